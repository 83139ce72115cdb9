/*
 * Draws the home menu from the table `rows` and pushes a row's screen when it is tapped. The
 * screens are lazy, so their code stays out of this module, and the same table feeds both the
 * drawing and the preloading. A new row needs a lazy screen, a picture and a key that the language
 * texts know.
 */
import { h } from 'preact';
import { mdiChevronRight } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import { assetUrl } from '../../platform/assets';
import { Icon } from '../../ui/Icon';
import { lazyScreen, usePreloaded, type LazyScreen } from '../../ui/lazyScreen';
import './MenuItemPage.css';

/**
 * The dynamic import lets the bundler split the screen's code off, and `then` picks the named
 * export as the component.
 */
const ProductMenu = lazyScreen(() => import('../product/ProductMenu').then((m) => m.ProductMenu));
const MenuPage = lazyScreen(() => import('../menu/MenuPage').then((m) => m.MenuPage));
const DashboardPage = lazyScreen(() =>
  import('../dashboard/DashboardPage').then((m) => m.DashboardPage),
);
const HomeAboutus = lazyScreen(() => import('../profile/HomeAboutus').then((m) => m.HomeAboutus));

const rows: {
  picture: string;
  /**
   * Names the row's title in the language texts and also serves as its key in the drawn list, so
   * it must be unique.
   */
  key: 'kinmarra' | 'section' | 'dashboard' | 'about';
  /**
   * The rows push their screens with empty props, so a screen that needs props doesn't fit here.
   */
  opens: LazyScreen<object>;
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
  usePreloaded(rows.map((row) => row.opens));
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
