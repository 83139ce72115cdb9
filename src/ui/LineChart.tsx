import { Languages } from '../localization/languages';
import './LineChart.css';

export interface LineChartProps {
  values: readonly number[];
  color: string;
  strokeWidth: number;
}

// How far a control point reaches towards the neighbouring points: enough to
// round every corner without overshooting much between close values.
const smoothness = 0.35;

/**
 * Path data of a smooth line through the values, evenly spaced over a
 * `width` × `height` box, with 0 at the bottom and the largest value at the top.
 */
export function smoothLinePath(values: readonly number[], width: number, height: number): string {
  if (values.length === 0) return '';
  const top = Math.max(...values, 0) || 1;
  const stepX = values.length > 1 ? width / (values.length - 1) : 0;
  const points = values.map((v, i) => ({ x: i * stepX, y: height - (v / top) * height }));
  const at = (i: number) => points[Math.min(Math.max(i, 0), points.length - 1)];
  const n = (v: number) => String(Math.round(v * 1000) / 1000);
  let d = `M${n(points[0].x)} ${n(points[0].y)}`;
  for (let i = 0; i < points.length - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = { x: p1.x + (p2.x - p0.x) * smoothness, y: p1.y + (p2.y - p0.y) * smoothness };
    const c2 = { x: p2.x - (p3.x - p1.x) * smoothness, y: p2.y - (p3.y - p1.y) * smoothness };
    d += ` C${n(c1.x)} ${n(c1.y)} ${n(c2.x)} ${n(c2.y)} ${n(p2.x)} ${n(p2.y)}`;
  }
  return d;
}

// The drawing box; the picture is stretched to whatever box holds it, and the
// line keeps its width because its stroke does not scale.
const boxWidth = 1000;
const boxHeight = 100;

/** A smooth line through a series, without point markers and without fill. */
export function LineChart({ values, color, strokeWidth }: LineChartProps) {
  const texts = Languages.of();
  return (
    <svg
      class="line-chart"
      viewBox={`0 0 ${boxWidth} ${boxHeight}`}
      preserveAspectRatio="none"
      role="img"
      aria-label={texts.labelLineChart}
    >
      <path
        d={smoothLinePath(values, boxWidth, boxHeight)}
        fill="none"
        stroke={color}
        stroke-width={strokeWidth}
        stroke-linecap="round"
        stroke-linejoin="round"
        vector-effect="non-scaling-stroke"
      />
    </svg>
  );
}
