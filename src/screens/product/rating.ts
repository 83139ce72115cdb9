import type { Ratings } from '../../model/products';

/** A rating's value as a decimal number; text that holds no number counts as 0. */
export function ratingValue(rating: string | undefined): number {
  const value = Number.parseFloat(rating ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** "4.0" for 4, "3.5" for 3.5: always at least one digit after the point. */
export function ratingText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The overall figure: the sum of the ratings, each counted with its
 * whole-number part (a "3.5" adds 3), out of five per rating.
 */
export function overallRating(ratings: readonly Ratings[]): { sum: number; max: number } {
  let sum = 0;
  for (const rating of ratings) sum += Math.trunc(ratingValue(rating.rating));
  return { sum, max: ratings.length * 5 };
}
