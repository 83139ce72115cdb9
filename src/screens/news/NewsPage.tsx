/*
 * Loads the news list and draws it as cards, with a refresh button. useContentList supplies the
 * response, which ContentListView turns into items for the incremental list. A tap pushes the
 * article built from that same record, so opening one needs no further request from this page.
 */
import { useNavigator } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import type { NewsData } from '../../model/news';
import { AppBar } from '../../ui/AppBar';
import { ContentListView, RefreshButton, useContentList } from '../../ui/contentList';
import { IncrementalList } from '../../ui/IncrementalList';
import { NewsCard } from './NewsCard';
import { newsDetailOf } from './NewsDetail';
import { newsCardPicture } from './newsRules';
import './NewsPage.css';

/** The campaign's news, one card per article. */
export function NewsPage() {
  const texts = Languages.of();
  const navigator = useNavigator();
  // Two separate calls are given here, getNews for loading and refreshNews for refreshing, unlike
  // the petitions, which pass only a load.
  const { response, retry, refresh } = useContentList<NewsData>({
    load: (api) => api.getNews(),
    refresh: (api) => api.refreshNews(),
  });
  return (
    <>
      <AppBar title={texts.news} centerTitle />
      <div class="news-page">
        <div class="news-page__list">
          <ContentListView response={response} onRetry={retry}>
            {(items) => (
              <IncrementalList items={items}>
                {(news, index) => (
                  <NewsCard
                    key={index}
                    picture={newsCardPicture(news)}
                    date={news.date}
                    title={news.title}
                    onTap={() => navigator.push(newsDetailOf(news))}
                  />
                )}
              </IncrementalList>
            )}
          </ContentListView>
        </div>
        <RefreshButton onClick={refresh} />
      </div>
    </>
  );
}
