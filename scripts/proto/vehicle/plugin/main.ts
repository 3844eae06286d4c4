// protoc plugin: typed message classes over the runtime in
// app/features/vehicle/shared/messages/runtime. Run through generate.mjs.
import type { DescFile } from '@bufbuild/protobuf';
import { createEcmaScriptPlugin, runNodeJs } from '@bufbuild/protoplugin';

import { FileGenerator, HEADER, lockEntries } from './generateFile';
import { outputBase } from './names';

function sorted<T>(record: Record<string, T>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const key of Object.keys(record).sort()) out[key] = record[key];
  return out;
}

const plugin = createEcmaScriptPlugin({
  name: 'protoc-gen-ovrin-vehicle',
  version: 'v1',
  generateTs(schema) {
    const wanted = new Set(schema.files.map((f) => f.name));
    const files: DescFile[] = [];
    const add = (f: DescFile) => {
      if (files.includes(f)) return;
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
      schema.generateFile(`${base}.ts`).print(new FileGenerator(file).generate().trimEnd());
      const pkg = file.proto.package;
      if (pkg) {
        packages.set(pkg, [...(packages.get(pkg) ?? []), base]);
      }
      if (wanted.has(file.name) && !pkg.startsWith('google.')) {
        const entries = lockEntries(file);
        Object.assign(messages, entries.messages);
        Object.assign(writeOrder, entries.writeOrder);
        Object.assign(enums, entries.enums);
      }
    }
    for (const [pkg, bases] of packages) {
      const lines = [`// ${HEADER}`, `// Every type of package ${pkg}.`, ''];
      for (const base of [...bases].sort()) lines.push(`export * from './${base}';`);
      schema.generateFile(`${pkg}.ts`).print(lines.join('\n'));
    }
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

runNodeJs(plugin);
