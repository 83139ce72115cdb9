// Builds the app against the test content service and serves it.
import { execSync } from 'node:child_process';
import { appBuildDir, appPort, e2eBuildEnv } from './settings.mjs';

const env = { ...process.env, ...e2eBuildEnv };
execSync(`npx vite build --outDir ${appBuildDir} --emptyOutDir`, { stdio: 'inherit', env });
execSync(
  `npx vite preview --outDir ${appBuildDir} --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
  {
    stdio: 'inherit',
    env,
  },
);
