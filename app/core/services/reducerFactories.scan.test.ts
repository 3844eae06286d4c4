/**
 * Reducers go through the reducer factories, and each factory call (and handler map type) names
 * the slice's action union, so that every handler reads a typed payload: a scan of every app and package source.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../../..');
const FACTORIES = 'app/core/services/reducerFactories.ts';

/** Slices whose factory calls or handler types do not name their action union yet. New entries fail the check. */
const NOT_YET_TYPED: string[] = [];

/** Reducers still written by hand (a switch over the action type). New entries fail the check. */
const HAND_WRITTEN: string[] = [];

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sources(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

interface Findings {
  untyped: Set<string>;
  handWritten: Set<string>;
}

function scan(): Findings {
  const found: Findings = { untyped: new Set(), handWritten: new Set() };
  const files = [...sources(path.join(ROOT, 'app')), ...sources(path.join(ROOT, 'packages'))];
  for (const file of files) {
    const rel = path.relative(ROOT, file).split(path.sep).join('/');
    if (rel === FACTORIES) continue;
    const text = fs.readFileSync(file, 'utf8');
    if (!/createReducer|Handlers|action\.type/.test(text)) continue;
    const usesFactories = text.includes('services/reducerFactories');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        /^createReducer(Draft)?$/.test(node.expression.text) &&
        !namesUnion(node.typeArguments)
      )
        found.untyped.add(rel);
      if (
        usesFactories &&
        ts.isTypeReferenceNode(node) &&
        ts.isIdentifier(node.typeName) &&
        /^(Draft)?Handlers$/.test(node.typeName.text) &&
        !namesUnion(node.typeArguments)
      )
        found.untyped.add(rel);
      if (
        ts.isSwitchStatement(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'type' &&
        ts.isIdentifier(node.expression.expression) &&
        node.expression.expression.text === 'action' &&
        returnsState(node)
      )
        found.handWritten.add(rel);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** Whether the type arguments name an action union (other than the untyped one). */
function namesUnion(args: ts.NodeArray<ts.TypeNode> | undefined): boolean {
  const union = args?.[1];
  return !!union && !(ts.isTypeReferenceNode(union) && union.getText() === 'UntypedAction');
}

/** Whether the switch sits in a function whose first parameter is a state with a default. */
function returnsState(node: ts.Node): boolean {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isFunctionLike(at)) {
      const first = at.parameters[0];
      return !!first && !!first.initializer;
    }
  }
  return false;
}

describe('reducers', () => {
  const found = scan();

  it.each([
    ['name their action union in every factory call', found.untyped, NOT_YET_TYPED],
    ['go through the reducer factories', found.handWritten, HAND_WRITTEN],
  ])('%s', (_what, files, allowed) => {
    expect([...files].filter((file) => !allowed.includes(file)).sort()).toEqual([]);
    // a file off the list once it is done keeps the list honest
    expect(allowed.filter((file) => !files.has(file))).toEqual([]);
  });
});
