/*
 * Checks the design tokens and the styles built from them. Values that do not depend on the device
 * are read from the ordinary import, while those fixed at load time from platform or window go
 * through `loadTokens`, which loads the modules again under chosen conditions.
 */
import { StyleSheet } from 'react-native';

import * as designIndex from './index';
import { colours, constants, theme } from './index';
import { mapPadding } from './constants';

type Constants = typeof constants;

// Loads the tokens afresh with the given platform and window, as at the app's start.
function loadTokens(os: 'ios' | 'android', window = { width: 360, height: 640 }) {
  // The `!` is needed because the compiler cannot see that the callback below runs at once and
  // assigns this before the return.
  let loaded!: { constants: Constants; theme: typeof theme };
  // The isolated registry yields new copies of React Native and the token modules. Platform and
  // window have to be replaced before the two token modules are required, as these read them while
  // loading; replacing them later would change nothing.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const rn = require('react-native');
    Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { constants: require('./constants').constants, theme: require('./theme').theme };
  });
  return loaded;
}

describe('theme index', () => {
  it('offers the tokens, the style sheets and the palette, and no route names (those belong to common)', () => {
    // An exact list, so a new export from the index fails here until it is added.
    expect(Object.keys(designIndex).sort()).toEqual(['base', 'colours', 'components', 'constants', 'theme']);
  });
});

describe('tokens', () => {
  it.each([
    ['ios', 120],
    ['android', 80],
  ] as const)('on %s places the toast %i points from the top', (os, position) => {
    expect(loadTokens(os).constants.toast.position).toBe(position);
  });

  it('sizes the toast box from the window at start: 360 wide gives 328', () => {
    const { constants: c, theme: t } = loadTokens('android', { width: 360, height: 640 });
    expect(c.dimensions.viewportWidth).toBe(360);
    // 360 less four gutters of 8 is 328.
    expect(StyleSheet.flatten(t.toast).width).toBe(328);
  });

  // From low to high priority the cost weight rises from 0.2 to 1.8 while proximity falls from 2.4
  // to 0.2, with both at 1 in the middle. `toEqual` also rejects further weight keys.
  it.each([
    [1, 0.2, 2.4],
    [3, 1, 1],
    [5, 1.8, 0.2],
  ])('search priority %i weighs cost %f and proximity %f', (priority, cost, proximity) => {
    expect({ trip: 1, ...constants.weights[priority] }).toEqual({
      trip: 1,
      cost_weight: cost,
      proximity_weight: proximity,
    });
  });

  // Spreading an empty or an undefined entry adds no keys, so either would pass.
  it('adds no weight at priority 0', () => {
    expect({ trip: 1, ...constants.weights[0] }).toEqual({ trip: 1 });
  });

  // A missing list and an empty one count alike. One lot raises the bottom padding by 28, from 8
  // to 36, and leaves the other sides at 8.
  it.each([
    [undefined, 8],
    [[], 8],
    [[{ id: 1 }], 36],
  ])('pads the map bottom for lots %j by %i', (lots, bottom) => {
    expect(mapPadding(lots)).toEqual({ top: 8, right: 8, bottom, left: 8 });
  });

  it('keeps brand apart from warningLight, black and transparent', () => {
    expect(Object.keys(constants.colours.brand)).toHaveLength(35);
    expect(constants.colours.brand).not.toHaveProperty('warningLight');
    expect(constants.colours.brand).not.toHaveProperty('black');
    expect(constants.colours.brand).not.toHaveProperty('transparent');
    expect(colours.light).toBe(colours.gray100);
  });
});

describe('theme', () => {
  it('draws the Curb Pick pill in primary with its own line height over h4', () => {
    // The line height is h4's 17.5 plus 2, and the vertical padding a quarter of the spacer, 8 / 4
    // = 2. `toMatchObject` ignores the pill's other styles.
    expect(theme.curbPickPill).toMatchObject({
      color: '#ef0ab4',
      fontFamily: 'Raleway-ExtraBold',
      fontSize: 14,
      lineHeight: 19.5,
      borderWidth: 2,
      borderColor: '#ef0ab4',
      paddingHorizontal: 8,
      paddingTop: 2,
      paddingBottom: 2,
      textAlign: 'center',
      textTransform: 'none',
    });
  });

  it('lifts the pill holder over the card', () => {
    // Five spacers of 8 give the 40, and the elevation is the shared 16 plus 1.
    expect(theme.curbPickPillContainer).toEqual({ marginTop: -40, height: 40, zIndex: 2, elevation: 17 });
  });

  it('overlays the map mask 16 above its place', () => {
    // The negative margin equals the height, so the mask overlaps what stands above it and takes
    // up no room of its own.
    expect(theme.mask).toEqual({ width: '100%', marginTop: -16, height: 16 });
  });
});
