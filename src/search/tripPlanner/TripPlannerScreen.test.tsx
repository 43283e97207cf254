import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { MapType } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { engagementFake } from '@/platform/engagement.web';
import { permissionsFake } from '@/platform/permissions.web';
import type { PlaceResult } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { appProbe, type Seen } from '@/test/appProbe';
import { fakeAppState, fakeClock } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

import { durationLabel } from './tripLabels';

// The engagement switch is off in a local build; the "Searched" event is recorded with it on.
jest.mock('@/common/config', () => ({ ...jest.requireActual('@/common/config'), clevertapEnabled: true }));

const cityHall: PlaceResult = {
  name: 'City Hall',
  formatted_address: '110 Laurier Ave W',
  place_id: 'place-city-hall',
  geometry: { location: { lat: 45.4209, lng: -75.6901 } },
};
const bakery: PlaceResult = {
  name: 'Byward Bakery',
  formatted_address: '55 ByWard Market Square',
  place_id: 'place-byward-bakery',
  geometry: { location: { lat: 45.4283, lng: -75.6917 } },
};

/**
 * One pattern for counting, failing and holding the check. It has no g flag on purpose of
 * correctness: with one, test() would remember its last position between calls and could skip
 * matching requests.
 */
const partnerAddress = /\/zones\/partner-first-zone/;

afterEach(async () => {
  // Awaited first, so the app has stopped before the fake timers it ran on are taken away.
  await stopApp();
  jest.useRealTimers();
  // Also puts back the Platform.OS value that the permission tests replace.
  jest.restoreAllMocks();
});

/** Opens the planner at 3:07:42 pm local time on Monday 4 March 2030. */
async function openPlanner(phone?: Parameters<typeof permissionsFake.set>[0]) {
  // Has to come before renderApp, since the planner's first start time is worked out from this
  // clock. Months count from zero, so 2 is March.
  fakeClock(new Date(2030, 2, 4, 15, 7, 42));
  const appState = fakeAppState('active');
  const probe = appProbe();
  const app = await renderApp({
    signedInAs: 'driver',
    alongside: probe.element,
    // Without a phone argument the fake permissions are left as they are.
    before: () => (phone ? permissionsFake.set(phone) : undefined),
  });
  // The navigator must be mounted before navigationRef can navigate, so the app finishes loading
  // first.
  await untilLoaded();
  await act(async () => {
    // Three levels deep: the stack that holds the tabs, the search tab in it, then the planner
    // inside that tab.
    navigationRef.navigate('MapStackWithTabs', {
      screen: AppRoutes.SearchTab,
      params: { screen: AppRoutes.Search },
    });
  });
  await app.standIn.untilQuiet();
  return { ...app, seen: probe.seen, appState };
}

/**
 * getByTestId throws unless exactly one element matches, so a press also proves that the control
 * is there. Waiting for quiet lets the requests it causes finish before the next check, which
 * makes this helper unfit for two presses in quick succession.
 */
async function press(standIn: StandIn, testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await standIn.untilQuiet();
}

/**
 * Sets the place through the shared search actions, without going through the location sheet.
 */
async function tripTo(standIn: StandIn, seen: Seen, place: PlaceResult) {
  await act(() => seen.searchActions.setSelectedLocation(place));
  await standIn.untilQuiet();
}

/**
 * Filters the list anew on each call, so a later call includes requests sent since the last one.
 */
const partnerChecks = (standIn: StandIn) =>
  standIn.sent.filter((request) => partnerAddress.test(request.url));

/**
 * The root state is complete, but the state nested in a route may be partial or absent, so the
 * recursive walk has to accept both.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The map screens in the navigation history, each with its parameters. */
function mapsIn(state: AnyState | undefined): unknown[] {
  // Walks every nested navigator depth first, and a missing state adds nothing. A map opened
  // without parameters still adds an undefined entry, so the length of the list is the number of
  // map screens.
  return (state?.routes ?? []).flatMap((route) => [
    ...(route.name === AppRoutes.Map ? [route.params] : []),
    ...mapsIn(route.state),
  ]);
}
const mapsOpened = () => mapsIn(navigationRef.getRootState());

const searchedEvents = () => engagementFake.events.filter((event) => event.name === 'Searched');

