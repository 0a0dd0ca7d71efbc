import type { ConfigContext, ExpoConfig } from 'expo/config';

// A CommonJS module: the manifest loader does not compile TypeScript imports.
const { isRelease, readDeployment, releaseProblems } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/ground/deployment') as typeof import('./src/ground/deployment');

const { demoFirebaseFiles, firebaseFileProblems } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./native/firebaseFiles') as typeof import('./native/firebaseFiles');

type Deployment = ReturnType<typeof readDeployment>;

/**
 * A release build (QV_RELEASE=1) stops here, naming every real host, account id or Firebase file it
 * lacks; the demo build takes the demo Firebase project.
 */
function checkedDeployment(env: NodeJS.ProcessEnv): Deployment {
  const deployment = readDeployment(env);
  if (!isRelease(env)) {
    return {
      ...deployment,
      androidGoogleServicesFile: deployment.androidGoogleServicesFile ?? demoFirebaseFiles.android,
      iosGoogleServicesFile: deployment.iosGoogleServicesFile ?? demoFirebaseFiles.ios,
    };
  }
  const problems = [...releaseProblems(env), ...firebaseFileProblems(deployment)];
  if (problems.length > 0) {
    throw new Error(
      `A release build (QV_RELEASE=1) needs the deployment's own values:\n  ${problems.join('\n  ')}`,
    );
  }
  return deployment;
}

const trackingUsageDescription =
  "Ti chiediamo di acconsentire all'uso dei dati, in modo da poter continuare a fornirti il miglior servizio possibile e annunci di maggior gradimento.";

const latoFiles = [
  { path: './src/assets/fonts/Lato-Regular.ttf', weight: 400 },
  { path: './src/assets/fonts/Lato-Medium.ttf', weight: 500 },
  { path: './src/assets/fonts/Lato-Semibold.ttf', weight: 600 },
  { path: './src/assets/fonts/Lato-Bold.ttf', weight: 700 },
];
const iconFont = './src/assets/fonts/quilvano-ui.ttf';

// Android 12 and earlier, and the development menu of a debug build, are what these were for: a store
// build draws over no other app and touches no shared storage.
const blockedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const manifest = (config: ConfigContext['config'], deployment: Deployment, release: boolean): ExpoConfig => ({
  ...config,
  name: 'Quilvano',
  slug: 'quilvano',
  scheme: 'quilvano',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './src/assets/img/qv-icon@3x.png',
  ios: {
    bundleIdentifier: deployment.iosBundleId,
    supportsTablet: true,
    infoPlist: {
      NSUserTrackingUsageDescription: trackingUsageDescription,
      // Reply notifications arrive while the app is in the background.
      UIBackgroundModes: ['remote-notification'],
      // A store build speaks https only; the demo build may reach a demo backend on the local network.
      ...(release ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
    },
    entitlements: { 'aps-environment': release ? 'production' : 'development' },
    googleServicesFile: deployment.iosGoogleServicesFile,
  },
  android: {
    package: deployment.androidPackage,
    // Android 13 and later show no notification without it.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: blockedAndroidPermissions,
    googleServicesFile: deployment.androidGoogleServicesFile,
  },
  web: { bundler: 'metro', output: 'single', name: 'Quilvano', shortName: 'Quilvano' },
  plugins: [
    // Lato is embedded as one family with four weights; the icon font under its own name.
    [
      'expo-font',
      {
        ios: { fonts: [...latoFiles.map((font) => font.path), iconFont] },
        android: { fonts: [{ fontFamily: 'Lato', fontDefinitions: latoFiles }, iconFont] },
      },
    ],
    // Firebase's Swift packages would need frameworks; its pods build without them.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: './native/android/notification-icon/drawable-xxxhdpi/notification_icon.png',
        },
      },
    ],
    './native/plugins/withNotificationIcon',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: deployment.adsAppIdAndroid,
        iosAppId: deployment.adsAppIdIos,
        delayAppMeasurementInit: true,
        userTrackingUsageDescription: trackingUsageDescription,
      },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: deployment.fbAppId,
        clientToken: deployment.fbClientToken,
        displayName: 'Quilvano',
        scheme: `fb${deployment.fbAppId}`,
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: deployment.googleIosUrlScheme }],
    'expo-apple-authentication',
    ['expo-tracking-transparency', { userTrackingPermission: trackingUsageDescription }],
  ],
  extra: { displayName: 'Quilvano', deployment },
});

// Deployment values are fixed when the app is built: they come from QV_* variables of the build's
// environment and travel in the manifest's `extra` (see README, "Configuration").
export default ({ config }: ConfigContext): ExpoConfig =>
  manifest(config, checkedDeployment(process.env), isRelease(process.env));
