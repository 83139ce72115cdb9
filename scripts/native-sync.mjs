// npm run native:sync: copies dist/ into both phone projects and updates their plugin lists
// (Capacitor's sync), then writes what the projects take from this repository: the version from
// app-version.json and Android's plain-http exceptions from the build settings. Run it with the
// same KINMARRA_* settings as the build. Offline and quick: no CocoaPods or Gradle run here.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { runCapacitor } from './cap.mjs';
import {
  cleartextHosts,
  networkSecurityConfig,
  readAppVersion,
  withAndroidVersion,
  withIosVersion,
} from './nativeSettings.mjs';

if (!existsSync('dist/index.html')) {
  console.error('dist/ has no web build to copy: run npm run build first.');
  process.exit(1);
}

const status = runCapacitor(['sync', ...process.argv.slice(2)]);
if (status !== 0) process.exit(status);

function rewrite(path, change) {
  const before = existsSync(path) ? readFileSync(path, 'utf8') : '';
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

const version = readAppVersion();
rewrite('android/app/build.gradle', (gradle) => withAndroidVersion(gradle, version));
rewrite('ios/App/App.xcodeproj/project.pbxproj', (project) => withIosVersion(project, version));
rewrite('android/app/src/main/res/xml/network_security_config.xml', () =>
  networkSecurityConfig(cleartextHosts(process.env)),
);
console.log(
  `Phone projects synced: version ${version.versionName} (${version.buildNumber}), plain http to: ${
    cleartextHosts(process.env).join(', ') || 'none'
  }`,
);
