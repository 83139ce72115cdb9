import type { BarcodeData } from '../model/barcodes';
import type { ProductData } from '../model/product';
import {
  fileExists,
  readCacheMeta,
  readTextFile,
  renewCacheMeta,
  validatorsIn,
  type CacheMeta,
  type CacheValidators,
} from '../platform/tempFiles';
import { BaseNetwork, type Answer, type Unchanged } from './baseNetwork';
import { sameValidators } from './conditional';
import { dataErrorText } from './errorTexts';
import { BroadcastStream } from './broadcastStream';
import { contentKinds, type ContentKind } from './contentKinds';
import { DefaultResponse, MsgState } from './defaultResponse';
import { decodeBody } from './decodeBody';
import { decodeKeptInWorker, decodeReceived, type ReceivedOutcome } from './offMainThread';
import { contentPath, factsOfCopy } from './keptCopies';
import { heldHere, isSearchableList, type SearchableList } from './searchableList';
import {
  downloadFailed,
  stored,
  storeFailed,
  storeOutcome,
  type RefreshOutcome,
} from './refreshOutcome';

/**
 * The data of a kind's envelope: its list, or for a kind of rows (the
 * catalogue) the list as the screens search it, wherever it is held.
 */
export type KindData = readonly unknown[] | SearchableList;

function dataOf(kind: ContentKind, list: KindData): KindData {
  return kind.rows && !isSearchableList(list) ? heldHere(list) : list;
}

/** What a `get…` completes with: undefined when it was served from the cache file. */
type Completion = Promise<RefreshOutcome | undefined>;

/** A cache file that cannot be used counts as absent: the next successful fetch replaces it. */
function unreadable(file: string, reason: string): undefined {
  console.warn(`Cache file ${file} unreadable, loading from network: ${reason}`);
  return undefined;
}

/**
 * Writes a cache file after the list was shown, with its age and the manifest
 * that vouched for it; a failure means no offline copy, and is said so.
 */
async function keep(
  kind: ContentKind,
  file: string,
  received: ReceivedOutcome & { ok: true },
  answer: Answer,
): Promise<RefreshOutcome> {
  const { validators, vouched, serverTime } = answer;
  const facts = await factsOfCopy(contentPath(kind.endpoint), validators, vouched, serverTime);
  const outcome = await storeOutcome(received.keep(file, facts), answer.bytes);
  if (outcome.status === 'storeFailed')
    console.warn(`Cache file ${file} not kept: ${outcome.reason}`);
  return outcome;
}

/** Why a refresh of an answer without its list left the copy as it was. */
const noListText = dataErrorText('no list');

const foreignHostText = 'redirected to another host';

/** Why a refresh of a closed repository came to nothing: it was closed before the answer. */
const closedText = 'Closed';

/**
 * The content repository of one screen. Every operation emits `loading` at
 * once and then exactly one `data` or `error` envelope on `infrigmentStream`;
 * failures never reach the caller otherwise.
 */
export class ApiHelper extends BaseNetwork {
  private readonly stream = new BroadcastStream<DefaultResponse>();

  get infrigmentStream(): { listen(listener: (e: DefaultResponse) => void): () => void } {
    return {
      listen: (listener) => {
        const stop = this.stream.listen(listener);
        return () => {
          stop();
          // A list nobody shows is not held: a big one is much of the page's memory.
          if (!this.stream.isListened) this.shown.clear();
        };
      },
    };
  }

  /** After this nothing is emitted, and loads still running write no cache file. */
  dispose(): void {
    this.stream.close();
  }

