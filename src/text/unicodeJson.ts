import { toUnicode } from './zawgyi';

/**
 * Parsed JSON with every text the detector judges Zawgyi turned into Unicode,
 * so that it renders with the app's Unicode font and matches Unicode searches.
 * The objects are changed in place (they come fresh from `JSON.parse`); a
 * Unicode text is never touched.
 */
export function unicodeJson<T>(value: T): T {
  if (typeof value === 'string') return toUnicode(value) as T;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' && item !== null) unicodeJson(item);
      else if (typeof item === 'string') value[i] = toUnicode(item);
    }
    return value;
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    for (const key in record) {
      const field = record[key];
      if (typeof field === 'object' && field !== null) unicodeJson(field);
      else if (typeof field === 'string') {
        const converted = toUnicode(field);
        if (converted !== field) record[key] = converted;
      }
    }
  }
  return value;
}
