/*
 * Sends push messages to the running app and checks what it shows, logs, opens or leaves to a
 * notification. Some tests patch the service worker's globals to observe it, which needs a ready
 * worker and has to happen between loading the app and delivering the message. The second group
 * skips delivery and loads the app by an address, as a tapped notification would: only a message
 * kept in the cache under the given id may appear, and only once.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { gotoHome, openedAddresses, recordOpenedAddresses } from './support/app';
import { entryFor, pushQueryKey, pushTapCacheName } from '../src/platform/pushTaps';
import { deliverPush } from './support/contentScreens.mjs';

/**
 * The part of the worker's global scope used here. shownTitles exists only after
 * recordNotifications has added it.
 */
interface ShowingWorker {
  registration: { showNotification(title: string, options?: object): Promise<void> };
  shownTitles: string[];
}

/**
 * Records the titles of the notifications the service worker shows. Headless
 * Chromium's list of shown notifications (`getNotifications()`) now and then
 * leaves out one whose showing succeeded, so the worker's calls are watched.
 */
async function recordNotifications(page: Page): Promise<() => Promise<string[]>> {
  // Without a ready worker the list on the next line could be empty and worker undefined.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const [worker] = page.context().serviceWorkers();
  await worker.evaluate(() => {
    const scope = self as unknown as ShowingWorker;
    const show = scope.registration.showNotification.bind(scope.registration);
    scope.shownTitles = [];
    scope.registration.showNotification = (title, options) => {
      // Noted at the call, before the browser has shown anything, so a title appears here even if
      // the showing fails.
      scope.shownTitles.push(title);
      return show(title, options);
    };
  });
  // Hands back a reader, not a list: each call fetches the titles gathered up to then.
  return () => worker.evaluate(() => (self as unknown as ShowingWorker).shownTitles);
}

interface AnsweringWorker {
  MessageChannel: typeof MessageChannel;
  answers: number;
}

/**
 * Counts the answers the app gives the service worker about messages handed to it in front,
 * each counted once the worker has done what follows the answer (shown a notification or not).
 */
async function countAnswers(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  const [worker] = page.context().serviceWorkers();
  await worker.evaluate(() => {
    const scope = self as unknown as AnsweringWorker;
    const Channel = scope.MessageChannel;
    scope.answers = 0;
    // Replaces the global class, so it affects only channels the worker creates from now on;
    // countAnswers must therefore run before the message is delivered.
    scope.MessageChannel = class extends Channel {
      constructor() {
        // Adding a listener does not start a port. Messages wait until the worker sets its own
        // handler or starts the port, so none is missed here.
        super();
        // Before the worker's own handler, and counted a task later, after all it does then.
        this.port1.addEventListener('message', () => setTimeout(() => scope.answers++, 0));
      }
    };
  });
  return () => worker.evaluate(() => (self as unknown as AnsweringWorker).answers);
}

test.describe('push messages while the app is in front', () => {
  test('a message with a page opens the notification page with its title and body', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before the app loads, so that no console line is lost.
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
    // arrayContaining ignores order, so the order of the two lines needs a check of its own.
    expect(lines.indexOf(JSON.stringify(message))).toBeLessThan(lines.indexOf('LINK::news'));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Three more brands were added.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  });

  // With the window opened, no notification may follow; with the opening refused, the title must
  // appear as the fallback.
  for (const { refused, shown } of [
    { refused: false, shown: [] },
    { refused: true, shown: ['Read this'] },
  ]) {
    test(`a message with only a link opens it outside the app, with a notification only when the browser refused: refused ${refused}`, async ({
      page,
      context,
    }) => {
      // Without this permission the browser rejects showNotification.
      await context.grantPermissions(['notifications']);
      await recordOpenedAddresses(page, { refused });
      await gotoHome(page);
      const notificationTitles = await recordNotifications(page);
      const answers = await countAnswers(page);
      await deliverPush(page, {
        notification: { title: 'Read this', body: 'On our website' },
        data: { link: 'https://example.org/article' },
      });
      await expect.poll(() => openedAddresses(page)).toEqual(['https://example.org/article']);
      // Waiting for the one answer makes the next check meaningful: an empty list of titles read
      // earlier could just mean that the worker had not got that far.
      await expect.poll(answers).toBe(1);
      expect(await notificationTitles()).toEqual(shown);
      await expect(page.getByText('On our website')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    });
  }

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
    // The version text belongs to the splash, so seeing it ensures the message arrives before the
    // home shell does.
    await expect(page.getByText('Current Version 1.2.0')).toBeVisible();
    await deliverPush(page, {
      notification: { title: 'Early', body: 'Sent while starting' },
      data: { page: 'x' },
    });
    await expect(page.getByText('Sent while starting')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('a window opened for a tapped notification', () => {
  const message = {
    notification: { title: 'Official notice', body: 'Please uninstall the app' },
    data: { page: 'notice' },
  };

  test('the address alone shows no message and opens no link', async ({ page }) => {
    await recordOpenedAddresses(page);
    // One message would open a page and the other a link, so both effects are ruled out.
    for (const carried of [message, { data: { link: 'https://example.org/fake' } }]) {
      await page.goto(`/?${pushQueryKey}=${encodeURIComponent(JSON.stringify(carried))}`);
      await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({
        timeout: 15_000,
      });
      // An absence cannot be waited for, so a wrongly accepted message gets half a second to show
      // itself.
      await page.waitForTimeout(500);
      await expect(page.getByText('Please uninstall the app')).toHaveCount(0);
      expect(await openedAddresses(page)).toEqual([]);
      // The app also removes the query from the address once it has started.
      expect(new URL(page.url()).search).toBe('');
    }
  });

  test('the message the service worker kept under the id shows, once', async ({ page }) => {
    // Caches belong to an origin, so a page of the app has to be open before an entry can be
    // stored.
    await gotoHome(page);
    const id = 'c0ffee00-0000-4000-8000-000000000001';
    // Plays the worker's part by storing the message under the key that entryFor derives from the
    // id. The names are passed in because the browser function cannot see the imports.
    await page.evaluate(
      async ({ cacheName, entry, kept }) => {
        await (await caches.open(cacheName)).put(entry, new Response(JSON.stringify(kept)));
      },
      { cacheName: pushTapCacheName, entry: entryFor(id), kept: message },
    );
    await page.goto(`/?${pushQueryKey}=${id}`);
    await expect(page.getByText('Please uninstall the app')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Official notice')).toBeVisible();

    // The same address again, as after a reload: the first showing must have used up the stored
    // entry.
    await page.goto(`/?${pushQueryKey}=${id}`);
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await page.waitForTimeout(500);
    await expect(page.getByText('Please uninstall the app')).toHaveCount(0);
  });
});
