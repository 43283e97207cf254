interface ShownAlert {
  title: string;
  message?: string;
  onOk?: () => void;
}

const state = { shown: [] as ShownAlert[] };

export const alerts = {
  show(title: string, message?: string, onOk?: () => void): void {
    state.shown.push({ title, message, onOk });
  },
};

/** Controls for tests and the web harness. */
export const alertsFake = {
  get shown() {
    return state.shown.map(({ title, message }) => ({ title, message }));
  },
  /** Presses OK on the newest alert. */
  pressOk() {
    state.shown.pop()?.onOk?.();
  },
  reset() {
    state.shown = [];
  },
};
