import type { BinaryWriter } from '@bufbuild/protobuf/wire';

import {
  copySlots,
  is64,
  isDefault,
  merge,
  messageOf,
  newReader,
  slotsOf,
  toObject,
  write,
  type Reader,
} from './codec';
import { putJson } from './jsonText';
import {
  MESSAGE,
  makeWithSlots,
  newSlots,
  parseTable,
  prepare,
  type Field,
  type MessageClass,
  type Table,
  type TableMessage,
} from './table';
import { EMPTY_BYTES, Wide, encode, norm64, normU64, num64, toB64, toU8, wrapRead } from './wire';

// The slots are declared here, not as a class field, so that constructing a message is one
// plain assignment.
export interface Message<O extends object = object> {
  /** Slot values, laid out by the field table. */
  $v: unknown[];
  /** The plain-record form. */
  toObject(): O;
}

/** Base of every generated message class; its accessors come from the class's field table. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class Message<O extends object = object> {
  constructor() {
    this.$v = newSlots((this as unknown as TableMessage).$t);
  }

  /** Writes the fields in declaration order. */
  $write(w: BinaryWriter): void {
    write((this as unknown as TableMessage).$t, this.$v, w);
  }

  /** Reads fields up to `end`, merging into this message. */
  $merge(r: Reader, end: number): this {
    merge((this as unknown as TableMessage).$t, this.$v, r, end);
    return this;
  }

  /**
   * A copy of this message whose fields hold the same values (sub-messages and lists are shared):
   * for messages kept unchanged, as the store keeps them, where a deep copy would copy every
   * unchanged sub-message.
   */
  shallowClone(): this {
    const slots = this.$v.slice();
    const lists = (this as unknown as TableMessage).$t.lists;
    for (let i = 0; i < lists.length; i++) slots[lists[i]] = (slots[lists[i]] as unknown[]).slice();
    return makeWithSlots(this.constructor as MessageClass, slots) as unknown as this;
  }

  /**
   * The time of each embedded message field named (lower-camel names), read from the slots
   * without making the embedded messages objects: undefined where the field is unset, null where
   * the embedded message has no `timestamp` (a `google.protobuf.Timestamp`) set, else that time in
   * milliseconds, nanoseconds cut to whole ms. Written into `out`, which is returned.
   */
  $timestampsOf(
    names: readonly string[],
    out: (number | null | undefined)[] = [],
  ): (number | null | undefined)[] {
    const paths = stampPathsOf((this as unknown as TableMessage).$t, names);
    const v = this.$v;
    for (let i = 0; i < paths.length; i++) {
      const { field, stamp, seconds, nanos } = paths[i];
      if (field === undefined || !isSet(field, v)) {
        out[i] = undefined;
        continue;
      }
      const part = slotsOf(v[field.slot]);
      if (stamp === undefined || !isSet(stamp, part)) {
        out[i] = null;
        continue;
      }
      const time = slotsOf(part[stamp.slot]);
      const s = num64(time[seconds] ?? 0);
      const n = (time[nanos] ?? 0) as number;
      out[i] = s * 1000 + Math.floor(n / 1e6);
    }
    return out;
  }

  /** A deep copy. */
  clone(): this {
    const slots = copySlots((this as unknown as TableMessage).$t, this.$v);
    return makeWithSlots(this.constructor as MessageClass, slots) as unknown as this;
  }

  /** The plain-record form. */
  toObject(): O {
    return toObject((this as unknown as TableMessage).$t, this.$v) as O;
  }

  /**
   * The text of `JSON.stringify(this.toObject())`, handed to `put` piece by piece; the fields
   * named in `omit` are left out.
   */
  putJson(put: (text: string) => void, omit?: ReadonlySet<string>): void {
    putJson((this as unknown as TableMessage).$t, this.$v, put, omit);
  }

  /** The wire form. */
  serializeBinary(): Uint8Array {
    return encode((w) => this.$write(w));
  }
}

/** Where `$timestampsOf` finds the time of one embedded message field. */
interface StampPath {
  field: Field | undefined;
  /** The embedded message's `timestamp`, when it is a `google.protobuf.Timestamp`. */
  stamp: Field | undefined;
  seconds: number;
  nanos: number;
}

const stampPaths = new WeakMap<Table, Map<readonly string[], StampPath[]>>();

function ready(t: Table | undefined): Table | undefined {
  if (t && !t.ready) prepare(t);
  return t;
}

const singleMessage = (t: Table | undefined, name: string) =>
  t?.fields.find((f) => f.name === name && f.kind === MESSAGE && !f.repeated);

