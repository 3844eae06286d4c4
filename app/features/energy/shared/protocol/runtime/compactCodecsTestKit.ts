// The table codecs against the plugin's own codecs of the same schemas, generated afresh (once a
// test run, see generatedAfresh.ts), with the wire rules the generator puts into them
// (scripts/proto/energy/wireRules.mjs): on random records, random wire input and corrupted wire
// input, every message type of every compact form gives the same records, the same bytes and the
// same errors; the snake form's JSON methods give the same records from random JSON and the same
// JSON.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import Long from 'long';
import * as _m0 from 'protobufjs/minimal';

import { freshCodecs } from '../generatedAfresh';
import type { Field, Table } from './table';

const REPO = resolve(__dirname, '../../../../../..');
const GENERATED = join(REPO, 'app/features/energy/shared/protocol/generated');
// Union and snake codecs run on field tables; the enumeration JSON functions of every form do.

type AnyCodec = {
  encode(m: unknown, w?: _m0.Writer): _m0.Writer;
  decode(b: Uint8Array): unknown;
  $t?: Table;
};
type Module = Record<string, unknown>;
type PartialCodec = { fromPartial(x: unknown): unknown };
type JsonCodec = { fromJSON(x: unknown): unknown; toJSON(x: unknown): unknown };

function listTs(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const abs = join(dir, name);
    if (statSync(abs).isDirectory()) out.push(...listTs(abs));
    else if (name.endsWith('.ts')) out.push(abs);
  }
  return out;
}

/** Seeded random numbers, so that a failure repeats. */
function random(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}
type Rand = ReturnType<typeof random>;

