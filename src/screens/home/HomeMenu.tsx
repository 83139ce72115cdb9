import { useEffect, useState } from 'preact/hooks';
import { useNavigator } from '../../navigator/navigator';
import { ApiHelper } from '../../connection/apiHelper';
import { whenRequestsSettle } from '../../platform/timedFetch';
import { RefreshButton } from '../../ui/contentList';
import { MenuItemPage } from './MenuItemPage';
import { HomeSearchField } from './HomeSearchField';
import { MostRecentNews } from './MostRecentNews';
import { OldestDataAge } from './OldestDataAge';
import { KeepPicturesChoice } from './KeepPicturesChoice';
import './HomeMenu.css';

// The refresh of every list is no part of the start: its code comes once the start's requests are over.
const refreshAllNotice = () => import('./refreshAllNotice');

/** The home tab: the latest news and the home menu. */
export function HomeMenu() {
  const navigator = useNavigator();
  // Used only for its refreshes: the notice hears their outcomes; nobody listens to its stream.
  const [api] = useState(() => new ApiHelper());
  const [renewals, setRenewals] = useState(0);
  useEffect(() => {
    whenRequestsSettle()
      .then(refreshAllNotice)
      .catch(() => {});
  }, []);
  const refreshAll = async () => {
    const run = await (await refreshAllNotice()).startRefreshAll(navigator, api);
    void run.finished.then(() => setRenewals((count) => count + 1));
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
