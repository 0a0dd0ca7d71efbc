// The deployment's values, read once when the app is built from QV_* variables. Hosts left unset mean
// "the demo content backend" and are completed when the app starts (environment.ts); account
// identifiers default to demo values of the right form, which no real service accepts.

/**
 * @typedef {object} Deployment
 * @property {string} [apiEndpoint]
 * @property {string} [baseUrl]
 * @property {string} [accountSiteUrl]
 * @property {string} siteDomainName
 * @property {string} [playerScriptsUrl]
 * @property {string} [imaSdkUrl]
 * @property {string} [recommendationsBridgeUrl]
 * @property {string} googleAppId
 * @property {string} googleIosUrlScheme
 * @property {string} fbAppId
 * @property {string} fbClientToken
 * @property {string} acpCoreId
 * @property {string} outbrainKeyIos
 * @property {string} outbrainKeyAndroid
 * @property {string} adsAppIdAndroid
 * @property {string} adsAppIdIos
 * @property {boolean} disableAds
 * @property {boolean} disableInterstitialsOnly
 * @property {string} androidPackage
 * @property {string} iosBundleId
 * @property {string} [androidGoogleServicesFile]
 * @property {string} [iosGoogleServicesFile]
 */

/** @typedef {Record<string, string | undefined>} Env */

/** Every variable the build reads, with what it sets; the README lists the same table. */
const deploymentVariables = {
  QV_API_ENDPOINT: 'content backend base URL, ending in /app/v3, no trailing slash',
  QV_BASE_URL: "site's mobile web front, ending in /",
  QV_ACCOUNT_SITE_URL: 'account site (password reset, profile settings, registration privacy)',
  QV_SITE_DOMAIN: "site's domain name sent with every visit-tracking state",
  QV_PLAYER_SCRIPTS_URL: 'pinned location of the video player scripts and style sheets',
  QV_IMA_SDK_URL: 'loader of the IMA SDK for the video player',
  QV_RECS_BRIDGE_URL: 'recommendations bridge page for native apps',
  QV_GOOGLE_APP_ID: 'Google OAuth web client id for Google Sign-In',
  QV_GOOGLE_IOS_URL_SCHEME: 'reversed iOS client id for Google Sign-In',
  QV_FB_APP_ID: 'Facebook application id (15 digits)',
  QV_FB_CLIENT_TOKEN: 'Facebook client token',
  QV_ACP_CORE_ID: 'Adobe Experience Platform environment id',
  QV_OUTBRAIN_KEY_IOS: 'recommendation widget installation key, iOS',
  QV_OUTBRAIN_KEY_ANDROID: 'recommendation widget installation key, other platforms',
  QV_ADS_APP_ID_ANDROID: 'Google Mobile Ads application id, Android',
  QV_ADS_APP_ID_IOS: 'Google Mobile Ads application id, iOS',
  QV_DISABLE_ADS: '"true" turns all advertising off',
  QV_DISABLE_INTERSTITIALS_ONLY: '"true" turns interstitials off, banners stay',
  QV_ANDROID_PACKAGE: 'Android application id',
  QV_IOS_BUNDLE_ID: 'iOS bundle identifier',
  QV_ANDROID_GOOGLE_SERVICES_FILE: 'google-services.json of the Firebase project',
  QV_IOS_GOOGLE_SERVICES_FILE: 'GoogleService-Info.plist of the Firebase project',
  QV_RELEASE: '"1" for a store build: every host and account id above must then be given',
};

/** @param {Env} env @param {keyof typeof deploymentVariables} key @returns {string | undefined} */
function text(env, key) {
  const value = env[key]?.trim();
  return value ? value : undefined;
}

/** @param {Env} env @param {keyof typeof deploymentVariables} key @returns {boolean} */
function flag(env, key) {
  return text(env, key)?.toLowerCase() === 'true';
}

/** Drops a trailing "/" so that every request is the endpoint followed by a path beginning with "/". */
/** @param {string | undefined} url */
function withoutTrailingSlash(url) {
  return url?.replace(/\/+$/, '');
}

/** @param {string | undefined} url */
function withTrailingSlash(url) {
  return url === undefined ? undefined : url.endsWith('/') ? url : `${url}/`;
}

