import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { MapType } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { engagementFake } from '@/platform/engagement.web';
import type { Zone } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { openLotsScreen, renderWithProbe } from '@/test/search';

import { LotCard, type LotCardProps } from './LotCard';

// The engagement switch is off in a local build; the pick action's event needs it on.
jest.mock('@/common/config', () => ({ ...jest.requireActual('@/common/config'), clevertapEnabled: true }));

// The card under the Curb Pick details and under the "Where did you park?" map, whose route lifts the
// customer-only restriction; the screens it opens stand as plain targets.
jest.mock('@/shell/screens', () => {
  // Jest lifts this mock above the imports, so the factory may run before the rest of the module.
  // It can refer to the two components because function declarations are hoisted and their names
  // start with `mock`, which Jest's hoisting check demands of outside variables. Arrow functions
  // held in constants might not be set yet at that point.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  const own: Record<string, () => React.JSX.Element> = {
    CurbpickDetails: MockCardHost,
    GPSInexact: MockCardHost,
    Map: MockTarget,
    LotDetails: MockTarget,
    YourPick: MockTarget,
  };
  // A route not listed above keeps its real screen, so the rest of the app runs unchanged.
  return { screenFor: (route: string) => own[route] ?? actual.screenFor(route as never) };
});

/**
 * Carries the props from a test to the host, which the navigator renders and the test cannot pass
 * props to. The host reads it at render time, so it must be filled before the card's route opens.
 * `openCard` overwrites it on each call.
 */
const mockCard: { props?: LotCardProps } = {};

/**
 * Stays an empty view until a test has set the props, so the host can be rendered without a lot.
 */
function MockCardHost() {
  return <View>{mockCard.props ? <LotCard {...mockCard.props} /> : null}</View>;
}

/**
 * Names itself after its route, so one component serves several targets: on `YourPick` it is found
 * as `screen-YourPick`.
 */
function MockTarget() {
  return <View testID={`screen-${useRoute().name}`} />;
}

afterEach(stopApp);

/**
 * The usable lot that the other fixtures vary. Its estimate is in cents, so 300 shows as $3.00,
 * and its id and coordinates return in the recorded pick event.
 */
const bankStreet: Zone = {
  id: 102,
  title: 'Bank Street Surface Lot',
  address: '230 Bank St',
  entrance_lat: 45.4177,
  entrance_lng: -75.6985,
  is_parking_available: true,
  calculated: { estimated_cost: 300 },
  market_max_hour_duration: 12,
};

/**
 * The merge is shallow: a nested record such as `calculated` is replaced whole, so `{ calculated:
 * {} }` leaves no estimate behind.
 */
const lotWith = (fields: Partial<Zone>): Zone => ({ ...bankStreet, ...fields });
/**
 * With no flags given, the lot is refused without a stated cause, which the card words as
 * PROHIBITED TIME. `fields` go on the lot itself, for the limits that a reason quotes, such as the
 * maximum stay.
 */
const unusable = (accessibility: NonNullable<Zone['accessibility']>, fields: Partial<Zone> = {}) =>
  lotWith({ accessibility: { is_inaccessible: true, ...accessibility }, ...fields });
/**
 * Refused by this flag alone, with no accessibility record. It keeps the 300 cent estimate, so
 * $3.00 appears once the restriction is lifted.
 */
const customerOnly = lotWith({ is_partner_company_customer_only: true });

/**
 * Opens the host with the given card and waits until the card is there. The props are stored first
 * because the host reads them as it renders. `whereDidYouPark` travels as a route param, separate
 * from the card's own props, so a test of that flow sets both. The result includes the probe's
 * `seen`; tests keep that object and read its fields again after each action to get the current
 * state.
 */
async function openCard(props: LotCardProps, { whereDidYouPark = false } = {}) {
  mockCard.props = props;
  const app = await renderWithProbe();
  act(() => openLotsScreen(AppRoutes.CurbpickDetails, { whereDidYouPark }));
  await screen.findByTestId('lot-card');
  return app;
}

