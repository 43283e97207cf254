/*
 * Closes either persona's path with two ways on: a button into the app through leaveTutorial, and
 * a link to the path the driver has not just followed. One component serves both persona stacks,
 * so useTutorialPath decides which name the link shows and which stack it opens.
 */
import { StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { CurbnestLogoStackedWithTagline } from '@/assets/images/curbnest-Logo-Stacked-withTagline';
import { ReferGradientBg } from '@/assets/images/refer-gradient-bg';
import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base, colours, components } from '@/design';
import { Text } from '@/design/kit';

import { TutorialPage } from './pieces/TutorialPage';
import { leaveTutorial, openTutorialScreen } from './tutorialRoutes';
import { useTutorialPath } from './useTutorialPath';

/** The tutorial's end: into the app, or the other persona's path. */
export function LastOnboardingScreen() {
  const navigation = useAppNavigation();
  // Read from the path at render time, since the same screen is registered in Milo's stack and in
  // Wren's.
  const { isMilo } = useTutorialPath();
  // The persona not yet shown on this path.
  const other = isMilo ? 'Wren' : 'Milo';
  // Stack and route have to change together, because each Meet screen is opened inside its own
  // persona's stack. At the end of Wren's path isMilo is false, so the link names Milo and opens
  // MiloStackScreens at N21_MeetMilo; that path's last screen then offers Wren.
  const meetOther = () =>
    isMilo
      ? openTutorialScreen(navigation, 'WrenStackScreens', AppRoutes.N31_MeetWren)
      : openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.N21_MeetMilo);

  // No onSkip or onNext is passed here: the button and the link in the body are the exits this
  // screen supplies.
  return (
    <TutorialPage testID="screen-LastTutorialScreen" style={base.bgPrimary} background={<ReferGradientBg />}>
      <View style={[base.flex, base.alignItemsCenter, base.justifyContentCenter, base.p4]}>
        <Text accessibilityRole="header" style={[base.h2, base.textWhite, base.textCenter, base.mb4]}>
          Like no parking app you have ever seen!
        </Text>
        <CurbnestLogoStackedWithTagline style={base.mb4} />
        <TouchableHighlight
          testID="tutorial-start-using"
          accessibilityRole="button"
          accessibilityLabel="START USING CURBNEST"
          underlayColor={colours.gray200}
          onPress={() => leaveTutorial(navigation)}
          style={[styles.pill, base.bgWhite, base.mb4]}
        >
          <Text style={[base.heading, styles.pillText]}>START USING CURBNEST</Text>
        </TouchableHighlight>
        <TouchableOpacity testID="tutorial-meet-other" accessibilityRole="link" onPress={meetOther}>
          <Text style={[base.large, base.textWhite, base.textCenter, base.mb4]}>
            <Text style={[base.large, base.fontWeightBlack, base.textWhite]}>Click here </Text>
            to learn how we help people like
            <Text style={[base.large, base.fontWeightBlack, base.textWhite]}>{` ${other} `}</Text>
            that need help finding parking.
          </Text>
        </TouchableOpacity>
        <Text style={[base.textWhite, base.textCenter]}>
          If you ever want to see this again you can find it under Menu - Watch Tutorial.
        </Text>
      </View>
    </TutorialPage>
  );
}

/**
 * The pill takes its measures from the shared button design, so a change there reaches it too. The
 * height is used as a minimum, which lets the pill grow when its label needs more room.
 */
const { button } = components;

const styles = StyleSheet.create({
  pill: {
    minHeight: button.height,
    paddingHorizontal: button.paddingHorizontal,
    paddingVertical: button.paddingVertical,
    borderRadius: button.borderRadius,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillText: { color: colours.tertiary },
});
