import { describe, expect, it } from 'vitest';
import { Data, UpdateData } from './appSetting';
import { DashboardResponse } from './dash';
import { HeroResponse, Heros } from './hero';
import { NewsData } from './news';
import { ProductData, ProductResponse } from './product';
import { RecordError } from './schema';
import { Socialpunishmentimages } from './socialPunishment';
import { SupportResponse } from './support';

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

const withProduct = (changes: Record<string, unknown>) => ({
  data: [{ ...product, ...changes }],
});

describe('reading', () => {
  it.each([
    ['an id sent as a string', ProductResponse, withProduct({ id: '7' })],
    ['a rating sent as a number', ProductResponse, withProduct({ ratings: [{ rating: 4 }] })],
    ['a product status sent as a boolean', ProductResponse, withProduct({ status: true })],
    ['an envelope status sent as a string', ProductResponse, { status: 'true', data: [] }],
    ['a text sent as an object', ProductResponse, withProduct({ name: { en: 'x' } })],
    ['a list sent as an object', ProductResponse, withProduct({ ratings: { id: 1 } })],
    [
      'a list element that is not an object',
      ProductResponse,
      withProduct({ productimages: [null] }),
    ],
    ['a nested record sent as a list', ProductResponse, withProduct({ category: [] })],
    ['a "data" that is not a list', ProductResponse, { data: { id: 1 } }],
    ['a body that is a list', ProductResponse, [product]],
    ['a body that is a string', ProductResponse, 'product'],
    ['a support number sent as a number', SupportResponse, { data: [{ number: 912345 }] }],
    ['a dashboard count with a fraction', DashboardResponse, { data: [{ news_count: 12.5 }] }],
    ['a wrong type deep inside', HeroResponse, { data: [{ heros: [{ id: 1 }, { image: 5 }] }] }],
  ])('fails the whole body on %s', (_case, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(RecordError);
  });

  it('accepts a whole number written with a fraction part, as JavaScript parses it', () => {
    const body = DashboardResponse.fromJson(JSON.parse('{"data":[{"news_count":12.0}]}'));
    expect(body.data?.[0].newsCount).toBe(12);
  });

  it('leaves fields empty for null and absent members, and ignores unlisted keys', () => {
    const read = NewsData.fromJson({ id: null, title: 'ခေါင်းစဉ်', extra: 'x', newsimages: null });
    expect(read).toEqual({ title: 'ခေါင်းစဉ်' });
    expect(Object.values(read).filter((v) => v !== undefined)).toEqual(['ခေါင်းစဉ်']);
  });

  it('keeps an absent list absent and an empty list empty', () => {
    expect(NewsData.fromJson({}).newsimages).toBeUndefined();
    expect(NewsData.fromJson({ newsimages: [] }).newsimages).toEqual([]);
    expect(ProductResponse.fromJson({ data: null }).data).toBeUndefined();
  });

  it('reads nesting to full depth, in array order', () => {
    const read = ProductResponse.fromJson({ data: [product, { ...product, id: 8 }] });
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
    expect(Data.fromJson(setting)).toEqual({
      id: 1,
      versionCode: '12',
      message: 'm',
      forceUpdate: 'yes',
      serverMaintainance: 0,
    });
    expect(UpdateData.fromJson(setting)).toEqual({ id: 1, message: 'm', link: setting.link });
    expect(() => Data.fromJson({ ...setting, version_name: 1.2 })).toThrow(RecordError);
    expect(() => UpdateData.fromJson({ ...setting, server_maintainance: '0' })).toThrow(
      RecordError,
    );
  });
});

describe('writing', () => {
  it('writes every key in table order, empty ones as null, and leaves out absent lists', () => {
    expect(
      Socialpunishmentimages.toJson(Socialpunishmentimages.fromJson({ id: 1, image: 'a.png' })),
    ).toEqual({
      id: 1,
      image: 'a.png',
      social_punishment_id: null,
      created_at: null,
      updated_at: null,
    });
    expect(Object.keys(Socialpunishmentimages.toJson({}))).toEqual([
      'id',
      'image',
      'social_punishment_id',
      'created_at',
      'updated_at',
    ]);
    const news = NewsData.toJson(NewsData.fromJson({ id: 1 }));
    expect(news.title).toBeNull();
    expect('newsimages' in news).toBe(false);
    expect(NewsData.toJson({ newsimages: [] }).newsimages).toEqual([]);
    expect('category' in ProductData.toJson({})).toBe(false);
  });

  it('writes a hero without a picture with "image": null', () => {
    expect(Heros.toJson(Heros.fromJson({ name: 'Ko Zaw Min Htet' }))).toMatchObject({
      name: 'Ko Zaw Min Htet',
      image: null,
    });
  });

  it('writes a product back to the JSON it was read from, key order included', () => {
    const written = ProductData.toJson(ProductData.fromJson({ ...product, unlisted: 1 }));
    expect(JSON.stringify(written)).toBe(JSON.stringify(product));
    expect(ProductData.fromJson(written)).toEqual(ProductData.fromJson(product));
  });
});
