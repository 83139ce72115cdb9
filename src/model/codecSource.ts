import { format, resolveConfig } from 'prettier';
import { codecKey, type Slot } from './codecs';
import { describedRecords } from './schema';

/** Writes the generated reader and writer of every record described in this directory. */

// Loading the modules describes their records.
import.meta.glob(['./*.ts', '!./*.test.ts', '!./codecSource.ts'], { eager: true });

export const generatedFile = 'src/model/generatedCodecs.ts';

const scalarTest = {
  int: (v: string) => `Number.isInteger(${v})`,
  text: (v: string) => `typeof ${v} === 'string'`,
  bool: (v: string) => `typeof ${v} === 'boolean'`,
};

// Only our own field descriptions go into the code, every name quoted by JSON.stringify.
function recordSource(record: string, slots: readonly Slot[]): string {
  const read = ['if (!rules.isJsonObject(json)) throw rules.notAnObject(json);'];
  const fields: string[] = [];
  const write = ['const json: JsonObject = {};'];
  slots.forEach(({ name, field }, i) => {
    const key = JSON.stringify(field.key);
    const property = `record[${JSON.stringify(name)}]`;
    read.push(`const v${i} = json[${key}];`);
    const nested = field.kind === 'list' || field.kind === 'record';
    // A dropped member is still read, so that a wrong type fails, but not kept.
    if (nested) {
      const readIt = `rules.readNested(${i}, v${i})`;
      read.push(
        field.dropped
          ? `if (v${i} != null) ${readIt};`
          : `const r${i} = v${i} == null ? undefined : ${readIt};`,
      );
    } else {
      const test = scalarTest[field.kind](`v${i}`);
      read.push(`if (v${i} != null && !(${test})) throw rules.wrongType(${i}, v${i});`);
      if (!field.dropped) read.push(`const r${i} = v${i} ?? undefined;`);
    }
    if (field.dropped) return;
    fields.push(`${JSON.stringify(name)}: r${i}`);
    write.push(
      nested
        ? `if (${property} != null) json[${key}] = rules.writeNested(${i}, ${property});`
        : `json[${key}] = (${property} ?? null) as Json;`,
    );
  });
  read.push(`return { ${fields.join(', ')} };`);
  write.push('return json;');
  return `${JSON.stringify(codecKey(record, slots))}: (rules) => ({
    fromJson(json) { ${read.join('\n')} },
    toJson(record) { ${write.join('\n')} },
  }),`;
}

/** The generated module as it must stand in the repository. */
export async function generatedSource(): Promise<string> {
  const sources = new Map<string, string>();
  for (const { name, slots } of describedRecords) {
    sources.set(codecKey(name, slots), recordSource(name, slots));
  }
  const text = `// Written by \`npm run codecs\` from the record descriptions of src/model/; do not edit.
import type { GeneratedCodec } from './codecs';
import type { Json, JsonObject } from './schema';

export const generatedCodecs: { readonly [key: string]: GeneratedCodec } = {
${[...sources.keys()]
  .sort()
  .map((key) => sources.get(key))
  .join('\n')}
};
`;
  return format(text, { ...(await resolveConfig(generatedFile)), filepath: generatedFile });
}
