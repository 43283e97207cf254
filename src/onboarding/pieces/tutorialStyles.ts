import { Platform, StyleSheet } from 'react-native';

import { colours } from '@/design';

/** How far Skip and Next sit above the bottom edge: clear of the home indicator on iOS. */
export const CORNER_BOTTOM = Platform.OS === 'ios' ? 40 : 10;

// The app's navy at 40 % (0x66 of 0xff): over the parts of a mock that the tip is not about. The layers
// that carry a highlighted control keep that control at full strength, so the colour is see-through
// rather than the layer.
const DIM_COLOUR = `${colours.navyBlue}66`;

export const tutorialStyles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, backgroundColor: DIM_COLOUR },
  dimAll: { ...StyleSheet.absoluteFill, backgroundColor: DIM_COLOUR },
  // A mock is a picture: none of its controls may react, whatever lies over it.
  inert: { flex: 1, pointerEvents: 'none' },
  page: { flexGrow: 1 },
  navy: { backgroundColor: colours.navyBlue },
  column: { width: '75%' },
});
