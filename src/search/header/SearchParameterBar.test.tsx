/*
 * Runs the app with a Home screen that holds just the parameter bar, at a fixed time, and checks
 * its vehicle, start and duration chips. A test opens a chip, changes a value through the fake
 * picker or the buttons, closes it, and compares the search state before and after. Many tests
 * also watch shouldRezoom, the flag by which the bar asks the map to search again. As drawing the
 * bar raises that flag, a test has to lower it first to learn anything from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { datePickerFake } from '@/platform/datePicker.web';
import type { PlaceResult, UserVehicle } from '@/service/records';
import { Container } from '@/shell/frame';
import { appProbe } from '@/test/appProbe';
import { fakeClock, settle, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp } from '@/test/renderApp';

import { SearchParameterBar } from './SearchParameterBar';

// Home as the map screen with the chips over its map.
jest.mock('@/shell/screens', () => {
  // Only Home is replaced; the test that opens the vehicles relies on the real screens for the
  // other routes.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  return { screenFor: (route: string) => (route === 'Home' ? MockHome : actual.screenFor(route as never)) };
});

/**
 * Read when the host is drawn, so the vehicle has to be set before the app is rendered.
 */
const mockHost: { vehicle?: UserVehicle } = {};

function MockHome() {
  return (
    <Container>
      <View testID="screen-Home">
        <SearchParameterBar vehicle={mockHost.vehicle} />
      </View>
    </Container>
  );
}

/**
 * Months count from 0, so 2 is March. The start moves from 15:07 to the half hour but keeps the
 * seconds, which is why the tests expect 15:30:42.
 */
const NOW = new Date(2030, 2, 4, 15, 7, 42); // local time; the trip starts at 15:30
/**
 * In milliseconds, the unit of searchTimeMS.
 */
const HOUR = 3_600_000;
// The chips end in an arrow glyph, so their texts are matched as a part of the whole.
const sedan: UserVehicle = {
  id: 201,
  number_plate: 'CNB123',
  nickname: 'Blue sedan',
  height_ft: 6,
  height_in: 8,
};

// Set before the app is drawn, because the trip's first start is worked out from the current time.
beforeEach(() => fakeClock(NOW));
afterEach(async () => {
  mockHost.vehicle = undefined;
  await stopApp();
  jest.useRealTimers();
});

/**
 * Called without a vehicle it shows the bar as for a driver who has no default one.
 */
async function showBar(vehicle?: UserVehicle) {
  mockHost.vehicle = vehicle;
  const probe = appProbe();
  const app = await renderApp({ alongside: probe.element });
  // The start-up requests are answered first, so that what follows is the test's alone.
  await app.standIn.untilQuiet();
  return { ...app, seen: probe.seen };
}

/** Lets the map know its results stay, so that a later request to search again shows. */
async function settleRezoom(seen: Awaited<ReturnType<typeof showBar>>['seen']) {
  // The flag is already up from the first draw, so a later "true" would prove nothing unless it
  // was lowered here.
  act(() => seen.locationActions.setShouldRezoomLevel(false));
  await settle();
}

describe('the vehicle chip', () => {
  // A height of 6 ft and 8 in reads 6’8”. The second row has a null nickname, so the plate CNB123
  // takes its place, directly followed by the clearance in the matched text.
  it.each([
    ['its nickname', sedan, 'Blue sedan6’8” clearance'],
    ['its plate without a nickname', { ...sedan, nickname: null }, 'CNB1236’8” clearance'],
  ])('names the vehicle by %s, with its clearance', async (_case, vehicle, text) => {
    await showBar(vehicle);
    expect(screen.getByTestId('chip-vehicle')).toHaveTextContent(text, { exact: false });
  });

  it.each([
    ['shows', { ...sedan, bluetooth: { mac: 'AA:BB:CC:DD:EE:FF', name: 'Car audio' } }, true],
    ['has no', sedan, false],
  ])('%s the Bluetooth mark as the vehicle has an identity or not', async (_case, vehicle, shown) => {
    await showBar(vehicle);
    if (shown) expect(screen.getByTestId('chip-vehicle-bluetooth')).toBeOnTheScreen();
    else expect(screen.queryByTestId('chip-vehicle-bluetooth')).not.toBeOnTheScreen();
  });

  it('opens the vehicles', async () => {
    await showBar(sedan);
    fireEvent.press(screen.getByTestId('chip-vehicle'));
    await until(() => expect(focusedRoute()).toBe('Vehicles'));
  });

  it('is left out without a default vehicle', async () => {
    await showBar();
    expect(screen.queryByTestId('chip-vehicle')).not.toBeOnTheScreen();
    // Proves that the bar itself was drawn, so that the missing vehicle chip means something.
    expect(screen.getByTestId('chip-start')).toBeOnTheScreen();
  });
});

