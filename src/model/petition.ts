/*
 * Describes a petition with its list of images, and its response envelope. `Data` is also the name
 * of an app-setting record, so check which module an import comes from.
 */
import { envelope, int, listOf, record, text, type RecordType } from './schema';

/**
 * Defined first because `Data` hands this codec to `listOf` as the module loads.
 */
export const Petitionimages = record('Petitionimages', {
  id: int('id'),
  image: text('image'),
  petitionId: int('petition_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Petitionimages = RecordType<typeof Petitionimages>;

/** One petition. */
export const Data = record('Data', {
  id: int('id'),
  title: text('title'),
  slug: text('slug'),
  /** The external page where the petition is signed. */
  link: text('link'),
  description: text('description'),
  status: int('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  petitionimages: listOf('petitionimages', Petitionimages),
});
export type Data = RecordType<typeof Data>;

export const PetitionResponse = envelope('PetitionResponse', Data);
export type PetitionResponse = RecordType<typeof PetitionResponse>;
