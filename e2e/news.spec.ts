/*
 * Checks the news list, the article page and the picture viewer in the browser. Each test hands
 * the content service its answer before it opens the news, so the list the page loads is the
 * test's own. The tests then work on the page in front, which topPage looks up afresh as article
 * and viewer are pushed over the list. The refresh tests change the service's answer while the
 * page is open, and the last group feeds it extreme amounts of data and text.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { fillIn } from '../src/localization/languages';
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { contentOrigin } from './support/settings.mjs';

// Pictures the test content service draws.
const mainPicture = `${contentOrigin}/images/news/news-14.png`;
const galleryPicture = `${contentOrigin}/images/news/news-14-1.png`;

/**
 * Each argument becomes one article in data, so a whole array has to be spread into the call, as
 * the test with 5 000 articles does.
 */
const newsBody = (...data: object[]) => ({ status: true, message: 'ok', data });

/**
 * Waits for the bar's title at the end, so that callers can rely on topPage being the news page
 * and not the menu it was opened from.
 */
async function openNews(page: Page) {
  await gotoHome(page);
  // Without exact, a role name also matches as part of a longer name, and a second button could
  // make the click ambiguous.
  await page.getByRole('button', { name: LanguageEn.section, exact: true }).click();
  await page.getByRole('button', { name: LanguageEn.news, exact: true }).click();
  await expect(topPage(page).locator('.app-bar__title')).toHaveText(LanguageEn.news);
}

/**
 * hasText matches any part of the card's text and ignores case, so a title used here must not
 * occur inside another card's text: "Article 1" would also find "Article 10".
 */
const card = (page: Page, title: string) => topPage(page).locator('.news-card', { hasText: title });

test('an article without a gallery shows its main picture, one with a gallery a carousel', async ({
  page,
  content,
}) => {
  await content.endpoint(
    'news',
    newsBody(
      { id: 1, title: 'Without gallery', date: '1 May', image: mainPicture, newsimages: [] },
      {
        id: 2,
        title: 'With gallery',
        date: '2 May',
        image: mainPicture,
        newsimages: [{ id: 20, image: galleryPicture }],
      },
    ),
  );
  await openNews(page);

  // An empty newsimages list makes the card fall back to the article's own image.
  await expect(card(page, 'Without gallery').locator('img.network-image__picture')).toHaveAttribute(
    'src',
    mainPicture,
  );
  // This article carries both kinds of picture, and the first gallery picture wins over image on
  // the card.
  await expect(card(page, 'With gallery').locator('img.network-image__picture')).toHaveAttribute(
    'src',
    galleryPicture,
  );
  await expect(card(page, 'With gallery')).toContainText('2 May');

  await card(page, 'Without gallery').click();
  const article = topPage(page);
  await expect(article.locator('.news-detail__single img.network-image__picture')).toHaveAttribute(
    'src',
    mainPicture,
  );
  // The carousel is the page's region, so a count of zero proves that a single picture is shown
  // without one.
  await expect(article.getByRole('region')).toHaveCount(0);
  await article.getByRole('button', { name: 'Show picture' }).click();
  await expect(topPage(page).locator('.picture-viewer__img')).toHaveAttribute('src', mainPicture);
  // Article and viewer both lie over the list by now, so it takes two steps to return: the click
  // closes the viewer, and going back leaves the article.
  await topPage(page).locator('.picture-viewer').click();
  await page.goBack();

  await card(page, 'With gallery').click();
  const slides = topPage(page).getByRole('group');
  // One gallery picture gives one slide. The count also has to hold for the click below, which
  // needs a locator that matches a single element.
  await expect(slides).toHaveCount(1);
  await expect(slides.locator('img.network-image__picture')).toHaveAttribute('src', galleryPicture);
  await slides.click();
  await expect(topPage(page).locator('.picture-viewer__img')).toHaveAttribute(
    'src',
    galleryPicture,
  );
});