/** The paths of the names in the table, resolved once per list of names. */
function stampPathsOf(t: Table, names: readonly string[]): StampPath[] {
  let byNames = stampPaths.get(t);
  if (byNames === undefined) stampPaths.set(t, (byNames = new Map()));
  let paths = byNames.get(names);
  if (paths === undefined) {
    ready(t);
    paths = names.map((name) => {
      const field = singleMessage(t, name);
      const timestamp = singleMessage(ready(field?.table), 'timestamp');
      const time = ready(timestamp?.table);
      const slotOf = (part: string) =>
        time?.fields.find((f) => f.name === part && !f.repeated && f.caseSlot < 0)?.slot;
      const seconds = slotOf('seconds');
      const nanos = slotOf('nanos');
      const isTime = seconds !== undefined && nanos !== undefined;
      return {
        field,
        stamp: isTime ? timestamp : undefined,
        seconds: seconds ?? -1,
        nanos: nanos ?? -1,
      };
    });
    byNames.set(names, paths);
  }
  return paths;
}

const isSet = (f: Field, v: unknown[]): boolean =>
  f.caseSlot >= 0 ? v[f.caseSlot] === f.no : v[f.slot] !== undefined;

/** Reads a whole wire form into `message`; throws a `WireFormatError` on malformed bytes. */
function decodeInto<M extends Message>(message: M, bytes: Uint8Array): M {
  return wrapRead(() => {
    const r = newReader(bytes);
    return message.$merge(r, r.len);
  });
}

function raise(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** Case constant of a one-of member or group: `allWeek` gives `ALL_WEEK`. */
function caseConstant(camel: string): string {
  return camel.replace(/([A-Z])/g, '_$1').toUpperCase();
}

/** An enumeration object as the language makes it: names to numbers and numbers to names. */
function makeEnum(entries: [string, number][]): Record<string, string | number> {
  const e: Record<string, string | number> = {};
  for (const [name, value] of entries) {
    e[name] = value;
    e[value] = name;
  }
  return e;
}

/** Enumeration layout: names separated by spaces, `NAME=n` where the number is not the next. */
function parseEnum(layout: string): [string, number][] {
  let next = 0;
  return layout.split(' ').map((item) => {
    const at = item.indexOf('=');
    const value = at < 0 ? next : Number(item.slice(at + 1));
    next = value + 1;
    return [at < 0 ? item : item.slice(0, at), value];
  });
}

type Store = { $v: unknown[] };
type Fn = (this: Store, ...args: never[]) => unknown;

function method(proto: object, name: string, fn: Fn): void {
  Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true });
}

function defaultOf(f: Field): unknown {
  switch (f.kind) {
    case MESSAGE:
      return undefined;
    case 8:
      return false;
    case 9:
      return '';
    case 12:
      return EMPTY_BYTES;
    default:
      return 0;
  }
}

/** The value as the wire carries it, what reading it back gives. */
function normaliser(f: Field): (x: unknown) => unknown {
  switch (f.kind) {
    case 5:
    case 14:
    case 15:
    case 17:
      return (x) => (x as number) | 0;
    case 7:
    case 13:
      return (x) => (x as number) >>> 0;
    case 2:
      return (x) => Math.fround(x as number);
    case 1:
      return (x) => +(x as number);
    case 3:
    case 16:
    case 18:
      return (x) => norm64(x as number);
    case 4:
    case 6:
      return (x) => normU64(x as number);
    case 8:
      return (x) => !!x;
    case 12:
      return (x) => toU8(x as Uint8Array | string);
    default:
      return (x) => x;
  }
}

