import { View, type StyleProp, type ViewStyle } from 'react-native';

import { base } from './';

/** A separator bar in the brand's secondary colour. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[base.bgSecondary, base.divider, style]} />;
}