/** @param {Env} env @returns {Deployment} */
function readDeployment(env) {
  return {
    apiEndpoint: withoutTrailingSlash(text(env, 'QV_API_ENDPOINT')),
    baseUrl: withTrailingSlash(text(env, 'QV_BASE_URL')),
    accountSiteUrl: withoutTrailingSlash(text(env, 'QV_ACCOUNT_SITE_URL')),
    siteDomainName: text(env, 'QV_SITE_DOMAIN') ?? 'quilvano.example',
    playerScriptsUrl: withoutTrailingSlash(text(env, 'QV_PLAYER_SCRIPTS_URL')),
    imaSdkUrl: text(env, 'QV_IMA_SDK_URL'),
    recommendationsBridgeUrl: text(env, 'QV_RECS_BRIDGE_URL'),
    googleAppId:
      text(env, 'QV_GOOGLE_APP_ID') ??
      '000000000000-demo0000000000000000000000000000.apps.googleusercontent.com',
    googleIosUrlScheme:
      text(env, 'QV_GOOGLE_IOS_URL_SCHEME') ??
      'com.googleusercontent.apps.000000000000-demo0000000000000000000000000000',
    fbAppId: text(env, 'QV_FB_APP_ID') ?? '000000000000000',
    fbClientToken: text(env, 'QV_FB_CLIENT_TOKEN') ?? 'demo',
    acpCoreId: text(env, 'QV_ACP_CORE_ID') ?? '000000000000/000000000000/launch-000000000000',
    outbrainKeyIos: text(env, 'QV_OUTBRAIN_KEY_IOS') ?? 'DEMOIOSKEY000000000000000',
    outbrainKeyAndroid: text(env, 'QV_OUTBRAIN_KEY_ANDROID') ?? 'DEMOANDROIDKEY00000000000',
    // Google's public sample application ids: they serve test ads only.
    adsAppIdAndroid: text(env, 'QV_ADS_APP_ID_ANDROID') ?? 'ca-app-pub-3940256099942544~3347511713',
    adsAppIdIos: text(env, 'QV_ADS_APP_ID_IOS') ?? 'ca-app-pub-3940256099942544~1458002511',
    disableAds: flag(env, 'QV_DISABLE_ADS'),
    disableInterstitialsOnly: flag(env, 'QV_DISABLE_INTERSTITIALS_ONLY'),
    androidPackage: text(env, 'QV_ANDROID_PACKAGE') ?? 'it.quilvano.app',
    iosBundleId: text(env, 'QV_IOS_BUNDLE_ID') ?? 'it.quilvano.app',
    androidGoogleServicesFile: text(env, 'QV_ANDROID_GOOGLE_SERVICES_FILE'),
    iosGoogleServicesFile: text(env, 'QV_IOS_GOOGLE_SERVICES_FILE'),
  };
}

/** @param {string} value */
function isHttpsAddress(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && !/^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/.test(url.hostname);
  } catch {
    return false;
  }
}

/** @typedef {[key: keyof typeof deploymentVariables, form: string, valid: (value: string) => boolean]} ReleaseRule */

/** @param {keyof typeof deploymentVariables} key @returns {ReleaseRule} */
const httpsHost = (key) => [key, 'an https address', isHttpsAddress];

/** @param {keyof typeof deploymentVariables} key @returns {ReleaseRule} */
const outbrainKey = (key) => [
  key,
  '25 upper-case letters and digits',
  (v) => /^[A-Z0-9]{25}$/.test(v) && !v.startsWith('DEMO'),
];

/** @param {keyof typeof deploymentVariables} key @returns {ReleaseRule} */
const adsAppId = (key) => [
  key,
  "the app's own ca-app-pub-<16 digits>~<10 digits>, not Google's sample id",
  (v) => /^ca-app-pub-\d{16}~\d{10}$/.test(v) && !v.startsWith('ca-app-pub-3940256099942544~'),
];

/**
 * What a release build must be given, and the form of each value. The demo defaults fail every form on
 * purpose (zero ids, demo keys, Google's sample ads ids), so a value copied from them is caught too.
 * @type {ReleaseRule[]}
 */
const releaseRules = [
  httpsHost('QV_API_ENDPOINT'),
  httpsHost('QV_BASE_URL'),
  httpsHost('QV_ACCOUNT_SITE_URL'),
  httpsHost('QV_PLAYER_SCRIPTS_URL'),
  httpsHost('QV_IMA_SDK_URL'),
  httpsHost('QV_RECS_BRIDGE_URL'),
  [
    'QV_SITE_DOMAIN',
    'a domain name',
    (v) => /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(v) && !/\.example$/i.test(v),
  ],
  [
    'QV_GOOGLE_APP_ID',
    'a client id ending in .apps.googleusercontent.com',
    (v) => /^\d+-[a-z0-9]+\.apps\.googleusercontent\.com$/.test(v) && !/^0+-/.test(v),
  ],
  [
    'QV_GOOGLE_IOS_URL_SCHEME',
    'com.googleusercontent.apps. followed by the client id',
    (v) => /^com\.googleusercontent\.apps\.\d+-[a-z0-9]+$/.test(v) && !/apps\.0+-/.test(v),
  ],
  ['QV_FB_APP_ID', '15 digits', (v) => /^\d{15}$/.test(v) && !/^0+$/.test(v)],
  ['QV_FB_CLIENT_TOKEN', '32 hexadecimal digits', (v) => /^[0-9a-f]{32}$/i.test(v)],
  [
    'QV_ACP_CORE_ID',
    '<12 hex digits>/<12 hex digits>/launch-<12 hex digits>',
    (v) => /^[0-9a-f]{12}\/[0-9a-f]{12}\/launch-[0-9a-f]{12}$/i.test(v) && !/^0{12}\//.test(v),
  ],
  outbrainKey('QV_OUTBRAIN_KEY_IOS'),
  outbrainKey('QV_OUTBRAIN_KEY_ANDROID'),
  adsAppId('QV_ADS_APP_ID_ANDROID'),
  adsAppId('QV_ADS_APP_ID_IOS'),
];

/** @param {Env} env */
function isRelease(env) {
  const value = text(env, 'QV_RELEASE')?.toLowerCase();
  return value === '1' || value === 'true';
}

/**
 * The variables a release build lacks or has in the wrong form, one line each; empty when the build
 * may go on.
 * @param {Env} env @returns {string[]}
 */
function releaseProblems(env) {
  return releaseRules.flatMap(([key, form, valid]) => {
    const value = text(env, key);
    if (value === undefined) return [`${key} is not set (${deploymentVariables[key]}: ${form})`];
    return valid(value) ? [] : [`${key} must be ${form}`];
  });
}

module.exports = { deploymentVariables, isRelease, readDeployment, releaseProblems };
