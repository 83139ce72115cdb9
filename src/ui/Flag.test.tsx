/*
 * Checks how a flag emoji is decoded into a region, and that Flag draws an SVG for a region it has
 * a picture for and falls back to the emoji otherwise.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Flag, flagRegion } from './Flag';

describe('Flag', () => {
  it.each([
    ['🇲🇲', 'MM'],
    ['🇺🇸', 'US'],
    ['🇫🇷', 'FR'],
    ['M', null],
    ['🇲', null],
    ['🇲🇲🇲', null],
  ])('reads %s as the region %s', (emoji, region) => {
    expect(flagRegion(emoji)).toBe(region);
  });

  // Widths follow from the height of 28: 28 × 18 / 12 = 42, and 28 × 190 / 100 = 53.2, rounded to
  // 53.
  it.each([
    ['🇲🇲', 'MM', '42'],
    ['🇺🇸', 'US', '53'],
  ])('draws %s as a picture of its own proportions, without the emoji', (emoji, region, width) => {
    const { container } = render(<Flag emoji={emoji} height={28} />);
    const picture = container.querySelector('svg')!;
    expect(picture.dataset.region).toBe(region);
    expect(picture.getAttribute('width')).toBe(width);
    expect(container.textContent).toBe('');
  });

  it('shows a flag it cannot draw as its emoji', () => {
    const { container } = render(<Flag emoji="🇫🇷" height={28} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.textContent).toBe('🇫🇷');
  });
});
