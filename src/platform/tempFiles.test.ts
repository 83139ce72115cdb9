import { Directory, Filesystem } from '@capacitor/filesystem';
import type * as FilesystemModule from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileExists, readTextFile, writeTextFileAtomic } from './tempFiles';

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

async function remove(path: string): Promise<void> {
  await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
}

afterEach(async () => {
  crash.onRename = false;
  await remove(name);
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
