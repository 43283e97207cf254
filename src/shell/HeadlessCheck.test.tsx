import { render, screen } from '@testing-library/react-native';

import { pushMessagingFake } from '@/platform/pushMessaging.web';

import { HeadlessCheck } from './HeadlessCheck';

describe('HeadlessCheck', () => {
  beforeEach(() => pushMessagingFake.reset());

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
});
