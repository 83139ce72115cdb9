/*
 * Provides the list screen that a directory fills with its own title, loading functions and detail
 * page. useContentList supplies the response and the retry and refresh actions; ContentListView
 * takes the response and passes the items to the row builder, and a tapped row pushes whatever
 * page `detail` makes of its entry.
 */
import type { VNode } from 'preact';
import { useNavigator } from '../../navigator/navigator';
import { AppBar } from '../../ui/AppBar';
import type { ContentListOptions } from '../../ui/contentList';
import { ContentListView, RefreshButton, useContentList } from '../../ui/contentList';
import { DirectoryRow } from './DirectoryRow';

/**
 * The two fields a row reads. An entry type may carry more, which reaches `detail` untouched
 * because T is kept.
 */
interface DirectoryEntry {
  readonly logo?: string;
  readonly name?: string;
}

/** A directory list: one row per entry with its logo and name, a tap opens the entry's page. */
export function DirectoryPage<T extends DirectoryEntry>(props: {
  title: string;
  content: ContentListOptions;
  /**
   * Called on the tap, not while the rows are drawn, so no detail page is built before it is
   * wanted.
   */
  detail: (entry: T) => VNode;
}) {
  const navigator = useNavigator();
  const { response, retry, refresh } = useContentList<T>(props.content);
  return (
    <>
      <AppBar title={props.title} centerTitle />
      <div class="directory-page">
        <div class="directory-page__body">
          <ContentListView response={response} onRetry={retry}>
            {(items) => (
              <ul class="directory-list">
                {items.map((entry, index) => (
                  <DirectoryRow
                    key={index}
                    logo={entry.logo}
                    name={entry.name}
                    onTap={() => navigator.push(props.detail(entry))}
                  />
                ))}
              </ul>
            )}
          </ContentListView>
        </div>
        <RefreshButton onClick={refresh} />
      </div>
    </>
  );
}
