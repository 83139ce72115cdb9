import { useEffect, useRef, useState } from 'preact/hooks';
import { ApiHelper } from '../../connection/apiHelper';
import { mdiBarcodeScan, mdiCamera, mdiCameraFrontVariant } from '@mdi/js';
import type { Navigator } from '../../navigator/navigator';
import { useNavigator } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import { scanBarcode, type ScannedCode } from '../../platform/barcodeScanner';
import { copyText } from '../../platform/clipboard';
import { isOnline } from '../../platform/network';
import { DialogContent, showCustomAlert } from '../../ui/CustomAlert';
import { Icon } from '../../ui/Icon';
import { OutlineButton } from '../../ui/OutlineButton';
import {
  BarcodeListRead,
  lookUpListed,
  productNotKept,
  withFetchedProduct,
  type ListedCode as Listed,
} from './barcodeList';
import { BrandLookup } from './BrandLookup';
import { checkGtin, isProductCode, type GtinCheck } from './gtin';
import {
  clearScanHistory,
  readScanHistory,
  recordScan,
  type ScanOutcome,
  type ScanRecord,
} from './scanHistory';
import { ScanHistoryList } from './ScanHistoryList';
import { ListedCode } from './ListedCode';
import { gepirTakesCode, ScanSearch } from './ScanSearch';
import { TypedCode } from './TypedCode';
import { offerContentLink } from '../settings/offerContentLink';
import './ScanPage.css';
import { ContentText } from '../../ui/ContentText';
import { Spinner } from '../../ui/Spinner';
import { useOnline } from '../../ui/useOnline';

/**
 * The camera the next scan uses: -1 the scanner's default (rear) camera, 1
 * the front camera. It outlives the page, which shows it in its label.
 */
let camera = -1;

const scannerStrings = { cancel: 'Cancel', flash_on: 'Flash on', flash_off: 'Flash off' };

/** The copy dialog's message, with a word that the GEPIR search needs the internet while it is off. */
function CopyMessage({ message }: { message: string }) {
  const texts = Languages.of();
  return (
    <>
      <ContentText text={message} />
      {!useOnline() && <span class="copy-dialog__offline">{texts.gepiroffline}</span>}
    </>
  );
}

/** The copy dialog: search the code on the GEPIR page, or close. */
export function alertDialog(
  navigator: Navigator,
  texts: Languages,
  message: string,
  code?: string,
): void {
  const close = showCustomAlert(
    navigator,
    <div class="copy-dialog">
      <DialogContent
        title={texts.cptitle}
        message={<CopyMessage message={message} />}
        left={{ label: texts.search, onPress: () => navigator.push(<ScanSearch code={code} />) }}
        right={{ label: texts.no, onPress: () => close() }}
      />
    </div>,
  );
}

function checkOutcome(verdict: GtinCheck | null): ScanOutcome {
  if (verdict === null) return 'other';
  return verdict.valid ? 'valid' : 'invalid';
}

/** The code that the lookups and the history use: a UPC-E in its full form, else as read. */
const lookupCode = (scanned: ScannedCode, verdict: GtinCheck | null) =>
  verdict?.valid ? verdict.gtin : scanned.text;

/** The code on show; `listed` is undefined while the barcode list is read, null when the code is not on it. */
interface Shown {
  readonly scanned: ScannedCode;
  /** A scan or typed code, not one reopened from the history. */
  readonly isNew: boolean;
  readonly listed?: Listed | null;
  /** The product list that names the listed code's product is being fetched. */
  readonly fetchingProduct?: boolean;
}

function GtinVerdict({ verdict }: { verdict: GtinCheck | null }) {
  const texts = Languages.of();
  if (verdict === null) return null;
  return (
    <div class="scan-page__verdict" role="status">
      <p>{verdict.valid ? texts.gtinright : texts.gtinwrong}</p>
      {verdict.valid && verdict.fromUpcE && <p>{texts.gtinupce.replace('{code}', verdict.gtin)}</p>}
      {verdict.valid && verdict.inStore && <p>{texts.gtininstore}</p>}
      {verdict.valid && verdict.gs1Myanmar && <p>{texts.gtinmyanmar}</p>}
    </div>
  );
}

