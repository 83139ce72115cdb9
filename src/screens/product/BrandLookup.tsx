import { useEffect, useState } from 'preact/hooks';
import { mdiWeb } from '@mdi/js';
import { ApiHelper } from '../../connection/apiHelper';
import { contentKinds } from '../../connection/contentKinds';
import { MsgState } from '../../connection/defaultResponse';
import { Languages } from '../../localization/languages';
import type { ProductData } from '../../model/product';
import { ContentText } from '../../ui/ContentText';
import { DataAge } from '../../ui/DataAge';
import { Icon } from '../../ui/Icon';
import { OutlineButton } from '../../ui/OutlineButton';
import { Spinner } from '../../ui/Spinner';
import { brandLookupHost, lookUpBrand, matchBrands, type BrandAnswer } from './brandLookup';
import { OnList } from './OnList';
import {
  isRememberable,
  rememberBrand,
  rememberedBrand,
  type RememberableAnswer,
} from './scanHistory';
import './BrandLookup.css';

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

type Failure = Exclude<BrandAnswer, RememberableAnswer>['kind'];

/** An answer on show: fresh, or kept on the phone since `rememberedAt`. */
interface Shown {
  readonly answer: RememberableAnswer;
  readonly catalogue?: Catalogue;
  readonly rememberedAt?: number;
}

interface Lookup {
  readonly shown?: Shown;
  readonly asking: boolean;
  /** Why the last press brought no answer. */
  readonly failed?: Failure;
}

export interface BrandLookupProps {
  code: string;
  /**
   * Told whether the brand is on the list, once an answer with a brand is on
   * show; `remembered` when that answer was kept from an earlier lookup.
   */
  onMatch: (onList: boolean, remembered: boolean) => void;
}

/**
 * Asks the product database for the code's brand, only when pressed, and
 * checks it against the list. An earlier answer for the code, kept on the
 * phone, is shown at once with its age.
 */
export function BrandLookup({ code, onMatch }: BrandLookupProps) {
  const texts = Languages.of();
  const [lookup, setLookup] = useState<Lookup>({ asking: false });

  const withVerdict = async (answer: RememberableAnswer, rememberedAt?: number): Promise<Shown> => {
    if (answer.kind !== 'found') return { answer, rememberedAt };
    const catalogue = await loadCatalogue();
    if (!catalogue.ok) return { answer, catalogue, rememberedAt };
    const names = answer.owner === undefined ? answer.brands : [...answer.brands, answer.owner];
    const products = matchBrands(catalogue.products, names);
    onMatch(products.length > 0, rememberedAt !== undefined);
    return { answer, catalogue: { ok: true, products }, rememberedAt };
  };

  useEffect(() => {
    let live = true;
    rememberedBrand(code)
      .then(async (kept) => {
        if (kept === undefined) return;
        const shown = await withVerdict(kept.answer, kept.time);
        if (live) setLookup((now) => (now.shown || now.asking ? now : { asking: false, shown }));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
    // Once per code: the page draws a new lookup for another code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  const ask = async () => {
    setLookup((now) => ({ shown: now.shown, asking: true }));
    const answer = await lookUpBrand(code);
    if (!isRememberable(answer)) {
      setLookup((now) => ({ shown: now.shown, asking: false, failed: answer.kind }));
      return;
    }
    rememberBrand(code, answer).catch(() => {});
    setLookup({ asking: false, shown: await withVerdict(answer) });
  };

  const { shown, asking, failed } = lookup;
  const canAsk = !asking && (shown === undefined || shown.rememberedAt !== undefined);
  return (
    <div class="scan-page__answer" role={shown || failed ? 'status' : undefined}>
      {shown && <ShownAnswer shown={shown} />}
      {failed && (
        <p>
          {
            {
              offline: texts.brandoffline,
              unreachable: texts.brandunreachable,
              failed: texts.brandfailed,
            }[failed]
          }
        </p>
      )}
      {asking && <Spinner size={32} />}
      {canAsk && (
        <>
          <OutlineButton class="brand-lookup__button" onClick={ask}>
            <Icon path={mdiWeb} size={20} />
            {texts.brandlookup}
          </OutlineButton>
          <p class="brand-lookup__note">
            {texts.brandlookupnote.replace('{host}', brandLookupHost)}
          </p>
        </>
      )}
    </div>
  );
}

function ShownAnswer({ shown: { answer, catalogue, rememberedAt } }: { shown: Shown }) {
  const texts = Languages.of();
  const age = rememberedAt !== undefined && (
    <DataAge fetchedAt={rememberedAt} text={texts.brandremembered} />
  );
  if (answer.kind !== 'found') {
    return (
      <>
        <p>{answer.kind === 'notFound' ? texts.brandnotfound : texts.brandnobrand}</p>
        {age}
      </>
    );
  }
  const found = [...answer.brands, ...(answer.owner === undefined ? [] : [answer.owner])];
  return (
    <>
      <p class="brand-lookup__found">
        {texts.brandfound} <ContentText text={found.join(', ')} />
      </p>
      {age}
      {catalogue?.ok === false && (
        <p>
          <ContentText text={catalogue.message} />
        </p>
      )}
      {catalogue?.ok && catalogue.products.length === 0 && (
        <p class="brand-lookup__verdict">{texts.nomatch}</p>
      )}
      {catalogue?.ok && catalogue.products.length > 0 && <OnList products={catalogue.products} />}
    </>
  );
}
