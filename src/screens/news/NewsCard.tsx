import { NetworkImage } from '../../ui/NetworkImage';
import './NewsCard.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

export interface NewsCardProps {
  picture: string | undefined;
  date: string | undefined;
  title: string | undefined;
  onTap: () => void;
}

/** A list card of the news and the petitions: the picture with date and title in white over it. */
export function NewsCard({ picture, date, title, onTap }: NewsCardProps) {
  return (
    <button type="button" class="news-card" onClick={onTap}>
      <NetworkImage class="news-card__picture" src={picture} />
      <span class="news-card__scrim" />
      <span class="news-card__text">
        <span class="news-card__date">
          <ContentText text={date} max={60} />
        </span>
        <span class="news-card__title">
          <ContentText text={title} max={cardLength} />
        </span>
      </span>
    </button>
  );
}
