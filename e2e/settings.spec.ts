/*
 * Checks the settings page and the pages behind its rows: theme, language, sharing, terms,
 * references and support accounts. openSettings starts the app afresh by way of home, so calling
 * it a second time in a test shows what was really stored. What has to be in place when the app
 * loads, such as a preset preference, a stubbed browser function or a server answer, is set up
 * before that call. Answers are swapped later, or the network cut, to tell cached data from data
 * asked for anew.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { LanguageHi } from '../src/localization/languageHi';
import { gotoHome, openedAddresses, recordOpenedAddresses, withoutShareSheet } from './support/app';
import { expect, presetPreferences, readPreference, test } from './support/fixtures';
import { contentOrigin, e2eBuildEnv } from './support/settings.mjs';

/**
 * Written as getComputedStyle reports colours, since they are compared as plain strings.
 */
const black = 'rgb(0, 0, 0)';
const white = 'rgb(255, 255, 255)';

async function openSettings(page: Page) {
  await gotoHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText('Setting', { exact: true })).toBeVisible();
}

/**
 * The body colour stands for the theme in effect, whichever radio is checked.
 */
function pageBackground(page: Page) {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/**
 * Returns the values of the checked radios as a list, so none checked, the wrong one or two at
 * once all show up in a comparison. The count is awaited first because evaluateAll does not wait
 * for elements.
 */
async function checkedThemes(page: Page) {
  const radios = page.getByRole('radiogroup', { name: 'Theme' }).getByRole('radio');
  await expect(radios).toHaveCount(3);
  return radios.evaluateAll((all) =>
    all.filter((r) => (r as HTMLInputElement).checked).map((r) => (r as HTMLInputElement).value),
  );
}

test.describe('theme', () => {
  test('with nothing stored, "Auto" is on after the first frame', async ({ page }) => {
    await openSettings(page);
    await expect.poll(() => checkedThemes(page)).toEqual(['Auto']);
  });

  test('choosing "Light" applies and stores it, and a reload keeps the light theme', async ({
    page,
  }) => {
    // With nothing stored the app follows the system, so a dark system gives a black page to start
    // from, and the change to white can come only from choosing Light.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openSettings(page);
    await expect.poll(() => pageBackground(page)).toBe(black);

    await page.getByLabel('Light', { exact: true }).check();
    await expect.poll(() => pageBackground(page)).toBe(white);
    await expect.poll(() => readPreference(page, 'Theme')).toBe('Light');

    // A fresh start of the app.
    await openSettings(page);
    // Read once and not polled: by the time the settings are visible, the stored theme must
    // already be applied over the dark system scheme.
    expect(await pageBackground(page)).toBe(white);
    await expect.poll(() => checkedThemes(page)).toEqual(['Light']);
  });

  test('a stored "dark" leaves every radio off; choosing "Dark" then stores a valid name', async ({
    page,
  }) => {
    // The comparison of names is case-sensitive: dark is not Dark, so no radio matches.
    await presetPreferences(page, { Theme: 'dark' });
    await openSettings(page);
    await expect.poll(() => checkedThemes(page)).toEqual([]);
    // A function, so that the colour is read anew before and after the choice.
    const accent = () =>
      page
        .getByRole('radiogroup', { name: 'Theme' })
        .evaluate((g) => getComputedStyle(g).accentColor);
    expect(await accent()).toBe(black);

    await page.getByText('Dark', { exact: true }).click();
    // Stored under the exact name, so from here on a radio matches again.
    await expect.poll(() => readPreference(page, 'Theme')).toBe('Dark');
    await expect.poll(() => pageBackground(page)).toBe(black);
    expect(await checkedThemes(page)).toEqual(['Dark']);
    // Pink radios on the dark theme.
    expect(await accent()).toBe('rgb(255, 2, 102)');
  });
});

test.describe('language', () => {
  test('choosing "မြန်မာ" switches every text at once, home app bar included, and a reload keeps it', async ({
    page,
  }) => {
    await openSettings(page);
    await expect(page.getByText(LanguageEn.sa)).toBeVisible();

    await page.getByRole('button', { name: LanguageEn.labelSelectLanguage }).click();
    await page.getByRole('option', { name: 'မြန်မာ' }).click();

    await expect(page.getByText(LanguageHi.sa)).toBeVisible();
    await expect(page.getByText(LanguageHi.update)).toBeVisible();
    await expect(page.getByText(LanguageEn.sa)).toHaveCount(0);
    // The chooser keeps showing its hint, not the language chosen.
    await expect(page.getByRole('button', { name: LanguageHi.labelSelectLanguage })).toBeVisible();
    // The Myanmar texts are kept under the code hi, and that code is what gets stored.
    expect(await readPreference(page, 'SelectedLanguageCode')).toBe('hi');

    await page.goBack();
    await expect(page.getByText(LanguageHi.appName).first()).toBeVisible();
    await expect(page.getByText(LanguageEn.appName, { exact: true })).toHaveCount(0);

    // A fresh start of the app.
    await gotoHome(page);
    await expect(page.getByText(LanguageHi.appName).first()).toBeVisible();
    await page.getByRole('button', { name: LanguageHi.labelSettings }).click();
    await expect(page.getByText(LanguageHi.sa)).toBeVisible();

    // The way back is tested as well, starting from the Myanmar labels that are now on screen.
    await page.getByRole('button', { name: LanguageHi.labelSelectLanguage }).click();
    await page.getByRole('option', { name: 'English' }).click();
    await expect(page.getByText(LanguageEn.sa)).toBeVisible();
    expect(await readPreference(page, 'SelectedLanguageCode')).toBe('en');
  });
});

test.describe('rows', () => {
  test('sharing copies "Kinmarra App " and the website where the browser has no share sheet', async ({
    page,
  }) => {
    await withoutShareSheet(page);
    await openSettings(page);
    await page.getByText(LanguageEn.sa).click();
    const text = `Kinmarra App ${e2eBuildEnv.KINMARRA_WEBSITE_URL}`;
    // The notice is the shared text followed by the confirmation, while the clipboard must hold
    // the text alone.
    await expect(page.getByRole('status')).toHaveText(`${text} ${LanguageEn.cptitle}`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  });

  test('the website and update rows open the website on the web', async ({ page }) => {
    await recordOpenedAddresses(page);
    await openSettings(page);
    await page.getByText(LanguageEn.web, { exact: true }).click();
    await page.getByText(LanguageEn.update, { exact: true }).click();
    // Two equal addresses, because both rows lead to the same place; the list also shows that one
    // tap opens one address.
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([e2eBuildEnv.KINMARRA_WEBSITE_URL, e2eBuildEnv.KINMARRA_WEBSITE_URL]);
  });

  test('the terms page shows its five sections', async ({ page }) => {
    await openSettings(page);
    await page.getByText('Term & Conditions').click();
    await expect(page.getByText('Term and Conditions')).toBeVisible();
    // Myanmar text in the English interface says so, for a screen reader's voice.
    await expect(page.locator('.term-page')).toHaveAttribute('lang', 'my');
    const headings = page.getByRole('heading');
    // Given a list, this waits until there are exactly five headings in this order, so the one-off
    // reads below find a finished page.
    await expect(headings).toHaveText([
      '၁။ ရည်ရွယ်ချက်',
      '၂။ အခန်းကဏ္ဍများ',
      '၃။ ကိုယ်ပိုင်လွတ်လပ်ခွင်ကို ကာကွယ်ခြင်း',
      '၄။ သတင်းပေးပို့ခြင်း',
      '၅။ အခကြေးငွေ',
    ]);
    // Character for character, trailing spaces included: a look-alike Myanmar letter is a different text.
    expect(await page.locator('.term-page__paragraph').allTextContents()).toEqual([
      'Kinmarra ( ကင်မာရာ ) Application ၏ မူလရည်ရွယ်ချက်သည် စားသုံးသူ (Customers )များ၏ အန္တရာယ်ကာကွယ်ခြင်း၊ ပြည်သူလူထုကြားတွင် ဖြစ်ပေါ်နေသော အကြောင်းအရာများအား ပြန်လည်မျှဝေခြင်းနှင့် ပြည်သူလူထု၏ အခွင့်အရေးများ ကာကွယ်ခြင်းအတွက် သတင်း မီဒီယာများနှင့် Social Media များအပေါ်မူတည်ပြီး ပြန်လည် မျှဝေသော Mobile Application တစ်ခုသာ ဖြစ်သည်။ ',
      'Kinmarra (ကင်မာရာ ) Application တွင် ပါဝင်သော အခန်းကဏ္ဍများမှာ',
      'Kinmarra ( ကင်မာရာ ) Application တွင် ဖော်ပြသည့် အကြောင်းအရာများသည် Application သုံးစွဲသူ၏ ကိုယ်ပိုင်လွတ်လပ်ခွင့်ဖြင့် ဖော်ပြပါထုတ်ကုန်များသုံးစွဲခြင်း၊ မသုံးစွဲခြင်း ၊ ကြိုက်ခြင်း၊ မကြိုက်ခြင်းသည် မိမိ၏သဘောဆန္ဒအရသာဖြစ်သည်။ Application တွင် ဖော်ပြပါ အကြောင်းအရာ ကိစ္စရပ်များသည် မည်သူတစ်ဦးတစ်ယောက်ကိုမျှ မည်သူတစ်ဦးတစ်ယောက်ကိုမျှ ဖိအားပေးထားခြင်း မပါဝင်ပါ။ ',
      'Kinmarra ( ကင်မာရာ ) Application အား သတင်းအကြောင်းအရာများ ဖော်ပြလိုပါက Facebook Page တွင်လာရောက် ဆက်သွယ်နိုင်ပါသည်။ ပြန်လည်ဖော်ပြခြင်း မဖော်ပြခြင်းသည် ပေးပို့သော အချက်အလက်ပေါ်မူတည်ပြီး စဥ်းစားဆုံးဖြတ်သွားမည် ဖြစ်သည်။',
      'Kinmarra ( ကင်မာရာ ) Application တွင် မည်သည့်ကုန်ပစ္စည်းကိုမျှ အခကြေးငွေ တစ်စုံတစ်ရာပေး၍ အမည်ဖျက်စေလိုသော ရယ်ရွယ်ချက်ဖြင့် လာရောက်ပြောဆိုခြင်း မပြုရပါ။ ထို့အတူ User ( အသုံးပြုသူ ) များ အနေဖြင့်လည်း အခမဲ့ အသုံးပြုနိုင်မည် ဖြစ်သည်။',
    ]);
    // Read raw, as in the paragraphs above, since toHaveText would level out differences in white
    // space.
    expect(await page.locator('.term-page__line').allTextContents()).toEqual([
      '၁။ FDA မရှိသော ထုတ်ကုန်များအား ဖော်ပြခြင်း။',
      '၂။ တရားဝင်လုပ်ကိုင်ခြင်း မရှိသော လုပ်ငန်းများအား ဖော်ပြခြင်း။',
      '၃။ သတင်းမီဒီယာများတွင် ထင်ပေါ်နေသော ကိစ္စရပ်များအား ဖော်ပြခြင်း။',
      '၄။ ပညာရေး ကဏ္ဍတွင် လိမ်လည်မှုများအား ဖော်ပြခြင်း။',
      '၅။ ပြည်သူလူထုကြား Boycott လုပ်သော၊ ရေပန်းစားသော ထုတ်ကုန်များအား ဖော်ထုတ်ခြင်း။တို့သာဖြစ်သည်။',
    ]);
  });
});

test.describe('data references', () => {
  const references = {
    status: true,
    message: 'ok',
    data: [
      { id: 1, link: 'https://example.org/report-one' },
      { id: 2, link: 'https://example.org/report-two' },
    ],
  };

  test('lists the links, opens one on a tap, and serves them from the cache offline', async ({
    page,
    context,
    content,
  }) => {
    await recordOpenedAddresses(page);
    await content.endpoint('reference', references);
    await openSettings(page);
    await page.getByText('References', { exact: true }).click();
    await expect(page.getByText('Data References')).toBeVisible();
    await page.getByText('https://example.org/report-two').click();
    await expect.poll(() => openedAddresses(page)).toEqual(['https://example.org/report-two']);
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);

    // Goes back inside the app and cuts the network without a reload, so opening the page again
    // has nothing but the earlier answer to draw on.
    await page.goBack();
    await expect(page.getByText('Data References')).toHaveCount(0);
    await context.setOffline(true);
    await page.getByText('References', { exact: true }).click();
    await expect(page.getByText('https://example.org/report-one')).toBeVisible();
  });

  test('a failed load shows the error and "Try Again" loads again', async ({ page, content }) => {
    // The route answers 500 until the endpoint call below replaces it. The swap comes before the
    // tap, so the second load is bound to get the good answer.
    await content.route('/api/v1/reference', { status: 500, body: 'down' });
    await openSettings(page);
    await page.getByText('References', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await content.endpoint('reference', references);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('https://example.org/report-one')).toBeVisible();
  });
});

test.describe('support accounts', () => {
  const wave = { id: 1, name: 'Wave', number: '0912345', icon: `${contentOrigin}/none.png` };

  test('a tap copies the number, then the dialog says so', async ({ page, context, content }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await content.endpoint('support', { status: true, message: 'ok', data: [wave] });
    await openSettings(page);
    await page.getByText(LanguageEn.ss, { exact: true }).click();
    await expect(page.getByText(LanguageEn.support)).toBeVisible();

    await page.getByText('Click to Copy Wave Account', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('ယခု နံပါတ်အား ကူးယူပြီးပါပြီ')).toBeVisible();
    const message = dialog.getByText('Wave 0912345 has been copied!', { exact: true });
    await expect(message).toBeVisible();
    // The clipboard gets the bare number, without the name that the dialog puts in front of it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0912345');
    // Below the message: the gaps of 40 and 20, then the dialog's margin of 20.
    const [messageBox, cardBox] = await Promise.all([message.boundingBox(), dialog.boundingBox()]);
    // Bottom edge of the dialog minus bottom edge of the message. With the dialog at y 200, 300
    // high, and the message at 390, 30 high, that is 500 minus 420, or 80. A precision of 0 digits
    // accepts less than half a pixel of difference.
    expect(cardBox!.y + cardBox!.height - (messageBox!.y + messageBox!.height)).toBeCloseTo(80, 0);
  });

  test('no dialog when the clipboard refuses the number', async ({ page, content }) => {
    // Replaces the clipboard call before any script of the page runs. The refusal leaves a mark on
    // the root element, as copyRefused in the dataset appears as the attribute data-copy-refused.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => {
        document.documentElement.dataset.copyRefused = 'yes';
        return Promise.reject(new DOMException('denied'));
      };
    });
    await content.endpoint('support', { status: true, message: 'ok', data: [wave] });
    await openSettings(page);
    await page.getByText(LanguageEn.ss, { exact: true }).click();
    await page.getByText('Click to Copy Wave Account').click();
    // Without this wait the check for no dialog could pass before the copy was even tried.
    await expect(page.locator('html')).toHaveAttribute('data-copy-refused', 'yes');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('always asks the network: offline it shows the error, with an orange spinner before', async ({
    page,
    context,
    content,
  }) => {
    // The delay of 1.5 seconds keeps the spinner on screen long enough to be examined.
    await content.route('/api/v1/support', {
      body: { status: true, message: 'ok', data: [wave] },
      contentType: 'application/json',
      delayMs: 1500,
    });
    await openSettings(page);
    await page.getByText(LanguageEn.ss, { exact: true }).click();
    const cube = page.getByRole('progressbar').locator('.folding-cube');
    // A custom property is compared as written text, not turned into rgb form as the theme colours
    // are.
    await expect(cube).toHaveCSS('--cube-color', '#F78F1F');
    await expect(page.getByText('Click to Copy Wave Account')).toBeVisible();

    // Unlike the references, the accounts are not served from an earlier answer: the first load
    // succeeded, yet offline the page shows the error and no account.
    await page.goBack();
    await expect(page.getByText(LanguageEn.support)).toHaveCount(0);
    await context.setOffline(true);
    await page.getByText(LanguageEn.ss, { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expect(page.getByText('Click to Copy Wave Account')).toHaveCount(0);
  });
});
