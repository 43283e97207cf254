// Replies in the service's record shapes, built from the internal rows. Each builder answers with the
// app's own record type, so a field the app does not know of, or one of another type than the app
// reads, fails the type check here instead of on a screen.
import type {
  CurrentUser,
  Discount,
  Gate,
  ParkingSession,
  PartnerCompany,
  Pass,
  PassOption,
  PaymentCard,
  Translations,
  UserDiscount as HeldDiscount,
  UserVehicle,
  Zone,
  ZoneAccessibility,
} from '../../../src/service/records';
import { iso, localDate } from '../geo';
import { joinedRow } from './lookups';
import { chargesFor, noCharges, tariffSegmentsOf } from './pricing';
import type { Context } from './state';
import type {
  Account,
  Card,
  DiscountProgram,
  Lot,
  OwnedPass,
  PassProduct,
  Session,
  UserDiscount,
  Vehicle,
} from './types';

/**
 * Fills only the English entry, whatever language the reader uses.
 */
export const tr = (en: string): Translations => ({ en });

/**
 * What a caller may add to a zone. Without them the flags are all false, calculated is an empty
 * object, and the polygons and passes keys are absent.
 */
export interface ZoneExtras {
  accessibility?: ZoneAccessibility;
  calculated?: Zone['calculated'];
  withPolygons?: boolean;
  passes?: PassOption[];
}

/**
 * Required makes the type check fail here when the app's type gains a flag this list lacks. A
 * caller's flags are spread over these, so it names only the ones it wants to change.
 */
const noFlags: Required<ZoneAccessibility> = {
  is_inaccessible: false,
  is_marked_as_full: false,
  is_parking_duration_longer_than_max_duration: false,
  is_vehicle_height_reached: false,
  is_not_matching_filters: false,
};

/**
 * Falls back to UTC when the lot's region is not found. Pass start dates and pass days depend on
 * this zone, so changing a region's zone moves both.
 */
export function timeZoneOf(ctx: Context, lot: Lot): string {
  return ctx.state.regions.find((item) => item.id === lot.region_id)?.timezone ?? 'UTC';
}

/**
 * Copies named fields only, so anything else on the gate row stays out of the reply.
 */
export function gateRecord(gate: Lot['gates'][number]): Gate {
  return { id: gate.id, enabled: gate.enabled, direction: gate.direction, is_qr_enabled: gate.is_qr_enabled };
}

/**
 * An owner or region that is not found leaves its key undefined instead of failing the reply. The
 * result carries passes only when the caller supplies them, which keeps passes and zones from
 * nesting without end.
 */
export function zoneRecord(ctx: Context, lot: Lot, extras: ZoneExtras = {}): Zone {
  const { state } = ctx;
  const owner = state.owners.find((item) => item.id === lot.owner_id);
  const region = state.regions.find((item) => item.id === lot.region_id);
  // The order of keys matters around lot.features: it is spread midway, so it could replace a key
  // above it, while the keys below it win. Picture paths go out unchanged when the context has no
  // pictureUrl. A conditional spread of false adds no key at all.
  return {
    id: lot.id,
    title: lot.title,
    address: lot.address,
    address_hint_translations: tr(lot.address_hint),
    entrance_lat: lot.entrance[0],
    entrance_lng: lot.entrance[1],
    zone_images: lot.images.map((path) => ({ path: ctx.pictureUrl?.(path) ?? path })),
    alerts: lot.alerts.map(tr),
    is_parking_available: lot.is_parking_available,
    is_partner_company_customer_only: lot.customer_only_partner_ids.length > 0,
    customer_only_partner_companies: state.partners
      .filter((item) => lot.customer_only_partner_ids.includes(item.id))
      .map(partnerRecord),
    accessibility: { ...noFlags, ...extras.accessibility },
    calculated: extras.calculated ?? {},
    market_max_hour_duration: lot.market_max_hour_duration,
    height_restriction_ft: lot.height_ft,
    height_restriction_in: lot.height_in,
    ...lot.features,
    has_card_payment: lot.has_card_payment,
    has_cash_payment: lot.has_cash_payment,
    has_mobile_payment: lot.has_mobile_payment,
    discount_enabled: lot.discount_enabled,
    opening_times_translations: tr(lot.opening_times),
    payment_instruction_translations: tr(lot.payment_instruction),
    pay_instruction_translations: tr(lot.payment_instruction),
    entrance_instruction_translations: tr(lot.entrance_instruction),
    exit_instruction_translations: tr(lot.exit_instruction),
    pedestrian_instruction_translations: tr(lot.pedestrian_instruction),
    mandoor_instruction_translations: tr(lot.mandoor_instruction),
    gates: lot.gates.map(gateRecord),
    zone_owner: owner && {
      contacts: owner.phones.map((phone_1) => ({ phone_1 })),
      default_pass_service_fee_percentage: owner.default_pass_service_fee_percentage,
    },
    region: region && { timezone: region.timezone },
    // A lot without an outline on record is sent without polygons.
    ...(extras.withPolygons &&
      lot.polygon.length > 0 && { polygons: [{ id: lot.id, outerPolygon: lot.polygon }] }),
    ...(extras.passes && { passes: extras.passes }),
  };
}

