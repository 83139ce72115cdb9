import { config } from '../config';
import { Data } from '../model/appSetting';
import { base64Bytes, sha256Hex } from '../platform/signatures';
import { writeTextFileAtomic, type SignedText } from '../platform/tempFiles';
import { decodeBody } from './decodeBody';
import { dataErrorText, failedAnswerText, notSignedText, olderCopyText } from './errorTexts';
import { jsonText } from './jsonBody';
import {
  contentPath,
  factsOfCopy,
  keptFiles,
  keptKinds,
  mayReplaceKept,
  settingPath,
} from './keptCopies';
import { downloadFailed, storeOutcome, type RefreshOutcome } from './refreshOutcome';
import { openSigned } from './signedManifest';

// A kept copy that comes by another way than a content address (a lists
// file): only the screens that take such a file need this.

/** Why a body of `path` may not be kept, as the text for the user; null when it reads as its kind. */
async function unreadableAs(path: string, text: string): Promise<string | null> {
  if (path !== settingPath) {
    const kind = keptKinds.find((candidate) => contentPath(candidate.endpoint) === path)!;
    const decoded = await decodeBody(kind, text);
    if (!decoded.ok) return decoded.text ?? dataErrorText(decoded.reason);
    return decoded.replacesCache ? null : dataErrorText('no list');
  }
  try {
    const json: unknown = JSON.parse(text);
    const failed = failedAnswerText(json);
    if (failed !== null) return failed;
    Data.fromJson(json);
    return null;
  } catch (error) {
    return dataErrorText((error as Error).message);
  }
}

/**
 * Keeps `body` as the copy of `path` when `signedBy` is a manifest signed with
 * the build's key that names exactly this file, under the same rule as every
 * other source: no older than the kept copy, unless it is that very file.
 * For copies that come by other ways than a content address (a lists file).
 * Refused: "Data not signed Error", "Data older than the kept copy Error", or
 * a body that does not read as its kind; the kept copy then stays.
 */
export async function offerSignedCopy(
  path: string,
  body: Uint8Array<ArrayBuffer>,
  signedBy: SignedText,
): Promise<RefreshOutcome> {
  const file = keptFiles.get(path);
  if (file === undefined) throw new Error(`${path} is not kept on the phone`);
  const publicKey = base64Bytes(config.contentPublicKey);
  const manifest =
    config.contentPublicKey === '' || publicKey === null
      ? null
      : await openSigned(signedBy, publicKey);
  const vouched = manifest?.files.get(path);
  if (
    vouched === undefined ||
    body.byteLength !== vouched.bytes ||
    (await sha256Hex(body)) !== vouched.sha256
  ) {
    return downloadFailed(notSignedText);
  }
  if (!(await mayReplaceKept(path, vouched))) return downloadFailed(olderCopyText);
  let text: string;
  try {
    text = jsonText(body);
  } catch (error) {
    return downloadFailed(dataErrorText((error as Error).message));
  }
  const unreadable = await unreadableAs(path, text);
  if (unreadable !== null) return downloadFailed(unreadable);
  const facts = await factsOfCopy(path, {}, vouched, undefined);
  return storeOutcome(writeTextFileAtomic(file, text, facts), body.byteLength);
}
