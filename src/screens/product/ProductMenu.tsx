/*
 * Draws a menu of cards, each pushing its own list page onto the navigator. Search can be reached
 * from the app bar and from the floating button, so it needs no card.
 */
import type { VNode } from 'preact';
import { mdiAlertOctagon, mdiChevronRight, mdiMagnify, mdiShape } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import { AppBar } from '../../ui/AppBar';
import { FloatingButton } from '../../ui/FloatingButton';
import { Icon } from '../../ui/Icon';
import { CategoryPage } from './CategoryPage';
import { InfringmentCategoryPage } from './InfringmentCategoryPage';
import { CentredTitle, SearchAction, useOpenSearch } from './SearchAction';
import './ProductMenu.css';

/** The two ways into the catalogue: by category and by infringement criterion. */
export function ProductMenu() {
  const texts = Languages.of();
  const navigator = useNavigator();
  const openSearch = useOpenSearch();
  // Built during render because the titles come from the current language. Each page is a
  // function, so its element is made only when its card is tapped. The title doubles as the list
  // key, so two entries must not share one; a further entry needs only an icon, a title and a
  // page.
  const entries: { icon: string; title: string; page: () => VNode }[] = [
    { icon: mdiShape, title: texts.bycategory, page: () => <CategoryPage /> },
    { icon: mdiAlertOctagon, title: texts.byinfringement, page: () => <InfringmentCategoryPage /> },
  ];

  return (
    <>
      <AppBar title={<CentredTitle text="Dirty Business List" />} actions={<SearchAction />} />
      <div class="product-menu">
        {entries.map((entry) => (
          <button
            key={entry.title}
            type="button"
            class="product-menu__card"
            onClick={() => navigator.push(entry.page())}
          >
            <Icon path={entry.icon} />
            <span class="product-menu__title">{entry.title}</span>
            <Icon path={mdiChevronRight} size={20} />
          </button>
        ))}
        <FloatingButton icon={mdiMagnify} label={texts.labelSearch} onClick={openSearch} />
      </div>
    </>
  );
}
