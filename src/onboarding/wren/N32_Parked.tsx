/*
 * Explains the Start Session button by laying an info box over a dimmed mock of the planner. The
 * mock, the dim layer and the box are siblings in one mock screen, and both exits stay on Wren's
 * stack.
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

/** Starting a session straight away, without a search: the tab bar's middle button. */
export function N32_Parked() {
  // Next leads to `N15_Availability`, which Milo's stack holds too. Naming Wren's stack here is
  // what keeps the shared screens after it on her path, since they find their path from the
  // navigator that holds them.
  const navigation = useAppNavigation();
  // The order of the children matters: later siblings are drawn over earlier ones, so the dim
  // layer must follow the planner and the box must follow the dim layer to stay bright.
  return (
    <MockScreen
      testID="screen-N32_Parked"
      onSkip={() => openTutorialScreen(navigation, 'WrenStackScreens', AppRoutes.LastTutorialScreen)}
      onNext={() => openTutorialScreen(navigation, 'WrenStackScreens', AppRoutes.N15_Availability)}
    >
      <PlannerMock onboardingScreen={AppRoutes.N31_MeetWren} showParkedButton />
      <View style={tutorialStyles.dimAll} />
      <InfoBox style={[styles.tip, base.p3]}>
        <Text style={[base.textCenter, base.mb2]}>
          We know you are probably not used to using a parking app every day, but let us show you why Curbnest
          is going to change that.
        </Text>
        <Text style={base.textCenter}>If you already know where to park or have a pass, just use the</Text>
        <Text style={base.textCenter}>
          <Text style={base.heading}>Start Session</Text> button.
        </Text>
        <Text style={base.textCenter}>This skips the search and lets you spin the wheel to win</Text>
        <Text style={[base.heading, base.textCenter]}> Zeruz Uvidova!</Text>
      </InfoBox>
    </MockScreen>
  );
}

const styles = StyleSheet.create({
  tip: { width: '75%', bottom: 100 },
});
