/**
 * What the app reads of an answer is what its schema states. With the type checker over the app's
 * sources (tests aside):
 * - no cast of an answer: of a part that no schema describes (`Unread`: `answers.record`, `list`,
 *   `unread`), nor of a request's result (`OwnerApiResult` and the other result records);
 * - no read of a field that the answer's schema leaves out (a passthrough record lets any name
 *   through as unknown);
 * - no saga answer cast to another endpoint's answer than the one the effect sent.
 * A field of an `Unread` part is a type error already. The casts and reads found before the check
 * are listed below: each is a known gap, to be mended by stating the field in the schema. Never
 * add one for new code.
 */
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../../..');

/** The records that request layers answer with, by name. */
const RESULT_TYPES = new Set([
  'OwnerApiResult',
  'OwnershipBffResult',
  'VfxBffResult',
  'EnergyRequestResult',
  'EnergyFulfillmentResult',
  'AgentChatResult',
]);

/** Casts left, as `file: cast`. */
const CASTS_LEFT = new Set<string>([]);

/** Reads of fields that the schema leaves out, as `file: expression`. */
const READS_LEFT = new Set<string>([]);

function program(): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  )!;
  const roots = config.fileNames.filter(
    (file) => /\/(app|packages)\//.test(file) && !/\.test\.tsx?$|\/testing\//.test(file),
  );
  return ts.createProgram(roots, { ...config.options, noEmit: true });
}

function findings(): { casts: string[]; reads: string[]; mismatched: string[] } {
  const built = program();
  const checker = built.getTypeChecker();
  const casts: string[] = [];
  const reads: string[] = [];
  const mismatched: string[] = [];

  /** Whether a type is, holds or lists a part that no schema describes. */
  const unread = (type: ts.Type, depth = 0): boolean => {
    if (depth > 3) return false;
    if ((type.aliasSymbol ?? type.getSymbol())?.getName() === 'Unread') return true;
    if (type.isUnionOrIntersection()) return type.types.some((part) => unread(part, depth + 1));
    if (checker.isArrayType(type) || checker.isTupleType(type))
      return checker.getTypeArguments(type as ts.TypeReference).some((t) => unread(t, depth + 1));
    return false;
  };
  const result = (type: ts.Type): boolean => {
    const parts = type.isUnion() ? type.types : [type];
    return parts.some((part) =>
      RESULT_TYPES.has((part.aliasSymbol ?? part.getSymbol())?.getName() ?? ''),
    );
  };
  /** An answer's record that lets any name through: a schema's passthrough object. */
  const passthrough = (type: ts.Type): boolean => {
    if (type.aliasSymbol?.getName() === 'objectOutputType') return true;
    const parts = type.isIntersection() ? type.types : [type];
    return parts.some((part) => part.aliasSymbol?.getName() === 'PassthroughType');
  };

  for (const source of built.getSourceFiles()) {
    if (source.isDeclarationFile || !built.getRootFileNames().includes(source.fileName)) continue;
    const file = path.relative(ROOT, source.fileName);
    const visit = (node: ts.Node) => {
      if (ts.isAsExpression(node) && keyMismatch(node))
        mismatched.push(`${file}: ${node.getText(source).replace(/\s+/g, ' ')}`);
      if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
        // the cast operand and the records it is read from
        let operand: ts.Expression = node.expression;
        for (;;) {
          const type = checker.getTypeAtLocation(operand);
          if (unread(type) || result(type) || passthrough(checker.getNonNullableType(type))) {
            casts.push(`${file}: ${node.getText(source).replace(/\s+/g, ' ')}`);
            break;
          }
          if (
            ts.isParenthesizedExpression(operand) ||
            ts.isNonNullExpression(operand) ||
            ts.isAsExpression(operand) ||
            ts.isPropertyAccessExpression(operand) ||
            ts.isElementAccessExpression(operand)
          )
            operand = operand.expression;
          else break;
        }
      }
      if (ts.isPropertyAccessExpression(node)) {
        const owner = checker.getNonNullableType(checker.getTypeAtLocation(node.expression));
        if (passthrough(owner) && !checker.getPropertyOfType(owner, node.name.text))
          reads.push(`${file}: ${node.getText(source)}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { casts, reads, mismatched };
}

/**
 * A saga's answer typed as another endpoint's: `(yield call(send, 'A', …)) as …Answer<'B'>`. The
 * effect's result has no type of its own, so the cast must name the endpoint it sent.
 */
function keyMismatch(node: ts.AsExpression): boolean {
  let inner: ts.Expression = node.expression;
  while (ts.isParenthesizedExpression(inner)) inner = inner.expression;
  if (!ts.isYieldExpression(inner) || !inner.expression || !ts.isCallExpression(inner.expression))
    return false;
  const sent = inner.expression.arguments.find(ts.isStringLiteral)?.text;
  const named = [...node.type.getText().matchAll(/Answer<'([A-Z0-9_]+)'>/g)].map((m) => m[1]);
  return sent !== undefined && named.some((key) => key !== sent);
}

jest.setTimeout(180_000);

describe('answers are read as their schemas state', () => {
  const found = findings();

  it("no saga answer typed as another endpoint's", () => {
    expect(found.mismatched).toEqual([]);
  });

  it.each([
    ['cast of an answer', () => found.casts, CASTS_LEFT],
    ['read of a field the schema leaves out', () => found.reads, READS_LEFT],
  ] as const)('no %s beyond the known ones, and none of those mended', (_what, of, left) => {
    const seen = new Set(of());
    expect({ new: [...seen].filter((entry) => !left.has(entry)) }).toEqual({ new: [] });
    // a mended one leaves the list
    expect({ gone: [...left].filter((entry) => !seen.has(entry)) }).toEqual({ gone: [] });
  });
});