export function partnerRecord(partner: { id: number; name: string; image_url: string }): PartnerCompany {
  return { id: partner.id, name: partner.name, image_url: partner.image_url };
}

/**
 * The zone is built without extras, so its accessibility flags are all false here, whatever a
 * search for the same lot would show.
 */
export function discountRecord(ctx: Context, program: DiscountProgram): Discount {
  const partner = joinedRow(ctx.state.partners, program.partner_id, 'partner', `discount ${program.id}`);
  const lot = joinedRow(ctx.state.lots, program.zone_id, 'zone', `discount ${program.id}`);
  return {
    description: tr(program.description),
    description_short: tr(program.description_short),
    description_limits: tr(program.description_limits),
    partner_company: partnerRecord(partner),
    zone: zoneRecord(ctx, lot),
  };
}

/**
 * Goes from the held discount to its program, and from there to the partner and the lot. The app
 * reads a list of settings, so the single program is wrapped in an array.
 */
export function userDiscountRecord(ctx: Context, held: UserDiscount): HeldDiscount {
  const program = joinedRow(
    ctx.state.discountPrograms,
    held.discount_id,
    'discount',
    `user discount ${held.id}`,
  );
  return {
    id: held.id,
    valid_to: iso(held.valid_to),
    zone_tariff_discount_settings: [discountRecord(ctx, program)],
  };
}

/**
 * Fields are listed one by one, so a new account field stays internal until it is added here.
 */
export function userRecord(account: Account): CurrentUser {
  return {
    id: account.id,
    email: account.email,
    first_name: account.first_name,
    last_name: account.last_name,
    phone: account.phone,
    is_blacklist: account.is_blacklist,
    is_new_user: account.is_new_user,
    referral_code: account.referral_code,
    has_used_referral_code: account.has_used_referral_code,
    reminder_period: account.reminder_period,
    automatic_end_reminder_m: account.automatic_end_reminder_m,
  };
}

/**
 * Works the other way round from userRecord: everything but the owner's id goes out, so a field
 * added to the vehicle row reaches the reply unless it is taken out here too.
 */
export function vehicleRecord(vehicle: Vehicle): UserVehicle {
  const { account_id: _owner, ...record } = vehicle;
  return record;
}

/**
 * Also drops only the owner's id. The result is a new object, so a later change to the stored card
 * does not alter a reply already built.
 */
export function cardRecord(card: Card): PaymentCard {
  const { account_id: _owner, ...record } = card;
  return record;
}

/**
 * The zone id gives way to the whole zone, and the three texts move to their translated keys. All
 * other product fields pass through unchanged, so a new one appears in the reply by itself.
 */
export function passOptionRecord(ctx: Context, product: PassProduct): PassOption {
  const lot = joinedRow(ctx.state.lots, product.zone_id, 'zone', `pass ${product.id}`);
  const { zone_id: _zone, title, description, purchase_info, ...fields } = product;
  return {
    ...fields,
    title_translations: tr(title),
    description_translations: tr(description),
    purchase_info_translations: tr(purchase_info),
    zone: zoneRecord(ctx, lot),
  };
}

/** The pass day an instant falls on: days begin at the product's offset hour in the lot's zone. */
export function passDay(ctx: Context, product: PassProduct, ms: number): string {
  const lot = joinedRow(ctx.state.lots, product.zone_id, 'zone', `pass ${product.id}`);
  // Moving the instant back by the offset lets the local date change at that hour. With an offset
  // of 6, 02:00 on 10 March becomes 20:00 on 9 March and counts as 9 March.
  return localDate(ms - product.offset_h * 60 * 60 * 1000, timeZoneOf(ctx, lot));
}

/**
 * The cost lines come from the pass as sold, while the nested pass option shows the product as it
 * is now, so the two may differ.
 */
