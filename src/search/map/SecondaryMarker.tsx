/*
 * Draws a lot's pin as an SVG picture with the price laid over it. The active flag picks the
 * picture and the matching text row, and is announced as the selected state.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MARKER_BOX, markerPictures } from '@/parts/map/markerPictures';
import { markerStyles, textRowAt } from '@/parts/map/markerStyles';

import { hasPrice } from './hasPrice';
import { PriceText } from './PriceText';

/**
 * A cost of 0 or '0' counts as a price and shows $0; undefined leaves the pin bare.
 */
export interface SecondaryMarkerProps extends ViewProps {
  /** The whole-dollar price; without one the pin shows no text. */
  cost?: string | number;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's props are spread after the defaults, so a passed testID or label replaces them,
 * while style is taken out and merged over the box.
 */
function SecondaryMarkerPicture({ cost, isActive = false, style, ...rest }: SecondaryMarkerProps) {
  return (
    <View
      testID="secondary-marker"
      accessibilityLabel="Lot"
      accessibilityState={{ selected: isActive }}
      {...rest}
      style={[markerStyles.box, style]}
    >
      <SvgXml
        xml={isActive ? markerPictures.secondaryActive : markerPictures.secondary}
        width={MARKER_BOX}
        height={MARKER_BOX}
        style={markerStyles.picture}
      />
      {hasPrice(cost) ? (
        <View style={[markerStyles.textRow, isActive ? textRowAt[12] : textRowAt[24]]}>
          <PriceText cost={cost} />
        </View>
      ) : null}
    </View>
  );
}

/** The pin of the lots ranked next after the Curb Pick, with its price. */
export const SecondaryMarker = memo(SecondaryMarkerPicture);
