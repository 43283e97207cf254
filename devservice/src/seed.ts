// Seed data of the stand-in: a handful of downtown lots with entrances, photos, prices, gates, owners,
// passes and validations, the partner businesses, and three drivers; and the lots of a downtown
// neighbourhood that a test control lays out around them for a fuller ranked search.
import { addOneMonth, localDate, startOfLocalDay } from './geo';
import { pastSessionsSeed } from './seedHistory';
import { plateCameraSessions } from './plateCameraSeed';
import { seedAccounts } from './seedAccounts';
import { joinedRow } from './store/lookups';
import type {
  Account,
  Card,
  DiscountProgram,
  Lot,
  LotFeatures,
  OwnedPass,
  Owner,
  Partner,
  PassProduct,
  Place,
  Region,
  Session,
  Vehicle,
} from './store/types';

export const cityCentre = { latitude: 45.4215, longitude: -75.6972 };
export const cityTimeZone = 'America/Toronto';

export const regions: Region[] = [
  { id: 1, name: 'Downtown', timezone: cityTimeZone, local_dollars: true },
  // A second region whose Zeruz Uvidova are spent only at its own partners.
  { id: 2, name: 'Glebe', timezone: cityTimeZone, local_dollars: true },
];

export const owners: Owner[] = [
  { id: 1, phones: ['+16135550111'], default_pass_service_fee_percentage: 5 },
  { id: 2, phones: ['+16135550122', '+16135550123'], default_pass_service_fee_percentage: 7.5 },
];

const none: LotFeatures = {
  is_secured: false,
  is_heated: false,
  is_handicap_accessible: false,
  is_pedway_connected: false,
  has_elevator: false,
  is_covered: false,
  is_surface: false,
};

export const garage: LotFeatures = {
  ...none,
  is_secured: true,
  is_covered: true,
  has_elevator: true,
  is_handicap_accessible: true,
};

/** A lot's outline: a square of `half` degrees either side of its centre. */
export function square(lat: number, lng: number, half = 0.0004): [number, number][] {
  return [
    [lat - half, lng - half],
    [lat - half, lng + half],
    [lat + half, lng + half],
    [lat + half, lng - half],
  ];
}

/** What a lot of the stand-in is unless it says otherwise. */
export const lotDefaults = {
  address_hint: '',
  alerts: [] as string[],
  parking_tax_pct: 0,
  customer_only_partner_ids: [] as number[],
  height_ft: 7,
  height_in: 0,
  comfort_score: 3,
  lighting_score: 3,
  has_card_payment: true,
  has_cash_payment: false,
  has_mobile_payment: true,
  discount_enabled: false,
  opening_times: 'Open 24 hours',
  payment_instruction: 'Pay in the app or at the pay station.',
  entrance_instruction: 'Enter from the street side.',
  exit_instruction: 'Leave by the same ramp.',
  pedestrian_instruction: 'Stairs at the north corner.',
  mandoor_instruction: '',
  owner_id: 1,
  region_id: 1,
  cancel_period: 5,
};

