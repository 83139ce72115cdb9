/*
 * Draws an animated loading indicator whose size and colour the caller can set, announced under a
 * localized label.
 */
import { Languages } from '../localization/languages';
import './Spinner.css';

/** The folding-cube loading spinner (red by default, size 50, one cycle 2400 ms). */
export function Spinner({ color = '#f44336', size = 50 }: { color?: string; size?: number }) {
  const texts = Languages.of();
  // Preact adds px to the numeric width and height; the colour reaches the stylesheet as a custom
  // property.
  return (
    <div class="spinner-center" role="progressbar" aria-label={texts.labelLoading}>
      <div class="folding-cube" style={{ width: size, height: size, '--cube-color': color }}>
        <div class="folding-cube__cube" />
        <div class="folding-cube__cube folding-cube__cube--2" />
        <div class="folding-cube__cube folding-cube__cube--4" />
        <div class="folding-cube__cube folding-cube__cube--3" />
      </div>
    </div>
  );
}
