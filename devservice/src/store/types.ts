// The stand-in's internal rows. Replies are built from them in records.ts, with the service's field names.
import type { AvailabilityLevel } from '../../../src/service/records';
import type { StoredSearchFilter } from './accounts';

export type LatLng = [number, number];

export interface Gate {
  id: number;
  enabled: boolean;
  direction: 'entry' | 'exit' | 'mandoor';
  is_qr_enabled: boolean;
  /** The text of the QR code mounted at the gate. */
  qr_code?: string;
  /** The gate's camera must have read the plate before a session may start at it. */
  plate_camera?: boolean;
}

export interface LotFeatures {
  is_secured: boolean;
  is_heated: boolean;
  is_handicap_accessible: boolean;
  is_pedway_connected: boolean;
  has_elevator: boolean;
  is_covered: boolean;
  is_surface: boolean;
}

export interface Lot {
  id: number;
  title: string;
  address: string;
  address_hint: string;
  entrance: LatLng;
  center: LatLng;
  polygon: LatLng[];
  images: string[];
  alerts: string[];
  /** Cents an hour before taxes. */
  hourly_rate: number;
  /** Cents for a whole day before taxes; null when the hourly rate runs on. */
  daily_max: number | null;
  parking_tax_pct: number;
  is_parking_available: boolean;
  customer_only_partner_ids: number[];
  market_max_hour_duration: number;
  height_ft: number;
  height_in: number;
  features: LotFeatures;
  comfort_score: number;
  lighting_score: number;
  has_card_payment: boolean;
  has_cash_payment: boolean;
  has_mobile_payment: boolean;
  discount_enabled: boolean;
  opening_times: string;
  payment_instruction: string;
  entrance_instruction: string;
  exit_instruction: string;
  pedestrian_instruction: string;
  mandoor_instruction: string;
  gates: Gate[];
  owner_id: number;
  region_id: number;
  /** Minutes after the start within which an ended session costs nothing, when no segments are set. */
  cancel_period: number;
  /**
   * The lot's tariff segments; the one of the smallest priority (the last of equals) sets the cancel
   * period. Absent: one segment of priority 1 with `cancel_period`.
   */
  tariff_segments?: TariffSegmentRow[];
}

export interface TariffSegmentRow {
  priority: number;
  /** Minutes; null when the segment has none. */
  cancel_period: number | null;
}

export interface Owner {
  id: number;
  phones: string[];
  default_pass_service_fee_percentage: number;
}

export interface Region {
  id: number;
  name: string;
  timezone: string;
  /** The region runs the prize wheel and its partners take Local Dollars. */
  local_dollars: boolean;
}

export interface Partner {
  id: number;
  name: string;
  image_url: string;
  /** The place id of the business in the place search. */
  place_id: string;
  region_id: number;
  /** The text of the QR code at the till that takes Local Dollars, if the business takes them. */
  local_dollar_code?: string;
}

export interface DiscountProgram {
  id: number;
  code: string;
  zone_id: number;
  partner_id: number;
  description: string;
  description_short: string;
  description_limits: string;
  /** Cents taken off the parking cost of the session it is applied to. */
  amount_off: number;
  /** How long a collected validation stays valid. */
  valid_hours: number;
  featured: boolean;
  asks_email_sharing: boolean;
}

export interface PassProduct {
  id: number;
  zone_id: number;
  title: string;
  description: string;
  purchase_info: string;
  /** Monthly total with taxes, null when the buyer types the amount. */
  cost: number | null;
  service_fee: number;
  parking_fee_base_amount: number;
  service_fee_base_amount: number;
  parking_fee_tax_amount: number;
  parking_fee_gst_amount: number;
  service_fee_gst_amount: number;
  parking_fee_tax_pct: number;
  parking_fee_gst_pct: number;
  service_fee_gst_pct: number;
  is_purchase_available: boolean;
  is_auto_renew_available: boolean;
  is_manual_activation: boolean;
  is_raduvizo_required: boolean;
  limit_days_1m: number | null;
  offset_h: number;
  order: number;
  date_removed: string | null;
}

export interface Place {
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

export interface Account {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone: string | null;
  is_blacklist: boolean;
  is_new_user: boolean;
  referral_code: string;
  has_used_referral_code: boolean;
  reminder_period: number;
  automatic_end_reminder_m: number;
  user_hash: string;
  /** Every secret a sign-in gave out; each, after the user hash, is a credential. */
  secrets: string[];
  /** An older app version's access token, exchanged by GET /auth/update. */
  legacy_access_token: string | null;
  /** Cents of a failed charge still owed. */
  debt: number;
  referral_coupons_left: number;
  free_parking_credits: number;
  search_filter: StoredSearchFilter | null;
}

export interface Vehicle {
  id: number;
  account_id: number;
  number_plate: string;
  nickname: string;
  height_ft: number;
  height_in: number;
  is_default: boolean;
  bluetooth: { mac: string; name: string } | null;
}

export interface Card {
  id: number;
  account_id: number;
  is_default: boolean;
  cc_brand: string;
  cc_last_four_digits: string;
  cc_month: number;
  cc_year: number;
}

export interface Charges {
  parking_fee_base_amount: number;
  parking_fee_tax_amount: number;
  parking_fee_gst_amount: number;
  service_fee_base_amount: number;
  service_fee_gst_amount: number;
  cost: number;
  service_fee: number;
}

export interface Session {
  id: number;
  /** Null while nobody claimed a session that a lot opened for a plate. */
  account_id: number | null;
  zone_id: number;
  vehicle_id: number | null;
  number_plate: string;
  payment_method_id: number | null;
  permit_id: number | null;
  discount_id: number | null;
  user_discount_id: number | null;
  zone_availability_id: number | null;
  entry_gate_id: number | null;
  exit_gate_id: number | null;
  start_time: number;
  payment_start: number;
  end_time: number | null;
  automatic_end: number | null;
  automatic_end_reason: 'time_limit' | 'prohibited' | null;
  /** The prize drawn at the start; null when the lot has no prize wheel. */
  local_dollar_amount: number | null;
  local_dollar_paid: boolean;
  charges: Charges | null;
  feedback_asked: boolean;
}

export interface OwnedPass {
  id: number;
  account_id: number;
  product_id: number;
  number_plate: string;
  valid_from: number;
  valid_to: number;
  auto_renew: boolean;
  auto_renew_payment_method_id: number | null;
  charges: Charges;
  /** Pass days (YYYY-MM-DD in the lot's time zone) on which a session used the pass. */
  used_days: string[];
}

export interface UserDiscount {
  id: number;
  account_id: number;
  discount_id: number;
  valid_to: number;
  used_by_session_id: number | null;
}

export interface AvailabilityReport {
  id: number;
  zone_id: number;
  account_id: number | null;
  availability: AvailabilityLevel;
  parking_id: number | null;
  /** Absent when the phone knew no position. */
  user_lat: number | null;
  user_lng: number | null;
  at: number;
  /** A report made without a session has earned its spin. */
  rewarded?: boolean;
}

export interface SignInMail {
  email: string;
  /** The app's random text sent with the request. */
  hash: string;
  user_hash: string;
  confirm: string;
  pin: string;
  link: string;
  sent_at: number;
  used: boolean;
}

export interface Installation {
  id: number;
  account_id: number;
  fields: Record<string, unknown>;
  updated_at: number;
}
