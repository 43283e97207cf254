import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { EVENTS_STORAGE_KEY } from '@/state/analytics/analytics';
import { AppRoutes } from '@/common/routes';
import { analyticsFake } from '@/platform/analytics.web';
import { resetFakes } from '@/platform/fakes.web';
import { fileLoggerFake } from '@/platform/fileLogger.web';
import { AppProviders } from '@/shell/AppProviders';
import { startStandIn, type SeedAccount, type StandIn } from '@/test/standIn';

import {
  MiloStackScreens,
  OnboardingStack,
  WrenStackScreens,
  type MiloStackParamList,
  type OnboardingStackParamList,
  type WrenStackParamList,
} from '.';

// A navigator as the app would register the tutorial in: its three stacks beside a stand-in for the
// tabs, whose search tab is where the tutorial leaves for.
type TestRootParamList = {
  MapStackWithTabs: NavigatorScreenParams<{ [AppRoutes.SearchTab]: undefined }> | undefined;
  OnboardingStack: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  MiloStackScreens: NavigatorScreenParams<MiloStackParamList> | undefined;
  WrenStackScreens: NavigatorScreenParams<WrenStackParamList> | undefined;
};

/**
 * Lets the tests navigate and read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<TestRootParamList>();
const Root = createNativeStackNavigator<TestRootParamList>();
const Tabs = createNativeStackNavigator<{ [AppRoutes.SearchTab]: undefined }>();

/**
 * The testID follows the `screen-` plus route name pattern that expectScreen looks up.
 */
function SearchTabStandIn() {
  return <Text testID="screen-SearchTab">Trip planner</Text>;
}

/**
 * A nested navigator, so that the search tab is reached as a screen inside MapStackWithTabs, as
 * the param list above declares.
 */
function MapStackWithTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={AppRoutes.SearchTab} component={SearchTabStandIn} />
    </Tabs.Navigator>
  );
}

/**
 * The initial route is named because MapStackWithTabs is registered first, and a stack otherwise
 * opens on its first screen.
 */
