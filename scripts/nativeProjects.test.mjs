// The native projects that `expo prebuild` makes from the manifest and the config plugins, read back:
// what a phone build needs for its ads, sign-in, tracking and push set-up, in the demo build and in a
// store build (QV_RELEASE=1) with a deployment's own values. Needs the native bundles exported first
// (dist-native/, as npm test does) for the check that the fonts ship once.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import expoPlist from '@expo/plist';

import { root } from './lib.mjs';

import { prebuildInto } from './prebuild.mjs';

/**
 * The CommonJS package may arrive as its whole exports object, with parse and build one level down
 * under default, or as those functions directly; both shapes work.
 */
const plist = expoPlist.default ?? expoPlist;

/**
 * Both generated projects and the store's Firebase files live here, outside the repository.
 * Deleting it at the end takes away the node_modules links made in the copies, not the folder they
 * point to.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'qv-native-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** The sample store deployment (its hosts and account ids), shared with the deployment's Jest tests. */
const deployment = JSON.parse(readFileSync(path.join(root, 'src/testing/storeDeployment.json'), 'utf8'));
/**
 * The same values feed storeEnv, which hands them to the build, and expected.store, which looks
 * for them in the result, so the two cannot drift apart.
 */
const ids = {
  package: 'it.quilvano.store',
  fbAppId: deployment.QV_FB_APP_ID,
  adsAndroid: deployment.QV_ADS_APP_ID_ANDROID,
  adsIos: deployment.QV_ADS_APP_ID_IOS,
  googleClientId: deployment.QV_GOOGLE_APP_ID,
  googleScheme: deployment.QV_GOOGLE_IOS_URL_SCHEME,
};

/** The deployment's own Firebase files, as a store build is given them. */
function storeFirebaseFiles(folder) {
  // The files sit beside the generated projects, not in one. Their paths start from the temporary
  // folder and so still hold when prebuild runs with another working directory.
  const android = path.join(folder, 'google-services.json');
  const ios = path.join(folder, 'GoogleService-Info.plist');
  // The package name has to be the application id given to the same build, since Google's Gradle
  // plugin picks the client entry by it.
  writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: '123456789012', project_id: 'quilvano-store' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
            android_client_info: { package_name: ids.package },
          },
          api_key: [{ current_key: 'AIzaStoreKey' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    ios,
    plist.build({
      CLIENT_ID: ids.googleClientId,
      REVERSED_CLIENT_ID: ids.googleScheme,
      API_KEY: 'AIzaStoreKey',
      GCM_SENDER_ID: '123456789012',
      BUNDLE_ID: ids.package,
      PROJECT_ID: 'quilvano-store',
      GOOGLE_APP_ID: '1:123456789012:ios:0123456789abcdef',
    }),
  );
  return { android, ios };
}

/**
 * Keys written after the spread win over keys of the same name in the JSON, so the package, bundle
 * id and Firebase files are this test's own.
 */
function storeEnv(files) {
  return {
    QV_RELEASE: '1',
    ...deployment,
    QV_ANDROID_PACKAGE: ids.package,
    QV_IOS_BUNDLE_ID: ids.package,
    QV_ANDROID_GOOGLE_SERVICES_FILE: files.android,
    QV_IOS_GOOGLE_SERVICES_FILE: files.ios,
  };
}

/** Every file under `folder`, as paths relative to it. */
function filesUnder(folder) {
  // Directories and symbolic links are not files to isFile(), so the node_modules link of a
  // generated copy adds nothing. An entry Podfile whose parent is <folder>/ios comes out as
  // ios/Podfile.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)));
}

/**
 * Runs prebuild synchronously in its own subfolder of scratch and returns readers for the result.
 * The folder has to be new for each name, because the project copy creates a node_modules link
 * there.
 */
function generated(name, env) {
  const folder = path.join(scratch, name);
  const { status, output } = prebuildInto(folder, env);
  // The output is the assertion's message, so a failed prebuild shows what the command line tool
  // said. A null status, from a process that was killed or never started, fails here too.
  assert.equal(status, 0, output);
  const read = (file) => readFileSync(path.join(folder, file), 'utf8');
  // The readers go to disk on every call and parse afresh, so a test may sort or change what it
  // gets without affecting another test.
  return {
    folder,
    read,
    infoPlist: () => plist.parse(read('ios/Quilvano/Info.plist')),
    entitlements: () => plist.parse(read('ios/Quilvano/Quilvano.entitlements')),
    manifest: () => read('android/app/src/main/AndroidManifest.xml'),
    metaData: (name) =>
      new RegExp(
        `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]*)"`,
      ).exec(read('android/app/src/main/AndroidManifest.xml'))?.[1],
  };
}

/**
 * Filled by the before hook, which runs after the describe bodies have been evaluated. Tests must
 * therefore read builds inside an it callback; in a describe body it is still empty.
 */
const builds = {};
before(() => {
  // Each project is generated once and shared by all the tests below, so they must only read the
  // folders. An empty env adds nothing to the Expo environment, which leaves the config on its
  // demo values.
  builds.demo = generated('demo', {});
  builds.store = generated('store', storeEnv(storeFirebaseFiles(scratch)));
});

