// One text for what a decoded message holds, by field number, from a message of the reference
// library and from a record or message of each of the app's codec forms, so that the two can be
// compared: fields at their default (where the field has no presence), absent fields and empty
// lists are left out; -0, NaN and exact 64-bit values are told apart.
import type { DescField, DescMessage } from '@bufbuild/protobuf';
import { ScalarType } from '@bufbuild/protobuf';
import Long from 'long';

import { slotsOf } from '../../../app/core/messages/runtime/codec';
import type { Table, TableMessage } from '../../../app/core/messages/runtime/table';
import { Wide } from '../../../app/core/messages/runtime/wire';

/** How a codec form holds values. */
export interface FormRules {
  /** 64-bit integers as numbers (compared as the nearest number) instead of exact values. */
  numbers64: boolean;
  /** Timestamps as dates (compared in whole milliseconds) instead of records. */
  dates: boolean;
}

const TIMESTAMP = 'google.protobuf.Timestamp';
const WRAPPERS = new Set(
  ['Double', 'Float', 'Int64', 'UInt64', 'Int32', 'UInt32', 'Bool', 'String', 'Bytes'].map(
    (n) => `google.protobuf.${n}Value`,
  ),
);

const is64 = (t: ScalarType) =>
  t === ScalarType.INT64 ||
  t === ScalarType.UINT64 ||
  t === ScalarType.SINT64 ||
  t === ScalarType.FIXED64 ||
  t === ScalarType.SFIXED64;

const hex = (b: Uint8Array) => Buffer.from(b.buffer, b.byteOffset, b.byteLength).toString('hex');

function num(x: number): string {
  return Object.is(x, -0) ? '-0' : String(x);
}

/** A scalar as text, or undefined where an implicit field is at its default. */
function scalarText(
  type: ScalarType,
  x: unknown,
  rules: FormRules,
  implicit: boolean,
): string | undefined {
  if (x === undefined) return undefined;
  let t: string;
  if (is64(type)) {
    const exact =
      typeof x === 'bigint' ? x : Long.isLong(x) ? BigInt((x as Long).toString()) : undefined;
    if (rules.numbers64) {
      const n = exact === undefined ? (x instanceof Wide ? x.n : (x as number)) : Number(exact);
      t = num(n + 0);
    } else {
      if (exact === undefined) throw new Error(`a 64-bit value of another type: ${String(x)}`);
      t = String(exact);
    }
    return implicit && (t === '0' || t === '-0') ? undefined : t;
  }
  switch (type) {
    case ScalarType.BOOL:
      t = x ? 'true' : 'false';
      return implicit && t === 'false' ? undefined : t;
    case ScalarType.STRING:
      return implicit && x === '' ? undefined : JSON.stringify(x);
    case ScalarType.BYTES:
      return implicit && (x as Uint8Array).length === 0 ? undefined : `0x${hex(x as Uint8Array)}`;
    default:
      t = num(x as number);
      return implicit && t === '0' ? undefined : t;
  }
}

function dateText(ms: number): string {
  return `date(${new Date(ms).getTime()})`;
}

/** The time a timestamp record stands for, as the forms with dates convert it. */
function timestampMillis(seconds: number, nanos: number): number {
  let millis = seconds * 1_000;
  millis += nanos / 1_000_000;
  return millis;
}

/** Reads a field of a message in one of the shapes below. */
type Reader = {
  /** The field's value, or undefined when absent (a list as an array). */
  value(field: DescField): unknown;
  /** The reader of an embedded message value. */
  nested(field: DescField, x: unknown): Reader;
};

const sorted = new WeakMap<DescMessage, DescField[]>();

function walk(desc: DescMessage, reader: Reader, rules: FormRules): string {
  const parts: string[] = [];
  let fields = sorted.get(desc);
  if (!fields) sorted.set(desc, (fields = [...desc.fields].sort((a, b) => a.number - b.number)));
  for (const field of fields) {
    const x = reader.value(field);
    if (x === undefined) continue;
    const implicit = field.presence === 2 && !field.oneof;
    let t: string | undefined;
    if (field.fieldKind === 'list') {
      const list = x as unknown[];
      if (list.length === 0) continue;
      t = `[${list.map((e) => elementText(field, reader, e, rules, false)).join(',')}]`;
    } else if (field.fieldKind === 'map') {
      throw new Error(`${desc.typeName}: maps are not compared`);
    } else {
      t = elementText(field, reader, x, rules, implicit);
    }
    if (t !== undefined) parts.push(`${field.number}:${t}`);
  }
  return `{${parts.join(',')}}`;
}

