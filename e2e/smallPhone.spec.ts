/*
 * Checks the layout on a 320 × 640 screen in three ways: overlays must not hide text or controls,
 * the typed-code hint must fit its field, and the listed controls must answer a thumb 21 px off
 * their centre. The first and last are driven by tables, where an entry's `go` leads from the home
 * shell to the place to be measured. The measuring itself runs inside the page and returns a list
 * of readable failures, so an empty array means a pass. Pages must have come to rest before they
 * are measured, which is why waits come before the checks.
 */
import type { Locator, Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { LanguageHi } from '../src/localization/languageHi';
import type { Languages } from '../src/localization/languages';
import { gotoHome, topPage } from './support/app';
import { expect, presetPreferences, test } from './support/fixtures';
import { drag } from './support/gestures';

// The smallest phone the app is made for.
const small = { width: 320, height: 640 };

// The tests of this file may run at the same time in separate workers, so none may rely on what
// another one left behind.
test.describe.configure({ mode: 'parallel' });

/** What may lie over a page: the banner and the oldest list's age never may cover anything. */
const neverOver = '.offline-banner, .oldest-data-age';
/** Floating buttons, which lie over their scroller: once it shows its end, over nothing. */
const floating = '.floating-button, .product-details__flag';

/**
 * Every control and every line of text of the page in front that an overlay covers, as
 * "overlay covers what". Each box counts only as far as the scrollers around it show it.
 */
function coveredByOverlays(page: Page, overlays: string): Promise<string[]> {
  // This function runs in the browser, where nothing of the test file's scope exists: the selector
  // is passed in as an argument and the helpers are defined inside.
  return page.evaluate((overlaySelector) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const routes = [
      ...document.querySelectorAll('.route:not(.route--covered):not(.route--leaving)'),
    ];
    const front = routes[routes.length - 1];
    // Reported as a finding, because an empty result would count as a pass.
    if (!front) return ['no page in front'];
    // An element that is not rendered, such as one with `display: none`, has no client rects and
    // cannot cover anything.
    const overlaysShown = [...document.querySelectorAll<HTMLElement>(overlaySelector)].filter(
      (element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'),
    );
    const clip = (box: Box, element: Element): Box | null => {
      // A DOMRect's sides are getters, which a spread would not copy.
      let shown: Box = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      // Narrows the box by each ancestor that does not let its content overflow. A line from 600
      // to 660 in a scroller that ends at 640 counts from 600 to 640; one that starts at 650 ends
      // up with a negative height and is dropped.
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const frame = up.getBoundingClientRect();
        shown = {
          left: Math.max(shown.left, frame.left),
          top: Math.max(shown.top, frame.top),
          right: Math.min(shown.right, frame.right),
          bottom: Math.min(shown.bottom, frame.bottom),
        };
      }
      // A strip of one pixel or less counts as not shown, so that fractional positions cause no
      // findings.
      return shown.right - shown.left > 1 && shown.bottom - shown.top > 1 ? shown : null;
    };
    // Two boxes meet only if they overlap by more than 1 px in both directions. A banner from 0 to
    // 40 and a line from 39 to 60 share exactly 1 px, so they do not.
    const meets = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(
        element.getAttribute('aria-label') ??
        element.textContent ??
        ''
      )
        .trim()
        .slice(0, 30)}"`;

    // Lines of text, measured line by line, and controls by their boxes.
    const content: { element: Element; box: Box }[] = [];
    const walker = document.createTreeWalker(front, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      // Skips the white space between tags, and text that is hidden from assistive technology or
      // belongs to a drawing.
      if (!holder || !node.textContent?.trim() || holder.closest('[aria-hidden="true"], svg'))
        continue;
      // Visibility is inherited, so the computed value of the direct parent also accounts for
      // hidden ancestors.
      if (getComputedStyle(holder).visibility !== 'visible') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives separate rectangles for the lines of wrapped text. The element's own box
      // would also take in the empty space after a short last line and report overlaps where there
      // is no text.
      for (const line of range.getClientRects()) {
        const box = clip(line, holder);
        if (box) content.push({ element: holder, box });
      }
    }
    // Controls count with their whole box, since an icon button may have no text for the walk
    // above to find.
    for (const control of front.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [tabindex="0"]',
    )) {
      if (control.closest('[aria-hidden="true"]')) continue;
      const box = clip(control.getBoundingClientRect(), control);
      if (box) content.push({ element: control, box });
    }

    // A set, because a paragraph covered on several lines would otherwise be named once for each
    // of them.
    const found = new Set<string>();
    for (const overlay of overlaysShown) {
      const over = overlay.getBoundingClientRect();
      for (const { element, box } of content) {
        // An overlay does not cover its own label, nor an element that it lies inside.
        if (overlay.contains(element) || element.contains(overlay)) continue;
        if (meets(over, box)) found.add(`${name(overlay)} covers ${name(element)}`);
      }
    }
    return [...found];
  }, overlays);
}

