// How the Android release is signed: Gradle reads the key (android/app/build.gradle) from
// android/keystore.properties, which git ignores, else from the environment; npm run
// android:release asks the same question first, to say why it made no release.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** The variable that gives each keystore.properties entry on a build machine. */
export const signingVariables = {
  storeFile: 'KINMARRA_ANDROID_STORE_FILE',
  storePassword: 'KINMARRA_ANDROID_STORE_PASSWORD',
  keyAlias: 'KINMARRA_ANDROID_KEY_ALIAS',
  keyPassword: 'KINMARRA_ANDROID_KEY_PASSWORD',
};

/** The entries of a Java properties file (key=value or key: value, # comments). */
export function readProperties(text) {
  const entries = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s=:][^=:]*?)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match) entries[match[1]] = match[2];
  }
  return entries;
}

/**
 * Why the release cannot be signed, as Gradle would read the key (android/app/build.gradle:
 * keystore.properties first, then the environment), or null when it can.
 */
export function missingSigning(propertiesText, env, androidDir = 'android') {
  const properties = propertiesText === null ? {} : readProperties(propertiesText);
  const value = (entry) => properties[entry] || env[signingVariables[entry]] || '';
  const missing = Object.keys(signingVariables).filter((entry) => value(entry) === '');
  if (missing.length === Object.keys(signingVariables).length) {
    return 'there is no android/keystore.properties and no KINMARRA_ANDROID_* variables';
  }
  if (missing.length > 0) {
    return `the signing key's ${missing.join(', ')} is not given`;
  }
  const store = resolve(androidDir, value('storeFile'));
  return existsSync(store) ? null : `the keystore ${store} does not exist`;
}
