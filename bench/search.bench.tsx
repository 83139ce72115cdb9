/*
 * Times two parts of the product search on one synthetic catalogue. The first suite compares
 * filtering through a `ListView` with a bare substring loop over the same names, and its teardown
 * prints the ratio from rounds of its own. The second mounts the search page in a host element and
 * measures until a result row is in the DOM. Catalogue, view and normalised names are built once
 * at load, outside the timings, and shared by the iterations.
 */
import { render } from 'preact';
import { bench, describe } from 'vitest';
import { NavigatorHost } from '../src/navigator/navigator';
import { SearchPage } from '../src/screens/product/SearchPage';
import { ListView } from '../src/connection/listView';
import { buildRowIndex } from '../src/connection/rowIndex';
import { heldHere } from '../src/connection/searchableList';
import { matchForm } from '../src/text/textMatch';
import { makeCatalogue } from './searchCatalogue';

const productCount = 50_000;
const catalogue = makeCatalogue(productCount);
/**
 * The records are already in memory, so `record` resolves straight from the array by position.
 */
const view = new ListView(
  { index: buildRowIndex(catalogue), record: async (position) => catalogue[position] },
  true,
);
const filterProducts = (text: string) => view.filter(text);
// What one keystroke may leave in the field, from a wide to an empty result.
const keystrokes = ['a', 'co', 'fee s', 'lion be', 'ရွှေ', 'zzz'];

/** The least one keystroke can cost: a bare loop over precomputed normalised names. */
function floor(names: readonly string[], needle: string): number[] {
  const found: number[] = [];
  for (let i = 0; i < names.length; i++) if (names[i].includes(needle)) found.push(i);
  return found;
}
const lowerNames = catalogue.map((product) => matchForm(product.name ?? ''));
const needles = keystrokes.map(matchForm);

function millisPerCall(run: () => void, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) run();
  return (performance.now() - start) / calls;
}

/**
 * With the 15 rounds below this is the value at index 7, the middle one; the copy keeps the sort
 * from reordering the samples.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

describe(`one keystroke over ${productCount.toLocaleString('en')} products`, () => {
  bench('floor: bare loop over normalised names', () => {
    for (const needle of needles) floor(lowerNames, needle);
  });

  bench(
    'a search of the held list',
    () => {
      for (const text of keystrokes) filterProducts(text);
    },
    {
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        // Interleaved rounds, so that both sides see the same machine state.
        const ours: number[] = [];
        const bare: number[] = [];
        for (let round = 0; round < 15; round++) {
          ours.push(millisPerCall(() => keystrokes.forEach((t) => filterProducts(t)), 5));
          // `floor` takes the names first here, so it needs the arrow function: passed bare to
          // `forEach`, it would receive the needle as its list.
          bare.push(millisPerCall(() => needles.forEach((needle) => floor(lowerNames, needle)), 5));
        }
        const perKey = (values: number[]) => (median(values) / keystrokes.length).toFixed(3);
        console.log(
          `one keystroke over ${productCount} products: ${perKey(ours)} ms, floor ${perKey(bare)} ms, ` +
            `ratio ${(median(ours) / median(bare)).toFixed(2)} (goal at most 2)`,
        );
      },
    },
  );
});

/** Resolves once the page shows its first result row. */
function firstRows(host: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    // The first look is immediate; later ones go through `setTimeout`, which gives the page's
    // pending rendering and promises a turn between looks.
    const look = () => (host.querySelector('.search-row') ? resolve() : setTimeout(look, 0));
    look();
  });
}

describe(`data envelope to first rows, ${productCount.toLocaleString('en')} products`, () => {
  const host = document.createElement('div');
  document.body.append(host);
  const times: number[] = [];

  bench(
    'SearchPage from the decoded list',
    async () => {
      const start = performance.now();
      render(<NavigatorHost initial={<SearchPage list={heldHere(catalogue)} />} />, host);
      await firstRows(host);
      // The sample is taken before the unmount below, so clearing the page is not part of the
      // printed median. The unmount itself is needed: a row left in the host would satisfy the
      // next iteration's `firstRows` at once.
      times.push(performance.now() - start);
      render(null, host);
    },
    {
      iterations: 20,
      warmupIterations: 3,
      setup: () => {
        // Setup runs before the warmup and again before the measured run, so the warmup's samples
        // are dropped here.
        times.length = 0;
      },
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        console.log(
          `data envelope to first rows, ${productCount} products: median ${median(times).toFixed(1)} ms`,
        );
      },
    },
  );
});
