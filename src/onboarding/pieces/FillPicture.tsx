import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureProps } from '@/assets/images/onboardingImages';

export interface FillPictureProps {
  picture: ComponentType<PictureProps>;
  /** The box the picture fills: a size of its own, or a share of the room its parent leaves. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A picture scaled to fit the room left to it. The drawing lies over its box rather than inside it,
 * so that its own proportions never make the box taller than the room.
 */
export function FillPicture({ picture: Picture, style }: FillPictureProps) {
  return (
    <View style={style}>
      <Picture style={StyleSheet.absoluteFill} />
    </View>
  );
}
