/*
 * Teaches how a search is described by laying a dimming band and a tip over the live planner. The
 * layers are written from back to front and MockScreen makes them inert, so the driver moves on
 * through Skip, to the last tutorial screen, or Next, to N23_CurbPick.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Text } from '@/design/kit';

import { InfoBox } from '../pieces/InfoBox';
import { PlannerMock } from '../pieces/PlannerMock';
import { MockScreen } from '../pieces/TutorialPage';
import { tutorialStyles } from '../pieces/tutorialStyles';
import { openTutorialScreen } from '../tutorialRoutes';

/** How a search is set up: the planner's fields stay bright, the rest is dimmed. */
export function N22_FirstSeachScreen() {
  const navigation = useAppNavigation();
  return (
    <MockScreen
      testID="screen-N22_FirstSeachScreen"
      inContainer
      disableTopNotification
      onSkip={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.LastTutorialScreen)}
      onNext={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.N23_CurbPick)}
    >
      <PlannerMock onboardingScreen={AppRoutes.N21_MeetMilo} />
      <View style={[tutorialStyles.dim, styles.lowest]} />
      <InfoBox style={[styles.tip, base.p3]}>
        <Text style={base.textCenter}>
          To search, tell us what you need and then let us know if you want
          <Text style={base.heading}> Closer or Cheaper </Text>
          parking
        </Text>
      </InfoBox>
    </MockScreen>
  );
}

/**
 * The band covers the bottom 220 points. The tip starts 95 points up, so it overlaps the band and
 * has to come after it in the tree to stay bright.
 */
const styles = StyleSheet.create({
  lowest: { bottom: 0, height: 220 },
  tip: { width: '75%', bottom: 95 },
});
