// In a build with the campaign's public key, the installed web app takes lists files: shared to it
// (a share target, which the service worker receives) or opened with it (a file handler). A build
// without the key takes none, so it offers neither.
import { resolve } from 'node:path';
import { loadSettings } from './buildSettings.mjs';

export const listsFileShareTarget = {
  action: '/share-lists-file',
  method: 'POST',
  enctype: 'multipart/form-data',
  params: {
    files: [{ name: 'file', accept: ['.kinmarra', 'application/zip', 'application/octet-stream'] }],
  },
};

export const listsFileHandler = { action: '/', accept: { 'application/zip': ['.kinmarra'] } };

/** Adds the handlers to `manifest` (the PWA plugin's manifest options) once the mode is known. */
export function listsFileHandlers(manifest) {
  return {
    name: 'kinmarra-lists-file-handlers',
    // Before the PWA plugin reads its options, which it does as the configuration is resolved.
    config(config, { mode }) {
      const settings = loadSettings(mode, resolve(config.root ?? '', config.envDir || ''));
      if ((settings.KINMARRA_CONTENT_PUBLIC_KEY ?? '').trim() === '') return;
      manifest.share_target = listsFileShareTarget;
      manifest.file_handlers = [listsFileHandler];
    },
  };
}
