import { builtInSources, enteredAddressForm, servedAddress } from './contentSources';

/** The query parameter of the app's address that carries a content address. */
const contentParameter = 'content';

/** The app's address carrying `contentAddress`: opened or scanned, it offers that address. */
export function contentLink(appAddress: string, contentAddress: string): string {
  const link = new URL(appAddress);
  link.searchParams.set(contentParameter, contentAddress);
  return link.href;
}

/** The content address a link carries, in the form the app keeps; null for any other text. */
export function contentAddressIn(text: string): string | null {
  let link: URL;
  try {
    link = new URL(text.trim());
  } catch {
    return null;
  }
  const carried = link.searchParams.get(contentParameter);
  return carried === null ? null : enteredAddressForm(carried);
}

/** The copy that served the last refresh, when it was not the campaign's content service. */
export async function copyInUse(): Promise<string | null> {
  const served = await servedAddress();
  return served === null || served === builtInSources()[0].address ? null : served;
}
