/*
 * Runs one set of reading and writing tests twice, once against the generated codecs and once
 * against the interpreted ones, so that both must behave alike. Each run loads its own copy of the
 * record modules before its tests start, because a record picks its codec at the moment its module
 * is evaluated. The tests then reach the codecs through that copy, feeding them broken bodies,
 * sparse bodies, a full product and the demo documents.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { contentKinds } from '../connection/contentKinds';

/**
 * The imports are dynamic so that they run after the mock is set up. The modules are spread into
 * one object, where a later export would replace an earlier one of the same name; the petition
 * module also exports `Data` and is not among them, so `m.Data` is the app-setting record.
 */
async function importModels() {
  return {
    ...(await import('./appSetting')),
    ...(await import('./dash')),
    ...(await import('./hero')),
    ...(await import('./news')),
    ...(await import('./product')),
    ...(await import('./schema')),
    ...(await import('./socialPunishment')),
    ...(await import('./support')),
    kinds: (await import('../connection/contentKinds')).contentKinds,
  };
}
type Models = Awaited<ReturnType<typeof importModels>>;

/** Fresh record modules, with the code generated from their descriptions or with the plain loop. */
async function loadModels(generated: boolean): Promise<Models> {
  // Without this reset the second variant would get the cached modules, with the codecs chosen for
  // the first.
  vi.resetModules();
  // An empty table makes every lookup in `record` miss, which sends it to `interpretedCodec`.
  // `doMock` is not hoisted and affects only later imports, so it has to come before
  // `importModels`.
  if (!generated) vi.doMock('./generatedCodecs', () => ({ generatedCodecs: {} }));
  try {
    const models = await importModels();
    const { generatedCodecs } = await import('./generatedCodecs');
    // Proves that the intended table was loaded: some entries for the generated variant, none for
    // the other. Otherwise both variants could test the same code unnoticed.
    expect(Object.keys(generatedCodecs).length > 0).toBe(generated);
    return models;
  } finally {
    // Runs even when an import or the check above throws, so the empty table cannot leak into
    // later loads.
    vi.doUnmock('./generatedCodecs');
  }
}

const demoDocument = (file: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '../../demo/data', file), 'utf8'));

/**
 * `as const` keeps each row a pair of a label and a boolean, which gives the `describe.each`
 * callback its parameter types.
 */
const variants = [
  ['generated codecs', true],
  ['interpreted codecs', false],
] as const;

/** One product with every key, in the order the writer uses. */
const product = {
  id: 7,
  name: 'Cafe Coffee Shop',
  found_by: 'U Aung Kyaw Lin',
  found_year: '၂၀၁၅',
  branch: null,
  icon: 'http://localhost:8787/images/products/cafe-coffee-shop.png',
  status: 1,
  description: 'Café – ကော်ဖီ',
  user_id: 2,
  category_id: 3,
  main_category_id: 1,
  created_at: '2022-01-11T07:33:00.000000Z',
  updated_at: null,
  slug: 'cafe-coffee-shop',
  ratings: [
    {
      id: 1,
      name: 'Supplies the army',
      slug: 'supplies-army',
      rating: '4',
      created_at: null,
      updated_at: null,
      product_id: 7,
    },
  ],
  productimages: [
    {
      id: 3,
      image: null,
      link: 'https://research.kinmarra.example/evidence/1',
      type: 'link',
      product_id: 7,
      created_at: null,
      updated_at: null,
    },
  ],
  category: {
    id: 3,
    name: 'Food & Drinks',
    slug: 'food-drinks',
    icon: null,
    user_id: 1,
    created_at: null,
    updated_at: null,
  },
};

/**
 * The changes replace whole top-level keys and are not merged: `{ ratings: [{ rating: 4 }] }`
 * leaves one rating with that single key, so the number 4 is the only thing wrong in the body.
 */
const withProduct = (changes: Record<string, unknown>) => ({
  data: [{ ...product, ...changes }],
});

