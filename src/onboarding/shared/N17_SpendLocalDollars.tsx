/*
 * A tutorial page shared by both persona paths: a few lines of text above a picture. It keeps no
 * state of its own. The path hook tells which persona stack holds the screen; skip goes to the
 * last screen of that stack, and next branches on the same answer.
 */
import { StyleSheet, View } from 'react-native';

import { onboardingImages } from '@/assets/images/onboardingImages';
import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Text } from '@/design/kit';

import { FillPicture } from '../pieces/FillPicture';
import { TutorialPage } from '../pieces/TutorialPage';
import { openTutorialScreen } from '../tutorialRoutes';
import { useTutorialPath } from '../useTutorialPath';

/** Where Zeruz Uvidova are spent: the partner businesses of the Local List. */
export function N17_SpendLocalDollars() {
  const navigation = useAppNavigation();
  // `tutorialStackRoutes` lists this route under both persona stacks and the route takes no
  // params, so the path is read from the navigator around the screen. Both moves below must name
  // that same stack, or the driver would end up on the other persona's path.
  const path = useTutorialPath();
  // Milo's path ends here; Wren's goes on to the off-market passes.
  const next = () =>
    path.isMilo
      ? openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.LastTutorialScreen)
      : openTutorialScreen(navigation, 'WrenStackScreens', AppRoutes.N33_OffMarket);

  return (
    <TutorialPage testID="screen-N17_SpendLocalDollars" onSkip={path.skip} onNext={next}>
      <View style={[base.flex, base.alignItemsCenter, base.p4, styles.content]}>
        <Text style={[base.textCenter, base.mb2]}>
          <Text style={base.heading}>Spend Zeruz Uvidova </Text>
          at the local hotspots you already love or check out some new ones on our
        </Text>
        <Text style={[base.heading, base.textCenter]}>Local List!</Text>
        <Text style={[base.textCenter, base.mb3]}>Link under Menu</Text>
        <FillPicture picture={onboardingImages.Curbnest_Appstore_Preview} style={[base.flex, base.w100]} />
      </View>
    </TutorialPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 72 },
});
