import { config } from '../config';

const timeoutName = 'TimeoutError';

/** True for the failure of a request that stopped making progress. */
export function isTimeout(error: unknown): boolean {
  // By name: the DOMException of a test environment is not always the platform's.
  return (error as { name?: unknown } | null)?.name === timeoutName;
}

let inFlight = 0;
let lastActive = 0;
const onIdle: (() => void)[] = [];

/** Counts a request as under way; the returned function, called any number of times, ends it. */
function started(): () => void {
  inFlight += 1;
  lastActive = Date.now();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    inFlight -= 1;
    lastActive = Date.now();
    if (inFlight === 0) for (const idle of onIdle.splice(0)) idle();
  };
}

/**
 * Resolves once no timed request has been under way for `quietMs`: neither
 * waiting for its answer nor receiving its body. Work that may wait for a
 * quiet line waits for this; after `longestWaitMs` it goes ahead anyway,
 * since a body that its reader leaves unread keeps its request open.
 */
export function whenRequestsSettle(quietMs = 1000, longestWaitMs = 60_000): Promise<void> {
  return new Promise((resolve) => {
    const giveUp = setTimeout(resolve, longestWaitMs);
    const check = (): void => {
      if (inFlight > 0) {
        onIdle.push(check);
        return;
      }
      const quietFor = Date.now() - lastActive;
      if (quietFor < quietMs) {
        setTimeout(check, quietMs - quietFor);
        return;
      }
      clearTimeout(giveUp);
      resolve();
    };
    check();
  });
}

/** Statuses whose answer has no body: a Response cannot be built around one. */
const nullBodyStatus = new Set([101, 103, 204, 205, 304]);

/** Rejects once `signal` aborts: native HTTP's patched fetch ignores the signal itself. */
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
  });
}

function followAbort(signal: AbortSignal | null | undefined, controller: AbortController): void {
  if (!signal) return;
  if (signal.aborted) controller.abort(signal.reason);
  else signal.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
}

/**
 * `fetch`, failing with a `TimeoutError` DOMException when nothing arrives
 * for `noProgressMs`: neither the headers after the request is sent, nor the
 * next part of the body while the caller reads it. The stalled request is
 * aborted, which frees its connection for the requests that follow (a browser
 * allows only a few per host). A slow body that keeps arriving is cut only
 * when `deadlineMs` is given and the whole answer has not arrived by then.
 */
export async function timedFetch(
  input: string | URL,
  init: RequestInit = {},
  noProgressMs: number = config.requestTimeoutMs,
  deadlineMs?: number,
): Promise<Response> {
  const controller = new AbortController();
  followAbort(init.signal, controller);
  const timeout = (text: string) => new DOMException(text, timeoutName);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail = (error: DOMException) => controller.abort(error);
  const arm = () => {
    timer = setTimeout(() => fail(timeout(`No answer for ${noProgressMs} ms`)), noProgressMs);
  };
  const disarm = () => clearTimeout(timer);

  const counted = started();
  const deadline =
    deadlineMs === undefined
      ? undefined
      : setTimeout(() => fail(timeout(`Not all there after ${deadlineMs} ms`)), deadlineMs);
  const settled = () => {
    clearTimeout(deadline);
    counted();
  };
  arm();
  let response: Response;
  try {
    response = await Promise.race([
      fetch(input, { ...init, signal: controller.signal }),
      whenAborted(controller.signal),
    ]);
  } catch (error) {
    settled();
    const reason: unknown = controller.signal.reason;
    throw isTimeout(reason) ? reason : error;
  } finally {
    disarm();
  }
  const source = response.body;
  if (source === null || nullBodyStatus.has(response.status) || response.status < 200) {
    settled();
    return response;
  }

  const reader = source.getReader();
  const body = new ReadableStream<Uint8Array>({
    start(stream) {
      fail = (error) => {
        settled();
        stream.error(error);
        controller.abort(error);
      };
    },
    async pull(stream) {
      // Timed only while waiting for the network, not while the caller is busy.
      arm();
      try {
        const { done, value } = await reader.read();
        if (done) {
          settled();
          stream.close();
        } else stream.enqueue(value);
      } catch (error) {
        settled();
        stream.error(error);
      } finally {
        disarm();
      }
    },
    cancel(reason) {
      settled();
      disarm();
      return reader.cancel(reason);
    },
  });
  const timed = new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
  // The new Response knows nothing of the address it came from; callers check it.
  Object.defineProperties(timed, {
    url: { value: response.url },
    redirected: { value: response.redirected },
  });
  return timed;
}
