/*
 * Checks the navigation in three parts: the size and naming of the route table, the rendered
 * navigator, and the parsing of deep links. The navigator cases render the app's tabs, move about
 * through navigationRef and then read the focused route from it. The deep-link cases render
 * nothing and look at the state parsed from a path.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { loadAllScreens } from '@/common/screenSource';

import { AppNavigator } from './AppNavigator';
import { getStateFromPath, linking } from './linking';
import { navigationRef } from './navigationRef';
import { rootStacks, tabs } from './routeTable';

/**
 * Gives the innermost focused route, not the stack or tab around it.
 */
function focusedRouteName() {
  return navigationRef.getCurrentRoute()?.name;
}

async function renderNavigator() {
  // Every screen's code in first, as in the app tests: the routes then open at once.
  await loadAllScreens();
  render(<AppNavigator initialRouteName={AppRoutes.HomeTab} />);
  // Waits for Home to be drawn, since navigationRef can only navigate once the navigator is
  // mounted.
  await screen.findByTestId('screen-Home');
}

describe('AppRoutes', () => {
  it('has 90 routes, each named by its value except the terms of service', () => {
    const entries = Object.entries(AppRoutes);
    expect(entries).toHaveLength(90);
    // A new route whose value differs from its name fails here, as does a change to the one
    // exception.
    expect(entries.filter(([name, value]) => name !== value)).toEqual([['TermsOfService', 'TOS']]);
  });

  it('places 60 of them in the navigation tree', () => {
    // A set, because a route can sit in more than one navigator: SessionEnded is opened both in
    // SessionStack and under SessionsTab below, yet counts once.
    const placed = new Set<string>([
      ...tabs.map((tab) => tab.name),
      ...tabs.flatMap((tab) => tab.routes),
      ...Object.values(rootStacks).flat(),
    ]);
    expect(placed.size).toBe(60);
    expect(rootStacks.ProfileStack).toHaveLength(22);
  });
});

describe('AppNavigator', () => {
  it('opens on the Home tab with three tabs in the bar', async () => {
    await renderNavigator();
    expect(focusedRouteName()).toBe(AppRoutes.Home);
    expect(screen.getByTestId('tab-HomeTab')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-WalletStack')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Menu')).toBeOnTheScreen();
    // These two are tabs of the navigator as well, and can be navigated to, but get no button in
    // the bar.
    expect(screen.queryByTestId('tab-SearchTab')).toBeNull();
    expect(screen.queryByTestId('tab-SessionsTab')).toBeNull();
  });

  // Each row gives the root stack, the params naming the screen inside it, and the route expected
  // to have the focus. The third goes one level deeper, through a tab to the screen within it.
  it.each([
    ['ProfileStack', { screen: AppRoutes.TermsOfService }, 'TOS'],
    ['SessionStack', { screen: AppRoutes.AskAvailability }, AppRoutes.AskAvailability],
    ['MapStackWithTabs', { screen: AppRoutes.SearchTab, params: { screen: AppRoutes.Map } }, AppRoutes.Map],
    ['DetailsStack', { screen: AppRoutes.SearchFilter }, AppRoutes.SearchFilter],
  ] as const)('navigates to %s %j', async (stack, params, expected) => {
    await renderNavigator();
    // The cast lets rows of differing shapes through navigate's typed overloads.
    act(() => (navigationRef.navigate as (...args: unknown[]) => void)(stack, params));
    await waitFor(() => expect(focusedRouteName()).toBe(expected));
  });

  it('keeps the hidden tabs out of the bar while one of them is focused', async () => {
    await renderNavigator();
    // No inner screen is named, so the tab opens on its own starting screen, ActiveSession.
    act(() => navigationRef.navigate('MapStackWithTabs', { screen: AppRoutes.SessionsTab }));
    expect(await screen.findByTestId('screen-ActiveSession')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-SessionsTab')).toBeNull();
  });

  it('opens the session summary of the navigator it names', async () => {
    await renderNavigator();
    const session = { session: { id: 7 } };
    act(() => navigationRef.navigate('SessionStack', { screen: AppRoutes.SessionEnded, params: session }));
    // The focused name would be the same for both navigators, so the last root route is what tells
    // them apart.
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('SessionStack');
    // Takes the first summary away, so that the second navigation starts from the tabs again.
    act(() => navigationRef.goBack());
    act(() =>
      navigationRef.navigate('MapStackWithTabs', {
        screen: AppRoutes.SessionsTab,
        params: { screen: AppRoutes.SessionEnded, params: session },
      }),
    );
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('MapStackWithTabs');
    expect(focusedRouteName()).toBe(AppRoutes.SessionEnded);
  });

  it.each([AppRoutes.Signup, AppRoutes.N11_FirstOnboardingScreen])(
    'ignores a navigation to %s, which has no screen',
    async (route) => {
      // React Navigation reports an unhandled navigation through console.error in development;
      // this keeps the expected report out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await renderNavigator();
      act(() => navigationRef.navigate(route as never));
      expect(focusedRouteName()).toBe(AppRoutes.Home);
    },
  );
});

describe('deep links', () => {
  it('uses the app scheme', () => {
    expect(linking.prefixes).toEqual(['com.brightfold.curbnest://']);
  });

  it('opens the magic-link confirmation with its two parts, the tabs beneath', () => {
    // The segment after "login" becomes userHash and the one after that becomes secret.
    const state = getStateFromPath('login/a1b2c3/s3cr3t', linking.config);
    // The order matters: the last route is the one on view, and going back from it leads to the
    // tabs.
    expect(state?.routes.map((route) => route.name)).toEqual(['MapStackWithTabs', 'ProfileStack']);
    const profile = state?.routes[1].state;
    expect(profile?.routes[0]).toMatchObject({
      name: AppRoutes.MagicLink,
      params: { userHash: 'a1b2c3', secret: 's3cr3t' },
    });
  });

  // Covers too few and too many segments, names of screens that have no path of their own, and a
  // broken percent escape, which must give undefined rather than throw.
  it.each(['', 'login', 'login/onlyhash', 'login/a/b/c', 'menu', 'TOS', 'Home', 'login/%E0%A4%A/x'])(
    'opens nothing for the path %p',
    (path) => {
      expect(getStateFromPath(path, linking.config)).toBeUndefined();
    },
  );
});