function TestNavigator() {
  return (
    <NavigationContainer ref={navigation}>
      <Root.Navigator initialRouteName="OnboardingStack" screenOptions={{ headerShown: false }}>
        <Root.Screen name="MapStackWithTabs" component={MapStackWithTabs} />
        <Root.Screen name="OnboardingStack" component={OnboardingStack} />
        <Root.Screen name="MiloStackScreens" component={MiloStackScreens} />
        <Root.Screen name="WrenStackScreens" component={WrenStackScreens} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Kept at module level so that afterEach can stop the service even when a test fails halfway.
 */
let standIn: StandIn | null = null;

afterEach(async () => {
  await standIn?.stop();
  standIn = null;
});

/** The tutorial's first screen inside the app's providers, against the service stand-in. */
async function openTutorial(signedInAs?: SeedAccount) {
  // Fakes and storage are cleared before anything renders. An event left in the queue by an
  // earlier test would break the checks that expect the storage key to be empty.
  resetFakes();
  await AsyncStorage.clear();
  standIn = await startStandIn();
  // The account is signed in before the render, so the providers start up with it in place.
  if (signedInAs) standIn.signIn(signedInAs);
  render(
    <AppProviders>
      <TestNavigator />
    </AppProviders>,
  );
  await screen.findByTestId('screen-N11_FirstOnboardingScreen');
  // The start-up's sign-in and loads are over before the driver taps anything.
  await standIn.untilQuiet();
  return standIn;
}

/**
 * Gives the innermost focused route, so the result is a screen's name and not its stack's.
 */
const focused = () => navigation.getCurrentRoute()?.name;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // An empty async act lets promises and state updates set off by the press settle before the test
  // goes on.
  await act(async () => undefined);
}

/**
 * Focus is checked as well as presence, since a stack keeps covered screens mounted and finding
 * the testID alone would not show which one is on top.
 */
async function expectScreen(route: string) {
  await waitFor(() => expect(focused()).toBe(route));
  expect(screen.getByTestId(`screen-${route}`)).toBeOnTheScreen();
}

/** The other persona the last screen offers. */
const offered = () => screen.getByTestId('tutorial-meet-other');

/**
 * Walks a path with Next from its first screen, pressing Skip on each screen on the way (it must lead
 * to the last screen, offering `other`) and coming back, and checks each screen with `atEach`.
 */
async function walk(
  path: AppRoutes[],
  other: 'Milo' | 'Wren',
  atEach: (route: AppRoutes) => void = () => {},
) {
  // Each round goes route, Skip, last screen, back, Next. With N31_MeetWren first, Skip shows the
  // last screen, going back must land on N31_MeetWren again, and Next must open N32_Parked, which
  // the following round expects.
  for (const route of path) {
    await expectScreen(route);
    atEach(route);
    await press('tutorial-skip');
    await expectScreen(AppRoutes.LastTutorialScreen);
    expect(offered()).toHaveTextContent(`people like ${other} that`, { exact: false });
    act(() => navigation.goBack());
    await expectScreen(route);
    await press('tutorial-next');
  }
  // Reached by Next from the final route this time, not by Skip, and the offer must be the same.
  await expectScreen(AppRoutes.LastTutorialScreen);
  expect(offered()).toHaveTextContent(`people like ${other} that`, { exact: false });
}

const tutorialEvents = () => analyticsFake.events.filter((event) => event.name === 'tutorial_wren_select');

describe("Milo's path", () => {
  it('runs from the first screen through the shared demos to the last, which offers Wren', async () => {
    const service = await openTutorial();
    await press('tutorial-next');
    await expectScreen(AppRoutes.N12_MiloWrenSelection);
    await press('persona-milo');

    await walk(
      [
        AppRoutes.N21_MeetMilo,
        AppRoutes.N22_FirstSeachScreen,
        AppRoutes.N23_CurbPick,
        AppRoutes.N24_UpperMenu,
        AppRoutes.N25_CurbMeHere,
        AppRoutes.N26_YourPickZone,
        AppRoutes.N15_Availability,
        AppRoutes.N16_LocalDollarsWheel,
        AppRoutes.N17_SpendLocalDollars,
      ],
      'Wren',
      (route) => {
        // Both paths use this screen, so the check is that it shows the tip of the path it was
        // opened in and not the other one.
        if (route === AppRoutes.N15_Availability) {
          expect(screen.getByTestId('availability-tip-milo')).toBeOnTheScreen();
          expect(screen.queryByTestId('availability-tip-wren')).toBeNull();
        }
      },
    );
    // Choosing Milo is not recorded anywhere.
    expect(tutorialEvents()).toEqual([]);
    // The driver is signed out, so a recorded choice would wait in this queue rather than show
    // among the sent events.
    expect(await AsyncStorage.getItem(EVENTS_STORAGE_KEY)).toBeNull();
    // Walking past the wheel and the spending demo must not reach the real local dollars service
    // calls.
    expect(service.sent.filter((request) => request.url.includes('local-dollars'))).toEqual([]);
  });

  it('keeps every mock control still: the demo wheel cannot be played', async () => {
    const service = await openTutorial();
    act(() => navigation.navigate('MiloStackScreens', { screen: AppRoutes.N16_LocalDollarsWheel }));
    await expectScreen(AppRoutes.N16_LocalDollarsWheel);
    // Counted once the screen is open, so that only requests caused by the press can change the
    // number.
    const before = service.sent.length;

    fireEvent.press(screen.getByText('Play'));
    // Gives a request the time to go out; comparing straight after the press could miss a late
    // one.
    await service.untilQuiet();

    expect(screen.getByTestId('wheel-button')).toHaveTextContent('Play');
    expect(service.sent).toHaveLength(before);
    expect(focused()).toBe(AppRoutes.N16_LocalDollarsWheel);
  });
});

describe("Wren's path", () => {
  it('runs through the shared demos and the off-market passes to the last, which offers Milo', async () => {
    await openTutorial();
    // Takes the link in the text where Milo's test takes Next, so both ways to the persona choice
    // are covered.
    await press('tutorial-heres-how');
    await expectScreen(AppRoutes.N12_MiloWrenSelection);
    await press('persona-wren');

    await walk(
      [
        AppRoutes.N31_MeetWren,
        AppRoutes.N32_Parked,
        AppRoutes.N15_Availability,
        AppRoutes.N16_LocalDollarsWheel,
        AppRoutes.N17_SpendLocalDollars,
        AppRoutes.N33_OffMarket,
      ],
      'Milo',
      (route) => {
        if (route === AppRoutes.N15_Availability) {
          expect(screen.getByTestId('availability-tip-wren')).toBeOnTheScreen();
          expect(screen.queryByTestId('availability-tip-milo')).toBeNull();
        }
      },
    );
  });
});

describe('the last screen', () => {
  it("starts the other persona's path, which then offers the first persona back", async () => {
    await openTutorial();
    // Opens the last screen without walking the path, which shows that the offer depends on the
    // stack it sits in and not on the screens visited before.
    act(() => navigation.navigate('WrenStackScreens', { screen: AppRoutes.LastTutorialScreen }));
    await expectScreen(AppRoutes.LastTutorialScreen);

    await press('tutorial-meet-other');
    await expectScreen(AppRoutes.N21_MeetMilo);
    // This Skip is pressed inside Milo's stack, so the last screen now has to offer Wren.
    await press('tutorial-skip');
    await expectScreen(AppRoutes.LastTutorialScreen);
    expect(offered()).toHaveTextContent('people like Wren that', { exact: false });

    await press('tutorial-meet-other');
    await expectScreen(AppRoutes.N31_MeetWren);
  });

  it('leaves for the trip planner', async () => {
    await openTutorial();
    act(() => navigation.navigate('MiloStackScreens', { screen: AppRoutes.LastTutorialScreen }));
    await expectScreen(AppRoutes.LastTutorialScreen);
    await press('tutorial-start-using');
    await expectScreen(AppRoutes.SearchTab);
  });
});

describe('the persona choice', () => {
  it('queues the Wren choice of a signed-out driver once, however often it is made', async () => {
    await openTutorial();
    await press('tutorial-next');
    // Two rounds of choosing Wren and going back must leave one entry in the queue, not two.
    for (let time = 0; time < 2; time += 1) {
      await press('persona-wren');
      await expectScreen(AppRoutes.N31_MeetWren);
      act(() => navigation.goBack());
      await expectScreen(AppRoutes.N12_MiloWrenSelection);
    }
    // The queue may be written after the screen has changed, hence the wait. A missing key is
    // parsed as null, which does not match the list, so the check is tried again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(EVENTS_STORAGE_KEY)) ?? 'null')).toEqual([
        'tutorial_wren_select',
      ]),
    );
    expect(tutorialEvents()).toEqual([]);
  });

  it('sends the Wren choice of a signed-in driver at once and queues nothing', async () => {
    await openTutorial('driver');
    await press('tutorial-next');
    await press('persona-wren');
    await expectScreen(AppRoutes.N31_MeetWren);
    // The event is awaited separately, because arriving on the screen does not show that it has
    // been sent.
    await waitFor(() => expect(tutorialEvents()).toHaveLength(1));
    expect(await AsyncStorage.getItem(EVENTS_STORAGE_KEY)).toBeNull();
  });

  it('goes on to Wren even when the event cannot be sent', async () => {
    await openTutorial('driver');
    // Set up after openTutorial, which begins by resetting the fakes.
    analyticsFake.fail('logEvent', new Error('analytics down'));
    await press('tutorial-next');
    await press('persona-wren');
    await expectScreen(AppRoutes.N31_MeetWren);
    // The failure must surface as a warning in the log while the driver is already on Wren's first
    // screen.
    await waitFor(() =>
      expect(fileLoggerFake.lines).toContainEqual({
        level: 'warn',
        message: 'The tutorial persona choice was not recorded',
      }),
    );
  });
});

