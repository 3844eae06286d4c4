/**
 * Every route the code opens has a screen in the app's own navigator, and every registered screen
 * has something that opens it: the navigator tree (signed in and out, phone and browser tables)
 * against a scan of the source's navigation calls and route references; and every registered
 * screen is reached along those openers from the app's entry point (a workflow opens a screen only
 * once reached code dispatches an action it takes). Today's known gaps are listed,
 * each with its reason, in `routeExceptions.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import ts from 'typescript';
import { committedFiles } from '../../../scripts/testing/committedFiles';
import { renderAppScreens } from '../../main/navigation/appScreens';
import { isRouteRegistered } from './registeredRoutes';
import { communityHostRoute } from '../../features/community/cnOwnerExplore';
import { NAVIGATED_WITHOUT_SCREEN, REGISTERED_WITHOUT_OPENER } from './routeExceptions';

/**
 * Three levels above `app/core/navigation`, so the repository root. Module keys such as
 * `app/index.ts#<module>` are paths measured from here, so moving this file to another depth
 * breaks the entry point and the resolving of imports.
 */
const ROOT = path.resolve(__dirname, '../../..');
/**
 * An import that leads to a file outside these folders resolves to nothing, so the walk in
 * `reachedRoutes` ends there without an error.
 */
const SOURCE_DIRS = ['app', 'packages'];

/** Files that only name routes to register them: their names are no openers. */
const REGISTRATION_FILE =
  /(Loaders(\.web)?\.ts|LoaderTable\.web\.ts|ScreenNames\.ts|ScreenEntries\.ts|[\\/]screens\.ts|featureScreens\.ts|appScreenLoaderTypes\.ts|registeredRoutes\.ts|routeExceptions\.ts|appScreens\.tsx)$/;

// ---- the navigator tree ----

function screenNames(node: unknown, out: string[] = []): string[] {
  // Walks the elements as they stand, through arrays and `children`, and adds to the one `out`
  // list. No component is rendered on the way, so a screen counts only if its element is already
  // in the tree. Text, null and false children match neither branch and add nothing.
  if (Array.isArray(node)) node.forEach((child) => screenNames(child, out));
  else if (React.isValidElement<{ name?: unknown; children?: unknown }>(node)) {
    // The element's type is not looked at: whatever carries a text `name` counts as a screen, and
    // its children are still searched, so named groups and their screens both come out.
    if (typeof node.props.name === 'string') out.push(node.props.name);
    screenNames(node.props.children, out);
  }
  return out;
}

/**
 * The registry check sits in the same call as the rendering because `setRegisteredRoutes` replaces
 * the whole set: names of one sign-in state need not survive the next. The pair `[name, true]` is
 * compared instead of the bare flag so that a failure shows which route differs.
 */
function registeredIn(signedIn: boolean, energyDemo = false): Set<string> {
  const names = new Set(screenNames(renderAppScreens(signedIn, energyDemo)));
  // the registry the navigation guards read agrees with the tree
  for (const name of names) expect([name, isRouteRegistered(name)]).toEqual([name, true]);
  return names;
}

// ---- the source scan ----

function sourceFiles(dir: string): string[] {
  // The `generated` test reads the path below the root, so a folder of that name somewhere above
  // the checkout does not empty the scan. Test files are left out because the route names they
  // mention would count as openers.
  return committedFiles(dir).filter(
    (file) =>
      !/[\\/]generated[\\/]/.test(path.relative(ROOT, file)) &&
      /\.tsx?$/.test(file) &&
      !/\.(test|d)\.tsx?$/.test(file),
  );
}

/**
 * One place where a route name stands. `reachedRoutes` looks uses up by `owner` and then compares
 * `pos` with stretches of a tree it parses itself, so both functions must be given the same text
 * of a file.
 */
interface Use {
  name: string;
  where: string;
  /** The top-level declaration the use stands in: `file#name`. */
  owner: string;
  /** Where in its file the use starts. */
  pos: number;
}

/**
 * `names` may hold words that no module exports, such as the text of the module path itself.
 * `exportOf` finds nothing for those in a file of the source, so they do no harm and need no
 * filtering here.
 */
interface Loader {
  modules: string[];
  names: string[];
  /** Picked by name from its modules (an entries table's name): nothing else of them is the screen. */
  picked?: boolean;
}

interface Scan {
  /** Route names handed to a navigation call or held as a value (rows, link and menu tables). */
  navigated: Use[];
  /** Route names the code names outside registrations, labels (page, test, analytics ids) and guards. */
  referenced: Set<string>;
  /** Screens of the navigators inside screens (tabs, a flow's own stack). */
  inner: Set<string>;
  /** Every route name the code names outside registrations and labels, with where it stands. */
  mentions: Use[];
  /** The loaders of each route in the phone tables: the modules they require, the names they take. */
  components: Map<string, Loader[]>;
}

/** Route tables of navigators or tabs of their own, which need nothing of the app's navigator. */
const OWN_NAVIGATOR_TABLES = [
  'KitRoutes',
  'EnergyGatewaySetupRouteNames',
  'VehicleDatailsTabRoutes',
];

/**
 * Tested against the source text before the method's dot, without regard to case.
 * `props.navigation` matches through its last part and `StackActions` matches whole, while `items`
 * in `items.push(x)` does not.
 */
const NAVIGATION_OBJECT =
  /(^|\.)(nav\w*|\w*Navigation\w*|\w*navigator\w*|StackActions|CommonActions|router)$/i;
/**
 * These names count on whatever object they are called, unlike `push` and `replace`, which arrays
 * and strings have as well and which therefore need the object test.
 */
const ALWAYS_NAVIGATION = new Set(['navigate', 'navigateDeprecated']);
/** Tables of the linking configuration: route name → path. */
const DEEP_LINK_TABLE = /^deepLinkScreens$/;
const STACK_CALLS = new Set(['push', 'replace']);
/** Tables of route names: their entries name routes wherever the code holds them. */
const ROUTE_TABLE = /^(RouteName|\w*Routes|\w*RouteNames)$/;
/** Keys of a record whose text value is the route the record opens. */
const ROUTE_KEYS = new Set(['route', 'routeName', 'destinationRoute', 'targetRoute']);
/** Keys and attributes whose value labels something: a page, test or analytics id, a React key. */
const LABEL_KEY =
  /^(testID|testId|pageId|page_id|pageName|analyticsName|analyticsScreen|screenName|screen_name|automationID|accessibilityLabel|nativeID|key|id)$/;
/** Calls that label, log or test for a route without opening it. */
const LABEL_CALL =
  /^(logEvent|logScreen\w*|track\w*|automationID|useScreenView\w*|setCurrentScreen|isRouteRegistered|includes|has)$/;

interface SourceText {
  file: string;
  text: string;
}

function readSources(): SourceText[] {
  return SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(ROOT, dir))).map((file) => ({
    file,
    text: fs.readFileSync(file, 'utf8'),
  }));
}

/**
 * Takes the last name of the callee, so `effects.take(x)` and `take(x)` both give `take`. A
 * computed callee such as `table[0]()` gives an empty text, which none of the call patterns
 * matches.
 */
const calleeName = (call: ts.CallExpression) =>
  ts.isIdentifier(call.expression)
    ? call.expression.text
    : ts.isPropertyAccessExpression(call.expression)
      ? call.expression.name.text
      : '';

/** Where a name stands: opened, held as a route value, a mere label, or just mentioned. */
function roleOf(node: ts.Node, source: ts.SourceFile): 'label' | 'route' | 'field' | 'mention' {
  // Climbs from the name through its parents until one of them settles what the name is for. In `{
  // route: ok ? R.Alert : 'Home' }` the conditional is passed over and the key `route` decides, so
  // both branches are routes. A parent that none of the tests knows ends the climb as a mention.
  let child: ts.Node = node;
  for (let parent = node.parent; parent; child = parent, parent = parent.parent) {
    // These parents hand the value on unchanged, so the next one out decides. For `??` and `||`
    // this holds for the right operand alone; a name on the left falls through to a plain mention.
    if (
      ts.isParenthesizedExpression(parent) ||
      ts.isAsExpression(parent) ||
      ts.isSatisfiesExpression(parent) ||
      ts.isConditionalExpression(parent) ||
      (ts.isBinaryExpression(parent) &&
        [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
          parent.operatorToken.kind,
        ) &&
        parent.right === child)
    )
      continue;
    // `route="X"` has the attribute as its parent, `route={X}` has an expression in between, and
    // `{X}` among an element's children has no attribute at all. An attribute outside `ROUTE_KEYS`
    // makes its value a label, so the `name` of a screen element is no reference to that screen.
    if (ts.isJsxAttribute(parent) || ts.isJsxExpression(parent)) {
      const attribute = ts.isJsxAttribute(parent) ? parent : parent.parent;
      if (!ts.isJsxAttribute(attribute)) return 'mention';
      return ROUTE_KEYS.has(attribute.name.getText(source)) ? 'route' : 'label';
    }
    if (ts.isPropertyAssignment(parent) && parent.initializer === child) {
      const key =
        ts.isIdentifier(parent.name) || ts.isStringLiteral(parent.name) ? parent.name.text : '';
      // Label keys are tested before the route keys, and the enclosing call next, because a field
      // of `logEvent('open', { … })` is analytics data whatever its key is called.
      if (LABEL_KEY.test(key)) return 'label';
      const record = parent.parent;
      const holder = record.parent;
      if (ts.isCallExpression(holder) && LABEL_CALL.test(calleeName(holder))) return 'label';
      // `{ route }` among a screen's parameters (a call's later argument, a `params` record) is
      // a page of that screen
      const isParams =
        (ts.isCallExpression(holder) && holder.arguments.indexOf(record as ts.Expression) > 0) ||
        (ts.isPropertyAssignment(holder) && /params$/i.test(holder.name.getText(source)));
      // In `navigate('Web', { route: 'faq' })` the record is argument 1, so `route` is a parameter
      // and gives a mere field. In `navigate({ route: 'Faq' })` it is argument 0 and stays a
      // route. A field still counts as an opening in `scanSources` when its value is an entry of a
      // route table.
      if (ROUTE_KEYS.has(key) && !isParams) return 'route';
      return 'field';
    }
    // Comparing with a route's name asks where the user is and opens nothing. Were it a mention, a
    // screen named only in such a test would pass as having an opener.
    if (
      ts.isBinaryExpression(parent) &&
      [
        ts.SyntaxKind.EqualsEqualsEqualsToken,
        ts.SyntaxKind.ExclamationEqualsEqualsToken,
        ts.SyntaxKind.EqualsEqualsToken,
        ts.SyntaxKind.ExclamationEqualsToken,
      ].includes(parent.operatorToken.kind)
    )
      return 'label';
    if (ts.isCaseClause(parent) && parent.expression === child) return 'label';
    // The first argument of a navigation call comes out as a mention here too; that it opens a
    // screen is recorded apart, where `scanSources` handles the calls themselves.
    if (ts.isCallExpression(parent) && parent.arguments.includes(child as ts.Expression))
      return LABEL_CALL.test(calleeName(parent)) ? 'label' : 'mention';
    return 'mention';
  }
  return 'mention';
}

/**
 * Takes an absolute path from the disk as well as a root-relative one from a fixture and gives the
 * same form for both. Keys of files, owners and modules must all pass through here, or they do not
 * meet.
 */
