/*
 * Lists catalogue groups as rows of picture, name and product count, from whatever source the
 * caller's `load` and `refresh` name. useContentList takes both calls, and its response flows
 * through ContentListView into the incremental list. A tap opens the group's products, which are
 * taken from the group itself and so arrive with the list.
 */
import { useState } from 'preact/hooks';
import { mdiArrowRight } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import type { ApiHelper } from '../../connection/apiHelper';
import type { Category } from '../../model/category';
import { safeAddress } from '../../platform/safeAddress';
import { AppBar } from '../../ui/AppBar';
import { ContentListView, RefreshButton, useContentList } from '../../ui/contentList';
import { IncrementalList } from '../../ui/IncrementalList';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';
import { Icon } from '../../ui/Icon';
import { ProductbyCategoryPage } from './ProductbyCategoryPage';
import { CentredTitle, SearchAction } from './SearchAction';
import './GroupListPage.css';

/** A category and an infringement criterion have the same keys. */
type Group = Category;

function GroupPicture({ src, ground }: { src: string | undefined; ground: string }) {
  // Set when the browser fails to load the image; the image element is then removed and only the
  // coloured ground remains, instead of a broken-image sign.
  const [failed, setFailed] = useState(false);
  // A falsy result has the same effect as a failed load: the span is still drawn with its ground,
  // but no image is requested.
  const address = safeAddress(src, 'picture');
  return (
    <span class="group-row__picture" style={{ background: ground }}>
      {address && !failed && (
        <img src={address} alt="" loading="lazy" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

export interface GroupListPageProps {
  title: string;
  /** The ground of the round picture of each row. */
  ground: string;
  /**
   * Both functions receive the ApiHelper, so this page stays unaware of which endpoint it shows.
   * Their result is typed unknown, and the Group type enters only at useContentList.
   */
  load: (api: ApiHelper) => unknown;
  refresh: (api: ApiHelper) => unknown;
}

/** The groups of the catalogue with their product counts, as the server counts them. */
export function GroupListPage({ title, ground, load, refresh }: GroupListPageProps) {
  const navigator = useNavigator();
  const list = useContentList<Group>({ load, refresh });
  // The id is turned into a string for the next page, and a group without products opens with an
  // empty list. The row's count comes from `productsCount`, not from the length of `products`, so
  // the two can differ.
  const open = (group: Group) =>
    navigator.push(
      <ProductbyCategoryPage
        id={String(group.id)}
        name={group.name}
        products={group.products ?? []}
      />,
    );

  return (
    <>
      <AppBar title={<CentredTitle text={title} />} actions={<SearchAction />} />
      <div class="group-list">
        <div class="group-list__scroll">
          <ContentListView response={list.response} onRetry={list.retry}>
            {(groups) => (
              <IncrementalList items={groups}>
                {(group, index) => (
                  <button key={index} type="button" class="group-row" onClick={() => open(group)}>
                    <GroupPicture src={group.icon} ground={ground} />
                    <span class="group-row__text">
                      <span class="group-row__title">
                        <ContentText text={group.name} max={cardLength} />
                      </span>
                      <span class="group-row__subtitle">
                        Total Product : {group.productsCount ?? ''}
                      </span>
                    </span>
                    <Icon path={mdiArrowRight} />
                  </button>
                )}
              </IncrementalList>
            )}
          </ContentListView>
        </div>
        <RefreshButton onClick={list.refresh} />
      </div>
    </>
  );
}
