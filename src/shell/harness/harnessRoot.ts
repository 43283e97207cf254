import type { ComponentType } from 'react';

/** Phone builds have no test harness. */
export function installHarness(): void {}

/** A root component that replaces the app for a harness page, or null. */
export function harnessRoot(): ComponentType | null {
  return null;
}
