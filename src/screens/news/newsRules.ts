import type { NewsData } from '../../model/news';

/** The article's credit line: long credits are cut so that the line fits beside the date. */
export function creditLine(credit: string | undefined): string {
  // By code points, so that a cut never splits a character in two.
  const characters = Array.from(credit ?? '');
  return characters.length <= 24
    ? `By: ${characters.join('')}`
    : `By: ${characters.slice(0, 20).join('')}...`;
}

/** A card shows the article's first gallery picture, or its main picture when it has no gallery. */
export function newsCardPicture(news: NewsData): string | undefined {
  const first = news.newsimages?.[0];
  return first ? first.image : news.image;
}
