// Addresses of the browser-test setup: the test content service and the app built against it.
export const contentPort = 8790;
export const appPort = 4180;
export const contentOrigin = `http://127.0.0.1:${contentPort}`;
export const appOrigin = `http://127.0.0.1:${appPort}`;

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
