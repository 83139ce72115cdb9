import { readCacheMeta } from '../platform/tempFiles';
import { contentKinds, type ContentKind } from './contentKinds';

// The kinds that the home tab's refresh-all renews and reports: the references
// have no refresh at all, and a document the service may lack is no list of its own.
const renewedFiles = (Object.values(contentKinds) as ContentKind[]).flatMap((kind) =>
  kind !== contentKinds.reference && !kind.optional && kind.cacheFile !== undefined
    ? [kind.cacheFile]
    : [],
);

/**
 * When the oldest kept copy of the kinds that refresh-all renews was fetched;
 * undefined while none is kept with a known time.
 */
export async function oldestKeptCopy(): Promise<number | undefined> {
  const times = await Promise.all(
    renewedFiles.map((file) =>
      readCacheMeta(file).then(
        (meta) => meta?.fetchedAt,
        () => undefined,
      ),
    ),
  );
  const known = times.filter((time): time is number => time !== undefined);
  return known.length > 0 ? Math.min(...known) : undefined;
}
