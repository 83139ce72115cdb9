// Builds the app against the test content service into dist-e2e and serves it.
import { execSync } from 'node:child_process';
import { appPort, e2eBuildEnv } from './settings.mjs';

const env = { ...process.env, ...e2eBuildEnv };
execSync('npx vite build --outDir dist-e2e --emptyOutDir', { stdio: 'inherit', env });
execSync(`npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${appPort} --strictPort`, {
  stdio: 'inherit',
  env,
});
