/*
 * Builds the named styles once, at load, from the size and colour tokens and the utility styles in
 * `base`. Entries that reuse utilities pass through `merge` to become one flat object, while the
 * rest are written out directly.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { base } from './base';
import { colours } from './colours';
import { constants } from './constants';

/**
 * Read once at load, so the toast's width keeps the window width of that moment and does not
 * follow a later rotation or resize.
 */
const { spacer, gutter, viewportWidth, elevation } = constants.dimensions;
const { body } = constants.colours;

// Merged entries flatten their utility styles in order, so a later one wins like in a style list.
const merge = (...styles: StyleProp<TextStyle>[]): TextStyle => StyleSheet.flatten(styles);

/**
 * Order matters inside the merged entries. In `curbPickPill` the colour utility and the closing
 * object come after `base.h4`, so they win over its colour and line height: 17.5 + 2 = 19.5, with
 * `?? 0` covering a type that allows no line height. In `curbPickPillContainer` the negative
 * margin cancels the height, 5 × 8 = 40 each, so the holder lies over its neighbour; its elevation
 * is one above the shared level because Android also orders drawing by elevation.
 */
export const theme = StyleSheet.create({
  mask: merge(base.w100, base.mtn3, { height: 2 * spacer }),
  curbPickPill: merge(
    base.bgWhite,
    base.borderPrimary,
    base.borderWidth2,
    base.px2,
    base.borderRadiusSm,
    base.overflowHidden,
    base.h4,
    base.textPrimary,
    base.textCenter,
    { paddingTop: spacer / 4, paddingBottom: spacer / 4, lineHeight: (base.h4.lineHeight ?? 0) + 2 },
  ),
  curbPickPillContainer: {
    marginTop: -5 * spacer,
    height: 5 * spacer,
    zIndex: 2,
    elevation: elevation + 1,
  },
  customButtonHeight: { minHeight: 4.5 * spacer },
  toast: merge(
    { width: viewportWidth - 4 * gutter, zIndex: 999999 },
    base.p3,
    base.borderRadius,
    base.bgDark,
    base.overflowHidden,
  ),
  largeBlack: { fontSize: 35, lineHeight: 40 },
  maxInputHeight: { maxHeight: 120 },
  streetName: { fontSize: 12, lineHeight: 14 },
  w25: { width: '25%' },
  dollarWalletTitle: { fontSize: 2.5 * spacer, lineHeight: 3 * spacer },
  dollarWalletDollarsFontSize: { fontSize: 24, lineHeight: 32 },
  dollarWalletDollarSignFontSize: { fontSize: 16, lineHeight: 24 },
  billDollarsFontSize: { fontSize: 64, lineHeight: 100 },
  billDollarsFontSizeLarge: { fontSize: 160, lineHeight: 160 },
  thumb: {
    borderRadius: 999,
    backgroundColor: colours.primary,
    padding: 8,
    borderWidth: 4,
    borderColor: colours.white,
    shadowColor: body.shadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.24,
    shadowRadius: 10,
    elevation,
  },
  sliderTrackStyle: {
    borderWidth: 1,
    borderColor: colours.gray400,
    borderRadius: 999,
    backgroundColor: colours.transparent,
    padding: 4,
  },
  sliderContainerStyle: { marginTop: -15, marginBottom: 8 },
  zIndex2: { zIndex: 2 },
  sliderMargin: { marginTop: -30 },
  earnedDollarsFontSize: { fontSize: 32, lineHeight: 40 },
  earnedDollarSignFontSize: { fontSize: 24, lineHeight: 32 },
});
