/**
 * Every route the code opens has a screen in the app's own navigator, and every registered screen
 * has something that opens it: the navigator tree (signed in and out, phone and browser tables)
 * against a scan of the source's navigation calls and route references. Today's known gaps are
 * listed, each with its reason, in `routeExceptions.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import ts from 'typescript';
import { committedFiles } from '../../../scripts/testing/committedFiles';
import { renderAppScreens } from './appScreens';
import { isRouteRegistered } from './registeredRoutes';
import { NAVIGATED_WITHOUT_SCREEN, REGISTERED_WITHOUT_OPENER } from './routeExceptions';

const ROOT = path.resolve(__dirname, '../../..');
const SOURCE_DIRS = ['app', 'packages'];

/** Files that only name routes to register them: their names are no openers. */
const REGISTRATION_FILE =
  /(Loaders(\.web)?\.ts|ScreenNames\.ts|ScreenEntries\.ts|screenLoaderTable(\.web)?\.ts|appScreenLoaderTypes\.ts|registeredRoutes\.ts|routeExceptions\.ts|appScreens\.tsx)$/;

// ---- the navigator tree ----

function screenNames(node: unknown, out: string[] = []): string[] {
  if (Array.isArray(node)) node.forEach((child) => screenNames(child, out));
  else if (React.isValidElement<{ name?: unknown; children?: unknown }>(node)) {
    if (typeof node.props.name === 'string') out.push(node.props.name);
    screenNames(node.props.children, out);
  }
  return out;
}

function registeredIn(signedIn: boolean, energyDemo = false): Set<string> {
  const names = new Set(screenNames(renderAppScreens(signedIn, energyDemo)));
  // the registry the navigation guards read agrees with the tree
  for (const name of names) expect([name, isRouteRegistered(name)]).toEqual([name, true]);
  return names;
}

// ---- the source scan ----

function sourceFiles(dir: string): string[] {
  return committedFiles(dir).filter(
    (file) =>
      !/[\\/]generated[\\/]/.test(path.relative(ROOT, file)) &&
      /\.tsx?$/.test(file) &&
      !/\.(test|d)\.tsx?$/.test(file),
  );
}

interface Use {
  name: string;
  where: string;
}

interface Scan {
  /** Route names handed to a navigation call. */
  navigated: Use[];
  /** Every route-like name the code mentions outside the files that register routes. */
  referenced: Set<string>;
  /** Screens of the navigators inside screens (tabs, a flow's own stack). */
  inner: Set<string>;
}

/** Route tables of navigators of their own, which need nothing of the app's navigator. */
const OWN_NAVIGATOR_TABLES = ['KitRoutes', 'EnergyGatewaySetupRouteNames'];

const NAVIGATION_OBJECT =
  /(^|\.)(nav\w*|\w*Navigation\w*|\w*navigator\w*|StackActions|CommonActions|router)$/i;
const ALWAYS_NAVIGATION = new Set(['navigate', 'navigateDeprecated']);
/** Tables of the linking configuration: route name → path. */
const DEEP_LINK_TABLE = /^deepLinkScreens$/;
const STACK_CALLS = new Set(['push', 'replace']);

