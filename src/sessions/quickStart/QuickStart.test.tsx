import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { supportEmail } from '@/common/config';
import { AppRoutes, type StartParkingParams } from '@/common/routes';
import { dataTransFake } from '@/platform/dataTrans.web';
import type { Zone } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { appProbe } from '@/test/appProbe';
import { fakeClock, until } from '@/test/async';
import { focusedRoute, renderApp, stopApp } from '@/test/renderApp';
import { openProfileRoute } from '@/test/signIn';
import type { StandIn } from '@/test/standIn';
import { afterAnimation, requests } from '@/test/startParking';

import { claimFailedText, claimGoneText, claimOtherPlateText, claimParkedText } from '../claim';
import { CLAIM_AFTER_CARD_DELAY_MS } from './useQuickStart';

// Noor, the new seed driver, has neither vehicle nor card; City Hall Parkade's camera opened session
// 702 for the plate NEW123 ten minutes ago.
const waitingSession = 702;
const cardEntryFailedText = `Something went wrong, please try again. If the problem persists, tell us at ${supportEmail}`;

type Setup = (standIn: StandIn) => void;

const noor = (standIn: StandIn) => standIn.account('newDriver');

/** Noor has finished her personal details, so Home opens no other screen at start. */
const withPhone: Setup = (standIn) => {
  noor(standIn).phone = '+16135550177';
};

/**
 * Id 391 is what the tests later expect as payment_method_id when this card is put on a session.
 */
const withCard: Setup = (standIn) => {
  standIn.store.state.cards.push({
    id: 391,
    account_id: noor(standIn).id,
    is_default: true,
    cc_brand: 'Visa',
    cc_last_four_digits: '1111',
    cc_month: 12,
    cc_year: 30,
  });
};

/**
 * Id 291 is what the tests later expect as user_vehicle_id. The plate OLD42 differs from NEW123,
 * so this vehicle cannot be mistaken for the one that matches the waiting session.
 */
const withVehicle: Setup = (standIn) => {
  standIn.store.state.vehicles.push({
    id: 291,
    account_id: noor(standIn).id,
    number_plate: 'OLD42',
    nickname: 'Hatchback',
    height_ft: 5,
    height_in: 0,
    is_default: true,
    bluetooth: null,
  });
};

/** A session runs for Noor with neither vehicle nor card (the Rideau Centre's camera session). */
const withBareSession: Setup = (standIn) => {
  // An existing session is handed over to Noor rather than a new one added. It is 701, not the
  // waiting 702, so a test can have a running session and a claimable one at the same time.
  const session = standIn.store.state.sessions.find((item) => item.id === 701)!;
  session.account_id = noor(standIn).id;
};

/**
 * Opens the app on Home first and the quick start screen second, as two separate steps. The setups
 * run in order after withPhone, so a later one can build on or override an earlier one.
 */
async function openQuickStart(setups: Setup[] = [], params?: { startParking?: StartParkingParams }) {
  // The clock is faked before the app renders, so that timers set during its start also obey the
  // tests.
  fakeClock();
  const probe = appProbe();
  const app = await renderApp({
    signedInAs: 'newDriver',
    before: (standIn) => [withPhone, ...setups].forEach((setup) => setup(standIn)),
    alongside: probe.element,
  });
  // The requests of the app's own start must be over before the screen opens, or they would mix
  // with those the screen sends.
  await app.standIn.untilQuiet();
  const sentBefore = app.standIn.sent.length;
  await openProfileRoute(AppRoutes.QuickStart, params);
  await app.standIn.untilQuiet();
  return { ...app, seen: probe.seen, sentBefore };
}

const plateField = () => screen.getByTestId('quick-start-plate');
const submitButton = () => screen.queryByTestId('quick-start-submit');
const errorToast = () => screen.queryByTestId('error-toast-text');
const quickStartShown = () => screen.queryByTestId('screen-QuickStart') !== null;

/**
 * Types and presses as a driver would, then waits for the requests that follow. The button must be
 * on screen and enabled: the press throws when there is none, and a disabled one would send
 * nothing.
 */
async function submitPlate(standIn: StandIn, typed: string) {
  fireEvent.changeText(plateField(), typed);
  await act(async () => fireEvent.press(submitButton()!));
  await standIn.untilQuiet();
}

