import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoadingText } from '@/common/enums';
import { geolocationFake } from '@/platform/geolocation.web';
import { pushMessagingFake } from '@/platform/pushMessaging.web';
import { appProbe } from '@/test/appProbe';
import { fakeClock, settle, until } from '@/test/async';
import { openProfileScreen, press } from '@/test/menu';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

import { addFailedText, removeFailedText } from './useHomeBase';

// The search waits on a 300 ms timer and the loading panel changes its text with time, so the
// clock has to be in the tests' hands before the app starts.
beforeEach(() => fakeClock());
// The app is stopped while the fake timers it ran under are still in force; only then do the real
// ones come back for the next test.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

const SEEDED = '24 Clarence St, Ottawa, ON, Canada';
/**
 * Matches the list's address with or without a numeric id, so one pattern serves the read, the
 * addition and the removal. A path ending in /excluded-areas/901 matches as well as one ending in
 * /excluded-areas.
 */
const AREAS = /\/excluded-areas(\/\d+)?$/;

/**
 * Only digits may follow the prefix: home-base-901 is a row, while home-base-remove-901,
 * home-base-result-0 and home-base-search are left out. The first text in a row is the area's
 * name.
 */
const areaNames = () =>
  screen.queryAllByTestId(/^home-base-\d+$/).map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Gives a pair per result, the bold name first and the address under it.
 */
const resultNames = () =>
  screen.queryAllByTestId(/^home-base-result-\d+$/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children),
  );
/**
 * Turns the query of a search into a plain object, so a parameter that was not sent reads as
 * undefined.
 */
const placeSearches = (standIn: StandIn) =>
  standIn.sent
    .filter((request) => request.url.includes('/google/place/textsearch/json'))
    .map((request) => Object.fromEntries(new URL(request.url).searchParams));
/**
 * Leaves out the reads and keeps the method, the last part of the path and the body. A removal of
 * area 901 becomes DELETE, '901', undefined.
 */
const areaChanges = (standIn: StandIn) =>
  standIn.sent
    .filter((request) => request.method !== 'GET' && AREAS.test(request.url))
    .map((request) => [request.method, new URL(request.url).pathname.split('/').pop(), request.body]);

/** Places the stand-in's search knows besides the seed, each with a postal code. */
function addPlaces(standIn: StandIn, count = 1) {
  // Index 0 gives Loft 1 at "1 Murray St, Ottawa, ON K1N 5M0, Canada". The index is also the last
  // digit of the postal code, so more than ten places would give codes the address pattern takes
  // out only in part.
  for (let index = 0; index < count; index += 1) {
    standIn.store.state.places.push({
      place_id: `place-loft-${index}`,
      name: `Loft ${index + 1}`,
      formatted_address: `${index + 1} Murray St, Ottawa, ON K1N 5M${index}, Canada`,
      lat: 45.43 + index / 1000,
      lng: -75.69,
    });
  }
}

/**
 * Waiting for quiet here means the first read of the areas has been answered, or has failed,
 * before the test goes on.
 */
async function openHomeBase(prepare?: (standIn: StandIn) => void) {
  const app = await openProfileScreen('HomeBase', { signedInAs: 'driver', before: prepare });
  await app.standIn.untilQuiet();
  return app;
}

/** Types into the search field and lets the given time pass. */
async function type(text: string, waitMs = 300) {
  // The default wait equals the search's settling time, so a plain call sends the search, and a
  // shorter wait leaves it pending. The reply still has to be waited for.
  fireEvent.changeText(screen.getByTestId('home-base-search'), text);
  await act(async () => {
    jest.advanceTimersByTime(waitMs);
  });
}

