import { productFields } from './products';
import { envelope, int, record, recordOf, text, type RecordType } from './schema';

/** The short form of a category that a product carries: no products of its own. */
export const Category = record('Category', {
  id: int('id'),
  name: text('name'),
  slug: text('slug'),
  icon: text('icon'),
  userId: int('user_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Category = RecordType<typeof Category>;

export const ProductData = record('ProductData', {
  ...productFields,
  category: recordOf('category', Category),
});
export type ProductData = RecordType<typeof ProductData>;

export const ProductResponse = envelope('ProductResponse', ProductData);
export type ProductResponse = RecordType<typeof ProductResponse>;
