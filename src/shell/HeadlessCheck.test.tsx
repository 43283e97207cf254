/*
 * Renders the root component both ways: started headless it must draw nothing and leave messages
 * alone, started normally it opens the app and listens for foreground messages while mounted.
 */
import { render, screen } from '@testing-library/react-native';

import { fileLoggerFake } from '@/platform/fileLogger.web';
import { pushMessaging } from '@/platform/pushMessaging';
import { pushMessagingFake } from '@/platform/pushMessaging.web';

import { HeadlessCheck } from './HeadlessCheck';

describe('HeadlessCheck', () => {
  // The fakes are module objects shared by the tests, so subscribers and log lines left by one
  // would count in the next.
  beforeEach(() => {
    pushMessagingFake.reset();
    fileLoggerFake.reset();
  });

  it('draws nothing and subscribes to nothing when the system starts the app headless', () => {
    render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
    expect(pushMessagingFake.foregroundSubscribers).toBe(0);
  });

  it('opens on Home with the tabs and listens for foreground messages', async () => {
    const { unmount } = render(<HeadlessCheck />);
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(pushMessagingFake.foregroundSubscribers).toBe(1);
    unmount();
    expect(pushMessagingFake.foregroundSubscribers).toBe(0);
  });

  it('opens on Home without foreground messages in a build that has none, noting it in the log', async () => {
    // Throws in the call itself instead of returning a rejected promise, so only a synchronous
    // catch around the subscription lets Home be drawn.
    jest.spyOn(pushMessaging, 'onMessage').mockImplementation(() => {
      throw new Error('no services file');
    });
    const { unmount } = render(<HeadlessCheck />);
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(fileLoggerFake.lines).toContainEqual({
      level: 'warn',
      message: 'Foreground push messages unavailable',
    });
    unmount();
  });
});
