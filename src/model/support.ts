import { envelope, int, record, text, type RecordType } from './schema';

export const SupportData = record('SupportData', {
  id: int('id'),
  name: text('name'),
  icon: text('icon'),
  /** An account or phone number: text, so that leading zeros survive. */
  number: text('number'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  userId: int('user_id'),
});
export type SupportData = RecordType<typeof SupportData>;

export const SupportResponse = envelope('SupportResponse', SupportData);
export type SupportResponse = RecordType<typeof SupportResponse>;
