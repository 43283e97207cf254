import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DisableBgProps {
  style?: StyleProp<ViewStyle>;
}

// Every touch stops here and does nothing.
const takeTouch = () => true;

/** A clear layer over its parent that takes every touch, so that nothing beneath it reacts. */
export function DisableBg({ style }: DisableBgProps) {
  return (
    <View
      testID="tutorial-disable-bg"
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}