/**
 * Throws when the card has no price, while `pickButton` gives null, so only the latter can be used
 * to assert absence.
 */
const price = () => screen.getByTestId('lot-card-price');
const pickButton = () => screen.queryByTestId('lot-card-pick');
/**
 * Reads the ref on each call, so it gives the params of the route focused at that moment.
 */
const currentParams = () => navigationRef.getCurrentRoute()?.params;

// Estimates are cents and are rounded to a whole cent before the free check: 0.4 becomes 0 and
// shows FREE, 0.5 becomes 1 and shows $0.01. A missing or null estimate must stay apart from 0, or
// an unknown price would be shown as free.
describe('the cost on the card', () => {
  it.each([
    ['125 cents in dollars and cents', lotWith({ calculated: { estimated_cost: 125 } }), '$1.25'],
    ['5 cents', lotWith({ calculated: { estimated_cost: 5 } }), '$0.05'],
    ['a large estimate', lotWith({ calculated: { estimated_cost: 250000 } }), '$2500.00'],
    ['an estimate of 0 as free', lotWith({ calculated: { estimated_cost: 0 } }), 'FREE'],
    ['an estimate below half a cent as free', lotWith({ calculated: { estimated_cost: 0.4 } }), 'FREE'],
    ['half a cent as one cent', lotWith({ calculated: { estimated_cost: 0.5 } }), '$0.01'],
    ['a missing estimate as N/A, never free', lotWith({ calculated: {} }), 'N/A'],
    ['a null estimate as N/A', lotWith({ calculated: { estimated_cost: null } }), 'N/A'],
    ['no calculated record as N/A', lotWith({ calculated: null }), 'N/A'],
    ['an unusable lot as N/A whatever its estimate', unusable({}), 'N/A'],
    ['a customer-only lot as N/A', customerOnly, 'N/A'],
  ])('shows %s', async (_case, lot, shown) => {
    await openCard({ selectedLot: lot });
    expect(price()).toHaveTextContent(shown);
  });

  it('shows the Curb Pick unusable like any other lot: N/A and the reason, no pick button', async () => {
    await openCard({ selectedLot: unusable({ is_marked_as_full: true }, { isCurbPick: true }) });
    expect(price()).toHaveTextContent('N/A');
    // The banner also holds the headline and the X marks, so the reason is matched as a part of
    // its text.
    expect(screen.getByTestId('lot-card-reason')).toHaveTextContent('LOT IS FULL', { exact: false });
    expect(pickButton()).toBeNull();
  });
});

