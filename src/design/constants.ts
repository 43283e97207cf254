/*
 * Collects the app-wide values that belong to no single control: the named palette, spacing,
 * window size, toast and map settings, and the search weights. Everything is computed once at
 * import, including the window size and the platform choice, so readers share one object that
 * doesn't react to later changes. The map padding helper picks between two entries of that object
 * at call time.
 */
import { Dimensions, Platform } from 'react-native';

import { colours } from './colours';

// The window size is read once: layouts derived from it keep the size the app started with.
const window = Dimensions.get('window');

/**
 * The palette as constants.colours.brand offers it; a colour newly added to colours can't be
 * reached there until it is listed here too.
 */
const brand = {
  primary: colours.primary,
  primaryLight: colours.primaryLight,
  primaryDark: colours.primaryDark,
  secondary: colours.secondary,
  secondaryLight: colours.secondaryLight,
  secondaryDark: colours.secondaryDark,
  tertiary: colours.tertiary,
  tertiaryLight: colours.tertiaryLight,
  tertiaryDark: colours.tertiaryDark,
  quaternary: colours.quaternary,
  quaternaryLight: colours.quaternaryLight,
  quaternaryDark: colours.quaternaryDark,
  quinary: colours.quinary,
  quinaryLight: colours.quinaryLight,
  quinaryDark: colours.quinaryDark,
  dark: colours.dark,
  navyBlue: colours.navyBlue,
  white: colours.white,
  light: colours.light,
  gray100: colours.gray100,
  gray200: colours.gray200,
  gray300: colours.gray300,
  gray400: colours.gray400,
  gray500: colours.gray500,
  gray600: colours.gray600,
  gray700: colours.gray700,
  gray800: colours.gray800,
  gray900: colours.gray900,
  warning: colours.warning,
  danger: colours.danger,
  dangerDark: colours.dangerDark,
  dangerLight: colours.dangerLight,
  success: colours.success,
  successLight: colours.successLight,
  info: colours.info,
} as const;

/**
 * The two weights pull against each other: priority 2 gives cost 0.6 and proximity 1.4, priority 3
 * gives 1 and 1, and priority 4 gives 1.4 and 0.6. An index above 5 finds no entry and yields
 * undefined.
 */
export interface SearchWeights {
  cost_weight: number;
  proximity_weight: number;
}

// Indexed by the trip's search priority, 1 (closer) to 5 (cheaper); index 0 adds no weight.
const weights: readonly (SearchWeights | Record<string, never>)[] = [
  {},
  { cost_weight: 0.2, proximity_weight: 2.4 },
  { cost_weight: 0.6, proximity_weight: 1.4 },
  { cost_weight: 1, proximity_weight: 1 },
  { cost_weight: 1.4, proximity_weight: 0.6 },
  { cost_weight: 1.8, proximity_weight: 0.2 },
];

/**
 * The toast position is 120 on iOS and 80 on every other platform, the web included. viewportWidth
 * and viewportHeight are copies of the numbers read at import.
 */
export const constants = {
  colours: {
    backgroundColor: colours.white,
    brand,
    body: {
      border: colours.gray200,
      text: colours.dark,
      shadow: colours.black,
    },
    common: {
      black: colours.black,
      white: colours.white,
      transparent: colours.transparent,
    },
  },
  touchableHighlight: {
    underlayColor: colours.gray200,
  },
  dimensions: {
    borderWidth: 1,
    borderRadius: 8,
    borderRadiusSm: 4,
    borderRadiusLg: 16,
    buttonBorderRadius: 24,
    spacer: 8,
    gutter: 8,
    viewportHeight: window.height,
    viewportWidth: window.width,
    iconSize: 24,
    elevation: 16,
    targetMapWith: 220,
    buttonActivityIndicator: 48,
    largeActivityIndicator: 64,
    dividerHeight: 4,
  },
  touchableOpacity: {
    activeOpacity: 0.7,
    disabledOpacity: 0.4,
  },
  toast: {
    duration: 7000,
    position: Platform.OS === 'ios' ? 120 : 80,
  },
  map: {
    padding: { top: 8, right: 8, bottom: 36, left: 8 },
    emptyPadding: { top: 8, right: 8, bottom: 8, left: 8 },
  },
  weights,
} as const;

// The map keeps room below the markers for the lot card only while lots are shown.
export function mapPadding(lots: readonly unknown[] | null | undefined) {
  // Null, undefined and an empty list all get the even padding of 8; one lot is enough to raise
  // the bottom from 8 to 36. The result is one of two shared objects, so its identity stays the
  // same between renders until the case changes.
  return lots && lots.length > 0 ? constants.map.padding : constants.map.emptyPadding;
}
