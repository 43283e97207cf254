import { expect, test, type Page } from '@playwright/test';

import { awayFor, parkedHalfAnHourAgo } from './support/clock';
import { movePhone, type RankedLot } from './support/map';
import {
  changeLot,
  feedbackReceived,
  lastSignInMail,
  layOutNeighbourhood,
  openSignedIn,
  resetStandIn,
  seedEmails,
  sessionsOf,
  webPathOfLink,
  type ServiceSession,
} from './support/standIn';
import { isPost, recordRequests } from './support/requests';
import { confirmTrip, planTripToCityHall } from './support/trip';

test.use({ viewport: { width: 412, height: 915 } });

const endFailedText = 'There was an error when ending your parking, please try again.';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await layOutNeighbourhood(request);
});

/** The sums of an ended session the completed-session screen shows, as the service has them. */
interface EndedSession extends ServiceSession {
  cost?: number;
}

const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/** "End Session" and its confirmation, naming the card the cost goes to. */
async function endTheSession(page: Page) {
  const session = page.getByTestId('screen-ActiveSession');
  await session.getByTestId('end-session-button').click();
  const confirmation = page.getByTestId('confirmation-modal');
  await expect(confirmation.getByRole('heading', { name: 'End session' })).toBeVisible();
  await expect(
    confirmation.getByText('Parking cost will be charged on your VISA ending in 4242'),
  ).toBeVisible();
  await confirmation.getByRole('button', { name: 'End Session' }).click();
}

test('a signed-out driver signs in, plans a trip, parks at the Curb Pick, ends the session and rates it', async ({
  page,
  request,
}) => {
  // The phone's clock runs on as the service's does, so that both can be moved on together.
  await page.clock.install();

  // Signed out: Home offers the account setup, and the sign-in e-mail's magic link signs the driver in.
  await page.goto('/');
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  await home.getByTestId('home-quick-setup').click();
  const signIn = page.getByTestId('screen-SignUpLogIn');
  await expect(signIn.getByText('Quick Account Setup')).toBeVisible();
  await signIn.getByPlaceholder('Enter email here').fill(seedEmails.driver);
  await signIn.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Magic Link Sent')).toBeVisible();
  const mail = await lastSignInMail(request, seedEmails.driver);
  await page.goto(webPathOfLink(mail.link));
  await expect(home).toBeVisible();
  await expect(home.getByTestId('home-quick-setup')).toHaveCount(0);

  // The start asks for the phone's position.
  await movePhone(page, 45.4215, -75.6972);
  await planTripToCityHall(page);
  const response = await confirmTrip(page);
  const [curbPick]: RankedLot[] = await response.json();
  // The lot's gates are taken away, so that the start and the end are plain.
  await changeLot(request, curbPick.id, { gates: [] });

  // The card shows the Curb Pick at once; its "CURB ME HERE" leads to Vozo Duru.
  const card = page.getByTestId('lot-card');
  await expect(page.getByTestId('lot-card-curb-pick-pill')).toHaveText('CURB PICK');
  await expect(card).toContainText(curbPick.title);
  await card.getByRole('button', { name: 'CURB ME HERE' }).click();
  const vozoDuru = page.getByTestId('screen-YourPick');
  await expect(vozoDuru.getByText('Vozo Duru', { exact: true })).toBeVisible();
  await expect(page.getByTestId('vozo-duru-lot-name')).toHaveText(curbPick.title);
  await vozoDuru.getByTestId('start-session').click();

  const start = page.getByTestId('screen-StartSession');
  await expect(start.getByText('Start Your Session', { exact: true })).toBeVisible();
  await expect(start.getByTestId('start-lot-title')).toHaveText(curbPick.title);
  await expect(start.getByTestId('start-vehicle-value')).toHaveText('Blue Civic');
  await expect(start.getByTestId('start-payment-value')).toHaveText('VISA 4242');
  const startButton = start.getByTestId('start-session-button');
  await expect(startButton).toBeEnabled();
  await startButton.click();

  const started = page.getByTestId('session-start-confirmation');
  await expect(started.getByText('Session Started Successfully!', { exact: true })).toBeVisible();
  await started.getByRole('button', { name: 'Continue' }).click();

  const session = page.getByTestId('screen-ActiveSession');
  const reminder = page.getByTestId('bluetooth-reminder');
  await expect(reminder.getByText('REMEMBER TO END SESSION', { exact: true })).toBeVisible();
  await reminder.getByRole('button', { name: "I'LL REMEMBER ON MY OWN" }).click();
  await expect(reminder).toBeHidden();
  await expect(session.getByTestId('session-lot-name')).toHaveText(curbPick.title);
  await expect(session.getByTestId('elapsed-time')).toHaveText('00:00');

  // Forty minutes on, past the lot's cancel period: the session costs something.
  await awayFor(page, request, 40);
  await expect(session.getByTestId('elapsed-time')).toHaveText('00:40');
  const [running] = (await sessionsOf(request)).running;
  expect(running).toMatchObject({ zone_name: curbPick.title });
  expect(running.cost_live).toBeGreaterThan(0);
  await expect(session.getByTestId('cost-so-far')).toHaveText(dollars(running.cost_live ?? 0));

  // Home shows the running session in its banner; the banner leads back to it.
  await page.getByTestId('tab-HomeTab').click();
  await expect(home).toBeVisible();
  const banner = home.getByTestId('active-session-banner');
  await expect(banner).toBeVisible();
  await expect(home.getByTestId('active-session-banner-time')).toHaveText(
    `00:40/${dollars(running.cost_live ?? 0)}`,
  );
  await banner.click();
  await expect(session.getByTestId('session-lot-name')).toHaveText(curbPick.title);

  await endTheSession(page);

  const ended = page.getByTestId('screen-SessionEnded');
  await expect(ended.getByText('Completed Session', { exact: true })).toBeVisible();
  await expect(ended.getByTestId('ended-lot-name')).toHaveText(curbPick.title);
  const services = await sessionsOf(request);
  expect(services.running).toEqual([]);
  const last: EndedSession | undefined = services.ended.find((item) => item.id === running.id);
  expect(last?.cost).toBeGreaterThan(0);
  await expect(ended.getByTestId('ended-duration-value')).toHaveText('00:40');
  await expect(ended.getByTestId('ended-cost-value')).toHaveText(dollars(last?.cost ?? 0));

  // The service asks for a rating of the session just ended: four stars and a comment reach it.
  const rate = page.getByTestId('feedback-rate');
  await expect(rate.getByText('Are you loving Curbnest?')).toBeVisible();
  await rate.getByTestId('feedback-stars-4').click();
  await rate.getByRole('button', { name: 'submit' }).click();
  const comment = page.getByTestId('feedback-response');
  await expect(
    comment.getByText('Good relationships are built on honesty, so please be straight-up with us:'),
  ).toBeVisible();
  await comment.getByTestId('feedback-response-text').fill('The exit was easy to find.');
  await comment.getByRole('button', { name: 'submit' }).click();
  await expect(page.getByText('Thanks for your feedback!', { exact: true })).toBeVisible();
  expect(await feedbackReceived(request)).toEqual([
    expect.objectContaining({ parking_id: running.id, rate: 4, text: 'The exit was easy to find.' }),
  ]);
});

