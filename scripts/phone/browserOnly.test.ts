/*
 * Runs the search for browser-only code on small hand-written modules shaped like Metro's output.
 * The first tests give module code alone to the pass that finds globals; the last sends paths and
 * code through the whole check, which adds the rules on file names and packages. Module code is
 * made up here, but package manifests are read from the repository on disk, so the packages named
 * must be there.
 */
import path from 'node:path';
import { browserGlobalsIn, browserOnlyModules } from './browserOnly.mjs';

const repo = path.join(__dirname, '../..');
// a module as Metro bundles it: wrapped in a factory whose first parameter is the global object
const bundled = (body: string) => `__d(function(e,t,n,r,o,i,a){${body}},42,[1,2]);`;

describe('the browser-only globals a bundled module reaches', () => {
  // The wrapper's first parameter is `e`, so a free `e.localStorage` counts as the global's, while
  // `let e` inside the body hides it and `n.location` belongs to another parameter. Expected names
  // are sorted: `parent` comes after `matchMedia` although the code reaches it first.
  it.each([
    ['the page document', 'o.exports=()=>document.title', ['document']],
    ['the address, through the window', 'o.exports=()=>window.location.href', ['location']],
    [
      'storage, through the global object',
      'o.exports=()=>e.localStorage.getItem("k")',
      ['localStorage'],
    ],
    ['storage events', 'globalThis.addEventListener("storage",()=>{})', ['addEventListener']],
    [
      'a frame parent and media queries',
      'o.exports=[parent,self.matchMedia]',
      ['matchMedia', 'parent'],
    ],
    ['a local of the same name', 'o.exports=function(document){return document.title}', []],
    ['a name shadowing the global object', 'o.exports=()=>{let e=t(a[0]);return e.location}', []],
    ['property names and texts', 'o.exports={document:1,t:"document",u:n.location}', []],
    ['a typeof test alone', 'o.exports=typeof document>"u"||typeof window.localStorage>"u"', []],
    ['what a phone has too', 'fetch("/a");setTimeout(o);window.navigator;new URL("b")', []],
  ])('%s', (_case, body, expected) => {
    expect(browserGlobalsIn([bundled(body)])).toEqual([expected]);
  });

  it('keeps the modules of one pass apart, however many', () => {
    // Indexes 0, 500 and 1000 reach `history`: the first, middle and last module, so a name
    // credited to a neighbour would show.
    const codes = Array.from({ length: 1001 }, (_, index) =>
      bundled(index % 500 === 0 ? 'o.exports=()=>history.back()' : 'o.exports=1'),
    );
    const found = browserGlobalsIn(codes);
    expect(found.flatMap((names, index) => (names.length ? [[index, names]] : []))).toEqual([
      [0, ['history']],
      [500, ['history']],
      [1000, ['history']],
    ]);
  });
});

it("names each of a bundle's modules that only the browser build may load", () => {
  const modules = [
    { path: 'app/index.ts', code: bundled('o.exports=1') },
    { path: 'app/core/bytes.web.ts', code: bundled('o.exports=1') },
    { path: 'web/main.ts', code: bundled('o.exports=1') },
    { path: 'app/native/pageReload.ts', code: bundled('window.location.reload()') },
    // a module allowed a global keeps to it
    { path: 'app/native/realtimeMedia.ts', code: bundled('new RTCPeerConnection(o)') },
    { path: 'app/native/realtimeMedia.ts', code: bundled('new RTCPeerConnection(o);document.x') },
    { path: 'packages/web-kit/src/index.ts', code: bundled('o.exports=1') },
    { path: 'node_modules/react-dom/index.js', code: bundled('o.exports=1') },
    { path: 'node_modules/react-dom/client.js', code: bundled('o.exports=1') },
    // a library's own test for a browser is its business
    { path: 'node_modules/react-native/index.js', code: bundled('typeof document;document.x') },
  ];
  // Findings on paths and packages come first, in module order; globals follow from a second pass,
  // so `pageReload.ts` is listed after `react-dom`. A package is reported once, with the first of
  // its modules met.
  expect(browserOnlyModules(modules, repo)).toEqual([
    'app/core/bytes.web.ts: a browser file (.web)',
    'web/main.ts: the browser host (web/)',
    'packages/web-kit: package @ovrin/web-kit, which needs a DOM (packages/web-kit/src/index.ts)',
    'node_modules/react-dom: package react-dom, which needs a DOM (node_modules/react-dom/index.js)',
    'app/native/pageReload.ts: reaches location',
    'app/native/realtimeMedia.ts: reaches document',
  ]);
});
