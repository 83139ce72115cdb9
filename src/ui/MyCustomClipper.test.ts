/*
 * Checks the outlines MyCustomClipper draws for its clip types. The three fixed shapes are
 * compared segment by segment, and one of them also as path data. The zigzag gets a scripted
 * number source instead of Math.random, which makes its heights predictable.
 */
import { describe, expect, it } from 'vitest';
import { ClipType, MyCustomClipper, type PathSegment } from './MyCustomClipper';

const start: PathSegment = { op: 'moveTo', x: 0, y: 0 };
const close: PathSegment = { op: 'close' };

describe('MyCustomClipper outlines', () => {
  // The boxes are sized so that most divisions come out whole: 119 / 1.19 = 100, 110 / 1.1 = 100,
  // 520 / 1.3 = 400. The others stay written as divisions.
  const cases: { type: ClipType; w: number; h: number; segments: PathSegment[] }[] = [
    {
      type: ClipType.bottom,
      w: 400,
      h: 119,
      segments: [
        { op: 'lineTo', x: 0, y: 100 },
        { op: 'quadraticBezierTo', x1: 200, y1: 119, x: 400, y: 100 },
        { op: 'lineTo', x: 400, y: 0 },
      ],
    },
    {
      type: ClipType.halfCircle,
      w: 110,
      h: 100,
      segments: [
        { op: 'lineTo', x: 55, y: 0 },
        { op: 'quadraticBezierTo', x1: 100, y1: 50, x: 55, y: 100 },
        { op: 'lineTo', x: 0, y: 100 },
      ],
    },
    {
      type: ClipType.semiCircle,
      w: 520,
      h: 290,
      segments: [
        { op: 'lineTo', x: 520 / 1.4, y: 0 },
        { op: 'quadraticBezierTo', x1: 400, y1: 116, x: 520 / 1.85, y: 290 / 1.85 },
        { op: 'quadraticBezierTo', x1: 130, y1: 200, x: 0, y: 290 / 1.75 },
        { op: 'lineTo', x: 0, y: 290 / 1.75 },
      ],
    },
  ];

  // Tolerates the last-bit differences of the divisions.
  const rounded = (segments: PathSegment[]) =>
    segments.map((s) =>
      Object.fromEntries(
        Object.entries(s).map(([k, v]) => [k, typeof v === 'number' ? v.toFixed(9) : v]),
      ),
    );

  for (const { type, w, h, segments } of cases) {
    it(`${type} for a ${w} × ${h} box starts at the top-left corner and closes`, () => {
      const outline = new MyCustomClipper(type).getClip({ width: w, height: h });
      expect(rounded(outline.segments)).toEqual(rounded([start, ...segments, close]));
    });
  }

  it('renders as path data for a CSS clip path', () => {
    const outline = new MyCustomClipper(ClipType.bottom).getClip({ width: 412, height: 200.5 });
    // 200.5 / 1.19 is about 168.487, which toPathData rounds to two decimals.
    expect(outline.toPathData()).toBe('M0 0 L0 168.49 Q206 200.5 412 168.49 L412 0 Z');
  });
});

describe('the multiple zigzag', () => {
  const sequence = (values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  function zigzag(random: () => number, w = 400, h = 100) {
    const segments = new MyCustomClipper(ClipType.multiple, random).getClip({
      width: w,
      height: h,
    }).segments;
    // The fixed ends are checked here because the slice below drops them, together with moveTo and
    // close.
    expect(segments[1]).toEqual({ op: 'lineTo', x: 0, y: h });
    expect(segments.at(-2)).toEqual({ op: 'lineTo', x: w, y: 0 });
    return segments.slice(2, -2) as { x: number; y: number }[];
  }

  it('steps by a fortieth of the width, raising every other point by a whole 0 to 49', () => {
    // Only raised points draw a number: 0.5 × 50 gives 25 and y 75, 0.999 is floored to 49 and y
    // 51, 0.02 gives 1 and y 99.
    const points = zigzag(sequence([0.5, 0.999, 0.02]));
    expect(points).toHaveLength(40);
    points.forEach((p, i) => expect(p.x).toBeCloseTo((i + 1) * 10, 9));
    expect(points.slice(0, 6).map((p) => p.y)).toEqual([75, 100, 51, 100, 99, 100]);
    points.forEach((p, i) => {
      if (i % 2 === 1) expect(p.y).toBe(100);
      else expect([75, 51, 99]).toContain(p.y);
    });
  });

  it('a raise of zero lands on the bottom, so the next point is raised again', () => {
    const points = zigzag(sequence([0, 0.3]), 40, 100);
    expect(points.slice(0, 3).map((p) => p.y)).toEqual([100, 85, 100]);
  });

  it('draws fresh heights every time it is laid out', () => {
    // Each outline takes 20 draws from three values, so the second starts at 0.3 instead of 0.1
    // and its first point is at 45, not 55. A list whose length divides 20 would make both
    // outlines equal.
    const clipper = new MyCustomClipper(ClipType.multiple, sequence([0.1, 0.2, 0.3]));
    const size = { width: 80, height: 60 };
    expect(clipper.getClip(size).toPathData()).not.toBe(clipper.getClip(size).toPathData());
  });
});
