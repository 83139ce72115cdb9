import { useState } from 'preact/hooks';
import type { Navigator } from '../../app/navigator';
import { useNavigator } from '../../app/navigator';
import { ApiHelper } from '../../connection/apiHelper';
import { Languages } from '../../localization/languages';
import { assetUrl } from '../../ui/assets';
import { RefreshButton } from '../../ui/contentList';
import { showCustomAlert } from '../../ui/CustomAlert';
import { MenuItemPage } from './MenuItemPage';
import { MostRecentNews } from './MostRecentNews';
import { refreshAlbum } from './refreshAlbum';
import './HomeMenu.css';

function UpdatedNotice() {
  const texts = Languages.of();
  return (
    <div class="updated-notice">
      <p class="updated-notice__text">{texts.info}</p>
      <span class="updated-notice__badge">
        <img src={assetUrl('assets/images/threefingure.png')} alt="" width={30} height={40} />
      </span>
    </div>
  );
}

/** The data-updated notice; a tap outside closes it. */
export function showAlertDialog(navigator: Navigator): void {
  showCustomAlert(navigator, <UpdatedNotice />);
}

/**
 * Starts a fresh download of every cached kind, so that the whole app works
 * offline afterwards. Nothing is awaited: each refresh rewrites its own cache
 * file when its answer comes, and failures only reach the unread stream or
 * the console.
 */
function refreshAll(api: ApiHelper): void {
  void api.refreshNews();
  refreshAlbum().catch(() => {});
  void api.refreshCategory();
  void api.refreshSearchbyProduct();
  void api.refreshInfrigment();
  void api.refreshHero();
  void api.refreshCDM();
  void api.refreshMD();
  void api.refresharmy();
  void api.refreshDashboard();
  void api.refreshMainCategory();
  void api.refreshSocialPunishmentCategory();
}

/** The home tab: the latest news and the home menu. */
export function HomeMenu() {
  const navigator = useNavigator();
  // Used only for its refreshes; nobody listens to its stream.
  const [api] = useState(() => new ApiHelper());
  return (
    <div class="home-menu">
      <div class="home-menu__list">
        <MostRecentNews />
        <MenuItemPage />
      </div>
      <RefreshButton
        onClick={() => {
          refreshAll(api);
          showAlertDialog(navigator);
        }}
      />
    </div>
  );
}