/**
 * Ends the card form with success. A card entry must already be running, which submitPlate starts
 * when no card is on file and the screen starts by itself when only the card is missing.
 */
async function enterCard(standIn: StandIn, transaction = 'tx-1') {
  await act(async () => dataTransFake.finish({ id: transaction, alias: `alias-${transaction}` }));
  await standIn.untilQuiet();
}

/** After the card was stored, the claim sheet opens a moment later. */
async function untilClaimSheet() {
  // Needed only on the path where a card was just entered. With a card already on file the tests
  // wait for the sheet's animation alone.
  await act(async () => jest.advanceTimersByTime(CLAIM_AFTER_CARD_DELAY_MS));
  await afterAnimation();
  await until(() => expect(screen.getByText('PLATE MATCH')).toBeOnTheScreen());
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * One sheet hides and the next slides in. Each movement's end is told by a promise, so the clock
 * moves on in steps with the promises let through between them.
 */
async function nextSheet() {
  // Four steps of 150 ms give 600 ms in all. One single jump of 600 ms would not do, because the
  // second sheet's animation starts only after the promise of the first has been let through.
  for (let step = 0; step < 4; step += 1) await act(async () => jest.advanceTimersByTime(150));
}

/**
 * The claim request goes out as a result of the press, so both the sheet's movement and the
 * network are waited for before a test looks at the outcome.
 */
async function confirmMatch(standIn: StandIn) {
  await press('claim-confirm');
  await afterAnimation();
  await standIn.untilQuiet();
}

const claims = (standIn: StandIn) => requests(standIn, 'POST', /\/parking\/claim$/);
const vehicleSaves = (standIn: StandIn) => requests(standIn, 'POST', /\/vehicles$/);
/**
 * The pattern ends at /parking, which keeps the claim and the search for unclaimed sessions out of
 * this list.
 */
const patches = (standIn: StandIn) => requests(standIn, 'PATCH', /\/parking$/);

afterEach(async () => {
  // The app is stopped while the fake clock is still in place, so the timers it clears belong to
  // the clock that made them.
  await stopApp();
  jest.useRealTimers();
});

describe('the first draw, by what the driver has', () => {
  // Each row is one combination of what is on file. The form depends on the vehicle alone, the
  // button's words on the card, and the card entry opens unasked only when the card is the one
  // thing missing.
  it.each([
    ['a vehicle and a card', [withVehicle, withCard], { form: false, button: null, cardEntry: false }],
    ['a vehicle, no card', [withVehicle], { form: false, button: null, cardEntry: true }],
    ['a card, no vehicle', [withCard], { form: true, button: 'Confirm', cardEntry: false }],
    ['neither', [], { form: true, button: 'Confirm & Add Card', cardEntry: false }],
  ])('%s', async (_case, setups, expected) => {
    await openQuickStart(setups);
    // Without this check, a screen still loading would pass the rows that expect no form and no
    // button.
    expect(screen.queryByTestId('quick-start-loading')).toBeNull();
    expect(screen.queryByTestId('quick-start-plate') !== null).toBe(expected.form);
    if (expected.button) expect(screen.getByRole('button', { name: expected.button })).toBeEnabled();
    else expect(submitButton()).toBeNull();
    expect(dataTransFake.started).toHaveLength(expected.cardEntry ? 1 : 0);
  });

  it.each<[string, Zone | undefined, string | null]>([
    [
      'the lot’s pay instruction',
      { id: 103, pay_instruction_translations: { en: 'Pay at the machine by the lift.' } } as Zone,
      'Pay at the machine by the lift.',
    ],
    [
      'the fee line for a lot without one',
      { id: 103 } as Zone,
      'All sessions are subject to a 10% convenience fee.',
    ],
    ['nothing when the setup did not begin at a lot', undefined, null],
  ])('shows %s', async (_case, zone, text) => {
    await openQuickStart(
      [],
      zone ? { startParking: { zone, navigateToStartSession: jest.fn() } } : undefined,
    );
    // The instruction is looked for by its test id in both directions, so the last row proves that
    // the line is absent and not merely worded differently.
    if (text) expect(screen.getByTestId('quick-start-pay-instruction')).toHaveTextContent(text);
    else expect(screen.queryByTestId('quick-start-pay-instruction')).toBeNull();
  });
});

describe('with a vehicle and a card the screen finishes at once', () => {
  it('only goes back when nothing follows', async () => {
    await openQuickStart([withVehicle, withCard]);
    await until(() => expect(focusedRoute()).toBe(AppRoutes.Home));
    expect(quickStartShown()).toBe(false);
  });

  it('goes on to the start at the lot the driver had chosen', async () => {
    // The mock navigates nowhere, so the screen being gone afterwards shows that quick start
    // closed itself and did not rely on the callback to do it.
    const navigateToStartSession = jest.fn();
    await openQuickStart([withVehicle, withCard], {
      startParking: { zone: { id: 103 } as Zone, navigateToStartSession },
    });
    await until(() => expect(navigateToStartSession).toHaveBeenCalledTimes(1));
    expect(quickStartShown()).toBe(false);
  });

  // The failure is passed as one more Setup and is spent after a single request. It therefore hits
  // the first PATCH, the one with the card, and leaves the vehicle's alone.
  it.each<[string, Setup[]]>([
    ['both are taken', []],
    [
      'the card is refused',
      [(standIn) => standIn.fail('PATCH', /\/parking$/, 409, { body: { status: 409 }, times: 1 })],
    ],
  ])(
    'puts the first vehicle and card onto a running session that lacks them, then opens it, when %s',
    async (_case, failures) => {
      const { standIn } = await openQuickStart([withVehicle, withCard, withBareSession, ...failures]);
      await until(() => expect(focusedRoute()).toBe(AppRoutes.ActiveSession));
      // The same two bodies are expected in both cases: a refused card must not keep the vehicle
      // from being sent, nor the session from opening.
      expect(patches(standIn).map((request) => request.body)).toEqual([
        { payment_method_id: 391 },
        { user_vehicle_id: 291 },
      ]);
    },
  );
});

describe('a vehicle but no card', () => {
  // With a vehicle on file there is no form to fall back to, so after a cancelled entry the header
  // arrow is the way out.
  it('shows only the header after a cancelled card entry, and the arrow leads Home', async () => {
    await openQuickStart([withVehicle]);
    await act(async () => dataTransFake.cancel());
    expect(submitButton()).toBeNull();
    await press('header-back');
    await until(() => expect(focusedRoute()).toBe(AppRoutes.Home));
  });

  it('leads back to the running session when one runs', async () => {
    await openQuickStart([withVehicle, withBareSession]);
    await act(async () => dataTransFake.cancel());
    await press('header-back');
    await until(() => expect(focusedRoute()).toBe(AppRoutes.ActiveSession));
  });

  it('stores the card, puts it on the running session and opens it', async () => {
    const { standIn } = await openQuickStart([withVehicle, withBareSession]);
    // Only requests after this point count, so anything sent while the screen opened does not blur
    // what storing the card causes.
    const before = patches(standIn).length;
    await enterCard(standIn);
    // The service gives the new card its id, so the card is looked up by its owner; Noor had none
    // before.
    const card = standIn.store.state.cards.find((item) => item.account_id === noor(standIn).id)!;
    expect(
      patches(standIn)
        .slice(before)
        .map((request) => request.body),
    ).toEqual([{ payment_method_id: card.id }]);
    await until(() => expect(focusedRoute()).toBe(AppRoutes.ActiveSession));
  });
});

describe('a card but no vehicle', () => {
  it('saves the plate as typed, with the quick defaults, and finishes when no session waits', async () => {
    const { standIn } = await openQuickStart([withCard]);
    await submitPlate(standIn, 'abc-123');
    // The plate is sent with its hyphen and in lower case. Only the search for a waiting session
    // below uses the bare form, so abc-123 is saved as typed but looked up as ABC123.
    expect(vehicleSaves(standIn).map((request) => request.body)).toEqual([
      { number_plate: 'abc-123', height_ft: 6, height_in: 0, is_default: true },
    ]);
    expect(requests(standIn, 'GET', /\/parking\/unclaimed$/)[0].url).toContain('number_plate=ABC123');
    expect(dataTransFake.started).toHaveLength(0);
    await until(() => expect(focusedRoute()).toBe(AppRoutes.Home));
  });
});

describe('neither vehicle nor card', () => {
  it('saves the vehicle, takes the card, offers the waiting session 350 ms later and claims it', async () => {
    const { standIn, seen } = await openQuickStart();
    await submitPlate(standIn, 'new-123');
    expect(dataTransFake.started).toHaveLength(1);
    // The vehicle is saved by now, but the button stays busy until the card entry ends. That keeps
    // a second press from starting another entry.
    expect(screen.getByRole('button', { name: 'Processing...' })).toBeDisabled();

    await enterCard(standIn);
    // Stopping 50 ms short of the delay shows that the sheet really waits; untilClaimSheet then
    // moves the clock well past it.
    await act(async () => jest.advanceTimersByTime(CLAIM_AFTER_CARD_DELAY_MS - 50));
    expect(screen.queryByText('PLATE MATCH')).toBeNull();
    await untilClaimSheet();
    expect(screen.getByTestId('claim-plate-number')).toHaveTextContent('NEW123');
    expect(screen.getByTestId('claim-zone-name')).toHaveTextContent('City Hall Parkade');

    await confirmMatch(standIn);
    const vehicle = standIn.store.state.vehicles.find((item) => item.account_id === noor(standIn).id)!;
    expect(claims(standIn).map((request) => request.body)).toEqual([
      { user_vehicle_id: vehicle.id, parking_id: waitingSession },
    ]);
    await until(() => expect(focusedRoute()).toBe(AppRoutes.ActiveSession));
    // The claimed session must be in the user state as well as on screen, with the jump to the
    // running session, which is off during the card entry, switched on again.
    expect(seen.user.user.sessions?.[0].id).toBe(waitingSession);
    expect(seen.background.navigateToSession).toBe(true);
  });

  // Two sessions are in play: the running one gets the vehicle by PATCH, and the waiting one is
  // then claimed with the same vehicle. Taking the first of the list would send 291 in both.
  it('gives a running session the vehicle whose plate was typed, not the first of the list', async () => {
    const { standIn } = await openQuickStart([withCard, withBareSession]);
    // Another phone added a vehicle meanwhile: the service lists it before the new one.
    withVehicle(standIn);
    await submitPlate(standIn, 'New 123');
    // Typed as "New 123", the plate is held by the service as NEW123, so that is the form to
    // search for.
    const added = standIn.store.state.vehicles.find((item) => item.number_plate === 'NEW123')!;
    expect(patches(standIn).at(-1)?.body).toEqual({ user_vehicle_id: added.id });
    expect(requests(standIn, 'GET', /\/parking\/unclaimed$/)[0].url).toContain('number_plate=NEW123');
    await afterAnimation();
    expect(screen.getByTestId('claim-plate-number')).toHaveTextContent('NEW123');
    await confirmMatch(standIn);
    expect(claims(standIn)[0].body).toEqual({ user_vehicle_id: added.id, parking_id: waitingSession });
  });
});

describe('the plate field', () => {
  // Spaces and hyphens do not count as part of a plate, so " - -" is as empty as "". The field has
  // to stay open, since no vehicle was saved.
  it.each(['', '   ', ' - -'])('refuses "%s" as no plate, sending nothing', async (typed) => {
    const { standIn } = await openQuickStart();
    await submitPlate(standIn, typed);
    expect(screen.getByText('License Plate is required')).toBeOnTheScreen();
    expect(vehicleSaves(standIn)).toHaveLength(0);
    expect(plateField()).toBeEnabled();
  });

  it.each([
    ['a plate with non-Latin letters', 'НЕW123', undefined, 'НЕW123 is not a valid license plate.'],
    ['a plate too short', 'a', undefined, 'a is not a valid license plate.'],
    [
      'a plate already held',
      'NEW123',
      { failure: 409, body: { status: 409, message: 'VEHICLE_EXISTS' } },
      'You already have a vehicle with license plate NEW123.',
    ],
    [
      'another refusal',
      'NEW123',
      { failure: 400, body: { status: 400, message: 'TOO_MANY_VEHICLES' } },
      'There was a problem when saving vehicle, please try again.',
    ],
    [
      'a service that cannot be reached',
      'NEW123',
      { failure: 'network' as const, body: undefined },
      'There was a problem when saving vehicle, please try again.',
    ],
  ])('tells of %s and lets the plate be corrected', async (_case, typed, refusal, message) => {
    const { standIn } = await openQuickStart();
    // The first two rows arm no failure, as the plate itself is what gets refused. The others
    // answer the save once, and only VEHICLE_EXISTS has words of its own; a different refusal and
    // a lost connection share the general message.
    if (refusal) standIn.fail('POST', /\/vehicles$/, refusal.failure, { body: refusal.body, times: 1 });
    await submitPlate(standIn, typed);
    expect(errorToast()).toHaveTextContent(message);
    expect(plateField()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Confirm & Add Card' })).toBeEnabled();
    // The card entry must wait for a saved vehicle, so a refused plate may not open it.
    expect(dataTransFake.started).toHaveLength(0);
  });

  // Letter case, spaces and hyphens make no difference to the match: "NeW-12 3" becomes NEW123,
  // the plate the camera read.
  it.each(['NEW123', 'new123', 'new 123', 'NeW-12 3'])(
    'matches the waiting session for the plate typed as "%s"',
    async (typed) => {
      const { standIn } = await openQuickStart([withCard]);
      await submitPlate(standIn, typed);
      await afterAnimation();
      expect(screen.getByText('PLATE MATCH')).toBeOnTheScreen();
      expect(screen.getByTestId('claim-plate-number')).toHaveTextContent('NEW123');
    },
  );

  it('is locked once the vehicle is saved; a later press goes straight to the card entry', async () => {
    const { standIn } = await openQuickStart();
    await submitPlate(standIn, 'abc123');
    expect(plateField()).toBeDisabled();
    await act(async () => dataTransFake.cancel());
    await act(async () => fireEvent.press(submitButton()!));
    await standIn.untilQuiet();
    // Two presses give one saved vehicle and two card entries. Saving again would ask the service
    // for a plate the driver already holds.
    expect(vehicleSaves(standIn)).toHaveLength(1);
    expect(dataTransFake.started).toHaveLength(2);
  });

  it('keeps the saved vehicle when looking for a waiting session fails, and goes on to the card', async () => {
    const { standIn } = await openQuickStart();
    // NEW123 does have a waiting session, so it is the failed search, not a lack of sessions, that
    // leaves the claim sheet out here.
    standIn.fail('GET', /\/parking\/unclaimed/, 500, { times: 1 });
    await submitPlate(standIn, 'NEW123');
    expect(errorToast()).toBeNull();
    expect(dataTransFake.started).toHaveLength(1);
    await enterCard(standIn);
    await until(() => expect(quickStartShown()).toBe(false));
    expect(vehicleSaves(standIn)).toHaveLength(1);
  });
});

describe('failures', () => {
  it('a failed claim says so, stays on the screen and can be tried again', async () => {
    const { standIn, seen } = await openQuickStart();
    await submitPlate(standIn, 'NEW123');
    await enterCard(standIn);
    await untilClaimSheet();
    // Armed only once the sheet is open and for a single request, so the second try further down
    // reaches the service normally.
    standIn.fail('POST', /\/parking\/claim$/, 500, { times: 1 });
    await confirmMatch(standIn);
    expect(errorToast()).toHaveTextContent(claimFailedText);
    expect(focusedRoute()).toBe(AppRoutes.QuickStart);
    // A failed claim may leave no trace in the user state, or the app would show a session the
    // driver does not have.
    expect(seen.user.user.sessions ?? []).toEqual([]);
    expect(seen.background.navigateToSession).toBe(true);

    // The card is on file now: the button offers the claim again rather than another card.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await afterAnimation();
    expect(dataTransFake.started).toHaveLength(1);
    await confirmMatch(standIn);
    await until(() => expect(focusedRoute()).toBe(AppRoutes.ActiveSession));
    expect(seen.user.user.sessions?.[0].id).toBe(waitingSession);
  });

  // These refusals are final, unlike the 500 above: trying again could not succeed. The screen
  // drops the offer, and the next press of Confirm finishes with nothing left to claim.
  it.each([
    ['claimed meanwhile', 404, 'PARKING_NOT_FOUND', claimGoneText],
    ['refused for a vehicle already parked', 409, 'VEHICLE_ALREADY_PARKED', claimParkedText],
    ['opened for another plate', 400, 'NUMBER_PLATE_MISMATCH', claimOtherPlateText],
  ])('a session %s is not offered again; the screen then finishes', async (_case, status, message, text) => {
    const { standIn } = await openQuickStart([withCard]);
    await submitPlate(standIn, 'NEW123');
    await afterAnimation();
    standIn.fail('POST', /\/parking\/claim$/, status, { body: { status, message }, times: 1 });
    await confirmMatch(standIn);
    expect(errorToast()).toHaveTextContent(text);
    expect(focusedRoute()).toBe(AppRoutes.QuickStart);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await standIn.untilQuiet();
    await until(() => expect(focusedRoute()).toBe(AppRoutes.Home));
    // Still the one claim that was refused, so the second press sent none.
    expect(claims(standIn)).toHaveLength(1);
  });

  it('a card the service does not store ends "Processing..." with a toast', async () => {
    const { standIn, seen } = await openQuickStart();
    await submitPlate(standIn, 'abc123');
    // The plate is already saved and the card form open at this point; what fails is storing the
    // card after the form reported success.
    standIn.fail('POST', /\/payment-methods\/planet$/, 500, { times: 1 });
    await enterCard(standIn);
    expect(errorToast()).toHaveTextContent(cardEntryFailedText);
    expect(screen.getByRole('button', { name: 'Confirm & Add Card' })).toBeEnabled();
    expect(seen.background.navigateToSession).toBe(true);
    expect(quickStartShown()).toBe(true);
  });

  it('a card entry that cannot be opened ends "Processing..." with a toast', async () => {
    const { standIn } = await openQuickStart();
    // Armed before the plate is sent, because the card entry begins as part of that same press.
    standIn.fail('POST', /\/payment-methods\/init-planet$/, 500, { times: 1 });
    await submitPlate(standIn, 'abc123');
    expect(errorToast()).toHaveTextContent(cardEntryFailedText);
    expect(screen.getByRole('button', { name: 'Confirm & Add Card' })).toBeEnabled();
  });

  // Starts the app by hand instead of through openQuickStart, since the failure has to be armed
  // after the app's own start and before the screen loads. Earlier, the start could use it up;
  // later, the load would already have succeeded.
  it('a failed load offers to try again instead of spinning', async () => {
    fakeClock();
    const app = await renderApp({ signedInAs: 'newDriver', before: withPhone });
    await app.standIn.untilQuiet();
    app.standIn.fail('GET', /\/payment-methods$/, 'network', { times: 1 });
    await openProfileRoute(AppRoutes.QuickStart);
    await app.standIn.untilQuiet();
    expect(screen.queryByTestId('quick-start-loading')).toBeNull();
    expect(screen.getByText(/Sorry, we hit a snag/)).toBeOnTheScreen();
    // The failure was good for one request, so this second load succeeds and the usual form
    // appears.
    await press('quick-start-retry');
    await app.standIn.untilQuiet();
    expect(screen.getByRole('button', { name: 'Confirm & Add Card' })).toBeOnTheScreen();
  });
});

describe('the jump to the running session while the card entry runs', () => {
  // Every way out of the entry has to switch the jump back on. A path that forgot to would leave
  // it off after the screen is gone. The plate abc123 has no waiting session, so no claim sheet
  // interferes.
  it.each([
    ['the card is stored', (standIn: StandIn) => enterCard(standIn)],
    ['the entry fails', async () => act(async () => dataTransFake.fail())],
    ['the driver leaves the card form', async () => act(async () => dataTransFake.cancel())],
    ['the driver leaves the screen', () => press('header-back')],
  ])('is off during the entry and on again when %s', async (_case, end) => {
    const { standIn, seen } = await openQuickStart();
    await submitPlate(standIn, 'abc123');
    expect(seen.background.navigateToSession).toBe(false);
    await end(standIn);
    await standIn.untilQuiet();
    expect(seen.background.navigateToSession).toBe(true);
  });
});

describe('back', () => {
  // Records the back handlers in place of the platform and returns a function that presses back.
  // It has to be called before the app renders, or the handlers added at the start would be
  // missed. Like Android, it asks the newest handler first, though it asks no other.
  function androidBack() {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    return () => act(async () => handlers.at(-1)?.());
  }

  it('leads Home and is consumed before a session was found for the plate', async () => {
    const pressBack = androidBack();
    await openQuickStart();
    let consumed: unknown;
    await act(async () => {
      consumed = await pressBack();
    });
    // True tells Android that the press was dealt with; otherwise the system would act on it too.
    expect(consumed).toBe(true);
    await until(() => expect(focusedRoute()).toBe(AppRoutes.Home));
  });

  it('does nothing once a session was found for the plate, and leaves Android back to the system', async () => {
    const pressBack = androidBack();
    const { standIn } = await openQuickStart([withCard]);
    await submitPlate(standIn, 'NEW123');
    await afterAnimation();
    let consumed: unknown;
    await act(async () => {
      consumed = await pressBack();
    });
    // False and not undefined: undefined would also come out if no handler were registered, so
    // this shows that the screen's handler ran and passed the press on.
    expect(consumed).toBe(false);
    expect(focusedRoute()).toBe(AppRoutes.QuickStart);
  });
});

describe('the claim sheet', () => {
  // A card is on file, so the sheet follows the plate directly, without a card entry or its delay.
  async function offered() {
    const app = await openQuickStart([withCard]);
    await submitPlate(app.standIn, 'NEW123');
    await nextSheet();
    expect(screen.getByText('PLATE MATCH')).toBeOnTheScreen();
    return app;
  }

  // A tap beside the sheet counts as a no, just like the button, but neither is taken as final
  // before the second question.
  it.each([
    ['"IT WASN\'T ME"', 'claim-not-me'],
    ['a backdrop tap', 'claim-match-backdrop'],
  ])('leads from %s to the question whether it was not the driver', async (_case, testID) => {
    await offered();
    await press(testID);
    await nextSheet();
    expect(screen.queryByText('PLATE MATCH')).toBeNull();
    expect(screen.getByText("Are you sure it wasn't you?")).toBeOnTheScreen();
  });

  it.each([
    ['"I\'M SURE IT WASN\'T ME"', 'claim-sure-not-me'],
    ['a backdrop tap', 'claim-decline-backdrop'],
  ])('closes the screen on %s, sending nothing', async (_case, testID) => {
    const { standIn } = await offered();
    // Counted after the vehicle was saved, so the last check sees only what declining sends. Reads
    // are allowed there; a request that changes something is not.
    const sent = standIn.sent.length;
    await press('claim-not-me');
    await nextSheet();
    await press(testID);
    await nextSheet();
    await standIn.untilQuiet();
    await until(() => expect(quickStartShown()).toBe(false));
    expect(claims(standIn)).toHaveLength(0);
    expect(standIn.sent.slice(sent).filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('goes back to the match from "BACK"', async () => {
    await offered();
    await press('claim-not-me');
    await nextSheet();
    await press('claim-back');
    await nextSheet();
    expect(screen.getByText('PLATE MATCH')).toBeOnTheScreen();
  });

  it('shows the same sheet again after the lot details, with nothing decided', async () => {
    const { standIn } = await offered();
    await press('claim-lot-info');
    await afterAnimation();
    await until(() => expect(focusedRoute()).toBe(AppRoutes.LotDetails));
    // The lot is read from the route's params, which shows that the details were opened for the
    // zone of the waiting session.
    const lot = navigationRef.getCurrentRoute()?.params as { selectedLot: Zone };
    expect(lot.selectedLot.id).toBe(103);
    await act(async () => navigationRef.goBack());
    await afterAnimation();
    await until(() => expect(screen.getByText('PLATE MATCH')).toBeOnTheScreen());
    // Leaving for the lot details hides the sheet too, and that must not pass for a backdrop tap,
    // which would bring up this question.
    expect(screen.queryByText("Are you sure it wasn't you?")).toBeNull();
    expect(claims(standIn)).toHaveLength(0);
    // The sheet shown again has to work as well as look the same, so the claim is carried through
    // to the running session.
    await confirmMatch(standIn);
    await until(() => expect(focusedRoute()).toBe(AppRoutes.ActiveSession));
  });
});
