/*
 * Tests the home tab: the strip of recent news, the menu rows and the button that refreshes all
 * stored lists. Small builders make news articles whose date and text follow from their id, so the
 * checks can predict what a card or an opened article shows. The refresh tests share one list of
 * paths, which gives both the expected requests and their order. Before each of them the strip
 * loads an old headline and the service is then switched to a new one, so whichever headline
 * appears tells whether stored or renewed data is on screen.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { swipe } from './support/gestures';
import { contentOrigin } from './support/settings.mjs';

/**
 * The id feeds the date and the content: article(2, 'Second') is dated "2 May 2024" and reads
 * "Article 2 in full.", which later checks rely on.
 */
const article = (id: number, title: string) => ({
  id,
  title,
  date: `${id} May 2024`,
  credit: 'Kinmarra Research Team',
  content: `Article ${id} in full.`,
});
const newsBody = (...data: object[]) => ({ status: true, message: 'ok', data });

/** The page in front: not covered by a pushed page, not on its way out. */
const stripCards = (page: Page) => page.locator('.strip-card');
/**
 * Limited to the home menu, so that a "Refresh" button elsewhere on the page cannot match.
 */
const refreshAllButton = (page: Page) =>
  page.locator('.home-menu').getByRole('button', { name: 'Refresh', exact: true });

/**
 * Waits for the notice before tapping; an earlier tap at that corner would land on the page
 * beneath and leave the notice to appear later.
 */
async function closeNotice(page: Page) {
  const notice = page.getByText(LanguageEn.info);
  await expect(notice).toBeVisible();
  // A tap outside the card closes it.
  await page.mouse.click(8, 8);
  await expect(notice).toBeHidden();
}

/**
 * Pushes two pages, the sections and then the news, so a caller that wants the home tab again must
 * go back twice.
 */
async function openNewsList(page: Page) {
  await page.getByText(LanguageEn.section, { exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.news, exact: true }).click();
}

