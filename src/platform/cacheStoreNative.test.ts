/*
 * Runs the native store against a mocked Filesystem plugin and checks what is left in the
 * directory after each operation. The store and the tests' own calls go through the same proxy,
 * which passes calls on except where it adds reading in pieces, a failing rename, a check on
 * written text or a held append. The shared `plugin` object steers those exceptions and records
 * the length of each piece written. A test arms a switch just before the store call it is meant
 * for, because the switch is spent on first use.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type * as FilesystemModule from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeCacheStore as store } from './cacheStoreNative';

// The plugin's browser implementation stands in for the phone's disk. It
// cannot read in pieces, so that is done here as the phone does: UTF-8
// bytes as base64 pieces, then an empty piece. The next rename can fail once.
// An append can be held, to act while a write is under way.
const plugin = vi.hoisted(() => ({
  failRename: false,
  bridged: [] as number[],
  holdAppend: undefined as { reached: () => void; release: Promise<void> } | undefined,
}));
// Vitest lifts this call above the imports, so the factory can use `plugin` only because
// `vi.hoisted` is lifted too.
vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const actual = await importOriginal<typeof FilesystemModule>();
  const readFileInChunks = async (
    options: FilesystemModule.ReadFileInChunksOptions,
    callback: FilesystemModule.ReadFileInChunksCallback,
  ) => {
    // For a missing file this rejects before any piece is sent; the store then finds that the file
    // does not exist and answers null.
    const { data } = await actual.Filesystem.readFile({
      ...options,
      encoding: actual.Encoding.UTF8,
    });
    const bytes = new TextEncoder().encode(data as string);
    for (let at = 0; at < bytes.length; at += options.chunkSize) {
      callback({
        data: Buffer.from(bytes.subarray(at, at + options.chunkSize)).toString('base64'),
      });
    }
    // The store resolves its read only on this piece. For an empty body the loop above sends
    // nothing, so this is the only call.
    callback({ data: '' });
    return 'callback';
  };
  const Filesystem = new Proxy(actual.Filesystem, {
    get(target, property) {
      if (property === 'readFileInChunks') return readFileInChunks;
      if (property === 'rename' && plugin.failRename) {
        return () => {
          // Cleared as it fires, so the cleanup and later writes meet a working rename.
          plugin.failRename = false;
          return Promise.reject(new Error('power cut'));
        };
      }
      if (property === 'writeFile' || property === 'appendFile') {
        return (
          options: FilesystemModule.WriteFileOptions & FilesystemModule.AppendFileOptions,
        ) => {
          // Half a surrogate pair would reach the disk as a replacement character.
          if (!(options.data as string).isWellFormed())
            return Promise.reject(new Error('broken text'));
          plugin.bridged.push(options.data.length);
          // Kept as a function so that a held append does not touch the disk until it is released.
          const write = () => Reflect.get(target, property)(options) as Promise<unknown>;
          const hold = property === 'appendFile' ? plugin.holdAppend : undefined;
          if (hold === undefined) return write();
          // Disarmed before waiting, so only the first append is held and the rest of the body
          // follows freely.
          plugin.holdAppend = undefined;
          hold.reached();
          return hold.release.then(write);
        };
      }
      return Reflect.get(target, property);
    },
  });
  return { ...actual, Filesystem };
});

const name = 'NativeTest.json';
const directory = Directory.Cache;

afterEach(async () => {
  plugin.failRename = false;
  plugin.bridged = [];
  await store.clear();
  // `clear` leaves this name alone, so it is deleted separately; the rejection is ignored for
  // tests that never create it.
  await Filesystem.deleteFile({ path: 'picture.png', directory }).catch(() => {});
});

describe('cache files on a phone', () => {
  it('passes a big body in pieces and reads it back whole, characters across piece edges included', async () => {
    // An emoji is a surrogate pair and 4 UTF-8 bytes, a Myanmar letter 3
    // bytes: piece edges fall inside characters on both sides of the bridge.
    const body = `x${'🍺'.repeat(400_000)}${'ကြ'.repeat(400_000)}`;
    await store.write(name, body, { fetchedAt: 1 });
    // The body has 1 + 800,000 + 800,000 = 1,600,001 UTF-16 units, while the store asks for pieces
    // of 524,288. A plain cut there would split an emoji, as the leading x puts each pair on an
    // odd index.
    expect(Math.max(...plugin.bridged)).toBeLessThan(body.length / 2);
    expect(await store.read(name)).toBe(body);
  });

  it('reads null for a missing file and keeps an empty body', async () => {
    expect(await store.read(name)).toBeNull();
    await store.write(name, '', { fetchedAt: 1 });
    expect(await store.read(name)).toBe('');
  });

  it('keeps the old body whole when a write is cut off, with no scratch file and no metadata of another body', async () => {
    await store.write(name, 'old body', { fetchedAt: 1, etag: '"old"' });
    plugin.failRename = true;
    await expect(store.write(name, 'new body', { fetchedAt: 2, etag: '"new"' })).rejects.toThrow(
      'power cut',
    );
    expect(await store.read(name)).toBe('old body');
    // The old metadata is deleted before the rename that fails, so none at all is accepted here as
    // well as the old; only the new etag would be wrong.
    expect((await store.readMeta(name))?.etag ?? '"old"').toBe('"old"');
    const { files } = await Filesystem.readdir({ path: '', directory });
    expect(files.map((f) => f.name).filter((n) => n.endsWith('.tmp'))).toEqual([]);
  });

  it('keeps metadata beside the file and takes an unreadable one for none', async () => {
    await store.write(name, 'body', {
      fetchedAt: 7,
      etag: '"e"',
      lastModified: 'Sun, 20 Dec 2026',
    });
    expect(await store.readMeta(name)).toEqual({
      fetchedAt: 7,
      etag: '"e"',
      lastModified: 'Sun, 20 Dec 2026',
    });
    // The first two are valid JSON with a field of the wrong type; the last makes `JSON.parse`
    // throw, which the store turns into null.
    for (const broken of ['{"fetchedAt":"soon"}', '{"fetchedAt":1,"etag":5}', '{trunc']) {
      await Filesystem.writeFile({
        path: `${name}.meta`,
        directory,
        data: broken,
        encoding: Encoding.UTF8,
      });
      expect(await store.readMeta(name)).toBeNull();
    }
  });

  it('clears its own files and leaves other files of the directory alone', async () => {
    await store.write(name, 'a', { fetchedAt: 1 });
    await Filesystem.writeFile({ path: 'picture.png', directory, data: 'AAAA' });
    await store.clear();
    const { files } = await Filesystem.readdir({ path: '', directory });
    expect(files.map((f) => f.name)).toEqual(['picture.png']);
  });

  it('removes scratch files that cut-off writes left, never the one of a write under way', async () => {
    await Filesystem.writeFile({
      path: `${name}.m1x2-3.tmp`,
      directory,
      data: 'half a bo',
      encoding: Encoding.UTF8,
    });
    // Longer than one piece of 524,288 units, so an append must follow the first write; without
    // one, `reached` would never resolve.
    const body = 'x'.repeat(3_000_000);
    let release = () => {};
    const reached = new Promise<void>((resolve) => {
      plugin.holdAppend = { reached: resolve, release: new Promise((r) => (release = r)) };
    });
    const writing = store.write(name, body, { fetchedAt: 1 });
    // By now the scratch file is on disk with its first piece and its name is in the store's set
    // of those in use, which is what `removeScratch` must respect.
    await reached;
    await store.removeScratch();
    release();
    await writing;
    expect(await store.read(name)).toBe(body);
    const { files } = await Filesystem.readdir({ path: '', directory });
    expect(files.map((f) => f.name).sort()).toEqual([name, `${name}.meta`]);
  });
});
