// Which build settings go into the app. Everything in the bundle is public (anyone can read a
// web app's code), so only the settings the app reads go in, each by name; a variable whose
// name says private or secret stops the build rather than ride along, and so does an address
// with a user name or password in it. A release (any mode but the demo's and the development
// server's) also refuses addresses that still point at this machine, the demo or a placeholder.
import { resolve } from 'node:path';
import { Point } from '@noble/ed25519';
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
  'KINMARRA_PUSH_TOPIC',
  'KINMARRA_REQUEST_TIMEOUT_MS',
  'KINMARRA_MAX_BODY_BYTES',
  'KINMARRA_PICTURE_CAP_BYTES',
  'KINMARRA_PICTURE_MAX_BYTES',
  'KINMARRA_LISTS_FILE_MAX_BYTES',
  'KINMARRA_PICTURE_TIMEOUT_MS',
  'KINMARRA_DEMO_HOST',
  'KINMARRA_DEMO_PORT',
  'KINMARRA_CONTENT_MIRRORS',
  'KINMARRA_GEPIR_CODE_PARAMETER',
  'KINMARRA_PRODUCT_INFO_URL',
  'KINMARRA_CONTENT_PUBLIC_KEY',
  'KINMARRA_REQUIRE_SIGNED',
];

/** Settings the build reads and the app does not: a release made without a key on purpose. */
export const buildOnlySettings = ['KINMARRA_ALLOW_UNSIGNED'];

/** The settings that are on or off. */
const booleanSettings = ['KINMARRA_REQUIRE_SIGNED', 'KINMARRA_ALLOW_UNSIGNED'];
const onWords = ['1', 'true', 'yes'];
const offWords = ['', '0', 'false', 'no'];

/** A boolean setting's value: true, false (also when unset), or undefined when it is neither. */
export function booleanSetting(value) {
  const word = (value ?? '').trim().toLowerCase();
  if (onWords.includes(word)) return true;
  return offWords.includes(word) ? false : undefined;
}

/**
 * The settings that hold web addresses (KINMARRA_CONTENT_MIRRORS a comma-separated list of
 * them), each with whether, unset, it means the demo content service on this machine.
 */
export const addressSettings = {
  KINMARRA_CONTENT_URL: true,
  KINMARRA_SETTING_URL: true,
  KINMARRA_GEPIR_URL: true,
  KINMARRA_TRANSLATE_URL: true,
  KINMARRA_WEBSITE_URL: true,
  KINMARRA_CRIMES_PAGE_URL: true,
  KINMARRA_CONTENT_MIRRORS: false,
  KINMARRA_PRODUCT_INFO_URL: true,
  KINMARRA_PLAY_STORE_URL: false,
  KINMARRA_APP_STORE_URL: false,
  KINMARRA_FACEBOOK_PAGE_URL: false,
  KINMARRA_TWITTER_URL: false,
};

/** Modes whose builds are for this machine: the demo build (the default) and `npm run dev`. */
export const localModes = ['demo', 'development'];

/** The settings of a build in the given mode: the .env files of that mode, then the environment. */
export function loadSettings(mode, root = process.cwd()) {
  return loadEnv(mode, root, 'KINMARRA_');
}

const secretName = /private|secret/i;
// This machine, as itself or as the Android emulator sees it.
const localHost = /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|10\.0\.2\.2)$/i;
// Names reserved for examples, as in .env.production.example.
const placeholderHost = /(^|\.)(example\.(org|com|net)|example|invalid|test)$/i;
// An IPv4 address written as IPv6 ("[::ffff:127.0.0.1]", which an address keeps as two groups).
const mappedIpv4 = /^\[::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})\]$/i;

/**
 * A host name as the resolver takes it: lower case, without the dot that may end a fully
 * qualified name ("localhost." is localhost), an IPv4 address mapped into IPv6 as that address.
 */
function plainHost(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  const mapped = mappedIpv4.exec(host);
  if (mapped === null) return host;
  const [high, low] = [mapped[1], mapped[2]].map((group) => parseInt(group, 16));
  return [high >> 8, high & 255, low >> 8, low & 255].join('.');
}

const listed = (value) =>
  value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

/** The address with any user name and password replaced, fit for a message. */
function withoutCredentials(address) {
  return address.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i, '$1…@');
}

