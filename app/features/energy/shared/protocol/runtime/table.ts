// Field tables of the generated energy codecs. Each message is described by one compact layout
// string, parsed once when the module loads; the reader and writer in `codec.ts` work from it.
import Long from 'long';

/** How a codec form represents values in its records. */
export interface Form {
  /** 64-bit integers as Long objects (otherwise as numbers). */
  long: boolean;
  /** Timestamps as Date (otherwise as timestamp records). */
  date: boolean;
}

/** Camel-case members, one-of groups as tagged unions, Long, Date. */
export const UNION: Form = { long: true, date: true };
/** Snake-case members, Long, timestamps as records. */
export const SNAKE: Form = { long: true, date: false };

/**
 * Field types are the schema's scalar type numbers: 1 double, 2 float, 3 int64, 4 uint64,
 * 5 int32, 6 fixed64, 7 fixed32, 8 bool, 9 string, 11 message, 12 bytes, 13 uint32, 14 enum,
 * 15 sfixed32, 16 sfixed64, 17 sint32, 18 sint64.
 */
export interface Field {
  /** Record key (for a one-of member, the key inside the group's record). */
  name: string;
  no: number;
  type: number;
  /** The tag of one element, and of the packed run of a repeated number field. */
  tag: number;
  packedTag: number;
  repeated: boolean;
  packed: boolean;
  /** Explicit presence: written when not undefined, undefined by default. */
  optional: boolean;
  /** Key of the one-of group the field belongs to. */
  oneof: string | undefined;
  /**
   * Index into the table's `groups` of the one-of group whose members are fields of their own (the
   * snake form), or -1: reading a member unsets the others.
   */
  group: number;
  /** A wrapper message carried as its plain value. */
  wrap: boolean;
  /** A timestamp carried as a Date. */
  date: boolean;
  /** A timestamp, in either carriage. */
  stamp: boolean;
  /** A map: an object of the entries' values by key (the ref is the entry message). */
  map: boolean;
  /** A structure carried as a plain object (the ref's own `wrap` and `unwrap`). */
  struct: boolean;
  /** Index into the refs of the message type, or -1. */
  ref: number;
  /** Index into the refs of the enumeration (its values by name and number), or -1. */
  enumRef: number;
  table: Table | undefined;
  /** The enumeration's JSON reader and writer (forms with JSON methods). */
  enumFrom: ((x: unknown) => number) | undefined;
  enumTo: ((x: number) => string) | undefined;
  codec:
    | {
        encode(x: unknown, w: unknown): { ldelim(): unknown };
        decode(r: unknown, n: number, into?: unknown): unknown;
        wrap?(x: unknown): unknown;
        unwrap?(x: unknown): unknown;
        fromPartial?(x: unknown): unknown;
        fromJSON?(x: unknown): unknown;
        toJSON?(x: unknown): unknown;
      }
    | undefined;
}

export interface Table {
  fields: Field[];
  /** The record keys of each one-of group whose members are fields of their own. */
  groups: string[][];
  /** Fields by number below DENSE, then the rest in `far`. */
  byNo: (Field | undefined)[];
  far: Map<number, Field> | undefined;
  /** Keys and default values of a new record, in declaration order (see `defaults`). */
  baseKeys: string[];
  baseValues: unknown[];
  /** A record at its defaults (lists and bytes filled in per record), and those keys. */
  template: Record<string, unknown>;
  lists: string[];
  bytes: string[];
  maps: string[];
  refs: (() => unknown[]) | undefined;
  ready: boolean;
  /** 64-bit integers as Long objects. */
  long: boolean;
  /**
   * The table's reader, writer and record constructor, prepared on first use (the object stays,
   * its functions are replaced).
   */
  $c: {
    create(): Record<string, unknown>;
    read(reader: unknown, end: number, into?: Record<string, unknown>): Record<string, unknown>;
    decode(
      input: unknown,
      length?: number,
      into?: Record<string, unknown>,
    ): Record<string, unknown>;
    encode(message: Record<string, unknown>, writer?: unknown): unknown;
  };
}

const DENSE = 128;
// Default markers of a new record: a new list, new empty bytes, a new map object.
const LIST = 1;
const BYTES = 2;
const MAP = 3;

function wireTypeOf(type: number): number {
  switch (type) {
    case 1:
    case 6:
    case 16:
      return 1;
    case 2:
    case 7:
    case 15:
      return 5;
    case 9:
    case 11:
    case 12:
      return 2;
    default:
      return 0;
  }
}

function is64(type: number): boolean {
  return type === 3 || type === 4 || type === 6 || type === 16 || type === 18;
}

