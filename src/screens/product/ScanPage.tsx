import { useEffect, useRef, useState } from 'preact/hooks';
import { mdiBarcodeScan, mdiCamera, mdiCameraFrontVariant } from '@mdi/js';
import type { Navigator } from '../../navigator/navigator';
import { useNavigator } from '../../navigator/navigator';
import { Languages } from '../../localization/languages';
import { scanBarcode } from '../../platform/barcodeScanner';
import { copyText } from '../../platform/clipboard';
import { DialogContent, showCustomAlert } from '../../ui/CustomAlert';
import { Icon } from '../../ui/Icon';
import { OutlineButton } from '../../ui/OutlineButton';
import { BrandLookup } from './BrandLookup';
import { checkGtin } from './gtin';
import {
  clearScanHistory,
  readScanHistory,
  recordScan,
  type ScanOutcome,
  type ScanRecord,
} from './scanHistory';
import { ScanHistoryList } from './ScanHistoryList';
import { gepirTakesCode, ScanSearch } from './ScanSearch';
import { TypedCode } from './TypedCode';
import './ScanPage.css';
import { ContentText } from '../../ui/ContentText';

/**
 * The camera the next scan uses: -1 the scanner's default (rear) camera, 1
 * the front camera. It outlives the page, which shows it in its label.
 */
let camera = -1;

const scannerStrings = { cancel: 'Cancel', flash_on: 'Flash on', flash_off: 'Flash off' };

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
        message={<ContentText text={message} />}
        left={{ label: texts.search, onPress: () => navigator.push(<ScanSearch code={code} />) }}
        right={{ label: texts.no, onPress: () => close() }}
      />
    </div>,
  );
}

function checkOutcome(code: string): ScanOutcome {
  const verdict = checkGtin(code);
  if (verdict === null) return 'other';
  return verdict.valid ? 'valid' : 'invalid';
}

function GtinVerdict({ code }: { code: string }) {
  const texts = Languages.of();
  const verdict = checkGtin(code);
  if (verdict === null) return null;
  return (
    <div class="scan-page__verdict" role="status">
      <p>{verdict.valid ? texts.gtinright : texts.gtinwrong}</p>
      {verdict.valid && verdict.gs1Myanmar && <p>{texts.gtinmyanmar}</p>}
    </div>
  );
}

/** The scanner tab: choose a camera, scan a barcode, copy the code for the GEPIR search. */
export function ScanPage() {
  const texts = Languages.of();
  const navigator = useNavigator();
  const [result, setResult] = useState<string | null>(null);
  const [frontCamera, setFrontCamera] = useState(() => camera === 1);
  const [history, setHistory] = useState<ScanRecord[]>([]);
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

  /** Shows the code's result, and keeps it in the history when it is a new scan or typed code. */
  const show = (code: string, isNew = true) => {
    if (code === '') return;
    setResult(code);
    if (isNew) record(code, checkOutcome(code));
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
      .then((code) => show(code))
      .catch(focusField);
  };

  const checkAnother = () => {
    setResult(null);
    focusField();
  };

  const copy = (code: string) => {
    copyText(code)
      .then(() => alertDialog(navigator, texts, code + texts.cptitle, code))
      .catch(() => {});
  };

  if (result) {
    return (
      <div class="scan-page">
        <p class="scan-page__result">
          Result:
          <ContentText text={result} />
        </p>
        <button type="button" class="scan-page__copy" onClick={() => copy(result)}>
          {texts.ctc}
        </button>
        <GtinVerdict code={result} />
        {gepirTakesCode && (
          <OutlineButton
            class="scan-page__gepir"
            onClick={() => navigator.push(<ScanSearch code={result} />)}
          >
            {texts.gepirsearch}
          </OutlineButton>
        )}
        <BrandLookup
          code={result}
          onMatch={(onList) => record(result, onList ? 'onList' : 'noMatch')}
        />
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
      <TypedCode onCode={show} fieldRef={field} />
      <ScanHistoryList
        history={history}
        onOpen={(code) => show(code, false)}
        onClear={() => {
          clearScanHistory()
            .then(showHistory)
            .catch(() => {});
        }}
      />
    </div>
  );
}