/**
 * The demo values are spelled out, so a changed default in the config fails a test; the store
 * values are the ones handed to the build.
 */
const expected = {
  demo: {
    package: 'it.quilvano.app',
    adsAndroid: 'ca-app-pub-3940256099942544~3347511713',
    adsIos: 'ca-app-pub-3940256099942544~1458002511',
    fbAppId: '000000000000000',
    googleScheme: 'com.googleusercontent.apps.000000000000-demo0000000000000000000000000000',
    aps: 'development',
  },
  store: {
    package: ids.package,
    adsAndroid: ids.adsAndroid,
    adsIos: ids.adsIos,
    fbAppId: ids.fbAppId,
    googleScheme: ids.googleScheme,
    aps: 'production',
  },
};

// The same tests are registered for both builds. Taking want here is fine because expected is
// complete when the module loads, unlike builds.
for (const name of ['demo', 'store']) {
  const want = expected[name];

  describe(`the ${name} build's Android project`, () => {
    it('carries the application id, the name and the Firebase plugins', () => {
      const { read } = builds[name];
      assert.match(read('android/app/build.gradle'), new RegExp(`applicationId '${want.package}'`));
      assert.match(
        read('android/app/src/main/res/values/strings.xml'),
        /<string name="app_name">Quilvano<\/string>/,
      );
      const app = read('android/app/build.gradle');
      for (const plugin of [
        'com.google.gms.google-services',
        'com.google.firebase.crashlytics',
        'com.google.firebase.firebase-perf',
      ]) {
        // Either quote style is accepted, and the plugin's name as the message tells which of the
        // three is absent.
        assert.match(app, new RegExp(`apply plugin: ["']${plugin.replace(/\./g, '\\.')}["']`), plugin);
      }
      assert.ok(existsSync(path.join(builds[name].folder, 'android/app/google-services.json')));
    });

    it('sets up ads with delayed measurement, and Facebook with its id and client token', () => {
      const { metaData, read } = builds[name];
      assert.equal(metaData('com.google.android.gms.ads.APPLICATION_ID'), want.adsAndroid);
      assert.equal(metaData('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'), 'true');
      // The manifest only refers to a string resource, so the id itself has to be checked in
      // strings.xml.
      assert.equal(metaData('com.facebook.sdk.ApplicationId'), '@string/facebook_app_id');
      const strings = read('android/app/src/main/res/values/strings.xml');
      assert.match(strings, new RegExp(`<string name="facebook_app_id"[^>]*>${want.fbAppId}</string>`));
      // Only the token's form is checked, at least one digit or lower-case letter; its value is
      // not compared with the deployment's.
      assert.match(strings, /<string name="facebook_client_token"[^>]*>[0-9a-z]+<\/string>/);
    });

    it('asks for the notification permission and gives a silhouette as the notification icon', () => {
      const { manifest, metaData, folder } = builds[name];
      assert.match(manifest(), /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"\/>/);
      assert.equal(
        metaData('com.google.firebase.messaging.default_notification_icon'),
        '@drawable/notification_icon',
      );
      // Android picks the drawable by screen density, so the icon is expected in each of these
      // five folders.
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        assert.ok(
          existsSync(path.join(folder, `android/app/src/main/res/drawable-${density}/notification_icon.png`)),
          density,
        );
      }
    });

    it('keeps overlay and storage permissions and cleartext out of a release build', () => {
      const main = builds[name].manifest();
      // The entry must be present with tools:node="remove", not merely absent: the marker makes
      // Android's manifest merger drop the permission even when a library's manifest asks for it.
      for (const permission of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
        assert.match(
          main,
          new RegExp(
            `<uses-permission android:name="android\\.permission\\.${permission}" tools:node="remove"/>`,
          ),
          permission,
        );
      }
      // The main manifest goes into every build type, so a cleartext setting here would reach the
      // release build.
      assert.doesNotMatch(main, /usesCleartextTraffic="true"|networkSecurityConfig/);
      // Only a debug build, made to reach a development server, may speak http.
      const builtTypes = readdirSync(path.join(builds[name].folder, 'android/app/src')).filter(
        (set) => set !== 'main',
      );
      // Names such as debug or debugOptimized pass; a release source set, which could bring a
      // manifest of its own, fails.
      for (const set of builtTypes) assert.match(set, /^debug/);
    });
  });

  describe(`the ${name} build's iOS project`, () => {
    it('carries the bundle id, the name, and the ads id with delayed measurement', () => {
      const { read, infoPlist } = builds[name];
      assert.match(
        read('ios/Quilvano.xcodeproj/project.pbxproj'),
        new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "${want.package.replace(/\./g, '\\.')}";`),
      );
      const info = infoPlist();
      assert.equal(info.CFBundleDisplayName, 'Quilvano');
      assert.equal(info.GADApplicationIdentifier, want.adsIos);
      // A plist has typed values, so this is the boolean true, where the Android manifest gives
      // the string 'true'.
      assert.equal(info.GADDelayAppMeasurementInit, true);
      assert.match(info.NSUserTrackingUsageDescription, /^Ti chiediamo di acconsentire/);
    });

    it('comes back from Google and Facebook sign-in through their URL schemes, and offers Sign in with Apple', () => {
      const { infoPlist, entitlements } = builds[name];
      const info = infoPlist();
      // Each URL type holds a list of schemes; flattening them lets a scheme count whichever entry
      // declares it.
      const schemes = info.CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
      assert.ok(schemes.includes(want.googleScheme), schemes.join(' '));
      // Facebook's scheme is fb followed by the app id with no separator.
      assert.ok(schemes.includes(`fb${want.fbAppId}`), schemes.join(' '));
      assert.equal(info.FacebookAppID, want.fbAppId);
      assert.deepEqual(entitlements()['com.apple.developer.applesignin'], ['Default']);
    });

    it('can receive push: the aps environment and the remote-notification background mode', () => {
      const { infoPlist, entitlements } = builds[name];
      assert.equal(entitlements()['aps-environment'], want.aps);
      assert.ok(infoPlist().UIBackgroundModes.includes('remote-notification'));
    });

    it('builds the Firebase pods without Swift packages', () => {
      // With the m flag the anchors stand for line ends, so the setting has to be a whole line; a
      // commented-out one does not count.
      assert.match(builds[name].read('ios/Podfile'), /^\$RNFirebaseDisableSPM = true$/m);
    });
  });
}

describe('cleartext and demo values', () => {
  it('a store build allows no http on iOS, the demo build reaches a local demo backend', () => {
    // Strict deepEqual compares prototypes too, so the parsed value is spread into a plain object.
    // Exact equality also rules out any further exception key, such as one for local networking.
    assert.deepEqual(
      { ...builds.store.infoPlist().NSAppTransportSecurity },
      { NSAllowsArbitraryLoads: false },
    );
    assert.equal(builds.demo.infoPlist().NSAppTransportSecurity.NSAllowsLocalNetworking, true);
  });

  it("a store build holds none of the demo build's hosts, ids or Firebase project", () => {
    // Parts of values catch more than whole ones: the ads prefix covers both ids in expected.demo,
    // which differ only after the tilde.
    const demoValues = [
      'ca-app-pub-3940256099942544',
      '000000000000000',
      'demo0000000000000000000000000000',
      'quilvano-demo',
      'DEMOIOSKEY',
      'DEMOANDROIDKEY',
      '127.0.0.1',
    ];
    const { folder } = builds.store;
    // The folder is a copy of the whole project, whose own sources, this test among them, name the
    // demo values. Only text files under android/ and ios/ are searched.
    for (const file of filesUnder(folder).filter(
      (file) =>
        /^(android|ios)\//.test(file) &&
        /\.(xml|plist|json|gradle|entitlements|pbxproj|properties)$/.test(file),
    )) {
      const text = readFileSync(path.join(folder, file), 'utf8');
      for (const value of demoValues) assert.ok(!text.includes(value), `${file} holds ${value}`);
    }
  });
});

describe('fonts', () => {
  it('ship once: embedded in both native projects, never as assets of the exported bundles', () => {
    const { folder } = builds.demo;
    const android = filesUnder(path.join(folder, 'android/app/src/main')).filter((file) =>
      file.endsWith('.ttf'),
    );
    // Directory order is not guaranteed, hence the sort. Comparing the full list means a second
    // copy of a font fails as surely as a missing one.
    assert.deepEqual(android.sort(), [
      'assets/fonts/quilvano-ui.ttf',
      'res/font/lato_bold.ttf',
      'res/font/lato_medium.ttf',
      'res/font/lato_regular.ttf',
      'res/font/lato_semibold.ttf',
    ]);
    // The four weights reach the "Lato" family through one font resource registered at start.
    const application = filesUnder(path.join(folder, 'android/app/src/main/java')).find((file) =>
      file.endsWith('MainApplication.kt'),
    );
    // The folders below java/ follow the package name, so the class was looked up by its file
    // name.
    assert.match(
      readFileSync(path.join(folder, 'android/app/src/main/java', application), 'utf8'),
      /addCustomFont\(this, "Lato", R\.font\.xml_lato\)/,
    );
    assert.deepEqual(builds.demo.infoPlist().UIAppFonts.sort(), [
      'Lato-Bold.ttf',
      'Lato-Medium.ttf',
      'Lato-Regular.ttf',
      'Lato-Semibold.ttf',
      'quilvano-ui.ttf',
    ]);
    // These bundles lie in the repository, not in scratch, and are not made here. The existence
    // check comes first so that a missing export gives an instruction instead of a directory
    // error.
    for (const platform of ['android', 'ios']) {
      const exported = path.join(root, 'dist-native', platform);
      assert.ok(existsSync(exported), `export the ${platform} bundle first (dist-native/${platform})`);
      const fonts = filesUnder(exported).filter((file) => /\.(ttf|otf)$/i.test(file));
      assert.deepEqual(fonts, [], `${platform} bundle assets`);
    }
  });
});
