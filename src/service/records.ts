// Records carried by the service's replies. Field names are the service's own snake_case names.
// The service may leave a field out or send it as null and both mean the same, so every field that
// the service does not always send is optional and nullable. Identifiers are integers, money is
// integer cents, times are ISO-8601 texts (session times in UTC).

export type { ServiceError } from './serviceError';

/** A text per language code; the app reads only `en`. */
export interface Translations {
  en?: string | null;
  [language: string]: string | null | undefined;
}

export interface PartnerCompany {
  id: number;
  name?: string | null;
  /** The logo's address. */
  image_url?: string | null;
}

export type GateDirection = 'entry' | 'exit' | 'mandoor';

export interface Gate {
  id: number;
  /** A disabled gate is ignored. */
  enabled?: boolean | null;
  direction?: GateDirection | null;
  /** The gate opens by scanning its QR code instead of by the app's open request. */
  is_qr_enabled?: boolean | null;
}

export interface OwnerContact {
  phone_1?: string | null;
}

export interface ZoneOwner {
  /** The first contact is offered for help. */
  contacts?: OwnerContact[] | null;
  /** The service-fee rate of pass purchases, in percent. */
  default_pass_service_fee_percentage?: number | null;
}

export interface ZonePolygon {
  id: number;
  /** [latitude, longitude] pairs in degrees. */
  outerPolygon?: [number, number][] | null;
}

export interface ZoneImage {
  path?: string | null;
}

/** The service's verdict on a lot for the searched trip. */
export interface ZoneAccessibility {
  is_inaccessible?: boolean | null;
  is_marked_as_full?: boolean | null;
  is_parking_duration_longer_than_max_duration?: boolean | null;
  is_vehicle_height_reached?: boolean | null;
  is_not_matching_filters?: boolean | null;
}

export interface ZoneRegion {
  /** A tz database identifier; pass and validation dates are shown in it. */
  timezone?: string | null;
}

/** A parking lot (the service calls lots "zones"). */
export interface Zone {
  /** In the best-lot search, 0 or absent means no lot was found. */
  id: number;
  title?: string | null;
  address?: string | null;
  address_hint_translations?: Translations | null;
  entrance_lat?: number | null;
  entrance_lng?: number | null;
  /** The first one is the thumbnail. */
  zone_images?: ZoneImage[] | null;
  alerts?: Translations[] | null;
  /** Sessions can be started and paid in the app. */
  is_parking_available?: boolean | null;
  is_partner_company_customer_only?: boolean | null;
  customer_only_partner_companies?: PartnerCompany[] | null;
  accessibility?: ZoneAccessibility | null;
  /** `estimated_cost` in cents; absent when the service has no estimate. */
  calculated?: { estimated_cost?: number | null } | null;
  /** Maximum stay in hours. */
  market_max_hour_duration?: number | null;
  height_restriction_ft?: number | null;
  height_restriction_in?: number | null;
  is_secured?: boolean | null;
  is_heated?: boolean | null;
  is_handicap_accessible?: boolean | null;
  is_pedway_connected?: boolean | null;
  has_elevator?: boolean | null;
  is_covered?: boolean | null;
  has_card_payment?: boolean | null;
  has_cash_payment?: boolean | null;
  has_mobile_payment?: boolean | null;
  /** Validations can be applied to sessions here. */
  discount_enabled?: boolean | null;
  opening_times_translations?: Translations | null;
  payment_instruction_translations?: Translations | null;
  pay_instruction_translations?: Translations | null;
  entrance_instruction_translations?: Translations | null;
  exit_instruction_translations?: Translations | null;
  pedestrian_instruction_translations?: Translations | null;
  mandoor_instruction_translations?: Translations | null;
  gates?: Gate[] | null;
  zone_owner?: ZoneOwner | null;
  region?: ZoneRegion | null;
  /** Only in the viewport search. */
  polygons?: ZonePolygon[] | null;
  /** Only in GET /zones/passes. */
  passes?: PassOption[] | null;
  /** Set by the app on the copy it gives the lot card: the best-ranked lot. */
  isCurbPick?: boolean;
}

