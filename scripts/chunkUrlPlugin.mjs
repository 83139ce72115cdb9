/**
 * `import url from './some.ts?chunk-url'` gives the address of that module,
 * built as a chunk of the app's own build, without loading it: for a module
 * worker, which then shares the page's modules as chunks instead of carrying
 * a copy (Vite's own worker build bundles a worker apart), and for code that
 * is fetched into an offline store before it is run.
 */
const suffix = '?chunk-url';
const prefix = '\0chunk-url:';

export function chunkUrls() {
  let building = false;
  return {
    name: 'kinmarra-chunk-urls',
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
      const name = file.replace(/^.*\//, '').replace(/\.[jt]sx?$/, '');
      // Its exports stay as they are: code that imports it by its address uses them.
      const reference = this.emitFile({
        type: 'chunk',
        id: file,
        name,
        preserveSignature: 'strict',
      });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
