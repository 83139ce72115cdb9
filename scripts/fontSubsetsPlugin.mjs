import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { runnerImport } from 'vite';

/**
 * Font files cut down, before each build, to the characters they draw, with
 * the shaping rules that reach those characters kept (Myanmar clusters still
 * form); src/theme/fonts.css takes them from the folder below.
 *
 * - The display face (Padauk, as SpringRev) draws only fixed texts, the app
 *   name and the section titles: each file keeps the characters of the texts
 *   of its weight (src/theme/displayTexts.ts).
 * - The heading face (Ubuntu) keeps printable ASCII and typographic
 *   punctuation: the headings, labels and dates it draws are written in
 *   them; any other letter falls back to the body face.
 */
export const fontSubsetFolder = 'node_modules/.cache/kinmarra-fonts';
const padauk = 'node_modules/@fontsource/padauk/files';
const ubuntu = 'node_modules/@fontsource/ubuntu/files';

const asciiAndPunctuation = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)),
  '\u00a0\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026',
].join('');

/** Each file, where it comes from, and the characters it keeps. */
async function subsets(root) {
  const { module } = await runnerImport(join(root, 'src/theme/displayTexts.ts'), {
    configFile: false,
    root,
    logLevel: 'error',
  });
  const display = (weight) => module.displayTexts(weight).join('');
  return [
    { from: padauk, file: 'padauk-myanmar-400-normal.woff2', text: display('regular') },
    { from: padauk, file: 'padauk-myanmar-700-normal.woff2', text: display('bold') },
    { from: padauk, file: 'padauk-latin-700-normal.woff2', text: display('bold') },
    { from: ubuntu, file: 'ubuntu-latin-400-normal.woff2', text: asciiAndPunctuation },
    { from: ubuntu, file: 'ubuntu-latin-700-normal.woff2', text: asciiAndPunctuation },
  ];
}

export async function writeFontSubsets(root = process.cwd()) {
  const folder = join(root, fontSubsetFolder);
  mkdirSync(folder, { recursive: true });
  for (const { from, file, text } of await subsets(root)) {
    const subset = await subsetFont(readFileSync(join(root, from, file)), text, {
      targetFormat: 'woff2',
    });
    // Builds may run side by side (one per browser-test worker): each file appears whole.
    const partial = join(folder, `${file}.${process.pid}.part`);
    writeFileSync(partial, subset);
    renameSync(partial, join(folder, file));
  }
}

export function fontSubsets() {
  return {
    name: 'kinmarra-font-subsets',
    async buildStart() {
      await writeFontSubsets();
    },
  };
}
