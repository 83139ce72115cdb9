import { config } from '../config';
import { Data } from '../model/appSetting';
import { getString, setString } from '../platform/preferences';
import { pointsIntoLocalNetwork } from '../platform/localNetwork';
import { safeAddress } from '../platform/safeAddress';
import { timedFetch } from '../platform/timedFetch';
import { enteredAddressKey, mirrorSource, servedAddressKey } from './contentSources';
import { readJsonText } from './jsonBody';
import { settingPath } from './keptCopies';
import { readVouchedText, vouchedFor } from './signedSources';

// The address the user adds in settings or takes from a content link: only those screens need it.

/** The address the user added in settings, or null. */
export async function enteredAddress(): Promise<string | null> {
  return (await getString(enteredAddressKey)) || null;
}

/** The longest content address the app takes: no copy needs more, and a longer one floods the screen. */
export const longestContentAddress = 2000;

/** Why a text is not taken as a content address, before anything is asked of it. */
export type FormRefusal = 'form' | 'plainHttp' | 'tooLong' | 'local';

/** Why an address was not added: its form, or what it served. */
export type AddressRefusal = FormRefusal | 'unreadable';

/**
 * The address as it will be kept, or why it is not taken: an absolute https
 * address with no user name, query or fragment, of at most
 * `longestContentAddress` characters, and in a release build none on the
 * phone itself or its local network.
 */
export function contentAddressForm(text: string): string | { refused: FormRefusal } {
  if (text.trim().length > longestContentAddress) return { refused: 'tooLong' };
  const address = safeAddress(text, 'launch');
  if (address === null || !/^https?:\/\//.test(address)) return { refused: 'form' };
  if (address.startsWith('http://')) return { refused: 'plainHttp' };
  const url = new URL(address);
  if (url.search !== '' || url.hash !== '') return { refused: 'form' };
  if (config.releaseBuild && pointsIntoLocalNetwork(url)) return { refused: 'local' };
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/**
 * The members the start gate decides from. A copy of "setting.json" names at least one of them,
 * null or not; a body of another kind (a content envelope, "{}") reads as the record too, but
 * does not show that the address copies the service.
 */
const decisionMembers = ['version_code', 'force_update', 'server_maintainance'];

/**
 * Whether `address` serves a "setting.json" that reads as the app-setting
 * document, from its own origin (a redirect to plain http or another host
 * fails the check), and signed where the build checks signatures.
 */
export async function servesAppSetting(address: string): Promise<boolean> {
  try {
    const source = mirrorSource(address);
    const vouched = await vouchedFor(source, settingPath);
    const response = await timedFetch(source.settingUrl);
    const ownOrigin =
      !response.redirected || new URL(response.url).origin === new URL(address).origin;
    if (response.status !== 200 || !ownOrigin) {
      response.body?.cancel().catch(() => {});
      return false;
    }
    const { text } =
      vouched === null
        ? await readJsonText(response, config.maxBodyBytes)
        : await readVouchedText(response, vouched);
    const json: unknown = JSON.parse(text);
    Data.fromJson(json);
    return decisionMembers.some((member) => Object.prototype.hasOwnProperty.call(json, member));
  } catch {
    return false;
  }
}

/** Keeps the address after checking its form and its "setting.json"; null when it is kept. */
export async function addEnteredAddress(text: string): Promise<AddressRefusal | null> {
  const address = contentAddressForm(text);
  if (typeof address !== 'string') return address.refused;
  if (!(await servesAppSetting(address))) return 'unreadable';
  await setString(enteredAddressKey, address);
  return null;
}

/** Back to the built-in addresses: the added one is forgotten, and so is the one that answered last. */
export async function resetContentAddresses(): Promise<void> {
  await setString(enteredAddressKey, '');
  await setString(servedAddressKey, '');
}
