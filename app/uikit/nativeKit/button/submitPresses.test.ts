/**
 * A press that sends a request goes through the submit primitive (`useSubmit`, or the kit
 * buttons' `onSubmit`): a scan of every `onPress` handler of the app's screens, inline or a
 * function of the same file (followed through the same file's functions it calls), for a call
 * that sends — a mutation, a request function, a dispatch that waits for its workflow.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const APP = path.resolve(__dirname, '../../..');

/**
 * Pay presses are held by the payment record's own guard, which takes one press per payment
 * (also across a re-opened screen or a restart); the two guards are not stacked.
 */
const PAYMENT_RECORD_FILES = [
  'containers/shop/screens/ShopCheckout.tsx',
  'containers/shop/screens/CommerceBuyNow.tsx',
  'containers/shop/screens/CommerceBuyNowCN.tsx',
  'containers/payment/payLinks/PayLinkPayment.tsx',
  'containers/ownershipFinancing/payments/FinancingPaymentScreens.tsx',
  'containers/insurance/payments/InsuranceOverduePaymentScreen.tsx',
  'containers/charging/payments/ChargingBalanceReviewAndPayScreen.tsx',
  'containers/service/estimate/ServiceEstimateScreen.tsx',
  'containers/service/payment/servicePaymentHost.ts',
  'containers/service/tracker/TrackerInvoice.tsx',
  'containers/energyFinancing/EnergyFinancingOneTimePayScreen.tsx',
];

/** Buttons built on the kit's `onSubmit`, whose `onPress` is the task they hold one press for. */
const SUBMIT_BUTTONS = new Set(['AsyncButton', 'ComboSheetLink']);

/**
 * Presses still to move to the primitive (each sends through a handler of its own that the
 * primitive's promise does not yet reach). New entries fail the check.
 */
const NOT_YET_MOVED = ['containers/fulfillment/financing/FinancingPartnerScreens.tsx'];

/** Calls that send: mutations, the request layers' functions, waiting dispatches. */
const SENDING_CALL =
  /^(mutate|mutateAsync|dispatchPromiseAction|oapiOwnershipBffRequest|vfxBffRequest|oxpBffRestFetcher|fetchChargingBff|httpRequest|[a-zA-Z]*BffRequest|[a-zA-Z]*ApiRequest)$/;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'generated') continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) out.push(full);
  }
  return out;
}

type Fn = ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration;

const isFn = (node: ts.Node): node is Fn =>
  ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isFunctionDeclaration(node);

const calleeName = (call: ts.CallExpression): string | undefined => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
};

/** The sending calls of `onPress` handlers that do not go through the submit primitive. */
function unguardedPresses(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  // the file's named functions: `function f() {}` and `const f = () => ...`
  const functions = new Map<string, Fn>();
  const collect = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) functions.set(node.name.text, node);
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      isFn(node.initializer)
    )
      functions.set(node.name.text, node.initializer);
    ts.forEachChild(node, collect);
  };
  collect(source);

  const sends = (fn: ts.Node, seen: Set<ts.Node>): ts.CallExpression | undefined => {
    if (seen.has(fn)) return undefined;
    seen.add(fn);
    let found: ts.CallExpression | undefined;
    const visit = (node: ts.Node) => {
      if (found) return;
      // a press of a dialog's or modal's own button, handed to it: pressed (and held) there
      if (
        ts.isPropertyAssignment(node) &&
        ts.isIdentifier(node.name) &&
        /^(onPress|onConfirm)$/.test(node.name.text)
      )
        return;
      if (ts.isCallExpression(node)) {
        const name = calleeName(node);
        if (name && SENDING_CALL.test(name)) {
          found = node;
          return;
        }
        const local = name && ts.isIdentifier(node.expression) ? functions.get(name) : undefined;
        if (local) found = sends(local, seen);
      }
      const parent = node.parent;
      const notAReference =
        (ts.isCallExpression(parent) && parent.expression === node) ||
        (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
        (ts.isPropertyAssignment(parent) && parent.name === node) ||
        ts.isJsxAttribute(parent);
      if (ts.isIdentifier(node) && !notAReference && functions.has(node.text)) {
        // a same-file function handed on (`onPress={save}`, `.then(save)`)
        found = sends(functions.get(node.text)!, seen);
      }
      if (!found) ts.forEachChild(node, visit);
    };
    if (ts.isIdentifier(fn)) {
      const local = functions.get(fn.text);
      if (local) found = sends(local, seen);
    } else ts.forEachChild(fn, visit);
    return found;
  };

  const out: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isJsxAttribute(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'onPress' &&
      node.initializer &&
      ts.isJsxExpression(node.initializer) &&
      node.initializer.expression &&
      !SUBMIT_BUTTONS.has((node.parent.parent as ts.JsxOpeningLikeElement).tagName.getText())
    ) {
      const call = sends(node.initializer.expression, new Set());
      if (call) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        out.push(`${path.relative(APP, file)}:${line + 1} ${calleeName(call)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

describe('request-sending presses', () => {
  it('go through the submit primitive', () => {
    const found = sourceFiles(APP)
      .filter((file) => !PAYMENT_RECORD_FILES.includes(path.relative(APP, file)))
      .filter((file) => !NOT_YET_MOVED.includes(path.relative(APP, file)))
      .flatMap((file) => unguardedPresses(file, fs.readFileSync(file, 'utf8')));
    expect(found).toEqual([]);
  });

  it.each([
    ['a mutation in an inline press', 'const A = () => <B onPress={() => save.mutate({})} />;', 1],
    [
      'a request in a same-file function two calls away',
      'function send() { return vfxBffRequest("X"); }\nconst go = () => send();\nconst A = () => <B onPress={go} />;',
      1,
    ],
    [
      'a waiting dispatch',
      'const A = () => <B onPress={() => dispatchPromiseAction(d, a())} />;',
      1,
    ],
    ['the primitive', 'const A = () => <B onSubmit={() => save.mutateAsync({})} />;', 0],
    ['a press that only navigates', 'const A = () => <B onPress={() => navigate("X")} />;', 0],
    [
      'a press that asks first: the dialog button sends',
      'const A = () => <B onPress={() => show({ buttons: [{ onPress: () => x.mutate() }] })} />;',
      0,
    ],
  ])('finds %s', (_case, text, count) => {
    expect(unguardedPresses(path.join(APP, 'x.tsx'), text)).toHaveLength(count);
  });
});
