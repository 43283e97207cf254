/*
 * Sets up Android's notification channels at startup: it creates the fixed list, then deletes the
 * channels whose ids are unknown to the app. Creation goes through engagement and clean-up through
 * localNotifications, and a failure in either is logged and not thrown.
 */
import { Platform } from 'react-native';

import { ChannelID, channelIds } from '@/common/enums';
import { log } from '@/common/log';
import { engagement } from '@/platform/engagement';
import { localNotifications, type NotificationChannel } from '@/platform/localNotifications';

const HIGH = 4;
const DEFAULT = 3;

/**
 * The channel's name doubles as its description.
 */
function channel(id: ChannelID, name: string, importance: 3 | 4): NotificationChannel {
  return { id, name, description: name, importance, showBadge: true, sound: 'curbchime.mp3' };
}

export const startupChannels: NotificationChannel[] = [
  channel(ChannelID.ParkingCriticalInformation, 'Parking Session Events/Notices', HIGH),
  channel(ChannelID.ParkingPassOpportunities, 'Parking Pass Opportunities', DEFAULT),
  channel(ChannelID.ParkingPromotions, 'Parking Promotions & Validations', DEFAULT),
  channel(ChannelID.DollarsInformation, 'Partner Business Promotions', DEFAULT),
  channel(ChannelID.AppFeatureHighlight, 'App Feature Highlight', DEFAULT),
  channel(ChannelID.AppInstructionsAndAssistance, 'App Instructions & Assistance', DEFAULT),
];

/** Creates the app's channels and removes any channel an earlier version left under another id. */
export function setUpNotificationChannels(): void {
  // Notification channels exist only on Android.
  if (Platform.OS !== 'android') return;
  // Each channel has its own try, so one failure does not stop the rest.
  startupChannels.forEach((item) => {
    try {
      engagement.createNotificationChannel(item);
    } catch {
      // A channel that cannot be created leaves the app running without it.
      log.w('Creating a notification channel failed');
    }
  });
  // Not awaited, so deletions finish after this function returns. An id missing from channelIds is
  // deleted at the next start.
  localNotifications
    .getChannelIds()
    .then((ids) => ids.filter((id) => !channelIds.includes(id)).forEach(localNotifications.deleteChannel))
    .catch(() => log.w('Removing old notification channels failed'));
}