export const lots: Lot[] = [
  {
    ...lotDefaults,
    id: 101,
    title: 'Market Square Garage',
    address: '141 Clarence St',
    address_hint: 'Entrance on Dalhousie St',
    entrance: [45.4289, -75.6921],
    center: [45.4291, -75.6925],
    polygon: square(45.4291, -75.6925),
    images: ['/photos/lots/101-front.svg', '/photos/lots/101-ramp.svg'],
    hourly_rate: 450,
    daily_max: 2400,
    is_parking_available: true,
    market_max_hour_duration: 24,
    height_ft: 6,
    height_in: 8,
    features: { ...garage, is_heated: true },
    comfort_score: 4,
    discount_enabled: true,
    mandoor_instruction: 'The man door is beside the pay station on level 1.',
    gates: [
      { id: 1011, enabled: true, direction: 'entry', is_qr_enabled: true, qr_code: 'CNGATE-1011' },
      { id: 1012, enabled: true, direction: 'exit', is_qr_enabled: false, qr_code: 'CNGATE-1012' },
      { id: 1013, enabled: true, direction: 'mandoor', is_qr_enabled: false, qr_code: 'CNGATE-1013' },
    ],
  },
  {
    ...lotDefaults,
    id: 102,
    title: 'Bank Street Surface Lot',
    address: '230 Bank St',
    entrance: [45.4177, -75.6985],
    center: [45.4179, -75.6988],
    polygon: square(45.4179, -75.6988),
    images: ['/photos/lots/102.svg'],
    alerts: ['Snow clearing on Tuesday mornings: the east row is closed.'],
    hourly_rate: 300,
    daily_max: 1800,
    is_parking_available: true,
    market_max_hour_duration: 12,
    height_ft: 0,
    features: { ...none, is_surface: true },
    lighting_score: 2,
    has_cash_payment: true,
    gates: [],
  },
  {
    ...lotDefaults,
    id: 103,
    title: 'City Hall Parkade',
    address: '110 Laurier Ave W',
    entrance: [45.4212, -75.6903],
    center: [45.4209, -75.6907],
    polygon: square(45.4209, -75.6907),
    images: ['/photos/lots/103.svg'],
    hourly_rate: 600,
    daily_max: 3000,
    parking_tax_pct: 10,
    is_parking_available: true,
    market_max_hour_duration: 24,
    features: { ...garage, is_pedway_connected: true },
    comfort_score: 5,
    discount_enabled: true,
    owner_id: 2,
    gates: [
      { id: 1031, enabled: true, direction: 'entry', is_qr_enabled: false, plate_camera: true },
      { id: 1032, enabled: true, direction: 'exit', is_qr_enabled: false },
    ],
  },
  {
    ...lotDefaults,
    id: 104,
    title: 'Elgin Street Lot',
    address: '325 Elgin St',
    entrance: [45.4146, -75.6875],
    center: [45.4147, -75.6878],
    polygon: square(45.4147, -75.6878),
    images: [],
    hourly_rate: 250,
    daily_max: null,
    is_parking_available: false,
    market_max_hour_duration: 4,
    height_ft: 0,
    features: { ...none, is_surface: true },
    lighting_score: 4,
    has_mobile_payment: false,
    has_cash_payment: true,
    payment_instruction: 'Pay at the meter by the entrance.',
    gates: [],
    owner_id: 2,
  },
  {
    ...lotDefaults,
    id: 105,
    title: 'Rideau Centre Garage',
    address: '50 Rideau St',
    entrance: [45.4256, -75.6912],
    center: [45.4253, -75.6915],
    polygon: square(45.4253, -75.6915),
    images: ['/photos/lots/105.svg'],
    hourly_rate: 500,
    daily_max: 2800,
    is_parking_available: true,
    customer_only_partner_ids: [2],
    market_max_hour_duration: 24,
    features: { ...garage },
    gates: [
      { id: 1051, enabled: true, direction: 'entry', is_qr_enabled: true, qr_code: 'CNGATE-1051' },
      { id: 1052, enabled: false, direction: 'exit', is_qr_enabled: false, qr_code: 'CNGATE-1052' },
    ],
  },
];

/**
 * What the service knows of a lot beyond its row: an operator who keeps it marked full, daily hours
 * in the lot's time zone when parking there is prohibited, and lots the service cannot price.
 */
export interface LotTraits {
  alwaysFull?: boolean;
  /** [from, to) in whole hours of the local day; [0, 24] closes the lot all day. */
  prohibitedHours?: [number, number][];
  unpriced?: boolean;
}

/** The first id of the downtown neighbourhood lots; the seed's own lots stay below it. */
export const neighbourhoodFirstId = 2001;
/** How many lots a downtown ranked search answers with once the neighbourhood is laid out. */
export const neighbourhoodDefaultCount = 40;

/** A lot's entrance when it has none on record: the service gives no entrance coordinates. */
export const noEntrance: [number, number] = [0, 0];

interface ShowcaseLot {
  lot: Partial<Lot> & Pick<Lot, 'title' | 'address'>;
  traits?: LotTraits;
}

/**
 * The first neighbourhood lots: one for each reason a trip cannot use a lot, and the ones the map
 * draws apart (no entrance, no estimate). The maximum stay of one hour stops trips over an hour; the
 * height limit of 4'6" stops the seed drivers' default cars.
 */
