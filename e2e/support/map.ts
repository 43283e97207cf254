import type { Page, Response } from '@playwright/test';

/** The fields of a ranked lot the browser tests read. */
export interface RankedLot {
  id: number;
  title: string;
  entrance_lat?: number;
  entrance_lng?: number;
  is_parking_available?: boolean;
  is_partner_company_customer_only?: boolean;
  accessibility?: { is_inaccessible?: boolean; is_marked_as_full?: boolean };
}

type Harness = {
  geolocation: { moveTo(latitude: number, longitude: number): void };
  map: { pan(region: object): void };
};

/** The answer of the next ranked search whose query matches. */
export function rankedAnswer(page: Page, matches: (query: URLSearchParams) => boolean): Promise<Response> {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname.endsWith('/zones/curbpick') && matches(url.searchParams);
  });
}

/** A lot a trip can use and pay for in the app, open to every driver, with an entrance to drive to. */
export function isUsable(lot: RankedLot): boolean {
  return (
    lot.is_parking_available === true &&
    !lot.is_partner_company_customer_only &&
    !lot.accessibility?.is_inaccessible &&
    !!lot.entrance_lat &&
    !!lot.entrance_lng
  );
}

/** Puts the phone at a place; the app's next position request finds it there. */
export async function movePhone(page: Page, latitude: number, longitude: number) {
  await page.evaluate(
    ([lat, lng]) => (window as unknown as { __curbnest: Harness }).__curbnest.geolocation.moveTo(lat, lng),
    [latitude, longitude],
  );
}

/** Moves the map as the driver's hand would, to a close view of one lot. */
export async function panTo(page: Page, lot: RankedLot) {
  await page.evaluate(
    ([latitude, longitude]) => {
      const harness = (window as unknown as { __curbnest: Harness }).__curbnest;
      harness.map.pan({ latitude, longitude, latitudeDelta: 0.003, longitudeDelta: 0.003 });
    },
    [lot.entrance_lat ?? 0, lot.entrance_lng ?? 0],
  );
}
