/*
 * Renders the marker inside the map component and checks how a long name is cut, where the marker
 * stands, that a tap is reported, and that an active name is larger. The marker's position is read
 * from `mapFake`, which the tests share, while its text and style are read from the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { base } from '@/design';
import { MapView } from '@/platform/map';
import { mapFake } from '@/platform/map.web';

import { LotTitleMarker } from './LotTitleMarker';

const region = { latitude: 45.41, longitude: -75.71, latitudeDelta: 0.004, longitudeDelta: 0.004 };
const entrance = { latitude: 45.41, longitude: -75.71 };

/**
 * The default `onPress` is a new mock on each call and is returned, so a test can leave it out and
 * still assert on it.
 */
function drawMarker(title: string | null | undefined, { isActive = false, onPress = jest.fn() } = {}) {
  render(
    <MapView initialRegion={region}>
      <LotTitleMarker
        testID="title-marker"
        title={title}
        isActive={isActive}
        coordinate={entrance}
        zIndex={10}
        onPress={onPress}
      />
    </MapView>,
  );
  return onPress;
}

// One test compares the whole marker list, so the shared fake has to start empty.
beforeEach(() => mapFake.reset());

describe('a lot’s name on the map', () => {
  // The base text has 31 characters, so the lengths used here only cut it: `words(23)` is "Parkade
  // of the Byward M".
  const words = (length: number) => 'Parkade of the Byward Market Sq'.padEnd(length, '!').slice(0, length);

  // In fourteen cars, unit 23 is the first half of the twelfth car, so the cut falls back to 22
  // units, or 11 cars. A leading "P" moves the cars along by one, and 1 + 22 fills the 23 exactly.
  it.each([
    ['27 characters, shown whole', words(27), words(27)],
    ['28 characters, cut to 23 and "..."', words(28), `${words(23)}...`],
    ['a short name, shown whole', 'Bank Street Lot', 'Bank Street Lot'],
    // Counted in UTF-16 code units, each car two of them; the cut keeps whole cars only.
    ['13 cars and a letter (27 units), shown whole', `${'🚗'.repeat(13)}P`, `${'🚗'.repeat(13)}P`],
    ['14 cars (28 units), cut after 11 whole cars', '🚗'.repeat(14), `${'🚗'.repeat(11)}...`],
    ['a letter and 14 cars (29 units), cut at 23 units', `P${'🚗'.repeat(14)}`, `P${'🚗'.repeat(11)}...`],
    ['no name at all, empty', undefined, ''],
  ])('with %s', (_case, title, shown) => {
    drawMarker(title);
    expect(screen.getByTestId('title-marker')).toHaveTextContent(shown, { exact: true });
  });

  it('stands on the entrance and reports a tap', () => {
    const onPress = drawMarker('Bank Street Lot');
    expect(mapFake.markers).toEqual([
      expect.objectContaining({ testID: 'title-marker', coordinate: entrance }),
    ]);
    fireEvent.press(screen.getByText('Bank Street Lot'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, base.h4.fontSize],
    [false, base.h6.fontSize],
  ])('writes the name of an active marker (%s) larger', (isActive, fontSize) => {
    drawMarker('Bank Street Lot', { isActive });
    expect(StyleSheet.flatten(screen.getByText('Bank Street Lot').props.style)).toMatchObject({ fontSize });
  });
});
