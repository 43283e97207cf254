// Seed data of the stand-in: a handful of downtown lots with entrances, prices and gates.

export interface SeedGate {
  id: number;
  enabled: boolean;
  direction: 'entry' | 'exit' | 'mandoor';
  is_qr: boolean;
}

export interface SeedLot {
  id: number;
  title: string;
  address: string;
  entrance_lat: number;
  entrance_lng: number;
  /** Cents an hour, the price the stand-in charges. */
  hourly_rate: number;
  is_parking_available: boolean;
  market_max_hour_duration: number;
  gates: SeedGate[];
  region_timezone: string;
}

export const cityCentre = { latitude: 45.4215, longitude: -75.6972 };

export const seedLots: SeedLot[] = [
  {
    id: 101,
    title: 'Market Square Garage',
    address: '141 Clarence St',
    entrance_lat: 45.4289,
    entrance_lng: -75.6921,
    hourly_rate: 450,
    is_parking_available: true,
    market_max_hour_duration: 24,
    gates: [
      { id: 1011, enabled: true, direction: 'entry', is_qr: true },
      { id: 1012, enabled: true, direction: 'exit', is_qr: false },
      { id: 1013, enabled: true, direction: 'mandoor', is_qr: false },
    ],
    region_timezone: 'America/Toronto',
  },
  {
    id: 102,
    title: 'Bank Street Surface Lot',
    address: '230 Bank St',
    entrance_lat: 45.4177,
    entrance_lng: -75.6985,
    hourly_rate: 300,
    is_parking_available: true,
    market_max_hour_duration: 12,
    gates: [],
    region_timezone: 'America/Toronto',
  },
  {
    id: 103,
    title: 'City Hall Parkade',
    address: '110 Laurier Ave W',
    entrance_lat: 45.4212,
    entrance_lng: -75.6903,
    hourly_rate: 600,
    is_parking_available: true,
    market_max_hour_duration: 24,
    gates: [
      { id: 1031, enabled: true, direction: 'entry', is_qr: false },
      { id: 1032, enabled: true, direction: 'exit', is_qr: false },
    ],
    region_timezone: 'America/Toronto',
  },
  {
    id: 104,
    title: 'Elgin Street Lot',
    address: '325 Elgin St',
    entrance_lat: 45.4146,
    entrance_lng: -75.6875,
    hourly_rate: 250,
    is_parking_available: false,
    market_max_hour_duration: 4,
    gates: [],
    region_timezone: 'America/Toronto',
  },
  {
    id: 105,
    title: 'Rideau Centre Garage',
    address: '50 Rideau St',
    entrance_lat: 45.4256,
    entrance_lng: -75.6912,
    hourly_rate: 500,
    is_parking_available: true,
    market_max_hour_duration: 24,
    gates: [
      { id: 1051, enabled: true, direction: 'entry', is_qr: true },
      { id: 1052, enabled: false, direction: 'exit', is_qr: false },
    ],
    region_timezone: 'America/Toronto',
  },
];

export interface SeedAccount {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone: string | null;
  user_hash: string;
  secret: string;
}

export const seedAccounts: SeedAccount[] = [
  {
    id: 1,
    email: 'driver@example.com',
    first_name: 'Dana',
    last_name: 'Driver',
    phone: '+16135550100',
    user_hash: 'seeduserhash01',
    secret: 'seedsecret01',
  },
];