function elementText(
  field: DescField,
  reader: Reader,
  x: unknown,
  rules: FormRules,
  implicit: boolean,
): string | undefined {
  const kind = field.fieldKind === 'list' ? field.listKind : field.fieldKind;
  if (kind === 'enum') return implicit && x === 0 ? undefined : String(x);
  if (kind === 'scalar') return scalarText(field.scalar!, x, rules, implicit);
  const desc = field.message!;
  if (desc.typeName === TIMESTAMP && rules.dates && x instanceof Date) return dateText(x.getTime());
  return walk(desc, reader.nested(field, x), rules);
}

// The reference library's messages.

const isTimestamp = (field: DescField) =>
  (field.fieldKind === 'message' || (field.fieldKind === 'list' && field.listKind === 'message')) &&
  field.message!.typeName === TIMESTAMP;

const isWrapper = (field: DescField) =>
  (field.fieldKind === 'message' || (field.fieldKind === 'list' && field.listKind === 'message')) &&
  WRAPPERS.has(field.message!.typeName);

/** A plain wrapper value as the wrapper message it stands for. */
function plainWrapper(m: Record<string, unknown>): Reader {
  return { value: () => m.value, nested: () => plainWrapper({}) };
}

function referenceReader(message: Record<string, unknown>, rules: FormRules): Reader {
  return {
    value(field) {
      let x: unknown;
      if (field.oneof) {
        const group = message[field.oneof.localName] as { case?: string; value?: unknown };
        x = group.case === field.localName ? group.value : undefined;
      } else {
        x = message[field.localName];
        // a wrapper outside a one-of group is held as its plain value
        if (field.fieldKind === 'message' && isWrapper(field) && x !== undefined) x = { value: x };
      }
      if (x === undefined || !rules.dates || !isTimestamp(field)) return x;
      const toDate = (t: unknown) => {
        const { seconds, nanos } = t as { seconds: bigint; nanos: number };
        return new Date(timestampMillis(Number(seconds), nanos));
      };
      return Array.isArray(x) ? x.map(toDate) : toDate(x);
    },
    nested(_, x) {
      const m = x as Record<string, unknown>;
      return '$typeName' in m ? referenceReader(m, rules) : plainWrapper(m);
    },
  };
}

/** The text of a message of the reference library. */
export function normalOfReference(desc: DescMessage, message: object, rules: FormRules): string {
  return walk(desc, referenceReader(message as Record<string, unknown>, rules), rules);
}

// The vehicle message classes: the slots of their field tables.

function classField(t: Table, no: number) {
  const f = no < t.byNo.length ? t.byNo[no] : t.far?.get(no);
  if (!f) throw new Error(`field ${no} is not in the message class`);
  return f;
}

function classReader(t: Table, v: unknown[]): Reader {
  return {
    value(field) {
      const f = classField(t, field.number);
      if (f.caseSlot >= 0) return v[f.caseSlot] === f.no ? v[f.slot] : undefined;
      return v[f.slot];
    },
    nested(field, x) {
      return classReader(classField(t, field.number).table!, slotsOf(x));
    },
  };
}

/** The text of a vehicle message object. */
export function normalOfClass(desc: DescMessage, message: object, rules: FormRules): string {
  const m = message as TableMessage;
  return walk(desc, classReader(m.$t, m.$v), rules);
}

// The energy codec records.

const camelKey = (name: string) => name.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** How an energy form names its record keys and holds one-of groups. */
export interface RecordForm extends FormRules {
  snakeKeys: boolean;
  /** One-of groups as one key holding `{ $case, [member]: value }`. */
  unions: boolean;
}

function recordReader(record: Record<string, unknown>, form: RecordForm): Reader {
  const key = (name: string) => (form.snakeKeys ? name : camelKey(name));
  return {
    value(field) {
      let x: unknown;
      if (field.oneof && form.unions) {
        const group = record[camelKey(field.oneof.name)] as Record<string, unknown> | undefined;
        const member = key(field.name);
        x = group?.$case === member ? group[member] : undefined;
      } else {
        x = record[key(field.name)];
      }
      if (!isWrapper(field) || x === undefined) return x;
      // wrappers are held as their plain values
      return Array.isArray(x) ? x.map((value) => ({ value })) : { value: x };
    },
    nested(field, x) {
      if (isWrapper(field)) return plainWrapper(x as Record<string, unknown>);
      return recordReader(x as Record<string, unknown>, form);
    },
  };
}

/** The text of an energy codec record. */
export function normalOfRecord(desc: DescMessage, record: object, form: RecordForm): string {
  return walk(desc, recordReader(record as Record<string, unknown>, form), form);
}
