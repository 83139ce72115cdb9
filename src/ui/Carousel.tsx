import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useIsTopRoute } from '../navigator/navigator';
import { Languages, fillIn } from '../localization/languages';
import { cubicBezier, easeAutoplayMoves, fastOutSlowIn } from './carouselMotion';
import { horizontalScrollerMark } from './horizontalScroller';
import './Carousel.css';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ComponentChildren;
  onTap?: (item: T, index: number) => void;
  /** The name of a page's tap for screen readers, when the page shows no text of its own. */
  tapLabel?: string;
  /** Width ÷ height of one page; ignored when `height` is given. */
  aspectRatio?: number;
  /** Fixed height of the pages, in CSS pixels. */
  height?: number;
  /** Moves on by itself every 4 seconds. */
  autoPlay?: boolean;
  /** Draws the centre page larger than its neighbours. */
  enlargeCenter?: boolean;
}

const advanceEveryMs = 4000;
const moveMs = 800;
/** How much smaller, before easing, a page one page-width away from the centre is drawn. */
const enlargeFactor = 0.3;
const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * Scales every page by its distance from the centre, so the centre page
 * stands out. A side page shrinks towards its edge nearer the centre, so
 * that its strip at the border of the carousel stays in view.
 */
function enlargeCentre(api: EmblaCarouselType): void {
  const view = api.rootNode().getBoundingClientRect();
  const centre = view.left + view.width / 2;
  for (const slide of api.slideNodes()) {
    const rect = slide.getBoundingClientRect();
    const pages = rect.width ? (rect.left + rect.width / 2 - centre) / rect.width : 0;
    const page = slide.firstElementChild as HTMLElement | null;
    if (!page) continue;
    page.style.transform = `scale(${easeOut(1 - enlargeFactor * Math.min(1, Math.abs(pages)))})`;
    page.style.transformOrigin = pages > 0 ? 'left center' : 'right center';
  }
}

/**
 * Embla needs the other pages to fill the view to loop; with pages 0.8 wide
 * that takes three. Two pictures are therefore shown twice over, as A B A B.
 */
function loopedCopies(count: number): number {
  return count === 2 ? 2 : 1;
}

function useDocumentVisible(): boolean {
  const [visible, setVisible] = useState(() => document.visibilityState === 'visible');
  useEffect(() => {
    const update = () => setVisible(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
  return visible;
}

function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => reducedMotionQuery().matches);
  useEffect(() => {
    const query = reducedMotionQuery();
    const update = () => setReduced(query.matches);
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return reduced;
}

const reducedMotionQuery = () => matchMedia('(prefers-reduced-motion: reduce)');

/** Whether a finger rests on the carousel or the keyboard's focus is inside it: someone is reading it. */
function useHeld(api: EmblaCarouselType | undefined): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!api) return;
    const root = api.rootNode();
    let touched = false;
    let focused = false;
    const update = () => setHeld(touched || focused);
    const onDown = () => {
      touched = true;
      update();
    };
    const onUp = () => {
      touched = false;
      update();
    };
    // Only a focus the browser shows (the keyboard's): a tap focuses the card it opens, and the
    // focus given back to that card when the opened page closes must not keep the carousel still.
    const onFocusIn = (event: FocusEvent) => {
      focused = (event.target as Element).matches(':focus-visible');
      update();
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!root.contains(event.relatedTarget as Node | null)) focused = false;
      update();
    };
    api.on('pointerDown', onDown).on('pointerUp', onUp);
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusout', onFocusOut);
    return () => {
      api.off('pointerDown', onDown).off('pointerUp', onUp);
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusout', onFocusOut);
    };
  }, [api]);
  return held;
}

/**
 * The app's one carousel: pages 0.8 of the width, endless in both
 * directions, the centre page enlarged, moving on every 4 seconds while its
 * screen is in front and the app is visible; never while it is touched or
 * holds the focus, nor when the system asks for reduced motion.
 */
export function Carousel<T>({
  items,
  renderItem,
  onTap,
  tapLabel,
  aspectRatio = 16 / 9,
  height,
  autoPlay = true,
  enlargeCenter = true,
}: CarouselProps<T>) {
  const plugins = useMemo(
    () => [
      Autoplay({
        delay: advanceEveryMs,
        playOnInit: false,
        // Stopped and restarted here alone, so that nothing restarts it against the rules below.
        stopOnInteraction: true,
        stopOnFocusIn: false,
      }),
    ],
    [],
  );
  const [viewportRef, api] = useEmblaCarousel(
    // Not trimmed to the edges, so that a single page sits in the middle like every other.
    { loop: true, align: 'center', containScroll: false },
    plugins,
  );
  const [selected, setSelected] = useState(0);
  const slides = useMemo(
    () => Array.from({ length: loopedCopies(items.length) }).flatMap(() => items),
    [items],
  );
  const isTop = useIsTopRoute();
  const texts = Languages.of();
  const visible = useDocumentVisible();
  const reducedMotion = useReducedMotion();
  const held = useHeld(api);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    const onMove = () => enlargeCenter && enlargeCentre(api);
    const stopEasing = easeAutoplayMoves(api, moveMs, fastOutSlowIn);
    api.on('select', onSelect).on('scroll', onMove).on('reInit', onMove).on('resize', onMove);
    onSelect();
    onMove();
    return () => {
      stopEasing();
      api.off('select', onSelect).off('scroll', onMove).off('reInit', onMove).off('resize', onMove);
    };
  }, [api, enlargeCenter]);

  // The autoplay plugin resumes by itself when the app becomes visible again,
  // and starts stopped after every re-initialisation (new pages); this decides
  // afterwards each time, so that a covered screen stays still.
  const playing = useRef(false);
  playing.current = autoPlay && isTop && visible && !reducedMotion && !held;
  useEffect(() => {
    if (!api) return;
    const apply = () => {
      const autoplay = api.plugins().autoplay;
      if (!autoplay) return;
      if (playing.current && api.scrollSnapList().length > 1) autoplay.play();
      else autoplay.stop();
    };
    apply();
    api.on('reInit', apply);
    return () => {
      api.off('reInit', apply);
    };
  }, [api, autoPlay, isTop, visible, reducedMotion, held]);

  const slideStyle = height ? { height: `${height}px` } : { aspectRatio: String(aspectRatio) };

  return (
    <div
      class="carousel"
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      {...horizontalScrollerMark}
    >
      <div class="carousel__container">
        {slides.map((item, slideIndex) => {
          const index = slideIndex % items.length;
          return (
            <div
              key={slideIndex}
              class="carousel__slide"
              style={slideStyle}
              role="group"
              aria-roledescription="slide"
              aria-label={fillIn(texts.labelPictureOf, {
                index: texts.forms.digits(index + 1),
                count: texts.forms.digits(items.length),
              })}
              aria-current={slideIndex === selected ? 'true' : undefined}
            >
              <div
                class="carousel__page"
                role={onTap ? 'button' : undefined}
                aria-label={onTap ? tapLabel : undefined}
                tabIndex={onTap ? 0 : undefined}
                onClick={onTap && (() => onTap(item, index))}
                onKeyDown={
                  onTap &&
                  ((event) => {
                    if (event.key === 'Enter' || event.key === ' ') onTap(item, index);
                  })
                }
              >
                {renderItem(item, index)}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
