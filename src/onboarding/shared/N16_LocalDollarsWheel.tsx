/*
 * Shows the real prize wheel in a card, dimmed except for the foot of the screen, with a tip at
 * the top. Both tutorial paths share the screen, so Skip and the stack for Next come from
 * `useTutorialPath`. The wheel is a live component held still in two ways: its props do not start
 * it, and MockScreen keeps touches away from its button.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Card, Text } from '@/design/kit';
import { LocalDollarsWheel } from '@/parts/wheel/LocalDollarsWheel';
import { WHEEL_RANGE } from '@/parts/wheel/prizeTile';

import { InfoBox } from '../pieces/InfoBox';
import { MockScreen } from '../pieces/TutorialPage';
import { tutorialStyles } from '../pieces/tutorialStyles';
import { openTutorialScreen } from '../tutorialRoutes';
import { useTutorialPath } from '../useTutorialPath';

const intro =
  'For helping us with lot information where you parked, we reward you with Zeruz Uvidova or other prizes. Press the Play button below to see your prize. Prizes will be placed in your Wallet and can be spent at participating local businesses.';
/**
 * Passed to the wheel as `next`, so the wheel cannot move the tutorial on; that is left to the
 * Next button.
 */
const nothing = () => undefined;

/** The earned spin, with the real wheel at rest: it cannot be played here. */
export function N16_LocalDollarsWheel() {
  const navigation = useAppNavigation();
  const path = useTutorialPath();
  // The card is pushed to the foot of the page so that the wheel's button falls in the undimmed
  // strip whatever the height of the window.
  return (
    <MockScreen
      testID="screen-N16_LocalDollarsWheel"
      inContainer
      onSkip={path.skip}
      onNext={() => openTutorialScreen(navigation, path.stack, AppRoutes.N17_SpendLocalDollars)}
    >
      <View style={[base.flex, base.justifyContentEnd, base.p3, styles.mock]}>
        <Card>
          <View style={[base.borderBottom, base.pb3, base.mb3]}>
            <Text style={[base.heading, base.textCenter, base.mb2]}>You Have Earned a Spin</Text>
            <Text style={base.textCenter}>{intro}</Text>
          </View>
          <LocalDollarsWheel
            range={WHEEL_RANGE}
            winningVal="1"
            startSpinning={false}
            isParking={false}
            buttonVisible
            next={nothing}
          />
        </Card>
      </View>
      <View style={[tutorialStyles.dim, styles.aboveFoot]} />
      <InfoBox style={[styles.tip, base.p3]}>
        <Text style={base.textCenter}>
          With an account you will be able to spin the wheel and earn Zeruz Uvidova (appear under Menu -
          Wallet).
        </Text>
      </InfoBox>
    </MockScreen>
  );
}

// The foot of the screen, where the wheel's button lies, stays bright.
const BRIGHT_FOOT = 150;

/**
 * The tint ends 150 points above the bottom, so on a page 800 high it covers the upper 650. The
 * card's bottom padding and `BRIGHT_FOOT` work together: changing one alone can move the button
 * under the tint. The top padding of 140 makes room for the tip, which starts at 10.
 */
const styles = StyleSheet.create({
  // The wheel's button lands in the bright foot, above Skip and Next.
  mock: { paddingTop: 140, paddingBottom: 34 },
  aboveFoot: { top: 0, bottom: BRIGHT_FOOT },
  tip: { width: '80%', top: 10 },
});
