import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { colours } from '@/design/colours';
import { carouselFake } from '@/platform/carousel.web';
import { geolocationFake } from '@/platform/geolocation.web';
import { raduVizoFake } from '@/platform/raduVizo.web';
import { secureStorageFake } from '@/platform/secureStorage.web';
import * as gallery from '@/design/LoadingDots';
import { seedCredentials } from '@/test/standIn';
import { fakeClock } from '@/test/async';
import { infoLines } from '@/test/logs';
import { focusedRoute, renderApp, stopApp, untilLoaded, type RenderAppOptions } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

// The app is stopped first, while the clock the test used is still in place; real timers come back
// after that, for the test that installs a fake clock.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

/** Home after the start-up, with its content drawn in place of the loading dots. */
async function openHome(options: RenderAppOptions = {}) {
  const app = await renderApp(options);
  // The tabs open once the user state is in, even under a screen the driver was sent on to.
  await waitFor(() =>
    expect(screen.getByTestId('tab-Menu', { includeHiddenElements: true })).not.toBeDisabled(),
  );
  // Waiting for the requests to settle lets callers check that something is absent, or count
  // requests, without a late answer changing the result.
  await app.standIn.untilQuiet();
  return app;
}

const featuredRequests = (standIn: StandIn) =>
  standIn.sent.filter((request) => request.url.endsWith('/discounts/featured'));

/**
 * Drops the other vehicles of account 1 and leaves those of other accounts alone. With id 202,
 * vehicle 201 goes and the driver is left with one.
 */
const onlyVehicle = (standIn: StandIn, id: number) => {
  standIn.store.state.vehicles = standIn.store.state.vehicles.filter(
    (vehicle) => vehicle.account_id !== 1 || vehicle.id === id,
  );
};

describe('Home at start', () => {
  // Where the stored sign-in is read at once (the browser), Home's first frame is already its content.
  it.each([
    ['a guest', 'home-quick-setup', () => undefined],
    [
      'a driver whose token is stored',
      'home-status-payment',
      () => secureStorageFake.set({ Token: 'kept-from-last-run', UserHashAndSecret: seedCredentials.driver }),
    ],
  ])('draws %s its content from the first render, without loading dots', async (_who, shown, store) => {
    // The spy must be in place before the render, or dots drawn in the first frame would go
    // uncounted. It still calls through to the real component.
    const dots = jest.spyOn(gallery, 'LoadingDots');
    // Uses renderApp and not openHome, which would wait for the start-up and so hide what the
    // first render drew. The getBy queries that follow do not retry, so the content has to be
    // there already.
    const app = await renderApp({ before: store });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('home-plan-trip')).toBeOnTheScreen();
    await untilLoaded();
    await app.standIn.untilQuiet();
    // Checked last, so that it covers the loading after the first render as well.
    expect(dots).not.toHaveBeenCalled();
  });

  // Each row pairs an account state with the route the driver ends on once start-up is over. The
  // void in the before hooks discards what startSession returns.
  it.each([
    ['a guest', 'Home', {}],
    ['a driver with a phone number', 'Home', { signedInAs: 'driver' as const }],
    ['a driver without a phone number', 'PersonalInformation', { signedInAs: 'newDriver' as const }],
    [
      'a driver with a running session',
      'ActiveSession',
      { signedInAs: 'driver' as const, before: (standIn: StandIn) => void standIn.startSession('driver') },
    ],
  ])('leaves %s on %s', async (_who, route, options) => {
    await openHome(options);
    // The move to another screen may come after the tabs have opened, hence the wait instead of a
    // single check.
    await waitFor(() => expect(focusedRoute()).toBe(route));
  });

  it('does not send the driver on again when Home comes back to the front', async () => {
    await openHome({ signedInAs: 'driver', before: (standIn) => void standIn.startSession('driver') });
    await waitFor(() => expect(focusedRoute()).toBe('ActiveSession'));
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    expect(await screen.findByText('VIEW ACTIVE SESSION')).toBeOnTheScreen();
    // The route is checked a second time because the button's text shows that Home knows of the
    // session by now; a redirect set off by that knowledge would be caught here.
    expect(focusedRoute()).toBe('Home');
  });
});

