#!/usr/bin/env node
// Generates the energy device codecs in their three forms from the master schema.
//
//   node scripts/proto/energy/generate.mjs            regenerate app/features/energy/shared/protocol/generated
//                                                     and extend proto/energy_device/schema.lock.json
//   ... --out DIR --no-lock                           generate into DIR, leave the lock alone
//   ... --check-lock                                  compare the lock with the schema, write nothing
//   ... --describe                                    print the compiled schema of every form as JSON
//   ... --legacy --out DIR                            the plugin's own codecs, without field tables
//   ... --form NAME                                   only that form (with --legacy or --describe)
//                                                     (what the compact codecs must match)
//   ... --out DIR --no-lock --legacy-out DIR2         both at once: the codecs into DIR, the
//                                                     plugin's own into DIR2 (one protoc run a form)
//   ... --descriptors DIR                             only the compiled schema of each form, with
//                                                     its imports, as DIR/<form>.pb (descriptor
//                                                     sets, for the codec comparison test)
//
// Lock entries that are committed never change: the generator fails when the schema changes one.
//
// Steps: derive each form's schema from the master (derive.mjs), compile it with protoc and the
// form's pinned ts-proto plugin (forms.mjs), add the generated-file header and the local
// adjustments below, replace the codecs of the union and snake forms (binary, and for the snake
// form also partial and JSON) by field tables read by app/features/energy/shared/protocol/runtime (compact.mjs),
// then replace the output directory.

import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fromBinary, isFieldSet } from '@bufbuild/protobuf';
import { FieldDescriptorProtoSchema, FileDescriptorSetSchema } from '@bufbuild/protobuf/wkt';
import { canCompact, compactEnums, compactFile, recordNames } from './compact.mjs';
import { deriveForm, listMasterFiles } from './derive.mjs';
import { FORMS, FORM_SETTINGS } from './forms.mjs';
import { addWireRules } from './wireRules.mjs';

import { changedLockEntries, lockEntries } from './schemaLock.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const DEFAULT_OUT = join(REPO, 'app', 'features', 'energy', 'shared', 'protocol', 'generated');
const LOCK_FILE = join(REPO, 'proto', 'energy_device', 'schema.lock.json');
const PROTOC = join(REPO, 'node_modules', 'protoc', 'protoc.cjs');
const PROTOC_INCLUDE = join(REPO, 'node_modules', 'protoc', 'include');

const TYPE_NAMES = {
  1: 'double',
  2: 'float',
  3: 'int64',
  4: 'uint64',
  5: 'int32',
  6: 'fixed64',
  7: 'fixed32',
  8: 'bool',
  9: 'string',
  10: 'group',
  11: 'message',
  12: 'bytes',
  13: 'uint32',
  14: 'enum',
  15: 'sfixed32',
  16: 'sfixed64',
  17: 'sint32',
  18: 'sint64',
};

function protoc(args) {
  // Run from the repository root: the plugins format their output with the root prettier config.
  const r = spawnSync(process.execPath, [PROTOC, ...args], { cwd: REPO, encoding: 'utf8' });
  if (r.status !== 0) {
    throw new Error(`protoc ${args.join(' ')} failed:\n${r.stderr}${r.stdout}`);
  }
}

function writeTree(root, files) {
  for (const f of files) {
    const path = join(root, f.virtual);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, f.text);
  }
}

function compileDescriptors(srcRoot, files, outFile) {
  protoc([
    `-I${srcRoot}`,
    `-I${PROTOC_INCLUDE}`,
    '--include_imports',
    `--descriptor_set_out=${outFile}`,
    ...files.map((f) => f.virtual),
  ]);
  return fromBinary(FileDescriptorSetSchema, readFileSync(outFile));
}

