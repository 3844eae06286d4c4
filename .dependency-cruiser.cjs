// The layer rules of the code base, checked by `npm run layers` (part of `npm test`).
//
//   app/main                       the composition root: the screen, loader, link, slice and workflow
//                                  tables and the app root; it may import every feature
//   app/core, app/uikit, app/native
//                                  the shell, the kit and the platform stand-ins; import nothing of
//                                  app/features (a domain's shared code included) nor of app/main:
//                                  the root hands the shell its tables (app/core/store/storeParts.ts,
//                                  app/core/appParts.ts)
//   app/features/<domain>/shared   a domain's shared code; imports no feature
//   app/features/<domain>/<feature>
//                                  a feature; it reaches another feature only through that
//                                  feature's face, its index.ts (written by scripts/house/faces.mjs),
//                                  and a lazy load of a screen; another domain only through that face
//                                  or the domain's shared code. Its tests reach another feature
//                                  through the face or that feature's testing/ stand-ins
//   packages/*                     the maker's libraries; import nothing from app/ or sandbox/
//   sandbox/                       imports from app/ only the tables and message code it shares with it
//
// `import type` counts as an import for every rule (tsPreCompilationDeps: true), the cycle
// check included: types two modules share live in a module of their own.
// domain -> the domains it may import; a domain imports no other. The table has no cycle (checked
// here, so that `npm run layers` fails on one): the domains stand in one order, each above those it
// imports.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const domainEdges = require('./.dependency-cruiser-domain-edges.json');
(function refuseDomainCycles() {
  const state = new Map(); // domain -> 'open' while its imports are walked, 'done' after
  const walk = (domain, trail) => {
    if (state.get(domain) === 'done') return;
    if (state.get(domain) === 'open') {
      const cycle = trail.slice(trail.indexOf(domain)).concat(domain).join(' -> ');
      throw new Error(
        `.dependency-cruiser-domain-edges.json: the domains import each other: ${cycle}`,
      );
    }
    state.set(domain, 'open');
    for (const imported of domainEdges[domain] ?? []) walk(imported, [...trail, domain]);
    state.set(domain, 'done');
  };
  for (const domain of Object.keys(domainEdges)) walk(domain, []);
})();

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const anyOf = (paths) => `^(${paths.map(escape).join('|')})$`;

// Tests, test stand-ins and fixtures set up state across layers; the layer rules leave them out,
// but for the cycle check, the faces and (stand-ins only) the order of the domains.
const TESTS = '\\.test\\.tsx?$|/testing/|/__tests__/';
// Test files alone: the stand-ins in testing/ folders are loaded by tests of other domains.
const TEST_FILES = '\\.test\\.tsx?$|/__tests__/';

// What the sandbox shares with the app: the endpoint tables (files named *Endpoints.ts or
// *EndpointTable.ts), and these message classes, envelope helpers, constants and fixtures.
const SANDBOX_SHARED = [
  'app/core/enums/vehicleConnectionEnums.ts',
  'app/core/network/ownerApiEndpoints.ts',
  'app/core/network/oxpBffEndpoints.ts',
  'app/features/vehicle/shared/messages/commandEnvelope.ts',
  'app/features/vehicle/shared/messages/fixtures/fullVehicleData.ts',
  'app/features/energy/shared/gateway/signedData.ts',
  'app/native/sandboxPaths.ts',
  'app/native/sandboxCameraPaths.ts',
];
const ENDPOINT_TABLES = '^app/.+(Endpoints|EndpointTable)\\.ts$';
// ... and the generated message classes.
const SANDBOX_MESSAGES =
  '^app/(core/messages|features/vehicle/shared/messages|features/energy/shared/protocol)/generated/';

// Generated code is checked like any other code. Imports of generated code that break a layer
// rule and are still to be mended where they are made; each target is exempt from the feature
// and domain rules only (the shell's rule and the cycle check see it):
// a feature's own code: app/features/<domain>/<feature>/..., the domain's shared/ aside
const FEATURE = '^app/features/[^/]+/(?!shared/)[^/]+/';

