import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { MapType } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { engagementFake } from '@/platform/engagement.web';
import { geolocationFake } from '@/platform/geolocation.web';
import { permissionsFake } from '@/platform/permissions.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import type { PlaceResult, Zone } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { appProbe, type Seen } from '@/test/appProbe';
import { fakeAppState, fakeClock } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { bakery, cityHall, partnerAddress } from '@/test/search';
import type { StandIn } from '@/test/standIn';

import { durationLabel } from './tripLabels';

// The engagement switch is off in a local build; the "Searched" event is recorded with it on.
jest.mock('@/common/config', () => ({ ...jest.requireActual('@/common/config'), clevertapEnabled: true }));

// The app is stopped while the fake clock is still in place. `restoreAllMocks` also puts back the
// platform that `refusedPhone` replaces, so the next test does not run as Android by accident.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface PlannerOptions {
  /** The phone's permission answers. */
  phone?: Parameters<typeof permissionsFake.set>[0];
  /** The local time the app starts at; 3:07:42 pm on Monday 4 March 2030 unless told. */
  at?: Date;
  /** The planner's route parameters. */
  params?: { OnboardingScreen?: AppRoutes | boolean };
  /** Prepares storage or the fakes before the app starts. */
  before?: () => Promise<void> | void;
}

/** Opens the planner for the seed driver. */
async function openPlanner({ phone, at, params, before }: PlannerOptions = {}) {
  // The clock is set before the app is drawn, because the start time on the planner is worked out
  // from the moment it opens.
  fakeClock(at ?? new Date(2030, 2, 4, 15, 7, 42));
  const appState = fakeAppState('active');
  const probe = appProbe();
  const app = await renderApp({
    signedInAs: 'driver',
    alongside: probe.element,
    // The permission answers go in first, then the test's own preparation, which may therefore
    // override them. Both must be in place before the app starts and reads them.
    before: async () => {
      if (phone) permissionsFake.set(phone);
      await before?.();
    },
  });
  await untilLoaded();
  // The planner is reached by navigating, not by being the first screen, so route parameters such
  // as `OnboardingScreen` arrive the way the app passes them.
  await act(async () => {
    navigationRef.navigate('MapStackWithTabs', {
      screen: AppRoutes.SearchTab,
      params: { screen: AppRoutes.Search, params },
    });
  });
  await app.standIn.untilQuiet();
  return { ...app, seen: probe.seen, appState };
}

/** Android, where the planner's fields need the location permission that the phone refused. */
function refusedPhone() {
  // Call this inside a running test, before the app is drawn. The replaced platform lasts until
  // the cleanup after that test.
  jest.replaceProperty(Platform, 'OS', 'android');
  return { phone: { fineLocation: 'denied' as const } };
}

/**
 * Waits for the requests that the press sets off. A test that needs to look at the app while a
 * request is open has to press without this helper.
 */
async function press(standIn: StandIn, testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await standIn.untilQuiet();
}

/**
 * Chooses the place through the search state directly, which skips the destination sheet and its
 * place lookup.
 */
async function tripTo(standIn: StandIn, seen: Seen, place: PlaceResult) {
  await act(() => seen.searchActions.setSelectedLocation(place));
  await standIn.untilQuiet();
}

/**
 * Picks the partner lookups out of the whole request log, so the app's other traffic does not
 * disturb the counts.
 */
const partnerChecks = (standIn: StandIn) =>
  standIn.sent.filter((request) => partnerAddress.test(request.url));

type AnyState = NavigationState | PartialState<NavigationState>;

/** The map screens in the navigation history, each with its parameters. */
function mapsIn(state: AnyState | undefined): unknown[] {
  // Walks nested navigators depth first. A route whose navigator has no state yet adds an empty
  // list. Two maps in the history give two entries, which is how a double opening shows up; a look
  // at the focused route alone would miss it.
  return (state?.routes ?? []).flatMap((route) => [
    ...(route.name === AppRoutes.Map ? [route.params] : []),
    ...mapsIn(route.state),
  ]);
}
const mapsOpened = () => mapsIn(navigationRef.getRootState());

