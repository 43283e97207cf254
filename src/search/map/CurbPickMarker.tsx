/*
 * Draws one map pin as a picture with an optional price pill laid over it. Being active swaps the
 * picture, moves the price row to its other position and marks the pin as selected for
 * accessibility. Whether there is a pill is left to hasPrice, so a missing price leaves the bare
 * pin.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colours } from '@/design/colours';
import { MARKER_BOX, markerPictures } from '@/parts/map/markerPictures';
import { markerStyles, textRowAt } from '@/parts/map/markerStyles';

import { hasPrice } from './hasPrice';
import { PriceText } from './PriceText';

export interface CurbPickMarkerProps extends ViewProps {
  /** The whole-dollar price; without one the pin shows no pill. */
  cost?: string | number;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The remaining view properties, such as the onLayout that LotMarker passes, go to the outer view
 * and may replace its test ID and label; style is merged after them.
 */
function CurbPickMarkerPicture({ cost, isActive = false, style, ...rest }: CurbPickMarkerProps) {
  return (
    <View
      testID="curb-pick-marker"
      accessibilityLabel="Curb Pick"
      accessibilityState={{ selected: isActive }}
      {...rest}
      style={[markerStyles.box, style]}
    >
      <SvgXml
        xml={isActive ? markerPictures.curbPickActive : markerPictures.curbPick}
        width={MARKER_BOX}
        height={MARKER_BOX}
        style={markerStyles.picture}
      />
      {hasPrice(cost) ? (
        <View style={[markerStyles.textRow, isActive ? textRowAt[36] : textRowAt[32]]}>
          <View style={styles.pill}>
            <PriceText cost={cost} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The Curb Pick's pin, with its price in a pill. Redrawn only when its properties change. */
export const CurbPickMarker = memo(CurbPickMarkerPicture);

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colours.primary,
    borderColor: colours.white,
    borderWidth: 2,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
});
