/*
 * Introduces Milo by filling the shared MeetPage with his text and picture and giving it two
 * exits. Both stay inside Milo's stack: Next opens the first demo, and Skip jumps to the last
 * screen instead of leaving the tutorial.
 */
import { onboardingImages } from '@/assets/images/onboardingImages';
import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';

import { MeetPage } from '../pieces/MeetPage';
import { openTutorialScreen } from '../tutorialRoutes';

/** Who Milo is: downtown now and then, for a show, friends or a new restaurant. */
export function N21_MeetMilo() {
  // Skip names Milo's own stack because the last screen is registered in Wren's too; opened here,
  // it offers Wren.
  const navigation = useAppNavigation();
  return (
    <MeetPage
      testID="screen-N21_MeetMilo"
      name="Milo"
      kind="Once in a while visitor"
      story="Milo loves coming downtown but doesn’t do it every day. When he does, it is to catch a show, meet up with friends or check out a new local restaurant."
      picture={onboardingImages.MeetMilo}
      pictureSide="right"
      onSkip={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.LastTutorialScreen)}
      onNext={() => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.N22_FirstSeachScreen)}
    />
  );
}