const searchedEvents = () => engagementFake.events.filter((event) => event.name === 'Searched');

describe('the trip planner', () => {
  // The minute decides and seconds are ignored: 3:15:20 still gives 3:30, while 3:16:00 gives
  // 3:45. A full hour goes thirty minutes ahead, 3:00 to 3:30, but 3:45 goes fifteen, to 4:00. The
  // last two rows carry the start over noon and over midnight, where the date must change too.
  it.each([
    ['3:00:00 pm', new Date(2030, 2, 4, 15, 0, 0), 'Mon Mar 04 2030, 03:30 pm'],
    ['3:07:42 pm', new Date(2030, 2, 4, 15, 7, 42), 'Mon Mar 04 2030, 03:30 pm'],
    ['3:15:20 pm', new Date(2030, 2, 4, 15, 15, 20), 'Mon Mar 04 2030, 03:30 pm'],
    ['3:16:00 pm', new Date(2030, 2, 4, 15, 16, 0), 'Mon Mar 04 2030, 03:45 pm'],
    ['3:30:59 pm', new Date(2030, 2, 4, 15, 30, 59), 'Mon Mar 04 2030, 03:45 pm'],
    ['3:45:00 pm', new Date(2030, 2, 4, 15, 45, 0), 'Mon Mar 04 2030, 04:00 pm'],
    ['11:50:00 am', new Date(2030, 2, 4, 11, 50, 0), 'Mon Mar 04 2030, 12:15 pm'],
    ['11:50:00 pm', new Date(2030, 2, 4, 23, 50, 0), 'Tue Mar 05 2030, 12:15 am'],
  ])(
    'opened at %s, starts at the quarter hour 15 to 30 minutes ahead, for one hour, with equal priority',
    async (_clock, at, start) => {
      await openPlanner({ at });
      expect(screen.getByText('My trip')).toBeOnTheScreen();
      expect(screen.getByTestId('plan-start')).toHaveTextContent(start);
      expect(screen.getByTestId('plan-duration')).toHaveTextContent('1 hour 0 minutes');
      expect(screen.getByTestId('priority-slider-stop-3')).toBeSelected();
      expect(screen.getByTestId('plan-destination')).toHaveTextContent('');
    },
  );

  it('names the own position once the driver chooses it', async () => {
    const { standIn, seen } = await openPlanner({ before: () => geolocationFake.moveTo(45.4215, -75.6972) });
    // A place is chosen first, so the undefined `selectedLocation` below proves that choosing the
    // own position clears it.
    await tripTo(standIn, seen, cityHall);
    await press(standIn, 'plan-destination');
    await press(standIn, 'use-current-location');
    expect(seen.search.selectedLocation).toBeUndefined();
    expect(screen.getByTestId('plan-destination')).toHaveTextContent('My current location');
    // The destination sheet may still be closing after the choice, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('destination-search')).not.toBeOnTheScreen());
  });

  it('names the destination once one is chosen', async () => {
    const { standIn, seen } = await openPlanner();
    await tripTo(standIn, seen, cityHall);
    expect(screen.getByTestId('plan-destination')).toHaveTextContent('City Hall');
  });

  it('plans from now on when the driver comes back from another app', async () => {
    const { standIn, appState } = await openPlanner();
    // Moves the clock without running timers. The planner opened at 3:07 with a start of 3:30;
    // from 3:20 the start must become 3:45.
    await act(async () => {
      jest.setSystemTime(new Date(2030, 2, 4, 15, 20, 0));
    });
    // The change to the background comes first, so that the return to active is a real transition.
    await appState.change('background');
    await appState.change('active');
    await standIn.untilQuiet();
    expect(screen.getByTestId('plan-start')).toHaveTextContent('Mon Mar 04 2030, 03:45 pm');
  });

  // Each row starts from the default hour. Three steps up give 60 + 90 = 150 minutes, or 9,000,000
  // ms. Two steps down stop at 30 minutes, as the second press meets a disabled button. The rows
  // closed by the backdrop show that tapping outside keeps the new duration just as "Continue"
  // does.
  it.each([
    [['duration-plus'], 'duration-continue', 5_400_000, '1 hour 30 minutes'],
    [
      ['duration-plus', 'duration-plus', 'duration-plus'],
      'duration-continue',
      9_000_000,
      '2 hours 30 minutes',
    ],
    [['duration-minus'], 'duration-continue', 1_800_000, '0 hours 30 minutes'],
    [['duration-minus', 'duration-minus'], 'duration-continue', 1_800_000, '0 hours 30 minutes'],
    [['duration-plus', 'duration-plus'], 'plan-duration-popover-backdrop', 7_200_000, '2 hours 0 minutes'],
    [
      ['duration-minus', 'duration-plus', 'duration-plus'],
      'plan-duration-popover-backdrop',
      5_400_000,
      '1 hour 30 minutes',
    ],
  ])(
    'steps the duration by 30 minutes: %j, closed by %s, keeps %i ms',
    async (steps, closer, duration, label) => {
      const { standIn, seen } = await openPlanner();
      await press(standIn, 'plan-duration');
      for (const step of steps) await press(standIn, step);
      // Nothing is stored while the popover is open.
      expect(seen.search.searchTimeMS).toBe(3_600_000);
      // Closing is the moment the duration is stored, whichever way the popover closes.
      await press(standIn, closer);
      expect(seen.search.searchTimeMS).toBe(duration);
      expect(screen.getByTestId('plan-duration')).toHaveTextContent(label);
    },
  );

  it('shows a duration changed elsewhere, and opens the popover with it', async () => {
    const { standIn, seen } = await openPlanner();
    // The popover holds its own duration while open, so it must take the current stored value when
    // it opens and not the one from the first drawing.
    act(() => seen.searchActions.setSearchTimeMS(9_000_000));
    expect(screen.getByTestId('plan-duration')).toHaveTextContent('2 hours 30 minutes');
    await press(standIn, 'plan-duration');
    expect(screen.getByTestId('duration-value')).toHaveTextContent('2h 30min');
  });

  it.each(['plan-destination', 'plan-start', 'plan-duration'])(
    'offers the location permission instead of %s without it',
    async (field) => {
      const { standIn } = await openPlanner(refusedPhone());
      await press(standIn, field);
      // The notice must take the place of the field's own sheet, so the destination search and the
      // duration picker are both checked to be absent.
      expect(screen.getByTestId('no-location-permission')).toBeOnTheScreen();
      expect(screen.queryByTestId('destination-search')).toBeNull();
      expect(screen.queryByTestId('duration-picker')).toBeNull();
    },
  );

  // The table holds functions, not their results. Rows are built while the tests are being
  // collected, so calling `refusedPhone` there would replace the platform too early, and the first
  // cleanup would undo it.
  it.each([
    ['with', () => ({})],
    ['without', refusedPhone],
  ])('stores the priority and opens the filters %s location permission', async (_case, phone) => {
    const { standIn, seen } = await openPlanner(phone());
    await press(standIn, 'priority-slider-stop-5');
    // The stop number is stored as the weight unchanged; the default is the middle stop, 3.
    expect(seen.search.searchWeight).toBe(5);
    await press(standIn, 'add-filters');
    expect(focusedRoute()).toBe(AppRoutes.SearchFilter);
    expect(screen.queryByTestId('no-location-permission')).toBeNull();
  });
});

