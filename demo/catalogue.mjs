import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A path, not a URL: under jsdom the global URL is not the one the file system takes.
const productFile = join(dirname(fileURLToPath(import.meta.url)), 'data', 'product.json');

/**
 * A catalogue as big as a campaign's: the demo's products repeated to `count`, each with an id of
 * its own and a numbered name, which `name` makes from the product and its number.
 */
export function repeatedProducts(count, name = (product, number) => `${product.name} ${number}`) {
  const products = JSON.parse(readFileSync(productFile, 'utf8')).data;
  return Array.from({ length: count }, (_, i) => {
    const product = products[i % products.length];
    return { ...product, id: i + 1, name: name(product, i + 1) };
  });
}
