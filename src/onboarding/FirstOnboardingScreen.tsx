/*
 * Draws the tutorial's opening page and wires the ways off it. Skip leads out of the tutorial
 * through leaveTutorial, while Next and the "Here's how..." link share one handler that opens the
 * persona choice in the same stack. On Android the hardware back button takes the same exit as
 * Skip, but only while this page has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { BackHandler, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CurbnestLogoStackedWithTagline } from '@/assets/images/curbnest-Logo-Stacked-withTagline';
import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Text } from '@/design/kit';

import { TutorialPage } from './pieces/TutorialPage';
import { tutorialStyles } from './pieces/tutorialStyles';
import { leaveTutorial, openTutorialScreen } from './tutorialRoutes';

/** Where the tutorial begins: where the app works, and the way in to the persona choice. */
export function FirstOnboardingScreen() {
  const navigation = useAppNavigation();
  // Memoised because the focus effect below depends on it: a new function on each render would
  // remove and add the back listener every time.
  const skip = useCallback(() => leaveTutorial(navigation), [navigation]);
  const next = () => openTutorialScreen(navigation, 'OnboardingStack', AppRoutes.N12_MiloWrenSelection);

  // Android's back button leaves the tutorial from here, as Skip does; on the other tutorial screens it
  // goes back as the navigator does.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        skip();
        // True marks the press as handled, so neither an earlier listener nor the default back
        // action runs after it.
        return true;
      });
      // Runs on blur as well as on unmount. This screen stays mounted under the persona choice, so
      // a listener left behind would make back leave the tutorial there instead of returning here.
      return () => subscription.remove();
    }, [skip]),
  );

  return (
    <TutorialPage
      testID="screen-N11_FirstOnboardingScreen"
      inContainer
      disableTopNotification
      style={tutorialStyles.navy}
      onSkip={skip}
      onNext={next}
    >
      <StatusBar style="light" />
      <View style={[base.flex, base.alignItemsCenter, base.justifyContentCenter, base.p4, styles.content]}>
        <CurbnestLogoStackedWithTagline style={base.mb4} />
        <Text style={[base.large, base.textWhite, base.textCenter, base.mb3]}>
          Curbnest only works in
          <Text style={[base.large, base.fontWeightBlack, base.textWhite]}>{' downtown Riverholm '}</Text>
          at this point, but we plan to grow from there.
        </Text>
        <Text style={[base.large, base.textWhite, base.textCenter, base.mb4]}>
          We also do some things different than other parking apps.
        </Text>
        <TouchableOpacity accessibilityRole="link" onPress={next} testID="tutorial-heres-how">
          <Text style={[base.heading, base.textWhite, base.textCenter]}>Here’s how...</Text>
        </TouchableOpacity>
      </View>
    </TutorialPage>
  );
}

const styles = StyleSheet.create({
  // Room under the text for Skip and Next.
  content: { paddingBottom: 96 },
});
