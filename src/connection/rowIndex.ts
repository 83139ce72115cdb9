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

const separator = '\u0000';
const absent = '\u0001';
// Control characters that no name shows; a value holding one keeps a replacement character.
const separators = new RegExp(`[${separator}${absent}]`, 'g');

/**
 * One text per record, all of them in one string, each followed by the
 * separator: a handful of objects however long the list, where a string per
 * record would cost its own header and pointer many thousand times.
 */
export class TextColumn {
  /** Where each value starts in `text`; the last entry is the text's length. */
  private readonly starts: Uint32Array;

  /** Throws for a text that does not hold `count` values. */
  constructor(
    readonly text: string,
    count: number,
  ) {
    const starts = new Uint32Array(count + 1);
    let at = 0;
    for (let i = 0; i < count; i++) {
      starts[i] = at;
      const end = text.indexOf(separator, at);
      if (end < 0) throw new Error('index column of another length');
      at = end + 1;
    }
    if (at !== text.length) throw new Error('index column of another length');
    starts[count] = at;
    this.starts = starts;
  }

  static of(values: readonly (string | null | undefined)[]): TextColumn {
    const parts = values.map((value) =>
      value === undefined || value === null ? absent : value.replace(separators, '\ufffd'),
    );
    return new TextColumn(
      parts.length === 0 ? '' : parts.join(separator) + separator,
      parts.length,
    );
  }

  /** Where the value at `position` starts in `text`; the text's length past the last. */
  startOf(position: number): number {
    return this.starts[position];
  }

  /** The place of the value that the character at `offset` of `text` belongs to. */
  positionAt(offset: number): number {
    let low = 0;
    let high = this.starts.length - 2;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  at(position: number): string | undefined {
    const value = this.text.slice(this.starts[position], this.starts[position + 1] - 1);
    return value === absent ? undefined : value;
  }
}

/**
 * A list as its rows need it: for each record its id, name, picture address
 * and the match form of its name, in list order. A few per cent of the list,
 * it is all the first rows and every search need; a whole record is read from
 * the body when it is opened.
 */
export interface RowIndex {
  readonly count: number;
  /** NaN for a record without an id. */
  readonly ids: Float64Array;
  readonly names: TextColumn;
  readonly icons: TextColumn;
  /** Absent for a record without a name, which never matches. */
  readonly forms: TextColumn;
}

function withForms(fields: Omit<RowIndex, 'forms'>, forms?: TextColumn): RowIndex {
  let made = forms;
  return {
    ...fields,
    get forms() {
      made ??= TextColumn.of(
        Array.from({ length: fields.count }, (_, i) => {
          const name = fields.names.at(i);
          return name === undefined ? undefined : matchForm(name);
        }),
      );
      return made;
    },
  };
}

/**
 * The rows of decoded records, whose text is Unicode already. The match
 * forms, the one costly column, are made when a search first needs them, so
 * that the first rows of a list just received do not wait for them.
 */
export function buildRowIndex(records: readonly unknown[]): RowIndex {
  const count = records.length;
  const ids = new Float64Array(count);
  const names = new Array<string | undefined>(count);
  const icons = new Array<string | undefined>(count);
  for (let i = 0; i < count; i++) {
    const record = records[i] as RowFields;
    ids[i] = record.id ?? NaN;
    names[i] = record.name;
    icons[i] = record.icon;
  }
  return withForms({
    count,
    ids,
    names: TextColumn.of(names),
    icons: TextColumn.of(icons),
  });
}

export function rowAt(index: RowIndex, position: number): ListRow {
  const id = index.ids[position];
  return {
    position,
    id: Number.isNaN(id) ? undefined : id,
    name: index.names.at(position),
    icon: index.icons.at(position),
  };
}

/** The place of the first record with this id; -1 when there is none. */
export function positionOf(index: RowIndex, id: number): number {
  return index.ids.indexOf(id);
}

/**
 * The form of the stored index; an index of another form is built again from
 * the body. Its texts are those of the records, after the Zawgyi conversion,
 * so reading it back runs no detection.
 */
export const storedIndexForm = 2;

/**
 * The index as it is stored, with the UTF-8 byte range of each record in its
 * body (`recordExtents`: start and end, two entries a record): each column one
 * text or one typed array, written and read in one piece.
 */
export interface StoredIndex {
  readonly form: number;
  readonly count: number;
  readonly ids: Float64Array;
  readonly names: string;
  readonly icons: string;
  readonly forms: string;
  readonly extents: Uint32Array;
}

export function packRowIndex(index: RowIndex, extents: Uint32Array): StoredIndex {
  return {
    form: storedIndexForm,
    count: index.count,
    ids: index.ids,
    names: index.names.text,
    icons: index.icons.text,
    forms: index.forms.text,
    extents,
  };
}

/** By its tag: an array read back by the store may come from another realm than this code. */
const isTyped = (value: unknown, type: string) =>
  Object.prototype.toString.call(value) === `[object ${type}]`;

/** The index read back; throws for one that is not of this form or does not read. */
export function unpackRowIndex(value: unknown): { index: RowIndex; extents: Uint32Array } {
  const stored = value as Partial<StoredIndex> | null;
  if (typeof stored !== 'object' || stored === null || stored.form !== storedIndexForm) {
    throw new Error('index of another form');
  }
  const { count, ids, names, icons, forms, extents } = stored;
  if (
    typeof count !== 'number' ||
    !isTyped(ids, 'Float64Array') ||
    ids!.length !== count ||
    !isTyped(extents, 'Uint32Array') ||
    extents!.length !== 2 * count ||
    typeof names !== 'string' ||
    typeof icons !== 'string' ||
    typeof forms !== 'string'
  ) {
    throw new Error('index unreadable');
  }
  const index = withForms(
    {
      count,
      ids: ids!,
      names: new TextColumn(names, count),
      icons: new TextColumn(icons, count),
    },
    new TextColumn(forms, count),
  );
  return { index, extents: extents! };
}