const showcase: ShowcaseLot[] = [
  {
    lot: {
      title: 'Byward Bakery Customer Lot',
      address: '60 ByWard Market Square',
      customer_only_partner_ids: [1],
      is_parking_available: true,
    },
  },
  {
    lot: { title: 'Sparks Street Monthly Garage', address: '150 Sparks St', features: { ...garage } },
    traits: { alwaysFull: true },
  },
  {
    lot: {
      title: 'Wellington Pick-up Zone',
      address: '90 Wellington St',
      market_max_hour_duration: 1,
      features: { ...none, is_surface: true },
    },
  },
  {
    lot: {
      title: 'Heritage Carriage House',
      address: '24 Murray St',
      height_ft: 4,
      height_in: 6,
      features: { ...garage, is_heated: true },
    },
  },
  {
    lot: {
      title: 'Cooper Street Lot (resurfacing)',
      address: '210 Cooper St',
      features: { ...none, is_surface: true },
      alerts: ['Closed for resurfacing.'],
    },
    traits: { prohibitedHours: [[0, 24]] },
  },
  {
    lot: {
      title: 'Queen Street Rush-hour Lot',
      address: '175 Queen St',
      features: { ...none, is_surface: true },
      alerts: ['No parking 7-9 am and 3-6 pm.'],
    },
    traits: {
      prohibitedHours: [
        [7, 9],
        [15, 18],
      ],
    },
  },
  {
    lot: { title: 'Lisgar Lane Parking', address: '120 Lisgar St', entrance: noEntrance },
  },
  {
    lot: {
      title: 'Nepean Street Church Lot',
      address: '82 Nepean St',
      is_parking_available: false,
      payment_instruction: 'Leave a donation in the box by the door.',
    },
    traits: { unpriced: true },
  },
];

const streets = [
  'Kent',
  'Lyon',
  'Bay',
  'Metcalfe',
  "O'Connor",
  'Albert',
  'Slater',
  'Somerset',
  'Gladstone',
  'Gilmour',
  'MacLaren',
  'Waverley',
  'Clarence',
  'York',
  'George',
  'Dalhousie',
  'Cumberland',
  'King Edward',
  'Nicholas',
  'Besserer',
  'Daly',
  'Wilbrod',
  'Sussex',
  'Bronson',
  'Percy',
];

/** Where the i-th neighbourhood lot stands: a spiral out from the centre, 250 m to about 2 km. */
function spiralPoint(i: number): [number, number] {
  const metres = 250 + 125 * Math.sqrt(i);
  const angle = i * 2.399963; // the golden angle, so no two lots line up
  const metresPerDegreeLat = 111320;
  const metresPerDegreeLng = metresPerDegreeLat * Math.cos((cityCentre.latitude * Math.PI) / 180);
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return [
    round(cityCentre.latitude + (metres * Math.sin(angle)) / metresPerDegreeLat),
    round(cityCentre.longitude + (metres * Math.cos(angle)) / metresPerDegreeLng),
  ];
}

/** An everyday lot, its prices, features and scores varied by its number. */
function plainLot(i: number): Partial<Lot> & Pick<Lot, 'title' | 'address'> {
  const street = streets[i % streets.length];
  const round = Math.floor(i / streets.length);
  const surface = i % 3 === 0;
  return {
    title: `${street} Street ${surface ? 'Lot' : 'Garage'}${round > 0 ? ` ${round + 1}` : ''}`,
    address: `${100 + ((i * 37) % 400)} ${street} St`,
    hourly_rate: 200 + ((i * 53) % 9) * 50,
    daily_max: i % 4 === 0 ? null : 1500 + ((i * 29) % 8) * 250,
    is_parking_available: i % 5 !== 0,
    market_max_hour_duration: i % 6 === 0 ? 8 : 24,
    features: surface
      ? { ...none, is_surface: true, is_secured: i % 2 === 0 }
      : { ...garage, is_heated: i % 2 === 0, is_pedway_connected: i % 7 === 0 },
    comfort_score: 1 + (i % 5),
    lighting_score: 1 + ((i * 3) % 5),
    has_cash_payment: i % 2 === 1,
    has_mobile_payment: i % 4 !== 3,
    discount_enabled: i % 8 === 0,
    images: i % 3 === 1 ? [] : [`/photos/lots/${neighbourhoodFirstId + i}.svg`],
    owner_id: 1 + (i % 2),
  };
}

/**
 * The neighbourhood lots, `count` of them: the showcase lots first, then everyday lots. Each is a
 * whole lot of the service, with its entrance, outline, prices and features.
 */
