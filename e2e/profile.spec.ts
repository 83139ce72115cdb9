/*
 * Checks the profile screen as users reach it: pushed over the home shell by its button, or as the
 * last tab after four swipes. Both ways show the same row of buttons and page area, so the tests
 * go through shared openers and compare button colours to tell which page is selected. Preferences
 * and recorders are set up before the app is loaded. Since home and profile can both carry a
 * Settings button or a theme choice, many locators are narrowed to one region or to the uncovered
 * route.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { LanguageHi } from '../src/localization/languageHi';
import { gotoHome, openedAddresses, recordOpenedAddresses, withoutShareSheet } from './support/app';
import { expect, presetPreferences, test } from './support/fixtures';
import { swipe } from './support/gestures';

/**
 * Written the way getComputedStyle reports colours, since buttonColours compares these strings
 * literally.
 */
const red = 'rgb(244, 67, 54)';
const grey = 'rgb(117, 117, 117)';
/**
 * The order is that of the buttons on screen; the colour lists expected below follow it position
 * by position.
 */
const buttons = ['Contact Us', 'About Us', 'Privacy Policy', 'Settings'];

async function openProfile(page: Page) {
  await gotoHome(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByText('Kinmarra - Stay Away')).toBeVisible();
}

function profileButton(page: Page, name: string) {
  // Limited to the profile's own row because the home app bar has a button named "Settings" too.
  return page.locator('.profile__buttons').getByRole('button', { name, exact: true });
}

/**
 * Promise.all keeps the order of the names whichever answer comes first. The colours are read once
 * without retrying, so a selection that changed late would fail the comparison.
 */
async function buttonColours(page: Page) {
  return Promise.all(
    buttons.map((name) =>
      profileButton(page, name).evaluate((b) => getComputedStyle(b).backgroundColor),
    ),
  );
}

test('the profile starts on the contact page with the first button red', async ({ page }) => {
  await openProfile(page);
  // In the viewport, not merely visible: a neighbouring page placed off to the side would still
  // count as visible.
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeInViewport();
  expect(await buttonColours(page)).toEqual([red, grey, grey, grey]);
});

test('the policy button shows the policy at once, and only the third button is red', async ({
  page,
}) => {
  await openProfile(page);
  await profileButton(page, 'Privacy Policy').click();
  // Read straight after the tap: a sliding page would still be on its way in.
  const left = await page.getByRole('heading', { name: 'Privacy Policy' }).evaluate((h) => {
    // Measured from the page area's left edge, so the window width does not matter. A heading
    // inset by 16 pixels gives 16 and passes; one still 200 pixels out to the right gives 200 and
    // fails.
    const area = h.closest('.profile__pages')!.getBoundingClientRect();
    return h.getBoundingClientRect().left - area.left;
  });
  expect(left).toBeGreaterThanOrEqual(0);
  expect(left).toBeLessThan(40);
  expect(await buttonColours(page)).toEqual([grey, grey, red, grey]);
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeHidden();

  const policy = page.getByText(/Consent/).first();
  await expect(policy).toBeVisible();
  // innerText follows the rendered layout and puts each block on a line of its own, which the
  // lookup of whole lines below needs.
  const text = await page.locator('.policy__text').innerText();
  const headings = [
    'Consent',
    'Information we collect',
    'How we use your information',
    'Log Files',
    'Advertising Partners Privacy Policies',
    'Third Party Privacy Policies',
    'CCPA Privacy Rights (Do Not Sell My Personal Information)',
    'GDPR Data Protection Rights',
    "Children's Information",
  ];
  const lines = text.split('\n');
  // Only a line equal to the heading counts, so the same words inside a paragraph are not taken
  // for it.
  const positions = headings.map((heading) => lines.indexOf(heading));
  // A missing heading gives -1 and fails. Position 0 fails as well, so some text must stand before
  // "Consent".
  expect(positions.every((p) => p > 0)).toBe(true);
  // Compares a sorted copy with the original, which are equal only if the headings come in the
  // listed order. The numeric comparator is needed because the default sort compares text and
  // would put 120 before 30.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
});

