import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { mdiArrowRightCircle, mdiClose, mdiMagnify } from '@mdi/js';
import type { ListRow, SearchableList } from '../../connection/searchableList';
import { useNavigator } from '../../navigator/navigator';
import type { ProductData } from '../../model/product';
import { safeAddress } from '../../platform/safeAddress';
import { assetUrl } from '../../platform/assets';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';
import { Icon } from '../../ui/Icon';
import { productDetailsProps, SearchProductDetails } from './ProductDetails';
import '../../ui/IconButton.css';
import { Languages } from '../../localization/languages';
import './SearchPage.css';

const rowHeight = 70;
const loadingPicture = 'assets/images/loading.jpg';

/**
 * The product's picture, or the loading picture when it has none; a failed load leaves the box
 * empty. A row that shows another product keeps its picture element and changes its address.
 */
function ProductPicture({ icon }: { icon: string | undefined }) {
  // Also for "null" and for anything that is not a picture's address.
  const src = safeAddress(icon, 'picture') ?? assetUrl(loadingPicture);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <div class="search-row__picture">
      {failed !== src && <img src={src} alt="" loading="lazy" onError={() => setFailed(src)} />}
    </div>
  );
}

/** Rows drawn above and below those in view, so that a finger's scroll meets drawn rows. */
const overscan = 2;
/** Rows asked for beyond those drawn, so that a scroll does not wait on every row. */
const readAhead = 30;
/** Room below the last row for the floating refresh button. */
const roomForButton = 88;

interface Shown {
  readonly count: number;
  /** The place among the matches of the first of `rows`. */
  readonly start: number;
  readonly rows: readonly ListRow[];
}

/** The height of the list's box, followed as the page changes size. */
function useBoxHeight(box: { current: HTMLElement | null }, present: boolean): number {
  const [height, setHeight] = useState(800);
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setHeight(element.clientHeight || 800);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, present]);
  return height;
}

/**
 * The catalogue in a random order, filtered as the user types. The rows are
 * of one height, so the rows in view follow from the scroll offset alone:
 * only they are asked of the list and drawn, and a keystroke costs the search
 * (where the list is held) and the rows drawn.
 */
export function SearchPage({ list }: { list: SearchableList }) {
  const texts = Languages.of();
  const navigator = useNavigator();
  // One order for the life of this search: typing and closing never reshuffle.
  const [search] = useState(() => list.search({ shuffled: true }));
  useEffect(() => () => search.end(), [search]);
  const [searching, setSearching] = useState(false);
  const [closedOnce, setClosedOnce] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [shown, setShown] = useState<Shown>({ count: list.count, start: 0, rows: [] });
  const [scrollTop, setScrollTop] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const boxHeight = useBoxHeight(scrollRef, shown.count > 0);
  // Only the answer to the latest question is shown.
  const asked = useRef(0);

  /**
   * Asks for the matches of the text and their first window, sized to the box at the time of
   * the keystroke. Asked from the keystroke itself rather than after the frame that draws the
   * field, so that the rows come a frame sooner.
   */
  const ask = (text: string) => {
    setSearchText(text);
    const question = (asked.current += 1);
    search
      .filter(text, 0, boxHeight / rowHeight + overscan + readAhead)
      .then((window) => {
        if (question !== asked.current) return;
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
        setScrollTop(0);
        setShown({ count: window.count, start: 0, rows: window.rows });
      })
      .catch(() => {});
  };
  // The whole list, once, when the search starts: asked before its first frame.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => ask(''), [search]);

  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(shown.count, Math.ceil((scrollTop + boxHeight) / rowHeight) + overscan);
  const held = shown.start + shown.rows.length;

  useEffect(() => {
    if (first >= shown.start && (last <= held || held === shown.count)) return;
    const question = (asked.current += 1);
    const start = Math.max(0, first - readAhead);
    search
      .rows(start, last + readAhead)
      .then((rows) => {
        if (question === asked.current) setShown((before) => ({ ...before, start, rows }));
      })
      .catch(() => {});
  }, [search, first, last, shown, held]);

  const scrolled = useRef(false);
  const onScroll = () => {
    // One state change per frame, however many scroll events the finger makes.
    if (scrolled.current) return;
    scrolled.current = true;
    requestAnimationFrame(() => {
      scrolled.current = false;
      if (scrollRef.current) setScrollTop(scrollRef.current.scrollTop);
    });
  };

  const _searchPressed = () => {
    if (!searching) {
      setSearching(true);
      return;
    }
    setSearching(false);
    setClosedOnce(true);
    if (searchText !== '') ask('');
  };

  const _buildBar = () => (
    <div class="search-bar" onClick={_searchPressed}>
      <button
        type="button"
        class="icon-button"
        aria-label={searching ? texts.labelCloseSearch : texts.labelOpenSearch}
      >
        <Icon path={searching ? mdiClose : mdiMagnify} />
      </button>
      {searching ? (
        <label class="search-bar__field" onClick={(event) => event.stopPropagation()}>
          <Icon path={mdiMagnify} size={20} />
          <input
            type="search"
            value={searchText}
            placeholder="Search..."
            enterKeyHint="search"
            onInput={(event) => ask(event.currentTarget.value)}
          />
        </label>
      ) : (
        <span class="search-bar__title">{closedOnce ? 'Search Product' : 'Search Products'}</span>
      )}
    </div>
  );

  const open = (row: ListRow) => {
    console.log(row.name);
    search
      .record(row.position)
      .then((product) => {
        if (product !== undefined) {
          navigator.push(<SearchProductDetails {...productDetailsProps(product as ProductData)} />);
        }
      })
      .catch(() => {});
  };

  const rows: VNode[] = [];
  for (let place = Math.max(first, shown.start); place < Math.min(last, held); place++) {
    const row = shown.rows[place - shown.start];
    rows.push(
      <button
        type="button"
        // By its place: a keystroke changes what the rows in view show, not the rows themselves.
        key={place}
        class="search-row"
        style={{ transform: `translateY(${place * rowHeight}px)` }}
        onClick={() => open(row)}
      >
        <ProductPicture icon={row.icon} />
        <span class="search-row__name">
          <ContentText text={row.name} max={cardLength} />
        </span>
        <Icon path={mdiArrowRightCircle} />
      </button>,
    );
  }

  const _buildList = () => {
    // Also an empty catalogue: there is nothing to wait for, the refresh button may bring some.
    if (shown.count === 0) return <p class="search-empty">No Data found</p>;
    return (
      <div class="search-results" ref={scrollRef} onScroll={onScroll}>
        <div
          class="search-results__inner"
          style={{ height: `${shown.count * rowHeight + roomForButton}px` }}
        >
          {rows}
        </div>
      </div>
    );
  };

  return (
    <div class="search-page">
      {_buildBar()}
      {_buildList()}
    </div>
  );
}
