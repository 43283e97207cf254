import { expect, test, type Response } from '@playwright/test';

import { movePhone, type RankedLot } from './support/map';
import { layOutNeighbourhood, openSignedIn, resetStandIn } from './support/standIn';
import { confirmTrip, curbMeHere, planTripToCityHall, usableLotBesidesTheCurbPick } from './support/trip';

// A phone's window, in the city's time zone, so that a start picked on the phone is a known instant.
test.use({ viewport: { width: 412, height: 915 }, timezoneId: 'America/Toronto' });

type Harness = {
  datePicker: { turnTo(date: Date): void };
  slider: { slideTo(value: number, testID?: string): void };
  externalApps: { opened: string[] };
  geolocation: { measurements: number };
};

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await layOutNeighbourhood(request);
});

/** The seed driver's daily-use pass is for Market Square Garage. */
const passLotId = 101;

/** The query of a ranked search as one plain object. */
const queryOf = (response: Response) => Object.fromEntries(new URL(response.url()).searchParams);

test('a driver plans a trip from Home, picks the lot of their pass on the map and goes on to start parking there', async ({
  page,
}) => {
  // Vozo Duru looks up the driver's card and passes before it offers the start: a signed-in driver.
  await openSignedIn(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await movePhone(page, 45.4215, -75.6972);
  await planTripToCityHall(page);

  // The start: a later day, turned to on the picker and kept on "Continue".
  await page.getByTestId('plan-start').click();
  const startSheet = page.getByTestId('start-time-sheet');
  await expect(startSheet.getByTestId('start-time-picker')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __curbnest: Harness }).__curbnest.datePicker.turnTo(
      new Date(2031, 5, 12, 10, 30),
    ),
  );
  await expect(startSheet.getByTestId('start-time-picker-value')).toHaveText('2031-06-12 10:30');
  await expect(startSheet.getByTestId('later-day-warning')).toHaveText(
    'You have selected a future day. We do not presently make reservations.',
  );
  await startSheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('plan-start')).toHaveText('Thu Jun 12 2031, 10:30 am');

  // The duration: the two-hour preset and one step of half an hour more.
  await expect(page.getByTestId('plan-duration')).toHaveText('1 hour 0 minutes');
  await page.getByTestId('plan-duration').click();
  const durationValue = page.getByTestId('duration-value');
  await expect(durationValue).toHaveText('1h 0min');
  await page.getByTestId('duration-option-120').click();
  await expect(durationValue).toHaveText('2h 0min');
  await page.getByTestId('duration-plus').click();
  await expect(durationValue).toHaveText('2h 30min');
  await page.getByTestId('duration-continue').click();
  await expect(page.getByTestId('plan-duration')).toHaveText('2 hours 30 minutes');

  // The priority: the slider's thumb goes from equal all the way to cheaper.
  const thumbAt = (stop: number) =>
    page.getByTestId(`priority-slider-stop-${stop}`).getByTestId('priority-slider-thumb');
  await expect(thumbAt(3)).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __curbnest: Harness }).__curbnest.slider.slideTo(5, 'priority-slider'),
  );
  await expect(thumbAt(5)).toBeVisible();
  await expect(thumbAt(3)).toHaveCount(0);

  const response = await confirmTrip(page);
  expect(queryOf(response)).toMatchObject({
    start: '2031-06-12T14:30:00.000Z',
    duration: '150',
    cost_weight: '1.8',
    proximity_weight: '0.2',
    // The driver's default vehicle.
    user_vehicle_id: '201',
  });
  const lots: RankedLot[] = await response.json();
  await expect(page.getByTestId('lot-card-curb-pick-pill')).toHaveText('CURB PICK');
  await expect(page.getByTestId('lot-card')).toContainText(lots[0].title);

  // The driver goes to the lot of their daily-use pass.
  const lot = usableLotBesidesTheCurbPick(lots, passLotId);
  await curbMeHere(page, lot);

  // Directions lead to the lot's entrance in the phone's maps app.
  await page.getByTestId('vozo-duru-directions').click();
  const entrance = encodeURIComponent(`${lot.entrance_lat},${lot.entrance_lng}`);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __curbnest: Harness }).__curbnest.externalApps.opened),
    )
    .toContain(`maps://?daddr=${entrance}&dirflg=d`);

  // The pass applies there: its status stands before the start, with every use of the month left.
  await page.getByTestId('start-session').click();
  const status = page.getByTestId('pass-dasher-status');
  await expect(status.getByText('Pass Dasher Status', { exact: true })).toBeVisible();
  await expect(status.getByText('Uses remaining this month:')).toBeVisible();
  await expect(status.getByTestId('pass-dasher-remaining')).toHaveText('10/10');
  await status.getByRole('button', { name: 'Continue' }).click();
  // The lot's entry gate takes a QR code, so the start is the gate's own.
  const start = page.getByTestId('screen-StartSession');
  await expect(start.getByText('Scan Gate or Door QR', { exact: true })).toBeVisible();
  await expect(start.getByTestId('start-lot-title')).toHaveText(lot.title);
});

test('a full-lot report from 200 m away from the entrance is refused and nothing is sent', async ({
  page,
  request,
}) => {
  const reports: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && /\/zones\/\d+\/availability$/.test(new URL(sent.url()).pathname)) {
      reports.push(sent.url());
    }
  });

  // The phone has no fix yet: its first one is taken where the test puts it, once the lot is known.
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await planTripToCityHall(page);
  const response = await confirmTrip(page);
  const lot = usableLotBesidesTheCurbPick(await response.json());

  // 200 m due north of the entrance, on the sphere the app measures on.
  const metresPerDegree = (6378137 * Math.PI) / 180;
  await movePhone(page, (lot.entrance_lat ?? 0) + 200 / metresPerDegree, lot.entrance_lng ?? 0);
  const vozoDuru = await curbMeHere(page, lot);
  // Vozo Duru asks for the position it lacks.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __curbnest: Harness }).__curbnest.geolocation.measurements),
    )
    .toBeGreaterThan(0);

  await vozoDuru.getByRole('button', { name: 'I did not park here' }).click();
  const reasons = page.getByTestId('no-parking-found');
  await expect(reasons.getByText('Tell us why', { exact: true })).toBeVisible();
  await reasons.getByRole('button', { name: 'Lot Is full, Find another' }).click();

  const refusal = page.getByTestId('gps-check');
  await expect(refusal.getByText('Location Verification Failed', { exact: true })).toBeVisible();
  await expect(
    refusal.getByText(
      "Sorry...we can't match your device location to this lot. There might be a reception issue. Please move and try again.",
    ),
  ).toBeVisible();
  // Refused for the distance: the phone's position was known.
  await expect(refusal.getByText('Getting your current location. Please try again in a moment.')).toHaveCount(
    0,
  );
  await expect(page.getByTestId('vozo-duru-lot-name')).toHaveText(lot.title);

  expect(reports).toEqual([]);
  // The stand-in took no report either: the same search still finds the lot open.
  const again: RankedLot[] = await (await request.get(response.url())).json();
  expect(again.find((item) => item.id === lot.id)?.accessibility?.is_marked_as_full).toBe(false);
});
