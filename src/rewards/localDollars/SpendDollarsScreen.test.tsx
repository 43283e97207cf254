import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { cameraFake, type CameraPermissionStatus, type DialogAnswer } from '@/platform/camera.web';
import { wheelPickerFake } from '@/platform/wheelPicker/wheelPicker.web';
import { fakeClock, until } from '@/test/async';
import { downtown, glebe, openSpendDollars } from '@/test/localDollars';
import { focusedRoute, stopApp } from '@/test/renderApp';
import { untilSheetsMoved } from '@/test/scanners';
import { currentParams } from '@/test/signIn';
import type { StandIn } from '@/test/standIn';

import { CONFIRM_DELAY_IOS_MS } from './ConfirmModal';
import { VERIFY_AMOUNT_TEXT } from './localDollarTexts';

// The month is June, as Date counts from 0. The fake clock lets a test stop one millisecond before
// a delay ends.
beforeEach(() => fakeClock(new Date(2030, 5, 10, 9, 0)));
// Stopping comes first, so that the app ends on the same fake clock it ran on.
afterEach(async () => {
  await stopApp();
  jest.useRealTimers();
});

const NO_CAMERA_TEXT = 'No camera permission, please enable in settings.';

const pressTestId = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const amountShown = () => screen.getByTestId('spend-amount-value').props.children as string;
/**
 * Reads the latest wheel shown; without any wheel the result is undefined, not an empty list.
 */
const wheelValues = () => wheelPickerFake.shown.at(-1)?.items.map((item) => item.value);
/**
 * Counts the writes since the app started, so a test must compare it with a count taken earlier
 * instead of with 0.
 */
const installationUpdates = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method !== 'GET' && /\/installation/.test(sent.url)).length;

/** Taps the amount, turns the wheel to an amount and saves it. */
async function chooseAmount(amount: number) {
  // With no amount chosen yet, this tap already picks $1; turning the wheel then replaces it.
  await pressTestId('spend-amount');
  await untilSheetsMoved();
  await act(async () => wheelPickerFake.turnTo(amount, 'amount-wheel'));
  await pressTestId('value-picker-save');
  await untilSheetsMoved();
}

/** "NEXT", then "Confirm" in the sheet. */
async function confirmAmount() {
  // Needs a chosen amount, since "NEXT" is disabled without one. It returns after the press on
  // "Confirm", when the scanner may not be open yet.
  await pressTestId('spend-next');
  await untilSheetsMoved();
  await pressTestId('confirm-spending-confirm');
}

