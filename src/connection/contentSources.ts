import { config } from '../config';
import { Data } from '../model/appSetting';
import { getString, setString } from '../platform/preferences';
import { safeAddress } from '../platform/safeAddress';
import { readJsonText } from './jsonBody';
import { timedFetch } from '../platform/timedFetch';

/** The one content address the user added in settings (empty: none). */
export const enteredAddressKey = 'ContentAddress';
/** The content address that answered last, tried first next time. */
export const servedAddressKey = 'ContentAddressServed';

/** One place the content can come from: the content service or a copy of it. */
export interface ContentSource {
  /** Scheme, host and path, without a trailing slash; the endpoints follow at "/api/v1/". */
  readonly address: string;
  /** Its app-setting document "setting.json". */
  readonly settingUrl: string;
}

/** A copy of the content service at `address`, with "setting.json" beside "/api/v1/". */
export function mirrorSource(address: string): ContentSource {
  const trimmed = address.replace(/\/+$/, '');
  return { address: trimmed, settingUrl: `${trimmed}/setting.json` };
}

/** The content service, then the build's mirrors, in their order. */
export function builtInSources(): ContentSource[] {
  return [
    { address: config.contentUrl.replace(/\/+$/, ''), settingUrl: config.settingUrl },
    ...config.contentMirrors.map(mirrorSource),
  ];
}

/**
 * The sources in the order to try them: the built-in ones, then the address
 * the user added, with the one that answered last moved to the front.
 */
export async function contentSources(): Promise<ContentSource[]> {
  const sources = builtInSources();
  const entered = await getString(enteredAddressKey);
  if (entered) {
    const source = mirrorSource(entered);
    if (!sources.some((known) => known.address === source.address)) sources.push(source);
  }
  const served = await getString(servedAddressKey);
  const last = sources.findIndex((source) => source.address === served);
  if (last > 0) sources.unshift(...sources.splice(last, 1));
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
 * reached (`unreachable`: refused, reset, name not found, timed out) hands
 * over to the next one; any answer, an HTTP error or a broken body included,
 * is the answer, and its source is remembered. When none can be reached the
 * last failure is thrown.
 */
export async function fromFirstReachable<T>(
  sources: readonly ContentSource[],
  what: string,
  attempt: (source: ContentSource) => Promise<T>,
  unreachable: (error: unknown) => boolean,
): Promise<T> {
  let failure: unknown = new TypeError('no content address');
  for (const source of sources) {
    try {
      const result = await attempt(source);
      await answeredBy(source, what);
      return result;
    } catch (error) {
      if (!unreachable(error)) {
        await answeredBy(source, what);
        throw error;
      }
      console.info(`${what}: ${source.address} cannot be reached`);
      failure = error;
    }
  }
  throw failure;
}

/** The address the user added in settings, or null. */
export async function enteredAddress(): Promise<string | null> {
  return (await getString(enteredAddressKey)) || null;
}

/**
 * The address as it will be kept, or null when it is not one the app takes:
 * an absolute https address with no user name, query or fragment.
 */
export function enteredAddressForm(text: string): string | null {
  const address = safeAddress(text, 'launch');
  if (address === null || !address.startsWith('https://')) return null;
  const url = new URL(address);
  if (url.search !== '' || url.hash !== '') return null;
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/**
 * The members the start gate decides from. A copy of "setting.json" names at least one of them,
 * null or not; a body of another kind (a content envelope, "{}") reads as the record too, but
 * does not show that the address copies the service.
 */
const decisionMembers = ['version_code', 'force_update', 'server_maintainance'];

/** Whether `address` serves a "setting.json" that reads as the app-setting document. */
export async function servesAppSetting(address: string): Promise<boolean> {
  try {
    const response = await timedFetch(mirrorSource(address).settingUrl);
    if (response.status !== 200) {
      response.body?.cancel().catch(() => {});
      return false;
    }
    const { text } = await readJsonText(response, config.maxBodyBytes);
    const json: unknown = JSON.parse(text);
    Data.fromJson(json);
    return decisionMembers.some((member) => Object.hasOwn(json as object, member));
  } catch {
    return false;
  }
}

/** Why an address was not added, or null when it is kept. */
export type AddressRefusal = 'form' | 'unreadable';

/** Keeps the address after checking its form and its "setting.json". */
export async function addEnteredAddress(text: string): Promise<AddressRefusal | null> {
  const address = enteredAddressForm(text);
  if (address === null) return 'form';
  if (!(await servesAppSetting(address))) return 'unreadable';
  await setString(enteredAddressKey, address);
  return null;
}

/** Back to the built-in addresses: the added one is forgotten, and so is the one that answered last. */
export async function resetContentAddresses(): Promise<void> {
  await setString(enteredAddressKey, '');
  await setString(servedAddressKey, '');
}
