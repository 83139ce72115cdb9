import type { Codec, Field, Json, JsonObject } from './schema';

/** How a record's reader and writer are made from its description. */

export class RecordError extends Error {
  override name = 'RecordError';
}

export interface Slot {
  /** The field's name in the record. */
  readonly name: string;
  readonly field: Field<unknown>;
}

type ScalarKind = 'int' | 'text' | 'bool';

const expected: Record<Field<unknown>['kind'], string> = {
  int: 'an integer',
  text: 'a string',
  bool: 'a boolean',
  list: 'an array',
  record: 'an object',
};

function jsonTypeOf(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fractional number';
  return `a ${typeof value}`;
}

function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Whole JSON numbers only: after parsing, 12.0 is the number 12 and reads as
// an integer, while 12.5 does not.
function matches(kind: ScalarKind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      return Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
  }
}

/** The pieces both kinds of codec share, so that they fail alike. */
export function rulesFor(record: string, slots: readonly Slot[]) {
  const nested = (i: number) => slots[i].field.codec as Codec<unknown>;
  const wrongType = (i: number, value: unknown) => {
    const { key, kind } = slots[i].field;
    return new RecordError(
      `${record} "${key}" must be ${expected[kind]}, not ${jsonTypeOf(value)}`,
    );
  };
  return {
    isJsonObject,
    wrongType,
    notAnObject: (value: unknown) =>
      new RecordError(`${record} must be a JSON object, not ${jsonTypeOf(value)}`),
    readNested(i: number, value: unknown): unknown {
      if (slots[i].field.kind === 'record') return nested(i).fromJson(value);
      if (!Array.isArray(value)) throw wrongType(i, value);
      const codec = nested(i);
      const list = new Array<unknown>(value.length);
      for (let j = 0; j < value.length; j++) list[j] = codec.fromJson(value[j]);
      return list;
    },
    writeNested(i: number, value: unknown): Json {
      const codec = nested(i);
      return slots[i].field.kind === 'record'
        ? codec.toJson(value)
        : (value as readonly unknown[]).map((item) => codec.toJson(item));
    },
  };
}

export type CodecRules = ReturnType<typeof rulesFor>;

/**
 * A record's reader and writer as straight-line code with the keys written
 * out, made at build time from its description (`npm run codecs`). V8 runs
 * that several times faster than the loop, which matters for a catalogue of
 * tens of thousands of products.
 */
export type GeneratedCodec = (rules: CodecRules) => {
  fromJson(json: unknown): unknown;
  toJson(record: { readonly [name: string]: unknown }): JsonObject;
};

/** A loop over the fields: the reference that the generated code must match. */
export function interpretedCodec<T>(record: string, slots: readonly Slot[]): Codec<T> {
  const rules = rulesFor(record, slots);

  function fromJson(json: unknown): T {
    if (!isJsonObject(json)) throw rules.notAnObject(json);
    const result: Record<string, unknown> = {};
    slots.forEach(({ name, field }, i) => {
      const value = json[field.key];
      let read: unknown;
      if (value !== undefined && value !== null) {
        if (field.kind === 'list' || field.kind === 'record') read = rules.readNested(i, value);
        else if (matches(field.kind, value)) read = value;
        else throw rules.wrongType(i, value);
      }
      if (!field.dropped) result[name] = read;
    });
    return result as T;
  }

  function toJson(value: T): JsonObject {
    const source = value as Record<string, unknown>;
    const json: JsonObject = {};
    slots.forEach(({ name, field }, i) => {
      if (field.dropped) return;
      const fieldValue = source[name];
      if (field.kind === 'list' || field.kind === 'record') {
        // An absent nested list or record leaves its key out altogether.
        if (fieldValue !== undefined && fieldValue !== null)
          json[field.key] = rules.writeNested(i, fieldValue);
      } else {
        json[field.key] = fieldValue === undefined ? null : (fieldValue as Json);
      }
    });
    return json;
  }

  return { name: record, fromJson, toJson };
}

/**
 * Names a description by everything its generated code depends on, so that
 * a description changed without `npm run codecs` finds no stale code.
 */
export function codecKey(record: string, slots: readonly Slot[]): string {
  const fields = slots.map(
    ({ name, field }) => `${name}=${field.key}:${field.kind}${field.dropped ? ' dropped' : ''}`,
  );
  return `${record}(${fields.join(', ')})`;
}