test.describe('most-recent-news strip', () => {
  const strips = [
    { articles: 2, cards: 2 },
    { articles: 6, cards: 4 },
  ];
  // Two articles stay below the limit and give two cards; six are cut to four. The dots are four
  // in both cases, so they do not follow the number of cards.
  for (const { articles, cards } of strips) {
    test(`${articles} articles give ${cards} cards, in order, and always four dots`, async ({
      page,
      content,
    }) => {
      const list = Array.from({ length: articles }, (_, i) => article(i + 1, `Headline ${i + 1}`));
      await content.endpoint('news', newsBody(...list));
      await gotoHome(page);
      await expect(stripCards(page)).toHaveCount(cards);
      for (let i = 0; i < cards; i++) {
        await expect(stripCards(page).nth(i)).toContainText(`Headline ${i + 1}`);
      }
      await expect(page.locator('.recent-news__dot')).toHaveCount(4);
      const active = page.locator('.recent-news__dot--active');
      await expect(active).toHaveCount(1);
      await expect(page.locator('.recent-news__dot').first()).toHaveClass(/--active/);

      // Scrolling the strip does not move the active dot.
      await swipe(page.locator('.recent-news__strip'), 'left');
      await expect(page.locator('.recent-news__dot').first()).toHaveClass(/--active/);
    });
  }

  // The boundary is tested on both sides. At exactly 35 characters nothing is cut off, yet " ..."
  // is still added. The longest title is cut inside a word and becomes "Military-owned beer loses
  // forty per ...".
  test('a title of 34 characters is whole; one of 35 or more shows 35 and " ..."', async ({
    page,
    content,
  }) => {
    const of34 = 'Boycott list updated with new bran';
    const of35 = 'Boycott list updated with new brand';
    const of50 = 'Military-owned beer loses forty percent of its sale';
    await content.endpoint('news', newsBody(article(1, of34), article(2, of35), article(3, of50)));
    await gotoHome(page);
    await expect(page.locator('.strip-card__title')).toHaveText([
      of34,
      `${of35} ...`,
      `${of50.slice(0, 35)} ...`,
    ]);
  });

  test('a finger swipe on the strip scrolls the strip to the last card; the pager takes swipes elsewhere', async ({
    page,
    content,
  }) => {
    const list = [1, 2, 3, 4].map((i) => article(i, `Headline ${i}`));
    await content.endpoint('news', newsBody(...list));
    await gotoHome(page);
    const strip = page.locator('.recent-news__strip');
    await expect(stripCards(page)).toHaveCount(4);
    // The last card must start out mostly hidden, otherwise finding it in view after the swipes
    // would prove nothing.
    await expect(stripCards(page).nth(3)).not.toBeInViewport({ ratio: 0.9 });
    for (let i = 0; i < 3; i++) await swipe(strip, 'left');
    await expect(stripCards(page).nth(3)).toBeInViewport({ ratio: 0.9 });
    // A pager that had wrongly taken the swipes would need time to change tab. Without this pause
    // the next check could pass before the change showed.
    await page.waitForTimeout(400);
    const home = page.getByRole('button', { name: 'Home', exact: true });
    await expect(home).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText(LanguageEn.menu, { exact: true })).toBeInViewport();

    // The same gesture outside the strip must move the pager on to the Scan tab, which shows that
    // the swipes above were kept by the strip and not simply ignored.
    await swipe(page.locator('.home-menu-items'), 'left');
    await expect(page.getByRole('button', { name: 'Scan', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a card shows its date and opens the article', async ({ page, content }) => {
    await content.endpoint('news', newsBody(article(1, 'First'), article(2, 'Second')));
    await gotoHome(page);
    await expect(stripCards(page).nth(1)).toContainText('2 May 2024');
    await stripCards(page).nth(1).click();
    await expect(topPage(page)).toContainText('Article 2 in full.');
    await page.goBack();
    await expect(stripCards(page)).toHaveCount(2);
  });

  test('in the English interface a Myanmar headline and date are marked as Myanmar', async ({
    page,
    content,
  }) => {
    await content.endpoint(
      'news',
      newsBody({ id: 1, title: 'စစ်တပ်ပိုင် ဘီယာ', date: '၂၀၂၄ မေ ၁' }, article(2, 'Second')),
    );
    await gotoHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const first = stripCards(page).nth(0);
    await expect(first.locator('.strip-card__title [lang="my"]')).toHaveText('စစ်တပ်ပိုင် ဘီယာ');
    await expect(first.locator('.strip-card__date [lang="my"]')).toHaveText('၂၀၂၄ မေ ၁');
    // The second article is English, so neither its title nor its date may carry the Myanmar mark.
    await expect(stripCards(page).nth(1).locator('[lang="my"]')).toHaveCount(0);
  });

  test('a failed load shows the message and "Try Again" loads again', async ({ page, content }) => {
    await content.route('/api/v1/news', { status: 500 });
    await gotoHome(page);
    const strip = page.locator('.recent-news');
    await expect(strip).toContainText('Server Error!! The Admin will fix for next update');
    // The working answer has to replace the failing one before "Try Again" is pressed, or the
    // retry would meet status 500 again.
    await content.endpoint('news', newsBody(article(1, 'Back again')));
    await strip.getByRole('button', { name: 'Try Again' }).click();
    // Title and date are separate elements with no space between them in the text, hence "Back
    // again1 May 2024".
    await expect(stripCards(page)).toHaveText(['Back again1 May 2024']);
  });
});

test.describe('home menu', () => {
  const rows = [
    { row: LanguageEn.kinmarra, shows: 'Dirty Business List' },
    { row: LanguageEn.section, shows: LanguageEn.homesubtitle },
    { row: LanguageEn.dashboard, shows: 'Total Dirty Business List' },
    { row: LanguageEn.about, shows: LanguageEn.about },
  ];
  for (const { row, shows } of rows) {
    test(`"${row}" opens its screen on top of the home shell`, async ({ page }) => {
      await gotoHome(page);
      // Picks the route that contains the home menu, so the test can check that this very page is
      // hidden while another lies on top of it.
      const home = page.locator('.route', { has: page.locator('.home-menu') });
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(topPage(page)).toContainText(shows);
      await expect(home).not.toBeVisible();
      await page.goBack();
      await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
    });
  }
});

test.describe('refresh-all button', () => {
  // The order matters: one test compares the requests with this array as it stands. Its length is
  // also the total in the progress notice, so a new refresh must be added here at its place in the
  // sequence.
  const refreshed = [
    '/api/v1/news',
    '/setting.json',
    '/api/v1/category',
    '/api/v1/product',
    '/api/v1/infrigment',
    '/api/v1/herobycategory',
    '/api/v1/cdm',
    '/api/v1/md',
    '/api/v1/armybycategory',
    '/api/v1/kinmarradashboard',
    '/api/v1/maincategory',
    '/api/v1/socialpunishmentcategory',
    '/api/v1/barcodes',
  ];

  // The strip has loaded and cached the old news; the service now has new news.
  test.beforeEach(async ({ page, content }) => {
    await content.endpoint('news', newsBody(article(1, 'Old headline')));
    await gotoHome(page);
    await expect(stripCards(page)).toHaveCount(1);
    // Changed only after the strip has shown the old headline; any earlier, the first load could
    // already bring the new one and the tests could not tell the two apart.
    await content.endpoint('news', newsBody(article(2, 'New headline')));
  });

  test('without a connection the notice names every section that failed, and the caches keep their old data', async ({
    page,
    context,
  }) => {
    // Offline is set after the home page has loaded, so the old news is already stored when the
    // refresh fails.
    await context.setOffline(true);
    await refreshAllButton(page).click();
    const notice = page.getByRole('alert');
    await expect(notice).toContainText(LanguageEn.notupdated);
    // Every section failed alike: one line names the reason and all of them.
    await expect(notice.getByRole('listitem')).toHaveCount(1);
    const line = notice.getByRole('listitem');
    await expect(line).toContainText(/^No Internet: /);
    // These are twelve keys against thirteen refreshed paths; the barcodes are the one left out.
    // The const assertion keeps the literal types, so each key can index LanguageEn.
    for (const section of [
      'news',
      'appsetting',
      'bycategory',
      'kinmarra',
      'byinfringement',
      'hero',
      'cdm',
      'md',
      'ac',
      'dashboard',
      'maincategory',
      'sp',
    ] as const) {
      await expect(line).toContainText(LanguageEn[section]);
    }
    // A document the service may lack is never named among the failures.
    await expect(line).not.toContainText(LanguageEn.barcodes);
    // No download succeeded, so the amount must be zero.
    await expect(notice).toContainText(`${LanguageEn.downloaded} 0 kB`);
    await expect(page.getByText(LanguageEn.info)).toHaveCount(0);
    await page.mouse.click(8, 8);
    await expect(notice).toBeHidden();

    // The service has offered the new headline since the setup, so finding the old one shows that
    // the failed refresh neither emptied nor replaced the stored list.
    await openNewsList(page);
    await expect(topPage(page)).toContainText('Old headline');
    await expect(topPage(page)).not.toContainText('New headline');
  });

  test('one section that fails is named with its reason; the others are renewed', async ({
    page,
    content,
  }) => {
    await content.route('/api/v1/kinmarradashboard', { status: 500, body: '' });
    await refreshAllButton(page).click();
    const notice = page.getByRole('alert');
    await expect(notice.getByRole('listitem')).toHaveText([
      `Server Error!! The Admin will fix for next update: ${LanguageEn.dashboard}`,
    ]);
    // The amount varies with the content, so the pattern takes a whole number or one decimal, such
    // as "12 kB" or "12.3 kB".
    await expect(notice).toContainText(new RegExp(`${LanguageEn.downloaded} \\d+(\\.\\d)? kB`));
    await page.mouse.click(8, 8);
    await openNewsList(page);
    await expect(topPage(page)).toContainText('New headline');
  });

  test('while the downloads run the notice shows how many have ended', async ({
    page,
    content,
  }) => {
    // Holds back one of the thirteen downloads for 1.5 seconds, so the notice rests at "12 / 13"
    // long enough to be seen.
    await content.route('/api/v1/product', { delayMs: 1500 });
    await refreshAllButton(page).click();
    const notice = page.getByRole('status');
    await expect(notice).toContainText(LanguageEn.updating);
    await expect(notice).toContainText(`${refreshed.length - 1} / ${refreshed.length}`);
    await expect(notice).toContainText(LanguageEn.info);
  });

  test('each press starts every refresh once, and lists opened afterwards show the new data', async ({
    page,
  }) => {
    // Collected from here on, after the setup has loaded the home page, so the strip's own first
    // request for the news is not counted.
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Requests to other origins are dropped, so a file of the app with an equal path cannot
      // raise a count.
      if (url.origin === contentOrigin) requests.push(url.pathname);
    });
    // Maps each path to its number of requests. Compared with times(1) or times(2), it exposes a
    // refresh that was skipped as well as one that ran twice.
    const countOf = () =>
      Object.fromEntries(refreshed.map((p) => [p, requests.filter((r) => r === p).length]));
    const times = (n: number) => Object.fromEntries(refreshed.map((p) => [p, n]));

    await refreshAllButton(page).click();
    // Once every section is renewed the notice says so, with what it cost.
    await expect(page.getByRole('status')).toContainText(
      new RegExp(`${LanguageEn.downloaded} \\d+(\\.\\d)? (kB|MB)`),
    );
    await closeNotice(page);
    await expect.poll(countOf).toEqual(times(1));
    // Started in the order news, app setting, then the other kinds.
    expect(requests.filter((r) => refreshed.includes(r))).toEqual(refreshed);
    await refreshAllButton(page).click();
    await closeNotice(page);
    await expect.poll(countOf).toEqual(times(2));

    // The strip keeps what it loaded when the tab was made.
    await expect(stripCards(page)).toHaveText(['Old headline1 May 2024']);

    // The second refresh may still be storing its news, so the whole visit is retried. The short
    // timeout ends a stale attempt early, and the finally block goes back twice so that the next
    // attempt starts from the home tab.
    await expect(async () => {
      await openNewsList(page);
      try {
        await expect(topPage(page)).toContainText('New headline', { timeout: 2000 });
      } finally {
        await page.goBack();
        await page.goBack();
      }
    }).toPass();
  });
});
