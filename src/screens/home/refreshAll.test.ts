/*
 * Checks how a refresh-all run turns the outcomes of its jobs into progress, failures and one
 * final result. Some jobs come from a helper whose promise the test settles by hand, which fixes
 * the order of endings; the others settle by themselves. The run calls its jobs in its
 * constructor, yet a listener added right after it still hears each ending, because promise
 * callbacks wait until the synchronous code is through.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RefreshOutcome } from '../../connection/refreshOutcome';
import { downloadFailed, stored, storeFailed } from '../../connection/refreshOutcome';
import { RefreshAllRun, type RefreshJob, type RefreshProgress } from './refreshAll';

/** A job that ends when the test says so. */
function job(section: RefreshJob['section']) {
  // The promise executor runs synchronously, so both functions are assigned before the helper
  // returns; the `!` tells the compiler so.
  let end!: (outcome: RefreshOutcome) => void;
  let fail!: (error: Error) => void;
  const result = new Promise<RefreshOutcome>((resolve, reject) => {
    end = resolve;
    fail = reject;
  });
  return { job: { section, run: () => result }, end, fail };
}

describe('RefreshAllRun', () => {
  it('counts ended jobs and their bytes, and keeps each failure with its section', async () => {
    const news = job('news');
    const setting = job('appsetting');
    const product = job('kinmarra');
    const hero = job('hero');
    const run = new RefreshAllRun([news.job, setting.job, product.job, hero.job]);
    const seen: RefreshProgress[] = [];
    run.listen((progress) => seen.push(progress));
    expect(run.progress).toEqual({ total: 4, done: 0, bytes: 0, failures: [] });

    product.end(stored(2_000_000));
    news.end(downloadFailed('No Internet'));
    setting.end(stored(0, true));
    // Three promises are settled by now, but their callbacks have not run, so `done` is still 0 of
    // 4.
    expect(run.isFinished).toBe(false);
    // A rejected job is recorded as a failed download of 0 bytes with the error's message, so
    // `finished` still resolves.
    hero.fail(new Error('boom'));
    const final = await run.finished;

    expect(seen.map((p) => p.done)).toEqual([1, 2, 3, 4]);
    expect(run.isFinished).toBe(true);
    expect(final).toEqual({
      total: 4,
      done: 4,
      bytes: 2_000_000,
      failures: [
        { section: 'news', status: 'downloadFailed', bytes: 0, reason: 'No Internet' },
        { section: 'hero', status: 'downloadFailed', bytes: 0, reason: 'boom' },
      ],
    });
  });

  it('reports a cache file that could not be written as a failure, with its bytes counted', async () => {
    const run = new RefreshAllRun([
      { section: 'cdm', run: async () => storeFailed('QuotaExceededError', 1234) },
    ]);
    expect((await run.finished).failures).toEqual([
      { section: 'cdm', status: 'storeFailed', bytes: 1234, reason: 'QuotaExceededError' },
    ]);
    expect(run.progress.bytes).toBe(1234);
  });

  it('leaves out a document the service may lack when it does not come, not when it cannot be kept or the service says it failed', async () => {
    const optional = (outcome: RefreshOutcome): RefreshJob => ({
      section: 'barcodes',
      run: async () => outcome,
      optional: true,
    });
    const run = new RefreshAllRun([
      optional(downloadFailed('Server Error!! The Admin will fix for next update')),
      optional(downloadFailed('No Internet')),
      optional(storeFailed('QuotaExceededError', 80)),
      optional(downloadFailed('Data Server busy Error', 60, true)),
      { section: 'news', run: async () => downloadFailed('No Internet') },
    ]);
    const { done, failures } = await run.finished;
    expect(done).toBe(5);
    // The first two are optional and merely did not come, so they are dropped. A store failure
    // counts even when optional, as does the answer marked `true`; the news job is not optional.
    expect(failures.map(({ section, reason }) => [section, reason])).toEqual([
      ['barcodes', 'QuotaExceededError'],
      ['barcodes', 'Data Server busy Error'],
      ['news', 'No Internet'],
    ]);
  });
});

describe('RefreshAllRun: stopping', () => {
  it('stops only the jobs still running that may be stopped, and says when none is left', async () => {
    const lists = job('news');
    const pictures = job('pictures');
    let stops = 0;
    const stoppable = {
      ...pictures.job,
      stop: () => {
        stops += 1;
        pictures.end(stored(10));
      },
    };
    const run = new RefreshAllRun([lists.job, stoppable]);
    expect(run.canStop).toBe(true);

    run.stop();
    // The stopped job leaves the running set in a promise callback, not inside `stop()` itself,
    // hence the wait.
    await vi.waitFor(() => expect(run.progress.done).toBe(1));
    expect(run.canStop).toBe(false);
    // Only the news job is still running and it has no `stop`, so the count stays at 1.
    run.stop();
    expect(stops).toBe(1);

    lists.end(stored(5));
    expect(await run.finished).toMatchObject({ done: 2, bytes: 15, failures: [] });
  });
});
