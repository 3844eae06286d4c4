/**
 * Every text key the code names has its English text, so no raw key reaches a screen. Keys are
 * found in the code with the TypeScript parser: literal arguments of `tr` (both branches of a
 * condition too), and the entries of a literal table or the arguments of a call whose other
 * entries are keys.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { committedFiles } from '../../../../scripts/testing/committedFiles';
import english from './en.json';
import features from './en.features.json';

const APP = path.resolve(__dirname, '../../..');
const ROOT = path.resolve(APP, '..');
/** The app and the maker's packages, which show their texts through the app's `tr`. */
const SOURCES = [APP, path.join(ROOT, 'packages')];
const KEY_SHAPE = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;
/** Names of tables whose values are text keys. */
const TEXT_TABLE = /(TEXTS|KEYS|LABELS|_TITLES|Texts|TextKeys|Labels|Titles)$/;
const known = new Set([...Object.keys(english), ...Object.keys(features)]);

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

/** The keys a file names that the English tables lack, with their lines. */
function missingKeys(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const report = (key: string, node: ts.Node) => {
    if (known.has(key)) return;
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    found.push(`${key} (${path.relative(ROOT, file)}:${line + 1})`);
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
    if (![...known].some((key) => shape.test(key))) report(`${head}*`, template);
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
  return found;
}

describe('English texts', () => {
  it('has a text for every key the code names', () => {
    const missing = [...new Set(SOURCES.flatMap(sourceFiles).flatMap(missingKeys))].sort();
    expect(missing).toEqual([]);
  });

  it('holds each key once across both tables and within each file', () => {
    const twice = Object.keys(english).filter((key) => key in features);
    const repeatedInFile = ['en.json', 'en.features.json'].flatMap((name) => {
      const text = readFileSync(path.join(__dirname, name), 'utf8');
      const keys = [...text.matchAll(/^\s*"([^"]+)":/gm)].map((m) => m[1]);
      return keys.filter((key, i) => keys.indexOf(key) !== i).map((key) => `${name}: ${key}`);
    });
    expect([...twice, ...repeatedInFile]).toEqual([]);
  });
});
