/*
 * Checks overBudget against throwaway build folders of known weight. Each test has build write
 * files of chosen sizes under the system's temporary folder, then compares the returned messages
 * with sums small enough to do by hand. The folders' paths gather in a shared list, which is
 * emptied and deleted after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { overBudget } from './sizeBudget.mjs';

const folders: string[] = [];
// splice(0) empties the list while handing over its folders, so a later test doesn't go through
// them again.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * A build folder whose files weigh what is asked over the wire: random bytes
 * do not compress, so a file of n random bytes costs about n gzipped too.
 */
function build(files: Record<string, number>, precached: string[]): string {
  const folder = mkdtempSync(join(tmpdir(), 'kinmarra-budget-'));
  folders.push(folder);
  for (const [path, bytes] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    // Latin-1 turns each byte into one character and back, so the file holds exactly the bytes
    // asked for. UTF-8 would write every byte from 128 up as two and spoil the sums.
    writeFileSync(join(folder, path), randomBytes(bytes).toString('latin1'), 'latin1');
  }
  writeFileSync(
    join(folder, 'index.html'),
    '<script type="module" crossorigin src="/assets/index-a.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/records-b.js">',
  );
  // Workbox lists a file once per entry; a list that names one twice costs it once.
  const manifest = precached.map((url) => `{"revision":null,"url":"${url}"}`).join(',');
  writeFileSync(join(folder, 'sw.js'), `self.__WB_MANIFEST=[${manifest},${manifest}]`);
  return folder;
}

/**
 * The units differ: 10 KiB is 10,240 bytes, 40 KB is 40,000.
 */
const budget = { startupScriptsKiB: 10, firstInstallKB: 40 };
const shell = ['index.html', 'assets/index-a.js', 'assets/records-b.js', 'assets/font-c.woff2'];

describe('overBudget', () => {
  // The scripts come to 9,000 bytes, the install to about 29,000. The two ZXing files would add
  // 15,000 and break the 40,000 limit if they were counted.
  it('passes a build within every limit', () => {
    const folder = build(
      {
        'assets/index-a.js': 6_000,
        'assets/records-b.js': 3_000,
        'assets/font-c.woff2': 20_000,
        'assets/zxingReader-d.js': 5_000,
        'assets/zxing_reader-e.wasm': 10_000,
      },
      shell,
    );
    expect(overBudget(folder, budget)).toEqual([]);
  });

  // 6,000 + 5,000 bytes is about 10.7 KiB, just over 10, while the install stays far below its own
  // limit, hence a single failure.
  it('counts the chunks the entry imports at once with it, and names the largest first', () => {
    const folder = build(
      { 'assets/index-a.js': 6_000, 'assets/records-b.js': 5_000, 'assets/font-c.woff2': 100 },
      shell,
    );
    const [failure, ...others] = overBudget(folder, budget);
    expect(others).toEqual([]);
    expect(failure).toMatch(/^Start-up scripts 10\.\d KiB gzip, over the budget of 10 KiB/);
    expect(failure).toMatch(/assets\/index-a\.js 5\.\d KiB, assets\/records-b\.js 4\.\d KiB$/);
  });

  // 30,000 + 12,000 + 3,000 bytes make 45 KB. The scripts alone stay under the start-up limit, so
  // only the install is reported.
  it('names the kinds and the files that make a first install too big', () => {
    const folder = build(
      {
        'assets/index-a.js': 2_000,
        'assets/records-b.js': 1_000,
        'assets/font-c.woff2': 30_000,
        'assets/safety/0.webp': 12_000,
      },
      [...shell, 'assets/safety/0.webp'],
    );
    const failures = overBudget(folder, budget);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(
      /^First install 45\.\d KB, over the budget of 40 KB: fonts 30\.0 KB, pictures 12\.0 KB, JavaScript 3\.\d KB/,
    );
    expect(failures[0]).toContain(
      'largest files assets/font-c.woff2 30.0 KB, assets/safety/0.webp 12.0 KB',
    );
  });

  // The precached files weigh about 23 KB; with ZXing's 40 KB the total would be 63 and fail.
  it("leaves ZXing's files outside the precache out of the install", () => {
    const folder = build(
      {
        'assets/index-a.js': 2_000,
        'assets/records-b.js': 1_000,
        'assets/font-c.woff2': 20_000,
        'assets/zxingReader-d.js': 10_000,
        'assets/zxing_reader-e.wasm': 30_000,
      },
      shell,
    );
    expect(overBudget(folder, budget)).toEqual([]);
  });
});
