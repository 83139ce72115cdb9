import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { mdiArrowRightCircle, mdiClose, mdiMagnify } from '@mdi/js';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useNavigator } from '../../navigator/navigator';
import type { ProductData } from '../../model/product';
import { safeAddress } from '../../platform/safeAddress';
import { assetUrl } from '../../platform/assets';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';
import { Icon } from '../../ui/Icon';
import { productDetailsProps, SearchProductDetails } from './ProductDetails';
import { buildSearchIndex, filterProducts, shuffled } from './searchFilter';
import '../../ui/IconButton.css';
import { Languages } from '../../localization/languages';
import './SearchPage.css';

const rowHeight = 70;
const loadingPicture = 'assets/images/loading.jpg';

/** The product's picture, or the loading picture when it has none; a failed load leaves the box empty. */
function ProductPicture({ icon }: { icon: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // Also for "null" and for anything that is not a picture's address.
  const src = safeAddress(icon, 'picture') ?? assetUrl(loadingPicture);
  return (
    <div class="search-row__picture">
      {!failed && <img src={src} alt="" loading="lazy" onError={() => setFailed(true)} />}
    </div>
  );
}

const rowKeys = new WeakMap<ProductData, number>();
let nextRowKey = 0;

function rowKey(product: ProductData): number {
  let key = rowKeys.get(product);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(product, key);
  }
  return key;
}

/**
 * The catalogue in a random order, filtered as the user types. Only the rows
 * in view exist in the page, so that tens of thousands of products scroll and
 * filter without delay.
 */
export function SearchPage({ list }: { list: readonly ProductData[] }) {
  const texts = Languages.of();
  const navigator = useNavigator();
  // One order for the life of this search: typing and closing never reshuffle.
  const [index] = useState(() => buildSearchIndex(shuffled(list)));
  const [searching, setSearching] = useState(false);
  const [closedOnce, setClosedOnce] = useState(false);
  const [searchText, setSearchText] = useState('');
  const filtered = useMemo(() => filterProducts(index, searchText), [index, searchText]);
  const scrollRef = useRef<HTMLDivElement>(null);

  const virtualizer = useVirtualizer({
    count: filtered.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    // Room below the last row for the floating refresh button.
    paddingEnd: 88,
    // By the record, so that a row's picture state never passes to another product.
    getItemKey: (index) => rowKey(filtered[index]!),
    overscan: 6,
    initialRect: { width: 412, height: 800 },
  });

  useEffect(() => {
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [filtered]);

  const _searchPressed = () => {
    if (!searching) {
      setSearching(true);
      return;
    }
    setSearching(false);
    setClosedOnce(true);
    setSearchText('');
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
            onInput={(event) => setSearchText(event.currentTarget.value)}
          />
        </label>
      ) : (
        <span class="search-bar__title">{closedOnce ? 'Search Product' : 'Search Products'}</span>
      )}
    </div>
  );

  const open = (product: ProductData) => {
    console.log(product.name);
    navigator.push(<SearchProductDetails {...productDetailsProps(product)} />);
  };

  const _buildList = () => {
    // Also an empty catalogue: there is nothing to wait for, the refresh button may bring some.
    if (filtered.length === 0) return <p class="search-empty">No Data found</p>;
    return (
      <div class="search-results" ref={scrollRef}>
        <div class="search-results__inner" style={{ height: `${virtualizer.getTotalSize()}px` }}>
          {virtualizer.getVirtualItems().map((row) => {
            const product = filtered[row.index];
            return (
              <button
                type="button"
                key={row.key}
                class="search-row"
                style={{ transform: `translateY(${row.start}px)` }}
                onClick={() => open(product)}
              >
                <ProductPicture icon={product.icon} />
                <span class="search-row__name">
                  <ContentText text={product.name} max={cardLength} />
                </span>
                <Icon path={mdiArrowRightCircle} />
              </button>
            );
          })}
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
