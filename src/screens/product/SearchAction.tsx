import { mdiMagnify } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import { AppBarButton } from '../../ui/AppBar';
import { ProductSearchPage } from './ProductSearchPage';
import { Languages } from '../../localization/languages';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

/** Opens the search with its own app bar; back returns to the screen that opened it. */
export function useOpenSearch(): () => void {
  const navigator = useNavigator();
  return () => navigator.push(<ProductSearchPage />);
}

/** The search button of the browsing screens' app bars. */
export function SearchAction() {
  const texts = Languages.of();
  const openSearch = useOpenSearch();
  return <AppBarButton icon={mdiMagnify} label={texts.labelSearch} onClick={openSearch} />;
}

/** A title centred in the app bar, between the back button and the search button. */
export function CentredTitle({ text }: { text: string | undefined }) {
  return (
    <span class="centred-title">
      <ContentText text={text} max={cardLength} />
    </span>
  );
}
