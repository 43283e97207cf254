import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { supportEmail } from '@/common/config';
import { dataTransFake } from '@/platform/dataTrans.web';
import type { PaymentCard } from '@/service/records';
import { fakeClock } from '@/test/async';
import { infoLines } from '@/test/logs';
import { renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

import {
  useDataTransCardEntry,
  type DataTransCardEntry,
  type DataTransCardEntryOptions,
} from './useDataTransCardEntry';

/**
 * Written out again because the hook keeps its own copy private; a change of wording there must be
 * repeated here.
 */
const supportSentence = `Something went wrong, please try again. If the problem persists, tell us at ${supportEmail}`;
const initAddress = /\/payment-methods\/init-planet$/;
/**
 * The slash before `planet` keeps the two patterns apart: an address ending in `/init-planet` does
 * not match this one.
 */
const storeAddress = /\/payment-methods\/planet$/;

const storeRequests = (standIn: StandIn) => standIn.sent.filter((request) => storeAddress.test(request.url));
const errorToast = () => screen.queryByTestId('error-toast-text');
/** The card entries the service has started for Dana and not yet finished. */
const openEntries = (standIn: StandIn) =>
  standIn.store.state.cardEntries.filter((entry) => entry.account_id === standIn.account('driver').id);

/**
 * A site of the app with a card entry, mounted with the app: its options and its presence can change,
 * and `entry` is what it last read from the hook.
 */
function cardEntrySite(options: Partial<DataTransCardEntryOptions>) {
  const onCardSaved = jest.fn<void | Promise<void>, [PaymentCard]>();
  // A plain object outside React, filled in by effects, so a test can read the hook's result and
  // change its options without rendering anything itself.
  const site = {
    onCardSaved,
    entry: undefined as DataTransCardEntry | undefined,
    change: (() => undefined) as (next: Partial<DataTransCardEntryOptions> | null) => void,
  };
  // A component of its own, because a hook cannot be called conditionally: taking this component
  // out of the tree is how a test unmounts the hook.
  function Entry(props: DataTransCardEntryOptions) {
    const entry = useDataTransCardEntry(props);
    // Without a dependency list the effect runs after every render, so `entry.isBusy` is the
    // latest value.
    useEffect(() => {
      site.entry = entry;
    });
    return null;
  }
  function Site() {
    const [shown, setShown] = useState<DataTransCardEntryOptions | null>({
      listenerTag: '(Session PMOptions)',
      addTag: 'profile.session.PaymentOptions.handleAdd',
      isFocused: true,
      onCardSaved,
      ...options,
    });
    useEffect(() => {
      // Partial options are merged into the current ones, and null removes the site. After that
      // `current` is null too, so a later change cannot bring it back.
      site.change = (next) => setShown((current) => (next && current ? { ...current, ...next } : null));
    });
    return shown ? <Entry {...shown} /> : null;
  }
  return { site, element: <Site /> };
}

async function start(options: Partial<DataTransCardEntryOptions> = {}, before?: (standIn: StandIn) => void) {
  fakeClock();
  const { site, element } = cardEntrySite(options);
  const app = await renderApp({ signedInAs: 'driver', before, alongside: element });
  await untilLoaded();
  await app.standIn.untilQuiet();
  // Empties the recorded array in place. Requests made while the app loaded would otherwise upset
  // checks such as `toHaveLength(1)`.
  app.standIn.sent.splice(0);
  const addCard = async () => {
    // Looks up `site.entry` at each press, so a second press uses what the hook returned last.
    await act(() => site.entry!.addCardWithDataTrans());
    await app.standIn.untilQuiet();
  };
  return { ...app, site, addCard };
}

afterEach(async () => {
  // The app is stopped while the fake clock is still in place; the real timers come back only
  // afterwards.
  await stopApp();
  jest.useRealTimers();
});

describe('starting a card entry', () => {
  it('asks for a mobile token and opens the form with it in test mode', async () => {
    const { site, standIn, addCard } = await start();
    await addCard();

    expect(standIn.sent.map((request) => [request.method, request.url.replace(/^.*\/curbnest/, '')])).toEqual(
      [['POST', '/payment-methods/init-planet']],
    );
    // The expected token is read from the service's own open entry, so the form must have received
    // the very token that was issued.
    expect(dataTransFake.started).toEqual([{ mobileToken: openEntries(standIn)[0].token, isTest: true }]);
    expect(site.entry!.isBusy).toBe(true);
  });

  it('opens the form only after the delay a site asks for', async () => {
    const { addCard } = await start({ startDelayMs: 350 });
    await addCard();
    // The token has arrived by now and only the 350 ms timer is left: at 349 ms the form is still
    // closed, and one more millisecond opens it.
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(dataTransFake.started).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(dataTransFake.started).toHaveLength(1);
  });

  it('ignores a second press while the first is under way', async () => {
    const { standIn, addCard } = await start();
    await addCard();
    // No event has ended the first entry, so the hook is still busy and returns before it asks for
    // another token.
    await addCard();
    expect(standIn.sent).toHaveLength(1);
    expect(dataTransFake.started).toHaveLength(1);
  });

  it.each<[string, (standIn: StandIn, entry: DataTransCardEntry) => Promise<void>]>([
    [
      'the token request fails',
      async (standIn, entry) => {
        standIn.fail('POST', initAddress, 500, { times: 1 });
        await act(() => entry.addCardWithDataTrans());
      },
    ],
    [
      'the service gives no token',
      async (standIn, entry) => {
        // The hold is set before the press, so the request cannot be answered early. The press is
        // started but not awaited, since its promise settles only after the release.
        const held = standIn.hold('POST', initAddress);
        let pressed: Promise<void> = Promise.resolve();
        act(() => {
          pressed = entry.addCardWithDataTrans();
        });
        // An empty token counts as none: the hook throws on it and lands in the same catch as a
        // failed request.
        await held.release(() => ({ token: '' }));
        await act(() => pressed);
      },
    ],
  ])('shows the support sentence and is no longer busy when %s', async (_, failing) => {
    const { site, standIn } = await start();
    await failing(standIn, site.entry!);
    await standIn.untilQuiet();

    expect(errorToast()).toHaveTextContent(supportSentence);
    expect(dataTransFake.started).toEqual([]);
    expect(site.entry!.isBusy).toBe(false);
  });
});

describe('a registered card', () => {
  it('is stored at the service and handed to the site, which stays busy until its step is done', async () => {
    // Receives the promise's `resolve`, so the test decides when the site's own step ends. The
    // hook awaits that step, which keeps it busy after the card is already stored.
    let finishStep: () => void = () => undefined;
    const { site, standIn, addCard } = await start();
    site.onCardSaved.mockImplementation(() => new Promise<void>((resolve) => (finishStep = resolve)));
    await addCard();

    act(() => dataTransFake.finish({ id: 'tx-77', alias: 'alias-4242' }));
    await standIn.untilQuiet();

    expect(storeRequests(standIn).map((request) => request.body)).toEqual([
      { transaction_id: 'tx-77', alias: 'alias-4242' },
    ]);
    const stored = standIn.store.state.cards.at(-1)!;
    expect(site.onCardSaved).toHaveBeenCalledWith(
      expect.objectContaining({ id: stored.id, cc_last_four_digits: '4242' }),
    );
    expect(site.entry!.isBusy).toBe(true);

    // An async `act` lets the hook's `finally` block run and its state update apply before the
    // flag is read.
    await act(async () => finishStep());
    expect(site.entry!.isBusy).toBe(false);
    expect(infoLines()).toEqual(
      expect.arrayContaining([
        'PaymentOptions -> DT finish (iOS)',
        'profile.session.PaymentOptions.handleAdd',
      ]),
    );
  });

  it('is left alone by a site that is not on view', async () => {
    const { site, standIn } = await start();
    // The listeners are not added again when focus changes; they read it from a ref at the time of
    // the event. This site never opened a form, as it hears every "finish" while mounted.
    act(() => site.change({ isFocused: false }));
    act(() => dataTransFake.finish({ id: 'tx-77', alias: 'alias-4242' }));
    await standIn.untilQuiet();

    expect(standIn.sent).toEqual([]);
    expect(site.onCardSaved).not.toHaveBeenCalled();
    expect(infoLines()).toContain('profile.session.PaymentOptions.handleAdd - ignored, not focused');
  });

  it('is no longer busy once a form it opened finishes while it is not on view', async () => {
    const { site, standIn, addCard } = await start();
    await addCard();
    act(() => site.change({ isFocused: false }));
    act(() => dataTransFake.finish({ id: 'tx-78', alias: 'alias-4243' }));
    await standIn.untilQuiet();

    // The card is not stored here, but the busy state must still end, or every later press on this
    // site would be ignored.
    expect(storeRequests(standIn)).toEqual([]);
    expect(site.entry!.isBusy).toBe(false);
  });

  // The last column is the expected count both of store requests and of `onCardSaved` calls.
  it.each([
    ['drops', true, 1],
    ['stores', false, 2],
  ])('a site that %s a second card while one is being stored', async (_, dropFinishWhileSaving, stored) => {
    // A second entry started on the service, so that either card could be stored.
    const { site, standIn, addCard } = await start({ dropFinishWhileSaving }, (service) =>
      service.store.payments.startCardEntry(service.account('driver')),
    );
    // Holding the store request keeps the first card under way when the second "finish" arrives,
    // which is the only moment the option makes a difference.
    const slow = standIn.hold('POST', storeAddress);
    await addCard();
    act(() => dataTransFake.finish({ id: 'tx-1', alias: 'alias-1111' }));
    act(() => dataTransFake.finish({ id: 'tx-2', alias: 'alias-2222' }));
    await slow.release();
    await standIn.untilQuiet();

    expect(storeRequests(standIn)).toHaveLength(stored);
    expect(site.onCardSaved).toHaveBeenCalledTimes(stored);
  });

  it('keeps a site that takes several cards busy until the last one under way is stored', async () => {
    const { site, standIn, addCard } = await start({ dropFinishWhileSaving: false }, (service) =>
      service.store.payments.startCardEntry(service.account('driver')),
    );
    const first = standIn.hold('POST', storeAddress);
    const second = standIn.hold('POST', storeAddress);
    await addCard();
    act(() => dataTransFake.finish({ id: 'tx-1', alias: 'alias-1111' }));
    act(() => dataTransFake.finish({ id: 'tx-2', alias: 'alias-2222' }));
    // Waits until both store requests are on their way, so two cards count as being saved before
    // either is answered.
    await Promise.all([first.request, second.request]);

    // The later card is answered first, taking the count from 2 to 1. The cancel that follows must
    // not clear the flag either, because one card is still being saved; only the first card's
    // release brings the count to 0.
    await second.release();
    expect(site.entry!.isBusy).toBe(true);
    act(() => dataTransFake.cancel());
    expect(site.entry!.isBusy).toBe(true);

    await first.release();
    expect(site.onCardSaved).toHaveBeenCalledTimes(2);
    expect(site.entry!.isBusy).toBe(false);
  });

  it('that the service does not store is reported and ends the busy state', async () => {
    // The transaction was already used for a card.
    const { site, standIn, addCard } = await start({}, (service) =>
      service.store.state.cardTransactions.push('tx-77'),
    );
    await addCard();
    act(() => dataTransFake.finish({ id: 'tx-77', alias: 'alias-4242' }));
    await standIn.untilQuiet();

    // The refusal makes the hook return before `onCardSaved`, yet its `finally` block still lowers
    // the count and so ends the busy state.
    expect(errorToast()).toHaveTextContent(supportSentence);
    expect(site.onCardSaved).not.toHaveBeenCalled();
    expect(site.entry!.isBusy).toBe(false);
  });

  it('without an id or alias is not sent', async () => {
    const { site, standIn, addCard } = await start();
    await addCard();
    // An empty id is rejected before the card is counted as being saved, so the hook has to clear
    // the busy flag on that path itself.
    act(() => dataTransFake.finish({ id: '', alias: 'alias-4242' }));
    await standIn.untilQuiet();

    expect(storeRequests(standIn)).toEqual([]);
    expect(site.entry!.isBusy).toBe(false);
  });
});

// The name is used twice: in the title and in the log line, where the hook writes the same word.
describe.each([
  ['error', () => dataTransFake.fail({ message: 'declined' })],
  ['cancel', () => dataTransFake.cancel()],
])('an entry that ends with "%s"', (kind, end) => {
  it('sends nothing, ends the busy state and lets the driver try again', async () => {
    const { site, standIn, addCard } = await start();
    await addCard();
    act(end);
    await standIn.untilQuiet();

    expect(storeRequests(standIn)).toEqual([]);
    expect(site.entry!.isBusy).toBe(false);
    expect(infoLines()).toContain(`PaymentOptions -> DT ${kind} (iOS)`);

    // A second form opens only if the hook's internal busy ref was cleared too, not just the state
    // that the site displays.
    await addCard();
    expect(dataTransFake.started).toHaveLength(2);
  });
});

describe('the event listeners', () => {
  it('are there while the site is mounted and gone after, with a pending start', async () => {
    const { site, addCard } = await start({ startDelayMs: 350 });
    // One listener each for "finish", "error" and "cancel".
    expect(dataTransFake.listenerCount()).toBe(3);
    await addCard();

    // The token is already there and the 350 ms timer is pending when the site goes. The cleanup
    // clears that timer, so no form opens in the 1,000 ms that follow.
    act(() => site.change(null));
    await act(() => jest.advanceTimersByTimeAsync(1_000));

    expect(dataTransFake.listenerCount()).toBe(0);
    expect(dataTransFake.started).toEqual([]);
    // The filter leaves only the listener and token lines, and the comparison also fixes their
    // order and that each appears once.
    expect(infoLines().filter((line) => /DT event|dtInit/.test(line))).toEqual([
      '(Session PMOptions) DT event listeners added',
      'dtInit',
      '(Session PMOptions) DT event listeners removed',
    ]);
  });
});
