import type {
  AvailabilityLevel,
  Discount,
  Pass,
  SearchMatch,
  Zone,
  ZoneAccessibility,
  ZoneAvailability,
  ZoneLocation,
} from '../../../src/service/records';
import { haversineMetres, type Point } from '../geo';
import { fail } from '../http';
import { lotTraits, neighbourhoodFirstId, neighbourhoodLots, noEntrance } from '../seed';
import type { SearchFilter } from './accounts';
import { lotById, ownRunningSession, ownVehicle } from './lookups';
import { estimatedCost } from './pricing';
import {
  discountRecord,
  passOptionRecord,
  passRecord,
  timeZoneOf,
  zoneRecord,
  type ZoneExtras,
} from './records';
import type { Context } from './state';
import type { Account, Gate, Lot, TariffSegmentRow } from './types';

/** Lots farther than this from the searched point are not ranked. */
const searchRadiusMetres = 5000;
/** A full-lot report counts for this long. */
const fullReportMs = 2 * 60 * 60 * 1000;
/** Prohibited hours are looked for along a trip at this step, and at its last minute. */
const prohibitedStepMs = 15 * 60 * 1000;
/** The most lots the neighbourhood control lays out around downtown. */
const maxRankedLots = 500;

export interface RankedSearch {
  lat: number;
  lng: number;
  start: number;
  duration: number;
  user_vehicle_id?: number;
  cost_weight: number;
  proximity_weight: number;
  /** A signed-out driver's filter from the query; a signed-in driver's is the stored one. */
  filter?: Partial<SearchFilter>;
}

const hasEntrance = (lot: Lot) => lot.entrance[0] !== noEntrance[0] || lot.entrance[1] !== noEntrance[1];

/** Where a lot is reached: its entrance, or its centre when none is on record. */
function positionOf(lot: Lot): Point {
  const [lat, lng] = hasEntrance(lot) ? lot.entrance : lot.center;
  return { lat, lng };
}

const hourFormats = new Map<string, Intl.DateTimeFormat>();

/** The hour of the local day an instant falls in, with its minutes as a fraction. */
function localHour(ms: number, timeZone: string): number {
  let format = hourFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      hour: '2-digit',
      minute: '2-digit',
    });
    hourFormats.set(timeZone, format);
  }
  const parts = format.formatToParts(new Date(ms));
  const part = (type: string) => Number(parts.find((item) => item.type === type)?.value ?? 0);
  return part('hour') + part('minute') / 60;
}

/** Whether a trip meets any of the lot's prohibited hours. */
function prohibitedDuring(lot: Lot, timeZone: string, start: number, minutes: number): boolean {
  const windows = lotTraits(lot.id).prohibitedHours;
  if (!windows) return false;
  const end = start + minutes * 60 * 1000;
  const instants: number[] = [];
  for (let at = start; at < end; at += prohibitedStepMs) instants.push(at);
  instants.push(end - 60 * 1000);
  return instants.some((at) => {
    const hour = localHour(at, timeZone);
    return windows.some(([from, to]) => hour >= from && hour < to);
  });
}

/** The trip's price, or null where the service has none. */
function tripCost(lot: Lot, minutes: number): number | null {
  return lotTraits(lot.id).unpriced ? null : estimatedCost(lot, minutes);
}

function matchesFilter(lot: Lot, filter: Partial<SearchFilter>): boolean {
  const has: Record<string, boolean> = {
    is_parking_enabled: lot.is_parking_available,
    has_mobile_payment: lot.has_mobile_payment,
    has_cash_payment: lot.has_cash_payment,
    has_card_payment: lot.has_card_payment,
    discount_enabled: lot.discount_enabled,
    ...lot.features,
  };
  if (Object.keys(has).some((flag) => filter[flag as keyof SearchFilter] === true && !has[flag]))
    return false;
  const comfort = Number(filter.comfort_score ?? 1);
  const lighting = Number(filter.lighting_score ?? 1);
  if (!lot.features.is_surface && lot.comfort_score < comfort) return false;
  if (lot.features.is_surface && lot.lighting_score < lighting) return false;
  return true;
}

/** Spreads values over 0..1 by the smallest and largest; all equal gives 0. */
function normaliser(values: number[]) {
  const min = Math.min(...values);
  const max = Math.max(...values);
  return (value: number) => (max > min ? (value - min) / (max - min) : 0);
}