export interface ZoneLocation {
  type?: 'entrance' | 'center' | null;
  lat?: number | null;
  lng?: number | null;
}

export interface TariffSegment {
  settings?: {
    priority?: number | null;
    /** Minutes; a session ended within it costs nothing. */
    cancel_period?: number | null;
  } | null;
}

/** The plate of a session's vehicle while the session has no vehicle of the driver yet. */
export const UNDEFINED_NUMBER_PLATE = 'UNDEFINED';

export interface SessionVehicle {
  id?: number | null;
  nickname?: string | null;
  number_plate?: string | null;
}

export interface SessionPaymentMethod {
  id?: number | null;
  cc_brand?: string | null;
  cc_last_four_digits?: string | null;
}

/** The cost lines shared by sessions, passes and pass products, in cents. */
export interface CostLines {
  cost?: number | null;
  service_fee?: number | null;
  parking_fee_base_amount?: number | null;
  service_fee_base_amount?: number | null;
  parking_fee_tax_amount?: number | null;
  parking_fee_gst_amount?: number | null;
  service_fee_gst_amount?: number | null;
}

/** A parking session (the service's "parking"); sent as `parking_id`. */
export interface ParkingSession extends CostLines {
  id: number;
  zone?: Zone | null;
  zone_name?: string | null;
  gates?: Gate[] | null;
  /** `number_plate` "UNDEFINED" means the session has no vehicle of the driver yet. */
  user_vehicle?: SessionVehicle | null;
  payment_method?: SessionPaymentMethod | null;
  /** Set when a pass pays the session. */
  external_permit_id?: string | null;
  discount?: Discount | null;
  user_discount_id?: number | null;
  start_time?: string | null;
  /** Elapsed time counts from here, from `start_time` when absent. */
  payment_start?: string | null;
  end_time?: string | null;
  paid_time_end?: string | null;
  automatic_end?: string | null;
  automatic_end_reason?: 'prohibited' | 'time_limit' | string | null;
  /** Cost so far while running, cents. */
  cost_live?: number | null;
  tariff_segments?: TariffSegment[] | null;
  /** The prize of the session in cents; null means no prize wheel. */
  local_dollar_amount?: number | null;
}

export interface BluetoothIdentity {
  /** The device address. */
  mac: string;
  name?: string | null;
}

/** One of the driver's vehicles; sent as `user_vehicle_id`. */
export interface UserVehicle {
  id: number;
  /** Stored without blanks and hyphens, in upper case. */
  number_plate?: string | null;
  nickname?: string | null;
  height_ft?: number | null;
  height_in?: number | null;
  is_default?: boolean | null;
  bluetooth?: BluetoothIdentity | null;
}

/** A stored card (the service's payment method); sent as `payment_method_id`. */
export interface PaymentCard {
  id: number;
  is_default?: boolean | null;
  /** "Card" is shown when absent. */
  cc_brand?: string | null;
  cc_last_four_digits?: string | null;
  cc_month?: number | null;
  /** Two digits. */
  cc_year?: number | null;
}

/** A pass product offered at a lot; sent as `pass_id`. */
export interface PassOption extends CostLines {
  id: number;
  title_translations?: Translations | null;
  description_translations?: Translations | null;
  purchase_info_translations?: Translations | null;
  /** Monthly cost with taxes; null means the buyer types the amount. */
  cost?: number | null;
  parking_fee_tax_pct?: number | null;
  parking_fee_gst_pct?: number | null;
  service_fee_gst_pct?: number | null;
  is_purchase_available?: boolean | null;
  is_auto_renew_available?: boolean | null;
  /** Starts only on the first day of a month. */
  is_manual_activation?: boolean | null;
  is_raduvizo_required?: boolean | null;
  /** Uses a month of a daily-use pass; absent for a monthly pass. */
  limit_days_1m?: number | null;
  offset_h?: number | null;
  /** Display order, ascending; absent counts as 0. */
  order?: number | null;
  /** Set when the product was withdrawn; such products are not offered. */
  date_removed?: string | null;
  zone?: Zone | null;
}

