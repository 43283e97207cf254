import {
  UNDEFINED_NUMBER_PLATE,
  type ParkingSession,
  type Pass,
  type PassOption,
  type PaymentCard,
  type Translations,
  type Zone,
} from './records';

const DEFAULT_PASS_DAY_START_HOUR = 6;

/** The English text of a translated field, or an empty text. */
export function translated(translations: Translations | null | undefined): string {
  return translations?.en ?? '';
}

/** A best-lot reply without a lot: no record, or `id` 0 or absent. */
export function isNoZone(zone: Zone | null | undefined): boolean {
  return !zone?.id;
}

/** The time zone of a lot's pass and validation dates. */
export function zoneTimeZone(zone: Zone | null | undefined): string {
  return zone?.region?.timezone || 'UTC';
}

/** Whether the session carries one of the driver's vehicles. */
export function sessionHasVehicle(session: ParkingSession | null | undefined): boolean {
  const plate = session?.user_vehicle?.number_plate;
  return !!plate && plate !== UNDEFINED_NUMBER_PLATE;
}

/** The hour at which a pass day starts. */
export function passDayStartHour(pass: Pass): number {
  return pass.offset_h ?? DEFAULT_PASS_DAY_START_HOUR;
}

/** A daily-use pass whose uses this month are spent; such a pass never pays. */
export function isPassExhausted(pass: Pass): boolean {
  const { used_days_1m: used, limit_days_1m: limit } = pass;
  return !!used && !!limit && used >= limit;
}

/** The product of a held pass; the barcode's copy is read first. */
export function passProduct(pass: Pass): PassOption | null {
  return pass.barcode?.pass ?? pass.pass ?? null;
}

/** A product without a price: the buyer types the amount. */
export function takesTypedAmount(option: PassOption): boolean {
  return option.cost == null;
}

/** The products still offered, in display order. */
export function offeredPassOptions(options: PassOption[] | null | undefined): PassOption[] {
  return (options ?? [])
    .filter((option) => !option.date_removed)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

/** The first card marked default, else the first card. */
export function defaultPaymentCard(cards: PaymentCard[] | null | undefined): PaymentCard | undefined {
  return cards?.find((card) => card.is_default) ?? cards?.[0];
}
