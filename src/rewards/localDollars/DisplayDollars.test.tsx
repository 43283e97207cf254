/*
 * Renders the bill and checks its figures, its blink and what it speaks. The speech fake stands in
 * for the engine: it keeps the utterances and the order of calls, and a test can choose its voices
 * or hold back, fail or withhold its readiness. That setup and the platform are set before
 * rendering, because speech begins with the bill. The fake's records are shared, so they are reset
 * before each test, and real timers return after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { speechFake } from '@/platform/speech/speech.web';
import { linesOf } from '@/test/logs';
import { settle } from '@/test/async';

import { BILL_VOICE_IOS } from './billSpeech';
import { DisplayDollars } from './DisplayDollars';

beforeEach(() => speechFake.reset());
afterEach(() => jest.useRealTimers());

/**
 * Speech waits for the engine to be ready, so the helper lets pending work settle before a test
 * reads what was spoken.
 */
async function showBill(amount: number) {
  const view = render(<DisplayDollars visible balance={amount} />);
  await settle();
  return view;
}

const spokenTexts = () => speechFake.spoken.map(({ text, rate }) => [text, rate]);

describe('the bill', () => {
  it('shows "$", the amount and ".00"', async () => {
    await showBill(5);
    const figures = screen.getByTestId('display-dollars-amount');
    expect(figures).toHaveTextContent('$5.00');
    expect(screen.getByText('5')).toBeOnTheScreen();
  });

  it('blinks while shown, and its animation stops when it goes', async () => {
    // The fake clock has to be in place before the render, or the blink would start on real
    // timers.
    jest.useFakeTimers();
    // The browser build drives the blink from JavaScript, where the figures' style shows it.
    jest.replaceProperty(Platform, 'OS', 'web');
    const view = render(<DisplayDollars visible balance={5} />);
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('display-dollars-amount').props.style).opacity as number;
    expect(opacity()).toBe(1);
    // Faded out after the pause and the fade.
    await act(async () => jest.advanceTimersByTime(1000));
    // 1000 ms is the pause of 700 and the fade of 300, so the opacity is near its low of 0.1; the
    // limit of 0.2 leaves room for the last frame.
    expect(opacity()).toBeLessThan(0.2);
    // Another 300 ms brings the figures back to full, just as the next pause begins.
    await act(async () => jest.advanceTimersByTime(300));
    expect(opacity()).toBeGreaterThan(0.9);
    view.unmount();
    // What the sheet's own animation leaves runs out; a blink still going would keep its timers.
    act(() => jest.advanceTimersByTime(5000));
    // A loop starts itself again after each round, so only a stopped one lets the count reach
    // zero.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the spoken bill', () => {
  it.each<[number, string, string]>([
    [1, '1 dollar.', '1 dollar from Curb nest.'],
    [2, '2 dollars.', '2 dollars from Curb nest.'],
    [5, '5 dollars.', '5 dollars from Curb nest.'],
  ])('for %s speaks %s, %s and the slogan, each slower', async (amount, first, second) => {
    await showBill(amount);
    expect(spokenTexts()).toEqual([
      [first, 0.55],
      [second, 0.5],
      ['Get paid to park. Boom!', 0.4],
    ]);
  });

  it('on iOS speaks with its voice at a pitch of 0.95, once the engine is ready', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await showBill(5);
    expect(speechFake.spoken.map((item) => item.iosVoiceId)).toEqual([
      BILL_VOICE_IOS,
      BILL_VOICE_IOS,
      BILL_VOICE_IOS,
    ]);
    expect(speechFake.spoken.every((item) => item.defaultPitch === 0.95)).toBe(true);
    // The order matters: the pitch is set only after the engine has reported ready.
    expect(speechFake.calls.slice(0, 2)).toEqual(['whenReady', 'pitch 0.95']);
  });

  it('on iOS falls back to the default voice where the phone lacks the bill voice', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The phone now has a single voice, which is not the bill's. All three sentences must still be
    // spoken, with no voice id, so that the engine picks its default.
    speechFake.setVoices(['com.apple.voice.compact.en-US.Samantha']);
    await showBill(5);
    expect(speechFake.texts).toHaveLength(3);
    expect(speechFake.spoken.map((item) => item.iosVoiceId)).toEqual([undefined, undefined, undefined]);
  });

  it("on Android sets each utterance's rate as the default just before it, on the left at half volume", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await showBill(2);
    // The whole list is compared, so the pitch must be set once and each rate must come directly
    // before its own sentence.
    expect(speechFake.calls).toEqual([
      'whenReady',
      'pitch 0.95',
      'rate 0.55',
      'speak 2 dollars.',
      'rate 0.5',
      'speak 2 dollars from Curb nest.',
      'rate 0.4',
      'speak Get paid to park. Boom!',
    ]);
    // The rate reaches the engine as its default and not with the utterance, hence the undefined
    // at the end of each row.
    expect(speechFake.spoken.map((item) => [item.defaultRate, item.android, item.rate])).toEqual(
      [0.55, 0.5, 0.4].map((rate) => [rate, { pan: -1, volume: 0.5, stream: 'STREAM_MUSIC' }, undefined]),
    );
  });

  it.each([
    ['fails to come up', 'fails'],
    ['never comes up', 'never'],
  ] as const)(
    'an engine that %s speaks nothing, and the bill shows all the same',
    async (_case, readiness) => {
      speechFake.setReadiness(readiness);
      await showBill(5);
      expect(screen.getByTestId('display-dollars-amount')).toHaveTextContent('$5.00');
      expect(speechFake.texts).toEqual([]);
      // Only a failure is expected to leave a warning; for an engine that never answers the log is
      // not checked.
      if (readiness === 'fails') expect(linesOf('warn')).toContainEqual(expect.stringMatching(/^Speech/));
    },
  );

  it.each<[string, (view: ReturnType<typeof render>) => void]>([
    ['hidden', (view) => view.rerender(<DisplayDollars visible={false} balance={5} />)],
    ['gone with its screen', (view) => view.unmount()],
  ])('stops speaking once %s, and says nothing more', async (_case, leave) => {
    // Readiness is held so that the bill goes while its speech is still waiting. Releasing it
    // afterwards shows that a late answer no longer starts the sentences.
    const engine = speechFake.holdReadiness();
    const view = await showBill(5);
    act(() => leave(view));
    expect(speechFake.stops).toBe(1);
    engine.release();
    await settle();
    expect(speechFake.texts).toEqual([]);
  });
});
