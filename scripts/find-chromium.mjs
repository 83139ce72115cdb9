// Makes sure a Chromium exists for the browser tests, installing Debian's when it can.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function canUseAptGet() {
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
    return process.getuid?.() === 0;
  } catch {
    return false;
  }
}

if (!findChromium()) {
  if (!canUseAptGet()) {
    console.error(
      'No Chromium found for the browser tests. Install one (Debian: sudo apt-get install -y chromium)\n' +
        'or set KINMARRA_CHROMIUM to the full path of a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  console.log('Installing Debian chromium for the browser tests…');
  execSync('apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium', {
    stdio: 'inherit',
    shell: '/bin/bash',
  });
  if (!findChromium()) {
    console.error('chromium was installed but is not on PATH; set KINMARRA_CHROMIUM.');
    process.exit(1);
  }
}