const relative = (file: string) => path.relative(ROOT, path.resolve(ROOT, file));

/** The names a top-level statement declares (`default` for a default export). */
const boundNames = (name: ts.BindingName): string[] =>
  ts.isIdentifier(name)
    ? [name.text]
    : name.elements.flatMap((element) =>
        ts.isOmittedExpression(element) ? [] : boundNames(element.name),
      );

/**
 * A default export goes by `default` even if the function has a name of its own, since that is the
 * name an importer asks for. Interfaces and type aliases give an empty list, as do statements that
 * merely run.
 */
function declaredNames(statement: ts.Statement): string[] {
  if (ts.isVariableStatement(statement))
    return statement.declarationList.declarations.flatMap((d) => boundNames(d.name));
  if (
    ts.isFunctionDeclaration(statement) ||
    ts.isClassDeclaration(statement) ||
    ts.isEnumDeclaration(statement)
  ) {
    const isDefault = ts
      .getModifiers(statement)
      ?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
    return [isDefault || !statement.name ? 'default' : statement.name.text];
  }
  if (ts.isExportAssignment(statement)) return ['default'];
  return [];
}

/** The top-level declaration a node stands in, `file#name`, or the module's own statements. */
function ownerOf(node: ts.Node, source: ts.SourceFile): string {
  // The climb overwrites `declaration` at every variable it passes, so the outermost one remains.
  // In `const a = 1, b = () => { const c = 'X'; }` the text belongs to `b`: neither to the inner
  // `c` nor to `a`, the first name of the statement.
  let child: ts.Node = node;
  let declaration: ts.VariableDeclaration | undefined;
  while (child.parent && child.parent !== source) {
    if (ts.isVariableDeclaration(child)) declaration = child;
    child = child.parent;
  }
  const file = relative(source.fileName);
  // The result must have the form `file#name` that the walk in `reachedRoutes` builds for its
  // symbols, because a route use is found there by this exact text.
  if (!ts.isStatement(child)) return `${file}#<module>`;
  if (ts.isVariableStatement(child) && declaration) {
    const names = boundNames(declaration.name);
    if (names[0]) return `${file}#${names[0]}`;
  }
  return `${file}#${declaredNames(child)[0] ?? '<module>'}`;
}

/** Phone tables of screen loaders, route → `() => require(…)`: their requires are no imports. */
const SCREEN_LOADER_FILE = /(?<![Ss]lice|[Ss]lot|deferredScreen)Loaders\.ts$/;

/** Tables of `[route, 'Name']` entries: the name a loader of the folder picks the screen by. */
const SCREEN_ENTRIES_FILE = /ScreenEntries\.ts$/;

/** An entry of a table declared as such (`const table = { … }`), not a key inside a loader. */
function isTableEntry(node: ts.PropertyAssignment): boolean {
  // For `const t = { A: () => ({ default: require('./a') }) }` the record around `A` hangs on the
  // variable, but the one around `default` hangs on an arrow function. Without this test `default`
  // would become a route, and the text 'default' anywhere in reached code would open its screens.
  let table: ts.Node = node.parent.parent;
  while (
    ts.isAsExpression(table) ||
    ts.isSatisfiesExpression(table) ||
    ts.isParenthesizedExpression(table)
  )
    table = table.parent;
  return ts.isVariableDeclaration(table);
}

/** A module specifier of the source, as a committed file (relative to the root) or a package. */
function resolveModule(from: string, specifier: string, files: Set<string>): string | undefined {
  // A path below a package is cut down to the package, as the walk takes packages whole. Any other
  // bare specifier, `react` for instance, gives undefined, and callers drop the import.
  const pkg = /^@ovrin\/([\w-]+)/.exec(specifier);
  if (pkg) return fs.existsSync(path.join(ROOT, 'packages', pkg[1]!)) ? `pkg:${pkg[1]}` : undefined;
  if (!specifier.startsWith('.')) return undefined;
  const base = relative(path.join(path.dirname(path.resolve(ROOT, from)), specifier));
  // The candidates are looked up among the given files and not on the disk, which lets fixtures
  // import each other. The order matters: `./screens` finds `screens.ts` before
  // `screens/index.ts`, and it does not lead to a `.web.ts` twin.
  return ['.ts', '.tsx', '', '/index.ts', '/index.tsx']
    .map((ending) => base + ending)
    .find((candidate) => files.has(candidate));
}

/**
 * Gives the first `require` or `import()` with a literal path in the node, testing the node before
 * its children. Callers therefore write `requireCall(x) === x` to ask whether `x` itself is such a
 * call and not merely code around one.
 */
