/*
 * Turns a short formula text into a checked tree and later computes that tree against a model's
 * current values. Parsing is left to jsep; its nodes are then copied into a small closed set of
 * node kinds, and whatever does not fit is thrown out, so evaluation works on checked kinds and
 * operators. The tree stores names instead of values, so one tree can be evaluated again after the
 * model has changed. During evaluation, variables and model functions are reached through the
 * scope object passed in, while the numeric built-ins are called directly.
 */
import jsep from 'jsep';
import { Utilities } from './Utilities';

/** An expression checked against the grammar and the names of one model. */
export type Expression =
  | { kind: 'literal'; value: number | string | boolean | null }
  | { kind: 'name'; name: string }
  | { kind: 'call'; name: string; model: boolean; args: Expression[] }
  | { kind: 'unary'; operator: '-' | '!'; argument: Expression }
  | { kind: 'binary'; operator: string; left: Expression; right: Expression }
  | { kind: 'conditional'; test: Expression; consequent: Expression; alternate: Expression };

class FormulaTextError extends Error {
  constructor(text: string, reason: string) {
    super(`Formula "${text}" is not accepted: ${reason}.`);
    this.name = 'FormulaTextError';
  }
}

/** Numeric functions every formula text may call. */
const BUILT_IN_FUNCTIONS: Record<string, (...args: never[]) => unknown> = {
  min: (...args: number[]) => Math.min(...args),
  max: (...args: number[]) => Math.max(...args),
  abs: (x: number) => Math.abs(x),
  pow: (x: number, y: number) => x ** y,
  // Defaults to whole numbers, unlike Utilities.round, which defaults to two decimals. Halves go
  // away from zero on the decimal text: round(2.25, 1) gives 2.3.
  round: (x: number, decimals = 0) => Utilities.round(x, 'round', decimals),
};

/**
 * An operator added here also needs its own case in myEval, because the last branch there treats
 * whatever is left as "not equal".
 */
const BINARY = new Set([
  '+',
  '-',
  '*',
  '/',
  '%',
  '<',
  '<=',
  '>',
  '>=',
  '==',
  '!=',
  '===',
  '!==',
  '&&',
  '||',
]);

type Node = jsep.Expression;

/**
 * Checks a formula text and turns it into an expression tree. `valueNames` are the model's
 * variables, `functionNames` its members that formulas may call. Anything else (assignment,
 * member access, `this`, `new`, lists, unknown names) is refused.
 */
export function addThisValueToFormulaString(
  text: string,
  valueNames: ReadonlySet<string>,
  functionNames: ReadonlySet<string>,
): Expression {
  let tree: Node;
  try {
    tree = jsep(text);
  } catch (error) {
    // Syntax errors from jsep are rethrown as FormulaTextError, so a caller sees one kind of error
    // for a bad text, whether parsing or checking refused it.
    throw new FormulaTextError(text, (error as Error).message);
  }
  const check = (node: Node): Expression => {
    switch (node.type) {
      case 'Literal': {
        const value = node.value as unknown;
        const raw = String(node.raw ?? '');
        // jsep accepts both quote styles, and the parsed value no longer shows which was used, so
        // the raw text is inspected.
        if (typeof value === 'string' && !raw.startsWith('"')) {
          throw new FormulaTextError(text, 'texts are written in double quotes');
        }
        if (
          value === null ||
          typeof value === 'number' ||
          typeof value === 'string' ||
          typeof value === 'boolean'
        ) {
          return { kind: 'literal', value };
        }
        throw new FormulaTextError(text, `literal ${raw} is not allowed`);
      }
      case 'Identifier': {
        const name = String(node.name);
        // Membership in a Set does not see inherited object properties, so a name like
        // "constructor" is unknown unless the model lists it.
        if (!valueNames.has(name)) throw new FormulaTextError(text, `unknown name "${name}"`);
        return { kind: 'name', name };
      }
      case 'CallExpression': {
        const callee = node.callee as Node;
        // A callee that is not a plain name, such as a member access, becomes the empty string and
        // is refused below.
        const name = callee.type === 'Identifier' ? String(callee.name) : '';
        // Object.hasOwn matters here: a plain lookup would also find inherited members such as
        // toString.
        if (!name || !(functionNames.has(name) || Object.hasOwn(BUILT_IN_FUNCTIONS, name))) {
          throw new FormulaTextError(
            text,
            'only the model functions and min, max, abs, pow, round may be called',
          );
        }
        // Decided once and stored in the node: a model function takes precedence over a built-in
        // with the same name.
        const model = functionNames.has(name);
        return { kind: 'call', name, model, args: (node.arguments as Node[]).map(check) };
      }
      case 'UnaryExpression': {
        const operator = String(node.operator);
        if (operator !== '-' && operator !== '!') {
          throw new FormulaTextError(text, `operator ${operator} is not allowed`);
        }
        return { kind: 'unary', operator, argument: check(node.argument as Node) };
      }
      case 'BinaryExpression': {
        const operator = String(node.operator);
        if (!BINARY.has(operator))
          throw new FormulaTextError(text, `operator ${operator} is not allowed`);
        return {
          kind: 'binary',
          operator,
          left: check(node.left as Node),
          right: check(node.right as Node),
        };
      }
      case 'ConditionalExpression':
        return {
          kind: 'conditional',
          test: check(node.test as Node),
          consequent: check(node.consequent as Node),
          alternate: check(node.alternate as Node),
        };
      default:
        // Member access, `this` and lists end up here, since no case accepts their node types.
        throw new FormulaTextError(text, `${node.type} is not allowed`);
    }
  };
  return check(tree);
}

export interface EvaluationScope {
  value(name: string): unknown;
  call(name: string, args: unknown[]): unknown;
}

/** Evaluates a checked expression tree; names read the model's variables at this moment. */
export function myEval(expression: Expression, scope: EvaluationScope): unknown {
  const run = (e: Expression): unknown => {
    switch (e.kind) {
      case 'literal':
        return e.value;
      case 'name':
        return scope.value(e.name);
      case 'call': {
        const args = e.args.map(run);
        if (e.model) return scope.call(e.name, args);
        return (BUILT_IN_FUNCTIONS[e.name] as (...a: unknown[]) => unknown)(...args);
      }
      case 'unary': {
        const v = run(e.argument);
        return e.operator === '-' ? -(v as number) : !v;
      }
      case 'conditional':
        // Just the chosen branch runs, so the other one may contain a call or division that makes
        // no sense for the current values.
        return run(e.test) ? run(e.consequent) : run(e.alternate);
      case 'binary': {
        // Like the language itself, && and || skip the right side when the left decides, and
        // return the operand's own value, not a boolean. They must be handled before both sides
        // are computed below.
        if (e.operator === '&&') return run(e.left) && run(e.right);
        if (e.operator === '||') return run(e.left) || run(e.right);
        // The casts convert nothing at run time: with a text operand, "+" joins texts instead of
        // adding.
        const l = run(e.left) as number;
        const r = run(e.right) as number;
        switch (e.operator) {
          case '+':
            return l + r;
          case '-':
            return l - r;
          case '*':
            return l * r;
          case '/':
            return l / r;
          case '%':
            return l % r;
          case '<':
            return l < r;
          case '<=':
            return l <= r;
          case '>':
            return l > r;
          case '>=':
            return l >= r;
          case '==':
          case '===':
            // Both spellings compare strictly, so the text "36" does not equal the number 36.
            return l === r;
          default:
            return l !== r;
        }
      }
    }
  };
  return run(expression);
}
