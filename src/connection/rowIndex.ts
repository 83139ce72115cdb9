import { matchForm } from '../text/textMatch';

/** What a row of a long list draws, and the row's place in its list. */
export interface ListRow {
  /** The record's place in the list, by which the whole record is asked for. */
  readonly position: number;
  readonly id?: number;
  readonly name?: string;
  readonly icon?: string;
}

/** The fields of a record that its row draws. */
interface RowFields {
  readonly id?: number;
  readonly name?: string;
  readonly icon?: string;
}

/**
 * A list as its rows need it: for each record its id, name, picture address
 * and the match form of its name, in list order. A few per cent of the list,
 * it is all the first rows and every search need.
 */
export interface RowIndex {
  readonly ids: readonly (number | undefined)[];
  readonly names: readonly (string | undefined)[];
  readonly icons: readonly (string | undefined)[];
  /** null for a record without a name, which never matches. */
  readonly forms: readonly (string | null)[];
}

/**
 * The rows of decoded records, whose text is Unicode already. The match
 * forms, the one costly column, are made when a search first needs them, so
 * that the first rows of a list just received do not wait for them.
 */
export function buildRowIndex(records: readonly unknown[]): RowIndex {
  const count = records.length;
  const ids = new Array<number | undefined>(count);
  const names = new Array<string | undefined>(count);
  const icons = new Array<string | undefined>(count);
  for (let i = 0; i < count; i++) {
    const record = records[i] as RowFields;
    ids[i] = record.id;
    names[i] = record.name;
    icons[i] = record.icon;
  }
  let forms: (string | null)[] | undefined;
  return {
    ids,
    names,
    icons,
    get forms() {
      forms ??= names.map((name) => (name === undefined ? null : matchForm(name)));
      return forms;
    },
  };
}

export function rowAt(index: RowIndex, position: number): ListRow {
  return {
    position,
    id: index.ids[position],
    name: index.names[position],
    icon: index.icons[position],
  };
}

/**
 * The form of the stored index; an index of another form is built again from
 * the body. Its texts are those of the records, after the Zawgyi conversion,
 * so reading it back runs no detection.
 */
export const storedIndexForm = 1;

/** The index as it is stored: each column one text, so that it is written and read in one piece. */
export interface StoredIndex {
  readonly form: number;
  readonly count: number;
  readonly ids: string;
  readonly names: string;
  readonly icons: string;
  readonly forms: string;
}

const separator = '\u0000';
const absent = '\u0001';
// Control characters that no name shows; a value holding one keeps a replacement character.
const separators = new RegExp(`[${separator}${absent}]`, 'g');

const joined = (column: readonly (string | number | null | undefined)[]) =>
  column
    .map((value) =>
      value === undefined || value === null ? absent : String(value).replace(separators, '\ufffd'),
    )
    .join(separator);

function split(text: string, count: number): (string | undefined)[] {
  const values: (string | undefined)[] = count === 0 ? [] : text.split(separator);
  if (values.length !== count) throw new Error('index column of another length');
  for (let i = 0; i < count; i++) if (values[i] === absent) values[i] = undefined;
  return values;
}

export function packRowIndex(index: RowIndex): StoredIndex {
  return {
    form: storedIndexForm,
    count: index.ids.length,
    ids: joined(index.ids),
    names: joined(index.names),
    icons: joined(index.icons),
    forms: joined(index.forms),
  };
}

/** The index read back; throws for one that is not of this form or does not read. */
export function unpackRowIndex(value: unknown): RowIndex {
  const stored = value as Partial<StoredIndex> | null;
  if (typeof stored !== 'object' || stored === null || stored.form !== storedIndexForm) {
    throw new Error('index of another form');
  }
  const { count, ids, names, icons, forms } = stored;
  if (
    typeof count !== 'number' ||
    typeof ids !== 'string' ||
    typeof names !== 'string' ||
    typeof icons !== 'string' ||
    typeof forms !== 'string'
  ) {
    throw new Error('index unreadable');
  }
  return {
    ids: split(ids, count).map((id) => (id === undefined ? undefined : Number(id))),
    names: split(names, count),
    icons: split(icons, count),
    forms: split(forms, count).map((form) => form ?? null),
  };
}
