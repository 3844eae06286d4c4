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

/**
 * Where the generated code is committed: its folder, the runtime's folder and, for schema files
 * generated into another folder, that folder (all relative to the repository).
 */
export interface Layout {
  outDir: string;
  runtimeDir: string;
  externDir: string | undefined;
  externFiles: ReadonlySet<string>;
}

/** A file whose classes another schema set generates; it is imported from there. */
export function isExtern(layout: Layout, file: DescFile): boolean {
  return layout.externFiles.has(file.proto.name);
}

function relativePath(fromDir: string, target: string): string {
  const from = fromDir.split('/').filter((p) => p !== '' && p !== '.');
  const to = target.split('/').filter((p) => p !== '' && p !== '.');
  let common = 0;
  while (common < from.length && common < to.length - 1 && from[common] === to[common]) common++;
  const up = from.length - common;
  const rest = to.slice(common).join('/');
  return (up === 0 ? './' : '../'.repeat(up)) + rest;
}

const dirOf = (base: string) => base.split('/').slice(0, -1).join('/');

/** Import path of one generated file in another, both in the same folder. */
export function relativeImport(from: DescFile, to: DescFile): string {
  return relativePath(dirOf(outputBase(from)), outputBase(to));
}

/** Import path of a generated file or the runtime, from a file generated into `layout.outDir`. */
export function importPath(layout: Layout, from: DescFile, to: DescFile | 'runtime'): string {
  const fromDir = `${layout.outDir}/${dirOf(outputBase(from))}`;
  if (to === 'runtime') return relativePath(fromDir, layout.runtimeDir);
  if (!isExtern(layout, to)) return relativeImport(from, to);
  if (!layout.externDir) throw new Error(`${to.proto.name}: no folder given for its classes`);
  return relativePath(fromDir, `${layout.externDir}/${outputBase(to)}`);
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