describe('quick account setup', () => {
  it.each([
    ['a guest', 'SignUpLogIn', {}],
    [
      'a driver without a vehicle',
      'QuickStart',
      {
        signedInAs: 'driver' as const,
        // Takes away both vehicles of account 1 but keeps its cards, so the missing vehicle alone
        // brings up the setup button.
        before: (standIn: StandIn) => {
          standIn.store.state.vehicles = standIn.store.state.vehicles.filter((item) => item.account_id !== 1);
        },
      },
    ],
    [
      'a driver without a card',
      'QuickStart',
      {
        signedInAs: 'driver' as const,
        // The reverse case: the vehicles stay and the cards of account 1 go.
        before: (standIn: StandIn) => {
          standIn.store.state.cards = standIn.store.state.cards.filter((item) => item.account_id !== 1);
        },
      },
    ],
  ])('is offered to %s and opens %s', async (_who, route, options) => {
    await openHome(options);
    expect(screen.queryByTestId('home-status-raduvizo')).toBeNull();
    fireEvent.press(screen.getByText('Quick account setup'));
    await waitFor(() => expect(focusedRoute()).toBe(route));
  });

  it('gives way to the status buttons for a driver with a card and a vehicle', async () => {
    const { standIn } = await openHome({ signedInAs: 'driver' });
    expect(screen.queryByText('Quick account setup')).toBeNull();
    expect(screen.getByTestId('home-status-raduvizo')).toBeOnTheScreen();
    expect(screen.getByTestId('home-status-payment')).toBeOnTheScreen();
    // Cuts the address up to and including /curbnest, which leaves paths such as /vehicles to
    // compare.
    const asked = standIn.sent.map((request) => request.url.replace(/^.*\/curbnest/, ''));
    // The position of the last request of each kind is compared: the cards must have been asked
    // for before the vehicles.
    expect(asked.lastIndexOf('/payment-methods')).toBeLessThan(asked.lastIndexOf('/vehicles'));
  });

  it('keeps the status buttons when the check of cards fails', async () => {
    await openHome({
      signedInAs: 'driver',
      // A failed request must not be read as having no card, which would bring the quick setup
      // back for a driver who has finished it.
      before: (standIn) => standIn.fail('GET', /\/payment-methods$/, 500),
    });
    expect(screen.queryByText('Quick account setup')).toBeNull();
    expect(screen.getByTestId('home-status-payment')).toBeOnTheScreen();
  });
});

describe('the status marks', () => {
  // Both status buttons can show an X, so a search for that text has to be limited to the mark of
  // one button.
  const markOf = (testID: string) => screen.getByTestId(`${testID}-mark`);

  // An expected object stands for a count with its colour, a string for a plain check or cross.
  // The untouched store gives 1/2, as one of the driver's two vehicles has Bluetooth set up.
  it.each([
    ['one of two vehicles set up', () => undefined, { text: '1/2', colour: colours.danger }],
    [
      'both vehicles set up',
      (standIn: StandIn) => {
        // Gives vehicle 201 the Bluetooth device it lacks, which turns 1/2 into 2/2 and the colour
        // from danger to success.
        standIn.store.state.vehicles.find((item) => item.id === 201)!.bluetooth = {
          mac: 'AA:BB:CC:DD:EE:02',
          name: 'Civic Audio',
        };
      },
      { text: '2/2', colour: colours.success },
    ],
    ['the one vehicle set up', (standIn: StandIn) => onlyVehicle(standIn, 202), 'check'],
    [
      'a permission missing',
      (standIn: StandIn) => {
        // Vehicle 202 on its own earns a check in the row above, so the cross here comes from the
        // permission answer.
        onlyVehicle(standIn, 202);
        raduVizoFake.setAnswers({ iosPermission: 'when_in_use' });
      },
      'cross',
    ],
    [
      'no status, the permission check having failed',
      (standIn: StandIn) => {
        onlyVehicle(standIn, 202);
        // An Error as the answer makes the permission check fail. The mark then shows a cross, the
        // same as for a missing permission.
        raduVizoFake.setAnswers({ iosPermission: new Error('Module busy') });
      },
      'cross',
    ],
  ])('RaduVizo with %s', async (_case, before, expected) => {
    await openHome({ signedInAs: 'driver', before });
    if (typeof expected === 'string') {
      // The check is found by a testID of its own, while the cross is found by its X.
      if (expected === 'check') expect(screen.getByTestId('home-status-raduvizo-check')).toBeOnTheScreen();
      else expect(within(markOf('home-status-raduvizo')).getByText('X')).toBeOnTheScreen();
    } else {
      expect(within(markOf('home-status-raduvizo')).getByText(expected.text)).toHaveStyle({
        color: expected.colour,
      });
    }
  });

  it.each([
    ['a default card in date', 'driver' as const, () => undefined, 'check'],
    [
      'an expired default card',
      'driver' as const,
      (standIn: StandIn) => {
        standIn.store.state.cards.find((item) => item.id === 301)!.cc_year = 20;
      },
      'cross',
    ],
    [
      'an expired card that is not the default',
      'driver' as const,
      (standIn: StandIn) => {
        // Same card and same year as in the row above; clearing the default flag is what turns the
        // cross into a check, so expiry counts for the default card.
        const card = standIn.store.state.cards.find((item) => item.id === 301)!;
        card.cc_year = 20;
        card.is_default = false;
      },
      'check',
    ],
    [
      'a failed last charge, though no card is marked default',
      'blacklisted' as const,
      (standIn: StandIn) => {
        // The late year and the cleared flag rule out an expired default card, which leaves the
        // failed charge of this account as the cause of the cross.
        const card = standIn.store.state.cards.find((item) => item.id === 302)!;
        card.cc_year = 99;
        card.is_default = false;
      },
      'cross',
    ],
  ])('Payment Card with %s', async (_case, signedInAs, before, expected) => {
    await openHome({ signedInAs, before });
    if (expected === 'check') {
      expect(screen.getByTestId('home-status-payment-check')).toBeOnTheScreen();
    } else {
      expect(within(markOf('home-status-payment')).getByText('X')).toBeOnTheScreen();
    }
  });

  it.each([
    ['home-status-raduvizo', 'goToPermissions', 'Permissions'],
    ['home-status-payment', 'goToPaymentInformation', 'PaymentInformation'],
  ])('%s writes %s and opens %s', async (testID, line, route) => {
    await openHome({ signedInAs: 'driver' });
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(focusedRoute()).toBe(route));
    // Pressing the button also writes an info line to the log, and its exact text is part of what
    // is tested.
    expect(infoLines()).toContain(line);
  });
});

