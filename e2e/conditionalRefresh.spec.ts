import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome } from './support/app';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';

const refreshAllButton = (page: Page) =>
  page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true });

async function refreshAll(page: Page): Promise<void> {
  await refreshAllButton(page).click();
  const notice = page.getByRole('status');
  await expect(notice).toContainText(LanguageEn.info);
  await page.mouse.click(8, 8);
  await expect(notice).toBeHidden();
}

test('a second refresh-all of unchanged content is answered with headers only, and says so', async ({
  page,
}) => {
  await gotoHome(page);
  await refreshAll(page);

  const statuses = new Map<string, number>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === contentOrigin && response.request().method() === 'GET') {
      statuses.set(url.pathname, response.status());
    }
  });
  await refreshAllButton(page).click();
  await expect(page.getByRole('status')).toContainText(`${LanguageEn.downloaded} 0 kB`);
  await expect(page.getByRole('status')).toContainText(LanguageEn.info);
  const documents = [...statuses].filter(([path]) => !path.startsWith('/images/'));
  expect(documents.length).toBe(13);
  expect(documents.filter(([, status]) => status !== 304)).toEqual([]);
});
