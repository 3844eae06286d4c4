import type { DescEnum, DescField, DescFile, DescMessage, DescOneof } from '@bufbuild/protobuf';

/**
 * Field name as the message objects use it: the schema name in lower case,
 * each word after an underscore starting with a capital.
 */
export function camelName(schemaName: string): string {
  const words = schemaName
    .toLowerCase()
    .split('_')
    .filter((w) => w.length > 0);
  return words.map((w, i) => (i === 0 ? w : w.charAt(0).toUpperCase() + w.slice(1))).join('');
}

export function raise(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** Case constant of a one-of member or group: `allWeek` gives `ALL_WEEK`. */
export function caseConstant(camel: string): string {
  return camel.replace(/([A-Z])/g, '_$1').toUpperCase();
}

export function fieldName(field: DescField): string {
  return camelName(field.name);
}

export function oneofName(oneof: DescOneof): string {
  return camelName(oneof.name);
}

/** Name of a message or enumeration within its file: nested names joined by a point. */
export function localTypeName(desc: DescMessage | DescEnum): string {
  const parts: string[] = [desc.name];
  let parent = desc.parent;
  while (parent) {
    parts.unshift(parent.name);
    parent = parent.parent;
  }
  return parts.join('.');
}

/** Output path of a schema file, without extension: `carserver/common`. */
export function outputBase(file: DescFile): string {
  return file.name;
}

/** Identifier under which a file's exports are imported into another file. */
export function fileAlias(file: DescFile): string {
  return '$' + file.name.replace(/[^A-Za-z0-9]/g, '_');
}

export function relativeImport(from: DescFile, to: DescFile): string {
  const fromDir = outputBase(from).split('/').slice(0, -1);
  const target = outputBase(to).split('/');
  let common = 0;
  while (
    common < fromDir.length &&
    common < target.length - 1 &&
    fromDir[common] === target[common]
  ) {
    common++;
  }
  const up = fromDir.length - common;
  const rest = target.slice(common).join('/');
  return (up === 0 ? './' : '../'.repeat(up)) + rest;
}

const RESERVED = new Set(
  (
    'break case catch class const continue debugger default delete do else enum export extends ' +
    'false finally for function if import in instanceof new null return super switch this throw ' +
    'true try typeof var void while with yield let static implements interface package private ' +
    'protected public await arguments eval undefined NaN Infinity'
  ).split(' '),
);

export function assertIdentifier(name: string, what: string): void {
  if (RESERVED.has(name) || !/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) {
    throw new Error(`${what}: "${name}" cannot be used as a TypeScript name`);
  }
}
