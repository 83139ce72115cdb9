import { readTextFile, writeTextFileAtomic } from '../platform/tempFiles';
import { BaseNetwork, dataErrorText } from './baseNetwork';
import { BroadcastStream } from './broadcastStream';
import { contentKinds, type ContentKind } from './contentKinds';
import { DefaultResponse, MsgState } from './defaultResponse';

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

  getNews = (): Promise<void> => this.cacheFirst(contentKinds.news);
  refreshNews = (): Promise<void> => this.fromNetwork(contentKinds.news);
  getCategory = (): Promise<void> => this.cacheFirst(contentKinds.category);
  refreshCategory = (): Promise<void> => this.fromNetwork(contentKinds.category);
  getSearchbyProduct = (): Promise<void> => this.cacheFirst(contentKinds.product);
  refreshSearchbyProduct = (): Promise<void> => this.fromNetwork(contentKinds.product);
  getInfrigment = (): Promise<void> => this.cacheFirst(contentKinds.infrigment);
  refreshInfrigment = (): Promise<void> => this.fromNetwork(contentKinds.infrigment);
  refreshMainCategory = (): Promise<void> => this.fromNetwork(contentKinds.mainCategory);
  getHero = (): Promise<void> => this.cacheFirst(contentKinds.hero);
  refreshHero = (): Promise<void> => this.fromNetwork(contentKinds.hero);
  getarmy = (): Promise<void> => this.cacheFirst(contentKinds.army);
  refresharmy = (): Promise<void> => this.fromNetwork(contentKinds.army);
  getSocialPunishmentCategory = (): Promise<void> => this.cacheFirst(contentKinds.socialPunishment);
  refreshSocialPunishmentCategory = (): Promise<void> =>
    this.fromNetwork(contentKinds.socialPunishment);
  getCDM = (): Promise<void> => this.cacheFirst(contentKinds.cdm);
  refreshCDM = (): Promise<void> => this.fromNetwork(contentKinds.cdm);
  getMD = (): Promise<void> => this.cacheFirst(contentKinds.md);
  refreshMD = (): Promise<void> => this.fromNetwork(contentKinds.md);
  getDashboard = (): Promise<void> => this.cacheFirst(contentKinds.dashboard);
  refreshDashboard = (): Promise<void> => this.fromNetwork(contentKinds.dashboard);
  getReference = (): Promise<void> => this.cacheFirst(contentKinds.reference);

  getPetition = (): void => {
    void this.fromNetwork(contentKinds.petition);
  };

  getSupport = (): void => {
    void this.fromNetwork(contentKinds.support);
  };

  private emit(state: MsgState, data?: unknown): void {
    this.stream.add(new DefaultResponse(state, data));
  }

  private async cacheFirst(kind: ContentKind): Promise<void> {
    this.emit(MsgState.loading);
    const cached = await this.readCache(kind);
    if (cached !== undefined) {
      this.emit(MsgState.data, cached);
      return;
    }
    if (this.stream.isClosed) return;
    await this.download(kind);
  }

  private async fromNetwork(kind: ContentKind): Promise<void> {
    this.emit(MsgState.loading);
    await this.download(kind);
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

  private async download(kind: ContentKind): Promise<void> {
    const response = await this.getRequest(kind.endpoint);
    if (this.stream.isClosed) return;
    if (response.state !== MsgState.data) {
      this.emit(MsgState.error, response.data);
      return;
    }
    const body = response.data ?? '';
    const outcome = decode(kind, body);
    if (!outcome.ok) {
      // An unreadable answer never replaces a good cache file.
      this.emit(MsgState.error, dataErrorText(outcome.reason));
      return;
    }
    this.emit(MsgState.data, outcome.list);
    if (kind.cacheFile !== undefined) {
      // Nobody waits for the write; a failed one only means no offline copy.
      writeTextFileAtomic(kind.cacheFile, body).catch(() => {});
    }
  }
}
