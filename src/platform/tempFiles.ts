import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Files in the app's temporary directory (IndexedDB in a browser). */

const directory = Directory.Cache;

export async function fileExists(name: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path: name, directory });
    return true;
  } catch {
    return false;
  }
}

/** The whole file as text, or null when there is no such file. */
export async function readTextFile(name: string): Promise<string | null> {
  try {
    const { data } = await Filesystem.readFile({ path: name, directory, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  } catch (error) {
    if (!(await fileExists(name))) return null;
    throw error;
  }
}

let writeCount = 0;
// The write of each file started last, so that writes of one file end in the order they began.
const lastWrites = new Map<string, Promise<void>>();

/**
 * Replaces the file in one step: the text goes to a scratch file that is then
 * renamed over the old one, so a crash mid-write leaves the old file whole.
 * Of two writes of one file, the one started later is the one that stays.
 */
export function writeTextFileAtomic(name: string, text: string): Promise<void> {
  const before = lastWrites.get(name) ?? Promise.resolve();
  const write = before.catch(() => {}).then(() => replaceFile(name, text));
  lastWrites.set(name, write);
  const forget = () => {
    if (lastWrites.get(name) === write) lastWrites.delete(name);
  };
  write.then(forget, forget);
  return write;
}

async function replaceFile(name: string, text: string): Promise<void> {
  // A scratch name of its own per write, so that two writers never share one.
  writeCount += 1;
  const scratch = `${name}.${Date.now().toString(36)}-${writeCount}.tmp`;
  try {
    await Filesystem.writeFile({ path: scratch, directory, data: text, encoding: Encoding.UTF8 });
    await Filesystem.rename({ from: scratch, to: name, directory });
  } catch (error) {
    await Filesystem.deleteFile({ path: scratch, directory }).catch(() => {});
    throw error;
  }
}
