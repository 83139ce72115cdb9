import { config } from '../config';
import { Data } from '../model/appSetting';
import { getString, setString } from '../platform/preferences';
import { pointsIntoLocalNetwork, safeAddress } from '../platform/safeAddress';
import { readJsonText } from './jsonBody';
import { timedFetch } from '../platform/timedFetch';
import { settingPath } from './keptCopies';
import { ContentRefused, readVouchedText, vouchedFor } from './signedSources';

/** The one content address the user added in settings (empty: none). */
export const enteredAddressKey = 'ContentAddress';
/** The content address that answered last, tried first next time where the build allows. */
export const servedAddressKey = 'ContentAddressServed';

/** One place the content can come from: the content service or a copy of it. */
export interface ContentSource {
  /** Scheme, host and path, without a trailing slash; the endpoints follow at "/api/v1/". */
  readonly address: string;
  /** Its app-setting document "setting.json". */
  readonly settingUrl: string;
  /** The campaign's own content service, not a copy of it. */
  readonly isContentService?: boolean;
}

/** A copy of the content service at `address`, with "setting.json" beside "/api/v1/". */
export function mirrorSource(address: string): ContentSource {
  const trimmed = address.replace(/\/+$/, '');
  return { address: trimmed, settingUrl: `${trimmed}/setting.json` };
}

/** The content service, then the build's mirrors, in their order. */
export function builtInSources(): ContentSource[] {
  return [
    {
      address: config.contentUrl.replace(/\/+$/, ''),
      settingUrl: config.settingUrl,
      isContentService: true,
    },
    ...config.contentMirrors.map(mirrorSource),
  ];
}

/**
 * The sources in the order to try them: the built-in ones, then the address
 * the user added, with the one that answered last moved to the front. Only
 * a build that checks signatures lets the added address go first: without
 * them an address passed from hand to hand would otherwise serve every
 * refresh after one outage of the campaign's host.
 */
export async function contentSources(): Promise<ContentSource[]> {
  const sources = builtInSources();
  const builtIn = sources.length;
  const entered = await getString(enteredAddressKey);
  if (entered) {
    const source = mirrorSource(entered);
    if (!sources.some((known) => known.address === source.address)) sources.push(source);
  }
  const served = await getString(servedAddressKey);
  const last = sources.findIndex((source) => source.address === served);
  const mayLead = last < builtIn || config.contentPublicKey !== '';
  if (last > 0 && mayLead) sources.unshift(...sources.splice(last, 1));
  return sources;
}

async function answeredBy(source: ContentSource, what: string): Promise<void> {
  console.info(`${what}: answered by ${source.address}`);
  if ((await getString(servedAddressKey)) !== source.address) {
    await setString(servedAddressKey, source.address);
  }
}

/**
 * Runs `attempt` against each source in turn. Only a source that cannot be
 * reached (`unreachable`: refused, reset, name not found, timed out) or whose
 * answer the build refuses (`ContentRefused`: not signed) hands over to the
 * next one; any other answer, an HTTP error or a broken body included, is the
 * answer, and its source is remembered. When none answers, a refusal is
 * thrown before the last failure to reach one.
 */
export async function fromFirstReachable<T>(
  sources: readonly ContentSource[],
  what: string,
  attempt: (source: ContentSource) => Promise<T>,
  unreachable: (error: unknown) => boolean,
): Promise<T> {
  let failure: unknown = new TypeError('no content address');
  let refused: ContentRefused | undefined;
  for (const source of sources) {
    try {
      const result = await attempt(source);
      await answeredBy(source, what);
      return result;
    } catch (error) {
      if (error instanceof ContentRefused) {
        console.warn(`${what}: ${error.message} from ${source.address}`);
        refused = error;
        continue;
      }
      if (!unreachable(error)) {
        await answeredBy(source, what);
        throw error;
      }
      console.info(`${what}: ${source.address} cannot be reached`);
      failure = error;
    }
  }
  throw refused ?? failure;
}

/** The address that served the last request, or null. */
export async function servedAddress(): Promise<string | null> {
  return (await getString(servedAddressKey)) || null;
}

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
