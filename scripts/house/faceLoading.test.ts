/*
 * Writes a small tree of modules to a temporary folder and checks which of them run, in what
 * order, and what they export. The tests share that one tree and only read it. Each goes through
 * `load`, which compiles a module when it is first required, runs it at once, and gives back the
 * entry's exports with the list of modules started. Every call has its own module cache, so
 * nothing registered in one test is seen in the next.
 */
import { transformSync } from '@babel/core';
import fs from 'fs';
import os from 'os';
import path from 'path';

// How Jest and the phone load code that imports from a feature's face: the repo's Babel config
// compiles a small tree of modules, which a bare CommonJS loader runs (each module once, in the
// order they are required).
const ROOT = path.join(__dirname, '..', '..');

type Tree = Record<string, string>;

const FACE = 'app/features/home/garage';
/**
 * Holds the text `faceAt` looks for; an index.ts without it is not read as a face. The two indexes
 * that are no faces carry it too, so it is their path alone that rules them out.
 */
const HEADER = '// Written by scripts/house/faces.mjs from their imports.';
const tree: Tree = {
  [`${FACE}/index.ts`]: [
    HEADER,
    "import * as rows from './rows';",
    "export { bayCount, type Bay } from './bays';",
    "export { default as GarageTitle } from './title';",
    "export { garageKey } from './garageSlice';",
    'export { rows };',
  ].join('\n'),
  [`${FACE}/bays.ts`]: [
    "import { label } from '../../lot/parking';",
    'export const bayCount = label.length;',
    'export type Bay = { id: string };',
  ].join('\n'),
  [`${FACE}/title.ts`]: "export default 'Garage';",
  [`${FACE}/rows.ts`]: 'export const first = 1;',
  // registers itself as it loads, as a slice does
  [`${FACE}/garageSlice.ts`]: [
    "import { registered } from '../shared/registry';",
    "registered.push('garage');",
    "export const garageKey = 'garage';",
  ].join('\n'),
  'app/features/home/shared/registry.ts': 'export const registered: string[] = [];',
  // a second face, which a module behind the first reads while it loads
  'app/features/lot/parking/index.ts': `${HEADER}\nexport { label } from './label';`,
  'app/features/lot/parking/label.ts': "export const label = 'Bay 4';",
  // a domain's shared code and a deeper index are no faces: they load what they name
  'app/features/home/shared/index.ts': `${HEADER}\nexport { first } from '../garage/rows';`,
  [`${FACE}/rows/index.ts`]: `${HEADER}\nexport { first } from '../rows';`,
  // modules of another feature that import from the face
  'app/features/home/porch/reader.ts': [
    "import { Bay, bayCount, GarageTitle, rows } from '../garage';",
    'const bay: Bay = { id: `${rows.first}` };',
    'export const summary = `${GarageTitle}: ${bayCount} (${bay.id})`;',
  ].join('\n'),
  'app/features/home/porch/again.ts': "export { garageKey } from '../garage';",
  'app/features/home/porch/storeAgain.ts': [
    "import { garageKey } from './again';",
    "import { registered } from '../shared/registry';",
    'export const seen = [...registered];',
    'export const key = () => garageKey;',
  ].join('\n'),
  'app/features/home/porch/store.ts': [
    "import { garageKey } from '../garage';",
    "import { registered } from '../shared/registry';",
    'export const seen = [...registered];',
    'export const key = () => garageKey;',
  ].join('\n'),
  [`${FACE}/rowUser.ts`]: "import * as direct from './rows';\nexport { direct };",
  'app/features/home/porch/spy.ts': [
    "import { rows } from '../garage';",
    "import { direct } from '../garage/rowUser';",
    'export const same = rows === direct;',
  ].join('\n'),
};

/**
 * Filled before the first `load`: `faceAt` remembers its answer per path, so a face written later
 * would stay unknown.
 */
