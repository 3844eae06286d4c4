// The reading and writing rules of the wire form, put into the codecs the plugin writes (the
// camel-case form, the union-form files that keep their JSON methods, the structure types, and the
// plugin's own codecs that the compact codecs are checked against), so that they follow the same
// rules as the field tables of app/features/energy/shared/protocol/runtime:
//
// - every varint is read by wireChecks (at most ten bytes; tags and lengths fit in 32 bits), and
//   fields the message does not read are skipped by it (a group ends with its own end marker);
// - the cases go by the whole tag, so a declared field of another wire type is skipped as an
//   unknown one (a packed list takes its packed and its unpacked tag);
// - `decode` takes a record to merge into: a nested message that occurs again is merged into the
//   first (wrappers, timestamps and structures too; in a one-of group, when it is the member set);
// - where the members of a one-of group are fields of their own, reading one unsets the others;
// - a float or double -0 is written (it is not the default);
// - a timestamp read as a date outside the range of dates is malformed input (`$wire.validDate`).
//
// Each rewrite counts what it changed and stops the generator on code of an unknown shape.

const W = '$wire';

const SCALAR_WIRE = {
  double: 1,
  fixed64: 1,
  sfixed64: 1,
  float: 5,
  fixed32: 5,
  sfixed32: 5,
  string: 2,
  bytes: 2,
  int32: 0,
  int64: 0,
  uint32: 0,
  uint64: 0,
  sint32: 0,
  sint64: 0,
  bool: 0,
};

function camelKey(name) {
  return name.replace(/_([a-z0-9])/g, (_, c) => c.toUpperCase());
}

/** Where a message's codec object starts and ends in the file text. */
function segmentOf(text, ts) {
  const start = text.indexOf(`\nexport const ${ts} = {\n`);
  if (start < 0) return null;
  const end = text.indexOf('\n};\n', start);
  return { start, stop: end + 4 };
}

/** The text of a method of a codec object, and where it is. */
function methodOf(seg, name) {
  const start = seg.search(new RegExp(`\\n  ${name}[(<]`));
  if (start < 0) return null;
  const end = seg.indexOf('\n  },\n', start);
  return { start, stop: end + 6, text: seg.slice(start, end + 6) };
}

function wireTypeOf(entry, summary) {
  if (entry.type in SCALAR_WIRE) return SCALAR_WIRE[entry.type];
  return entry.type in summary.enums ? 0 : 2;
}

function packable(entry, summary) {
  return entry.repeated === true && wireTypeOf(entry, summary) !== 2;
}

/** Replaces every match and returns the count, through `out.text`. */
function replaceAll(out, pattern, replace) {
  const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
  const count = [...out.text.matchAll(global)].length;
  out.text = out.text.replace(pattern, replace);
  return count;
}

const PRIMITIVES = [
  ['int32', 'int32'],
  ['uint32', 'uint32'],
  ['sint32', 'sint32'],
  ['bool', 'bool'],
  ['int64', 'int64'],
  ['uint64', 'uint64'],
  ['sint64', 'sint64'],
  ['bytes', 'bytes'],
];

/** A read merged into the value read before (`prev`, an expression without effects). */
function mergedRead(rhs, prev, where) {
  const len = `${W}.length(reader)`;
  let m = new RegExp(`^(\\w+)\\.decode\\(reader, \\$wire\\.length\\(reader\\)\\)$`).exec(rhs);
  if (m) return `${m[1]}.decode(reader, ${len}, ${prev})`;
  m = /^(\w+)\.decode\(reader, \$wire\.length\(reader\)\)\.value$/.exec(rhs);
  if (m) {
    return `${m[1]}.decode(reader, ${len}, ${prev} === undefined ? undefined : { value: ${prev} }).value`;
  }
  m = /^fromTimestamp\((\w+)\.decode\(reader, \$wire\.length\(reader\)\)\)$/.exec(rhs);
  if (m) {
    return `${W}.validDate(fromTimestamp(${m[1]}.decode(reader, ${len}, ${prev} === undefined ? undefined : toTimestamp(${prev}))))`;
  }
  m = /^(\w+)\.unwrap\((\w+)\.decode\(reader, \$wire\.length\(reader\)\)\)$/.exec(rhs);
  if (m) {
    return `${m[1]}.unwrap(${m[2]}.decode(reader, ${len}, ${prev} === undefined ? undefined : ${m[1]}.wrap(${prev})))`;
  }
  throw new Error(`${where}: a nested message read of an unknown shape: ${rhs}`);
}

