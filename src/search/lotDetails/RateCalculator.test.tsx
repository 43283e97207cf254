import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { AppRoutes } from '@/common/routes';
import { datePickerFake } from '@/platform/datePicker.web';
import type { Zone } from '@/service/records';
import { appProbe } from '@/test/appProbe';
import { settle } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { HeldReply, StandIn } from '@/test/standIn';

afterEach(stopApp);

const HOUR = 3_600_000;
/**
 * Matches lot 102 alone, so it must stay in step with the id in bankStreet. Without a global flag,
 * test() keeps no position between calls and the pattern can be reused.
 */
const costAddress = /\/zones\/102\/cost\?/;

const bankStreet: Zone = { id: 102, title: 'Bank Street Surface Lot', address: '230 Bank St' };

/** Opens Lot Info for the lot; `beforeOpen` stages the stand-in once the app runs. */
async function openCalculator({
  duration = HOUR,
  start,
  beforeOpen,
}: { duration?: number; start?: Date; beforeOpen?: (standIn: StandIn) => void } = {}) {
  const probe = appProbe();
  const app = await renderApp({ alongside: probe.element });
  // Set before navigating: a change after the calculator is open would send a second estimate
  // request and upset the request counts.
  act(() => probe.seen.searchActions.setSearchTimeMS(duration));
  if (start) act(() => probe.seen.searchActions.setSearchDate(start));
  beforeOpen?.(app.standIn);
  await act(async () =>
    app.navigation.navigate('DetailsStack', {
      screen: AppRoutes.LotDetails,
      params: { selectedLot: bankStreet },
    }),
  );
  await screen.findByTestId('rate-calculator');
  return { ...app, seen: probe.seen };
}

/** Opens Lot Info with the first estimate's answer held. */
async function openHeld() {
  let held: HeldReply | undefined;
  const app = await openCalculator({ beforeOpen: (standIn) => (held = standIn.hold('GET', costAddress)) });
  // The hold is assigned inside a callback, so this check also narrows the type for the lines
  // below.
  if (!held) throw new Error('No hold');
  await held.request;
  return { ...app, held };
}

const costRequests = (standIn: StandIn) =>
  standIn.sent.filter((request) => request.method === 'GET' && costAddress.test(request.url));