/** Every message and enumeration of a descriptor set, by full name, outside google.protobuf. */
export function summarize(set, { withWellKnown = false } = {}) {
  const messages = {};
  const enums = {};
  const tsNames = {};
  const addEnum = (e, prefix) => {
    const values = {};
    for (const v of e.value) values[v.name] = v.number;
    enums[`${prefix}${e.name}`] = values;
  };
  const addMessage = (m, prefix, tsPrefix, file) => {
    const full = `${prefix}${m.name}`;
    const ts = `${tsPrefix}${m.name}`;
    tsNames[full] = { ts, file };
    const fields = {};
    for (const f of m.field) {
      const entry = {
        number: f.number,
        type: f.typeName ? f.typeName.replace(/^\./, '') : TYPE_NAMES[f.type],
      };
      if (f.label === 3) entry.repeated = true;
      if (isFieldSet(f, FieldDescriptorProtoSchema.field.oneofIndex) && !f.proto3Optional) {
        entry.oneof = m.oneofDecl[f.oneofIndex].name;
      }
      fields[f.name] = entry;
    }
    messages[full] = fields;
    for (const n of m.nestedType) addMessage(n, `${full}.`, `${ts}_`, file);
    for (const e of m.enumType) addEnum(e, `${full}.`);
  };
  for (const file of set.file) {
    if (file.package === 'google.protobuf' && !withWellKnown) continue;
    const prefix = file.package ? `${file.package}.` : '';
    for (const m of file.messageType) addMessage(m, prefix, '', file.name);
    for (const e of file.enumType) addEnum(e, prefix);
  }
  return { messages, enums, tsNames };
}

// The lock as last committed: entries freeze when they are committed, so a schema still being
// written can change freely until then.
function committedLock() {
  const r = spawnSync('git', ['show', 'HEAD:proto/energy_device/schema.lock.json'], {
    cwd: REPO,
    encoding: 'utf8',
  });
  if (r.status !== 0) return null;
  try {
    return JSON.parse(r.stdout);
  } catch {
    return null;
  }
}

function listTs(dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const abs = join(dir, name);
    if (statSync(abs).isDirectory()) out.push(...listTs(abs));
    else if (name.endsWith('.ts')) out.push(abs);
  }
  return out;
}

function header(form) {
  return (
    `// Generated by \`npm run proto:gen:energy\` from proto/energy_device (${form} form). ` +
    'Do not edit.\n' +
    '// @ts-nocheck\n'
  );
}

// Snake form: a wrapped 64-bit value is written to JSON as decimal text, like every other 64-bit
// value of the form (the plugin would write the Long object itself).
function patchSnakeWrapped64(text, summary, fileTs) {
  let out = text;
  for (const [full, fields] of Object.entries(summary.messages)) {
    const { ts, file } = summary.tsNames[full];
    if (file.replace(/\.proto$/, '.ts') !== fileTs) continue;
    for (const [field, entry] of Object.entries(fields)) {
      if (
        entry.type !== 'google.protobuf.Int64Value' &&
        entry.type !== 'google.protobuf.UInt64Value'
      ) {
        continue;
      }
      const start = out.indexOf(`export const ${ts} = {`);
      const end = out.indexOf('\nexport const ', start + 1);
      const stop = end < 0 ? out.length : end;
      const seg = out.slice(start, stop);
      const from = `(obj.${field} = message.${field});`;
      const to = `(obj.${field} = message.${field}.toString());`;
      if (start < 0 || !seg.includes(from)) {
        throw new Error(`snake form: toJSON of ${full}.${field} not found in ${fileTs}`);
      }
      out = out.slice(0, start) + seg.replace(from, to) + out.slice(stop);
    }
  }
  return out;
}

// Snake form: JSON and partial input of an unsigned 64-bit field gives an unsigned value, so that
// values from 2^63 up keep their decimal text (the plugin reads them as signed).
const UNSIGNED_64 = new Set(['uint64', 'fixed64', 'google.protobuf.UInt64Value']);

function messageSegment(text, ts) {
  const start = text.indexOf(`export const ${ts} = {`);
  if (start < 0) return null;
  const end = text.indexOf('\nexport const ', start + 1);
  return { start, stop: end < 0 ? text.length : end };
}

