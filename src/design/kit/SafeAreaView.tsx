/*
 * Gives the library's safe area view `base.flex` by default, placed first so that the caller's
 * style can override it.
 */
import { SafeAreaView as SafeArea, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { base } from '../base';

export function SafeAreaView({ style, ...rest }: SafeAreaViewProps) {
  return <SafeArea {...rest} style={[base.flex, style]} />;
}
