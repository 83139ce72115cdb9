import { envelope, int, record, text, type RecordType } from './schema';

/**
 * One entry of the campaign's barcode list: a whole GTIN (`code`) or a GS1
 * company prefix (`prefix`), naming a product of the product list
 * (`productId`) or a business that is not in it (`name`).
 */
export const BarcodeData = record('BarcodeData', {
  code: text('code'),
  prefix: text('prefix'),
  productId: int('product_id'),
  name: text('name'),
  note: text('note'),
});
export type BarcodeData = RecordType<typeof BarcodeData>;

export const BarcodeResponse = envelope('BarcodeResponse', BarcodeData);
export type BarcodeResponse = RecordType<typeof BarcodeResponse>;
