import { groupFields } from './category';
import { productFields } from './products';
import { envelope, record, recordOf, type RecordType } from './schema';

/** The short form of a category that a product carries: no products of its own. */
export const Category = record('Category', groupFields);
export type Category = RecordType<typeof Category>;

export const ProductData = record('ProductData', {
  ...productFields,
  category: recordOf('category', Category),
});
export type ProductData = RecordType<typeof ProductData>;

export const ProductResponse = envelope('ProductResponse', ProductData);
export type ProductResponse = RecordType<typeof ProductResponse>;
