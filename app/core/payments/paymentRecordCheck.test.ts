/**
 * Every call that starts a payment or a charge goes through the payment record: the payment
 * component's start (`startPayment`, called or handed on) and every request that charges, binds,
 * pays an invoice or completes a purchase (`PAYMENT_REQUESTS`). A call passes when a function
 * around it (or, for a request, every caller of the function that sends it) works the record's
 * guard (`begin`, `answer`, `failed`, `followUp` or `useFollowUpOnOpen`) in a file that takes
 * it from `core/payments`. A new pay path that skips the record fails here; a new request that moves
 * money belongs in `PAYMENT_REQUESTS`.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../../..');

/** Requests that move money or complete what was paid, by endpoint key. */
const PAYMENT_REQUESTS = new Set([
  'COMMERCE_PROCESSPAYMENT',
  'COMMERCE_BUY_NOW_ORDER',
  'CONFIRM_RATTAN_ORDER',
  'MANAGE_BILL_ME_LATER_COMPLETE',
  'MANAGE_SUBSCRIPTION_CHANGE_BILLING_PERIOD',
  'UPGRADES_SUBSCRIPTIONS_PURCHASE',
  'PROCESS_FINAL_PAYMENT',
  'BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY',
  'REQUEST_CHARGE_OVERDUE_PAYMENT',
  'SERVICE_VISIT_RECORD_PAYMENT',
  'MANAGE_SUBSCRIPTION_PAY_INVOICE',
  'ENERGY_SERVICE_PAY_INVOICE',
]);

/**
 * Pay paths not yet on the record, as `file: function` (the function around the call). Each
 * entry is a known gap, being converted: take the guard with `usePaymentRecord` or
 * `paymentGuardFor` and remove the entry. Never add one for new code.
 */
const NOT_YET_ON_THE_RECORD = new Set([
  // an insurance payment start that nothing calls yet
  'app/containers/insurance/quote/insuranceQuoteHelpers.ts: InsurancePayment',
  // paying at the shop's terminal
  'app/containers/payment/pos/PointOfSalePaymentScreen.tsx: PointOfSalePaymentScreen',
]);

/**
 * Files that still keep a pay guard of their own (`createPaymentPressGuard`), which is lost when
 * the screen is left. Being converted to the record: remove the file once it takes its guard
 * from `usePaymentRecord` or `paymentGuardFor`. Never add one.
 */
const OWN_GUARDS_LEFT = new Set<string>([]);

/**
 * Files whose hosts still judge an answer themselves (`taken`, `refused`, `unconfirmed`) or decide
 * a record with no read of their own (`reconcile`). Being moved to `answer` (the record's one
 * table of endings), `notSent` and `check`: remove a file once it no longer calls them. Never add one.
 */
const LEGACY_MOVES_LEFT = new Set<string>([
  'app/containers/charging/payments/ChargingBalanceReviewAndPayScreen.tsx',
  'app/containers/charging/payments/chargingPayments.ts',
  'app/containers/charging/subscriptions/ChargingSubscriptionComparisonScreen.tsx',
  'app/containers/energyFinancing/energyFinancingPayment.tsx',
  'app/containers/fulfillment/payments/paymentHandOff.ts',
  'app/containers/fulfillment/payments/paymentScreens.tsx',
  'app/containers/fulfillment/workflows/finalPaymentWorkflows.ts',
  'app/containers/fulfillment/workflows/paymentTaskWorkflows.ts',
  'app/containers/insurance/payments/InsuranceOverduePaymentScreen.tsx',
  'app/containers/insurance/payments/quotePurchase.ts',
  'app/containers/ownershipFinancing/payments/FinancingPaymentScreens.tsx',
  'app/containers/payment/payLinks/PayLinkPayment.tsx',
  'app/containers/service/estimate/ServiceEstimateScreen.tsx',
  'app/containers/service/payment/ServicePaymentReviewScreen.tsx',
  'app/containers/service/payment/servicePaymentHost.ts',
]);
const LEGACY_MOVES = new Set(['taken', 'refused', 'unconfirmed', 'reconcile']);

