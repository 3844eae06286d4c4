// The JSON reader and writer of the field tables, for the form that has JSON methods (snake case
// keys, 64-bit values as Long, timestamps as records). They give what the plugin's per-message
// methods give, field by field and in the same order: a missing or null value is the field's
// default, other values are converted as they are (`Number`, `String`, `Boolean`, `Long.fromValue`,
// Base64 text as `atob` reads it), lists and maps that are not arrays or objects are empty.
import Long from 'long';

import { base64FromBytes } from '../../../../../core/bytes';
import { bytesFromForgivingBase64 } from '../../../../../core/bytesReaders';

import * as $wire from '../wireChecks';
import type { Field, Table } from './table';

type Rec = Record<string, unknown>;

const isSet = (x: unknown) => x !== null && x !== undefined;
const isObject = (x: unknown): x is Rec => typeof x === 'object' && x !== null;

interface Stamp {
  seconds: Long;
  nanos: number;
}

function stampOf(date: Date): Stamp {
  const { seconds, nanos } = $wire.timestampParts(date);
  return { seconds: Long.fromNumber(seconds), nanos };
}

function isoOf(t: Stamp): string {
  let millis = t.seconds.toNumber() * 1_000;
  millis += t.nanos / 1_000_000;
  return new Date(millis).toISOString();
}

function is64(type: number): boolean {
  return type === 3 || type === 4 || type === 6 || type === 16 || type === 18;
}

function isWhole(type: number): boolean {
  return type === 5 || type === 7 || type === 13 || type === 15 || type === 17;
}

/** A scalar from JSON; 64-bit values take the field's signedness when `signed` is false. */
function scalarFrom(type: number, x: unknown, signedOnly: boolean): unknown {
  switch (type) {
    case 8:
      return Boolean(x);
    case 9:
      return String(x);
    case 12:
      return bytesFromForgivingBase64(x as string);
    case 3:
    case 16:
    case 18:
      return Long.fromValue(x as Long);
    case 4:
    case 6:
      return signedOnly ? Long.fromValue(x as Long) : Long.fromValue(x as Long, true);
  }
  return Number(x);
}

/** The value of a field (or list element) from JSON. */
function valueFrom(f: Field, x: unknown): unknown {
  if (f.type === 14) return f.enumFrom!(x);
  if (f.type !== 11) return scalarFrom(f.type, x, false);
  if (f.stamp) return timestampFrom(f, x);
  if (f.wrap) {
    const inner = f.table!.fields[0].type;
    return inner === 12 ? new Uint8Array(x as ArrayLike<number>) : scalarFrom(inner, x, false);
  }
  return f.codec!.fromJSON!(x);
}

function timestampFrom(f: Field, x: unknown): unknown {
  if (x instanceof Date) return stampOf(x);
  if (typeof x === 'string') return stampOf(new Date(x));
  return f.codec!.fromJSON!(x);
}

/** The value of a map entry from JSON: enumerations and wrapper values are taken as given. */
function entryFrom(v: Field, x: unknown): unknown {
  if (v.type === 14) return x;
  if (v.type !== 11) return scalarFrom(v.type, x, true);
  if (v.stamp) return timestampFrom(v, x);
  if (v.wrap) return x;
  return v.codec!.fromJSON!(x);
}

function defaultFrom(f: Field, long: boolean): unknown {
  if (f.optional || f.type === 11) return undefined;
  if (f.type === 8) return false;
  if (f.type === 9) return '';
  if (f.type === 12) return new Uint8Array();
  if (is64(f.type) && long) return f.type === 4 || f.type === 6 ? Long.UZERO : Long.ZERO;
  return 0;
}

/** A record from JSON (a resolved table). */
export function fromJsonTable(t: Table, object: Rec): Rec {
  const message: Rec = {};
  const fields = t.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const k = f.name;
    if (f.map) {
      const x = object[k];
      const entry = f.table!.fields;
      const byNumber = entry[0].type !== 9;
      message[k] = isObject(x)
        ? Object.entries(x).reduce<Rec>((acc, [key, value]) => {
            $wire.setEntry(acc, byNumber ? Number(key) : key, entryFrom(entry[1], value));
            return acc;
          }, {})
        : {};
    } else if (f.repeated) {
      message[k] = Array.isArray(object?.[k])
        ? f.struct
          ? [...(object[k] as unknown[])]
          : (object[k] as unknown[]).map((e) => valueFrom(f, e))
        : [];
    } else if (f.struct) {
      message[k] = isObject(object[k]) ? object[k] : undefined;
    } else {
      const x = object[k];
      message[k] = isSet(x) ? valueFrom(f, x) : defaultFrom(f, t.long);
    }
  }
  return message;
}

/** The JSON of a field's value (or list element). */
function valueTo(f: Field, x: unknown): unknown {
  switch (f.type) {
    case 1:
    case 2:
      return $wire.jsonNumber(x as number);
    case 8:
    case 9:
      return x;
    case 12:
      return base64FromBytes(x !== undefined ? (x as Uint8Array) : new Uint8Array());
    case 14:
      return f.enumTo!(x as number);
    case 11:
      break;
    default:
      if (is64(f.type)) {
        return ((x || (f.optional ? undefined : Long.ZERO)) as Long).toString();
      }
      return Math.round(x as number);
  }
  if (f.stamp) return isoOf(x as Stamp);
  if (f.wrap) {
    const inner = f.table!.fields[0].type;
    if (inner === 1 || inner === 2) return $wire.jsonNumber(x as number);
    return is64(inner) ? (x as Long).toString() : x;
  }
  if (f.struct) return x;
  return x ? f.codec!.toJSON!(x) : undefined;
}

/** The JSON of a map entry's value: numbers and wrapper values are written as they are. */
function entryTo(v: Field, x: unknown): unknown {
  if (v.type === 14) return v.enumTo!(x as number);
  if (v.type === 12) return base64FromBytes(x as Uint8Array);
  if (v.type !== 11) {
    if (is64(v.type)) return (x as Long).toString();
    return isWhole(v.type) ? Math.round(x as number) : x;
  }
  if (v.stamp) return isoOf(x as Stamp);
  if (v.wrap) return x;
  return v.codec!.toJSON!(x);
}

/** The JSON of a record (a resolved table). */
export function toJsonTable(t: Table, message: Rec): Rec {
  const obj: Rec = {};
  const fields = t.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const k = f.name;
    const x = message[k];
    if (f.map) {
      const out: Rec = {};
      obj[k] = out;
      const value = f.table!.fields[1];
      if (x) {
        Object.entries(x as Rec).forEach(([key, v]) => {
          $wire.setEntry(out, key, entryTo(value, v));
        });
      }
    } else if (f.repeated) {
      obj[k] = x ? (x as unknown[]).map((e) => valueTo(f, e)) : [];
    } else if (x !== undefined) {
      obj[k] = valueTo(f, x);
    }
  }
  return obj;
}
