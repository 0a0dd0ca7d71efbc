/*
 * Checks the release rules directly on sets of variables, then through the manifest that
 * `appConfig` builds from `process.env`. The complete deployment in `real` is the baseline: it
 * must pass untouched, and the refusal cases drop or replace single values of it. The manifest
 * cases swap the process environment and put it back after each test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig from '../../app.config';
// A deployment of its own: every host on https and every id in its real form.
import real from '../testing/storeDeployment.json';
import { isRelease, readDeployment, releaseProblems } from './deployment';

describe('release builds', () => {
  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('QV_RELEASE=%s is a release build: %s', (value, expected) => {
    // An empty value counts as unset, since `text` trims it and returns undefined.
    expect(isRelease({ QV_RELEASE: value })).toBe(expected);
  });

  it('accept a deployment that names every host and account id', () => {
    expect(releaseProblems(real)).toEqual([]);
  });

  it('name every variable the demo defaults leave unset', () => {
    const problems = releaseProblems({});
    // Each line begins with the variable's name. The comparison is ordered, so the JSON must list
    // exactly the ruled variables in the order of `releaseRules`; a new rule needs its key there
    // at the same place.
    expect(problems.map((line) => line.split(' ')[0])).toEqual(Object.keys(real));
    expect(problems[0]).toBe(
      'QV_API_ENDPOINT is not set (content backend base URL, ending in /app/v3, no trailing slash: an https address)',
    );
  });

  // Each row breaks one rule: plain http, a loopback host behind https, an address without a
  // scheme, a demo default, or a wrong form such as lower-case letters in a widget key or "/"
  // where an ads application id has "~".
  it.each<[string, string]>([
    ['QV_API_ENDPOINT', 'http://api.quilvano.it/app/v3'],
    ['QV_API_ENDPOINT', 'https://127.0.0.1:8080/app/v3'],
    ['QV_BASE_URL', 'https://localhost/site/'],
    ['QV_ACCOUNT_SITE_URL', 'account.quilvano.it'],
    ['QV_SITE_DOMAIN', 'quilvano.example'],
    ['QV_GOOGLE_APP_ID', '000000000000-demo0000000000000000000000000000.apps.googleusercontent.com'],
    ['QV_FB_APP_ID', '000000000000000'],
    ['QV_FB_APP_ID', '12345'],
    ['QV_FB_CLIENT_TOKEN', 'demo'],
    ['QV_ACP_CORE_ID', '000000000000/000000000000/launch-000000000000'],
    ['QV_OUTBRAIN_KEY_IOS', 'DEMOIOSKEY000000000000000'],
    ['QV_OUTBRAIN_KEY_ANDROID', 'qvand0123456789abcdefghij'],
    ['QV_ADS_APP_ID_ANDROID', 'ca-app-pub-3940256099942544~3347511713'],
    ['QV_ADS_APP_ID_IOS', 'ca-app-pub-1234567890123456/1234567890'],
  ])('refuse %s=%s', (key, value) => {
    // The override comes after the spread, and the one-element array also proves that the other
    // variables raise no problem.
    expect(releaseProblems({ ...real, [key]: value })).toEqual([
      expect.stringMatching(new RegExp(`^${key} must be `)),
    ]);
  });
});

describe('the manifest', () => {
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });
  const manifest = (env: Record<string, string>) => {
    // A new object replaces `process.env` and the saved one is never written to, so restoring the
    // reference undoes everything.
    process.env = { ...saved, ...env };
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  };

  it('of a release build without the real values is refused, naming what is missing', () => {
    // One variable is removed and another malformed, to get both kinds of message. In the pattern
    // "." stops at a line end, so the two problems must stand on neighbouring lines, in rule
    // order.
    const { QV_FB_APP_ID: _unset, ...withoutFacebook } = real;
    expect(() => manifest({ ...withoutFacebook, QV_ADS_APP_ID_IOS: 'x', QV_RELEASE: '1' })).toThrow(
      /QV_RELEASE=1.*\n {2}QV_FB_APP_ID is not set .*\n {2}QV_ADS_APP_ID_IOS must be /,
    );
  });

  it('of a release build carries the deployment it was given', () => {
    const folder = mkdtempSync(join(tmpdir(), 'qv-release-'));
    // `real` sets no package or bundle id, so both default to it.quilvano.app, the id written into
    // these two files.
    const firebase = {
      QV_ANDROID_GOOGLE_SERVICES_FILE: join(folder, 'google-services.json'),
      QV_IOS_GOOGLE_SERVICES_FILE: join(folder, 'GoogleService-Info.plist'),
    };
    writeFileSync(
      firebase.QV_ANDROID_GOOGLE_SERVICES_FILE,
      JSON.stringify({
        client: [{ client_info: { android_client_info: { package_name: 'it.quilvano.app' } } }],
      }),
    );
    writeFileSync(
      firebase.QV_IOS_GOOGLE_SERVICES_FILE,
      `<plist><dict><key>BUNDLE_ID</key><string>it.quilvano.app</string><key>REVERSED_CLIENT_ID</key><string>${real.QV_GOOGLE_IOS_URL_SCHEME}</string></dict></plist>`,
    );
    const config = manifest({ ...real, ...firebase, QV_RELEASE: '1' });
    // QV_RELEASE can be left out here because it is not part of what `readDeployment` returns.
    expect(config.extra?.deployment).toEqual(readDeployment({ ...real, ...firebase }));
    expect(JSON.stringify(config.plugins)).toContain('ca-app-pub-1234567890123456~1234567890');
  });

  it('of the demo build keeps the demo defaults, the demo Firebase project included', () => {
    // Nothing is added to the process environment, so a QV_* variable set on the machine would
    // show up here. `readDeployment` leaves both Firebase paths undefined; the demo paths expected
    // below are filled in by the manifest.
    const config = manifest({});
    expect(config.extra?.deployment).toMatchObject({
      androidGoogleServicesFile: './native/demo-firebase/google-services.json',
      iosGoogleServicesFile: './native/demo-firebase/GoogleService-Info.plist',
      apiEndpoint: undefined,
      fbAppId: '000000000000000',
      adsAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
    });
  });
});
