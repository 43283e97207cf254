import { expect, test, type Page } from '@playwright/test';

import { awayFor } from './support/clock';
import { movePhone } from './support/map';
import { doublePresses } from './support/presses';
import { isPost, recordRequests } from './support/requests';
import { changeLot, layOutNeighbourhood, openSignedIn, resetStandIn, sessionsOf } from './support/standIn';
import { confirmTrip, curbMeHere, planTripToCityHall, usableLotBesidesTheCurbPick } from './support/trip';

test.use({ viewport: { width: 412, height: 915 } });

/** A payable lot where the seed driver holds no pass; its gates are taken away, so the start is plain. */
const cityHallParkadeId = 103;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await layOutNeighbourhood(request);
  // The segment of the smallest priority gives the cancel period.
  await changeLot(request, cityHallParkadeId, {
    gates: [],
    tariff_segments: [
      { priority: 2, cancel_period: 30 },
      { priority: 1, cancel_period: 15 },
    ],
  });
});

/** From Home by a trip to City Hall and Vozo Duru of City Hall Parkade to its start screen. */
async function startScreenAtCityHallParkade(page: Page) {
  await openSignedIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The start asks for the phone's position.
  await movePhone(page, 45.4215, -75.6972);
  await planTripToCityHall(page);
  const response = await confirmTrip(page);
  const lot = usableLotBesidesTheCurbPick(await response.json(), cityHallParkadeId);
  const vozoDuru = await curbMeHere(page, lot);
  await vozoDuru.getByTestId('start-session').click();

  const start = page.getByTestId('screen-StartSession');
  await expect(start.getByText('Start Your Session', { exact: true })).toBeVisible();
  await expect(start.getByTestId('start-lot-title')).toHaveText('City Hall Parkade');
  // The driver's default vehicle and card.
  await expect(start.getByTestId('start-vehicle-value')).toHaveText('Blue Civic');
  await expect(start.getByTestId('start-payment-value')).toHaveText('VISA 4242');
  const button = start.getByTestId('start-session-button');
  await expect(button).toHaveText('Start Session');
  // Enabled once the card and passes are in.
  await expect(button).toBeEnabled();
  return button;
}

test('a driver starts a session at a lot, follows its time and cost, and finds it again after a reload', async ({
  page,
  request,
}) => {
  // The phone's clock runs on as the service's does, so that both can be moved on together. The
  // test's own seconds stay under a minute, so the minutes shown are the ones moved on.
  await page.clock.install();
  const startButton = await startScreenAtCityHallParkade(page);
  await startButton.click();

  const confirmation = page.getByTestId('session-start-confirmation');
  await expect(confirmation.getByText('Session Started Successfully!', { exact: true })).toBeVisible();
  await expect(confirmation.getByTestId('cancel-period')).toHaveText(
    '15 minute cancel period (end without charge)',
  );
  await confirmation.getByRole('button', { name: 'Continue' }).click();

  const session = page.getByTestId('screen-ActiveSession');
  // The default vehicle has no RaduVizo, so the driver is reminded to end the session.
  const reminder = page.getByTestId('bluetooth-reminder');
  await expect(reminder.getByText('REMEMBER TO END SESSION', { exact: true })).toBeVisible();
  await reminder.getByRole('button', { name: "I'LL REMEMBER ON MY OWN" }).click();
  await expect(reminder).toBeHidden();

  await expect(session.getByTestId('session-lot-name')).toHaveText('City Hall Parkade');
  await expect(session.getByTestId('session-vehicle-value')).toHaveText('Blue Civic');
  await expect(session.getByTestId('session-payment-value')).toHaveText('VISA 4242');
  await expect(session.getByTestId('elapsed-time')).toHaveText('00:00');
  await expect(session.getByTestId('cost-so-far')).toHaveText('$0.00');

  // Twenty minutes later at $6.00 an hour: $2.00, 10% parking tax and 5% GST.
  await awayFor(page, request, 20);
  await expect(session.getByTestId('elapsed-time')).toHaveText('00:20');
  await expect(session.getByTestId('cost-so-far')).toHaveText('$2.30');
  const [running] = (await sessionsOf(request)).running;
  expect(running).toMatchObject({ zone_name: 'City Hall Parkade', cost_live: 230 });

  // Home tells of the running session: the banner over it and the way back to the session.
  await page.getByTestId('tab-HomeTab').click();
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('active-session-banner-time')).toHaveText('00:20/$2.30');
  await expect(home.getByText('VIEW ACTIVE SESSION', { exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: 'ACTIVE SESSION' })).toBeVisible();
  await expect(home.getByRole('button', { name: 'START SESSION' })).toHaveCount(0);

  // Twenty-five minutes more: $4.50 before taxes.
  await awayFor(page, request, 25);
  await page.reload();
  // Home sends the driver on to the session that runs.
  await expect(session.getByTestId('session-lot-name')).toHaveText('City Hall Parkade');
  await expect(session.getByTestId('elapsed-time')).toHaveText('00:45');
  await expect(session.getByTestId('cost-so-far')).toHaveText('$5.18');
  await expect(page.getByTestId('bluetooth-reminder')).toBeHidden();
  await page.getByTestId('tab-HomeTab').click();
  await expect(home.getByText('VIEW ACTIVE SESSION', { exact: true })).toBeVisible();
  await home.getByRole('button', { name: 'ACTIVE SESSION' }).click();
  await expect(session.getByTestId('cost-so-far')).toHaveText('$5.18');
});

for (const [name, pressTwice] of doublePresses) {
  test(`one session is started for ${name} on the start button`, async ({ page, request }) => {
    const starts = recordRequests(page, isPost('/parking/start'));
    const startButton = await startScreenAtCityHallParkade(page);
    // The driver's past sessions are seeded; no session may end beside them.
    const endedBefore = (await sessionsOf(request)).ended.map((session) => session.id);

    await pressTwice(startButton);

    await expect(page.getByText('Session Started Successfully!', { exact: true })).toBeVisible();
    expect(starts).toHaveLength(1);
    const { running, ended } = await sessionsOf(request);
    expect(running).toHaveLength(1);
    expect(ended.map((session) => session.id)).toEqual(endedBefore);
    // Nor was a second start refused behind the driver's back.
    await expect(page.getByTestId('error-toast-text')).toHaveCount(0);
  });
}
