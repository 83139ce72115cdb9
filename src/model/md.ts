/*
 * Describes one flat record, with no nested lists, and its response envelope. Apart from two
 * whole-number fields everything is text, and an empty field is written back as null.
 */
import { envelope, int, record, text, type RecordType } from './schema';

export const MDdata = record('MDdata', {
  id: int('id'),
  name: text('name'),
  cover: text('cover'),
  description: text('description'),
  fblink: text('fblink'),
  email: text('email'),
  /** A web address, or the text "null" when there is none. */
  website: text('website'),
  organization: text('organization'),
  logo: text('logo'),
  status: int('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type MDdata = RecordType<typeof MDdata>;

export const MDResponse = envelope('MDResponse', MDdata);
export type MDResponse = RecordType<typeof MDResponse>;
