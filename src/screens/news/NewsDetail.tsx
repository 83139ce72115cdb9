/*
 * Shows a news article from plain optional fields, with newsDetailOf copying them out of a news
 * record. The pictures take one of two forms: a carousel when the gallery has entries, otherwise a
 * button with the main picture that opens it in a viewer. A missing title or text is replaced by
 * fixed words, so the page can be drawn from an incomplete record.
 */
import { useNavigator } from '../../navigator/navigator';
import type { NewsData, Newsimages } from '../../model/news';
import { AppBar } from '../../ui/AppBar';
import { placeholderPicture } from '../../platform/assets';
import { NetworkImage } from '../../ui/NetworkImage';
import { ImageDetailScreen } from '../../ui/PictureViewer';
import { creditLine } from './newsRules';
import { PictureCarousel } from './PictureCarousel';
import { Languages } from '../../localization/languages';
import './NewsDetail.css';
import { ContentText } from '../../ui/ContentText';

export interface NewsDetailProps {
  /** Carried along for callers that have it; not shown. */
  id?: string;
  title?: string;
  date?: string;
  credit?: string;
  content?: string;
  /** The main picture, shown when the article has no gallery. */
  image?: string;
  newsimages?: readonly Newsimages[];
}

/** The article page of one news record. */
export function newsDetailOf(news: NewsData) {
  // `id` isn't passed, as the page doesn't show it; the other props come straight from the
  // record's fields of the same name.
  return (
    <NewsDetail
      title={news.title}
      date={news.date}
      credit={news.credit}
      content={news.content}
      image={news.image}
      newsimages={news.newsimages}
    />
  );
}

/** One news article: its pictures, title, credit and date, and text. */
export function NewsDetail({ title, date, credit, content, image, newsimages }: NewsDetailProps) {
  const texts = Languages.of();
  const navigator = useNavigator();
  // A missing gallery and an empty one are treated alike, so both fall back to the main picture.
  // Entries count even without an address: a single entry `{ id: 3 }` still gives a carousel,
  // holding one undefined picture, and `image` goes unused.
  const gallery = newsimages ?? [];
  // With an absent or empty `image`, a tap opens the placeholder with the `asset` flag, since that
  // path belongs to the app's own assets. `??` replaces only a missing title or text; an empty
  // string passes through unchanged.
  return (
    <>
      <AppBar title={title} centerTitle elevated={false} />
      <div class="news-detail">
        {gallery.length > 0 ? (
          <PictureCarousel pictures={gallery.map((picture) => picture.image)} />
        ) : (
          <button
            type="button"
            class="news-detail__single"
            aria-label={texts.labelShowPicture}
            onClick={() =>
              navigator.push(
                image ? (
                  <ImageDetailScreen address={image} />
                ) : (
                  <ImageDetailScreen address={placeholderPicture} asset />
                ),
              )
            }
          >
            <NetworkImage
              class="news-detail__picture"
              src={image}
              placeholder={placeholderPicture}
            />
          </button>
        )}
        <h2 class="news-detail__title">
          <ContentText text={title ?? 'Title Here'} />
        </h2>
        <hr class="news-detail__divider" />
        <div class="news-detail__byline">
          <span class="news-detail__credit">
            <ContentText text={creditLine(credit)} />
          </span>
          <span>
            <ContentText text={date} />
          </span>
        </div>
        <hr class="news-detail__divider" />
        <p class="news-detail__content">
          <ContentText text={content ?? 'Loading'} />
        </p>
      </div>
    </>
  );
}
