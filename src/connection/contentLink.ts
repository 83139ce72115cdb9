import { contentAddressForm, type FormRefusal } from './contentAddressEntry';
import { contentParameter } from './contentLinkParameter';
import { builtInSources, servedAddress } from './contentSources';

/** The app's address carrying `contentAddress`: opened or scanned, it offers that address. */
export function contentLink(appAddress: string, contentAddress: string): string {
  const link = new URL(appAddress);
  link.searchParams.set(contentParameter, contentAddress);
  return link.href;
}

/** What a link offers: the content address it carries, or why that address is not taken. */
export type CarriedAddress =
  | { readonly address: string }
  | {
      readonly refused: FormRefusal;
      /** The host the refused address names, where it is short and plain enough to show. */
      readonly host: string | null;
    };

/**
 * The content address an http(s) link carries, checked as an address the
 * user types is; null for any other text (an `intent:` or `javascript:` link
 * included), which then carries no content address.
 */
export function contentAddressIn(text: string): CarriedAddress | null {
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  let link: URL;
  try {
    link = new URL(trimmed);
  } catch {
    return null;
  }
  const carried = link.searchParams.get(contentParameter);
  if (carried === null) return null;
  const form = contentAddressForm(carried);
  if (typeof form === 'string') return { address: form };
  const named = form.refused === 'plainHttp' || form.refused === 'local';
  return { refused: form.refused, host: named ? new URL(carried.trim()).host : null };
}

const escapes = /(?:%[\da-f]{2})+/gi;
// Kept escaped: what would read as another part of the address, and what cannot be seen
// or changes how the text around it is drawn (controls, spaces, direction marks).
const keptEscaped = /[/?#%\p{C}\p{Z}]/u;

/**
 * The path of an address as a person reads it: escaped letters shown as
 * themselves ("/kinmarra/ရွှေ" rather than "/kinmarra/%E1%80%9B…"), but none
 * that could be mistaken for a part of the address or not be seen.
 */
export function readablePath(address: string): string {
  const { pathname } = new URL(address);
  return pathname.replace(escapes, (run) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(run);
    } catch {
      return run;
    }
    return [...decoded]
      .map((character) => (keptEscaped.test(character) ? encodeURIComponent(character) : character))
      .join('');
  });
}

/** The copy that served the last refresh, when it was not the campaign's content service. */
export async function copyInUse(): Promise<string | null> {
  const served = await servedAddress();
  return served === null || served === builtInSources()[0].address ? null : served;
}
