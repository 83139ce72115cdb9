/**
 * The phone's network state as the browser or the app's web view reports it:
 * "offline" is certain, "online" only means some network is there (also
 * where there is no navigator to ask, as under Node).
 */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls the listener with each change of the network state; returns the function that stops it. */
export function listenNetwork(listener: (online: boolean) => void): () => void {
  const onOnline = () => listener(true);
  const onOffline = () => listener(false);
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  return () => {
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
  };
}
