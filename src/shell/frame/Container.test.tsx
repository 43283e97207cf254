import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { appLinksFake } from '@/platform/appLinks.web';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { pushMessagingFake } from '@/platform/pushMessaging.web';
import { appProbe } from '@/test/appProbe';
import { backHomeFrom } from '@/test/home';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { seedEmails, type StandIn } from '@/test/standIn';

import { Container } from './Container';

// Two screens the built app does not have yet: one that asks for no banners, one without a frame.
jest.mock('@/shell/screens', () => {
  const actual = jest.requireActual<typeof import('@/shell/screens')>('@/shell/screens');
  // Jest lifts the mock call above the imports and lets its factory use outside names that begin
  // with "mock" in any case, hence the prefix on both components. They are function declarations,
  // so they already exist when the factory runs.
  const own: Record<string, () => React.JSX.Element> = {
    Permissions: MockQuietScreen,
    Dev: MockFramelessScreen,
  };
  // Routes other than these two fall through to the real screens, so the rest of the app is drawn
  // as usual.
  return { screenFor: (route: string) => own[route] ?? actual.screenFor(route as never) };
});

/**
 * Still wrapped in the real Container, so its focus effect runs here; just the banners are
 * switched off.
 */
function MockQuietScreen() {
  return (
    <Container disableTopNotification>
      <View testID="screen-Permissions" />
    </Container>
  );
}

/**
 * With no Container there is no effect to carry out a pending navigation or remove a notification
 * while this screen is focused.
 */
function MockFramelessScreen() {
  return <View testID="screen-Dev" />;
}

const LOT_ALERT = 'Snow clearing on Tuesday mornings: the east row is closed.';

afterEach(stopApp);

type Navigate = (name: string, params?: object) => void;

/** The banners above the focused screen, top to bottom (screens under it are hidden). */
function banners() {
  // The pattern ends at "-banner", which keeps active-session-banner-time out of the list. Matches
  // come in tree order, so comparing the array also checks the stacking.
  return screen.queryAllByTestId(/-banner$/).map((node) => node.props.testID as string);
}

function blacklistDriverWithSession(standIn: StandIn, lotId = 102) {
  // Meets the conditions of the payment banner and the session banner at once, so a test that
  // finds one missing knows that the route or a prop hid it.
  standIn.store.state.accounts.find((account) => account.email === seedEmails.driver)!.is_blacklist = true;
  standIn.startSession('driver', lotId);
}

async function openApp(options: Parameters<typeof renderApp>[0]) {
  const app = await renderApp(options);
  await untilLoaded();
  /** Opens a route of a root stack or of a tab, as `stack` `route`. */
  const open = async (stack: string, route: string, params?: object) => {
    // These names live inside MapStackWithTabs and need one more level of params; other names are
    // taken as root stacks and addressed directly.
    const inTab = ['HomeTab', 'WalletStack', 'Menu', 'SearchTab', 'SessionsTab'].includes(stack);
    act(() =>
      inTab
        ? (app.navigation.navigate as Navigate)('MapStackWithTabs', {
            screen: stack,
            params: { screen: route, params },
          })
        : (app.navigation.navigate as Navigate)(stack, { screen: route, params }),
    );
    // Waits for the screen's testID, which is why the mocked screens carry ids of the form
    // screen-<route> as well.
    await screen.findByTestId(`screen-${route}`);
  };
  return { ...app, open };
}