// a feature's face: the names others import from it (scripts/house/faces.mjs writes it)
const FACE = '^app/features/[^/]+/(?!shared/)[^/]+/index\\.ts$';
// What still reaches a module behind a face, as scripts/house/faces.mjs finds it on each run
// (.dependency-cruiser-faces.json): modules imported for what loading them does, modules beside the
// code that only tests import, and modules a test imports whole to spy on.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const faceExceptions = require('./.dependency-cruiser-faces.json');
// What a test may reach of another feature beyond its face: the stand-ins it keeps for tests, in
// its testing/ folder or beside the code, and the modules it spies on.
const STAND_INS = [
  '^app/features/[^/]+/(?!shared/)[^/]+/testing/',
  anyOf(faceExceptions.testOnly),
  anyOf(faceExceptions.spied),
];
// A lazy load (`import()` on the web, `require()` in a loader on the phone) is a chunk of its own:
// it names the module it loads, not the face, which would load every module of the face with it;
// so does the type of such a module (`typeof import('./x')`).
const LAZY_LOADS = ['dynamic-import', 'require', 'type-import'];
// Modules imported for what loading them does (`import './x'`: a registration); a face runs none.
const LOADED_FOR_EFFECT = [ENDPOINT_TABLES, anyOf(faceExceptions.loadedForEffect)];

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'A cycle of imports, type-only ones included; break it by moving the shared piece to ' +
        'a module of its own.',
      severity: 'error',
      from: { path: '^(app|packages|sandbox)/' },
      to: { circular: true },
    },
    {
      name: 'core-imports-no-feature',
      comment:
        'app/core, app/uikit and app/native are below every feature: a feature is reached through ' +
        'the composition root (app/main). Move what the shell needs into app/core, or let the ' +
        'feature register itself there.',
      severity: 'error',
      from: { path: '^app/(core|uikit|native)/', pathNot: TESTS },
      // a domain's shared code included: it stands on the shell, the shell not on it
      to: { path: '^app/(main|features)/' },
    },
    {
      name: 'shared-code-imports-no-feature',
      comment: "A domain's shared code (app/features/<domain>/shared) imports no feature.",
      severity: 'error',
      from: { path: '^app/features/[^/]+/shared/', pathNot: TESTS },
      to: { path: `^app/main/|${FEATURE}` },
    },
    {
      name: 'features-import-no-composition-root',
      comment: 'app/main is above every feature; a feature imports nothing from it.',
      severity: 'error',
      from: { path: '^app/features/', pathNot: TESTS },
      to: { path: '^app/main/' },
    },
    {
      name: 'slots-filled-by-composition-root',
      comment:
        'A slot is filled only by app/main/slots.ts, at the start: add the filler there, with ' +
        'its loader in app/main/slotLoaders*.ts.',
      severity: 'error',
      from: {
        path: '^(app|packages)/',
        pathNot: ['^app/main/slots\\.ts$', '^app/core/slots/', TESTS],
      },
      to: { path: '^app/core/slots/fillSlot\\.ts$' },
    },
    {
      name: 'packages-import-no-app',
      comment: 'The libraries in packages/ stand on their own: nothing from app/ or sandbox/.',
      severity: 'error',
      from: { path: '^packages/', pathNot: TESTS },
      to: { path: '^(app|sandbox)/' },
    },
    {
      name: 'sandbox-imports-shared-app-code-only',
      comment:
        'The sandbox reads from app/ only the endpoint tables and the message code it shares; ' +
        'add a file to SANDBOX_SHARED in .dependency-cruiser.cjs only for such a table or class.',
      severity: 'error',
      from: { path: '^sandbox/', pathNot: TESTS },
      to: { path: '^app/', pathNot: [ENDPOINT_TABLES, anyOf(SANDBOX_SHARED), SANDBOX_MESSAGES] },
    },
    {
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
      from: {
        path: '^app/features/([^/]+)/([^/]+)/(.*\\.test\\.tsx?$|(testing|__tests__)/|.*/(testing|__tests__)/)',
      },
      to: {
        path: FEATURE,
        pathNot: ['^app/features/$1/$2/', FACE, ...STAND_INS, ...LOADED_FOR_EFFECT],
        dependencyTypesNot: LAZY_LOADS,
      },
    },
    {
      name: 'domain-through-its-face',
      comment:
        "A domain reaches another only through its face: its shared code and its features' " +
        'faces.',
      severity: 'error',
      from: { path: '^app/features/([^/]+)/', pathNot: TESTS },
      to: {
        path: '^app/features/',
        pathNot: [
          '^app/features/$1/',
          '^app/features/[^/]+/shared/',
          '^app/features/[^/]+/README',
          FACE,
          ...LOADED_FOR_EFFECT,
        ],
        dependencyTypesNot: LAZY_LOADS,
      },
    },
    ...Object.entries(domainEdges).map(([domain, imported]) => ({
      name: `domain-${domain}-imports-listed-domains`,
      comment:
        `The ${domain} domain imports only the domains listed for it in ` +
        '.dependency-cruiser-domain-edges.json; a new edge between domains comes with a reason, ' +
        'and never closes a cycle.',
      severity: 'error',
      // test stand-ins included: tests of every domain above load them
      from: { path: `^app/features/${domain}/`, pathNot: TEST_FILES },
      to: {
        path: '^app/features/',
        pathNot: `^app/features/(${[domain, ...imported].join('|')})/`,
      },
    })),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['react-native', 'import', 'require', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'],
      mainFields: ['main', 'types'],
    },
    skipAnalysisNotInRules: true,
  },
};
