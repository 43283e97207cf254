/*
 * Drives the card entry hook against a fake card form, a mocked service and fake timers. A press
 * asks the service for a mobile token and opens the form; the finish, error or cancel event fired
 * by the test then decides what is sent and when the busy state ends. Service, routes and toasts
 * are made anew before each test, so requests can be checked by count and position. Most cases go
 * through renderEntry, which supplies working options and a mock for the saved card.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { baseUrl, supportEmail } from '@/common/config';
import { StatusContext, type StatusContextValue } from '@/common/StatusContext';
import { dataTransFake } from '@/platform/dataTrans.web';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { infoLines, mockService, type MockService } from '@/service/mockService';
import type { PaymentCard } from '@/service/records';
import { serviceRoutes, settle, type ServiceRoutes } from '@/test/userState';

import { useDataTransCardEntry, type DataTransCardEntryOptions } from './useDataTransCardEntry';

/**
 * Reassigned before each test; the helpers below read them when called, so they see the current
 * ones.
 */
let service: MockService;
let routes: ServiceRoutes;
let toasts: string[];

const supportSentence = `Something went wrong, please try again. If the problem persists, tell us at ${supportEmail}`;
const card: PaymentCard = { id: 41, cc_brand: 'visa', cc_last_four_digits: '4242', is_default: true };
/**
 * Cuts each request down to method with path, and body, so that a whole exchange can be compared
 * as a short list whatever the base URL is.
 */
const requests = () =>
  service.sent.map((request) => [`${request.method} ${request.url.replace(baseUrl, '')}`, request.body]);

// The error toast as the status provider shows it: the fallback sentence when no failure is passed.
const status: StatusContextValue = {
  // The error itself is dropped. A call without a fallback still adds an entry, so an unexpected
  // toast shows up in the comparison.
  showErrorMessage: (_error, fallback) => toasts.push(fallback ?? ''),
  setSuccessMessage: () => undefined,
};
/**
 * The context value is one constant object, so a rerender of the hook does not hand it a new
 * showErrorMessage.
 */
function Status({ children }: { children: ReactNode }) {
  return <StatusContext.Provider value={status}>{children}</StatusContext.Provider>;
}

/**
 * Given options win over the defaults. Leave onCardSaved out of them: one passed here would reach
 * the hook, while the mock returned to the test would stay uncalled.
 */
function renderEntry(options: Partial<DataTransCardEntryOptions> = {}) {
  const onCardSaved = jest.fn<void | Promise<void>, [PaymentCard]>();
  const initial: DataTransCardEntryOptions = {
    listenerTag: '(Session PMOptions)',
    addTag: 'profile.session.PaymentOptions.handleAdd',
    isFocused: true,
    onCardSaved,
    ...options,
  };
  const hook = renderHook((props: DataTransCardEntryOptions) => useDataTransCardEntry(props), {
    initialProps: initial,
    wrapper: Status,
  });
  return {
    ...hook,
    onCardSaved,
    // Merges onto the initial options, not onto those of an earlier call: setting isFocused to
    // false and then another option alone brings isFocused back to its initial value.
    setOptions: (next: Partial<DataTransCardEntryOptions>) => hook.rerender({ ...initial, ...next }),
    addCard: async () => {
      // Both the press and the work it sets off are awaited, so a test can assert right after
      // addCard.
      await act(() => hook.result.current.addCard());
      await settle();
    },
  };
}

beforeEach(() => {
  // With the clock under the test's control, a start delay can be checked to the millisecond.
  jest.useFakeTimers();
  service = mockService();
  routes = serviceRoutes();
  // The standing replies of a successful entry; a test that needs another outcome puts answerOnce
  // or hold in front of them.
  routes.answer('POST /payment-methods/init-planet', { token: 'mobile-token-1' });
  routes.answer('POST /payment-methods/planet', card);
  dataTransFake.reset();
  fileLoggerFake.reset();
  toasts = [];
});

afterEach(() => {
  // Undone in the reverse order of the set-up, so the routes go before the service they were added
  // after.
  routes.restore();
  service.restore();
  jest.useRealTimers();
});