/** Flicks the scroller up with a finger until its end is shown. */
async function scrollToEnd(scroller: Locator): Promise<void> {
  const page = scroller.page();
  // One pixel of tolerance, since `scrollTop` can be fractional while the two heights are rounded.
  const atEnd = () =>
    scroller.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
  // Forty flicks at most, so a scroller that never reaches its end fails at the last check and
  // does not hang the test.
  for (let flicks = 0; flicks < 40 && !(await atEnd()); flicks++) {
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 3;
    // The finger moves from 80% to 20% of the height, which brings later content into view. In a
    // scroller 500 px high that starts at 100, it goes from 500 to 200.
    await drag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 }, 4);
    await page.waitForTimeout(300);
  }
  // Past the fling's last movement.
  await page.waitForTimeout(600);
  // Asked again after the wait, because content that arrived late could have moved the end further
  // down.
  expect(await atEnd()).toBe(true);
}

type Screen = {
  name: string;
  /**
   * Gets the texts as well, because the buttons are found by labels that change with the language.
   */
  go: (page: Page, texts: Languages) => Promise<void>;
  /** The scroller under the overlay, shown to its end before the check. */
  scroller: string;
  /** A later start, with the lists kept on the phone (the home tab then shows their age). */
  later?: true;
  /**
   * The network is cut after the home shell has loaded and before `go` runs.
   */
  offline?: true;
};

/**
 * Counts from 0. It returns a function of the page, so that it can stand directly as an entry's
 * `go`.
 */
const barButton = (index: number) => (page: Page) =>
  page.locator('.home-bar button').nth(index).tap();
const section =
  (key: 'dashboard' | 'hero' | 'news' | 'cdm') => async (page: Page, t: Languages) => {
    // The dashboard has its button on the home page itself; the other three are reached through
    // the section menu.
    if (key !== 'dashboard') await page.getByRole('button', { name: t.section, exact: true }).tap();
    await topPage(page).getByRole('button', { name: t[key], exact: true }).tap();
  };

const screens: Screen[] = [
  { name: 'home tab', go: async () => {}, scroller: '.home-menu__list', later: true },
  {
    name: 'home tab offline',
    // Nothing to do: `gotoHome` has already brought the home tab to the front.
    go: async () => {},
    scroller: '.home-menu__list',
    later: true,
    offline: true,
  },
  { name: 'dashboard', go: section('dashboard'), scroller: '.dash-area' },
  { name: 'hero menu', go: section('hero'), scroller: '.curved-header__scroll' },
  { name: 'news list', go: section('news'), scroller: '.news-page__list' },
  { name: 'CDM teams', go: section('cdm'), scroller: '.directory-page__body' },
  { name: 'search tab', go: barButton(2), scroller: '.search-results' },
  { name: 'petitions tab', go: barButton(3), scroller: '.petition-page__list' },
  {
    name: 'product page',
    go: async (page) => {
      await barButton(2)(page);
      await topPage(page).locator('.search-row').first().tap();
    },
    scroller: '.product-details__scroll',
  },
];

// Nine screens in two languages make 18 tests. The code `hi` selects the Myanmar texts.
for (const language of ['en', 'hi'] as const) {
  const texts = language === 'hi' ? LanguageHi : LanguageEn;
  for (const screen of screens) {
    test(`320 × 640, ${language}: on the ${screen.name} no floating button or banner covers a control or text`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize(small);
      // Must come before `gotoHome`, because the app is to start with this language already
      // stored.
      await presetPreferences(page, { SelectedLanguageCode: language });
      await gotoHome(page);
      if (screen.later) {
        // The first start has to fetch and keep the lists before the reload; only a start with
        // kept lists shows their age.
        await expect(page.locator('.strip-card').first()).toBeVisible();
        await page.waitForTimeout(500);
        await page.reload();
        await expect(page.locator('.oldest-data-age')).toBeVisible({ timeout: 15_000 });
      }
      if (screen.offline) await context.setOffline(true);
      await screen.go(page, texts);
      // Looked up within the front page, as a covered page further down the stack may have a
      // scroller of the same class.
      const scroller = topPage(page).locator(screen.scroller).first();
      await expect(scroller).toBeVisible();
      // Past the page's arrival and the pictures' fade.
      await page.waitForTimeout(700);
      if (screen.offline) await expect(page.locator('.offline-banner')).toBeVisible();
      // At rest only the banner and the age line are checked: floating buttons may lie over
      // content that can still be scrolled clear of them. At the end no scrolling is left to do
      // that, so they are included there.
      expect(await coveredByOverlays(page, neverOver), 'at rest').toEqual([]);
      await scrollToEnd(scroller);
      expect(await coveredByOverlays(page, `${neverOver}, ${floating}`), 'at the end').toEqual([]);
    });
  }
}

test('320 × 640, my: the typed-code field shows its whole hint', async ({ page }) => {
  await page.setViewportSize(small);
  await presetPreferences(page, { SelectedLanguageCode: 'hi' });
  await gotoHome(page);
  await barButton(1)(page);
  const field = page.getByRole('textbox', { name: LanguageHi.typecode });
  // Measures the hint on a canvas in the placeholder's own font and compares it with the inner
  // width. `clientWidth` includes the padding, so a field of 240 px with 12 px on either side
  // leaves 216 for the text.
  const [hint, room] = await field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder');
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const own = getComputedStyle(input);
    const padding = parseFloat(own.paddingLeft) + parseFloat(own.paddingRight);
    return [context.measureText(input.placeholder).width, input.clientWidth - padding];
  });
  expect(hint).toBeLessThanOrEqual(room);
});

