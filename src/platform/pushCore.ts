import { isNative } from './runtime';

/**
 * Brings up the push-messaging core before anything else starts. On phones the
 * native layer has done it by the time the page runs; in the browser it is the
 * service worker that receives push messages (and keeps the app shell offline).
 */
export async function initPushCore(): Promise<void> {
  if (isNative() || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const { registerSW } = await import('virtual:pwa-register');
  await new Promise<void>((resolve, reject) => {
    registerSW({
      immediate: true,
      onRegisteredSW: () => resolve(),
      onRegisterError: (error: unknown) => reject(error),
    });
  });
}
