/**
 * Every text key the code names has its English text, so no raw key reaches a screen. Keys are
 * found in the code with the TypeScript parser: literal arguments of `tr` (both branches of a
 * condition too), and the entries of a literal table or the arguments of a call whose other
 * entries are keys. Code that does not wait for the features' texts (the shell, `HOME_CODE`,
 * `START_CODE`) finds the keys of the modules it imports in the tables it comes with.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { committedFiles } from '../../../../scripts/testing/committedFiles';
import { faceAt } from '../../../../scripts/house/faceNames.cjs';
import english from './en.json';
import home from './en.home.json';
import features from './en.features.json';

const APP = path.resolve(__dirname, '../../..');
const ROOT = path.resolve(APP, '..');
/** The app and the maker's packages, which show their texts through the app's `tr`. */
const SOURCES = [APP, path.join(ROOT, 'packages')];
const KEY_SHAPE = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;
/** Names of tables whose values are text keys. */
const TEXT_TABLE = /(TEXTS|KEYS|LABELS|_TITLES|Texts|TextKeys|Labels|Titles)$/;
const TABLES = { 'en.json': english, 'en.home.json': home, 'en.features.json': features };
const known = new Set(Object.values(TABLES).flatMap((table) => Object.keys(table)));

function sourceFiles(dir: string): string[] {
  return committedFiles(dir).filter(
    (file) => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file),
  );
}

const literalsOf = (node: ts.Expression): string[] => {
  if (ts.isStringLiteralLike(node)) return node.text ? [node.text] : [];
  if (ts.isConditionalExpression(node))
    return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (ts.isParenthesizedExpression(node)) return literalsOf(node.expression);
  if (
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken
  )
    return literalsOf(node.right);
  return [];
};

/** A key a file names (`shape`: the keys a template can make), and where. */
interface NamedKey {
  key: string;
  at: string;
  shape?: RegExp;
}

const named = new Map<string, NamedKey[]>();

/** The keys a file names, with their lines. */
function namedKeys(file: string): NamedKey[] {
  const cached = named.get(file);
  if (cached) return cached;
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: NamedKey[] = [];
  const report = (key: string, node: ts.Node, shape?: RegExp) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    found.push({ key, at: `${path.relative(ROOT, file)}:${line + 1}`, shape });
  };
  // snake_case literals among entries most of which are keys are keys too
  const checkSiblings = (entries: readonly ts.Expression[]) => {
    const literals = entries.filter(ts.isStringLiteralLike).filter((e) => KEY_SHAPE.test(e.text));
    const keys = literals.filter((e) => known.has(e.text));
    if (keys.length >= 2 && keys.length * 2 > literals.length)
      literals.forEach((e) => report(e.text, e));
  };
  // a table read by `tr(TABLE[x])`, or by `tr(key)` with `const key = TABLE[x]`: its texts are keys
  const tables = new Map<string, ts.StringLiteralLike[]>();
  const tableReads = new Map<string, string>();
  const readTable = (node: ts.Expression): string | undefined =>
    ts.isElementAccessExpression(node) && ts.isIdentifier(node.expression)
      ? node.expression.text
      : undefined;
  const readTables: ts.Identifier[] = [];
  // `tr(\`ra_symptom_${code}\`)`: some key of that shape has a text, and so does every key the
  // template makes from the entries of a constant table (`tr(\`x_${TABLE.Y}\`)`)
  const reportTemplate = (template: ts.TemplateExpression) => {
    const head = template.head.text;
    if (!/^[a-z][a-z0-9]*_/.test(head)) return;
    const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const shape = new RegExp(
      `^${escape(head)}${template.templateSpans.map((span) => `.+${escape(span.literal.text)}`).join('')}$`,
    );
    report(`${head}*`, template, shape);
  };
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      let init = node.initializer;
      while (ts.isAsExpression(init) || ts.isSatisfiesExpression(init)) init = init.expression;
      // a table named for texts (`STATUS_TEXTS`, `titleKeys`) whose values are all key-shaped
      if (TEXT_TABLE.test(node.name.text) && ts.isObjectLiteralExpression(init)) {
        const values = init.properties.filter(ts.isPropertyAssignment).map((p) => p.initializer);
        if (
          values.length > 0 &&
          values.every((v) => ts.isStringLiteralLike(v) && KEY_SHAPE.test(v.text)) &&
          values.some((v) => known.has((v as ts.StringLiteralLike).text))
        )
          values.forEach((v) => report((v as ts.StringLiteralLike).text, v));
      }
      if (ts.isObjectLiteralExpression(init))
        tables.set(
          node.name.text,
          init.properties
            .filter(ts.isPropertyAssignment)
            .map((property) => property.initializer)
            .filter(ts.isStringLiteralLike),
        );
      const table = readTable(init);
      if (table) tableReads.set(node.name.text, table);
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [first] = node.arguments;
      if (node.expression.text === 'tr' && first) {
        literalsOf(first).forEach((k) => report(k, node));
        if (ts.isTemplateExpression(first)) reportTemplate(first);
        const table = readTable(first) ?? (ts.isIdentifier(first) ? first : undefined);
        if (typeof table === 'string') readTables.push(ts.factory.createIdentifier(table));
        else if (table) readTables.push(table);
      }
    }
    if (ts.isObjectLiteralExpression(node))
      checkSiblings(
        node.properties.filter(ts.isPropertyAssignment).map((property) => property.initializer),
      );
    if (ts.isArrayLiteralExpression(node)) checkSiblings(node.elements);
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const read of readTables) {
    const table = tables.has(read.text) ? read.text : tableReads.get(read.text);
    tables.get(table ?? '')?.forEach((entry) => entry.text && report(entry.text, entry));
  }
  named.set(file, found);
  return found;
}

