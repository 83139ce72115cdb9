/*
 * Gives the product catalogue as a single promise, although the API helper reports a fetch as a
 * series of envelopes on a stream. A kept copy is returned at once; otherwise the first envelope
 * that is not `loading` settles the result, as a list or as a message.
 */
import { ApiHelper } from '../../connection/apiHelper';
import { contentKinds } from '../../connection/contentKinds';
import { MsgState } from '../../connection/defaultResponse';
import type { SearchableList } from '../../connection/searchableList';

export type Loaded = { ok: true; list: SearchableList } | { ok: false; message: string };

/** The catalogue as the phone keeps it, fetched only when it is not kept yet. */
export async function loadCatalogue(): Promise<Loaded> {
  const api = new ApiHelper();
  const cached = await api.cachedOnly(contentKinds.product);
  if (cached !== undefined) return { ok: true, list: cached as SearchableList };
  return new Promise((resolve) => {
    const stop = api.infrigmentStream.listen((envelope) => {
      if (envelope.state === MsgState.loading) return;
      stop();
      resolve(
        envelope.state === MsgState.data
          ? { ok: true, list: envelope.data as SearchableList }
          : { ok: false, message: String(envelope.data) },
      );
    });
    // Called after the listener is attached, because the outcome is taken from the stream and not
    // from this call.
    void api.getSearchbyProduct();
  });
}
