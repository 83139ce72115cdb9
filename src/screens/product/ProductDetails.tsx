/*
 * Shows one product's page from props alone: picture, title, sharing actions, description, sources
 * and ratings. A raw record is first turned into those props by one mapping function, and two thin
 * wrappers choose whether the header stays pinned. A press on the flag button switches the target
 * language and sends the received description to the translator; the answer comes back into state
 * and replaces the text on the next redraw. Tapping a source either pushes a picture viewer or
 * leaves for an outside link.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { mdiBriefcase, mdiCalendar, mdiImage, mdiLink, mdiOpenInNew } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import type { Productimages, Products, Ratings } from '../../model/products';
import { canOpenUrl, openUrl } from '../../platform/launcher';
import { Translator } from '../../platform/translator';
import { AppBar } from '../../ui/AppBar';
import { placeholderPicture } from '../../platform/assets';
import { Carousel } from '../../ui/Carousel';
import { Icon } from '../../ui/Icon';
import { NetworkImage } from '../../ui/NetworkImage';
import { Flag } from '../../ui/Flag';
import { DetailScreen } from '../../ui/PictureViewer';
import { ListingActions } from './ListingActions';
import { overallRating, ratingText, ratingValue } from './rating';
import { StarBar } from './StarBar';
import './ProductDetails.css';
import { Languages } from '../../localization/languages';
import { ContentText } from '../../ui/ContentText';

export interface ProductDetailsProps {
  /** Carried, not shown. */
  id: string;
  name?: string;
  icon?: string;
  /** Carried, not shown. */
  foundBy?: string;
  foundYear?: string;
  /** Carried, not shown. */
  branch?: string;
  description?: string;
  /**
   * Must be an array, as the view reads its length and maps it without a check; an empty one hides
   * the overall line.
   */
  ratings: readonly Ratings[];
  /**
   * Each entry is a picture or a link, told apart by its type; an empty array drops the whole
   * sources section.
   */
  productimages: readonly Productimages[];
}

const myanmarFlag = '🇲🇲';
const usFlag = '🇺🇸';

/**
 * Only draws the card: the tap is handled by the carousel's onTap. Any type other than 'image'
 * counts as a link, the same test openSource makes, so the label and the action agree.
 */
function SourceCard({ source }: { source: Productimages }) {
  const picture = source.type === 'image';
  return (
    <div class="source-card">
      <Icon path={picture ? mdiImage : mdiLink} />
      <span class="source-card__text">
        <span class="source-card__title">{picture ? 'Image Source' : 'Link Source'}</span>
        <span class="source-card__subtitle">tap to open</span>
      </span>
      <Icon path={mdiOpenInNew} size={20} />
    </div>
  );
}

function RatingRow({ rating }: { rating: Ratings }) {
  // Converted once, so that the stars and the printed figure come from the same number.
  const value = ratingValue(rating.rating);
  return (
    <div class="rating-row">
      <div>
        <ContentText text={rating.name} />
      </div>
      <div class="rating-row__bar">
        <StarBar value={value} />
        <span>
          <span class="rating-row__value">{ratingText(value)}</span>
          <span class="rating-row__max">/ 5.0</span>
        </span>
      </div>
    </div>
  );
}

/** The page's arguments from a product record, whichever list it was tapped in. */
export function productDetailsProps(product: Products): ProductDetailsProps {
  // Lists missing from the record become empty arrays here, which lets the view use them
  // unchecked. Other missing fields stay undefined.
  return {
    id: String(product.id),
    name: product.name,
    icon: product.icon,
    foundBy: product.foundBy,
    foundYear: product.foundYear,
    branch: product.branch,
    description: product.description,
    ratings: product.ratings ?? [],
    productimages: product.productimages ?? [],
  };
}

