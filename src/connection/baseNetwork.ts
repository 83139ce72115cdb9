import { baseUrl } from '../config';
import { DefaultResponse, MsgState } from './defaultResponse';
import { isTimeout, timedFetch } from './timedFetch';

export const noInternetText = 'No Internet';
export const serverErrorText = 'Server Error!! The Admin will fix for next update';

export function dataErrorText(reason: string): string {
  return `Data ${reason} Error`;
}

/** Node's fetch names the cause; a certificate problem is not a lost connection. */
const tlsFailure = /CERT|TLS|SSL|SELF_SIGNED|ALTNAME/;

function failureText(error: unknown): string {
  if (isTimeout(error)) return noInternetText;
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
  return dataErrorText(error instanceof Error ? error.message : String(error));
}

function charsetOf(contentType: string | null): string {
  const match = contentType === null ? null : /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match === null ? 'utf-8' : match[1];
}

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    // An unknown label: the content is JSON, most likely UTF-8 after all.
    return new TextDecoder('utf-8');
  }
}

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export class BaseNetwork {
  /** `base` is the content service's address ending in "/api/v1/". */
  constructor(protected readonly base: string = baseUrl) {}

  async getRequest(endpoint: string): Promise<DefaultResponse<string>> {
    if (isOffline()) return new DefaultResponse(MsgState.error, noInternetText);
    try {
      const response = await timedFetch(this.base + endpoint);
      if (response.status !== 200) {
        // Free the connection; the body of a failure is never shown.
        response.body?.cancel().catch(() => {});
        return new DefaultResponse(MsgState.error, serverErrorText);
      }
      const bytes = await response.arrayBuffer();
      const text = decoderFor(charsetOf(response.headers.get('content-type'))).decode(bytes);
      const envelope = new DefaultResponse(MsgState.data, text);
      envelope.bytes = bytes.byteLength;
      return envelope;
    } catch (error) {
      return new DefaultResponse(MsgState.error, failureText(error));
    }
  }
}
