/*
 * Drives the app to its web-page screen, an iframe over a page from the worker's own content
 * service, and checks what the user and the framed page can do there. A test first sets the
 * service's answers, then walks the app to the screen, then looks both into the frame and at the
 * app around it. The answers must be in place before the app asks for them. A test that needs
 * another first page sets the same route again after the shared setup, and counts on the later
 * answer replacing the earlier one.
 */
import type { Page } from '@playwright/test';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import type { ContentService } from './support/fixtures';
import { appOrigin, contentOrigin } from './support/settings.mjs';

/**
 * Used both in the service's answer and to find the card in openSigning, so the two always agree.
 */
const title = 'Sign for the strike fund';

/**
 * The result can be spread into a larger answer, as the loading test does to add a delay. The
 * charset stands in the page because the content type names none.
 */
function html(body: string): { body: string; contentType: string } {
  return { body: `<!doctype html><meta charset="utf-8">${body}`, contentType: 'text/html' };
}

/** A petition whose signing page links on to two more pages of the same site. */
async function petitionWithPages(content: ContentService): Promise<void> {
  // The link leads to the content service's port, not the app's, so the framed page has another
  // origin than the app: with a base port of 20000, slot 0 has its service on 20000 and its app on
  // 20001.
  await content.endpoint('petition', {
    status: true,
    message: 'ok',
    data: [{ id: 7, title, link: `${contentOrigin}/pages/sign-1.html` }],
  });
  // The relative link resolves to /pages/sign-2.html, so following it navigates the frame and adds
  // an entry to the tab's history. Those extra entries are what the back tests are about.
  await content.route('/pages/sign-1.html', html('<h1>One</h1><a href="sign-2.html">next</a>'));
  await content.route('/pages/sign-2.html', html('<h1>Two</h1><a href="sign-3.html">next</a>'));
  await content.route('/pages/sign-3.html', html('<h1>Three</h1>'));
}

/**
 * Needs the petition answer set beforehand. It returns right after the last click without waiting
 * for the frame, so that a test can still catch the loading text.
 */
async function openSigning(page: Page): Promise<void> {
  await gotoHome(page);
  await page.getByRole('button', { name: 'Petitions', exact: true }).click();
  await page.locator('.petition-page .news-card', { hasText: title }).click();
  await topPage(page).getByRole('button', { name: 'Sign the petition' }).click();
}

/**
 * A frame locator is resolved anew at each use, so it keeps working after the frame has moved to
 * another page.
 */
const frame = (page: Page) => topPage(page).frameLocator('iframe');

test.describe('web-page screen', () => {
  test.beforeEach(async ({ content }) => petitionWithPages(content));

  test('leaving the screen after moving inside the page takes one back action', async ({
    page,
  }) => {
    await openSigning(page);
    await expect(frame(page).getByRole('heading', { name: 'One' })).toBeVisible();
    await frame(page).getByRole('link', { name: 'next' }).click();
    await expect(frame(page).getByRole('heading', { name: 'Two' })).toBeVisible();
    await frame(page).getByRole('link', { name: 'next' }).click();
    await expect(frame(page).getByRole('heading', { name: 'Three' })).toBeVisible();

    // Two moves inside the frame have put two entries on top of the screen's own. Undoing just the
    // last would bring the frame back to "Two" and leave the iframe in place.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Sign the petition' })).toBeVisible();
    // The history still matches the pages: one more back returns to the shell, one more asks to quit.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Petitions', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign the petition' })).toBeHidden();
    await page.goBack();
    await expect(page.getByText('Are you sure you want to quit?')).toBeVisible();
  });

  test('one system back leaves the screen, also after moving inside the page', async ({ page }) => {
    await openSigning(page);
    await expect(frame(page).getByRole('heading', { name: 'One' })).toBeVisible();
    // Tapping needs a touch-enabled context, which the Pixel 7 settings in playwright.config.ts
    // provide.
    await frame(page).getByRole('link', { name: 'next' }).tap();
    await expect(frame(page).getByRole('heading', { name: 'Two' })).toBeVisible();
    await frame(page).getByRole('link', { name: 'next' }).tap();
    await expect(frame(page).getByRole('heading', { name: 'Three' })).toBeVisible();

    // Steps the browser's history back by one entry, which by itself would only return the frame
    // to "Two"; the app has to leave the screen all the same.
    await page.goBack();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Sign the petition' })).toBeVisible();
    // From here one back per page must do. An entry left over from the frame would use up one of
    // these steps, and the quit question would not come in time.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Sign the petition' })).toBeHidden();
    await page.goBack();
    await expect(page.getByText('Are you sure you want to quit?')).toBeVisible();
  });

  test('the loading text shows until the page has loaded', async ({ page, content }) => {
    // Takes the place of the page set in beforeEach. The delay of 1.5 s leaves time to see the
    // loading text and stays well below the 8 s that an expectation waits.
    await content.route('/pages/sign-1.html', {
      ...html('<h1>One</h1>'),
      delayMs: 1500,
    });
    await openSigning(page);
    await expect(topPage(page).getByText('Please Wait Loading.....')).toBeVisible();
    await expect(frame(page).getByRole('heading', { name: 'One' })).toBeVisible();
    await expect(topPage(page).getByText('Please Wait Loading.....')).toHaveCount(0);
  });

  test('the page is framed without the right to navigate the app', async ({ page }) => {
    await openSigning(page);
    const sandbox = await topPage(page).locator('iframe').getAttribute('sandbox');
    // Compares whole tokens in any order and allows further ones.
    expect(sandbox?.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin', 'allow-popups']),
    );
    // Either allow-top-navigation or allow-top-navigation-by-user-activation would let the framed
    // page replace the app in its tab, and both fail here. The lookahead lets only the
    // custom-protocols variant pass.
    expect(sandbox).not.toMatch(/allow-top-navigation(?!-to-custom-protocols)/);
  });
});

