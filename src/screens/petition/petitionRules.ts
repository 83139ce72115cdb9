import type { Data } from '../../model/petition';
import { assetUrl, placeholderPicture } from '../../platform/assets';

/** The calendar date of a "created_at" timestamp: its first ten characters. */
export function petitionDate(createdAt: string | undefined): string {
  return (createdAt ?? '').slice(0, 10);
}

/** A petition card shows the petition's first picture, or the app's placeholder picture. */
export function petitionCardPicture(petition: Data): string | undefined {
  const first = petition.petitionimages?.[0];
  return first ? first.image : assetUrl(placeholderPicture);
}
