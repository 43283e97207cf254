import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PERMISSIONS_REQUESTED_AT_KEY } from '@/common/permissionStamp';
import { LoadingText } from '@/common/enums';
import { AppRoutes } from '@/common/routes';
import { cameraFake, type CameraPermissionStatus, type DialogAnswer } from '@/platform/camera.web';
import { pushMessagingFake } from '@/platform/pushMessaging.web';
import { SoftInputMode, softInputModeFake } from '@/platform/softInputMode.web';
import type { UserDiscount } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';
import { fakeClock, until } from '@/test/async';
import { infoLines } from '@/test/logs';
import { focusedRoute, renderApp, stopApp, untilLoaded } from '@/test/renderApp';
import { currentParams } from '@/test/signIn';
import type { StandIn } from '@/test/standIn';

// The app is stopped while a fake clock may still be in place. Real timers come back last, so the
// next test does not inherit the fake ones.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

// Byward Bakery's validation is for Market Square Garage; Laurier Dental's for City Hall Parkade.
const BAKERY = 501;
const DENTAL = 502;
const MARKET_SQUARE = 101;
const BAKERY_TEXT = 'Byward Bakery customers get $2.00 off their parking.';
const DENTAL_TEXT = 'Laurier Dental patients park their first hour free.';
// 02:30 on the 11th in UTC is still the evening of the 10th in the Americas.
const EXPIRY = Date.UTC(2040, 5, 11, 2, 30);
const NO_CAMERA_TEXT = 'No camera permission, please enable in settings.';
/**
 * Anchored at the end, so it matches the list itself and not a longer path beneath it.
 */
const USER_DISCOUNTS = /\/user\/discount$/;

/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
/**
 * Finds the details, not the sheet around them. It is therefore null both when the sheet is closed
 * and when it is open on a validation without its discount.
 */
const sheet = () => screen.queryByTestId('validation-details');
/**
 * Accepts digits alone after the dash, so testIDs such as validation-sheet and validation-picture
 * are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^validation-\d+$/);

function holdValidation(standIn: StandIn, id: number, program = BAKERY, validTo = EXPIRY) {
  standIn.store.state.userDiscounts.push({
    id,
    account_id: standIn.account('driver').id,
    discount_id: program,
    valid_to: validTo,
    used_by_session_id: null,
  });
}

/** Puts a lot into a region of its own with this time zone, or into none. */
function placeLot(standIn: StandIn, lotId: number, timezone: string | null) {
  // Every lot placed by these tests must exist in the store; an unknown id fails here at once.
  const lot = standIn.store.state.lots.find((item) => item.id === lotId)!;
  if (timezone === null) {
    lot.region_id = 0;
    return;
  }
  // The next id after the existing regions: with three in the store the new one gets 4. This holds
  // as long as their ids run from 1 without gaps.
  const id = standIn.store.state.regions.length + 1;
  standIn.store.state.regions.push({ id, name: `Region ${id}`, timezone, local_dollars: false });
  lot.region_id = id;
}

/**
 * Counts list reads so far; tests compare two counts to see whether a reload took place.
 */
const listRequests = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method === 'GET' && USER_DISCOUNTS.test(sent.url)).length;
/**
 * Any write to the installation counts, whatever its method, since the tests care that it was
 * updated and not how.
 */
const installationUpdates = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method !== 'GET' && /\/installation/.test(sent.url)).length;

/** Starts the app signed in and opens the validations of the Wallet tab. */
async function openValidations(
  before?: (standIn: StandIn) => void,
  params?: { user_discount_id?: number | string },
) {
  const app = await renderApp({ signedInAs: 'driver', before });
  await untilLoaded();
  // The route is nested three deep: the tabs, the Wallet stack, then the screen. params belong to
  // the innermost one, where user_discount_id is read.
  await act(async () =>
    navigationRef.navigate('MapStackWithTabs', {
      screen: AppRoutes.WalletStack,
      params: { screen: AppRoutes.Validation, params },
    }),
  );
  await until(() => expect(focusedRoute()).toBe('Validation'));
  // Focus alone is not enough, as the list request may still be open; from here on the rows can be
  // checked.
  await app.standIn.untilQuiet();
  return app;
}

