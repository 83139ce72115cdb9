/**
 * The Cache Storage caches the app fills itself, beside the service worker's
 * precache; the service worker answers their requests from them.
 */
export const scannerCacheName = 'kinmarra-scanner';
/** Pictures of the kept lists, for offline use. */
export const picturesCacheName = 'kinmarra-pictures';
