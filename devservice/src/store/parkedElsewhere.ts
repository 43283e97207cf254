// Lots close to a driver who parked away from the trip's proposal, and the lots a driver parked at
// before: what the "Where did you park?" lists and map are asked for.
import { fail } from '../http';
import { garage, lotDefaults, noEntrance, square } from '../seed';
import { lotById } from './lookups';
import { chargesFor } from './pricing';
import type { Context } from './state';
import type { Account, Lot } from './types';

/** The first id of the lots laid out around a driver; the seed's and the neighbourhood's stay below. */
export const nearbyFirstId = 3001;
/** The nearby search of the lot choice reaches this far; every lot laid out stands inside it. */
const nearbyReachMetres = 150;
const mostNearbyLots = 50;
const mostRecentLots = 20;
const metresPerDegreeLat = 111320;

const names = [
  'Laurier Court',
  'Elgin Mews',
  'Argyle Yard',
  'Catherine Row',
  'Florence Commons',
  'James Walk',
  'Frank Place',
  'Lewis Square',
  'Maclaren Close',
  'Cartier Green',
  'Chapel Annex',
  'Osgoode Terrace',
];

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** The i-th of `count` lots: the first nearest, the last close to the edge of the nearby search. */
function nearbyLot(i: number, count: number, lat: number, lng: number): Lot {
  const metres = 10 + ((nearbyReachMetres - 10) * (i + 1)) / count;
  const angle = i * 2.399963; // the golden angle, so no two outlines overlap
  const metresPerDegreeLng = metresPerDegreeLat * Math.cos((lat * Math.PI) / 180);
  const entrance: [number, number] = [
    round6(lat + (metres * Math.sin(angle)) / metresPerDegreeLat),
    round6(lng + (metres * Math.cos(angle)) / metresPerDegreeLng),
  ];
  const center: [number, number] = [round6(entrance[0] + 0.00005), round6(entrance[1] - 0.00005)];
  const name = names[i % names.length];
  const round = Math.floor(i / names.length);
  return {
    ...lotDefaults,
    id: nearbyFirstId + i,
    title: `${name} Parking${round > 0 ? ` ${round + 1}` : ''}`,
    address: `${20 + i * 7} ${name.split(' ')[0]} St`,
    entrance,
    center,
    polygon: square(center[0], center[1], 0.00008),
    images: [],
    hourly_rate: 300 + (i % 4) * 50,
    daily_max: 1800,
    // Every third lot takes no payment in the app, so a pick there leads to the availability report.
    is_parking_available: i % 3 !== 2,
    market_max_hour_duration: 24,
    features: { ...garage },
    gates: [],
  };
}

export function parkedElsewhereStore(ctx: Context) {
  const { state } = ctx;

  return {
    /**
     * Lays out `count` lots around a point, all within the reach of the nearby search, nearest first;
     * the lots laid out before are taken away. Each has an entrance and an outline, except the lots at
     * the positions (0 the nearest) of `without.entrance` and `without.outline`.
     */
    layOutNearby(
      point: { lat: number; lng: number },
      count: number,
      without: { entrance?: number[]; outline?: number[] } = {},
    ): { ids: number[] } {
      if (!Number.isInteger(count) || count < 0 || count > mostNearbyLots) throw fail(400, 'INVALID_COUNT');
      const laidOut = Array.from({ length: count }, (_, i) => {
        const lot = nearbyLot(i, count, point.lat, point.lng);
        if (without.entrance?.includes(i)) lot.entrance = [...noEntrance];
        if (without.outline?.includes(i)) lot.polygon = [];
        return lot;
      });
      state.lots = [...state.lots.filter((lot) => lot.id < nearbyFirstId), ...laidOut];
      return { ids: laidOut.map((lot) => lot.id) };
    },

    /**
     * The driver parked at these lots just before, the first most recently: one ended hour-long
     * session at each, two hours apart, on the driver's default vehicle and charged as the lot charges.
     */
    parkedAt(account: Account, lotIds: number[]): { ids: number[] } {
      if (lotIds.length > mostRecentLots) throw fail(400, 'TOO_MANY_LOTS');
      const lots = lotIds.map((id) => lotById(ctx, id));
      const vehicle = state.vehicles.find((item) => item.account_id === account.id && item.is_default);
      if (!vehicle) throw fail(404, 'VEHICLE_NOT_FOUND');
      const card = state.cards.find((item) => item.account_id === account.id && item.is_default);
      const hourMs = 60 * 60 * 1000;
      const now = ctx.now();
      const ids = lots.map((lot, index) => {
        const start = now - (index + 1) * 2 * hourMs;
        const id = ctx.nextId();
        state.sessions.push({
          id,
          account_id: account.id,
          zone_id: lot.id,
          vehicle_id: vehicle.id,
          number_plate: vehicle.number_plate,
          payment_method_id: card?.id ?? null,
          permit_id: null,
          discount_id: null,
          user_discount_id: null,
          zone_availability_id: null,
          entry_gate_id: null,
          exit_gate_id: null,
          start_time: start,
          payment_start: start,
          end_time: start + hourMs,
          automatic_end: null,
          automatic_end_reason: null,
          local_dollar_amount: null,
          local_dollar_paid: false,
          charges: chargesFor(lot, 60),
          feedback_asked: true,
        });
        return id;
      });
      return { ids };
    },
  };
}
