const state = { recorded: [] as string[] };

export const crashReports = {
  recordError(text: string): void {
    state.recorded.push(text);
  },
};

export const crashReportsFake = {
  get recorded() {
    return state.recorded;
  },
  reset() {
    state.recorded = [];
  },
};
