/*
 * Tests the checks on a release build's Firebase files with real files on disk. Small Android and
 * iOS project files are written to a temporary folder, their paths go through readDeployment as
 * environment values, and firebaseFileProblems returns the messages to compare. Each refusal test
 * spoils one platform's file and keeps the other valid, so the one message expected must come from
 * the spoiled side.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readDeployment } from '../src/ground/deployment';
import { demoFirebaseFiles, firebaseFileProblems } from './firebaseFiles';

/**
 * Made while the module loads, because the Android table below already writes files into it when
 * the tests are being declared.
 */
const folder = mkdtempSync(join(tmpdir(), 'qv-firebase-'));
const scheme = 'com.googleusercontent.apps.123456789012-abcdefghijklmnopqrstuvwxyz012345';

/**
 * The path returned is absolute, so the checker's resolve(root, file) leaves it as it is; the demo
 * files' relative paths are taken from the project root instead.
 */
function file(name: string, text: string): string {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
}

/**
 * Package and project id are part of the file name, so files with different content never
 * overwrite each other.
 */
const androidFile = (packageName: string, projectId = 'quilvano-store') =>
  file(
    `google-services-${packageName}-${projectId}.json`,
    JSON.stringify({
      project_info: { project_id: projectId },
      client: [{ client_info: { android_client_info: { package_name: packageName } } }],
    }),
  );

const iosFile = (bundleId: string, reversedClientId: string, projectId = 'quilvano-store') =>
  file(
    `GoogleService-Info-${bundleId}-${reversedClientId}-${projectId}.plist`,
    `<plist version="1.0"><dict>
      <key>REVERSED_CLIENT_ID</key><string>${reversedClientId}</string>
      <key>BUNDLE_ID</key><string>${bundleId}</string>
      <key>PROJECT_ID</key><string>${projectId}</string>
    </dict></plist>`,
  );

/**
 * `env` is spread last, so a case can add to or replace the defaults; a file variable it leaves
 * out is reported as not set.
 */
const problems = (env: Record<string, string>) =>
  firebaseFileProblems(
    readDeployment({
      QV_ANDROID_PACKAGE: 'it.quilvano.app',
      QV_IOS_BUNDLE_ID: 'it.quilvano.app',
      QV_GOOGLE_IOS_URL_SCHEME: scheme,
      ...env,
    }),
  );

describe("a release build's Firebase files", () => {
  it("are accepted when they are the deployment's own and belong to its ids", () => {
    expect(
      problems({
        QV_ANDROID_GOOGLE_SERVICES_FILE: androidFile('it.quilvano.app'),
        QV_IOS_GOOGLE_SERVICES_FILE: iosFile('it.quilvano.app', scheme),
      }),
    ).toEqual([]);
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['missing', {}, /^QV_ANDROID_GOOGLE_SERVICES_FILE is not set/],
    ['unreadable', { QV_ANDROID_GOOGLE_SERVICES_FILE: join(folder, 'none.json') }, /names no readable file/],
    ['not JSON', { QV_ANDROID_GOOGLE_SERVICES_FILE: file('bad.json', '<xml/>') }, /is not JSON/],
    [
      'the demo project',
      { QV_ANDROID_GOOGLE_SERVICES_FILE: demoFirebaseFiles.android },
      /is the demo Firebase project/,
    ],
    [
      'for another app',
      { QV_ANDROID_GOOGLE_SERVICES_FILE: androidFile('it.other.app') },
      /has no Android app it\.quilvano\.app/,
    ],
  ])('refuse an Android file that is %s', (_case, env, expected) => {
    // The list must hold exactly one message: the valid iOS file adds none, and the Android check
    // returns at its first problem.
    expect(problems({ QV_IOS_GOOGLE_SERVICES_FILE: iosFile('it.quilvano.app', scheme), ...env })).toEqual([
      expect.stringMatching(expected),
    ]);
  });

  // The iOS check can report a wrong bundle and a wrong scheme together, so each of those rows
  // gets only one of the two wrong. The files are given as functions, written when their test
  // runs.
  it.each<[string, () => string, RegExp]>([
    ['the demo project', () => demoFirebaseFiles.ios, /is the demo Firebase project/],
    [
      'for another bundle',
      () => iosFile('it.other.app', scheme),
      /is for another app than it\.quilvano\.app/,
    ],
    [
      'of another Google client than the URL scheme',
      () => iosFile('it.quilvano.app', 'com.googleusercontent.apps.999-other'),
      /QV_GOOGLE_IOS_URL_SCHEME must be the REVERSED_CLIENT_ID/,
    ],
  ])('refuse an iOS file that is %s', (_case, ios, expected) => {
    expect(
      problems({
        QV_ANDROID_GOOGLE_SERVICES_FILE: androidFile('it.quilvano.app'),
        QV_IOS_GOOGLE_SERVICES_FILE: ios(),
      }),
    ).toEqual([expect.stringMatching(expected)]);
  });
});