describe('the spending screen', () => {
  it("shows the region's balance with two decimals and no amount yet", async () => {
    await openSpendDollars({ balance: 22.5, region: glebe });
    expect(screen.getByText('Glebe')).toBeOnTheScreen();
    expect(screen.getByText('Spend')).toBeOnTheScreen();
    expect(screen.getByTestId('spend-balance').props.children).toBe('22.50');
    expect(amountShown()).toBe('0.00');
    expect(screen.getByText(VERIFY_AMOUNT_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('spend-next')).toBeDisabled();
  });

  it('titles a region without a name "-"', async () => {
    await openSpendDollars({ balance: 5, region: { id: 7, name: '' } });
    expect(screen.getByText('-')).toBeOnTheScreen();
  });
});

describe('the amounts on offer', () => {
  // The top is the balance rounded down to whole dollars and capped at 100: 22.5 gives 22, and 250
  // gives 100.
  it.each<[number, number]>([
    [250, 100],
    [100, 100],
    [22.5, 22],
    [7, 7],
    [1, 1],
  ])('a balance of %s dollars offers 1 to %s', async (balance, top) => {
    await openSpendDollars({ balance, region: downtown });
    await pressTestId('spend-amount');
    // Builds the whole dollars from 1 to the top, so a missing row, an extra one or a wrong order
    // fails.
    expect(wheelValues()).toEqual(Array.from({ length: top }, (_, index) => index + 1));
    // The first tap chooses the first row.
    expect(amountShown()).toBe('1.00');
  });

  // Rounded down, 0.99 leaves no whole dollar to offer, so the wheel does not open at all and
  // "NEXT" stays disabled.
  it.each([0, 0.99])('a balance of %s dollars offers nothing: the tap chooses nothing', async (balance) => {
    await openSpendDollars({ balance, region: downtown });
    await pressTestId('spend-amount');
    expect(wheelPickerFake.shown).toHaveLength(0);
    expect(amountShown()).toBe('0.00');
    expect(screen.getByTestId('spend-next')).toBeDisabled();
  });

  it.each<[number, string]>([
    [5, '5.00'],
    [22, '22.00'],
  ])('turning the wheel to %s shows %s, which closing the sheet keeps', async (amount, shown) => {
    await openSpendDollars({ balance: 22.5, region: glebe });
    await chooseAmount(amount);
    expect(screen.queryByTestId('amount-wheel')).toBeNull();
    expect(amountShown()).toBe(shown);
    expect(screen.getByTestId('spend-next')).not.toBeDisabled();
    // Opened again, the wheel stands at the chosen amount.
    await pressTestId('spend-amount');
    // The wheel must not fall back to its first row, or a mere look at it would change the amount
    // to 1.
    expect(wheelPickerFake.shown.at(-1)?.value).toBe(amount);
    expect(amountShown()).toBe(shown);
  });

  it('shows the wheel in rows of 45 in a window of 140', async () => {
    await openSpendDollars({ balance: 7, region: downtown });
    await pressTestId('spend-amount');
    expect(wheelPickerFake.shown.at(-1)).toMatchObject({ itemHeight: 45, windowHeight: 140 });
  });
});

describe('confirming the amount', () => {
  it('asks "Are you sure you want to spend $5.00?"; "Cancel" stays', async () => {
    await openSpendDollars({ balance: 15, region: downtown });
    await chooseAmount(5);
    await pressTestId('spend-next');
    expect(screen.getByText('Confirm Dollars Spending')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to spend $5.00?')).toBeOnTheScreen();
    await pressTestId('confirm-spending-cancel');
    await untilSheetsMoved();
    expect(focusedRoute()).toBe('SpendDollars');
    // Cancelling closes only the sheet: the chosen amount survives and can be confirmed again.
    expect(amountShown()).toBe('5.00');
  });

  it('on iOS opens the scanner 350 ms after the sheet starts to close, with the amount', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { standIn } = await openSpendDollars({ balance: 22.5, region: glebe });
    // Taken before the confirmation, so updates from the start of the app do not count.
    const updatesBefore = installationUpdates(standIn);
    await chooseAmount(5);
    await pressTestId('spend-next');
    await untilSheetsMoved();
    await pressTestId('confirm-spending-confirm');
    // At 349 ms the spending screen must still be in front; the next millisecond completes the
    // 350.
    await act(async () => jest.advanceTimersByTime(CONFIRM_DELAY_IOS_MS - 1));
    expect(focusedRoute()).toBe('SpendDollars');
    await act(async () => jest.advanceTimersByTime(1));
    await until(() => expect(focusedRoute()).toBe('QRScanner'));
    // The scanner gets the balance and region as they came, with the chosen amount added.
    expect(currentParams()).toEqual({ balance: 22.5, region: glebe, amount: 5 });
    // The camera was allowed from the start: the installation record is left alone.
    expect(cameraFake.requests).toBe(0);
    expect(installationUpdates(standIn)).toBe(updatesBefore);
  });

  it('on Android opens the scanner at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openSpendDollars({ balance: 15, region: downtown });
    await chooseAmount(3);
    await confirmAmount();
    await until(() => expect(focusedRoute()).toBe('QRScanner'));
    expect(currentParams()).toEqual({ balance: 15, region: downtown, amount: 3 });
  });

  // "nothing" means that the driver stays on the spending screen and sees no message.
  type Outcome = 'scanner' | 'no-camera sheet' | 'nothing';
  // The last two cases are both refusals. While the app may ask again, the refusal passes
  // silently; once it may not, the sheet points to the settings, as no further dialog would
  // appear.
  it.each<[string, CameraPermissionStatus, boolean, DialogAnswer, boolean, Outcome]>([
    // case, state, may ask again, answer, answer leaves asking open, outcome
    ['granted when asked', 'undetermined', true, 'granted', true, 'scanner'],
    ['refused once', 'denied', true, 'denied', true, 'nothing'],
    ['refused for good', 'undetermined', true, 'denied', false, 'no-camera sheet'],
  ])(
    'with the camera %s on Android: the installation record is refreshed, the amount kept',
    async (_case, status, canAskAgain, answer, answerCanAskAgain, outcome) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const { standIn } = await openSpendDollars(
        { balance: 15, region: downtown },
        {
          // The permission and the coming answer are set before the app opens, so the screen meets
          // them from its first check on.
          before: () => {
            cameraFake.setPermission(status, { canAskAgain });
            cameraFake.answerRequests(answer, { canAskAgain: answerCanAskAgain });
          },
        },
      );
      const updatesBefore = installationUpdates(standIn);
      await chooseAmount(4);
      await confirmAmount();
      // Lets the update of the installation record finish before it is counted.
      await standIn.untilQuiet();
      if (outcome === 'scanner') await until(() => expect(focusedRoute()).toBe('QRScanner'));
      else expect(focusedRoute()).toBe('SpendDollars');
      expect(screen.queryByText(NO_CAMERA_TEXT) !== null).toBe(outcome === 'no-camera sheet');
      // One dialog and one update in each case: the record is refreshed after a refusal as well as
      // after a grant.
      expect(cameraFake.requests).toBe(1);
      expect(installationUpdates(standIn)).toBe(updatesBefore + 1);
      if (outcome !== 'scanner') expect(amountShown()).toBe('4.00');
    },
  );
});