  getNews = (): Completion => this.cacheFirst(contentKinds.news);
  refreshNews = (): Promise<RefreshOutcome> => this.fromNetwork(contentKinds.news);
  getCategory = (): Completion => this.cacheFirst(contentKinds.category);
  refreshCategory = (): Promise<RefreshOutcome> => this.fromNetwork(contentKinds.category);
  getSearchbyProduct = (): Completion => this.cacheFirst(contentKinds.product);
  refreshSearchbyProduct = (): Promise<RefreshOutcome> => this.fromNetwork(contentKinds.product);
  getInfrigment = (): Completion => this.cacheFirst(contentKinds.infrigment);
  refreshInfrigment = (): Promise<RefreshOutcome> => this.fromNetwork(contentKinds.infrigment);
  refreshMainCategory = (): Promise<RefreshOutcome> => this.fromNetwork(contentKinds.mainCategory);
  getHero = (): Completion => this.cacheFirst(contentKinds.hero);
  refreshHero = (): Promise<RefreshOutcome> => this.fromNetwork(contentKinds.hero);
  getarmy = (): Completion => this.cacheFirst(contentKinds.army);
  refresharmy = (): Promise<RefreshOutcome> => this.fromNetwork(contentKinds.army);
  getSocialPunishmentCategory = (): Completion => this.cacheFirst(contentKinds.socialPunishment);
  refreshSocialPunishmentCategory = (): Promise<RefreshOutcome> =>
    this.fromNetwork(contentKinds.socialPunishment);
  getCDM = (): Completion => this.cacheFirst(contentKinds.cdm);
  refreshCDM = (): Promise<RefreshOutcome> => this.fromNetwork(contentKinds.cdm);
  getMD = (): Completion => this.cacheFirst(contentKinds.md);
  refreshMD = (): Promise<RefreshOutcome> => this.fromNetwork(contentKinds.md);
  getDashboard = (): Completion => this.cacheFirst(contentKinds.dashboard);
  refreshDashboard = (): Promise<RefreshOutcome> => this.fromNetwork(contentKinds.dashboard);
  getReference = (): Completion => this.cacheFirst(contentKinds.reference);
  refreshBarcodes = (): Promise<RefreshOutcome> => this.fromNetwork(contentKinds.barcodes);

  getPetition = (): void => {
    void this.fromNetwork(contentKinds.petition);
  };

  getSupport = (): void => {
    void this.fromNetwork(contentKinds.support);
  };

  /** The kind's list from its cache file alone, or undefined when none is kept: nothing is fetched or emitted. */
  cachedOnly = (kind: ContentKind): Promise<KindData | undefined> => this.readCache(kind);

  /** When the kind's kept copy was fetched; undefined when none is kept, or one of unknown age. */
  keptFetchedAt = async (kind: ContentKind): Promise<number | undefined> =>
    (await keptMeta(kind))?.fetchedAt;

  /** The campaign's barcode list as kept on the phone; empty when none is kept. Nothing is fetched. */
  keptBarcodes = async (): Promise<readonly BarcodeData[]> =>
    ((await this.readCache(contentKinds.barcodes)) ?? []) as readonly BarcodeData[];

  /** The product of the kept product list with this id, if it is there. Nothing is fetched. */
  keptProduct = async (id: number): Promise<ProductData | undefined> => {
    const products = await this.readCache(contentKinds.product, { announce: false });
    return products === undefined ? undefined : productWithId(products as SearchableList, id);
  };

  /**
   * The list of each kind that this repository emitted last, with the
   * validators of the file it was read from or written to (none when the
   * file does not hold it), so that a 304 brings it back only while that
   * file is still the one it stands for; only while someone listens.
   */
  private readonly shown = new Map<ContentKind, { list: KindData; file: CacheValidators | null }>();

  private emit(
    state: MsgState,
    data?: unknown,
    fetchedAt?: number,
    shown?: { kind: ContentKind; file: CacheValidators | null },
  ): void {
    if (shown !== undefined && this.stream.isListened)
      this.shown.set(shown.kind, { list: data as KindData, file: shown.file });
    const envelope = new DefaultResponse(state, data);
    if (fetchedAt !== undefined) envelope.fetchedAt = fetchedAt;
    this.stream.add(envelope);
  }

  private async cacheFirst(kind: ContentKind): Completion {
    this.emit(MsgState.loading);
    const cached = await this.readCache(kind);
    if (cached !== undefined) {
      const meta = await keptMeta(kind);
      this.emit(MsgState.data, cached, meta?.fetchedAt, { kind, file: meta });
      return undefined;
    }
    if (this.stream.isClosed) return undefined;
    return this.download(kind);
  }

  private async fromNetwork(kind: ContentKind): Promise<RefreshOutcome> {
    this.emit(MsgState.loading);
    return this.download(kind, await keptValidators(kind));
  }

  /** The cached list, or undefined when there is no usable cache file. */
  private async readCache(
    kind: ContentKind,
    { announce = true } = {},
  ): Promise<KindData | undefined> {
    const file = kind.cacheFile;
    if (file === undefined) return undefined;
    const inWorker = await decodeKeptInWorker(kind, file).catch(() => undefined);
    if (inWorker === null) return undefined;
    let outcome = inWorker;
    if (outcome === undefined) {
      let body: string | null;
      try {
        body = await readTextFile(file);
      } catch (error) {
        return unreadable(file, String(error));
      }
      if (body === null) return undefined;
      outcome = await decodeBody(kind, body);
    }
    if (announce && kind.cacheLine !== undefined) console.log(kind.cacheLine);
    return outcome.ok ? dataOf(kind, outcome.list) : unreadable(file, outcome.reason);
  }