/** The keys of the tables a named key stands for: itself, or those its template can make. */
const keysOf = ({ key, shape }: NamedKey, keys: Iterable<string> = known): string[] =>
  shape ? [...keys].filter((k) => shape.test(k)) : [key];

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.json'];

/** The file an import names as the browser build finds it (its own code only, no package). */
function resolveImport(from: string, specifier: string): string | undefined {
  let base: string | undefined;
  const own = /^@ovrin\/([^/]+)(\/.+)?$/.exec(specifier);
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else if (own) {
    const dir = path.join(ROOT, 'packages', own[1]);
    const manifest = path.join(dir, 'package.json');
    if (!existsSync(manifest)) return undefined;
    const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as {
      main?: string;
      exports?: Record<string, string>;
    };
    const entry = own[2] ? `.${own[2]}` : '.';
    base = path.join(dir, pkg.exports?.[entry] ?? (entry === '.' ? (pkg.main ?? '') : entry));
  }
  if (!base) return undefined;
  const dir = base;
  return [base, ...EXTENSIONS.map((e) => dir + e), ...EXTENSIONS.map((e) => `${dir}/index${e}`)]
    .filter((file) => /\.(tsx?|json)$/.test(file))
    .find((file) => existsSync(file));
}

/** The names an import or re-export takes, type-only ones left out (undefined: all of them). */
function valueNames(statement: ts.ImportDeclaration | ts.ExportDeclaration): string[] | undefined {
  const bindings = ts.isImportDeclaration(statement)
    ? statement.importClause?.namedBindings
    : statement.exportClause;
  if (!bindings || (!ts.isNamedImports(bindings) && !ts.isNamedExports(bindings))) return undefined;
  if (ts.isImportDeclaration(statement) && statement.importClause?.name) return undefined;
  return bindings.elements
    .filter((element) => !element.isTypeOnly)
    .map((element) => (element.propertyName ?? element.name).text);
}

/**
 * The modules a file imports statically (type-only imports left out). Names taken from a
 * feature's face are taken from the modules behind them, as the browser build does.
 */