function defaultOf(form: Form, f: Field): unknown {
  if (f.map) return MAP;
  if (f.repeated) return LIST;
  if (f.type === 11 || f.optional) return undefined;
  if (f.type === 8) return false;
  if (f.type === 9) return '';
  if (f.type === 12) return BYTES;
  if (is64(f.type) && form.long) return f.type === 4 || f.type === 6 ? Long.UZERO : Long.ZERO;
  return 0;
}

/**
 * Parses a layout: fields separated by `;`, each `name,number,type` with flags after the type, or
 * `name,type` where the number is the one before plus one (1 for the first field):
 * `r` repeated, `p` explicit presence, `w` wrapper value, `d` timestamp as date, `k` map,
 * `s` structure, `o<i>` member of one-of group `i` (a tagged union), `g<i>` member of one-of group
 * `i` whose members are fields of their own, `m<i>` message ref `i`, `e<i>` enumeration ref `i`.
 * The keys of the tagged-union groups are given comma-separated.
 */
export function parseLayout(
  form: Form,
  layout: string,
  oneofNames: string,
  refs: (() => unknown[]) | undefined,
): Table {
  const groups = oneofNames === '' ? [] : oneofNames.split(',');
  const fields: Field[] = [];
  const baseKeys: string[] = [];
  const baseValues: unknown[] = [];
  const seenGroups = new Set<string>();
  const flat: string[][] = [];
  let last = 0;
  for (const part of layout === '' ? [] : layout.split(';')) {
    const cut = part.split(',');
    const name = cut[0];
    const code = cut[cut.length - 1];
    const number = cut.length === 3 ? Number(cut[1]) : last + 1;
    last = number;
    const m = /^(\d+)(r?)(p?)(w?)(d?)(k?)(s?)(?:o(\d+))?(?:g(\d+))?(?:m(\d+))?(?:e(\d+))?$/.exec(
      code,
    );
    if (!m) throw new Error(`bad field layout ${part}`);
    const type = Number(m[1]);
    const map = m[6] === 'k';
    const repeated = m[2] === 'r' && !map;
    const f: Field = {
      name,
      no: number,
      type,
      tag: ((number << 3) | wireTypeOf(type)) >>> 0,
      packedTag: ((number << 3) | 2) >>> 0,
      repeated,
      packed: repeated && type !== 9 && type !== 11 && type !== 12,
      optional: m[3] === 'p',
      oneof: m[8] === undefined ? undefined : groups[Number(m[8])],
      group: m[9] === undefined ? -1 : Number(m[9]),
      wrap: m[4] === 'w',
      date: m[5] === 'd' && form.date,
      stamp: m[5] === 'd',
      map,
      struct: m[7] === 's',
      ref: m[10] === undefined ? -1 : Number(m[10]),
      enumRef: m[11] === undefined ? -1 : Number(m[11]),
      table: undefined,
      enumFrom: undefined,
      enumTo: undefined,
      codec: undefined,
    };
    fields.push(f);
    if (f.group >= 0) {
      while (flat.length <= f.group) flat.push([]);
      flat[f.group].push(name);
    }
    if (f.oneof !== undefined) {
      if (!seenGroups.has(f.oneof)) {
        seenGroups.add(f.oneof);
        baseKeys.push(f.oneof);
        baseValues.push(undefined);
      }
    } else {
      baseKeys.push(name);
      baseValues.push(defaultOf(form, f));
    }
  }
  const byNo: (Field | undefined)[] = [];
  let far: Map<number, Field> | undefined;
  for (const f of fields) {
    if (f.no < DENSE) byNo[f.no] = f;
    else (far ??= new Map()).set(f.no, f);
  }
  for (let i = 0; i < byNo.length; i++) if (byNo[i] == null) byNo[i] = undefined;
  const template: Record<string, unknown> = {};
  const lists: string[] = [];
  const bytes: string[] = [];
  const maps: string[] = [];
  for (let i = 0; i < baseKeys.length; i++) {
    const v = baseValues[i];
    template[baseKeys[i]] = v === LIST || v === BYTES || v === MAP ? undefined : v;
    if (v === LIST) lists.push(baseKeys[i]);
    if (v === BYTES) bytes.push(baseKeys[i]);
    if (v === MAP) maps.push(baseKeys[i]);
  }
  return {
    fields,
    groups: flat,
    byNo,
    far,
    baseKeys,
    baseValues,
    template,
    lists,
    bytes,
    maps,
    refs,
    ready: false,
    long: form.long,
    $c: undefined as unknown as Table['$c'],
  };
}
