import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { MapType } from '@/common/enums';
import { Nearest15Date } from '@/common/utils';
import { geolocationFake } from '@/platform/geolocation.web';
import { SoftInputMode, softInputModeFake } from '@/platform/softInputMode.web';
import type { Zone } from '@/service/records';
import { appProbe } from '@/test/appProbe';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import { Container } from '@/shell/frame';

import { ParkingNotPermitted } from './ParkingNotPermitted';

// Home as a lot choice screen uses the sheet: the picked lot, a way to open the sheet, and the sheet.
jest.mock('@/shell/screens', () => {
  // Every other route keeps its real screen, so leaving Home lands on the actual map.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  // Jest lifts the mock above the imports and lets its factory name outside variables only if they
  // begin with "mock", in either case. MockHome must keep that prefix.
  return { screenFor: (route: string) => (route === 'Home' ? MockHome : actual.screenFor(route as never)) };
});

/**
 * Plain module state, not React state: a change after Home has rendered shows only at its next
 * render.
 */
let pickedLot: Zone;

function MockHome() {
  const [visible, setVisible] = useState(false);
  return (
    <Container>
      <View testID="screen-Home">
        <Pressable onPress={() => setVisible(true)}>
          <Text>Pick this lot</Text>
        </Pressable>
        <Text>{visible ? 'sheet open' : 'sheet closed'}</Text>
        <ParkingNotPermitted
          isVisible={visible}
          onModalClose={() => setVisible(false)}
          selectedLot={pickedLot}
        />
      </View>
    </Container>
  );
}

/**
 * Spreading null or undefined adds nothing, so this helper always yields an accessibility object;
 * a lot without one has to override the field afterwards. A maxHours of null is kept, since the
 * default of 3 applies only to undefined.
 */
const lot = (accessibility: Zone['accessibility'], maxHours: number | null = 3): Zone => ({
  id: 102,
  title: 'Rideau Centre Parkade',
  is_parking_available: true,
  market_max_hour_duration: maxHours,
  accessibility: { is_inaccessible: true, ...accessibility },
});

const phone = { latitude: 45.4215, longitude: -75.6972 };

afterEach(async () => {
  await stopApp();
  // Real timers come back only once the app has stopped, because a test with a fake clock also
  // runs its app on that clock.
  jest.useRealTimers();
});

/**
 * The phone is placed through the before callback, so the search test can expect exactly these
 * coordinates in the request.
 */
async function openSheet(picked: Zone) {
  pickedLot = picked;
  const probe = appProbe();
  const app = await renderApp({
    signedInAs: 'driver',
    alongside: probe.element,
    before: () => geolocationFake.moveTo(phone.latitude, phone.longitude),
  });
  await untilLoaded();
  fireEvent.press(screen.getByText('Pick this lot'));
  await screen.findByText('Parking Not Permitted');
  return { ...app, seen: probe.seen };
}

