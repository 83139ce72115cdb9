import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentKinds } from '../connection/contentKinds';
import { Data, UpdateData } from './appSetting';
import type { Codec } from './schema';

const dataDir = join(__dirname, '../../demo/data');
const read = (file: string): unknown => JSON.parse(readFileSync(join(dataDir, file), 'utf8'));

// The demo documents spell out every key of every record, in order; reading
// and writing them back unchanged checks each record's keys, types and order.
const documents: [string, Codec<unknown>][] = [
  ...Object.values(contentKinds).map((kind): [string, Codec<unknown>] => [
    `${kind.endpoint}.json`,
    kind.response as Codec<unknown>,
  ]),
];

describe('records against the demo documents', () => {
  it.each(documents)('%s reads and writes back unchanged', (file, codec) => {
    const json = read(file);
    expect(JSON.stringify(codec.toJson(codec.fromJson(json)))).toBe(JSON.stringify(json));
  });

  it.each([
    ['setting.json', Data],
    ['appsetting.json', UpdateData],
  ] as const)('%s reads as its app-setting record', (file, codec) => {
    expect(() => codec.fromJson(read(file))).not.toThrow();
  });
});
