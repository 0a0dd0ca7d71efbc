/*
 * Completes the deployment read at build time into the configuration the app runs with.
 * `builtDeployment` takes it from the manifest's `extra`, and `buildEnvironment` fills unset hosts
 * from the origin and picks the platform's values. The latter depends on its arguments alone,
 * while the exported `environment` is worked out once, when this module is first imported, so the
 * platform and origin must be readable by then.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { defaultOrigin } from './defaultOrigin';
import { readDeployment, type Deployment } from './deployment';

/**
 * Unlike in `Deployment`, every host is present here, and the two widget keys have become the one
 * for this platform.
 */
export type Environment = {
  apiEndpoint: string;
  baseUrl: string;
  accountSiteUrl: string;
  siteDomainName: string;
  playerScriptsUrl: string;
  imaSdkUrl: string;
  recommendationsBridgeUrl: string;
  googleAppId: string;
  fbAppId: string;
  outbrain: { url: string; widgetId: string; installationKey: string };
  favoriteTeamStorageKey: string;
  favoriteTopicsStorageKey: string;
  acpCoreId: string;
  disableAds: boolean;
  disableInterstitialsOnly: boolean;
};

/** iOS takes its own values; every other platform takes Android's. */
export function buildEnvironment(deployment: Deployment, os: string, origin: string): Environment {
  const ios = os === 'ios';
  const baseUrl = deployment.baseUrl ?? `${origin}/site/`;
  return {
    apiEndpoint: deployment.apiEndpoint ?? `${origin}/app/v3`,
    baseUrl,
    accountSiteUrl: deployment.accountSiteUrl ?? `${origin}/account`,
    siteDomainName: deployment.siteDomainName,
    playerScriptsUrl: deployment.playerScriptsUrl ?? `${origin}/player/v1`,
    imaSdkUrl: deployment.imaSdkUrl ?? `${origin}/player/v1/ima3.js`,
    recommendationsBridgeUrl: deployment.recommendationsBridgeUrl ?? `${origin}/recs/bridge`,
    googleAppId: deployment.googleAppId,
    fbAppId: deployment.fbAppId,
    outbrain: {
      url: baseUrl,
      widgetId: ios ? 'MB_11' : 'MB_10',
      installationKey: ios ? deployment.outbrainKeyIos : deployment.outbrainKeyAndroid,
    },
    favoriteTeamStorageKey: 'starred_team',
    favoriteTopicsStorageKey: 'starred_topics',
    acpCoreId: deployment.acpCoreId,
    disableAds: deployment.disableAds,
    disableInterstitialsOnly: deployment.disableInterstitialsOnly,
  };
}

function builtDeployment(): Deployment {
  const extra = Constants.expoConfig?.extra as { deployment?: Deployment } | undefined;
  // Without a manifest entry an empty set of variables gives the demo identifiers and no hosts,
  // which then come from the origin.
  return extra?.deployment ?? readDeployment({});
}

/** The build's configuration, fixed for the whole run. */
export const environment: Environment = buildEnvironment(builtDeployment(), Platform.OS, defaultOrigin());

/** The manifest's name, under which the root component is registered. */
export const manifestName: string = Constants.expoConfig?.name ?? 'Quilvano';
