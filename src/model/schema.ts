/**
 * Records are described once, as a table of fields (JSON key, field name,
 * JSON type); the reader, the writer and the TypeScript type all come from
 * that table, so a record's three faces cannot drift apart.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

type ScalarKind = 'int' | 'text' | 'bool';

export interface Field<V> {
  readonly key: string;
  readonly kind: ScalarKind | 'list' | 'record';
  readonly codec?: Codec<unknown>;
  /** Type-checked when read, then not kept (and not written). */
  readonly dropped?: true;
  /** Carries the field's value type; never set. */
  readonly valueType?: V;
}

export interface Codec<T> {
  readonly name: string;
  /** Throws a `RecordError` when a member has the wrong JSON type. */
  fromJson(json: unknown): T;
  toJson(record: T): JsonObject;
}

type Fields = { readonly [name: string]: Field<unknown> };

type ValueOf<F> = F extends Field<infer V> ? V : never;

export type RecordOf<F extends Fields> = {
  readonly [K in keyof F as F[K] extends Field<never> ? never : K]?: ValueOf<F[K]>;
};

export type RecordType<C> = C extends Codec<infer T> ? T : never;

export class RecordError extends Error {
  override name = 'RecordError';
}

export const int = (key: string): Field<number> => ({ key, kind: 'int' });
export const text = (key: string): Field<string> => ({ key, kind: 'text' });
export const bool = (key: string): Field<boolean> => ({ key, kind: 'bool' });

export const listOf = <T>(key: string, codec: Codec<T>): Field<readonly T[]> => ({
  key,
  kind: 'list',
  codec,
});

export const recordOf = <T>(key: string, codec: Codec<T>): Field<T> => ({
  key,
  kind: 'record',
  codec,
});

export const dropped = <V>(field: Field<V>): Field<never> => ({
  key: field.key,
  kind: field.kind,
  codec: field.codec,
  dropped: true,
});

function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const typeNames: Record<ScalarKind, string> = {
  int: 'an integer',
  text: 'a string',
  bool: 'a boolean',
};

function jsonTypeOf(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fractional number';
  return `a ${typeof value}`;
}

function wrongType(record: string, key: string, expected: string, value: unknown): RecordError {
  return new RecordError(`${record} "${key}" must be ${expected}, not ${jsonTypeOf(value)}`);
}

// Whole JSON numbers only: after parsing, 12.0 is the number 12 and reads as
// an integer, while 12.5 does not.
function matches(kind: ScalarKind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
  }
}

interface Slot {
  readonly name: string;
  readonly field: Field<unknown>;
}

export function record<F extends Fields>(name: string, fields: F): Codec<RecordOf<F>> {
  const slots: readonly Slot[] = Object.entries(fields).map(([fieldName, field]) => ({
    name: fieldName,
    field,
  }));

  function readValue(field: Field<unknown>, value: unknown): unknown {
    if (field.kind === 'list') {
      if (!Array.isArray(value)) throw wrongType(name, field.key, 'an array', value);
      const codec = field.codec as Codec<unknown>;
      const list = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) list[i] = codec.fromJson(value[i]);
      return list;
    }
    if (field.kind === 'record') return (field.codec as Codec<unknown>).fromJson(value);
    if (!matches(field.kind, value)) throw wrongType(name, field.key, typeNames[field.kind], value);
    return value;
  }

  function fromJson(json: unknown): RecordOf<F> {
    if (!isJsonObject(json))
      throw new RecordError(`${name} must be a JSON object, not ${jsonTypeOf(json)}`);
    const result: Record<string, unknown> = {};
    for (const { name: fieldName, field } of slots) {
      const value = json[field.key];
      if (value === undefined || value === null) {
        if (!field.dropped) result[fieldName] = undefined;
        continue;
      }
      const read = readValue(field, value);
      if (!field.dropped) result[fieldName] = read;
    }
    return result as RecordOf<F>;
  }

  function toJson(value: RecordOf<F>): JsonObject {
    const source = value as Record<string, unknown>;
    const json: JsonObject = {};
    for (const { name: fieldName, field } of slots) {
      if (field.dropped) continue;
      const fieldValue = source[fieldName];
      if (field.kind === 'list' || field.kind === 'record') {
        // An absent nested list or record leaves its key out altogether.
        if (fieldValue === undefined || fieldValue === null) continue;
        const codec = field.codec as Codec<unknown>;
        json[field.key] =
          field.kind === 'list'
            ? (fieldValue as readonly unknown[]).map((item) => codec.toJson(item))
            : codec.toJson(fieldValue);
      } else {
        json[field.key] = fieldValue === undefined ? null : (fieldValue as Json);
      }
    }
    return json;
  }

  return { name, fromJson, toJson };
}

/** The shape every content kind arrives in: "status", "message" and the "data" list. */
export function envelope<T>(name: string, item: Codec<T>) {
  return record(name, {
    status: bool('status'),
    message: text('message'),
    data: listOf('data', item),
  });
}
