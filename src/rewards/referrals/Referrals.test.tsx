import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRoutes } from '@/common/routes';
import { shareSheetFake } from '@/platform/share/share.web';
import { linesOf, infoLines } from '@/test/logs';
import { openProfileScreen, press } from '@/test/menu';
import { focusedRoute, stopApp } from '@/test/renderApp';
import type { StandIn } from '@/test/standIn';

// The web site is a setting of the build, read once as the app loads.
jest.mock('@/common/config', () => ({
  ...jest.requireActual('@/common/config'),
  webSiteUrl: 'https://curbnest.example',
}));

// Each test starts the app anew, so the running one is stopped before the next begins.
afterEach(stopApp);

const ENTER = 'ENTER FREE PARKING CODE';
const RECOMMEND = 'RECOMMEND TO FRIENDS';
/**
 * Anchored at the end so that it matches the redemption path whatever host stands before it.
 */
const REDEEM = /\/referral\/redeem$/;

/**
 * Written out in full instead of calling referralInvitation, so a change to the wording or to the
 * line order fails here. The link is built on the mocked webSiteUrl.
 */
const invitation = (code: string) =>
  [
    'I have found the best parking app ever! Curbnest not only lets you start a session (no guessing how long you will be parked) but also helps you find the parking you need with all options in one search.',
    'Plus when you sign up we both get FREE PARKING!',
    '',
    `1. Copy this code: ${code}`,
    '2. Follow this link to install the app: https://curbnest.example/download',
    '3. Paste the code into the app under Wallet & Menu - Free Parking!',
    '',
    'The more you share, the more Free Parking sessions you can get. Power to the Parkers!',
  ].join('\n');

/**
 * Returns the bodies in the order they were sent, so a test can check both how many redemptions
 * went out and what each carried.
 */
const redemptions = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method === 'POST' && REDEEM.test(sent.url)).map((sent) => sent.body);
/**
 * Useful as a difference between two moments: signing in may already have read the user.
 */
const userReads = (standIn: StandIn) =>
  standIn.sent.filter((sent) => sent.method === 'GET' && /\/user$/.test(sent.url)).length;
const codeField = () => screen.getByTestId('referral-code');
const submitButton = () => screen.getByTestId('referral-submit');

/**
 * The prepare callback runs as the app is set up. It must not mark the driver as having redeemed a
 * code, since the start screen would then hide the row pressed here.
 */
async function openEntry(prepare?: (standIn: StandIn) => void) {
  const app = await openProfileScreen('ReferralStart', { signedInAs: 'driver', before: prepare });
  await press(ENTER);
  await waitFor(() => expect(focusedRoute()).toBe('ReferralCodeEntry'));
  return app;
}

/**
 * Waits for the service to fall quiet, so the outcome can be checked straight after. It cannot be
 * used with a held request, which would keep the service busy.
 */
async function submit(code: string, standIn: StandIn) {
  fireEvent.changeText(codeField(), code);
  await act(async () => fireEvent.press(submitButton()));
  await standIn.untilQuiet();
}