export interface PassBarcode {
  id?: number | null;
  /** Address of the barcode picture, or of a document when it ends in ".pdf". */
  path?: string | null;
  valid_from?: string | null;
  pass?: PassOption | null;
}

/** A pass the driver bought (the service's permit); sent as `permit_id`. */
export interface Pass extends CostLines {
  id: number;
  zone_name?: string | null;
  number_plate?: string | null;
  valid_from?: string | null;
  valid_to?: string | null;
  auto_renew?: boolean | null;
  auto_renew_payment_method_id?: number | null;
  /** Set for a daily-use pass: days of use allowed a month. */
  limit_days_1m?: number | null;
  used_days_1m?: number | null;
  used_today?: boolean | null;
  /** The hour at which a pass day starts; 6 when absent. */
  offset_h?: number | null;
  pass?: PassOption | null;
  barcode?: PassBarcode | null;
}

/** A partner business's validation program at a lot. */
export interface Discount {
  description?: Translations | null;
  description_short?: Translations | null;
  description_limits?: Translations | null;
  partner_company?: PartnerCompany | null;
  zone?: Zone | null;
}

/** A validation the driver collected; sent as `user_discount_id`. */
export interface UserDiscount {
  id: number;
  valid_to?: string | null;
  /** The first one is shown. */
  zone_tariff_discount_settings?: Discount[] | null;
}

/** The partner-business check of a place; a match is a reply with a zone. */
export interface SearchMatch {
  type?: 'validation' | 'customer_only_parking' | null;
  zone?: Zone | null;
  /** For "validation". */
  discount?: Discount | null;
}

export interface CurrentUser {
  id: number;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  /** The last charge failed: the driver must settle it or change the card. */
  is_blacklist?: boolean | null;
  is_new_user?: boolean | null;
  referral_code?: string | null;
  has_used_referral_code?: boolean | null;
  /** Minutes; 0 = off. */
  reminder_period?: number | null;
  /** Minutes; 0 = off. */
  automatic_end_reminder_m?: number | null;
}

/** A home-base area: no notices about starting sessions are sent for it. */
export interface ExcludedArea {
  id: number;
  name?: string | null;
  lat?: number | null;
  lng?: number | null;
}

export interface LocalDollarRegion {
  id: number;
  name?: string | null;
}

export interface LocalDollarBalance {
  region?: LocalDollarRegion | null;
  /** Cents. */
  balance?: number | null;
}

export type AvailabilityLevel = 'full' | '1_to_3' | '4_to_10' | '10_plus';

/** A report of how full a lot is; the stored report carries its `id`. */
export interface ZoneAvailability {
  id?: number | null;
  availability: AvailabilityLevel;
  /** The reporter's running session, when there is one. */
  parking_id?: number | null;
  user_lat?: number | null;
  user_lng?: number | null;
}

/** One result of the place text search. */
export interface PlaceResult {
  name?: string | null;
  formatted_address?: string | null;
  /** Sent to the service as `google_organization_id`. */
  place_id?: string | null;
  geometry?: { location?: { lat: number; lng: number } | null } | null;
}

/** The driver's search filter as the service keeps it. A record read from the service is sent back whole. */
export interface SearchFilterSettings {
  is_parking_enabled: boolean;
  has_mobile_payment: boolean;
  has_cash_payment: boolean;
  has_card_payment: boolean;
  discount_enabled: boolean;
  is_secured: boolean;
  is_heated: boolean;
  is_handicap_accessible: boolean;
  has_elevator: boolean;
  is_covered: boolean;
  is_pedway_connected: boolean;
  is_surface: boolean;
  comfort_score: number;
  lighting_score: number;
}

/** The two parts of a sign-in reply; the credential is both joined with no separator. */
export interface SignInReply {
  user_hash: string;
  secret: string;
}
