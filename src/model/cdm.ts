/*
 * Describes one CDM entry and its response envelope, whose data is a list. Missing or null members
 * read as undefined, while a wrong JSON type, such as a numeric phone, throws.
 */
import { envelope, int, record, text, type RecordType } from './schema';

export const CdmData = record('CdmData', {
  id: int('id'),
  name: text('name'),
  cover: text('cover'),
  description: text('description'),
  /** A Facebook profile or page identifier, also usable as an address. */
  fblink: text('fblink'),
  phone: text('phone'),
  logo: text('logo'),
  status: int('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type CdmData = RecordType<typeof CdmData>;

export const CDMResponse = envelope('CDMResponse', CdmData);
export type CDMResponse = RecordType<typeof CDMResponse>;
