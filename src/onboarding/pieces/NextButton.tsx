/*
 * Draws the Next control and reports its press; the screen decides where that leads. TutorialPage
 * renders it after the scrolling content, outside the layer that swallows touches.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { base, colours } from '@/design';

import { CORNER_BOTTOM } from './tutorialStyles';

export interface NextButtonProps {
  onPress: () => void;
}

/** The double arrow to the next tutorial screen, fixed at the bottom right. */
export function NextButton({ onPress }: NextButtonProps) {
  return (
    <TouchableOpacity
      testID="tutorial-next"
      accessibilityRole="button"
      accessibilityLabel="Next"
      onPress={onPress}
      style={[styles.corner, base.justifyContentCenter, base.alignItemsCenter]}
    >
      <FontAwesome5 name="angle-double-right" size={35} color={colours.primary} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height, which rounds both ends. `CORNER_BOTTOM` is shared with Skip, so
 * the two stay level.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    right: 20,
    bottom: CORNER_BOTTOM,
    width: 65,
    height: 50,
    borderRadius: 25,
  },
});
