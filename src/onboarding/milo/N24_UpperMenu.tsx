/*
 * Shows the map mock with everything below its top strip dimmed, and a tip about that strip. Skip
 * leads to the last tutorial screen and Next to N25_CurbMeHere, both within the Milo stack.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Text } from '@/design/kit';

import { InfoBox } from '../pieces/InfoBox';
import { MockScreen } from '../pieces/TutorialPage';
import { tutorialStyles } from '../pieces/tutorialStyles';
import { openTutorialScreen } from '../tutorialRoutes';
import { MapMock } from './MapMock';

/** The map's upper menu: the trip's destination, time and duration stay bright. */
export function N24_UpperMenu() {
  const navigation = useAppNavigation();
  return (
    <MockScreen
      testID="screen-N24_UpperMenu"
      inContainer
      disableTopNotification
      onSkip={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.LastTutorialScreen)}
      onNext={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.N25_CurbMeHere)}
    >
      <StatusBar style="dark" />
      <MapMock dimBand />
      <View style={[tutorialStyles.dim, styles.belowMenu]} />
      <InfoBox style={[styles.tip, base.p3]}>
        <Text style={base.textCenter}>
          Use the upper menu to change the <Text style={base.heading}>destination, time or duration.</Text>
        </Text>
      </InfoBox>
    </MockScreen>
  );
}

/**
 * The dimming starts 55 points down, so the strip above it gets no tint from this layer; a change
 * in the menu's height has to be matched here. The tip's top is a share of the page: 160 points on
 * a page 800 high.
 */
const styles = StyleSheet.create({
  belowMenu: { top: 55, bottom: 0 },
  tip: { width: '85%', top: '20%' },
});
