import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import disableReason from './scripts/eslint/disableReasonRule.mjs';
import sessionToken from './scripts/eslint/sessionTokenRule.mjs';
import pressableName from './scripts/eslint/pressableNameRule.mjs';
import forgeImport from './scripts/eslint/forgeImportRule.mjs';
import bufferImport from './scripts/eslint/bufferImportRule.mjs';
import { WAIT_SHAPES } from './scripts/eslint/waitShapes.mjs';
import pressableNameBaseline from './scripts/eslint/pressableNameBaseline.json' with { type: 'json' };
import disableReasonBaseline from './scripts/eslint/disableReasonBaseline.json' with { type: 'json' };

const ovrin = {
  rules: {
    'disable-reason': disableReason,
    'session-token': sessionToken,
    'pressable-name': pressableName,
    'forge-import': forgeImport,
    'buffer-import': bufferImport,
  },
};

// scratch folders live under the system's temporary folder, never in the source tree, where the
// source scans, the type check and the lint read beside the tests
const SCRATCH_IN_TMPDIR = {
  selector:
    'CallExpression:matches([callee.name=/^mkdtemp(Sync)?$/], [callee.property.name=/^mkdtemp(Sync)?$/]):not(:has(Identifier[name="tmpdir"]))',
  message: 'Make scratch folders under os.tmpdir(), not inside the repository.',
};

// the keyboards of a field for digits
const NUMBER_PADS = '/^(decimal-pad|numeric|number-pad|phone-pad)$/';

// secrets never reach a log line (no identifier named like one is handed to a logger), and the
// browser build asks in the app, never through the browser's own dialogs
const APP_SYNTAX = [
  {
    selector:
      'CallExpression[callee.name=/^(log|logEng|logShopError)$/] > Identifier.arguments[name=/(Token|Password|Secret)$/i], CallExpression[callee.name=/^(log|logEng|logShopError)$/] > ObjectExpression > Property > Identifier.value[name=/(Token|Password|Secret)$/i]',
    message: 'Do not log tokens, passwords or secrets.',
  },
  {
    selector:
      'CallExpression[callee.property.name=/^(e|i|w|v|log|error|warn|info)$/][callee.object.name=/[Ll]og/] > Identifier.arguments[name=/(Token|Password|Secret)$/i], CallExpression[callee.property.name=/^(e|i|w|v|log|error|warn|info)$/][callee.object.name=/[Ll]og/] > ObjectExpression > Property > Identifier.value[name=/(Token|Password|Secret)$/i]',
    message: 'Do not log tokens, passwords or secrets.',
  },
  {
    // a typed number is read by one rule: the kit's NumberInput (or CurrencyInput) keeps the text;
    // a number-pad field that keeps text (a phone number, a code) says why in its disable comment
    selector: `JSXOpeningElement:not([name.name=/^(NumberInput|CurrencyInput|FormCurrencyInput|FormNumberTextInput)$/]) > JSXAttribute[name.name='keyboardType']:matches([value.value=${NUMBER_PADS}], [value.expression.name=/[Cc]urrency|[Aa]mount|[Dd]ecimal/], :has(Literal[value=${NUMBER_PADS}])), Property[key.name='keyboardType']:has(> Literal.value[value=${NUMBER_PADS}]), Property:has(> Literal.value[value=${NUMBER_PADS}]):has(> MemberExpression.key)`,
    message:
      'A field for a typed number uses NumberInput or CurrencyInput (one reading rule); a phone number or a code keeps text with a reason.',
  },
  {
    // a reported 0 (midnight, an empty battery) is a value: default only when it is absent
    selector:
      "LogicalExpression[operator='||']:matches([left.callee.name=/^get[A-Z]/], [left.callee.property.name=/^get[A-Z]/], [left.expression.callee.property.name=/^get[A-Z]/]):matches([right.raw=/^-?(0\\.|[1-9])/], [right.name=/^[A-Z][A-Z0-9_]+$/])",
    message: 'A read value of 0 is a value: default with ?? (or test presence), not ||.',
  },
  {
    // the browser has no native driver and warns when asked for one
    selector: "Property[key.name='useNativeDriver'][value.value=true]",
    message: 'Ask for the native driver with USE_NATIVE_DRIVER (app/uikit/nativeDriver).',
  },
  SCRATCH_IN_TMPDIR,
  {
    // a page that shows a query's failure hands the failure over: a request the browser build
    // does not send then says so in the same words as every other page
    selector:
      "JSXOpeningElement:has(> JSXAttribute[name.name='showError']:has(MemberExpression[property.name='isError'])):not(:has(> JSXAttribute[name.name='failure'])):not(:has(> JSXSpreadAttribute))",
    message:
      'A page that shows a query failure passes it as `failure` (the failure view tells a request this build does not send from a refusal).',
  },
  {
    selector:
      "MemberExpression[property.name=/^(alert|confirm|prompt)$/][object.type='TSAsExpression'][object.expression.name=/^(globalThis|window)$/]",
    message: 'The browser build asks in the app: use showAlert or asyncAlert.',
  },
  {
    // the browser build is compiled without the worklet plugin, which finds these inputs itself
    selector:
      'CallExpression[callee.name=/^(useAnimatedStyle|useAnimatedProps|useDerivedValue)$/][arguments.length<2]',
    message:
      'Pass the shared values it reads as the dependency list: without it the browser build never updates.',
  },
];

