import { Platform } from 'react-native';

import { ChannelID } from '@/common/enums';
import { log } from '@/common/log';
import { localNotifications } from '@/platform/localNotifications';
import { describeFailure } from '@/service/serviceError';

/** The id of the ongoing session notice; the start-up posts a tapped notice with this id again. */
export const ACTIVE_SESSION_NOTICE_ID = 1;

/**
 * The ongoing notice of a running session on Android (the driver cannot swipe it away); on iOS the
 * app badge instead. Never fails: a session runs whether or not the notice could be shown.
 */
export async function createLocalAndroidNotification(lotTitle: string, vehicleName: string): Promise<void> {
  if (Platform.OS !== 'android') {
    localNotifications.setBadge(1);
    return;
  }
  try {
    await localNotifications.createChannel({
      id: ChannelID.ActiveSessionStatus,
      name: 'Active Session Status',
      description: 'Permanent notification at the top of the screen when paid parking is active.',
      importance: 2,
      showBadge: false,
      sound: null,
    });
  } catch (error) {
    // The channel may exist from an earlier session; posting still works then.
    log.w(`Creating the session notice channel failed - ${describeFailure(error)}`);
  }
  localNotifications.post({
    id: ACTIVE_SESSION_NOTICE_ID,
    channelId: ChannelID.ActiveSessionStatus,
    title: 'Active Session',
    message: `${vehicleName} is parking in ${lotTitle}.`,
    smallIcon: 'ic_notification',
    ongoing: true,
    priority: 'low',
    visibility: 'public',
  });
}

/** Takes the ongoing notice away once no session runs (on Android every local notification goes). */
export function clearActiveSessionNotification(): void {
  if (Platform.OS === 'android') localNotifications.cancelAll();
  else localNotifications.setBadge(0);
}
