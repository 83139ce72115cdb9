/*
 * Describes a three-level tree, in which a category holds punishments and a punishment holds
 * images, and wraps the category in a response envelope. The records are built innermost first,
 * because each `const` is passed as a value to the next and must already be initialised.
 */
import { envelope, int, listOf, record, text, type RecordType } from './schema';

export const Socialpunishmentimages = record('Socialpunishmentimages', {
  id: int('id'),
  image: text('image'),
  socialPunishmentId: int('social_punishment_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
/**
 * Shares the constant's name, since types and values have separate namespaces; being derived, it
 * follows any field change above.
 */
export type Socialpunishmentimages = RecordType<typeof Socialpunishmentimages>;

export const Socialpunishments = record('Socialpunishments', {
  id: int('id'),
  title: text('title'),
  description: text('description'),
  categoryId: int('category_id'),
  userId: int('user_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  socialpunishmentimages: listOf('socialpunishmentimages', Socialpunishmentimages),
});
export type Socialpunishments = RecordType<typeof Socialpunishments>;

/**
 * `socialpunishmentsCount` is a field of its own: nothing here ties it to the list's length.
 */
export const SocialPunishmentCategoryData = record('SocialPunishmentCategoryData', {
  id: int('id'),
  name: text('name'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  userId: int('user_id'),
  socialpunishmentsCount: int('socialpunishments_count'),
  socialpunishments: listOf('socialpunishments', Socialpunishments),
});
export type SocialPunishmentCategoryData = RecordType<typeof SocialPunishmentCategoryData>;

// The server's own spelling ("Socail").
export const SocailPunishmentCategoryResponse = envelope(
  'SocailPunishmentCategoryResponse',
  SocialPunishmentCategoryData,
);
export type SocailPunishmentCategoryResponse = RecordType<typeof SocailPunishmentCategoryResponse>;
