// npm run android:release [-- --mode <mode>]: the Android release in one step. Builds the web app
// with the release's settings (.env.production unless another mode is named), syncs it into the
// Android project, then has Gradle make the signed bundle (.aab, for a store) and the universal
// package (.apk, to install directly and pass from phone to phone), and prints the signing
// certificate's fingerprint. Without a signing key it makes a debug build instead and says why.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { missingSigning } from './androidSigning.mjs';

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const at = process.argv.indexOf('--mode');
const mode = at >= 0 ? process.argv[at + 1] : 'production';
const node = process.execPath;
run(node, ['node_modules/typescript/bin/tsc', '--noEmit']);
run(node, ['node_modules/vite/bin/vite.js', 'build', '--mode', mode]);
run(node, ['scripts/native-sync.mjs', '--mode', mode, 'android']);

const universalApk = 'android/app/build/outputs/apk/release/app-release.apk';

/**
 * The SHA-256 fingerprint of the certificate that signed the package, for the campaign to publish:
 * whoever receives the package from hand to hand compares it (README.md, "Passing the app on").
 */
function signingFingerprint(apk) {
  const printed = spawnSync('keytool', ['-printcert', '-jarfile', apk], { encoding: 'utf8' });
  const line = /SHA256:\s*([0-9A-F:]+)/.exec(printed.stdout ?? '');
  return line
    ? `Signing certificate SHA-256 fingerprint: ${line[1]}`
    : `No signing fingerprint read (keytool -printcert -jarfile ${apk}): ${printed.stderr || printed.error}`;
}

const gradlew = process.platform === 'win32' ? 'gradlew.bat' : './gradlew';
const propertiesFile = 'android/keystore.properties';
const why = missingSigning(
  existsSync(propertiesFile) ? readFileSync(propertiesFile, 'utf8') : null,
  process.env,
);
if (why) {
  console.warn(
    `No release made: ${why} (see README.md, "Android release"). Making a debug build instead.`,
  );
  run(gradlew, ['assembleDebug'], { cwd: 'android', shell: process.platform === 'win32' });
  console.log('Debug build: android/app/build/outputs/apk/debug/app-debug.apk');
} else {
  run(gradlew, ['bundleRelease', 'assembleRelease'], {
    cwd: 'android',
    shell: process.platform === 'win32',
  });
  console.log(
    'Signed release:\n' +
      '  android/app/build/outputs/bundle/release/app-release.aab (for a store)\n' +
      `  ${universalApk} (one package for every phone, to install directly and pass on)`,
  );
  console.log(signingFingerprint(universalApk));
  console.log(
    'Before publishing, install it on a phone and go through the smoke test of every plugin ' +
      '(README.md, "Last: a smoke test of every plugin on a phone").',
  );
}