describe('leaving the tutorial', () => {
  // The second value lists the presses that lead from the first screen to the one under test; an
  // empty list stays where the tutorial opens.
  it.each([
    ['the first screen', []],
    ['the persona choice', ['tutorial-next']],
  ])('leaves from %s for the trip planner by Skip', async (_screen, before) => {
    await openTutorial();
    for (const testID of before) await press(testID);
    await press('tutorial-skip');
    await expectScreen(AppRoutes.SearchTab);
  });

  it("takes Android's back button to the trip planner, and leaves it to the navigator elsewhere", async () => {
    // Replaced before the render, because the first screen reads the platform when its focus
    // effect runs.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Listeners are held in the order they were added, which pressBack reverses to play the newest
    // first.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Has to take the listener out for real, since the first screen relies on removal when it
      // loses focus.
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // The newest listener hears the press first; the first to consume it ends the round.
    const pressBack = () => act(async () => void [...handlers].reverse().some((handler) => handler()));

    await openTutorial();
    await press('tutorial-next');
    await expectScreen(AppRoutes.N12_MiloWrenSelection);
    // The first screen has lost focus and removed its listener, so the navigator handles this
    // press and goes back one screen. Were that listener still there, the press would end at the
    // search tab.
    await pressBack();
    await expectScreen(AppRoutes.N11_FirstOnboardingScreen);

    // Back in focus, the first screen has added its listener again. It is now the newest, so it
    // consumes the press before the navigator can.
    await pressBack();
    await expectScreen(AppRoutes.SearchTab);
  });
});
