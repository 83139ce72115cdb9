import type { ComponentChildren, VNode } from 'preact';
import { createContext } from 'preact';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { exitApp } from '../platform/appExit';
import { onHardwareBack } from '../platform/systemBack';
import './navigator.css';

/** How a page enters and leaves: the standard route, or the fade route. */
export type Transition = 'standard' | 'fade';

export interface PushOptions {
  transition?: Transition;
}

export interface DialogOptions {
  /** Whether a tap outside the dialog, or the back action, closes it. */
  dismissible?: boolean;
}

interface Entry {
  key: number;
  element: VNode;
  kind: 'page' | 'dialog';
  transition: Transition;
  dismissible: boolean;
  leaving: boolean;
  /**
   * What held the focus when the entry was asked for: it gets the focus back when the entry
   * leaves. Taken at once, since the page below turns inert as soon as this one shows, and the
   * browser then drops the focus from it.
   */
  opener: Element | null;
}

export interface Navigator {
  push(element: VNode, options?: PushOptions): void;
  /** Closes the top page or dialog, as the back action does. */
  pop(): void;
  /** Replaces the top page. */
  replace(element: VNode, options?: PushOptions): void;
  /** Replaces the whole stack, so that the back action cannot return to what was there. */
  replaceAll(element: VNode, options?: PushOptions): void;
  /** Shows a modal dialog above the top page; the returned function closes it. */
  showDialog(element: VNode, options?: DialogOptions): () => void;
  /** Handler for the back action when only the first page is left (the home shell's quit dialog). */
  setRootBackHandler(handler: (() => void) | null): void;
  /** Ends the app: the process on phones; in the browser, closes the window or leaves the app's history. */
  leaveApp(): void;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<{ isTop: boolean; isFirst: boolean; key: number }>({
  isTop: true,
  isFirst: true,
  key: 0,
});
const HistoryEntriesContext = createContext<Map<number, () => number> | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorHost');
  return navigator;
}

/** Whether the page that calls it is the one in front (no page or dialog above it). */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext).isTop;
}

/** Whether the page that calls it has a page below it to go back to (a tab page of the first page has not). */
export function useCanPop(): boolean {
  return !useContext(RouteContext).isFirst;
}

/**
 * For a page whose content adds browser-history entries of its own after the
 * page's entry (a framed web page's navigations): how many there are behind
 * the one shown, so that closing the page steps back over all of them.
 */
export function usePageHistoryEntries(entriesBehind: () => number): void {
  const registry = useContext(HistoryEntriesContext);
  const { key } = useContext(RouteContext);
  const latest = useRef(entriesBehind);
  latest.current = entriesBehind;
  useEffect(() => {
    if (!registry) return;
    registry.set(key, () => latest.current());
    return () => void registry.delete(key);
  }, [registry, key]);
}

const leaveMs = 300;
let nextKey = 1;

function newEntry(element: VNode, kind: Entry['kind'], transition: Transition, dismissible = true) {
  return {
    key: nextKey++,
    element,
    kind,
    transition,
    dismissible,
    leaving: false,
    opener: document.activeElement,
  };
}

/**
 * The app's page stack. Pages below the top stay mounted (their state, scroll
 * position and dialogs survive), only hidden. Every page or dialog above the
 * first owns one browser history entry, so the browser's back action and
 * Android's back button both close the top one; so does Escape on a keyboard.
 */
