import { useState } from 'preact/hooks';
import { mdiChevronRight, mdiWeb } from '@mdi/js';
import { useNavigator } from '../../navigator/navigator';
import { ApiHelper } from '../../connection/apiHelper';
import { contentKinds } from '../../connection/contentKinds';
import { MsgState } from '../../connection/defaultResponse';
import { Languages } from '../../localization/languages';
import type { ProductData } from '../../model/product';
import { Icon } from '../../ui/Icon';
import { OutlineButton } from '../../ui/OutlineButton';
import { RowButton } from '../../ui/RowButton';
import { Spinner } from '../../ui/Spinner';
import { brandLookupHost, lookUpBrand, matchBrands, type BrandAnswer } from './brandLookup';
import { productDetailsProps, SearchProductDetails } from './ProductDetails';
import './BrandLookup.css';
import { ContentText } from '../../ui/ContentText';
import { cardLength } from '../../text/layoutText';

type Catalogue = { ok: true; products: ProductData[] } | { ok: false; message: string };

/** The catalogue as the phone keeps it, fetched only when it is not kept yet. */
async function loadCatalogue(): Promise<Catalogue> {
  const api = new ApiHelper();
  const cached = await api.cachedOnly(contentKinds.product);
  if (cached !== undefined) return { ok: true, products: cached as ProductData[] };
  return new Promise((resolve) => {
    const stop = api.infrigmentStream.listen((envelope) => {
      if (envelope.state === MsgState.loading) return;
      stop();
      resolve(
        envelope.state === MsgState.data
          ? { ok: true, products: envelope.data as ProductData[] }
          : { ok: false, message: String(envelope.data) },
      );
    });
    void api.getSearchbyProduct();
  });
}

type Lookup =
  | { readonly state: 'idle' }
  | { readonly state: 'asking' }
  | { readonly state: 'answered'; readonly answer: BrandAnswer; readonly catalogue?: Catalogue };

export interface BrandLookupProps {
  code: string;
  /** Told whether the brand is on the list, once the lookup has found one. */
  onMatch: (onList: boolean) => void;
}

/** Asks the product database for the code's brand, only when pressed, and checks it against the list. */
export function BrandLookup({ code, onMatch }: BrandLookupProps) {
  const texts = Languages.of();
  const navigator = useNavigator();
  const [lookup, setLookup] = useState<Lookup>({ state: 'idle' });

  const ask = async () => {
    setLookup({ state: 'asking' });
    const answer = await lookUpBrand(code);
    if (answer.kind !== 'found') {
      setLookup({ state: 'answered', answer });
      return;
    }
    const catalogue = await loadCatalogue();
    if (catalogue.ok) {
      const names = answer.owner === undefined ? answer.brands : [...answer.brands, answer.owner];
      const products = matchBrands(catalogue.products, names);
      onMatch(products.length > 0);
      setLookup({ state: 'answered', answer, catalogue: { ok: true, products } });
    } else {
      setLookup({ state: 'answered', answer, catalogue });
    }
  };

  const button = (
    <OutlineButton class="brand-lookup__button" onClick={ask}>
      <Icon path={mdiWeb} size={20} />
      {texts.brandlookup}
    </OutlineButton>
  );

  if (lookup.state === 'idle') {
    return (
      <div class="brand-lookup">
        {button}
        <p class="brand-lookup__note">{texts.brandlookupnote.replace('{host}', brandLookupHost)}</p>
      </div>
    );
  }
  if (lookup.state === 'asking') {
    return (
      <div class="brand-lookup">
        <Spinner size={32} />
      </div>
    );
  }

  const { answer, catalogue } = lookup;
  if (answer.kind !== 'found') {
    const message = {
      noBrand: texts.brandnobrand,
      notFound: texts.brandnotfound,
      offline: texts.brandoffline,
      unreachable: texts.brandunreachable,
      failed: texts.brandfailed,
    }[answer.kind];
    // What the database said stays so; a failure to hear it may be asked again.
    const settled = answer.kind === 'notFound' || answer.kind === 'noBrand';
    return (
      <div class="brand-lookup" role="status">
        <p>{message}</p>
        {!settled && button}
      </div>
    );
  }

  const found = [...answer.brands, ...(answer.owner === undefined ? [] : [answer.owner])];
  return (
    <div class="brand-lookup" role="status">
      <p class="brand-lookup__found">
        {texts.brandfound} <ContentText text={found.join(', ')} />
      </p>
      {catalogue?.ok === false && (
        <p>
          <ContentText text={catalogue.message} />
        </p>
      )}
      {catalogue?.ok && catalogue.products.length === 0 && (
        <p class="brand-lookup__verdict">{texts.nomatch}</p>
      )}
      {catalogue?.ok && catalogue.products.length > 0 && (
        <>
          <p class="brand-lookup__verdict brand-lookup__verdict--listed">{texts.onlist}</p>
          <ul class="brand-lookup__rows">
            {catalogue.products.map((product) => (
              <li key={product.id}>
                <RowButton
                  class="brand-lookup__row"
                  onClick={() =>
                    navigator.push(<SearchProductDetails {...productDetailsProps(product)} />)
                  }
                >
                  <span>
                    <ContentText text={product.name} max={cardLength} />
                  </span>
                  <Icon path={mdiChevronRight} />
                </RowButton>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
