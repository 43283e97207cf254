// The built-in terms of a pass product, for products that bring no purchase information of their own.

/** The hour a pass day starts when the product names none. */
export const DEFAULT_DAY_START_HOUR = 6;

/**
 * Whether a product (or a held pass) is a daily-use Pass Dasher: it has a monthly number of uses, and
 * that number is not zero.
 */
export function isDailyUseProduct(limitDays: number | null | undefined): boolean {
  return typeof limitDays === 'number' && limitDays !== 0;
}

/**
 * The hour at which a pass day starts, as the terms write it: 6am, 0am. Hours of the afternoon are
 * written as such (13 is 1pm), since "13am" is no time; an hour that is not one of the day's 24 reads
 * as the usual start.
 */
export function dayStartText(offsetHours: number | null | undefined): string {
  const valid =
    typeof offsetHours === 'number' && Number.isInteger(offsetHours) && offsetHours >= 0 && offsetHours < 24;
  const hour = valid ? offsetHours : DEFAULT_DAY_START_HOUR;
  if (hour < 12) return `${hour}am`;
  return `${hour === 12 ? 12 : hour - 12}pm`;
}

export function passDasherTerms(offsetHours: number | null | undefined): string {
  const start = dayStartText(offsetHours);
  return [
    `Pass Dashers are a fixed number of daily passes for the month. Each day runs from ${start} to ` +
      `${start} the next day. A session still running at ${start} is ended automatically, and you are ` +
      'told so by a push notification. To park several days in a row, start a new session each day; ' +
      'it takes your next daily pass.',
    'On a day whose pass has been used you may come and go as often as you like, and end your parking ' +
      'and use Curbnest at other lots in the meantime. You are not charged again for further sessions ' +
      'that day.',
    'The monthly price is charged at the start of the month and includes GST. The days can be used in ' +
      'any pattern; days left over do not carry into later months. To park more days than you have ' +
      'passes, or to save a pass rather than spend it on a short stay, start a paid session and choose ' +
      'a credit card instead of the current pass when starting.',
    'Follow any instructions on-site for public parkers. In purchasing this pass you agree to all of ' +
      "these terms as well as the facility's standard terms of use. This program does not cover " +
      'reserved parking.',
  ].join('\n\n');
}

export const monthlyPassTerms = [
  'This pass is good for unlimited number of uses for the specified month which allows for 24 hour access and full in-and-out privileges.',
  'Monthly cost is charged at the start of the month and includes GST.',
  'There are no restrictions on which days you are able to use the parking.',
  'The pass is valid only for the subject month.',
  "Follow any instructions on-site for monthly parkers. Your purchase may require you to execute the parking facility's standard agreement and may require the payment of a deposit or activation fee at the discretion of the facility management. In purchasing this pass you agree to all of these terms as well as the facility's standard terms of use.",
].join('\n\n');