describe.each(variants)('%s', (_variant, generated) => {
  // Filled in by `beforeAll`, so it is still undefined while the test tables are being built. That
  // is why the tables below name a codec by string and look it up inside the test.
  let m: Models;

  beforeAll(async () => {
    m = await loadModels(generated);
  });

  describe('reading', () => {
    it.each([
      ['an id sent as a string', 'ProductResponse', withProduct({ id: '7' })],
      ['a rating sent as a number', 'ProductResponse', withProduct({ ratings: [{ rating: 4 }] })],
      ['a product status sent as a boolean', 'ProductResponse', withProduct({ status: true })],
      ['an envelope status sent as a string', 'ProductResponse', { status: 'true', data: [] }],
      ['a text sent as an object', 'ProductResponse', withProduct({ name: { en: 'x' } })],
      ['a list sent as an object', 'ProductResponse', withProduct({ ratings: { id: 1 } })],
      [
        'a list element that is not an object',
        'ProductResponse',
        withProduct({ productimages: [null] }),
      ],
      ['a nested record sent as a list', 'ProductResponse', withProduct({ category: [] })],
      ['a "data" that is not a list', 'ProductResponse', { data: { id: 1 } }],
      ['a body that is a list', 'ProductResponse', [product]],
      ['a body that is a string', 'ProductResponse', 'product'],
      ['a support number sent as a number', 'SupportResponse', { data: [{ number: 912345 }] }],
      ['a dashboard count with a fraction', 'DashboardResponse', { data: [{ news_count: 12.5 }] }],
      [
        'a wrong type deep inside',
        'HeroResponse',
        { data: [{ heros: [{ id: 1 }, { image: 5 }] }] },
      ],
    ] as const)('fails the whole body on %s', (_case, codec, json) => {
      // The error class must come from `m` too: each load creates a new `RecordError`, and an
      // instance of one copy does not match the class of another.
      expect(() => m[codec].fromJson(json)).toThrow(m.RecordError);
    });

    it('reads the dashboard counts with "cdm_count" before "hero_count", and holds and writes them in table order', () => {
      // Both members are wrong, so the one named in the error shows which was checked first.
      expect(() => m.Dashboard.fromJson({ hero_count: 'x', cdm_count: 'y' })).toThrow(/cdm_count/);
      const counts = { product_count: 1, sp_count: 2, news_count: 3, hero_count: 4, cdm_count: 5 };
      const dashboard = m.Dashboard.fromJson(counts);
      expect(Object.keys(dashboard)).toEqual([
        'productCount',
        'spCount',
        'newsCount',
        'heroCount',
        'cdmCount',
      ]);
      expect(Object.keys(m.Dashboard.toJson(dashboard))).toEqual(Object.keys(counts));
    });

    it('accepts a whole number written with a fraction part, as JavaScript parses it', () => {
      // Parsing turns `12.0` into the number 12, so no fraction is left for the check to see,
      // whereas 12.5 in the table above is rejected.
      const body = m.DashboardResponse.fromJson(JSON.parse('{"data":[{"news_count":12.0}]}'));
      expect(body.data?.[0].newsCount).toBe(12);
    });

    it('leaves fields empty for null and absent members, and ignores unlisted keys', () => {
      const read = m.NewsData.fromJson({
        id: null,
        title: 'ခေါင်းစဉ်',
        extra: 'x',
        newsimages: null,
      });
      // `toEqual` treats an undefined property as absent, so a codec may either omit an empty
      // field or set it to undefined. The filter on the next line allows the same freedom.
      expect(read).toEqual({ title: 'ခေါင်းစဉ်' });
      expect(Object.values(read).filter((v) => v !== undefined)).toEqual(['ခေါင်းစဉ်']);
    });

    it('keeps an absent list absent and an empty list empty', () => {
      expect(m.NewsData.fromJson({}).newsimages).toBeUndefined();
      expect(m.NewsData.fromJson({ newsimages: [] }).newsimages).toEqual([]);
      // A null list reads the same as an absent one.
      expect(m.ProductResponse.fromJson({ data: null }).data).toBeUndefined();
    });

    it('reads nesting to full depth, in array order', () => {
      const read = m.ProductResponse.fromJson({ data: [product, { ...product, id: 8 }] });
      expect(read.data?.map((p) => p.id)).toEqual([7, 8]);
      expect(read.data?.[0].ratings?.[0].rating).toBe('4');
      expect(read.data?.[0].productimages?.[0].type).toBe('link');
      expect(read.data?.[0].category?.name).toBe('Food & Drinks');
      expect(read.data?.[0].foundBy).toBe('U Aung Kyaw Lin');
    });

    it('checks the app-setting members it drops, and keeps only its own', () => {
      const setting = {
        id: 1,
        version_code: '12',
        version_name: '1.2.0',
        message: 'm',
        force_update: 'yes',
        server_maintainance: 0,
        link: 'https://store.example/app',
      };
      expect(m.Data.fromJson(setting)).toEqual({
        id: 1,
        versionCode: '12',
        message: 'm',
        forceUpdate: 'yes',
        serverMaintainance: 0,
      });
      expect(m.UpdateData.fromJson(setting)).toEqual({ id: 1, message: 'm', link: setting.link });
      // `version_name` does not appear in the result above, yet a number in it still fails the
      // read: a dropped member is checked before it is discarded.
      expect(() => m.Data.fromJson({ ...setting, version_name: 1.2 })).toThrow(m.RecordError);
      expect(() => m.UpdateData.fromJson({ ...setting, server_maintainance: '0' })).toThrow(
        m.RecordError,
      );
    });
  });

  describe('writing', () => {
    it('writes every key in table order, empty ones as null, and leaves out absent lists', () => {
      expect(
        m.Socialpunishmentimages.toJson(
          m.Socialpunishmentimages.fromJson({ id: 1, image: 'a.png' }),
        ),
      ).toEqual({
        id: 1,
        image: 'a.png',
        social_punishment_id: null,
        created_at: null,
        updated_at: null,
      });
      // Compares the key lists as arrays because `toEqual` on objects, as above, ignores key
      // order. Even an empty record yields all five keys.
      expect(Object.keys(m.Socialpunishmentimages.toJson({}))).toEqual([
        'id',
        'image',
        'social_punishment_id',
        'created_at',
        'updated_at',
      ]);
      const news = m.NewsData.toJson(m.NewsData.fromJson({ id: 1 }));
      expect(news.title).toBeNull();
      // Unlike the title, which becomes null, an absent list gets no key at all, so absent and
      // empty lists stay distinct after writing.
      expect('newsimages' in news).toBe(false);
      expect(m.NewsData.toJson({ newsimages: [] }).newsimages).toEqual([]);
      // A nested record follows the same rule as a list.
      expect('category' in m.ProductData.toJson({})).toBe(false);
    });

    it('writes a hero without a picture with "image": null', () => {
      expect(m.Heros.toJson(m.Heros.fromJson({ name: 'Ko Zaw Min Htet' }))).toMatchObject({
        name: 'Ko Zaw Min Htet',
        image: null,
      });
    });

    it('writes a product back to the JSON it was read from, key order included', () => {
      const written = m.ProductData.toJson(m.ProductData.fromJson({ ...product, unlisted: 1 }));
      // Comparing strings makes key order count. The null `branch` reads as empty and is written
      // as null again, while `unlisted` is gone.
      expect(JSON.stringify(written)).toBe(JSON.stringify(product));
      expect(m.ProductData.fromJson(written)).toEqual(m.ProductData.fromJson(product));
    });
  });

  // The demo documents spell out every key of every record, in order; reading
  // and writing them back unchanged checks each record's keys, types and order.
  describe('the demo documents', () => {
    // Taken from the statically imported `contentKinds`, since `m` is not loaded when `it.each`
    // needs its rows.
    const endpoints = Object.values(contentKinds).map((kind) => kind.endpoint);

    it.each(endpoints)('%s reads and writes back unchanged', (endpoint) => {
      // Finds the same kind in the freshly loaded copy, so the codec under test belongs to the
      // current variant.
      const kind = Object.values(m.kinds).find((k) => k.endpoint === endpoint)!;
      const json = demoDocument(`${endpoint}.json`);
      expect(JSON.stringify(kind.response.toJson(kind.response.fromJson(json)))).toBe(
        JSON.stringify(json),
      );
    });

    it('the app-setting documents read as their records', () => {
      // These two documents are only read, not written back, because their records drop some
      // members and could not reproduce the whole body.
      expect(m.Data.fromJson(demoDocument('setting.json')).versionCode).toBe('12');
      expect(m.UpdateData.fromJson(demoDocument('appsetting.json')).link).toMatch(/^https:/);
    });
  });
});
