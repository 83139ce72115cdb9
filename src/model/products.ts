import { int, listOf, record, text, type RecordType } from './schema';

/** The product parts shared by the category, infringement, main-category and product kinds. */

export const Ratings = record('Ratings', {
  id: int('id'),
  name: text('name'),
  slug: text('slug'),
  /** A score out of 5, sent as text holding a whole number. */
  rating: text('rating'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  productId: int('product_id'),
});
export type Ratings = RecordType<typeof Ratings>;

export const Productimages = record('Productimages', {
  id: int('id'),
  image: text('image'),
  link: text('link'),
  /** "image" marks a source picture; any other value a source link. */
  type: text('type'),
  productId: int('product_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Productimages = RecordType<typeof Productimages>;

export const productFields = {
  id: int('id'),
  name: text('name'),
  foundBy: text('found_by'),
  foundYear: text('found_year'),
  branch: text('branch'),
  icon: text('icon'),
  status: int('status'),
  description: text('description'),
  userId: int('user_id'),
  categoryId: int('category_id'),
  mainCategoryId: int('main_category_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  slug: text('slug'),
  ratings: listOf('ratings', Ratings),
  productimages: listOf('productimages', Productimages),
};

export const Products = record('Products', productFields);
export type Products = RecordType<typeof Products>;