test('an article without title, content or pictures falls back to fixed texts and the placeholder', async ({
  page,
  content,
}) => {
  // The article leaves out title, content, image and newsimages altogether, so each fallback below
  // is reached through a missing field and not through an empty one.
  await content.endpoint(
    'news',
    newsBody({ id: 3, date: '3 May', credit: 'Kinmarra Research Team Yangon' }),
  );
  await openNews(page);
  await topPage(page).locator('.news-card').click();

  const article = topPage(page);
  // The two places for the title differ: the bar stays empty, while the heading in the page gets
  // the fixed text.
  await expect(article.locator('.app-bar__title')).toHaveText('');
  await expect(article.getByRole('heading')).toHaveText('Title Here');
  await expect(article.locator('.news-detail__content')).toHaveText('Loading');
  // The credit has 29 characters and is cut after 20: "Kinmarra Research Te" is 8 + 1 + 8 + 1 + 2,
  // and three dots follow. The date stands behind it uncut.
  await expect(article.locator('.news-detail__byline')).toHaveText(
    /^By: Kinmarra Research Te\.\.\.\s*3 May$/,
  );

  await article.getByRole('button', { name: 'Show picture' }).click();
  const viewer = topPage(page).locator('.picture-viewer__img');
  await expect(viewer).toHaveAttribute('src', /assets\/images\/w\.png$/);
});