  /**
   * Emits the answer, then writes the cache file. The returned outcome waits
   * for the write; the screens, which only read the stream, do not.
   */
  private async download(
    kind: ContentKind,
    validators: CacheValidators = {},
  ): Promise<RefreshOutcome> {
    const fetched = await this.fetchAnswer(kind.endpoint, validators);
    if (this.stream.isClosed) return downloadFailed(closedText);
    if (!fetched.ok) {
      this.emit(MsgState.error, fetched.message);
      return downloadFailed(fetched.message);
    }
    if ('unchanged' in fetched) return this.unchanged(kind, validators, fetched);
    const { answer } = fetched;
    const { bytes, cacheable } = answer;
    const outcome = await decodeReceived(kind, answer, cacheable && kind.cacheFile !== undefined);
    if (this.stream.isClosed) {
      if (outcome.ok) outcome.release();
      return downloadFailed(closedText);
    }
    if (!outcome.ok) {
      // An unreadable answer, or one that says it failed, never replaces a good cache file.
      const reason = outcome.text ?? dataErrorText(outcome.reason);
      this.emit(MsgState.error, reason);
      return downloadFailed(reason, bytes, outcome.text === undefined ? undefined : true);
    }
    const keeps = kind.cacheFile !== undefined && outcome.replacesCache && cacheable;
    this.emit(
      MsgState.data,
      dataOf(kind, outcome.list),
      kind.cacheFile === undefined ? undefined : Date.now(),
      { kind, file: keeps ? answer.validators : null },
    );
    if (kind.cacheFile === undefined) return stored(bytes);
    if (!outcome.replacesCache) return downloadFailed(noListText, bytes);
    if (!cacheable) return storeFailed(foreignHostText, bytes);
    return keep(kind, kind.cacheFile, outcome, answer);
  }

  /**
   * The service says the copy whose validators were `sent` is current: its
   * date and validators are renewed without reading it. The list this
   * repository showed last is the answer while it is that copy; otherwise a
   * listener gets the copy read.
   */
  private async unchanged(
    kind: ContentKind,
    sent: CacheValidators,
    { unchanged, vouched, serverTime }: Unchanged,
  ): Promise<RefreshOutcome> {
    const file = kind.cacheFile;
    const present = file !== undefined && (await fileExists(file).catch(() => false));
    if (this.stream.isClosed) return downloadFailed(closedText);
    // The copy went away since the request was sent: ask for the whole body.
    if (!present) return this.download(kind);
    // Another repository replaced the copy since the request was sent: the answer is not about it.
    const now = await keptValidators(kind);
    if (!sameValidators(now, sent)) return this.download(kind, now);
    // The kept copy is the file of the copy that answered: it is as new as that copy.
    const facts = await factsOfCopy(contentPath(kind.endpoint), unchanged, vouched, serverTime);
    await renewCacheMeta(file, facts).catch((error: unknown) =>
      console.warn(`Cache file ${file} kept, its fetched time not renewed: ${String(error)}`),
    );
    const shown = this.shown.get(kind);
    let list = shown !== undefined && sameValidators(shown.file, sent) ? shown.list : undefined;
    if (list === undefined && this.stream.isListened) {
      list = await this.readCache(kind, { announce: false });
      if (list === undefined) return this.download(kind);
    }
    if (list !== undefined) {
      this.emit(MsgState.data, list, Date.now(), { kind, file: await keptValidators(kind) });
    }
    return stored(0, true);
  }
}

/** The product of a product list with this id, if it is there. */
export async function productWithId(
  products: SearchableList,
  id: number,
): Promise<ProductData | undefined> {
  const search = products.search({ shuffled: false });
  try {
    const row = await search.rowWithId(id);
    return row === undefined ? undefined : ((await search.record(row.position)) as ProductData);
  } finally {
    search.end();
  }
}

/** What is known of the kind's kept copy; null for none, or a copy of unknown age. */
async function keptMeta(kind: ContentKind): Promise<CacheMeta | null> {
  if (kind.cacheFile === undefined) return null;
  return readCacheMeta(kind.cacheFile).catch(() => null);
}

/** The validators of the kind's kept copy, sent so that an unchanged body is not sent again. */
async function keptValidators(kind: ContentKind): Promise<CacheValidators> {
  return validatorsIn(await keptMeta(kind));
}
