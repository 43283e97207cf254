import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { externalAppsFake } from '@/platform/externalApps.web';
import { storeReviewFake } from '@/platform/storeReview.web';
import { fakeClock } from '@/test/async';
import { linesOf } from '@/test/logs';
import { renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

import { FeedbackModals } from './FeedbackModals';
import { FEEDBACK_MAX_LENGTH } from './FeedbackResponseModal';
import { NEXT_SHEET_DELAY_MS } from './useFeedbackChain';

/**
 * Written out again in the mock below, because jest.mock is hoisted above this constant and its
 * factory may not refer to it. Keep the two equal, or the iOS case that expects this address to be
 * opened fails.
 */
const REVIEW_URL = 'https://apps.apple.com/app/id1234567890?action=write-review';
// The build's App Store address; a local build names none.
jest.mock('@/common/config', () => ({
  ...jest.requireActual<typeof import('@/common/config')>('@/common/config'),
  iOSReviewUrl: 'https://apps.apple.com/app/id1234567890?action=write-review',
}));

/**
 * The comment sheet has this same title, so the text marks the rating sheet only until that sheet
 * is closed. The tests tell the comment sheet by its sentence about honesty instead.
 */
const RATE_TITLE = 'Are you loving Curbnest?';
const RECOMMEND_TITLE = 'You just made us smile!';
const THANKS_TITLE = 'Thanks for your feedback!';

// Months count from 0 in a Date, so 5 is June.
beforeEach(() => fakeClock(new Date(2030, 5, 10, 9, 0)));
// The app is stopped while the fake clock is still in place; real timers come back after it.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/**
 * The async act also lets promise callbacks and the state updates they cause settle before the
 * test goes on.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** Lets a sheet's slide in or out run to its end; each step lets the next frame be scheduled. */
async function untilSheetsMoved() {
  // Four steps of 100 ms make 400 ms, which is more than NEXT_SHEET_DELAY_MS. On iOS this wait
  // therefore opens a pending next sheet too, so a test of the 350 ms border must not call it
  // before the border.
  for (let step = 0; step < 4; step += 1) await advance(100);
}
/**
 * getByTestId throws when nothing matches, so a press also proves that the control is on the
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * queryByText gives null for a missing text where getByText would throw, which lets a test expect
 * absence.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Bodies in the order they were sent, including those of requests the service was told to fail.
 */
const feedbackSent = (standIn: StandIn) =>
  standIn.sent
    .filter((sent) => sent.method === 'POST' && /\/user\/feedback$/.test(sent.url))
    .map((sent) => sent.body);

/**
 * Holds the setter of the host mounted last, so a test can change the property from outside the
 * tree. Until a host has mounted, calling it does nothing.
 */
const asked = { set: (_visible: boolean) => undefined as void };
/** Stands in for the completed-session screen, which shows the sheets once the service asks. */
function FeedbackHost() {
  // Starting from false makes the first true a change, and a change is what starts a round in
  // useFeedbackChain.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    asked.set = setVisible;
  }, []);
  return <FeedbackModals isVisible={visible} />;
}

async function openRating(os: 'ios' | 'android' = 'android', before?: (standIn: StandIn) => void) {
  jest.replaceProperty(Platform, 'OS', os);
  const app = await renderApp({ signedInAs: 'driver', alongside: <FeedbackHost />, before });
  await untilLoaded();
  await app.standIn.untilQuiet();
  await act(async () => asked.set(true));
  await untilSheetsMoved();
  expect(screen.getByText(RATE_TITLE)).toBeOnTheScreen();
  return app;
}

/**
 * Zero stars means no star is tapped, so the sheet reports 0. Both ways of closing report the
 * rating.
 */
async function rate(stars: number, close: 'submit' | 'backdrop' = 'submit') {
  if (stars > 0) await press(`feedback-stars-${stars}`);
  await press(close === 'submit' ? 'feedback-rate-submit' : 'feedback-rate-backdrop');
  await untilSheetsMoved();
}

/**
 * An empty text leaves the field untouched. The service's answer is awaited before the sheets are
 * moved, since that answer decides whether the thanks follow.
 */
async function comment(text: string, close: 'submit' | 'backdrop', standIn: StandIn) {
  if (text) await act(async () => fireEvent.changeText(screen.getByTestId('feedback-response-text'), text));
  await press(close === 'submit' ? 'feedback-response-submit' : 'feedback-response-backdrop');
  await standIn.untilQuiet();
  await untilSheetsMoved();
}

