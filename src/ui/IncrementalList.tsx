import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

export interface IncrementalListProps<T> {
  items: readonly T[];
  children: (item: T, index: number) => ComponentChildren;
  /** Rows added each time the end comes near. */
  step?: number;
}

/**
 * A long list drawn a screenful at a time: the first rows at once, more each
 * time the end of what is drawn comes within a screen of the view, so that
 * thousands of cards never hold up the page.
 */
export function IncrementalList<T>({ items, children, step = 24 }: IncrementalListProps<T>) {
  const [shown, setShown] = useState(step);
  const end = useRef<HTMLDivElement>(null);
  const more = shown < items.length;

  useEffect(() => {
    const sentinel = end.current;
    if (!more || sentinel === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((n) => n + step);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [more, shown, step]);

  return (
    <>
      {items.slice(0, shown).map((item, index) => children(item, index))}
      {more && <div ref={end} style={{ height: 1 }} aria-hidden="true" />}
    </>
  );
}
