import { View } from 'react-native';

import type { AppRoutes } from '@/common/routes';
import { base } from '@/design';
import { SearchScreen } from '@/search';

import { FakeNavBar } from './FakeNavBar';

export interface PlannerMockProps {
  /** Tells the planner it is shown inside the tutorial, which keeps its permission banner away. */
  onboardingScreen: AppRoutes | boolean;
  showParkedButton?: boolean;
}

/**
 * The live trip planner over a picture of the tab bar. It shows the driver's own trip and keeps its
 * own behaviour; the tutorial only lays its layers over it.
 */
export function PlannerMock({ onboardingScreen, showParkedButton }: PlannerMockProps) {
  return (
    <View style={base.flex}>
      <View style={base.flex}>
        <SearchScreen route={{ params: { OnboardingScreen: onboardingScreen } }} />
      </View>
      <FakeNavBar showParkedButton={showParkedButton} />
    </View>
  );
}
