/*
 * Explains the map's markers in a legend drawn with the real marker components, so the legend
 * follows any change in their look. Behind it lie the map mock and a full dimming layer, which
 * carries a bright copy of the button that the legend's last lines describe. The layers are inert,
 * and the driver moves on with Skip or Next.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Button, Text } from '@/design/kit';
import { CurbPickMarker, SecondaryMarker, TertiaryMarker, UnavailableMarker } from '@/search';
import { DestinationMarker } from '@/parts/map/DestinationMarker';
import { MARKER_BOX } from '@/parts/map/markerPictures';

import { InfoBox } from '../pieces/InfoBox';
import { MockScreen } from '../pieces/TutorialPage';
import { tutorialStyles } from '../pieces/tutorialStyles';
import { sampleStreetZone } from '../sampleData';
import { openTutorialScreen } from '../tutorialRoutes';
import { MapMock } from './MapMock';

/**
 * The highlighted button is a picture here, so its press does nothing.
 */
const nothing = () => undefined;
/**
 * Width and height of the picture column in points. Sharing one size keeps the texts aligned,
 * although the markers in the rows differ in size.
 */
const LEGEND_PICTURE = 68;

/** The map's own marker, drawn at `size` points in the legend's picture column. */
function Scaled({ size, children }: { size: number; children: ReactNode }) {
  // A transform changes the drawing but not the layout, so the marker still claims its full box.
  // The outer view therefore fixes the row's size and centres the larger box in it: at size 58 a
  // 68-point box sticks out 5 points on each side, then is drawn at 58/68, about 0.85, and fits
  // exactly.
  return (
    <View style={[styles.scaled, { width: size, height: size }]}>
      <View style={{ transform: [{ scale: size / MARKER_BOX }] }}>{children}</View>
    </View>
  );
}

/**
 * One line of the legend: the picture in its fixed column, the explanation in the room that is
 * left.
 */
function LegendRow({ picture, children }: { picture: ReactNode; children: ReactNode }) {
  return (
    <View style={[base.flexRow, base.alignItemsCenter, base.mb1]}>
      <View style={[styles.picture, base.alignItemsCenter, base.justifyContentCenter]}>{picture}</View>
      <View style={[base.flex, base.ml2]}>{children}</View>
    </View>
  );
}

/** The map's markers explained, and the button that chooses the lot on the card. */
export function N25_CurbMeHere() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // A window 384 points wide gives 16 on each side, so the button is 352 wide.
  const inset = width / 24;
  // The button is a child of the dimming layer, which works because the layer's colour is
  // see-through; an `opacity` on the layer would fade the button too. The tip comes last, so it
  // covers both.
  return (
    <MockScreen
      testID="screen-N25_CurbMeHere"
      inContainer
      onSkip={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.LastTutorialScreen)}
      onNext={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.N26_YourPickZone)}
    >
      <StatusBar style="dark" />
      <MapMock />
      <View style={tutorialStyles.dimAll}>
        <Button
          title="CURB ME HERE"
          buttonType="secondary"
          onPress={nothing}
          style={[styles.highlight, { left: inset, right: inset }]}
        />
      </View>
      <InfoBox style={[styles.tip, base.p2]}>
        <LegendRow picture={<DestinationMarker />}>
          <Text>Use the destination button to centre the map</Text>
        </LegendRow>
        <LegendRow picture={<CurbPickMarker cost={7} isActive />}>
          <Text>
            Pink: <Text style={base.heading}>Curb Pick</Text>
          </Text>
        </LegendRow>
        <LegendRow
          picture={
            <Scaled size={58}>
              <SecondaryMarker cost={11} isActive />
            </Scaled>
          }
        >
          <Text>Purple: Next Best Ones</Text>
        </LegendRow>
        <LegendRow
          picture={
            <Scaled size={55}>
              <TertiaryMarker isActive />
            </Scaled>
          }
        >
          <Text>Grey: All the Rest</Text>
        </LegendRow>
        <LegendRow
          picture={
            <Scaled size={55}>
              <UnavailableMarker isActive />
            </Scaled>
          }
        >
          <Text>Light Grey (X): Not Available</Text>
        </LegendRow>
        <Text style={[base.textCenter, base.mt2]}>
          When the parking you want is highlighted at the bottom (ex. {sampleStreetZone.title}) just tap:
        </Text>
        <Text style={[base.heading, base.textCenter]}>Curb Me Here</Text>
      </InfoBox>
    </MockScreen>
  );
}

/**
 * The button hangs from the foot of the dimming layer and the tip from the top of the page, so the
 * gap between them shrinks on short screens.
 */
const styles = StyleSheet.create({
  picture: { width: LEGEND_PICTURE, height: LEGEND_PICTURE },
  // The marker keeps its own 68-point box and is shrunk about its middle.
  scaled: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  highlight: { position: 'absolute', bottom: 56, marginBottom: 0 },
  tip: { width: '85%', top: 48 },
});
