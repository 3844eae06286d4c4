// Derives the schema of each codec form from the master schema.
//
// The master schema is plain proto3 holding every field of every form. Markers in line comments
// say where a form departs from it:
//
//   int32 x = 8; // @forms(snake)        the field (or enum value) exists in the snake form only
//   message M { // @forms(snake,union)   the whole block exists in those forms only
//   // @file-forms(snake,camel)          (own line) the whole file exists in those forms only
//   // @union-json                       (own line) the union form of this file gets JSON methods
//
// A removed element takes the comment lines directly above it along. Marker text is dropped from
// the derived schema. Everything else is copied as it stands, so a field keeps its number and type
// in every form that has it.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { FORMS } from './forms.mjs';

const FORMS_MARKER = /@forms\(([^)]*)\)/;
const FILE_FORMS_MARKER = /^\s*\/\/\s*@file-forms\(([^)]*)\)\s*$/;
const UNION_JSON_MARKER = /^\s*\/\/\s*@union-json\s*$/;

function parseFormList(list, where) {
  const forms = list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  for (const f of forms) {
    if (!FORMS.includes(f)) {
      throw new Error(`${where}: unknown form "${f}" (known: ${FORMS.join(', ')})`);
    }
  }
  if (forms.length === 0) throw new Error(`${where}: empty form list`);
  return forms;
}

function codeOf(line) {
  const i = line.indexOf('//');
  return i < 0 ? line : line.slice(0, i);
}

function braceBalance(code) {
  let n = 0;
  for (const ch of code) {
    if (ch === '{') n += 1;
    else if (ch === '}') n -= 1;
  }
  return n;
}

function isCommentLine(line) {
  return /^\s*\/\//.test(line);
}

/** Reads the file-level markers of a master schema file. */
export function fileMarkers(text, where) {
  let forms = [...FORMS];
  let unionJson = false;
  for (const line of text.split('\n')) {
    const ff = FILE_FORMS_MARKER.exec(line);
    if (ff) forms = parseFormList(ff[1], where);
    if (UNION_JSON_MARKER.test(line)) unionJson = true;
  }
  return { forms, unionJson };
}

/** The schema text of one form, derived from the master text. */
export function deriveForm(text, form, where = 'schema') {
  const lines = text.split('\n');
  const out = [];
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    if (FILE_FORMS_MARKER.test(line) || UNION_JSON_MARKER.test(line)) continue;
    const m = FORMS_MARKER.exec(line);
    if (!m) {
      out.push(line);
      continue;
    }
    if (isCommentLine(line)) {
      throw new Error(`${where}:${i + 1}: @forms must stand behind the element it applies to`);
    }
    const forms = parseFormList(m[1], `${where}:${i + 1}`);
    let last = i;
    let depth = braceBalance(codeOf(line));
    if (depth < 0) throw new Error(`${where}:${i + 1}: @forms on a closing brace`);
    while (depth > 0) {
      last += 1;
      if (last >= lines.length) throw new Error(`${where}:${i + 1}: unclosed block`);
      depth += braceBalance(codeOf(lines[last]));
    }
    if (forms.includes(form)) {
      out.push(line.replace(/\s*\/\/\s*@forms\([^)]*\)\s*$/, '').replace(FORMS_MARKER, ''));
      // Lines inside a kept block are processed normally.
    } else {
      while (out.length > 0 && isCommentLine(out[out.length - 1])) out.pop();
      i = last;
    }
  }
  return out.join('\n');
}

function walk(dir) {
  const found = [];
  for (const name of readdirSync(dir).sort()) {
    const abs = join(dir, name);
    if (statSync(abs).isDirectory()) found.push(...walk(abs));
    else if (name.endsWith('.proto')) found.push(abs);
  }
  return found;
}

/** Master folders under `proto/`, each compiled with its `v1` files. */
export const MASTER_FOLDERS = ['energy_device', 'energy_screens', 'energy_rate_tariff'];

/**
 * The master schema files with the path under which protoc sees them: files of
 * `proto/<folder>/v1` as `<folder>/v1/...`, published definitions kept in
 * `proto/energy_device/third_party` under their own paths (`google/rpc/status.proto`).
 */
export function listMasterFiles(repoRoot) {
  const base = join(repoRoot, 'proto', 'energy_device');
  const files = [];
  for (const folder of MASTER_FOLDERS) {
    for (const abs of walk(join(repoRoot, 'proto', folder, 'v1'))) {
      files.push({ abs, virtual: relative(join(repoRoot, 'proto'), abs).split(sep).join('/') });
    }
  }
  for (const abs of walk(join(base, 'third_party'))) {
    files.push({
      abs,
      virtual: relative(join(base, 'third_party'), abs).split(sep).join('/'),
    });
  }
  return files.map((f) => {
    const text = readFileSync(f.abs, 'utf8');
    return { ...f, text, ...fileMarkers(text, f.virtual) };
  });
}
