#!/usr/bin/env node
// Bundles the phone app as a release build (minified, with source maps) and compiles each bundle
// to Hermes bytecode: dist/phone/<platform>/index.<platform>.bundle, .bundle.map and .hbc. One
// Metro server with one pool of workers builds the platforms named (both unless named) side by
// side. Fails on any transform, resolution or compile error, on a package's resolution that fell
// back past its "exports", and when a bundle holds a module that only the browser build may load
// (./browserOnly.mjs). METRO_WORKERS sets the number of workers: all cores but one, or under
// `npm test` half of them, so that the bundles are done well before the unit tests, which share
// the cores, and the bytecode compiles (a minute and a half on one core each) overlap those.
//
//   node scripts/phone/bundles.mjs [android] [ios]
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Metro from 'metro';
import { browserOnlyModules } from './browserOnly.mjs';
import { PLATFORMS, phoneFiles } from './outputs.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

const hermesc = path.join(
  path.dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

// Metro's own serializer and bundle options, which its package exports as its private parts
const baseJSBundle = require('metro/private/DeltaBundler/Serializers/baseJSBundle').default;
const bundleToString = require('metro/private/lib/bundleToString').default;
const Server = require('metro/private/Server').default;

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Compiles a bundle to bytecode as a release build does; resolves to hermesc's output. */
function compile(bundle, bytecode) {
  return new Promise((resolve, reject) => {
    const args = ['-emit-binary', '-O', '-w', '-max-diagnostic-width=100', '-out', bytecode];
    const child = spawn(hermesc, [...args, bundle], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`hermesc failed (${signal ?? code}) on ${bundle}:\n${output}`)),
    );
  });
}

/** Metro's reports, reduced to what a build must show: warnings and the workers' output. */
function reporter(warnings) {
  return {
    update(event) {
      if (event.type === 'resolver_warning') warnings.push(event.message);
      else if (event.type === 'worker_stdout_chunk' || event.type === 'worker_stderr_chunk') {
        process.stderr.write(event.chunk);
      }
    },
  };
}

async function main() {
  const named = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
  const platforms = named.length ? named : PLATFORMS;
  const unknown = platforms.filter((platform) => !PLATFORMS.includes(platform));
  if (unknown.length) throw new Error(`no phone platform ${unknown.join(', ')}`);

  const started = Date.now();
  process.env.NODE_ENV = 'production';
  const cores = os.availableParallelism();
  const maxWorkers =
    Number(process.env.METRO_WORKERS) ||
    (process.env.PARALLEL_RUNNING ? Math.max(2, Math.floor(cores / 2)) : Math.max(1, cores - 1));
  const warnings = [];
  const modulesOf = new Map();
  const config = await Metro.loadConfig({ config: path.join(repo, 'metro.config.js'), maxWorkers });
  config.reporter = reporter(warnings);
  // Metro's own serialization, which also hands over each bundle's modules with their code
  config.serializer.customSerializer = (entryPoint, prepend, graph, options) => {
    modulesOf.set(
      graph.transformOptions.platform,
      [...graph.dependencies.values()].map((module) => ({
        path: path.relative(repo, module.path).split(path.sep).join('/'),
        code: module.output.map((output) => output.data.code).join('\n'),
      })),
    );
    return bundleToString(baseJSBundle(entryPoint, prepend, graph, options)).code;
  };

  const server = await Metro.runMetro(config, { watch: false });
  const failures = [];
  let builds;
  try {
    // settled all, so that no compile is left running when a build fails
    builds = await Promise.allSettled(
      platforms.map(async (platform) => {
        const files = phoneFiles(platform);
        rmSync(path.dirname(files.bundle), { recursive: true, force: true });
        mkdirSync(path.dirname(files.bundle), { recursive: true });
        const built = await server.build({
          ...Server.DEFAULT_BUNDLE_OPTIONS,
          entryFile: path.join(repo, 'app/index.ts'),
          platform,
          dev: false,
          minify: true,
          inlineSourceMap: false,
          sourceMapUrl: path.basename(files.map),
        });
        writeFileSync(files.bundle, built.code);
        writeFileSync(files.map, built.map);
        console.log(`phone: ${platform} bundled in ${seconds(started)}`);
        const compiling = compile(files.bundle, files.bytecode);
        try {
          for (const finding of browserOnlyModules(modulesOf.get(platform), repo)) {
            failures.push(`${platform}: ${finding}`);
          }
        } finally {
          modulesOf.delete(platform);
          await compiling;
        }
        console.log(`phone: ${platform} compiled to bytecode in ${seconds(started)}`);
      }),
    );
  } finally {
    await server.end();
  }
  for (const build of builds) {
    // Metro's errors (a transform's, a resolution's) say what failed; any other shows its stack
    const { reason } = build;
    if (build.status === 'rejected') failures.push(reason?.type ? reason.message : reason?.stack);
  }
  for (const warning of warnings) failures.push(`resolution: ${warning}`);
  if (failures.length) {
    console.error(`phone: ${failures.length} problem(s):\n${failures.join('\n')}`);
    process.exitCode = 1;
  } else {
    console.log(`phone: ${platforms.join(' and ')} built in ${seconds(started)}`);
  }
}

main().catch((error) => {
  console.error(`phone: ${error.stack ?? error}`);
  process.exit(1);
});