export function zonesStore(ctx: Context) {
  const { state } = ctx;

  /** A lot without an entrance on record is given without entrance coordinates. */
  function lotRecord(lot: Lot, extras?: ZoneExtras): Zone {
    const record = zoneRecord(ctx, lot, extras);
    if (hasEntrance(lot)) return record;
    const { entrance_lat: _lat, entrance_lng: _lng, ...rest } = record;
    return rest;
  }

  function markedFull(lot: Lot): boolean {
    if (lotTraits(lot.id).alwaysFull) return true;
    const latest = state.availability
      .filter((item) => item.zone_id === lot.id && ctx.now() - item.at < fullReportMs)
      .at(-1);
    return latest?.availability === 'full';
  }

  /**
   * Ranks the lots around a point for a trip. Each lot's score mixes its normalised estimated cost and its
   * normalised haversine distance from the point by the query's weights; lower is better. Lots the trip
   * cannot use (too long, too tall, reported full, prohibited at the time, outside the filter) come
   * after the usable ones, marked inaccessible.
   */
  function rank(account: Account | null, query: RankedSearch) {
    const vehicle =
      query.user_vehicle_id !== undefined && account
        ? ownVehicle(ctx, account, query.user_vehicle_id)
        : undefined;
    if (query.user_vehicle_id !== undefined && !account) throw fail(404, 'VEHICLE_NOT_FOUND');
    const filter = account ? account.search_filter : query.filter;
    const point = { lat: query.lat, lng: query.lng };
    const rows = state.lots
      .map((lot) => {
        const tooLong = query.duration > lot.market_max_hour_duration * 60;
        const limitInches = lot.height_ft * 12 + lot.height_in;
        const tooTall = Boolean(
          vehicle && limitInches > 0 && vehicle.height_ft * 12 + vehicle.height_in > limitInches,
        );
        const full = markedFull(lot);
        const prohibited = prohibitedDuring(lot, timeZoneOf(ctx, lot), query.start, query.duration);
        const notMatching = filter ? !matchesFilter(lot, filter) : false;
        const accessibility: Required<ZoneAccessibility> = {
          is_inaccessible: tooLong || tooTall || full || prohibited || notMatching,
          is_marked_as_full: full,
          is_parking_duration_longer_than_max_duration: tooLong,
          is_vehicle_height_reached: tooTall,
          is_not_matching_filters: notMatching,
        };
        return {
          lot,
          accessibility,
          cost: tripCost(lot, query.duration),
          distance: haversineMetres(point, positionOf(lot)),
          usable: !accessibility.is_inaccessible,
        };
      })
      .filter((row) => row.distance <= searchRadiusMetres);
    const costs = rows.flatMap((row) => (row.cost === null ? [] : [row.cost]));
    const normCost = normaliser(costs);
    const normDistance = normaliser(rows.map((row) => row.distance));
    const scored = rows.map((row) => ({
      ...row,
      score:
        query.cost_weight * (row.cost === null ? 1 : normCost(row.cost)) +
        query.proximity_weight * normDistance(row.distance),
    }));
    scored.sort(
      (a, b) => Number(b.usable) - Number(a.usable) || a.score - b.score || a.distance - b.distance,
    );
    return scored;
  }

  /** A lot reported full just now turns drivers away whatever the trip: it is marked so off the ranking too. */
  const fullNow = (lot: Lot): ZoneAccessibility | undefined =>
    markedFull(lot) ? { is_inaccessible: true, is_marked_as_full: true } : undefined;

  const searchRecord = (row: ReturnType<typeof rank>[number]): Zone =>
    lotRecord(row.lot, {
      accessibility: row.accessibility,
      calculated: row.cost === null ? {} : { estimated_cost: row.cost },
    });

  return {
    curbpick(account: Account | null, query: RankedSearch): Zone[] {
      return rank(account, query).map(searchRecord);
    },

    /** The Curb Pick alone; `id` 0 when no usable lot is near. */
    best(account: Account | null, query: RankedSearch): Zone {
      const first = rank(account, { ...query, user_vehicle_id: undefined })[0];
      return first?.usable ? searchRecord(first) : { id: 0 };
    },

    viewport(box: {
      lat: number;
      lng: number;
      swLat: number;
      swLng: number;
      neLat: number;
      neLng: number;
    }): Zone[] {
      if (box.swLat > box.neLat || box.swLng > box.neLng) throw fail(400, 'INVALID_VIEWPORT');
      const centre = { lat: box.lat, lng: box.lng };
      return state.lots
        .filter((lot) => {
          const { lat, lng } = positionOf(lot);
          return lat >= box.swLat && lat <= box.neLat && lng >= box.swLng && lng <= box.neLng;
        })
        .sort((a, b) => haversineMetres(centre, positionOf(a)) - haversineMetres(centre, positionOf(b)))
        .map((lot) => lotRecord(lot, { withPolygons: true, accessibility: fullNow(lot) }));
    },

    nearby(query: { lat: number; lng: number; count: number; max_distance: number }): Zone[] {
      const point = { lat: query.lat, lng: query.lng };
      return state.lots
        .map((lot) => ({ lot, distance: haversineMetres(point, positionOf(lot)) }))
        .filter((row) => row.distance <= query.max_distance)
        .sort((a, b) => a.distance - b.distance)
        .slice(0, query.count)
        .map((row) => lotRecord(row.lot, { accessibility: fullNow(row.lot) }));
    },

    /** The lots of the driver's sessions, latest first. */
    recent(account: Account): Zone[] {
      const ids = state.sessions
        .filter((item) => item.account_id === account.id)
        .sort((a, b) => b.start_time - a.start_time)
        .map((item) => item.zone_id);
      return [...new Set(ids)].map((id) => lotRecord(lotById(ctx, id)));
    },

    /**
     * The lots that sell passes with all their products, in their order: as the service does, it also
     * sends products not on sale just now and withdrawn ones (with `date_removed`); the app shows the
     * first as not available and leaves the others out.
     */
    withPasses(): Zone[] {
      const onSale = [...state.passProducts].sort((a, b) => a.order - b.order);
      return state.lots
        .map((lot) => ({ lot, products: onSale.filter((item) => item.zone_id === lot.id) }))
        .filter((row) => row.products.length > 0)
        .map((row) =>
          lotRecord(row.lot, { passes: row.products.map((product) => passOptionRecord(ctx, product)) }),
        );
    },

    /** The driver's passes valid now at the lot. */
    permits(account: Account, lotId: number): Pass[] {
      lotById(ctx, lotId);
      const now = ctx.now();
      return state.passes
        .filter((pass) => {
          const product = state.passProducts.find((item) => item.id === pass.product_id);
          return (
            pass.account_id === account.id &&
            product?.zone_id === lotId &&
            pass.valid_from <= now &&
            now <= pass.valid_to
          );
        })
        .map((pass) => passRecord(ctx, pass));
    },

    cost(lotId: number, duration: number) {
      return { cost: tripCost(lotById(ctx, lotId), duration) };
    },

    reportAvailability(
      account: Account | null,
      lotId: number,
      report: {
        availability: AvailabilityLevel;
        parking_id?: number;
        user_lat?: number;
        user_lng?: number;
      },
    ): ZoneAvailability {
      lotById(ctx, lotId);
      if (report.parking_id !== undefined) {
        if (!account) throw fail(404, 'PARKING_NOT_FOUND');
        ownRunningSession(ctx, account, report.parking_id);
      }
      const row = {
        id: ctx.nextId(),
        zone_id: lotId,
        account_id: account?.id ?? null,
        availability: report.availability,
        parking_id: report.parking_id ?? null,
        user_lat: report.user_lat ?? null,
        user_lng: report.user_lng ?? null,
        at: ctx.now(),
      };
      state.availability.push(row);
      const { account_id: _reporter, at: _at, ...record } = row;
      return record;
    },

    /** Whether a place is a partner business: its validation first, else its customer-only lot. */
    partnerFirstZone(placeId: string): SearchMatch {
      const partner = state.partners.find((item) => item.place_id === placeId);
      if (!partner) return {};
      const program = state.discountPrograms.find((item) => item.partner_id === partner.id);
      if (program) {
        return {
          type: 'validation',
          zone: lotRecord(lotById(ctx, program.zone_id)),
          discount: discountRecord(ctx, program),
        };
      }
      const lot = state.lots.find((item) => item.customer_only_partner_ids.includes(partner.id));
      return lot ? { type: 'customer_only_parking', zone: lotRecord(lot) } : {};
    },

    locations(lotId: number): ZoneLocation[] {
      const lot = lotById(ctx, lotId);
      const center: ZoneLocation = { type: 'center', lat: lot.center[0], lng: lot.center[1] };
      if (!hasEntrance(lot)) return [center];
      return [center, { type: 'entrance', lat: lot.entrance[0], lng: lot.entrance[1] }];
    },

    featuredDiscounts(): Discount[] {
      return state.discountPrograms.filter((item) => item.featured).map((item) => discountRecord(ctx, item));
    },

    /**
     * Lays out the downtown neighbourhood so that a downtown ranked search answers with `count` lots:
     * the seed's own lots and as many neighbourhood lots as make up the rest. The seed's lots alone
     * are the least.
     */
    layOutNeighbourhood(count: number): { count: number } {
      const own = state.lots.filter((lot) => lot.id < neighbourhoodFirstId);
      if (!Number.isInteger(count) || count < own.length || count > maxRankedLots) {
        throw fail(400, 'INVALID_COUNT');
      }
      state.lots = [...own, ...neighbourhoodLots(count - own.length)];
      return { count: state.lots.length };
    },

    /**
     * Gives a lot other gates or tariff segments, as an operator's set-up would; what is not given
     * stays. A gate id another lot uses is refused, since gates are found by id alone.
     */
    changeLot(lotId: number, change: { gates?: Gate[]; tariff_segments?: TariffSegmentRow[] }) {
      const lot = lotById(ctx, lotId);
      if (change.gates) {
        const ids = change.gates.map((gate) => gate.id);
        const elsewhere = state.lots.some(
          (other) => other !== lot && other.gates.some((gate) => ids.includes(gate.id)),
        );
        if (elsewhere || new Set(ids).size !== ids.length) throw fail(409, 'GATE_ID_IN_USE');
        lot.gates = structuredClone(change.gates);
      }
      if (change.tariff_segments) lot.tariff_segments = structuredClone(change.tariff_segments);
      return lotRecord(lot);
    },

    showEmailSharing(code: string) {
      const program = state.discountPrograms.find((item) => item.code === code.trim());
      return { show: program?.asks_email_sharing ?? false };
    },
  };
}
