// Settings of a development build. The local service stand-in runs on this machine by default;
// a phone on the LAN reaches it through the EXPO_PUBLIC_LOCAL_* overrides.
const env = process.env;

export const localConfig = {
  baseUrl: env.EXPO_PUBLIC_LOCAL_BASE_URL || 'http://localhost:12010/api/v1/curbnest',
  oauth: env.EXPO_PUBLIC_LOCAL_OAUTH_URL || 'http://localhost:12006/oauth/v1/authorize',
  // The stand-in also answers the place search and walking-time requests of a local build.
  googleMapsApiUrl:
    env.EXPO_PUBLIC_LOCAL_GOOGLE_PLACES_URL || 'http://localhost:12010/google/place/textsearch/json',
  googleMapsWalkingDistanceApiUrl:
    env.EXPO_PUBLIC_LOCAL_GOOGLE_DISTANCE_URL ||
    'http://localhost:12010/google/distancematrix/json?units=imperial',
  googleGeocodeAddressUrl:
    env.EXPO_PUBLIC_LOCAL_GOOGLE_GEOCODE_URL || 'http://localhost:12010/google/geocode/json?latlng=',
  // The stand-in's seed lots lie around this downtown centre.
  cityCentre: {
    latitude: Number(env.EXPO_PUBLIC_CITY_LATITUDE || 45.4215),
    longitude: Number(env.EXPO_PUBLIC_CITY_LONGITUDE || -75.6972),
  },
  stripe: {
    apiKey: {
      test: env.EXPO_PUBLIC_STRIPE_KEY_TEST ?? '',
      production: env.EXPO_PUBLIC_STRIPE_KEY_PRODUCTION ?? '',
    },
  },
  clevertapEnabled: false,
  adjust: {
    token: env.EXPO_PUBLIC_ADJUST_APP_TOKEN ?? '',
  },
};