const requireCall = (node: ts.Node): ts.CallExpression | undefined => {
  if (
    ts.isCallExpression(node) &&
    (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
      (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
    node.arguments[0] &&
    ts.isStringLiteralLike(node.arguments[0])
  )
    return node;
  return ts.forEachChild(node, requireCall);
};

/**
 * Works in passes, because a file may use a table that a later file declares: the constant tables
 * are collected from the whole source first, then completed by copies and spreads, and only then
 * are names resolved. Screen loaders are put together at the end from what the passes found.
 */
function scanSources(texts: SourceText[] = readSources()): Scan {
  const knownFiles = new Set(texts.map(({ file }) => relative(file)));
  // The last argument of `createSourceFile` sets the parent links, which `roleOf` and `ownerOf`
  // climb; without it they would fail on the first node.
  const parsed = texts.map(({ file, text }) => ({
    file,
    source: ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true),
  }));

  // constant tables of names: `const X = { Key: 'value' }` (and enums)
  const constants = new Map<string, string>();
  // The texts that define a table's entries. They are skipped when references are collected,
  // otherwise a route table would refer to its own routes and no route named there could turn out
  // to be without an opener.
  const definitionSites = new Set<ts.Node>();
  // `const NAME = 'text'`, by file and name
  const textConstants = new Map<string, string>();
  // `const X = { ...Y, … }`: the tables whose entries X takes over
  const spreads: [string, string][] = [];
  // `const X = { Key: Y.Entry }`: the entries that copy another table's entry
  const copies: [string, string][] = [];
  for (const { source } of parsed) {
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        let init: ts.Expression = node.initializer;
        while (
          ts.isAsExpression(init) ||
          ts.isSatisfiesExpression(init) ||
          ts.isParenthesizedExpression(init)
        )
          init = init.expression;
        if (ts.isObjectLiteralExpression(init)) {
          for (const prop of init.properties) {
            if (ts.isSpreadAssignment(prop) && ts.isIdentifier(prop.expression))
              spreads.push([node.name.text, prop.expression.text]);
            if (!ts.isPropertyAssignment(prop)) continue;
            const key =
              ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name)
                ? prop.name.text
                : undefined;
            // The key is `Table.Key` without the file, so `{ Alert: 'FixtureAlert' }` in
            // `RouteName` is stored as `RouteName.Alert` and a use in another file finds it
            // without its import being followed.
            if (key && ts.isStringLiteralLike(prop.initializer)) {
              constants.set(`${node.name.text}.${key}`, prop.initializer.text);
              definitionSites.add(prop.initializer);
            }
            // `Key: OtherTable.Entry` takes that table's text
            if (
              key &&
              ts.isPropertyAccessExpression(prop.initializer) &&
              ts.isIdentifier(prop.initializer.expression)
            )
              copies.push([
                `${node.name.text}.${key}`,
                `${prop.initializer.expression.text}.${prop.initializer.name.text}`,
              ]);
          }
        }
      }
      // A `let` is left out because its text can change later. The file is part of the key since
      // short constant names repeat across files, and constants inside functions are taken too, as
      // the visit goes into their bodies.
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.initializer &&
        ts.isStringLiteralLike(node.initializer) &&
        ts.isVariableDeclarationList(node.parent) &&
        node.parent.flags & ts.NodeFlags.Const
      )
        textConstants.set(`${source.fileName}:${node.name.text}`, node.initializer.text);
      if (ts.isEnumDeclaration(node)) {
        for (const member of node.members) {
          if (member.initializer && ts.isStringLiteralLike(member.initializer)) {
            constants.set(`${node.name.text}.${member.name.getText()}`, member.initializer.text);
            definitionSites.add(member.initializer);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // a text constant by its name alone, where one file of the source declares it
  const constantNamed = (name: string) => {
    // The colon keeps `ROUTE` from matching a constant called `HOME_ROUTE`. If two files declare
    // the name there is no telling which one is meant, so the answer is undefined and the entry is
    // dropped.
    const found = [...textConstants].filter(([key]) => key.endsWith(`:${name}`));
    return found.length === 1 ? found[0]![1] : undefined;
  };
  // the entries of each table, by the table's name (the text before the first dot of the key)
  const entriesOf = new Map<string, [string, string][]>();
  const addEntry = (key: string, value: string) => {
    const dot = key.indexOf('.');
    const name = key.slice(0, dot);
    if (!entriesOf.has(name)) entriesOf.set(name, []);
    entriesOf.get(name)!.push([key.slice(dot + 1), value]);
  };
  for (const [key, value] of constants) addEntry(key, value);
  // One round carries a value at least one step along a chain, so a chain of up to three steps
  // resolves in whatever order the tables were read. With A spreading B and B spreading C, A may
  // get B's own entries in the first round and C's in the second. The `has` checks let a table's
  // own entry win over one it takes over.
  for (let round = 0; round < 3; round += 1) {
    for (const [own, copied] of copies) {
      const value = constants.get(copied);
      if (value === undefined || constants.has(own)) continue;
      constants.set(own, value);
      addEntry(own, value);
    }
    for (const [target, spread] of spreads) {
      for (const [entry, value] of [...(entriesOf.get(spread) ?? [])]) {
        const own = `${target}.${entry}`;
        if (constants.has(own)) continue;
        constants.set(own, value);
        addEntry(own, value);
      }
    }
  }

  // `import { Routes as R }` and `const R = Routes` in the file being read
  let aliases = new Map<string, string>();
  // Read afresh for one file, since the same short alias can stand for different tables elsewhere.
  // With `RouteName as R`, `table` turns `R.Menu` into `RouteName.Menu` before the constants are
  // asked.
  const aliasesOf = (source: ts.SourceFile) => {
    const found = new Map<string, string>();
    const visit = (node: ts.Node) => {
      if (ts.isImportSpecifier(node) && node.propertyName)
        found.set(node.name.text, node.propertyName.getText(source));
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.initializer &&
        ts.isIdentifier(node.initializer)
      )
        found.set(node.name.text, node.initializer.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
    return found;
  };
  const table = (id: ts.Identifier) => aliases.get(id.text) ?? id.text;
  // Gives the text an expression is known to have, or undefined for one that is settled only at
  // run time, such as a parameter. Callers skip undefined, so a call with a computed route name
  // adds neither an opening nor a missing screen.
  const resolve = (expr: ts.Expression | undefined): string | undefined => {
    if (!expr) return undefined;
    if (ts.isStringLiteralLike(expr)) return expr.text;
    if (ts.isPropertyAccessExpression(expr) && ts.isIdentifier(expr.expression))
      return constants.get(`${table(expr.expression)}.${expr.name.text}`);
    if (
      ts.isElementAccessExpression(expr) &&
      ts.isIdentifier(expr.expression) &&
      ts.isStringLiteralLike(expr.argumentExpression)
    )
      return constants.get(`${table(expr.expression)}.${expr.argumentExpression.text}`);
    if (ts.isAsExpression(expr) || ts.isParenthesizedExpression(expr))
      return resolve(expr.expression);
    return undefined;
  };
  // `route-table entry` references: `RouteName.X`, `Routes['x']`
  const tableEntry = (expr: ts.Node): string | undefined =>
    (ts.isPropertyAccessExpression(expr) || ts.isElementAccessExpression(expr)) &&
    ts.isIdentifier(expr.expression) &&
    ROUTE_TABLE.test(table(expr.expression)) &&
    !OWN_NAVIGATOR_TABLES.includes(table(expr.expression))
      ? resolve(expr)
      : undefined;
  // Accepts an undefined object so that lookups can be nested: `params` of a call's argument and
  // then `screen` of that, with no check in between. Quoted keys and shorthand properties are not
  // found.
  const propertyOf = (object: ts.Expression | undefined, key: string) =>
    object && ts.isObjectLiteralExpression(object)
      ? object.properties.find(
          (p): p is ts.PropertyAssignment =>
            ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === key,
        )?.initializer
      : undefined;

  const navigated: Use[] = [];
  const held: Use[] = [];
  const mentions: Use[] = [];
  const components = new Map<string, Loader[]>();
  const referenced = new Set<string>();
  const inner = new Set<string>();
  // `(name) => () => ({ default: require('./screens')[name] })`: the modules a folder's loaders
  // pick a screen from by name, and the `[route, 'Name']` entries tables that name them
  const pickedFrom = new Map<string, Set<string>>();
  const entryTuples: { route: string; name: string; folder: string }[] = [];
  // Routes of these tables count as screens of an inner navigator from the start, so opening one
  // is not reported as a route without a screen.
  for (const [key, value] of constants)
    if (OWN_NAVIGATOR_TABLES.includes(key.split('.')[0]!)) inner.add(value);
  for (const { file, source } of parsed) {
    // `table` and `resolve` read this shared map, so it has to be replaced before the nodes of the
    // file are visited; otherwise the aliases of the file before would apply.
    aliases = aliasesOf(source);
    // Switches off the collecting of references for such a file, but nothing else: its loaders,
    // inner screens and navigation calls are still read.
    const registration = REGISTRATION_FILE.test(file);
    const where = (node: ts.Node) =>
      `${path.relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const foundAt = (name: string, node: ts.Node): Use => ({
      name,
      where: where(node),
      owner: ownerOf(node, source),
      pos: node.getStart(),
    });
    const loaderTable = SCREEN_LOADER_FILE.test(file);
    const entriesTable = SCREEN_ENTRIES_FILE.test(file);
    const folder = path.dirname(relative(file));
    const visit = (node: ts.Node) => {
      // A key known only at run time says no more than that the folder's screens come out of this
      // module. Which export belongs to which route is told by the entries table and joined on
      // after the files are read. A literal key is left to the reading of loader tables below.
      if (
        loaderTable &&
        ts.isElementAccessExpression(node) &&
        !ts.isStringLiteralLike(node.argumentExpression) &&
        requireCall(node.expression) === node.expression
      ) {
        const call = node.expression as ts.CallExpression;
        const module = resolveModule(
          file,
          (call.arguments[0] as ts.StringLiteral).text,
          knownFiles,
        );
        if (module) pickedFrom.set(folder, new Set([...(pickedFrom.get(folder) ?? []), module]));
      }
      // The second element must be a text, which keeps pairs of a route and a component out. The
      // route itself may be an imported constant, so an identifier is looked up by its name over
      // the whole source.
      if (
        entriesTable &&
        ts.isArrayLiteralExpression(node) &&
        node.elements.length === 2 &&
        ts.isStringLiteralLike(node.elements[1]!)
      ) {
        const [first] = node.elements;
        const route = ts.isIdentifier(first!) ? constantNamed(first.text) : resolve(first);
        if (route) entryTuples.push({ route, name: node.elements[1].text, folder });
      }
      // a loader of a route: `[Routes.X]: () => require('./X').X`, or through helpers of the table
      // that require (`screen('X')`, `screens().X`): the modules required and the names taken
      if (loaderTable && ts.isPropertyAssignment(node) && isTableEntry(node)) {
        const route = ts.isComputedPropertyName(node.name)
          ? resolve(node.name.expression)
          : ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)
            ? node.name.text
            : undefined;
        const modules = new Set<string>();
        const names = new Set<string>();
        const seen = new Set<ts.Node>();
        // `own` is true in the entry's code and false in a helper it names. Both give modules, but
        // only the entry gives names, as the words inside a shared helper do not belong to one
        // screen. For `() => ({ default: require('./b').B })` the module is `b` and the names are
        // `B` and `./b`. `seen` ends the walk when helpers name each other.
        const follow = (part: ts.Node, own: boolean) => {
          if (seen.has(part)) return;
          seen.add(part);
          if (ts.isCallExpression(part) && requireCall(part) === part) {
            const module = resolveModule(
              file,
              (part.arguments[0] as ts.StringLiteral).text,
              knownFiles,
            );
            if (module) modules.add(module);
          }
          if (own && ts.isPropertyAccessExpression(part)) names.add(part.name.text);
          if (own && ts.isStringLiteralLike(part)) names.add(part.text);
          if (ts.isIdentifier(part)) {
            const helper = source.statements.find((statement) =>
              declaredNames(statement).includes(part.text),
            );
            if (helper) follow(helper, false);
          }
          ts.forEachChild(part, (child) => follow(child, own));
        };
        if (route) follow(node.initializer, true);
        // An entry without a module of the source gives no loader. Further loaders for a route are
        // appended and not put in place of earlier ones, and `reachRoute` then follows them all.
        if (route && modules.size)
          components.set(route, [
            ...(components.get(route) ?? []),
            { modules: [...modules], names: [...names] },
          ]);
      }
      if (!registration) {
        // Any text that defines no table entry is taken, whether it is a route or not. That is
        // harmless, as `referenced` is only asked about names that are registered, and leaving
        // texts out would lose routes passed on through plain variables.
        const literal = ts.isStringLiteralLike(node) && !definitionSites.has(node);
        const access = ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node);
        // a text constant of this file stands for its text where it fills a route field
        const constant =
          ts.isIdentifier(node) &&
          ts.isPropertyAssignment(node.parent) &&
          node.parent.initializer === node
            ? textConstants.get(`${source.fileName}:${node.text}`)
            : undefined;
        const name = literal ? node.text : access ? resolve(node as ts.Expression) : constant;
        if (name) {
          const role = roleOf(node, source);
          // Labels stop here; whatever else names a route is a reference. An opening needs more:
          // the role `route`, or a field whose value is an entry of a route table. So `{ target:
          // R.Menu }` opens `FixtureMenu`, while `{ title: 'menu' }` beside it opens nothing.
          if (role !== 'label') {
            referenced.add(name);
            mentions.push(foundAt(name, node));
          }
          // a route held as a value opens that route once the value is followed
          if (role === 'route' || (role === 'field' && access && tableEntry(node)))
            held.push(foundAt(name, node));
        }
      }
      // Screens of `AppStack` are left out because they come from the rendered tree in
      // `registeredIn`. Were they taken here as well, a route would pass as having a screen merely
      // because some file writes the element.
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        /\.Screen$/.test(node.tagName.getText(source)) &&
        node.tagName.getText(source) !== 'AppStack.Screen'
      ) {
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || attribute.name.getText(source) !== 'name') continue;
          const value = attribute.initializer;
          const name =
            value && ts.isStringLiteral(value)
              ? value.text
              : value && ts.isJsxExpression(value)
                ? resolve(value.expression)
                : undefined;
          if (name) inner.add(name);
        }
      }
      // entries of a screen table mapped into a navigator: `{ name, component }`
      if (
        ts.isObjectLiteralExpression(node) &&
        (propertyOf(node, 'component') || propertyOf(node, 'getComponent'))
      ) {
        const name = resolve(propertyOf(node, 'name'));
        if (name) inner.add(name);
      }
      // the deep-link table: each key is a route a link opens
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        DEEP_LINK_TABLE.test(node.name.text) &&
        node.initializer &&
        ts.isObjectLiteralExpression(node.initializer)
      ) {
        // A link opens its route without any call in the code, so the key itself is recorded as
        // the opening, with the place of its entry. Shorthand and spread entries are passed over.
        for (const prop of node.initializer.properties) {
          if (!ts.isPropertyAssignment(prop)) continue;
          const name = ts.isComputedPropertyName(prop.name)
            ? resolve(prop.name.expression)
            : ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name)
              ? prop.name.text
              : undefined;
          if (name) navigated.push(foundAt(name, prop));
        }
      }
      // a table of screens as tuples: `[Routes.X, XScreen, …]`
      if (ts.isArrayLiteralExpression(node) && node.elements.length >= 2) {
        const [route, component] = node.elements;
        // The capital letter tells a component from an ordinary variable, so a tuple such as
        // `[Routes.X, value]` makes no inner screen.
        if (component && ts.isIdentifier(component) && /^[A-Z]/.test(component.text)) {
          const name = resolve(route);
          if (name) inner.add(name);
        }
      }
      // a table of screens by route: `{ [Routes.X]: XScreen }`
      if (
        ts.isPropertyAssignment(node) &&
        ts.isComputedPropertyName(node.name) &&
        (ts.isIdentifier(node.initializer) || ts.isPropertyAccessExpression(node.initializer)) &&
        /^[A-Z]\w*Screen|Modal|Sheet|Stack/.test(
          ts.isIdentifier(node.initializer) ? node.initializer.text : node.initializer.name.text,
        )
      ) {
        const name = resolve(node.name.expression);
        if (name) inner.add(name);
      }
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        let method: string | undefined;
        let object: string | undefined;
        if (ts.isIdentifier(callee)) method = callee.text;
        else if (ts.isPropertyAccessExpression(callee)) {
          method = callee.name.text;
          object = callee.expression.getText(source);
        }
        // `navigation.push('X')` and a bare `push('X')` count; `items.push('X')` does not, since
        // `items` is no navigation object. A bare call has no object to judge by and is taken for
        // an imported navigation helper.
        const isNavigation =
          !!method &&
          (ALWAYS_NAVIGATION.has(method) ||
            // `push` and `replace` of the navigation service, or of a navigation object
            (STACK_CALLS.has(method) && (!object || NAVIGATION_OBJECT.test(object))));
        if (isNavigation) {
          // The four lookups cover `navigate('X')`, `navigate({ name: 'X' })`, `navigate('Tabs', {
          // screen: 'X' })` and `navigate({ name: 'Tabs', params: { screen: 'X' } })`. In the
          // nested forms both names are recorded, so the outer route and the inner one each need a
          // screen.
          const [first, second] = node.arguments;
          const names = [
            resolve(first),
            resolve(propertyOf(first, 'name')),
            resolve(propertyOf(second, 'screen')),
            resolve(propertyOf(propertyOf(first, 'params'), 'screen')),
          ];
          for (const name of names) if (name) navigated.push(foundAt(name, node));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // a group's screen takes its loader by name: `<AppStack.Screen name={Route} getComponent={home} />`
  // with `const home = lazyComponent(loadHome)`, and `export const loadHome = () => require('./X')`
  // in the folder's loaders
  const namedLoaders = new Map<string, Loader>();
  // Runs over the loader files before the pass over the screen groups below, which needs the whole
  // map whichever file is read first. The key `file#name` has the same form as the import targets
  // gathered there.
  for (const { file, source } of parsed) {
    if (!SCREEN_LOADER_FILE.test(file)) continue;
    for (const statement of source.statements) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const declaration of statement.declarationList.declarations) {
        if (!ts.isIdentifier(declaration.name) || !declaration.initializer) continue;
        const modules = new Set<string>();
        const names = new Set<string>();
        // Unlike the reading of table entries, this takes a name only directly off the `require`
        // call, as in `require('./X').X`. Without one, the names stay empty and `reachRoute` falls
        // back to the module's default export.
        const follow = (part: ts.Node) => {
          if (ts.isCallExpression(part) && requireCall(part) === part) {
            const module = resolveModule(
              file,
              (part.arguments[0] as ts.StringLiteral).text,
              knownFiles,
            );
            if (module) modules.add(module);
          }
          if (
            ts.isPropertyAccessExpression(part) &&
            requireCall(part.expression) === part.expression
          )
            names.add(part.name.text);
          ts.forEachChild(part, follow);
        };
        follow(declaration.initializer);
        if (modules.size)
          namedLoaders.set(`${relative(file)}#${declaration.name.text}`, {
            modules: [...modules],
            names: [...names],
          });
      }
    }
  }
  // Follows a screen element back to its module in three steps: `getComponent={home}` to
  // `loadHome` through `lazy`, `loadHome` to `file#loadHome` through `imports`, and that to the
  // modules through `namedLoaders`. If a step finds nothing, the route gets no loader from this
  // element.
  for (const { file, source } of parsed) {
    const imports = new Map<string, string>();
    const lazy = new Map<string, string>();
    for (const statement of source.statements) {
      if (
        ts.isImportDeclaration(statement) &&
        ts.isStringLiteral(statement.moduleSpecifier) &&
        statement.importClause?.namedBindings &&
        ts.isNamedImports(statement.importClause.namedBindings)
      ) {
        const module = resolveModule(file, statement.moduleSpecifier.text, knownFiles);
        for (const element of statement.importClause.namedBindings.elements)
          if (module)
            imports.set(
              element.name.text,
              `${module}#${(element.propertyName ?? element.name).text}`,
            );
      }
      if (ts.isVariableStatement(statement))
        for (const declaration of statement.declarationList.declarations) {
          const init = declaration.initializer;
          if (
            ts.isIdentifier(declaration.name) &&
            init &&
            ts.isCallExpression(init) &&
            calleeName(init) === 'lazyComponent' &&
            init.arguments[0] &&
            ts.isIdentifier(init.arguments[0])
          )
            lazy.set(declaration.name.text, init.arguments[0].text);
        }
    }
    if (!lazy.size) continue;
    const visit = (node: ts.Node) => {
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        /\.Screen$/.test(node.tagName.getText(source))
      ) {
        const attribute = (key: string) => {
          const found = node.attributes.properties.find(
            (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText(source) === key,
          )?.initializer;
          return found && ts.isJsxExpression(found) ? found.expression : undefined;
        };
        const name = attribute('name');
        const component = attribute('getComponent');
        const route = name ? resolve(name) : undefined;
        const loaderName =
          component && ts.isIdentifier(component) ? lazy.get(component.text) : undefined;
        const loader = loaderName ? namedLoaders.get(imports.get(loaderName) ?? '') : undefined;
        if (route && loader) components.set(route, [...(components.get(route) ?? []), loader]);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // Done last because the entries table and the loaders that pick from it may be read in either
  // order. The slash after the folder keeps `app/home` from claiming entries of `app/homes`.
  for (const { route, name, folder } of entryTuples) {
    // the folder's own loaders, or those of a folder it stands in
    const modules = [...pickedFrom]
      .filter(([own]) => folder === own || folder.startsWith(`${own}/`))
      .flatMap(([, picked]) => [...picked]);
    if (modules.length)
      components.set(route, [
        ...(components.get(route) ?? []),
        { modules, names: [name], picked: true },
      ]);
  }
  // Routes held as values are already among the mentions, as each was recorded there when it was
  // found; so only the openings by call or link are added. The walk needs both kinds, because it
  // finds routes through their owners in `mentions`.
  return {
    navigated: [...navigated, ...held],
    referenced,
    inner,
    mentions: [...mentions, ...navigated],
    components,
  };
}

// ---- reach from the entry points ----

/** Watchers: the types, then the worker run for each (`throttle` and `debounce` a time first). */
const WATCH_CALL =
  /^(safeTake(Every|Latest|Leading)|take(Every|Latest|Leading)|throttle|debounce|safeWatch)$/;
const TIMED_WATCH_CALL = /^(throttle|debounce)$/;
/** Calls that wait for, test for or handle a type without dispatching it. */
const LISTEN_CALL =
  /^(take|takeMaybe|safeTake|actionChannel|expectType|isAction|ofType|addCase|isType\w*)$/;

/**
 * Takes off the syntax around an expression that does not change which table or text it names, so
 * `(T.X as string)` and `T.X!` are read like `T.X`.
 */
const unwrap = (expr: ts.Expression): ts.Expression => {
  while (
    ts.isAsExpression(expr) ||
    ts.isSatisfiesExpression(expr) ||
    ts.isParenthesizedExpression(expr) ||
    ts.isNonNullExpression(expr) ||
    ts.isAwaitExpression(expr)
  )
    expr = expr.expression;
  return expr;
};

/**
 * The types a statement waits for: `yield take(types)`, `const a = yield take(types)`, or a race
 * of takes alone (a race with a delay or a call ends without any action).
 */
function takenBy(statement: ts.Statement): ts.Expression[] | undefined {
  let expr: ts.Expression | undefined = ts.isExpressionStatement(statement)
    ? statement.expression
    : ts.isVariableStatement(statement)
      ? statement.declarationList.declarations[0]?.initializer
      : undefined;
  if (!expr) return undefined;
  expr = unwrap(expr);
  if (!ts.isYieldExpression(expr) || !expr.expression) return undefined;
  expr = unwrap(expr.expression);
  const takeOf = (call: ts.Expression) =>
    ts.isCallExpression(call) && /^(take|takeMaybe|safeTake)$/.test(calleeName(call))
      ? call.arguments[0]
      : undefined;
  // A race of takes gives the types of all its racers, since any one of them lets the workflow go
  // on. With `race([take(T.X), delay(1000)])` one racer has no pattern, so the result is undefined
  // and the code after it counts as running without an action.
  if (ts.isCallExpression(expr) && calleeName(expr) === 'race' && expr.arguments[0]) {
    const racers = unwrap(expr.arguments[0]);
    const entries = ts.isArrayLiteralExpression(racers)
      ? [...racers.elements]
      : ts.isObjectLiteralExpression(racers)
        ? racers.properties.map((p) => (ts.isPropertyAssignment(p) ? p.initializer : undefined))
        : [];
    const patterns = entries.map((entry) => entry && takeOf(unwrap(entry)));
    return patterns.length && patterns.every(Boolean) ? (patterns as ts.Expression[]) : undefined;
  }
  const pattern = takeOf(expr);
  return pattern ? [pattern] : undefined;
}

/** The types a channel of the function holds: `const channel = yield actionChannel(types)`. */
function channelPattern(id: ts.Identifier): ts.Expression | undefined {
  // Searches the blocks from the innermost outwards, and the first declaration with the name
  // settles the answer, even when it is no channel. An outer channel is thus not mistaken for an
  // inner variable of the same name.
  for (let scope: ts.Node | undefined = id.parent; scope; scope = scope.parent) {
    if (!ts.isBlock(scope)) continue;
    for (const statement of scope.statements) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const declaration of statement.declarationList.declarations) {
        if (!ts.isIdentifier(declaration.name) || declaration.name.text !== id.text) continue;
        let init = declaration.initializer && unwrap(declaration.initializer);
        if (init && ts.isYieldExpression(init) && init.expression) init = unwrap(init.expression);
        return init && ts.isCallExpression(init) && calleeName(init) === 'actionChannel'
          ? init.arguments[0]
          : undefined;
      }
    }
  }
  return undefined;
}

