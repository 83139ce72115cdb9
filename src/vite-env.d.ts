/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every setting is optional text, so code that reads one has to handle undefined.
   */
  readonly KINMARRA_DEMO_HOST?: string;
  readonly KINMARRA_DEMO_PORT?: string;
  readonly KINMARRA_CONTENT_URL?: string;
  readonly KINMARRA_SETTING_URL?: string;
  readonly KINMARRA_GEPIR_URL?: string;
  readonly KINMARRA_GEPIR_CODE_PARAMETER?: string;
  readonly KINMARRA_PRODUCT_INFO_URL?: string;
  readonly KINMARRA_TRANSLATE_URL?: string;
  readonly KINMARRA_WEBSITE_URL?: string;
  readonly KINMARRA_PLAY_STORE_URL?: string;
  readonly KINMARRA_APP_STORE_URL?: string;
  readonly KINMARRA_FACEBOOK_PAGE_ID?: string;
  readonly KINMARRA_FACEBOOK_PAGE_URL?: string;
  readonly KINMARRA_TWITTER_URL?: string;
  readonly KINMARRA_CONTACT_EMAIL?: string;
  readonly KINMARRA_CRIMES_ENTRY_TITLE?: string;
  readonly KINMARRA_CRIMES_CAPTION?: string;
  readonly KINMARRA_CRIMES_PAGE_TITLE?: string;
  readonly KINMARRA_CRIMES_PAGE_URL?: string;
  readonly KINMARRA_BUILD_NUMBER?: string;
  readonly KINMARRA_VERSION_NAME?: string;
  readonly KINMARRA_VAPID_PUBLIC_KEY?: string;
  readonly KINMARRA_PUSH_TOPIC?: string;
  /**
   * This and the byte limits are numbers written as text: convert them before comparing, since as
   * strings "9" is greater than "10".
   */
  readonly KINMARRA_REQUEST_TIMEOUT_MS?: string;
  readonly KINMARRA_MAX_BODY_BYTES?: string;
  readonly KINMARRA_PICTURE_CAP_BYTES?: string;
  readonly KINMARRA_PICTURE_MAX_BYTES?: string;
  readonly KINMARRA_LISTS_FILE_MAX_BYTES?: string;
  readonly KINMARRA_PICTURE_TIMEOUT_MS?: string;
  readonly KINMARRA_CONTENT_MIRRORS?: string;
  readonly KINMARRA_CONTENT_PUBLIC_KEY?: string;
  /**
   * A flag held as text: "false" and "0" both count as true in a plain condition, so compare the
   * string.
   */
  readonly KINMARRA_REQUIRE_SIGNED?: string;
}

/**
 * Merges with the interface of the same name in Vite's types. That works because there is no
 * top-level import or export here; one would make these declarations local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The address of a module built as a chunk of the app, not loaded (scripts/chunkUrlPlugin.mjs). */
declare module '*?chunk-url' {
  const url: string;
  export default url;
}
