import { useMemo, useRef } from 'preact/hooks';
import { MsgState } from '../../connection/defaultResponse';
import type { SearchableList } from '../../connection/searchableList';
import { Languages } from '../../localization/languages';
import type { ProductData } from '../../model/product';
import { AppBar } from '../../ui/AppBar';
import { ContentListView, RefreshButton, useContentList } from '../../ui/contentList';
import { SearchPage } from './SearchPage';
import './ProductSearchPage.css';

let nextCatalogue = 1;

/**
 * The whole catalogue, searchable. The tab copy sits under the home shell's
 * app bar; the pushed copy has its own.
 */
export function ProductSearchPage({ tab = false }: { tab?: boolean }) {
  const texts = Languages.of();
  const { response, retry, refresh } = useContentList<ProductData, SearchableList>({
    load: (api) => api.getSearchbyProduct(),
    refresh: (api) => api.refreshSearchbyProduct(),
  });
  // Every data envelope follows a loading one, so each one opens a fresh search: closed, empty,
  // shuffled anew. A failed refresh keeps the search that was shown.
  const shownCatalogue = useRef(0);
  const catalogue = useMemo(() => {
    if (response.state === MsgState.data) shownCatalogue.current = nextCatalogue++;
    return shownCatalogue.current;
  }, [response]);

  return (
    <div class="product-search-page">
      {!tab && <AppBar title={texts.search} />}
      <div class="product-search-page__body">
        <ContentListView response={response} onRetry={retry}>
          {(products) => <SearchPage key={catalogue} list={products} />}
        </ContentListView>
        <RefreshButton onClick={refresh} />
      </div>
    </div>
  );
}