function staticImports(file: string): string[] {
  if (file.endsWith('.json')) return [];
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    const declaration =
      (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) ||
      (ts.isExportDeclaration(statement) && !statement.isTypeOnly)
        ? statement
        : undefined;
    const specifier = declaration?.moduleSpecifier;
    const resolved =
      specifier && ts.isStringLiteral(specifier) ? resolveImport(file, specifier.text) : undefined;
    if (!declaration || !resolved) return [];
    const face = faceAt(resolved);
    const names = face && valueNames(declaration);
    if (!face || !names) return [resolved];
    return names.flatMap((name) => {
      const origin = face.get(name);
      if (!origin) return [resolved];
      if (origin.typeOnly) return [];
      const behind = path.relative(path.dirname(resolved), origin.file);
      return resolveImport(resolved, `./${behind}`) ?? [];
    });
  });
}

/** The modules the entries import statically, themselves included. */
function staticClosure(entries: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const next = [...entries];
  for (let file = next.pop(); file; file = next.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    next.push(...staticImports(file));
  }
  return seen;
}

/** The first page and the shell (`en.json`'s code), loaded before any other. */
const SHELL_ENTRIES = ['web/main.ts', 'app/main/boot/appStart.ts'];

/**
 * The modules loaded without the features' texts, by what they wait for and the file that loads
 * them: the home's pages and the workflows it starts, and the workflows that load at start.
 */
const LOADED_AS: Record<'HOME_CODE' | 'START_CODE', Record<string, readonly string[]>> = {
  HOME_CODE: {
    'app/features/account/productHome/screens.ts': [
      'app/features/account/productHome/ProductHomeScreen.tsx',
    ],
    'app/features/account/productHome/ProductHomeScreen.tsx': [
      'app/features/account/appUpdate/UpdateAppPrompt.tsx',
    ],
    'app/features/account/productHome/productHomePages.tsx': [
      'app/features/vehicle/vehicleHome/VehicleNamePage.tsx',
      'app/features/vehicle/vehicleHome/VehicleHomeScreen.tsx',
    ],
    'app/features/energy/energyHome/EnergyHomePage.tsx': [
      'app/features/energy/energyHome/EnergyHomeScreen.tsx',
    ],
    'app/features/delivery/deliveryTasks/workflows/fulfillmentWatchersLoader.web.ts': [
      'app/features/delivery/deliveryTasks/workflows/fulfillmentWatchers.ts',
    ],
    'app/main/slots.ts': [
      'app/features/community/prizebin/PrizebinEntryPointRow.tsx',
      'app/features/delivery/testDrive/ScheduleDemoDriveRow.tsx',
      'app/features/energy/ratePlanManager/OvrinElectricRow.tsx',
      'app/features/charging/chargingHome/home/BriskchargerRow.tsx',
      'app/features/charging/queue/ReportIssueButton.tsx',
      'app/features/service/serviceHome/serviceAppointmentHomeCard.ts',
      'app/features/support/contactUs/supportChatHomeCard.ts',
      'app/features/support/messageCenter/InboxEntryButton.tsx',
      'app/features/delivery/preDelivery/PreDeliveryHome.tsx',
    ],
    'app/features/vehicle/shared/data/vehicleDataCode.web.ts': [
      'app/features/vehicle/shared/data/vehicleDataWorkflows.ts',
      'app/features/vehicle/shared/data/vehicleExtraDataWorkflows.ts',
      'app/features/vehicle/shared/keys/vehicleKeyWorkflows.ts',
      'app/features/vehicle/shared/data/vehicleDataSubscription.ts',
      'app/features/vehicle/shared/data/vehicleNativeEvents.ts',
      'app/features/vehicle/shared/data/vehicleBlePolling.ts',
    ],
  },
  START_CODE: {
    'app/features/vehicle/shared/feedback/feedbackEffectsLoader.web.ts': [
      'app/features/vehicle/shared/feedback/feedbackWorkflows.ts',
    ],
    'app/features/account/signIn/screens.ts': ['app/features/account/signIn/SplashScreen.tsx'],
  },
};

const shellModules = () => staticClosure(SHELL_ENTRIES.map((file) => path.join(ROOT, file)));