// a read of an id-keyed map of the store by a computed key (writes and deletes are not reads)
const NOT_WRITTEN =
  ':not(AssignmentExpression > MemberExpression.left):not(UnaryExpression[operator="delete"] > MemberExpression)';
const OWN_ENTRIES_ONLY = [
  {
    selector: `MemberExpression[computed=true][property.type!="Literal"][object.property.name=/^(productMap|vinToVehicleId|byId)$/]${NOT_WRITTEN}`,
    message: 'Read an id-keyed map with ownValue or hasOwnKey (app/core/utils/ownKeys).',
  },
  {
    selector: `MemberExpression[computed=true][property.type!="Literal"][object.type="CallExpression"][object.callee.name=/^get(VinToVehicleId|VehicleMap|EnergySiteMap|AllOnGoingCommands)$/]${NOT_WRITTEN}`,
    message: 'Read an id-keyed map with ownValue or hasOwnKey (app/core/utils/ownKeys).',
  },
  {
    // `map[key] ??= …` finds what every object inherits under `constructor` or `__proto__`
    selector:
      "AssignmentExpression[operator=/^(\\?\\?|\\|\\|)=$/] > MemberExpression.left[computed=true][property.type!='Literal']",
    message: 'Get or make a keyed entry with ownEntry (app/core/utils/ownKeys).',
  },
  {
    // one own-entry check
    selector:
      "CallExpression[callee.property.name='call'][callee.object.property.name='hasOwnProperty'], CallExpression[callee.object.name='Object'][callee.property.name='hasOwn']",
    message: 'Check own entries with hasOwnKey or ownValue (app/core/utils/ownKeys).',
  },
];

const ALERT_MODULE = ['app/native/alertModule.ts'];
const LINK_MODULES = ['app/core/links/**', 'app/core/navigation/openLinks.ts'];
const ALERT_RESTRICTIONS = [
  { object: 'Alert', property: 'alert', message: 'Use showAlert from app/native/alertModule.' },
  { object: 'window', property: 'confirm', message: 'Use asyncAlert or showAlert.' },
  { object: 'window', property: 'alert', message: 'Use showAlert from app/native/alertModule.' },
  { object: 'globalThis', property: 'confirm', message: 'Use asyncAlert or showAlert.' },
];
const LINK_RESTRICTIONS = [
  {
    object: 'Linking',
    property: 'openURL',
    message:
      'Open links through the link guard: openGuardedLink (app/core/links/linkGuard) or the openLink* functions of app/core/navigation/openLinks.',
  },
];

const SAFE_EFFECT_IMPORTS = [
  {
    name: 'redux-saga/effects',
    importNames: ['takeEvery', 'takeLatest', 'takeLeading'],
    message:
      'Use safeTakeEvery, safeTakeLatest or safeTakeLeading from app/core/store/safeEffects.',
  },
  {
    name: 'react-native-svg',
    importNames: ['Text', 'TSpan'],
    message:
      "Use the kit's SvgText: vector text names the app's font (the browser's default is serif).",
  },
];
const SERVER_TEXT_MODULE = 'app/uikit/designSystem/serverText.tsx';
const SERVER_TEXT_IMPORTS = [
  {
    name: 'react-native-render-html',
    importNames: ['default', 'RenderHTMLSource'],
    message: "Use the kit's ServerHtml (or HtmlView): its links open only through the link guard.",
  },
  {
    name: 'react-native-markdown-display',
    importNames: ['default'],
    message: "Use the kit's ServerMarkdown: its links open only through the link guard.",
  },
];

