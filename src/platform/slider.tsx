// A slider with fixed steps, drawn track marks and a track that can be tapped.
import { Slider as NativeSlider } from '@miblanchard/react-native-slider';
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** Values at which `renderTrackMarkComponent` draws a mark, given the mark's index. */
  trackMarks?: number[];
  renderTrackMarkComponent?: (index: number) => ReactNode;
  /** Tapping the track moves the thumb there. */
  trackClickable?: boolean;
  animateTransitions?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbStyle?: ViewStyle;
  trackStyle?: ViewStyle;
  containerStyle?: ViewStyle;
  /** Each value the thumb passes while it moves. */
  onValueChange?: (value: number) => void;
  /** The value where the thumb was let go. */
  onSlidingComplete?: (value: number) => void;
  testID?: string;
}

export type SliderComponent = (props: SliderProps) => ReactNode;

export const Slider: SliderComponent = ({ onValueChange, onSlidingComplete, testID, ...props }) => (
  // The library takes no test id; the view around it carries the one given.
  <View testID={testID}>
    <NativeSlider
      {...props}
      animationType="timing"
      onValueChange={onValueChange && ((values) => onValueChange(values[0]))}
      onSlidingComplete={onSlidingComplete && ((values) => onSlidingComplete(values[0]))}
    />
  </View>
);
