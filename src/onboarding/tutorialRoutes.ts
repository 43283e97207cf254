// The tutorial's three stacks, the routes each holds and the moves between them. No navigator of the
// app holds these stacks yet, so they stand apart from the root stacks of `RootStackParamList`; a
// navigator that registers them gives each the routes listed here.
import { CommonActions } from '@react-navigation/native';

import { openStack, type AppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';

/** The screens that both persona paths pass through, and the last screen. */
type SharedTutorialParamList = {
  [AppRoutes.N15_Availability]: undefined;
  [AppRoutes.N16_LocalDollarsWheel]: undefined;
  [AppRoutes.N17_SpendLocalDollars]: undefined;
  [AppRoutes.LastTutorialScreen]: undefined;
};

export type OnboardingStackParamList = {
  [AppRoutes.N11_FirstOnboardingScreen]: undefined;
  [AppRoutes.N12_MiloWrenSelection]: undefined;
};

export type MiloStackParamList = SharedTutorialParamList & {
  [AppRoutes.N21_MeetMilo]: undefined;
  [AppRoutes.N22_FirstSeachScreen]: undefined;
  [AppRoutes.N23_CurbPick]: undefined;
  [AppRoutes.N24_UpperMenu]: undefined;
  [AppRoutes.N25_CurbMeHere]: undefined;
  [AppRoutes.N26_YourPickZone]: undefined;
};

export type WrenStackParamList = SharedTutorialParamList & {
  [AppRoutes.N31_MeetWren]: undefined;
  [AppRoutes.N32_Parked]: undefined;
  [AppRoutes.N33_OffMarket]: undefined;
};

export interface TutorialStackParamLists {
  OnboardingStack: OnboardingStackParamList;
  MiloStackScreens: MiloStackParamList;
  WrenStackScreens: WrenStackParamList;
}

export type TutorialStackName = keyof TutorialStackParamLists;
export type TutorialRouteIn<S extends TutorialStackName> = keyof TutorialStackParamLists[S] & AppRoutes;
export type PathStackName = Exclude<TutorialStackName, 'OnboardingStack'>;

/** The routes of each stack in the order a driver meets them; the first is where the stack opens. */
export const tutorialStackRoutes: { [S in TutorialStackName]: readonly TutorialRouteIn<S>[] } = {
  OnboardingStack: [AppRoutes.N11_FirstOnboardingScreen, AppRoutes.N12_MiloWrenSelection],
  MiloStackScreens: [
    AppRoutes.N21_MeetMilo,
    AppRoutes.N22_FirstSeachScreen,
    AppRoutes.N23_CurbPick,
    AppRoutes.N24_UpperMenu,
    AppRoutes.N25_CurbMeHere,
    AppRoutes.N26_YourPickZone,
    AppRoutes.N15_Availability,
    AppRoutes.N16_LocalDollarsWheel,
    AppRoutes.N17_SpendLocalDollars,
    AppRoutes.LastTutorialScreen,
  ],
  WrenStackScreens: [
    AppRoutes.N31_MeetWren,
    AppRoutes.N32_Parked,
    AppRoutes.N15_Availability,
    AppRoutes.N16_LocalDollarsWheel,
    AppRoutes.N17_SpendLocalDollars,
    AppRoutes.N33_OffMarket,
    AppRoutes.LastTutorialScreen,
  ],
};

/**
 * Opens a tutorial screen on its stack. As with the root stacks, a stack already in the history is
 * returned to rather than opened a second time, so going from one persona to the other and back does
 * not pile the paths up.
 */
export function openTutorialScreen<S extends TutorialStackName>(
  navigation: AppNavigation,
  stack: S,
  screen: TutorialRouteIn<S>,
) {
  // The stacks are not root stacks of the app's own list, so the action is built by name.
  navigation.dispatch(CommonActions.navigate(stack, { screen }, { pop: true }));
}

/** Leaves the tutorial for the trip planner. */
export function leaveTutorial(navigation: AppNavigation) {
  openStack(navigation, 'MapStackWithTabs', { screen: AppRoutes.SearchTab });
}
