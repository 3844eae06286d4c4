// What only the browser build may load, found among a phone bundle's modules (each with its path
// below the repository and its code as bundled): the browser's own files (`.web` files, the
// browser host in web/), packages that need a DOM, and the app's modules whose bundled code reaches
// a global that only a browser has (the page's document, address, history, storage, events and
// the rest of a browser's globals that neither the language nor React Native gives a phone).
// The code is read as the phone runs it: Metro has already dropped what a `Platform.OS` check
// keeps for the browser, so only browser code that a phone would run is found; a `typeof` test
// alone reaches nothing.
import { transformSync } from 'esbuild';
import globals from 'globals';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The globals that are not only a page's: the language's, React Native's, and those a browser
 * shares with the engines outside a page (timers, text coding, streams, cryptography).
 */
const SHARED_GLOBALS = new Set(
  ['builtin', 'react-native', 'shared-node-browser'].flatMap((set) => Object.keys(globals[set])),
);
/** The page's storage, which the engines outside a page have lately come to share. */
const PAGE_STORAGE = ['localStorage', 'sessionStorage', 'Storage'];

/** The globals only a browser has. */
export const BROWSER_GLOBALS = Object.keys(globals.browser).filter(
  (name) => !SHARED_GLOBALS.has(name) || PAGE_STORAGE.includes(name),
);

/**
 * The app's modules that reach a browser global on purpose, with the globals and why: each is
 * allowed only those.
 */
const ON_PURPOSE = {
  // the stand-in makes peer connections of the class the global gives: the browser's, or in Jest
  // the Node implementation jest.setup.ts installs (stand-ins serve Jest as they serve the browser)
  'app/native/realtimeMedia.ts': ['RTCPeerConnection'],
};

/** The names under which code reaches the global object (and so the globals above). */
const GLOBAL_OBJECTS = ['window', 'globalThis', 'self'];

/** The renderer of the browser build: a package needing it runs only in a browser. */
const DOM_RENDERER = 'react-dom';

const MARK = '__browserOnly_';
const MODULE_MARK = `${MARK}module`;

const define = Object.fromEntries(
  BROWSER_GLOBALS.flatMap((name) => [
    [name, MARK + name],
    ...GLOBAL_OBJECTS.map((object) => [`${object}.${name}`, MARK + name]),
  ]),
);

/**
 * Metro wraps a module in a function whose first parameter is the global object: renamed in the
 * wrapper only, its uses inside become a global of their own, whose members the defines see.
 */
function withGlobalObjectFree(code) {
  const wrapper = /^__d\(function\s*\(([\w$]+)/.exec(code);
  if (!wrapper) return { code, object: undefined };
  return { code: code.replace(wrapper[0], `__d(function(${MARK}wrapper`), object: wrapper[1] };
}

/**
 * The browser-only globals each code reaches (codes: bundled modules), in the codes' order.
 * One esbuild pass reads them all: esbuild replaces a define only where the name is not
 * declared in scope, and the module marks keep the codes apart (numbered in texts, which esbuild
 * writes as they are).
 */
export function browserGlobalsIn(codes) {
  const objects = new Set();
  const source = codes
    .map((code, index) => {
      const free = withGlobalObjectFree(code);
      if (free.object) objects.add(free.object);
      return `${MODULE_MARK}("${index}");\n${free.code}\n`;
    })
    .join('');
  const defines = { ...define };
  for (const object of objects) {
    for (const name of BROWSER_GLOBALS) defines[`${object}.${name}`] = MARK + name;
  }
  const { code } = transformSync(source, { define: defines, loader: 'js', logLevel: 'silent' });
  const found = codes.map(() => new Set());
  // a define in a typeof test comes out as `typeof X` or, for a member, `typeof (0, X)`
  const marks = new RegExp(
    `${MODULE_MARK}\\("(\\d+)"\\)|(typeof\\s+(?:\\(0,\\s*)?)?${MARK}(\\w+)`,
    'g',
  );
  let current;
  for (const [, index, typeofTest, name] of code.matchAll(marks)) {
    if (index !== undefined) current = found[Number(index)];
    else if (!typeofTest && name !== 'wrapper') current?.add(name);
  }
  return found.map((names) => [...names].sort());
}

/** The package a module below node_modules belongs to, or a workspace package's folder. */
function packageOf(modulePath) {
  const inModules = /^(.*node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(modulePath);
  if (inModules) return inModules[1];
  return /^(packages\/[^/]+)\//.exec(modulePath)?.[1];
}

/** Whether a package (its package.json) runs only where there is a DOM. */
function needsDom(manifest) {
  if (manifest.name === DOM_RENDERER) return true;
  const optional = manifest.peerDependenciesMeta?.[DOM_RENDERER]?.optional === true;
  return (
    DOM_RENDERER in (manifest.dependencies ?? {}) ||
    (DOM_RENDERER in (manifest.peerDependencies ?? {}) && !optional)
  );
}

/**
 * What in a phone bundle only the browser build may load, one line each: `modules` are the
 * bundle's modules ({ path, code }), paths relative to `repo` in forward slashes.
 */
export function browserOnlyModules(modules, repo) {
  const findings = [];
  const packages = new Set();
  for (const { path: modulePath } of modules) {
    if (/\.web\.[cm]?[jt]sx?$/.test(modulePath)) {
      findings.push(`${modulePath}: a browser file (.web)`);
    } else if (modulePath.startsWith('web/')) {
      findings.push(`${modulePath}: the browser host (web/)`);
    }
    const root = packageOf(modulePath);
    if (root && !packages.has(root)) {
      packages.add(root);
      const manifest = JSON.parse(readFileSync(path.join(repo, root, 'package.json'), 'utf8'));
      if (needsDom(manifest)) {
        findings.push(`${root}: package ${manifest.name}, which needs a DOM (${modulePath})`);
      }
    }
  }
  // the app's own code; a library tests for a browser itself
  const own = modules.filter(
    ({ path: modulePath }) => !modulePath.includes('node_modules/') && !modulePath.startsWith('..'),
  );
  browserGlobalsIn(own.map(({ code }) => code)).forEach((names, index) => {
    const allowed = ON_PURPOSE[own[index].path] ?? [];
    const reached = names.filter((name) => !allowed.includes(name));
    if (reached.length) findings.push(`${own[index].path}: reaches ${reached.join(', ')}`);
  });
  return findings;
}
