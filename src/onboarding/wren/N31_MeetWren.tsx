/*
 * Fills the shared meet page with Wren's texts and picture and wires its two exits: next goes to
 * the parked screen, skip to the last one.
 */
import { onboardingImages } from '@/assets/images/onboardingImages';
import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';

import { MeetPage } from '../pieces/MeetPage';
import { openTutorialScreen } from '../tutorialRoutes';

/** Who Wren is: downtown every day, after a pass that saves on hourly rates. */
export function N31_MeetWren() {
  // The stack is named outright below, without `useTutorialPath`, because only Wren's stack lists
  // this route.
  const navigation = useAppNavigation();
  return (
    <MeetPage
      testID="screen-N31_MeetWren"
      name="Wren"
      kind="Regular Parker"
      story="Wren is downtown all the time and needs a parking pass that helps her save money over the expensive hourly rates. She also wants to help support other local businesses."
      picture={onboardingImages.MeetWren}
      pictureSide="left"
      onSkip={() => openTutorialScreen(navigation, 'WrenStackScreens', AppRoutes.LastTutorialScreen)}
      onNext={() => openTutorialScreen(navigation, 'WrenStackScreens', AppRoutes.N32_Parked)}
    />
  );
}
