import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { runnerImport } from 'vite';

/**
 * The display face (Padauk, as SpringRev) draws only fixed texts: the app
 * name and the section titles. Before each build each of its files is cut
 * down to the characters of the texts of its weight (src/theme/displayTexts.ts), with the
 * shaping rules that reach them kept, so that Myanmar clusters still form;
 * src/theme/fonts.css takes them from the folder below.
 */
export const displayFontFolder = 'node_modules/.cache/kinmarra-display-fonts';
const source = 'node_modules/@fontsource/padauk/files';
/** Each file of the face, with the weight whose texts it draws. */
export const displayFontFiles = {
  'padauk-myanmar-400-normal.woff2': 'regular',
  'padauk-myanmar-700-normal.woff2': 'bold',
  'padauk-latin-700-normal.woff2': 'bold',
};

export async function writeDisplayFonts(root = process.cwd()) {
  const { module } = await runnerImport(join(root, 'src/theme/displayTexts.ts'), {
    configFile: false,
    root,
    logLevel: 'error',
  });
  const folder = join(root, displayFontFolder);
  mkdirSync(folder, { recursive: true });
  for (const [file, weight] of Object.entries(displayFontFiles)) {
    const text = module.displayTexts(weight).join('');
    const subset = await subsetFont(readFileSync(join(root, source, file)), text, {
      targetFormat: 'woff2',
    });
    // Builds may run side by side (one per browser-test worker): each file appears whole.
    const partial = join(folder, `${file}.${process.pid}.part`);
    writeFileSync(partial, subset);
    renameSync(partial, join(folder, file));
  }
}

export function displayFonts() {
  return {
    name: 'kinmarra-display-fonts',
    async buildStart() {
      await writeDisplayFonts();
    },
  };
}
