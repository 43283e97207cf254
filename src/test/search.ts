// Test support for the search: the seed's places as the place search gives them, the service
// addresses a search asks, and the app opened with a probe of its shared state.
import { AppRoutes } from '@/common/routes';
import type { PlaceResult } from '@/service/records';
import { navigationRef } from '@/shell/navigationRef';

import { appProbe } from './appProbe';
import { fakeClock } from './async';
import { renderApp, untilLoaded, type RenderAppOptions } from './renderApp';

/** The seed's City Hall, as the place search gives it. */
export const cityHall: PlaceResult = {
  name: 'City Hall',
  formatted_address: '110 Laurier Ave W',
  place_id: 'place-city-hall',
  geometry: { location: { lat: 45.4209, lng: -75.6901 } },
};

/** The seed's Byward Bakery, a partner business, as the place search gives it. */
export const bakery: PlaceResult = {
  name: 'Byward Bakery',
  formatted_address: '55 ByWard Market Square',
  place_id: 'place-byward-bakery',
  geometry: { location: { lat: 45.4283, lng: -75.6917 } },
};

/** The ranked list of lots for a trip. */
export const listAddress = /\/zones\/curbpick\?/;
/** The best lot of a trip alone. */
export const bestAddress = /\/zones\/curbpick\/best\?/;
/** The partner lot of a place. */
export const partnerAddress = /\/zones\/partner-first-zone/;

/** Renders the app with the probe beside the navigator; `seen` holds what the probe read. */
export async function renderWithProbe(options: RenderAppOptions = {}) {
  const probe = appProbe();
  const app = await renderApp({ ...options, alongside: probe.element });
  return { ...app, seen: probe.seen };
}

/** Starts the app with the probe at 3:07:42 pm UTC on Monday 4 March 2030, and waits until it has loaded. */
export async function startWithProbe(options: RenderAppOptions = {}) {
  fakeClock(new Date('2030-03-04T15:07:42.000Z'));
  const app = await renderWithProbe(options);
  await untilLoaded();
  return app;
}

/**
 * Opens a screen of the search tab, or the "Where did you park?" map, whose route lifts the
 * customer-only restriction: the two kinds of screen that show the lots of a search.
 */
export function openLotsScreen(
  searchScreen: AppRoutes.Map | AppRoutes.CurbpickDetails,
  { whereDidYouPark = false } = {},
) {
  if (whereDidYouPark) {
    navigationRef.navigate('TransactionStack', {
      screen: AppRoutes.GPSInexact,
      params: { omitCustomerOnlyRestriction: true },
    });
  } else {
    navigationRef.navigate('MapStackWithTabs', {
      screen: AppRoutes.SearchTab,
      params: { screen: searchScreen },
    });
  }
}
