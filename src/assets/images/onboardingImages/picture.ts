import type { StyleProp, ViewStyle } from 'react-native';
import type { NumberProp } from 'react-native-svg';

/** What every tutorial picture takes: it fills its box (the whole of it unless told) and scales to fit. */
export interface PictureProps {
  width?: NumberProp;
  height?: NumberProp;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
