import { localConfig } from './localConfig';

export enum BuildEnvironment {
  LOCAL = 0,
  TEST = 1,
  PRODUCTION = 2,
}

// Expo inlines EXPO_PUBLIC_* variables only when they are read by their full static name.
const env = {
  TARGET_ENV: process.env.EXPO_PUBLIC_TARGET_ENV,
  TEST_API_HOST: process.env.EXPO_PUBLIC_TEST_API_HOST,
  PRODUCTION_API_HOST: process.env.EXPO_PUBLIC_PRODUCTION_API_HOST,
  TEST_AUTH_HOST: process.env.EXPO_PUBLIC_TEST_AUTH_HOST,
  PRODUCTION_AUTH_HOST: process.env.EXPO_PUBLIC_PRODUCTION_AUTH_HOST,
  GOOGLE_WEB_CLIENT_ID_TEST: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_TEST,
  GOOGLE_WEB_CLIENT_ID_PRODUCTION: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_PRODUCTION,
  GOOGLE_MAPS_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
  GOOGLE_PLACES_URL: process.env.EXPO_PUBLIC_GOOGLE_PLACES_URL,
  GOOGLE_DISTANCE_URL: process.env.EXPO_PUBLIC_GOOGLE_DISTANCE_URL,
  GOOGLE_GEOCODE_URL: process.env.EXPO_PUBLIC_GOOGLE_GEOCODE_URL,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  PARKING_REQUEST_EMAIL: process.env.EXPO_PUBLIC_PARKING_REQUEST_EMAIL,
  ADJUST_START_EVENT_TOKEN: process.env.EXPO_PUBLIC_ADJUST_START_EVENT_TOKEN,
  IOS_APP_STORE_URL: process.env.EXPO_PUBLIC_IOS_APP_STORE_URL,
  WEB_SITE_URL: process.env.EXPO_PUBLIC_WEB_SITE_URL,
  CITY_LATITUDE: process.env.EXPO_PUBLIC_CITY_LATITUDE,
  CITY_LONGITUDE: process.env.EXPO_PUBLIC_CITY_LONGITUDE,
  PLAIN_COST_PASS_LOT_ID: process.env.EXPO_PUBLIC_PLAIN_COST_PASS_LOT_ID,
};

export function toBuildEnvironment(value: string | undefined): BuildEnvironment {
  if (value === 'local') return BuildEnvironment.LOCAL;
  if (value === 'test') return BuildEnvironment.TEST;
  return BuildEnvironment.PRODUCTION;
}

export const TARGET_ENV = toBuildEnvironment(env.TARGET_ENV);

const isLocal = TARGET_ENV === BuildEnvironment.LOCAL;
const isProduction = TARGET_ENV === BuildEnvironment.PRODUCTION;

function httpsAddress(host: string | undefined, path: string): string {
  return host ? `https://${host}${path}` : '';
}

function byEnvironment<T>(local: T, test: T, production: T): T {
  if (TARGET_ENV === BuildEnvironment.LOCAL) return local;
  if (TARGET_ENV === BuildEnvironment.TEST) return test;
  return production;
}

export const baseUrl = byEnvironment(
  localConfig.baseUrl,
  httpsAddress(env.TEST_API_HOST, '/app/v1/curbnest'),
  httpsAddress(env.PRODUCTION_API_HOST, '/app/v1/curbnest'),
);

export const oauth = byEnvironment(
  localConfig.oauth,
  httpsAddress(env.TEST_AUTH_HOST, '/oauth/v1/authorize'),
  httpsAddress(env.PRODUCTION_AUTH_HOST, '/oauth/v1/authorize'),
);

export const GoogleSigninConfig = isProduction
  ? { webClientId: env.GOOGLE_WEB_CLIENT_ID_PRODUCTION ?? '', googleServicePlistPath: 'GoogleService-Info' }
  : { webClientId: env.GOOGLE_WEB_CLIENT_ID_TEST ?? '', googleServicePlistPath: 'GoogleService-Test' };

export const stripeApiKey = isProduction
  ? localConfig.stripe.apiKey.production
  : localConfig.stripe.apiKey.test;

export const dataTransTest = !isProduction;

export const clevertapEnabled = isProduction ? true : localConfig.clevertapEnabled;

export const adjustAppToken = localConfig.adjust.token;
/** The attribution event recorded once at every start. */
export const adjustStartEventToken = env.ADJUST_START_EVENT_TOKEN ?? '';

export type AdjustEnvironment = 'sandbox' | 'production';
export const adjustEnvironment: AdjustEnvironment = isProduction ? 'production' : 'sandbox';

export const googleMapsApiKey = env.GOOGLE_MAPS_API_KEY ?? '';

// Google's published web-service addresses; a local build asks the service stand-in instead.
export const googleMapsApiUrl = isLocal
  ? localConfig.googleMapsApiUrl
  : env.GOOGLE_PLACES_URL || 'https://maps.googleapis.com/maps/api/place/textsearch/json';

export const googleMapsWalkingDistanceApiUrl = isLocal
  ? localConfig.googleMapsWalkingDistanceApiUrl
  : env.GOOGLE_DISTANCE_URL || 'https://maps.googleapis.com/maps/api/distancematrix/json?units=imperial';

export const googleGeocodeAddressUrl = isLocal
  ? localConfig.googleGeocodeAddressUrl
  : env.GOOGLE_GEOCODE_URL || 'https://maps.googleapis.com/maps/api/geocode/json?latlng=';

// A local build names the stand-in's placeholder contacts; test and production builds only the ones
// their build settings give.
export const supportEmail = isLocal ? localConfig.supportEmail : (env.SUPPORT_EMAIL ?? '');
export const supportPhone = isLocal ? localConfig.supportPhone : (env.SUPPORT_PHONE ?? '');
/** Where drivers ask for parking at a destination the service does not cover yet. */
export const parkingRequestEmail = isLocal
  ? localConfig.parkingRequestEmail
  : (env.PARKING_REQUEST_EMAIL ?? '');

/** A new e-mail to an address; the subject and body are encoded, so their blanks and "?" stay text. */
export function mailtoUrl(recipient: string, subject: string, body: string): string {
  return `mailto:${recipient}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export const feedbackMailUrl = mailtoUrl(supportEmail, 'Curbnest feedback', 'How can we improve?');
export const feedbackPhoneUrl = `tel:${supportPhone}`;

/** The product's web site, without a trailing slash (pages such as the monthly passes live there). */
export const webSiteUrl = (env.WEB_SITE_URL ?? '').replace(/\/+$/, '');

export const iOSReviewUrl = env.IOS_APP_STORE_URL ? `${env.IOS_APP_STORE_URL}?action=write-review` : '';

export const skipWheelSpinAnimation = false;

/**
 * The one lot whose pass screens show a plain cost: no service-fee line and no lot links. None when the
 * build names no such lot.
 */
export const plainCostPassLotId: number | undefined = isLocal
  ? localConfig.plainCostPassLotId
  : Number(env.PLAIN_COST_PASS_LOT_ID) || undefined;

/** The service city's downtown centre: the map's first region and the latitude of its metres per degree. */
export const cityCentre = isLocal
  ? localConfig.cityCentre
  : { latitude: Number(env.CITY_LATITUDE ?? 0), longitude: Number(env.CITY_LONGITUDE ?? 0) };