test.describe("a framed page's new window", () => {
  test.beforeEach(async ({ content }) => petitionWithPages(content));
  const otherSite = `${contentOrigin}/pages/elsewhere.html`;
  const theApp = `${appOrigin}/`;
  const cases = [
    { asks: 'a link', to: 'another site', address: otherSite, stays: true },
    { asks: 'a script', to: 'another site', address: otherSite, stays: true },
    { asks: 'a link', to: "the app's own address", address: theApp, stays: false },
    { asks: 'a script', to: "the app's own address", address: theApp, stays: false },
  ];

  for (const { asks, to, address, stays } of cases) {
    test(`${asks} to ${to}: ${stays ? 'a browser tab opens' : 'no second copy of the app starts'}, the app stays on its screen`, async ({
      page,
      content,
      context,
    }) => {
      // Both variants carry the name "Open", so one tap serves either. In the script variant,
      // "return false" keeps the "#" link from also navigating the frame.
      const opener =
        asks === 'a link'
          ? `<a target="_blank" href="${address}">Open</a>`
          : `<a href="#" onclick="window.open('${address}'); return false">Open</a>`;
      await content.route('/pages/sign-1.html', html(`<h1>One</h1>${opener}`));
      await content.route('/pages/elsewhere.html', html('<h1>Elsewhere</h1>'));
      await openSigning(page);
      await expect(frame(page).getByRole('heading', { name: 'One' })).toBeVisible();
      // What other windows ask of the content service: a second copy of the app fetches at once.
      const asked: string[] = [];
      // Listens on the context, because the page's own events would not include a new window's
      // requests, and starts before the tap so that the first ones are not missed.
      context.on('request', (request) => {
        const url = new URL(request.url());
        // Leaves out page loads, for which Playwright may have no frame yet when a new window is
        // starting.
        if (url.origin !== contentOrigin || url.pathname.startsWith('/pages/')) return;
        // The service worker question must come first: request.frame() throws for a request that a
        // service worker made.
        if (!request.serviceWorker() && request.frame().page() !== page) asked.push(url.pathname);
      });

      // Starts waiting before the tap; a window that opened during the tap would otherwise go
      // unnoticed.
      const opening = context.waitForEvent('page');
      await frame(page).getByRole('link', { name: 'Open' }).tap();
      const opened = await opening;
      if (stays) {
        await expect(opened.getByRole('heading', { name: 'Elsewhere' })).toBeVisible();
      } else {
        // The test never closes the window, so the close has to come from the app's side. The list
        // is read only afterwards: a copy of the app that had fetched /setting.json would show up
        // in it.
        await opened.waitForEvent('close', { timeout: 10_000 });
        expect(asked).toEqual([]);
      }
      await expect(frame(page).getByRole('heading', { name: 'One' })).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
    });
  }
});

test('the "Print" channel hands what the page posts to the console', async ({ page, content }) => {
  await content.endpoint('socialpunishmentcategory', {
    status: true,
    message: 'ok',
    data: [
      {
        id: 1,
        name: 'Military leaders',
        socialpunishments: [{ id: 11, title: 'General Than Zaw Oo (Murderer)' }],
      },
    ],
  });
  await content.route(
    '/pages/crimes.html',
    html('<h1>Crimes</h1><script>parent.postMessage("printed by the page", "*")</script>'),
  );
  const lines: string[] = [];
  // Attached before the app opens, since only messages logged from then on are collected.
  page.on('console', (message) => lines.push(message.text()));
  await gotoHome(page);
  await page.getByText('Other Sections', { exact: true }).click();
  await page.getByText('Social Punishment', { exact: true }).click();
  await page.getByRole('button', { name: /Military leaders/ }).click();
  await page.locator('.sp-list__row').first().click();
  await page.getByRole('button', { name: 'Click here' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Crimes' })).toBeVisible();
  // Polls because the message may be logged after the heading shows. The whole text must equal one
  // collected line; other console output does no harm.
  await expect.poll(() => lines).toContain('printed by the page');
});
