import { mdiMagnify } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import { Icon } from '../../ui/Icon';
import { lazyScreen, usePreloaded } from '../../ui/lazyScreen';
import './HomeSearchField.css';

const HomeSearchPage = lazyScreen(() => import('./HomeSearchPage').then((m) => m.HomeSearchPage));

/** Looks like a search field; a tap opens the search of every list, where the typing happens. */
export function HomeSearchField() {
  const texts = Languages.of();
  const navigator = useNavigator();
  usePreloaded([HomeSearchPage]);
  return (
    <button type="button" class="home-find" onClick={() => navigator.push(<HomeSearchPage />)}>
      <Icon path={mdiMagnify} size={20} />
      <span>{texts.findall}</span>
    </button>
  );
}
