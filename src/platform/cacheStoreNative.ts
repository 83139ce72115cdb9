import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { readMeta, type CacheMeta } from './cacheMeta';
import type { CacheStore } from './cacheStore';
import { textPieces } from './textPieces';

/**
 * Cache files as files in the phone's temporary directory, each with its
 * metadata in a small file beside it. Bodies cross the bridge to the native
 * side in pieces, never as one string of tens of megabytes.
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

// A multiple of 3, so that every piece is whole base64 without padding.
const readPieceBytes = 3 * 256 * 1024;
const writePieceChars = 512 * 1024;

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The file's UTF-8 text, read in pieces; a character split between pieces is joined again. */
function readInPieces(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const decoder = new TextDecoder('utf-8');
    const parts: string[] = [];
    // An empty piece marks the end of the file.
    Filesystem.readFileInChunks({ path, directory, chunkSize: readPieceBytes }, (piece, error) => {
      if (piece === null || error !== undefined) {
        reject(
          error instanceof Error ? error : new Error(`Reading ${path} failed: ${String(error)}`),
        );
      } else if (typeof piece.data !== 'string') {
        reject(new Error(`Reading ${path} gave no text`));
      } else if (piece.data === '') {
        parts.push(decoder.decode());
        resolve(parts.join(''));
      } else {
        parts.push(decoder.decode(bytesOfBase64(piece.data), { stream: true }));
      }
    }).catch(reject);
  });
}

async function readText(path: string): Promise<string | null> {
  try {
    return await readInPieces(path);
  } catch (error) {
    if (!(await exists(path))) return null;
    throw error;
  }
}

/** Writes the text in pieces: the first creates the file, the others append. */
async function writeInPieces(path: string, text: string): Promise<void> {
  let first = true;
  for (const data of textPieces(text, writePieceChars)) {
    if (first) await Filesystem.writeFile({ path, directory, data, encoding: Encoding.UTF8 });
    else await Filesystem.appendFile({ path, directory, data, encoding: Encoding.UTF8 });
    first = false;
  }
}

/** Deletes the file; only its absence is not a failure. */
async function deleteIfThere(path: string): Promise<void> {
  await Filesystem.deleteFile({ path, directory }).catch(async (error: unknown) => {
    if (await exists(path)) throw error;
  });
}

let writeCount = 0;
// Scratch files of writes under way in this run, which are not strays.
const scratchInUse = new Set<string>();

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
  scratchInUse.add(scratch);
  try {
    await writeInPieces(scratch, text);
    await beforeRename?.();
    await Filesystem.rename({ from: scratch, to: name, directory });
  } catch (error) {
    await Filesystem.deleteFile({ path: scratch, directory }).catch(() => {});
    throw error;
  } finally {
    scratchInUse.delete(scratch);
  }
}

async function ourFiles(): Promise<string[]> {
  const { files } = await Filesystem.readdir({ path: '', directory });
  return files.filter((file) => file.type === 'file' && isOurs(file.name)).map((f) => f.name);
}

export const nativeCacheStore: CacheStore = {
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

  async removeScratch() {
    for (const name of await ourFiles()) {
      if (name.endsWith(scratchSuffix) && !scratchInUse.has(name)) await deleteIfThere(name);
    }
  },
};
