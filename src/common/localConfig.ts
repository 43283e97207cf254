// Settings of a development build. The local service stand-in runs on this machine by default;
// a phone on the LAN reaches it through the EXPO_PUBLIC_LOCAL_* overrides. Each variable is read by its
// full name: the bundler puts in only `process.env.EXPO_PUBLIC_…` written out.
//
// A web build served by scripts/serve-web.mjs learns the stand-in's ports when the page loads (the
// server writes them into the page as `__curbnestStandIn`), so one export serves stand-ins on any
// ports; the stand-in is then on the page's own host.

interface PageStandIn {
  api: string;
  oauth: string;
}

const isPort = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536;

/** The stand-in the page was served for, or null where the page names none (a phone, the tests). */
export function pageStandIn(scope: object = globalThis): PageStandIn | null {
  const { __curbnestStandIn: given, location } = scope as {
    __curbnestStandIn?: { apiPort?: unknown; oauthPort?: unknown };
    location?: { protocol?: string; hostname?: string };
  };
  if (!given || !location?.hostname || !isPort(given.apiPort) || !isPort(given.oauthPort)) return null;
  const host = `${location.protocol === 'https:' ? 'https:' : 'http:'}//${location.hostname}`;
  return { api: `${host}:${given.apiPort}`, oauth: `${host}:${given.oauthPort}` };
}

const page = pageStandIn();

export const localConfig = {
  baseUrl: page
    ? `${page.api}/api/v1/curbnest`
    : process.env.EXPO_PUBLIC_LOCAL_BASE_URL || 'http://localhost:12010/api/v1/curbnest',
  oauth: page
    ? `${page.oauth}/oauth/v1/authorize`
    : process.env.EXPO_PUBLIC_LOCAL_OAUTH_URL || 'http://localhost:12006/oauth/v1/authorize',
  // The stand-in also answers the place search and walking-time requests of a local build.
  googleMapsApiUrl: page
    ? `${page.api}/google/place/textsearch/json`
    : process.env.EXPO_PUBLIC_LOCAL_GOOGLE_PLACES_URL ||
      'http://localhost:12010/google/place/textsearch/json',
  googleMapsWalkingDistanceApiUrl: page
    ? `${page.api}/google/distancematrix/json?units=imperial`
    : process.env.EXPO_PUBLIC_LOCAL_GOOGLE_DISTANCE_URL ||
      'http://localhost:12010/google/distancematrix/json?units=imperial',
  googleGeocodeAddressUrl: page
    ? `${page.api}/google/geocode/json?latlng=`
    : process.env.EXPO_PUBLIC_LOCAL_GOOGLE_GEOCODE_URL ||
      'http://localhost:12010/google/geocode/json?latlng=',
  // Support contacts of the stand-in's world, so the contact, terms and deletion screens name someone;
  // nobody answers them. A local build's own settings take their place.
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@curbnest.local',
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+1-613-555-0100',
  parkingRequestEmail: process.env.EXPO_PUBLIC_PARKING_REQUEST_EMAIL || 'parking@curbnest.local',
  // The stand-in's lot whose pass screens show a plain cost (no service fee, no lot links).
  plainCostPassLotId: Number(process.env.EXPO_PUBLIC_PLAIN_COST_PASS_LOT_ID || 104),
  // The stand-in's seed lots lie around this downtown centre.
  cityCentre: {
    latitude: Number(process.env.EXPO_PUBLIC_CITY_LATITUDE || 45.4215),
    longitude: Number(process.env.EXPO_PUBLIC_CITY_LONGITUDE || -75.6972),
  },
  stripe: {
    apiKey: {
      test: process.env.EXPO_PUBLIC_STRIPE_KEY_TEST ?? '',
      production: process.env.EXPO_PUBLIC_STRIPE_KEY_PRODUCTION ?? '',
    },
  },
  clevertapEnabled: false,
  adjust: {
    token: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN ?? '',
  },
};