// Several flags may be set at once, and the card gives just one reason. The cases fix the
// precedence: a filter mismatch wins over a full lot and drops the second line, and both a full
// lot and a too long stay win over the vehicle's height.
describe('the reason an unusable lot gives', () => {
  const notAvailable = '- NOT AVAILABLE -';
  it.each([
    [
      'a lot outside the filter, with no second line',
      unusable({ is_not_matching_filters: true, is_marked_as_full: true }),
      '- DOES NOT MATCH FILTER -',
      null,
    ],
    ['a customer-only lot', customerOnly, notAvailable, 'CUSTOMER PARKING ONLY'],
    [
      'a full lot, also too low for the vehicle, by the first reason only',
      unusable({ is_marked_as_full: true, is_vehicle_height_reached: true }),
      notAvailable,
      'LOT IS FULL',
    ],
    [
      'a trip longer than the maximum stay',
      unusable(
        { is_parking_duration_longer_than_max_duration: true, is_vehicle_height_reached: true },
        { market_max_hour_duration: 3 },
      ),
      notAvailable,
      'MAX TIME 3 HR',
    ],
    [
      'a vehicle taller than the limit',
      unusable({ is_vehicle_height_reached: true }, { height_restriction_ft: 6, height_restriction_in: 8 }),
      notAvailable,
      'MAX HEIGHT 6\u20198\u201d',
    ],
    ['any other refusal', unusable({}), notAvailable, 'PROHIBITED TIME'],
  ])('names %s in the banner, in place of the pick button', async (_case, lot, headline, reason) => {
    await openCard({ selectedLot: lot });
    const banner = screen.getByTestId('lot-card-reason');
    // Collects every non-empty text in the banner in order and compares its `children` as they
    // are. Each line therefore has to be rendered as one string: JSX that mixes text and a value,
    // as in MAX TIME 3 HR, would give an array and not match.
    const lines = within(banner)
      .getAllByText(/./)
      .map((line) => line.props.children);
    // A null reason adds no entry, so the filter case expects three texts and the others four.
    // Comparing the whole list also proves that no second reason is shown.
    expect(lines).toEqual(['X', headline, ...(reason ? [reason] : []), 'X']);
    expect(pickButton()).toBeNull();
    expect(screen.queryByText('View options')).toBeNull();
  });

  it('lets a customer-only lot be picked while it is the forced Curb Pick', async () => {
    const { seen } = await openCard({ selectedLot: customerOnly });
    expect(screen.getByTestId('lot-card-reason')).toBeOnTheScreen();

    // Changes the shared state under a card that is already open, so the card has to react without
    // new props: the banner goes and the price turns from N/A to $3.00.
    act(() => seen.lotActions.setExternalCurbpickLot(customerOnly));

    expect(screen.queryByTestId('lot-card-reason')).toBeNull();
    expect(price()).toHaveTextContent('$3.00');
    expect(pickButton()).toBeOnTheScreen();
  });

  // The same lot is refused in the first test of this pair; here the route param and
  // `isGPSInexact` stand for the flow in which the driver names the lot they are already parked
  // in.
  it('lets a customer-only lot be picked where the screen lifts the restriction', async () => {
    await openCard(
      { selectedLot: customerOnly, isGPSInexact: true, onSelect: jest.fn() },
      { whereDidYouPark: true },
    );
    expect(screen.queryByTestId('lot-card-reason')).toBeNull();
    expect(screen.getByText('SELECT THIS LOT')).toBeOnTheScreen();
  });
});

// The event's `Curbpick` property mirrors the lot's mark in three ways: true, false, or left out
// when the lot has no mark.
describe('picking the lot', () => {
  it.each([
    ['the Curb Pick', { isCurbPick: true }, { Curbpick: true }],
    ['a lot marked as not the Curb Pick', { isCurbPick: false }, { Curbpick: false }],
    ['a lot without the mark', {}, {}],
  ])('records the pick of %s, chooses the lot and opens Vozo Duru with it', async (_case, mark, curbpick) => {
    const lot = lotWith(mark);
    const { seen } = await openCard({ selectedLot: lot });

    fireEvent.press(screen.getByText('CURB ME HERE'));

    expect(engagementFake.events).toEqual([
      {
        name: 'Curb me here clicked',
        properties: {
          Source_screen: 'Search Flow',
          Lot_id: 102,
          Location: 'lat:45.4177 lng:-75.6985',
          ...curbpick,
        },
      },
    ]);
    // `toEqual` treats a key holding `undefined` like a missing one, so this line checks on its
    // own that an unmarked lot sends no `Curbpick` key at all.
    expect('Curbpick' in engagementFake.events[0].properties).toBe('Curbpick' in curbpick);
    expect(seen.lot.lot).toEqual(lot);
    expect(await screen.findByTestId('screen-YourPick')).toBeOnTheScreen();
    expect(focusedRoute()).toBe('YourPick');
    expect(currentParams()).toEqual({ selectedLot: lot });
  });

  // With `onSelect` given, the host takes over the whole pick: no event, no chosen lot in the
  // shared state and no navigation.
  it("runs the host's select action in its place, with nothing recorded", async () => {
    const onSelect = jest.fn();
    const { seen } = await openCard({ selectedLot: bankStreet, onSelect });
    fireEvent.press(screen.getByText('CURB ME HERE'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(engagementFake.events).toEqual([]);
    expect(seen.lot.lot).toBeUndefined();
    expect(focusedRoute()).toBe('CurbpickDetails');
  });
});

describe('the links to the lot', () => {
  it.each([
    ['Lot Info', { selectedLot: bankStreet }],
    ['Cost Estimate', { selectedLot: bankStreet, isCostEstimate: true }],
  ])('"%s" chooses the lot and opens its details, keeping the map where it was', async (link, params) => {
    const { seen } = await openCard({ selectedLot: bankStreet });
    // Confirms the starting value, so that the false expected at the end must come from the press.
    expect(seen.location.shouldRezoom).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: link }));

    expect(await screen.findByTestId('screen-LotDetails')).toBeOnTheScreen();
    expect(currentParams()).toEqual(params);
    expect(seen.lot.lot).toEqual(bankStreet);
    expect(seen.location.shouldRezoom).toBe(false);
  });

  it('"View options" opens the map of every lot, refitted', async () => {
    const { seen } = await openCard({ selectedLot: { ...bankStreet, isCurbPick: true } });
    // The flag starts out true, so it is turned off first; otherwise the last check would pass
    // even if the link left it alone.
    act(() => seen.locationActions.setShouldRezoomLevel(false));

    fireEvent.press(screen.getByText('View options'));

    expect(await screen.findByTestId('screen-Map')).toBeOnTheScreen();
    expect(currentParams()).toEqual({ mapType: MapType.ViewAllOptions });
    expect(seen.location.shouldRezoom).toBe(true);
  });
});

