/**
 * `import url from './some.worker.ts?worker-chunk'` gives the address of that
 * module worker, built as one more entry of the app's own build, so that the
 * worker and the page share their common modules as chunks instead of each
 * carrying a copy (Vite's own worker build bundles a worker apart).
 */
const suffix = '?worker-chunk';
const prefix = '\0worker-chunk:';

export function workerChunks() {
  let building = false;
  return {
    name: 'kinmarra-worker-chunks',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    async resolveId(source, importer) {
      if (!source.endsWith(suffix)) return undefined;
      const resolved = await this.resolve(source.slice(0, -suffix.length), importer);
      return resolved ? `${prefix}${resolved.id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(prefix)) return undefined;
      const file = id.slice(prefix.length);
      if (!building) return `export default ${JSON.stringify(`/@fs${file}`)};`;
      const name = file.replace(/^.*\//, '').replace(/\.[jt]s$/, '');
      const reference = this.emitFile({ type: 'chunk', id: file, name });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
