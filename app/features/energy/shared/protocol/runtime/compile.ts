// Specialised reader, writer and record constructor of a field table, built from the table on
// first use (the code is made from the table alone: keys are written as quoted literals, numbers
// as numbers). Where the engine does not allow building functions at run time, the table
// interpreter in `codec.ts` is used instead; both behave the same.
import type { Field, Table } from './table';

/** What the built functions reach: the wire reads and checks, the reader class and the helpers. */
export interface CompileEnv {
  Reader: unknown;
  Writer: unknown;
  /** The wire reads and checks (`wireChecks`). */
  wire: unknown;
  toLong: unknown;
  toTimestamp: unknown;
  fromTimestamp: unknown;
  LZ: unknown;
  ULZ: unknown;
}

export interface Compiled {
  create: () => Record<string, unknown>;
  /** Reads a record from the reader's position up to `end`, into `into` when given. */
  read: (reader: unknown, end: number, into?: Record<string, unknown>) => Record<string, unknown>;
  decode: (
    input: unknown,
    length?: number,
    into?: Record<string, unknown>,
  ) => Record<string, unknown>;
  encode: (message: Record<string, unknown>, writer?: unknown) => unknown;
}

// Varints go through the wire reads (W); fixed-size values through the reader, which checks that
// their bytes are there.
const READ: Record<number, string> = {
  1: 'reader.double()',
  2: 'reader.float()',
  3: 'W.int64(reader)',
  4: 'W.uint64(reader)',
  5: 'W.int32(reader)',
  6: 'reader.fixed64()',
  7: 'reader.fixed32()',
  8: 'W.bool(reader)',
  9: 'W.readString(reader)',
  12: 'W.bytes(reader)',
  13: 'W.uint32(reader)',
  14: 'W.int32(reader)',
  15: 'reader.sfixed32()',
  16: 'reader.sfixed64()',
  17: 'W.sint32(reader)',
  18: 'W.sint64(reader)',
};

const WRITE: Record<number, [string, boolean?]> = {
  1: ['double'],
  2: ['float'],
  3: ['int64', false],
  4: ['uint64', true],
  5: ['int32'],
  6: ['fixed64', true],
  7: ['fixed32'],
  8: ['bool'],
  9: ['string'],
  12: ['bytes'],
  13: ['uint32'],
  14: ['int32'],
  15: ['sfixed32'],
  16: ['sfixed64', false],
  17: ['sint32'],
  18: ['sint64', false],
};

const key = (name: string) => `[${JSON.stringify(name)}]`;

function is64(type: number): boolean {
  return type === 3 || type === 4 || type === 6 || type === 16 || type === 18;
}

function defaultCode(f: Field, long: boolean): string {
  if (f.map) return '{}';
  if (f.repeated) return '[]';
  if (f.type === 11 || f.optional) return 'undefined';
  if (f.type === 8) return 'false';
  if (f.type === 9) return '""';
  if (f.type === 12) return 'new Uint8Array()';
  if (is64(f.type) && long) return f.type === 4 || f.type === 6 ? 'E.ULZ' : 'E.LZ';
  return '0';
}

// A varint of one byte (below 128) is read inline; longer ones through the reader.
const BYTE = (then: string, otherwise: string) =>
  `((b = buf[reader.pos]) < 128 ? (reader.pos++, ${then}) : ${otherwise})`;

// Four bytes little-endian, where they are all there (the reader refuses them otherwise).
const FIXED32 = (then: string, otherwise: string) =>
  `(reader.pos + 4 <= reader.len ? (b = reader.pos, reader.pos = b + 4, ` +
  `(buf[b] | (buf[b + 1] << 8) | (buf[b + 2] << 16) | (buf[b + 3] << 24))${then}) : ${otherwise})`;

const INLINE: Record<number, string> = {
  5: BYTE('b', 'W.int32(reader)'),
  7: FIXED32(' >>> 0', 'reader.fixed32()'),
  8: BYTE('b !== 0', 'W.bool(reader)'),
  13: BYTE('b', 'W.uint32(reader)'),
  14: BYTE('b', 'W.int32(reader)'),
  15: FIXED32(' | 0', 'reader.sfixed32()'),
};

const LENGTH = 'W.length(reader)';

/**
 * Reads an embedded message of a table through its reader, up to the end its length gives, merged
 * into `into` (an expression giving the record read before, or undefined).
 */
