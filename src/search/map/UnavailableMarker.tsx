/*
 * Draws the pin of an unavailable lot, with a bold X laid over the picture while it is active. Its
 * props have no cost, so whoever picks the marker needs no price for it.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { base } from '@/design/base';
import { Text } from '@/design/kit';
import { MARKER_BOX, markerPictures } from '@/parts/map/markerPictures';
import { markerStyles, textRowAt } from '@/parts/map/markerStyles';

export interface UnavailableMarkerProps extends ViewProps {
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A caller's onLayout reaches the outer View only through the spread of the remaining props, so
 * dropping the spread would silence it. Style is merged after the box style and can override parts
 * of it.
 */
function UnavailableMarkerPicture({ isActive = false, style, ...rest }: UnavailableMarkerProps) {
  return (
    <View
      testID="unavailable-marker"
      accessibilityLabel="Unavailable lot"
      accessibilityState={{ selected: isActive }}
      {...rest}
      style={[markerStyles.box, style]}
    >
      <SvgXml
        xml={isActive ? markerPictures.unavailableActive : markerPictures.unavailable}
        width={MARKER_BOX}
        height={MARKER_BOX}
        style={markerStyles.picture}
      />
      {isActive ? (
        <View style={[markerStyles.textRow, textRowAt[12]]}>
          <Text fwBold style={base.textWhite}>
            X
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The pin of a lot the trip cannot use; it carries no price. */
export const UnavailableMarker = memo(UnavailableMarkerPicture);
