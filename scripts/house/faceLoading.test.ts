import { transformSync } from '@babel/core';
import path from 'path';

// How Jest and the phone load a feature's face: the repo's Babel config compiles a small tree of
// modules, which a bare CommonJS loader runs (each module once, in the order they are required).
const ROOT = path.join(__dirname, '..', '..');

type Tree = Record<string, string>;

function load(tree: Tree, entry: string) {
  const dir = path.join(ROOT, 'fixture');
  const loaded: string[] = [];
  const cache = new Map<string, { exports: Record<string, unknown> }>();
  const resolve = (from: string, specifier: string) => {
    const base = path.relative(dir, path.resolve(path.dirname(from), specifier));
    const file = [`${base}.ts`, `${base}/index.ts`].find((f) => f in tree);
    if (!file) throw new Error(`${specifier} from ${from}: not in the tree`);
    return path.join(dir, file);
  };
  const run = (file: string): Record<string, unknown> => {
    const cached = cache.get(file);
    if (cached) return cached.exports;
    const module = { exports: {} as Record<string, unknown> };
    cache.set(file, module);
    loaded.push(path.relative(dir, file));
    const { code } = transformSync(tree[path.relative(dir, file)], {
      cwd: ROOT,
      root: ROOT,
      configFile: path.join(ROOT, 'babel.config.js'),
      envName: 'test',
      filename: file,
      babelrc: false,
    })!;
    const localRequire = (specifier: string) =>
      specifier.startsWith('.') ? run(resolve(file, specifier)) : require(specifier);
    new Function('require', 'module', 'exports', code!)(localRequire, module, module.exports);
    return module.exports;
  };
  return { exports: run(path.join(dir, entry)), loaded };
}

const FACE = 'app/features/home/garage';
const tree: Tree = {
  [`${FACE}/index.ts`]: [
    "import * as rows from './rows';",
    "export { bayCount, type Bay } from './bays';",
    "export { default as GarageTitle } from './title';",
    'export { rows };',
  ].join('\n'),
  [`${FACE}/bays.ts`]:
    "import { label } from '../../lot/parking';\nexport const bayCount = label.length;\nexport type Bay = { id: string };",
  [`${FACE}/title.ts`]: "export default 'Garage';",
  [`${FACE}/rows.ts`]: 'export const first = 1;',
  // a second face, which a module behind the first reads while it loads
  'app/features/lot/parking/index.ts': "export { label } from './label';",
  'app/features/lot/parking/label.ts': "export const label = 'Bay 4';",
  // a domain's shared code and a deeper index are no faces: they load what they name
  'app/features/home/shared/index.ts': "export { first } from '../garage/rows';",
  [`${FACE}/rows/index.ts`]: "export { first } from '../rows';",
  [`${FACE}/rowUser.ts`]: "import * as direct from './rows';\nexport { direct };",
  'app/features/home/porch/spy.ts': [
    "import { rows } from '../garage';",
    "import { direct } from '../garage/rowUser';",
    'export const same = rows === direct;',
  ].join('\n'),
  // a module of another feature that reads names of the face while it loads
  'app/features/home/porch/reader.ts': [
    "import { bayCount, GarageTitle, rows } from '../garage';",
    'export const summary = `${GarageTitle}: ${bayCount} (${rows.first})`;',
  ].join('\n'),
};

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
    expect(load(tree, entry).loaded).toEqual(expected);
  });

  it('loads the module behind a name when the name is first read, complete', () => {
    const { exports, loaded } = load(tree, 'app/features/home/porch/reader.ts');
    // read while every module loads, with no cycle: nothing is read before it is there
    expect(exports.summary).toBe('Garage: 5 (1)');
    expect(loaded).toEqual([
      'app/features/home/porch/reader.ts',
      `${FACE}/index.ts`,
      `${FACE}/title.ts`,
      `${FACE}/bays.ts`,
      'app/features/lot/parking/index.ts',
      'app/features/lot/parking/label.ts',
      `${FACE}/rows.ts`,
    ]);
  });

  it('hands out the module itself as a namespace, so a spy on it reaches its users', () => {
    const { exports } = load(tree, 'app/features/home/porch/spy.ts');
    expect(exports.same).toBe(true);
  });
});
