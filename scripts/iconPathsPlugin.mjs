import * as mdi from '@mdi/js';

/**
 * `import { mdiHome } from '@mdi/js'` becomes the path itself in the module
 * that draws the icon. The package is one module of several thousand paths:
 * bundled as it is, every path the app uses lands in the chunk of whichever
 * module imports it first (the entry), although most belong to screens that
 * start-up never draws.
 */
const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"];?/g;

export function iconPaths() {
  return {
    name: 'kinmarra-icon-paths',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[jt]sx?$/.test(id) || id.includes('/node_modules/') || !code.includes('@mdi/js')) {
        return undefined;
      }
      return code.replace(iconImport, (_, names) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            if (typeof mdi[name] !== 'string')
              throw new Error(`@mdi/js has no icon ${name} (${id})`);
            return `const ${name} = ${JSON.stringify(mdi[name])};`;
          })
          .join('\n'),
      );
    },
  };
}