const embedded = (i: number, into: string) =>
  `(l = ${LENGTH}, C${i}.read(reader, reader.pos + l, ${into}))`;

/** The code reading a field's value; `prev` is an expression of the value read before. */
function readCode(f: Field, i: number, prev = 'undefined'): string {
  if (f.type !== 11) return INLINE[f.type] ?? READ[f.type];
  const c = `F[${i}].codec`;
  if (f.struct) {
    return `(p = ${prev}, ${c}.unwrap(${c}.decode(reader, ${LENGTH}, p === undefined ? undefined : ${c}.wrap(p))))`;
  }
  if (f.table === undefined) return `${c}.decode(reader, ${LENGTH}, ${prev})`;
  if (f.wrap)
    return `(p = ${prev}, ${embedded(i, 'p === undefined ? undefined : { value: p }')}.value)`;
  if (f.date) {
    return `(p = ${prev}, E.fromTimestamp(${embedded(i, 'p === undefined ? undefined : E.toTimestamp(p)')}))`;
  }
  return embedded(i, prev);
}

function writeScalarCode(f: Field, target: string, value: string): string {
  const [method, unsigned] = WRITE[f.type];
  const arg = unsigned === undefined ? value : `E.toLong(${value}, ${unsigned})`;
  return `${target}.${method}(${arg});`;
}

function writeCode(f: Field, i: number, value: string): string {
  if (f.type !== 11) return writeScalarCode(f, `writer.uint32(${f.tag})`, value);
  if (f.struct) {
    return `F[${i}].codec.encode(F[${i}].codec.wrap(${value}), writer.uint32(${f.tag}).fork()).ldelim();`;
  }
  if (f.table === undefined) {
    return `F[${i}].codec.encode(${value}, writer.uint32(${f.tag}).fork()).ldelim();`;
  }
  const enc = `F[${i}].table.$c.encode`;
  if (f.wrap) return `${enc}({ value: ${value} }, writer.uint32(${f.tag}).fork()).ldelim();`;
  if (f.date) {
    return `{ const s = E.toTimestamp(${value}); ${enc}(s, writer.uint32(${f.tag}).fork()).ldelim(); }`;
  }
  return `${enc}(${value}, writer.uint32(${f.tag}).fork()).ldelim();`;
}

function presentCode(f: Field, v: string, long: boolean): string {
  if (f.type === 11 || f.optional) return `${v} !== undefined`;
  // a float -0 is written
  if (f.type === 1 || f.type === 2) return `(${v} !== 0 || 1 / ${v} < 0)`;
  if (f.type === 8) return `${v} === true`;
  if (f.type === 9) return `${v} !== ""`;
  if (f.type === 12) return `${v}.length !== 0`;
  if (is64(f.type) && long) return `!${v}.isZero()`;
  return `${v} !== 0`;
}

/** Fields with empty bytes by default: the reader puts them in at the end where none were read. */
function emptyBytes(t: Table): Field[] {
  return t.fields.filter(
    (f) => f.oneof === undefined && defaultCode(f, false) === 'new Uint8Array()',
  );
}

function recordCode(t: Table, long: boolean, bytesLater = false): string {
  const parts: string[] = [];
  const groups = new Set<string>();
  const later = bytesLater ? emptyBytes(t) : [];
  for (const f of t.fields) {
    if (f.oneof !== undefined) {
      if (!groups.has(f.oneof)) parts.push(`${JSON.stringify(f.oneof)}: undefined`);
      groups.add(f.oneof);
    } else {
      const value = later.includes(f) ? 'undefined' : defaultCode(f, long);
      parts.push(`${JSON.stringify(f.name)}: ${value}`);
    }
  }
  return `{ ${parts.join(', ')} }`;
}

