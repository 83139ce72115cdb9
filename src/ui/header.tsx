import { mdiCog } from '@mdi/js';
import { useNavigator } from '../app/navigator';
import { Languages } from '../localization/languages';
import { LanguageHi } from '../localization/languageHi';
import { HomeSettingPage } from '../screens/settings/HomeSettingPage';
import { AppBar, AppBarButton } from './AppBar';
import { assetUrl } from './assets';
import './header.css';

/** The home shell's app bar: logo, app name and the settings button. */
export function Header() {
  const texts = Languages.of();
  const navigator = useNavigator();
  const myanmar = texts.appName === LanguageHi.appName;
  return (
    <AppBar
      leading={false}
      elevated={false}
      title={
        <div class="home-header">
          <span class="home-header__logo">
            <img src={assetUrl('assets/images/logo.png')} alt="" />
          </span>
          <span class={`home-header__name${myanmar ? ' home-header__name--myanmar' : ''}`}>
            {texts.appName}
          </span>
        </div>
      }
      actions={
        <AppBarButton
          icon={mdiCog}
          label="Settings"
          size={30}
          onClick={() => navigator.push(<HomeSettingPage />)}
        />
      }
    />
  );
}

export const header = () => <Header />;
