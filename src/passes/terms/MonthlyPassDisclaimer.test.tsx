/*
 * Renders the terms of a pass and compares them with copies of the wording kept here, so a change
 * to the built-in monthly text has to be made in both places. The component cases read the screen
 * through one helper that flattens the block to plain text and another that cuts it into
 * paragraphs. Link presses are read back from the external apps fake, which the cases share and
 * which is reset after each one. A last table checks the daily-use rule without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { externalAppsFake } from '@/platform/externalApps.web';

import { MonthlyPassDisclaimer, type MonthlyPassDisclaimerProps } from './MonthlyPassDisclaimer';
import { isDailyUseProduct } from './passTermsText';

// Without the reset, the recorded links and the uninstalled `https` would carry over into the next
// case.
afterEach(() => externalAppsFake.reset());

const monthlyOpening =
  'This pass is good for unlimited number of uses for the specified month which allows for 24 hour access and full in-and-out privileges.';
const monthlyClosing =
  "Follow any instructions on-site for monthly parkers. Your purchase may require you to execute the parking facility's standard agreement and may require the payment of a deposit or activation fee at the discretion of the facility management. In purchasing this pass you agree to all of these terms as well as the facility's standard terms of use.";

/**
 * Walks the children of the block: arrays are joined, strings kept, elements entered through their
 * own children, and everything else, such as null or a number, adds nothing. "Read ", a nested
 * link and " first." so become one sentence.
 */
const termsText = () => {
  const node = screen.getByTestId('pass-terms');
  // Found links are drawn as nested texts; the whole block reads as one text.
  const flatten = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flatten).join('')
      : typeof children === 'string'
        ? children
        : children && typeof children === 'object' && 'props' in children
          ? flatten((children as { props: { children?: unknown } }).props.children)
          : '';
  return flatten(node.props.children);
};

const paragraphs = () => termsText().split('\n\n');

describe('MonthlyPassDisclaimer', () => {
  it.each<[string, MonthlyPassDisclaimerProps]>([
    ['no purchase information', {}],
    ['an empty purchase information', { purchaseInfo: '' }],
    ['a monthly product with a day start', { isPassDasher: false, offsetHours: 5 }],
  ])('shows the monthly terms for %s', (_label, props) => {
    render(<MonthlyPassDisclaimer {...props} />);
    const shown = paragraphs();
    expect(shown).toHaveLength(5);
    expect(shown[0]).toBe(monthlyOpening);
    expect(shown[1]).toBe('Monthly cost is charged at the start of the month and includes GST.');
    expect(shown[2]).toBe('There are no restrictions on which days you are able to use the parking.');
    expect(shown[3]).toBe('The pass is valid only for the subject month.');
    expect(shown[4]).toBe(monthlyClosing);
  });

  // 12 stays 12pm and 18 becomes 18 - 12 = 6pm, while 24, -1 and 5.5 are not whole hours from 0 to
  // 23 and fall back to 6am.
  it.each<[number | null | undefined, string]>([
    [undefined, '6am'],
    [null, '6am'],
    [5, '5am'],
    [0, '0am'],
    [11, '11am'],
    [12, '12pm'],
    [18, '6pm'],
    [24, '6am'],
    [-1, '6am'],
    [5.5, '6am'],
  ])('writes a day start of %p as %p in the three places of the daily-use terms', (offsetHours, hour) => {
    render(<MonthlyPassDisclaimer isPassDasher offsetHours={offsetHours} />);
    const shown = paragraphs();
    expect(shown).toHaveLength(4);
    // Three occurrences of the hour cut the paragraph into four pieces, so a length of 4 means
    // exactly three.
    expect(shown[0].split(hour)).toHaveLength(4);
    expect(shown[0]).toContain(`from ${hour} to ${hour} the next day`);
    expect(shown[0]).toContain(`running at ${hour} is ended automatically`);
    expect(termsText()).not.toContain(monthlyOpening);
  });

  it('keeps the points of the daily-use terms in order', () => {
    render(<MonthlyPassDisclaimer isPassDasher />);
    const [days, sameDay, price, onSite] = paragraphs();
    // The dot does not match a line break and each pattern is matched from left to right, so the
    // points must stand in this order within one paragraph.
    expect(days).toMatch(/fixed number of daily passes.*push notification.*new session/);
    expect(sameDay).toMatch(/come and go.*other lots.*not charged again/);
    expect(price).toMatch(
      /start of the month and includes GST.*do not carry.*credit card instead of the current pass/,
    );
    expect(onSite).toMatch(/instructions on-site.*standard terms of use.*reserved parking/);
  });

  it('shows the product purchase information alone, also for a daily-use product', () => {
    render(<MonthlyPassDisclaimer purchaseInfo="Bring your hang tag." isPassDasher offsetHours={5} />);
    expect(termsText()).toBe('Bring your hang tag.');
  });

  it('makes the links of the purchase information tappable, with their scheme kept', async () => {
    render(
      <MonthlyPassDisclaimer purchaseInfo="Read https://lots.example.com/terms/ and mail help@lots.example.com first." />,
    );
    expect(termsText()).toBe('Read https://lots.example.com/terms/ and mail help@lots.example.com first.');
    // The async act lets the awaited check for an app finish, since the press handler does not
    // wait for the opening itself.
    await act(async () => fireEvent.press(screen.getByText('https://lots.example.com/terms/')));
    await act(async () => fireEvent.press(screen.getByText('help@lots.example.com')));
    expect(externalAppsFake.opened).toEqual([
      'https://lots.example.com/terms/',
      'mailto:help@lots.example.com',
    ]);
  });

  it('leaves a link alone when no app of the phone can open it', async () => {
    externalAppsFake.setInstalled('https', false);
    render(<MonthlyPassDisclaimer purchaseInfo="See https://lots.example.com." />);
    // The full stop that ends the sentence is not part of the link text.
    await act(async () => fireEvent.press(screen.getByText('https://lots.example.com')));
    expect(externalAppsFake.opened).toEqual([]);
  });
});

describe('isDailyUseProduct', () => {
  it.each<[number | null | undefined, boolean]>([
    [10, true],
    [1, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('a monthly use limit of %p makes a daily-use product: %p', (limit, daily) => {
    expect(isDailyUseProduct(limit)).toBe(daily);
  });
});
