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

const demoList = (file) =>
  JSON.parse(readFileSync(join(dirname(productFile), `${file}.json`), 'utf8')).data;

/**
 * The lists that carry the catalogue, at the size of `repeatedProducts(count, name)`: the product
 * list, and the category, infringement and main-category lists, each group holding the copies of
 * the demo products it holds. The bodies as the content service sends them.
 */
export function catalogueLists(count, name) {
  const products = repeatedProducts(count, name);
  const demoProducts = demoList('product');
  const copies = new Map(demoProducts.map((product) => [product.id, []]));
  products.forEach((product, i) => {
    // A nested product carries no category of its own.
    const nested = { ...product };
    delete nested.category;
    copies.get(demoProducts[i % demoProducts.length].id).push(nested);
  });
  const grown = (group) => {
    const grouped = group.products.flatMap((product) => copies.get(product.id) ?? []);
    return { ...group, products: grouped, products_count: grouped.length };
  };
  const body = (data) => ({ status: true, message: 'ok', data });
  return {
    product: body(products),
    category: body(demoList('category').map(grown)),
    infrigment: body(demoList('infrigment').map(grown)),
    maincategory: body(
      demoList('maincategory').map((main) => ({ ...main, categories: main.categories.map(grown) })),
    ),
  };
}
