/*
 * Runs the app's load-time steps against in-memory fakes of the platform modules, then reads from
 * the fakes what was created, posted, deleted, finished and logged. The platform is replaced
 * before the steps run because they read it as they go. Channel clean-up goes on after the steps
 * return, so tests that look at its result wait with flush first. The fakes outlive a single test,
 * so each test starts by resetting them.
 */
import { Platform } from 'react-native';

import { ChannelID } from '@/common/enums';
import { engagement } from '@/platform/engagement';
import { engagementFake } from '@/platform/engagement.web';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { localNotifications } from '@/platform/localNotifications';
import { localNotificationsFake } from '@/platform/localNotifications.web';
import { pushMessaging } from '@/platform/pushMessaging';
import { pushMessagingFake } from '@/platform/pushMessaging.web';

import { startupChannels } from './notificationChannels';
import { runLoadTimeSteps } from './startup';

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain that reads the
 * channel ids and deletes the old ones has settled by then.
 */
function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The id arrives as the text "1"; the notice posted again carries the number 1.
 */
const ongoingNotice = {
  id: '1',
  channelId: ChannelID.ActiveSessionStatus,
  title: 'Active Session',
  message: 'Civic is parking in Market Square Garage.',
};

beforeEach(() => {
  localNotificationsFake.reset();
  engagementFake.reset();
  pushMessagingFake.reset();
  fileLoggerFake.reset();
  // Keeps the output quiet and records the calls, which the background message test reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('creates the six channels in order and deletes every channel that is not one of the eight ids', async () => {
    // Two unknown channels, which must go, and two known ones that startup does not create, which
    // must survive. The known pair shows that clean-up compares with the full id list and not just
    // with the six created channels.
    localNotificationsFake.addChannel({ id: 'old_channel_from_v1' });
    localNotificationsFake.addChannel({ id: 'fcm_fallback_notification_channel' });
    localNotificationsFake.addChannel({ id: ChannelID.ActiveSessionStatus });
    localNotificationsFake.addChannel({ id: ChannelID.BluetoothNotification });

    runLoadTimeSteps();
    await flush();

    // No sorting here, since the order of creation is part of what is checked.
    expect(
      engagementFake.createdChannels.map((channel) => [channel.id, channel.name, channel.importance]),
    ).toEqual([
      [ChannelID.ParkingCriticalInformation, 'Parking Session Events/Notices', 4],
      [ChannelID.ParkingPassOpportunities, 'Parking Pass Opportunities', 3],
      [ChannelID.ParkingPromotions, 'Parking Promotions & Validations', 3],
      [ChannelID.DollarsInformation, 'Partner Business Promotions', 3],
      [ChannelID.AppFeatureHighlight, 'App Feature Highlight', 3],
      [ChannelID.AppInstructionsAndAssistance, 'App Instructions & Assistance', 3],
    ]);
    for (const channel of engagementFake.createdChannels) {
      expect(channel).toMatchObject({ description: channel.name, showBadge: true, sound: 'curbchime.mp3' });
    }
    // Sorted because the order of deletion does not matter.
    expect(localNotificationsFake.deleted.sort()).toEqual([
      'fcm_fallback_notification_channel',
      'old_channel_from_v1',
    ]);
    // Four channels were added, two are deleted and six are created, which leaves the eight known
    // ids.
    expect(localNotificationsFake.channelIds.sort()).toEqual(Object.values(ChannelID).sort());
  });

  it('posts the ongoing session notice again when it is tapped, then finishes it', () => {
    runLoadTimeSteps();
    localNotificationsFake.deliver(ongoingNotice);
    // The notice comes back with its text unchanged and with the display settings, such as
    // ongoing, that the delivered one lacked.
    expect(localNotificationsFake.posted).toEqual([
      {
        id: 1,
        channelId: ChannelID.ActiveSessionStatus,
        title: 'Active Session',
        message: 'Civic is parking in Market Square Garage.',
        smallIcon: 'ic_notification',
        ongoing: true,
        priority: 'low',
        visibility: 'public',
        sound: 'curbchime',
      },
    ]);
    // The notification that is finished is the delivered one, not the new copy.
    expect(localNotificationsFake.finished).toEqual([ongoingNotice]);
  });

  it('runs on without what the build lacks, noting each missing part in the log', async () => {
    // Throws at once, as a direct call to an absent module would. getChannelIds returns a promise,
    // so below it is made to reject instead, which exercises the other failure path.
    const missing = () => {
      throw new Error('not in this build');
    };
    jest.spyOn(pushMessaging, 'setBackgroundMessageHandler').mockImplementation(missing);
    jest.spyOn(localNotifications, 'configure').mockImplementation(missing);
    jest.spyOn(engagement, 'createNotificationChannel').mockImplementation(missing);
    jest.spyOn(localNotifications, 'getChannelIds').mockRejectedValue(new Error('not in this build'));

    runLoadTimeSteps();
    await flush();

    // Nine warnings in order: one for push, one for local notifications, six because each channel
    // fails on its own, and one for clean-up, which comes last because its rejection is handled
    // later.
    expect(fileLoggerFake.lines.filter((line) => line.level === 'warn').map((line) => line.message)).toEqual([
      'Background push messages unavailable',
      'Local notifications unavailable',
      ...startupChannels.map(() => 'Creating a notification channel failed'),
      'Removing old notification channels failed',
    ]);
    // The log files are still configured although the other parts failed.
    expect(fileLoggerFake.config).toMatchObject({ level: 'info' });
  });

  it('only finishes any other notification', () => {
    runLoadTimeSteps();
    // Has neither the ongoing notice's id nor its channel, so nothing is posted again.
    localNotificationsFake.deliver({ id: '42', title: 'Validation added' });
    expect(localNotificationsFake.posted).toEqual([]);
    expect(localNotificationsFake.finished).toHaveLength(1);
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('creates and deletes no channel', async () => {
    // An old channel is put there so that a deletion would show; with an empty list the check
    // could not fail.
    localNotificationsFake.addChannel({ id: 'old_channel_from_v1' });
    runLoadTimeSteps();
    await flush();
    expect(engagementFake.createdChannels).toEqual([]);
    expect(localNotificationsFake.deleted).toEqual([]);
  });

  // The same notice as in the Android case, so the platform alone makes the difference.
  it('only finishes the ongoing notice, never posts it again', () => {
    runLoadTimeSteps();
    localNotificationsFake.deliver(ongoingNotice);
    expect(localNotificationsFake.posted).toEqual([]);
    expect(localNotificationsFake.finished).toEqual([ongoingNotice]);
  });
});

// Stands outside the platform groups, so it sets no platform of its own.
it('asks for alert, badge and sound and configures the log files', () => {
  runLoadTimeSteps();
  expect(localNotificationsFake.setup?.permissions).toEqual({ alert: true, badge: true, sound: true });
  expect(fileLoggerFake.config).toMatchObject({ level: 'info', maximumNumberOfFiles: 30 });
});

it('hands background push messages to the data-message handler', async () => {
  runLoadTimeSteps();
  // Checked before delivery, so a missing registration fails here and not inside the fake.
  expect(pushMessagingFake.hasBackgroundHandler).toBe(true);
  // Awaited so that the handler has finished before its output is read.
  await pushMessagingFake.deliverBackground({ data: { type: 'ping' } });
  expect(console.log).toHaveBeenCalledWith('Message in background: type=ping');
  // An exact list: the file log receives these two lines, in this order, and nothing else from
  // startup.
  expect(fileLoggerFake.lines.map((line) => line.message)).toEqual(['Received remote message', 'type: ping']);
});
