import { StyleSheet } from 'react-native';

import { MARKER_BOX } from './markerPictures';

export const TEXT_ROW_HEIGHT = 24;

export const markerStyles = StyleSheet.create({
  // The text may reach past the picture (a long price on a small pin); the box lets it.
  box: { width: MARKER_BOX, height: MARKER_BOX, overflow: 'visible' },
  picture: { position: 'absolute', top: 0, left: 0 },
  textRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TEXT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The text row's place from the top of the box. */
export const textRowAt = StyleSheet.create({
  12: { top: 12 },
  24: { top: 24 },
  32: { top: 32 },
  36: { top: 36 },
});
