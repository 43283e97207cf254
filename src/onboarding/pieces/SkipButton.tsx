/*
 * Draws the Skip control and hands its press to the screen's own handler. TutorialPage leaves it
 * out when the screen gives no `onSkip`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { base } from '@/design';
import { Text } from '@/design/kit';

import { CORNER_BOTTOM } from './tutorialStyles';

export interface SkipButtonProps {
  onPress: () => void;
}

/** "Skip", fixed at the bottom left above the tutorial's content. */
export function SkipButton({ onPress }: SkipButtonProps) {
  return (
    <TouchableOpacity
      testID="tutorial-skip"
      accessibilityRole="button"
      accessibilityLabel="Skip"
      onPress={onPress}
      style={[styles.corner, base.justifyContentCenter]}
    >
      <Text style={[base.heading, base.textPrimary]}>Skip</Text>
    </TouchableOpacity>
  );
}

/**
 * The height of 50 matches Next, so with the same bottom offset both labels are centred on one
 * line.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 20, bottom: CORNER_BOTTOM, width: 60, height: 50 },
});
