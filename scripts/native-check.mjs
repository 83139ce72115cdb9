// npm run native:check: runs the native sync and fails when it changed any file of the phone
// projects that git keeps, so that the committed projects always match what the sync makes of
// this repository (plugins, version, settings). Needs the web build in dist/.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

function projectFiles() {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'],
    { encoding: 'utf8' },
  );
  const files = new Map();
  for (const path of listed.split('\0').filter(Boolean)) {
    const content = existsSync(path) ? readFileSync(path) : null;
    files.set(path, content && createHash('sha256').update(content).digest('hex'));
  }
  return files;
}

const before = projectFiles();
execFileSync(process.execPath, ['scripts/native-sync.mjs'], { stdio: 'inherit' });
const after = projectFiles();

const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
  (path) => before.get(path) !== after.get(path),
);
if (changed.length) {
  console.error(
    `The native sync changed ${changed.length} file(s) of the phone projects:\n` +
      changed.map((path) => `  ${path}`).join('\n') +
      '\nThe committed projects are out of step: commit what npm run native:sync wrote.',
  );
  process.exit(1);
}
console.log('The phone projects are in step with the web build and the settings.');
