import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment (see .env.example); nothing secret is written here.
const env = process.env;

// What the system's permission dialogs say the permission is for.
const locationWhenInUseText =
  'Curbnest uses your location to find parking near you and to check which lot you are at.';
const locationAlwaysText =
  'We use location to help find parking and need to access your location while Curbnest is in the background to end your parking sessions.';
const cameraText = 'Curbnest uses the camera to scan QR codes at gates, doors and businesses.';
const bluetoothText =
  'We use this connection with your vehicle as a trigger to end your parking session and it is one of the most accurate in the market.';

const plugins: ExpoConfig['plugins'] = [
  'expo-font',
  // The stored credential opens without Face ID, so the app has no Face ID text to show.
  ['expo-secure-store', { faceIDPermission: false }],
  [
    // Location is asked for "always": RaduVizo ends sessions while the app is in the background. The
    // app runs no location service of its own, so the library's foreground service stays undeclared.
    'expo-location',
    {
      locationWhenInUsePermission: locationWhenInUseText,
      locationAlwaysAndWhenInUsePermission: locationAlwaysText,
      locationAlwaysPermission: locationAlwaysText,
      isAndroidBackgroundLocationEnabled: true,
      isAndroidForegroundServiceEnabled: false,
      motionUsagePermission: false,
    },
  ],
  [
    // The camera only reads QR codes: no microphone.
    'expo-camera',
    { cameraPermission: cameraText, microphonePermission: false, recordAudioAndroid: false },
  ],
  [
    // On iOS each permission the app checks or asks for is compiled in only when listed here.
    'react-native-permissions',
    { iosPermissions: ['Bluetooth', 'Camera', 'LocationAlways', 'LocationWhenInUse', 'Notifications'] },
  ],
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
  // Crashlytics' build step gives each build the id its SDK checks at start.
  plugins.push(
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
  );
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
      NSBluetoothAlwaysUsageDescription: bluetoothText,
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
    // needs; the notifications library declares the same. RaduVizo follows the car's Bluetooth
    // connection, asked for at run time from Android 12.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.BLUETOOTH_CONNECT'],
  },
  web: {
    favicon: './src/assets/images/favicon.png',
    bundler: 'metro',
  },
  plugins,
});
