// What the phone projects take from this repository's settings, as pure functions of the text
// they rewrite, so that the sync and its tests share them.
import { readFileSync } from 'node:fs';
import { addressSettings } from './buildSettings.mjs';

/** The version name and build number of the web build and both apps. */
export function readAppVersion(path = 'app-version.json') {
  const { versionName, buildNumber } = JSON.parse(readFileSync(path, 'utf8'));
  if (typeof versionName !== 'string' || !/^\d+(\.\d+){0,2}$/.test(versionName)) {
    throw new Error(
      `${path}: versionName must look like 1.2.0, not ${JSON.stringify(versionName)}`,
    );
  }
  if (!Number.isInteger(buildNumber) || buildNumber < 1) {
    throw new Error(`${path}: buildNumber must be a whole number from 1, not ${buildNumber}`);
  }
  return { versionName, buildNumber };
}

/** The build settings whose addresses the app fetches through the phone's own HTTP stack. */
const fetchedAddressSettings = [
  'KINMARRA_CONTENT_URL',
  'KINMARRA_SETTING_URL',
  'KINMARRA_TRANSLATE_URL',
  'KINMARRA_PRODUCT_INFO_URL',
];

/** Hosts that the build settings address over plain http. */
export function cleartextHosts(env) {
  const demoHost = `http://${env.KINMARRA_DEMO_HOST || 'localhost'}:${env.KINMARRA_DEMO_PORT || 8787}`;
  const hosts = new Set();
  for (const name of fetchedAddressSettings) {
    // Unset, a setting that means the demo service means it here too, as in the web build.
    const value = env[name] || (addressSettings[name] ? demoHost : '');
    if (!value) continue;
    const address = new URL(value);
    if (address.protocol === 'http:') hosts.add(address.hostname.replace(/^\[|\]$/g, ''));
  }
  return [...hosts].sort();
}

/** Android's network security configuration: https only, but for the given hosts. */
export function networkSecurityConfig(hosts) {
  const domains = hosts.map(
    (host) => `        <domain includeSubdomains="false">${host}</domain>\n`,
  );
  const exception = hosts.length
    ? `    <domain-config cleartextTrafficPermitted="true">\n${domains.join('')}    </domain-config>\n`
    : '';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by npm run native:sync from the build settings: plain http only to content\n' +
    '     services that a setting addresses over http. -->\n' +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    exception +
    '</network-security-config>\n'
  );
}

function replaceEvery(text, pattern, replacement, what) {
  if (text.search(pattern) < 0) throw new Error(`${what} not found`);
  return text.replace(pattern, replacement);
}

/** android/app/build.gradle with the given version. */
export function withAndroidVersion(gradle, { versionName, buildNumber }) {
  const coded = replaceEvery(
    gradle,
    /versionCode \d+/g,
    `versionCode ${buildNumber}`,
    'versionCode',
  );
  return replaceEvery(coded, /versionName "[^"]*"/g, `versionName "${versionName}"`, 'versionName');
}

/** The Xcode project with the given version in every build configuration. */
export function withIosVersion(project, { versionName, buildNumber }) {
  const built = replaceEvery(
    project,
    /CURRENT_PROJECT_VERSION = [^;]*;/g,
    `CURRENT_PROJECT_VERSION = ${buildNumber};`,
    'CURRENT_PROJECT_VERSION',
  );
  return replaceEvery(
    built,
    /MARKETING_VERSION = [^;]*;/g,
    `MARKETING_VERSION = ${versionName};`,
    'MARKETING_VERSION',
  );
}

/** Where the Xcode project reads which Firebase set-up file its copy phase may read. */
export const firebaseSetupListPath = 'ios/App/FirebaseSetup.xcfilelist';

/**
 * The copy phase's input file list: the campaign's GoogleService-Info.plist when it is in place,
 * else nothing, since Xcode fails a build whose declared input is missing and the app builds
 * without push messages too.
 */
export function firebaseSetupList(present) {
  return present ? '$(SRCROOT)/App/GoogleService-Info.plist\n' : '';
}
