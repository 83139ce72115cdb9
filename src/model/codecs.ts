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
function rulesFor(record: string, slots: readonly Slot[]) {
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

/** A loop over the fields: works everywhere. */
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

const scalarTest: Record<ScalarKind, (v: string) => string> = {
  int: (v) => `Number.isInteger(${v})`,
  text: (v) => `typeof ${v} === "string"`,
  bool: (v) => `typeof ${v} === "boolean"`,
};

/**
 * The same reader and writer as straight-line code with the keys written
 * out. V8 runs that several times faster than the loop, which matters for a
 * catalogue of tens of thousands of products. Undefined where a content
 * security policy forbids code made at run time. Only our own field
 * descriptions go into the code, every name quoted by JSON.stringify.
 */
export function compiledCodec<T>(record: string, slots: readonly Slot[]): Codec<T> | undefined {
  const read = ['if (!rules.isJsonObject(json)) throw rules.notAnObject(json);'];
  const fields: string[] = [];
  const write = ['const json = {};'];
  slots.forEach(({ name, field }, i) => {
    const key = JSON.stringify(field.key);
    const property = `record[${JSON.stringify(name)}]`;
    read.push(`const v${i} = json[${key}];`);
    const nested = field.kind === 'list' || field.kind === 'record';
    if (nested) {
      read.push(`const r${i} = v${i} == null ? undefined : rules.readNested(${i}, v${i});`);
    } else {
      const test = scalarTest[field.kind](`v${i}`);
      read.push(`if (v${i} != null && !(${test})) throw rules.wrongType(${i}, v${i});`);
      read.push(`const r${i} = v${i} ?? undefined;`);
    }
    if (field.dropped) return;
    fields.push(`${JSON.stringify(name)}: r${i}`);
    write.push(
      nested
        ? `if (${property} != null) json[${key}] = rules.writeNested(${i}, ${property});`
        : `json[${key}] = ${property} ?? null;`,
    );
  });
  read.push(`return { ${fields.join(', ')} };`);
  write.push('return json;');
  const source = `"use strict"; return {
    fromJson(json) { ${read.join('\n')} },
    toJson(record) { ${write.join('\n')} },
  };`;
  try {
    const make = new Function('rules', source) as (
      rules: ReturnType<typeof rulesFor>,
    ) => Pick<Codec<T>, 'fromJson' | 'toJson'>;
    return { name: record, ...make(rulesFor(record, slots)) };
  } catch (error) {
    if (error instanceof EvalError) return undefined;
    throw error;
  }
}