describe('the trip planner', () => {
  it('starts at the next quarter hour 15 to 30 minutes ahead, for one hour, with equal priority', async () => {
    await openPlanner();
    expect(screen.getByText('My trip')).toBeOnTheScreen();
    // 15:07:42 plus 15 minutes is 15:22:42, and the next quarter hour after that is 15:30.
    expect(screen.getByTestId('plan-start')).toHaveTextContent('Mon Mar 04 2030, 03:30 pm');
    expect(screen.getByTestId('plan-duration')).toHaveTextContent('1 hour 0 minutes');
    expect(screen.getByTestId('priority-slider-stop-3')).toBeSelected();
    expect(screen.getByTestId('plan-destination')).toHaveTextContent('');
  });

  it('names the destination once one is chosen', async () => {
    const { standIn, seen } = await openPlanner();
    await tripTo(standIn, seen, cityHall);
    expect(screen.getByTestId('plan-destination')).toHaveTextContent('City Hall');
  });

  it('plans from now on when the driver comes back from another app', async () => {
    const { standIn, appState } = await openPlanner();
    // Only the clock moves here; the new start comes from the return to the foreground below.
    // 15:20 plus 15 minutes is 15:35, which goes up to 15:45.
    await act(async () => {
      jest.setSystemTime(new Date(2030, 2, 4, 15, 20, 0));
    });
    await appState.change('background');
    await appState.change('active');
    await standIn.untilQuiet();
    expect(screen.getByTestId('plan-start')).toHaveTextContent('Mon Mar 04 2030, 03:45 pm');
  });

  it('changes the duration in steps of 30 minutes, stored as the popover closes', async () => {
    const { standIn, seen } = await openPlanner();
    await press(standIn, 'plan-duration');
    await press(standIn, 'duration-plus');
    await press(standIn, 'duration-plus');
    // Two steps of 1,800,000 ms are already chosen, yet the stored hour stands until the popover
    // closes; then 3,600,000 becomes 7,200,000.
    expect(seen.search.searchTimeMS).toBe(3_600_000);
    await press(standIn, 'duration-continue');
    expect(seen.search.searchTimeMS).toBe(7_200_000);
    expect(screen.getByTestId('plan-duration')).toHaveTextContent('2 hours 0 minutes');

    await press(standIn, 'plan-duration');
    await press(standIn, 'duration-minus');
    // Closing by the backdrop stores the choice just as the continue button does: 7,200,000 less
    // 1,800,000 is 5,400,000 ms, or 1 hour 30 minutes.
    await press(standIn, 'plan-duration-popover-backdrop');
    expect(screen.getByTestId('plan-duration')).toHaveTextContent('1 hour 30 minutes');
  });

  it('shows a duration changed elsewhere, and opens the popover with it', async () => {
    const { standIn, seen } = await openPlanner();
    // 9,000,000 ms is 150 minutes. The popover has to start from this value, not from the one the
    // planner opened with.
    act(() => seen.searchActions.setSearchTimeMS(9_000_000));
    expect(screen.getByTestId('plan-duration')).toHaveTextContent('2 hours 30 minutes');
    await press(standIn, 'plan-duration');
    expect(screen.getByTestId('duration-value')).toHaveTextContent('2h 30min');
  });

  it('stores the priority where the driver lets the slider go', async () => {
    const { standIn, seen } = await openPlanner();
    await press(standIn, 'priority-slider-stop-5');
    expect(seen.search.searchWeight).toBe(5);
  });

  it.each(['plan-destination', 'plan-start', 'plan-duration'])(
    'offers the location permission instead of %s without it',
    async (field) => {
      // Replaced before openPlanner, so the app sees this platform from its first render.
      jest.replaceProperty(Platform, 'OS', 'android');
      const { standIn } = await openPlanner({ fineLocation: 'denied' });
      await press(standIn, field);
      expect(screen.getByTestId('no-location-permission')).toBeOnTheScreen();
    },
  );

  it('opens the search filters', async () => {
    const { standIn } = await openPlanner();
    await press(standIn, 'add-filters');
    expect(focusedRoute()).toBe(AppRoutes.SearchFilter);
  });
});

describe('the duration field', () => {
  // The rows cover zero hours, which are still written out, the singular for exactly one hour, and
  // the plural above it.
  it.each([
    [1_800_000, '0 hours 30 minutes'],
    [3_600_000, '1 hour 0 minutes'],
    [5_400_000, '1 hour 30 minutes'],
    [9_000_000, '2 hours 30 minutes'],
  ])('shows %i ms as "%s"', (duration, label) => {
    expect(durationLabel(duration)).toBe(label);
  });
});

