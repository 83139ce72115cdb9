import type { ComponentType, FunctionComponent } from 'preact';
import { h } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { Spinner } from './Spinner';

/**
 * A screen whose code is a chunk of its own, so that start-up does not load
 * it. Once fetched it draws at once; a menu preloads the screens its rows
 * open, so that a tap finds the code already there.
 */
export interface LazyScreen<P> extends FunctionComponent<P> {
  /** Fetches the screen's code (once); a failed fetch is tried again on the next call. */
  preload(): Promise<void>;
  /** Whether the code is there, so that the screen draws in its first frame. */
  loaded(): boolean;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  const preload = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  const Screen: LazyScreen<P> = (props) => {
    const [, setLoaded] = useState(loaded !== undefined);
    useEffect(() => {
      if (loaded === undefined)
        preload().then(
          () => setLoaded(true),
          () => {},
        );
    }, []);
    // Until the code is there (a phone that missed the preload) the screen shows that it loads.
    return loaded === undefined ? <Spinner /> : h(loaded, props);
  };
  Screen.preload = preload;
  Screen.loaded = () => loaded !== undefined;
  return Screen;
}

/** Preloads, once the drawing is done, the screens that the drawn rows open. */
export function usePreloaded(screens: readonly { preload(): Promise<void> }[]): void {
  useEffect(() => {
    const idle = setTimeout(() => {
      for (const screen of screens) screen.preload().catch(() => {});
    }, 0);
    return () => clearTimeout(idle);
    // The rows of a menu are fixed: preloading once is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
