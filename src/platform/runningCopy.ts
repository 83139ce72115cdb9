/**
 * One running copy of the app per browser. Two copies would share one origin's stores (cache
 * files, preferences, the kept pictures) and write them over each other; a framed page that asks
 * for a new window at the app's own address would start such a second copy.
 */

const lockName = 'kinmarra-running-copy';

// A reloaded page's old copy lets go of its place only as that page is torn down, just after the
// new copy has asked for it: a copy still holding it after this long is really running.
const handOverMs = 1000;

/**
 * Resolves once no other copy of the app runs in this browser, and keeps that place for as long as
 * this page lives. `onWaiting` is called once when another copy still runs after the hand-over
 * time; the promise then resolves when that copy ends.
 */
export function runAsOnlyCopy(onWaiting: () => void): Promise<void> {
  // Without web locks (an old browser) there is no way to tell: every copy runs, as before.
  if (!('locks' in navigator)) return Promise.resolve();
  return new Promise((resolve) => {
    const waiting = setTimeout(onWaiting, handOverMs);
    void navigator.locks.request(lockName, () => {
      clearTimeout(waiting);
      resolve();
      return new Promise<never>(() => {});
    });
  });
}

/**
 * Closes this window when the browser lets a page do so: one opened by a link or a script (a
 * framed page's new window) closes; a tab the user has moved around in stays.
 */
export function closeThisWindow(): void {
  window.close();
}
