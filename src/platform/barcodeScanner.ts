import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { isNative } from './runtime';
import { createDetector } from './webBarcodeDetector';
import './barcodeScanner.css';

export interface ScanOptions {
  /** Button texts under the keys "cancel", "flash_on" and "flash_off". */
  strings: { cancel: string; flash_on: string; flash_off: string };
  /** -1 for the default (rear) camera, 1 for the front camera. */
  useCamera: number;
  /** Switch the torch on when the scan starts. */
  autoEnableFlash: boolean;
  /** The scanner view's name for screen readers. */
  label: string;
}

/** A code as the camera read it. */
export interface ScannedCode {
  /** The code's raw text; "" when the user cancelled. */
  readonly text: string;
  /** The barcode's format in the web's names ("ean_13", "upc_e", "qr_code", …), where the reader gives it. */
  readonly format?: string;
}

const cancelledScan: ScannedCode = { text: '' };

/**
 * Reads one barcode of any format with the camera. Resolves with the code,
 * whose text is "" when the user cancels; rejects when the camera cannot be
 * opened (refused permission, no camera).
 */
export function scanBarcode(options: ScanOptions): Promise<ScannedCode> {
  return isNative() ? scanNatively(options) : scanOnWeb(options);
}

type Torch = { set(on: boolean): Promise<void> } | null;

/**
 * The full-screen scanner: the camera picture (the web's video, or the native one behind the page)
 * and its buttons. It is modal: the app behind is inert, and the system back action cancels the
 * scan rather than reaching the page below (whose back would open, say, the quit dialog under the
 * camera).
 */
class ScannerView {
  readonly root = document.createElement('div');
  readonly video = document.createElement('video');
  private readonly bar = document.createElement('div');
  private readonly madeInert: Element[] = [];
  private readonly focusBefore = document.activeElement;
  private backTaken = false;
  onCancel: () => void = () => {};

  constructor(
    private readonly strings: ScanOptions['strings'],
    label: string,
  ) {
    this.root.className = 'barcode-scanner';
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', label);
    this.video.className = 'barcode-scanner__video';
    this.video.muted = true;
    this.video.playsInline = true;
    const frame = document.createElement('div');
    frame.className = 'barcode-scanner__frame';
    this.bar.className = 'barcode-scanner__bar';
    const cancel = this.button(strings.cancel, () => this.onCancel());
    this.bar.append(cancel);
    this.root.append(this.video, frame, this.bar);
    document.addEventListener('keydown', this.onKey);
    // An entry of its own, a copy of the page's: the back action returns to the page's entry,
    // which the app's navigator takes as already shown, and this view alone hears of it.
    history.pushState(history.state, '');
    window.addEventListener('popstate', this.onBack);
    for (const element of document.body.children) {
      if (element instanceof HTMLElement && !element.inert) {
        element.inert = true;
        this.madeInert.push(element);
      }
    }
    document.body.append(this.root);
    cancel.focus();
  }

  /** Adds the flash button, labelled with what a press does next. */
  addTorch(torch: NonNullable<Torch>, on: boolean): void {
    let lit = on;
    const button = this.button(this.torchLabel(lit), () => {
      lit = !lit;
      button.textContent = this.torchLabel(lit);
      torch.set(lit).catch(() => {});
    });
    this.bar.append(button);
  }

  /**
   * Settles once the view's history entry is gone, so that a page the scan
   * opens next is not closed by this view's own step back.
   */
  remove(): Promise<void> {
    document.removeEventListener('keydown', this.onKey);
    window.removeEventListener('popstate', this.onBack);
    const back = this.backTaken
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          window.addEventListener('popstate', () => resolve(), { once: true });
          history.back();
        });
    for (const element of this.madeInert) (element as HTMLElement).inert = false;
    this.root.remove();
    if (this.focusBefore instanceof HTMLElement) this.focusBefore.focus();
    return back;
  }

  private readonly onBack = () => {
    this.backTaken = true;
    this.onCancel();
  };

  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Cancels the scan only, not the page below the scanner too.
    event.preventDefault();
    this.onCancel();
  };

  private torchLabel(lit: boolean): string {
    return lit ? this.strings.flash_off : this.strings.flash_on;
  }

  private button(label: string, onClick: () => void): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'barcode-scanner__button';
    button.textContent = label;
    button.addEventListener('click', onClick);
    return button;
  }
}

async function addNativeTorch(view: ScannerView, on: boolean): Promise<void> {
  if (!(await BarcodeScanner.isTorchAvailable()).available) return;
  const torch = {
    set: (lit: boolean) => (lit ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch()),
  };
  if (on) await torch.set(true);
  view.addTorch(torch, on);
}

async function scanNatively(options: ScanOptions): Promise<ScannedCode> {
  const { camera } = await BarcodeScanner.requestPermissions();
  if (camera !== 'granted' && camera !== 'limited') throw new Error('camera access refused');
  // The native camera picture lies behind the web page, which must let it show through.
  document.documentElement.classList.add('barcode-scanner-active');
  const view = new ScannerView(options.strings, options.label);
  try {
    return await new Promise<ScannedCode>((resolve, reject) => {
      view.onCancel = () => resolve(cancelledScan);
      BarcodeScanner.addListener('barcodesScanned', (event) => {
        const barcode = event.barcodes.find((read) => read.rawValue);
        // The plugin names formats in capitals ("UPC_E"), the web in lower case.
        if (barcode?.rawValue) {
          resolve({ text: barcode.rawValue, format: barcode.format.toLowerCase() });
        }
      })
        .then(() =>
          BarcodeScanner.startScan({
            lensFacing: options.useCamera === 1 ? LensFacing.Front : LensFacing.Back,
          }),
        )
        .then(() => {
          // A torch that cannot be had leaves the scan running without the flash button.
          addNativeTorch(view, options.autoEnableFlash).catch(() => {});
        }, reject);
    });
  } finally {
    await view.remove();
    document.documentElement.classList.remove('barcode-scanner-active');
    await BarcodeScanner.stopScan().catch(() => {});
    await BarcodeScanner.removeAllListeners().catch(() => {});
  }
}

function torchOf(track: MediaStreamTrack): Torch {
  const capabilities = track.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!capabilities?.torch) return null;
  return {
    set: (on) => track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }),
  };
}

const detectEveryMs = 120;

async function scanOnWeb(options: ScanOptions): Promise<ScannedCode> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: options.useCamera === 1 ? 'user' : 'environment' } },
  });
  const view = new ScannerView(options.strings, options.label);
  // Cancel works from the first moment, also while the camera and ZXing are still starting.
  const cancelled = new Promise<ScannedCode>(
    (resolve) => (view.onCancel = () => resolve(cancelledScan)),
  );
  let stopped = false;
  const read = async (): Promise<ScannedCode> => {
    view.video.srcObject = stream;
    const [detector] = await Promise.all([createDetector(), view.video.play()]);
    while (!stopped) {
      if (view.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        const barcode = (await detector.detect(view.video)).find((read) => read.rawValue);
        if (barcode) return { text: barcode.rawValue, format: barcode.format };
      }
      await new Promise((resolve) => setTimeout(resolve, detectEveryMs));
    }
    return cancelledScan;
  };
  try {
    const [track] = stream.getVideoTracks();
    const torch = track ? torchOf(track) : null;
    if (torch) {
      if (options.autoEnableFlash) await torch.set(true).catch(() => {});
      view.addTorch(torch, options.autoEnableFlash);
    }
    return await Promise.race([cancelled, read()]);
  } finally {
    stopped = true;
    for (const track of stream.getTracks()) track.stop();
    await view.remove();
  }
}
