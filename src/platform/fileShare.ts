import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isNative } from './runtime';

/** How a file left the app: handed to a share sheet, saved as a download, or not at all. */
export type FileOutcome = 'shared' | 'saved' | 'cancelled';

// A multiple of 3, so that each piece is whole base64.
const pieceBytes = 3 * 256 * 1024;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Writes the file into the app's temporary folder in pieces; resolves with its address. */
async function writeNativeFile(name: string, file: Blob): Promise<string> {
  const path = `shared/${name}`;
  const bytes = new Uint8Array(await file.arrayBuffer());
  await Filesystem.writeFile({ path, directory: Directory.Cache, data: '', recursive: true });
  for (let at = 0; at < bytes.length; at += pieceBytes) {
    const data = base64Of(bytes.subarray(at, at + pieceBytes));
    await Filesystem.appendFile({ path, directory: Directory.Cache, data });
  }
  return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Saves the file through the browser's download, into the folder the user keeps downloads in. */
function download(name: string, file: Blob): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes by the next task.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/**
 * Offers a file to other apps: the share sheet on phones, and in a browser
 * that can share files; elsewhere it is saved as a download.
 */
export async function shareFile(name: string, file: Blob, type: string): Promise<FileOutcome> {
  if (isNative()) {
    await Share.share({ files: [await writeNativeFile(name, file)] });
    return 'shared';
  }
  const shared = new File([file], name, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
    try {
      await navigator.share({ files: [shared] });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      // A sheet that refuses the file (too big, not allowed) leaves the download.
    }
  }
  download(name, shared);
  return 'saved';
}
