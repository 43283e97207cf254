import { expect, type Page } from '@playwright/test';

import { isUsable, panTo, rankedAnswer, type RankedLot } from './map';

export const cityHall = { latitude: '45.4209', longitude: '-75.6901' };

/** From Home through "PLAN TRIP" to the planner, with City Hall chosen from the place search. */
export async function planTripToCityHall(page: Page) {
  await page.getByRole('button', { name: 'PLAN TRIP' }).click();
  const planner = page.getByTestId('screen-Search');
  await expect(planner.getByText('My trip', { exact: true })).toBeVisible();
  await page.getByTestId('plan-destination').click();
  await page.getByTestId('place-search-input').fill('City Hall');
  await expect(page.getByTestId('place-result-0')).toContainText('City Hall');
  await page.getByTestId('place-result-0').click();
  await expect(page.getByTestId('plan-destination')).toHaveText('City Hall');
}

/** "Confirm Trip": the map of the lots around City Hall, once its explanation has closed. */
export async function confirmTrip(page: Page) {
  const answer = rankedAnswer(
    page,
    (query) => query.get('lat') === cityHall.latitude && query.get('lng') === cityHall.longitude,
  );
  await page.getByTestId('confirm-trip').click();
  await expect(page.getByTestId('screen-Map')).toBeVisible();
  const response = await answer;
  // The explanation closes itself once its steps have run.
  await expect(page.getByText('Give us a moment to:')).toBeHidden({ timeout: 10_000 });
  return response;
}

/** Opens a lot from its marker and presses its "CURB ME HERE": Vozo Duru, for that lot. */
export async function curbMeHere(page: Page, lot: RankedLot) {
  await panTo(page, lot);
  await page.getByTestId(`lot-marker-${lot.id}`).click();
  const card = page.getByTestId('lot-card');
  await expect(card).toContainText(lot.title);
  await card.getByRole('button', { name: 'CURB ME HERE' }).click();
  const vozoDuru = page.getByTestId('screen-YourPick');
  await expect(vozoDuru.getByText('Vozo Duru', { exact: true })).toBeVisible();
  await expect(page.getByTestId('vozo-duru-lot-name')).toHaveText(lot.title);
  return vozoDuru;
}

/**
 * A usable lot of the answer other than the Curb Pick, so that the driver opens it from its marker: the
 * lot `id` when given, else the first.
 */
export function usableLotBesidesTheCurbPick(lots: RankedLot[], id?: number): RankedLot {
  const lot = lots.slice(1).find((item) => (id === undefined || item.id === id) && isUsable(item));
  if (!lot) {
    const which =
      id === undefined ? 'no usable lot' : `lot ${id} only as the Curb Pick, unusable, or not at all`;
    throw new Error(`The ranked answer holds ${which} besides the Curb Pick`);
  }
  return lot;
}
