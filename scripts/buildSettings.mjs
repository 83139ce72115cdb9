// Which build settings go into the app. Everything in the bundle is public (anyone can read a
// web app's code), so only the settings the app reads go in, each by name; a variable whose
// name says private or secret stops the build rather than ride along.
import { loadEnv } from 'vite';

/** The settings the app reads (README.md, "Settings"). */
export const settingNames = [
  'KINMARRA_CONTENT_URL',
  'KINMARRA_SETTING_URL',
  'KINMARRA_GEPIR_URL',
  'KINMARRA_TRANSLATE_URL',
  'KINMARRA_WEBSITE_URL',
  'KINMARRA_PLAY_STORE_URL',
  'KINMARRA_APP_STORE_URL',
  'KINMARRA_FACEBOOK_PAGE_ID',
  'KINMARRA_FACEBOOK_PAGE_URL',
  'KINMARRA_TWITTER_URL',
  'KINMARRA_CONTACT_EMAIL',
  'KINMARRA_CRIMES_ENTRY_TITLE',
  'KINMARRA_CRIMES_CAPTION',
  'KINMARRA_CRIMES_PAGE_TITLE',
  'KINMARRA_CRIMES_PAGE_URL',
  'KINMARRA_BUILD_NUMBER',
  'KINMARRA_VERSION_NAME',
  'KINMARRA_VAPID_PUBLIC_KEY',
  'KINMARRA_REQUEST_TIMEOUT_MS',
  'KINMARRA_MAX_BODY_BYTES',
  'KINMARRA_PICTURE_CAP_BYTES',
  'KINMARRA_DEMO_HOST',
  'KINMARRA_DEMO_PORT',
  'KINMARRA_CONTENT_MIRRORS',
  'KINMARRA_GEPIR_CODE_PARAMETER',
  'KINMARRA_PRODUCT_INFO_URL',
];

const secretName = /private|secret/i;

/**
 * Vite `define` entries for the settings that `env` sets. Throws when `env` holds a
 * KINMARRA_ variable whose name says it is private or secret.
 */
export function bundledSettings(env) {
  const secrets = Object.keys(env).filter(
    (name) => name.startsWith('KINMARRA_') && secretName.test(name),
  );
  if (secrets.length > 0) {
    throw new Error(
      `Build stopped: ${secrets.join(', ')} must not be in the environment of the app's build. ` +
        'Everything built into the app is public; a setting whose name says private or secret ' +
        'belongs on a server. The app reads only the settings listed in README.md.',
    );
  }
  return Object.fromEntries(
    settingNames
      .filter((name) => env[name] !== undefined)
      .map((name) => [`import.meta.env.${name}`, JSON.stringify(env[name])]),
  );
}

/**
 * Hands the settings to the app one by one. Vite itself would put every variable with its
 * env prefix into the bundle, so KINMARRA_ is not that prefix.
 */
export function buildSettings() {
  return {
    name: 'kinmarra-build-settings',
    config(_config, { mode }) {
      return { define: bundledSettings(loadEnv(mode, process.cwd(), 'KINMARRA_')) };
    },
  };
}
