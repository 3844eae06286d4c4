/**
 * Every answer, read and follow-up of a payment belongs to the account that paid. The guard's
 * calls are named in `GUARD_CALLS_ACT_FOR`: only a `session` call (the start) may read the
 * signed-in account; a `payer` call, and every helper of the guard it reaches, never does (it may
 * ask `payerSignedIn`, a yes or no). The check reads the guard's source.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { GUARD_CALLS_ACT_FOR } from './paymentRecord';

/** The readers of the signed-in account. */
const SIGNED_IN_READERS = new Set(['accountOf', 'selectPaymentRecord', 'getAccountEmail']);
/** The one question a payer call may ask of the session. */
const ALLOWED = new Set(['payerSignedIn']);

interface Finding {
  /** Guard calls found in the source, by name. */
  calls: string[];
  /** `call → reader` for each payer call that reaches a reader of the signed-in account. */
  uses: string[];
}

function findSignedInUses(text: string): Finding {
  const source = ts.createSourceFile('guard.ts', text, ts.ScriptTarget.Latest, true);
  let factory: ts.FunctionDeclaration | undefined;
  ts.forEachChild(source, (node) => {
    if (ts.isFunctionDeclaration(node) && node.name?.text === 'paymentGuardFor') factory = node;
  });
  if (!factory?.body) throw new Error('paymentGuardFor not found');
  /** The guard's helpers (`const read = () => …`) and its calls (`guard.answer`), by name. */
  const helpers = new Map<string, ts.Node>();
  const calls = new Map<string, ts.Node>();
  for (const statement of factory.body.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || !declaration.initializer) continue;
      const init = declaration.initializer;
      if (declaration.name.text === 'guard' && ts.isObjectLiteralExpression(init)) {
        for (const property of init.properties)
          if (property.name && ts.isIdentifier(property.name))
            calls.set(property.name.text, property);
      } else if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) {
        helpers.set(declaration.name.text, init);
      }
    }
  }
  /** The readers a node reaches, through the guard's helpers and its other calls. */
  const reaches = (node: ts.Node, seen: Set<string>): string[] => {
    const found: string[] = [];
    const visit = (inner: ts.Node) => {
      if (ts.isIdentifier(inner)) {
        const name = inner.text;
        const isProperty =
          ts.isPropertyAccessExpression(inner.parent) && inner.parent.name === inner;
        const isGuardCall =
          isProperty &&
          ts.isIdentifier(inner.parent.expression) &&
          inner.parent.expression.text === 'guard';
        if (!isProperty && SIGNED_IN_READERS.has(name)) found.push(name);
        const next = isGuardCall ? calls.get(name) : !isProperty ? helpers.get(name) : undefined;
        if (next && !ALLOWED.has(name) && !seen.has(name)) {
          seen.add(name);
          found.push(...reaches(next, seen));
        }
      }
      ts.forEachChild(inner, visit);
    };
    visit(node);
    return found;
  };
  const uses: string[] = [];
  for (const [name, node] of calls) {
    if ((GUARD_CALLS_ACT_FOR as Record<string, string>)[name] === 'session') continue;
    for (const reader of new Set(reaches(node, new Set([name])))) uses.push(`${name} → ${reader}`);
  }
  return { calls: [...calls.keys()], uses };
}

const GUARD_SOURCE = fs.readFileSync(path.join(__dirname, 'paymentRecord.ts'), 'utf8');

describe('the payment record acts for the account that paid', () => {
  it('names what every guard call acts for', () => {
    const { calls } = findSignedInUses(GUARD_SOURCE);
    expect(calls.sort()).toEqual(Object.keys(GUARD_CALLS_ACT_FOR).sort());
  });

  it('no payer call reads the signed-in account', () => {
    // file the call's move under `payer`; ask `payerSignedIn` to run a step in its session only
    expect(findSignedInUses(GUARD_SOURCE).uses).toEqual([]);
  });

  it('finds a signed-in account read directly, through a helper or through another call', () => {
    const guardSource = (body: string) => `
      function paymentGuardFor(key, target) {
        const payer = accountOf(target.getState());
        const payerSignedIn = () => accountOf(target.getState()) === payer;
        const read = () => recordOf(target.getState(), payer, key);
        const readNow = () => selectPaymentRecord(target.getState(), key);
        const guard = { begin: () => accountOf(target.getState()) === payer, ${body} };
        return guard;
      }`;
    const CASES: [string, string[]][] = [
      ['answer: () => read(), followUp: () => payerSignedIn() && read()', []],
      ['answer: () => move(accountOf(target.getState()))', ['answer → accountOf']],
      ['answer: () => readNow()', ['answer → selectPaymentRecord']],
      ['answer: () => guard.begin()', ['answer → accountOf']],
      [
        'settle: () => guard.answer(), answer: () => readNow()',
        ['settle → selectPaymentRecord', 'answer → selectPaymentRecord'],
      ],
    ];
    for (const [body, uses] of CASES)
      expect([body, findSignedInUses(guardSource(body)).uses]).toEqual([body, uses]);
  });
});
