/**
 * Types for plain JavaScript builders that repeat the demo's products to a chosen count, alone or
 * inside the response bodies of the lists that carry them.
 */
export interface DemoProduct {
  id: number;
  name: string;
  /**
   * Fields beyond id and name pass through from the demo's JSON as unknown, so a caller has to
   * narrow one before using it.
   */
  [field: string]: unknown;
}

/**
 * Walks the demo products round and round and numbers the copies from 1: with three demo products
 * and a count of 5, copies 4 and 5 repeat the first and second product under ids 4 and 5. Without
 * `name`, each copy gets its product's name followed by its number.
 */
export function repeatedProducts(
  count: number,
  name?: (product: DemoProduct, number: number) => string,
): DemoProduct[];

interface ListBody {
  status: boolean;
  message: string;
  data: object[];
}

/**
 * The keys, `infrigment` included, are spelled like the demo data files the lists are read from. A
 * group's products_count is recounted after the copies are put in, so it agrees with its products.
 */
export function catalogueLists(
  count: number,
  name?: (product: DemoProduct, number: number) => string,
): { product: ListBody; category: ListBody; infrigment: ListBody; maincategory: ListBody };
