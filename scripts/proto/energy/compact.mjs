// Compacts a generated energy codec file: the record types, enumerations and type helpers stay as
// the plugin wrote them; every message's codec becomes one field table read by the shared runtime
// (app/features/energy/shared/protocol/runtime/codec.ts). The tables are built from the compiled descriptors and
// each key is checked against the record type the plugin declared, so the two cannot drift.
import { isFieldSet } from '@bufbuild/protobuf';
import { FieldDescriptorProtoSchema } from '@bufbuild/protobuf/wkt';

const WRAPPERS = new Set(
  ['Double', 'Float', 'Int64', 'UInt64', 'Int32', 'UInt32', 'Bool', 'String', 'Bytes'].map(
    (n) => `google.protobuf.${n}Value`,
  ),
);
const TIMESTAMP = 'google.protobuf.Timestamp';

const STRUCT = 'google.protobuf.Struct';

/**
 * Per form: the runtime constant that describes it, how record keys are written, whether one-of
 * groups are tagged unions (otherwise each member is a field of its own), and whether the codecs
 * also read partial records and read and write JSON (`jsonMessage`, otherwise `message`).
 */
const FORM_SETTINGS = {
  union: { constant: 'UNION', key: (name) => camelKey(name), unions: true, json: false },
  snake: { constant: 'SNAKE', key: (name) => name, unions: false, json: true },
};

// The structure types keep the plugin's codecs: their records are plain objects (`wrap`/`unwrap`).
const KEEP_FILES = new Set(['google/protobuf/struct.ts']);

// The runtime calls only build codecs: a bundler may leave out those of messages nothing uses.
const PURE = '/* @__PURE__ */ ';

export function canCompact(form, file) {
  return form in FORM_SETTINGS && !KEEP_FILES.has(file);
}

/** The record key of a schema name (lower camel case, as the plugin writes it). */
function camelKey(name) {
  return name.replace(/_([a-z0-9])/g, (_, c) => c.toUpperCase());
}

/** Top-level statements of a file, each with the comment lines directly above it. */
function statements(text) {
  const lines = text.split('\n');
  const out = [];
  let pending = [];
  let current = null;
  for (const line of lines) {
    const top = /^[^\s})\]]/.test(line);
    const comment = /^(\/\*\*|\/\*|\/\/| \*)/.test(line);
    if (top && comment && !(current && current.open)) {
      if (current) {
        out.push(current);
        current = null;
      }
      pending.push(line);
      continue;
    }
    if (top && !comment) {
      if (current) out.push(current);
      current = { head: line, comments: pending, lines: [line] };
      pending = [];
      continue;
    }
    if (current) current.lines.push(line);
    else pending.push(line);
  }
  if (current) out.push(current);
  if (pending.length > 0) out.push({ head: '', comments: pending, lines: [] });
  return out;
}

/** Every message of a file descriptor: full name, record type name, descriptor. */
function messagesOf(file) {
  const list = [];
  const prefix = file.package ? `${file.package}.` : '';
  const visit = (m, full, ts) => {
    list.push({ full, ts, m });
    for (const n of m.nestedType) visit(n, `${full}.${n.name}`, `${ts}_${n.name}`);
  };
  for (const m of file.messageType) visit(m, `${prefix}${m.name}`, m.name);
  return list;
}

function interfaceBody(stmts, ts) {
  const s = stmts.find(
    (x) => x.head === `export interface ${ts} {` || x.head === `export interface ${ts} {}`,
  );
  if (!s) throw new Error(`record type ${ts} not found`);
  return s.lines.join('\n');
}