describe('the referral start screen', () => {
  it('offers a guest only the account setup, which opens the sign-in without a parking start', async () => {
    const { navigation } = await openProfileScreen('ReferralStart');
    expect(screen.getByText('FREE PARKING!')).toBeOnTheScreen();
    expect(screen.getByText(/^You can spread the love by sharing Curbnest/)).toBeOnTheScreen();
    expect(screen.getByText(/^You can send the same invite\/code/)).toBeOnTheScreen();
    expect(screen.getByText('You need an account to send or collect Free Parking')).toBeOnTheScreen();
    expect(screen.queryByText(RECOMMEND)).toBeNull();
    expect(screen.queryByText(ENTER)).toBeNull();

    await press('Quick Account Setup!');
    await waitFor(() => expect(focusedRoute()).toBe('SignUpLogIn'));
    // Sign-in can be opened with a parking start to carry on with; from here it gets no params at
    // all.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(infoLines()).toContain('goToSignUpLogIn - Referral');
  });

  it('offers a signed-in driver sharing and entering a code', async () => {
    await openProfileScreen('ReferralStart', { signedInAs: 'driver' });
    expect(screen.getByText(RECOMMEND)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'They receive Free Parking from you and you receive Free Parking when they sign up and enter the code.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(ENTER)).toBeOnTheScreen();
    expect(screen.queryByText('Quick Account Setup!')).toBeNull();
  });

  it('does not offer entering a code to a driver who has redeemed one', async () => {
    await openProfileScreen('ReferralStart', {
      signedInAs: 'driver',
      // Set before the app starts, so the user it reads already carries the flag.
      before: (standIn) => {
        standIn.account('driver').has_used_referral_code = true;
      },
    });
    expect(screen.getByText(RECOMMEND)).toBeOnTheScreen();
    expect(screen.queryByText(ENTER)).toBeNull();
  });
});

describe('sharing the code', () => {
  it('opens the share sheet with the invitation carrying the driver’s code', async () => {
    await openProfileScreen('ReferralStart', { signedInAs: 'driver' });
    await press(RECOMMEND);
    // Comparing the whole list also proves that one press opened one sheet.
    expect(shareSheetFake.opened).toEqual([
      { title: 'Parking will never be the same', message: invitation('DANA5') },
    ]);
    expect(infoLines()).toContain('shareReferralCode');
  });

  it('opens no sheet for a driver without a code', async () => {
    await openProfileScreen('ReferralStart', {
      signedInAs: 'driver',
      before: (standIn) => {
        standIn.account('driver').referral_code = '';
      },
    });
    await press(RECOMMEND);
    expect(shareSheetFake.opened).toEqual([]);
    // The press is logged before the hook checks for a code, so the line is there although no
    // sheet opened.
    expect(infoLines()).toContain('shareReferralCode');
  });

  it('shows nothing when the sheet cannot open', async () => {
    await openProfileScreen('ReferralStart', { signedInAs: 'driver' });
    // The hook catches the rejection and writes it to the log as a warning, so the driver stays on
    // the screen and sees no message.
    shareSheetFake.failWith(new Error('No app to share with'));
    await press(RECOMMEND);
    expect(focusedRoute()).toBe('ReferralStart');
    expect(screen.queryByText(/went wrong|problem/)).toBeNull();
  });

  it('is offered beside the code entry and on the confirmation', async () => {
    const { standIn } = await openEntry();
    await press(RECOMMEND);
    await submit('BLAKE5', standIn);
    await waitFor(() => expect(focusedRoute()).toBe('ReferralCodeSuccess'));
    await press(RECOMMEND);
    // One sheet came from the code entry and one from the confirmation. Both carry the driver's
    // own code, not the friend's code BLAKE5 that was just redeemed.
    expect(shareSheetFake.opened.map((sheet) => sheet.message)).toEqual([
      invitation('DANA5'),
      invitation('DANA5'),
    ]);
  });
});

describe('redeeming a friend’s code', () => {
  it('sends the code as typed, marks the driver and confirms', async () => {
    const { standIn, navigation } = await openEntry();
    expect(infoLines()).toContain('goToReferralEntry');
    // Nothing has been typed yet, and canSubmit needs some text.
    expect(submitButton()).toBeDisabled();
    // Taken after the app has settled, so the comparison at the end counts just the reads made
    // from here on.
    const reads = userReads(standIn);

    // Lower case and a trailing space on purpose: at 7 characters the text is within the limit of
    // 8 and must reach the service unchanged.
    await submit('blake5 ', standIn);
    expect(redemptions(standIn)).toEqual([{ code: 'blake5 ' }]);
    await waitFor(() => expect(focusedRoute()).toBe('ReferralCodeSuccess'));
    expect(screen.getByText(/^Congratulations! We just put your Free Parking pass/)).toBeOnTheScreen();
    expect(infoLines()).toEqual(
      expect.arrayContaining(['Submit referral code', 'Successfully used referral code']),
    );

    // The start screen no longer offers a second code, though the driver was not read again.
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await waitFor(() => expect(focusedRoute()).toBe('Menu'));
    await act(async () => navigation.navigate('ProfileStack', { screen: AppRoutes.ReferralStart }));
    await waitFor(() => expect(focusedRoute()).toBe('ReferralStart'));
    expect(screen.queryByText(ENTER)).toBeNull();
    // The row went away because of updateCurrentUser alone; the service was not asked for the user
    // again.
    expect(userReads(standIn)).toBe(reads);
  });

  it('keeps no more than 8 characters of what is typed or pasted', async () => {
    await openEntry();
    fireEvent.changeText(codeField(), 'ABCDEFGHIJ');
    // changeText gets past the field's own limit, as a paste can. The hook cuts the 10 characters
    // to the first 8.
    expect(codeField().props.value).toBe('ABCDEFGH');
    expect(submitButton()).not.toBeDisabled();
  });

  it.each([
    [
      'no coupons are left',
      'NOOR5',
      undefined,
      400,
      "We're sorry, there are no free parking coupons available right now. Please contact support.",
    ],
    ['the code is not valid', 'WHO', undefined, 404, 'The code you entered is not valid.'],
    [
      'the driver redeemed one before',
      'BLAKE5',
      'used',
      409,
      'You have already redeemed a free parking code.',
    ],
    [
      'the service fails',
      'BLAKE5',
      500,
      500,
      'There was a problem using the free parking code, please try again.',
    ],
    [
      'the service cannot be reached',
      'BLAKE5',
      'network',
      undefined,
      'There was a problem using the free parking code, please try again.',
    ],
  ] as const)(
    'says so when %s, and keeps the code to try again',
    async (_case, code, setup, status, toast) => {
      const { standIn } = await openEntry();
      // A code redeemed meanwhile from another phone.
      if (setup === 'used') standIn.account('driver').has_used_referral_code = true;
      // A number makes the service answer with that status. With 'network' there is no answer, so
      // the status is undefined, which the log line shows as "status=undefined" and which leads to
      // the general message.
      if (setup === 500 || setup === 'network') standIn.fail('POST', REDEEM, setup);
      await submit(code, standIn);
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(linesOf('error')).toContain(`Error using referral code, status=${status}`);
      expect(focusedRoute()).toBe('ReferralCodeEntry');
      // The code stays in the field and the button stays usable, so the driver can correct it or
      // send it again.
      expect(codeField().props.value).toBe(code);
      expect(submitButton()).not.toBeDisabled();
    },
  );

  it('is sent once for a double press', async () => {
    const { standIn } = await openEntry();
    fireEvent.changeText(codeField(), 'BLAKE5');
    // Held before the first press, so the request is still open when the second press comes.
    const held = standIn.hold('POST', REDEEM);
    await act(async () => fireEvent.press(submitButton()));
    await act(async () => fireEvent.press(submitButton()));
    expect(submitButton()).toBeDisabled();
    // Counting after the release also catches a second redemption that had merely waited for the
    // first to end.
    await held.release();
    expect(redemptions(standIn)).toHaveLength(1);
  });

  it('stays put on "Return to Menu" and the back arrow while the code is under way', async () => {
    const { standIn } = await openEntry();
    fireEvent.changeText(codeField(), 'BLAKE5');
    const held = standIn.hold('POST', REDEEM);
    await act(async () => fireEvent.press(submitButton()));
    // Makes sure the redemption has reached the service before the driver tries to leave.
    await held.request;
    await press('Return to Menu');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    // returnToMenu does nothing while submitting is true; leaving now would hide the outcome.
    // After the release the confirmation opens as usual.
    expect(focusedRoute()).toBe('ReferralCodeEntry');
    await held.release();
    await waitFor(() => expect(focusedRoute()).toBe('ReferralCodeSuccess'));
  });

  it.each([['Return to Menu'], ['the back arrow']])('%s opens the Menu', async (way) => {
    await openEntry();
    if (way === 'Return to Menu') await press(way);
    else await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await waitFor(() => expect(focusedRoute()).toBe('Menu'));
  });

  it('offers no second try after going back from the confirmation, and still leads to the Menu', async () => {
    const { standIn, navigation } = await openEntry();
    await submit('BLAKE5', standIn);
    await waitFor(() => expect(focusedRoute()).toBe('ReferralCodeSuccess'));
    // The system back button leaves the confirmation for the entry beneath it.
    await act(async () => navigation.goBack());
    expect(focusedRoute()).toBe('ReferralCodeEntry');
    // The entry stayed mounted beneath the confirmation, so it still holds the code. It also still
    // holds redeemed, which keeps the button disabled although the field is filled.
    expect(codeField().props.value).toBe('BLAKE5');
    expect(submitButton()).toBeDisabled();
    await act(async () => fireEvent.press(submitButton()));
    await standIn.untilQuiet();
    // Still the one redemption from before: the press on the disabled button sent nothing.
    expect(redemptions(standIn)).toHaveLength(1);
    await press('Return to Menu');
    await waitFor(() => expect(focusedRoute()).toBe('Menu'));
  });
});
