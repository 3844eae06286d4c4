// The texts scripts/house/faces.mjs writes: a feature's face, and the layer rules and READMEs
// that say how features reach each other.
import path from 'node:path';
import ts from 'typescript';

const specifierFrom = (fromFile, toFile) => {
  const relative = path.posix.relative(path.posix.dirname(fromFile), toFile);
  return relative.startsWith('.') ? relative : `./${relative}`;
};
const moduleSpecifier = (fromFile, origin) =>
  specifierFrom(fromFile, origin.replace(/(\/index)?\.tsx?$/, ''));

/** The face `faceFile`: the header, then its names, by the module behind them. */
export function faceText(faceFile, entries, header) {
  const byOrigin = new Map();
  for (const entry of entries) {
    if (!byOrigin.has(entry.origin)) byOrigin.set(entry.origin, []);
    byOrigin.get(entry.origin).push(entry);
  }
  const lines = [...header];
  const namespaces = [];
  for (const [origin, all] of byOrigin) {
    const namespace = all.find((entry) => entry.name === '*');
    if (namespace) {
      lines.push(`import * as ${namespace.faceName} from '${moduleSpecifier(faceFile, origin)}';`);
      namespaces.push(namespace.faceName);
    }
    const named = all.filter((entry) => entry.name !== '*');
    if (!named.length) continue;
    const allTypes = named.every((entry) => entry.typeOnly);
    const names = named
      .map(({ name, faceName, typeOnly }) => {
        const item = name === faceName ? name : `${name} as ${faceName}`;
        return typeOnly && !allTypes ? `type ${item}` : item;
      })
      .sort((a, b) => {
        const key = (item) => item.replace(/^type /, '').toLowerCase();
        return key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;
      });
    lines.push(
      `export ${allTypes ? 'type ' : ''}{ ${names.join(', ')} } from '${moduleSpecifier(faceFile, origin)}';`,
    );
  }
  if (namespaces.length) lines.push(`export { ${namespaces.sort().join(', ')} };`);
  return `${lines.join('\n')}\n`;
}

// --- the importers: each declaration from another feature becomes one from its face; the
// declarations of a file from one face merge into the first of them
// (`items`: the declarations to rewrite, with the names they take and each name's module;
// `faceNameOf`: a module and name -> the name the face gives it)
export function importerText(importer, text, source, items, faceNameOf) {
  const edits = [];
  const groups = new Map(); // `${kind}\0${feature}` -> declarations
  for (const item of items) {
    const kind = ts.isImportDeclaration(item.node) ? 'import' : 'export';
    const key = `${kind}\0${item.feature}`;
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(item);
  }
  for (const [key, group] of groups) {
    const [kind, feature] = key.split('\0');
    let names = group.flatMap((item) => item.names);
    // a namespace now in shared code or in the importer's own feature: imported whole from it
    const wholes = [];
    if (feature.startsWith('direct:')) {
      const origin = feature.slice('direct:'.length);
      for (const { local, typeOnly } of names.filter((entry) => entry.name === '*')) {
        wholes.push(
          kind === 'import'
            ? `import ${typeOnly ? 'type ' : ''}* as ${local} from '${moduleSpecifier(importer, origin)}';`
            : `export ${typeOnly ? 'type ' : ''}* as ${local} from '${moduleSpecifier(importer, origin)}';`,
        );
      }
      names = names.filter((entry) => entry.name !== '*');
    }
    const allTypes = names.every((entry) => entry.typeOnly);
    const seen = new Set();
    const parts = [];
    for (const { origin, name, local, typeOnly, direct } of names) {
      const faceName = direct ? name : faceNameOf.get(`${origin}\0${name}`);
      const item = faceName === local ? faceName : `${faceName} as ${local}`;
      const full = typeOnly && !allTypes ? `type ${item}` : item;
      if (seen.has(full)) continue;
      seen.add(full);
      parts.push(full);
    }
    const specifier = feature.startsWith('direct:')
      ? moduleSpecifier(importer, feature.slice('direct:'.length))
      : specifierFrom(importer, `app/features/${feature}`);
    const declaration = [
      ...wholes,
      ...(parts.length
        ? [`${kind} ${allTypes ? 'type ' : ''}{ ${parts.join(', ')} } from '${specifier}';`]
        : []),
    ].join('\n');
    group.forEach((item, index) => {
      const start = item.node.getStart(source);
      let end = item.node.end;
      if (index > 0 && text[end] === '\n') end += 1;
      edits.push([start, end, index === 0 ? declaration : '']);
    });
  }
  // one declaration whose names now come from several faces: one declaration per face
  const merged = new Map();
  for (const [start, end, replacement] of edits) {
    const kept = merged.get(start);
    if (!kept) merged.set(start, [start, end, replacement]);
    else if (replacement) kept[2] = kept[2] ? `${kept[2]}\n${replacement}` : replacement;
  }
  edits.length = 0;
  edits.push(...merged.values());
  edits.sort((a, b) => b[0] - a[0]);
  let out = text;
  for (const [start, end, replacement] of edits) {
    out = out.slice(0, start) + replacement + out.slice(end);
  }
  return out;
}

