/*
 * Draws a small SVG pin that gains a price only while it is active. The active flag switches the
 * picture, the selected state and the text together, and the price must also pass the shared check
 * for a given one.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MARKER_BOX, markerPictures } from '@/parts/map/markerPictures';
import { markerStyles, textRowAt } from '@/parts/map/markerStyles';

import { hasPrice } from './hasPrice';
import { PriceText } from './PriceText';

export interface TertiaryMarkerProps extends ViewProps {
  /** The whole-dollar price, shown only while the lot is chosen. */
  cost?: string | number;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * With a cost of '3' the inactive pin shows no text and the active one shows $3. An
 * accessibilityState passed by the caller replaces the whole default object, so it has to carry
 * its own selected value.
 */
function TertiaryMarkerPicture({ cost, isActive = false, style, ...rest }: TertiaryMarkerProps) {
  return (
    <View
      testID="tertiary-marker"
      accessibilityLabel="Lot"
      accessibilityState={{ selected: isActive }}
      {...rest}
      style={[markerStyles.box, style]}
    >
      <SvgXml
        xml={isActive ? markerPictures.tertiaryActive : markerPictures.tertiary}
        width={MARKER_BOX}
        height={MARKER_BOX}
        style={markerStyles.picture}
      />
      {isActive && hasPrice(cost) ? (
        <View style={[markerStyles.textRow, textRowAt[12]]}>
          <PriceText cost={cost} />
        </View>
      ) : null}
    </View>
  );
}

/** The small pin of the lower-ranked lots, so a crowded map stays readable. */
export const TertiaryMarker = memo(TertiaryMarkerPicture);
