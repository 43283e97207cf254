/*
 * Dims the whole planner and shows one bright button above the dimming, with a tip that explains
 * it. The button is a separate copy drawn after the dimming layer, not the planner's own control,
 * so its place is set by hand here and must be kept in step with the planner's layout.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Button, Text } from '@/design/kit';

import { InfoBox } from '../pieces/InfoBox';
import { PlannerMock } from '../pieces/PlannerMock';
import { MockScreen } from '../pieces/TutorialPage';
import { tutorialStyles } from '../pieces/tutorialStyles';
import { openTutorialScreen } from '../tutorialRoutes';

/**
 * Gives the highlighted button a handler; MockScreen stops touches before they reach it.
 */
const nothing = () => undefined;

/** The Curb Pick: the one best lot, without going through the map. */
export function N23_CurbPick() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // The side margins follow the window: 390 points wide gives 30 on each side and a button 330
  // wide.
  const inset = width / 13;
  return (
    <MockScreen
      testID="screen-N23_CurbPick"
      inContainer
      disableTopNotification
      onSkip={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.LastTutorialScreen)}
      onNext={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.N24_UpperMenu)}
    >
      <PlannerMock onboardingScreen />
      <View style={tutorialStyles.dimAll} />
      <InfoBox style={[styles.tip, base.p3]}>
        <Text style={base.textCenter}>Don’t want to go shopping for parking on a map?</Text>
        <Text style={base.textCenter}>
          Forget the map, <Text style={base.heading}>Get the Curb Pick!</Text>
        </Text>
        <Text style={base.textCenter}>
          If you want to see the map and look at all the options just select
        </Text>
        <Text style={[base.heading, base.textCenter]}> View Options.</Text>
      </InfoBox>
      <Button
        title="Get the Curb Pick"
        buttonType="primary"
        onPress={nothing}
        style={[styles.highlight, { left: inset, right: inset }]}
      />
    </MockScreen>
  );
}

/**
 * The tip's foot at 255 leaves 111 points above the button's foot at 144, room for the button
 * itself. The zero margin lets `bottom` alone decide where the button stands.
 */
const styles = StyleSheet.create({
  tip: { width: '75%', bottom: 255 },
  highlight: { position: 'absolute', bottom: 144, marginBottom: 0 },
});
