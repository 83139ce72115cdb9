/*
 * Describes the JSON of businesses grouped by category, from single entry to group to response
 * envelope. Each description is both a runtime codec and the source of its static type; after
 * changing a field, run `npm run codecs`, or the generated-code test fails.
 */
import { envelope, int, listOf, record, text, type RecordType } from './schema';

export const Armies = record('Armies', {
  id: int('id'),
  /** The business's name. */
  position: text('position'),
  level: text('level'),
  location: text('location'),
  image: text('image'),
  status: int('status'),
  description: text('description'),
  armyCategoryId: int('army_category_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  userId: int('user_id'),
});
export type Armies = RecordType<typeof Armies>;

/**
 * Armies has to be declared above, as listOf takes the codec itself as a value.
 */
export const ArmyData = record('ArmyData', {
  id: int('id'),
  name: text('name'),
  userId: int('user_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** As the server counted; may differ from the length of `armies`. */
  armiesCount: int('armies_count'),
  armies: listOf('armies', Armies),
});
export type ArmyData = RecordType<typeof ArmyData>;

export const ArmyResponse = envelope('ArmyResponse', ArmyData);
export type ArmyResponse = RecordType<typeof ArmyResponse>;
