/* global navigator */
// Every screen that draws a text from outside the app, how a user reaches it (in English), and
// the one field of its content that a test or a benchmark fills with a text of its choice.
// Shared by the browser tests and the screen benchmark.

const gtin = '8831234567890';

/** The first record of a list body alone, with `changes` made to it. */
const firstOnly = (body, changes) => ({ ...body, data: [{ ...body.data[0], ...changes }] });

/** The first record of a list body alone with its first nested record, each with changes. */
const firstNested = (body, list, changes, ownChanges = {}) => {
  // Only the first record and the first record of its `list` survive. With body { data: [{ id: 1,
  // products: [a, b] }, c] }, list 'products' and changes { name: 'x' }, the data becomes one
  // record with id 1 whose products hold just a, renamed 'x'. An empty `data` makes this throw,
  // since there is no record to read the list from.
  const [first] = body.data;
  return {
    ...body,
    data: [{ ...first, ...ownChanges, [list]: [{ ...first[list][0], ...changes }] }],
  };
};

/**
 * Returns a step to run later, so the page in front is looked up at the moment of the tap and one
 * step works wherever the stack stands. The exact match matters: 'Dirty Business List' would
 * otherwise also match 'Dirty Business List by Category'.
 */
const tapText = (text) => async (page) => {
  await topPage(page).getByText(text, { exact: true }).first().tap();
};
/**
 * Where a route has cut the list to one record, the first match is the record that carries the
 * text.
 */
const tapFirst = (selector) => async (page) => {
  await topPage(page).locator(selector).first().tap();
};
const tapButton = (name) => async (page) => {
  await topPage(page).getByRole('button', { name, exact: true }).first().tap();
};
/**
 * Looked up in the whole page, not in the page in front. The index counts from 0, so 1 leads to
 * the barcode entry, 2 to the search and 3, the fourth button, to the petitions.
 */
const barButton = (index) => async (page) => {
  await page.locator('.home-bar button').nth(index).tap();
};
const sections = tapText('Other Sections');
const settings = tapButton('Settings');

/** The page in front: the last one of the page stack that is neither covered nor on its way out. */
export const topPage = (page) =>
  page.locator('.route:not(.route--covered):not(.route--leaving)').last();

/** Fires the service worker's push event as a push service would, with a JSON payload. */
export async function deliverPush(page, payload) {
  // A push needs an active worker to receive it, and `ready` waits for one. It never rejects, so a
  // page that registers no worker waits here.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const origin = new URL(page.url()).origin;
  const cdp = await page.context().newCDPSession(page);
  // The listener is attached before `ServiceWorker.enable` is sent, because enabling is what makes
  // the browser report the registrations it already has. Attached afterwards, it could miss that
  // report and the promise would stay pending.
  const registrationId = new Promise((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      // Registrations of other origins and deleted ones are passed over. An update without a match
      // resolves nothing, and the next one is tried.
      const ours = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: await registrationId,
    data: JSON.stringify(payload),
  });
}

/**
 * Enters the same `gtin` that the 'brand lookup' route has in its path, so the request the app
 * makes meets the prepared answer.
 */
const typeCode = async (page) => {
  await page.getByRole('textbox', { name: 'Type or paste a barcode' }).fill(gtin);
  await page.getByRole('button', { name: 'Check this code' }).tap();
};

/**
 * `routes(text, body)` gives the answers that carry the text: each `path` of the test content
 * service with its new body, made from the service's own `body(path)`. `steps` lead from the
 * home shell to the screen (none: it is the first screen the app shows); the last one opens it.
 * `shows` is the element that draws the field.
 */
