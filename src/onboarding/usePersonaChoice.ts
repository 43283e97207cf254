import { useAuthAnalytics, useAuthState } from '@/state/auth/authContexts';
import { AnalyticsEvent, setEventInStorage } from '@/state/analytics/analytics';
import { log } from '@/common/log';
import { useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';

import { leaveTutorial, openTutorialScreen } from './tutorialRoutes';

/** The persona choice: each card opens its path; choosing Wren is recorded, signed in or not. */
export function usePersonaChoice() {
  const navigation = useAppNavigation();
  const { isAuthenticated } = useAuthState();
  const { trackEvent } = useAuthAnalytics();

  const chooseMilo = () => openTutorialScreen(navigation, 'MiloStackScreens', AppRoutes.N21_MeetMilo);

  const chooseWren = () => {
    // A signed-out driver's choice waits in the queue that the next sign-in sends. Neither way is
    // waited for: the tutorial goes on whatever becomes of the event.
    const recorded = isAuthenticated
      ? trackEvent(AnalyticsEvent.TutorialWrenSelect)
      : setEventInStorage(AnalyticsEvent.TutorialWrenSelect);
    recorded.catch(() => log.w('The tutorial persona choice was not recorded'));
    openTutorialScreen(navigation, 'WrenStackScreens', AppRoutes.N31_MeetWren);
  };

  return { chooseMilo, chooseWren, skip: () => leaveTutorial(navigation) };
}
