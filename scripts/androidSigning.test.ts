// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { missingSigning, readProperties } from './androidSigning.mjs';

// An android/ folder with a keystore in it.
const androidDir = mkdtempSync(join(tmpdir(), 'kinmarra-android-'));
// The content does not matter, as missingSigning only asks whether the file exists.
writeFileSync(join(androidDir, 'kinmarra.jks'), 'key');

/**
 * Covers a comment, both separators, spaces around a separator and an "=" inside a value. The key
 * ends at the first separator, so "keyPassword=key=word" gives "key=word"; the space within "pass
 * word" stays.
 */
const fullProperties = `# the campaign's signing key
storeFile=kinmarra.jks
storePassword = pass word
keyAlias: kinmarra
keyPassword=key=word
`;

describe('the Android release key', () => {
  it('reads a properties file as Gradle does for these entries', () => {
    expect(readProperties(fullProperties)).toEqual({
      storeFile: 'kinmarra.jks',
      storePassword: 'pass word',
      keyAlias: 'kinmarra',
      keyPassword: 'key=word',
    });
  });

  // A why of null means the release can be signed. With four of four entries missing the reason
  // names both sources; with two missing it lists them in the order of signingVariables, hence
  // "storePassword, keyPassword".
  it.each([
    { case: 'the properties file', file: fullProperties, env: {}, why: null },
    {
      case: 'the environment',
      file: null,
      env: {
        KINMARRA_ANDROID_STORE_FILE: join(androidDir, 'kinmarra.jks'),
        KINMARRA_ANDROID_STORE_PASSWORD: 'p',
        KINMARRA_ANDROID_KEY_ALIAS: 'kinmarra',
        KINMARRA_ANDROID_KEY_PASSWORD: 'k',
      },
      why: null,
    },
    {
      case: 'the file, with a password from the environment',
      file: 'storeFile=kinmarra.jks\nkeyAlias=kinmarra\n',
      env: { KINMARRA_ANDROID_STORE_PASSWORD: 'p', KINMARRA_ANDROID_KEY_PASSWORD: 'k' },
      why: null,
    },
    { case: 'nothing', file: null, env: {}, why: /no android\/keystore\.properties/ },
    {
      case: 'a file without passwords',
      file: 'storeFile=kinmarra.jks\nkeyAlias=kinmarra\n',
      env: {},
      why: /storePassword, keyPassword is not given/,
    },
    {
      case: 'a keystore that is not there',
      file: fullProperties.replace('kinmarra.jks', 'lost.jks'),
      env: {},
      why: /lost\.jks does not exist/,
    },
  ])('from $case: $why', ({ file, env, why }) => {
    // A relative storeFile is resolved against this folder, while the absolute path in the
    // environment case is used as it stands.
    const reason = missingSigning(file, env, androidDir);
    if (why === null) expect(reason).toBeNull();
    else expect(reason).toMatch(why);
  });
});
