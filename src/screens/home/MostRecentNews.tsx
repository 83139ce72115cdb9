/*
 * Loads the news list and shows its first four articles as a strip of cards, each opening its
 * article's detail page. `useContentList` supplies the response and the retry, `ContentListView`
 * calls the drawing function with the items, and `StripCard` receives one article and passes it on
 * whole to the detail page.
 */
import { mdiCalendar } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import type { NewsData } from '../../model/news';
import { placeholderPicture } from '../../platform/assets';
import { ContentListView, useContentList } from '../../ui/contentList';
import { Icon } from '../../ui/Icon';
import { lazyScreen, usePreloaded } from '../../ui/lazyScreen';
import { NetworkImage } from '../../ui/NetworkImage';
import { newsCardPicture } from '../news/newsRules';
import { stripTitle } from './stripTitle';
import './MostRecentNews.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

/**
 * The news module gives a function that turns an article into its page, not a component. The
 * wrapper makes it a component with a `news` prop, the form `lazyScreen` is given for the other
 * screens too.
 */
const NewsDetail = lazyScreen(() =>
  import('../news/NewsDetail').then(
    ({ newsDetailOf }) =>
      ({ news }: { news: NewsData }) =>
        newsDetailOf(news),
  ),
);

/** The home tab's strip of the latest four articles. */
export function MostRecentNews() {
  const texts = Languages.of();
  const { response, retry } = useContentList<NewsData>({ load: (api) => api.getNews() });
  usePreloaded([NewsDetail]);
  // A list shorter than four gives fewer cards, while the dots stay at four. An article without an
  // id takes its place as its key, such as "#2" for the third.
  return (
    <section class="recent-news">
      <h2 class="recent-news__heading">{texts.mrnews}</h2>
      <div class="recent-news__area">
        <ContentListView response={response} onRetry={retry} showAge={false}>
          {(items) => (
            <div class="recent-news__strip">
              {items.slice(0, 4).map((news, i) => (
                <StripCard key={news.id ?? `#${i}`} news={news} />
              ))}
            </div>
          )}
        </ContentListView>
      </div>
      {/* Decorative: the first dot stays active however far the strip is scrolled. */}
      <div class="recent-news__dots" aria-hidden="true">
        {[0, 1, 2, 3].map((i) => (
          <span key={i} class={`recent-news__dot${i === 0 ? ' recent-news__dot--active' : ''}`} />
        ))}
      </div>
    </section>
  );
}

/**
 * An article without a title is drawn with an empty one, since `stripTitle` is given a text in
 * either case. The date is cut to the card length; the title is passed without a limit.
 */
function StripCard({ news }: { news: NewsData }) {
  const navigator = useNavigator();
  const open = () => navigator.push(<NewsDetail news={news} />);
  return (
    <button type="button" class="strip-card" onClick={open}>
      <NetworkImage
        src={newsCardPicture(news)}
        placeholder={placeholderPicture}
        class="strip-card__picture"
      />
      <span class="strip-card__scrim" />
      <span class="strip-card__text">
        <span class="strip-card__title">
          <ContentText text={stripTitle(news.title ?? '')} />
        </span>
        <span class="strip-card__date">
          <Icon path={mdiCalendar} size={12} color="#ffffff" />
          <ContentText text={news.date} max={cardLength} />
        </span>
      </span>
    </button>
  );
}
