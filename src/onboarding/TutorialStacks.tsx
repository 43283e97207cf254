// The tutorial's three stacks, ready for a navigator to register under their names. Each stack holds
// its routes in the order a driver meets them and opens on the first.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppRoutes } from '@/common/routes';

import { FirstOnboardingScreen } from './FirstOnboardingScreen';
import { LastOnboardingScreen } from './LastOnboardingScreen';
import { N21_MeetMilo } from './milo/N21_MeetMilo';
import { N22_FirstSeachScreen } from './milo/N22_FirstSeachScreen';
import { N23_CurbPick } from './milo/N23_CurbPick';
import { N24_UpperMenu } from './milo/N24_UpperMenu';
import { N25_CurbMeHere } from './milo/N25_CurbMeHere';
import { N26_YourPickZoneScreen } from './milo/N26_YourPickZoneScreen';
import { N12_MiloWrenSelection } from './N12_MiloWrenSelection';
import { N15_Availability } from './shared/N15_Availability';
import { N16_LocalDollarsWheel } from './shared/N16_LocalDollarsWheel';
import { N17_SpendLocalDollars } from './shared/N17_SpendLocalDollars';
import {
  tutorialStackRoutes,
  type MiloStackParamList,
  type OnboardingStackParamList,
  type WrenStackParamList,
} from './tutorialRoutes';
import { N31_MeetWren } from './wren/N31_MeetWren';
import { N32_Parked } from './wren/N32_Parked';
import { N33_OffMarket } from './wren/N33_OffMarket';

type TutorialRoute = keyof OnboardingStackParamList | keyof MiloStackParamList | keyof WrenStackParamList;

/** The screen of every tutorial route. */
export const tutorialScreens: Record<TutorialRoute, ComponentType> = {
  [AppRoutes.N11_FirstOnboardingScreen]: FirstOnboardingScreen,
  [AppRoutes.N12_MiloWrenSelection]: N12_MiloWrenSelection,
  [AppRoutes.N21_MeetMilo]: N21_MeetMilo,
  [AppRoutes.N22_FirstSeachScreen]: N22_FirstSeachScreen,
  [AppRoutes.N23_CurbPick]: N23_CurbPick,
  [AppRoutes.N24_UpperMenu]: N24_UpperMenu,
  [AppRoutes.N25_CurbMeHere]: N25_CurbMeHere,
  [AppRoutes.N26_YourPickZone]: N26_YourPickZoneScreen,
  [AppRoutes.N31_MeetWren]: N31_MeetWren,
  [AppRoutes.N32_Parked]: N32_Parked,
  [AppRoutes.N33_OffMarket]: N33_OffMarket,
  [AppRoutes.N15_Availability]: N15_Availability,
  [AppRoutes.N16_LocalDollarsWheel]: N16_LocalDollarsWheel,
  [AppRoutes.N17_SpendLocalDollars]: N17_SpendLocalDollars,
  [AppRoutes.LastTutorialScreen]: LastOnboardingScreen,
};

const hiddenHeader = { headerShown: false } as const;

const Onboarding = createNativeStackNavigator<OnboardingStackParamList>();
const Milo = createNativeStackNavigator<MiloStackParamList>();
const Wren = createNativeStackNavigator<WrenStackParamList>();

/** The tutorial's entry: the first screen and the persona choice. */
export function OnboardingStack() {
  return (
    <Onboarding.Navigator screenOptions={hiddenHeader}>
      {tutorialStackRoutes.OnboardingStack.map((route) => (
        <Onboarding.Screen key={route} name={route} component={tutorialScreens[route]} />
      ))}
    </Onboarding.Navigator>
  );
}

/** Milo's path, the occasional visitor's, with the shared screens and the last one. */
export function MiloStackScreens() {
  return (
    <Milo.Navigator screenOptions={hiddenHeader}>
      {tutorialStackRoutes.MiloStackScreens.map((route) => (
        <Milo.Screen key={route} name={route} component={tutorialScreens[route]} />
      ))}
    </Milo.Navigator>
  );
}

/** Wren's path, the regular parker's, with the shared screens and the last one. */
export function WrenStackScreens() {
  return (
    <Wren.Navigator screenOptions={hiddenHeader}>
      {tutorialStackRoutes.WrenStackScreens.map((route) => (
        <Wren.Screen key={route} name={route} component={tutorialScreens[route]} />
      ))}
    </Wren.Navigator>
  );
}
