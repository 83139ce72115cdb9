// Addresses of the browser-test setup: the test content service and the app built against it.
// Every run takes its own pair of ports (shared by its workers through the environment), so that
// runs side by side on one machine do not meet.
if (!process.env.KINMARRA_E2E_PORT) {
  process.env.KINMARRA_E2E_PORT = String(20000 + 2 * Math.floor(Math.random() * 15000));
}

export const contentPort = Number(process.env.KINMARRA_E2E_PORT);
export const appPort = contentPort + 1;
export const contentOrigin = `http://127.0.0.1:${contentPort}`;
export const appOrigin = `http://127.0.0.1:${appPort}`;
export const appBuildDir = `dist-e2e/${appPort}`;

/** The build settings of the app under test: everything points at the test content service. */
export const e2eBuildEnv = {
  KINMARRA_CONTENT_URL: contentOrigin,
  KINMARRA_SETTING_URL: `${contentOrigin}/setting.json`,
  KINMARRA_GEPIR_URL: `${contentOrigin}/gepir`,
  KINMARRA_TRANSLATE_URL: contentOrigin,
  KINMARRA_WEBSITE_URL: `${contentOrigin}/website/`,
  KINMARRA_CRIMES_PAGE_URL: `${contentOrigin}/pages/crimes.html`,
  KINMARRA_BUILD_NUMBER: '12',
  KINMARRA_VERSION_NAME: '1.2.0',
};
