/*
 * Fills the app bar's title and actions from the texts in force, and passes the settings callback
 * through untouched.
 */
import { mdiCog } from '@mdi/js';
import { Languages } from '../localization/languages';
import { LanguageHi } from '../localization/languageHi';
import { AppBar, AppBarButton } from './AppBar';
import { assetUrl } from '../platform/assets';
import './header.css';

/** The home shell's app bar: logo, app name and the settings button, whose action the shell gives. */
export function Header({ onSettings }: { onSettings: () => void }) {
  // Read on each draw, so the name and the button's label follow the language in force at that
  // moment.
  const texts = Languages.of();
  // The name itself tells the language: the Myanmar style goes on only while the two tables' app
  // names differ in the English case.
  const myanmar = texts.appName === LanguageHi.appName;
  return (
    <AppBar
      leading={false}
      elevated={false}
      title={
        <h1 class="home-header">
          <span class="home-header__logo">
            <img src={assetUrl('assets/images/logo.png')} alt="" />
          </span>
          <span class={`home-header__name${myanmar ? ' home-header__name--myanmar' : ''}`}>
            {texts.appName}
          </span>
        </h1>
      }
      actions={
        <AppBarButton icon={mdiCog} label={texts.labelSettings} size={30} onClick={onSettings} />
      }
    />
  );
}

export const header = (onSettings: () => void) => <Header onSettings={onSettings} />;
