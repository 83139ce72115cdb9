/*
 * Draws a value as five stars, each an empty star with a full one in a span as wide as the filled
 * share. To a screen reader the row is one image with a localized label.
 */
import { mdiStar } from '@mdi/js';
import { Languages, fillIn } from '../../localization/languages';
import './StarBar.css';

const stars = [0, 1, 2, 3, 4];

/** Five stars filled up to the value; a fraction fills part of a star. It shows, it does not take input. */
export function StarBar({ value, size = 20 }: { value: number; size?: number }) {
  const texts = Languages.of();
  return (
    <span
      class="star-bar"
      role="img"
      aria-label={fillIn(texts.labelStars, { value: texts.forms.digits(value) })}
    >
      {stars.map((star) => {
        // Clamped to 0..1: for 3.4, stars 0 to 2 are full, star 3 gets 0.4 and so 40% of the
        // width, star 4 gets 0.
        const fill = Math.min(1, Math.max(0, value - star));
        return (
          <span key={star} class="star-bar__star" style={{ width: size, height: size }}>
            <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
              <path d={mdiStar} class="star-bar__empty" />
            </svg>
            <span class="star-bar__fill" style={{ width: `${fill * 100}%` }}>
              <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
                <path d={mdiStar} class="star-bar__full" />
              </svg>
            </span>
          </span>
        );
      })}
    </span>
  );
}
