/*
 * Lists the products it is given as rows that open their details. It fetches nothing: the records
 * arrive as props, and the tapped one is converted and passed on whole, so the next page needs no
 * request of its own from here.
 */
import { mdiArrowRight } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import type { Products } from '../../model/products';
import { AppBar } from '../../ui/AppBar';
import { placeholderPicture } from '../../platform/assets';
import { Icon } from '../../ui/Icon';
import { NetworkImage } from '../../ui/NetworkImage';
import { ProductDetails, productDetailsProps } from './ProductDetails';
import { CentredTitle, SearchAction } from './SearchAction';
import './ProductbyCategoryPage.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

export interface ProductbyCategoryPageProps {
  /** Carried, not used. */
  id: string;
  name?: string;
  /**
   * Shown in the order received, without sorting or filtering; an empty array leaves just the app
   * bar above an empty page.
   */
  products: readonly Products[];
}

/** The products of one category or criterion, as the group lists them. */
export function ProductbyCategoryPage({ name, products }: ProductbyCategoryPageProps) {
  const navigator = useNavigator();
  // The conversion happens at the tap, for that one product, and fills in empty lists where the
  // record has no ratings or pictures.
  const open = (product: Products) =>
    navigator.push(<ProductDetails {...productDetailsProps(product)} />);

  // Rows are keyed by position, so records with a missing or repeated id cause no key clash.
  return (
    <>
      <AppBar title={<CentredTitle text={name} />} actions={<SearchAction />} />
      <div class="category-products">
        {products.map((product, index) => (
          <button key={index} type="button" class="category-product" onClick={() => open(product)}>
            <span class="category-product__leading">
              <NetworkImage
                src={product.icon}
                placeholder={placeholderPicture}
                class="category-product__picture"
              />
            </span>
            <span class="category-product__text">
              <span class="category-product__title">
                <ContentText text={product.name} max={cardLength} />
              </span>
              <span class="category-product__subtitle">
                <ContentText text={product.foundYear} max={cardLength} />
              </span>
            </span>
            <Icon path={mdiArrowRight} />
          </button>
        ))}
      </div>
    </>
  );
}
