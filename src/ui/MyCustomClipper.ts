/** The shapes a `MyCustomClipper` cuts. */
export const ClipType = {
  /** A header whose lower edge bulges downward in the middle. */
  bottom: 'bottom',
  semiCircle: 'semiCircle',
  /** The left half of the box with a rounded bulge to the right. */
  halfCircle: 'halfCircle',
  /** A zigzag along the lower edge with random heights. */
  multiple: 'multiple',
} as const;
export type ClipType = (typeof ClipType)[keyof typeof ClipType];

export interface Size {
  width: number;
  height: number;
}

export type PathSegment =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'quadraticBezierTo'; x1: number; y1: number; x: number; y: number }
  | { op: 'close' };

/** A closed outline that starts at the box's top-left corner. */
export class Outline {
  readonly segments: PathSegment[] = [{ op: 'moveTo', x: 0, y: 0 }];

  lineTo(x: number, y: number): void {
    this.segments.push({ op: 'lineTo', x, y });
  }

  quadraticBezierTo(x1: number, y1: number, x: number, y: number): void {
    this.segments.push({ op: 'quadraticBezierTo', x1, y1, x, y });
  }

  close(): void {
    this.segments.push({ op: 'close' });
  }

  /** The outline as SVG path data (also what CSS `clip-path: path()` takes). */
  toPathData(): string {
    const n = (v: number) => String(Math.round(v * 100) / 100);
    return this.segments
      .map((s) => {
        switch (s.op) {
          case 'moveTo':
            return `M${n(s.x)} ${n(s.y)}`;
          case 'lineTo':
            return `L${n(s.x)} ${n(s.y)}`;
          case 'quadraticBezierTo':
            return `Q${n(s.x1)} ${n(s.y1)} ${n(s.x)} ${n(s.y)}`;
          case 'close':
            return 'Z';
        }
      })
      .join(' ');
  }
}

/** Cuts a box into one of the `ClipType` shapes, for whatever size the box has. */
export class MyCustomClipper {
  /**
   * @param random a source of numbers in [0, 1) for the `multiple` zigzag;
   *   each outline it draws takes fresh heights
   */
  constructor(
    readonly type: ClipType,
    private readonly random: () => number = Math.random,
  ) {}

  getClip({ width: w, height: h }: Size): Outline {
    const path = new Outline();
    switch (this.type) {
      case ClipType.bottom:
        this.createBottom(path, w, h);
        break;
      case ClipType.semiCircle:
        this.createSemiCirle(path, w, h);
        break;
      case ClipType.halfCircle:
        this.createHalfCircle(path, w, h);
        break;
      case ClipType.multiple:
        this.createMultiple(path, w, h);
        break;
    }
    path.close();
    return path;
  }

  createBottom(path: Outline, w: number, h: number): void {
    path.lineTo(0, h / 1.19);
    path.quadraticBezierTo(w / 2, h, w, h / 1.19);
    path.lineTo(w, 0);
  }

  createHalfCircle(path: Outline, w: number, h: number): void {
    path.lineTo(w / 2, 0);
    path.quadraticBezierTo(w / 1.1, h / 2, w / 2, h);
    path.lineTo(0, h);
  }

  createSemiCirle(path: Outline, w: number, h: number): void {
    path.lineTo(w / 1.4, 0);
    path.quadraticBezierTo(w / 1.3, h / 2.5, w / 1.85, h / 1.85);
    path.quadraticBezierTo(w / 4, h / 1.45, 0, h / 1.75);
    path.lineTo(0, h / 1.75);
  }

  createMultiple(path: Outline, w: number, h: number): void {
    path.lineTo(0, h);
    let x = 0;
    let previousY = h;
    while (x < w) {
      x += w / 40;
      const y = previousY === h ? h - Math.floor(this.random() * 50) : h;
      path.lineTo(x, y);
      previousY = y;
    }
    path.lineTo(w, 0);
  }
}
