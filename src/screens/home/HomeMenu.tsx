import { useEffect, useState } from 'preact/hooks';
import type { Navigator } from '../../navigator/navigator';
import { useNavigator } from '../../navigator/navigator';
import { ApiHelper } from '../../connection/apiHelper';
import { Languages } from '../../localization/languages';
import { assetUrl } from '../../platform/assets';
import { RefreshButton } from '../../ui/contentList';
import { showCustomAlert, useDialogTitleId } from '../../ui/CustomAlert';
import { shownFailure } from '../../ui/shownFailure';
import { MenuItemPage } from './MenuItemPage';
import { HomeSearchField } from './HomeSearchField';
import { MostRecentNews } from './MostRecentNews';
import { OldestDataAge } from './OldestDataAge';
import { KeepPicturesChoice, keepsPictures } from './KeepPicturesChoice';
import { keptListPictures } from '../../connection/pictureAddresses';
import { keepPictures } from '../../connection/pictureKeeper';
import { formatSize } from '../../localization/localForms';
import { RefreshAllRun, refreshJobs, type RefreshFailure, type RefreshJob } from './refreshAll';
import './HomeMenu.css';

/** The sections that failed, grouped by why (offline, every section fails alike). */
function failuresByReason(
  failures: readonly RefreshFailure[],
  texts: Languages,
): Map<string, string[]> {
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
  const [stopping, setStopping] = useState(false);
  useEffect(() => {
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
 * The refresh-all notice: what is being downloaded while the downloads run,
 * then whether every section was renewed. A tap outside closes it.
 */
export function showAlertDialog(navigator: Navigator, run: RefreshAllRun): void {
  showCustomAlert(navigator, <RefreshAllNotice run={run} />);
}

/**
 * With the choice on, the pictures of the renewed lists are kept once the
 * lists have arrived; the notice can stop that, which keeps what has arrived.
 */
async function withPictures(jobs: RefreshJob[]): Promise<RefreshJob[]> {
  if (!(await keepsPictures())) return jobs;
  const lists: Promise<unknown>[] = [];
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
      await Promise.race([Promise.allSettled(lists), stopped]);
      return keepPictures(await keptListPictures(), { stop: stopping.signal });
    },
    stop: () => stopping.abort(),
  };
  return [...started, pictures];
}

/** The home tab: the latest news and the home menu. */
export function HomeMenu() {
  const navigator = useNavigator();
  // Used only for its refreshes: the notice hears their outcomes; nobody listens to its stream.
  const [api] = useState(() => new ApiHelper());
  const [renewals, setRenewals] = useState(0);
  const refreshAll = async () => {
    const run = new RefreshAllRun(await withPictures(refreshJobs(api)));
    void run.finished.then(() => setRenewals((count) => count + 1));
    showAlertDialog(navigator, run);
  };
  return (
    <div class="home-menu">
      <div class="home-menu__list">
        <div class="home-menu__content">
          <HomeSearchField />
          <MostRecentNews />
          <MenuItemPage />
          <KeepPicturesChoice />
        </div>
      </div>
      <OldestDataAge renewals={renewals} />
      <RefreshButton onClick={() => void refreshAll()} />
    </div>
  );
}