function replaceOnce(text, from, to, what) {
  if (text.includes(from)) return text.replace(from, () => to);
  if (to && text.includes(to)) return text;
  throw new Error(`.dependency-cruiser.cjs: ${what} not found`);
}

/** The layer rules with the faces in place of the list of public modules. */
export function rulesText(rules, EXCEPTIONS_FILE) {
  let text = rules;
  text = replaceOnce(
    text,
    `//                                  a feature; it reaches another feature only through the modules
//                                  that feature lists as public in .dependency-cruiser-public-modules.json
//                                  (keys <domain>/<feature>), another domain only through that face or
//                                  the domain's shared code`,
    `//                                  a feature; it reaches another feature only through that
//                                  feature's face, its index.ts (written by scripts/house/faces.mjs),
//                                  and a lazy load of a screen; another domain only through that face
//                                  or the domain's shared code. Its tests reach another feature
//                                  through the face or that feature's testing/ stand-ins`,
    'the header on features',
  );
  text = replaceOnce(
    text,
    `// eslint-disable-next-line @typescript-eslint/no-require-imports
const publicModules = require('./.dependency-cruiser-public-modules.json');

`,
    '',
    'the public modules table',
  );
  text = replaceOnce(
    text,
    `const featurePublicModules = anyOf(
  Object.entries(publicModules).flatMap(([feature, files]) =>
    files.map((file) => \`app/features/\${feature}/\${file}\`),
  ),
);`,
    `// a feature's face: the names others import from it (scripts/house/faces.mjs writes it)
const FACE = '^app/features/[^/]+/(?!shared/)[^/]+/index\\\\.ts$';
// What still reaches a module behind a face, as scripts/house/faces.mjs finds it on each run
// (${EXCEPTIONS_FILE}): modules imported for what loading them does, modules beside the
// code that only tests import, and modules a test imports whole to spy on.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const faceExceptions = require('./${EXCEPTIONS_FILE}');
// What a test may reach of another feature beyond its face: the stand-ins it keeps for tests, in
// its testing/ folder or beside the code, and the modules it spies on.
const STAND_INS = [
  '^app/features/[^/]+/(?!shared/)[^/]+/testing/',
  anyOf(faceExceptions.testOnly),
  anyOf(faceExceptions.spied),
];
// A lazy load (\`import()\` on the web, \`require()\` in a loader on the phone) is a chunk of its own:
// it names the module it loads, not the face, which would load every module of the face with it;
// so does the type of such a module (\`typeof import('./x')\`).
const LAZY_LOADS = ['dynamic-import', 'require', 'type-import'];
// Modules imported for what loading them does (\`import './x'\`: a registration); a face runs none.
const LOADED_FOR_EFFECT = [ENDPOINT_TABLES, anyOf(faceExceptions.loadedForEffect)];`,
    'the public modules pattern',
  );
  text = replaceOnce(
    text,
    `    {
      name: 'feature-through-public-module',
      comment:
        'A feature reaches another only through the modules that feature lists as public in ' +
        '.dependency-cruiser-public-modules.json; list a module there only as part of its ' +
        "feature's surface.",
      severity: 'error',
      from: {
        path: '^app/features/([^/]+)/([^/]+)/',
        pathNot: ['^app/features/[^/]+/shared/', TESTS],
      },
      to: {
        path: FEATURE,
        pathNot: ['^app/features/$1/$2/', featurePublicModules],
      },
    },`,
    `    {
      name: 'feature-through-its-face',
      comment:
        "A feature reaches another only through that feature's face (its index.ts); a name " +
        'others need goes into the face (run scripts/house/faces.mjs).',
      severity: 'error',
      from: {
        path: '^app/features/([^/]+)/([^/]+)/',
        pathNot: ['^app/features/[^/]+/shared/', TESTS],
      },
      to: {
        path: FEATURE,
        pathNot: ['^app/features/$1/$2/', FACE, ...LOADED_FOR_EFFECT],
        dependencyTypesNot: LAZY_LOADS,
      },
    },
    {
      name: 'root-through-faces',
      comment:
        "The composition root and the shell's tables (and their tests) reach a feature through " +
        'its face, its testing/ stand-ins or a lazy load.',
      severity: 'error',
      from: { path: '^app/(main|core|uikit|native)/' },
      to: {
        path: FEATURE,
        pathNot: [FACE, ...STAND_INS, ...LOADED_FOR_EFFECT],
        dependencyTypesNot: LAZY_LOADS,
      },
    },
    {
      name: 'tests-through-faces',
      comment:
        "A feature's test (or test stand-in) reaches another feature through its face or its " +
        'testing/ stand-ins; a mock (jest.mock) names the module behind the face, as before.',
      severity: 'error',
      from: { path: '^app/features/([^/]+)/([^/]+)/(.*\\\\.test\\\\.tsx?$|(testing|__tests__)/|.*/(testing|__tests__)/)' },
      to: {
        path: FEATURE,
        pathNot: ['^app/features/$1/$2/', FACE, ...STAND_INS, ...LOADED_FOR_EFFECT],
        dependencyTypesNot: LAZY_LOADS,
      },
    },`,
    'the public modules rule',
  );
  text = replaceOnce(
    text,
    `        "A domain reaches another only through its face: its shared code and its features' " +
        'public modules.',`,
    `        "A domain reaches another only through its face: its shared code and its features' " +
        'faces.',`,
    'the domain rule comment',
  );
  text = replaceOnce(
    text,
    `          '^app/features/[^/]+/README',
          featurePublicModules,
        ],
      },`,
    `          '^app/features/[^/]+/README',
          FACE,
          ...LOADED_FOR_EFFECT,
        ],
        dependencyTypesNot: LAZY_LOADS,
      },`,
    'the domain rule',
  );
  return text;
}