/** The case bodies of a decode switch: `case N:` lines at eight spaces, up to `default:`. */
function splitCases(body, where) {
  const open = body.indexOf('\n      switch (tag >>> 3) {\n');
  const close = body.indexOf('\n        default:\n', open);
  if (open < 0 || close < 0) throw new Error(`${where}: decode without its switch`);
  const head = body.slice(0, open);
  const cases = body.slice(open + '\n      switch (tag >>> 3) {\n'.length, close + 1);
  const tail = body.slice(close + 1);
  const parts = cases.split(/(?=^ {8}case \d+:\n)/m).filter((p) => p !== '');
  return {
    head,
    tail,
    cases: parts.map((p) => {
      const m = /^ {8}case (\d+):\n/.exec(p);
      if (!m) throw new Error(`${where}: a case of an unknown shape`);
      return { no: Number(m[1]), body: p.slice(m[0].length) };
    }),
  };
}

/** The record key a case assigns (`message.key = ...` or `message.key.push(...)`). */
function keyOf(body) {
  return /^ {10}(?:const \w+ = [^\n]*\n {10}if \(\w+\.value !== undefined\) \{\n {12})?message\.(\w+)/m.exec(
    body,
  )?.[1];
}

/**
 * Joins the statements of the case bodies that the plugin's formatter broke over several lines
 * (`message.x = X.decode(\n reader,\n reader.uint32(),\n);`), so that each is one line.
 */
function balance(line) {
  let n = 0;
  for (const ch of line) {
    if (ch === '(' || ch === '[' || ch === '{') n += 1;
    else if (ch === ')' || ch === ']' || ch === '}') n -= 1;
  }
  return n;
}

function joinStatements(text) {
  const lines = text.split('\n');
  const out = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const start = /^( {10,})(message\.|const entry\d+ = )/.exec(line);
    if (!start || line.endsWith(';')) {
      out.push(line);
      continue;
    }
    const parts = [line.trimEnd()];
    let depth = balance(line);
    while (i + 1 < lines.length) {
      const next = lines[++i];
      parts.push(next.trim());
      depth += balance(next);
      if (depth === 0 && next.endsWith(';')) break;
    }
    out.push(parts.join(' ').replace(/\( /g, '(').replace(/,? \)/g, ')').replace(/,? \}/g, ' }'));
  }
  return out.join('\n');
}