test('a swipe over the page area does not change the page', async ({ page }) => {
  await openProfile(page);
  await swipe(page.locator('.profile__pages'), 'left');
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeInViewport();
  expect(await buttonColours(page)).toEqual([red, grey, grey, grey]);

  // Repeated from the second page, which has neighbours on both sides.
  await profileButton(page, 'About Us').click();
  await swipe(page.locator('.profile__pages'), 'left');
  await expect(page.getByRole('heading', { name: LanguageEn.titlegoal })).toBeInViewport();
  expect(await buttonColours(page)).toEqual([grey, red, grey, grey]);
});

test.describe('contact rows', () => {
  const rows = [
    { row: 'Email', url: 'mailto:contact@kinmarra.example' },
    // There is no Facebook app in a browser: the page's web address instead.
    { row: 'Facebook', url: 'https://www.facebook.com/kinmarra' },
    { row: 'Twitter', url: 'https://twitter.com/kinmarra' },
  ];
  // Makes one test per row, so a failing address is named in the report and does not hide the
  // others.
  for (const { row, url } of rows) {
    test(`${row} opens ${url}`, async ({ page }) => {
      await recordOpenedAddresses(page);
      await openProfile(page);
      await page.getByText(row, { exact: true }).click();
      // The whole list is compared, so opening a second address would fail too. It is polled
      // because the tap may return before the address is opened.
      await expect.poll(() => openedAddresses(page)).toEqual([url]);
    });
  }
});

test('the profile shows the about sections and its settings, without the support row', async ({
  page,
}) => {
  await openProfile(page);
  await profileButton(page, 'About Us').click();
  for (const heading of [LanguageEn.titlegoal, LanguageEn.about, LanguageEn.methodologytitle]) {
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }

  await profileButton(page, 'Settings').click();
  await expect(page.getByRole('radiogroup', { name: 'Theme' })).toBeVisible();
  await expect(page.getByText(LanguageEn.sa)).toBeVisible();
  await expect(page.getByText('References', { exact: true })).toBeVisible();
  // Comes after the checks for rows that must be there: a count of zero would pass at once on a
  // settings page not yet drawn.
  await expect(page.getByText(LanguageEn.ss, { exact: true })).toHaveCount(0);
});

test('the home menu opens the about page in the language in force', async ({ page }) => {
  // Stored before the app loads, so the first screen is already in this language. The LanguageHi
  // texts belong to the code "hi", the entry listed as မြန်မာ in the language chooser.
  await presetPreferences(page, { SelectedLanguageCode: 'hi' });
  await gotoHome(page);
  await page.getByText(LanguageHi.about, { exact: true }).click();
  for (const heading of [LanguageHi.titlegoal, LanguageHi.about, LanguageHi.methodologytitle]) {
    // Trimmed because accessible names carry no outer spaces, while the language strings may.
    await expect(page.getByRole('heading', { name: heading.trim() })).toBeVisible();
  }
  await expect(page.getByText(LanguageHi.goal.trim())).toBeVisible();
  await page.getByRole('button', { name: LanguageHi.labelBack }).click();
  await expect(page.getByRole('heading', { name: LanguageHi.titlegoal })).toHaveCount(0);
});

