// Addresses of the browser-test setup. Each worker of a run has a slot of its own: its own test
// content service and its own app build pointing at it, so that the answers one test sets never
// reach another worker. Every run takes its own block of ports (shared by its processes through
// the environment), so that runs side by side on one machine do not meet.
import { availableParallelism } from 'node:os';

export const workerCount = Number(
  process.env.KINMARRA_E2E_WORKERS ||
    Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
);

if (!process.env.KINMARRA_E2E_PORT) {
  process.env.KINMARRA_E2E_PORT = String(
    20000 + 2 * workerCount * Math.floor(Math.random() * 2000),
  );
}

const basePort = Number(process.env.KINMARRA_E2E_PORT);

/** The ports and addresses of one worker slot. */
export function slotSettings(slot) {
  const contentPort = basePort + 2 * slot;
  const appPort = contentPort + 1;
  const contentOrigin = `http://127.0.0.1:${contentPort}`;
  return {
    contentPort,
    appPort,
    contentOrigin,
    appOrigin: `http://127.0.0.1:${appPort}`,
    appBuildDir: `dist-e2e/${appPort}`,
    /** The build settings of the app under test: everything points at the slot's content service. */
    buildEnv: {
      KINMARRA_CONTENT_URL: contentOrigin,
      KINMARRA_SETTING_URL: `${contentOrigin}/setting.json`,
      KINMARRA_GEPIR_URL: `${contentOrigin}/gepir`,
      KINMARRA_PRODUCT_INFO_URL: `${contentOrigin}/product-info`,
      KINMARRA_TRANSLATE_URL: contentOrigin,
      KINMARRA_WEBSITE_URL: `${contentOrigin}/website/`,
      KINMARRA_CRIMES_PAGE_URL: `${contentOrigin}/pages/crimes.html`,
      // Short, so that a picture host that trickles bytes meets the deadline within a test.
      KINMARRA_PICTURE_TIMEOUT_MS: '6000',
      KINMARRA_BUILD_NUMBER: '12',
      KINMARRA_VERSION_NAME: '1.2.0',
    },
  };
}

// Playwright names a worker's slot in TEST_PARALLEL_INDEX; the servers get theirs the same way.
const own = slotSettings(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

export const contentPort = own.contentPort;
export const appPort = own.appPort;
export const contentOrigin = own.contentOrigin;
export const appOrigin = own.appOrigin;
export const appBuildDir = own.appBuildDir;
export const e2eBuildEnv = own.buildEnv;
