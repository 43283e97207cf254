import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment (see .env.example); nothing secret is written here.
const env = process.env;

/** What a build of each target cannot run without: its service hosts and keys. */
export const requiredSettings = {
  test: [
    'EXPO_PUBLIC_TEST_API_HOST',
    'EXPO_PUBLIC_TEST_AUTH_HOST',
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_TEST',
    'EXPO_PUBLIC_STRIPE_KEY_TEST',
    'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY',
  ],
  production: [
    'EXPO_PUBLIC_PRODUCTION_API_HOST',
    'EXPO_PUBLIC_PRODUCTION_AUTH_HOST',
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_PRODUCTION',
    'EXPO_PUBLIC_STRIPE_KEY_PRODUCTION',
    'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY',
  ],
} as const;

/**
 * The build's target as the app reads it ("local", "test", anything else production), refused when a
 * test or production build lacks a setting it needs: such a build would start and then fail at its
 * first request or payment.
 */
export function checkedTarget(
  settings: Record<string, string | undefined> = env,
): 'local' | 'test' | 'production' {
  const value = settings.EXPO_PUBLIC_TARGET_ENV;
  const target = value === 'local' ? 'local' : value === 'test' ? 'test' : 'production';
  if (target === 'local') return target;
  const missing = requiredSettings[target].filter((name) => !settings[name]?.trim());
  if (missing.length > 0) {
    throw new Error(
      `A ${target} build needs ${missing.join(', ')} (EXPO_PUBLIC_TARGET_ENV is ${
        value ? `"${value}"` : 'not set, which builds production'
      }). Set them in the build's environment or .env (see .env.example), or set EXPO_PUBLIC_TARGET_ENV=local for a build against the stand-in.`,
    );
  }
  return target;
}

/**
 * The faces the text styles name, embedded in the phone builds under those names: iOS finds each by
 * its PostScript name, which is the name the styles use; Android by the family registered here.
 */
const fontFile = (family: string, face: string) =>
  `./node_modules/@expo-google-fonts/${family}/${face}/${family === 'raleway' ? 'Raleway' : 'NunitoSans'}_${face}.ttf`;
export const embeddedFonts: { family: string; path: string; style: 'normal' | 'italic' }[] = [
  { family: 'Raleway-Black', path: fontFile('raleway', '900Black'), style: 'normal' },
  { family: 'Raleway-ExtraBold', path: fontFile('raleway', '800ExtraBold'), style: 'normal' },
  { family: 'Raleway-Italic', path: fontFile('raleway', '400Regular_Italic'), style: 'italic' },
  { family: 'Raleway-BoldItalic', path: fontFile('raleway', '700Bold_Italic'), style: 'italic' },
  { family: 'NunitoSans-Regular', path: fontFile('nunito-sans', '400Regular'), style: 'normal' },
  { family: 'NunitoSans-Bold', path: fontFile('nunito-sans', '700Bold'), style: 'normal' },
  { family: 'NunitoSans-Black', path: fontFile('nunito-sans', '900Black'), style: 'normal' },
  { family: 'NunitoSans-Italic', path: fontFile('nunito-sans', '400Regular_Italic'), style: 'italic' },
  { family: 'NunitoSans-BoldItalic', path: fontFile('nunito-sans', '700Bold_Italic'), style: 'italic' },
];

// The monochrome icon is the notification's small icon; the chime is the sound the channels and the
// ongoing notice name ("curbchime"). WAV rather than MP3: iOS plays only WAV, AIFF or CAF notification
// sounds, and Android finds the sound by its resource name whatever the file's extension.
const notificationIcon = './src/assets/images/android-icon-monochrome.png';
const notificationSound = './src/assets/sounds/curbchime.wav';

// What the system's permission dialogs say the permission is for.
const locationWhenInUseText =
  'Curbnest uses your location to find parking near you and to check which lot you are at.';
const locationAlwaysText =
  'We use location to help find parking and need to access your location while Curbnest is in the background to end your parking sessions.';
const cameraText = 'Curbnest uses the camera to scan QR codes at gates, doors and businesses.';
const bluetoothText =
  'We use this connection with your vehicle as a trigger to end your parking session and it is one of the most accurate in the market.';

const plugins: ExpoConfig['plugins'] = [
  [
    'expo-font',
    {
      ios: { fonts: embeddedFonts.map((font) => font.path) },
      android: {
        fonts: embeddedFonts.map((font) => ({
          fontFamily: font.family,
          // The styles never set a weight: each family holds its one face at the default weight.
          fontDefinitions: [{ path: font.path, weight: 400, style: font.style }],
        })),
      },
    },
  ],
  [
    // Firebase's iOS SDK is built as static frameworks; React Native is then built from source, as
    // its prebuilt core cannot be linked into frameworks.
    'expo-build-properties',
    { ios: { useFrameworks: 'static', buildReactNativeFromSource: true } },
  ],
  // Makes `userInterfaceStyle` apply to the system's own views on Android.
  'expo-system-ui',
  'expo-asset',
  // Dark status-bar content over the light screens.
  ['expo-status-bar', { style: 'dark' }],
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
      icon: notificationIcon,
      sounds: [notificationSound],
      // Data messages (such as the one asking for the day's log files) are handled in the background.
      enableBackgroundRemoteNotifications: true,
    },
  ],
  ['./plugins/withNotificationSmallIcon', { icon: notificationIcon }],
  './plugins/withSpeechEngineQuery',
  // Records the app's package for Heap's native start; the app id comes from the build's settings.
  '@heap/react-native-heap',
  ['./plugins/withHeapSettings', { appId: env.HEAP_APP_ID }],
  [
    './plugins/withCleverTap',
    {
      accountId: env.CLEVERTAP_ACCOUNT_ID,
      token: env.CLEVERTAP_TOKEN,
      region: env.CLEVERTAP_REGION,
      notificationIcon: 'ic_notification',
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
    // Firebase's Swift packages cannot be linked as static frameworks: the pods are used instead.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/analytics',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkedTarget();
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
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
    // The project template asks for drawing over other apps and for shared storage; the app does
    // neither, and the store asks a reason for each.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    favicon: './src/assets/images/favicon.png',
    bundler: 'metro',
  },
  plugins,
});
