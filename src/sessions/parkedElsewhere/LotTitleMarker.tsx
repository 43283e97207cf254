import { StyleSheet, View, type ViewProps } from 'react-native';

import { base, constants } from '@/design';
import { Text } from '@/design/kit';
import { Marker, type LatLng } from '@/platform/map';
import { useTracksViewChanges } from '@/search';

import { lotMarkerTitle } from './lotMarkerTitle';

export interface LotTitleMarkerProps extends ViewProps {
  title?: string | null;
  isActive: boolean;
  coordinate: LatLng;
  onPress: () => void;
  zIndex?: number;
}

const { primary, white } = constants.colours.brand;

/**
 * A lot's name on the map, in an outlined bubble whose pointer stands on the lot's entrance. The host
 * gives each title and active state a marker of its own: the phone draws the bubble once and does not
 * follow later changes of it.
 */
export function LotTitleMarker({
  title,
  isActive,
  coordinate,
  onPress,
  zIndex,
  style,
  testID,
  ...bubble
}: LotTitleMarkerProps) {
  const { tracksViewChanges, onPictureLayout } = useTracksViewChanges(`${isActive}:${title ?? ''}`);
  return (
    <Marker
      testID={testID}
      coordinate={coordinate}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      tracksInfoWindowChanges={false}
      onPress={onPress}
    >
      <View style={base.alignItemsCenter} onLayout={onPictureLayout}>
        <View {...bubble} style={[styles.bubble, style]}>
          <Text numberOfLines={1} style={isActive ? base.h4 : base.h6}>
            {lotMarkerTitle(title)}
          </Text>
        </View>
        <View style={styles.pointer}>
          <View style={styles.pointerOutline} />
          <View style={styles.pointerFill} />
        </View>
      </View>
    </Marker>
  );
}

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: white,
    borderColor: primary,
    borderWidth: 2,
    borderRadius: constants.dimensions.borderRadius,
    paddingHorizontal: constants.dimensions.spacer,
    paddingVertical: constants.dimensions.spacer / 2,
  },
  // Drawn 2 points up into the bubble, so that the pointer reads as the outline going on.
  pointer: { alignItems: 'center', marginTop: -2 },
  pointerOutline: {
    width: 0,
    height: 0,
    borderLeftWidth: 17,
    borderRightWidth: 17,
    borderTopWidth: 23,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: primary,
  },
  pointerFill: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderLeftWidth: 15,
    borderRightWidth: 15,
    borderTopWidth: 20,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: white,
  },
});
