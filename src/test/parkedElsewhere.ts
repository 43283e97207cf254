// Test support: the app with the phone west of downtown, away from the seed's lots, and the stand-in's
// nearby lots laid out around it (within 150 m), nearest first.
import { geolocationFake } from '@/platform/geolocation.web';

import { appProbe } from './appProbe';
import { renderApp } from './renderApp';
import type { SeedAccount, StandIn } from './standIn';

export const driverAt = { lat: 45.4105, lng: -75.7105 };

export interface NearbyLots {
  account?: SeedAccount;
  /** How many lots stand near the phone. */
  nearby?: number;
  /** Lots laid out without an entrance or an outline. */
  without?: { entrance?: number[]; outline?: number[] };
  before?: (standIn: StandIn, lotIds: number[]) => void;
}

/** Renders the app at `driverAt` with the nearby lots; `lotIds` are theirs, nearest first. */
export async function renderNearbyLots({ account, nearby = 3, without, before }: NearbyLots = {}) {
  const probe = appProbe();
  let lotIds: number[] = [];
  const app = await renderApp({
    signedInAs: account,
    alongside: probe.element,
    before: (standIn) => {
      geolocationFake.moveTo(driverAt.lat, driverAt.lng);
      lotIds = standIn.store.parkedElsewhere.layOutNearby(driverAt, nearby, without).ids;
      before?.(standIn, lotIds);
    },
  });
  return { ...app, seen: probe.seen, lotIds };
}