describe('the permission banner', () => {
  it('shows while a vehicle with Bluetooth lacks a permission, and opens the permissions', async () => {
    await openHome({
      signedInAs: 'driver',
      // The driver's vehicle with Bluetooth comes from the seeded store; this answer adds the
      // missing permission, the other half of the condition.
      before: () => raduVizoFake.setAnswers({ permissionMissing: true }),
    });
    fireEvent.press(screen.getByTestId('permission-notification'));
    await waitFor(() => expect(focusedRoute()).toBe('Permissions'));
  });

  it('stays away while every permission is granted', async () => {
    await openHome({ signedInAs: 'driver' });
    expect(screen.queryByTestId('permission-notification')).toBeNull();
  });
});

describe('the Android back button', () => {
  it('closes the app on Home and is left to the navigator elsewhere', async () => {
    // The platform, the listener registration and exitApp are replaced before the app opens, so
    // that handlers added during start-up land in the list.
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removing a subscription takes its handler out of the list, so pressBack asks just the
      // handlers still registered.
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The newest listener hears the press first; the first to consume it ends the round.
    const pressBack = () => act(async () => void [...handlers].reverse().some((handler) => handler()));

    await openHome({ signedInAs: 'driver' });
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('home-plan-trip'));
    await waitFor(() => expect(focusedRoute()).toBe('Search'));
    await pressBack();
    // The count runs on from the first press: still 1 means that the press on the trip planner did
    // not close the app.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the main entries', () => {
  it('opens the trip planner from PLAN TRIP', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-plan-trip'));
    await waitFor(() => expect(focusedRoute()).toBe('Search'));
  });

  it('starts a session from where the driver parked, with location permission', async () => {
    await openHome({ signedInAs: 'driver' });
    expect(screen.getByText('I’M HERE! LET’S BEGIN!')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home-start-session'));
    await waitFor(() => expect(focusedRoute()).toBe('ParkedElsewhereLocation'));
  });

  it('asks for location permission instead of going on without it', async () => {
    await openHome({
      // Set before the app starts. The press must then bring up the message and leave the driver
      // on Home.
      before: () => geolocationFake.answerAlwaysRequest('denied'),
    });
    fireEvent.press(screen.getByTestId('home-start-session'));
    expect(await screen.findByText('No Location Permission')).toBeOnTheScreen();
    expect(focusedRoute()).toBe('Home');
  });

  it('offers the running session in place of a new one', async () => {
    await openHome({ signedInAs: 'driver', before: (standIn) => void standIn.startSession('driver') });
    // With a running session the app opens on ActiveSession, so the test has to go back to Home
    // through its tab first.
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    expect(await screen.findByText('VIEW ACTIVE SESSION')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-start-session')).toBeNull();
    fireEvent.press(screen.getByTestId('home-active-session'));
    await waitFor(() => expect(focusedRoute()).toBe('ActiveSession'));
  });
});

describe('the carousel', () => {
  it.each([
    ['a guest', undefined],
    ['a new driver', 'newDriver' as const],
  ])('introduces the app to %s without asking for featured validations', async (_who, signedInAs) => {
    const { standIn } = await openHome({ signedInAs });
    // Hidden elements are included because a card may be in the tree without counting as visible;
    // toBeTruthy asks for its presence and no more.
    expect(screen.getByText('WE HATE PARKING TOO!', { includeHiddenElements: true })).toBeTruthy();
    // Positions count from 0, so this is the fifth introduction.
    act(() => carouselFake.swipeTo(4));
    expect(
      await screen.findByText('NO PARKING TICKET GUARANTEE!', { includeHiddenElements: true }),
    ).toBeTruthy();
    // An empty list shows that no request was sent at all, neither at start-up nor by the swipe.
    expect(featuredRequests(standIn)).toEqual([]);
  });

  it('stays on its card until the driver swipes', async () => {
    // The clock is faked before the app opens, so a timer started by the carousel would run on it
    // and fire when the minute is skipped below.
    fakeClock();
    await openHome();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    // Still at index 0 after 60 seconds; the count of 9 is the number of introductions.
    expect(carouselFake.shown).toEqual([{ testID: 'home-carousel', index: 0, count: 9 }]);
  });

  it('shows a known driver the featured validations and opens one', async () => {
    const { standIn } = await openHome({ signedInAs: 'driver' });
    expect(featuredRequests(standIn)).toHaveLength(1);
    expect(screen.getByText('Featured Validation Partner')).toBeOnTheScreen();
    expect(screen.getByText('Byward Bakery')).toBeOnTheScreen();
    // The seeded server offers two validations, so index 1 below is the last one.
    expect(carouselFake.shown).toEqual([{ testID: 'home-carousel', index: 0, count: 2 }]);
    act(() => carouselFake.swipeTo(1));
    expect(await screen.findByText('Laurier Dental')).toBeOnTheScreen();
    // getByTestId fails on more than one match, so this press relies on finding a single such
    // button after the swipe.
    fireEvent.press(screen.getByTestId('featured-curb-me-here'));
    expect(await screen.findByText('Validation')).toBeOnTheScreen();
  });

  it("gives a partner's picture that cannot be loaded no room", async () => {
    await openHome({ signedInAs: 'driver' });
    const picture = screen.getByTestId('featured-validation-picture');
    // The error event is fired by hand, as no picture is really fetched. It sets the card's own
    // failed state, which removes the image and keeps the texts.
    fireEvent(picture, 'error', { nativeEvent: { error: 'Load image failed' } });
    expect(screen.queryByTestId('featured-validation-picture')).toBeNull();
    expect(screen.getByText('Byward Bakery')).toBeOnTheScreen();
  });

  it('asks for the featured validations only once however often Home comes back', async () => {
    const { standIn } = await openHome({ signedInAs: 'driver' });
    fireEvent.press(screen.getByTestId('home-plan-trip'));
    await waitFor(() => expect(focusedRoute()).toBe('Search'));
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await waitFor(() => expect(focusedRoute()).toBe('Home'));
    // Without this wait a second request sent on the return to Home could come after the count and
    // go unnoticed.
    await standIn.untilQuiet();
    expect(featuredRequests(standIn)).toHaveLength(1);
  });

  it('shows no validations when they cannot be loaded', async () => {
    await openHome({
      signedInAs: 'driver',
      before: (standIn) => standIn.fail('GET', /\/discounts\/featured$/, 500),
    });
    // The carousel stays mounted with nothing in it, and the rest of Home is drawn as usual.
    expect(carouselFake.shown).toEqual([{ testID: 'home-carousel', index: 0, count: 0 }]);
    expect(screen.queryByText('Featured Validation Partner')).toBeNull();
    expect(screen.getByTestId('home-plan-trip')).toBeOnTheScreen();
  });
});
