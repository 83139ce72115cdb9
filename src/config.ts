/**
 * Build settings. Each `import.meta.env.KINMARRA_*` is replaced at build
 * time with the setting of that name, for the names listed in
 * scripts/buildSettings.mjs only; the defaults point at the demo content
 * service that `npm start` runs on this machine. Each is read by its full
 * name: reading `import.meta.env` whole would put Vite's environment object
 * into the bundle.
 */
import appVersion from '../app-version.json';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function numberSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value === undefined || value === '' || !(parsed > 0) ? fallback : parsed;
}

const demoHostName = setting(import.meta.env.KINMARRA_DEMO_HOST, 'localhost');
const demoHost = `http://${demoHostName}:${setting(import.meta.env.KINMARRA_DEMO_PORT, '8787')}`;

export interface Config {
  /** Scheme and host of the content service; the base address adds "/api/v1/". */
  contentUrl: string;
  /** Full address of the app-setting document "setting.json". */
  settingUrl: string;
  gepirUrl: string;
  /**
   * The query parameter of the GEPIR search page that takes the code, so that
   * the page opens with it filled in; empty when the page takes none.
   */
  gepirCodeParameter: string;
  /** Open Food Facts–style product database: "/api/v2/product/{code}" below it. */
  productInfoUrl: string;
  translateUrl: string;
  websiteUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  facebookPageId: string;
  facebookPageUrl: string;
  twitterUrl: string;
  contactEmail: string;
  crimesEntryTitle: string;
  crimesCaption: string;
  crimesPageTitle: string;
  crimesPageUrl: string;
  buildNumber: string;
  versionName: string;
  /** Empty: the web build does not subscribe to push messages. */
  vapidPublicKey: string;
  /** The Firebase topic every phone joins at start, so that one message reaches all; empty: none. */
  pushTopic: string;
  /** A request that receives nothing for this long counts as a lost connection. */
  requestTimeoutMs: number;
  /** A content body larger than this is refused before it is read. */
  maxBodyBytes: number;
  /** Most space the pictures kept for offline use may take; the oldest go first beyond it. */
  pictureCapBytes: number;
  /** Largest single picture kept for offline use: its download is cut beyond this. */
  pictureMaxBytes: number;
  /** Largest lists file the app opens; a larger one is refused before it is read. */
  listsFileMaxBytes: number;
  /** Longest a picture kept for offline use may take to arrive whole: its download is cut then. */
  pictureDeadlineMs: number;
  /** Copies of the content service (scheme, host and path), tried in order when it cannot be reached. */
  contentMirrors: string[];
  /**
   * The campaign's Ed25519 public key (base64 of its 32 bytes) that mirror copies are signed
   * with; empty: nothing is checked, and the address a user adds is only a last resort.
   */
  contentPublicKey: string;
  /** Whether the content service itself must serve signed copies too. */
  requireSigned: boolean;
  /**
   * A build for phones in the field (not the demo's, the development server's or the unit
   * tests'): it takes no content address on the phone itself or its local network.
   */
  releaseBuild: boolean;
}

export const config: Config = {
  contentUrl: setting(import.meta.env.KINMARRA_CONTENT_URL, demoHost),
  settingUrl: setting(import.meta.env.KINMARRA_SETTING_URL, `${demoHost}/setting.json`),
  gepirUrl: setting(import.meta.env.KINMARRA_GEPIR_URL, `${demoHost}/gepir`),
  gepirCodeParameter: import.meta.env.KINMARRA_GEPIR_CODE_PARAMETER ?? 'gtin',
  productInfoUrl: setting(import.meta.env.KINMARRA_PRODUCT_INFO_URL, `${demoHost}/product-info`),
  translateUrl: setting(import.meta.env.KINMARRA_TRANSLATE_URL, demoHost),
  websiteUrl: setting(import.meta.env.KINMARRA_WEBSITE_URL, `${demoHost}/website/`),
  playStoreUrl: setting(
    import.meta.env.KINMARRA_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=org.kinmarra.app',
  ),
  appStoreUrl: setting(
    import.meta.env.KINMARRA_APP_STORE_URL,
    'https://apps.apple.com/app/kinmarra',
  ),
  facebookPageId: setting(import.meta.env.KINMARRA_FACEBOOK_PAGE_ID, '100000000000000'),
  facebookPageUrl: setting(
    import.meta.env.KINMARRA_FACEBOOK_PAGE_URL,
    'https://www.facebook.com/kinmarra',
  ),
  twitterUrl: setting(import.meta.env.KINMARRA_TWITTER_URL, 'https://twitter.com/kinmarra'),
  contactEmail: setting(import.meta.env.KINMARRA_CONTACT_EMAIL, 'contact@kinmarra.example'),
  crimesEntryTitle: setting(
    import.meta.env.KINMARRA_CRIMES_ENTRY_TITLE,
    'General Than Zaw Oo (Murderer)',
  ),
  crimesCaption: setting(
    import.meta.env.KINMARRA_CRIMES_CAPTION,
    'The Crimes of General Than Zaw Oo:',
  ),
  crimesPageTitle: setting(
    import.meta.env.KINMARRA_CRIMES_PAGE_TITLE,
    'The Crimes of General Than Zaw Oo',
  ),
  crimesPageUrl: setting(import.meta.env.KINMARRA_CRIMES_PAGE_URL, `${demoHost}/pages/crimes.html`),
  // The version of the web build and both phone apps; the environment overrides it in tests.
  buildNumber: setting(import.meta.env.KINMARRA_BUILD_NUMBER, String(appVersion.buildNumber)),
  versionName: setting(import.meta.env.KINMARRA_VERSION_NAME, appVersion.versionName),
  vapidPublicKey: import.meta.env.KINMARRA_VAPID_PUBLIC_KEY ?? '',
  pushTopic: import.meta.env.KINMARRA_PUSH_TOPIC ?? '',
  requestTimeoutMs: numberSetting(import.meta.env.KINMARRA_REQUEST_TIMEOUT_MS, 30_000),
  maxBodyBytes: numberSetting(import.meta.env.KINMARRA_MAX_BODY_BYTES, 200 * 1024 * 1024),
  pictureCapBytes: numberSetting(import.meta.env.KINMARRA_PICTURE_CAP_BYTES, 100 * 1024 * 1024),
  pictureMaxBytes: numberSetting(import.meta.env.KINMARRA_PICTURE_MAX_BYTES, 5 * 1024 * 1024),
  listsFileMaxBytes: numberSetting(import.meta.env.KINMARRA_LISTS_FILE_MAX_BYTES, 200_000_000),
  pictureDeadlineMs: numberSetting(import.meta.env.KINMARRA_PICTURE_TIMEOUT_MS, 60_000),
  contentMirrors: (import.meta.env.KINMARRA_CONTENT_MIRRORS ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== ''),
  contentPublicKey: (import.meta.env.KINMARRA_CONTENT_PUBLIC_KEY ?? '').trim(),
  requireSigned: import.meta.env.KINMARRA_REQUIRE_SIGNED === '1',
  releaseBuild: !['demo', 'development', 'test'].includes(import.meta.env.MODE),
};
