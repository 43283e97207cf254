import { StyleSheet, View } from 'react-native';

import { onboardingImages } from '@/assets/images/onboardingImages';
import { base, constants, theme } from '@/design';
import { Header } from '@/design/Header';
import { IconButton, Text } from '@/design/kit';
import { LotCard } from '@/parts/lotCard/LotCard';

import { FakeNavBar } from '../pieces/FakeNavBar';
import { FillPicture } from '../pieces/FillPicture';
import { tutorialStyles } from '../pieces/tutorialStyles';
import { sampleBar, sampleStreetZone } from '../sampleData';

const nothing = () => undefined;

export interface MapMockProps {
  /** Dims the strip of map behind the Curb Pick pill and the lot card. */
  dimBand?: boolean;
}

function Divider() {
  return <View style={[styles.divider, base.mx2]} />;
}

/**
 * A still map screen for a search to the sample bar: the trip in the upper menu, the map with its
 * markers and the real lot card of the Curb Pick, over a picture of the tab bar.
 */
export function MapMock({ dimBand = false }: MapMockProps) {
  return (
    <View testID="map-mock" style={base.flex}>
      <Header hideBack contentContainerStyle={[base.px2, base.py1]}>
        <IconButton name="gps-fixed" size={24} buttonType="secondary" onPress={nothing} />
        <View style={[base.flex, base.ml2]}>
          <Text numberOfLines={1} style={[base.small, base.fontWeightBlack]}>
            {sampleBar.name}
          </Text>
          <Text numberOfLines={1} style={[base.textGray600, theme.streetName]}>
            {sampleBar.address}
          </Text>
        </View>
        <Divider />
        <Text style={[base.small, base.fontWeightBlack]}>09:00 pm</Text>
        <Divider />
        <Text style={[base.small, base.fontWeightBlack]}>2:0 hrs</Text>
      </Header>
      <FillPicture picture={onboardingImages.MapWithMarkers} style={base.flex} />
      <View>
        {dimBand ? <View testID="map-mock-dim-band" style={[tutorialStyles.dim, styles.band]} /> : null}
        <LotCard selectedLot={sampleStreetZone} />
      </View>
      <FakeNavBar />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: constants.colours.body.border,
  },
  // From the top of the pill's holder, which stands above the card, to the card's foot.
  band: { top: -5 * constants.dimensions.spacer, bottom: 0 },
});
