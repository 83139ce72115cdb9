import { isSearchableList } from './searchableList';

/** Every record of an envelope's data, in list order, wherever the list is held. */
export async function recordsIn(data: unknown): Promise<unknown[]> {
  if (!isSearchableList(data)) return data as unknown[];
  const search = data.search({ shuffled: false });
  const { rows } = await search.filter('', 0, data.count);
  const records = await Promise.all(rows.map((row) => search.record(row.position)));
  search.end();
  return records;
}
