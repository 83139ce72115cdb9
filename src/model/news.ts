/*
 * Describes a news item with its nested list of images, and the envelope that delivers it. Plain
 * fields left empty are written back as null.
 */
import { envelope, int, listOf, record, text, type RecordType } from './schema';

export const Newsimages = record('Newsimages', {
  id: int('id'),
  image: text('image'),
  newsId: int('news_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Newsimages = RecordType<typeof Newsimages>;

/**
 * When the body has no `newsimages`, the list stays undefined and its key is left out on writing;
 * an empty list is kept as `[]`.
 */
export const NewsData = record('NewsData', {
  id: int('id'),
  title: text('title'),
  credit: text('credit'),
  image: text('image'),
  /** Display text, shown as sent. */
  date: text('date'),
  content: text('content'),
  status: int('status'),
  userId: int('user_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  featured: int('featured'),
  slug: text('slug'),
  newsimages: listOf('newsimages', Newsimages),
});
export type NewsData = RecordType<typeof NewsData>;

export const NewsResponse = envelope('NewsResponse', NewsData);
export type NewsResponse = RecordType<typeof NewsResponse>;
