import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { gotoHome, openedAddresses, recordOpenedAddresses } from './support/app';

/** Fires the service worker's push event as a push service would, with a JSON payload. */
async function deliverPush(page: Page, payload: object): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  const origin = new URL(page.url()).origin;
  const cdp = await page.context().newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: await registrationId,
    data: JSON.stringify(payload),
  });
}

test.describe('push messages while the app is in front', () => {
  test('a message with a page opens the notification page with its title and body', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await gotoHome(page);
    const message = {
      notification: { title: 'Boycott update', body: 'Three more brands were added.' },
      data: { page: 'news', link: 'https://example.org/ignored' },
    };
    await deliverPush(page, message);
    await expect(page.getByText('Three more brands were added.')).toBeVisible();
    await expect(page.getByText('Boycott update')).toBeVisible();
    // The whole message as text, then the page value.
    expect(lines).toEqual(expect.arrayContaining([JSON.stringify(message), 'LINK::news']));
    expect(lines.indexOf(JSON.stringify(message))).toBeLessThan(lines.indexOf('LINK::news'));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Three more brands were added.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  });

  test('a message with only a link opens it outside the app and nothing inside', async ({
    page,
  }) => {
    await recordOpenedAddresses(page);
    await gotoHome(page);
    await deliverPush(page, {
      notification: { title: 'Read this', body: 'On our website' },
      data: { link: 'https://example.org/article' },
    });
    await expect.poll(() => openedAddresses(page)).toEqual(['https://example.org/article']);
    await expect(page.getByText('On our website')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('a message whose link cannot be opened is ignored', async ({ page }) => {
    await recordOpenedAddresses(page);
    await gotoHome(page);
    await deliverPush(page, { data: { link: 'javascript:alert(1)' } });
    await deliverPush(page, {
      notification: { title: 'Later', body: 'Second message' },
      data: { page: '' },
    });
    // Messages are handled in order: once the second shows, the first has been passed over.
    await expect(page.getByText('Second message')).toBeVisible();
    expect(await openedAddresses(page)).toEqual([]);
  });

  test('a message that comes during the splash opens its page once the home shell is there', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Current Version 1.2.0')).toBeVisible();
    await deliverPush(page, {
      notification: { title: 'Early', body: 'Sent while starting' },
      data: { page: 'x' },
    });
    await expect(page.getByText('Sent while starting')).toBeVisible({ timeout: 10_000 });
  });
});
