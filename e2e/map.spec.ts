/*
 * Drives the map screen as one long journey, in which each step starts from the selection the step
 * before it left. Expected lot titles come from the service's ranked answers caught on the way,
 * not from fixed names, and the first lot of an answer is the one the card must show as Curb Pick.
 * The service's state is set anew before the test.
 */
import { expect, test } from '@playwright/test';

import { movePhone, panTo, rankedAnswer, type RankedLot } from './support/map';
import { layOutNeighbourhood, openScreenByNotification, resetStandIn } from './support/standIn';

// A phone's window.
test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await layOutNeighbourhood(request);
});

test('a driver picks a destination on the map, looks through the lots and changes the duration', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await movePhone(page, 45.4215, -75.6972);
  // The wait is set up before the screen opens and awaited after, so a quick answer cannot slip
  // past; the latitude ties it to the phone's position.
  const aroundThePhone = rankedAnswer(page, (query) => query.get('lat') === '45.4215');
  await openScreenByNotification(page, 'SearchTab', 'Map');
  await expect(page.getByTestId('screen-Map')).toBeVisible();
  await aroundThePhone;
  // The explanation closes itself once its steps have run.
  await expect(page.getByText('Give us a moment to:')).toBeHidden({ timeout: 10_000 });

  const atCityHall = rankedAnswer(page, (query) => query.get('lat') === '45.4209');
  await page.getByTestId('search-destination').click();
  await page.getByTestId('place-search-input').fill('City Hall');
  await expect(page.getByTestId('place-result-0')).toContainText('City Hall');
  await page.getByTestId('place-result-0').click();
  const lots: RankedLot[] = await (await atCityHall).json();
  await expect(page.getByTestId('search-destination')).toContainText('City Hall');

  const card = page.getByTestId('lot-card');
  await expect(page.getByTestId('lot-card-curb-pick-pill')).toHaveText('CURB PICK');
  await expect(card).toContainText(lots[0].title);
  await expect(page.getByTestId('marker-destination')).toBeVisible();

  // Index 0 is the Curb Pick already on the card, so the search starts after it; choosing another
  // lot must hide the pill.
  const other = lots.slice(1).find((lot) => lot.entrance_lat && lot.entrance_lng);
  if (!other) throw new Error('The answer holds a second lot with an entrance');
  await panTo(page, other);
  await page.getByTestId(`lot-marker-${other.id}`).click();
  await expect(card).toContainText(other.title);
  await expect(page.getByTestId('lot-card-curb-pick-pill')).toBeHidden();
  await expect(page.getByTestId('lot-card-back-to-curb-pick')).toBeVisible();

  const full = lots.find((lot) => lot.accessibility?.is_marked_as_full);
  if (!full) throw new Error('The answer holds a lot that is full');
  await panTo(page, full);
  await page.getByTestId(`lot-marker-${full.id}`).click();
  await expect(card).toContainText(full.title);
  await expect(page.getByTestId('lot-card-reason')).toContainText('LOT IS FULL');
  await expect(page.getByTestId('lot-card-pick')).toBeHidden();

  // Two hours go out as 120 minutes and show on the chip as "2:0 hrs".
  const forTwoHours = rankedAnswer(page, (query) => query.get('duration') === '120');
  await page.getByTestId('chip-duration').click();
  await page.getByTestId('duration-option-120').click();
  await page.getByTestId('duration-continue').click();
  await expect(page.getByTestId('chip-duration')).toContainText('2:0 hrs');
  // The full lot is still selected here, so the new answer must bring the card back to its own
  // first lot.
  const again: RankedLot[] = await (await forTwoHours).json();
  await expect(page.getByTestId('lot-card-curb-pick-pill')).toHaveText('CURB PICK');
  await expect(card).toContainText(again[0].title);
});
