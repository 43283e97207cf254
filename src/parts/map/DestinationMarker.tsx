/*
 * Draws the destination picture in a fixed square box, memoised so that a parent's render with
 * unchanged props does not draw it again.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { DESTINATION_BOX, markerPictures } from './markerPictures';
import { markerStyles } from './markerStyles';

export interface DestinationMarkerProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
}

function DestinationMarkerPicture({ style, ...rest }: DestinationMarkerProps) {
  // `rest` comes after the default test id and label, so a caller can replace both; `style` is
  // merged after the box style, adding to it.
  return (
    <View testID="destination-marker" accessibilityLabel="Destination" {...rest} style={[styles.box, style]}>
      <SvgXml
        xml={markerPictures.destination}
        width={DESTINATION_BOX}
        height={DESTINATION_BOX}
        style={markerStyles.picture}
      />
    </View>
  );
}

/** The trip's destination on the map. */
export const DestinationMarker = memo(DestinationMarkerPicture);

const styles = StyleSheet.create({
  box: { width: DESTINATION_BOX, height: DESTINATION_BOX, overflow: 'visible' },
});
