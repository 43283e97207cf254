/*
 * Shows a still availability sheet over a dimmed parking page, for both tutorial paths.
 * `useTutorialPath` supplies what differs between them: the Skip action, the stack that Next
 * navigates in, and which tip to show. The sheet sits inside the dimming layer and the tip is
 * drawn after it, so both stay bright.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Button, IconButton, Text } from '@/design/kit';
import { buttonStyles } from '@/design/kit/buttonStyles';

import { InfoBox } from '../pieces/InfoBox';
import { MockScreen } from '../pieces/TutorialPage';
import { tutorialStyles } from '../pieces/tutorialStyles';
import { openTutorialScreen } from '../tutorialRoutes';
import { useTutorialPath } from '../useTutorialPath';
import { VozoDuruMock } from './VozoDuruMock';

/** Windows taller than this leave room above the tip for the lot's name. */
const TALL_WINDOW = 700;
/**
 * The answers draw their own text instead of passing `title`, so they borrow the kit's title style
 * to look like ordinary buttons. It is computed once, when the module loads.
 */
const answerTitle = buttonStyles('secondaryOutline').title;
const nothing = () => undefined;

/**
 * The count is split off so that it can be set in a heavier weight inside the same line of text.
 * The texts that have one end in a space, which separates the two parts both on screen and in the
 * label: "Very few stalls left (1-3)". Without a count, the `??` keeps "undefined" out of the
 * label.
 */
function Answer({ text, count }: { text: string; count?: string }) {
  return (
    <Button buttonType="secondaryOutline" onPress={nothing} accessibilityLabel={`${text}${count ?? ''}`}>
      <Text style={answerTitle}>
        {text}
        {count ? <Text style={[answerTitle, base.fontWeightBlack]}>{count}</Text> : null}
      </Text>
    </Button>
  );
}

/** The still availability sheet: how full the lot was where the driver parked. */
function AvailabilitySheetMock() {
  // The sheet takes its height from its content; the parent's justification puts it at the bottom.
  return (
    <View testID="availability-sheet-mock" style={[styles.sheet, base.bgWhite, base.p3]}>
      <View style={[base.flexRow, base.alignItemsCenter, base.justifyContentBetween, base.mb2]}>
        <Text style={base.h2}>Availability</Text>
        <IconButton name="close" buttonType="secondaryGhost" onPress={nothing} />
      </View>
      <Text style={base.mb3}>Please tell us about the availability of lots here.</Text>
      <Answer text="I got the last stall" />
      <Answer text="Very few stalls left " count="(1-3)" />
      <Answer text="Handful of stalls left " count="(4-10)" />
      <Answer text="Lots of stalls left " count="(10+)" />
    </View>
  );
}

/** The availability question asked once the driver has parked; each path gives its own tip. */
export function N15_Availability() {
  const navigation = useAppNavigation();
  const path = useTutorialPath();
  const { height } = useWindowDimensions();
  // The comparison is strict: a window 701 points high puts the tip at 130, one of exactly 700 at
  // 10. The hook renders again when the window changes, so rotating the device moves the tip.
  const tipTop = height > TALL_WINDOW ? 130 : 10;

  return (
    <MockScreen
      testID="screen-N15_Availability"
      inContainer
      onSkip={path.skip}
      onNext={() => openTutorialScreen(navigation, path.stack, AppRoutes.N16_LocalDollarsWheel)}
    >
      <VozoDuruMock />
      <View style={[tutorialStyles.dim, styles.lowest]} />
      <View style={[tutorialStyles.dimAll, base.justifyContentEnd]}>
        <AvailabilitySheetMock />
      </View>
      <InfoBox style={[styles.tip, base.p3, { top: tipTop }]}>
        {path.isMilo ? (
          <Text testID="availability-tip-milo" style={base.textCenter}>
            Then we ask you what the availability is where you parked. Choose one of the below options to help
            us assist other parkers.
          </Text>
        ) : (
          <View testID="availability-tip-wren">
            <Text style={[base.textCenter, base.mb2]}>
              The Start Session button will verify your location and let you input roughly how many stalls are
              still available where you parked.
            </Text>
            <Text style={base.textCenter}>
              We use this to<Text fwBold> help other parkers.</Text>
            </Text>
          </View>
        )}
      </InfoBox>
    </MockScreen>
  );
}

/**
 * The lowest band lies under the full dimming layer, so the two 40 % tints combine to 1 - 0.6 ×
 * 0.6 = 64 % wherever the sheet does not cover them. The tip has no `top` here because the
 * component adds it.
 */
const styles = StyleSheet.create({
  lowest: { height: '24.5%', bottom: 0 },
  tip: { width: '85%' },
  // The foot of the sheet stays clear of Skip and Next.
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 72 },
});
