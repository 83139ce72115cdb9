/**
 * Records are described once, as a table of fields (JSON key, field name,
 * JSON type); the reader, the writer and the TypeScript type all come from
 * that table, so a record's three faces cannot drift apart.
 */

import { codecKey, interpretedCodec, rulesFor, type Slot } from './codecs';
import { generatedCodecs } from './generatedCodecs';

export { RecordError } from './codecs';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface Field<V> {
  readonly key: string;
  readonly kind: 'int' | 'text' | 'bool' | 'list' | 'record';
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

export function record<F extends Fields>(name: string, fields: F): Codec<RecordOf<F>> {
  const slots: readonly Slot[] = Object.entries(fields).map(([fieldName, field]) => ({
    name: fieldName,
    field,
  }));
  describedRecords.push({ name, slots });
  const generated = generatedCodecs[codecKey(name, slots)];
  // Without generated code (a description just changed) the loop reads and writes alike, only slower.
  if (!generated) return interpretedCodec(name, slots);
  const { fromJson, toJson } = generated(rulesFor(name, slots));
  return {
    name,
    fromJson: fromJson as (json: unknown) => RecordOf<F>,
    toJson: toJson as (record: RecordOf<F>) => JsonObject,
  };
}

/** Every record described so far, for the code generator. */
export const describedRecords: { readonly name: string; readonly slots: readonly Slot[] }[] = [];

/** The shape every content kind arrives in: "status", "message" and the "data" list. */
export function envelope<T>(name: string, item: Codec<T>) {
  return record(name, {
    status: bool('status'),
    message: text('message'),
    data: listOf('data', item),
  });
}