function rewriteDecode(decode, fields, summary, ts, form, where, groups) {
  const out = { text: joinStatements(decode) };
  // the record to merge into
  if (
    replaceAll(
      out,
      /^( {2}decode\(input: _m0\.Reader \| Uint8Array, length\?: number)\): (\w+) \{$/m,
      (_, head, type) => `${head}, into?: ${type}): ${type} {`,
    ) +
      replaceAll(
        out,
        /^( {2}decode\(\n {4}input: _m0\.Reader \| Uint8Array,\n {4}length\?: number,\n)( {2}\): (\w+) \{)$/m,
        (_, head, close, type) => `${head}    into?: ${type},\n${close}`,
      ) !==
    1
  ) {
    throw new Error(`${where}: decode of an unknown shape`);
  }
  const made =
    replaceAll(
      out,
      /^ {4}const message = (createBase\w+\(\));$/m,
      '    const message = into ?? $1;',
    ) +
    replaceAll(
      out,
      /^ {4}const message = (\{(?: |\n {6})\.\.\.base\w+,?(?: |\n {4})\} as \w+);\n((?: {4}message\.\w+ = [^\n]*;\n)*)/m,
      (_, base, inits) =>
        `    const message = into ?? (${base});\n` +
        (inits === ''
          ? ''
          : `    if (into === undefined) {\n${inits.replace(/^ {4}/gm, '      ')}    }\n`),
    );
  if (made !== 1) throw new Error(`${where}: decode makes its record in an unknown way`);
  // varints and lengths through the wire reads
  replaceAll(out, /reader\.uint32\(\)( \+ reader\.pos)/g, `${W}.length(reader)$1`);
  replaceAll(
    out,
    /\.decode\(reader, reader\.uint32\(\)\)/g,
    `.decode(reader, ${W}.length(reader))`,
  );
  for (const [from, to] of PRIMITIVES) {
    replaceAll(out, new RegExp(`reader\\.${from}\\(\\)`, 'g'), `${W}.${to}(reader)`);
  }
  if (/reader\.(u?int32|sint32|bool|u?int64|sint64|bytes|string|uint32)\(\)/.test(out.text)) {
    throw new Error(`${where}: a varint read left to the reader`);
  }
  if (
    replaceAll(out, /^ {10}reader\.skipType\(tag & 7\);$/m, `          ${W}.skip(reader, tag);`) !==
    1
  ) {
    throw new Error(`${where}: decode without its skip`);
  }
  const { head, tail, cases } = splitCases(out.text, where);
  const byNumber = new Map(Object.entries(fields).map(([name, e]) => [e.number, { name, ...e }]));
  const keys = new Map(cases.map((c) => [c.no, keyOf(c.body)]));
  const written = cases.map((c) => {
    const f = byNumber.get(c.no);
    if (!f) throw new Error(`${where}: ${ts} reads field ${c.no}, which it does not declare`);
    let body = c.body;
    if (!f.repeated) {
      // merge a nested message into the one read before
      body = body.replace(
        /^( {10})message\.(\w+) = (\{ \$case: '(\w+)', \4: )?(.*?)( \})?;$/m,
        (line, indent, key, union, member, rhs, close) => {
          if (!/\.decode\(reader, \$wire\.length\(reader\)\)/.test(rhs)) return line;
          if (union) {
            const prev = `(message.${key}?.$case === '${member}' ? message.${key}.${member} : undefined)`;
            if (close !== ' }') throw new Error(`${where}: a one-of read of an unknown shape`);
            return `${indent}message.${key} = { $case: '${member}', ${member}: ${mergedRead(rhs, prev, where)} };`;
          }
          return `${indent}message.${key} = ${mergedRead(rhs, `message.${key}`, where)};`;
        },
      );
      // a one-of member that is a field of its own unsets the group's others
      if (f.oneof !== undefined && !body.includes('$case:')) {
        const members = Object.values(fields)
          .filter((e) => e.oneof === f.oneof)
          .map((e) => keys.get(e.number) ?? (form === 'snake' ? e.name : camelKey(e.name)));
        const list = `oneof_${ts}_${f.oneof}`;
        groups.set(list, members);
        const line = `          ${W}.unsetOthers(message, ${list}, '${keys.get(f.number)}');\n`;
        if (!body.endsWith('          break;\n'))
          throw new Error(`${where}: a case of an unknown end`);
        body = body.slice(0, -'          break;\n'.length) + line + '          break;\n';
      }
    }
    const tag = c.no * 8 + wireTypeOf(f, summary);
    const labels = packable(f, summary) ? [c.no * 8 + 2, tag] : [tag];
    return labels.map((t) => `        case ${t}:\n`).join('') + body;
  });
  return `${head}\n      switch (tag) {\n${written.join('')}${tail}`;
}

function rewriteEncode(encode, fields, summary, form, where) {
  const out = { text: encode };
  for (const [name, f] of Object.entries(fields)) {
    if ((f.type !== 'float' && f.type !== 'double') || f.repeated || f.oneof !== undefined)
      continue;
    const key = form === 'snake' ? name : camelKey(name);
    const n = replaceAll(
      out,
      new RegExp(`if \\(message\\.${key} !== 0\\) \\{`, 'g'),
      `if (message.${key} !== 0 || 1 / message.${key} < 0) {`,
    );
    if (n > 1) throw new Error(`${where}: ${key} written more than once`);
  }
  return out.text;
}

/**
 * Puts the wire rules into the codecs of one generated file. `summary` holds every message of the
 * form (with the well-known types), `fileTs` the file's path, `form` its form.
 */
export function addWireRules(text, summary, fileTs, form) {
  let out = text;
  for (const [full, fields] of Object.entries(summary.messages)) {
    const { ts, file } = summary.tsNames[full];
    if (file.replace(/\.proto$/, '.ts') !== fileTs) continue;
    const seg = segmentOf(out, ts);
    if (!seg) throw new Error(`${fileTs}: codec of ${full} not found`);
    const where = `${form}/${fileTs}: ${ts}`;
    let body = out.slice(seg.start, seg.stop);
    const decode = methodOf(body, 'decode');
    if (!decode) throw new Error(`${where}: no decode`);
    const groups = new Map();
    body =
      body.slice(0, decode.start) +
      rewriteDecode(decode.text, fields, summary, ts, form, where, groups) +
      body.slice(decode.stop);
    // the record keys of each one-of group whose members are fields of their own
    const lists = [...groups]
      .map(([name, keys]) => `\nconst ${name} = [${keys.map((k) => `'${k}'`).join(', ')}];\n`)
      .join('');
    body = lists + body;
    const encode = methodOf(body, 'encode');
    if (!encode) throw new Error(`${where}: no encode`);
    body =
      body.slice(0, encode.start) +
      rewriteEncode(encode.text, fields, summary, form, where) +
      body.slice(encode.stop);
    out = out.slice(0, seg.start) + body + out.slice(seg.stop);
  }
  return out;
}
