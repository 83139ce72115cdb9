// npm run native:sync [-- --mode <mode>]: copies dist/ into both phone projects and updates their
// plugin lists (Capacitor's sync), then writes what the projects take from this repository: the
// version from app-version.json, Android's plain-http exceptions from the build settings, and
// the list of the Firebase set-up file that Xcode's copy phase may read.
// The settings are read as the web build reads them: the demo's by default, a release's with
// --mode production (.env.production and the environment). Offline and quick: no CocoaPods or
// Gradle run here. --committed-settings takes the settings the repository commits (none set:
// the demo's), whatever the environment and the .env files say; native:check uses it.
// On a Mac Capacitor's sync also runs pod install: with ios/App/Podfile.lock in place it installs
// exactly the pods the lock pins and fails rather than change it; --update-pods lets it write a
// new lock (after a plugin or a pod of the Podfile changed), to be committed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { checkSettings, loadSettings } from './buildSettings.mjs';
import { runCapacitor } from './cap.mjs';
import {
  cleartextHosts,
  firebaseSetupList,
  firebaseSetupListPath,
  networkSecurityConfig,
  readAppVersion,
  withAndroidVersion,
  withIosVersion,
} from './nativeSettings.mjs';

const args = process.argv.slice(2);
function takeOption(name) {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const [, value] = args.splice(at, 2);
  return value;
}
function takeFlag(name) {
  const at = args.indexOf(name);
  if (at >= 0) args.splice(at, 1);
  return at >= 0;
}

const committed = takeFlag('--committed-settings');
const updatePods = takeFlag('--update-pods');
const mode = takeOption('--mode') ?? 'demo';
const settings = committed ? {} : loadSettings(mode);
try {
  checkSettings(settings, mode);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (!existsSync('dist/index.html')) {
  console.error('dist/ has no web build to copy: run npm run build first.');
  process.exit(1);
}

const podLock = 'ios/App/Podfile.lock';
const locked = existsSync(podLock);
const status = runCapacitor(['sync', ...(locked && !updatePods ? ['--deployment'] : []), ...args]);
if (status !== 0) process.exit(status);
if (!locked && existsSync(podLock)) {
  console.log(`CocoaPods wrote ${podLock}: commit it, so that every build takes these pods.`);
}

function rewrite(path, change) {
  const exists = existsSync(path);
  const before = exists ? readFileSync(path, 'utf8') : '';
  const after = change(before);
  if (!exists || after !== before) writeFileSync(path, after);
}

const version = readAppVersion();
const hosts = cleartextHosts(settings);
rewrite('android/app/build.gradle', (gradle) => withAndroidVersion(gradle, version));
rewrite('ios/App/App.xcodeproj/project.pbxproj', (project) => withIosVersion(project, version));
rewrite('android/app/src/main/res/xml/network_security_config.xml', () =>
  networkSecurityConfig(hosts),
);
rewrite(firebaseSetupListPath, () =>
  firebaseSetupList(existsSync('ios/App/App/GoogleService-Info.plist')),
);
console.log(
  `Phone projects synced (${committed ? 'committed' : mode} settings): version ` +
    `${version.versionName} (${version.buildNumber}), plain http to: ${hosts.join(', ') || 'none'}`,
);
