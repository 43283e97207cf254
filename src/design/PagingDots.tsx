import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colours } from './';

export interface PagingDotsProps {
  /** How many dots, one per page. */
  count: number;
  /** Drives the highlight: a list's horizontal scroll offset, or any animated value. */
  value: Animated.Value;
  /** How far the value moves from one dot to the next; the window's width unless given. */
  step?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RESTING_OPACITY = 0.5;
const HIGHLIGHT_SCALE = 1.4;

/** A centred row of dots; the dot whose page the value has reached is highlighted. */
export function PagingDots({ count, value, step, style, testID = 'paging-dots' }: PagingDotsProps) {
  const window = useWindowDimensions();
  const distance = step ?? window.width;
  return (
    <View style={[styles.row, style]} testID={testID} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => {
        const inputRange = [(index - 1) * distance, index * distance, (index + 1) * distance];
        const opacity = value.interpolate({
          inputRange,
          outputRange: [RESTING_OPACITY, 1, RESTING_OPACITY],
          extrapolate: 'clamp',
        });
        const scale = value.interpolate({
          inputRange,
          outputRange: [1, HIGHLIGHT_SCALE, 1],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            testID={`${testID}-${index}`}
            style={[styles.dot, { opacity, transform: [{ scale }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 5,
    backgroundColor: colours.primary,
  },
});