/** A text that defines a table's entry or an enum's member: no type dispatched. */
function isDefinition(node: ts.StringLiteralLike): boolean {
  // A text in `const Literal = { OPEN_TEXT: 'FIXTURE/OPEN_TEXT' }` gives a type its name. Counted
  // as a dispatch, it would release every workflow waiting for a type of that table as soon as any
  // code led to the table.
  const parent = node.parent;
  if (ts.isEnumMember(parent)) return true;
  if (!ts.isPropertyAssignment(parent) || parent.initializer !== node) return false;
  let table: ts.Node = parent.parent.parent;
  while (
    ts.isAsExpression(table) ||
    ts.isSatisfiesExpression(table) ||
    ts.isParenthesizedExpression(table)
  )
    table = table.parent;
  return ts.isVariableDeclaration(table);
}

/**
 * The routes a manifest registers as its own screen groups (`ownGroups: { routes }`): a list of
 * names that registers them, no opener.
 */
function isOwnGroupRoutes(node: ts.Identifier): boolean {
  // `property.parent` is the inner record and its parent the `ownGroups` entry. An identifier
  // found here is not followed, otherwise a manifest would reach every route in its list and a
  // screen without an opener would look opened.
  const property = node.parent;
  if (!ts.isPropertyAssignment(property) || property.initializer !== node) return false;
  if (!ts.isIdentifier(property.name) || property.name.text !== 'routes') return false;
  const group = property.parent.parent;
  return (
    ts.isPropertyAssignment(group) && ts.isIdentifier(group.name) && group.name.text === 'ownGroups'
  );
}

/** The app's first code: its start, and through it the root, menus, tabs, links and notifications. */
const ENTRY_POINTS = ['app/index.ts#<module>'];

/**
 * The names of one file, sorted by how they come in and go out, so that `exportOf` can trace an
 * export to the declaration behind it. Type-only imports and exports are not entered, since they
 * run no code.
 */
interface ModuleInfo {
  declarations: Map<string, ts.Statement>;
  /** local name → [module, imported name or `*`] */
  imports: Map<string, [string, string]>;
  /** exported name → local name */
  exports: Map<string, string>;
  /** exported name → [module, name] */
  reexports: Map<string, [string, string]>;
  stars: string[];
  /** side-effect imports and the module's own statements */
  own: ts.Node[];
}

/**
 * The routes a customer can reach: a graph of the source's top-level declarations (a declaration
 * leads to those it names, through imports and re-exports), of the routes each names and of the
 * screen component each route's loader gives, walked from the entry points. A screen that only
 * names itself, or is named only by screens nothing reaches, is not reached.
 */
