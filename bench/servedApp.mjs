/* global process, fetch, setTimeout, URL */
// A build of the app served by Vite's preview server, for the benchmarks that drive a browser.
import { execSync, spawn } from 'node:child_process';

/** The build settings of an app whose every service is the demo content service at `url`. */
export function demoBuildEnv(url) {
  return {
    ...process.env,
    KINMARRA_CONTENT_URL: url,
    KINMARRA_SETTING_URL: `${url}/setting.json`,
    KINMARRA_GEPIR_URL: `${url}/gepir`,
    KINMARRA_PRODUCT_INFO_URL: `${url}/product-info`,
    KINMARRA_TRANSLATE_URL: url,
  };
}

/** Builds the app of this checkout (or of the one at `root`) into `outDir` with the given build settings. */
export function buildApp(outDir, env, root = process.cwd()) {
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel error --bypass-lock`, {
    stdio: 'inherit',
    env,
    cwd: root,
  });
}

/** Serves `outDir` at `origin` (http://127.0.0.1:<port>) once it answers; `stop()` ends it. */
export async function serveApp(outDir, origin, env) {
  const preview = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      new URL(origin).port,
      '--strictPort',
      '--bypass-lock',
    ],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  for (let up = false, tries = 0; !up; tries++) {
    if (tries === 600) {
      preview.kill();
      throw new Error(`The app server at ${origin} did not start`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    up = await fetch(origin).then(
      () => true,
      () => false,
    );
  }
  return { stop: () => preview.kill() };
}
