import type { ApiHelper } from '../../connection/apiHelper';
import type { RefreshOutcome } from '../../connection/refreshOutcome';
import { BroadcastStream } from '../../connection/broadcastStream';
import type { TextKey } from '../../localization/languages';
import { refreshAlbumOutcome } from './refreshAlbum';

/** One download of the refresh-all sequence, named by the text key of the section it serves. */
export interface RefreshJob {
  readonly section: TextKey;
  readonly run: () => Promise<RefreshOutcome>;
  /**
   * A document the service may not have: when it does not come, the
   * refresh has not failed, the phone just goes on without it; an answer
   * that says it failed is a failure all the same.
   */
  readonly optional?: true;
  /** Ends the job early at the user's word: it then settles at once with what it has done. */
  readonly stop?: () => void;
}

export type RefreshFailure = Exclude<RefreshOutcome, { status: 'stored' }> & {
  readonly section: TextKey;
};

export interface RefreshProgress {
  readonly total: number;
  readonly done: number;
  /** Bytes received so far, by every job together. */
  readonly bytes: number;
  /** The jobs that ended without a current copy on the phone, in the order they ended. */
  readonly failures: readonly RefreshFailure[];
}

/** Every cached kind and the app-setting document, in the order they are started. */
export function refreshJobs(api: ApiHelper): RefreshJob[] {
  return [
    { section: 'news', run: api.refreshNews },
    { section: 'appsetting', run: refreshAlbumOutcome },
    { section: 'bycategory', run: api.refreshCategory },
    { section: 'kinmarra', run: api.refreshSearchbyProduct },
    { section: 'byinfringement', run: api.refreshInfrigment },
    { section: 'hero', run: api.refreshHero },
    { section: 'cdm', run: api.refreshCDM },
    { section: 'md', run: api.refreshMD },
    { section: 'ac', run: api.refresharmy },
    { section: 'dashboard', run: api.refreshDashboard },
    { section: 'maincategory', run: api.refreshMainCategory },
    { section: 'sp', run: api.refreshSocialPunishmentCategory },
    { section: 'barcodes', run: api.refreshBarcodes, optional: true },
  ];
}

/** A running refresh-all: its progress now, and each change of it as it happens. */
export class RefreshAllRun {
  private readonly changes = new BroadcastStream<RefreshProgress>();
  private readonly running: Set<RefreshJob>;
  private current: RefreshProgress;
  /** Settles when every job has ended; never fails. */
  readonly finished: Promise<RefreshProgress>;

  /** Starts every job at once, in the given order. */
  constructor(jobs: readonly RefreshJob[]) {
    this.current = { total: jobs.length, done: 0, bytes: 0, failures: [] };
    this.running = new Set(jobs);
    this.finished = Promise.all(
      jobs.map((job) =>
        job.run().then(
          (outcome) => this.record(job, outcome),
          (error: unknown) =>
            this.record(job, {
              status: 'downloadFailed',
              bytes: 0,
              reason: error instanceof Error ? error.message : String(error),
            }),
        ),
      ),
    ).then(() => this.current);
  }

  get progress(): RefreshProgress {
    return this.current;
  }

  get isFinished(): boolean {
    return this.current.done === this.current.total;
  }

  /** Whether a job still running may be stopped (a new progress follows when it ends). */
  get canStop(): boolean {
    return [...this.running].some((job) => job.stop !== undefined);
  }

  /** Stops every job still running that may be stopped. */
  stop(): void {
    for (const job of this.running) job.stop?.();
  }

  listen(listener: (progress: RefreshProgress) => void): () => void {
    return this.changes.listen(listener);
  }

  private record(job: RefreshJob, outcome: RefreshOutcome): void {
    const { section, optional } = job;
    this.running.delete(job);
    const { done, bytes, failures } = this.current;
    const failed =
      outcome.status === 'storeFailed' ||
      (outcome.status === 'downloadFailed' && (!optional || outcome.said === true));
    this.current = {
      total: this.current.total,
      done: done + 1,
      bytes: bytes + outcome.bytes,
      failures: failed ? [...failures, { ...outcome, section }] : failures,
    };
    this.changes.add(this.current);
  }
}
