/*
 * Describes a record that carries a nested list of heroes, and the envelope it arrives in. The
 * order of the fields here is also the order in which the JSON keys are written.
 */
import { envelope, int, listOf, record, text, type RecordType } from './schema';

export const Heros = record('Heros', {
  id: int('id'),
  name: text('name'),
  title: text('title'),
  description: text('description'),
  /** A picture address, or the text "null" when there is none. */
  image: text('image'),
  userId: int('user_id'),
  heroCategoryId: int('hero_category_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Heros = RecordType<typeof Heros>;

/**
 * `Heros` must already be defined at this point, since `listOf` takes its codec while the module
 * loads.
 */
export const HeroData = record('HeroData', {
  id: int('id'),
  name: text('name'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  userId: int('user_id'),
  herosCount: int('heros_count'),
  heros: listOf('heros', Heros),
});
export type HeroData = RecordType<typeof HeroData>;

export const HeroResponse = envelope('HeroResponse', HeroData);
export type HeroResponse = RecordType<typeof HeroResponse>;