export const contentScreens = [
  {
    name: 'update page',
    atStart: true,
    // Two answers work together: the setting demands the update, and the app setting's message
    // carries the text. Both keep the other fields of the service's own bodies.
    routes: async (text, body) => [
      {
        path: '/setting.json',
        body: { ...(await body('/setting.json')), force_update: 'yes', version_code: '99' },
      },
      {
        path: '/api/v1/appsetting',
        body: { ...(await body('/api/v1/appsetting')), message: text },
      },
    ],
    steps: [],
    shows: '.start-notice__text',
  },
  {
    name: 'notification page',
    // No answer carries the text here. It travels in the push payload, so this step needs the text
    // as its second argument, which the other steps ignore.
    routes: async () => [],
    steps: [
      (page, text) =>
        deliverPush(page, {
          notification: { title: text, body: text },
          data: { page: 'news' },
        }),
    ],
    shows: '.notification-detail__text',
  },
  {
    name: 'home news strip',
    atStart: true,
    routes: async (text, body) => [
      { path: '/api/v1/news', body: firstOnly(await body('/api/v1/news'), { title: text }) },
    ],
    steps: [],
    shows: '.strip-card__title',
  },
  {
    name: 'news list',
    routes: async (text, body) => [
      { path: '/api/v1/news', body: firstOnly(await body('/api/v1/news'), { title: text }) },
    ],
    steps: [sections, tapButton('News')],
    shows: '.news-card__title',
  },
  {
    name: 'news article',
    // Same path as the news list, but the text goes into `content`. The title stays as served, and
    // the one card left opens this article.
    routes: async (text, body) => [
      { path: '/api/v1/news', body: firstOnly(await body('/api/v1/news'), { content: text }) },
    ],
    steps: [sections, tapButton('News'), tapFirst('.news-card')],
    shows: '.news-detail__content',
  },
  {
    name: 'petition list',
    routes: async (text, body) => [
      {
        path: '/api/v1/petition',
        body: firstOnly(await body('/api/v1/petition'), { title: text }),
      },
    ],
    steps: [barButton(3)],
    shows: '.news-card__title',
  },
  {
    name: 'petition page',
    routes: async (text, body) => [
      {
        path: '/api/v1/petition',
        body: firstOnly(await body('/api/v1/petition'), { description: text }),
      },
    ],
    steps: [barButton(3), tapFirst('.news-card')],
    shows: '.petition-detail__description',
  },
  ...[
    {
      section: 'hero',
      label: 'Myanmar Spring Heroes',
      endpoint: 'herobycategory',
      list: 'heros',
      row: '.hero-page__row',
      rowText: ['name', '.hero-page__name'],
      detail: ['description', '.hero-detail__description'],
    },
    {
      section: 'army',
      label: 'Military Coup Army Constitution',
      endpoint: 'armybycategory',
      list: 'armies',
      row: '.army-page__row',
      rowText: ['position', '.army-page__title'],
      detail: ['description', '.army-detail__description'],
    },
    {
      section: 'social-punishment',
      label: 'Social Punishment',
      endpoint: 'socialpunishmentcategory',
      list: 'socialpunishments',
      row: '.sp-list__row',
      rowText: ['title', '.sp-list__title'],
      detail: ['description', '.sp-detail__description'],
    },
  ].flatMap(({ section, label, endpoint, list, row, rowText, detail }) => {
    // Menu, list and entry are drawn from one body of categories with nested records, so all three
    // screens override this path and differ only in the field they fill.
    const path = `/api/v1/${endpoint}`;
    // The shared way in: the menu takes these two steps, the list three and the entry four.
    const menu = [sections, tapText(label)];
    return [
      {
        name: `${section} menu`,
        // The empty changes leave the nested record as it is; the text goes into the category's
        // own name.
        routes: async (text, body) => [
          { path, body: firstNested(await body(path), list, {}, { name: text }) },
        ],
        steps: menu,
        shows: '.category-menu__name',
      },
      {
        name: `${section} list`,
        // The field name is computed: for 'army' the change is { position: text }, for 'hero' it
        // is { name: text }.
        routes: async (text, body) => [
          { path, body: firstNested(await body(path), list, { [rowText[0]]: text }) },
        ],
        steps: [...menu, tapFirst('.category-menu__card')],
        shows: rowText[1],
      },
      {
        name: `${section} entry`,
        routes: async (text, body) => [
          { path, body: firstNested(await body(path), list, { [detail[0]]: text }) },
        ],
        steps: [...menu, tapFirst('.category-menu__card'), tapFirst(row)],
        shows: detail[1],
      },
    ];
  }),
  ...[
    { directory: 'CDM team', label: 'CDM Support Team', endpoint: 'cdm', bio: '.cdm-detail__bio' },
    { directory: 'ministry', label: 'Union Ministries', endpoint: 'md', bio: '.md-detail__bio' },
  ].flatMap(({ directory, label, endpoint, bio }) => {
    // These records are flat, without a nested list, so `firstOnly` is enough for both the list
    // and the page.
    const path = `/api/v1/${endpoint}`;
    const list = [sections, tapButton(label)];
    return [
      {
        name: `${directory} list`,
        routes: async (text, body) => [{ path, body: firstOnly(await body(path), { name: text }) }],
        steps: list,
        shows: '.directory-row__name',
      },
      {
        name: `${directory} page`,
        routes: async (text, body) => [
          { path, body: firstOnly(await body(path), { description: text }) },
        ],
        steps: [...list, tapFirst('.directory-row__button')],
        shows: bio,
      },
    ];
  }),
  {
    name: 'support page',
    routes: async (text, body) => [
      { path: '/api/v1/support', body: firstOnly(await body('/api/v1/support'), { name: text }) },
    ],
    steps: [settings, tapText('Support Us')],
    shows: '.support-us__name',
  },
  {
    name: 'references',
    routes: async (text, body) => [
      {
        path: '/api/v1/reference',
        body: firstOnly(await body('/api/v1/reference'), { link: text }),
      },
    ],
    steps: [settings, tapText('References')],
    shows: '.reference-page__link',
  },
  {
    name: 'category list',
    routes: async (text, body) => [
      { path: '/api/v1/category', body: firstOnly(await body('/api/v1/category'), { name: text }) },
    ],
    steps: [tapText('Dirty Business List'), tapText('Dirty Business List by Category')],
    shows: '.group-row__title',
  },
  {
    name: 'products of a category',
    // The category keeps its served name, and the text names its only product. The category list
    // screen fills the same path one level higher.
    routes: async (text, body) => [
      {
        path: '/api/v1/category',
        body: firstNested(await body('/api/v1/category'), 'products', { name: text }),
      },
    ],
    steps: [
      tapText('Dirty Business List'),
      tapText('Dirty Business List by Category'),
      tapFirst('.group-row'),
    ],
    shows: '.category-product__title',
  },
  {
    name: 'product page',
    routes: async (text, body) => [
      {
        path: '/api/v1/category',
        body: firstNested(await body('/api/v1/category'), 'products', { description: text }),
      },
    ],
    steps: [
      tapText('Dirty Business List'),
      tapText('Dirty Business List by Category'),
      tapFirst('.group-row'),
      tapFirst('.category-product'),
    ],
    shows: '.product-description__text',
  },
  {
    name: 'product translation',
    // Only the translation is replaced; the product comes from the service's default data. The
    // result appears in the element that the product page uses for the description, so finding
    // that element does not yet mean the translation has arrived.
    routes: async (text) => [{ path: '/translate', body: { translatedText: text } }],
    steps: [
      tapText('Dirty Business List'),
      tapText('Dirty Business List by Category'),
      tapFirst('.group-row'),
      tapFirst('.category-product'),
      tapButton('Translate the description'),
    ],
    shows: '.product-description__text',
  },
  {
    name: 'search rows',
    // The search reads its own product endpoint, whereas the product screens above take theirs
    // from the categories.
    routes: async (text, body) => [
      { path: '/api/v1/product', body: firstOnly(await body('/api/v1/product'), { name: text }) },
    ],
    steps: [barButton(2)],
    shows: '.search-row__name',
  },
  {
    name: 'brand lookup',
    // The text is the brand owner, while `brands` stays at 'Other'. The answer is written whole,
    // so the service's own body is not asked for.
    routes: async (text) => [
      {
        path: `/product-info/api/v2/product/${gtin}`,
        body: { status: 1, product: { brands: 'Other', brand_owner: text } },
      },
    ],
    steps: [barButton(1), typeCode, tapButton("Look up this code's brand online")],
    shows: '.brand-lookup__found',
  },
];