function reachedRoutes(texts: SourceText[], scan: Scan, entries = ENTRY_POINTS): Set<string> {
  // Keeps a queue of symbols written `file#name`, `file#name.member`, `file#*` for a whole module,
  // `file#<module>` for its own statements, or `pkg:name`. Following a symbol gives edges to
  // further symbols, action types and routes. Where a wait or a name cannot be read exactly, the
  // walk takes the wider reading: code counts as run, a module as used whole.
  const files = new Set(texts.map(({ file }) => relative(file)));
  const modules = new Map<string, ModuleInfo>();
  const sources = new Map<string, ts.SourceFile>();
  for (const { file, text } of texts) {
    const name = relative(file);
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const info: ModuleInfo = {
      declarations: new Map(),
      imports: new Map(),
      exports: new Map(),
      reexports: new Map(),
      stars: [],
      own: [],
    };
    for (const statement of source.statements) {
      if (ts.isImportDeclaration(statement)) {
        const module = resolveModule(
          name,
          (statement.moduleSpecifier as ts.StringLiteral).text,
          files,
        );
        const clause = statement.importClause;
        // An import from outside the source leads nowhere and a type import vanishes at run time.
        // An import without a clause, `import './x'`, is there to run the module, so it is kept
        // among the module's own statements.
        if (!module || clause?.isTypeOnly) continue;
        if (!clause) info.own.push(statement);
        if (clause?.name) info.imports.set(clause.name.text, [module, 'default']);
        const bindings = clause?.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings))
          info.imports.set(bindings.name.text, [module, '*']);
        if (bindings && ts.isNamedImports(bindings))
          for (const element of bindings.elements)
            if (!element.isTypeOnly)
              info.imports.set(element.name.text, [
                module,
                (element.propertyName ?? element.name).text,
              ]);
        continue;
      }
      if (ts.isExportDeclaration(statement)) {
        if (statement.isTypeOnly) continue;
        const module =
          statement.moduleSpecifier &&
          resolveModule(name, (statement.moduleSpecifier as ts.StringLiteral).text, files);
        const clause = statement.exportClause;
        // Without a clause it is `export * from`, kept as a star to be searched by name later.
        // Named exports either come from another module or rename a local one, and the last case
        // is `export * as x from`, which stands for the whole module.
        if (!clause) {
          if (module) info.stars.push(module);
        } else if (ts.isNamedExports(clause)) {
          for (const element of clause.elements) {
            const local = (element.propertyName ?? element.name).text;
            if (module) info.reexports.set(element.name.text, [module, local]);
            else if (!statement.moduleSpecifier) info.exports.set(element.name.text, local);
          }
        } else if (module) info.reexports.set(clause.name.text, [module, '*']);
        continue;
      }
      const names = declaredNames(statement);
      // A statement that declares nothing runs when the module loads, like `register(Home)` in the
      // entry fixture, so it belongs to `<module>`. Types declare nothing either but also run
      // nothing, and are dropped.
      if (names.length === 0) {
        if (!ts.isInterfaceDeclaration(statement) && !ts.isTypeAliasDeclaration(statement))
          info.own.push(statement);
        continue;
      }
      const exported =
        ts.isExportAssignment(statement) ||
        (ts.canHaveModifiers(statement) &&
          ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword));
      for (const declared of names) {
        info.declarations.set(declared, statement);
        if (exported) info.exports.set(declared, declared);
      }
    }
    modules.set(name, info);
    sources.set(name, source);
  }

  // an exported name of a module → the declarations it stands for
  const exportOf = (module: string, name: string, seen = new Set<string>()): string[] => {
    // For a package, or when re-exports lead round in a ring, the bare module is given back
    // without a `#`; the walk below reads that as the whole module. In the fixture, `Home` of
    // `face.ts` goes through its star to `app/fixture/home.tsx#Home`.
    const key = `${module}#${name}`;
    if (module.startsWith('pkg:') || seen.has(key)) return [module];
    seen.add(key);
    const info = modules.get(module);
    if (!info) return [];
    if (name === '*') return [`${module}#*`];
    const local = info.exports.get(name);
    if (local !== undefined) {
      if (info.declarations.has(local)) return [`${module}#${local}`];
      const imported = info.imports.get(local);
      if (imported) return exportOf(imported[0], imported[1], seen);
    }
    const reexport = info.reexports.get(name);
    if (reexport) return exportOf(reexport[0], reexport[1], seen);
    // Stars come last, after the module's own exports and its named re-exports, as a name exported
    // explicitly takes precedence over one that a star brings in. The first star that knows the
    // name ends the search.
    for (const star of info.stars) {
      const found = exportOf(star, name, seen);
      if (found.length) return found;
    }
    return [];
  };

  // a top-level `const X = { … }`: its members, so that `X.member` reaches that member alone
  const membersOf = (module: string, name: string): Map<string, ts.Node> | undefined => {
    // Gives undefined when a spread or a computed key stands in the record, because a member could
    // then not be pinned to one property. Callers then follow the whole declaration instead of one
    // member.
    const statement = modules.get(module)?.declarations.get(name);
    if (!statement || !ts.isVariableStatement(statement)) return undefined;
    const declaration = statement.declarationList.declarations.find(
      (d) => ts.isIdentifier(d.name) && d.name.text === name,
    );
    const init = declaration?.initializer && unwrap(declaration.initializer);
    if (!init || !ts.isObjectLiteralExpression(init)) return undefined;
    const members = new Map<string, ts.Node>();
    for (const prop of init.properties) {
      if (ts.isSpreadAssignment(prop)) return undefined;
      const key =
        prop.name && (ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name))
          ? prop.name.text
          : undefined;
      if (key === undefined) return undefined;
      members.set(key, prop);
    }
    return members;
  };
  const initializerOf = (module: string, name: string): ts.Expression | undefined => {
    const statement = modules.get(module)?.declarations.get(name);
    if (!statement || !ts.isVariableStatement(statement)) return undefined;
    const found = statement.declarationList.declarations.find(
      (d) => ts.isIdentifier(d.name) && d.name.text === name,
    )?.initializer;
    return found && unwrap(found);
  };
  // the declaration an identifier of a module stands for, through imports and `const X = Y`
  const declarationOf = (module: string, name: string, depth = 0): string | undefined => {
    // Brings different local names of one table to the same symbol. In the workflow fixture `T` is
    // `Types`, which is imported as `T` from `types.ts`, so both give `app/fixture/types.ts#T`.
    // The depth limit ends a ring of constants that name each other, and the last symbol found is
    // kept.
    const info = modules.get(module);
    if (!info || depth > 5) return undefined;
    let symbol: string | undefined;
    if (info.declarations.has(name)) symbol = `${module}#${name}`;
    else {
      const imported = info.imports.get(name);
      if (!imported || imported[1] === '*') return undefined;
      symbol = exportOf(imported[0], imported[1]).find((s) => s.includes('#'));
    }
    if (!symbol || symbol.startsWith('pkg:')) return undefined;
    const [file, own] = symbol.split('#') as [string, string];
    const init = initializerOf(file, own);
    return init && ts.isIdentifier(init)
      ? (declarationOf(file, init.text, depth + 1) ?? symbol)
      : symbol;
  };
  // the keys an action type goes by: the declaration and member it is read from, and its text
  const typeKeys = (module: string, expr: ts.Expression): string[] | undefined => {
    // Undefined means that the type cannot be told, and callers then treat the code as waiting for
    // nothing. For the same reason a list with one unreadable element is unreadable as a whole:
    // what it waits for might be anything.
    expr = unwrap(expr);
    // `'*'` is every action: nothing to wait for
    if (ts.isStringLiteralLike(expr)) return expr.text === '*' ? undefined : [`text:${expr.text}`];
    if (ts.isArrayLiteralExpression(expr)) {
      const keys = expr.elements.map((element) => typeKeys(module, element));
      return keys.every(Boolean) ? keys.flatMap((k) => k!) : undefined;
    }
    let table: ts.Identifier | undefined;
    let member: string | undefined;
    if (ts.isIdentifier(expr)) table = expr;
    else if (ts.isPropertyAccessExpression(expr) && ts.isIdentifier(expr.expression)) {
      table = expr.expression;
      member = expr.name.text;
    } else if (
      ts.isElementAccessExpression(expr) &&
      ts.isIdentifier(expr.expression) &&
      ts.isStringLiteralLike(expr.argumentExpression)
    ) {
      table = expr.expression;
      member = expr.argumentExpression.text;
    }
    if (!table) return undefined;
    // Looked up only for a bare name, before the module's declarations, because a channel is a
    // local of the workflow. `take(queue)` then waits for the types that `actionChannel` was
    // given.
    const channel = member === undefined ? channelPattern(table) : undefined;
    if (channel) return typeKeys(module, channel);
    const symbol = declarationOf(module, table.text);
    if (!symbol) return undefined;
    const [file, own] = symbol.split('#') as [string, string];
    // a name for a type's text, or a list of types; a predicate or a channel waits for anything
    if (member === undefined) {
      const init = initializerOf(file, own);
      if (init && ts.isArrayLiteralExpression(init)) return typeKeys(file, init);
      if (!init || !ts.isStringLiteralLike(init)) return undefined;
    }
    // A type may be dispatched through its table and awaited as plain text, so both keys are
    // given. `Literal.OPEN_TEXT` has `app/fixture/types.ts#Literal.OPEN_TEXT` and
    // `text:FIXTURE/OPEN_TEXT`, and the second one meets `take('FIXTURE/OPEN_TEXT')`. Where a call
    // builds the table, as with `T`, the first key is the only one.
    const keys = [member === undefined ? symbol : `${symbol}.${member}`];
    const value =
      member === undefined ? initializerOf(file, own) : membersOf(file, own)?.get(member);
    const text =
      value && ts.isPropertyAssignment(value) ? unwrap(value.initializer) : (value as ts.Node);
    if (text && ts.isStringLiteralLike(text)) keys.push(`text:${text.text}`);
    return keys;
  };

  // the declarations (and modules) a stretch of code names, the action types it dispatches, and
  // the stretches a workflow runs only once an action arrives (`when`: any of these types)
  interface Edge {
    to: string;
    kind: 'symbol' | 'type' | 'route';
    /**
     * Any one of these types is enough to follow the edge. Left out, the edge is followed as soon
     * as the code it stands in is reached.
     */
    when?: string[];
  }
  // A stretch of the file that runs after one of its types arrives. Route uses come from the scan
  // with no more than a position, so the walk needs these ranges to tell which uses have to wait.
  interface Gate {
    start: number;
    end: number;
    when: string[];
  }
  const namedIn = (
    module: string,
    info: ModuleInfo,
    nodes: ts.Node[],
  ): { edges: Edge[]; gates: Gate[] } => {
    const edges: Edge[] = [];
    const gates: Gate[] = [];
    const loaderTable = SCREEN_LOADER_FILE.test(module);
    const add = (to: string, kind: Edge['kind'], when: string[] | undefined) =>
      edges.push(when ? { to, kind, when } : { to, kind });
    // With unreadable types no range is recorded, so the routes within open without waiting. The
    // bounds use `getStart`, as `Use.pos` does, which leaves leading comments out on both sides.
    const gate = (nodes: readonly ts.Node[], when: string[] | undefined) => {
      if (when && nodes.length)
        gates.push({ start: nodes[0]!.getStart(), end: nodes[nodes.length - 1]!.end, when });
    };
    // a module loaded by `() => import('./x')` for a later `({ a, b }) => …` takes only a and b
    const takenFrom = (call: ts.CallExpression): string[] | undefined => {
      // For `deferredWorkflow(() => import('./workflows'), ({ rootWorkflow }) => …)` it climbs
      // from the import to the arrow, then to the call, and reads the pattern of the next
      // function: `rootWorkflow`. The exported `openSelf` of that module is then not followed. A
      // rest element, or a parameter that is no pattern, gives undefined and the module counts
      // whole.
      let loader: ts.Node = call;
      while (ts.isAwaitExpression(loader.parent) || ts.isParenthesizedExpression(loader.parent))
        loader = loader.parent;
      const arrow = loader.parent;
      if (!ts.isArrowFunction(arrow) || arrow.body !== loader) return undefined;
      const holder = arrow.parent;
      if (!ts.isCallExpression(holder)) return undefined;
      const later = holder.arguments.slice(holder.arguments.indexOf(arrow) + 1);
      const run = later.find((a) => ts.isArrowFunction(a) || ts.isFunctionExpression(a)) as
        ts.ArrowFunction | ts.FunctionExpression | undefined;
      const pattern = run?.parameters[0]?.name;
      if (!pattern || !ts.isObjectBindingPattern(pattern)) return undefined;
      const names = pattern.elements.map((e) =>
        e.propertyName && ts.isIdentifier(e.propertyName)
          ? e.propertyName.text
          : ts.isIdentifier(e.name) && !e.dotDotDotToken
            ? e.name.text
            : undefined,
      );
      return names.every(Boolean) ? (names as string[]) : undefined;
    };
    // `when` holds the types that the code around waits for; a wait further in replaces it and is
    // not added to it. `listening` is true inside a pattern or a comparison: identifiers there
    // still lead to their declarations, but no type counts as dispatched.
    const visit = (node: ts.Node, when: string[] | undefined, listening: boolean) => {
      if (ts.isTypeNode(node) || ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node))
        return;
      if (ts.isImportDeclaration(node) && node.importClause === undefined) {
        const target = resolveModule(
          module,
          (node.moduleSpecifier as ts.StringLiteral).text,
          files,
        );
        if (target) add(`${target}#<module>`, 'symbol', when);
        return;
      }
      // a watcher: `takeEvery(types, worker)` runs the worker once one of the types is dispatched
      if (ts.isCallExpression(node) && WATCH_CALL.test(calleeName(node))) {
        const timed = TIMED_WATCH_CALL.test(calleeName(node));
        // `throttle(500, types, worker)` has its time first, so the pattern is taken one place
        // later. What follows the pattern is the worker and its arguments.
        const [pattern, ...rest] = node.arguments.slice(timed ? 1 : 0);
        if (timed) node.arguments.slice(0, 1).forEach((arg) => visit(arg, when, listening));
        // If the types cannot be read, the worker falls back to the wait of the code around it.
        // For `safeTakeEvery(T.OPEN_HOME, openHome)` the edge to `openHome` carries the key of
        // `T.OPEN_HOME` and rests until something dispatches it.
        const keys = (pattern && typeKeys(module, pattern)) ?? when;
        visit(node.expression, when, listening);
        if (pattern) visit(pattern, when, true);
        gate(rest, keys);
        rest.forEach((arg) => visit(arg, keys, listening));
        return;
      }
      // the types a stretch waits for, tests for or handles are none it dispatches
      if (ts.isCallExpression(node) && LISTEN_CALL.test(calleeName(node))) {
        visit(node.expression, when, listening);
        node.arguments.forEach((arg) => visit(arg, when, true));
        return;
      }
      // a table of workers (or handlers) by type: `{ [T.X]: worker }`
      if (ts.isPropertyAssignment(node) && ts.isComputedPropertyName(node.name)) {
        const types = typeKeys(module, node.name.expression);
        // A record keyed by routes or other values is plain data, and its contents count at once.
        // `isActionType` and the sets it reads are set up further down; that works because
        // `namedIn` is first called from the queue loop, after they are filled.
        if (!types || !isActionType(types)) {
          ts.forEachChild(node, (child) => visit(child, when, listening));
          return;
        }
        const keys = types;
        visit(node.name, when, true);
        gate([node.initializer], keys);
        visit(node.initializer, keys, listening);
        return;
      }
      if (ts.isCaseClause(node)) {
        // The type after `case` is tested for and not sent. The statements below it get no wait of
        // their own.
        visit(node.expression, when, true);
        node.statements.forEach((statement) => visit(statement, when, listening));
        return;
      }
      if (
        ts.isBinaryExpression(node) &&
        [
          ts.SyntaxKind.EqualsEqualsEqualsToken,
          ts.SyntaxKind.ExclamationEqualsEqualsToken,
          ts.SyntaxKind.EqualsEqualsToken,
          ts.SyntaxKind.ExclamationEqualsToken,
        ].includes(node.operatorToken.kind)
      ) {
        visit(node.left, when, true);
        visit(node.right, when, true);
        return;
      }
      // what follows `yield take(types)` in a block runs once one of the types is dispatched
      if (ts.isBlock(node)) {
        // The statement with the `take` still belongs to what came before, and the ones after it
        // wait for its types. A later `take` in the block replaces them, and the wait ends with
        // the block. In `watchLoop`, `navigate('FixtureLoopFlow')` follows a take of two types, so
        // either one opens it.
        let current = when;
        node.statements.forEach((statement, index) => {
          visit(statement, current, listening);
          const patterns = takenBy(statement)?.map((pattern) => typeKeys(module, pattern));
          const keys = patterns?.every(Boolean) ? patterns.flatMap((k) => k!) : undefined;
          if (keys) {
            current = keys;
            gate(node.statements.slice(index + 1), keys);
          }
        });
        return;
      }
      // Any text in running code may be a type that is sent, so all are noted. A text that no
      // workflow waits for releases nothing, which makes the surplus harmless.
      if (!listening && ts.isStringLiteralLike(node) && !isDefinition(node))
        add(`text:${node.text}`, 'type', when);
      // Naming a type in reached code counts as sending it. `Home` names `A.openHome`, whose code
      // names `T.OPEN_HOME`; that key then releases the worker `openHome`, and its `navigate`
      // reaches `FixtureHomeFlow`.
      if (
        !listening &&
        (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) &&
        ts.isIdentifier(node.expression)
      )
        for (const key of typeKeys(module, node) ?? []) add(key, 'type', when);
      if (ts.isIdentifier(node)) {
        const parent = node.parent;
        const isMemberName =
          (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
          (ts.isPropertyAssignment(parent) && parent.name === node);
        if (!isMemberName && !isOwnGroupRoutes(node)) {
          // `X.member` of a table of this source reaches that member alone
          const member =
            ts.isPropertyAccessExpression(parent) && parent.expression === node
              ? parent.name.text
              : undefined;
          // Narrowing to the member is what keeps action creators apart: `A.openHome` leads to
          // that one property. Followed whole, `A` would send the types of all its creators, and a
          // screen could be reached by an action nobody starts.
          const memberOf = (symbol: string) => {
            if (member === undefined || !symbol.includes('#')) return symbol;
            const [file, own] = symbol.split('#') as [string, string];
            return membersOf(file, own)?.has(member) ? `${symbol}.${member}` : symbol;
          };
          if (info.declarations.has(node.text))
            add(memberOf(`${module}#${node.text}`), 'symbol', when);
          const imported = info.imports.get(node.text);
          if (imported) {
            if (imported[1] === '*')
              exportOf(imported[0], member ?? '*').forEach((s) => add(s, 'symbol', when));
            else
              exportOf(imported[0], imported[1]).forEach((s) => add(memberOf(s), 'symbol', when));
          }
        }
      }
      // `require('./x')` and `import('./x')` load a module; a screen table's loaders are no uses
      const call = ts.isCallExpression(node) && !loaderTable ? requireCall(node) : undefined;
      // Takes the narrowest part it can: the names a later function picks, the property read off
      // the call, or else the whole module. In a screen loader table the calls are ignored, since
      // otherwise reaching the table would reach all its screens; `reachRoute` follows a loader
      // once its route is opened.
      if (call === node) {
        const target = resolveModule(module, (call.arguments[0] as ts.StringLiteral).text, files);
        const taken = takenFrom(call);
        const parent = call.parent;
        if (target && taken)
          taken.forEach((name) => exportOf(target, name).forEach((s) => add(s, 'symbol', when)));
        else if (target && ts.isPropertyAccessExpression(parent) && parent.expression === call)
          exportOf(target, parent.name.text).forEach((s) => add(s, 'symbol', when));
        else if (target) add(`${target}#*`, 'symbol', when);
      }
      ts.forEachChild(node, (child) => visit(child, when, listening));
    };
    nodes.forEach((node) => visit(node, undefined, false));
    return { edges, gates };
  };

  // the action types: what builds an action (`createAction(type)`, `{ type }`) or a watcher waits
  // for; a table by such types is a table of workers or handlers, any other keyed table is data
  const actionKeys = new Set<string>();
  const actionTables = new Set<string>();
  for (const [module, source] of sources) {
    const note = (expr: ts.Expression | undefined) => {
      for (const key of (expr && typeKeys(module, expr)) ?? []) {
        actionKeys.add(key);
        // The search for the dot starts at the `#`, as the file name before it has a dot too. From
        // `app/fixture/types.ts#T.OPEN_HOME` the table is `app/fixture/types.ts#T`. A `text:` key
        // has no `#` and names no table.
        const hash = key.indexOf('#');
        const dot = key.indexOf('.', hash);
        if (hash > 0 && dot > 0) actionTables.add(key.slice(0, dot));
      }
    };
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const callee = calleeName(node);
        if (callee === 'createAction') note(node.arguments[0]);
        if (WATCH_CALL.test(callee)) note(node.arguments[TIMED_WATCH_CALL.test(callee) ? 1 : 0]);
        // `take` is a common name for a function, so it counts as a wait for an action only where
        // it stands directly under a `yield`.
        if (ts.isYieldExpression(node.parent) && /^(take|takeMaybe|safeTake)$/.test(callee))
          note(node.arguments[0]);
      }
      if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && node.name.text === 'type')
        note(node.initializer);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // One known type marks its whole table, so a worker keyed by a sibling that nothing builds or
  // awaits by itself is still held back until that type is sent.
  const isActionType = (keys: string[]) =>
    keys.some((key) => {
      const hash = key.indexOf('#');
      const dot = key.indexOf('.', hash);
      return actionKeys.has(key) || (hash > 0 && dot > 0 && actionTables.has(key.slice(0, dot)));
    });

  const routesOf = new Map<string, Use[]>();
  for (const mention of scan.mentions)
    routesOf.set(mention.owner, [...(routesOf.get(mention.owner) ?? []), mention]);

  const reachedSymbols = new Set<string>();
  const reached = new Set<string>();
  const dispatched = new Set<string>();
  // edges that wait for a type to be dispatched
  const waiting = new Map<string, Edge[]>();
  const queue = [...entries];
  const visitSymbol = (symbol: string) => {
    // A symbol enters the queue once, which ends the walk on code that names itself or runs in
    // circles.
    if (!reachedSymbols.has(symbol)) {
      reachedSymbols.add(symbol);
      queue.push(symbol);
    }
  };
  const reachRoute = (route: string) => {
    if (reached.has(route)) return;
    reached.add(route);
    // the screen: the names the loader takes that its modules export, else their default
    for (const loader of scan.components.get(route) ?? []) {
      const taken = loader.modules.flatMap((module) =>
        loader.names.flatMap((name) => exportOf(module, name)),
      );
      // If none of the loader's names is an export, the screen is the default export, or the whole
      // module when it has none. For `() => require('./a')` the only name is `./a`, so `default`
      // is taken. A picked loader has no such fallback: its module holds other screens too, and
      // they would be reached with it.
      const components =
        taken.length || loader.picked
          ? taken
          : loader.modules.flatMap((module) => {
              const own = exportOf(module, 'default');
              return own.length ? own : [`${module}#*`];
            });
      components.forEach(visitSymbol);
    }
  };
  const follow = (edge: Edge) => {
    // The edge is put under each of its types, and the first one sent releases it. It stays listed
    // under the others and may be released again, which changes nothing, as symbols and routes
    // already reached are ignored.
    if (edge.when && !edge.when.some((type) => dispatched.has(type))) {
      for (const type of edge.when) waiting.set(type, [...(waiting.get(type) ?? []), edge]);
      return;
    }
    if (edge.kind === 'symbol') visitSymbol(edge.to);
    else if (edge.kind === 'route') reachRoute(edge.to);
    else if (!dispatched.has(edge.to)) {
      // The type is marked before its waiting edges are followed, because releasing them can send
      // further types and come back to this one. The edges go on without `when`, as their wait is
      // over.
      dispatched.add(edge.to);
      const released = waiting.get(edge.to) ?? [];
      waiting.delete(edge.to);
      released.forEach((e) => follow({ to: e.to, kind: e.kind }));
    }
  };
  while (queue.length) {
    // The order of the queue has no influence on the result: the sets of reached symbols, routes
    // and sent types only grow, and waiting edges are released whenever their type turns up.
    const symbol = queue.pop()!;
    const hash = symbol.lastIndexOf('#');
    const module = hash < 0 ? symbol : symbol.slice(0, hash);
    const name = hash < 0 ? '*' : symbol.slice(hash + 1);
    if (module.startsWith('pkg:')) {
      // a package of the app counts as a whole
      const folder = `packages/${module.slice(4)}/`;
      for (const file of modules.keys()) if (file.startsWith(folder)) visitSymbol(`${file}#*`);
      continue;
    }
    const info = modules.get(module);
    if (!info) continue;
    // the whole module: what it exports (its own declarations follow from those)
    if (name === '*') {
      for (const exported of [...info.exports.keys(), ...info.reexports.keys()])
        exportOf(module, exported).forEach(visitSymbol);
      for (const star of info.stars) visitSymbol(`${star}#*`);
    }
    // Importing anything from a module runs its top-level statements, so these are reached along
    // with whichever part was asked for.
    visitSymbol(`${module}#<module>`);
    const dot = name.indexOf('.');
    const own = dot < 0 ? name : name.slice(0, dot);
    // a member of a table: that member's code, and the route uses of the table within it
    const memberNode = dot < 0 ? undefined : membersOf(module, own)?.get(name.slice(dot + 1));
    const nodes =
      name === '<module>'
        ? info.own
        : name === '*'
          ? []
          : [memberNode ?? info.declarations.get(own)!];
    const { edges, gates } = namedIn(module, info, nodes.filter(Boolean));
    edges.forEach(follow);
    const ownerSymbol = `${module}#${own}`;
    // The scan knows the owner of a use as a declaration and not as a member. For a symbol like
    // `file#A.openHome` the uses of `file#A` are therefore fetched, and the next line keeps those
    // that lie within the member.
    for (const use of routesOf.get(dot < 0 ? symbol : ownerSymbol) ?? []) {
      if (memberNode && (use.pos < memberNode.getStart() || use.pos >= memberNode.end)) continue;
      // the innermost stretch the use stands in that waits for an action
      const inner = gates
        .filter((g) => g.start <= use.pos && use.pos < g.end)
        .sort((a, b) => a.end - a.start - (b.end - b.start))[0];
      // With several ranges around a use, the shortest is the innermost. A use outside all of them
      // opens its route at once, as after the race with a delay in `watchTimeout`; one inside
      // waits for that range's types.
      follow(
        inner ? { to: use.name, kind: 'route', when: inner.when } : { to: use.name, kind: 'route' },
      );
    }
  }
  return reached;
}

