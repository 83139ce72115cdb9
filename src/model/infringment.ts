import { categoryFields } from './category';
import { envelope, record, type RecordType } from './schema';

/** An infringement criterion: the same keys as a product category. */
export const InfringmentData = record('InfringmentData', categoryFields);
export type InfringmentData = RecordType<typeof InfringmentData>;

export const InfringmentResponse = envelope('InfringmentResponse', InfringmentData);
export type InfringmentResponse = RecordType<typeof InfringmentResponse>;
