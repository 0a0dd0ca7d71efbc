// The Firebase project files of a phone build, checked when the manifest is made (app.config.ts only:
// this reads files, so the app's bundle never imports it). The demo build takes the demo project under
// native/demo-firebase/, whose ids no Firebase service accepts; a release build must name its own files,
// and they must belong to the app ids and the Google Sign-In scheme it is given.
const { readFileSync } = require('node:fs');
const { resolve } = require('node:path');

const root = resolve(__dirname, '..');

const demoFirebaseFiles = {
  android: './native/demo-firebase/google-services.json',
  ios: './native/demo-firebase/GoogleService-Info.plist',
};
const demoProjectId = 'quilvano-demo';

/** @param {string} file */
function read(file) {
  try {
    return readFileSync(resolve(root, file), 'utf8');
  } catch {
    return undefined;
  }
}

/** @param {string} plist @param {string} key */
function plistText(plist, key) {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/**
 * @param {import('../src/ground/deployment').Deployment} deployment
 * @returns {string[]}
 */
function androidProblems(deployment) {
  const file = deployment.androidGoogleServicesFile;
  if (file === undefined)
    return ['QV_ANDROID_GOOGLE_SERVICES_FILE is not set (google-services.json of the Firebase project)'];
  const text = read(file);
  if (text === undefined) return [`QV_ANDROID_GOOGLE_SERVICES_FILE names no readable file (${file})`];
  let project;
  try {
    project = JSON.parse(text);
  } catch {
    return [`QV_ANDROID_GOOGLE_SERVICES_FILE is not JSON (${file})`];
  }
  if (project?.project_info?.project_id === demoProjectId) {
    return ["QV_ANDROID_GOOGLE_SERVICES_FILE is the demo Firebase project: give the deployment's own"];
  }
  const packages = (Array.isArray(project?.client) ? project.client : []).map(
    (client) => client?.client_info?.android_client_info?.package_name,
  );
  return packages.includes(deployment.androidPackage)
    ? []
    : [
        `QV_ANDROID_GOOGLE_SERVICES_FILE has no Android app ${deployment.androidPackage} (QV_ANDROID_PACKAGE)`,
      ];
}

/**
 * @param {import('../src/ground/deployment').Deployment} deployment
 * @returns {string[]}
 */
function iosProblems(deployment) {
  const file = deployment.iosGoogleServicesFile;
  if (file === undefined)
    return ['QV_IOS_GOOGLE_SERVICES_FILE is not set (GoogleService-Info.plist of the Firebase project)'];
  const plist = read(file);
  if (plist === undefined) return [`QV_IOS_GOOGLE_SERVICES_FILE names no readable file (${file})`];
  if (plistText(plist, 'PROJECT_ID') === demoProjectId) {
    return ["QV_IOS_GOOGLE_SERVICES_FILE is the demo Firebase project: give the deployment's own"];
  }
  const problems = [];
  if (plistText(plist, 'BUNDLE_ID') !== deployment.iosBundleId) {
    problems.push(
      `QV_IOS_GOOGLE_SERVICES_FILE is for another app than ${deployment.iosBundleId} (QV_IOS_BUNDLE_ID)`,
    );
  }
  // Google Sign-In takes its client id from the plist and comes back through this URL scheme.
  if (plistText(plist, 'REVERSED_CLIENT_ID') !== deployment.googleIosUrlScheme) {
    problems.push('QV_GOOGLE_IOS_URL_SCHEME must be the REVERSED_CLIENT_ID of QV_IOS_GOOGLE_SERVICES_FILE');
  }
  return problems;
}

/**
 * What a release build's Firebase files lack, one line each.
 * @param {import('../src/ground/deployment').Deployment} deployment
 */
function firebaseFileProblems(deployment) {
  return [...androidProblems(deployment), ...iosProblems(deployment)];
}

module.exports = { demoFirebaseFiles, firebaseFileProblems };
