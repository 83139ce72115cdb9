import { useEffect, useRef, useState } from 'preact/hooks';
import { mdiWeb } from '@mdi/js';
import type { ListSearch } from '../../connection/searchableList';
import { Languages } from '../../localization/languages';
import { ContentText } from '../../ui/ContentText';
import { DataAge } from '../../ui/DataAge';
import { Icon } from '../../ui/Icon';
import { OutlineButton } from '../../ui/OutlineButton';
import { Spinner } from '../../ui/Spinner';
import { useOnline } from '../../ui/useOnline';
import { loadCatalogue } from './catalogue';
import { brandLookupHost, lookUpBrand, type BrandAnswer } from './brandLookup';
import { OnList, type ListedProduct } from './OnList';
import {
  isRememberable,
  rememberBrand,
  rememberedBrand,
  type RememberableAnswer,
} from './scanHistory';
import './BrandLookup.css';

/** The catalogue's products that the brand names match, each opening its record. */
type Catalogue = { ok: true; products: readonly ListedProduct[] } | { ok: false; message: string };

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
  // The catalogue's search of the answer on show, which opens the matched products' records.
  const search = useRef<ListSearch>();
  useEffect(() => () => search.current?.end(), []);

  const withVerdict = async (answer: RememberableAnswer, rememberedAt?: number): Promise<Shown> => {
    if (answer.kind !== 'found') return { answer, rememberedAt };
    const catalogue = await loadCatalogue();
    if (!catalogue.ok) return { answer, catalogue, rememberedAt };
    const names = answer.owner === undefined ? answer.brands : [...answer.brands, answer.owner];
    search.current?.end();
    const matching = catalogue.list.search({ shuffled: false });
    search.current = matching;
    const rows = await matching.brandRows(names).catch(() => []);
    onMatch(rows.length > 0, rememberedAt !== undefined);
    const products = rows.map((row) => ({
      key: row.position,
      name: row.name,
      record: () => matching.record(row.position),
    }));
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
  const online = useOnline();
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
      {canAsk && !online && <p class="scan-page__offline">{texts.brandlookupoffline}</p>}
      {canAsk && online && (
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