// `selectCurbPick` is passed in both tests, so the lot's own mark decides: the Curb Pick gets the
// pill, any other lot gets the link back.
describe('the pill over the card', () => {
  it('marks the Curb Pick, whose card offers no way back to it', async () => {
    await openCard({ selectedLot: { ...bankStreet, isCurbPick: true }, selectCurbPick: jest.fn() });
    expect(screen.getByTestId('lot-card-curb-pick-pill')).toHaveTextContent('CURB PICK');
    expect(screen.queryByText('Back to Curb Pick')).toBeNull();
  });

  it('leads back to the Curb Pick from another lot, in place of "View options"', async () => {
    const selectCurbPick = jest.fn();
    await openCard({ selectedLot: bankStreet, selectCurbPick });
    expect(screen.queryByTestId('lot-card-curb-pick-pill')).toBeNull();
    expect(screen.queryByText('View options')).toBeNull();

    fireEvent.press(screen.getByText('Back to Curb Pick'));

    expect(selectCurbPick).toHaveBeenCalledTimes(1);
  });
});

// In this flow the car is already parked, so price and alternatives are dropped. The lot carries
// the Curb Pick mark and the way back is supplied as well, to show that the pill stays while the
// options link goes.
describe('choosing where one parked', () => {
  it('shows no cost and no options, and selects with the host action', async () => {
    const onSelect = jest.fn();
    await openCard(
      {
        selectedLot: { ...bankStreet, isCurbPick: true },
        isGPSInexact: true,
        onSelect,
        selectCurbPick: jest.fn(),
      },
      { whereDidYouPark: true },
    );
    expect(screen.queryByText('Est. Cost')).toBeNull();
    expect(screen.queryByTestId('lot-card-price')).toBeNull();
    expect(screen.queryByText('View options')).toBeNull();
    expect(screen.getByTestId('lot-card-curb-pick-pill')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('SELECT THIS LOT'));

    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(engagementFake.events).toEqual([]);
  });

  // Uses a lot without the mark, which outside this flow would get the link back.
  it('offers no way back to the Curb Pick', async () => {
    await openCard(
      { selectedLot: bankStreet, isGPSInexact: true, selectCurbPick: jest.fn() },
      { whereDidYouPark: true },
    );
    expect(screen.queryByText('Back to Curb Pick')).toBeNull();
    expect(screen.getByText('SELECT THIS LOT')).toBeOnTheScreen();
  });
});