describe('the list of validations', () => {
  it('shows each validation with its lot, business and expiry, under the note', async () => {
    await openValidations((standIn) => {
      holdValidation(standIn, 7001);
      // A second business with another lot shows that each row takes its texts from its own
      // validation.
      holdValidation(standIn, 7002, DENTAL);
    });

    expect(screen.getByText('Validations + Discounts')).toBeOnTheScreen();
    expect(
      screen.getByText('Validations automatically applied to next session at subject parking option.'),
    ).toBeOnTheScreen();
    expect(rows()).toHaveLength(2);
    const bakery = within(screen.getByTestId('validation-7001'));
    expect(bakery.getByText(BAKERY_TEXT)).toBeOnTheScreen();
    expect(bakery.getByText('@ Market Square Garage')).toBeOnTheScreen();
    expect(bakery.getByText('from Byward Bakery')).toBeOnTheScreen();
    // The expiry is 02:30 UTC on June 11. The lot's clock is some hours behind, so its date is
    // still June 10.
    expect(bakery.getByText('Expires Jun 10, 2040')).toBeOnTheScreen();
    // Only the scan row carries the picture.
    expect(bakery.queryByTestId('validation-picture')).toBeNull();
    expect(within(screen.getByTestId('validation-7002')).getByText('@ City Hall Parkade')).toBeOnTheScreen();
    expect(screen.queryByText('There are no discounts available.')).toBeNull();
  });

  it('says there are none, without the note, when the driver holds none', async () => {
    await openValidations();
    expect(screen.getByText('There are no discounts available.')).toBeOnTheScreen();
    expect(screen.getByText('Please check again later.')).toBeOnTheScreen();
    expect(
      screen.queryByText('Validations automatically applied to next session at subject parking option.'),
    ).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  // The same moment gives different dates: 02:30 UTC on June 11 is 19:30 on the 10th in Vancouver,
  // seven hours behind, and 11:30 on the 11th in Tokyo, nine hours ahead. Without a region the UTC
  // date stands.
  it.each([
    ['the city', undefined, 'Jun 10, 2040'],
    ['another zone of the Americas', 'America/Vancouver', 'Jun 10, 2040'],
    ['a zone ahead of UTC', 'Asia/Tokyo', 'Jun 11, 2040'],
    ['no region, so UTC', null, 'Jun 11, 2040'],
  ])('writes the expiry in the time zone of the lot, in %s', async (_case, timezone, date) => {
    await openValidations((standIn) => {
      // Compared with undefined and not just checked for truth: undefined keeps the lot's own
      // region, while null must reach placeLot to take the region away.
      if (timezone !== undefined) placeLot(standIn, MARKET_SQUARE, timezone);
      holdValidation(standIn, 7001);
    });
    expect(screen.getByText(`Expires ${date}`)).toBeOnTheScreen();
    await press(screen.getByTestId('validation-7001'));
    // The sheet must show the same date as the row.
    expect(within(sheet()!).getByText(date)).toBeOnTheScreen();
  });

  it('leaves the expiry out of the row and the sheet of a validation that has none', async () => {
    await openValidations((standIn) => {
      holdValidation(standIn, 7001);
      // Held before the app starts, so the first list answer is caught and can be rewritten as it
      // is released. The promise is not awaited because the request comes only after this callback
      // has returned.
      const held = standIn.hold('GET', USER_DISCOUNTS);
      void held.request.then(() =>
        held.release((body: UserDiscount[]) => body.map((item) => ({ ...item, valid_to: null }))),
      );
    });
    expect(screen.getByText('@ Market Square Garage')).toBeOnTheScreen();
    expect(screen.queryByText(/Expires/)).toBeNull();
    await press(screen.getByTestId('validation-7001'));
    expect(within(sheet()!).getByText('Courtesy of')).toBeOnTheScreen();
    expect(within(sheet()!).queryByText('Expires')).toBeNull();
  });

  it('shows a row with no text and an empty sheet for a validation without its discount', async () => {
    await openValidations((standIn) => {
      holdValidation(standIn, 7001);
      // The empty settings list leaves the validation without a discount, though its valid_to is
      // still set.
      const held = standIn.hold('GET', USER_DISCOUNTS);
      void held.request.then(() =>
        held.release((body: UserDiscount[]) =>
          body.map((item) => ({ ...item, zone_tariff_discount_settings: [] })),
        ),
      );
    });
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).queryByText(/Byward|@ |from |Expires/)).toBeNull();
    await press(rows()[0]);
    // The sheet did open, as its own button shows, but the details inside it render nothing.
    expect(screen.getByTestId('validation-sheet-close')).toBeOnTheScreen();
    expect(sheet()).toBeNull();
  });

  it('goes back to the Wallet by its back arrow', async () => {
    await openValidations();
    await press(screen.getByTestId('header-back'));
    await until(() => expect(focusedRoute()).toBe('Wallet'));
  });
});

