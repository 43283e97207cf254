/*
 * Describes the two notification settings as data, so one screen and one hook can serve both. The
 * hook takes the field, step, maximum and failure text from here, and reads the starting value
 * through the helper at the end.
 */
import type { CurrentUser } from '@/service/records';

export type SettingField = 'reminder_period' | 'automatic_end_reminder_m';

/** One notice setting: the field of the account it writes and how its screen presents it. */
export interface NotificationSetting {
  field: SettingField;
  title: string;
  text: string;
  presets: { title: string; minutes: number }[];
  /**
   * Minutes added or taken by one press; presets and the maximum are multiples of it, so stepping
   * from a preset lands exactly on 0 and on the maximum.
   */
  step: number;
  max: number;
  label: (minutes: number) => string;
  failureText: string;
}

export const reminderSetting: NotificationSetting = {
  field: 'reminder_period',
  title: 'Reminder Notification',
  text: 'We will send you notifications reminding you about your active paid sessions through Curbnest. Select when you would like to start receiving reminders. You will receive your first notification at your selected time and then one every hour following.',
  presets: [
    { title: 'Off', minutes: 0 },
    { title: '1h', minutes: 60 },
    { title: '8h', minutes: 480 },
  ],
  step: 30,
  max: 720,
  label: (minutes) => {
    if (minutes === 0) return 'None';
    const hours = Math.floor(minutes / 60);
    // Any remainder reads as 30min, which holds because values move in steps of 30: 90 gives 1
    // hour and "1h 30min".
    return minutes % 60 === 0 ? `${hours}h 0min` : `${hours}h 30min`;
  },
  failureText: 'There was a problem updating reminder time, please try again.',
};

export const expirySetting: NotificationSetting = {
  field: 'automatic_end_reminder_m',
  title: 'Expiry Notification',
  text: 'For any session with a maximum duration or a zone with a closure time, you can let us know how long before the expiry you would like a notification.',
  presets: [
    { title: 'Off', minutes: 0 },
    { title: '30min', minutes: 30 },
    { title: '1h', minutes: 60 },
  ],
  step: 15,
  max: 60,
  label: (minutes) => {
    if (minutes === 0) return 'None';
    return minutes === 60 ? '1h' : `${minutes}min`;
  },
  failureText: 'There was a problem updating expiry time, please try again.',
};

/**
 * No user and an empty field both count as 0, the same as "Off".
 */
export const storedMinutes = (user: CurrentUser | null, field: SettingField) => user?.[field] ?? 0;
