/* global indexedDB */
// Runs in the page (`page.evaluate(keptBodyLength, file)`): the length of the body kept as the
// cache file, 0 while there is none.
export function keptBodyLength(file) {
  return new Promise((resolve) => {
    const open = indexedDB.open('KinmarraCache');
    open.onsuccess = () => {
      const get = open.result.transaction('files').objectStore('files').get(file);
      get.onsuccess = () => resolve(get.result?.length ?? 0);
      get.onerror = () => resolve(0);
    };
    open.onerror = () => resolve(0);
  });
}
