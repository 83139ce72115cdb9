/*
 * Runs the cache file functions end to end against the browser's own storage, with only the clock
 * and single puts replaced. New files go in through writeTextFileAtomic and are read back with
 * their metadata, while files of the earlier store are planted straight through the Filesystem
 * plugin, to show how the two stores join. The tests share one storage and mostly one file name,
 * so each relies on the clean-up after the one before.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearCacheFiles,
  deleteCacheFile,
  fileExists,
  readCacheMeta,
  readTextFile,
  removeStrayScratchFiles,
  renewCacheMeta,
  writeTextFileAtomic,
} from './tempFiles';

// These run the browser's store: gzip Blobs in IndexedDB.

const name = 'TempFilesTest.json';

/**
 * Holds the clock at `time`, which a write or renewal records as fetchedAt. Timers are left alone,
 * so asynchronous work still proceeds.
 */
const at = (time: number) => vi.spyOn(Date, 'now').mockReturnValue(time);

/** The next put into IndexedDB fails as a full disk would. */
function failNextPut(): void {
  const put = vi.spyOn(IDBObjectStore.prototype, 'put');
  // Only one call is replaced: later puts reach the real method, so a good write can queue behind
  // the failing one.
  put.mockImplementationOnce(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
}

/** A file as the Filesystem plugin kept it in a browser before this store. */
function writeOldForm(path: string, data: string) {
  // Without an encoding the plugin takes the data for base64, and plain JSON would not be stored
  // as written.
  return Filesystem.writeFile({ path, directory: Directory.Cache, data, encoding: Encoding.UTF8 });
}

/**
 * Asks the plugin itself, because fileExists answers true for a copy in the new store as well.
 */
const oldFormExists = (path: string) =>
  Filesystem.stat({ path, directory: Directory.Cache }).then(
    () => true,
    () => false,
  );

afterEach(async () => {
  // The real clock and put come back first, so that the clearing does not run on mocks.
  // clearCacheFiles then waits for changes already started before it empties the storage.
  vi.restoreAllMocks();
  await clearCacheFiles();
});

describe('cache files', () => {
  it('reads null for a file that does not exist', async () => {
    expect(await fileExists(name)).toBe(false);
    expect(await readTextFile(name)).toBeNull();
  });

  it('writes and reads back text exactly, Myanmar script, emoji and an empty text included', async () => {
    // 'abcd' is also well-formed base64 and 'a,b' is not, so mistaking text for base64 would show.
    // The empty text must come back as '', since null means that there is no file.
    for (const text of ['{"name":"ရွှေကြာ Lager 🍺"}', '', 'abcd', 'a,b']) {
      await writeTextFileAtomic(name, text);
      expect(await readTextFile(name)).toBe(text);
    }
    expect(await fileExists(name)).toBe(true);
  });

  it('keeps the text of the write started last when two writes race', async () => {
    // The first body takes longer to compress and store than the second.
    const first = `{"data":"${'slow '.repeat(2_000_000)}"}`;
    const second = 'quick answer';
    // The second call chains on the promise of the first, so its write begins only after all 10
    // million characters (2,000,000 times 5) are stored. Side by side, the short text could land
    // first and then be overwritten.
    await Promise.all([writeTextFileAtomic(name, first), writeTextFileAtomic(name, second)]);
    expect(await readTextFile(name)).toBe(second);
  });

  it('rejects a failed write, keeps the old body with its metadata, and lets the next write run', async () => {
    at(1000);
    await writeTextFileAtomic(name, 'old body', { etag: '"old"' });
    failNextPut();
    const failing = writeTextFileAtomic(name, 'lost', { etag: '"lost"' });
    // Started before the failure is known, so it waits behind the failing write. inOrder swallows
    // the earlier rejection for the chain only; the caller of the failed write still receives it.
    const next = writeTextFileAtomic(name, 'kept');
    await expect(failing).rejects.toThrow('quota');
    await next;
    expect(await readTextFile(name)).toBe('kept');

    failNextPut();
    await expect(writeTextFileAtomic(name, 'lost again', { etag: '"new"' })).rejects.toThrow();
    expect(await readTextFile(name)).toBe('kept');
    // The clock still stands at 1000. There is no etag, because 'kept' was written without facts,
    // and the one of the failed write must not end up beside a body it does not describe.
    expect(await readCacheMeta(name)).toEqual({ fetchedAt: 1000 });
  });

  it('deletes one file, leaving the others', async () => {
    await writeTextFileAtomic(name, 'a');
    await writeTextFileAtomic('Other.json', 'b');
    await deleteCacheFile(name);
    expect(await readTextFile(name)).toBeNull();
    expect(await readCacheMeta(name)).toBeNull();
    expect(await readTextFile('Other.json')).toBe('b');
  });
});

describe('metadata beside a cache file', () => {
  it('keeps the fetched time and the validators of the write that stayed', async () => {
    at(1000);
    await writeTextFileAtomic(name, 'first', { etag: '"v1"', lastModified: 'Mon, 01 Dec 2025' });
    expect(await readCacheMeta(name)).toEqual({
      fetchedAt: 1000,
      etag: '"v1"',
      lastModified: 'Mon, 01 Dec 2025',
    });
    at(2000);
    // A body without validators must not keep the old body's ones.
    await writeTextFileAtomic(name, 'second');
    expect(await readCacheMeta(name)).toEqual({ fetchedAt: 2000 });
  });

  it('renews the fetched time of an unchanged copy, keeping validators not sent again', async () => {
    at(1000);
    await writeTextFileAtomic(name, 'body', { etag: '"v1"', lastModified: 'Mon, 01 Dec 2025' });
    at(5000);
    // The undefined stands for a validator that the answer did not carry. Spread over the kept
    // facts as it is, it would wipe out lastModified, so renewCacheMeta drops such entries first.
    await renewCacheMeta(name, { etag: '"v2"', lastModified: undefined });
    expect(await readCacheMeta(name)).toEqual({
      fetchedAt: 5000,
      etag: '"v2"',
      lastModified: 'Mon, 01 Dec 2025',
    });
    expect(await readTextFile(name)).toBe('body');
  });

  it('has none for a missing file, and renewing it creates nothing', async () => {
    // With no file, readMeta gives null but renewCacheMeta still calls writeMeta, so it rests with
    // the store to create no entry.
    await renewCacheMeta(name, { etag: '"v1"' });
    expect(await readCacheMeta(name)).toBeNull();
    expect(await fileExists(name)).toBe(false);
  });
});

describe('files of the earlier browser store', () => {
  it('reads an old file once, moves it with its time as the fetched time, and then serves the new copy', async () => {
    at(4000);
    await writeOldForm(name, '{"data":["ရွှေ"]}');
    expect(await fileExists(name)).toBe(true);
    // This read does the moving: afterwards the plugin no longer has the file, so the second read
    // below is served by the new store.
    expect(await readTextFile(name)).toBe('{"data":["ရွှေ"]}');
    expect(await oldFormExists(name)).toBe(false);
    expect(await readCacheMeta(name)).toEqual({ fetchedAt: 4000 });
    expect(await readTextFile(name)).toBe('{"data":["ရွှေ"]}');
  });

  it('never brings an old file back over a newer write or after a delete', async () => {
    await writeOldForm(name, 'old');
    await writeTextFileAtomic(name, 'new');
    expect(await readTextFile(name)).toBe('new');
    await writeOldForm('Other.json', 'old');
    // Reading falls back to the old form when the new store has nothing, so a delete that left the
    // old file in place would let it return.
    await deleteCacheFile('Other.json');
    expect(await readTextFile('Other.json')).toBeNull();
  });

  it('lose the scratch files of interrupted writes at start, and nothing else', async () => {
    await writeOldForm(name, 'old');
    await writeOldForm(`${name}.m1x2-3.tmp`, 'half a bo');
    await removeStrayScratchFiles();
    expect(await oldFormExists(`${name}.m1x2-3.tmp`)).toBe(false);
    // The old file must outlive this clean-up, as it may be the only copy until a read moves it.
    expect(await readTextFile(name)).toBe('old');
  });

  it('are cleared with the others, scratch files of interrupted writes included', async () => {
    await writeOldForm(name, 'old');
    await writeOldForm(`${name}.m1x2-3.tmp`, 'half a bo');
    await clearCacheFiles();
    expect(await fileExists(name)).toBe(false);
    // Lists the plugin's folder itself, since fileExists asks about a single name and could miss a
    // leftover scratch file.
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
    expect(files).toEqual([]);
  });
});

describe('a catalogue larger than one IndexedDB value may be', () => {
  it('keeps and returns a 150 MB body', async () => {
    const item = (i: number) =>
      `{"id":${i},"name":"Product ${i} ${'x'.repeat(i % 97)}","description":"${'boycott '.repeat(150)}"}`;
    const items: string[] = [];
    let length = 0;
    for (let i = 0; length < 150_000_000; i++) {
      const text = item(i);
      items.push(text);
      // The 1 is for the comma that join puts between items. That is one too many, but the 11
      // characters around the list outweigh it, so the body is 10 longer than `length` and surely
      // above the limit.
      length += text.length + 1;
    }
    const body = `{"data":[${items.join(',')}]}`;
    expect(body.length).toBeGreaterThan(150_000_000);
    await writeTextFileAtomic(name, body);
    const back = await readTextFile(name);
    expect(back?.length).toBe(body.length);
    // Compared outside the matcher, so that a failure reports a plain false instead of a diff of
    // two texts this large.
    expect(back === body).toBe(true);
  }, 120_000);
});
