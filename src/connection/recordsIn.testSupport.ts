import { isSearchableList } from './searchableList';

/** Every place of a short list; of a long one, both ends and the middle. */
const places = (count: number) =>
  count <= 100
    ? Array.from({ length: count }, (_, at) => at)
    : [0, 1, count >> 1, count - 2, count - 1];

/**
 * What the screens read of an envelope's data, wherever the list is held: the
 * id and name of every row, and the whole records of a short list or at a
 * spread of places of a long one (each record of a big list is read from its
 * body alone, so not all of them).
 */
export async function recordsIn(data: unknown): Promise<{ rows: unknown[]; records: unknown[] }> {
  if (!isSearchableList(data)) return asRead(data as unknown[]);
  const search = data.search({ shuffled: false });
  const { rows } = await search.filter('', 0, data.count);
  const records = await Promise.all(places(data.count).map((at) => search.record(at)));
  search.end();
  return { rows: rows.map(({ id, name }) => ({ id, name })), records };
}

/** The same of a list of records, for comparing. */
export function asRead(list: readonly unknown[]): { rows: unknown[]; records: unknown[] } {
  return {
    rows: list.map((record) => {
      const { id, name } = record as { id?: number; name?: string };
      return { id, name };
    }),
    records: places(list.length).map((at) => list[at]),
  };
}
