/*
 * Measures what one typed keystroke costs when every list of the home search is searched, against
 * the least that could cost. The synthetic lists are indexed once at load, so building the indexes
 * stays out of the timings. The benchmark runner times the floor and the real search as separate
 * tasks. The search task's teardown then times both again, round by round, and prints the ratio
 * from those figures.
 */
import { bench, describe } from 'vitest';
import { buildSectionIndex, flatHits, searchSection } from '../src/screens/home/listSearch';
import { matchForm } from '../src/text/textMatch';
import { makeCatalogue } from './searchCatalogue';

const productCount = 50_000;
// The other lists at sizes well beyond what the campaign publishes today.
const otherLists = {
  army: 2_000,
  socialPunishment: 1_000,
  hero: 3_000,
  cdm: 300,
  md: 50,
  news: 500,
};

/**
 * The entry at position 3 of `news` is named "news Golden 3": the five words repeat, and the
 * trailing number keeps each name distinct.
 */
const names = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `${prefix} ${['Aung', 'Shwe', 'Mya', 'Golden', 'ရွှေ'][i % 5]} ${i}`,
  }));

const sections = [
  buildSectionIndex(flatHits(makeCatalogue(productCount), (product) => product.name)),
  ...Object.entries(otherLists).map(([list, count]) =>
    buildSectionIndex(flatHits(names(list, count), (entry) => entry.name)),
  ),
];
/**
 * 'fee s' and 'lion be' cross a word boundary, as in "Coffee Shop" and "Lion Beer", so a match has
 * to work on the whole name and not word by word.
 */
const keystrokes = ['a', 'co', 'fee s', 'lion be', 'ရွှေ', 'zzz'];

/** The least one keystroke can cost: a bare loop over every list's precomputed normalised names. */
const forms = sections.map((section) => section.index.forms as string[]);
const needles = keystrokes.map(matchForm);
function floor(needle: string): number {
  let found = 0;
  for (const list of forms) {
    // Positions are collected, not just counted, so that the floor also pays for building a result
    // list.
    const hits: number[] = [];
    for (let i = 0; i < list.length; i++) if (list[i].includes(needle)) hits.push(i);
    found += hits.length;
  }
  return found;
}

function millisPerCall(run: () => void, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) run();
  return (performance.now() - start) / calls;
}
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const searchAll = (text: string) => sections.map((section) => searchSection(section, text));

describe(`one keystroke over ${productCount.toLocaleString('en')} products and the other lists`, () => {
  bench('floor: bare loop over normalised names', () => {
    for (const needle of needles) floor(needle);
  });

  bench(
    'search of every list',
    () => {
      for (const text of keystrokes) searchAll(text);
    },
    {
      teardown: (_task, mode) => {
        // Teardown is also called after the warmup, which must not print.
        if (mode !== 'run') return;
        // Interleaved rounds, so that both sides see the same machine state.
        const ours: number[] = [];
        const bare: number[] = [];
        for (let round = 0; round < 15; round++) {
          ours.push(millisPerCall(() => keystrokes.forEach(searchAll), 5));
          bare.push(millisPerCall(() => needles.forEach(floor), 5));
        }
        // One timed call covers all six keystrokes, so a median of 12 ms prints as 2.000 ms a key.
        const perKey = (values: number[]) => (median(values) / keystrokes.length).toFixed(3);
        console.log(
          `search of every list, one keystroke over ${productCount} products and ` +
            `${Object.values(otherLists).reduce((a, b) => a + b)} other entries: ${perKey(ours)} ms, ` +
            `floor ${perKey(bare)} ms, ratio ${(median(ours) / median(bare)).toFixed(2)} (goal at most 2)`,
        );
      },
    },
  );
});
