/*
 * Builds the synthetic product list that the search benchmarks share. Everything derives from the
 * position, with no randomness, so each run searches the same names.
 */
import { ProductData } from '../src/model/product';

const first = [
  'Golden',
  'Shwe',
  'Royal',
  'Cafe',
  'Myanmar',
  'Lotus',
  'Silver',
  'Highland',
  'Aung',
  'Thiha',
];
const second = [
  'Lion',
  'Coffee',
  'Tiger',
  'Crane',
  'Star',
  'Pyi',
  'Zeya',
  'Bala',
  'Kyar',
  'Thanlwin',
];
const third = [
  'Beer',
  'Shop',
  'Cement',
  'Bank',
  'Telecom',
  'Rice',
  'Oil',
  'Trading',
  'Group',
  'ရွှေ',
];

/** A catalogue of `count` products with realistic, varied names, read as the app reads the service's answer. */
export function makeCatalogue(count: number): ProductData[] {
  const products: ProductData[] = [];
  for (let i = 0; i < count; i++) {
    // Product 1234 becomes "Myanmar Crane Cement 1234", found in 1994 and rated '4'. The word
    // combinations repeat after 1,000 products; the number keeps names distinct. Every seventh
    // icon is the text 'null', not a null value.
    products.push(
      ProductData.fromJson({
        id: i,
        name: `${first[i % 10]} ${second[Math.floor(i / 10) % 10]} ${third[Math.floor(i / 100) % 10]} ${i}`,
        icon: i % 7 === 0 ? 'null' : `http://127.0.0.1:9/images/products/${i}.png`,
        found_year: String(1990 + (i % 30)),
        description: 'A company of the boycott list.',
        ratings: [{ id: i, name: 'Supported the coup', rating: String(i % 6) }],
        productimages: [],
      }),
    );
  }
  return products;
}
