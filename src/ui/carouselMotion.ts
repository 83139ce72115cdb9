import type { EmblaCarouselType } from 'embla-carousel';

/** A cubic Bézier timing curve from (0,0) to (1,1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * s * (1 - s) * (1 - s) * a + 3 * s * s * (1 - s) * b + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The x of the curve grows monotonically with s, so bisection finds the s of t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Material's standard curve: leaves quickly, arrives gently. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/**
 * Embla moves with a spring whose length depends on the distance; the
 * auto-advance must take a fixed time along a fixed curve instead. Once the
 * autoplay plugin has asked for the next page, the target is pulled back to
 * where the carousel stands and advanced frame by frame along the curve, with
 * Embla following it instantly. Steps are added rather than set so that the
 * loop's re-centring of target and location keeps them consistent. A drag
 * stops the move and hands over to Embla's own physics.
 *
 * Returns the function that removes the behaviour.
 */
export function easeAutoplayMoves(
  api: EmblaCarouselType,
  durationMs: number,
  curve: (t: number) => number,
): () => void {
  let frame = 0;

  const finish = () => {
    if (!frame) return;
    cancelAnimationFrame(frame);
    frame = 0;
    api.internalEngine().scrollBody.useBaseDuration();
  };

  const onAutoplaySelect = () => {
    finish();
    const { target, location, scrollBody, animation } = api.internalEngine();
    const distance = target.get() - location.get();
    if (!distance) return;
    target.set(location);
    scrollBody.useDuration(0);
    const start = performance.now();
    let covered = 0;
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / durationMs);
      const next = distance * curve(progress);
      target.add(next - covered);
      covered = next;
      animation.start();
      if (progress < 1) frame = requestAnimationFrame(step);
      else {
        frame = 0;
        scrollBody.useBaseDuration();
      }
    };
    frame = requestAnimationFrame(step);
  };

  api.on('autoplay:select', onAutoplaySelect);
  api.on('pointerDown', finish);
  api.on('reInit', finish);
  return () => {
    finish();
    api.off('autoplay:select', onAutoplaySelect);
    api.off('pointerDown', finish);
    api.off('reInit', finish);
  };
}
