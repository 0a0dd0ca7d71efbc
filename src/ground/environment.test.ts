/*
 * Checks how the build's values, the platform and an origin combine into one environment. The
 * deployments come from `readDeployment`, so its defaults and slash handling are tested along the
 * way, and the platform and origin are plain arguments, which lets one run cover every system.
 */
import { buildEnvironment } from './environment';
import { readDeployment } from './deployment';

describe('buildEnvironment', () => {
  // Short keys will do, because `readDeployment` does not check the form of a value; only the
  // release rules do.
  const plain = readDeployment({ QV_OUTBRAIN_KEY_IOS: 'IOSKEY', QV_OUTBRAIN_KEY_ANDROID: 'ANDROIDKEY' });

  it.each([
    ['ios', 'MB_11', 'IOSKEY'],
    ['android', 'MB_10', 'ANDROIDKEY'],
    ['web', 'MB_10', 'ANDROIDKEY'],
    ['windows', 'MB_10', 'ANDROIDKEY'],
  ])('on %s takes widget %s and its installation key', (os, widgetId, installationKey) => {
    const env = buildEnvironment(plain, os, 'http://127.0.0.1:8080');
    expect(env.outbrain).toEqual({ url: env.baseUrl, widgetId, installationKey });
  });

  it('points every host at the demo backend when the build names none', () => {
    // The port differs from the other cases, so the expected hosts can only come from the origin
    // argument.
    const env = buildEnvironment(readDeployment({}), 'android', 'http://127.0.0.1:9000');
    expect(env).toMatchObject({
      apiEndpoint: 'http://127.0.0.1:9000/app/v3',
      baseUrl: 'http://127.0.0.1:9000/site/',
      accountSiteUrl: 'http://127.0.0.1:9000/account',
      favoriteTeamStorageKey: 'starred_team',
      favoriteTopicsStorageKey: 'starred_topics',
      disableAds: false,
      disableInterstitialsOnly: false,
    });
  });

  it('takes the build variables, with the endpoint free of a trailing "/" and the site ending in one', () => {
    // The inputs have the slashes the wrong way round: the endpoint loses its "/", the site gains
    // one. "TRUE" shows that the switches ignore case.
    const deployment = readDeployment({
      QV_API_ENDPOINT: 'https://api.example.it/app/v3/',
      QV_BASE_URL: 'https://m.example.it',
      QV_ACCOUNT_SITE_URL: 'https://account.example.it/',
      QV_DISABLE_ADS: 'true',
      QV_DISABLE_INTERSTITIALS_ONLY: 'TRUE',
    });
    const env = buildEnvironment(deployment, 'ios', 'http://127.0.0.1:8080');
    expect(env).toMatchObject({
      apiEndpoint: 'https://api.example.it/app/v3',
      baseUrl: 'https://m.example.it/',
      accountSiteUrl: 'https://account.example.it',
      disableAds: true,
      disableInterstitialsOnly: true,
    });
    expect(env.outbrain.url).toBe('https://m.example.it/');
  });

  // Only "true" switches these on; "1", which is enough for QV_RELEASE, is not.
  it.each(['false', '1', 'yes', ''])('reads the switch value %j as off', (value) => {
    expect(readDeployment({ QV_DISABLE_ADS: value }).disableAds).toBe(false);
  });
});