describe('the permission banner', () => {
  it.each([
    ['shows while a vehicle with Bluetooth lacks a permission', true, undefined, true],
    ['stays away while every permission is granted', false, undefined, false],
    ['stays away inside the tutorial, whatever the module answers', true, { OnboardingScreen: true }, false],
  ])('%s', async (_case, missing, params, shown) => {
    // The module's answer is set before the start, so the banner is already decided when the
    // planner appears.
    await openPlanner({ params, before: () => raduVizoFake.setAnswers({ permissionMissing: missing }) });
    if (shown) expect(screen.getByTestId('permission-notification')).toBeOnTheScreen();
    else expect(screen.queryByTestId('permission-notification')).toBeNull();
    // The module must have been asked in each row. Otherwise an absent banner could just mean that
    // the check had not run.
    expect(raduVizoFake.callsOf('needsPermissions').length).toBeGreaterThan(0);
  });

  // Pressing the banner has to lead to the permissions screen, not merely dismiss the notice.
  it('opens the permissions', async () => {
    const { standIn } = await openPlanner({
      before: () => raduVizoFake.setAnswers({ permissionMissing: true }),
    });
    await press(standIn, 'permission-notification');
    expect(focusedRoute()).toBe(AppRoutes.Permissions);
  });
});

describe('a search restored at start', () => {
  const savedLot: Zone = {
    id: 101,
    title: 'Market Square Garage',
    entrance_lat: 45.4289,
    entrance_lng: -75.6921,
    is_parking_available: true,
  };
  // Writes the record the app would have left when it went to the background. It runs through
  // `before`, with the fake clock already set, so the saved time is one hour before the app's own
  // start and the planned 4 pm is still ahead.
  const save = () =>
    AsyncStorage.setItem(
      'backgroundedData',
      JSON.stringify({
        dateBackgrounded: new Date(Date.now() - 60 * 60 * 1000).toISOString(),
        selectedLocation: bakery,
        searchTime: 5_400_000,
        searchDate: new Date(2030, 2, 4, 16, 0, 0).toISOString(),
        selectedLot: savedLot,
      }),
    );

  it('is offered once in Vozo Duru, and forgotten when the sheet closes', async () => {
    const { standIn, seen } = await openPlanner({ before: save });
    expect(screen.getByTestId('your-pick-modal')).toBeOnTheScreen();
    expect(screen.getByTestId('vozo-duru-lot-name')).toHaveTextContent('Market Square Garage');
    // The place and the 5,400,000 ms are restored to the planner behind the sheet as well, not
    // just to the sheet.
    expect(screen.getByTestId('plan-destination')).toHaveTextContent('Byward Bakery');
    expect(screen.getByTestId('plan-duration')).toHaveTextContent('1 hour 30 minutes');

    await press(standIn, 'header-back');
    await waitFor(() => expect(screen.queryByTestId('your-pick-modal')).not.toBeOnTheScreen());
    // Closing must clear both the flag in memory and the stored record; if either stayed, the same
    // search could be offered again.
    expect(seen.background.backgroundSearch).toBe(false);
    expect(await AsyncStorage.getItem('backgroundedData')).toBeNull();
    expect(focusedRoute()).toBe(AppRoutes.Search);
  });

  it('is not offered when nothing was saved', async () => {
    await openPlanner();
    expect(screen.queryByTestId('your-pick-modal')).toBeNull();
  });
});