describe('the home-base areas', () => {
  it('lists the areas the service holds under the explanation', async () => {
    await openHomeBase();
    expect(screen.getByText('Home-base')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We won't send you notifications about starting parking sessions in the area of your home-base.",
      ),
    ).toBeOnTheScreen();
    expect(areaNames()).toEqual([SEEDED]);
    expect(screen.getByText('+ Add')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-base-search')).toBeNull();
  });

  it('is opened by a tapped notification', async () => {
    await renderApp({ signedInAs: 'driver' });
    await untilLoaded();
    act(() =>
      pushMessagingFake.openNotification({
        data: { type: 'navigate', stack: 'ProfileStack', destination: 'HomeBase' },
      }),
    );
    // The focus is checked before the rows because the areas are read when the screen gains focus.
    await until(() => expect(focusedRoute()).toBe('HomeBase'));
    await until(() => expect(areaNames()).toEqual([SEEDED]));
  });

  it('adds a place found by the search, stored and shown without its postal code', async () => {
    const { standIn } = await openHomeBase(addPlaces);
    await press('+ Add');
    await type('murray');
    await standIn.untilQuiet();
    // The blank and the code " K1N 5M0" are cut from the stored address, and the comma after them
    // stays.
    expect(resultNames()).toEqual([['Loft 1', '1 Murray St, Ottawa, ON, Canada']]);

    await act(async () => fireEvent.press(screen.getByTestId('home-base-result-0')));
    await standIn.untilQuiet();
    // The area is saved under the address as shown, not under the place's name "Loft 1".
    expect(areaChanges(standIn)).toEqual([
      ['POST', 'excluded-areas', { lat: 45.43, lng: -75.69, name: '1 Murray St, Ottawa, ON, Canada' }],
    ]);
    expect(areaNames()).toEqual([SEEDED, '1 Murray St, Ottawa, ON, Canada']);
    expect(resultNames()).toEqual([]);
    expect(screen.queryByTestId('home-base-search')).toBeNull();

    await press('+ Add');
    expect(screen.getByTestId('home-base-search').props.value).toBe('');
    // Lets the settling time of the emptied field run out: an empty text clears the results and
    // must not bring the old ones back.
    await act(async () => jest.advanceTimersByTime(300));
    expect(resultNames()).toEqual([]);
  });

  it('asks once the typing has paused for 300 ms, and shows five places at most', async () => {
    const { standIn } = await openHomeBase((standIn) => addPlaces(standIn, 7));
    await press('+ Add');
    // The 200 ms for "mur" are cut short by the next change, which starts the wait again. After
    // 299 ms of "murray" nothing may have been sent.
    await type('mur', 200);
    await type('murray', 299);
    expect(placeSearches(standIn)).toEqual([]);
    // Entering the same text leaves the state as it was, so the timer is not restarted and this
    // last millisecond completes the 300.
    await type('murray', 1);
    await standIn.untilQuiet();
    expect(placeSearches(standIn)).toEqual([expect.objectContaining({ input: 'murray' })]);
    expect(resultNames().map(([name]) => name)).toEqual(['Loft 1', 'Loft 2', 'Loft 3', 'Loft 4', 'Loft 5']);

    // Clearing the field empties the list without a request, so the count of searches stays at
    // one.
    await type('');
    expect(resultNames()).toEqual([]);
    expect(placeSearches(standIn)).toHaveLength(1);
  });

  it.each([
    ['with the position the phone has', true, '45.425,-75.7'],
    ['without a position while the phone has none', false, undefined],
  ])('searches %s', async (_case, hasFix, location) => {
    const probe = appProbe();
    const app = await openProfileScreen('HomeBase', {
      signedInAs: 'driver',
      alongside: probe.element,
      before: (standIn) => {
        addPlaces(standIn);
        if (hasFix) geolocationFake.moveTo(45.425, -75.7);
      },
    });
    // The search takes its position from the app's location state, so the app is made to read the
    // phone's position before anything is typed.
    act(() => probe.seen.locationActions.setUserCurrentLocation());
    await settle();
    await app.standIn.untilQuiet();
    await press('+ Add');
    await type('murray');
    await app.standIn.untilQuiet();
    expect(placeSearches(app.standIn).at(-1)?.location).toBe(location);
  });

  it('shows only the answer to the newest search when an older one comes in last', async () => {
    const { standIn } = await openHomeBase((standIn) => {
      addPlaces(standIn);
    });
    await press('+ Add');
    // Holds back the reply to "rideau", so that the later "murray" is answered first.
    const older = standIn.hold('GET', /textsearch/);
    await type('rideau');
    await older.request;

    await type('murray');
    await standIn.untilQuiet();
    expect(resultNames().map(([name]) => name)).toEqual(['Loft 1']);

    // The older reply arrives now, but a newer search has been started since, so it must not
    // replace the results.
    await older.release();
    expect(resultNames().map(([name]) => name)).toEqual(['Loft 1']);
  });

  it('drops a search answer that comes in after the place was added', async () => {
    const { standIn } = await openHomeBase(addPlaces);
    await press('+ Add');
    await type('murray');
    await standIn.untilQuiet();
    const late = standIn.hold('GET', /textsearch/);
    // A second search is under way while the results of the first are still listed, which is why a
    // place can be picked before the reply is in.
    await type('murray st', 300);
    await late.request;
    await act(async () => fireEvent.press(screen.getByTestId('home-base-result-0')));
    await standIn.untilQuiet();
    // Adding the place also outdated the pending search. Otherwise this reply would list places
    // under a closed search field.
    await late.release();
    expect(resultNames()).toEqual([]);
  });

  it('removes an area with its bin', async () => {
    const { standIn } = await openHomeBase();
    await act(async () => fireEvent.press(screen.getByTestId('home-base-remove-901')));
    await standIn.untilQuiet();
    expect(areaChanges(standIn)).toEqual([['DELETE', '901', undefined]]);
    expect(areaNames()).toEqual([]);
  });

  describe('a change the service refuses', () => {
    it.each([
      ['an addition', 'POST', 500, addFailedText],
      ['an addition', 'POST', 'network', addFailedText],
      ['a removal', 'DELETE', 500, removeFailedText],
      ['a removal', 'DELETE', 'network', removeFailedText],
    ] as const)(
      'tells the driver when %s fails (%s, %s), and keeps what was shown',
      async (_case, method, failure, text) => {
        const { standIn } = await openHomeBase(addPlaces);
        await press('+ Add');
        await type('murray');
        await standIn.untilQuiet();
        // Set only after the areas and the search have loaded, and only for the method under test,
        // so nothing before the change fails.
        standIn.fail(method, AREAS, failure);

        const target = method === 'POST' ? 'home-base-result-0' : 'home-base-remove-901';
        await act(async () => fireEvent.press(screen.getByTestId(target)));
        await standIn.untilQuiet();
        expect(screen.getByText(text)).toBeOnTheScreen();
        expect(areaNames()).toEqual([SEEDED]);
        // The search stays open with its answer, to pick again.
        expect(screen.getByTestId('home-base-search').props.value).toBe('murray');
        expect(resultNames().map(([name]) => name)).toEqual(['Loft 1']);
      },
    );
  });

  it('keeps the loading panel up when the areas fail to load, until its retry loads them', async () => {
    // The failure is in place before the screen opens, so the very first read meets it.
    const { standIn } = await openHomeBase((standIn) => standIn.fail('GET', AREAS, 500));
    expect(screen.getByTestId('home-base-loading')).toBeOnTheScreen();
    expect(screen.queryByText('+ Add')).toBeNull();
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(screen.getByText(LoadingText.Working)).toBeOnTheScreen();
    // Fifteen seconds have now passed in all, and the panel has gone from its working text to the
    // failed one that comes with the retry.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText(LoadingText.Failed)).toBeOnTheScreen();

    standIn.stopFailing();
    await press('Try again');
    await standIn.untilQuiet();
    expect(screen.queryByTestId('home-base-loading')).toBeNull();
    expect(areaNames()).toEqual([SEEDED]);
  });

  it('reads the areas again each time the driver comes back to the screen', async () => {
    const { standIn, navigation } = await openHomeBase();
    // Another screen of the same stack takes the focus. Going back then focuses the home-base
    // again, which is what starts the new read.
    await act(async () =>
      (navigation.navigate as (name: string, params: object) => void)('ProfileStack', {
        screen: 'ContactUs',
      }),
    );
    // Put straight into the service's store, as a change made on another phone would be, so the
    // app can learn of it only by reading again.
    standIn.store.state.excludedAreas.push({
      id: 950,
      account_id: standIn.account('driver').id,
      name: '5 Other St',
      lat: 45.4,
      lng: -75.7,
    });
    await act(async () => navigation.goBack());
    await standIn.untilQuiet();
    expect(areaNames()).toEqual([SEEDED, '5 Other St']);
  });
});