describe('the rating', () => {
  // Every star up to the rating counts as checked, not just the one tapped: 3 gives three true and
  // two false.
  it('fills the stars up to the one tapped', async () => {
    await openRating();
    await press('feedback-stars-3');
    const filled = [1, 2, 3, 4, 5].map(
      (star) => screen.getByTestId(`feedback-stars-${star}`).props.accessibilityState.checked,
    );
    expect(filled).toEqual([true, true, true, false, false]);
  });

  // Five stars are posted only when the driver agrees to the review, so at this point nothing may
  // have been sent.
  it.each<[string, 'submit' | 'backdrop']>([
    ['"submit"', 'submit'],
    ['the backdrop', 'backdrop'],
  ])('of five stars, closed by %s, invites a store review and sends nothing yet', async (_case, close) => {
    const { standIn } = await openRating();
    await rate(5, close);
    expect(shown(RECOMMEND_TITLE)).toBe(true);
    expect(shown(RATE_TITLE)).toBe(false);
    expect(feedbackSent(standIn)).toEqual([]);
  });

  // 0 and 4 are the two ends of the range that leads to a comment. The chain keeps the rating
  // until the comment is submitted, and both go out in one request.
  it.each([0, 1, 4])('of %i stars asks for a comment and sends nothing yet', async (stars) => {
    const { standIn } = await openRating();
    await rate(stars);
    expect(
      screen.getByText('Good relationships are built on honesty, so please be straight-up with us:'),
    ).toBeOnTheScreen();
    expect(shown(RECOMMEND_TITLE)).toBe(false);
    expect(feedbackSent(standIn)).toEqual([]);
  });

  // Presses directly instead of calling rate, whose 400 ms would pass the border. At 349 ms the
  // sheet must be absent, at 350 ms it opens.
  it('opens the next sheet 350 ms after the rating on iOS', async () => {
    await openRating('ios');
    await press('feedback-stars-5');
    await press('feedback-rate-submit');
    await advance(NEXT_SHEET_DELAY_MS - 1);
    expect(shown(RECOMMEND_TITLE)).toBe(false);
    await advance(1);
    await untilSheetsMoved();
    expect(shown(RECOMMEND_TITLE)).toBe(true);
  });
});

describe('the comment', () => {
  it('takes up to 1024 characters in a field without autocorrection', async () => {
    await openRating();
    await rate(2);
    const field = screen.getByTestId('feedback-response-text');
    expect(field.props).toMatchObject({
      placeholder: 'Type here',
      maxLength: FEEDBACK_MAX_LENGTH,
      autoCorrect: false,
      multiline: true,
    });
  });

  // The columns are the case, the stars, the comment, the way of closing, the bodies expected and
  // whether thanks follow. With 0 stars and an empty comment the request still goes out, but
  // neither rating > 0 nor a non-blank text holds, so no thanks are shown.
  it.each<[string, number, string, 'submit' | 'backdrop', object[], boolean]>([
    [
      'a rating and a comment',
      2,
      'The ramp was icy.',
      'submit',
      [{ rate: 2, text: 'The ramp was icy.' }],
      true,
    ],
    ['four stars and an empty comment', 4, '', 'submit', [{ rate: 4, text: '' }], true],
    [
      'a comment without stars',
      0,
      'Hard to find the pay station.',
      'submit',
      [{ rate: 0, text: 'Hard to find the pay station.' }],
      true,
    ],
    ['neither stars nor a comment', 0, '', 'submit', [{ rate: 0, text: '' }], false],
    ['a sheet closed by its backdrop', 3, 'Never mind.', 'backdrop', [], false],
  ])(
    'with %s sends what was given, and thanks only for something sent',
    async (_case, stars, text, close, sent, thanks) => {
      const { standIn } = await openRating();
      await rate(stars);
      await comment(text, close, standIn);
      expect(feedbackSent(standIn)).toEqual(sent);
      // Checks what the service stored as well as what was sent, cut down to the two fields
      // compared.
      expect(standIn.store.state.feedback.map(({ rate: r, text: t }) => ({ rate: r, text: t }))).toEqual(
        sent,
      );
      expect(shown(THANKS_TITLE)).toBe(thanks);
    },
  );

  // sendFeedback turns the failure into false and logs it, so the chain ends quietly: no thanks
  // and no error toast.
  it('gives no thanks when the comment did not reach the service', async () => {
    const { standIn } = await openRating('android', (service) =>
      service.fail('POST', /\/user\/feedback$/, 500),
    );
    await rate(1);
    await comment('The gate would not open.', 'submit', standIn);
    expect(feedbackSent(standIn)).toEqual([{ rate: 1, text: 'The gate would not open.' }]);
    expect(shown(THANKS_TITLE)).toBe(false);
    // As the rating and comment sheets share this title, its absence shows that both are gone.
    expect(shown(RATE_TITLE)).toBe(false);
    expect(screen.queryByTestId('error-toast-text')).toBeNull();
  });

  // Both presses fall into one act, so the second arrives before React has drawn the closed sheet.
  // The responseOpen ref, cleared at once by the first press, is what stops it.
  it('sends a comment once for a double tap on "submit"', async () => {
    const { standIn } = await openRating();
    await rate(3);
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback-response-submit'));
      fireEvent.press(screen.getByTestId('feedback-response-submit'));
    });
    await standIn.untilQuiet();
    expect(feedbackSent(standIn)).toEqual([{ rate: 3, text: '' }]);
  });

  it('thanks the driver on iOS once the sheet has gone and the comment is in, until "CLOSE"', async () => {
    const { standIn } = await openRating('ios');
    await press('feedback-stars-2');
    await press('feedback-rate-submit');
    await advance(NEXT_SHEET_DELAY_MS);
    await untilSheetsMoved();
    await press('feedback-response-submit');
    await standIn.untilQuiet();
    // The delay began with the press on "submit" and the answer is already in, so only the timer
    // is left: nothing at 349 ms, the thanks at 350 ms.
    await advance(NEXT_SHEET_DELAY_MS - 1);
    expect(shown(THANKS_TITLE)).toBe(false);
    await advance(1);
    await untilSheetsMoved();
    expect(screen.getByText(THANKS_TITLE)).toBeOnTheScreen();

    await press('information-modal-button');
    await untilSheetsMoved();
    expect(shown(THANKS_TITLE)).toBe(false);
  });
});

