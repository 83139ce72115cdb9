// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { privateKeyFile, publicKeyFile, readSigningKey } from './contentKey.mjs';

const folder = mkdtempSync(join(tmpdir(), 'kinmarra-content-key-'));
const keys = join(folder, 'keys');

afterAll(() => rmSync(folder, { recursive: true, force: true }));

const run = () =>
  execFileSync('node', ['scripts/content-key.mjs', keys], { encoding: 'utf8', stdio: 'pipe' });

describe('npm run content-key', () => {
  it('makes a private key only its owner reads, and prints the public key the build takes', () => {
    const printed = run();
    const publicKey = readFileSync(join(keys, publicKeyFile), 'utf8').trim();
    expect(Buffer.from(publicKey, 'base64')).toHaveLength(32);
    expect(printed).toContain(`KINMARRA_CONTENT_PUBLIC_KEY=${publicKey}`);
    expect(statSync(join(keys, privateKeyFile)).mode & 0o777).toBe(0o600);
    expect(readFileSync(join(keys, privateKeyFile), 'utf8')).toMatch(
      /^-----BEGIN PRIVATE KEY-----/,
    );
    expect(readSigningKey(join(keys, privateKeyFile)).publicBase64).toBe(publicKey);
  });

  it('never writes over a key that exists', () => {
    const before = readFileSync(join(keys, privateKeyFile), 'utf8');
    expect(run).toThrow(/exists already/);
    expect(readFileSync(join(keys, privateKeyFile), 'utf8')).toBe(before);
  });
});
