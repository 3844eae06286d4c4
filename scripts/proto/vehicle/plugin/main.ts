// protoc plugin: typed message classes over the runtime in app/core/messages/runtime.
// Run through generate.mjs, which gives the options:
//   out_dir      folder the classes are committed to (relative to the repository)
//   runtime_dir  folder of the runtime
//   command      the npm script named in each file's header
//   extern       a schema file whose classes another set generates (repeated), imported
//   extern_dir   from this folder
import type { DescFile } from '@bufbuild/protobuf';
import { createEcmaScriptPlugin, runNodeJs } from '@bufbuild/protoplugin';

import { FileGenerator, header, lockEntries } from './generateFile';
import { isExtern, outputBase, type Layout } from './names';

interface Options extends Layout {
  command: string;
}

/**
 * JSON.stringify writes keys in insertion order, so sorting here keeps the lock independent of the
 * order in which files are visited.
 */
function sorted<T>(record: Record<string, T>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const key of Object.keys(record).sort()) out[key] = record[key];
  return out;
}

/**
 * Repeated extern options gather in a set; for the other keys the last value wins. An unknown key
 * stops the run.
 */
function parseOptions(raw: { key: string; value: string }[]): Options {
  const one: Record<string, string> = {};
  const externFiles = new Set<string>();
  for (const { key, value } of raw) {
    if (key === 'extern') externFiles.add(value);
    else if (['out_dir', 'runtime_dir', 'extern_dir', 'command'].includes(key)) one[key] = value;
    else throw new Error(`unknown option ${key}`);
  }
  // extern_dir may be absent, because a set that uses no other set passes neither it nor extern.
  for (const key of ['out_dir', 'runtime_dir', 'command']) {
    if (!one[key]) throw new Error(`option ${key} is missing`);
  }
  return {
    outDir: one.out_dir,
    runtimeDir: one.runtime_dir,
    externDir: one.extern_dir,
    externFiles,
    command: one.command,
  };
}

const plugin = createEcmaScriptPlugin({
  name: 'protoc-gen-ovrin-vehicle',
  version: 'v1',
  parseOptions,
  generateTs(schema) {
    const { options } = schema;
    // Names the files protoc was asked for, as opposed to those reached only through imports.
    const wanted = new Set(schema.files.map((f) => f.name));
    const files: DescFile[] = [];
    // Walks imports depth first, adding each file once. An extern file ends the walk on its
    // branch, so its own imports are added only if another file leads to them.
    const add = (f: DescFile) => {
      if (files.includes(f) || isExtern(options, f)) return;
      files.push(f);
      f.dependencies.forEach(add);
    };
    schema.files.forEach(add);

    const packages = new Map<string, string[]>();
    const messages: Record<string, Record<string, string>> = {};
    const writeOrder: Record<string, number[]> = {};
    const enums: Record<string, Record<string, number>> = {};
    for (const file of files) {
      const base = outputBase(file);
      schema
        .generateFile(`${base}.ts`)
        .print(new FileGenerator(file, options, options.command).generate().trimEnd());
      const pkg = file.proto.package;
      if (pkg) {
        packages.set(pkg, [...(packages.get(pkg) ?? []), base]);
      }
      // Imported files get classes but no lock entries; a file must be named on the command line
      // and lie outside the google packages to be locked.
      if (wanted.has(file.name) && !pkg.startsWith('google.')) {
        const entries = lockEntries(file);
        Object.assign(messages, entries.messages);
        Object.assign(writeOrder, entries.writeOrder);
        Object.assign(enums, entries.enums);
      }
    }
    // Writes one index per package, re-exporting its files in sorted order. Files without a
    // package get no index.
    for (const [pkg, bases] of packages) {
      const lines = [`// ${header(options.command)}`, `// Every type of package ${pkg}.`, ''];
      for (const base of [...bases].sort()) lines.push(`export * from './${base}';`);
      schema.generateFile(`${pkg}.ts`).print(lines.join('\n'));
    }
    // Holds only what the current schemas say. generate.mjs takes this file out of the output and
    // merges it with the previous lock.
    schema
      .generateFile('schema.lock.json')
      .print(
        JSON.stringify(
          { messages: sorted(messages), writeOrder: sorted(writeOrder), enums: sorted(enums) },
          null,
          2,
        ),
      );
  },
});

// The plugin talks to protoc over stdin and stdout, so nothing else may be printed to stdout.
runNodeJs(plugin);