describe('confirming the trip', () => {
  it('asks nothing of the partner check for the own position, records the search and opens the map', async () => {
    const { standIn } = await openPlanner();
    // The map records its own search once it is ranked; holding it leaves the planner's alone.
    standIn.hold('GET', /\/zones\/curbpick\?/);
    await press(standIn, 'confirm-trip');
    // No destination was chosen, so there is no place to ask about and the trip goes straight to
    // the map.
    expect(partnerChecks(standIn)).toEqual([]);
    expect(searchedEvents()).toHaveLength(1);
    expect(focusedRoute()).toBe(AppRoutes.Map);
    expect(mapsOpened()).toEqual([{ mapType: MapType.ViewAllOptions }]);
  });

  it.each([
    ['no partner', false],
    ['a failed check', true],
  ])('goes on to the map once after %s', async (_case, failing) => {
    const { standIn, seen } = await openPlanner();
    await tripTo(standIn, seen, cityHall);
    // Only the first check fails; a later request to the same address would be answered normally.
    if (failing) standIn.fail('GET', partnerAddress, 500, { times: 1 });
    // Marks where the list stands before the press, so the search below finds the check that
    // confirming sent and not an earlier request.
    const sentBefore = standIn.sent.length;
    await press(standIn, 'confirm-trip');
    const firstCheck = standIn.sent.slice(sentBefore).find((request) => partnerAddress.test(request.url));
    if (!failing) expect(firstCheck?.url).toContain('google_organization_id=place-city-hall');
    expect(focusedRoute()).toBe(AppRoutes.Map);
    expect(mapsOpened()).toEqual([{ mapType: MapType.ViewAllOptions }]);
  });

  it('offers the partner first and opens the map only when the driver goes on', async () => {
    const { standIn, seen } = await openPlanner();
    await tripTo(standIn, seen, bakery);
    await press(standIn, 'confirm-trip');
    expect(screen.getByText('GOOD NEWS!')).toBeOnTheScreen();
    // While the sheet is up the planner keeps the focus and the history holds no map; closing the
    // sheet by its own button is what moves on.
    expect(seen.search.isLocationSearchMatchModalShown).toBe(true);
    expect(focusedRoute()).toBe(AppRoutes.Search);
    expect(mapsOpened()).toEqual([]);

    await press(standIn, 'discount-close');
    expect(focusedRoute()).toBe(AppRoutes.Map);
    expect(mapsOpened()).toEqual([{ mapType: MapType.ViewAllOptions }]);
  });

  it('stays on the planner when the partner sheet is closed from outside', async () => {
    const { standIn, seen } = await openPlanner();
    await tripTo(standIn, seen, bakery);
    await press(standIn, 'confirm-trip');
    await press(standIn, 'match-sheet-backdrop');
    // Passes 20 times 50 ms, one second of fake time. Each step has its own act, so React can
    // render between them and the sheet can finish closing.
    for (let step = 0; step < 20; step += 1) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    }
    await standIn.untilQuiet();
    expect(screen.queryByTestId('match-sheet')).toBeNull();
    expect(focusedRoute()).toBe(AppRoutes.Search);

    // Back from the lot's details, the customer-only sheet asks to be shown again.
    await act(async () => seen.searchActions.setForceSearchModalAppearence(true));
    expect(screen.getByTestId('match-sheet')).toBeOnTheScreen();
    // The planner clears the request once it has shown the sheet, so setting it to true again
    // later counts as a new change.
    expect(seen.search.forceSearchModalAppearence).toBe(false);
  });

  it('checks once and opens one map for a double press', async () => {
    const { standIn, seen } = await openPlanner();
    await tripTo(standIn, seen, cityHall);
    // Holding the answer keeps the first confirmation under way while the second press arrives.
    // The presses are fired directly because the press helper would wait in between.
    const held = standIn.hold('GET', partnerAddress);
    fireEvent.press(screen.getByTestId('confirm-trip'));
    fireEvent.press(screen.getByTestId('confirm-trip'));
    await held.request;
    await standIn.untilQuiet();
    expect(partnerChecks(standIn)).toHaveLength(1);
    // Released only after the count, so the single check is proved while it is still open; the map
    // that follows must then appear once.
    await held.release();
    await standIn.untilQuiet();
    expect(mapsOpened()).toEqual([{ mapType: MapType.ViewAllOptions }]);
  });
});
