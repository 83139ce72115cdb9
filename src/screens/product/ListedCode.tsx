import { Languages } from '../../localization/languages';
import { ContentText } from '../../ui/ContentText';
import { Spinner } from '../../ui/Spinner';
import type { ListedCode as Listed } from './barcodeList';
import { listedProduct, OnList } from './OnList';
import './ListedCode.css';

/** A code found in the campaign's barcode list: its product, or the business it names, and the entry's note. */
export function ListedCode({
  listed: { entry, product },
  fetchingProduct = false,
}: {
  listed: Listed;
  /** Its product's name is on its way: the product list is being fetched. */
  fetchingProduct?: boolean;
}) {
  const texts = Languages.of();
  const name = entry.name?.trim();
  const note = entry.note?.trim();
  let named = null;
  if (fetchingProduct) {
    named = <Spinner size={32} />;
  } else if (product === undefined) {
    named = name ? (
      <p class="listed-code__name">
        <ContentText text={name} />
      </p>
    ) : (
      <p>{texts.listedunknown}</p>
    );
  }
  return (
    <div class="scan-page__answer listed-code" role="status">
      <OnList products={product === undefined ? [] : [listedProduct(product)]}>
        {named}
        {note && (
          <p>
            <ContentText text={note} />
          </p>
        )}
      </OnList>
      <p class="listed-code__source">{texts.listedsource}</p>
    </div>
  );
}
