import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment (see .env.example); nothing secret is written here.
const env = process.env;

const plugins: ExpoConfig['plugins'] = [
  'expo-font',
  'expo-secure-store',
  [
    'expo-notifications',
    {
      icon: './src/assets/images/android-icon-monochrome.png',
    },
  ],
  [
    // The map is drawn by Google Maps on both phones; each SDK takes the build's own key.
    'react-native-maps',
    {
      androidGoogleMapsApiKey: env.GOOGLE_MAPS_ANDROID_API_KEY,
      iosGoogleMapsApiKey: env.GOOGLE_MAPS_IOS_API_KEY,
    },
  ],
  [
    '@stripe/stripe-react-native',
    {
      merchantIdentifier: env.STRIPE_MERCHANT_IDENTIFIER ?? '',
      enableGooglePay: false,
    },
  ],
];

// Google Sign-In on iOS needs the reversed client id of the build as a URL scheme.
if (env.GOOGLE_IOS_URL_SCHEME) {
  plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: env.GOOGLE_IOS_URL_SCHEME }]);
}

// Firebase needs the services files of the build; a phone build without them has no push messages.
if (env.GOOGLE_SERVICES_JSON || env.GOOGLE_SERVICES_PLIST) {
  plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Curbnest',
  slug: 'curbnest',
  scheme: 'com.brightfold.curbnest',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.brightfold.curbnest',
    supportsTablet: false,
    googleServicesFile: env.GOOGLE_SERVICES_PLIST,
    infoPlist: {
      // iOS answers whether an app of another scheme is installed only for schemes declared here;
      // directions open in Google Maps when its app is there.
      LSApplicationQueriesSchemes: ['comgooglemaps'],
    },
  },
  android: {
    package: 'com.brightfold.curbnest',
    googleServicesFile: env.GOOGLE_SERVICES_JSON,
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './src/assets/images/android-icon-foreground.png',
      backgroundImage: './src/assets/images/android-icon-background.png',
      monochromeImage: './src/assets/images/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The ongoing notice of a running session is a plain notification kept on screen, not a
    // foreground service, so posting notifications (asked for at run time from Android 13) is all it
    // needs; the notifications library declares the same.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: {
    favicon: './src/assets/images/favicon.png',
    bundler: 'metro',
  },
  plugins,
});
