/*
 * Checks the helpers that turn a session, a card, a setting or a list of gates into what the
 * running-session screen shows. Each helper is a plain function of its arguments, so the tests
 * pass small objects holding just the fields that matter to the case. Time-dependent cases share
 * one fixed "now" of 09:00 local time and place their timestamps around it by an offset.
 */
import type { Gate, ParkingSession } from '@/service/records';

import {
  elapsedParts,
  expiryReminderLabel,
  paymentLabel,
  reminderPeriodLabel,
  sessionGates,
  topNotificationFor,
} from './activeSessionText';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// A local time, so that the clock times below read the same in every time zone.
const now = new Date(2030, 5, 10, 9, 0).getTime();
/**
 * A negative offset lies before "now" and a positive one after it: at(-7 * MINUTE) is 08:53 local
 * time. The string is in UTC but names the same instant, so parsing it gives the offset back
 * exactly.
 */
const at = (offsetMs: number) => new Date(now + offsetMs).toISOString();

describe('the elapsed time', () => {
  // Days are taken out before hours: 26 hours 5 minutes is 1 day with 2 hours and 5 minutes left,
  // hence "1d 02" and "05". The day part appears from 24 hours on. A start in the future is
  // clamped to zero, and a missing one also counts as zero.
  it.each([
    ['seven minutes', { payment_start: at(-7 * MINUTE) }, '00', '07'],
    ['1 hour 5 minutes', { payment_start: at(-(HOUR + 5 * MINUTE)) }, '01', '05'],
    [
      '26 hours 5 minutes, as whole days first',
      { payment_start: at(-(26 * HOUR + 5 * MINUTE)) },
      '1d 02',
      '05',
    ],
    ['3 days exactly', { payment_start: at(-72 * HOUR) }, '3d 00', '00'],
    ['from the creation when charging has no start', { start_time: at(-12 * MINUTE) }, '00', '12'],
    [
      'from charging rather than creation',
      { start_time: at(-HOUR), payment_start: at(-2 * MINUTE) },
      '00',
      '02',
    ],
    ['a start ahead of the phone as just begun', { payment_start: at(5 * MINUTE) }, '00', '00'],
    ['no start at all as just begun', {}, '00', '00'],
  ] as const)('counts %s', (_case, session, beforeColon, minutes) => {
    expect(elapsedParts(session, now)).toEqual({ beforeColon, minutes });
  });
});

describe('the top notification of a running session', () => {
  const alert = { en: 'Snow clearing on Tuesday mornings.' };
  const maxTime = (clock: string) => `ALERT: There is a max parking time and you can park until ${clock}.`;

  // The limit of 20 hours is exclusive: 19 hours 59 minutes after 09:00 is 04:59 the next day and
  // gives the alert, while exactly 20 hours gives null. An end already past has a negative
  // distance, so it still falls under the limit. A lot alert wins over both, but only if it yields
  // a text.
  it.each<[string, Pick<ParkingSession, 'zone' | 'automatic_end'>, string | null]>([
    [
      'the alert first, even with an automatic end 3 hours away',
      { zone: { id: 1, alerts: [alert] }, automatic_end: at(3 * HOUR) },
      alert.en,
    ],
    [
      'the maximum time 19 hours 59 minutes before the end',
      { zone: { id: 1 }, automatic_end: at(19 * HOUR + 59 * MINUTE) },
      maxTime('04:59'),
    ],
    [
      'the maximum time of an end already past',
      { zone: { id: 1 }, automatic_end: at(-MINUTE) },
      maxTime('08:59'),
    ],
    ['nothing 20 hours before the end', { zone: { id: 1 }, automatic_end: at(20 * HOUR) }, null],
    ['nothing without an end or an alert', { zone: { id: 1, alerts: [] } }, null],
    [
      'the maximum time for an alert list without English text',
      { zone: { id: 1, alerts: [{ fr: 'Neige' }] }, automatic_end: at(2 * HOUR) },
      maxTime('11:00'),
    ],
  ])('shows %s', (_case, session, expected) => {
    expect(topNotificationFor(session, now)).toBe(expected);
  });
});

describe('the reminder settings', () => {
  // Minutes are divided by 60 and rounded to two decimals: 20 becomes 0.33 and 100 becomes 1.67.
  // Exactly 60 has its own singular wording.
  it.each([
    [undefined, 'None'],
    [0, 'None'],
    [60, '1 hour'],
    [30, '0.5 hours'],
    [90, '1.5 hours'],
    [120, '2 hours'],
    [20, '0.33 hours'],
    [100, '1.67 hours'],
  ])('shows a reminder period of %p minutes as %p', (minutes, label) => {
    expect(reminderPeriodLabel(minutes)).toBe(label);
  });

  // Unlike the reminder period, this value stays in minutes, so 30 reads "30 min" and not "0.5
  // hours"; 60 alone turns into an hour.
  it.each([
    [undefined, 'None'],
    [0, 'None'],
    [60, '1 hour'],
    [30, '30 min'],
    [45, '45 min'],
  ])('shows an expiry warning of %p minutes as %p', (minutes, label) => {
    expect(expiryReminderLabel(minutes)).toBe(label);
  });
});

describe('the payment of a session', () => {
  // The pass case also carries a card, which proves that the pass is looked at first.
  it.each([
    ['a pass', { external_permit_id: '401' }, { cc_brand: 'Visa', cc_last_four_digits: '4242' }, 'PASS'],
    ['a card', {}, { cc_brand: 'Visa', cc_last_four_digits: '4242' }, 'VISA 4242'],
    [
      'a card with a short brand label',
      {},
      { cc_brand: 'mastercard', cc_last_four_digits: '5454' },
      'MC 5454',
    ],
    ['a card without a brand', {}, { cc_last_four_digits: '1881' }, 'CARD 1881'],
    ['nothing', {}, undefined, 'ADD'],
  ])('shows %s', (_case, session, card, label) => {
    expect(paymentLabel(session, card)).toBe(label);
  });
});

describe('the gates of a session', () => {
  const gate = (id: number, direction: Gate['direction'], enabled = true): Gate => ({
    id,
    direction,
    enabled,
  });

  it('takes the last enabled gate of each direction and ignores disabled ones', () => {
    const gates = [
      gate(1, 'exit'),
      gate(2, 'mandoor'),
      gate(3, 'exit'),
      gate(4, 'mandoor', false),
      gate(5, 'entry'),
      gate(6, 'exit', false),
    ];
    // The loop overwrites earlier matches: exit gate 1 gives way to 3, and 6 is skipped as
    // disabled. Man door 2 stays because 4 is disabled, and the entry gate fits neither slot. The
    // indexes count from zero, so gates[2] is the gate with id 3.
    expect(sessionGates(gates)).toEqual({ exitGate: gates[2], mandoorGate: gates[1] });
  });

  it('holds none without gates', () => {
    expect(sessionGates(undefined)).toEqual({ exitGate: undefined, mandoorGate: undefined });
  });
});
