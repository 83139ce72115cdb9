/*
 * Compares screenshots of the same text in two fonts, the app's reduced one and the complete one
 * from the package. For each text a test opens its screen in Myanmar, takes a picture, switches
 * the element to the complete font and takes a second picture. The two are then compared pixel by
 * pixel. The order matters, because the switch changes the element's style for good.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { LanguageHi } from '../src/localization/languageHi';
import { gotoHome } from './support/app';
import { expect, presetPreferences, test } from './support/fixtures';

// The app's display face is cut at build time to the characters of its texts. Drawn again with
// the whole face (the files as the font package ships them), each text must look the same:
// the same glyphs, and Myanmar clusters shaped the same.
test.use({ serviceWorkers: 'block' });

/**
 * Relative to the working directory, so the tests have to be run from the project's root.
 */
const wholeFace = 'node_modules/@fontsource/padauk/files';
const myanmarRange =
  'U+1000-109F, U+200C-200D, U+25CC, U+A92E, U+A9E0-A9FE, U+AA60-AA7F, U+116D0-116E3';
const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** The face's files as fonts.css declares them, but whole. */
const wholeFiles = [
  { file: 'padauk-myanmar-400-normal.woff2', weight: '400', range: myanmarRange },
  { file: 'padauk-myanmar-700-normal.woff2', weight: '700', range: myanmarRange },
  { file: 'padauk-latin-700-normal.woff2', weight: '700', range: latinRange },
];

/**
 * The route comes first, then the font faces, then the switch of the element. A face added by URL
 * is fetched only when it is needed, and by then the route must be able to answer.
 */
async function drawInWholeFace(page: Page, target: Locator): Promise<void> {
  // The last part of the requested address is the file name, so
  // /whole-face/padauk-latin-700-normal.woff2 is read from the package folder.
  await page.route('**/whole-face/*', (route) =>
    route.fulfill({
      body: readFileSync(
        `${wholeFace}/${new URL(route.request().url()).pathname.split('/').pop()}`,
      ),
      contentType: 'font/woff2',
    }),
  );
  await page.evaluate((files) => {
    for (const { file, weight, range } of files) {
      document.fonts.add(
        new FontFace('WholeFace', `url(/whole-face/${file})`, { weight, unicodeRange: range }),
      );
    }
  }, wholeFiles);
  await target.evaluate(async (element: HTMLElement) => {
    // The family has a name of its own so that it cannot mix with the app's fonts; characters that
    // it does not cover fall back to the default ones.
    element.style.fontFamily = "'WholeFace', var(--font-default)";
    const style = getComputedStyle(element);
    // Loading with the element's own weight, size and text fetches just the faces these need.
    // Awaiting it keeps the second screenshot from catching a fallback font.
    await document.fonts.load(
      `${style.fontWeight} ${style.fontSize} WholeFace`,
      element.textContent!,
    );
  });
}

/**
 * How many pixels of two screenshots of the same size differ by more than edge smoothing does:
 * a glyph drawn from another font, or a cluster shaped otherwise, changes hundreds.
 */
async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  // ensureAlpha gives both pictures four bytes per pixel, which the step of 4 below relies on.
  const [one, two] = await Promise.all(
    [a, b].map((png) => sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  // With different sizes the same index would mean different pixels, so this must hold before the
  // loop.
  expect([two.info.width, two.info.height]).toEqual([one.info.width, one.info.height]);
  let differing = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    const channels = [0, 1, 2].map((c) => Math.abs(one.data[i + c] - two.data[i + c]));
    // The largest difference of red, green and blue decides. Black against white differs by 255
    // and counts; a smoothed edge of 100 against 180 differs by 80 and does not, nor does exactly
    // 128.
    if (Math.max(...channels) > 128) differing += 1;
  }
  return differing;
}

const texts: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the app name of the home app bar (regular weight)',
    open: async (page) => page.locator('.home-header__name'),
  },
  {
    name: 'the title of the sections menu (bold)',
    open: async (page) => {
      await page.getByRole('button', { name: LanguageHi.section, exact: true }).click();
      return page.locator('.curved-header__title');
    },
  },
  {
    name: 'the subtitle of the sections menu (bold)',
    open: async (page) => {
      await page.getByRole('button', { name: LanguageHi.section, exact: true }).click();
      return page.locator('.curved-header__subtitle');
    },
  },
  {
    name: "the army section's title (bold)",
    open: async (page) => {
      await page.getByRole('button', { name: LanguageHi.section, exact: true }).click();
      await page.getByRole('button', { name: LanguageHi.ac, exact: true }).click();
      // The last route is the army section; the menu below it has a title of the same class.
      return page.locator('.route').last().locator('.curved-header__title');
    },
  },
];

for (const { name, open } of texts) {
  test(`Myanmar: ${name} draws as in the whole face`, async ({ page }) => {
    await presetPreferences(page, { SelectedLanguageCode: 'hi' });
    await gotoHome(page);
    const target = await open(page);
    await expect(target).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const families = await target.evaluate((element) => getComputedStyle(element).fontFamily);
    // Makes sure the element really asks for the app's display face; otherwise the comparison
    // would say nothing about it.
    expect(families).toContain('SpringRev');
    const cut = await target.screenshot({ animations: 'disabled' });
    await drawInWholeFace(page, target);
    const whole = await target.screenshot({ animations: 'disabled' });
    // A few stray edge pixels are tolerated, far below the hundreds that a wrong glyph changes.
    expect(await differingPixels(cut, whole)).toBeLessThan(20);
  });
}
