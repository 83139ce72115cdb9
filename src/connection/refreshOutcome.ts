/**
 * What one refresh achieved, for whoever needs more than the stream's
 * envelopes (the home tab's refresh-all notice): whether the content arrived,
 * whether its copy on the phone is now current, and what the download cost.
 */
export type RefreshOutcome =
  /**
   * The phone's copy is current: the body was written to the cache file, or
   * `unchanged` when the service said the copy held already is current. A
   * kind without a cache file counts as stored once its body has been read.
   */
  | { readonly status: 'stored'; readonly bytes: number; readonly unchanged?: boolean }
  /**
   * No usable content arrived; `reason` is the text the screens show ("No
   * Internet", …). `said`: the service answered that it failed, so the
   * document is there, only not now.
   */
  | {
      readonly status: 'downloadFailed';
      readonly bytes: number;
      readonly reason: string;
      readonly said?: true;
    }
  /** The content arrived but its cache file could not be written; the old file stays. */
  | { readonly status: 'storeFailed'; readonly bytes: number; readonly reason: string };

export const stored = (bytes: number, unchanged?: boolean): RefreshOutcome =>
  unchanged ? { status: 'stored', bytes, unchanged } : { status: 'stored', bytes };

export const downloadFailed = (reason: string, bytes = 0, said?: true): RefreshOutcome =>
  said
    ? { status: 'downloadFailed', bytes, reason, said }
    : { status: 'downloadFailed', bytes, reason };

export const storeFailed = (reason: string, bytes: number): RefreshOutcome => ({
  status: 'storeFailed',
  bytes,
  reason,
});

/** The outcome of writing a downloaded body: stored, or why the file keeps its old contents. */
export async function storeOutcome(write: Promise<void>, bytes: number): Promise<RefreshOutcome> {
  try {
    await write;
    return stored(bytes);
  } catch (error) {
    return storeFailed(error instanceof Error ? error.message : String(error), bytes);
  }
}
