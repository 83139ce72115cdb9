/*
 * Serves one news item in Zawgyi and one already in Unicode, then checks that the list and the
 * opened item show proper Unicode.
 */
import { gotoHome, topPage } from './support/app';
import { expect, test } from './support/fixtures';

// ျပည္ေထာင္စုသမၼတျမန္မာႏိုင္ငံေတာ္ and "Shwe Kyar ေရႊၾကာ Lager", as a Zawgyi keyboard types them.
const zawgyiTitle =
  '\u103b\u1015\u100a\u1039\u1031\u1011\u102c\u1004\u1039\u1005\u102f\u101e\u1019\u107c\u1010' +
  '\u103b\u1019\u1014\u1039\u1019\u102c\u108f\u102d\u102f\u1004\u1039\u1004\u1036\u1031\u1010\u102c\u1039';
/**
 * The Latin words on both sides must come through the conversion unchanged.
 */
const zawgyiContent = 'Shwe Kyar \u1031\u101b\u108a\u107e\u1000\u102c Lager';

test('content in Zawgyi is shown in Unicode, and Unicode content as it came', async ({
  page,
  content,
}) => {
  await content.endpoint('news', {
    status: true,
    message: 'ok',
    data: [
      { id: 1, title: zawgyiTitle, date: '1 May 2024', content: zawgyiContent },
      { id: 2, title: 'လူခပ်သိမ်း၏', date: '2 May 2024', content: 'Unicode.' },
    ],
  });
  await gotoHome(page);
  const titles = page.locator('.strip-card__title');
  // An array checks the number and order of the titles too, so the first card opened next is the
  // Zawgyi item.
  await expect(titles).toHaveText(['ပြည်ထောင်စုသမ္မတမြန်မာနိုင်ငံတော်', 'လူခပ်သိမ်း၏']);
  await page.locator('.strip-card').first().click();
  await expect(topPage(page).locator('.news-detail__content')).toHaveText('Shwe Kyar ရွှေကြာ Lager');
});
