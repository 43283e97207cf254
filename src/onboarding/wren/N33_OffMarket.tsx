/*
 * Presents the pass search service as text above a picture, as the step before the last on Wren's
 * path. Next and skip share one handler, because from here both lead to the same screen.
 */
import { StyleSheet, View } from 'react-native';

import { onboardingImages } from '@/assets/images/onboardingImages';
import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { Text } from '@/design/kit';

import { FillPicture } from '../pieces/FillPicture';
import { TutorialPage } from '../pieces/TutorialPage';
import { tutorialStyles } from '../pieces/tutorialStyles';
import { openTutorialScreen } from '../tutorialRoutes';

/** The off-market passes: monthly savings through the pass search service. */
export function N33_OffMarket() {
  const navigation = useAppNavigation();
  // In `tutorialStackRoutes` only the last screen follows this one, so there is nothing left for
  // skip to pass over. A screen inserted between the two would need a next handler of its own.
  // Milo's stack does not list this route, so Wren's can be named outright.
  const toLast = () => openTutorialScreen(navigation, 'WrenStackScreens', AppRoutes.LastTutorialScreen);
  return (
    <TutorialPage testID="screen-N33_OffMarket" onSkip={toLast} onNext={toLast}>
      <View style={[base.flex, base.alignItemsCenter, base.pt3, styles.content]}>
        <View style={[tutorialStyles.column, base.alignItemsCenter]}>
          <Text style={[base.heading, base.textCenter, base.mb2]}>Power to the Parkers! </Text>
          <Text style={base.textCenter}>
            We also save you <Text fwBlack>$$$$</Text> with our Off-Market Passes. Sign up under
          </Text>
          <Text style={[base.heading, base.textCenter]}>Menu - Pass Search Service</Text>
          <Text style={[base.textCenter, base.mb3]}>
            and let’s see how much money we can save for you every month.
          </Text>
        </View>
        <FillPicture picture={onboardingImages.Onboarding_OMP} style={[base.flex, styles.picture]} />
      </View>
    </TutorialPage>
  );
}

/**
 * The picture is narrower than the page and clips its content to the 12-point corners through
 * `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 72 },
  picture: { width: '90%', borderRadius: 12, overflow: 'hidden' },
});
