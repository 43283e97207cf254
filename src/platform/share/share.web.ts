import type { ShareContent, ShareSheet } from './share';

export type { ShareContent, ShareSheet } from './share';

interface FakeState {
  opened: ShareContent[];
  failure: Error | null;
}

const initialState = (): FakeState => ({ opened: [], failure: null });

let state = initialState();

export const shareSheet = {
  async open(content: ShareContent): Promise<void> {
    if (state.failure) throw state.failure;
    state.opened.push({ ...content });
  },
} satisfies ShareSheet;

/** Controls for tests and the web harness. */
export const shareSheetFake = {
  /** The contents of every sheet that opened, oldest first. */
  get opened(): readonly ShareContent[] {
    return state.opened;
  },
  /** Makes the sheet fail to open (no app to share with), or open again with null. */
  failWith(failure: Error | null) {
    state.failure = failure;
  },
  reset() {
    state = initialState();
  },
};
