import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readDeployment } from './src/app/deployment';

// Deployment values are fixed when the app is built: they come from QV_* variables of the build's
// environment and travel in the manifest's `extra` (see README, "Configuration").
const deployment = readDeployment(process.env);

const trackingUsageDescription =
  "Ti chiediamo di acconsentire all'uso dei dati, in modo da poter continuare a fornirti il miglior servizio possibile e annunci di maggior gradimento.";

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    infoPlist: { NSUserTrackingUsageDescription: trackingUsageDescription },
    ...(deployment.iosGoogleServicesFile ? { googleServicesFile: deployment.iosGoogleServicesFile } : {}),
  },
  android: {
    package: deployment.androidPackage,
    ...(deployment.androidGoogleServicesFile
      ? { googleServicesFile: deployment.androidGoogleServicesFile }
      : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Quilvano', shortName: 'Quilvano' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    '@react-native-firebase/messaging',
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