describe('the duration field', () => {
  // The hour is singular for exactly one and plural for zero, two and more, while the minutes are
  // always plural in these labels.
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
    // The own position has no business to look up, so no partner request may leave the phone.
    expect(partnerChecks(standIn)).toEqual([]);
    expect(searchedEvents()).toHaveLength(1);
    expect(focusedRoute()).toBe(AppRoutes.Map);
    // The exact list proves one map with the right type, and that the trip was not opened a second
    // time behind it.
    expect(mapsOpened()).toEqual([{ mapType: MapType.ViewAllOptions }]);
  });

  it.each([
    ['no partner', false],
    ['a failed check', true],
  ])('goes on to the map once after %s', async (_case, failing) => {
    const { standIn, seen } = await openPlanner();
    await tripTo(standIn, seen, cityHall);
    // Fails one request, so the press meets the error and a later lookup would be answered
    // normally. A failed check must not keep the driver from the map.
    if (failing) standIn.fail('GET', partnerAddress, 500, { times: 1 });
    // Remembers the length of the log, so that the request examined below is one sent after the
    // press.
    const sentBefore = standIn.sent.length;
    await press(standIn, 'confirm-trip');
    const firstCheck = standIn.sent.slice(sentBefore).find((request) => partnerAddress.test(request.url));
    // The lookup must name the chosen place by its id. The request is looked at in the row where
    // it succeeds.
    if (!failing) expect(firstCheck?.url).toContain('google_organization_id=place-city-hall');
    expect(focusedRoute()).toBe(AppRoutes.Map);
    expect(mapsOpened()).toEqual([{ mapType: MapType.ViewAllOptions }]);
  });

  it('offers the partner first and opens the map only when the driver goes on', async () => {
    const { standIn, seen } = await openPlanner();
    await tripTo(standIn, seen, bakery);
    await press(standIn, 'confirm-trip');
    expect(screen.getByText('GOOD NEWS!')).toBeOnTheScreen();
    expect(seen.search.isLocationSearchMatchModalShown).toBe(true);
    // The check found a partner, so the planner must wait: the sheet is open and the history holds
    // no map yet.
    expect(focusedRoute()).toBe(AppRoutes.Search);
    expect(mapsOpened()).toEqual([]);

    // Closing the offer with its own button counts as going on with the trip, unlike a tap on the
    // backdrop in the next test.
    await press(standIn, 'discount-close');
    expect(focusedRoute()).toBe(AppRoutes.Map);
    expect(mapsOpened()).toEqual([{ mapType: MapType.ViewAllOptions }]);
  });

  it('stays on the planner when the partner sheet is closed from outside', async () => {
    const { standIn, seen } = await openPlanner();
    await tripTo(standIn, seen, bakery);
    await press(standIn, 'confirm-trip');
    await press(standIn, 'match-sheet-backdrop');
    // Twenty steps of 50 ms give the sheet one second of fake time to close. Each step has its own
    // act, so state set by one timer is drawn before the next timers run.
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
    // The request to show the sheet is used up once it is shown; if the flag stayed true, the
    // sheet could come back after the driver closes it.
    expect(seen.search.forceSearchModalAppearence).toBe(false);
  });

  // A missing permission does not skip the partner offer, it only replaces the map at the end. The
  // own position sends no lookup and goes straight to the permission notice; the bakery sends one
  // and shows its offer first.
  it.each([
    ['the own position', undefined, false],
    ['a partner business', bakery, true],
  ])(
    'without location permission, still checks %s and then offers the permission',
    async (_case, place, partner) => {
      const { standIn, seen } = await openPlanner(refusedPhone());
      if (place) await tripTo(standIn, seen, place);
      await press(standIn, 'confirm-trip');
      expect(partnerChecks(standIn)).toHaveLength(partner ? 1 : 0);
      if (partner) {
        expect(screen.getByText('GOOD NEWS!')).toBeOnTheScreen();
        await press(standIn, 'discount-close');
      }
      expect(screen.getByTestId('no-location-permission')).toBeOnTheScreen();
      // The search is recorded once even though no map opens, because the driver did confirm the
      // trip.
      expect(searchedEvents()).toHaveLength(1);
      expect(focusedRoute()).toBe(AppRoutes.Search);
      expect(mapsOpened()).toEqual([]);
    },
  );

  it('checks once and opens one map for a double press', async () => {
    const { standIn, seen } = await openPlanner();
    await tripTo(standIn, seen, cityHall);
    // Holding the answer keeps the first check open, so the second press falls in the time when a
    // repeat would do harm.
    const held = standIn.hold('GET', partnerAddress);
    // The presses go straight to `fireEvent` with nothing awaited between them; the `press` helper
    // would let the first one finish its work.
    fireEvent.press(screen.getByTestId('confirm-trip'));
    fireEvent.press(screen.getByTestId('confirm-trip'));
    await held.request;
    await standIn.untilQuiet();
    // Counted while the answer is still held, so a second lookup cannot hide behind the first
    // one's result.
    expect(partnerChecks(standIn)).toHaveLength(1);
    await held.release();
    await standIn.untilQuiet();
    // After the release the one check may open one map. A second entry here would make the driver
    // go back twice to reach the planner.
    expect(mapsOpened()).toEqual([{ mapType: MapType.ViewAllOptions }]);
  });
});