function patchSnakeUnsigned64(text, summary, fileTs) {
  let out = text;
  for (const [full, fields] of Object.entries(summary.messages)) {
    const { ts, file } = summary.tsNames[full];
    if (file.replace(/\.proto$/, '.ts') !== fileTs) continue;
    for (const [field, entry] of Object.entries(fields)) {
      if (!UNSIGNED_64.has(entry.type)) continue;
      const seg = messageSegment(out, ts);
      if (!seg) throw new Error(`snake form: ${full} not found in ${fileTs}`);
      let body = out.slice(seg.start, seg.stop);
      let count = 0;
      const single = `Long.fromValue(object.${field})`;
      while (body.includes(single)) {
        body = body.replace(single, `Long.fromValue(object.${field}, true)`);
        count += 1;
      }
      const listed = new RegExp(
        `(object\\.${field}\\??\\.map\\(\\(e(?:: any)?\\) => Long\\.fromValue\\(e)\\)`,
        'g',
      );
      body = body.replace(listed, (m, head) => {
        count += 1;
        return `${head}, true)`;
      });
      if (count !== 2) {
        throw new Error(`snake form: unsigned reads of ${full}.${field} not found in ${fileTs}`);
      }
      out = out.slice(0, seg.start) + body + out.slice(seg.stop);
    }
  }
  return out;
}

// Camel form: a 64-bit wire value beyond the exact range of a double becomes the nearest double
// instead of failing the whole decode.
const CAMEL_LONG_CHECK =
  / {2}if \(long\.gt\(Number\.MAX_SAFE_INTEGER\)\) \{\n {4}throw new globalThis\.Error\('Value is larger than Number\.MAX_SAFE_INTEGER'\);\n {2}\}\n/;

function patchCamelLongToNumber(text) {
  if (!text.includes('function longToNumber(')) return text;
  if (!CAMEL_LONG_CHECK.test(text))
    throw new Error('camel form: longToNumber has an unknown shape');
  return text.replace(
    CAMEL_LONG_CHECK,
    '  // Beyond 2^53 the nearest double is kept; decoding does not fail on it.\n',
  );
}

// Every form: the wire input is checked and values are written within their type's range (see
// app/features/energy/shared/protocol/wireChecks.ts). A tag with field number 0 or wire type 4, 6 or 7 fails; a
// message or packed run must end exactly at its length; text is decoded with replacement
// characters for malformed UTF-8; 64-bit values are saturated; a date that is invalid is refused
// and one before 1970 is written with non-negative nanos; non-finite floats are JSON texts. The
// reading and writing rules of wireRules.mjs are put in as well.
const WIRE_ALIAS = '$wire';

function countOf(text, pattern) {
  return (text.match(pattern) ?? []).length;
}

function wireChecksImport(fileTs) {
  // From generated/<form>/<file> up to app/features/energy/shared/protocol.
  const depth = fileTs.split('/').length;
  return `import * as ${WIRE_ALIAS} from '${'../'.repeat(depth + 1)}wireChecks';\n`;
}