describe('what the card tells about the lot', () => {
  it('shows the name, address and walking time, and that the lot takes payment in the app', async () => {
    await openCard({ selectedLot: bankStreet, distance: '4 mins' });
    expect(screen.getByText('Bank Street Surface Lot')).toBeOnTheScreen();
    expect(screen.getByText('230 Bank St')).toBeOnTheScreen();
    expect(screen.getByText('4 mins')).toBeOnTheScreen();
    expect(screen.getByText('Est. Cost')).toBeOnTheScreen();
    expect(screen.getByLabelText('Pays in the app')).toHaveTextContent('pay');
  });

  it('shows a lot that takes no payment in the app as such', async () => {
    await openCard({ selectedLot: lotWith({ is_parking_available: false }) });
    expect(screen.getByLabelText('No payment in the app')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Pays in the app')).toBeNull();
  });

  // A maximum stay of 0 counts as no limit and gets no badge, as the last case shows.
  it.each([
    [
      'every feature',
      { market_max_hour_duration: 3, is_heated: true, is_secured: true },
      ['3 HR Max', 'Heated', 'Secured'],
    ],
    ['a maximum stay alone', { market_max_hour_duration: 24 }, ['24 HR Max']],
    ['security alone', { market_max_hour_duration: 0, is_secured: true }, ['Secured']],
  ])('badges %s', async (_case, fields, badges) => {
    await openCard({ selectedLot: lotWith(fields) });
    // Looks for the badges word by word and joins what it finds. The first case collects 3 HR Max,
    // Heated and Secured into one string, and an unexpected badge would lengthen it and fail the
    // comparison.
    const shown = ['HR Max', 'Heated', 'Secured'].flatMap((word) =>
      screen.queryAllByText(word, { exact: false }).map((node) => node.props.children),
    );
    expect(shown.flat().join(' ')).toBe(badges.join(' '));
  });

  // Expects the whole container to be gone, not just empty.
  it('shows no badges for a lot without a maximum stay, heating or security', async () => {
    await openCard({ selectedLot: lotWith({ market_max_hour_duration: 0 }) });
    expect(screen.queryByTestId('lot-features')).toBeNull();
  });
});

describe('the photo', () => {
  // Two photos, so the test can tell that the first is the one shown.
  const photographed = lotWith({
    zone_images: [
      { path: 'https://images.curbnest.test/lots/102.jpg' },
      { path: 'https://images.curbnest.test/lots/102-b.jpg' },
    ],
  });

  it('shows the first photo with its loading state, and tapping it runs the host action', async () => {
    const onPressThumbnail = jest.fn();
    await openCard({ selectedLot: photographed, onPressThumbnail });
    const photo = screen.getByTestId('lot-card-photo');
    const image = screen.getByTestId('lot-card-photo-image');
    expect(image).toHaveProp('source', { uri: 'https://images.curbnest.test/lots/102.jpg' });

    // The test fires the image events by hand, since no picture is loaded here. The second
    // `loadStart` begins a new attempt after the successful one, so the failure text is checked
    // from a fresh loading state.
    fireEvent(image, 'loadStart');
    expect(screen.getByText('Image loading\u2026')).toBeOnTheScreen();
    fireEvent(image, 'load');
    expect(screen.queryByText('Image loading\u2026')).toBeNull();
    fireEvent(image, 'loadStart');
    fireEvent(image, 'error');
    expect(screen.getByText('Load image failed')).toBeOnTheScreen();

    fireEvent.press(photo);
    expect(onPressThumbnail).toHaveBeenCalledTimes(1);
  });

  // The list is present but empty, so the card must check for a first photo and not just for the
  // list.
  it('is left out, status and all, for a lot without photos', async () => {
    await openCard({ selectedLot: lotWith({ zone_images: [] }) });
    expect(screen.queryByTestId('lot-card-photo')).toBeNull();
  });
});
