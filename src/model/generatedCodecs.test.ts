import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { generatedFile, generatedSource } from './codecSource';

it('the generated record code is up to date (else run `npm run codecs`)', async () => {
  expect(readFileSync(generatedFile, 'utf8')).toBe(await generatedSource());
  // Formatting the module takes a few seconds on a busy machine.
}, 30_000);
