/*
 * Playwright tests for the app's frame: the gate that decides at start between splash, update,
 * maintenance and failure pages, then the home shell with its pager, dialogs, touch targets,
 * keyboard focus and back handling. The gate tests shape the served setting document, start the
 * app and look at the page that appears, while logged console lines tell whether the decision came
 * from the network or from the kept copy. Offline tests first wait until the app can start without
 * the network, since a reload would otherwise fail before the gate runs.
 */
import type { Page } from '@playwright/test';
import { test, expect, presetPreferences } from './support/fixtures';
import {
  gotoHome,
  openedAddresses,
  recordOpenedAddresses,
  reloadOffline,
  untilOfflineReady,
  setOffline,
} from './support/app';
import { swipe } from './support/gestures';
import { contentOrigin } from './support/settings.mjs';

/**
 * A document that stops nothing: its version equals the running build, no update is forced and
 * maintenance is 0. Tests spread it and override just the members they are about.
 */
const setting = {
  id: 1,
  version_code: '12',
  version_name: '1.2.0',
  message: 'Please update',
  force_update: 'no',
  server_maintainance: 0,
  created_at: '2023-02-23T12:31:50.000000Z',
  updated_at: '2023-02-23T12:31:50.000000Z',
};

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, and a longer label
 * containing "home" would match too.
 */
const homeButton = (page: Page) => page.getByRole('button', { name: 'Home', exact: true });
const updateHeading = (page: Page) => page.getByRole('heading', { name: 'UPDATE AVAILABLE' });
const maintenanceHeading = (page: Page) =>
  page.getByRole('heading', { name: 'UNDER MAINTAINANCE' });

/** Starts the app again and sees the gate decide from "CacheData.json" without the network. */
async function startsFromKeptCopy(page: Page, lines: string[]): Promise<void> {
  // The array is emptied in place because the console listener holds this same object. Doing it
  // before the reload keeps lines of the previous start from satisfying or spoiling the checks
  // below.
  lines.length = 0;
  await page.reload();
  await expect(homeButton(page)).toBeVisible({ timeout: 10_000 });
  // These two checks do not retry; they rely on the home button having appeared, by which time the
  // gate has made its decision.
  expect(lines).toContain('Loading from cache');
  expect(lines).not.toContain('Loading from API');
}

