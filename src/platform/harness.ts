/** Phone builds have no test harness. */
export function installHarness(): void {}
