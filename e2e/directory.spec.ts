/*
 * Opens single entries of the directories and taps their contact buttons, checking which address
 * leaves the app. The content service supplies one entry, openEntry walks from home through the
 * sections to it, and recorded addresses stand in for the apps that would take them. An address
 * can be missing, usable or refused, and the tests tell these apart by the dialog, the record and
 * the notice.
 */
import type { Page } from '@playwright/test';
import { LanguageEn } from '../src/localization/languageEn';
import { gotoHome, openedAddresses, recordOpenedAddresses, topPage } from './support/app';
import { expect, test } from './support/fixtures';

const missingLink = 'Website Link မရှိသေးပါ။';

const body = (...data: object[]) => ({ status: true, message: 'ok', data });

async function openEntry(page: Page, directory: string, name: string) {
  await gotoHome(page);
  await page.getByRole('button', { name: LanguageEn.section, exact: true }).click();
  await page.getByRole('button', { name: directory, exact: true }).click();
  await topPage(page).getByRole('button', { name }).click();
  // The heading shows that the entry's own page is on top, so that the next tap cannot land on the
  // list.
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
}

test('a ministry without website opens the missing-link dialog, which only "Ok" closes', async ({
  page,
  content,
}) => {
  const name = 'Ministry of Labour';
  // The website is the text 'null', not a missing field, and must still count as having no link.
  await content.endpoint('md', body({ id: 4, name, website: 'null', email: 'labour@iug.example' }));
  await openEntry(page, LanguageEn.md, name);
  await topPage(page).getByRole('button', { name: 'Website' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(missingLink);
  // The name and the message follow each other without a separator in the element's text.
  await expect(dialog.locator('.dialog-content__message')).toHaveText(`${name}${missingLink}`);
  // A click near the corner, outside the dialog's content, must leave it open.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
});

test.describe('contact buttons hand their addresses to other apps', () => {
  const cases = [
    {
      button: 'Phone',
      directory: LanguageEn.cdm,
      endpoint: 'cdm',
      entry: { name: 'Railway Workers CDM Group', phone: '09 250 118 903' },
      opened: ['tel://09 250 118 903'],
    },
    {
      button: 'E-mail',
      directory: LanguageEn.md,
      endpoint: 'md',
      entry: { name: 'Ministry of Health', email: 'contact@health.iug.example' },
      opened: ['mailto:contact@health.iug.example'],
    },
    {
      button: 'Website',
      directory: LanguageEn.md,
      endpoint: 'md',
      entry: { name: 'Ministry of Health', website: 'https://health.iug.example' },
      opened: ['https://health.iug.example/'],
    },
    {
      // No Facebook app in a browser: the link itself is opened.
      button: 'Facebook',
      directory: LanguageEn.cdm,
      endpoint: 'cdm',
      entry: { name: 'Railway Workers CDM Group', fblink: 'https://www.facebook.com/railwaycdm' },
      opened: ['https://www.facebook.com/railwaycdm'],
    },
    {
      button: 'Phone',
      directory: LanguageEn.cdm,
      endpoint: 'cdm',
      entry: { name: 'Railway Workers CDM Group' },
      opened: [],
    },
  ];
  for (const { button, directory, endpoint, entry, opened } of cases) {
    // Takes the entry's second property for the title, so the name has to come first in each
    // entry. The title also keeps the two Phone cases apart, since Playwright refuses duplicate
    // titles in a file.
    const what = Object.keys(entry).length > 1 ? Object.values(entry)[1] : 'nothing';
    test(`${button} with ${what}`, async ({ page, content }) => {
      // Set up before openEntry loads the app, so the recording is there before any button can be
      // tapped.
      await recordOpenedAddresses(page);
      await content.endpoint(endpoint, body({ id: 1, ...entry }));
      await openEntry(page, directory, entry.name);
      await topPage(page).getByRole('button', { name: button, exact: true }).click();
      await expect.poll(() => openedAddresses(page)).toEqual(opened);
      // Neither a notice nor a dialog may appear, and that includes the entry without a phone
      // number.
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});

test('an address no app takes shows a short notice, and the page stays usable', async ({
  page,
  content,
}) => {
  await recordOpenedAddresses(page);
  const name = 'Mandalay Teachers CDM Support';
  // The fblink has no scheme or host, so it is no address that could be opened, while the phone
  // number is a usable one.
  await content.endpoint('cdm', body({ id: 3, name, fblink: 'mdycdmteachers', phone: '09 1' }));
  await openEntry(page, LanguageEn.cdm, name);
  await expect(topPage(page)).toContainText('Get in Touch with Mandalay');

  await topPage(page).getByRole('button', { name: 'Facebook', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(LanguageEn.cannotopen);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Phone', exact: true }).click();
  // The list holds the phone address alone, so the refused link was not recorded as opened.
  await expect.poll(() => openedAddresses(page)).toEqual(['tel://09 1']);
  // The notice must go without being dismissed, within five seconds.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5_000 });
});
