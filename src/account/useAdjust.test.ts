/*
 * Checks how the attribution SDK is started and stopped, through fakes that record calls and log
 * lines. The hook starts the SDK in an effect and logs after an awaited check, so each test waits
 * for the expected last line before it looks further.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { attribution } from '@/platform/attribution';
import { attributionFake } from '@/platform/attribution.web';
import { fileLoggerFake } from '@/platform/fileLogger.web';

import { useAdjust } from './useAdjust';

// The tests share these fakes, so calls and lines left by one test would otherwise count in the
// next.
beforeEach(() => {
  attributionFake.reset();
  fileLoggerFake.reset();
});

function lastLine() {
  // With no lines yet this is undefined, which fails the comparison and makes waitFor try again.
  return fileLoggerFake.lines.at(-1);
}

it('starts the SDK once in the sandbox of a local build, records the start event and stops on unmount', async () => {
  const { rerender, unmount } = renderHook(() => useAdjust());
  // A second render must not start the SDK again; the single entry expected in started below
  // proves it.
  rerender({});
  await waitFor(() => expect(lastLine()).toEqual({ level: 'info', message: 'AdjustSDK is enabled' }));
  expect(attributionFake.started).toEqual([{ appToken: expect.any(String), environment: 'sandbox' }]);
  expect(attributionFake.events).toHaveLength(1);
  unmount();
  expect(attributionFake.stopped).toBe(1);
});

it('reports a disabled SDK', async () => {
  attributionFake.setEnabled(false);
  renderHook(() => useAdjust());
  await waitFor(() => expect(lastLine()).toEqual({ level: 'info', message: 'AdjustSDK is disabled' }));
});

it('lets the app start without the SDK and says so', async () => {
  attributionFake.setAvailable(false);
  const { unmount } = renderHook(() => useAdjust());
  await waitFor(() => expect(lastLine()).toEqual({ level: 'error', message: 'AdjustSDK is not available' }));
  expect(() => unmount()).not.toThrow();
});

it('writes a warning when the SDK cannot be stopped on unmount', async () => {
  jest.spyOn(attribution, 'stop').mockImplementation(() => {
    throw new Error('Attribution SDK not available');
  });
  const { unmount } = renderHook(() => useAdjust());
  await waitFor(() => expect(lastLine()).toEqual({ level: 'info', message: 'AdjustSDK is enabled' }));
  expect(() => unmount()).not.toThrow();
  expect(lastLine()).toEqual({ level: 'warn', message: 'AdjustSDK could not be stopped' });
});