// ---- the phone and browser loader tables ----

/** Each phone table with its browser twin: the table a deferred twin fetches where it has one. */
const LOADER_PAIRS: [string, string][] = committedFiles('app')
  .filter((file) => /Loaders\.web\.ts$/.test(file))
  .map((file) => {
    // For `homeLoaders.web.ts` the phone table is `homeLoaders.ts`, and `homeLoaderTable.web.ts`
    // is compared with it if that file exists. Otherwise the browser file holds the table itself.
    const table = file.replace(/Loaders\.web\.ts$/, 'LoaderTable.web.ts');
    return [file.replace(/\.web\.ts$/, '.ts'), fs.existsSync(table) ? table : file];
  });

/**
 * Keeps the exports that are records with a name ending in `Loaders`; helper functions of such a
 * file are not compared between the two platforms.
 */
const tablesOf = (module: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(module).filter(
      ([name, value]) => /Loaders$/.test(name) && value && typeof value === 'object',
    ),
  ) as Record<string, Record<string, unknown>>;

// The fixture is handed over as text and needs no files on the disk. Its route names share the
// prefix `Fixture`, and the analytics and page names are written differently so that a wrong match
// stands out.
describe('the source scan', () => {
  const scan = scanSources([
    {
      file: 'app/fixture/routes.ts',
      text: `export const RouteName = { Alert: 'FixtureAlert', Menu: 'FixtureMenu', Seen: 'FixtureSeen' };`,
    },
    {
      file: 'app/fixture/rows.tsx',
      text: `
        import { RouteName as R } from './routes';
        const ROW_ROUTE = 'FixtureRow';
        export const rows = [{ key: 'fault', route: 'FixtureAlert', routeParams: { route: 'page_name' } }];
        export const menu = [{ title: 'menu', target: R.Menu }];
        export const held = { route: ROW_ROUTE };
        export const Form = () => <Page id="fixture_form_screen" testID="fixture_test_screen" />;
        logEvent('open', { screen: 'fixture_analytics_screen' });
        export const isSeen = (name: string) => name === R.Seen;
      `,
    },
  ]);
  const navigated = new Set(scan.navigated.map((use) => use.name));

  // Each name takes another path through the scan: `FixtureAlert` by the key `route`,
  // `FixtureMenu` by a table entry under the alias `R`, and `FixtureRow` by a constant of the same
  // file.
  it('takes a route held in a row record, a menu table or a constant for an opening', () => {
    expect([...navigated].sort()).toEqual(['FixtureAlert', 'FixtureMenu', 'FixtureRow']);
    for (const name of ['FixtureAlert', 'FixtureMenu', 'FixtureRow'])
      expect([name, scan.referenced.has(name)]).toEqual([name, true]);
  });

  // `FixtureSeen` also checks the handling of definitions: it stands as a text in `RouteName` and
  // again in a comparison, and neither may count as a reference.
  it('takes no page id, test id, analytics name or comparison for an opener', () => {
    for (const name of [
      'fixture_form_screen',
      'fixture_test_screen',
      'fixture_analytics_screen',
      'FixtureSeen',
    ])
      expect([name, scan.referenced.has(name)]).toEqual([name, false]);
    // a route parameter named `route` is a page of that screen, not a route
    expect(navigated.has('page_name')).toBe(false);
  });
});

