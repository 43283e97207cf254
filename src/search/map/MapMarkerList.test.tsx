/*
 * Checks which marker a lot gets on the map: its picture, its price text and its identifier. The
 * real screens of two routes are replaced by a small host that feeds MapMarkerList from the app's
 * lot state, so setting lots through the probe redraws the markers and pressing one writes the
 * choice back. Expectations combine the map fake's record of a marker with what is drawn on
 * screen. Lots keep their index in the list even when a lot before them has no marker, which is
 * what the identifiers show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppRoutes } from '@/common/routes';
import { MapView } from '@/platform/map';
import { mapFake } from '@/platform/map.web';
import { useLot, useLotActions } from '@/state/lot/LotContext';
import type { Zone } from '@/service/records';
import { stopApp } from '@/test/renderApp';
import { openLotsScreen, renderWithProbe } from '@/test/search';

import { MapMarkerList } from './MapMarkerList';

// The two kinds of screen that host the markers: the ranked map, and the "Where did you park?" map,
// whose route lifts the customer-only restriction.
jest.mock('@/shell/screens', () => {
  // Jest lifts this factory above the imports, so it loads the real module itself, and it may
  // refer to MockMapHost because that name starts with "mock", whatever the case.
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  const own: Record<string, () => React.JSX.Element> = { Map: MockMapHost, GPSInexact: MockMapHost };
  // Routes other than the two replaced ones keep their real screens.
  return { screenFor: (route: string) => own[route] ?? actual.screenFor(route as never) };
});

function MockMapHost() {
  const { lots, lot } = useLot();
  const { setLot } = useLotActions();
  return (
    <View testID="marker-host">
      <MapView>
        <MapMarkerList lots={lots} selectedLot={lot} setSelectedLot={setLot} />
      </MapView>
    </View>
  );
}

afterEach(stopApp);

let nextLatitude = 45.41;
/**
 * Undefined cents leave calculated empty, while null is stored as an explicit null estimate; the
 * two cases are tested apart.
 */
function lotOf(id: number, cents: number | null | undefined, fields: Partial<Zone> = {}): Zone {
  // Moves a step north per lot, so default positions differ; fields is spread last in the result
  // and can still override them.
  nextLatitude += 0.001;
  return {
    id,
    title: `Lot ${id}`,
    entrance_lat: nextLatitude,
    entrance_lng: -75.69,
    calculated: cents === undefined ? {} : { estimated_cost: cents },
    ...fields,
  };
}

const inaccessible = { accessibility: { is_inaccessible: true } };
const customerOnly = { is_partner_company_customer_only: true };

/** A ranked answer: index i holds lot i + 1. */
const ranked = [
  lotOf(1, 250),
  lotOf(2, 300, { entrance_lat: 0 }),
  lotOf(3, 249),
  lotOf(4, 500, inaccessible),
  lotOf(5, 650, customerOnly),
  lotOf(6, undefined),
  lotOf(7, 1000),
  lotOf(8, 1800),
  lotOf(9, 400, { entrance_lng: null }),
  lotOf(10, null),
];

async function openMap(lots: Zone[], { whereDidYouPark = false } = {}) {
  const app = await renderWithProbe();
  // Set before the screen opens, so the host's first drawing already has the list.
  act(() => app.seen.lotActions.setLots(lots));
  act(() => openLotsScreen(AppRoutes.Map, { whereDidYouPark }));
  await screen.findByTestId('marker-host');
  return app;
}

const pictures = ['curb-pick-marker', 'secondary-marker', 'tertiary-marker', 'unavailable-marker'];

type Drawn = ReturnType<typeof screen.getByTestId>;

