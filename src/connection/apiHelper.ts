import { readTextFile, writeTextFileAtomic } from '../platform/tempFiles';
import { BaseNetwork, dataErrorText } from './baseNetwork';
import { BroadcastStream } from './broadcastStream';
import { contentKinds, type ContentKind } from './contentKinds';
import { DefaultResponse, MsgState } from './defaultResponse';

/**
 * What an operation's completion yields: the failure of the cache write when
 * the body could not be kept, otherwise nothing.
 */
export type Completion = Promise<Error | undefined>;

type Outcome = { ok: true; list: readonly unknown[] } | { ok: false; reason: string };

/** Reads a body as its kind's record; absent or null "data" counts as no items. */
function decode(kind: ContentKind, body: string): Outcome {
  try {
    const record = kind.response.fromJson(JSON.parse(body));
    return { ok: true, list: record.data ?? [] };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

/** A cache file that cannot be used counts as absent: the next successful fetch replaces it. */
function unreadable(file: string, reason: string): undefined {
  console.warn(`Cache file ${file} unreadable, loading from network: ${reason}`);
  return undefined;
}

/** Writes a cache file after the list was shown; a failure means no offline copy, and is said so. */
async function keep(file: string, body: string): Promise<Error | undefined> {
  try {
    await writeTextFileAtomic(file, body);
    return undefined;
  } catch (error) {
    console.warn(`Cache file ${file} not kept: ${String(error)}`);
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * The content repository of one screen. Every operation emits `loading` at
 * once and then exactly one `data` or `error` envelope on `infrigmentStream`;
 * failures never reach the caller otherwise.
 */
export class ApiHelper extends BaseNetwork {
  private readonly stream = new BroadcastStream<DefaultResponse>();

  get infrigmentStream(): { listen(listener: (e: DefaultResponse) => void): () => void } {
    return this.stream;
  }

  /** After this nothing is emitted, and loads still running write no cache file. */
  dispose(): void {
    this.stream.close();
  }

  getNews = (): Completion => this.cacheFirst(contentKinds.news);
  refreshNews = (): Completion => this.fromNetwork(contentKinds.news);
  getCategory = (): Completion => this.cacheFirst(contentKinds.category);
  refreshCategory = (): Completion => this.fromNetwork(contentKinds.category);
  getSearchbyProduct = (): Completion => this.cacheFirst(contentKinds.product);
  refreshSearchbyProduct = (): Completion => this.fromNetwork(contentKinds.product);
  getInfrigment = (): Completion => this.cacheFirst(contentKinds.infrigment);
  refreshInfrigment = (): Completion => this.fromNetwork(contentKinds.infrigment);
  refreshMainCategory = (): Completion => this.fromNetwork(contentKinds.mainCategory);
  getHero = (): Completion => this.cacheFirst(contentKinds.hero);
  refreshHero = (): Completion => this.fromNetwork(contentKinds.hero);
  getarmy = (): Completion => this.cacheFirst(contentKinds.army);
  refresharmy = (): Completion => this.fromNetwork(contentKinds.army);
  getSocialPunishmentCategory = (): Completion => this.cacheFirst(contentKinds.socialPunishment);
  refreshSocialPunishmentCategory = (): Completion =>
    this.fromNetwork(contentKinds.socialPunishment);
  getCDM = (): Completion => this.cacheFirst(contentKinds.cdm);
  refreshCDM = (): Completion => this.fromNetwork(contentKinds.cdm);
  getMD = (): Completion => this.cacheFirst(contentKinds.md);
  refreshMD = (): Completion => this.fromNetwork(contentKinds.md);
  getDashboard = (): Completion => this.cacheFirst(contentKinds.dashboard);
  refreshDashboard = (): Completion => this.fromNetwork(contentKinds.dashboard);
  getReference = (): Completion => this.cacheFirst(contentKinds.reference);

  getPetition = (): void => {
    void this.fromNetwork(contentKinds.petition);
  };

  getSupport = (): void => {
    void this.fromNetwork(contentKinds.support);
  };

  private emit(state: MsgState, data?: unknown): void {
    this.stream.add(new DefaultResponse(state, data));
  }

  private async cacheFirst(kind: ContentKind): Completion {
    this.emit(MsgState.loading);
    const cached = await this.readCache(kind);
    if (cached !== undefined) {
      this.emit(MsgState.data, cached);
      return undefined;
    }
    if (this.stream.isClosed) return undefined;
    return this.download(kind);
  }

  private fromNetwork(kind: ContentKind): Completion {
    this.emit(MsgState.loading);
    return this.download(kind);
  }

  /** The cached list, or undefined when there is no usable cache file. */
  private async readCache(kind: ContentKind): Promise<readonly unknown[] | undefined> {
    if (kind.cacheFile === undefined) return undefined;
    let body: string | null;
    try {
      body = await readTextFile(kind.cacheFile);
    } catch (error) {
      return unreadable(kind.cacheFile, String(error));
    }
    if (body === null) return undefined;
    if (kind.cacheLine !== undefined) console.log(kind.cacheLine);
    const outcome = decode(kind, body);
    return outcome.ok ? outcome.list : unreadable(kind.cacheFile, outcome.reason);
  }

  private async download(kind: ContentKind): Completion {
    const response = await this.getRequest(kind.endpoint);
    if (this.stream.isClosed) return undefined;
    if (response.state !== MsgState.data) {
      this.emit(MsgState.error, response.data);
      return undefined;
    }
    const body = response.data ?? '';
    const outcome = decode(kind, body);
    if (!outcome.ok) {
      // An unreadable answer never replaces a good cache file.
      this.emit(MsgState.error, dataErrorText(outcome.reason));
      return undefined;
    }
    this.emit(MsgState.data, outcome.list);
    if (kind.cacheFile === undefined) return undefined;
    return keep(kind.cacheFile, body);
  }
}
