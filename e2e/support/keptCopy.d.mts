/**
 * Types the in-page readers of the IndexedDB cache for TypeScript callers.
 */
export function keptBodyLength(file: string): Promise<number>;
export function keptBody(
  file: string,
): Promise<{ body: string; meta: { fetchedAt: number; age?: number } } | null>;