function guardDecoders(text, fileTs) {
  const decoders = countOf(text, /^ {2}decode\(/gm);
  if (decoders === 0) return text;
  let out = text;
  const tags = countOf(out, /const tag = reader\.uint32\(\);/g);
  if (tags !== decoders) throw new Error(`${fileTs}: ${tags} tag reads for ${decoders} decoders`);
  out = out.replace(
    /const tag = reader\.uint32\(\);/g,
    `const tag = ${WIRE_ALIAS}.readTag(reader);`,
  );
  let loops = 0;
  out = out.replace(
    /(\n {4}while \(reader\.pos < end\) \{\n[\s\S]*?\n {4}\}\n)( {4}return message;\n)/g,
    (_, loop, ret) => {
      loops += 1;
      return `${loop}    ${WIRE_ALIAS}.checkEnd(reader, end);\n${ret}`;
    },
  );
  if (loops !== decoders)
    throw new Error(`${fileTs}: ${loops} decode loops for ${decoders} decoders`);
  const packed = countOf(out, /const end2 = reader\.uint32\(\) \+ reader\.pos;/g);
  let packedLoops = 0;
  out = out.replace(
    /(\n( +)const end2 = reader\.uint32\(\) \+ reader\.pos;\n\2while \(reader\.pos < end2\) \{\n[\s\S]*?\n\2\}\n)/g,
    (_, loop, indent) => {
      packedLoops += 1;
      return `${loop}${indent}${WIRE_ALIAS}.checkEnd(reader, end2);\n`;
    },
  );
  if (packedLoops !== packed) throw new Error(`${fileTs}: packed runs of an unknown shape`);
  out = out.replace(/reader\.string\(\)/g, `${WIRE_ALIAS}.readString(reader)`);
  return out;
}

const WRITE_64 = /\.(int64|uint64|sint64|fixed64|sfixed64)\((?!\$wire)/g;

function saturate64(text, fileTs) {
  let out = text;
  out = out.replace(
    /(writer(?:\.uint32\(\d+\))?)\.(int64|uint64|sint64|fixed64|sfixed64)\(([\w.!]+)\)/g,
    (_, head, kind, value) => {
      const unsigned = kind === 'uint64' || kind === 'fixed64';
      return `${head}.${kind}(${WIRE_ALIAS}.toLong(${value}, ${unsigned}))`;
    },
  );
  const left = [...out.matchAll(WRITE_64)].filter((m) => /writer/.test(lineOf(out, m.index)));
  if (left.length > 0) {
    throw new Error(`${fileTs}: 64-bit writes of an unknown shape: ${lineOf(out, left[0].index)}`);
  }
  return out;
}

function lineOf(text, index) {
  const start = text.lastIndexOf('\n', index) + 1;
  const end = text.indexOf('\n', index);
  return text.slice(start, end < 0 ? text.length : end).trim();
}

const TO_TIMESTAMP_NUMBER =
  /function toTimestamp\(date: Date\): Timestamp \{\n {2}const seconds = date\.getTime\(\) \/ 1_000;\n {2}const nanos = \(date\.getTime\(\) % 1_000\) \* 1_000_000;\n {2}return \{ seconds, nanos \};\n\}/;
const TO_TIMESTAMP_LONG =
  /function toTimestamp\(date: Date\): Timestamp \{\n {2}const seconds = numberToLong\(date\.getTime\(\) \/ 1_000\);\n {2}const nanos = \(date\.getTime\(\) % 1_000\) \* 1_000_000;\n {2}return \{ seconds, nanos \};\n\}/;

function guardDates(text, fileTs) {
  if (!text.includes('function toTimestamp(')) return text;
  if (TO_TIMESTAMP_NUMBER.test(text)) {
    return text.replace(
      TO_TIMESTAMP_NUMBER,
      `function toTimestamp(date: Date): Timestamp {\n  return ${WIRE_ALIAS}.timestampParts(date);\n}`,
    );
  }
  if (TO_TIMESTAMP_LONG.test(text)) {
    return text.replace(
      TO_TIMESTAMP_LONG,
      'function toTimestamp(date: Date): Timestamp {\n' +
        `  const { seconds, nanos } = ${WIRE_ALIAS}.timestampParts(date);\n` +
        '  return { seconds: numberToLong(seconds), nanos };\n}',
    );
  }
  throw new Error(`${fileTs}: toTimestamp has an unknown shape`);
}

const FLOAT_TYPES = new Set([
  'float',
  'double',
  'google.protobuf.FloatValue',
  'google.protobuf.DoubleValue',
]);

function camelName(name) {
  return name.replace(/_([a-z0-9])/g, (_, c) => c.toUpperCase());
}

function jsonFloats(text, summary, fileTs, form) {
  let out = text;
  for (const [full, fields] of Object.entries(summary.messages)) {
    const { ts, file } = summary.tsNames[full];
    if (file.replace(/\.proto$/, '.ts') !== fileTs) continue;
    for (const [field, entry] of Object.entries(fields)) {
      if (!FLOAT_TYPES.has(entry.type)) continue;
      const seg = messageSegment(out, ts);
      if (!seg) throw new Error(`${form} form: ${full} not found in ${fileTs}`);
      let body = out.slice(seg.start, seg.stop);
      const toJson = body.indexOf('\n  toJSON(');
      if (toJson < 0) continue;
      const toJsonEnd = body.indexOf('\n  },\n', toJson);
      const name = form === 'snake' ? field : camelName(field);
      let part = body.slice(toJson, toJsonEnd);
      let count = 0;
      part = part.replace(
        new RegExp(
          `(obj\\.${name} = )(message\\.[\\w.?$!]+)(\\.map\\(\\(e(?:: any)?\\) => )e\\)`,
          'g',
        ),
        (_, head, list, map) => {
          count += 1;
          return `${head}${list}${map}${WIRE_ALIAS}.jsonNumber(e))`;
        },
      );
      part = part.replace(
        new RegExp(`\\(obj\\.${name} = (message\\.[\\w.?$!]+)\\)`, 'g'),
        (_, value) => {
          count += 1;
          return `(obj.${name} = ${WIRE_ALIAS}.jsonNumber(${value}))`;
        },
      );
      if (count === 0)
        throw new Error(`${form} form: toJSON of ${full}.${field} not found in ${fileTs}`);
      body = body.slice(0, toJson) + part + body.slice(toJsonEnd);
      out = out.slice(0, seg.start) + body + out.slice(seg.stop);
    }
  }
  return out;
}

function addWireChecks(text, summary, fileTs, form) {
  let out = guardDecoders(text, fileTs);
  out = addWireRules(out, summary, fileTs, form);
  out = saturate64(out, fileTs);
  out = guardDates(out, fileTs);
  out = jsonFloats(out, summary, fileTs, form);
  if (!out.includes(`${WIRE_ALIAS}.`)) return out;
  const lead = '/* eslint-disable */\n';
  if (!out.startsWith(lead)) throw new Error(`${fileTs}: unexpected file start`);
  return lead + wireChecksImport(fileTs) + out.slice(lead.length);
}

// Snake and union forms: the per-message constructors `createBase<Message>` are exported, so that
// callers can start from a record with every field at its default.
function exportConstructors(text) {
  return text.replace(/^function (createBase\w+)\(/gm, 'export function $1(');
}

/** The schema files of a form, derived from the master schema. */
function formFilesOf(files, form) {
  return files
    .filter((f) => f.forms.includes(form))
    .map((f) => ({ ...f, text: deriveForm(f.text, form, f.virtual) }));
}

function generateForm(form, files, work, withCode, legacy, keepLegacy = false) {
  const settings = FORM_SETTINGS[form];
  const src = join(work, 'src', form);
  const gen = join(work, 'gen', form);
  const legacyGen = join(work, 'legacy', form);
  mkdirSync(gen, { recursive: true });
  if (keepLegacy) mkdirSync(legacyGen, { recursive: true });
  const formFiles = formFilesOf(files, form);
  writeTree(src, formFiles);
  const plain = formFiles.filter((f) => !(form === 'union' && f.unionJson));
  const json = formFiles.filter((f) => form === 'union' && f.unionJson);
  const run = (list, options) =>
    protoc([
      `-I${src}`,
      `-I${PROTOC_INCLUDE}`,
      `--plugin=protoc-gen-ts_proto=${join(REPO, settings.plugin)}`,
      `--ts_proto_out=${gen}`,
      `--ts_proto_opt=${options.join(',')}`,
      ...list.map((f) => f.virtual),
    ]);
  const set = compileDescriptors(src, formFiles, join(work, `${form}.pb`));
  const summary = summarize(set);
  if (!withCode) return { gen, summary };
  const full = summarize(set, { withWellKnown: true });
  const names = recordNames(set);
  if (plain.length > 0) run(plain, settings.options);
  for (const f of json) {
    if (/^\s*import\s/m.test(f.text)) {
      throw new Error(`${f.virtual}: a @union-json file must not import other files`);
    }
  }
  if (json.length > 0) run(json, settings.jsonOptions);
  for (const abs of listTs(gen)) {
    const rel = abs
      .slice(gen.length + 1)
      .split('\\')
      .join('/');
    let text = readFileSync(abs, 'utf8');
    if (form === 'snake') {
      text = patchSnakeWrapped64(text, summary, rel);
      text = patchSnakeUnsigned64(text, full, rel);
    }
    if (form === 'camel') text = patchCamelLongToNumber(text);
    if (form !== 'camel') text = exportConstructors(text);
    text = addWireChecks(text, full, rel, form);
    const jsonFile = json.some((f) => f.virtual.replace(/\.proto$/, '.ts') === rel);
    if (keepLegacy) {
      mkdirSync(dirname(join(legacyGen, rel)), { recursive: true });
      writeFileSync(join(legacyGen, rel), header(form) + text);
    }
    if (!legacy) {
      const file = set.file.find((f) => f.name === rel.replace(/\.ts$/, '.proto'));
      if (!file) throw new Error(`${rel}: no descriptor`);
      const depth = rel.split('/').length;
      const runtimePath = `${'../'.repeat(depth + 1)}runtime/codec`;
      const where = `${form}/${rel}`;
      if (canCompact(form, rel) && !jsonFile) {
        text = compactFile(text, { file, tsNames: names, form, runtimePath, where });
      }
      text = compactEnums(text, { file, runtimePath, where });
    }
    writeFileSync(abs, header(form) + text);
  }
  return { gen, legacyGen, summary };
}

function main() {
  const args = process.argv.slice(2);
  const outIdx = args.indexOf('--out');
  const out = outIdx >= 0 ? resolve(args[outIdx + 1]) : DEFAULT_OUT;
  const describe = args.includes('--describe');
  const checkLock = args.includes('--check-lock');
  const legacy = args.includes('--legacy');
  const formIdx = args.indexOf('--form');
  const forms = formIdx >= 0 ? [args[formIdx + 1]] : FORMS;
  if (forms.some((form) => !FORMS.includes(form))) {
    throw new Error(`--form takes one of ${FORMS.join(', ')}`);
  }
  if (formIdx >= 0 && !legacy && !describe) {
    throw new Error('--form goes with --legacy or --describe: the app needs every form');
  }
  const writeLock = !args.includes('--no-lock') && !describe && !checkLock && !legacy;
  const legacyOutIdx = args.indexOf('--legacy-out');
  const legacyOut = legacyOutIdx >= 0 ? resolve(args[legacyOutIdx + 1]) : null;
  if (legacyOut && (legacy || describe || checkLock || writeLock || outIdx < 0)) {
    throw new Error('--legacy-out goes with --out DIR --no-lock');
  }

  const files = listMasterFiles(REPO);
  const work = mkdtempSync(join(tmpdir(), 'energy-proto-'));
  const descriptorsIdx = args.indexOf('--descriptors');
  if (descriptorsIdx >= 0) {
    const dir = resolve(args[descriptorsIdx + 1]);
    try {
      mkdirSync(dir, { recursive: true });
      for (const form of FORMS) {
        const src = join(work, 'src', form);
        const formFiles = formFilesOf(files, form);
        writeTree(src, formFiles);
        compileDescriptors(src, formFiles, join(dir, `${form}.pb`));
      }
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
    return;
  }
  try {
    writeTree(join(work, 'master'), files);
    const master = summarize(
      compileDescriptors(join(work, 'master'), files, join(work, 'master.pb')),
    );
    const lock = lockEntries(master);
    const oldLock = existsSync(LOCK_FILE) ? JSON.parse(readFileSync(LOCK_FILE, 'utf8')) : {};
    const changed = changedLockEntries(committedLock() ?? oldLock, lock);
    if (checkLock) {
      const stale = JSON.stringify(oldLock) !== JSON.stringify(lock);
      process.stdout.write(JSON.stringify({ changed, stale }, null, 2) + '\n');
      process.exit(changed.length > 0 || stale ? 1 : 0);
    }
    if (changed.length > 0) {
      throw new Error(
        `schema lock: existing entries changed (field numbers and types are frozen):\n  ${changed.join('\n  ')}`,
      );
    }
    const results = {};
    for (const form of forms) {
      results[form] = generateForm(form, files, work, !describe, legacy, legacyOut !== null);
    }
    if (describe) {
      const strip = ({ messages, enums }) => ({ messages, enums });
      const described = {};
      for (const form of forms) described[form] = strip(results[form].summary);
      process.stdout.write(JSON.stringify({ master: strip(master), forms: described }) + '\n');
      return;
    }
    const replace = (from, target) => {
      rmSync(target, { recursive: true, force: true });
      mkdirSync(target, { recursive: true });
      cpSync(from, target, { recursive: true });
    };
    for (const form of forms) {
      replace(results[form].gen, join(out, form));
      if (legacyOut) replace(results[form].legacyGen, join(legacyOut, form));
    }
    if (writeLock) writeFileSync(LOCK_FILE, JSON.stringify(lock, null, 2) + '\n');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