describe('the banners above a screen', () => {
  it('stacks payment failure above the running session above the top notification', async () => {
    await openApp({ signedInAs: 'driver', before: (standIn) => blacklistDriverWithSession(standIn) });
    expect(banners()).toEqual(['payment-failure-banner', 'active-session-banner', 'top-notification-banner']);
    expect(screen.getByTestId('payment-failure-banner')).toHaveTextContent(
      'Payment unsuccessful. Purchases paused. Check card, try different card or contact bank.',
    );
    // The test never puts this up itself: StatusContextWrapper takes it from the first alert of
    // the running session's lot.
    expect(screen.getByTestId('top-notification-banner')).toHaveTextContent(LOT_ALERT);
  });

  it.each([
    // The start screen needs its lot.
    ['SessionStack', 'StartSession', { zone: { id: 102, title: 'Bank Street Surface Lot' } }],
    ['TransactionStack', 'DollarsEarned', undefined],
    ['TransactionStack', 'ParkedElsewhereAvailability', undefined],
  ])('on %s %s shows only the top notification', async (stack, route, params) => {
    const { open } = await openApp({
      signedInAs: 'driver',
      before: (standIn) => blacklistDriverWithSession(standIn),
    });
    await open(stack, route, params);
    // These routes are in bannerFreeRoutes, which rules out the payment and session banners. The
    // top notification depends on its title and on disableTopNotification, so it remains.
    expect(banners()).toEqual(['top-notification-banner']);
  });

  it('on the running session itself shows the dot and "Active Session" without time and cost', async () => {
    const { open } = await openApp({
      signedInAs: 'driver',
      before: (standIn) => void standIn.startSession(),
    });
    await backHomeFrom('ActiveSession');
    // Seen on the home screen first, so that its absence further down is due to the route name and
    // not to a missing session.
    expect(screen.getByTestId('active-session-banner-time')).toBeOnTheScreen();
    await open('SessionsTab', 'ActiveSession');
    expect(screen.getByTestId('active-session-banner')).toHaveTextContent('Active Session');
    expect(screen.queryByTestId('active-session-banner-time')).not.toBeOnTheScreen();
  });

  it('shows none on a screen that switches them off', async () => {
    const { open } = await openApp({
      signedInAs: 'driver',
      before: (standIn) => blacklistDriverWithSession(standIn),
    });
    await open('ProfileStack', 'Permissions');
    // Despite its name, disableTopNotification hides all three banners, although the driver here
    // qualifies for each of them.
    expect(banners()).toEqual([]);
  });

  it('shows none for a signed-in driver without a running session or a notification', async () => {
    await openApp({ signedInAs: 'driver' });
    expect(banners()).toEqual([]);
  });

  it('opens the payment information when the payment-failure banner is tapped', async () => {
    await openApp({ signedInAs: 'blacklisted' });
    fireEvent.press(screen.getByTestId('payment-failure-banner'));
    await waitFor(() => expect(focusedRoute()).toBe('PaymentInformation'));
  });

  it('returns to the tabs when the running-session banner is tapped on a screen over them', async () => {
    const { open, navigation } = await openApp({
      signedInAs: 'driver',
      before: (standIn) => void standIn.startSession(),
    });
    await open('ProfileStack', 'Vehicles');
    fireEvent.press(screen.getByTestId('active-session-banner'));
    await waitFor(() => expect(focusedRoute()).toBe('ActiveSession'));
    // The screen over the tabs is closed, not left beneath a second copy of the tabs.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['MapStackWithTabs']);
    // Hidden elements are counted because a second copy of the tabs would lie beneath the focused
    // screen, where a plain query does not look.
    expect(screen.getAllByTestId('tab-Menu', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('drops the time and cost for good once they needed more than one line', async () => {
    const { open } = await openApp({
      signedInAs: 'driver',
      before: (standIn) => void standIn.startSession(),
    });
    await backHomeFrom('ActiveSession');
    const time = screen.getByTestId('active-session-banner-time');
    // Layout events are sent by hand. One line fails the check for more than one, so lineCount
    // stays 1 and the text remains.
    fireEvent(time, 'textLayout', { nativeEvent: { lines: [{}] } });
    expect(screen.getByTestId('active-session-banner-time')).toBeOnTheScreen();
    // Two lines set lineCount to 2, which removes the text. Its layout handler goes with it, so
    // nothing in this frame can set the count back to 1.
    fireEvent(time, 'textLayout', { nativeEvent: { lines: [{}, {}] } });
    expect(screen.queryByTestId('active-session-banner-time')).not.toBeOnTheScreen();
    expect(screen.getByTestId('active-session-banner')).toHaveTextContent('Active Session');
    // Another screen has its own frame, which starts on one line again.
    await open('Menu', 'Menu');
    expect(screen.getByTestId('active-session-banner-time')).toBeOnTheScreen();
  });
});

describe('a top notification that a screen put up for itself', () => {
  async function openWithProbe() {
    const probe = appProbe();
    const app = await openApp({ signedInAs: 'driver', alongside: probe.element });
    // A function rather than a value, so that every call reads the probe's present context and not
    // the one from when the app opened.
    return { ...app, top: () => probe.seen.top };
  }

  const banner = () => screen.queryByTestId('top-notification-banner');

  it('stays on its own screen and under the lot details, and goes when another screen gains focus', async () => {
    const { open, top, navigation } = await openWithProbe();
    // Ownership goes by the route's key, not its name, because Container compares screenId with
    // route.key.
    const homeKey = navigation.getCurrentRoute()!.key;
    act(() => top().putTopNotification('Lot closes at 22:00', homeKey));
    expect(banner()).toHaveTextContent('Lot closes at 22:00');

    // The lot details have a different key from the owner, but Container spares routes whose key
    // contains "LotDetails".
    await open('DetailsStack', 'LotDetails');
    expect(banner()).toHaveTextContent('Lot closes at 22:00');
    act(() => navigation.goBack());
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    expect(banner()).toHaveTextContent('Lot closes at 22:00');

    await open('Menu', 'Menu');
    // Removal happens in an effect after the Menu screen gains focus, hence the wait. Checking the
    // title shows that the notification is gone from the context and not merely hidden on this
    // screen.
    await waitFor(() => expect(top().title).toBeUndefined());
    expect(banner()).not.toBeOnTheScreen();
  });

  it('is never removed when it belongs to no screen', async () => {
    const { open, top } = await openWithProbe();
    // Without a screenId the removal condition in Container is false whichever screen is focused.
    act(() => top().putTopNotification('Maximum stay in 15 minutes'));
    await open('Menu', 'Menu');
    await open('ProfileStack', 'Vehicles');
    expect(banner()).toHaveTextContent('Maximum stay in 15 minutes');
  });

  it('stays while a screen without a frame is focused', async () => {
    const { open, top, navigation } = await openWithProbe();
    await open('Menu', 'Menu');
    const menuKey = navigation.getCurrentRoute()!.key;
    act(() => top().putTopNotification('Gate 2 is closed', menuKey));
    await open('Menu', 'Dev');
    // The Menu screen's own frame does not react either, since its effect returns early while it
    // is not focused.
    expect(top().title).toBe('Gate 2 is closed');
  });
});

describe('a pending navigation', () => {
  // Fields beyond type, stack and destination reach the opened screen as route params, which lets
  // a test tell one notification from another by its discount id.
  const walletNotification = (discountId: string) => ({
    data: { type: 'navigate', stack: 'WalletStack', destination: 'Validation', user_discount_id: discountId },
  });

  it('is carried out once: the driver who leaves the opened screen is not sent back to it', async () => {
    const probe = appProbe();
    const { navigation } = await openApp({ signedInAs: 'driver', alongside: probe.element });
    act(() => pushMessagingFake.openNotification(walletNotification('11')));
    await waitFor(() => expect(focusedRoute()).toBe('Validation'));
    expect(probe.seen.background.navigateToDestination).toBeUndefined();

    act(() => (navigation.navigate as Navigate)('MapStackWithTabs', { screen: 'HomeTab' }));
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    // Anything that draws the focused screen again.
    act(() => probe.seen.top.putTopNotification('Something new'));
    // Both changes redraw the frame, and its effect has no dependency list, so it runs again each
    // time. The driver stays at Home because the intent was cleared and is also remembered in
    // carriedOut.
    act(() => probe.seen.top.removeTopNotification());
    expect(focusedRoute()).toBe('Home');

    // A second notification is a new navigation of its own.
    act(() => pushMessagingFake.openNotification(walletNotification('12')));
    // Stack and destination equal those of the first notification, so the id 12 is what proves
    // that this one was carried out. The record of finished intents compares objects, not
    // contents, and does not block it.
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ user_discount_id: '12' }));
    expect(focusedRoute()).toBe('Validation');
  });

  it('returns to a stack already open beneath the screen rather than opening it a second time', async () => {
    const { navigation, open } = await openApp({ signedInAs: 'driver' });
    await open('ProfileStack', 'HomeBase');
    act(() => appLinksFake.open('https://curbnest.example/app/menu'));
    await waitFor(() => expect(focusedRoute()).toBe('Menu'));
    // The link leads to a tab while ProfileStack lies over the tabs. Navigating with pop takes
    // ProfileStack off and leaves one route, rather than adding another MapStackWithTabs on top.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['MapStackWithTabs']);
  });

  it('is dropped, leaving the driver where they are, when no navigator knows its stack', async () => {
    const probe = appProbe();
    const { navigation, open } = await openApp({ signedInAs: 'driver', alongside: probe.element });
    await open('ProfileStack', 'HomeBase');
    act(() =>
      pushMessagingFake.openNotification({
        data: { type: 'navigate', stack: 'OnboardingStack', destination: 'N11_FirstOnboardingScreen' },
      }),
    );
    // The logged line shows that the notification was taken in. Without it, the undefined intent
    // checked next could just as well mean that none had been set.
    await waitFor(() =>
      expect(fileLoggerFake.lines.map((line) => line.message)).toContain(
        'Navigating to: OnboardingStack -> N11_FirstOnboardingScreen',
      ),
    );
    // An intent that cannot be opened is cleared like any other, so it does not stay pending for
    // the next screen.
    await waitFor(() => expect(probe.seen.background.navigateToDestination).toBeUndefined());
    expect(fileLoggerFake.lines).toContainEqual({
      level: 'warn',
      message: 'Navigation dropped - no navigator holds OnboardingStack',
    });
    expect(focusedRoute()).toBe('HomeBase');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MapStackWithTabs',
      'ProfileStack',
    ]);
  });

  it('waits on a screen without a frame until one with a frame gains focus', async () => {
    const probe = appProbe();
    const { navigation, open } = await openApp({ signedInAs: 'driver', alongside: probe.element });
    await open('Menu', 'Menu');
    await open('Menu', 'Dev');
    act(() => pushMessagingFake.openNotification(walletNotification('11')));
    // The intent stays in the context because no focused frame is there to take it up.
    await waitFor(() => expect(probe.seen.background.navigateToDestination).toBeDefined());
    expect(focusedRoute()).toBe('Dev');

    // Going back gives focus to the Menu screen, whose effect then finds the waiting intent, opens
    // Validation and clears it.
    act(() => navigation.goBack());
    await waitFor(() => expect(focusedRoute()).toBe('Validation'));
    expect(probe.seen.background.navigateToDestination).toBeUndefined();
  });
});
