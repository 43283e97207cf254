/*
 * Keeps the texts of error reports in memory, oldest first, until `crashReportsFake.reset` starts
 * a new list.
 */
import type { CrashReports } from './crashReports';

export type { CrashReports } from './crashReports';

const state = { recorded: [] as string[] };

export const crashReports = {
  recordError(text: string): void {
    state.recorded.push(text);
  },
} satisfies CrashReports;

export const crashReportsFake = {
  get recorded() {
    return state.recorded;
  },
  reset() {
    state.recorded = [];
  },
};