describe('the validation sheet', () => {
  it('shows the validation a row opens, and closes by its Close button and by its close icon', async () => {
    await openValidations((standIn) => holdValidation(standIn, 7001));
    await press(screen.getByTestId('validation-7001'));

    const details = within(sheet()!);
    expect(details.getByRole('header', { name: 'Validation' })).toBeOnTheScreen();
    expect(details.getByTestId('validation-picture')).toBeOnTheScreen();
    for (const text of [
      BAKERY_TEXT,
      'for parking at',
      'Market Square Garage',
      'Courtesy of',
      'Byward Bakery',
    ]) {
      expect(details.getByText(text)).toBeOnTheScreen();
    }
    expect(details.getByText('Expires')).toBeOnTheScreen();
    expect(details.getByText('Jun 10, 2040')).toBeOnTheScreen();

    // Matches the button at the foot of the sheet. The close icon has "Close" as its accessibility
    // label and not as text, so it does not match.
    await press(screen.getByText('Close'));
    await until(() => expect(sheet()).toBeNull());
    // Opened again so that the close icon is tried on a sheet that is really showing.
    await press(screen.getByTestId('validation-7001'));
    await press(screen.getByTestId('validation-details-close'));
    await until(() => expect(sheet()).toBeNull());
  });

  it('shows "-" for a discount without a description', async () => {
    await openValidations((standIn) => {
      // Changed on the program and not on the validation, because the description belongs to the
      // discount the validation refers to.
      standIn.store.state.discountPrograms.find((item) => item.id === BAKERY)!.description = '';
      holdValidation(standIn, 7001);
    });
    await press(screen.getByTestId('validation-7001'));
    expect(within(sheet()!).getByText('-')).toBeOnTheScreen();
  });

  it('sets the keyboard to resizing each time it shows or hides on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openValidations((standIn) => holdValidation(standIn, 7001));
    // Moved away from resizing first; otherwise the check below could pass on a mode that was set
    // earlier.
    act(() => SoftInputMode.set(SoftInputMode.ADJUST_PAN));
    await press(screen.getByTestId('validation-7001'));
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
    // Moved away once more, so that hiding the sheet has to set the mode by itself.
    act(() => SoftInputMode.set(SoftInputMode.ADJUST_PAN));
    await press(screen.getByText('Close'));
    expect(softInputModeFake.mode).toBe(SoftInputMode.ADJUST_RESIZE);
  });
});

describe('a validation named by the route', () => {
  it.each([
    ['a number', 7042],
    ['text, as a notification carries it', '7042'],
  ])('opens the sheet of the validation given as %s, then clears it', async (_case, id) => {
    await openValidations(
      (standIn) => {
        // A second validation in the list proves that the sheet opens the one named and not simply
        // the first.
        holdValidation(standIn, 7001);
        holdValidation(standIn, 7042, DENTAL);
      },
      { user_discount_id: id },
    );
    expect(within(sheet()!).getByText(DENTAL_TEXT)).toBeOnTheScreen();
    // Once used, the id is cleared; left in place it would be looked for again at the next load.
    expect(currentParams().user_discount_id).toBeUndefined();
  });

  it('opens nothing for an id not in the list, and tries again at each load until it is there', async () => {
    const { standIn } = await openValidations((standIn) => holdValidation(standIn, 7001), {
      user_discount_id: '7042',
    });
    expect(sheet()).toBeNull();
    // The id is kept while it has no match, which is what lets a later load open the sheet.
    expect(currentParams().user_discount_id).toBe('7042');

    holdValidation(standIn, 7042, DENTAL);
    // Leaving for another tab and coming back gives the screen the focus again, and with it a new
    // load that finds the added validation.
    await press(screen.getByTestId('tab-Menu'));
    await press(screen.getByTestId('tab-WalletStack'));
    await until(() => expect(focusedRoute()).toBe('Validation'));
    await standIn.untilQuiet();
    expect(within(sheet()!).getByText(DENTAL_TEXT)).toBeOnTheScreen();
    expect(currentParams().user_discount_id).toBeUndefined();
  });

  it('opens the validation of a tapped notification, also while the list already shows', async () => {
    const { standIn } = await openValidations((standIn) => holdValidation(standIn, 7001));
    // Added after the first load, so the list on screen does not know it yet and the sheet can
    // open only after a reload.
    holdValidation(standIn, 7042, DENTAL);
    const before = listRequests(standIn);
    // The message names Wallet as its destination, yet with a user_discount_id the driver ends up
    // on the validations. The id is text here.
    act(() =>
      pushMessagingFake.openNotification({
        data: { type: 'navigate', stack: 'WalletStack', destination: 'Wallet', user_discount_id: '7042' },
      }),
    );
    await standIn.untilQuiet();
    expect(focusedRoute()).toBe('Validation');
    // Exactly one more read, although the list was already showing when the notification was
    // tapped.
    expect(listRequests(standIn)).toBe(before + 1);
    expect(within(sheet()!).getByText(DENTAL_TEXT)).toBeOnTheScreen();
  });
});

