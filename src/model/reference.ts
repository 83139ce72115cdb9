/*
 * Describes a link as a flat record and wraps it in the common envelope, here named without the
 * `Response` suffix.
 */
import { envelope, int, record, text, type RecordType } from './schema';

export const ReferenceData = record('ReferenceData', {
  id: int('id'),
  link: text('link'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type ReferenceData = RecordType<typeof ReferenceData>;

export const Reference = envelope('Reference', ReferenceData);
export type Reference = RecordType<typeof Reference>;