describe('reach from the entry points', () => {
  const texts: SourceText[] = [
    { file: 'app/fixture/index.ts', text: `import { Home } from './face'; register(Home);` },
    { file: 'app/fixture/face.ts', text: `export * from './home';` },
    {
      file: 'app/fixture/home.tsx',
      text: `
        export function Home() {
          navigate('FixtureA');
          navigate('FixtureEntry');
          return { variant: 'default' };
        }
        export function Unused() { navigate('FixtureUnused'); }
      `,
    },
    {
      file: 'app/fixture/screenLoaders.ts',
      text: `export const screenLoaders = {
        FixtureA: () => require('./a'),
        FixtureB: () => ({ default: require('./b').B }),
        FixtureSelf: () => require('./self'),
        FixtureChild: () => ({ default: require('./b').Child }),
        FixtureUnused: () => require('./self'),
        FixtureLoadedAsDefault: () => ({ default: require('./d').D }),
        FixtureOpenedByDefault: () => require('./e'),
        FixtureFromEntry: () => require('./e'),
        FixtureFromUnopened: () => require('./e'),
      };`,
    },
    {
      file: 'app/fixture/d.tsx',
      text: `export function D() { navigate('FixtureOpenedByDefault'); }`,
    },
    { file: 'app/fixture/e.tsx', text: `export default function E() {}` },
    {
      file: 'app/fixture/fixtureScreenEntries.ts',
      text: `export const entries = [['FixtureEntry', 'EntryScreen'], ['FixtureEntryUnopened', 'OtherScreen']];`,
    },
    {
      file: 'app/fixture/pickLoaders.ts',
      text: `
        import { entries } from './fixtureScreenEntries';
        const pick = (name) => () => ({ default: require('./entryScreens')[name] });
        export const pickLoaders = Object.fromEntries(entries.map(([route, name]) => [route, pick(name)]));
      `,
    },
    {
      file: 'app/fixture/entryScreens.tsx',
      text: `
        export function EntryScreen() { navigate('FixtureFromEntry'); }
        export function OtherScreen() { navigate('FixtureFromUnopened'); }
      `,
    },
    { file: 'app/fixture/a.tsx', text: `export default function A() { navigate('FixtureB'); }` },
    {
      file: 'app/fixture/b.tsx',
      text: `export function B() {}\nexport function Child() {}`,
    },
    {
      file: 'app/fixture/self.tsx',
      text: `export default function Self() { push('FixtureSelf'); push('FixtureChild'); }`,
    },
  ];
  // Starts from the fixture's own entry instead of `ENTRY_POINTS`. `index.ts` names `Home` through
  // the star in `face.ts`; `Home` opens `FixtureA`, whose screen opens `FixtureB`, and
  // `FixtureEntry`, whose picked `EntryScreen` opens `FixtureFromEntry`.
  const reached = reachedRoutes(texts, scanSources(texts), ['app/fixture/index.ts#<module>']);

  it('reaches the screens along the openers from the entry, through re-exports and entries tables', () => {
    // The filter is needed because the walk treats every unlabelled text in reached code as a
    // possible route, so `reached` also holds words such as 'default'.
    expect([...reached].filter((name) => name.startsWith('Fixture')).sort()).toEqual([
      'FixtureA',
      'FixtureB',
      'FixtureEntry',
      'FixtureFromEntry',
    ]);
  });

  // `FixtureSelf` is opened by its own screen alone, and `FixtureChild` by that same screen.
  // `FixtureUnused` is opened in a function that nothing names, although its module is reached.
  it('does not reach a screen that only opens itself, nor what only it opens', () => {
    for (const name of ['FixtureSelf', 'FixtureChild', 'FixtureUnused'])
      expect([name, reached.has(name)]).toEqual([name, false]);
  });

  // `Home` returns the text 'default'. If the key inside `() => ({ default: … })` passed for a
  // route, that text would lead to `D` and from there to `FixtureOpenedByDefault`.
  it("takes a loader's `default` key for no route: a screen named only by a text 'default' is not reached", () => {
    for (const name of ['FixtureLoadedAsDefault', 'FixtureOpenedByDefault'])
      expect([name, reached.has(name)]).toEqual([name, false]);
  });
});

