/*
 * Measures what a second refresh-all costs when the content has not changed. The test refreshes
 * once, notes the length of the service's request log, refreshes again and judges only the entries
 * after that point.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome } from './support/app';
import { expect, test } from './support/fixtures';

const refreshAllButton = (page: Page) =>
  page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true });

async function refreshAll(page: Page): Promise<void> {
  await refreshAllButton(page).click();
  const notice = page.getByRole('status');
  await expect(notice).toContainText(LanguageEn.info);
  // Dismisses the notice, so that the status read after the next refresh is a new one.
  await page.mouse.click(8, 8);
  await expect(notice).toBeHidden();
}

test('a second refresh-all of unchanged content costs one request per document, and says so', async ({
  page,
  content,
}) => {
  await gotoHome(page);
  await refreshAll(page);
  const before = (await content.requests()).length;

  await refreshAllButton(page).click();
  await expect(page.getByRole('status')).toContainText(`${LanguageEn.downloaded} 0 kB`);
  await expect(page.getByRole('status')).toContainText(LanguageEn.info);
  // The host lets the browser keep its copies: the browser revalidates them itself, with plain
  // requests that need no CORS preflight.
  const documents = (await content.requests())
    .slice(before)
    .filter((request) => !request.includes('/images/'));
  // A CORS preflight would show up here as an OPTIONS entry.
  expect(documents.filter((request) => !request.startsWith('GET '))).toEqual([]);
  expect(documents).toHaveLength(13);
  // Thirteen entries and thirteen different ones: no document was asked for twice.
  expect(new Set(documents).size).toBe(13);
});
