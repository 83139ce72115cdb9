// npm run native:assets: the apps' icons, adaptive icon and splash screens, drawn again from the
// sources in assets-src/native/ by @capacitor/assets. Its output is committed; run this after
// changing a source.
import { execFileSync } from 'node:child_process';

execFileSync(
  process.execPath,
  [
    'node_modules/@capacitor/assets/bin/capacitor-assets',
    'generate',
    '--assetPath',
    'assets-src/native',
    '--android',
    '--ios',
  ],
  { stdio: 'inherit' },
);