/**
 * Query values come back as strings, which is why the duration is compared as "90" and not 90.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);
const price = () => screen.getByTestId('rate-calculator-price');

describe('the estimate request', () => {
  it.each([
    [60, '1 hr'],
    [90, '1.5 hrs'],
    [30, '0.5 hrs'],
  ])('asks for %i minutes and titles the duration %s', async (minutes, title) => {
    // For 90 minutes the trip is 5,400,000 ms: divided by 60,000 it is sent as 90, divided by
    // 3,600,000 it is titled "1.5 hrs".
    const { standIn, seen } = await openCalculator({ duration: minutes * 60_000 });
    await standIn.untilQuiet();
    expect(screen.getByTestId('rate-calculator-duration')).toHaveTextContent(title);
    const requests = costRequests(standIn);
    expect(requests).toHaveLength(1);
    expect(queryOf(requests[0].url)).toEqual({
      start: seen.search.searchDate.toISOString(),
      duration: String(minutes),
    });
  });
});

describe('the estimate request start', () => {
  it('sends the start to the millisecond, in UTC', async () => {
    // Odd seconds and milliseconds, so a start rounded to the minute or second would fail.
    const start = new Date('2031-03-14T13:07:21.123Z');
    const { standIn } = await openCalculator({
      start,
    });
    await standIn.untilQuiet();
    expect(queryOf(costRequests(standIn)[0].url).start).toBe('2031-03-14T13:07:21.123Z');
  });
});

describe('the estimate shown', () => {
  it('shows no price until the service answers', async () => {
    const { held } = await openHeld();
    // Exact matching matters here: as a plain substring, the empty text would match whatever price
    // is shown.
    expect(price()).toHaveTextContent('', { exact: true });
    await held.release(() => ({ cost: 975 }));
    expect(price()).toHaveTextContent('$9.75');
  });

  // Null and a missing cost both end as null in the hook, while 0 passes through ?? and is priced
  // as $0.00.
  it.each([
    ['975 cents in dollars', { cost: 975 }, '$9.75'],
    ['a null cost as N/A', { cost: null }, 'N/A'],
    ['an answer without a cost as N/A', {}, 'N/A'],
    ['a free stay', { cost: 0 }, '$0.00'],
  ])('shows %s', async (_case, body, shown) => {
    const { held } = await openHeld();
    await held.release(() => body);
    expect(price()).toHaveTextContent(shown, { exact: true });
  });

  it.each([500, 'network'] as const)('shows N/A when the estimate fails (%s)', async (failure) => {
    // Rejected requests are turned into a null cost, so a failure reads the same as a lot without
    // a price.
    const { standIn } = await openCalculator({
      beforeOpen: (stage) => stage.fail('GET', costAddress, failure),
    });
    await standIn.untilQuiet();
    await settle();
    expect(price()).toHaveTextContent('N/A');
  });
});

describe('editing the trip', () => {
  it('clears the price of the old settings as soon as a new estimate is asked for', async () => {
    const { held: first, standIn } = await openHeld();
    await first.release(() => ({ cost: 300 }));
    expect(price()).toHaveTextContent('$3.00');
    // Held before the edit, since the new request goes out as soon as the changed duration is
    // committed.
    const second = standIn.hold('GET', costAddress);

    fireEvent.press(screen.getByTestId('rate-calculator-duration'));
    fireEvent.press(screen.getByTestId('duration-option-120'));
    // Continue commits the draft; until then the trip still has its old duration and no new
    // request is sent.
    fireEvent.press(screen.getByTestId('duration-continue'));
    await second.request;
    await settle();
    expect(price()).toHaveTextContent('', { exact: true });
    await second.release(() => ({ cost: 600 }));
    expect(price()).toHaveTextContent('$6.00');
  });

  it('keeps the newest answer when an older one arrives after it', async () => {
    const { held: first, standIn, seen } = await openHeld();
    const second = standIn.hold('GET', costAddress);

    fireEvent.press(screen.getByTestId('rate-calculator-duration'));
    fireEvent.press(screen.getByTestId('duration-option-120'));
    fireEvent.press(screen.getByTestId('duration-continue'));
    await settle();
    expect(seen.search.searchTimeMS).toBe(2 * HOUR);
    expect(seen.location.shouldRezoom).toBe(true);
    expect(screen.getByTestId('rate-calculator-duration')).toHaveTextContent('2 hrs');
    expect(queryOf((await second.request).url).duration).toBe('120');
    // The old price does not stand beside the new duration.
    expect(price()).toHaveTextContent('', { exact: true });

    await second.release(() => ({ cost: 600 }));
    expect(price()).toHaveTextContent('$6.00');
    // The first request is number 1 and the newest is number 2, so this late answer is dropped.
    await first.release(() => ({ cost: 300 }));
    expect(price()).toHaveTextContent('$6.00');
  });

  it('leaves the trip and the map alone when the duration is closed unchanged', async () => {
    const { standIn, seen } = await openCalculator();
    await standIn.untilQuiet();
    // Cleared first, so that a true flag at the end would have been set by closing the picker.
    act(() => seen.locationActions.setShouldRezoomLevel(false));

    fireEvent.press(screen.getByTestId('rate-calculator-duration'));
    fireEvent.press(screen.getByTestId('duration-continue'));
    await standIn.untilQuiet();
    expect(seen.search.searchTimeMS).toBe(HOUR);
    expect(seen.location.shouldRezoom).toBe(false);
    expect(costRequests(standIn)).toHaveLength(1);
  });

  it('makes the edited start the trip start and asks again for it', async () => {
    const { standIn, seen } = await openCalculator();
    await standIn.untilQuiet();
    const before = seen.search.searchDate;
    const later = new Date(before.getTime() + HOUR);

    fireEvent.press(screen.getByTestId('rate-calculator-start'));
    act(() => datePickerFake.turnTo(later));
    // Turning the picker changes the draft alone; the trip start moves when Continue is pressed.
    expect(seen.search.searchDate).toEqual(before);
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('start-time-sheet')).getByText('Continue')),
    );
    await standIn.untilQuiet();

    expect(seen.search.searchDate).toEqual(later);
    expect(screen.getByTestId('rate-calculator-start')).toHaveTextContent(format(later, 'hh:mm aaa'));
    const starts = costRequests(standIn).map((request) => queryOf(request.url).start);
    expect(starts).toEqual([before.toISOString(), later.toISOString()]);
  });

  it.each([
    ['at this lot starts the estimate at the session start and fixes it', 102, true],
    ['at another lot leaves the trip start', 101, false],
  ])('a running session %s', async (_case, lotId, fixed) => {
    const probe = appProbe();
    const app = await renderApp({
      signedInAs: 'driver',
      alongside: probe.element,
      before: (standIn) => void standIn.startSession('driver', lotId),
    });
    // The session must be known before Lot Info opens, because the first request is the one whose
    // start is checked.
    await untilLoaded();
    await act(async () =>
      app.navigation.navigate('DetailsStack', {
        screen: AppRoutes.LotDetails,
        params: { selectedLot: bankStreet },
      }),
    );
    await app.standIn.untilQuiet();
    const session = probe.seen.user.user.sessions?.[0];
    // Guards the line below, where an absent start time would become an invalid date and throw in
    // toISOString.
    expect(session?.start_time).toBeTruthy();
    const expected = fixed ? new Date(session?.start_time ?? '') : probe.seen.search.searchDate;
    expect(queryOf(costRequests(app.standIn)[0].url).start).toBe(expected.toISOString());
    const start = screen.getByTestId('rate-calculator-start');
    if (fixed) expect(start).toBeDisabled();
    else expect(start).toBeEnabled();
  });

  it('opens the terms from the convenience fee note', async () => {
    await openCalculator();
    await act(async () => fireEvent.press(screen.getByTestId('rate-calculator-terms')));
    expect(focusedRoute()).toBe(AppRoutes.TermsOfService);
  });
});
