import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';

/**
 * The Myanmar face of public/update-browser.html, the page an engine too old for the app is sent
 * to: cut to the Myanmar characters of that page, under a name of its own, since the page is no
 * part of the bundle. Phones that old often draw Myanmar with a Zawgyi system font, which would
 * garble the page's Unicode text.
 */
const updatePage = 'public/update-browser.html';
// public/update-browser.css takes it by this name.
const updatePageFont = 'update-browser-myanmar.woff2';
const notoSansMyanmar =
  'node_modules/@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff2';

/** The Myanmar characters of the page (the block U+1000–U+109F and its punctuation). */
const myanmarCharacters = (html) =>
  [...new Set(html.match(/[\u1000-\u109f\uaa60-\uaa7f\ua9e0-\ua9ff]/g) ?? [])].join('');

export function updateBrowserFont() {
  return {
    name: 'kinmarra-update-browser-font',
    apply: 'build',
    async generateBundle() {
      const text = myanmarCharacters(readFileSync(updatePage, 'utf8'));
      const source = await subsetFont(readFileSync(notoSansMyanmar), text, {
        targetFormat: 'woff2',
      });
      this.emitFile({ type: 'asset', fileName: updatePageFont, source });
    },
  };
}
