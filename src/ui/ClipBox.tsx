/*
 * Measures a div after layout, keeps its size in state and has the clipper turn that size into a
 * CSS clip path, measuring again whenever a ResizeObserver reports a change.
 */
import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { MyCustomClipper, Size } from './MyCustomClipper';

export interface ClipBoxProps {
  clipper: MyCustomClipper;
  class?: string;
  style?: JSX.CSSProperties;
  children?: ComponentChildren;
}

/** A box cut to its clipper's outline, redrawn whenever the box changes size. */
export function ClipBox({ clipper, class: className, style, children }: ClipBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Handing back the old object for an unchanged size spares a render and keeps the memoised
      // path.
      setSize((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const clipPath = useMemo(
    () => (size ? `path('${clipper.getClip(size).toPathData()}')` : undefined),
    [clipper, size],
  );

  // Until the first measurement there is no path, so the box is hidden but still laid out, which
  // gives the ref something to measure.
  return (
    <div
      ref={box}
      class={className}
      style={{ ...style, clipPath, visibility: size ? undefined : 'hidden' }}
    >
      {children}
    </div>
  );
}