/** What the modules loaded as `needs` import statically beyond the first page and the shell. */
function ownModules(needs: keyof typeof LOADED_AS): Set<string> {
  const shell = shellModules();
  const entries = Object.values(LOADED_AS[needs]).flatMap((files) =>
    files.map((file) => path.join(ROOT, file)),
  );
  return new Set([...staticClosure(entries)].filter((file) => !shell.has(file)));
}

/**
 * The keys the modules name, each with the first place that names it: those found as above, and
 * any literal that is a key of a table (a key in a tuple or handed to a helper that calls `tr`).
 */
function keysUsed(modules: Iterable<string>): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of modules) {
    if (file.endsWith('.json')) continue;
    for (const named of [...namedKeys(file), ...keyLiterals(file)])
      for (const key of keysOf(named)) if (!used.has(key)) used.set(key, named.at);
  }
  return used;
}

/** The literals of a file that are keys of a table. */
function keyLiterals(file: string): NamedKey[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: NamedKey[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) && KEY_SHAPE.test(node.text) && known.has(node.text)) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      found.push({ key: node.text, at: `${path.relative(ROOT, file)}:${line + 1}` });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('English texts', () => {
  it('has a text for every key the code names', () => {
    const missing = SOURCES.flatMap(sourceFiles)
      .flatMap(namedKeys)
      .filter((named) => keysOf(named).length === 0)
      .map(({ key, at }) => `${key} (${at})`);
    expect([...new Set(missing)].sort()).toEqual([]);
  });

  it('holds each key once across the tables and within each file', () => {
    const names = Object.keys(TABLES) as (keyof typeof TABLES)[];
    const twice = names.flatMap((name, i) =>
      names.slice(i + 1).flatMap((other) =>
        Object.keys(TABLES[name])
          .filter((key) => key in TABLES[other])
          .map((key) => `${key} (${name}, ${other})`),
      ),
    );
    const repeatedInFile = names.flatMap((name) => {
      const text = readFileSync(path.join(__dirname, name), 'utf8');
      const keys = [...text.matchAll(/^\s*"([^"]+)":/gm)].map((m) => m[1]);
      return keys.filter((key, i) => keys.indexOf(key) !== i).map((key) => `${name}: ${key}`);
    });
    expect([...twice, ...repeatedInFile]).toEqual([]);
  });

  // code that does not wait for the features' texts
  it.each([
    ['the first page and the shell', shellModules, ['en.json']],
    ['the code loaded at start', () => ownModules('START_CODE'), ['en.json']],
    ["the home's own modules", () => ownModules('HOME_CODE'), ['en.json', 'en.home.json']],
  ] as const)('has the texts of %s in the tables it loads with', (_, modules, tables) => {
    const waiting = [...keysUsed(modules())]
      .filter(([key]) => !tables.some((table) => key in TABLES[table]))
      .map(([key, at]) => `${key} (${at})`);
    expect(waiting).toEqual([]);
  });

  it("holds in the home's table only texts of the home's code", () => {
    const used = keysUsed(ownModules('HOME_CODE'));
    expect(Object.keys(home).filter((key) => !used.has(key))).toEqual([]);
  });

  it("knows every module loaded without the features' texts", () => {
    const sources = SOURCES.flatMap(sourceFiles);
    for (const [needs, loads] of Object.entries(LOADED_AS)) {
      const loaders = sources
        .filter((file) => new RegExp(`\\b${needs}\\b`).test(readFileSync(file, 'utf8')))
        .map((file) => path.relative(ROOT, file))
        .filter((file) => file !== 'app/core/lazyCode.ts');
      expect({ [needs]: loaders.sort() }).toEqual({ [needs]: Object.keys(loads).sort() });
    }
    const imported = new Set(
      sources.flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)].flatMap(
          ([, specifier]) => resolveImport(file, specifier) ?? [],
        ),
      ),
    );
    const stale = Object.values(LOADED_AS)
      .flatMap((loads) => Object.values(loads).flat())
      .filter((file) => !imported.has(path.join(ROOT, file)));
    expect(stale).toEqual([]);
  });
});