function layoutOf(entry, tsNames, body, where, settings) {
  const { m, ts } = entry;
  const refs = [];
  const refIndex = (name) => {
    let i = refs.indexOf(name);
    if (i < 0) {
      refs.push(name);
      i = refs.length - 1;
    }
    return i;
  };
  const groups = [];
  const flat = [];
  const parts = [];
  let last = 0;
  for (const f of m.field) {
    if (f.type === 10) throw new Error(`${where}: ${ts}.${f.name}: groups are not supported`);
    const name = settings.key(f.name);
    let code = String(f.type);
    const type = f.typeName ? f.typeName.replace(/^\./, '') : '';
    const target = f.type === 11 ? tsNames[type] : undefined;
    if (f.type === 11 && !target)
      throw new Error(`${where}: ${ts}.${f.name}: unknown type ${type}`);
    const map = target?.mapEntry === true;
    const member = !f.proto3Optional && hasOneof(f);
    if (f.label === 3 && !map) code += 'r';
    if (f.proto3Optional || (member && !settings.unions)) code += 'p';
    if (f.type === 11) {
      const known = WRAPPERS.has(type) || type === TIMESTAMP || type === STRUCT;
      if (type.startsWith('google.protobuf.') && !known && type !== 'google.protobuf.Any') {
        throw new Error(`${where}: ${ts}.${f.name}: ${type} is not supported`);
      }
      if (WRAPPERS.has(type)) code += 'w';
      if (type === TIMESTAMP) code += 'd';
      if (map) code += 'k';
      if (type === STRUCT) code += 's';
    }
    const inGroup = member && settings.unions;
    if (inGroup) {
      const group = camelKey(m.oneofDecl[f.oneofIndex].name);
      let gi = groups.indexOf(group);
      if (gi < 0) {
        groups.push(group);
        gi = groups.length - 1;
      }
      code += `o${gi}`;
      if (!body.includes(`$case: '${name}'`)) {
        throw new Error(`${where}: ${ts}: one-of member ${name} not in the record type`);
      }
      if (!new RegExp(`\\n  ${group}\\??:`).test(body)) {
        throw new Error(`${where}: ${ts}: one-of group ${group} not in the record type`);
      }
    } else if (!new RegExp(`\\n  ${name}\\??:`).test(body)) {
      throw new Error(`${where}: ${ts}: field ${name} not in the record type`);
    }
    if (member && !settings.unions) {
      // a member that is a field of its own: reading it unsets the group's others
      let fi = flat.indexOf(f.oneofIndex);
      if (fi < 0) {
        flat.push(f.oneofIndex);
        fi = flat.length - 1;
      }
      code += `g${fi}`;
    }
    if (f.type === 11) code += `m${refIndex(tsNames[type].ts)}`;
    if (f.type === 14 && settings.json) {
      const e = tsNames[type];
      if (!e?.enumValues) throw new Error(`${where}: ${ts}.${f.name}: unknown enumeration ${type}`);
      if (!plainEnum(e.enumValues)) {
        throw new Error(`${where}: ${ts}.${f.name}: ${type} has shared numbers or -1`);
      }
      code += `e${refIndex(e.ts)}`;
    }
    // The number is left out where it follows the one before (the first field's is 1).
    parts.push(f.number === last + 1 ? `${name},${code}` : `${name},${f.number},${code}`);
    last = f.number;
  }
  return { layout: parts.join(';'), groups: groups.join(','), refs };
}

function hasOneof(f) {
  return isFieldSet(f, FieldDescriptorProtoSchema.field.oneofIndex);
}

/**
 * Record type names of every message and enumeration of a descriptor set, by full name (with the
 * values of each enumeration).
 */
export function recordNames(set) {
  const names = {};
  const visitEnum = (e, full, ts) => {
    names[full] = { ts, enumValues: e.value.map((v) => ({ name: v.name, number: v.number })) };
  };
  const visit = (m, full, ts) => {
    names[full] = { ts, mapEntry: m.options?.mapEntry === true };
    for (const n of m.nestedType) visit(n, `${full}.${n.name}`, `${ts}_${n.name}`);
    for (const e of m.enumType) visitEnum(e, `${full}.${e.name}`, `${ts}_${e.name}`);
  };
  for (const file of set.file) {
    const prefix = file.package ? `${file.package}.` : '';
    for (const m of file.messageType) visit(m, `${prefix}${m.name}`, m.name);
    for (const e of file.enumType) visitEnum(e, `${prefix}${e.name}`, e.name);
  }
  return names;
}

