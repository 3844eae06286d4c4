// Finds the places that leave a request's failure unhandled. A request layer's result carries the
// type mark of app/core/network/requestResult.ts; its answer is reachable only once the caller
// has checked for the failure (the type check sees to that). What the type check cannot see is a
// result nobody looks at, or one cast to something else. Each of these is a finding:
//
//   - a statement that drops a result, the promise of one, or a list of them
//     (`send()`, `await send()`, `void send()`, `Promise.all([send(), send()])`, `yield* send()`);
//   - a workflow step whose result is dropped (`yield call(send)`, `yield fork(send)`,
//     `yield all([call(send)])`);
//   - an arrow function that hands a result where nothing reads it (`onPress={() => send()}`);
//   - a result cast or typed as something without the mark (`result as { data: Answer }`, a
//     workflow step's `(yield call(send)) as { data: Answer }` or `const x: { data: Answer } =
//     yield call(send)`).

/** The property of the mark: the one member of the `RequestResult` interface. */
function markOf(ts, program, markFile) {
  const file = program.getSourceFile(markFile);
  if (!file) throw new Error(`The mark's module ${markFile} is not in the program`);
  const checker = program.getTypeChecker();
  for (const statement of file.statements) {
    if (ts.isInterfaceDeclaration(statement) && statement.name.text === 'RequestResult') {
      const type = checker.getTypeAtLocation(statement.name);
      const [property] = checker.getPropertiesOfType(type);
      if (property) return property.escapedName;
    }
  }
  throw new Error(`No RequestResult interface with its mark in ${markFile}`);
}

const SAGA_STEPS = new Set(['call', 'apply', 'fork', 'spawn', 'cps']);
const SAGA_GROUPS = new Set(['all', 'race']);

/**
 * The findings of the program's files that `include` takes: `{ file, line, column, text }`, each
 * naming what it found.
 */
