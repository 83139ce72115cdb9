import { config } from '../config';
import { isOnline } from '../platform/network';
import type { CacheValidators } from '../platform/tempFiles';
import { conditionalFetch, validatorsOf } from './conditional';
import {
  contentSources,
  fromFirstReachable,
  mirrorSource,
  type ContentSource,
} from './contentSources';
import { DefaultResponse, MsgState } from './defaultResponse';
import { dataErrorText, noInternetText, notSignedText, serverErrorText } from './errorTexts';
import { BodyError } from './jsonBody';
import { contentPath, serverTimeOf } from './keptCopies';
import { readReceived, receivedFromBytes, receivedText, type ReceivedBody } from './offMainThread';
import { isTimeout } from '../platform/timedFetch';
import { ContentRefused, keptCopyIs, readVouched, vouchedFor } from './signedSources';
import type { Vouched } from './signedManifest';

/** Node's fetch names the cause; a certificate problem is not a lost connection. */
const tlsFailure = /CERT|TLS|SSL|SELF_SIGNED|ALTNAME/;

/**
 * Rejections of Capacitor's native HTTP, which carry a `code`: on Android the
 * Java exception's class name, on iOS the NSError domain. Its patched fetch
 * sends GET through the web view's own fetch (a proxy address), so content
 * failures arrive as the TypeError of the web; a rejection with a code comes
 * from the plugin's own request path. iOS gives only the domain, so every URL
 * loading error there counts as a lost connection.
 */
const nativeLostConnection = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'SocketTimeoutException',
  'InterruptedIOException',
  'NSURLErrorDomain',
]);

/** The message for the user of a request that failed with `error`. */
export function failureText(error: unknown): string {
  if (isTimeout(error)) return noInternetText;
  if (error instanceof ContentRefused) return error.message;
  if (error instanceof BodyError) return dataErrorText(error.message);
  // The Fetch standard reports every network-level failure (offline, name not
  // resolved, refused, reset, also mid-body) as a TypeError.
  if (error instanceof TypeError) {
    const cause: unknown = error.cause;
    if (cause instanceof Error) {
      const { code, reason } = cause as { code?: unknown; reason?: unknown };
      if (typeof code === 'string' && tlsFailure.test(code)) {
        // OpenSSL's message is a dump of its internals; its reason reads better.
        return dataErrorText(typeof reason === 'string' ? reason : cause.message.trim());
      }
    }
    return noInternetText;
  }
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && nativeLostConnection.has(code)) return noInternetText;
  return dataErrorText(error instanceof Error ? error.message : String(error));
}

/** A body, and whether it may be kept as the offline copy. */
export type Answer = ReceivedBody & {
  /** The size of the body as it arrived. */
  bytes: number;
  cacheable: boolean;
  /** What the source's signed manifest says of the body; null from a source that need not sign. */
  vouched: Vouched | null;
  /** What to send back with the next request, so that an unchanged body is not sent again. */
  validators: CacheValidators;
  /** When the answer was given by its server's clock (`serverTimeOf`), if it said. */
  serverTime?: number;
};

/** A 304 for the kept copy: the validators it came with, and what its source says of the copy. */
export interface Unchanged {
  unchanged: CacheValidators;
  vouched: Vouched | null;
  serverTime?: number;
}

/**
 * The outcome of one request: the answer; `unchanged` when the copy whose
 * validators were sent is current; or the message for the user.
 */
export type Fetched =
  { ok: true; answer: Answer } | ({ ok: true } & Unchanged) | { ok: false; message: string };

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Whether a request failed to reach its host at all, so that another address may be tried. */
export function isUnreachable(error: unknown): boolean {
  return failureText(error) === noInternetText;
}

export class BaseNetwork {
  private readonly sources: () => Promise<readonly ContentSource[]>;

  /**
   * `address`: one content address (scheme and host) to use alone; by default
   * the content service with its mirrors and the address the user added.
   */
  constructor(address?: string) {
    this.sources = address === undefined ? contentSources : async () => [mirrorSource(address)];
  }

  async getRequest(endpoint: string): Promise<DefaultResponse<string>> {
    const fetched = await this.fetchAnswer(endpoint);
    if (!fetched.ok) return new DefaultResponse(MsgState.error, fetched.message);
    if (!('answer' in fetched)) return new DefaultResponse(MsgState.error, serverErrorText);
    let text: string;
    try {
      text = receivedText(fetched.answer);
    } catch (error) {
      return new DefaultResponse(MsgState.error, failureText(error));
    }
    const envelope = new DefaultResponse(MsgState.data, text);
    envelope.bytes = fetched.answer.bytes;
    return envelope;
  }

  /**
   * Asks the sources in turn until one can be reached. With `validators` of a
   * kept copy the request is conditional: a 304 then means unchanged.
   */
  protected async fetchAnswer(
    endpoint: string,
    validators: CacheValidators = {},
  ): Promise<Fetched> {
    if (!isOnline()) return { ok: false, message: noInternetText };
    const sources = await this.sources();
    const ours = new Set(sources.map((source) => originOf(source.address)));
    try {
      return await fromFirstReachable(
        sources,
        endpoint,
        (source) => this.ask(source, endpoint, validators, ours),
        isUnreachable,
      );
    } catch (error) {
      return { ok: false, message: failureText(error) };
    }
  }

  private async ask(
    source: ContentSource,
    endpoint: string,
    validators: CacheValidators,
    ours: ReadonlySet<string | undefined>,
  ): Promise<Fetched> {
    const path = contentPath(endpoint);
    const vouched = await vouchedFor(source, path);
    const { response, unchanged } = await conditionalFetch(`${source.address}/${path}`, validators);
    if (unchanged) {
      if (await keptCopyIs(path, vouched)) {
        return {
          ok: true,
          unchanged: validatorsOf(response),
          vouched,
          serverTime: serverTimeOf(response),
        };
      }
      // A copy cannot vouch for a kept copy that is not the file it signed: ask for the file.
      return this.ask(source, endpoint, {}, ours);
    }
    if (response.status !== 200) {
      // Free the connection; the body of a failure is never shown.
      response.body?.cancel().catch(() => {});
      if (vouched !== null) throw new ContentRefused(notSignedText);
      return { ok: false, message: serverErrorText };
    }
    const body =
      vouched === null
        ? await readReceived(response, config.maxBodyBytes)
        : receivedFromBytes(await readVouched(response, vouched));
    // A signed body is kept whatever host served it. An unsigned one redirected to a host
    // that is not one of ours may be shown, but is not kept.
    const cacheable = vouched !== null || !response.redirected || ours.has(originOf(response.url));
    return {
      ok: true,
      answer: {
        ...body,
        cacheable,
        vouched,
        validators: validatorsOf(response),
        serverTime: serverTimeOf(response),
      },
    };
  }
}
