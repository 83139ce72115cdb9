/*
 * Drives the safety guide, a row of cards that turns by itself, and checks its order, its
 * typography and language marks, its picture viewer and the cases in which it has to stand still.
 * The tests enter through openSafety, which leaves the guide on card one, and then follow the card
 * marked aria-current by its label. Much depends on real waiting time, so several tests raise
 * their own time limit and start at once from that known first card.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { fillIn } from '../src/localization/languages';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';

const { safetydata } = LanguageEn;

/**
 * Builds the accessible name of a card from the same text the app uses, counting from one:
 * slideName(2) fills index with 2 and count with the number of entries.
 */
const slideName = (n: number) =>
  fillIn(LanguageEn.labelPictureOf, { index: n, count: safetydata.length });
const slide = (page: Page, n: number) =>
  topPage(page).getByRole('group', { name: slideName(n), exact: true });

const currentSlide = (page: Page) =>
  topPage(page).locator('[aria-roledescription="slide"][aria-current="true"]');

async function openSafety(page: Page) {
  await gotoHome(page);
  await page.getByRole('button', { name: LanguageEn.section, exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.safety, exact: true }).click();
  await expect(currentSlide(page)).toHaveAttribute('aria-label', slideName(1));
}

test('the guide moves on by itself, and after the last card comes the first', async ({ page }) => {
  test.setTimeout(75_000);
  await openSafety(page);
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    // Records cards as they become current, inside the page, because polling from the test could
    // miss a short-lived one. Losing aria-current also triggers the observer, hence the check for
    // true. Card one is already current here and so is not recorded until the guide comes round
    // again.
    new MutationObserver((changes) => {
      for (const change of changes) {
        const element = change.target as Element;
        if (element.getAttribute('aria-current') === 'true') {
          seen.push(element.getAttribute('aria-label') ?? '');
        }
      }
    }).observe(document.body, {
      attributes: true,
      attributeFilter: ['aria-current'],
      subtree: true,
    });
  });
  // The list is compared whole and in order, so the poll has to match while it holds exactly these
  // seven names: six moves forward and the return to card one.
  const expected = [2, 3, 4, 5, 6, 7, 1].map(slideName);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen), {
      timeout: 55_000,
    })
    .toEqual(expected);
});

test('the emergency-bag card shows only its list, smaller; the others title and text', async ({
  page,
}) => {
  await openSafety(page);
  for (const [index, entry] of safetydata.entries()) {
    const card = slide(page, index + 1);
    const texts = card.locator('p');
    await expect(texts).toHaveCount(1);
    if (entry.id === 1) {
      await expect(card.getByRole('heading')).toHaveCount(0);
      await expect(texts).toHaveCSS('font-size', '9px');
    } else {
      await expect(card.getByRole('heading')).toHaveText(entry.title.trim());
      await expect(card.getByRole('heading')).toHaveCSS('font-size', '12px');
      await expect(texts).toHaveCSS('font-size', '10px');
    }
  }
});

test('in the English interface the Myanmar pages say they are Myanmar, the English page does not', async ({
  page,
}) => {
  await openSafety(page);
  for (const [index, entry] of safetydata.entries()) {
    const card = slide(page, index + 1).locator('.safety-card');
    if (/[\u1000-\u109f]/.test(entry.title + entry.content)) {
      await expect(card).toHaveAttribute('lang', 'my');
    } else {
      await expect(card).not.toHaveAttribute('lang', /./);
    }
  }
  expect(safetydata.some((entry) => !/[\u1000-\u109f]/.test(entry.title))).toBe(true);
});

test('a card opens its own picture, and the guide stands still while covered', async ({ page }) => {
  test.setTimeout(60_000);
  await openSafety(page);
  const contentRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(contentOrigin)) contentRequests.push(request.url());
  });

  await currentSlide(page).getByRole('button').click();
  const picture = topPage(page).locator('.picture-viewer__img');
  await expect(picture).toHaveAttribute('src', /assets\/safety\/0\.JPG$/);
  // The src matches even when the file fails to load; a natural width above zero shows that the
  // image was decoded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // Searched in the whole page, as the viewer is now the top page and the guide lies beneath it.
  const covered = await page
    .locator('[aria-roledescription="slide"][aria-current="true"]')
    .getAttribute('aria-label');

  await page.waitForTimeout(5_000);
  await topPage(page).locator('.picture-viewer').click();
  await expect(currentSlide(page)).toHaveAttribute('aria-label', covered!);
  await expect(currentSlide(page)).not.toHaveAttribute('aria-label', covered!, {
    timeout: 6_000,
  });
  expect(contentRequests).toEqual([]);
});

test.describe('the guide stands still while it is being read', () => {
  // Needs a guide that is still on its first card, and looks once, after the wait.
  const stillFor = async (page: Page, ms: number) => {
    await page.waitForTimeout(ms);
    await expect(currentSlide(page)).toHaveAttribute('aria-label', slideName(1));
  };

  test('when the system asks for reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSafety(page);
    await stillFor(page, 5_000);
  });

  test('while a finger rests on it, and moves on after it leaves', async ({ page }) => {
    test.setTimeout(45_000);
    await openSafety(page);
    const card = (await currentSlide(page).boundingBox())!;
    // A raw protocol session, which Chromium offers, can hold a finger down between two commands;
    // a tap would press and release in one go.
    const cdp = await page.context().newCDPSession(page);
    // Half-way across and 40 pixels below the top edge: a card at x 20, y 100 and 320 wide gives
    // 180, 140, and the later move ends at y 100.
    const point = { x: Math.round(card.x + card.width / 2), y: Math.round(card.y + 40) };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await stillFor(page, 5_000);
    // The finger slides off upwards before it is lifted: a tap would open the card.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: point.x, y: point.y - 40 }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(currentSlide(page)).toHaveAttribute('aria-label', slideName(2), {
      timeout: 6_000,
    });
  });

  test('while a card holds the keyboard focus', async ({ page }) => {
    await openSafety(page);
    const card = currentSlide(page).getByRole('button');
    // Reached by the keyboard: from the control before it, one Tab on.
    await card.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(card).toBeFocused();
    await stillFor(page, 5_000);
  });
});