export function findDroppedResults(ts, program, { markFile, include = () => true }) {
  const checker = program.getTypeChecker();
  const mark = markOf(ts, program, markFile);
  const findings = [];

  /** Whether a value of the type is (or holds, or resolves to) a marked result. */
  function carries(type, seen = new Set()) {
    if (!type || seen.has(type)) return false;
    seen.add(type);
    if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.Never)) return false;
    if (type.isUnion() || type.isIntersection()) {
      if (type.types.some((part) => carries(part, seen))) return true;
    }
    // the mark's name is a symbol's: looked up among the properties, not by its text
    if (checker.getPropertiesOfType(type).some((p) => p.escapedName === mark)) return true;
    const awaited = checker.getAwaitedType(type);
    if (awaited && awaited !== type && carries(awaited, seen)) return true;
    if (checker.isArrayType(type) || checker.isTupleType(type)) {
      return checker.getTypeArguments(type).some((element) => carries(element, seen));
    }
    return carries(generatorReturn(type), seen);
  }

  /** What a generator returns (`yield*` gives it), or nothing for another type. */
  function generatorReturn(type) {
    const name = type.getSymbol()?.getName();
    if (!/^(Async)?(Generator|Iterator|IterableIterator|SagaIterator)$/.test(name ?? '')) {
      return undefined;
    }
    if (!(type.objectFlags & ts.ObjectFlags.Reference)) return undefined;
    return checker.getTypeArguments(type)[1];
  }

  /** Whether calling the function (its value at `node`) gives a marked result. */
  function returnsResult(node) {
    const type = checker.getTypeAtLocation(node);
    return type
      .getCallSignatures()
      .some((signature) => carries(checker.getReturnTypeOfSignature(signature)));
  }

  /** The function a saga step runs: `call(fn)`, `call([ctx, fn])`, `call({ context, fn })`, `apply(ctx, fn)`. */
  function stepFunction(step) {
    const name = step.expression.getText();
    const first = name === 'apply' ? step.arguments[1] : step.arguments[0];
    if (!first) return undefined;
    if (ts.isArrayLiteralExpression(first)) return first.elements[1];
    if (ts.isObjectLiteralExpression(first)) {
      const fn = first.properties.find((p) => p.name?.getText() === 'fn');
      return fn && ts.isPropertyAssignment(fn) ? fn.initializer : undefined;
    }
    return first;
  }

  /** Whether a workflow step's value (`yield call(send)`) is a request's result. */
  function stepGivesResult(node) {
    const inner = stripped(node);
    if (!ts.isYieldExpression(inner) || inner.asteriskToken || !inner.expression) return false;
    const step = stripped(inner.expression);
    if (!ts.isCallExpression(step) || !ts.isIdentifier(step.expression)) return false;
    if (!['call', 'apply', 'cps'].includes(step.expression.text)) return false;
    const fn = stepFunction(step);
    return !!fn && returnsResult(fn);
  }

  /** Whether a value of the type node's type, given a result, has lost the result's mark. */
  const unmarked = (typeNode) => !carries(checker.getTypeFromTypeNode(typeNode));

  /** Whether an effect (or a list or record of effects) runs a request whose result is lost. */
  function effectDrops(node) {
    if (ts.isArrayLiteralExpression(node)) return node.elements.some(effectDrops);
    if (ts.isObjectLiteralExpression(node)) {
      return node.properties.some((p) => ts.isPropertyAssignment(p) && effectDrops(p.initializer));
    }
    if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression)) return false;
    const name = node.expression.text;
    if (SAGA_GROUPS.has(name)) return node.arguments.some(effectDrops);
    if (!SAGA_STEPS.has(name)) return false;
    const fn = stepFunction(node);
    return !!fn && returnsResult(fn);
  }

  const stripped = (node) => {
    let inner = node;
    while (ts.isParenthesizedExpression(inner) || ts.isVoidExpression(inner)) {
      inner = inner.expression;
    }
    return inner;
  };

  /** Whether a statement's value is a result that nothing reads. */
  function statementDrops(expression) {
    const inner = stripped(expression);
    if (ts.isYieldExpression(inner)) {
      if (inner.asteriskToken) return carries(checker.getTypeAtLocation(inner));
      return !!inner.expression && effectDrops(stripped(inner.expression));
    }
    if (ts.isBinaryExpression(inner) || ts.isPrefixUnaryExpression(inner)) return false;
    if (ts.isPostfixUnaryExpression(inner) || ts.isDeleteExpression(inner)) return false;
    return carries(checker.getTypeAtLocation(inner));
  }

  /** Whether a function's contextual type throws its value away (returns void). */
  function contextDiscards(fn) {
    const context = checker.getContextualType(fn);
    if (!context) return false;
    const signatures = context.getNonNullableType().getCallSignatures();
    if (!signatures.length) return false;
    return signatures.every((signature) => {
      const type = checker.getReturnTypeOfSignature(signature);
      const parts = type.isUnion() ? type.types : [type];
      return parts.every((part) => part.flags & (ts.TypeFlags.Void | ts.TypeFlags.Undefined));
    });
  }

  function report(file, node, what) {
    const { line, character } = file.getLineAndCharacterOfPosition(node.getStart(file));
    const text = node.getText(file).split('\n')[0].slice(0, 100);
    findings.push({ file: file.fileName, line: line + 1, column: character + 1, what, text });
  }

  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || !include(file.fileName)) continue;
    const visit = (node) => {
      if (ts.isExpressionStatement(node) && statementDrops(node.expression)) {
        report(file, node, 'drops a request result');
      } else if (
        ts.isArrowFunction(node) &&
        !ts.isBlock(node.body) &&
        carries(checker.getTypeAtLocation(node.body)) &&
        contextDiscards(node)
      ) {
        report(file, node, 'hands a request result where nothing reads it');
      } else if (
        (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) &&
        !(ts.isTypeReferenceNode(node.type) && node.type.typeName.getText() === 'const') &&
        (carries(checker.getTypeAtLocation(node.expression)) || stepGivesResult(node.expression)) &&
        unmarked(node.type)
      ) {
        report(file, node, 'casts a request result past its failure');
      } else if (
        ts.isVariableDeclaration(node) &&
        node.type &&
        node.initializer &&
        stepGivesResult(node.initializer) &&
        unmarked(node.type)
      ) {
        report(file, node, 'types a request result past its failure');
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return findings;
}

/**
 * The request layers of the table (`[file, exported function]`) whose result does not carry the
 * mark, or that are not found: each must give a result that a caller cannot read unchecked.
 */
export function unmarkedLayers(ts, program, { markFile, layers }) {
  const checker = program.getTypeChecker();
  const mark = markOf(ts, program, markFile);
  const carriesMark = (type) => {
    const awaited = checker.getAwaitedType(type) ?? type;
    const parts = awaited.isUnion() ? awaited.types : [awaited];
    return parts.every(
      (part) =>
        part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null) ||
        checker.getPropertiesOfType(part).some((p) => p.escapedName === mark),
    );
  };
  return layers
    .filter(([file, name]) => {
      const source = program.getSourceFile(file);
      const module = source && checker.getSymbolAtLocation(source);
      const symbol = module && checker.tryGetMemberInModuleExports(name, module);
      if (!symbol) return true;
      const type = checker.getTypeOfSymbolAtLocation(symbol, source);
      const signatures = type.getCallSignatures();
      return (
        !signatures.length ||
        !signatures.every((s) => carriesMark(checker.getReturnTypeOfSignature(s)))
      );
    })
    .map(([file, name]) => `${file}#${name}`);
}