test('a stop the service answers with an error leaves the session running, and the next tap ends it', async ({
  page,
  request,
}) => {
  const stops = recordRequests(page, isPost('/parking/stop'));
  // The service fails the first stop only.
  await page.route(
    (url) => url.pathname.endsWith('/parking/stop'),
    (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    { times: 1 },
  );
  // The driver parked at Bank Street Surface Lot half an hour ago.
  const parked = await parkedHalfAnHourAgo(page, request, 102);
  await openSignedIn(page);

  // Home sends the driver on to the session that runs.
  const session = page.getByTestId('screen-ActiveSession');
  await expect(session.getByTestId('session-lot-name')).toHaveText('Bank Street Surface Lot');
  await expect(session.getByTestId('elapsed-time')).toHaveText('00:30');

  await endTheSession(page);
  await expect(page.getByTestId('error-toast-text')).toHaveText(endFailedText);
  expect(stops).toHaveLength(1);
  await expect(session.getByTestId('session-lot-name')).toHaveText('Bank Street Surface Lot');
  await expect(session.getByTestId('end-session-button')).toBeEnabled();
  expect((await sessionsOf(request)).running).toEqual([expect.objectContaining({ id: parked.id })]);

  await endTheSession(page);
  const ended = page.getByTestId('screen-SessionEnded');
  await expect(ended.getByText('Completed Session', { exact: true })).toBeVisible();
  await expect(ended.getByTestId('ended-lot-name')).toHaveText('Bank Street Surface Lot');
  await expect(ended.getByTestId('ended-duration-value')).toHaveText('00:30');
  const { running, ended: history } = await sessionsOf(request);
  expect(running).toEqual([]);
  const last: EndedSession | undefined = history.find((item) => item.id === parked.id);
  expect(last?.cost).toBeGreaterThan(0);
  await expect(ended.getByTestId('ended-cost-value')).toHaveText(dollars(last?.cost ?? 0));
  expect(stops).toHaveLength(2);
});

/** From the Curb Pick's card to Vozo Duru; the lot's gates are taken away so the start is plain. */
async function curbPickToVozoDuru(page: Page, request: Parameters<typeof changeLot>[0]) {
  // A planner opened again stands over the earlier one, which stays in the page: the visible one counts.
  const answer = page.waitForResponse(
    (reply) => reply.request().method() === 'GET' && /\/zones\/curbpick$/.test(new URL(reply.url()).pathname),
  );
  await page.getByTestId('confirm-trip').locator('visible=true').click();
  const [curbPick]: RankedLot[] = await (await answer).json();
  await expect(page.getByText('Give us a moment to:')).toBeHidden({ timeout: 10_000 });
  await changeLot(request, curbPick.id, { gates: [] });
  const card = page.getByTestId('lot-card').locator('visible=true');
  await expect(card).toContainText(curbPick.title);
  await card.getByRole('button', { name: 'CURB ME HERE' }).click();
  const vozoDuru = page.getByTestId('screen-YourPick').locator('visible=true');
  await expect(vozoDuru.getByTestId('vozo-duru-lot-name')).toHaveText(curbPick.title);
  return { vozoDuru, curbPick };
}

/** The plain start, its confirmation and the Bluetooth reminder, to the running session. */
async function startAndContinue(page: Page) {
  const startButton = page.getByTestId('screen-StartSession').getByTestId('start-session-button');
  await expect(startButton).toBeEnabled();
  await startButton.click();
  await page.getByTestId('session-start-confirmation').getByRole('button', { name: 'Continue' }).click();
  const reminder = page.getByTestId('bluetooth-reminder');
  await reminder.getByRole('button', { name: "I'LL REMEMBER ON MY OWN" }).click();
  await expect(reminder).toBeHidden();
  await expect(page.getByTestId('screen-ActiveSession')).toBeVisible();
}

test('a driver who lingers at Vozo Duru starts at one press, and a second session has no old session screen behind it', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openSignedIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await movePhone(page, 45.4215, -75.6972);
  await planTripToCityHall(page);
  const first = await curbPickToVozoDuru(page, request);

  // Two minutes at Vozo Duru: the last position is old by now, and still enough to start.
  await page.clock.fastForward(2 * 60_000);
  await first.vozoDuru.getByTestId('start-session').click();
  await expect(page.getByTestId('screen-StartSession')).toBeVisible();
  await expect(page.getByText('Location Verification Failed')).toHaveCount(0);
  await startAndContinue(page);
  await expect(page.getByTestId('session-lot-name')).toHaveText(first.curbPick.title);

  await endTheSession(page);
  const ended = page.getByTestId('screen-SessionEnded');
  await expect(ended.getByText('Completed Session', { exact: true })).toBeVisible();
  // The rating the service asks for is passed over.
  const rate = page.getByTestId('feedback-rate');
  await expect(rate).toBeVisible();
  await rate.getByTestId('feedback-rate-submit').click();
  await page.getByTestId('feedback-response-backdrop').click();
  await expect(page.getByTestId('feedback-response')).toBeHidden();
  // A reload of the completed session shows it again, from the service's last session.
  await page.reload();
  await expect(ended.getByTestId('ended-lot-name')).toHaveText(first.curbPick.title);
  // The phone's stand-in forgets its place with the page.
  await movePhone(page, 45.4215, -75.6972);

  // The next trip from the completed session, to the next session.
  await ended.getByTestId('plan-trip-button').click();
  // The reload began a new search: City Hall is chosen again.
  await page.getByTestId('plan-destination').locator('visible=true').click();
  await page.getByTestId('place-search-input').fill('City Hall');
  await page.getByTestId('place-result-0').click();
  await expect(page.getByTestId('plan-destination').locator('visible=true')).toHaveText('City Hall');
  const second = await curbPickToVozoDuru(page, request);
  await second.vozoDuru.getByTestId('start-session').click();
  await startAndContinue(page);
  const [running] = (await sessionsOf(request)).running;
  expect(running).toBeDefined();

  // Back from the new session: neither the completed session nor the first running session, but the
  // map the session was started from.
  await page.goBack();
  await expect(page).toHaveURL(/\/SearchTab\/Map(\?|$)/);
  await expect(page.getByTestId('lot-card').locator('visible=true')).toContainText(second.curbPick.title);
});