/** A stable text of a value: key order, Long, Date, bytes, -0 and NaN all count. */
function show(x: unknown): string {
  if (x === undefined) return 'U';
  if (x === null) return 'null';
  if (Long.isLong(x)) return `L(${x.toString()}${x.unsigned ? 'u' : ''})`;
  if (x instanceof Date) return `D(${x.getTime()})`;
  if (x instanceof Uint8Array) return `B(${Buffer.from(x).toString('hex')})`;
  if (Array.isArray(x)) return `[${x.map(show).join(',')}]`;
  if (typeof x === 'number') return Object.is(x, -0) ? '-0' : String(x);
  if (typeof x === 'object') {
    return `{${Object.entries(x as object)
      .map(([k, v]) => `${k}:${show(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(x);
}

function outcome(run: () => unknown): string {
  try {
    const v = run();
    return v instanceof Uint8Array ? show(v) : `ok ${show(v)}`;
  } catch (e) {
    return `throws ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`;
  }
}

/**
 * The same check as `expect(actual).toBe(expected)`, which it runs where the two differ: the
 * rounds compare many thousand texts, and a matcher object per comparison costs more than them.
 */
function same(actual: string, expected: string): void {
  if (actual !== expected) expect(actual).toBe(expected);
}

const INT32 = [0, 1, -1, 127, 128, 300, 2 ** 31 - 1, -(2 ** 31), 16384];
const UINT32 = [0, 1, 127, 128, 2 ** 32 - 1, 2 ** 31];
const FLOATS = [0, -0, 1.5, -2.25, 3.4e38, 1e-40, NaN, Infinity, -Infinity, 0.1];
const LONGS = ['0', '1', '-1', '9007199254740993', '9223372036854775807', '-9223372036854775808'];
const TEXTS = ['', 'a', 'Ovrin Quay Dock', 'ZRZ3E7EB5PF000001', 'ünïcødé ✓', '𝄞'];

function scalarValue(f: Field, r: Rand): unknown {
  switch (f.type) {
    case 1:
    case 2:
      return r.pick(FLOATS);
    case 3:
    case 16:
    case 18:
      return Long.fromString(r.pick(LONGS), false);
    case 4:
    case 6:
      return Long.fromString(r.pick(LONGS).replace('-', ''), true);
    case 5:
    case 14:
    case 15:
    case 17:
      return r.pick(INT32);
    case 7:
    case 13:
      return r.pick(UINT32);
    case 8:
      return r.next() < 0.5;
    case 9:
      return r.pick(TEXTS);
    case 12:
      return Uint8Array.from({ length: r.int(4) }, () => r.int(256));
  }
  throw new Error(`type ${f.type}`);
}

// Structures are carried as plain objects.
const STRUCTS = [
  {},
  { label: 'Ovrin Quay Dock', amps: 48, on: true, off: null },
  { list: [1, 'a'] },
];

function fieldValue(f: Field, r: Rand, depth: number): unknown {
  if (f.type !== 11) return scalarValue(f, r);
  if (f.struct) return r.pick(STRUCTS);
  const t = f.table!;
  if (f.wrap) return scalarValue(t.fields[0], r);
  if (f.date) return new Date(r.pick([0, 1_700_000_000_123, -86_400_001, 1]));
  return randomRecord(t, r, depth + 1);
}

function randomRecord(t: Table, r: Rand, depth = 0): Record<string, unknown> {
  if (!t.ready) t.$c.create();
  const o: Record<string, unknown> = {};
  for (let i = 0; i < t.baseKeys.length; i++) {
    const v = t.baseValues[i];
    o[t.baseKeys[i]] = v === 1 ? [] : v === 2 ? new Uint8Array() : v === 3 ? {} : v;
  }
  for (const f of t.fields) {
    if (r.next() < 0.3 || (f.type === 11 && (depth > 3 || (f.table === undefined && !f.struct)))) {
      continue;
    }
    if (f.map) {
      const entry = f.table!;
      if (!entry.ready) entry.$c.create();
      const map: Record<string, unknown> = {};
      for (let n = r.int(3); n > 0; n--) {
        map[r.pick(TEXTS)] = fieldValue(entry.fields[1], r, depth);
      }
      o[f.name] = map;
    } else if (f.oneof !== undefined) {
      o[f.oneof] = { $case: f.name, [f.name]: fieldValue(f, r, depth) };
    } else if (f.repeated) {
      o[f.name] = Array.from({ length: r.int(3) }, () => fieldValue(f, r, depth));
    } else {
      o[f.name] = fieldValue(f, r, depth);
    }
  }
  return o;
}

/** Wire input for a table, with unknown fields and fields of other wire types mixed in. */
function randomWire(t: Table, r: Rand, depth = 0): Uint8Array {
  if (!t.ready) t.$c.create();
  const w = _m0.Writer.create();
  const n = r.int(6);
  for (let i = 0; i < n; i++) {
    const f = r.pick(t.fields);
    if (f === undefined || r.next() < 0.1) {
      w.uint32(((200 + r.int(50)) << 3) | 0).uint64(r.int(1000));
      continue;
    }
    if (f.type === 11) {
      if (depth > 3 || f.table === undefined) continue;
      w.uint32((f.no << 3) | 2).bytes(randomWire(f.table!, r, depth + 1));
    } else if (f.packed && r.next() < 0.5) {
      const inner = _m0.Writer.create();
      for (let j = r.int(3); j > 0; j--) writeScalar(inner, f, r);
      w.uint32((f.no << 3) | 2).bytes(inner.finish());
    } else {
      w.uint32(f.tag);
      writeScalar(w, f, r);
    }
  }
  return w.finish();
}

function writeScalar(w: _m0.Writer, f: Field, r: Rand): void {
  const v = scalarValue(f, r);
  const name = (
    {
      1: 'double',
      2: 'float',
      3: 'int64',
      4: 'uint64',
      5: 'int32',
      6: 'fixed64',
      7: 'fixed32',
      8: 'bool',
      9: 'string',
      12: 'bytes',
      13: 'uint32',
      14: 'int32',
      15: 'sfixed32',
      16: 'sfixed64',
      17: 'sint32',
      18: 'sint64',
    } as Record<number, string>
  )[f.type];
  (w as unknown as Record<string, (x: unknown) => void>)[name](v);
}

/** A partial record: fields left out or null, 64-bit values as numbers or text, at every depth. */
function partialOf(x: unknown, r: Rand): unknown {
  if (Long.isLong(x)) return r.pick([x, x.toString(), x.toNumber()]);
  if (Array.isArray(x)) return x.map((e) => partialOf(e, r));
  if (x === null || typeof x !== 'object' || x instanceof Uint8Array || x instanceof Date) return x;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(x)) {
    const roll = r.next();
    if (roll < 0.25) continue;
    out[k] = roll < 0.35 ? null : partialOf(v, r);
  }
  return out;
}

// Values JSON input may carry where another was meant: wrong types, numbers as text, 64-bit
// values, enumeration names and numbers, base64 text good and bad, dates good and bad.
const JSON_STRAYS: unknown[] = [
  null,
  undefined,
  0,
  7,
  -1,
  2.5,
  NaN,
  '12',
  '-3',
  '1e3',
  '',
  'x',
  'true',
  true,
  false,
  [],
  [1, '2', null],
  {},
  { seconds: '1700000000', nanos: 5 },
  { value: 3 },
  '9223372036854775807',
  '18446744073709551615',
  2 ** 60,
  'AAEC/w==',
  'AAEC',
  '@@@',
  '2026-12-29T17:38:44.123Z',
  '1969-12-31T23:59:59Z',
  'not a date',
  new Date(86_400_000),
  'UNRECOGNIZED',
];

/** JSON input from a record's JSON: values swapped for strays, left out, or replaced, at every depth. */
function jsonInput(x: unknown, r: Rand, names: readonly string[]): unknown {
  if (Array.isArray(x)) {
    const list = x.map((e) => jsonInput(e, r, names));
    if (r.next() < 0.1) list.push(r.pick(JSON_STRAYS));
    return list;
  }
  if (x === null || typeof x !== 'object') {
    const roll = r.next();
    if (roll < 0.15) return r.pick(JSON_STRAYS);
    if (roll < 0.2 && names.length > 0) return r.pick(names);
    if (roll < 0.25 && typeof x === 'number') return String(x);
    return x;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(x)) {
    const roll = r.next();
    if (roll < 0.1) continue;
    out[k] = roll < 0.2 ? r.pick(JSON_STRAYS) : jsonInput(v, r, names);
  }
  if (r.next() < 0.1) out.stray_key = r.pick(JSON_STRAYS);
  return out;
}

function corrupt(bytes: Uint8Array, r: Rand): Uint8Array {
  const b = Uint8Array.from(bytes);
  switch (r.int(4)) {
    case 0:
      return b.subarray(0, r.int(b.length + 1));
    case 1:
      if (b.length > 0) b[r.int(b.length)] = r.int(256);
      return b;
    case 2: {
      const at = r.int(b.length + 1);
      return Uint8Array.from([...b.subarray(0, at), r.int(256), ...b.subarray(at)]);
    }
    default:
      return Uint8Array.from({ length: r.int(12) }, () =>
        r.pick([0x08, 0x0a, 0xff, 0x80, 0x00, 0x12, 0x07, 0x0c, r.int(256)]),
      );
  }
}

// The tables run compiled into functions where the engine allows it, interpreted elsewhere.
const MODES = [
  ['compiled', true, 30],
  ['interpreted', false, 10],
] as const;

/**
 * Checks every message type of one compact form against the plugin's own codecs, generated
 * afresh (one test file per form, or per form and mode, so that they run side by side).
 */
export function checkCompactForm(
  form: 'union' | 'snake' | 'camel',
  modes: readonly (typeof MODES)[number][0][] = ['compiled', 'interpreted'],
): void {
  const generated = freshCodecs();

  describe(`the ${form} form`, () => {
    const files = listTs(join(GENERATED, form)).map((abs) => relative(join(GENERATED, form), abs));
    const cases = MODES.filter(([mode]) => modes.includes(mode)).flatMap(([mode, on, rounds]) =>
      files.map((file) => [file, mode, on, rounds] as const),
    );

    it.each(cases)('%s matches the plugin codecs (%s)', (file, _mode, on, rounds) => {
      // Random input is made from the tables of a copy of the modules of its own, so that the codecs
      // under test start unprepared, as they do in the app.
      let ours: Module = {};
      let forInput: Module = {};
      jest.isolateModules(() => {
        (require('./compile') as typeof import('./compile')).setCompiling(on);
        ours = require(join(GENERATED, form, file)) as Module;
      });
      jest.isolateModules(() => {
        forInput = require(join(GENERATED, form, file)) as Module;
      });
      // Copies whose codecs are first used by a partial record, by JSON input and by a JSON write.
      const [partialFirst, fromJsonFirst, toJsonFirst] = [0, 1, 2].map(() => {
        let copy: Module = {};
        jest.isolateModules(() => {
          (require('./compile') as typeof import('./compile')).setCompiling(on);
          copy = require(join(GENERATED, form, file)) as Module;
        });
        return copy;
      });

      const theirs = require(join(generated().legacy, form, file)) as Module;
      const enumInputs: unknown[] = [
        ...Array.from({ length: 40 }, (_, i) => i - 2),
        -0,
        1.5,
        NaN,
        '1',
        'UNRECOGNIZED',
        'UNKNOWN',
        'constructor',
        'toString',
        true,
        null,
        undefined,
        {},
      ];
      // Every member name of the file's enumerations, as text.
      const memberNames = Object.values(theirs).flatMap((o) =>
        o !== null && typeof o === 'object' && !('encode' in o) ? Object.keys(o) : [],
      );
      const inputs = [...enumInputs, ...memberNames];
      for (const [k, v] of Object.entries(theirs)) {
        if (typeof v !== 'function' || !/(FromJSON|ToJSON)$/.test(k)) continue;
        const mine = ours[k] as (x: unknown) => unknown;
        same(
          `${k} ${inputs.map((x) => show(mine(x))).join(' ')}`,
          `${k} ${inputs.map((x) => show((v as (x: unknown) => unknown)(x))).join(' ')}`,
        );
      }
      const names = Object.keys(theirs).filter((k) => {
        const v = theirs[k] as Partial<AnyCodec> | undefined;
        return typeof v?.encode === 'function' && typeof v?.decode === 'function';
      });
      const r = random(names.length * 7919 + file.length);
      for (const name of names) {
        const a = ours[name] as AnyCodec;
        const b = theirs[name] as AnyCodec;
        const t = (forInput[name] as AnyCodec).$t;
        // Files that keep their JSON methods keep the plugin's codecs.
        if (t === undefined) continue;
        const base = (m: Module) => (m[`createBase${name}`] as (() => unknown) | undefined)?.();
        same(show(base(ours)), show(base(theirs)));
        for (let i = 0; i < rounds; i++) {
          const record = randomRecord(t!, r);
          same(
            `${name} ${outcome(() => a.encode(record).finish())}`,
            `${name} ${outcome(() => b.encode(record).finish())}`,
          );
          if (typeof (b as Partial<PartialCodec>).fromPartial === 'function') {
            const partial = partialOf(record, r);
            // The first partial record of each type goes to codecs nothing else has used yet.
            const fresh = (i === 0 ? partialFirst[name] : a) as PartialCodec;
            same(
              `${name} partial ${outcome(() => fresh.fromPartial(partial))}`,
              `${name} partial ${outcome(() => (b as unknown as PartialCodec).fromPartial(partial))}`,
            );
          }
          if (typeof (b as Partial<JsonCodec>).fromJSON === 'function') {
            const theirsJson = b as unknown as JsonCodec;
            const first = (m: Module) => (i === 0 ? m[name] : a) as JsonCodec;
            const written = outcome(() => first(toJsonFirst).toJSON(record));
            same(
              `${name} toJSON ${written}`,
              `${name} toJSON ${outcome(() => theirsJson.toJSON(record))}`,
            );
            let json: unknown = {};
            try {
              json = theirsJson.toJSON(record);
            } catch {
              // A record the plugin cannot write: start from an empty object.
            }
            const input = jsonInput(json, r, memberNames);
            const read = outcome(() => first(fromJsonFirst).fromJSON(input));
            same(
              `${name} fromJSON ${show(input)} ${read}`,
              `${name} fromJSON ${show(input)} ${outcome(() => theirsJson.fromJSON(input))}`,
            );
            if (read.startsWith('ok')) {
              const back = theirsJson.fromJSON(input);
              same(
                `${name} toJSON again ${outcome(() => (a as unknown as JsonCodec).toJSON(back))}`,
                `${name} toJSON again ${outcome(() => theirsJson.toJSON(back))}`,
              );
            }
          }
          const wire = randomWire(t!, r);
          const decoded = outcome(() => a.decode(wire));
          same(`${name} ${decoded}`, `${name} ${outcome(() => b.decode(wire))}`);
          if (decoded.startsWith('ok')) {
            const again = b.decode(wire);
            same(
              `${name} ${outcome(() => a.encode(again).finish())}`,
              `${name} ${outcome(() => b.encode(again).finish())}`,
            );
          }
          let source = wire;
          try {
            if (r.next() < 0.5) source = b.encode(record).finish();
          } catch {
            // A record the codecs refuse to write: corrupt the random input instead.
          }
          const bad = corrupt(source, r);
          same(
            `${name} ${show(bad)} ${outcome(() => a.decode(bad))}`,
            `${name} ${show(bad)} ${outcome(() => b.decode(bad))}`,
          );
        }
      }
    });
  });
}
