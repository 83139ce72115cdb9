import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { runtimePlatform } from './runtime';
import { sharedFileCacheName, sharedFileKey, sharedQuery } from './offlineStores';

/**
 * Files handed to the app from outside: on Android a file opened from a file
 * manager or shared from another app (an intent), in the installed web app
 * one shared to it (its share target, through the service worker) or opened
 * with it (its file handler). Each arrives once, whoever listens first.
 */

/** A file that came, or one the app would not take in because it is over the size limit. */
export type IncomingFile = { readonly file: Blob } | { readonly tooLarge: true };

type Listener = (incoming: IncomingFile) => void;

let listener: Listener | undefined;
const waiting: IncomingFile[] = [];
let started = false;

function arrive(incoming: IncomingFile): void {
  if (listener) listener(incoming);
  else waiting.push(incoming);
}

class TooLarge extends Error {}

/** The file behind an address Android handed over, read no further than the size limit. */
async function readAddress(address: string): Promise<IncomingFile> {
  const response = await fetch(Capacitor.convertFileSrc(address));
  if (!response.ok || response.body === null) throw new Error(`${address}: ${response.status}`);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > config.listsFileMaxBytes) throw new TooLarge();
      chunks.push(value);
    }
  } catch (error) {
    reader.cancel().catch(() => {});
    if (error instanceof TooLarge) return { tooLarge: true };
    throw error;
  }
  return { file: new Blob(chunks as BlobPart[]) };
}

function takeAddress(address: string | undefined): void {
  if (address === undefined || !/^(content|file):/i.test(address)) return;
  readAddress(address).then(arrive, (error: unknown) =>
    console.warn(`Incoming file not read: ${String(error)}`),
  );
}

/** The file the service worker kept from a share, once: the page's address loses its mark. */
async function takeShared(): Promise<void> {
  const url = new URL(location.href);
  const mark = url.searchParams.get(sharedQuery);
  if (mark === null) return;
  url.searchParams.delete(sharedQuery);
  history.replaceState(history.state, '', url.href);
  if (mark === 'too-large') return arrive({ tooLarge: true });
  const cache = await caches.open(sharedFileCacheName);
  const response = await cache.match(sharedFileKey);
  if (response === undefined) return;
  await cache.delete(sharedFileKey);
  arrive({ file: await response.blob() });
}

interface LaunchParams {
  readonly files: readonly { getFile(): Promise<File> }[];
}
type LaunchQueue = { setConsumer(consumer: (params: LaunchParams) => void): void };

function start(): void {
  if (runtimePlatform() === 'android') {
    App.getLaunchUrl().then(
      (launch) => takeAddress(launch?.url),
      () => {},
    );
    void App.addListener('appUrlOpen', ({ url }) => takeAddress(url));
    return;
  }
  if (runtimePlatform() !== 'web') return;
  takeShared().catch((error: unknown) => console.warn(`Shared file not read: ${String(error)}`));
  const launchQueue = (globalThis as { launchQueue?: LaunchQueue }).launchQueue;
  launchQueue?.setConsumer(({ files }) => {
    void files[0]
      ?.getFile()
      .then((file) => arrive(file.size > config.listsFileMaxBytes ? { tooLarge: true } : { file }));
  });
}

/** Hands every incoming file to `take`, those that came before it listened first. */
export function listenIncomingFiles(take: Listener): () => void {
  listener = take;
  if (!started) {
    started = true;
    start();
  }
  for (const incoming of waiting.splice(0)) take(incoming);
  return () => {
    if (listener === take) listener = undefined;
  };
}