let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'faces-'));
  for (const [file, text] of Object.entries(tree)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function load(entry: string) {
  const loaded: string[] = [];
  const cache = new Map<string, { exports: Record<string, unknown> }>();
  const resolve = (from: string, specifier: string) => {
    const base = path.resolve(path.dirname(from), specifier);
    // The order matters for './rows', which has both rows.ts and rows/index.ts: the file wins.
    // '../garage' has no garage.ts, so it falls to the folder's index.
    const file = [`${base}.ts`, path.join(base, 'index.ts')].find((f) => fs.existsSync(f));
    if (!file) throw new Error(`${specifier} from ${from}: not in the tree`);
    return file;
  };
  const run = (file: string): Record<string, unknown> => {
    const cached = cache.get(file);
    if (cached) return cached.exports;
    const module = { exports: {} as Record<string, unknown> };
    // Cached before its code runs, so a circular import gets the exports made so far instead of
    // recursing without end. For the same reason `loaded` lists an importer ahead of what it
    // imports.
    cache.set(file, module);
    loaded.push(path.relative(dir, file));
    // The sources lie outside the repo, so the config is named outright. `filename` is the path in
    // the temporary folder, because the plugin resolves a face's specifier from there.
    const { code } = transformSync(fs.readFileSync(file, 'utf8'), {
      cwd: ROOT,
      root: ROOT,
      configFile: path.join(ROOT, 'babel.config.js'),
      envName: 'test',
      filename: file,
      babelrc: false,
    })!;
    // Packages come from the test's own `require`, since the temporary folder has no node_modules.
    const localRequire = (specifier: string) =>
      specifier.startsWith('.') ? run(resolve(file, specifier)) : require(specifier);
    new Function('require', 'module', 'exports', code!)(localRequire, module, module.exports);
    return module.exports;
  };
  return { exports: run(path.join(dir, entry)), loaded };
}

describe('a feature face, as Babel compiles it', () => {
  it.each([
    ['the face', `${FACE}/index.ts`, [`${FACE}/index.ts`]],
    [
      'shared code',
      'app/features/home/shared/index.ts',
      ['app/features/home/shared/index.ts', `${FACE}/rows.ts`],
    ],
    [
      'a folder below a feature',
      `${FACE}/rows/index.ts`,
      [`${FACE}/rows/index.ts`, `${FACE}/rows.ts`],
    ],
  ])('loading %s runs these modules', (_, entry, expected) => {
    // Requiring the face must run none of the modules it names, while the other two indexes run
    // rows.ts straight away.
    expect(load(entry).loaded).toEqual(expected);
  });

  it('an importer loads the modules behind the names it takes, as it loads, and no face', () => {
    const { exports, loaded } = load('app/features/home/porch/reader.ts');
    // 'Bay 4' has 5 characters, which gives `bayCount`, and `rows.first` is 1.
    expect(exports.summary).toBe('Garage: 5 (1)');
    // The body reads `rows.first` before the other names, yet rows.ts comes last: modules load in
    // import order, not on first use. `Bay` is only a type and loads nothing.
    expect(loaded).toEqual([
      'app/features/home/porch/reader.ts',
      `${FACE}/bays.ts`,
      'app/features/lot/parking/label.ts',
      `${FACE}/title.ts`,
      `${FACE}/rows.ts`,
    ]);
  });

  it.each([
    ['imports it', 'store.ts'],
    ['imports a re-export of it', 'storeAgain.ts'],
  ])('a module behind a face has registered itself before a module that %s runs', (_, file) => {
    // `seen` copies the registry while the module body runs, and `garageKey` is read only inside
    // `key`, which is not called here. A load put off until first use would leave `seen` empty.
    expect(load(`app/features/home/porch/${file}`).exports.seen).toEqual(['garage']);
  });

  it('hands out the module itself as a namespace, so a spy on it reaches its users', () => {
    // One name comes by way of the face and the other straight from './rows'; they are equal only
    // if both are the single cached exports object.
    expect(load('app/features/home/porch/spy.ts').exports.same).toBe(true);
  });
});