describe('loading the list', () => {
  it('reloads each time the screen gains the focus', async () => {
    const { standIn } = await openValidations();
    expect(screen.getByText('There are no discounts available.')).toBeOnTheScreen();
    // Added after the first load, so the row can come only from a second read.
    holdValidation(standIn, 7001);
    await press(screen.getByTestId('tab-Menu'));
    await press(screen.getByTestId('tab-WalletStack'));
    await standIn.untilQuiet();
    expect(rows()).toHaveLength(1);
  });

  it('keeps the loading panel up when the list fails, until its retry loads it', async () => {
    // The clock is faked before the app starts, so that the timers of the loading panel run on it.
    fakeClock();
    const { standIn } = await openValidations((standIn) => {
      holdValidation(standIn, 7001);
      standIn.fail('GET', USER_DISCOUNTS, 500);
    });
    expect(screen.getByTestId('validations-loading')).toBeOnTheScreen();
    // A failed load must not be taken for an empty list.
    expect(screen.queryByText('There are no discounts available.')).toBeNull();

    // Moves the fake clock on by 15 seconds, by when the panel reports the failure and offers its
    // retry.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(screen.getByText(LoadingText.Failed)).toBeOnTheScreen();
    // The failure is lifted before the retry is pressed; otherwise the second load would fail as
    // well.
    standIn.stopFailing();
    await press(screen.getByText('Try again'));
    await standIn.untilQuiet();
    expect(screen.queryByTestId('validations-loading')).toBeNull();
    expect(rows()).toHaveLength(1);
  });
});

describe('scanning a validation', () => {
  it.each([
    ['collected for the driver', true],
    ['put on the running session instead', false],
  ])(
    'opens the scanner for the driver, and on the way back shows the validation %s',
    async (_case, forTheDriver) => {
      const { standIn } = await openValidations();
      await press(screen.getByText('Scan a Validation'));
      await until(() => expect(focusedRoute()).toBe('DiscountScanner'));
      // Read while the scanner has the focus, since after going back the current params are those
      // of the validations screen.
      const params = currentParams();
      // No parking is named, so the scanner collects for the driver and not for a given session.
      expect(params.parkingId).toBeUndefined();

      // What the scanner does with a code it applied: back one screen, then the caller's action.
      const collected = forTheDriver
        ? (standIn.store.discounts.collect(standIn.account('driver'), 'CNVAL-BAKERY') as UserDiscount)
        : undefined;
      await act(async () => navigationRef.goBack());
      await act(async () => (params.discountAdded as (userDiscount?: UserDiscount) => void)(collected));
      await standIn.untilQuiet();

      expect(focusedRoute()).toBe('Validation');
      if (forTheDriver) {
        expect(within(sheet()!).getByText(BAKERY_TEXT)).toBeOnTheScreen();
        expect(rows()).toHaveLength(1);
      } else {
        // With no validation handed back there is nothing to show, and the driver just returns to
        // the list.
        expect(sheet()).toBeNull();
      }
      expect(infoLines()).toEqual(
        expect.arrayContaining(['addDiscount', 'Camera authorization status: granted']),
      );
    },
  );
});

