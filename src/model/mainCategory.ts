/*
 * Builds nested records, main categories holding categories holding products, and wraps them in
 * the response envelope. Each inner codec exists before the record that lists it, because `listOf`
 * takes the codec itself.
 */
import { groupFields } from './category';
import { Products } from './products';
import { envelope, int, listOf, record, text, type RecordType } from './schema';

export const Categories = record('Categories', {
  id: int('id'),
  name: text('name'),
  slug: text('slug'),
  icon: text('icon'),
  userId: int('user_id'),
  mainCategoryId: int('main_category_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  productsCount: int('products_count'),
  products: listOf('products', Products),
});
export type Categories = RecordType<typeof Categories>;

/**
 * The spread comes first, so the shared group keys are written before the count and the list.
 */
export const MainCategoryData = record('MainCategoryData', {
  ...groupFields,
  categoriesCount: int('categories_count'),
  categories: listOf('categories', Categories),
});
export type MainCategoryData = RecordType<typeof MainCategoryData>;

export const MainCategoryResponse = envelope('MainCategoryResponse', MainCategoryData);
export type MainCategoryResponse = RecordType<typeof MainCategoryResponse>;
