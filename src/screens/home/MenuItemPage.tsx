import type { ComponentType } from 'preact';
import { h } from 'preact';
import { mdiChevronRight } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import { assetUrl } from '../../platform/assets';
import { Icon } from '../../ui/Icon';
import { DashboardPage } from '../dashboard/DashboardPage';
import { MenuPage } from '../menu/MenuPage';
import { HomeAboutus } from '../profile/HomeAboutus';
import { ProductMenu } from '../product/ProductMenu';
import './MenuItemPage.css';

const rows: {
  picture: string;
  key: 'kinmarra' | 'section' | 'dashboard' | 'about';
  opens: ComponentType;
}[] = [
  { picture: 'assets/images/logo.png', key: 'kinmarra', opens: ProductMenu },
  { picture: 'assets/images/menu.png', key: 'section', opens: MenuPage },
  { picture: 'assets/images/dashboard.png', key: 'dashboard', opens: DashboardPage },
  { picture: 'assets/images/users.png', key: 'about', opens: HomeAboutus },
];

/** The home menu: the boycott list, the other sections, the dashboard and the about page. */
export function MenuItemPage() {
  const texts = Languages.of();
  const navigator = useNavigator();
  return (
    <section class="home-menu-items">
      <h2 class="home-menu-items__heading">{texts.menu}</h2>
      {rows.map(({ picture, key, opens }) => (
        <button
          key={key}
          type="button"
          class="home-menu-row"
          onClick={() => navigator.push(h(opens, {}))}
        >
          <span class="home-menu-row__avatar">
            <img src={assetUrl(picture)} alt="" />
          </span>
          <span class="home-menu-row__title">{texts[key]}</span>
          <Icon path={mdiChevronRight} size={20} />
        </button>
      ))}
    </section>
  );
}