function readBody(t: Table, long: boolean): string {
  // Cases by the whole tag: a declared field of another wire type goes to the default, which
  // skips it as an unknown field.
  const cases = t.fields.map((f, i) => {
    const name = JSON.stringify(f.name);
    const field = `message${key(f.name)}`;
    let body: string;
    if (f.oneof !== undefined) {
      const g = `message${key(f.oneof)}`;
      const prev = `(g = ${g}, g !== undefined && g.$case === ${name} ? g[${name}] : undefined)`;
      body = `{ const v = ${readCode(f, i, prev)}; ${g} = { $case: ${name}, ${name}: v }; }`;
    } else if (f.map) {
      body = `{ const entry = ${readCode(f, i)}; if (entry.value !== undefined) { W.setEntry(${field}, entry.key, entry.value); } }`;
    } else if (!f.repeated) {
      body = `${field} = ${readCode(f, i, field)};`;
      if (f.group >= 0) body += ` W.unsetOthers(message, G[${f.group}], ${name});`;
    } else if (f.packed) {
      const one = INLINE[f.type] ?? READ[f.type];
      return (
        `case ${f.packedTag}: { const end2 = ${LENGTH} + reader.pos; const list = ${field}; ` +
        `while (reader.pos < end2) list.push(${one}); W.checkEnd(reader, end2); } break; ` +
        `case ${f.tag}: ${field}.push(${one}); break;`
      );
    } else {
      body = `${field}.push(${readCode(f, i)});`;
    }
    return `case ${f.tag}: ${body} break;`;
  });
  // A tag of one byte with a field number and a valid wire type is read inline; any other goes
  // through the checked reader, which also refuses the bad ones.
  return (
    'const buf = reader.buf; let b = 0, l = 0, p, g;' +
    `const message = into !== undefined ? into : ${recordCode(t, long, true)};` +
    'while (reader.pos < end) { let tag = buf[reader.pos];' +
    'if (tag >= 8 && tag < 128 && (tag & 7) !== 4 && (tag & 7) < 6) reader.pos++; else tag = W.readTag(reader);' +
    `switch (tag) { ${cases.join(' ')} default: W.skip(reader, tag); break; } }` +
    'if (reader.pos !== end) W.checkEnd(reader, end);' +
    emptyBytes(t)
      .map(
        (f) => `if (message${key(f.name)} === undefined) message${key(f.name)} = new Uint8Array();`,
      )
      .join('') +
    'return message;'
  );
}

function encodeBody(t: Table, long: boolean): string {
  const lines = ['if (writer === undefined) writer = E.Writer.create();'];
  t.fields.forEach((f, i) => {
    if (f.oneof !== undefined) {
      const g = `message${key(f.oneof)}`;
      lines.push(
        `if (${g}?.$case === ${JSON.stringify(f.name)}) { ${writeCode(f, i, `${g}${key(f.name)}`)} }`,
      );
    } else if (f.map) {
      lines.push(
        `Object.entries(message${key(f.name)}).forEach(([key, value]) => { ${writeCode(f, i, '{ key, value }')} });`,
      );
    } else if (!f.repeated) {
      const v = `message${key(f.name)}`;
      lines.push(`if (${presentCode(f, v, long)}) { ${writeCode(f, i, v)} }`);
    } else if (f.packed) {
      lines.push(
        `writer.uint32(${f.packedTag}).fork(); for (const v of message${key(f.name)}) { ${writeScalarCode(f, 'writer', 'v')} } writer.ldelim();`,
      );
    } else {
      lines.push(`for (const v of message${key(f.name)}) { ${writeCode(f, i, 'v')} }`);
    }
  });
  lines.push('return writer;');
  return lines.join('\n');
}

let allowed: boolean | undefined;

/** Whether tables are compiled; off where the engine refuses run-time functions, or when asked. */
export function compiling(): boolean {
  if (allowed === undefined) {
    try {
      allowed = new Function('return 1')() === 1;
    } catch {
      allowed = false;
    }
  }
  return allowed;
}

/** Turns compiling on or off (tests run both ways). */
export function setCompiling(on: boolean): void {
  allowed = on;
}

/** The specialised functions of a resolved table. */
export function compile(t: Table, long: boolean, env: CompileEnv): Compiled {
  // The readers of embedded tables, taken once: each is a table's `$c`, filled in when prepared.
  const children = t.fields
    .map((f, i) =>
      f.type === 11 && f.table !== undefined && !f.struct ? `const C${i} = F[${i}].table.$c;` : '',
    )
    .join('\n');
  const source =
    `${children}\n` +
    'const W = E.wire;\n' +
    `const create = function () { return ${recordCode(t, long)}; };\n` +
    `const read = function (reader, end, into) { ${readBody(t, long)} };\n` +
    'const decode = function (input, length, into) { const reader = input instanceof E.Reader ? input : new E.Reader(input); ' +
    'return read(reader, length === undefined ? reader.len : reader.pos + length, into); };\n' +
    `const encode = function (message, writer) { ${encodeBody(t, long)} };\n` +
    'return { create, read, decode, encode };';
  return new Function('E', 'F', 'G', source)(env, t.fields, t.groups) as Compiled;
}
