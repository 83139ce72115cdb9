import { config } from '../config';
import { getString, setString } from '../platform/preferences';
import { ContentRefused } from './signedSources';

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