/** Whether the runtime's enumeration readers match the plugin's: no shared numbers, no -1. */
function plainEnum(values) {
  const numbers = new Set(values.map((v) => v.number));
  return numbers.size === values.length && !numbers.has(-1);
}

const CODEC_METHODS = ['encode', 'decode', 'fromJSON', 'toJSON', 'fromPartial'];

/** Checks that a codec object has exactly the methods the runtime gives in place of it. */
function checkMethods(lines, where, ts, settings) {
  const found = lines
    .slice(1)
    .map((line) => /^ {2}(\w+)[(<]/.exec(line)?.[1])
    .filter(Boolean);
  const wanted = settings.json ? CODEC_METHODS : ['encode', 'decode'];
  if (found.join(',') !== wanted.join(',')) {
    throw new Error(
      `${where}: ${ts}: codec methods ${found.join(', ')}, expected ${wanted.join(', ')}`,
    );
  }
}

/** Enumerations of a file descriptor by record type name, with their values. */
function enumsOf(file) {
  const found = new Map();
  const visitEnum = (e, ts) =>
    found.set(
      ts,
      e.value.map((v) => ({ name: v.name, number: v.number })),
    );
  const visit = (m, ts) => {
    for (const e of m.enumType) visitEnum(e, `${ts}_${e.name}`);
    for (const n of m.nestedType) visit(n, `${ts}_${n.name}`);
  };
  for (const e of file.enumType) visitEnum(e, e.name);
  for (const m of file.messageType) visit(m, m.name);
  return found;
}

/** The function body the plugin writes for an enumeration's JSON reader or writer. */
function expectedEnumBody(kind, ts, values) {
  const lines = [];
  if (kind === 'FromJSON') {
    for (const v of values) {
      lines.push(`    case ${v.number}:`, `    case '${v.name}':`, `      return ${ts}.${v.name};`);
    }
    lines.push(
      '    case -1:',
      "    case 'UNRECOGNIZED':",
      '    default:',
      `      return ${ts}.UNRECOGNIZED;`,
    );
  } else {
    for (const v of values) lines.push(`    case ${ts}.${v.name}:`, `      return '${v.name}';`);
    lines.push('    default:', "      return 'UNKNOWN';");
  }
  return ['  switch (object) {', ...lines, '  }', '}'].join('\n');
}

/**
 * Replaces the JSON reader and writer functions of the file's enumerations by the runtime's
 * (`enumFromJSON`, `enumToJSON`), where the plugin wrote them in their usual shape and no two
 * names share a number.
 */
export function compactEnums(text, { file, runtimePath, where }) {
  const enums = enumsOf(file);
  const stmts = statements(text);
  const out = [];
  let replaced = 0;
  for (const s of stmts) {
    // A long head is written over several lines: `export function xFromJSON(\n  object: any,\n): X {`.
    let head = s.head;
    let bodyStart = 1;
    if (/^export function \w+\($/.test(head)) {
      const close = s.lines.findIndex((l) => l.startsWith(')'));
      if (close > 0) {
        head = s.lines
          .slice(0, close + 1)
          .map((l) => l.trim())
          .join('')
          .replace(/,\)/, ')');
        bodyStart = close + 1;
      }
    }
    const m = /^export function (\w+)(FromJSON|ToJSON)\(object: (any|\w+)\): (\w+) \{$/.exec(head);
    if (m) {
      const kind = m[2];
      const ts = kind === 'FromJSON' ? m[4] : m[3];
      const values = enums.get(ts);
      const body = s.lines.slice(bodyStart).join('\n').replace(/\n+$/, '');
      if (values && plainEnum(values) && body === expectedEnumBody(kind, ts, values)) {
        const type = kind === 'FromJSON' ? `(object: any) => ${ts}` : `(object: ${ts}) => string`;
        out.push(
          ...s.comments,
          `export const ${m[1]}${kind}: ${type} = ${PURE}$rt.enum${kind}(${ts});`,
          '',
        );
        replaced += 1;
        continue;
      }
    }
    if (s.head === '') out.push(...s.comments);
    else out.push(...s.comments, ...s.lines);
  }
  if (replaced === 0) return text;
  let result = out.join('\n').replace(/\n{3,}/g, '\n\n');
  if (!result.includes("import * as $rt from '")) {
    result = result.replace(
      /\nexport const protobufPackage/,
      `\nimport * as $rt from '${runtimePath}';\n\nexport const protobufPackage`,
    );
    if (!result.includes('import * as $rt'))
      throw new Error(`${where}: no place for the runtime import`);
  }
  return result;
}

/**
 * The compact text of one generated file.
 * `file` is its descriptor, `tsNames` maps every full message name to its record type name,
 * `runtimePath` is the import path of the runtime from this file.
 */
export function compactFile(text, { file, tsNames, form, runtimePath, where }) {
  const settings = FORM_SETTINGS[form];
  const stmts = statements(text);
  const messages = new Map(messagesOf(file).map((e) => [e.ts, e]));
  const out = [];
  let runtimeImported = false;
  const done = new Set();
  for (const s of stmts) {
    const head = s.head;
    const keep = () => out.push(...s.comments, ...s.lines);
    if (head === '') {
      out.push(...s.comments);
      continue;
    }
    if (head.startsWith('import ')) {
      if (/protobufjs\/minimal|wireChecks/.test(head)) {
        out.push(...s.comments);
        continue;
      }
      keep();
      continue;
    }
    if (
      /^export (interface|enum|type) /.test(head) ||
      /^type \w+/.test(head) ||
      head.startsWith('export const protobufPackage') ||
      /^export function \w+(FromJSON|ToJSON)\(/.test(head)
    ) {
      if (!runtimeImported && !head.startsWith('import ')) {
        out.push(`import * as $rt from '${runtimePath}';`, '');
        runtimeImported = true;
      }
      keep();
      continue;
    }
    const helper =
      /^(export )?function createBase\w+\(/.test(head) ||
      /^function (toTimestamp|fromTimestamp|numberToLong|longToNumber|isSet|isObject|bytesFromBase64|base64FromBytes|fromJsonTimestamp)\(/.test(
        head,
      ) ||
      /^const (atob|btoa): /.test(head) ||
      /^const oneof_\w+ = \[/.test(head) ||
      head.startsWith('if (_m0.util.Long !== Long)') ||
      head.startsWith('declare var ') ||
      head.startsWith('var globalThis');
    if (helper) continue;
    const codec = /^export const (\w+) = \{$/.exec(head);
    if (codec) {
      const entry = messages.get(codec[1]);
      if (!entry) throw new Error(`${where}: ${codec[1]} is not a message of this file`);
      const body = interfaceBody(stmts, entry.ts);
      const { layout, groups, refs } = layoutOf(entry, tsNames, body, where, settings);
      const refList = refs.length > 0 ? `, () => [${refs.join(', ')}]` : '';
      const make = settings.json ? 'jsonMessage' : 'message';
      checkMethods(s.lines, where, entry.ts, settings);
      out.push(
        ...s.comments,
        `export const ${entry.ts} = ${PURE}$rt.${make}<${entry.ts}>($rt.${settings.constant}, '${layout}', '${groups}'${refList});`,
        `export const createBase${entry.ts} = ${PURE}$rt.baseOf(${entry.ts});`,
        '',
      );
      done.add(entry.ts);
      continue;
    }
    throw new Error(`${where}: unknown statement: ${head}`);
  }
  for (const ts of messages.keys()) {
    if (!done.has(ts)) throw new Error(`${where}: no codec found for ${ts}`);
  }
  return out.join('\n').replace(/\n{3,}/g, '\n\n');
}
