// The onboarding tutorial: its stacks, for a navigator to register, and its screens. No navigator of
// the app registers them yet.
export { MiloStackScreens, OnboardingStack, tutorialScreens, WrenStackScreens } from './TutorialStacks';
export {
  tutorialStackRoutes,
  type MiloStackParamList,
  type OnboardingStackParamList,
  type TutorialStackName,
  type TutorialStackParamLists,
  type WrenStackParamList,
} from './tutorialRoutes';
export { FirstOnboardingScreen } from './FirstOnboardingScreen';
export { N12_MiloWrenSelection } from './N12_MiloWrenSelection';
export { LastOnboardingScreen } from './LastOnboardingScreen';
