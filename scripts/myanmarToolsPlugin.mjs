import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import ts from 'typescript';

/**
 * The Zawgyi detector and converter for the browser, made at build time from
 * the TypeScript sources that the `myanmar-tools` package carries: the
 * registry's package has no browser build (and its Node build needs
 * `Buffer`), so its own build steps are repeated here: the model file and the
 * rule tables are put in place of their placeholders, and only the browser
 * branches are kept.
 */
const modules = {
  'virtual:myanmar-tools/detector': 'zawgyi_detector.ts',
  'virtual:myanmar-tools/converter': 'zawgyi_converter.ts',
};

const packageRoot = dirname(createRequire(import.meta.url).resolve('myanmar-tools/package.json'));
const read = (path, encoding = 'utf8') => readFileSync(join(packageRoot, path), encoding);

function browserSource(file) {
  const source = read(join('src', file))
    .replace('<BASE64_DATA_PLACEHOLDER>', () => read('resources/zawgyiUnicodeModel.dat', 'base64'))
    .replace(
      /declare function (getAllRules\w+)\(\): TranslitRule\[\]\[\]; \/\/ PLACEHOLDER/g,
      (_, name) => read(`resources/${name.slice('getAllRules'.length)}.js`),
    )
    .replace(/^[ \t]*\/\/ @if NODEJS\n[\s\S]*?^[ \t]*\/\/ @endif\n/gm, '')
    .replace(/^[ \t]*\/\/ @(if !NODEJS|endif)\n/gm, '');
  if (/<BASE64_DATA_PLACEHOLDER>|PLACEHOLDER|@if/.test(source)) {
    throw new Error(`myanmar-tools: ${file} has a placeholder this build does not know`);
  }
  return ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext },
  }).outputText;
}

export function myanmarTools() {
  return {
    name: 'kinmarra-myanmar-tools',
    resolveId(id) {
      return id in modules ? `\0${id}` : undefined;
    },
    load(id) {
      const file = id.startsWith('\0') ? modules[id.slice(1)] : undefined;
      return file === undefined ? undefined : browserSource(file);
    },
  };
}