/** `fromSearch`: the header stays pinned, and every redraw logs the number of ratings. */
function ProductDetailsView(props: ProductDetailsProps & { fromSearch: boolean }) {
  const texts = Languages.of();
  const { name, icon, foundYear, description, ratings, productimages, fromSearch } = props;
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so every press on this page uses the
  // same translator.
  const [translator] = useState(() => new Translator());
  // The target last asked for, empty until the first press. It is set before the translation
  // arrives, so it can be ahead of the text on show.
  const [language, setLanguage] = useState('');
  // Null means that no translation has arrived, and the description shows as received. An empty
  // translation is not null, so it would replace the description.
  const [translation, setTranslation] = useState<string | null>(null);
  // Counts the presses; only the answer to the latest one is shown, and none after the page went.
  const latestPress = useRef(0);
  useEffect(
    () => () => {
      // Press numbers still waiting are 1 or more, so none equals -1 and a late answer sets no
      // state.
      latestPress.current = -1;
    },
    [],
  );

  // Always the description as received, never an earlier translation.
  const trans = (target: string) => {
    // The number is taken before the request starts. With presses 1 and 2 both pending, an answer
    // to 1 finds the counter at 2 and is dropped, even when it comes last. A failed request leaves
    // the text on show as it was.
    const press = ++latestPress.current;
    translator
      .translate(description ?? '', target)
      .then((text) => {
        if (press === latestPress.current) setTranslation(text);
      })
      .catch(() => {});
  };

  const flagPressed = () => {
    // Starting from '', the first press asks for 'en', the second for 'my', the third for 'en'
    // again. The new target is passed to trans directly because the state variable keeps its old
    // value until the next render.
    const next = language === 'en' ? 'my' : 'en';
    setLanguage(next);
    trans(next);
  };

  const openSource = (source: Productimages) => {
    // Pictures open inside the app on the navigator; all other types fall through to the link
    // check below.
    if (source.type === 'image') {
      navigator.push(<DetailScreen address={source.image ?? ''} />);
      return;
    }
    const link = source.link ?? '';
    // The link is opened only once the platform reports that it can be; otherwise the tap does
    // nothing.
    void canOpenUrl(link).then((ok) => (ok ? openUrl(link) : false));
  };

  // This and the two helpers below are called as plain functions, not used as components. They are
  // created anew on every render, so as components they would be unmounted and rebuilt each time,
  // and the carousel with them.
  const _createAppBar = () => (
    <div class={`product-header${fromSearch ? ' product-header--pinned' : ''}`}>
      <NetworkImage
        src={icon}
        placeholder={placeholderPicture}
        fit="fill"
        class="product-header__picture"
      />
    </div>
  );

  const _titlePost = () => (
    <div class="product-title">
      <div class="product-title__row">
        <Icon path={mdiBriefcase} />
        <span class="product-title__text">
          <ContentText text={name} />
        </span>
      </div>
      <div class="product-title__row">
        <Icon path={mdiCalendar} />
        <span class="product-title__text">
          Founded Date - <ContentText text={foundYear} />
        </span>
      </div>
    </div>
  );

  const _description = () => {
    if (fromSearch) console.log(`data:::${ratings.length}`);
    // Computed even for an empty list, though the total is drawn only when there is at least one
    // rating.
    const overall = overallRating(ratings);
    return (
      <div class="product-description">
        <div class="product-description__heading">Description</div>
        <p class="product-description__text">
          <ContentText text={translation ?? description} />
        </p>
        {productimages.length > 0 && (
          <>
            <div class="product-description__heading product-description__heading--centred">
              Sources Images &amp; Links
            </div>
            <div class="product-description__sources">
              <Carousel
                items={productimages}
                height={70}
                autoPlay={false}
                enlargeCenter={false}
                renderItem={(source) => <SourceCard source={source} />}
                onTap={openSource}
              />
            </div>
          </>
        )}
        {ratings.length > 0 && (
          <div class="product-description__overall">
            Rating Over All {overall.sum} /{overall.max}
          </div>
        )}
        <div class="product-description__ratings">
          {ratings.map((rating, index) => (
            <RatingRow key={index} rating={rating} />
          ))}
        </div>
      </div>
    );
  };

  return (
    <>
      <AppBar title={name} />
      <div class="product-details">
        <div class="product-details__scroll">
          {_createAppBar()}
          {_titlePost()}
          <ListingActions {...props} />
          {_description()}
        </div>
        <button
          type="button"
          class="product-details__flag"
          aria-label={texts.labelTranslate}
          onClick={flagPressed}
        >
          <Flag emoji={language === 'en' ? myanmarFlag : usFlag} height={20} />
        </button>
      </div>
    </>
  );
}

/** A product opened from a category or criterion: its header scrolls away with the page. */
export function ProductDetails(props: ProductDetailsProps) {
  return <ProductDetailsView {...props} fromSearch={false} />;
}

/** A product opened from the search: its collapsed header stays pinned at the top. */
export function SearchProductDetails(props: ProductDetailsProps) {
  return <ProductDetailsView {...props} fromSearch />;
}
