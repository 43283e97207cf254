/*
 * Renders the Curb Pick marker inside the fake map and checks both sides of it: the props the map
 * recorded for the marker, and the picture drawn as its child. The list of recorded markers is
 * shared between tests, so it is reset before each one.
 */
import { render, screen, within } from '@testing-library/react-native';

import { MapView } from '@/platform/map';
import { mapFake } from '@/platform/map.web';

import { MarkerForLotOnMap } from './MarkerForLotOnMap';

beforeEach(() => mapFake.reset());

function renderCurbPick(calculated: { estimated_cost?: number | null } | null) {
  render(
    <MapView>
      <MarkerForLotOnMap calculated={calculated} latitude={45.4177} longitude={-75.6985} />
    </MapView>,
  );
  return within(screen.getByTestId('marker-curbpick')).getByTestId('curb-pick-marker');
}

describe('the Curb Pick alone on the map', () => {
  it('stands at the lot as "curbpick", active, with its whole-dollar price', () => {
    const picture = renderCurbPick({ estimated_cost: 250 });
    expect(mapFake.markers).toEqual([
      expect.objectContaining({
        identifier: 'curbpick',
        coordinate: { latitude: 45.4177, longitude: -75.6985 },
      }),
    ]);
    expect(picture).toBeSelected();
    // 250 cents are 2.5 dollars and the half goes up, so the whole text must be $3.
    expect(picture).toHaveTextContent(/^\$3$/);
  });

  it.each([
    ['no estimate', {}],
    ['no calculated record', null],
  ])('shows its pin without a price for %s', (_case, calculated) => {
    // Looks for any dollar sign, so a stray "$0" would fail as well.
    expect(within(renderCurbPick(calculated)).queryByText(/\$/)).toBeNull();
  });
});