function scanSources(): Scan {
  const files = SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(ROOT, dir)));
  const parsed = files.map((file) => ({
    file,
    source: ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true),
  }));

  // constant tables of names: `const X = { Key: 'value' }` (and enums)
  const constants = new Map<string, string>();
  const definitionSites = new Set<ts.Node>();
  // `const X = { ...Y, … }`: the tables whose entries X takes over
  const spreads: [string, string][] = [];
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
            if (key && ts.isStringLiteralLike(prop.initializer)) {
              constants.set(`${node.name.text}.${key}`, prop.initializer.text);
              definitionSites.add(prop.initializer);
            }
          }
        }
      }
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
  for (let round = 0; round < 3; round += 1) {
    for (const [target, spread] of spreads) {
      for (const [key, value] of [...constants]) {
        if (!key.startsWith(`${spread}.`)) continue;
        const own = `${target}.${key.slice(spread.length + 1)}`;
        if (!constants.has(own)) constants.set(own, value);
      }
    }
  }

  // `import { Routes as R }` and `const R = Routes` in the file being read
  let aliases = new Map<string, string>();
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
  const propertyOf = (object: ts.Expression | undefined, key: string) =>
    object && ts.isObjectLiteralExpression(object)
      ? object.properties.find(
          (p): p is ts.PropertyAssignment =>
            ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === key,
        )?.initializer
      : undefined;

  const navigated: Use[] = [];
  const referenced = new Set<string>();
  const inner = new Set<string>();
  for (const [key, value] of constants)
    if (OWN_NAVIGATOR_TABLES.includes(key.split('.')[0]!)) inner.add(value);
  for (const { file, source } of parsed) {
    aliases = aliasesOf(source);
    const registration = REGISTRATION_FILE.test(file);
    const where = (node: ts.Node) =>
      `${path.relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const visit = (node: ts.Node) => {
      if (!registration) {
        if (ts.isStringLiteralLike(node) && !definitionSites.has(node)) referenced.add(node.text);
        if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
          const name = resolve(node as ts.Expression);
          if (name) referenced.add(name);
        }
      }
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
        for (const prop of node.initializer.properties) {
          if (!ts.isPropertyAssignment(prop)) continue;
          const name = ts.isComputedPropertyName(prop.name)
            ? resolve(prop.name.expression)
            : ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name)
              ? prop.name.text
              : undefined;
          if (name) navigated.push({ name, where: where(prop) });
        }
      }
      // a table of screens as tuples: `[Routes.X, XScreen, …]`
      if (ts.isArrayLiteralExpression(node) && node.elements.length >= 2) {
        const [route, component] = node.elements;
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
        const isNavigation =
          !!method &&
          (ALWAYS_NAVIGATION.has(method) ||
            // `push` and `replace` of the navigation service, or of a navigation object
            (STACK_CALLS.has(method) && (!object || NAVIGATION_OBJECT.test(object))));
        if (isNavigation) {
          const [first, second] = node.arguments;
          const names = [
            resolve(first),
            resolve(propertyOf(first, 'name')),
            resolve(propertyOf(second, 'screen')),
            resolve(propertyOf(propertyOf(first, 'params'), 'screen')),
          ];
          for (const name of names) if (name) navigated.push({ name, where: where(node) });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { navigated, referenced, inner };
}

// ---- the phone and browser loader tables ----

const LOADER_PAIRS: [string, string][] = committedFiles('app')
  .filter((file) => /Loaders\.web\.ts$/.test(file))
  .map((file) => [file.replace(/\.web\.ts$/, '.ts'), file]);

const tablesOf = (module: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(module).filter(
      ([name, value]) => /Loaders$/.test(name) && value && typeof value === 'object',
    ),
  ) as Record<string, Record<string, unknown>>;

describe('routes of the app', () => {
  const signedIn = registeredIn(true);
  const signedOut = registeredIn(false, true);
  const registered = new Set([...signedIn, ...signedOut]);
  const scan = scanSources();

  it('finds the navigator tree and the navigation calls', () => {
    expect(signedIn.size).toBeGreaterThan(100);
    expect(signedOut.size).toBeGreaterThan(3);
    expect(scan.navigated.length).toBeGreaterThan(100);
    expect(
      scan.navigated.some((use) => use.where.startsWith('app/core/navigation/deepLinks.ts')),
    ).toBe(true);
  });

  it('opens no route without a screen', () => {
    const known = new Set(NAVIGATED_WITHOUT_SCREEN.map((entry) => entry.route));
    const missing = new Map<string, string[]>();
    for (const use of scan.navigated) {
      if (registered.has(use.name) || scan.inner.has(use.name) || known.has(use.name)) continue;
      missing.set(use.name, [...(missing.get(use.name) ?? []), use.where]);
    }
    expect(Object.fromEntries(missing)).toEqual({});
  });

  it('registers no screen that nothing opens', () => {
    const known = new Set(REGISTERED_WITHOUT_OPENER.map((entry) => entry.route));
    const unopened = [...registered].filter(
      (name) => !scan.referenced.has(name) && !known.has(name),
    );
    expect(unopened.sort()).toEqual([]);
  });

  it('lists no exception that is mended already', () => {
    const navigated = new Set(scan.navigated.map((use) => use.name));
    expect(
      NAVIGATED_WITHOUT_SCREEN.filter(
        (e) => registered.has(e.route) || scan.inner.has(e.route) || !navigated.has(e.route),
      ),
    ).toEqual([]);
    expect(
      REGISTERED_WITHOUT_OPENER.filter(
        (e) => !registered.has(e.route) || scan.referenced.has(e.route),
      ),
    ).toEqual([]);
    for (const entry of [...NAVIGATED_WITHOUT_SCREEN, ...REGISTERED_WITHOUT_OPENER])
      expect(entry.reason.length).toBeGreaterThan(10);
  });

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
