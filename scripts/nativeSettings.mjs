// What the phone projects take from this repository's settings, as pure functions of the text
// they rewrite, so that the sync and its tests share them.
import { createHash } from 'node:crypto';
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

/** The pods a Podfile names, each with the version it asks for or the path it comes from. */
export function podfilePods(podfile) {
  return [...podfile.matchAll(/^\s*pod '([^']+)'(?:, '([^']*)')?(?:, :path => '([^']+)')?/gm)].map(
    ([, name, version, path]) => ({ name, version, path }),
  );
}

const exactVersion = /^\d+(\.\d+)*$/;
const packageOfPath = (path) => /(?:^|\/)node_modules\/(.+)$/.exec(path ?? '')?.[1];

/**
 * Why a pod of the Podfile may come at more than one version: one from node_modules whose
 * package package.json does not name at one version, or one from the pod registry whose
 * version is not written as one.
 */
export function podPinProblems(podfile, dependencies) {
  return podfilePods(podfile).flatMap(({ name, version, path }) => {
    if (path) {
      const npmPackage = packageOfPath(path);
      if (!npmPackage) return [`${name} comes from ${path}, outside node_modules.`];
      const spec = dependencies[npmPackage];
      return exactVersion.test(spec ?? '')
        ? []
        : [
            `${name}: package.json names ${npmPackage} at ${spec ?? 'no version'}, not one version.`,
          ];
    }
    const pinned = (version ?? '').replace(/^= /, '');
    return exactVersion.test(pinned)
      ? []
      : [`${name} is at ${version ?? 'any version'}, not one version.`];
  });
}

/** The pods of a Podfile.lock and the version it pins each at. */
function lockedPods(lock) {
  const section = /^PODS:\n((?: {2}.*\n)*)/m.exec(lock)?.[1] ?? '';
  return new Map(
    [...section.matchAll(/^ {2}- "?([^\s"]+) \(([^)]+)\)/gm)].map(([, name, version]) => [
      name,
      version,
    ]),
  );
}

/**
 * What a Podfile.lock says against the Podfile it should pin: made from another Podfile (its
 * checksum, as CocoaPods writes it, the SHA-1 of the file), or a pod of the Podfile at another
 * version than the Podfile or its package asks for. `versionOf` gives a package's version in
 * node_modules.
 */
export function podLockProblems(podfile, lock, versionOf) {
  const problems = [];
  const checksum = /^PODFILE CHECKSUM: (\w+)$/m.exec(lock)?.[1];
  if (checksum !== createHash('sha1').update(podfile).digest('hex')) {
    problems.push('Podfile.lock was made from another Podfile.');
  }
  const locked = lockedPods(lock);
  for (const { name, version, path } of podfilePods(podfile)) {
    const wanted = path ? versionOf(packageOfPath(path)) : (version ?? '').replace(/^= /, '');
    const got = locked.get(name);
    if (got !== wanted) {
      problems.push(`${name} is locked at ${got ?? 'no version'}, the Podfile asks for ${wanted}.`);
    }
  }
  return problems;
}