/**
 * Playwright does not replay earlier messages to a new listener, so call this before the
 * navigation whose lines matter. The returned array keeps growing for as long as the page lives.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('start gate', () => {
  test('first start online goes through the splash to the home shell; later starts use the cache file', async ({
    page,
    context,
    content,
  }) => {
    const lines = consoleLines(page);
    await page.goto('/');
    await expect(page.getByText('Current Version 1.2.0')).toBeVisible();
    await expect(homeButton(page)).toBeVisible({ timeout: 10_000 });
    expect(lines).toContain('Loading from API');
    // The splash is gone from the stack: back from the home shell asks to quit.
    await page.goBack();
    await expect(page.getByText('Are you sure you want to quit?')).toBeVisible();

    // The server's document has changed and the network is cut: the gate decides from its copy.
    await content.route('/setting.json', { body: { ...setting, server_maintainance: 1 } });
    await untilOfflineReady(page);
    await context.setOffline(true);
    await startsFromKeptCopy(page, lines);
  });

  // The app under test is build 12.
  const documents = [
    { name: 'a newer version_code demanded with "yes"', force: 'yes', code: '13', update: true },
    { name: 'the same version_code', force: 'yes', code: '12', update: false },
    { name: 'an older version_code', force: 'yes', code: '11', update: false },
    { name: '"Yes" with a capital Y', force: 'Yes', code: '13', update: false },
    { name: 'a version_code that is no number', force: 'yes', code: '1.3', update: false },
  ];
  for (const { name, force, code, update } of documents) {
    test(`${name} ${update ? 'shows' : 'does not show'} the update page`, async ({
      page,
      content,
    }) => {
      await content.route('/setting.json', {
        body: { ...setting, force_update: force, version_code: code },
      });
      await page.goto('/');
      if (update) {
        await expect(updateHeading(page)).toBeVisible();
      } else {
        // An absence check passes at once on a page that has not drawn yet, so the splash text is
        // awaited first to prove that the gate has decided.
        await expect(page.getByText('Current Version 1.2.0')).toBeVisible();
        await expect(updateHeading(page)).toHaveCount(0);
      }
    });
  }

  // In a browser the store of the build settings is the campaign's website.
  const updateLinks = [
    {
      what: "a page of the website's host",
      link: `${contentOrigin}/website/update`,
      opened: `${contentOrigin}/website/update`,
    },
    {
      what: 'an APK on another site',
      link: 'https://files.example/kinmarra.apk',
      opened: `${contentOrigin}/website/`,
    },
  ];
  for (const { what, link, opened } of updateLinks) {
    test(`the update page comes before maintenance; for ${what} it opens the allowed address`, async ({
      page,
      content,
    }) => {
      await recordOpenedAddresses(page);
      // Both conditions are set together to show their order: the update page wins and the
      // maintenance heading stays away.
      await content.route('/setting.json', {
        body: { ...setting, force_update: 'yes', version_code: '13', server_maintainance: 1 },
      });
      // This message differs from the "Please update" of the setting document, so seeing it proves
      // that the page takes its text from this second request.
      await content.endpoint('appsetting', { ...setting, message: 'Version 13 is out', link });
      await page.goto('/');
      await expect(updateHeading(page)).toBeVisible();
      await expect(page.getByText('Version 13 is out')).toBeVisible();
      await expect(maintenanceHeading(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Update Now' }).click();
      // The click can return before the address is opened, hence the polling. Comparing the whole
      // list also rejects a second or different address.
      await expect.poll(() => openedAddresses(page)).toEqual([opened]);
      await expect(updateHeading(page)).toBeVisible();
    });
  }

  test('the update page shows only the failure text when its settings cannot be had', async ({
    page,
    content,
  }) => {
    // The gate's own document still loads and demands the update; only the later request for the
    // page's settings fails.
    await content.route('/setting.json', {
      body: { ...setting, force_update: 'yes', version_code: '13' },
    });
    await content.route('/api/v1/appsetting', { status: 500, body: 'down' });
    await page.goto('/');
    await expect(page.getByText('Failed to load album')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update Now' })).toHaveCount(0);
  });

  // Only the value 1 is expected to close the app: 2 is a number other than 0 and must still lead
  // through to the home shell.
  const maintenance = [
    { value: 1, page: 'maintenance' },
    { value: 2, page: 'splash' },
  ];
  for (const { value, page: shown } of maintenance) {
    test(`"server_maintainance" ${value} gives the ${shown}`, async ({ page, content }) => {
      await content.route('/setting.json', { body: { ...setting, server_maintainance: value } });
      await page.goto('/');
      if (shown === 'maintenance') {
        await expect(maintenanceHeading(page)).toBeVisible();
        await expect(
          page.getByText('We are maintainance our Server and it can take up to 10 mins. Thanks'),
        ).toBeVisible();
        // The absence of the home button would hold immediately, so the wait gives a wrongly
        // running splash time to move on before the check.
        await page.waitForTimeout(3500);
        await expect(homeButton(page)).toHaveCount(0);
      } else {
        await expect(homeButton(page)).toBeVisible({ timeout: 10_000 });
      }
    });
  }

  test('the back action on the maintenance page leaves the app', async ({ page, content }) => {
    await content.route('/setting.json', { body: { ...setting, server_maintainance: 1 } });
    // This puts an entry below the app in the browser history, giving the back action somewhere to
    // land when it leaves.
    await page.goto('about:blank');
    await page.goto('/');
    await expect(maintenanceHeading(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('first start offline shows the failure view; its button tries again, and so does the return of the network', async ({
    page,
  }) => {
    // The app shell itself must be there: one visit online installs it, without keeping a setting copy.
    await page.goto('/');
    await untilOfflineReady(page);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const request = indexedDB.deleteDatabase('KinmarraCache');
          // A blocked deletion resolves as well: it stays pending while the running app holds the
          // database open, and completes once the reload closes that connection. Waiting for
          // success alone could hang here.
          request.onsuccess = request.onerror = request.onblocked = () => resolve();
        }),
    );
    const lines = consoleLines(page);
    await reloadOffline(page);
    const button = page.getByRole('button', { name: 'NO Internet' });
    await expect(button).toBeVisible();
    // The failed start has logged its own attempt; clearing the lines makes the count of 1 below
    // belong to the button press.
    lines.length = 0;
    await button.click();
    await expect.poll(() => lines.filter((line) => line === 'Loading from API').length).toBe(1);
    await expect(button).toBeVisible();
    await expect(page.getByText('Current Version')).toHaveCount(0);

    // Nothing is clicked after this: the return of the network alone must restart the loading and
    // bring up the home shell.
    await setOffline(page, false);
    await expect(homeButton(page)).toBeVisible({ timeout: 10_000 });
  });

  for (const secondStart of ['online', 'offline, then back online'] as const) {
    test(`a kept copy that said maintenance gives way to a document that no longer does: second start ${secondStart}`, async ({
      page,
      content,
    }) => {
      await content.route('/setting.json', { body: { ...setting, server_maintainance: 1 } });
      await page.goto('/');
      await expect(maintenanceHeading(page)).toBeVisible();
      await untilOfflineReady(page);
      // From here the server's document and the kept copy disagree: the copy still says
      // maintenance, the server says 0. An online start must therefore not settle for the copy.
      await content.route('/setting.json', { body: setting });

      if (secondStart !== 'online') {
        // Offline the kept decision stands.
        await reloadOffline(page);
        await expect(maintenanceHeading(page)).toBeVisible();
        // The second look after half a second catches a page that shows maintenance at first and
        // then drops it.
        await page.waitForTimeout(500);
        await expect(maintenanceHeading(page)).toBeVisible();
        await setOffline(page, false);
      } else {
        await page.reload();
      }
      await expect(page.getByText('Current Version 1.2.0')).toBeVisible();
      await expect(homeButton(page)).toBeVisible({ timeout: 10_000 });

      // The fresh document replaced the copy: the next start decides from it.
      await startsFromKeptCopy(page, consoleLines(page));
      await expect(maintenanceHeading(page)).toHaveCount(0);
    });
  }

  test('a document with null members is kept: later starts, offline and online, decide from it', async ({
    page,
    context,
    content,
  }) => {
    const lines = consoleLines(page);
    // Null in either member counts as "no demand", so the gate lets the app through, and the
    // document must still be good enough to keep.
    await content.route('/setting.json', {
      body: { ...setting, force_update: null, server_maintainance: null },
    });
    await page.goto('/');
    await expect(homeButton(page)).toBeVisible({ timeout: 10_000 });
    expect(lines).toContain('Loading from API');
    await untilOfflineReady(page);
    // One listener serves both rounds because startsFromKeptCopy empties the array each time. The
    // online round shows that the copy is used by choice and not merely for lack of a network.
    for (const offline of [true, false]) {
      await context.setOffline(offline);
      await startsFromKeptCopy(page, lines);
    }
  });

  test('a document that does not read shows the failure view and is not kept', async ({
    page,
    content,
  }) => {
    const lines = consoleLines(page);
    // The member is the string "0" where a number is expected; it must be refused and not
    // converted to the harmless value 0.
    await content.route('/setting.json', { body: { ...setting, server_maintainance: '0' } });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'NO Internet' })).toBeVisible();
    expect(lines.some((line) => line.startsWith('General Error: '))).toBe(true);
    // With the normal answers restored, a reload reaches the home shell. Had the unreadable
    // document been kept, this start could have failed on it again.
    await content.reset();
    await page.reload();
    await expect(homeButton(page)).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('home shell', () => {
  test('the quit dialog: "No" stays, a tap outside closes, "Yes" leaves the app', async ({
    page,
  }) => {
    // "Yes" has to leave the app, so there must be an earlier history entry to return to.
    await page.goto('about:blank');
    await gotoHome(page);
    const question = page.getByText('Are you sure you want to quit?');
    await page.goBack();
    await expect(question).toBeVisible();
    // The app's name may be on the page beneath as well, and a locator with several matches fails
    // in strict mode; the last match in document order is taken.
    await expect(page.getByText('Kinmarra', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect(homeButton(page)).toBeVisible();

    await page.goBack();
    await expect(question).toBeVisible();
    // A click on the card's own text must not count as a tap outside; the point (5, 5) further
    // down lies in the screen corner, off the card.
    await question.click();
    await expect(question).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(question).toHaveCount(0);

    await page.goBack();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL('about:blank');
  });

  test('the selectors move the pager and the highlight; the profile opens over the shell', async ({
    page,
  }) => {
    await gotoHome(page);
    const selector = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(selector('Home')).toHaveAttribute('aria-pressed', 'true');
    await selector('Search').click();
    await expect(selector('Search')).toHaveAttribute('aria-pressed', 'true');
    await selector('Petitions').click();
    await expect(selector('Petitions')).toHaveAttribute('aria-pressed', 'true');
    await expect(selector('Search')).toHaveAttribute('aria-pressed', 'false');
    await expect(selector('Petitions')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(page.getByText('Stop the sale of jet fuel to the military')).toBeVisible();

    await selector('Profile').click();
    await expect(selector('Petitions')).toBeHidden();
    await page.goBack();
    // The shell must come back on the page it was left on, not on its first one.
    await expect(selector('Petitions')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Stop the sale of jet fuel to the military')).toBeVisible();
  });

  test('a list page that fails shows its error, and "Try Again" loads it', async ({
    page,
    content,
  }) => {
    // Only the list request fails, so the shell itself starts normally and the error belongs to
    // the one pager page.
    await content.route('/api/v1/petition', { status: 500, body: 'down' });
    await gotoHome(page);
    await page.getByRole('button', { name: 'Petitions', exact: true }).click();
    await expect(page.getByText('Server Error!! The Admin will fix for next update')).toBeVisible();
    await content.reset();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('Stop the sale of jet fuel to the military')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
  });

  test('the settings button opens the settings page', async ({ page }) => {
    await gotoHome(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(homeButton(page)).toBeVisible();
  });

  test('a swipe moves the pager and the highlight with it; the first page bounces back', async ({
    page,
  }) => {
    await gotoHome(page);
    const pager = page.locator('.home-pager');
    await swipe(pager, 'right');
    // "Home" is already pressed before the swipe, so the check would pass during the movement. The
    // wait lets the pager settle, and a wrong page change would then show.
    await page.waitForTimeout(600);
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await swipe(pager, 'left');
    await expect(page.getByRole('button', { name: 'Scan', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The page that was left is gone, the one shown is there.
    await expect(page.locator('.home-pager__page').nth(0)).toBeEmpty();
    await expect(page.locator('.home-pager__page').nth(1)).not.toBeEmpty();
  });
});

test.describe('shared page elements', () => {
  test('the dialog card is 90 % of the screen height wide in landscape', async ({ page }) => {
    await gotoHome(page);
    // The expected width is 0.9 × 412 = 370.8 px, from the height and not from the 915 px width.
    // toBeCloseTo with 0 digits accepts a difference below 0.5 px.
    await page.setViewportSize({ width: 915, height: 412 });
    await page.goBack();
    const card = page.getByRole('dialog');
    await expect(card).toBeVisible();
    expect((await card.boundingBox())!.width).toBeCloseTo(0.9 * 412, 0);
  });

  const names = [
    { language: 'en', font: /AOne/, size: '14px' },
    { language: 'hi', font: /^"?SpringRev/, size: '25px' },
  ];
  for (const { language, font, size } of names) {
    test(`the home app bar draws the app name for "${language}" at ${size}`, async ({ page }) => {
      // The language is stored before the app starts, so the first header drawn already uses it.
      await presetPreferences(page, { SelectedLanguageCode: language });
      await gotoHome(page);
      const name = page.locator('.home-header__name');
      await expect(name).toHaveCSS('font-size', size);
      await expect(name).toHaveCSS('font-family', font);
    });
  }
});

test('the round buttons keep their 35 px circles and take a tap up to 22 px from their centre', async ({
  page,
}) => {
  await gotoHome(page);
  const scan = page.locator('.home-bar').getByRole('button').nth(1);
  const box = (await scan.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([35, 35]);
  // A 35 px circle has a radius of 17.5 px, so a tap 21 px below the centre lands 3.5 px outside
  // the drawing and 1 px within the promised reach of 22.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + 21);
  await expect(scan).toHaveAttribute('aria-pressed', 'true');

  await page.locator('.home-bar').getByRole('button').last().tap();
  const policy = page.locator('.profile__buttons').getByRole('button').nth(2);
  // The profile fades in over the shell: measure the circle where it comes to rest.
  await policy.evaluate((button) =>
    Promise.all(button.ownerDocument.getAnimations().map((animation) => animation.finished)),
  );
  // The box is measured once and turned into fixed tap coordinates, so a button still moving would
  // be missed. This tap goes sideways where the earlier one went down.
  const circle = (await policy.boundingBox())!;
  await page.touchscreen.tap(circle.x + circle.width / 2 + 21, circle.y + circle.height / 2);
  await expect(policy).toHaveAttribute('aria-pressed', 'true');
});

test('a pushed page starts on its title; a dialog takes the focus, keeps Tab inside and closes with Escape', async ({
  page,
}) => {
  await gotoHome(page);
  await page.getByRole('button', { name: 'Settings' }).focus();
  await page.keyboard.press('Enter');
  await expect(
    page.locator('.route:not(.route--leaving)').last().locator('.app-bar__title'),
  ).toBeFocused();
  await page.goBack();
  // A closing page stays in the document while it animates out. Waiting for it to go makes the
  // next back action apply to the settled first page, where it opens the quit dialog.
  await expect(page.locator('.route--leaving')).toHaveCount(0);

  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Kinmarra' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
  // The dialog offers "No" and "Yes", so three presses run past the last button and show that the
  // focus wraps round instead of escaping to the shell.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((card) => card.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.home-bar button').first()).toBeVisible();
});

test('Escape closes a pushed page as the back action does, after an open language list has taken its own', async ({
  page,
}) => {
  await gotoHome(page);
  const settings = page.getByRole('button', { name: 'Settings' });
  await settings.tap();
  // A locator is looked up anew on each use. If Escape had closed the page too, this one would
  // point to the home shell, and the later search for the language button would fail.
  const settingsPage = page.locator('.route:not(.route--leaving)').last();
  await settingsPage.getByRole('button', { name: 'Select Language' }).tap();
  const list = page.getByRole('listbox', { name: 'Select Language' });
  await expect(list).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  // The wait leaves time for a wrongly triggered page close to show, so that one Escape is proved
  // to close only the list.
  await page.waitForTimeout(400);
  await expect(settingsPage.getByRole('button', { name: 'Select Language' })).toBeVisible();

  await page.keyboard.press('Escape');
  // A count of 1 also covers the leaving page: it is reached once the animation is over and only
  // the home shell remains.
  await expect(page.locator('.route')).toHaveCount(1);
  await expect(settings).toBeFocused();
  // On the first page Escape does nothing: it is no way to quit.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('the focus returns to the control that opened a page once it closes', () => {
  // Each control is a function because the page exists only inside a running test. With two
  // openers and four ways, the loops below produce eight tests.
  const openers = [
    {
      name: 'the settings button',
      control: (page: Page) => page.getByRole('button', { name: 'Settings' }),
    },
    {
      name: 'a home menu tile',
      control: (page: Page) => page.getByRole('button', { name: 'Other Sections' }),
    },
  ];
  const ways = [
    { way: 'tap', out: 'back button' },
    { way: 'keyboard', out: 'system back' },
    { way: 'tap', out: 'system back' },
    { way: 'keyboard', out: 'back button' },
  ] as const;
  for (const { name, control } of openers) {
    for (const { way, out } of ways) {
      test(`${name}, opened by ${way}, closed by the ${out}`, async ({ page }) => {
        await gotoHome(page);
        const opener = control(page);
        if (way === 'tap') await opener.tap();
        else {
          await opener.focus();
          await page.keyboard.press('Enter');
        }
        const top = page.locator('.route:not(.route--leaving)').last();
        // The focus must have moved to the new page first; otherwise the final check would also
        // pass if the opener had never lost it.
        await expect(top.locator('.app-bar__title, h1').first()).toBeFocused();
        if (out === 'back button')
          await top.getByRole('button', { name: 'Back', exact: true }).tap();
        else await page.goBack();
        await expect(page.locator('.route--leaving')).toHaveCount(0);
        await expect(opener).toBeFocused();
      });
    }
  }
});
