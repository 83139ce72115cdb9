import { Products } from './products';
import { envelope, int, listOf, record, text, type RecordType } from './schema';

/** The keys a category, a criterion and a main category start with; a product's own category has only these. */
export const groupFields = {
  id: int('id'),
  name: text('name'),
  slug: text('slug'),
  icon: text('icon'),
  userId: int('user_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

export const categoryFields = {
  ...groupFields,
  productsCount: int('products_count'),
  products: listOf('products', Products),
};

export const Category = record('Category', categoryFields);
export type Category = RecordType<typeof Category>;

export const CategoryResponse = envelope('CategoryResponse', Category);
export type CategoryResponse = RecordType<typeof CategoryResponse>;
