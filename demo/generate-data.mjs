// Writes demo/data/*.json from the content in demo/content/. Run it after
// changing that content: `node demo/generate-data.mjs`. The output is
// deterministic, so the committed files change only when the content does.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as catalogue from './content/catalogue.mjs';
import * as sections from './content/sections.mjs';

/** The address the demo runs at by default; the server swaps in its own. */
const demoOrigin = 'http://localhost:8787';

/**
 * Resolved from the script's own location, so the output lands in demo/data whatever directory the
 * command is started from.
 */
const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');

/**
 * Returns a generator with 32-bit state held in the closure. Each call adds a constant to the
 * state and mixes its bits, so the sequence depends only on the seed and on how many calls came
 * before.
 */
function random(seed) {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift makes the number unsigned and the division by 2^32 keeps it at 0 or above and
    // below 1, so pick cannot index past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One generator feeds pick, between, stamp and the direct draws. Adding, removing or reordering a
 * draw therefore changes the random values and times of everything generated after it.
 */
const next = random(20210201);
const pick = (list) => list[Math.floor(next() * list.length)];
/**
 * Both ends are included: between(2, 40) multiplies by 39, which gives 2 + 0 up to 2 + 38.
 */
const between = (low, high) => low + Math.floor(next() * (high - low + 1));

/**
 * "Golden Lion Beer" becomes "golden-lion-beer". Each run of other characters shrinks to one
 * hyphen, so stripping a single one at either end is enough. A name without Latin letters, digits
 * or "&" gives an empty string.
 */
function slugOf(name) {
  return name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The group must be a key of the groups table in pictures.mjs, and the slug may hold only
 * lower-case letters, digits and hyphens, or drawPicture returns null for the address.
 */
const picture = (group, slug) => `${demoOrigin}/images/${group}/${slug}.png`;

/**
 * Shared by all calls of stamp. Months count from zero, so this is 10 January 2022, 03:15 UTC.
 */
let clock = Date.UTC(2022, 0, 10, 3, 15, 0);
/** Time stamps as the server writes them, moving forward a little each time. */
function stamp() {
  // Every step is at least two hours, so no two stamps are equal and a later call always gives a
  // later time.
  clock += between(2, 40) * 3600_000 + between(0, 3599) * 1000;
  // The clock moves in whole seconds, so replacing the milliseconds with six zeros loses nothing:
  // "03:15:00.000Z" becomes "03:15:00.000000Z".
  return new Date(clock).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

function envelope(data, message = 'Data retrieved successfully') {
  return { status: true, message, data };
}

// ——— catalogue ———

const translations = [];
/**
 * This counter and the next run on across products, so the ids are unique in the whole output and
 * not just within one product.
 */
let ratingId = 1;
let imageId = 1;

/**
 * Replaces {name} and the like. A placeholder without a matching key comes out as the word
 * "undefined", so the keys must cover those the templates use.
 */
function fill(template, values) {
  return template.replace(/\{(\w+)\}/g, (_, key) => values[key]);
}

/**
 * Used as a map callback: the index gives the id and decides which products have gaps. The
 * category id must exist in the catalogue, or reading its goods throws and the run stops.
 */
function productOf([name, categoryId], index) {
  const id = index + 1;
  const slug = slugOf(name);
  const category = catalogue.categories.find((c) => c.id === categoryId);
  const [group, groupMy] = pick(catalogue.groups);
  const owner = pick(catalogue.founders);
  const [en, my] = pick(catalogue.descriptions);
  const values = {
    name,
    owner,
    group,
    groupMy,
    goods: category.goods[0],
    goodsMy: category.goods[1],
  };
  const description = { en: fill(en, values), my: fill(my, values) };
  // Both languages are kept, whichever the product shows. The server looks up a translation by the
  // full text, so the pair must hold exactly the text used in the description below.
  translations.push(description);
  const created = stamp();
  // The remainders spread special cases at fixed places: index 7 and 18 have no founder, 12 and 25
  // no icon, and 1, 4 and 7 a Burmese description. At index 0, 4 and 8 a second stamp makes the
  // update later than the creation.
  const product = {
    id,
    name,
    found_by: index % 11 === 7 ? null : owner,
    found_year: pick(catalogue.foundYears),
    branch: pick(catalogue.branches),
    icon: index % 13 === 12 ? null : picture('products', slug),
    status: 1,
    description: index % 3 === 1 ? description.my : description.en,
    user_id: between(1, 3),
    category_id: categoryId,
    main_category_id: category.main,
    created_at: created,
    updated_at: index % 4 === 0 ? stamp() : created,
    slug,
  };
  const ratings = ratingsOf(name, id);
  // An undefined result leaves the key out, which readers must tell apart from an empty list. The
  // same goes for productimages.
  if (ratings !== undefined) product.ratings = ratings;
  const images = sourcesOf(slug, id, index);
  if (images !== undefined) product.productimages = images;
  return product;
}

/**
 * Gives undefined, an empty list or rated criteria. The fixed ratings 3, 4 and 5 average exactly
 * 4, and the product that has them skips both early returns.
 */
function ratingsOf(name, productId) {
  // The product that the detail page's overall rating is checked with.
  const fixed = name === 'Golden Lion Beer' ? ['3', '4', '5'] : null;
  // One roll decides both cases: below 0.08 there are no ratings at all, from 0.08 to below 0.12
  // the list is empty.
  const roll = next();
  if (fixed === null && roll < 0.08) return undefined;
  if (fixed === null && roll < 0.12) return [];
  const count = fixed ? fixed.length : between(1, 4);
  // The copy matters because sort works in place; without it the order of the criteria, which
  // infringements follows later, would change with each product.
  const chosen = [...catalogue.criteria].sort(() => next() - 0.5).slice(0, count);
  return chosen.map((criterion, i) => {
    const created = stamp();
    return {
      id: ratingId++,
      name: criterion.name,
      slug: criterion.slug,
      rating: fixed ? fixed[i] : String(between(1, 5)),
      created_at: created,
      updated_at: created,
      product_id: productId,
    };
  });
}

/**
 * Index 3, 10 and so on get no list, index 5, 12 and so on an empty one. The others have at least
 * one image.
 */
function sourcesOf(slug, productId, index) {
  if (index % 7 === 3) return undefined;
  if (index % 7 === 5) return [];
  const sources = [];
  // The limit is drawn again before each pass. The first pass always runs, the second runs when a
  // 2 is drawn, and a third cannot, so there are one or two images.
  for (let n = 1; n <= between(1, 2); n++) {
    sources.push({ type: 'image', image: picture('sources', `${slug}-${n}`), link: null });
  }
  // Here the redrawn limit can be 0, so the result is zero, one or two links.
  for (let n = 1; n <= between(0, 2); n++) {
    sources.push({
      type: 'link',
      image: null,
      link: `https://research.kinmarra.example/evidence/${slug}/${n}`,
    });
  }
  // Ids and stamps are given only once the list is complete, so a product's images have lower ids
  // than its links.
  return sources.map((source) => {
    const created = stamp();
    return {
      id: imageId++,
      image: source.image,
      link: source.link,
      type: source.type,
      product_id: productId,
      created_at: created,
      updated_at: created,
    };
  });
}

/**
 * Besides building the products this fills translations, and the groupings below filter its
 * result, so it has to run before them.
 */
const products = catalogue.products.map(productOf);

/**
 * The extra fields come after the identity fields and before the stamps and products, so they can
 * replace the former but not the latter. The count is taken from the members and cannot disagree
 * with them.
 */
function groupOf(source, extra, members) {
  const created = stamp();
  return {
    id: source.id,
    name: source.name,
    slug: source.slug,
    icon: picture('categories', source.slug),
    user_id: 1,
    ...extra,
    created_at: created,
    updated_at: created,
    products_count: members.length,
    products: members,
  };
}

/**
 * Holds the complete category records, not just their stamps. The map below fills it, and
 * productList and mainCategories read it, so they must come later.
 */
const categoryStamps = new Map();
const categories = catalogue.categories.map((category) => {
  const members = products.filter((p) => p.category_id === category.id);
  const record = groupOf(category, {}, members);
  categoryStamps.set(category.id, record);
  return record;
});

/**
 * A product appears under each criterion it is rated on, so it can occur several times. Products
 * with missing or empty ratings appear nowhere.
 */
const infringements = catalogue.criteria.map((criterion) =>
  groupOf(
    criterion,
    {},
    products.filter((p) => p.ratings?.some((r) => r.slug === criterion.slug)),
  ),
);

/**
 * Works on copies, so the products nested in categories and infringements stay without a category
 * field. The category is cut down to its own fields; with its products it would repeat the whole
 * group inside every product.
 */
const productList = products.map((product) => {
  const category = categoryStamps.get(product.category_id);
  return {
    ...product,
    category: {
      id: category.id,
      name: category.name,
      slug: category.slug,
      icon: category.icon,
      user_id: category.user_id,
      created_at: category.created_at,
      updated_at: category.updated_at,
    },
  };
});

const mainCategories = catalogue.mainCategories.map((main) => {
  const members = catalogue.categories.filter((c) => c.main === main.id);
  const created = stamp();
  return {
    id: main.id,
    name: main.name,
    slug: main.slug,
    icon: picture('categories', main.slug),
    user_id: 1,
    created_at: created,
    updated_at: created,
    categories_count: members.length,
    categories: members.map((category) => {
      // Reuses the finished record, so ids, stamps and products here are the same as in
      // category.json.
      const full = categoryStamps.get(category.id);
      return {
        id: full.id,
        name: full.name,
        slug: full.slug,
        icon: full.icon,
        user_id: full.user_id,
        main_category_id: main.id,
        created_at: full.created_at,
        updated_at: full.updated_at,
        products_count: full.products_count,
        products: full.products,
      };
    }),
  };
});

// ——— news and petitions ———

const newsList = sections.news.map(([title, credit, date, pictures, content], index) => {
  // Ids count down so that the first entry has the highest: of ten entries, index 0 gets 10 and
  // index 9 gets 1.
  const id = sections.news.length - index;
  // A title wholly in Burmese script has an empty slug, so entry 7 would become "7-news".
  const slug = `${id}-${slugOf(title) || 'news'}`;
  const created = stamp();
  const item = {
    id,
    title,
    credit,
    image: pictures === 'none' && index % 2 === 0 ? null : picture('news', `news-${id}`),
    date,
    content,
    status: 1,
    user_id: between(1, 3),
    created_at: created,
    updated_at: created,
    featured: index < 3 ? 1 : 0,
    slug,
  };
  // Three cases: "empty" gives an empty list, a number gives that many pictures, and "none" leaves
  // the key out.
  if (pictures === 'empty') item.newsimages = [];
  if (typeof pictures === 'number') {
    // Item 4 with three pictures gets the ids 40, 41 and 42. They stay unique as long as no item
    // has more than ten pictures.
    item.newsimages = Array.from({ length: pictures }, (_, n) => ({
      id: id * 10 + n,
      image: picture('news', `news-${id}-${n + 1}`),
      news_id: id,
      created_at: created,
      updated_at: created,
    }));
  }
  return item;
});

/**
 * The slug is both part of the link and the key by which the server finds the petition for its
 * page, so it must be unique and fit the server's pattern of lower-case letters, digits and
 * hyphens.
 */
const petitionList = sections.petitions.map(([title, slug, description, pictures], index) => {
  const id = index + 1;
  const created = stamp();
  return {
    id,
    title,
    slug,
    link: `${demoOrigin}/pages/petitions/${slug}.html`,
    description,
    status: 1,
    created_at: created,
    updated_at: created,
    petitionimages: Array.from({ length: pictures }, (_, n) => ({
      id: id * 10 + n,
      image: picture('petitions', `${slug}-${n + 1}`),
      petition_id: id,
      created_at: created,
      updated_at: created,
    })),
  };
});

// ——— sections ———

let heroId = 1;
const heroes = sections.heroCategories.map(([name, members], index) => {
  const id = index + 1;
  const created = stamp();
  return {
    id,
    name,
    created_at: created,
    updated_at: created,
    user_id: 1,
    heros_count: members.length,
    heros: members.map(([heroName, title, pictured]) => {
      // Runs on across categories and also names the picture, so moving an entry changes its
      // address and with it the drawn colour.
      const hid = heroId++;
      const when = stamp();
      // Someone without a picture gets the text "null" as image, not a JSON null.
      return {
        id: hid,
        name: heroName,
        title,
        description: `${heroName} was killed by the military. We remember ${heroName} and every life taken since the coup. ငါတို့ မမေ့ပါ။`,
        image: pictured ? picture('heroes', `hero-${hid}`) : 'null',
        user_id: 1,
        hero_category_id: id,
        created_at: when,
        updated_at: when,
      };
    }),
  };
});

let armyId = 1;
/**
 * The count comes from the content, unlike heros_count above, so it need not equal the number of
 * members listed.
 */
const army = sections.armyCategories.map(([name, count, members], index) => {
  const id = index + 1;
  const created = stamp();
  return {
    id,
    name,
    user_id: 1,
    created_at: created,
    updated_at: created,
    armies_count: count,
    armies: members.map(([position, level, location]) => {
      const aid = armyId++;
      const when = stamp();
      // The picture is named after the position, so equal positions share one. A position without
      // Latin letters or digits would give an address that drawPicture does not accept.
      return {
        id: aid,
        position,
        level,
        location,
        image: picture('army', slugOf(position)),
        status: 1,
        description: `${position} is one of the businesses that fund the military. Location: ${location}. ဤလုပ်ငန်းကို သပိတ်မှောက်ပါ။`,
        army_category_id: id,
        created_at: when,
        updated_at: when,
        user_id: 1,
      };
    }),
  };
});

let entryId = 1;
let entryPictureId = 1;
let entryTotal = 0;
/**
 * Also adds up entryTotal as it goes, so the dashboard has to be built after it.
 */
const socialPunishments = sections.socialPunishmentCategories.map(([name, entries], index) => {
  const id = index + 1;
  const created = stamp();
  entryTotal += entries.length;
  return {
    id,
    name,
    created_at: created,
    updated_at: created,
    user_id: 1,
    socialpunishments_count: entries.length,
    socialpunishments: entries.map(([title, description, pictures]) => {
      const eid = entryId++;
      const when = stamp();
      const entry = {
        id: eid,
        title,
        description,
        category_id: id,
        user_id: 1,
        created_at: when,
        updated_at: when,
      };
      // Anything but "none" must be a number; 0 gives an empty list.
      if (pictures !== 'none') {
        entry.socialpunishmentimages = Array.from({ length: pictures }, (_, n) => ({
          id: entryPictureId++,
          image: picture('sp', `entry-${eid}-${n + 1}`),
          social_punishment_id: eid,
          created_at: when,
          updated_at: when,
        }));
      }
      return entry;
    }),
  };
});

const cdmList = sections.cdm.map(([name, description, fblink, phone], index) => {
  const created = stamp();
  const slug = `cdm-${index + 1}`;
  return {
    id: index + 1,
    name,
    cover: picture('covers', slug),
    description,
    fblink,
    phone,
    logo: picture('logos', slug),
    status: 1,
    created_at: created,
    updated_at: created,
  };
});

/**
 * The "md-" prefix keeps these covers and logos apart from the "cdm-" ones in the same picture
 * groups.
 */
const mdList = sections.md.map(([name, slug, description, fblink, email, website], index) => {
  const created = stamp();
  return {
    id: index + 1,
    name,
    cover: picture('covers', `md-${slug}`),
    description,
    fblink,
    email,
    website,
    organization: 'Interim Union Government',
    logo: picture('logos', `md-${slug}`),
    status: 1,
    created_at: created,
    updated_at: created,
  };
});

const referenceList = sections.references.map((link, index) => {
  const created = stamp();
  return { id: index + 1, link, created_at: created, updated_at: created };
});

const supportList = sections.support.map(([name, slug, number], index) => {
  const created = stamp();
  return {
    id: index + 1,
    name,
    icon: picture('support', slug),
    number,
    created_at: created,
    updated_at: created,
    user_id: 1,
  };
});

/**
 * A list with a single record. Its figures are taken from the finished lists, so they agree with
 * the other documents.
 */
const dashboard = [
  {
    product_count: products.length,
    sp_count: entryTotal,
    news_count: newsList.length,
    hero_count: heroes.reduce((sum, category) => sum + category.heros.length, 0),
    cdm_count: cdmList.length,
  },
];

const settingStamp = stamp();
const setting = {
  id: 1,
  version_code: '12',
  version_name: '1.2.0',
  message: 'A new version of Kinmarra is available. ဗားရှင်းအသစ် ရရှိနိုင်ပါပြီ။',
  force_update: 'no',
  server_maintainance: 0,
  created_at: settingStamp,
  updated_at: settingStamp,
};

/**
 * A barcode names its product exactly as the catalogue does. An unknown name stops the run before
 * any file is written. Missing fields become null, since JSON would drop undefined ones.
 */
const barcodeList = catalogue.barcodes.map((entry) => {
  const product = entry.product && products.find((p) => p.name === entry.product);
  if (entry.product && !product) throw new Error(`No demo product "${entry.product}"`);
  return {
    code: entry.code ?? null,
    prefix: entry.prefix ?? null,
    product_id: product ? product.id : null,
    name: entry.name ?? null,
    note: entry.note ?? null,
  };
});

/**
 * The server builds file names from its endpoint names, so the keys must match those letter for
 * letter, "infrigment" included. The settings and translations stand without the envelope because
 * they are read bare.
 */
const files = {
  'news.json': envelope(newsList),
  'category.json': envelope(categories),
  'product.json': envelope(productList),
  'infrigment.json': envelope(infringements),
  'maincategory.json': envelope(mainCategories),
  'herobycategory.json': envelope(heroes),
  'armybycategory.json': envelope(army),
  'socialpunishmentcategory.json': envelope(socialPunishments),
  'cdm.json': envelope(cdmList),
  'md.json': envelope(mdList),
  'kinmarradashboard.json': envelope(dashboard),
  'reference.json': envelope(referenceList),
  'petition.json': envelope(petitionList),
  'support.json': envelope(supportList),
  'barcodes.json': envelope(barcodeList),
  'appsetting.json': {
    ...setting,
    link: 'https://play.google.com/store/apps/details?id=org.kinmarra.app',
  },
  'setting.json': setting,
  'translations.json': translations,
};

mkdirSync(dataDir, { recursive: true });
for (const [name, content] of Object.entries(files)) {
  // Indentation and the final newline keep differences between two runs readable line by line.
  writeFileSync(join(dataDir, name), `${JSON.stringify(content, null, 2)}\n`);
}
console.log(`Wrote ${Object.keys(files).length} files to ${dataDir}`);