describe('starting a card entry', () => {
  it('asks for a mobile token and opens the form with it in test mode', async () => {
    const entry = renderEntry();
    await entry.addCard();

    expect(requests()).toEqual([['POST /payment-methods/init-planet', undefined]]);
    expect(dataTransFake.started).toEqual([{ mobileToken: 'mobile-token-1', isTest: true }]);
    // The form is open without an outcome, and that already counts as busy.
    expect(entry.result.current.isBusy).toBe(true);
  });

  it('opens the form only after the delay a site asks for', async () => {
    const entry = renderEntry({ startDelayMs: 350 });
    await entry.addCard();
    // One millisecond short of the 350 asked for, the form must still be closed; the next one
    // opens it.
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(dataTransFake.started).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(dataTransFake.started).toHaveLength(1);
  });

  it('ignores a second press while the first is under way', async () => {
    const entry = renderEntry();
    await entry.addCard();
    // No form event has come in between, so the first entry still holds the hook busy and this
    // press must add neither a request nor a form.
    await entry.addCard();
    expect(requests()).toHaveLength(1);
    expect(dataTransFake.started).toHaveLength(1);
  });

  it.each([
    ['the token request fails', {}, 500],
    ['the service gives no token', { token: '' }, 200],
  ])('shows the support sentence and is no longer busy when %s', async (_, reply, statusCode) => {
    // Replaces the standing reply for one request. A failed status and a successful reply lacking
    // a token have to end alike: one toast, no form, not busy.
    routes.answerOnce('POST /payment-methods/init-planet', reply, statusCode);
    const entry = renderEntry();
    await entry.addCard();

    expect(toasts).toEqual([supportSentence]);
    expect(dataTransFake.started).toEqual([]);
    expect(entry.result.current.isBusy).toBe(false);
  });
});

