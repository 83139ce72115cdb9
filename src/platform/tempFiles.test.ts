import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type * as FilesystemModule from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearCacheFiles,
  fileExists,
  readCacheMeta,
  readTextFile,
  renewCacheMeta,
  writeTextFileAtomic,
} from './tempFiles';

// The plugin object cannot be spied on, so the failing rename wraps it: the next rename fails once.
const crash = vi.hoisted(() => ({ onRename: false }));
vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const actual = await importOriginal<typeof FilesystemModule>();
  const Filesystem = new Proxy(actual.Filesystem, {
    get: (target, property) =>
      property === 'rename' && crash.onRename
        ? () => {
            crash.onRename = false;
            return Promise.reject(new Error('power cut'));
          }
        : property === 'writeFile'
          ? (options: { data: string }) =>
              // A slow storage: a text that says so takes a while to write.
              new Promise((resolve) =>
                setTimeout(resolve, options.data.startsWith('slow') ? 50 : 0),
              ).then(() => target.writeFile(options as Parameters<typeof target.writeFile>[0]))
          : Reflect.get(target, property),
  });
  return { ...actual, Filesystem };
});

const name = 'TempFilesTest.json';

const at = (time: number) => vi.spyOn(Date, 'now').mockReturnValue(time);

afterEach(async () => {
  crash.onRename = false;
  vi.restoreAllMocks();
  await clearCacheFiles();
});

describe('temporary files', () => {
  it('reads null for a file that does not exist', async () => {
    expect(await fileExists(name)).toBe(false);
    expect(await readTextFile(name)).toBeNull();
  });

  it('writes and reads back text exactly, Myanmar script and an empty text included', async () => {
    for (const text of ['{"name":"ရွှေကြာ Lager"}', '', 'abcd', 'a,b']) {
      await writeTextFileAtomic(name, text);
      expect(await readTextFile(name)).toBe(text);
    }
    expect(await fileExists(name)).toBe(true);
  });

  it('keeps the old file whole when a write does not complete', async () => {
    await writeTextFileAtomic(name, 'old body');
    crash.onRename = true;
    await expect(writeTextFileAtomic(name, 'new body')).rejects.toThrow('power cut');
    expect(await readTextFile(name)).toBe('old body');
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
    expect(files.map((f) => f.name).filter((n) => n.endsWith('.tmp'))).toEqual([]);
  });

  it('keeps the text of the write started last when two writes race', async () => {
    const first = 'slow answer';
    const second = 'quick answer';
    await Promise.all([writeTextFileAtomic(name, first), writeTextFileAtomic(name, second)]);
    expect(await readTextFile(name)).toBe(second);
  });

  it('a failed write does not stop the next one', async () => {
    crash.onRename = true;
    const failing = writeTextFileAtomic(name, 'lost');
    const next = writeTextFileAtomic(name, 'kept');
    await expect(failing).rejects.toThrow('power cut');
    await next;
    expect(await readTextFile(name)).toBe('kept');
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
    await renewCacheMeta(name, { etag: '"v2"', lastModified: undefined });
    expect(await readCacheMeta(name)).toEqual({
      fetchedAt: 5000,
      etag: '"v2"',
      lastModified: 'Mon, 01 Dec 2025',
    });
    expect(await readTextFile(name)).toBe('body');
  });

  it('has none for a missing file, and renewing it creates nothing', async () => {
    await renewCacheMeta(name, { etag: '"v1"' });
    expect(await readCacheMeta(name)).toBeNull();
    expect(await fileExists(name)).toBe(false);
  });

  it('has none for a file written before metadata was kept, whose body still reads', async () => {
    await Filesystem.writeFile({
      path: name,
      directory: Directory.Cache,
      data: 'old',
      encoding: Encoding.UTF8,
    });
    expect(await readCacheMeta(name)).toBeNull();
    expect(await readTextFile(name)).toBe('old');
  });

  it('keeps the old metadata with the old body when a write does not complete', async () => {
    at(1000);
    await writeTextFileAtomic(name, 'old body', { etag: '"old"' });
    crash.onRename = true;
    await expect(writeTextFileAtomic(name, 'new body', { etag: '"new"' })).rejects.toThrow();
    // The old validators belong to the old body, so either both stay or neither does.
    const meta = await readCacheMeta(name);
    expect(meta === null || meta.etag === '"old"').toBe(true);
    expect(await readTextFile(name)).toBe('old body');
  });

  it('clears every cache file with its metadata', async () => {
    await Promise.all([
      writeTextFileAtomic(name, 'a', { etag: '"a"' }),
      writeTextFileAtomic('Other.json', 'b'),
    ]);
    await clearCacheFiles();
    for (const file of [name, 'Other.json']) {
      expect(await readTextFile(file)).toBeNull();
      expect(await readCacheMeta(file)).toBeNull();
    }
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
    expect(files).toEqual([]);
  });
});
