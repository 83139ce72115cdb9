import type { JSX } from 'preact';
import './Flag.css';

/**
 * A flag drawn as a small picture. Flag emoji need an emoji font, which many
 * phones and desktops lack: there they show as empty boxes.
 */
interface FlagPicture {
  readonly width: number;
  readonly height: number;
  readonly draw: () => JSX.Element;
}

const myanmar: FlagPicture = {
  width: 18,
  height: 12,
  draw: () => (
    <>
      <rect width="18" height="4" fill="#fecb00" />
      <rect y="4" width="18" height="4" fill="#34b233" />
      <rect y="8" width="18" height="4" fill="#ea2839" />
      <polygon
        fill="#ffffff"
        points="9 2.2 9.9 4.96 12.8 4.96 10.45 6.67 11.35 9.44 9 7.73 6.65 9.44 7.55 6.67 5.2 4.96 8.1 4.96"
      />
    </>
  ),
};

const stripe = 100 / 13;
// Fifty stars in nine rows of six and five, as small dots: at this size a star's points do not show.
const stars: [number, number][] = [];
for (let row = 0; row < 9; row++) {
  for (let column = row % 2; column < 11; column += 2) {
    stars.push([3.2 + column * 6.3, 2.7 + row * 5.4]);
  }
}

const unitedStates: FlagPicture = {
  width: 190,
  height: 100,
  draw: () => (
    <>
      <rect width="190" height="100" fill="#ffffff" />
      {[0, 2, 4, 6, 8, 10, 12].map((row) => (
        <rect key={row} y={row * stripe} width="190" height={stripe} fill="#b22234" />
      ))}
      <rect width="76" height={7 * stripe} fill="#3c3b6e" />
      {stars.map(([x, y]) => (
        <circle key={`${x},${y}`} cx={x} cy={y} r="1.7" fill="#ffffff" />
      ))}
    </>
  ),
};

const pictures: Record<string, FlagPicture> = { MM: myanmar, US: unitedStates };

/** The two-letter region of a flag emoji (two regional indicator letters), or null. */
export function flagRegion(emoji: string): string | null {
  const letters = [...emoji].map((letter) => (letter.codePointAt(0) ?? 0) - 0x1f1e6);
  if (letters.length !== 2 || letters.some((letter) => letter < 0 || letter > 25)) return null;
  return String.fromCharCode(...letters.map((letter) => 65 + letter));
}

/** The flag of `emoji` as a picture `height` pixels high; an unknown flag as its emoji. */
export function Flag({ emoji, height }: { emoji: string; height: number }) {
  const region = flagRegion(emoji);
  const picture = region === null ? undefined : pictures[region];
  if (picture === undefined) return <span aria-hidden="true">{emoji}</span>;
  return (
    <svg
      class="flag"
      data-region={region}
      width={Math.round((height * picture.width) / picture.height)}
      height={height}
      viewBox={`0 0 ${picture.width} ${picture.height}`}
      aria-hidden="true"
    >
      {picture.draw()}
    </svg>
  );
}
