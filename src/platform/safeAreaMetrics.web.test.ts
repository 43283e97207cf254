/*
 * Runs the browser's safe-area reading without a browser: a test that needs a page puts a bare
 * `document` and `window` on the global object, where the reader looks them up at each call. The
 * first test needs them absent, so the original globals go back after every test. The stub lists
 * the nodes still in the body, which shows whether the probe was removed.
 */
import { initialSafeAreaMetrics } from './safeAreaMetrics.web';

/** A page whose safe-area insets are those given, as the browser computes them for the probe. */
function stubPage(padding: Record<string, string>) {
  const appended: object[] = [];
  const probe = { style: { setProperty: jest.fn() } };
  const page = {
    document: {
      createElement: () => probe,
      body: {
        appendChild: (node: object) => appended.push(node),
        removeChild: (node: object) => appended.splice(appended.indexOf(node), 1),
      },
      documentElement: { offsetWidth: 412, offsetHeight: 839 },
    },
    window: {
      // This window has no `CSS`, so the reader settles on `env(...)`, the form expected below.
      getComputedStyle: (node: object) => {
        expect(node).toBe(probe);
        // A side left out gives no number to parse, and the reader turns that into 0.
        return { getPropertyValue: (name: string) => padding[name] ?? '' };
      },
    },
  };
  Object.assign(globalThis, page);
  return { appended, probe };
}

const { document: ownDocument, window: ownWindow } = globalThis as { document?: unknown; window?: unknown };

afterEach(() => {
  // Where there was no page, this assigns undefined, which the reader's `typeof` checks still take
  // as absent.
  Object.assign(globalThis, { document: ownDocument, window: ownWindow });
});

describe('the safe area known before the first render', () => {
  it('is unknown where there is no page to measure', () => {
    expect(initialSafeAreaMetrics()).toBeNull();
  });

  it('reads the insets off a probe set to the safe-area insets, with the page as the frame, and takes the probe away', () => {
    const { appended, probe } = stubPage({ 'padding-top': '47px', 'padding-bottom': '34px' });
    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 412, height: 839 },
    });
    expect(probe.style.setProperty).toHaveBeenCalledWith('padding-top', 'env(safe-area-inset-top)');
    expect(appended).toEqual([]);
  });
});
