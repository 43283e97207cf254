import { plainCostPassLotId } from '@/common/config';
import { formatRegionDate, regionTimeZone } from '@/common/regionDates';
import type { Pass, PassOption, UserVehicle, Zone } from '@/service/records';

/** Shown in place of a pass that did not come with the screen. */
export const PASS_NOT_LOADED_TEXT = 'Sorry, we were not able load the pass';

/** What the pass details read of a pass: the barcode's product first, then the pass's own product. */
export interface PassDetailsValues {
  title: string;
  purchaseInfo?: string;
  lot?: Zone;
  autoRenewOffered: boolean;
  plainCostLot: boolean;
  raduVizoRequired: boolean;
  timeZone: string;
  /** The address of the barcode picture; none for a document or a pass without one. */
  barcodePicture?: string;
}

/** The first value the products hold, the barcode's before the pass's own. */
function firstOf<T>(
  products: readonly (PassOption | null | undefined)[],
  read: (product: PassOption) => T | null | undefined,
): T | undefined {
  for (const product of products) {
    const value = product ? read(product) : undefined;
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** Whether an address names a document rather than a picture, its query and fragment aside. */
function isDocument(path: string): boolean {
  return /\.pdf$/i.test(path.split(/[?#]/)[0].trim());
}

export function passDetailsValues(pass: Pass): PassDetailsValues {
  const own = pass.pass;
  const products = [pass.barcode?.pass, own];
  const lot = firstOf(products, (product) => product.zone);
  const path = pass.barcode?.path?.trim();
  return {
    title: firstOf(products, (product) => product.title_translations?.en) ?? '',
    purchaseInfo: firstOf(products, (product) => product.purchase_info_translations?.en),
    lot,
    autoRenewOffered: firstOf(products, (product) => product.is_auto_renew_available) ?? false,
    plainCostLot: lot?.id !== undefined && lot.id === plainCostPassLotId,
    raduVizoRequired: own?.is_raduvizo_required === true,
    timeZone: regionTimeZone(own?.zone),
    barcodePicture: path && !isDocument(path) ? path : undefined,
  };
}

/**
 * The uses of a daily-use pass left this month, a day already used counting as spent; never below
 * zero, however many uses the service has counted. Null for a pass without a monthly limit.
 */
export function usesRemaining(pass: Pick<Pass, 'limit_days_1m' | 'used_days_1m' | 'used_today'>) {
  const limit = pass.limit_days_1m;
  if (limit === null || limit === undefined) return null;
  const left = limit - (pass.used_days_1m ?? 0) - (pass.used_today ? 1 : 0);
  return Math.max(0, left);
}

/** "Uses remaining this month: 6/10"; null for a pass without a monthly limit. */
export function usesRemainingLine(pass: Pass): string | null {
  const left = usesRemaining(pass);
  return left === null ? null : `Uses remaining this month: ${left}/${pass.limit_days_1m}`;
}

/** "2030-04-01 to 2030-04-30", each day as it is in the lot's region. */
export function validityLine(pass: Pick<Pass, 'valid_from' | 'valid_to'>, timeZone: string): string {
  const from = formatRegionDate(pass.valid_from, timeZone) ?? '';
  const to = formatRegionDate(pass.valid_to, timeZone) ?? '';
  return `${from} to ${to}`;
}

/** The vehicle the pass is for: the chosen vehicle's nickname or plate, else the plate on the pass. */
export function passVehicleLabel(vehicle: UserVehicle | undefined, pass: Pick<Pass, 'number_plate'>) {
  if (vehicle) return vehicle.nickname || vehicle.number_plate || '-';
  return pass.number_plate || '-';
}

/**
 * Whether a route parameter is a pass record the screen can show. A tapped notification hands route
 * parameters over as texts, which are no pass.
 */
export function isPassRecord(value: unknown): value is Pass {
  return (
    typeof value === 'object' &&
    value !== null &&
    'id' in value &&
    typeof value.id === 'number' &&
    Number.isFinite(value.id)
  );
}