/** What stops a build in the given mode with these settings, one message each. */
export function settingsProblems(env, mode) {
  const release = !localModes.includes(mode);
  const problems = [];
  const secrets = Object.keys(env).filter(
    (name) => name.startsWith('KINMARRA_') && secretName.test(name),
  );
  if (secrets.length > 0) {
    problems.push(
      `${secrets.join(', ')} must not be in the environment of the app's build. Everything ` +
        'built into the app is public; a setting whose name says private or secret belongs on ' +
        'a server. The app reads only the settings listed in README.md.',
    );
  }
  const demoHost = plainHost(env.KINMARRA_DEMO_HOST || '');
  for (const [name, defaultsToDemo] of Object.entries(addressSettings)) {
    const value = env[name] ?? '';
    if (release && defaultsToDemo && value === '') {
      problems.push(`${name} is not set: a release would fetch from the demo service.`);
    }
    for (const item of listed(value)) {
      const shown = `${name}=${withoutCredentials(item)}`;
      let address;
      try {
        address = new URL(item);
      } catch {
        problems.push(`${shown} is not a web address.`);
        continue;
      }
      if (address.protocol !== 'http:' && address.protocol !== 'https:') {
        problems.push(`${shown} is not an http or https address.`);
      } else if (address.username !== '' || address.password !== '') {
        problems.push(
          `${shown} carries a user name or password, which would be public in the app.`,
        );
      } else if (
        release &&
        (localHost.test(plainHost(address.hostname)) || plainHost(address.hostname) === demoHost)
      ) {
        problems.push(`${shown} points at this machine or the demo service.`);
      } else if (release && placeholderHost.test(plainHost(address.hostname))) {
        problems.push(`${shown} is a placeholder of the example settings.`);
      }
    }
  }
  problems.push(...booleanProblems(env), ...signingProblems(env, release));
  const topic = env.KINMARRA_PUSH_TOPIC ?? '';
  if (topic !== '' && !/^[A-Za-z0-9_.~%-]{1,900}$/.test(topic)) {
    problems.push(
      `KINMARRA_PUSH_TOPIC=${topic} is not a Firebase topic name (letters, digits and -_.~% only).`,
    );
  }
  const email = env.KINMARRA_CONTACT_EMAIL ?? '';
  if (release && email === '') {
    problems.push('KINMARRA_CONTACT_EMAIL is not set: a release would show a placeholder.');
  } else if (release && placeholderHost.test(plainHost(email.split('@').pop()))) {
    problems.push(`KINMARRA_CONTACT_EMAIL=${email} is a placeholder of the example settings.`);
  }
  return problems;
}

/** A boolean setting whose value is no yes or no stops the build rather than mean off. */
function booleanProblems(env) {
  return booleanSettings
    .filter((name) => booleanSetting(env[name]) === undefined)
    .map(
      (name) =>
        `${name}=${env[name]} is neither on (1, true, yes) nor off (0, false, no, or unset).`,
    );
}

/** Why the 32 bytes cannot be the campaign's public key, or null when they can. */
function weakKeyProblem(bytes) {
  let point;
  try {
    // Strict: only the shortest encoding of a point of the curve.
    point = Point.fromBytes(bytes, false);
  } catch {
    return 'is not a point of the Ed25519 curve in its shortest encoding';
  }
  // A point of small order, or with a part of one, lets a signature made without the private
  // key verify: one fixed signature of such a key checks any manifest.
  return point.isSmallOrder() || !point.isTorsionFree()
    ? 'is a weak key that signatures made without its private half verify against'
    : null;
}

/** A key that checks nothing would let every copy through, so a wrong one stops the build. */
function signingProblems(env, release) {
  const key = (env.KINMARRA_CONTENT_PUBLIC_KEY ?? '').trim();
  const bytes = /^[A-Za-z0-9+/]{43}=$/.test(key) ? Buffer.from(key, 'base64') : undefined;
  const problems = [];
  if (key !== '' && bytes?.length !== 32) {
    problems.push(
      'KINMARRA_CONTENT_PUBLIC_KEY is not the base64 of a 32-byte Ed25519 public key ' +
        '(npm run content-key prints one).',
    );
  } else if (key !== '') {
    const weak = weakKeyProblem(new Uint8Array(bytes));
    if (weak !== null) problems.push(`KINMARRA_CONTENT_PUBLIC_KEY=${key} ${weak}.`);
  }
  if (booleanSetting(env.KINMARRA_REQUIRE_SIGNED) && key === '') {
    problems.push('KINMARRA_REQUIRE_SIGNED needs KINMARRA_CONTENT_PUBLIC_KEY to check with.');
  }
  if (release && key === '' && booleanSetting(env.KINMARRA_ALLOW_UNSIGNED) === false) {
    problems.push(
      'KINMARRA_CONTENT_PUBLIC_KEY is not set: a release would take any copy a mirror or a ' +
        'shared address serves. Set the key (npm run content-key), or KINMARRA_ALLOW_UNSIGNED=1 ' +
        'to release without one on purpose.',
    );
  }
  return problems;
}

/** Throws with every problem of these settings for a build in the given mode. */
export function checkSettings(env, mode) {
  const problems = settingsProblems(env, mode);
  if (problems.length === 0) return;
  const hint = localModes.includes(mode)
    ? ''
    : `\nA ${mode} build reads its settings from .env.${mode} (copy .env.production.example) ` +
      'and the environment.';
  const error = new Error(`Build stopped:\n- ${problems.join('\n- ')}${hint}`);
  // The message says all there is to say; where it was thrown from is no help to the reader.
  error.stack = error.message;
  throw error;
}

/** A setting's value as the app reads it: a boolean one as "1" or "". */
function bundledValue(name, value) {
  if (!booleanSettings.includes(name)) return value;
  return booleanSetting(value) ? '1' : '';
}

/**
 * Vite `define` entries for every setting the app reads: its value, or undefined when `env`
 * does not set it, so that no read of a setting falls through to Vite's own environment object.
 */
export function bundledSettings(env, mode = 'demo') {
  checkSettings(env, mode);
  return Object.fromEntries(
    settingNames.map((name) => [
      `import.meta.env.${name}`,
      env[name] === undefined ? 'undefined' : JSON.stringify(bundledValue(name, env[name])),
    ]),
  );
}

/**
 * Hands the settings to the app one by one. Vite itself would put every variable with its
 * env prefix into the bundle, so its prefix is one that no variable has.
 */
export function buildSettings() {
  return {
    name: 'kinmarra-build-settings',
    config(config, { mode }) {
      const envDir = resolve(config.root ?? '', config.envDir || '');
      return {
        envPrefix: 'KINMARRA_NOTHING_BUT_THE_LISTED_SETTINGS_',
        define: bundledSettings(loadSettings(mode, envDir), mode),
      };
    },
  };
}
