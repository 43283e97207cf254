/*
 * Runs the real function against the notifications fake and reads back what the fake recorded:
 * channel ids, posted notices and the badge. Each test sets `Platform.OS` before the call, because
 * the function reads it at call time to choose between the notice and the badge.
 */
import { Platform } from 'react-native';

import { localNotifications, localNotificationsFake } from '@/platform/localNotifications.web';
import { linesOf } from '@/test/logs';

import { createLocalAndroidNotification } from './activeSessionNotification';

// The fake is shared by the tests, and they compare its whole lists, so a notice left from one
// would fail the next.
beforeEach(() => localNotificationsFake.reset());

describe('the ongoing session notice', () => {
  it('on Android is posted on its own quiet channel and cannot be swiped away', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await createLocalAndroidNotification('Harbour Lot', 'Blue Van');

    expect(localNotificationsFake.channelIds).toEqual(['ongoing_parking_notification_channel']);
    expect(localNotificationsFake.posted).toEqual([
      {
        id: 1,
        channelId: 'ongoing_parking_notification_channel',
        title: 'Active Session',
        message: 'Blue Van is parking in Harbour Lot.',
        smallIcon: 'ic_notification',
        ongoing: true,
        priority: 'low',
        visibility: 'public',
      },
    ]);
  });

  it('on Android is posted also when its channel cannot be made, which is logged', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Only the first call rejects. The function awaits it inside its own try, so the failure ends
    // there and posting goes on.
    jest.spyOn(localNotifications, 'createChannel').mockRejectedValueOnce(new Error('channel exists'));
    await createLocalAndroidNotification('Harbour Lot', 'Blue Van');

    expect(localNotificationsFake.posted).toMatchObject([
      { id: 1, message: 'Blue Van is parking in Harbour Lot.' },
    ]);
    expect(linesOf('warn')).toContain('Creating the session notice channel failed - Error: channel exists');
  });

  it('on iOS sets the app badge instead', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await createLocalAndroidNotification('Harbour Lot', 'Blue Van');

    expect(localNotificationsFake.badge).toBe(1);
    expect(localNotificationsFake.posted).toEqual([]);
  });
});