describe('reach through the workflows', () => {
  // a workflow opens a screen only once something reached dispatches the action it takes
  const texts: SourceText[] = [
    {
      file: 'app/fixture/index.ts',
      // a workflow module loaded for the names it gives: its other declarations are not run
      text: `
        import { Home } from './home';
        register(Home, deferredWorkflow(() => import('./workflows'), ({ rootWorkflow }) => spawn(rootWorkflow)));
        register(require('./moreWorkflows'));
      `,
    },
    {
      // a module loaded whole: its exports, and only what they lead to
      file: 'app/fixture/moreWorkflows.ts',
      text: `
        import { T } from './types';
        function* openMore() { navigate('FixtureNoneFlow'); }
        export const moreWorkers = { [T.OPEN_NONE]: openMore };
      `,
    },
    {
      file: 'app/fixture/types.ts',
      text: `
        const typesOf = (group, keys) => Object.fromEntries(keys.map((key) => [key, group + '/' + key]));
        export const T = typesOf('FIXTURE', ['OPEN_HOME', 'OPEN_SELF', 'OPEN_TABLE', 'OPEN_LOOP', 'OPEN_NONE']);
        export const Literal = { OPEN_TEXT: 'FIXTURE/OPEN_TEXT' };
      `,
    },
    {
      file: 'app/fixture/actions.ts',
      text: `
        import { T, Literal } from './types';
        const idOnly = (type) => (id) => ({ type, payload: { id } });
        export const A = {
          openHome: () => createAction(T.OPEN_HOME),
          openSelf: idOnly(T.OPEN_SELF),
          openTable: () => ({ type: T.OPEN_TABLE }),
          openLoop: () => createAction(T.OPEN_LOOP),
          openText: () => createAction(Literal.OPEN_TEXT),
          openNone: () => createAction(T.OPEN_NONE),
        };
      `,
    },
    {
      file: 'app/fixture/home.tsx',
      text: `
        import { A } from './actions';
        export function Home() {
          dispatch(A.openHome());
          dispatch(A.openTable());
          put(A.openLoop());
          dispatch(A.openText());
        }
      `,
    },
    {
      file: 'app/fixture/workflows.ts',
      text: `
        import { T as Types } from './types';
        const T = Types;
        function* openHome() { navigate('FixtureHomeFlow'); }
        export function* openSelf() { navigate('FixtureSelfFlow'); }
        function* openNone() { navigate('FixtureNoneFlow'); }
        const workers = {
          [T.OPEN_TABLE]: function* () { navigate('FixtureTableFlow'); },
          [T.OPEN_NONE]: openNone,
        };
        const watchersOf = (table) => Object.entries(table).map(([type, worker]) => function* () { yield takeEvery(type, worker); });
        function* watchLoop() {
          while (true) {
            const action = yield take([T.OPEN_LOOP, T.OPEN_NONE]);
            navigate('FixtureLoopFlow');
          }
        }
        function* watchText() {
          yield take('FIXTURE/OPEN_TEXT');
          navigate('FixtureTextFlow');
        }
        function* watchRace() {
          yield race({ open: take(T.OPEN_SELF), none: take(T.OPEN_NONE) });
          navigate('FixtureSelfFlow');
        }
        function* watchTimeout() {
          yield race([take(T.OPEN_NONE), delay(1000)]);
          navigate('FixtureTimeoutFlow');
        }
        function* watchQueue() {
          const queue = yield actionChannel(T.OPEN_NONE);
          while (true) {
            yield take(queue);
            navigate('FixtureNoneFlow');
          }
        }
        const isFixture = (action) => action.type.startsWith('FIXTURE/');
        function* watchServed() {
          const served = yield actionChannel(isFixture);
          yield take(served);
          navigate('FixtureServedFlow');
        }
        function* watchAny() {
          yield take('*');
          navigate('FixtureAnyFlow');
        }
        export function* rootWorkflow() {
          yield safeTakeEvery(T.OPEN_HOME, openHome);
          yield safeTakeLatest(T.OPEN_SELF, openSelf);
          yield all([...watchersOf(workers), watchLoop, watchText, watchAny, watchRace, watchTimeout, watchQueue, watchServed]);
        }
      `,
    },
    {
      file: 'app/fixture/screenLoaders.ts',
      text: `export const screenLoaders = {
        FixtureHomeFlow: () => require('./flowScreen'),
        FixtureAnyFlow: () => require('./flowScreen'),
        FixtureServedFlow: () => require('./flowScreen'),
        FixtureTimeoutFlow: () => require('./flowScreen'),
        FixtureSelfFlow: () => require('./selfScreen'),
        FixtureTableFlow: () => require('./flowScreen'),
        FixtureLoopFlow: () => require('./flowScreen'),
        FixtureTextFlow: () => require('./flowScreen'),
        FixtureNoneFlow: () => require('./flowScreen'),
      };`,
    },
    { file: 'app/fixture/flowScreen.tsx', text: `export default function Flow() {}` },
    {
      file: 'app/fixture/selfScreen.tsx',
      text: `
        import { A } from './actions';
        export default function Self() { dispatch(A.openSelf('1')); }
      `,
    },
  ];
  // The entry registers `Home`, which sends four of the types, and starts `rootWorkflow`, which
  // sets up the watchers. `moreWorkflows` is loaded whole, yet its one worker still waits for
  // `OPEN_NONE`.
  const reached = reachedRoutes(texts, scanSources(texts), ['app/fixture/index.ts#<module>']);

  // Home, table, loop and text flows are released by actions that `Home` sends. The timeout,
  // served and any flows follow a wait whose types cannot be pinned down, a race with a delay, a
  // predicate and `'*'`, and so count as reached.
  it('reaches a screen a workflow opens once a reached screen dispatches its action', () => {
    expect([...reached].filter((name) => name.startsWith('Fixture')).sort()).toEqual([
      'FixtureAnyFlow',
      'FixtureHomeFlow',
      'FixtureLoopFlow',
      'FixtureServedFlow',
      'FixtureTableFlow',
      'FixtureTextFlow',
      'FixtureTimeoutFlow',
    ]);
  });

  // `openSelf` is sent only by the screen that `FixtureSelfFlow` itself opens, so the circle has
  // no way in. `openNone` is named by no code; a worker table, a take list, a queue and a race
  // wait for it in vain.
  it("does not reach a screen opened only by a workflow that screen's own button starts, nor one whose action nothing dispatches", () => {
    for (const name of ['FixtureSelfFlow', 'FixtureNoneFlow'])
      expect([name, reached.has(name)]).toEqual([name, false]);
  });
});

describe('routes of the app', () => {
  // The union of both states counts as registered, since the scan cannot tell in which state a
  // piece of code runs. The work is done once in the `describe` body and shared by the tests
  // below.
  const signedIn = registeredIn(true);
  const signedOut = registeredIn(false, true);
  const registered = new Set([...signedIn, ...signedOut]);
  const scan = scanSources();
  const reached = reachedRoutes(readSources(), scan);

  // Guards the tests that follow: with an empty tree or an empty scan their lists of gaps would be
  // empty too, and they would pass without checking anything.
  it('finds the navigator tree and the navigation calls', () => {
    expect(signedIn.size).toBeGreaterThan(100);
    expect(signedOut.size).toBeGreaterThan(3);
    expect(scan.navigated.length).toBeGreaterThan(100);
    // the link tables are the features' manifests
    expect(scan.navigated.some((use) => /^app\/features\/.*\/manifest\.ts:/.test(use.where))).toBe(
      true,
    );
  });

  // A route passes if the app's navigator or an inner one has it, or if it is a listed exception.
  // The map keeps the places of each missing route, so the failure shows where it is opened.
  it('opens no route without a screen', () => {
    const known = new Set(NAVIGATED_WITHOUT_SCREEN.map((entry) => entry.route));
    const missing = new Map<string, string[]>();
    for (const use of scan.navigated) {
      if (registered.has(use.name) || scan.inner.has(use.name) || known.has(use.name)) continue;
      missing.set(use.name, [...(missing.get(use.name) ?? []), use.where]);
    }
    expect(Object.fromEntries(missing)).toEqual({});
  });

  // Weaker than the test after it: being named anywhere as a reference is enough here, while there
  // the naming code must itself be reached. Both share one list of exceptions.
  it('registers no screen that nothing opens', () => {
    const known = new Set(REGISTERED_WITHOUT_OPENER.map((entry) => entry.route));
    const unopened = [...registered].filter(
      (name) => !scan.referenced.has(name) && !known.has(name),
    );
    expect(unopened.sort()).toEqual([]);
  });

  it('reaches every registered screen from an entry point', () => {
    const known = new Set(REGISTERED_WITHOUT_OPENER.map((entry) => entry.route));
    const unreached = [...registered].filter((name) => !reached.has(name) && !known.has(name));
    expect(unreached.sort()).toEqual([]);
  });

  // Keeps the lists from going stale. An entry must leave them once its route has a screen, is no
  // longer opened, is no longer registered or is reached; otherwise it would hide the same gap
  // when it comes back.
  it('lists no exception that is mended already', () => {
    const navigated = new Set(scan.navigated.map((use) => use.name));
    expect(
      NAVIGATED_WITHOUT_SCREEN.filter(
        (e) => registered.has(e.route) || scan.inner.has(e.route) || !navigated.has(e.route),
      ),
    ).toEqual([]);
    expect(
      REGISTERED_WITHOUT_OPENER.filter((e) => !registered.has(e.route) || reached.has(e.route)),
    ).toEqual([]);
    for (const entry of [...NAVIGATED_WITHOUT_SCREEN, ...REGISTERED_WITHOUT_OPENER])
      expect(entry.reason.length).toBeGreaterThan(10);
  });

  // The package has its own names for routes, so `communityHostRoute` translates each one first,
  // and element 0 of its answer is compared with the registered names. The source is searched as
  // plain text here, because these calls are not among the ones the scan knows.
  it('opens a registered screen for every route the community package opens', () => {
    // `navigateTo('Name', …)`, `redirectTo('Name', …)` and `routes.Name` of the host's navigator
    const opened = new Map<string, string>();
    for (const { file, text } of readSources()) {
      const where = path.relative(ROOT, file);
      if (!where.startsWith('packages/community/') || /\.test\.tsx?$/.test(where)) continue;
      for (const match of text.matchAll(
        /(?:navigateTo|redirectTo)\(\s*'([A-Za-z]+)'|\broutes\.([A-Za-z]+)\b/g,
      ))
        opened.set(match[1] ?? match[2]!, where);
    }
    expect(opened.size).toBeGreaterThan(5);
    const unregistered = [...opened]
      .filter(([name]) => !registered.has(communityHostRoute(name, { id: '1' }, 'https://p')[0]))
      .map(([name, where]) => `${name} (${where})`);
    expect(unregistered).toEqual([]);
  });

  // Both files are loaded inside the test, so a module that fails to load fails its own row alone.
  // The names of the tables are compared first and then the routes in each; the loaders themselves
  // are not run.
  it.each(LOADER_PAIRS.map(([phone, web]) => [path.relative(ROOT, web), phone, web]))(
    'the browser table %s loads the same screens as the phone table',
    (_name, phone, web) => {
      const phoneTables = tablesOf(require(phone));
      const webTables = tablesOf(require(web));
      expect(Object.keys(webTables).sort()).toEqual(Object.keys(phoneTables).sort());
      for (const [name, table] of Object.entries(phoneTables))
        expect([name, Object.keys(webTables[name]!).sort()]).toEqual([
          name,
          Object.keys(table).sort(),
        ]);
    },
  );
});