export function passRecord(ctx: Context, pass: OwnedPass): Pass {
  const product = joinedRow(ctx.state.passProducts, pass.product_id, 'pass', `permit ${pass.id}`);
  const lot = joinedRow(ctx.state.lots, product.zone_id, 'zone', `pass ${product.id}`);
  // Compared as text with the entries of used_days, which therefore have to be in the form passDay
  // returns.
  const today = passDay(ctx, product, ctx.now());
  const option = passOptionRecord(ctx, product);
  // Days used are counted by calendar month, not over the last 30 days: with 2030-03-30,
  // 2030-04-01 and 2030-04-02 used, 5 April gives 2. Without a limit the count is left undefined,
  // but used_today is still reported.
  return {
    id: pass.id,
    zone_name: lot.title,
    number_plate: pass.number_plate,
    valid_from: iso(pass.valid_from),
    valid_to: iso(pass.valid_to),
    auto_renew: pass.auto_renew,
    auto_renew_payment_method_id: pass.auto_renew_payment_method_id ?? undefined,
    limit_days_1m: product.limit_days_1m ?? undefined,
    used_days_1m:
      product.limit_days_1m === null
        ? undefined
        : pass.used_days.filter((day) => day.slice(0, 7) === today.slice(0, 7)).length,
    used_today: pass.used_days.includes(today),
    offset_h: product.offset_h,
    ...pass.charges,
    pass: option,
    barcode: {
      id: pass.id,
      path: `https://images.curbnest.test/barcodes/${pass.id}.png`,
      valid_from: iso(pass.valid_from),
      pass: option,
    },
  };
}

/** The cost lines of a session now: fixed once it ended, growing with the minutes while it runs. */
export function sessionCharges(ctx: Context, session: Session) {
  // Stored charges come first, so once they are set neither the clock nor a new lot rate changes
  // them.
  if (session.charges) return session.charges;
  // A session covered by a pass costs nothing. This is one shared object, so callers must copy it
  // rather than change it; sessionRecord spreads it.
  if (session.permit_id !== null) return noCharges;
  const lot = joinedRow(ctx.state.lots, session.zone_id, 'zone', `parking ${session.id}`);
  const program = ctx.state.discountPrograms.find((item) => item.id === session.discount_id);
  const minutes = (ctx.now() - session.payment_start) / 60000;
  // The minutes may be fractional; parkingBase rounds them down. At an hourly rate of 300, 10.9
  // minutes count as 10 and cost 50 before taxes. If the amount off is 50 or more, the base is 0
  // and the service fee falls away too.
  return chargesFor(lot, minutes, program?.amount_off ?? 0);
}

/**
 * Time paid for is measured from payment_start, which is kept apart from start_time. Vehicle, card
 * and discount program may be missing without failing the reply.
 */
export function sessionRecord(ctx: Context, session: Session): ParkingSession {
  const { state } = ctx;
  const lot = joinedRow(state.lots, session.zone_id, 'zone', `parking ${session.id}`);
  const vehicle = state.vehicles.find((item) => item.id === session.vehicle_id);
  const card = state.cards.find((item) => item.id === session.payment_method_id);
  const program = state.discountPrograms.find((item) => item.id === session.discount_id);
  // Worked out once, so cost_live and cost show the same number while the session runs.
  const charges = sessionCharges(ctx, session);
  const running = session.end_time === null;
  // Whole minutes only: paid from 10:00:00 and asked at 10:07:40, the paid time ends at 10:07:00.
  const paidMinutes = Math.floor((ctx.now() - session.payment_start) / 60000);
  // The plate comes from the session, so it survives when the vehicle row is gone; only a session
  // without a vehicle id shows UNDEFINED. A segment with a null cancel period is sent without that
  // key.
  return {
    id: session.id,
    zone: zoneRecord(ctx, lot),
    zone_name: lot.title,
    gates: lot.gates.map(gateRecord),
    user_vehicle: {
      id: vehicle?.id ?? 0,
      nickname: vehicle?.nickname ?? '',
      number_plate: session.vehicle_id === null ? 'UNDEFINED' : session.number_plate,
    },
    payment_method: card && {
      id: card.id,
      cc_brand: card.cc_brand,
      cc_last_four_digits: card.cc_last_four_digits,
    },
    external_permit_id: session.permit_id === null ? undefined : String(session.permit_id),
    discount: program && discountRecord(ctx, program),
    user_discount_id: session.user_discount_id ?? undefined,
    start_time: iso(session.start_time),
    payment_start: iso(session.payment_start),
    end_time: session.end_time === null ? undefined : iso(session.end_time),
    paid_time_end: running ? iso(session.payment_start + paidMinutes * 60000) : undefined,
    automatic_end: session.automatic_end === null ? undefined : iso(session.automatic_end),
    automatic_end_reason: session.automatic_end_reason ?? undefined,
    cost_live: running ? charges.cost : undefined,
    ...charges,
    tariff_segments: tariffSegmentsOf(lot).map(({ priority, cancel_period }) => ({
      settings: cancel_period === null ? { priority } : { priority, cancel_period },
    })),
    local_dollar_amount: session.local_dollar_amount,
  };
}
