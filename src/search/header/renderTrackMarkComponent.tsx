import { View } from 'react-native';

import { constants } from '@/design';

const { brand } = constants.colours;

/** The ticks of a five-mark priority slider: the inner marks only, the ends are the track's own. */
export function renderTrackMarkComponent(index: number) {
  if (index < 1 || index > 3) return null;
  return (
    <View
      testID={`track-mark-${index}`}
      style={{ width: 2, height: 10, borderRadius: 1, backgroundColor: brand.gray400 }}
    />
  );
}
