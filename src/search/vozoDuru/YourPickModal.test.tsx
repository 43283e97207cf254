/*
 * Runs the app with Home replaced by a small host that shows YourPickModal open from the start.
 * The host keeps the visible flag and prints it as "open" or "closed", which is how the tests see
 * whether the sheet asked to be closed. Each test renders the app, presses its way through the
 * sheet, and then checks the focused route, its params and that printed state. The lot comes from
 * a shared variable that has to be set before the app is rendered.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { geolocationFake } from '@/platform/geolocation.web';
import type { Zone } from '@/service/records';
import { Container } from '@/shell/frame';
import { appProbe } from '@/test/appProbe';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';

import { YourPickModal } from './YourPickModal';

const mockLot: Zone = {
  id: 101,
  title: 'Market Square Garage',
  entrance_lat: 45.4289,
  entrance_lng: -75.6921,
  is_parking_available: true,
};

/**
 * Has no in-app parking, which sends "Start Session" down the other branch in the first table
 * below.
 */
const elginLot: Zone = {
  id: 104,
  title: 'Elgin Street Lot',
  entrance_lat: 45.4146,
  entrance_lng: -75.6875,
  is_parking_available: false,
};

// The lot the sheet is given; a test may change it before the app starts.
let sheetLot: Zone = mockLot;

// Home as the host of the sheet, as for a search restored on start.
jest.mock('@/shell/screens', () => {
  // The real module still serves every route but Home, so the screens the sheet leads to are the
  // app's own.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  return { screenFor: (route: string) => (route === 'Home' ? MockHome : actual.screenFor(route as never)) };
});

/**
 * The name must begin with "mock", in any case: Jest lifts the mock factory above the imports and
 * lets it refer only to outer names of that form.
 */
function MockHome() {
  const [visible, setVisible] = useState(true);
  return (
    <Container>
      <View testID="screen-Home">
        <Text testID="sheet-state">{visible ? 'open' : 'closed'}</Text>
        <YourPickModal visible={visible} selectedLot={sheetLot} onRequestClose={() => setVisible(false)} />
      </View>
    </Container>
  );
}

// Puts the default lot back, as some tests replace it, and starts the fake clock before any app is
// rendered.
beforeEach(() => {
  sheetLot = mockLot;
  fakeClock();
});
// The app is stopped while the fake clock is still in place; real timers return only after that.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

describe('Vozo Duru as a sheet', () => {
  // Each row gives the texts of the sheet that follows the press, then the route and exact params
  // expected after "Continue".
  it.each<[string, Zone, { texts: string[]; route: string; params: Record<string, unknown> }]>([
    [
      "shows the pass status over the sheet, then starts at the sheet's lot",
      mockLot,
      { texts: ['Pass Dasher Status', '10/10'], route: 'StartSession', params: { zone: mockLot } },
    ],
    [
      'tells of a lot without in-app payment, then opens its availability report',
      elginLot,
      {
        texts: ['No Curbnest Payment'],
        route: 'ParkedElsewhereAvailability',
        params: { zone: elginLot, goToRiduz: true },
      },
    ],
  ])('%s, closing once the app leads away', async (_case, lot, { texts, route, params }) => {
    // Must come before renderApp, since the host reads the variable as it renders and nothing
    // would tell it of a later change.
    sheetLot = lot;
    await renderApp({ signedInAs: 'driver', before: () => geolocationFake.moveTo(45.4289, -75.6921) });
    await untilLoaded();
    await until(() => expect(screen.getByTestId('start-session')).toBeOnTheScreen());
    expect(screen.getByTestId('vozo-duru-lot-name')).toHaveTextContent(lot.title ?? '');

    fireEvent.press(screen.getByTestId('start-session'));
    for (const text of texts) await until(() => expect(screen.getByText(text)).toBeOnTheScreen());
    // The decision's sheet stands over Vozo Duru, which stays open beneath it.
    expect(screen.getByTestId('sheet-state')).toHaveTextContent('open');
    expect(focusedRoute()).toBe('Home');

    // The sheet is expected to close only now, with the step away from Home, and not at the first
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await until(() => expect(focusedRoute()).toBe(route));
    expect(currentParams()).toEqual(params);
    // Home now lies beneath another screen and counts as hidden, so the query has to include
    // hidden elements to find its text.
    await until(() =>
      expect(screen.getByTestId('sheet-state', { includeHiddenElements: true })).toHaveTextContent('closed'),
    );
  });

  it('closes with its cross', async () => {
    await renderApp({ signedInAs: 'driver' });
    await until(() => expect(screen.getByTestId('header-back')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('sheet-state', { includeHiddenElements: true })).toHaveTextContent('closed');
  });

  // The second column lists the buttons in the order they are pressed: "I Parked Somewhere Else"
  // takes two presses, "Lot Info" one.
  it.each([
    ['"Lot Info"', ['lot-info-link'], 'LotDetails', { selectedLot: mockLot }],
    [
      '"I Parked Somewhere Else"',
      ['did-not-park-here', 'parked-somewhere-else'],
      'ParkedElsewhereLocation',
      { lotId: 101 },
    ],
  ])('closes before %s leads away', async (_case, presses, route, params) => {
    await renderApp({ signedInAs: 'driver' });
    await untilLoaded();
    // Waits for each button before pressing it, as a later one may appear only in answer to the
    // press before.
    for (const testID of presses) {
      await until(() => expect(screen.getByTestId(testID)).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId(testID));
    }
    await until(() => expect(focusedRoute()).toBe(route));
    expect(currentParams()).toEqual(params);
    expect(screen.getByTestId('sheet-state', { includeHiddenElements: true })).toHaveTextContent('closed');
  });

  // The text must be found within the sheet itself, while the probe beside the app must see no
  // title on the top banner. Checking only one of the two would miss an alert shown twice or in
  // the wrong place.
  it("shows the lot's alert inside the sheet, where no banner can stand", async () => {
    sheetLot = { ...mockLot, alerts: [{ en: 'Level 2 closed for cleaning' }] };
    const probe = appProbe();
    await renderApp({ signedInAs: 'driver', alongside: probe.element });
    await until(() => expect(screen.getByTestId('vozo-duru-lot-name')).toBeOnTheScreen());
    expect(
      within(screen.getByTestId('your-pick-modal')).getByText('Level 2 closed for cleaning'),
    ).toBeOnTheScreen();
    expect(probe.seen.top.title).toBeFalsy();
  });
});