/** The scanner tab: choose a camera, scan a barcode, copy the code for the GEPIR search. */
export function ScanPage() {
  const texts = Languages.of();
  const navigator = useNavigator();
  // For the lists kept on the phone; it fetches the barcode list alone, and sends no code.
  const [api] = useState(() => new ApiHelper());
  const [barcodeList] = useState(() => new BarcodeListRead(api));
  useEffect(() => {
    void barcodeList.ready();
  }, [barcodeList]);
  const [shown, setShown] = useState<Shown | null>(null);
  const [frontCamera, setFrontCamera] = useState(() => camera === 1);
  const [history, setHistory] = useState<ScanRecord[]>([]);
  const online = useOnline();
  const field = useRef<HTMLInputElement>(null);
  // Counts the requests to focus the typed-code field, which the start view may first have to draw.
  const [fieldWanted, setFieldWanted] = useState(0);
  useEffect(() => {
    if (fieldWanted > 0) field.current?.focus();
  }, [fieldWanted]);
  const focusField = () => setFieldWanted((n) => n + 1);

  const showHistory = () => {
    readScanHistory()
      .then(setHistory)
      .catch(() => {});
  };
  useEffect(showHistory, []);

  /**
   * Shows the code's result, answered from the barcode list when it is on it,
   * and keeps it in the history when it is a new scan or typed code.
   */
  const show = (scanned: ScannedCode, isNew = true) => {
    if (scanned.text === '') return;
    if (isNew && offerContentLink(navigator, scanned.text)) return;
    setShown({ scanned, isNew });
    const verdict = checkGtin(scanned.text, scanned.format);
    const code = lookupCode(scanned, verdict);
    // A shop's own code means something else in every shop: no list names it.
    const looking = isProductCode(verdict)
      ? barcodeList.ready().then(() => lookUpListed(api, code))
      : Promise.resolve(undefined);
    const update = (change: Partial<Shown>) =>
      setShown((now) => (now?.scanned === scanned ? { ...now, ...change } : now));
    void looking
      .catch(() => undefined)
      .then(async (listed) => {
        // The answer is on show at once; the name of its product follows when it has to be fetched.
        const fetchingProduct =
          listed !== undefined && isOnline() && (await productNotKept(api, listed));
        update({ listed: listed ?? null, fetchingProduct });
        if (isNew) record(code, listed ? 'onList' : checkOutcome(verdict));
        if (fetchingProduct)
          update({ listed: await withFetchedProduct(listed), fetchingProduct: false });
      })
      .catch(() => update({ fetchingProduct: false }));
  };
  const record = (code: string, outcome: ScanOutcome) => {
    recordScan(code, outcome)
      .then(showHistory)
      .catch(() => {});
  };

  const toggleCamera = () => {
    const front = !frontCamera;
    camera = front ? 1 : -1;
    setFrontCamera(front);
  };

  const scan = () => {
    // A camera that cannot be opened leaves the start view, without a message: the field where
    // the code can be typed takes the focus instead.
    scanBarcode({
      strings: scannerStrings,
      useCamera: camera,
      autoEnableFlash: false,
      label: texts.labelScanner,
    })
      .then((scanned) => show(scanned))
      .catch(focusField);
  };

  const checkAnother = () => {
    setShown(null);
    focusField();
  };

  /** Copies the code as read; the dialog's search takes the code the lookups use, if it is a product's. */
  const copy = (text: string, code?: string) => {
    copyText(text)
      .then(() => alertDialog(navigator, texts, text + texts.cptitle, code))
      .catch(() => {});
  };

  if (shown) {
    const { scanned: result, isNew, listed, fetchingProduct } = shown;
    const verdict = checkGtin(result.text, result.format);
    const code = lookupCode(result, verdict);
    // Only a product's code goes out: not a mistyped one, not a shop's own, not any other text.
    const productCode = isProductCode(verdict);
    return (
      <div class="scan-page">
        <p class="scan-page__result">
          Result:
          <ContentText text={result.text} />
        </p>
        <button
          type="button"
          class="scan-page__copy"
          onClick={() => copy(result.text, productCode ? code : undefined)}
        >
          {texts.ctc}
        </button>
        <GtinVerdict verdict={verdict} />
        {productCode && gepirTakesCode && online && (
          <OutlineButton
            class="scan-page__gepir"
            onClick={() => navigator.push(<ScanSearch code={code} />)}
          >
            {texts.gepirsearch}
          </OutlineButton>
        )}
        {productCode && gepirTakesCode && !online && (
          <p class="scan-page__offline">{texts.gepiroffline}</p>
        )}
        {productCode && listed === undefined && <Spinner size={32} />}
        {listed && <ListedCode listed={listed} fetchingProduct={fetchingProduct} />}
        {productCode && listed === null && (
          <BrandLookup
            code={code}
            onMatch={(onList, remembered) => {
              // A kept answer only repeats what the history holds, unless the code is new.
              if (isNew || !remembered) record(code, onList ? 'onList' : 'noMatch');
            }}
          />
        )}
        <OutlineButton class="scan-page__another" onClick={checkAnother}>
          {texts.checkanother}
        </OutlineButton>
      </div>
    );
  }

  return (
    <div class="scan-page">
      <div class="scan-page__camera">
        <span>Scan using: {frontCamera ? 'Font Cam' : 'Back Cam'}</span>
        <button
          type="button"
          class="scan-page__icon-button"
          aria-label={texts.labelSwitchCamera}
          onClick={toggleCamera}
        >
          <Icon path={frontCamera ? mdiCameraFrontVariant : mdiCamera} />
        </button>
      </div>
      <p class="scan-page__title">{texts.scantitle}</p>
      <button
        type="button"
        class="scan-page__icon-button scan-page__scan"
        aria-label={texts.labelScanBarcode}
        onClick={scan}
      >
        <Icon path={mdiBarcodeScan} size={60} />
      </button>
      <TypedCode onCode={(text) => show({ text })} fieldRef={field} />
      <ScanHistoryList
        history={history}
        onOpen={(text) => show({ text }, false)}
        onClear={() => {
          clearScanHistory()
            .then(showHistory)
            .catch(() => {});
        }}
      />
    </div>
  );
}
