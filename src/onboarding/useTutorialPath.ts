import { useNavigationState } from '@react-navigation/native';

import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';

import { openTutorialScreen, type PathStackName } from './tutorialRoutes';

export interface TutorialPath {
  /** The screen is on Milo's path, the occasional visitor's. */
  isMilo: boolean;
  stack: PathStackName;
  /** Opens the last screen on this path's stack. */
  skip: () => void;
}

/**
 * The persona path a screen is on, told by the navigator that holds it: only Milo's stack holds his
 * meet screen. The shared screens and the last screen navigate on the stack found here.
 */
export function useTutorialPath(): TutorialPath {
  const navigation = useAppNavigation();
  const isMilo = useNavigationState((state) => state.routeNames.includes(AppRoutes.N21_MeetMilo));
  const stack = isMilo ? 'MiloStackScreens' : 'WrenStackScreens';
  return {
    isMilo,
    stack,
    skip: () => openTutorialScreen(navigation, stack, AppRoutes.LastTutorialScreen),
  };
}
