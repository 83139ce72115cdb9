export interface DemoProduct {
  id: number;
  name: string;
  [field: string]: unknown;
}

export function repeatedProducts(
  count: number,
  name?: (product: DemoProduct, number: number) => string,
): DemoProduct[];