describe('a registered card', () => {
  it('is stored at the service and handed to the site, which stays busy until its step is done', async () => {
    // Receives the resolve function of the promise that onCardSaved returns, which lets the test
    // decide when the site's own step ends.
    let finishStep: () => void = () => undefined;
    const entry = renderEntry();
    entry.onCardSaved.mockImplementation(() => new Promise<void>((resolve) => (finishStep = resolve)));
    await entry.addCard();

    act(() => dataTransFake.finish({ id: 'tx-77', alias: 'alias-abc' }));
    await settle();

    expect(requests()[1]).toEqual([
      'POST /payment-methods/planet',
      { transaction_id: 'tx-77', alias: 'alias-abc' },
    ]);
    expect(entry.onCardSaved).toHaveBeenCalledWith(card);
    // The card is stored by now, but the site's promise is still pending, and that alone keeps the
    // hook busy.
    expect(entry.result.current.isBusy).toBe(true);

    await act(async () => finishStep());
    expect(entry.result.current.isBusy).toBe(false);
    // Checks that these lines are among those logged; others may stand between them.
    expect(infoLines()).toEqual(
      expect.arrayContaining([
        'PaymentOptions -> DT finish (iOS)',
        'profile.session.PaymentOptions.handleAdd',
      ]),
    );
  });

  it('is left alone by a site that is not on view', async () => {
    const entry = renderEntry();
    // Focus is lost after mounting, so the hook has to go by the current option when the event
    // arrives, not by the one it was first given.
    entry.setOptions({ isFocused: false });
    act(() => dataTransFake.finish({ id: 'tx-77', alias: 'alias-abc' }));
    await settle();

    expect(service.sent).toEqual([]);
    expect(entry.onCardSaved).not.toHaveBeenCalled();
    expect(infoLines()).toContain('profile.session.PaymentOptions.handleAdd - ignored, not focused');
  });

  it.each([
    ['drops', true, 1],
    ['stores', false, 2],
  ])('a site that %s a second card while one is being stored', async (_, dropFinishWhileSaving, stored) => {
    // Holding the reply keeps the first card's save unfinished while the second finish event
    // arrives.
    const slow = routes.hold('POST /payment-methods/planet');
    const entry = renderEntry({ dropFinishWhileSaving });
    await entry.addCard();
    act(() => dataTransFake.finish({ id: 'tx-1', alias: 'alias-1' }));
    act(() => dataTransFake.finish({ id: 'tx-2', alias: 'alias-2' }));
    await slow.respond(card);

    expect(requests().filter(([key]) => key === 'POST /payment-methods/planet')).toHaveLength(stored);
    expect(entry.onCardSaved).toHaveBeenCalledTimes(stored);
  });

  it('keeps a site that takes several cards busy until the last one under way is stored', async () => {
    // Two holds, one for each save, so the replies can be given in the opposite order.
    const first = routes.hold('POST /payment-methods/planet');
    const second = routes.hold('POST /payment-methods/planet');
    const entry = renderEntry({ dropFinishWhileSaving: false });
    await entry.addCard();
    act(() => dataTransFake.finish({ id: 'tx-1', alias: 'alias-1' }));
    act(() => dataTransFake.finish({ id: 'tx-2', alias: 'alias-2' }));
    await settle();

    await second.respond(card);
    // The second card is done, but the first is still being stored. A flag cleared by whichever
    // save ends first would fail here.
    expect(entry.result.current.isBusy).toBe(true);
    // A cancel event must not end the busy state of a save under way either.
    act(() => dataTransFake.cancel());
    expect(entry.result.current.isBusy).toBe(true);

    await first.respond(card);
    expect(entry.onCardSaved).toHaveBeenCalledTimes(2);
    expect(entry.result.current.isBusy).toBe(false);
  });

  it('that the service does not store is reported and ends the busy state', async () => {
    routes.answerOnce('POST /payment-methods/planet', { status: 400, message: 'ALIAS_INVALID' }, 400);
    const entry = renderEntry();
    await entry.addCard();
    act(() => dataTransFake.finish({ id: 'tx-77', alias: 'alias-abc' }));
    await settle();

    expect(toasts).toEqual([supportSentence]);
    expect(entry.onCardSaved).not.toHaveBeenCalled();
    expect(entry.result.current.isBusy).toBe(false);
  });

  it('without an id or alias is not sent', async () => {
    const entry = renderEntry();
    await entry.addCard();
    act(() => dataTransFake.finish({ id: '', alias: 'alias-abc' }));
    await settle();

    // The one request is the token request of addCard, so nothing was posted for storing.
    expect(requests()).toHaveLength(1);
    expect(entry.result.current.isBusy).toBe(false);
  });
});

// The first value also appears in the log line expected below; the second fires the event.
describe.each([
  ['error', () => dataTransFake.fail({ message: 'declined' })],
  ['cancel', () => dataTransFake.cancel()],
])('an entry that ends with "%s"', (kind, end) => {
  it('sends nothing, ends the busy state and lets the driver try again', async () => {
    const entry = renderEntry();
    await entry.addCard();
    act(end);
    await settle();

    expect(requests()).toHaveLength(1);
    expect(entry.result.current.isBusy).toBe(false);
    expect(infoLines()).toContain(`PaymentOptions -> DT ${kind} (iOS)`);

    // A second form opening shows that the entry was really released, beyond what isBusy reports.
    await entry.addCard();
    expect(dataTransFake.started).toHaveLength(2);
  });
});

describe('the event listeners', () => {
  it('are there while the site is mounted and gone after, with a pending start', async () => {
    const entry = renderEntry({ startDelayMs: 350 });
    expect(dataTransFake.listenerCount()).toBe(3);
    await entry.addCard();

    // Unmounted before the 350 ms are over. The clock then runs well past them, so a start left
    // waiting would show up in the started list.
    entry.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1_000));

    expect(dataTransFake.listenerCount()).toBe(0);
    expect(dataTransFake.started).toEqual([]);
    // An exact list: the removal must be logged last and nothing may follow it.
    expect(infoLines()).toEqual([
      '(Session PMOptions) DT event listeners added',
      'dtInit',
      '(Session PMOptions) DT event listeners removed',
    ]);
  });
});
