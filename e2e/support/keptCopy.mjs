/* global indexedDB, DecompressionStream, Response */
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

// Runs in the page (`page.evaluate(keptBody, file)`): the body kept as the cache file, as it
// arrived, and what is kept about it; null while there is none.
export function keptBody(file) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('KinmarraCache');
    open.onsuccess = () => {
      const get = open.result.transaction('files').objectStore('files').get(file);
      get.onsuccess = async () => {
        const entry = get.result;
        if (entry === undefined) return resolve(null);
        const stream = entry.body.stream().pipeThrough(new DecompressionStream('gzip'));
        resolve({ body: await new Response(stream).text(), meta: entry.meta });
      };
      get.onerror = () => reject(get.error);
    };
    open.onerror = () => reject(open.error);
  });
}
