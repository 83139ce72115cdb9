// npm run native:check: runs the native sync with the settings the repository commits (the
// demo's) and fails when that leaves a file of the phone projects other than git has it, so
// that the committed projects always match what the sync makes of this repository (plugins,
// version, settings). A file the sync does not touch may differ (work not yet committed); a
// file that a release's sync rewrote goes back to its committed form. Needs the web build in dist/.
// It also checks that every iOS pod comes at one version (the Podfile's, package.json's, and
// Podfile.lock's when it is committed).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { podLockProblems, podPinProblems } from './nativeSettings.mjs';

function projectFiles() {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'],
    { encoding: 'utf8' },
  );
  return new Map(
    listed
      .split('\0')
      .filter(Boolean)
      .map((path) => [path, existsSync(path) ? readFileSync(path) : null]),
  );
}

/** The file as git keeps it (staged, else committed), or null when git does not have it. */
function kept(path) {
  const shown = spawnSync('git', ['show', `:${path}`], { maxBuffer: 256 * 1024 * 1024 });
  return shown.status === 0 ? shown.stdout : null;
}

const same = (a, b) => (a === null || b === null ? a === b : a.equals(b));

if (!existsSync('dist/index.html')) {
  console.error(
    'dist/ has no web build to check the phone projects with: run npm run build first.',
  );
  process.exit(1);
}

const before = projectFiles();
const sync = spawnSync(process.execPath, ['scripts/native-sync.mjs', '--committed-settings'], {
  stdio: 'inherit',
});
if (sync.status !== 0) process.exit(sync.status ?? 1);
const after = projectFiles();

const changed = [...new Set([...before.keys(), ...after.keys()])].filter((path) => {
  const now = after.get(path) ?? null;
  return !same(before.get(path) ?? null, now) && !same(kept(path), now);
});
if (changed.length) {
  console.error(
    `The native sync changed ${changed.length} file(s) of the phone projects:\n` +
      changed.map((path) => `  ${path}`).join('\n') +
      '\nThe committed projects are out of step: commit what npm run native:sync wrote.',
  );
  process.exit(1);
}

const podfile = readFileSync('ios/App/Podfile', 'utf8');
const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8'));
const podLock = 'ios/App/Podfile.lock';
const versionOf = (name) =>
  JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).version;
const podProblems = [
  ...podPinProblems(podfile, dependencies),
  ...(existsSync(podLock)
    ? podLockProblems(podfile, readFileSync(podLock, 'utf8'), versionOf)
    : []),
];
if (podProblems.length) {
  console.error(
    `The iOS pods are not pinned:\n${podProblems.map((problem) => `  ${problem}`).join('\n')}\n` +
      'On a Mac, npm run native:sync -- --update-pods writes ios/App/Podfile.lock anew: commit it.',
  );
  process.exit(1);
}
if (!existsSync(podLock)) {
  console.log(
    `${podLock} is not there yet: the first npm run native:sync on a Mac writes it; commit it.`,
  );
}
console.log('The phone projects are in step with the web build and the committed settings.');
