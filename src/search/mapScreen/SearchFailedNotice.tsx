import { View } from 'react-native';

import { base } from '@/design/base';
import { Button, Text } from '@/design/kit';

export interface SearchFailedNoticeProps {
  onRetry: () => void;
}

/** Over the map after a failed search: the same search again without leaving the map. */
export function SearchFailedNotice({ onRetry }: SearchFailedNoticeProps) {
  return (
    <View
      testID="map-search-failed"
      style={[base.bgWhite, base.borderRadiusLg, base.shadow, base.p3, base.m3]}
    >
      <Text style={base.mb3}>We could not load parking for this trip.</Text>
      <Button testID="map-search-retry" title="Try again" buttonType="secondary" onPress={onRetry} />
    </View>
  );
}
