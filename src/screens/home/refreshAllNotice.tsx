/*
 * Starts the refresh-all run and shows its notice, which goes from a progress bar to either a list
 * of failures or a success message. The jobs are first extended, when the user's choice asks for
 * it, by one that keeps pictures after the lists have settled. The run then holds all the state:
 * the notice copies its progress, listens for changes and passes a tap on the stop button back to
 * it.
 */
import { useEffect, useState } from 'preact/hooks';
import type { ApiHelper } from '../../connection/apiHelper';
import { keptListPictures } from '../../connection/pictureAddresses';
import { keepPictures } from '../../connection/pictureKeeper';
import { Languages } from '../../localization/languages';
import { formatSize } from '../../localization/localForms';
import type { Navigator } from '../../navigator/navigator';
import { assetUrl } from '../../platform/assets';
import { showCustomAlert, useDialogTitleId } from '../../ui/CustomAlert';
import { shownFailure } from '../../ui/shownFailure';
import { keepsPictures } from './KeepPicturesChoice';
import { RefreshAllRun, refreshJobs, type RefreshFailure, type RefreshJob } from './refreshAll';

/** The sections that failed, grouped by why (offline, every section fails alike). */
function failuresByReason(
  failures: readonly RefreshFailure[],
  texts: Languages,
): Map<string, string[]> {
  // A Map keeps insertion order, so reasons appear in the order their first failure ended.
  // Offline, news and hero failing alike give one line with both titles.
  const groups = new Map<string, string[]>();
  for (const failure of failures) {
    const reason =
      failure.status === 'storeFailed' ? texts.notsaved : shownFailure(failure.reason, texts);
    groups.set(reason, [...(groups.get(reason) ?? []), texts[failure.section]]);
  }
  return groups;
}

function RefreshAllNotice({ run }: { run: RefreshAllRun }) {
  const texts = Languages.of();
  const [progress, setProgress] = useState(run.progress);
  // Hides the button at the tap: the stopped job counts as running until it settles, so `canStop`
  // alone would leave the button there for a while.
  const [stopping, setStopping] = useState(false);
  useEffect(() => {
    // The effect runs after the first render, and a job may have ended in between. Without this
    // second read a last ending missed that way would leave the notice on its progress bar.
    setProgress(run.progress);
    return run.listen(setProgress);
  }, [run]);
  const titleId = useDialogTitleId();
  const { total, done, bytes, failures } = progress;
  const size = `${texts.downloaded} ${formatSize(bytes, texts.forms)}`;
  if (done < total) {
    return (
      <div class="updated-notice" role="status">
        <p class="updated-notice__text" id={titleId}>
          {texts.updating}
        </p>
        <p class="updated-notice__detail">
          {texts.forms.digits(`${done} / ${total}`)} · {size}
        </p>
        <progress class="updated-notice__progress" max={total} value={done} />
        {run.canStop && !stopping && (
          <button
            type="button"
            class="dialog-content__button dialog-content__button--outlined updated-notice__stop"
            onClick={() => {
              setStopping(true);
              run.stop();
            }}
          >
            {texts.stoppictures}
          </button>
        )}
      </div>
    );
  }
  // Reached only when every job has ended, so failures stay out of sight while downloads run.
  if (failures.length > 0) {
    return (
      <div class="updated-notice" role="alert">
        <p class="updated-notice__text updated-notice__text--failed" id={titleId}>
          {texts.notupdated}
        </p>
        <ul class="updated-notice__failures">
          {[...failuresByReason(failures, texts)].map(([reason, sections]) => (
            <li key={reason}>
              <strong>{reason}</strong>: {sections.join(', ')}
            </li>
          ))}
        </ul>
        <p class="updated-notice__detail">{size}</p>
      </div>
    );
  }
  return (
    <div class="updated-notice" role="status">
      <p class="updated-notice__text" id={titleId}>
        {texts.info}
      </p>
      <p class="updated-notice__detail">{size}</p>
      <span class="updated-notice__badge">
        <img src={assetUrl('assets/images/threefingure.png')} alt="" width={30} height={40} />
      </span>
    </div>
  );
}

/**
 * With the choice on, the pictures of the renewed lists are kept once the
 * lists have arrived; the notice can stop that, which keeps what has arrived.
 */
async function withPictures(jobs: RefreshJob[]): Promise<RefreshJob[]> {
  if (!(await keepsPictures())) return jobs;
  const lists: Promise<unknown>[] = [];
  // Each wrapper notes the promise of its job as it starts, so the picture job can wait for the
  // same download instead of starting a second one.
  const started = jobs.map((job) => ({
    ...job,
    run: () => {
      const running = job.run();
      lists.push(running);
      return running;
    },
  }));
  const stopping = new AbortController();
  const stopped = new Promise((resolve) =>
    stopping.signal.addEventListener('abort', resolve, { once: true }),
  );
  const pictures: RefreshJob = {
    section: 'pictures',
    run: async () => {
      // `allSettled` lets a failed list pass, so the pictures of the others are still kept. The
      // race with `stopped` ends the wait at a tap even while lists are loading; `keepPictures`
      // then gets a signal that is already aborted.
      await Promise.race([Promise.allSettled(lists), stopped]);
      return keepPictures(await keptListPictures(), { stop: stopping.signal });
    },
    stop: () => stopping.abort(),
  };
  // The picture job must stay last: jobs are started in order, and `lists` is read when this one
  // starts. Placed first, it would find the array empty and wait for nothing. It counts as a job
  // too, so 13 jobs become 14.
  return [...started, pictures];
}

/**
 * Starts the refresh of every list (and, with the choice on, of their
 * pictures) and shows its notice: what is being downloaded while the
 * downloads run, then whether every section was renewed. A tap outside closes it.
 */
export async function startRefreshAll(
  navigator: Navigator,
  api: ApiHelper,
): Promise<RefreshAllRun> {
  const run = new RefreshAllRun(await withPictures(refreshJobs(api)));
  showCustomAlert(navigator, <RefreshAllNotice run={run} />);
  return run;
}
