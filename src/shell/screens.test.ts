/*
 * Checks that every registered route resolves to a screen, that a route without one throws an
 * error naming it, and that tutorial routes stay unregistered.
 */
import { AppRoutes } from '@/common/routes';
import { tutorialStackRoutes } from '@/onboarding';

import { rootStacks, tabs } from './routeTable';
import { screenFor } from './screens';

/**
 * Can hold a route twice, as with SessionEnded, which a stack and a tab both register.
 */
const registered = [...Object.values(rootStacks).flat(), ...tabs.flatMap((tab) => tab.routes)];

describe('the routes the navigators register', () => {
  test.each(registered)('%s draws its built screen', (route) => {
    expect(() => screenFor(route)).not.toThrow();
  });

  test('a route without a screen is refused by name', () => {
    expect(() => screenFor(AppRoutes.N11_FirstOnboardingScreen)).toThrow(
      'No screen is registered for the route N11_FirstOnboardingScreen',
    );
  });

  // The tutorial's stacks stand ready for a navigator of their own; this build opens none of them.
  test('no navigator registers a tutorial route', () => {
    const tutorialRoutes = Object.values(tutorialStackRoutes).flat();
    // Without this, an empty tutorial list would let the next check pass.
    expect(tutorialRoutes.length).toBeGreaterThan(0);
    expect(registered.filter((route) => (tutorialRoutes as readonly string[]).includes(route))).toEqual([]);
  });
});