describe('the camera permission before the scanner', () => {
  // 'nothing' means that the driver stays on the validations without a sheet, free to press again.
  type Outcome = 'scanner' | 'no-camera sheet' | 'nothing';
  // A refusal is read differently by each system. On iOS it leads to the no-camera sheet even when
  // asking again is reported as possible. On Android it does so only when asking again is ruled
  // out; a first refusal that leaves it open shows nothing.
  it.each<[string, 'ios' | 'android', CameraPermissionStatus, boolean, DialogAnswer, boolean, Outcome]>([
    // case, system, state, may ask again, answer, answer leaves asking open, outcome
    ['granted on iOS', 'ios', 'granted', true, 'granted', true, 'scanner'],
    ['granted on Android', 'android', 'granted', true, 'granted', true, 'scanner'],
    ['granted when iOS asks', 'ios', 'undetermined', true, 'granted', true, 'scanner'],
    ['refused when iOS asks', 'ios', 'undetermined', true, 'denied', false, 'no-camera sheet'],
    ['refused on iOS before', 'ios', 'denied', false, 'granted', true, 'no-camera sheet'],
    [
      'refused on iOS, however it reports asking again',
      'ios',
      'undetermined',
      true,
      'denied',
      true,
      'no-camera sheet',
    ],
    ['granted when Android asks', 'android', 'denied', true, 'granted', true, 'scanner'],
    ['refused once on Android', 'android', 'denied', true, 'denied', true, 'nothing'],
    ['refused for good on Android', 'android', 'undetermined', true, 'denied', false, 'no-camera sheet'],
    ['refused for good on Android before', 'android', 'denied', false, 'granted', true, 'no-camera sheet'],
  ])('%s: %s', async (_case, os, status, canAskAgain, answer, answerCanAskAgain, outcome) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { standIn } = await openValidations(() => {
      // The state before the press and the answer to the dialog are set apart, because the outcome
      // depends on the answer and on whether it still allows asking.
      cameraFake.setPermission(status, { canAskAgain });
      cameraFake.answerRequests(answer, { canAskAgain: answerCanAskAgain });
    });
    const updatesBefore = installationUpdates(standIn);
    await press(screen.getByText('Scan a Validation'));
    await standIn.untilQuiet();

    // Opening the scanner may take a moment, so it is waited for. The other outcomes stay on this
    // screen and can be checked once the service is quiet.
    if (outcome === 'scanner') await until(() => expect(focusedRoute()).toBe('DiscountScanner'));
    else expect(focusedRoute()).toBe('Validation');
    const noCamera = screen.queryByText(NO_CAMERA_TEXT);
    if (outcome === 'no-camera sheet') expect(noCamera).toBeOnTheScreen();
    else expect(noCamera).toBeNull();

    // Any state but granted leads to a request, even one that says asking again is not possible.
    const asked = status !== 'granted';
    expect(cameraFake.requests).toBe(asked ? 1 : 0);
    // The time of asking is stored only when a request is made, so a permission granted earlier
    // leaves no entry.
    expect(await AsyncStorage.getItem(PERMISSIONS_REQUESTED_AT_KEY)).toEqual(
      asked ? expect.any(String) : null,
    );
    // The installation is updated once for a request, whether the driver agrees or refuses, and
    // not at all without one.
    expect(installationUpdates(standIn)).toBe(updatesBefore + (asked ? 1 : 0));
    if (asked) {
      const system = os === 'android' ? 'Android' : 'iOS';
      expect(infoLines()).toContain(`Requesting camera permission ${system}`);
      // 'Granted' must be a whole log line of its own; it is written after a request that
      // succeeded.
      expect(infoLines().includes('Granted')).toBe(outcome === 'scanner');
    }
  });

  it('stamps the time before the dialog, updates the installation after it, and asks once however often pressed', async () => {
    const { standIn } = await openValidations(() => cameraFake.setPermission('undetermined'));
    const updatesBefore = installationUpdates(standIn);
    // Keeps the dialog open, so the test can look at what has happened before the driver answers.
    const dialog = cameraFake.holdDialog();
    await press(screen.getByText('Scan a Validation'));
    await until(() => expect(cameraFake.dialogs).toBe(1));

    expect(await AsyncStorage.getItem(PERMISSIONS_REQUESTED_AT_KEY)).not.toBeNull();
    // The stamp is already stored at this point, while the update still waits for the answer.
    expect(installationUpdates(standIn)).toBe(updatesBefore);
    await press(screen.getByText('Scan a Validation'));
    // The second press came while the dialog was open and made no request of its own.
    expect(cameraFake.requests).toBe(1);

    await act(async () => dialog.answer());
    await until(() => expect(focusedRoute()).toBe('DiscountScanner'));
    await standIn.untilQuiet();
    // One update for the one answer, in spite of the two presses.
    expect(installationUpdates(standIn)).toBe(updatesBefore + 1);
  });

  it('closes the no-camera sheet by its backdrop, and the scan asks again', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { standIn } = await openValidations(() =>
      cameraFake.setPermission('denied', { canAskAgain: false }),
    );
    await press(screen.getByText('Scan a Validation'));
    await standIn.untilQuiet();
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeOnTheScreen();

    await press(screen.getByTestId('no-camera-permission-backdrop'));
    await until(() => expect(screen.queryByText(NO_CAMERA_TEXT)).toBeNull());
    await press(screen.getByText('Scan a Validation'));
    await standIn.untilQuiet();
    // One request for each press: the first ended with its sheet, so the second press may ask
    // anew. This differs from a press during an open dialog, which is ignored.
    expect(cameraFake.requests).toBe(2);
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeOnTheScreen();
  });
});