test('the profile of the fifth button has a back button; the last tab of the home shell has none', async ({
  page,
}) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Kinmarra - Stay Away')).toHaveCount(0);

  // Four swipes lead from the first tab to the fifth, the profile.
  for (let tab = 1; tab <= 4; tab++) await swipe(page.locator('.home-pager'), 'left');
  await expect(page.getByText('Kinmarra - Stay Away')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('the settings inside the profile show a theme chosen meanwhile on the home settings page', async ({
  page,
}) => {
  await gotoHome(page);
  for (let tab = 1; tab <= 4; tab++) await swipe(page.locator('.home-pager'), 'left');
  await expect(page.getByText('Kinmarra - Stay Away')).toBeVisible();
  await profileButton(page, 'Settings').click();
  // Locators are looked up again at each use, so this one serves both before and after the theme
  // changes.
  const profileThemes = page.locator('.profile__pages').getByRole('radio');
  await expect(profileThemes.and(page.locator(':checked'))).toHaveAttribute('value', 'Auto');

  // The settings button of the home app bar, above the profile tab.
  await page.locator('.icon-button[aria-label="Settings"]').click();
  await expect(page.getByText('Setting', { exact: true })).toBeVisible();
  // The profile's theme choice stays in the document beneath, so "Dark" is looked for only on the
  // route that is not covered.
  await page.locator('.route:not(.route--covered)').getByLabel('Dark', { exact: true }).check();
  await page.goBack();

  await expect(page.getByText('Kinmarra - Stay Away')).toBeVisible();
  // The profile page was not reopened, so its radio group has to follow the changed preference
  // while it is already built.
  await expect(profileThemes.and(page.locator(':checked'))).toHaveAttribute('value', 'Dark');
});

test.describe('fixed layers on every settings page', () => {
  // The same settings content sits in a different container each way, and each entry must leave it
  // in front for the shared test.
  const ways: { name: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'the home settings page',
      open: async (page) => {
        await gotoHome(page);
        await page.getByRole('button', { name: 'Settings' }).tap();
      },
    },
    {
      name: 'the profile of the fifth button',
      open: async (page) => {
        await openProfile(page);
        await profileButton(page, 'Settings').tap();
      },
    },
    {
      name: 'the profile tab',
      open: async (page) => {
        await gotoHome(page);
        for (let tab = 1; tab <= 4; tab++) await swipe(page.locator('.home-pager'), 'left');
        await profileButton(page, 'Settings').tap();
      },
    },
  ];
  // If several routes are uncovered, the last in document order is taken as the one in front.
  const front = (page: Page) => page.locator('.route:not(.route--covered)').last();

  for (const { name, open } of ways) {
    test(`${name}: the copied notice shows and a tap beside the open language list only closes it`, async ({
      page,
    }) => {
      await withoutShareSheet(page);
      await recordOpenedAddresses(page);
      await open(page);
      const settings = front(page);
      await settings.getByText(LanguageEn.sa).tap();
      // A fixed element inside a transformed container is placed relative to that container, so it
      // can be rendered and still lie off screen. The viewport check catches that.
      await expect(page.getByRole('status')).toBeInViewport();

      await settings.getByRole('button', { name: LanguageEn.labelSelectLanguage }).tap();
      const list = page.getByRole('listbox');
      await expect(list).toBeVisible();
      // The tap lands on a row that would open a web address. The empty list afterwards shows that
      // the tap was spent on closing the language list.
      await settings.getByText(LanguageEn.web, { exact: true }).tap();
      await expect(list).toBeHidden();
      expect(await openedAddresses(page)).toEqual([]);
    });
  }
});

test('the language list marks the language in force and works with the arrow keys', async ({
  page,
}) => {
  await openProfile(page);
  await profileButton(page, 'Settings').click();
  const chooser = page.getByRole('button', { name: LanguageEn.labelSelectLanguage });
  await chooser.focus();
  await page.keyboard.press('Enter');
  const english = page.getByRole('option', { name: /English/ });
  const myanmar = page.getByRole('option', { name: /မြန်မာ/ });
  await expect(english).toHaveAttribute('aria-selected', 'true');
  await expect(myanmar).toHaveAttribute('aria-selected', 'false');
  // Focus must start on the selected entry for one arrow press to reach the next.
  await expect(english).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(myanmar).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toBeHidden();
  // The button is looked up by its new name because the choice has already changed the language.
  // Its regained focus is what lets the next Enter reopen the list.
  await expect(page.getByRole('button', { name: LanguageHi.labelSelectLanguage })).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(page.getByRole('option', { name: /မြန်မာ/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toBeHidden();
});