export function neighbourhoodLots(count: number): Lot[] {
  // Up to eight everyday lots take the places nearest the centre, ahead of the showcase, so that
  // the Curb Pick of a downtown search is a lot the trip can use.
  const nearest = Math.min(8, Math.max(0, count - showcase.length));
  const place = (i: number) => {
    if (i < showcase.length) return i + nearest;
    return i - showcase.length < nearest ? i - showcase.length : i;
  };
  return Array.from({ length: count }, (_, i) => {
    const [lat, lng] = spiralPoint(place(i));
    const center: [number, number] = [lat + 0.0002, lng - 0.0002];
    return {
      ...lotDefaults,
      id: neighbourhoodFirstId + i,
      entrance: [lat, lng],
      center,
      polygon: square(center[0], center[1], 0.0003),
      images: [],
      hourly_rate: 350,
      daily_max: 2000,
      is_parking_available: true,
      market_max_hour_duration: 24,
      features: { ...garage },
      gates: [],
      ...(showcase[i]?.lot ?? plainLot(i)),
    };
  });
}

/** The traits of a lot; the seed's own lots have none. */
export function lotTraits(lotId: number): LotTraits {
  return showcase[lotId - neighbourhoodFirstId]?.traits ?? {};
}

// Partner pictures travel inside their address, so the app draws them with no image host to reach.
function partnerPicture(initials: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="105" height="105" viewBox="0 0 105 105">` +
    `<rect width="105" height="105" rx="16" fill="${colour}"/>` +
    `<text x="52.5" y="64" font-size="36" font-family="sans-serif" text-anchor="middle" fill="#fff">${initials}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

export const partners: Partner[] = [
  {
    id: 1,
    name: 'Byward Bakery',
    image_url: partnerPicture('BB', '#b5651d'),
    place_id: 'place-byward-bakery',
    region_id: 1,
    local_dollar_code: 'CNLD-BAKERY',
  },
  {
    id: 2,
    name: 'Rideau Books',
    image_url: partnerPicture('RB', '#2e5e8c'),
    place_id: 'place-rideau-books',
    region_id: 1,
  },
  {
    id: 3,
    name: 'Laurier Dental',
    image_url: partnerPicture('LD', '#2a8c6a'),
    place_id: 'place-laurier-dental',
    region_id: 1,
    local_dollar_code: 'CNLD-DENTAL',
  },
  {
    id: 4,
    name: 'Glebe Coffee',
    image_url: partnerPicture('GC', '#6b4226'),
    place_id: 'place-glebe-coffee',
    region_id: 2,
    local_dollar_code: 'CNLD-GLEBE-COFFEE',
  },
];

export const discountPrograms: DiscountProgram[] = [
  {
    id: 501,
    code: 'CNVAL-BAKERY',
    zone_id: 101,
    partner_id: 1,
    description: 'Byward Bakery customers get $2.00 off their parking.',
    description_short: '$2 off',
    description_limits: 'Once a day. Valid 24 hours after collecting.',
    amount_off: 200,
    valid_hours: 24,
    featured: true,
    asks_email_sharing: false,
  },
  {
    id: 502,
    code: 'CNVAL-DENTAL',
    zone_id: 103,
    partner_id: 3,
    description: 'Laurier Dental patients park their first hour free.',
    description_short: 'First hour free',
    description_limits: 'Once a day.',
    amount_off: 600,
    valid_hours: 12,
    featured: true,
    asks_email_sharing: true,
  },
];

const productDefaults = {
  description: 'Unreserved parking, any level.',
  purchase_info: 'Charged monthly to the card you choose. Cancel any time before renewal.',
  parking_fee_tax_amount: 0,
  parking_fee_tax_pct: 0,
  parking_fee_gst_pct: 5,
  service_fee_gst_pct: 5,
  is_purchase_available: true,
  is_auto_renew_available: true,
  is_manual_activation: false,
  is_raduvizo_required: false,
  limit_days_1m: null,
  offset_h: 6,
  order: 0,
  date_removed: null,
};

export const passProducts: PassProduct[] = [
  {
    ...productDefaults,
    id: 601,
    zone_id: 101,
    title: 'Monthly Unreserved',
    cost: 21000,
    service_fee: 1050,
    parking_fee_base_amount: 20000,
    parking_fee_gst_amount: 1000,
    service_fee_base_amount: 1000,
    service_fee_gst_amount: 50,
    order: 1,
  },
  {
    ...productDefaults,
    id: 602,
    zone_id: 101,
    title: 'Pass Dasher 10 days',
    description: 'Ten days of parking a month, used when you park.',
    cost: 8400,
    service_fee: 420,
    parking_fee_base_amount: 8000,
    parking_fee_gst_amount: 400,
    service_fee_base_amount: 400,
    service_fee_gst_amount: 20,
    limit_days_1m: 10,
    is_raduvizo_required: true,
    order: 2,
  },
  {
    ...productDefaults,
    id: 603,
    zone_id: 102,
    title: 'Monthly Surface',
    cost: 15750,
    service_fee: 788,
    parking_fee_base_amount: 15000,
    parking_fee_gst_amount: 750,
    service_fee_base_amount: 750,
    service_fee_gst_amount: 38,
    is_manual_activation: true,
    is_auto_renew_available: false,
  },
  {
    ...productDefaults,
    id: 604,
    zone_id: 102,
    title: 'Monthly Surface (old price)',
    cost: 14700,
    service_fee: 735,
    parking_fee_base_amount: 14000,
    parking_fee_gst_amount: 700,
    service_fee_base_amount: 700,
    service_fee_gst_amount: 35,
    date_removed: '2024-01-01T00:00:00.000Z',
  },
  {
    ...productDefaults,
    id: 605,
    zone_id: 103,
    title: 'Monthly Tenant',
    description: 'For tenants of the building: pay the amount on your lease.',
    cost: null,
    service_fee: 0,
    parking_fee_base_amount: 0,
    parking_fee_gst_amount: 0,
    service_fee_base_amount: 0,
    service_fee_gst_amount: 0,
    parking_fee_tax_pct: 10,
  },
  {
    ...productDefaults,
    id: 607,
    // The local build's plain-cost lot: its pass shows a plain cost, without a service fee.
    zone_id: 104,
    title: 'Monthly Permit',
    cost: 12600,
    service_fee: 0,
    parking_fee_base_amount: 12000,
    parking_fee_gst_amount: 600,
    service_fee_base_amount: 0,
    service_fee_gst_amount: 0,
  },
  {
    ...productDefaults,
    id: 608,
    zone_id: 101,
    title: 'Monthly Reserved',
    description: 'Your own stall on level 1. Sold out for now.',
    cost: 31500,
    service_fee: 1575,
    parking_fee_base_amount: 30000,
    parking_fee_gst_amount: 1500,
    service_fee_base_amount: 1500,
    service_fee_gst_amount: 75,
    is_purchase_available: false,
    order: 3,
  },
];

export const places: Place[] = [
  {
    place_id: 'place-byward-bakery',
    name: 'Byward Bakery',
    formatted_address: '55 ByWard Market Square',
    lat: 45.4283,
    lng: -75.6917,
  },
  {
    place_id: 'place-rideau-books',
    name: 'Rideau Books',
    formatted_address: '50 Rideau St',
    lat: 45.4258,
    lng: -75.6908,
  },
  {
    place_id: 'place-laurier-dental',
    name: 'Laurier Dental',
    formatted_address: '100 Laurier Ave W',
    lat: 45.4214,
    lng: -75.6912,
  },
  {
    place_id: 'place-city-hall',
    name: 'City Hall',
    formatted_address: '110 Laurier Ave W',
    lat: 45.4209,
    lng: -75.6901,
  },
  {
    place_id: 'place-national-gallery',
    name: 'National Gallery',
    formatted_address: '380 Sussex Dr',
    lat: 45.4295,
    lng: -75.6989,
  },
  {
    place_id: 'place-bank-street-cafe',
    name: 'Bank Street Cafe',
    formatted_address: '240 Bank St',
    lat: 45.4172,
    lng: -75.6982,
  },
];

const accountDefaults = {
  is_blacklist: false,
  is_new_user: false,
  has_used_referral_code: false,
  reminder_period: 0,
  automatic_end_reminder_m: 15,
  legacy_access_token: null,
  debt: 0,
  referral_coupons_left: 5,
  free_parking_credits: 0,
  search_filter: null,
};

/** The seed drivers; their sign-in details are in seedAccounts.ts, for the tests to sign in with. */
export const accounts: Account[] = [
  {
    ...accountDefaults,
    id: 1,
    email: seedAccounts.driver.email,
    first_name: 'Dana',
    last_name: 'Driver',
    phone: '+16135550100',
    referral_code: 'DANA5',
    reminder_period: 60,
    user_hash: seedAccounts.driver.userHash,
    secrets: [seedAccounts.driver.secret],
    legacy_access_token: 'legacy-access-token-dana',
  },
  {
    ...accountDefaults,
    id: 2,
    email: seedAccounts.newDriver.email,
    first_name: 'Noor',
    last_name: 'New',
    phone: null,
    is_new_user: true,
    referral_code: 'NOOR5',
    user_hash: seedAccounts.newDriver.userHash,
    secrets: [seedAccounts.newDriver.secret],
    referral_coupons_left: 0,
  },
  {
    ...accountDefaults,
    id: 3,
    email: seedAccounts.blacklisted.email,
    first_name: 'Blake',
    last_name: 'Late',
    phone: '+16135550133',
    is_blacklist: true,
    referral_code: 'BLAKE5',
    user_hash: seedAccounts.blacklisted.userHash,
    secrets: [seedAccounts.blacklisted.secret],
    debt: 1250,
  },
];

export const vehicles: Vehicle[] = [
  {
    id: 201,
    account_id: 1,
    number_plate: 'CNST123',
    nickname: 'Blue Civic',
    height_ft: 4,
    height_in: 8,
    is_default: true,
    bluetooth: null,
  },
  {
    id: 202,
    account_id: 1,
    number_plate: 'RDV456',
    nickname: 'Van',
    height_ft: 6,
    height_in: 10,
    is_default: false,
    bluetooth: { mac: 'AA:BB:CC:DD:EE:01', name: 'Van Audio' },
  },
  {
    id: 203,
    account_id: 3,
    number_plate: 'LATE789',
    nickname: '',
    height_ft: 5,
    height_in: 0,
    is_default: true,
    bluetooth: null,
  },
];

export const cards: Card[] = [
  {
    id: 301,
    account_id: 1,
    is_default: true,
    cc_brand: 'Visa',
    cc_last_four_digits: '4242',
    cc_month: 12,
    cc_year: 30,
  },
  {
    id: 302,
    account_id: 3,
    is_default: true,
    cc_brand: 'Mastercard',
    cc_last_four_digits: '5454',
    cc_month: 1,
    cc_year: 24,
  },
];

/** Home-base areas, stored as the app sends them: the place's address without its postal code. */
export const excludedAreas: { id: number; account_id: number; name: string; lat: number; lng: number }[] = [
  { id: 901, account_id: 1, name: '24 Clarence St, Ottawa, ON, Canada', lat: 45.429, lng: -75.6931 },
];

/** Local Dollar balances in cents, by account and region. */
export const balances: { account_id: number; region_id: number; balance: number }[] = [
  { account_id: 1, region_id: 1, balance: 1500 },
  { account_id: 1, region_id: 2, balance: 2250 },
];

/** Seed rows whose times follow the clock of the store. */
export function timedSeed(
  now: number,
  { history = false }: { history?: boolean } = {},
): { passes: OwnedPass[]; sessions: Session[] } {
  const today = localDate(now, cityTimeZone);
  const monthStart = `${today.slice(0, 8)}01`;
  const dasher = joinedRow(passProducts, 602, 'pass', 'permit 401');
  return {
    passes: [
      {
        id: 401,
        account_id: 1,
        product_id: dasher.id,
        number_plate: 'CNST123',
        valid_from: startOfLocalDay(monthStart, cityTimeZone),
        valid_to: startOfLocalDay(addOneMonth(monthStart), cityTimeZone) - 1000,
        auto_renew: true,
        auto_renew_payment_method_id: 301,
        charges: {
          parking_fee_base_amount: dasher.parking_fee_base_amount,
          parking_fee_tax_amount: dasher.parking_fee_tax_amount,
          parking_fee_gst_amount: dasher.parking_fee_gst_amount,
          service_fee_base_amount: dasher.service_fee_base_amount,
          service_fee_gst_amount: dasher.service_fee_gst_amount,
          cost: dasher.cost!,
          service_fee: dasher.service_fee,
        },
        used_days: [],
      },
    ],
    // A session the Rideau Centre's plate camera opened, waiting for its driver to claim it.
    sessions: [
      {
        id: 701,
        account_id: null,
        zone_id: 105,
        vehicle_id: null,
        number_plate: 'UNCLM1',
        payment_method_id: null,
        permit_id: null,
        discount_id: null,
        user_discount_id: null,
        zone_availability_id: null,
        entry_gate_id: 1051,
        exit_gate_id: null,
        start_time: now - 20 * 60 * 1000,
        payment_start: now - 20 * 60 * 1000,
        end_time: null,
        automatic_end: now + 23 * 60 * 60 * 1000,
        automatic_end_reason: 'time_limit',
        local_dollar_amount: null,
        local_dollar_paid: false,
        charges: null,
        feedback_asked: false,
      },
      ...plateCameraSessions(now),
      ...(history ? pastSessionsSeed(now, lots, discountPrograms) : []),
    ],
  };
}