/** The words a drawn element shows, nested texts included. */
function textOf(node: Drawn | string): string {
  // Strings are the leaves; nested elements are joined in order, so "$" and "3" in separate texts
  // would still read "$3".
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The marker of a lot as the map holds it and the driver sees it; null when the lot has none. */
function markerOf(id: number) {
  const testID = `lot-marker-${id}`;
  // The identifier is read from the map fake and the picture from the screen; a lot missing from
  // either counts as having no marker.
  const onMap = mapFake.markers.find((marker) => marker.testID === testID);
  const drawn = screen.queryByTestId(testID);
  if (!onMap || !drawn) return null;
  return {
    identifier: onMap.identifier,
    picture: pictures.find((name) => within(drawn).queryByTestId(name)),
    text: textOf(drawn),
  };
}

describe('the markers of a ranked list', () => {
  // Prices round to whole dollars: 250 cents show as $3 and 249 as $2. Index 0 is the Curb Pick,
  // indexes 1 to 6 are secondary, and from 7 on lots are tertiary; lot 3 is still "lot-2" although
  // lot 2 before it is not drawn.
  it.each([
    [
      'the Curb Pick (index 0), with its price',
      1,
      { identifier: 'curbpick', picture: 'curb-pick-marker', text: '$3' },
    ],
    ['a lot whose entrance latitude is 0', 2, null],
    [
      'the next lot, which keeps index 2',
      3,
      { identifier: 'lot-2', picture: 'secondary-marker', text: '$2' },
    ],
    ['an inaccessible lot', 4, { identifier: undefined, picture: 'unavailable-marker', text: '' }],
    ['a customer-only lot', 5, { identifier: undefined, picture: 'unavailable-marker', text: '' }],
    [
      'a lot without an estimate, with no price rather than $0',
      6,
      { identifier: 'lot-5', picture: 'secondary-marker', text: '' },
    ],
    [
      'the last of the six after the Curb Pick',
      7,
      { identifier: 'lot-6', picture: 'secondary-marker', text: '$10' },
    ],
    [
      'the eighth lot (index 7), without its price until chosen',
      8,
      { identifier: undefined, picture: 'tertiary-marker', text: '' },
    ],
    ['a lot without an entrance longitude', 9, null],
    ['a later lot with a null estimate', 10, { identifier: undefined, picture: 'tertiary-marker', text: '' }],
  ])('%s', async (_case, id, expected) => {
    await openMap(ranked);
    expect(markerOf(id)).toEqual(expected);
  });

  it('gives an inaccessible Curb Pick the unavailable marker, so no marker is the "curbpick"', async () => {
    await openMap([lotOf(11, 900, inaccessible), lotOf(12, 400), lotOf(13, 300)]);
    expect(markerOf(11)).toEqual({ identifier: undefined, picture: 'unavailable-marker', text: '' });
    // No other lot moves up to take the free name: the second and third keep indexes 1 and 2.
    expect(mapFake.markers.map((marker) => marker.identifier)).toEqual([undefined, 'lot-1', 'lot-2']);
  });

  it('ranks the forced customer-only lot as the Curb Pick, inaccessible though it is', async () => {
    const forced = lotOf(14, 1250, { ...customerOnly, ...inaccessible });
    const { seen } = await openMap([lotOf(15, 400), lotOf(16, 300), forced]);
    expect(markerOf(14)?.picture).toBe('unavailable-marker');

    act(() => seen.lotActions.setExternalCurbpickLot(forced));

    expect(markerOf(14)).toEqual({ identifier: 'curbpick', picture: 'curb-pick-marker', text: '$13' });
    expect(within(screen.getByTestId('lot-marker-14')).getByTestId('curb-pick-marker')).toBeSelected();
    // The forced lot now leads, so lot 15 goes from index 0 to 1 and becomes "lot-1".
    expect(markerOf(15)).toEqual({ identifier: 'lot-1', picture: 'secondary-marker', text: '$4' });
  });

  it('lets customer-only lots keep their rank where the screen lifts the restriction', async () => {
    await openMap(ranked, { whereDidYouPark: true });
    // Lot 5 is at index 4, and its 650 cents round up to $7.
    expect(markerOf(5)).toEqual({ identifier: 'lot-4', picture: 'secondary-marker', text: '$7' });
    expect(markerOf(4)?.picture).toBe('unavailable-marker');
  });
});

describe('choosing a lot on the map', () => {
  it('makes the pressed lot the chosen one, raised above the others and showing its price', async () => {
    const { seen } = await openMap(ranked);

    fireEvent.press(screen.getByTestId('lot-marker-8'));

    expect(seen.lot.lot?.id).toBe(8);
    expect(markerOf(8)?.text).toBe('$18');
    expect(within(screen.getByTestId('lot-marker-8')).getByTestId('tertiary-marker')).toBeSelected();
    expect(screen.getByTestId('lot-marker-8')).toHaveStyle({ zIndex: 1000 });
    expect(screen.getByTestId('lot-marker-3')).toHaveStyle({ zIndex: 10 });

    fireEvent.press(screen.getByTestId('lot-marker-3'));

    expect(seen.lot.lot?.id).toBe(3);
    // Choosing another lot takes the price off lot 8 again, as a tertiary marker shows it while
    // active.
    expect(markerOf(8)?.text).toBe('');
    expect(within(screen.getByTestId('lot-marker-3')).getByTestId('secondary-marker')).toBeSelected();
    expect(within(screen.getByTestId('lot-marker-1')).getByTestId('curb-pick-marker')).not.toBeSelected();
  });

  it('shows an "X" on an unavailable lot only while it is chosen', async () => {
    const { seen } = await openMap(ranked);
    expect(markerOf(4)?.text).toBe('');
    act(() => seen.lotActions.setLot(ranked[3]));
    expect(markerOf(4)?.text).toBe('X');
  });
});
