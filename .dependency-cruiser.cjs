// The layer rules of the code base, checked by `npm run layers` (part of `npm test`).
//
//   app/core          the shell; imports no feature except in its composition root (below)
//   app/uikit, app/vehicle, app/energy, app/native, app/charging
//                     shared code; imports no feature
//   app/containers/*  the features; one feature reaches another only through the modules that
//                     feature lists as public in .dependency-cruiser-public-modules.json
//   packages/*        the maker's libraries; import nothing from app/ or sandbox/
//   sandbox/          imports from app/ only the tables and message code it shares with it
//
// `import type` counts as an import for every rule (tsPreCompilationDeps: true), the cycle
// check included: types two modules share live in a module of their own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const publicModules = require('./.dependency-cruiser-public-modules.json');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const anyOf = (paths) => `^(${paths.map(escape).join('|')})$`;

// Tests, test stand-ins and fixtures set up state across layers; they are checked for cycles only.
const TESTS = '\\.test\\.tsx?$|/testing/|/__tests__/';

// The composition root of the shell: the screen and loader tables, the deep-link map, the root
// reducer with its lazily added slices, and the root workflows.
const COMPOSITION_ROOT = [
  'app/core/appRoot.tsx',
  'app/core/navigation/appScreens.tsx',
  'app/core/navigation/appScreenEntries.ts',
  'app/core/navigation/appScreenLoaders.ts',
  'app/core/navigation/appScreenLoaders.web.ts',
  'app/core/navigation/screenLoaderTable.ts',
  'app/core/navigation/screenLoaderTable.web.ts',
  'app/core/navigation/deepLinks.ts',
  'app/core/navigation/deepLinkHandler.ts',
  'app/core/store/rootReducer.ts',
  'app/core/store/lazyReducerTable.ts',
  'app/core/store/lazyReducers.ts',
  'app/core/store/lazyReducers.web.ts',
  'app/core/store/rootSagas.ts',
  'app/core/productList/productWorkflows.ts',
  'app/core/lifecycle/sessionWorkflows.ts',
];

// What the sandbox shares with the app: the endpoint tables (files named *Endpoints.ts or
// *EndpointTable.ts), and these message classes, envelope helpers, constants and fixtures.
const SANDBOX_SHARED = [
  'app/core/enums/vehicleConnectionEnums.ts',
  'app/core/network/ownerApiEndpoints.ts',
  'app/core/network/oxpBffEndpoints.ts',
  'app/vehicle/messages/commandEnvelope.ts',
  'app/vehicle/messages/fixtures/fullVehicleData.ts',
  'app/energy/gateway/signedData.ts',
  'app/native/sandboxPaths.ts',
  'app/native/sandboxCameraPaths.ts',
];
const ENDPOINT_TABLES = '^app/.+(Endpoints|EndpointTable)\\.ts$';

const featurePublicModules = anyOf(
  Object.entries(publicModules).flatMap(([feature, files]) =>
    files.map((file) => `app/containers/${feature}/${file}`),
  ),
);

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
        'app/core is the shell: a feature is reached through the composition root only. ' +
        'Move what the shell needs into app/core, or let the feature register itself there.',
      severity: 'error',
      from: { path: '^app/core/', pathNot: [anyOf(COMPOSITION_ROOT), TESTS] },
      to: { path: '^app/containers/' },
    },
    {
      name: 'shared-code-imports-no-feature',
      comment: 'app/uikit, app/vehicle, app/energy, app/native and app/charging import no feature.',
      severity: 'error',
      from: { path: '^app/(uikit|vehicle|energy|native|charging)/', pathNot: TESTS },
      to: { path: '^app/containers/' },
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
      to: { path: '^app/', pathNot: [ENDPOINT_TABLES, anyOf(SANDBOX_SHARED)] },
    },
    {
      name: 'feature-through-public-module',
      comment:
        'A feature reaches another only through the modules that feature lists as public in ' +
        '.dependency-cruiser-public-modules.json; list a module there only as part of its ' +
        "feature's surface.",
      severity: 'error',
      from: { path: '^app/containers/([^/]+)/', pathNot: TESTS },
      to: { path: '^app/containers/', pathNot: ['^app/containers/$1/', featurePublicModules] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/|/generated/' },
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