function installField(proto: object, f: Field): void {
  const R = raise(f.name);
  const slot = f.slot;
  const norm = normaliser(f);
  const isBytes = f.kind === 12;
  const wide = is64(f.kind);
  if (f.repeated) {
    const type = f.type;
    method(
      proto,
      `get${R}List`,
      f.kind === MESSAGE
        ? function () {
            const list = this.$v[slot] as unknown[];
            for (let i = 0; i < list.length; i++) list[i] = messageOf(f, list[i]);
            return list;
          }
        : wide
          ? function () {
              // values beyond 2^53 are kept exactly; the list of them is given as numbers
              const list = this.$v[slot] as unknown[];
              return list.some((x) => x instanceof Wide) ? list.map(num64) : list;
            }
          : function () {
              return this.$v[slot];
            },
    );
    method(proto, `set${R}List`, function (value: unknown[] | undefined) {
      this.$v[slot] =
        value === undefined ? [] : f.kind === MESSAGE ? value.slice() : value.map(norm);
      return this;
    });
    if (f.kind === MESSAGE) {
      method(proto, `add${R}`, function (value?: TableMessage) {
        const element = value ?? new (type ?? f.type)!();
        (this.$v[slot] as unknown[]).push(element);
        return element;
      });
    } else {
      method(proto, `add${R}`, function (value: unknown) {
        (this.$v[slot] as unknown[]).push(norm(value));
        return this;
      });
    }
    method(proto, `clear${R}List`, function () {
      this.$v[slot] = [];
      return this;
    });
    if (isBytes) {
      method(proto, `get${R}List_asU8`, function () {
        return this.$v[slot];
      });
      method(proto, `get${R}List_asB64`, function () {
        return (this.$v[slot] as Uint8Array[]).map(toB64);
      });
    }
    return;
  }
  const dflt = defaultOf(f);
  let get: Fn;
  if (f.caseSlot >= 0) {
    const caseSlot = f.caseSlot;
    const no = f.no;
    get =
      f.kind === MESSAGE
        ? function () {
            const v = this.$v;
            if (v[caseSlot] !== no) return undefined;
            const x = v[slot];
            return Array.isArray(x) ? (v[slot] = messageOf(f, x)) : x;
          }
        : function () {
            return this.$v[caseSlot] === no ? (wide ? num64(this.$v[slot]) : this.$v[slot]) : dflt;
          };
    method(proto, `set${R}`, function (value: unknown) {
      const v = this.$v;
      if (value === undefined) {
        if (v[caseSlot] === no) {
          v[caseSlot] = 0;
          v[slot] = undefined;
        }
      } else {
        v[slot] = f.kind === MESSAGE ? value : norm(value);
        v[caseSlot] = no;
      }
      return this;
    });
    method(proto, `has${R}`, function () {
      return this.$v[caseSlot] === no;
    });
    method(proto, `clear${R}`, function () {
      const v = this.$v;
      if (v[caseSlot] === no) {
        v[caseSlot] = 0;
        v[slot] = undefined;
      }
      return this;
    });
  } else {
    get =
      f.kind === MESSAGE
        ? function () {
            const v = this.$v;
            const x = v[slot];
            // slots not yet wrapped are wrapped once; a wrapped value is not stored again
            return Array.isArray(x) ? (v[slot] = messageOf(f, x)) : x;
          }
        : wide
          ? function () {
              const x = this.$v[slot];
              return x === undefined ? dflt : num64(x);
            }
          : function () {
              const x = this.$v[slot];
              return x === undefined ? dflt : x;
            };
    if (f.kind === MESSAGE) {
      method(proto, `set${R}`, function (value: unknown) {
        this.$v[slot] = value;
        return this;
      });
    } else if (f.implicit) {
      method(proto, `set${R}`, function (value: unknown) {
        const x = value === undefined ? undefined : norm(value);
        this.$v[slot] = x === undefined || isDefault(x, f.kind) ? undefined : x;
        return this;
      });
    } else {
      method(proto, `set${R}`, function (value: unknown) {
        this.$v[slot] = value === undefined ? undefined : norm(value);
        return this;
      });
    }
    if (!f.implicit) {
      method(proto, `has${R}`, function () {
        return this.$v[slot] !== undefined;
      });
      method(proto, `clear${R}`, function () {
        this.$v[slot] = undefined;
        return this;
      });
    }
  }
  method(proto, `get${R}`, get);
  if (isBytes) {
    method(proto, `get${R}_asU8`, get);
    method(proto, `get${R}_asB64`, function () {
      return toB64(get.call(this) as Uint8Array);
    });
  }
}

/**
 * Gives a generated class its field table and accessors: `layout` lists the fields (see
 * `parseTable`), `refs` the embedded message classes, `oneofs` the one-of group names and
 * `enums` the nested enumerations (`Name:A B=5 C`, separated by `|`). The table is parsed and the
 * accessors installed when the class's table is first read (every message is made through it), so
 * that loading the many classes a start never uses costs little.
 */
export function define(
  cls: abstract new () => Message,
  layout: string,
  refs?: () => unknown[],
  oneofs = '',
  enums = '',
): void {
  const proto = cls.prototype as object;
  let table: Table | undefined;
  const tableOf = (): Table => {
    if (table) return table;
    table = parseTable(layout, refs as (() => MessageClass[]) | undefined, oneofs);
    method(proto, '$t', table as never);
    for (const f of table.fields) installField(proto, f);
    for (const o of table.oneofs) {
      const caseSlot = o.caseSlot;
      method(proto, `get${raise(o.name)}Case`, function () {
        return this.$v[caseSlot];
      });
    }
    return table;
  };
  Object.defineProperty(proto, '$t', { get: tableOf, configurable: true });
  const statics = cls as unknown as Record<string, unknown>;
  for (const name of oneofs === '' ? [] : oneofs.split(',')) {
    const key = `${raise(name)}Case`;
    Object.defineProperty(statics, key, {
      configurable: true,
      enumerable: true,
      get() {
        // the members are read from the layout: a module that names the cases at its load (many
        // do) installs no accessors of the class before a message of it is made
        const t = table ?? parseTable(layout, refs as (() => MessageClass[]) | undefined, oneofs);
        const o = t.oneofs.find((group) => group.name === name)!;
        const value = makeEnum([
          [`${caseConstant(o.name)}_NOT_SET`, 0],
          ...o.members.map((m): [string, number] => [caseConstant(m.name), m.no]),
        ]);
        Object.defineProperty(statics, key, { value, writable: true, enumerable: true });
        return value;
      },
    });
  }
  if (enums !== '') {
    for (const item of enums.split('|')) {
      const at = item.indexOf(':');
      statics[item.slice(0, at)] = makeEnum(parseEnum(item.slice(at + 1)));
    }
  }
  statics.deserializeBinary = (bytes: Uint8Array) =>
    decodeInto(new (cls as unknown as new () => Message)(), bytes);
}
