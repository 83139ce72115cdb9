import { test, expect } from './support/fixtures';

// A browser or web view below the floor lacks one of the engine's newer parts, which these
// tests take away before the app's page runs.
const missing = {
  'Intl.Segmenter (Chrome 86 and older)': () => {
    delete (Intl as { Segmenter?: unknown }).Segmenter;
  },
  'CompressionStream (Safari 16.3 and older)': () => {
    delete (globalThis as { CompressionStream?: unknown }).CompressionStream;
  },
};

for (const [what, takeAway] of Object.entries(missing)) {
  test(`a browser without ${what} gets the page that asks for an update, in both languages`, async ({
    page,
  }) => {
    await page.addInitScript(takeAway);
    await page.goto('/');
    await expect(page).toHaveURL(/\/update-browser\.html$/);
    await expect(page.getByRole('heading', { name: 'Please update your browser' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ဘရောက်ဇာကို အဆင့်မြှင့်ပါ' })).toBeVisible();
    await expect(page.getByText('"Android System WebView"').first()).toBeVisible();
    // The Myanmar text in the app's own face, not a phone's (perhaps Zawgyi) system font.
    const myanmarFace = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((face) => `${face.family} ${face.status}`);
    });
    expect(myanmarFace).toEqual(['Kinmarra Myanmar loaded']);
  });
}

test('a browser at the floor or above opens the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Current Version 1.2.0')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
