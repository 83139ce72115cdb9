/**
 * Whether a content body that reads may replace its kind's cache file. An
 * answer without its list ("data" absent or null: a server fault, a
 * half-configured host) says nothing about the content, so the offline copy
 * stays; `"data": []` is the campaign emptying the list, and replaces it.
 */
export function replacesContentCache(record: { readonly data?: readonly unknown[] }): boolean {
  return record.data !== undefined;
}