describe('the reason the sheet gives', () => {
  // The driver leaves the sheet, so its slide-out ends inside the test rather than in the next one.
  afterEach(async () => {
    fireEvent.press(screen.getByText('Back to list'));
    await until(() => expect(screen.queryByText('Parking Not Permitted')).not.toBeOnTheScreen());
  });

  // The second case sets both flags and pins their priority: full wins over the maximum stay. A
  // maximum of 2 gives "MAX TIME 2 HR", while null drops the number and leaves "MAX TIME".
  it.each([
    ['a full lot', 'LOT IS FULL', lot({ is_marked_as_full: true })],
    [
      'a full lot that is also over its maximum time',
      'LOT IS FULL',
      lot({ is_marked_as_full: true, is_parking_duration_longer_than_max_duration: true }),
    ],
    [
      'a trip over a 2-hour maximum',
      'MAX TIME 2 HR',
      lot({ is_parking_duration_longer_than_max_duration: true }, 2),
    ],
    [
      'a trip over a 3-hour maximum',
      'MAX TIME 3 HR',
      lot({ is_parking_duration_longer_than_max_duration: true }, 3),
    ],
    [
      'a trip over a maximum the lot does not give',
      'MAX TIME',
      lot({ is_parking_duration_longer_than_max_duration: true }, null),
    ],
    ['a lot with neither flag', 'PROHIBITED TIME', lot({ is_marked_as_full: false })],
    ['a lot without accessibility', 'PROHIBITED TIME', { ...lot({}), accessibility: null }],
  ] as const)('for %s shows %s', async (_case, reason, picked) => {
    await openSheet(picked);
    expect(
      screen.getByText('The lot you have selected is not presently available for public parking.'),
    ).toBeOnTheScreen();
    // The default normalizer trims the ends of a text, so trimming is switched off to keep the
    // leading indent part of the comparison.
    expect(
      screen.getByText('  NOT AVAILABLE -', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();
    // The whole text has to match, or the "MAX TIME" case would also pass on "MAX TIME 3 HR".
    expect(screen.getByTestId('parking-not-permitted-reason')).toHaveTextContent(reason, { exact: true });
    expect(screen.getByText('Please select another parking option.')).toBeOnTheScreen();
  });
});

describe('the buttons', () => {
  it('"New parking search" lands on the map of all lots with the default trip around the phone', async () => {
    // The time lies between two quarter hours and is set before the app renders, so the app and
    // the expectations below round from the same clock.
    fakeClock(new Date('2030-03-04T15:07:42.000Z'));
    const { seen, standIn } = await openSheet(lot({ is_marked_as_full: true }));
    // A trip planned before, for somewhere else, from a map told not to search again.
    await act(async () => {
      // These values differ from the defaults expected later, such as 3 hours against 1 and weight
      // 5 against 3, so a reset that did nothing would fail.
      await seen.searchActions.setSelectedLocation({
        place_id: 'parliament',
        name: 'Parliament Hill',
        geometry: { location: { lat: 45.4236, lng: -75.7009 } },
      });
      seen.searchActions.setSearchTimeMS(3 * 3_600_000);
      seen.searchActions.setSearchWeight(5);
      seen.locationActions.setIsUseCurrentLocation(false);
      seen.locationActions.setShouldRezoomLevel(false);
    });
    // Marks where the list stands before the press, so searches sent earlier are not mistaken for
    // the new one.
    const sentBefore = standIn.sent.length;

    fireEvent.press(screen.getByText('New parking search'));
    await until(() => expect(focusedRoute()).toBe('Map'));
    expect(currentParams()).toEqual({ mapType: MapType.ViewAllOptions });
    expect(seen.search).toMatchObject({
      selectedLocation: undefined,
      searchTimeMS: 3_600_000,
      searchWeight: 3,
      searchDate: Nearest15Date(),
    });
    expect(seen.location.isUseCurrentLocation).toBe(true);
    // Home now lies beneath the map and may be hidden from accessibility, which the query would
    // otherwise skip.
    expect(screen.getByText('sheet closed', { includeHiddenElements: true })).toBeTruthy();

    const searches = () =>
      standIn.sent
        .slice(sentBefore)
        .map((request) => new URL(request.url))
        .filter((url) => url.pathname.endsWith('/zones/curbpick'));
    await until(() => expect(searches().length).toBeGreaterThan(0));
    // The default trip of 3,600,000 ms goes out as 60 minutes, and the middle weight of 3 as two
    // equal weights of 1.
    expect(Object.fromEntries(searches()[0].searchParams)).toMatchObject({
      lat: String(phone.latitude),
      lng: String(phone.longitude),
      start: new Date(Nearest15Date().setSeconds(0, 0)).toISOString(),
      duration: '60',
      cost_weight: '1',
      proximity_weight: '1',
    });
  });

  it('"Back to list" only closes, leaving the trip and the screen as they were', async () => {
    const { seen } = await openSheet(lot({ is_marked_as_full: true }));
    await act(async () => seen.searchActions.setSearchWeight(5));
    fireEvent.press(screen.getByText('Back to list'));
    // The host's flag flips within the press, while the sheet's own text stays until the slide-out
    // ends, hence the wait that follows.
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();
    await until(() => expect(screen.queryByText('Parking Not Permitted')).not.toBeOnTheScreen());
    expect(focusedRoute()).toBe('Home');
    expect(seen.search.searchWeight).toBe(5);
  });

  it('on Android makes the window resize for the keyboard when it shows and hides', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    pickedLot = lot({});
    await renderApp();
    await untilLoaded();
    // Wipes whatever mounting the app recorded, so the mode checked next comes from showing the
    // sheet.
    softInputModeFake.reset();
    fireEvent.press(screen.getByText('Pick this lot'));
    await screen.findByText('Parking Not Permitted');
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
    // Moves the mode away from resize, so the last check passes only if hiding the sheet sets it
    // again.
    SoftInputMode.set(SoftInputMode.ADJUST_PAN);
    fireEvent.press(screen.getByText('Back to list'));
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
    await until(() => expect(screen.queryByText('Parking Not Permitted')).not.toBeOnTheScreen());
  });
});