/**
 * Where a finger lands up to 21 px from the control's centre, across and along: each point must
 * reach the control, so that it answers on at least 44 × 44 px.
 */
async function missedTaps(control: Locator): Promise<string[]> {
  // Measured where the control comes to rest, past its page's arrival.
  await expect(control.page().locator('.route--leaving')).toHaveCount(0);
  await control.page().waitForTimeout(400);
  // Brought into view as a tap on it would.
  await control.scrollIntoViewIfNeeded();
  // Probes four points, 21 px left, right, above and below the centre. In a control 44 px wide the
  // edges lie 22 px out, so the probes land just inside. A 40 px one passes only if something of
  // its own reaches beyond its box.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const reach = 21;
    const points = [
      [x - reach, y],
      [x + reach, y],
      [x, y - reach],
      [x, y + reach],
    ];
    return points
      .filter(([px, py]) => {
        // `elementFromPoint` answers null outside the viewport, which counts as a miss. A hit on a
        // child, such as the icon, counts as reaching the control.
        const hit = document.elementFromPoint(px!, py!);
        return !hit || !element.contains(hit);
      })
      .map(([px, py]) => `${Math.round(px! - x)},${Math.round(py! - y)}`);
  });
}

/**
 * `go` starts at the home shell and returns the control without waiting for it; the test waits
 * until it is visible.
 */
type Target = { name: string; go: (page: Page) => Promise<Locator> };

/**
 * Limited to the front page, because covered pages below it may have a back button with the same
 * name.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: LanguageEn.labelBack });
const targets: Target[] = [
  ...(['dashboard', 'hero'] as const).map((key) => ({
    name: `the round back button of the ${key === 'hero' ? 'hero menu' : key}`,
    go: async (page: Page) => {
      await section(key)(page, LanguageEn);
      return back(page);
    },
  })),
  {
    name: 'the round back button of the section menu',
    go: async (page) => {
      await page.getByRole('button', { name: LanguageEn.section, exact: true }).tap();
      return back(page);
    },
  },
  ...['No', 'Yes'].map((label) => ({
    name: `the quit dialog's "${label}"`,
    go: async (page: Page) => {
      // Going back from the home shell is what brings up the quit dialog.
      await page.goBack();
      return page.getByRole('dialog').getByRole('button', { name: label, exact: true });
    },
  })),
  ...['Facebook', 'Phone'].map((label) => ({
    name: `a CDM team's "${label}"`,
    go: async (page: Page) => {
      await section('cdm')(page, LanguageEn);
      await topPage(page).locator('.directory-row__button').first().tap();
      return topPage(page).getByRole('button', { name: label, exact: true });
    },
  })),
  ...['Auto', 'Light', 'Dark'].map((label) => ({
    name: `the theme choice "${label}"`,
    go: async (page: Page) => {
      await page.getByRole('button', { name: LanguageEn.labelSettings }).tap();
      return topPage(page).locator('.theme-chooser__choice', { hasText: label });
    },
  })),
  {
    name: 'the crimes link',
    go: async (page) => {
      await page.getByRole('button', { name: LanguageEn.section, exact: true }).tap();
      await topPage(page).getByRole('button', { name: LanguageEn.sp, exact: true }).tap();
      await topPage(page).locator('.category-menu__card').first().tap();
      // Picks the entry by its title, since that is the one whose page has the link.
      await topPage(page)
        .locator('.sp-list__row', { hasText: 'General Than Zaw Oo (Murderer)' })
        .tap();
      return topPage(page).getByRole('button', { name: 'Click here' });
    },
  },
  {
    name: "the search tab's field",
    go: async (page) => {
      await barButton(2)(page);
      await topPage(page).locator('.search-bar').tap();
      return topPage(page).locator('.search-bar__field input');
    },
  },
];

test.describe('at 320 px every control takes a thumb', () => {
  for (const target of targets) {
    test(`${target.name} answers 21 px from its centre either way`, async ({ page }) => {
      await page.setViewportSize(small);
      await gotoHome(page);
      const control = await target.go(page);
      await expect(control).toBeVisible();
      expect(await missedTaps(control)).toEqual([]);
    });
  }

  test('a tap at the edge of the round back button closes the page', async ({ page }) => {
    await page.setViewportSize(small);
    await gotoHome(page);
    await page.getByRole('button', { name: LanguageEn.section, exact: true }).tap();
    const button = back(page);
    // Called for its waiting and scrolling; the result is not used. The box read next would be
    // wrong if the page were still moving.
    await missedTaps(button);
    const box = (await button.boundingBox())!;
    // A real touch, where `missedTaps` only asks which element lies at a point.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + 21);
    // One route left means that the section menu has closed and the home shell remains.
    await expect(page.locator('.route')).toHaveCount(1);
  });
});