export function NavigatorHost({ initial }: { initial: VNode }) {
  const [entries, setEntries] = useState<Entry[]>(() => [newEntry(initial, 'page', 'standard')]);
  const live = useRef(entries);
  live.current = entries;
  const rootBack = useRef<(() => void) | null>(null);
  // Without a handler of the first page, the back action leaves the app, as on any phone.
  const backFromFirstPage = useRef<() => void>(() => {});
  // History moves made by the navigator itself, whose popstate must not pop a page.
  const ownHistoryMoves = useRef(0);
  const quitting = useRef(false);
  const pageHistory = useRef(new Map<number, () => number>());
  // Dialogs closed by their own buttons; the back action leaves the others open unless dismissible.
  const closing = useRef(new Set<number>());

  const removeTop = useCallback(() => {
    const visible = live.current.filter((e) => !e.leaving);
    const top = visible[visible.length - 1];
    if (!top || visible.length === 1) return;
    setEntries((all) => all.map((e) => (e.key === top.key ? { ...e, leaving: true } : e)));
    setTimeout(() => setEntries((all) => all.filter((e) => e.key !== top.key)), leaveMs);
  }, []);

  useEffect(() => {
    history.replaceState({ kinmarra: 0 }, '');
    history.pushState({ kinmarra: 1 }, '');
    const onPopState = (event: PopStateEvent) => {
      if (quitting.current) return;
      if (ownHistoryMoves.current > 0) {
        ownHistoryMoves.current -= 1;
        return;
      }
      const depth = (event.state as { kinmarra?: number } | null)?.kinmarra ?? 0;
      const visible = live.current.filter((e) => !e.leaving);
      if (depth >= 1) {
        if (depth >= visible.length) {
          // Forward again, onto the entry of a page that is gone: step back to the page in front.
          const over = depth - visible.length;
          if (over > 0) {
            ownHistoryMoves.current += 1;
            history.go(-over);
          }
          return;
        }
        const top = visible[visible.length - 1];
        if (top.kind === 'dialog' && !top.dismissible && !closing.current.delete(top.key)) {
          history.pushState({ kinmarra: visible.length }, '');
          return;
        }
        removeTop();
        // Landed further back than the page below: give every page left its own entry again.
        for (let d = depth + 1; d < visible.length; d++) history.pushState({ kinmarra: d }, '');
        return;
      }
      // Back from the first page: stay in the app and let the first page decide.
      history.pushState({ kinmarra: 1 }, '');
      const top = live.current.filter((e) => !e.leaving);
      if (top.length > 1) removeTop();
      else backFromFirstPage.current();
    };
    window.addEventListener('popstate', onPopState);
    const removeHardwareBack = onHardwareBack(() => {
      const visible = live.current.filter((e) => !e.leaving);
      const top = visible[visible.length - 1];
      history.go(-(1 + (pageHistory.current.get(top?.key ?? 0)?.() ?? 0)));
    });
    return () => {
      window.removeEventListener('popstate', onPopState);
      removeHardwareBack();
    };
  }, [removeTop]);

  const navigator = useMemo<Navigator>(() => {
    const depth = () => live.current.filter((e) => !e.leaving).length;
    const add = (entry: Entry) => {
      history.pushState({ kinmarra: depth() + 1 }, '');
      setEntries((all) => [...all, entry]);
    };
    const leaveApp = () => {
      quitting.current = true;
      void exitApp().then((ended) => {
        if (ended) return;
        window.close();
        // Still open: step back past the app's first entry (one more than its pages and dialogs).
        const own = depth() + 1;
        if (history.length > own) history.go(-own);
        else location.replace('about:blank');
      });
    };
    backFromFirstPage.current = () => (rootBack.current ?? leaveApp)();
    return {
      push: (element, options) => {
        const entry = newEntry(element, 'page', options?.transition ?? 'standard');
        // A screen whose code is a chunk of its own (ui/lazyScreen) and still on its way comes on
        // top once the code is there: its first frame is the screen itself, title and all.
        const code = element.type as { preload?: () => Promise<void>; loaded?: () => boolean };
        if (code.preload && code.loaded?.() === false) {
          void code
            .preload()
            .catch(() => {})
            .then(() => add(entry));
        } else add(entry);
      },
      pop: () => {
        const visible = live.current.filter((e) => !e.leaving);
        if (visible.length <= 1) {
          backFromFirstPage.current();
          return;
        }
        const top = visible[visible.length - 1];
        if (top.kind === 'dialog') closing.current.add(top.key);
        history.go(-(1 + (pageHistory.current.get(top.key)?.() ?? 0)));
      },
      replace: (element, options) => {
        const entry = newEntry(element, 'page', options?.transition ?? 'standard');
        setEntries((all) => [...all.slice(0, -1), entry]);
      },
      replaceAll: (element, options) => {
        const below = depth() - 1;
        const entry = newEntry(element, 'page', options?.transition ?? 'standard');
        setEntries([entry]);
        if (below > 0) {
          ownHistoryMoves.current += 1;
          history.go(-below);
        }
      },
      showDialog: (element, options) => {
        const entry = newEntry(element, 'dialog', 'fade', options?.dismissible ?? true);
        add(entry);
        return () => {
          const index = live.current.findIndex((e) => e.key === entry.key && !e.leaving);
          if (index < 0) return;
          if (index === live.current.length - 1) {
            closing.current.add(entry.key);
            history.back();
          } else setEntries((all) => all.filter((e) => e.key !== entry.key));
        };
      },
      setRootBackHandler: (handler) => {
        rootBack.current = handler;
      },
      leaveApp,
    };
  }, []);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || clearsSearchField(event)) return;
      const shown = live.current.filter((e) => !e.leaving);
      const top = shown[shown.length - 1];
      // A dialog answers Escape itself, as it answers the back action: only when dismissible.
      if (shown.length < 2 || top?.kind !== 'page') return;
      event.preventDefault();
      navigator.pop();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  const visible = entries.filter((e) => !e.leaving);
  const topKey = visible[visible.length - 1]?.key;
  const topPageIndex = entries.reduce(
    (found, e, i) => (e.kind === 'page' && !e.leaving ? i : found),
    0,
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <HistoryEntriesContext.Provider value={pageHistory.current}>
        {entries.map((entry, index) => (
          <RouteContext.Provider
            key={entry.key}
            value={{ isTop: entry.key === topKey, isFirst: index === 0, key: entry.key }}
          >
            <RouteFrame
              entry={entry}
              covered={entry.kind === 'page' && index < topPageIndex}
              behind={entry.key !== topKey}
              focusOnArrival={index > 0}
              pushed={index > 0}
              onDismiss={entry.dismissible ? navigator.pop : undefined}
            >
              {entry.element}
            </RouteFrame>
          </RouteContext.Provider>
        ))}
      </HistoryEntriesContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** Escape in a search field that holds text empties the field; the next one closes the page. */
function clearsSearchField(event: KeyboardEvent): boolean {
  const field = event.target;
  return field instanceof HTMLInputElement && field.type === 'search' && field.value !== '';
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the dialog's own controls rather than out of it. */
function keepTabInside(dialog: HTMLElement, event: KeyboardEvent): void {
  const controls = [...dialog.querySelectorAll<HTMLElement>(focusableSelector)];
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}

/** Where a page's focus starts: its title, so that a screen reader announces the new page. */
function focusTitle(page: HTMLElement): void {
  const title = page.querySelector<HTMLElement>('.app-bar__title, h1, h2');
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/**
 * Moves the focus into a page or dialog when it comes on top (its title, or a dialog's first
 * control), and gives it back to what held it before once the entry leaves.
 */
function useFocusOnTop(
  frame: { current: HTMLElement | null },
  entry: Entry,
  focusOnArrival: boolean,
): void {
  useEffect(() => {
    if (!focusOnArrival || !frame.current) return;
    const element = frame.current;
    if (entry.kind === 'dialog') {
      const first = element.querySelector<HTMLElement>(focusableSelector);
      const card = element.querySelector<HTMLElement>('[role="dialog"]') ?? element;
      if (first) first.focus({ preventScroll: true });
      else {
        card.tabIndex = -1;
        card.focus({ preventScroll: true });
      }
    } else focusTitle(element);
    // Once: an entry arrives only once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!entry.leaving || !focusOnArrival) return;
    const back = entry.opener;
    if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    // The entry's opener and its place in the stack never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry.leaving]);
}

function RouteFrame(props: {
  entry: Entry;
  covered: boolean;
  /** Below the top entry: out of reach for the keyboard and screen readers (the top is modal). */
  behind: boolean;
  focusOnArrival: boolean;
  /** Above the first page, which holds its own main landmark: the page is the main landmark. */
  pushed: boolean;
  onDismiss?: () => void;
  children: ComponentChildren;
}) {
  const { entry, covered, behind } = props;
  const frame = useRef<HTMLDivElement>(null);
  useFocusOnTop(frame, entry, props.focusOnArrival);
  const classes = [
    entry.kind === 'dialog' ? 'route-dialog' : 'route',
    `route--${entry.transition}`,
    entry.leaving ? 'route--leaving' : '',
    covered ? 'route--covered' : '',
  ].join(' ');
  if (entry.kind === 'dialog') {
    return (
      <div
        ref={frame}
        class={classes}
        role="presentation"
        inert={behind || entry.leaving}
        onClick={(event) => {
          if (event.target === event.currentTarget) props.onDismiss?.();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Escape' && props.onDismiss) {
            event.preventDefault();
            props.onDismiss();
          } else if (event.key === 'Tab' && frame.current) keepTabInside(frame.current, event);
        }}
      >
        {props.children}
      </div>
    );
  }
  return (
    <div
      ref={frame}
      class={classes}
      role={props.pushed ? 'main' : undefined}
      inert={behind || entry.leaving}
      aria-hidden={covered}
    >
      {props.children}
    </div>
  );
}
