import { config } from '../../config';
import type { ProductDetailsProps } from './ProductDetails';

/** The description's first sentence: up to its first full stop (Latin or Myanmar), or all of it. */
export function firstSentence(text: string): string {
  const trimmed = text.trim().replace(/\s+/g, ' ');
  const end = /[.!?]( |$)|။/.exec(trimmed);
  return end === null ? trimmed : trimmed.slice(0, end.index + 1);
}

type Listing = Pick<ProductDetailsProps, 'id' | 'name' | 'description' | 'ratings'>;

/** A short text of the listing to share: name, criteria, the first sentence, the campaign's website. */
export function listingSummary({ name, description, ratings }: Listing): string {
  const criteria = ratings
    .map((rating) => rating.name?.trim() ?? '')
    .filter((criterion) => criterion !== '')
    .join(', ');
  const sentence = firstSentence(description ?? '');
  return [name?.trim() ?? '', criteria, sentence, config.websiteUrl]
    .filter((line) => line !== '')
    .join('\n');
}

/** The e-mail to the campaign about a wrong listing, with the product's name and id filled in. */
export function reportMailto({ id, name }: Listing): string {
  const subject = `Mistake in the listing: ${name ?? ''} (id ${id})`;
  const body = `Product: ${name ?? ''}\nId: ${id}\n\nWhat is wrong:\n`;
  return `mailto:${config.contactEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