test('the refresh button loads the news anew from the service', async ({ page, content }) => {
  await content.endpoint('news', newsBody({ id: 4, title: 'First version' }));
  await openNews(page);
  await expect(card(page, 'First version')).toBeVisible();

  // The new answer must be in place before the press, or the refresh could fetch the first version
  // again.
  await content.endpoint('news', newsBody({ id: 5, title: 'Second version' }));
  await topPage(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(card(page, 'Second version')).toBeVisible();
  // Proves that the refreshed list replaces the old one instead of being added to it.
  await expect(card(page, 'First version')).toHaveCount(0);
});

// The two failures reach the app in different ways: offline the request gets no answer at all,
// while the server error is an answer with status 500. Each has its own message.
for (const failure of ['offline', 'a server error'] as const) {
  test(`a refresh that fails (${failure}) keeps the articles, with the error over them and "Try Again"`, async ({
    page,
    context,
    content,
  }) => {
    await content.endpoint('news', newsBody({ id: 4, title: 'First version' }));
    await openNews(page);
    await expect(card(page, 'First version')).toBeVisible();

    // Both ways come after the first list is on screen, because the test needs articles that a
    // failed refresh could lose.
    if (failure === 'offline') await context.setOffline(true);
    else await content.route('/api/v1/news', { status: 500, body: '' });
    await topPage(page).getByRole('button', { name: 'Refresh' }).click();
    const notice = topPage(page).getByRole('alert');
    await expect(notice).toContainText(
      failure === 'offline' ? 'No Internet' : 'Server Error!! The Admin will fix for next update',
    );
    // The card is checked after the notice has appeared, so it is the state after the failure that
    // is seen and not the one before it.
    await expect(card(page, 'First version')).toBeVisible();

    // "Try Again" repeats the refresh, which now brings the new list.
    if (failure === 'offline') await context.setOffline(false);
    await content.endpoint('news', newsBody({ id: 5, title: 'Second version' }));
    // By this point the network is back and a good answer is set, which also takes the place of
    // the status 500 answer, so the retry can succeed.
    await notice.getByRole('button', { name: 'Try Again' }).click();
    await expect(card(page, 'Second version')).toBeVisible();
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  });
}

test('a gallery of two pictures wraps around: the other picture peeks in on both sides', async ({
  page,
  content,
}) => {
  // Gives pair-1.png and pair-2.png the ids 1 and 2. Two is the smallest gallery in which left and
  // right neighbour are the same picture.
  const pictures = [1, 2].map((n) => ({
    id: n,
    image: `${contentOrigin}/images/news/pair-${n}.png`,
  }));
  await content.endpoint('news', newsBody({ id: 6, title: 'Two pictures', newsimages: pictures }));
  await openNews(page);
  await card(page, 'Two pictures').click();

  /** The current page and the pages in view on its left and its right. */
  const neighbours = () =>
    topPage(page)
      .getByRole('region')
      .evaluate((view) => {
        const box = view.getBoundingClientRect();
        const slides = [...view.querySelectorAll('[aria-roledescription="slide"]')];
        const label = (slide: Element) => slide.getAttribute('aria-label');
        const current = slides.find((slide) => slide.getAttribute('aria-current') === 'true');
        // Before a slide is marked as current there is nothing to measure from. Returning null
        // makes the poll try again instead of failing inside the page.
        if (!current) return null;
        const centre = current.getBoundingClientRect();
        const inView = slides.filter((slide) => {
          const r = slide.getBoundingClientRect();
          // The margin of one pixel leaves out slides that merely touch an edge: with a view from
          // 0 to 360, a slide ending at 0.5 does not count, and one ending at 20 does.
          return r.right > box.left + 1 && r.left < box.right - 1;
        });
        // Slides are sorted to a side by their edges and not by their order in the document, so a
        // slide drawn again for the wrap-around counts where it is seen. The one-pixel slack
        // absorbs fractions in the positions.
        return {
          current: label(current),
          left: inView.filter((s) => s.getBoundingClientRect().right <= centre.left + 1).map(label),
          right: inView
            .filter((s) => s.getBoundingClientRect().left >= centre.right - 1)
            .map(label),
        };
      });
  // The expected labels come from the app's own text, filled in for picture 1 or 2 of 2, so a
  // changed wording does not break the test.
  const picture = (index: number) => fillIn(LanguageEn.labelPictureOf, { index, count: 2 });
  // Polled because the positions change while the page slides in; a single reading could catch the
  // slides on their way.
  await expect
    .poll(neighbours)
    .toEqual({ current: picture(1), left: [picture(2)], right: [picture(2)] });
});

test.describe('long content', () => {
  test('5 000 articles draw a screenful of cards at first, and more as the list is scrolled', async ({
    page,
    content,
  }) => {
    const articles = Array.from({ length: 5000 }, (_, i) => ({
      id: i + 1,
      title: `Article ${i + 1}`,
    }));
    await content.endpoint('news', newsBody(...articles));
    await openNews(page);
    const cards = topPage(page).locator('.news-card');
    await expect(cards.first()).toContainText('Article 1');
    const first = await cards.count();
    // The bound is generous on purpose of the check: it tells a screenful from 5 000 drawn cards,
    // whatever the exact number per screen.
    expect(first).toBeLessThan(100);

    const list = topPage(page).locator('.news-page__list');
    const box = (await list.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel call does not wait for the scrolling to end, so scrolling and counting are
    // repeated together until more than 24 further cards have been drawn.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      expect(await cards.count()).toBeGreaterThan(first + 24);
    }).toPass();
    // If 30 cards were drawn at first, this looks for "Article 31", the first one that had to be
    // added by scrolling.
    await expect(card(page, `Article ${first + 1}`)).toHaveCount(1);
  });

  test('10 000 characters without a space fit the screen, cut on the card and whole on the page', async ({
    page,
    content,
  }) => {
    // The word has 6 characters, so 1667 copies make 10 002 without a single space at which a line
    // could break.
    const unbroken = 'မြန်မာ'.repeat(1667);
    await content.endpoint(
      'news',
      newsBody({ id: 1, title: unbroken, content: unbroken, credit: unbroken, date: '1 May 2024' }),
    );
    await openNews(page);
    const title = topPage(page).locator('.news-card__title');
    await expect(title).toBeVisible();
    // textContent gives the text in the document and not what the styles leave visible, so this
    // proves that the title itself is shortened for the card.
    expect(((await title.textContent()) ?? '').length).toBeLessThanOrEqual(240);

    await title.click();
    const text = topPage(page).locator('.news-detail__content');
    await expect(text).toHaveText(unbroken);
    // Two ways of not fitting are told apart: width is true if the box is no wider than the
    // window, and scrolls is true if the text does not stick out of the box sideways.
    const fits = await text.evaluate((element) => ({
      width: element.getBoundingClientRect().width <= window.innerWidth,
      scrolls: element.scrollWidth <= element.clientWidth,
    }));
    expect(fits).toEqual({ width: true, scrolls: true });
  });
});