describe('the start-time chip', () => {
  it('shows the start in 12-hour time', async () => {
    await showBar();
    expect(screen.getByTestId('chip-start')).toHaveTextContent('03:30 pm', { exact: false });
  });

  // The ways to close are functions because the buttons they look for exist only once the sheet is
  // open.
  it.each([
    ['"Continue"', () => fireEvent.press(screen.getByText('Continue'))],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('start-time-sheet-backdrop'))],
  ])('stores the start turned to once the sheet closes by %s', async (_case, close) => {
    const { seen } = await showBar();
    fireEvent.press(screen.getByTestId('chip-start'));
    expect(screen.getByText('START TIME')).toBeOnTheScreen();
    act(() => datePickerFake.turnTo(new Date(2030, 2, 4, 21, 45)));
    // The turn is pending: the trip still has its old start, and takes 21:45 when the sheet
    // closes.
    expect(seen.search.searchDate).toEqual(new Date(2030, 2, 4, 15, 30, 42));

    close();
    await settle();
    expect(seen.search.searchDate).toEqual(new Date(2030, 2, 4, 21, 45));
    expect(screen.getByTestId('chip-start')).toHaveTextContent('09:45 pm', { exact: false });
  });

  it('asks the map to search again at each turn of the picker', async () => {
    const { seen } = await showBar();
    fireEvent.press(screen.getByTestId('chip-start'));
    // Lowered after the sheet is opened, so that the flag can only have been raised by the turn
    // that follows. The sheet stays open to the end: closing is not what asks for the search.
    await settleRezoom(seen);
    act(() => datePickerFake.turnTo(new Date(2030, 2, 4, 16, 0)));
    await settle();
    expect(seen.location.shouldRezoom).toBe(true);
  });

  // A new duration counts as a change of the trip, so the 21:45 turned to but not yet stored is
  // dropped. The date is read from the picker's own props, as the sheet is still open.
  it('puts the pending start back on the trip when the trip changes', async () => {
    const { seen } = await showBar();
    fireEvent.press(screen.getByTestId('chip-start'));
    act(() => datePickerFake.turnTo(new Date(2030, 2, 4, 21, 45)));
    act(() => seen.searchActions.setSearchTimeMS(2 * HOUR));
    await settle();
    expect(datePickerFake.props?.date).toEqual(new Date(2030, 2, 4, 15, 30, 42));
  });
});

describe('the duration chip', () => {
  // Minutes are not padded: 90 minutes read 1:30, but a full hour reads 1:0.
  it.each([
    [HOUR, '1:0 hrs'],
    [1.5 * HOUR, '1:30 hrs'],
    [2 * HOUR, '2:0 hrs'],
  ])('shows %i ms as %s', async (duration, text) => {
    const { seen } = await showBar();
    act(() => seen.searchActions.setSearchTimeMS(duration));
    await settle();
    expect(screen.getByTestId('chip-duration')).toHaveTextContent(text, { exact: false });
  });

  it.each([
    ['"Continue"', () => fireEvent.press(screen.getByTestId('duration-continue'))],
    ['a tap outside the popover', () => fireEvent.press(screen.getByTestId('duration-popover-backdrop'))],
  ])('stores a new duration and asks the map to search again on %s', async (_case, close) => {
    const { seen } = await showBar();
    await settleRezoom(seen);
    fireEvent.press(screen.getByTestId('chip-duration'));
    // The option gives 120 minutes and the plus adds 30, which makes the 2.5 hours expected after
    // closing. Until then the trip keeps its one hour.
    fireEvent.press(screen.getByTestId('duration-option-120'));
    fireEvent.press(screen.getByTestId('duration-plus'));
    expect(seen.search.searchTimeMS).toBe(HOUR);

    close();
    await settle();
    expect(seen.search.searchTimeMS).toBe(2.5 * HOUR);
    expect(seen.location.shouldRezoom).toBe(true);
    expect(screen.getByTestId('chip-duration')).toHaveTextContent('2:30 hrs', { exact: false });
    expect(screen.queryByTestId('duration-picker')).not.toBeOnTheScreen();
  });

  // The trip starts out at one hour, so choosing the 60-minute option changes nothing. The lowered
  // flag has to stay down, or closing the popover untouched would set off a needless search.
  it.each([
    ['opened and closed without a change', () => undefined],
    ['the same duration chosen again', () => fireEvent.press(screen.getByTestId('duration-option-60'))],
  ])('sets nothing when %s', async (_case, choose) => {
    const { seen } = await showBar();
    await settleRezoom(seen);
    fireEvent.press(screen.getByTestId('chip-duration'));
    choose();
    fireEvent.press(screen.getByTestId('duration-continue'));
    await settle();
    expect(seen.search.searchTimeMS).toBe(HOUR);
    expect(seen.location.shouldRezoom).toBe(false);
  });
});

describe('the bar', () => {
  const cityHall: PlaceResult = {
    name: 'City Hall',
    geometry: { location: { lat: 45.4209, lng: -75.6901 } },
  };

  // Two causes in one test: the first check covers the drawing of the bar, and the flag is then
  // lowered so that the second can be owed to the new destination alone.
  it('asks the map to search again when it is drawn and when the destination changes', async () => {
    const { seen } = await showBar();
    expect(seen.location.shouldRezoom).toBe(true);
    await settleRezoom(seen);
    await act(() => seen.searchActions.setSelectedLocation(cityHall));
    await settle();
    expect(seen.location.shouldRezoom).toBe(true);
  });
});