const GUARD_CALLS = new Set(['begin', 'answer', 'failed', 'followUp']);
const RECORD_MODULE = /core\/payments\/(paymentRecord|usePaymentRecord)'?$/;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'generated') continue;
    const full = path.join(dir, entry.name);
    // test support (a sandbox script naming a payment request) sends nothing of the app's own
    if (entry.isDirectory() && entry.name === 'testing') continue;
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

const isFunction = (node: ts.Node): node is ts.FunctionLikeDeclaration =>
  ts.isFunctionDeclaration(node) ||
  ts.isFunctionExpression(node) ||
  ts.isArrowFunction(node) ||
  ts.isMethodDeclaration(node);

/** The name of a function: its own, or the variable or property it is assigned to. */
function nameOf(fn: ts.Node): string | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name)
    return fn.name.getText();
  const parent = fn.parent;
  if (parent && (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)))
    return parent.name.getText();
  return undefined;
}

interface Site {
  file: string;
  line: number;
  what: string;
  /** The outermost named function around the call, where the entry of the list points. */
  owner: string;
  guarded: boolean;
  /** Functions around the call, innermost first, for the check of their callers. */
  functions: string[];
}

function scan() {
  const sites: Site[] = [];
  /** Files of hosts that call a legacy move on a guard. */
  const legacyMoves = new Set<string>();
  /** Files that make a pay guard of their own. */
  const ownGuards = new Set<string>();
  /** Named functions that work the guard, by file-less name. */
  const guardedNames = new Set<string>();
  /** Each call of a function by name: whether a function around the call works the guard. */
  const callsOf = new Map<string, boolean[]>();
  // the payment package's own plumbing hands the start to its host; the hosts are in app/
  const parsed = ['app']
    .flatMap((dir) => sourceFiles(path.join(ROOT, dir)))
    .map((file) => ({
      file: path.relative(ROOT, file),
      source: ts.createSourceFile(
        file,
        fs.readFileSync(file, 'utf8'),
        ts.ScriptTarget.Latest,
        true,
      ),
    }));
  for (const { file, source } of parsed) {
    const takesRecord =
      /^app\/core\/payments\//.test(file) ||
      source.statements.some(
        (statement) =>
          ts.isImportDeclaration(statement) &&
          RECORD_MODULE.test(statement.moduleSpecifier.getText(source).replace(/'$/, '')),
      );
    const guardedFunctions = new Set<ts.Node>();
    if (takesRecord && !/^app\/core\/payments\//.test(file)) {
      const legacy = (node: ts.Node) => {
        if (
          ts.isCallExpression(node) &&
          ts.isPropertyAccessExpression(node.expression) &&
          LEGACY_MOVES.has(node.expression.name.text)
        )
          legacyMoves.add(file);
        ts.forEachChild(node, legacy);
      };
      legacy(source);
    }
    if (takesRecord) {
      const mark = (node: ts.Node) => {
        if (
          ts.isCallExpression(node) &&
          ((ts.isPropertyAccessExpression(node.expression) &&
            GUARD_CALLS.has(node.expression.name.text)) ||
            // the record's hook that runs a follow-up step on opening
            (ts.isIdentifier(node.expression) && node.expression.text === 'useFollowUpOnOpen'))
        ) {
          for (let up: ts.Node | undefined = node.parent; up; up = up.parent)
            if (isFunction(up)) {
              guardedFunctions.add(up);
              const name = nameOf(up);
              if (name) guardedNames.add(name);
            }
        }
        ts.forEachChild(node, mark);
      };
      mark(source);
    }
    const around = (node: ts.Node) => {
      const functions: ts.Node[] = [];
      for (let up: ts.Node | undefined = node.parent; up; up = up.parent)
        if (isFunction(up)) functions.push(up);
      return functions;
    };
    const isStartReference = (expr: ts.Node) =>
      (ts.isIdentifier(expr) && expr.text === 'startPayment') ||
      (ts.isPropertyAccessExpression(expr) && expr.name.text === 'startPayment');
    const visit = (node: ts.Node) => {
      if (
        (ts.isIdentifier(node) && node.text === 'createPaymentPressGuard') ||
        (ts.isPropertyAccessExpression(node) && node.name.text === 'createPaymentPressGuard')
      )
        ownGuards.add(file);
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        const name = ts.isIdentifier(callee)
          ? callee.text
          : ts.isPropertyAccessExpression(callee)
            ? callee.name.text
            : undefined;
        const functions = around(node);
        if (name) {
          const list = callsOf.get(name) ?? [];
          list.push(functions.some((fn) => guardedFunctions.has(fn)));
          callsOf.set(name, list);
        }
        const startsPayment =
          isStartReference(callee) ||
          node.arguments.some(
            (arg) =>
              isStartReference(arg) ||
              (ts.isObjectLiteralExpression(arg) &&
                arg.properties.some(
                  (prop) => ts.isPropertyAssignment(prop) && isStartReference(prop.initializer),
                )),
          );
        const request = node.arguments.find(
          (arg): arg is ts.StringLiteral =>
            ts.isStringLiteralLike(arg) && PAYMENT_REQUESTS.has(arg.text),
        );
        if (startsPayment || request) {
          const named = functions.map(nameOf);
          sites.push({
            file,
            line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
            what: request ? request.text : 'startPayment',
            owner: named.filter(Boolean).at(-1) ?? '<anonymous>',
            guarded: functions.some((fn) => guardedFunctions.has(fn)),
            functions: named.filter(Boolean) as string[],
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { sites, guardedNames, callsOf, ownGuards, legacyMoves };
}

describe('every pay path goes through the payment record', () => {
  const { sites, callsOf, ownGuards, legacyMoves } = scan();
  /** A start or request in a function whose every caller works the guard (one level up). */
  const calledGuarded = (site: Site) =>
    site.functions.some((name) => {
      const calls = callsOf.get(name) ?? [];
      return calls.length > 0 && calls.every(Boolean);
    });
  const entryOf = (site: Site) => `${site.file}: ${site.owner}`;

  it('finds the pay paths (the scan reads the sources)', () => {
    expect(sites.filter((site) => site.what === 'startPayment').length).toBeGreaterThan(5);
    expect(sites.some((site) => site.what === 'COMMERCE_PROCESSPAYMENT')).toBe(true);
  });

  it('no call starts a payment or a charge outside the record', () => {
    const bypasses = sites
      .filter((site) => !site.guarded && !calledGuarded(site))
      .filter((site) => !NOT_YET_ON_THE_RECORD.has(entryOf(site)))
      .map((site) => `${site.file}:${site.line} ${site.what} (in ${site.owner})`);
    // each of these pays outside the payment record: take the payable's guard with
    // usePaymentRecord or paymentGuardFor and call begin before the payment starts
    expect(bypasses).toEqual([]);
  });

  it('no pay host keeps a guard of its own', () => {
    // a guard made by the screen is lost when the screen is left: take the record's guard
    expect([...ownGuards].filter((file) => !OWN_GUARDS_LEFT.has(file)).sort()).toEqual([]);
    // a file of the list now uses the record: remove its entry
    expect([...OWN_GUARDS_LEFT].filter((file) => !ownGuards.has(file))).toEqual([]);
  });

  it('no host judges an answer itself or decides a record without a read', () => {
    // hand the record what came back (`answer`), `notSent` when nothing went out, and settle a
    // record in doubt with `check` (or `useCheckWhileInDoubt`) by a read that can show the payment
    expect([...legacyMoves].filter((file) => !LEGACY_MOVES_LEFT.has(file)).sort()).toEqual([]);
    // a file of the list no longer calls them: remove its entry
    expect([...LEGACY_MOVES_LEFT].filter((file) => !legacyMoves.has(file))).toEqual([]);
  });

  it('lists only pay paths that still bypass the record', () => {
    const open = new Set(
      sites.filter((site) => !site.guarded && !calledGuarded(site)).map(entryOf),
    );
    // a path of this list now goes through the record: remove its entry
    expect([...NOT_YET_ON_THE_RECORD].filter((entry) => !open.has(entry))).toEqual([]);
  });
});
