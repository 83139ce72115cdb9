import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { readMeta, type CacheMeta } from './cacheMeta';
import type { CacheStore } from './cacheStore';

/**
 * Cache files as files in the app's temporary directory, each with its
 * metadata in a small file beside it.
 */

const directory = Directory.Cache;
const metaSuffix = '.meta';
const scratchSuffix = '.tmp';

const metaName = (name: string) => `${name}${metaSuffix}`;

/** The names this store writes in the directory, which it alone may delete. */
function isOurs(name: string): boolean {
  return [metaSuffix, scratchSuffix, '.json'].some((suffix) => name.endsWith(suffix));
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory });
    return true;
  } catch {
    return false;
  }
}

async function readText(path: string): Promise<string | null> {
  try {
    const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  } catch (error) {
    if (!(await exists(path))) return null;
    throw error;
  }
}

/** Deletes the file; only its absence is not a failure. */
async function deleteIfThere(path: string): Promise<void> {
  await Filesystem.deleteFile({ path, directory }).catch(async (error: unknown) => {
    if (await exists(path)) throw error;
  });
}

let writeCount = 0;

/**
 * Replaces the file in one step: the text goes to a scratch file that is then
 * renamed over the old one, so a crash mid-write leaves the old file whole.
 */
async function replaceFile(
  name: string,
  text: string,
  beforeRename?: () => Promise<void>,
): Promise<void> {
  // A scratch name of its own per write, so that two writers never share one.
  writeCount += 1;
  const scratch = `${name}.${Date.now().toString(36)}-${writeCount}${scratchSuffix}`;
  try {
    await Filesystem.writeFile({ path: scratch, directory, data: text, encoding: Encoding.UTF8 });
    await beforeRename?.();
    await Filesystem.rename({ from: scratch, to: name, directory });
  } catch (error) {
    await Filesystem.deleteFile({ path: scratch, directory }).catch(() => {});
    throw error;
  }
}

async function ourFiles(): Promise<string[]> {
  const { files } = await Filesystem.readdir({ path: '', directory });
  return files.filter((file) => file.type === 'file' && isOurs(file.name)).map((f) => f.name);
}

export const fileCacheStore: CacheStore = {
  exists,
  read: readText,

  async readMeta(name) {
    try {
      const text = await readText(metaName(name));
      return text === null ? null : readMeta(JSON.parse(text));
    } catch {
      return null;
    }
  },

  async write(name: string, body: string, meta: CacheMeta) {
    // Without metadata a copy counts as of unknown age; with the old body's
    // it would be taken for that body, so the old metadata goes first.
    await replaceFile(name, body, () => deleteIfThere(metaName(name)));
    await replaceFile(metaName(name), JSON.stringify(meta));
  },

  async writeMeta(name, meta) {
    if (await exists(name)) await replaceFile(metaName(name), JSON.stringify(meta));
  },

  async remove(name) {
    await deleteIfThere(metaName(name));
    await deleteIfThere(name);
  },

  async clear() {
    for (const name of await ourFiles()) await Filesystem.deleteFile({ path: name, directory });
  },
};
