/**
 * The Cache Storage caches the app fills itself, beside the service worker's
 * precache; the service worker answers their requests from them.
 */
export const scannerCacheName = 'kinmarra-scanner';
/** Pictures of the kept lists, for offline use. */
export const picturesCacheName = 'kinmarra-pictures';
/** A lists file shared to the installed web app, until the page takes it. */
export const sharedFileCacheName = 'kinmarra-shared-file';
/** Where the service worker takes a shared lists file, and the mark it opens the page with. */
export const shareTargetPath = '/share-lists-file';
export const sharedQuery = 'lists-file';
/** The one shared file kept, by a key that no picture or page has. */
export const sharedFileKey = '/__kinmarra/shared-lists-file';