describe('the store review after five stars', () => {
  // Declining only hides the sheet, and the five stars are dropped without being sent.
  it('sends nothing on "maybe later", and no thanks follow', async () => {
    const { standIn } = await openRating();
    await rate(5);
    await press('feedback-recommend-later');
    await standIn.untilQuiet();
    await untilSheetsMoved();
    expect(feedbackSent(standIn)).toEqual([]);
    expect(storeReviewFake.requests).toBe(0);
    expect(shown(RECOMMEND_TITLE)).toBe(false);
    expect(shown(THANKS_TITLE)).toBe(false);
  });

  // Each row names the platform, a change to the phone's fakes, and what the phone should have
  // been asked to do. The error is given only where a log line is expected.
  it.each<[string, 'ios' | 'android', () => void, { opened: string[]; requests: number; error?: string }]>([
    ['opens the review page on iOS', 'ios', () => undefined, { opened: [REVIEW_URL], requests: 0 }],
    [
      'opens nothing on iOS when the phone cannot open the page',
      'ios',
      () => externalAppsFake.setInstalled('https', false),
      { opened: [], requests: 0 },
    ],
    ['asks for the in-app review on Android', 'android', () => undefined, { opened: [], requests: 1 }],
    [
      'asks nothing on Android where the in-app review is not available',
      'android',
      () => storeReviewFake.setAvailable(false),
      { opened: [], requests: 0 },
    ],
    [
      'logs a failed in-app review on Android',
      'android',
      () => storeReviewFake.failRequests('Play services missing'),
      { opened: [], requests: 1, error: 'Error when asking review' },
    ],
  ])('on "let’s do it!" sends five stars and %s', async (_case, os, phone, expected) => {
    const { standIn } = await openRating(os);
    // Comes before the press on the review button, because the phone is asked what it can do only
    // at that press.
    phone();
    await press('feedback-stars-5');
    await press('feedback-rate-submit');
    // Needed on iOS, where the sheet opens after the delay; on Android it is already open.
    await advance(NEXT_SHEET_DELAY_MS);
    await untilSheetsMoved();
    await press('feedback-recommend-review');
    await standIn.untilQuiet();
    await untilSheetsMoved();

    // The same rating is expected in every row, since sending it does not depend on how the store
    // review goes.
    expect(feedbackSent(standIn)).toEqual([{ rate: 5, text: '' }]);
    expect(externalAppsFake.opened).toEqual(expected.opened);
    expect(storeReviewFake.requests).toBe(expected.requests);
    if (expected.error) expect(linesOf('error')).toContain(expected.error);
    expect(shown(RECOMMEND_TITLE)).toBe(false);
    expect(shown(THANKS_TITLE)).toBe(false);
  });

  // The rating and the review request start side by side, neither waiting for the other, so a lost
  // rating cannot hold back the review.
  it('still asks for the review when the rating does not reach the service', async () => {
    const { standIn } = await openRating('android', (service) =>
      service.fail('POST', /\/user\/feedback$/, 'network'),
    );
    await rate(5);
    await press('feedback-recommend-review');
    await standIn.untilQuiet();
    expect(storeReviewFake.requests).toBe(1);
    expect(screen.queryByTestId('error-toast-text')).toBeNull();
  });
});

describe('a new request for feedback', () => {
  it('starts the chain again from no star', async () => {
    const { standIn } = await openRating();
    await rate(5);
    await press('feedback-recommend-later');
    await untilSheetsMoved();
    // False and true go in separate acts. Set together they would end at true again, and the chain
    // would see no change to start from.
    await act(async () => asked.set(false));
    await act(async () => asked.set(true));
    await untilSheetsMoved();
    expect(screen.getByText(RATE_TITLE)).toBeOnTheScreen();
    // The new round changes the sheet's key, so it mounts afresh with rating 0; the five stars of
    // the first round would have left star 1 checked.
    expect(screen.getByTestId('feedback-stars-1').props.accessibilityState.checked).toBe(false);
    await rate(0);
    await comment('', 'submit', standIn);
    expect(feedbackSent(standIn)).toEqual([{ rate: 0, text: '' }]);
  });
});
