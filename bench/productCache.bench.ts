import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { bench, describe } from 'vitest';
import { repeatedProducts } from '../demo/catalogue.mjs';
import { ApiHelper } from '../src/connection/apiHelper';
import { MsgState } from '../src/connection/defaultResponse';
import { readTextFile, writeTextFileAtomic } from '../src/platform/tempFiles';

const catalogueSize = 20_000;

/** A catalogue of 20,000 products made from the demo's, each with its own id and name. */
function catalogueBody(): string {
  const data = repeatedProducts(catalogueSize);
  return JSON.stringify({ status: true, message: 'Data retrieved successfully', data });
}

const body = catalogueBody();

// Every load writes its cache line; keep them out of the figures.
const print = console.log.bind(console);
console.log = () => {};

/** The time from the call to its `data` envelope, served from the cache file. */
function loadFromCache(): Promise<readonly unknown[]> {
  const helper = new ApiHelper('http://127.0.0.1:9/api/v1/');
  return new Promise((resolve, reject) => {
    helper.infrigmentStream.listen((event) => {
      if (event.state === MsgState.data) resolve(event.data as readonly unknown[]);
      if (event.state === MsgState.error) reject(new Error(String(event.data)));
    });
    void helper.getSearchbyProduct();
  });
}

const samples = { cache: [] as number[], parse: [] as number[] };

async function timed<T>(into: number[], work: () => T | Promise<T>): Promise<T> {
  const start = performance.now();
  const result = await work();
  into.push(performance.now() - start);
  return result;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function heapFigures(): Promise<string> {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  // Let finished storage requests let go of their results before measuring.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    gc();
    gc();
  };
  await settle();
  const before = process.memoryUsage().heapUsed;
  let atEnvelope = 0;
  const list = await new Promise<unknown>((resolve) => {
    const helper = new ApiHelper('http://127.0.0.1:9/api/v1/');
    helper.infrigmentStream.listen((event) => {
      if (event.state !== MsgState.data) return;
      // The peak, give or take what was collected along the way: the text,
      // the parsed JSON and the records are all still in the heap here.
      atEnvelope = process.memoryUsage().heapUsed;
      resolve(event.data);
    });
    void helper.getSearchbyProduct();
  });
  await settle();
  const retained = process.memoryUsage().heapUsed;
  return `peak heap: +${megabytes(atEnvelope - before)} at the data envelope, +${megabytes(retained - before)} still held by its ${(list as unknown[]).length} records`;
}

// Bench hooks do not run in benchmark mode, and teardowns are not waited
// for: what needs waiting happens here, while the file loads.
await writeTextFileAtomic('SearchCacheData.json', body);
const heap = await heapFigures();
// How much of the load is the storage's own work, which no reader can save.
const reads: number[] = [];
for (let i = 0; i < 7; i++) await timed(reads, () => readTextFile('SearchCacheData.json'));

let finishedRuns = 0;

/** Prints the comparison once both tasks have finished their measured runs. */
function report(_task: unknown, mode?: 'warmup' | 'run'): void {
  if (mode !== 'run' || ++finishedRuns < 2) return;
  const ratio = median(samples.cache) / median(samples.parse);
  print(
    [
      '',
      `Catalogue of ${catalogueSize} products, ${megabytes(body.length)} of JSON:`,
      `  getSearchbyProduct from the cache file to its data envelope: median ${median(samples.cache).toFixed(1)} ms`,
      `  bare JSON.parse of the same text: median ${median(samples.parse).toFixed(1)} ms`,
      `  ratio ${ratio.toFixed(2)} (goal: at most 1.5)`,
      `  of the load, reading the file alone: median ${median(reads).toFixed(1)} ms`,
      `  ${heap}`,
      '',
    ].join('\n'),
  );
}

describe(`catalogue of ${catalogueSize} products`, () => {
  bench(
    'getSearchbyProduct → data envelope',
    async () => {
      await timed(samples.cache, loadFromCache);
    },
    { iterations: 25, teardown: report },
  );

  bench(
    'JSON.parse of the same body',
    async () => {
      await timed(samples.parse, () => JSON.parse(body) as unknown);
    },
    { iterations: 25, teardown: report },
  );
});