const SHORT_WAITS = ['waitFor', '/^find(All)?By/']
  .flatMap((name) =>
    ['callee.name', 'callee.property.name'].map((callee) => ({
      selector: `CallExpression[${callee}=${name.startsWith('/') ? name : `'${name}'`}] > ObjectExpression > Property[key.name='timeout'][value.value<10000]`,
      message:
        'Wait at least the default 10 s (leave the timeout out): a shorter wait fails on a loaded machine.',
    })),
  )
  .concat({
    // the same options kept in a constant (`const slow = { timeout: 5000 }`)
    selector:
      "VariableDeclarator > ObjectExpression[properties.length=1] > Property[key.name='timeout'][value.value<10000]",
    message:
      'Wait at least the default 10 s (leave the timeout out): a shorter wait fails on a loaded machine.',
  });

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      '**/node_modules/**',
      'dist/**',
      'coverage/**',
      'e2e/artifacts/**',
      '**/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // an exception to the hooks' dependency lists or to typed values says why; the files listed
    // in the baseline keep the exceptions they had without one, and gain none
    files: ['**/*.{ts,tsx}'],
    plugins: { ovrin },
    rules: { 'ovrin/disable-reason': ['error', disableReasonBaseline] },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...APP_SYNTAX] },
  },
  {
    // the store's id-keyed maps are read by ids from links, answers and storage: own entries only
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'app/core/utils/ownKeys.ts'],
    rules: { 'no-restricted-syntax': ['error', ...APP_SYNTAX, ...OWN_ENTRIES_ONLY] },
  },
  {
    // a test waits at least the shared default (jest.setup.ts): a shorter wait fails by chance on
    // a loaded machine
    files: ['app/**/*.test.{ts,tsx}', 'packages/**/*.test.{ts,tsx}', '**/testing/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...APP_SYNTAX, ...SHORT_WAITS, ...WAIT_SHAPES] },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: ['app/**', 'packages/**'],
    rules: { 'no-restricted-syntax': ['error', SCRATCH_IN_TMPDIR] },
  },
  // watchers survive their workers' errors and settle their presses: only the safe forms; server
  // HTML and Markdown are drawn by the kit's serverText, whose links open only through the guard
  // (the community package, which cannot import the app, hands its links to its host's handler)
  ...[
    {
      files: ['app/**/*.{ts,tsx}'],
      ignores: ['app/core/store/safeEffects.ts', SERVER_TEXT_MODULE],
      paths: [...SAFE_EFFECT_IMPORTS, ...SERVER_TEXT_IMPORTS],
    },
    { files: [SERVER_TEXT_MODULE], paths: SAFE_EFFECT_IMPORTS },
    {
      files: ['packages/**/*.{ts,tsx}'],
      ignores: ['app/core/store/safeEffects.ts'],
      paths: SAFE_EFFECT_IMPORTS,
    },
  ].map(({ files, ignores = [], paths }) => ({
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { paths }] },
  })),
  // alerts go through showAlert, which the browser build draws as the app's own dialog, and links
  // reach the system only through the link guard; each of the two modules may use its own opener
  ...[
    {
      files: ['app/**/*.{ts,tsx}'],
      ignores: [...ALERT_MODULE, ...LINK_MODULES],
      alerts: true,
      links: true,
    },
    { files: LINK_MODULES, alerts: true, links: false },
    { files: ALERT_MODULE, alerts: false, links: true },
  ].map(({ files, ignores = [], alerts, links }) => ({
    files,
    ignores: [...ignores, '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...(alerts ? ALERT_RESTRICTIONS : []),
        ...(links ? LINK_RESTRICTIONS : []),
      ],
    },
  })),
  {
    // only the session transport reads the access token; every request rides sendWithSession
    files: ['app/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: [
      'app/**/*.test.{ts,tsx}',
      // the transport itself, and the store of the session's tokens
      'app/core/network/ownerApiTransport.ts',
      'app/core/auth/sessionTokens.ts',
      // the transport's renewal, which reads the refresh token
      'app/core/auth/tokenRefresh.ts',
    ],
    plugins: { ovrin },
    rules: { 'ovrin/session-token': 'error' },
  },
  {
    // the key-crypto library loads when a key is made or used: only its loader module imports it
    // (the payment package gets the loader from its host)
    files: ['app/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'app/core/crypto/forgeLibrary.ts'],
    plugins: { ovrin },
    rules: { 'ovrin/forge-import': 'error' },
  },
  {
    // bytes are converted through app/core/bytes, the one module that holds the byte buffer (on
    // the phone only); tests and their kits may use Node's. The photo kit imports nothing from
    // app/ and keeps its own.
    files: ['app/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/testing/**',
      '**/*TestKit.ts',
      // kits of the Node tests: a local server, the codec tests' byte helpers
      'app/core/network/localTestServer.ts',
      'app/features/energy/shared/protocol/testBytes.ts',
      'app/core/bytes.ts',
      'app/core/buffer.ts',
      'packages/photo-inspection-kit/src/storage.ts',
    ],
    plugins: { ovrin },
    rules: { 'ovrin/buffer-import': 'error' },
  },
  {
    // Base64 text is read and written through app/core/bytes (generated code keeps its own)
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/generated/**', 'app/core/bytes*.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['atob', 'btoa'].map((name) => ({
          name,
          message: 'Convert Base64 through app/core/bytes.',
        })),
      ],
    },
  },
  {
    // every pressable has an accessible name; the files of the baseline gain no unnamed one
    files: ['app/**/*.tsx', 'packages/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { ovrin },
    rules: { 'ovrin/pressable-name': ['error', pressableNameBaseline] },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['e2e/**', 'web/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
