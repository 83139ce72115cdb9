import type { ComponentChildren } from 'preact';
import { mdiChevronRight } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import type { ProductData } from '../../model/product';
import { cardLength } from '../../text/layoutText';
import { ContentText } from '../../ui/ContentText';
import { Icon } from '../../ui/Icon';
import { RowButton } from '../../ui/RowButton';
import { productDetailsProps, SearchProductDetails } from './ProductDetails';
import './OnList.css';

/** A product named on the list: its name, and its whole record for its page. */
export interface ListedProduct {
  readonly key: number;
  readonly name?: string;
  readonly record: () => Promise<unknown>;
}

/** A product at hand, as the list names it. */
export const listedProduct = (product: ProductData): ListedProduct => ({
  key: product.id ?? 0,
  name: product.name,
  record: async () => product,
});

/** "On the boycott list:" with the products it names, each opening its page, and what else is known. */
export function OnList({
  products,
  children,
}: {
  products: readonly ListedProduct[];
  children?: ComponentChildren;
}) {
  const texts = Languages.of();
  const navigator = useNavigator();
  return (
    <>
      <p class="on-list__verdict">{texts.onlist}</p>
      {products.length > 0 && (
        <ul class="on-list__rows">
          {products.map((product) => (
            <li key={product.key}>
              <RowButton
                class="on-list__row"
                onClick={() => {
                  product
                    .record()
                    .then((record) => {
                      if (record === undefined) return;
                      const props = productDetailsProps(record as ProductData);
                      navigator.push(<SearchProductDetails {...props} />);
                    })
                    .catch(() => {});
                }}
              >
                <span>
                  <ContentText text={product.name} max={cardLength} />
                </span>
                <Icon path={mdiChevronRight} />
              </RowButton>
            </li>
          ))}
        </ul>
      )}
      {children}
    </>
  );
}
