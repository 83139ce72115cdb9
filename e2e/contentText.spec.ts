import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, openedAddresses, recordOpenedAddresses, topPage } from './support/app';
import { contentScreens } from './support/contentScreens.mjs';
import type { ContentService } from './support/fixtures';
import { expect, test } from './support/fixtures';

test.describe.configure({ mode: 'parallel' });

// One letter the line breaker's dictionary cannot split: without break opportunities of our
// own its layout takes seconds.
const unbroken = 'မ'.repeat(10_000);

type Screen = (typeof contentScreens)[number];

/** The test content service answers with the text in the screen's field. */
async function fillField(content: ContentService, screen: Screen, text: string) {
  const body = async (path: string) => (await fetch(`${content.origin}${path}`)).json();
  for (const route of await screen.routes(text, body)) {
    await content.route(route.path, { body: route.body, contentType: 'application/json' });
  }
}

async function openScreen(page: Page, screen: Screen, text: string) {
  if (screen.atStart) await page.goto('/');
  else await gotoHome(page);
  for (const step of screen.steps) await step(page, text);
}

/** A tap on what the screen offers, and what shows that the app answered it. */
const answers: Record<string, (page: Page) => Promise<void>> = {
  'update page': async (page) => {
    // The blocks of the long text are drawn in the first few tasks, which may move the button.
    await expect(async () => {
      await page.getByRole('button', { name: 'Update Now' }).tap();
      expect(await openedAddresses(page)).not.toHaveLength(0);
    }).toPass();
  },
  'home news strip': async (page) => {
    await page.locator('.strip-card').first().tap();
    await expect(topPage(page).locator('.news-detail__content')).toBeVisible();
  },
  'petition list': async (page) => {
    await page.locator('.home-bar button').first().tap();
    await expect(page.locator('.strip-card').first()).toBeVisible();
  },
  'search rows': async (page) => {
    await page.locator('.home-bar button').first().tap();
    await expect(page.locator('.strip-card').first()).toBeVisible();
  },
  'brand lookup': async (page) => {
    // The blocks of the long text above the button take their real height as they are passed,
    // which may move the button under the first tap.
    await expect(async () => {
      await page.getByRole('button', { name: LanguageEn.checkanother }).tap();
      await expect(page.getByText(LanguageEn.scantitle)).toBeVisible({ timeout: 1000 });
    }).toPass();
  },
};

const backAnswers = async (page: Page) => {
  const depth = await page.locator('.route').count();
  await topPage(page).getByRole('button', { name: LanguageEn.labelBack }).first().tap();
  await expect(page.locator('.route:not(.route--leaving)')).toHaveCount(depth - 1);
};

for (const screen of contentScreens) {
  test(`${screen.name}: 10 000 unspaced Myanmar letters are drawn within the screen, which answers a tap`, async ({
    page,
    content,
  }) => {
    await recordOpenedAddresses(page);
    await fillField(content, screen, unbroken);
    await openScreen(page, screen, unbroken);
    const field = page.locator(screen.shows).last();
    await expect(field).toBeVisible({ timeout: 15_000 });
    await expect(field).toContainText('မ'.repeat(30));
    const fits = await field.evaluate((element) => ({
      width: element.getBoundingClientRect().right <= window.innerWidth + 1,
      scrolls: element.scrollWidth <= element.clientWidth + 1,
    }));
    expect(fits).toEqual({ width: true, scrolls: true });
    await (answers[screen.name] ?? backAnswers)(page);
  });
}

const newsScreen = contentScreens.find((screen) => screen.name === 'news article')!;

test('copied text of a long unspaced run has no inserted marks', async ({ page, content }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const text = 'မြန်မာနိုင်ငံသည်အရှေ့တောင်အာရှတွင်တည်ရှိသည်'.repeat(40);
  await fillField(content, newsScreen, text);
  await openScreen(page, newsScreen, text);
  const field = topPage(page).locator(newsScreen.shows);
  await expect(field).toBeVisible();
  expect(await field.locator('wbr').count()).toBeGreaterThan(50);
  // Select the whole text as a long press and the handles would, then copy with the keyboard.
  await field.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
  });
  await page.keyboard.press('Control+C');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});

test('a text past the ceiling is shown in part, and the rest on a tap', async ({
  page,
  content,
}) => {
  const text = `${'စစ်တပ်ပိုင် လုပ်ငန်းများကို သပိတ်မှောက်ကြပါ။ '.repeat(700)}The end.`;
  await fillField(content, newsScreen, text);
  await openScreen(page, newsScreen, text);
  const field = topPage(page).locator(newsScreen.shows);
  await expect(field).toBeVisible();
  expect(((await field.textContent()) ?? '').length).toBeLessThan(text.length);
  await expect(field).not.toContainText('The end.');
  await field.getByRole('button', { name: LanguageEn.showrest }).tap();
  await expect(field).toHaveText(text);
  await expect(field.getByRole('button')).toHaveCount(0);
});
