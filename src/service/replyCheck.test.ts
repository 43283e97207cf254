/*
 * Runs the checkers of `replyCheck` directly, with no request behind them. One table holds replies
 * that are accepted, the other replies that must throw. Rows wrap their call in an arrow function,
 * so a checker runs only inside its test.
 */
import { listReply, optionalRecordReply, recordReply, UnexpectedReplyError } from './replyCheck';

describe('checking a reply where it enters', () => {
  // `id: 0` passes since only null and undefined count as missing, and the unnamed `title` stays
  // in the record.
  it.each([
    ['a list', () => listReply([{ id: 1 }], 'getPasses'), [{ id: 1 }]],
    ['an empty list', () => listReply([], 'getPasses'), []],
    [
      'a record with its fields',
      () => recordReply({ id: 0, title: 'Lot' }, 'checkQR', ['id']),
      { id: 0, title: 'Lot' },
    ],
    ['no record where none may come', () => optionalRecordReply('', 'getBestCurbpickZone'), null],
  ])('gives %s as it came', (_, check, expected) => {
    expect(check()).toEqual(expected);
  });

  it.each([
    [
      'a record for a list',
      () => listReply({ id: 1 }, 'getPasses'),
      'The reply to getPasses was a record, not a list',
    ],
    [
      'null for a record',
      () => recordReply(null, 'startParking'),
      'The reply to startParking was null, not a record',
    ],
    [
      'a list for a record',
      () => recordReply([], 'startParking'),
      'The reply to startParking was a list, not a record',
    ],
    [
      'a record without a field the app needs',
      () => recordReply({ id: null, token: 'x' }, 'getNonce', ['id']),
      'The reply to getNonce was a record without id',
    ],
  ])('rejects %s with one clear error that names the call', (_, check, message) => {
    expect(check).toThrow(UnexpectedReplyError);
    // Each matcher calls `check` afresh; a string argument needs only to be contained in the
    // message.
    expect(check).toThrow(message);
  });
});