// --- the domains' READMEs: the entry points are the faces
/** A domain's README, given its faces: [feature, the modules behind its face]. */
export function readmeText(text, faces) {
  // each face with the modules behind it, as the feature's folder names them
  const list = faces
    .map(([feature, origins]) => {
      const behind = origins
        .map((origin) => `\`${origin.slice(`app/features/${feature}/`.length)}\``)
        .sort();
      return `- \`${feature.split('/')[1]}/index.ts\`: ${behind.join(', ')}`;
    })
    .join('\n');
  return text
    .replace(
      // the list of public modules, or the faces a run before wrote
      /(Other features reach a feature of this domain only through its (public modules\n\(`\.dependency-cruiser-public-modules\.json`\)|face, the feature's\n`index\.ts` \(written by `scripts\/house\/faces\.mjs` from what others import\)):\n\n(- .*\n)*|No other feature imports a feature of this domain\.\n)/,
      faces.length
        ? `Other features reach a feature of this domain only through its face, the feature's\n\`index.ts\` (written by \`scripts/house/faces.mjs\` from what others import):\n\n${list}\n`
        : 'No other feature imports a feature of this domain.\n',
    )
    .replace(
      /only through that feature's public modules;/,
      "only through that feature's face (its `index.ts`);",
    )
    .replace(/shared\/` code and public modules,/, 'shared/` code and faces,');
}

/** The house's README: what a feature may reach of another. */
export const rootReadmeText = (text) =>
  text.replace(
    /a feature(\s+)reaches another only through the modules that feature lists as public in\s+`\.dependency-cruiser-public-modules\.json`/,
    "a feature$1reaches another only through that feature's face, its `index.ts`\n  (written by `scripts/house/faces.mjs`)",
  );

// the modules another feature reaches past its face, for the layer rules, by reason
const directTargets = (direct, resolve, reason, keep = () => true) =>
  [
    ...new Set(
      direct
        .filter(([, , why]) => why === reason)
        .map(([importer, specifier]) => resolve(specifier, importer))
        .filter(keep),
    ),
  ].sort();
/** What the layer rules let past a face: the modules left direct, by reason. */
export const exceptionsText = (direct, resolve) =>
  JSON.stringify({
    // imported for what loading them does (`import './x'`), the endpoint tables aside
    loadedForEffect: directTargets(
      direct,
      resolve,
      'side-effect import',
      (file) => !/(Endpoints|EndpointTable)\.ts$/.test(file),
    ),
    // beside the code, yet only tests import them (stand-ins still outside a testing/ folder)
    testOnly: directTargets(direct, resolve, 'imported by tests only'),
    // modules a test imports whole (`import * as m`) to spy on what their users call
    spied: directTargets(direct, resolve, 'namespace a test spies on'),
  });
