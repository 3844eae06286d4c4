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
import { GRAPHQL_MUTATIONS, PAYMENT_REQUESTS } from './testing/payRequests';

const ROOT = path.resolve(__dirname, '../../..');

const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
const PAY_MUTATION_REFERENCES = new Set(
  Object.entries(GRAPHQL_MUTATIONS)
    .filter(([, kind]) => kind === 'pays')
    .flatMap(([name]) => [`use${capitalised(name)}Mutation`, `${capitalised(name)}Document`]),
);

/**
 * Pay paths not yet on the record, as `file: function` (the function around the call). Each
 * entry is a known gap, being converted: take the guard with `usePaymentRecord` or
 * `paymentGuardFor` and remove the entry. Never add one for new code.
 */
const NOT_YET_ON_THE_RECORD = new Set<string>([]);

/**
 * Files that still keep a pay guard of their own (`createPaymentPressGuard`), which is lost when
 * the screen is left. Being converted to the record: remove the file once it takes its guard
 * from `usePaymentRecord` or `paymentGuardFor`. Never add one.
 */
const OWN_GUARDS_LEFT = new Set<string>([]);

/**
 * Hosts never judge an answer themselves (`taken`, `refused`, `unconfirmed`) nor decide a record
 * without a read (`reconcile`): the guard no longer has these moves; a file that calls a move of
 * these names on anything it took from the record fails here. Hand the record what came back
 * (`answer`), `notSent` when nothing went out, and settle a record in doubt with `check`.
 */
const LEGACY_MOVES_LEFT = new Set<string>([]);
const LEGACY_MOVES = new Set(['taken', 'refused', 'unconfirmed', 'reconcile']);

/**
 * Pay paths the matrix (`app/features/shop/payment/payPathMatrix.test.tsx`, drivers in
 * `testing/*.payPath.tsx`) does not drive yet, as `file: function`. A driver's `covers` names the
 * paths it goes through: remove them here. Never add one: a new pay path comes with its driver.
 */
const NOT_YET_IN_THE_MATRIX = new Set<string>([
  // no screen starts it: the quote's payment step saves a card and binds (quoteBind.payPath.tsx)
  // and nothing names another step that pays through it; it has no screen a driver could open
  'app/features/insurance/shared/quotes/insuranceQuote.ts: InsurancePayment',
]);

/** The pay paths named by the matrix drivers' `covers`. */
function matrixCovers(): Set<string> {
  const covered = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory() && entry.name !== 'node_modules') walk(full);
      else if (/\.payPath\.tsx?$/.test(entry.name)) {
        const source = ts.createSourceFile(
          full,
          fs.readFileSync(full, 'utf8'),
          ts.ScriptTarget.Latest,
          true,
        );
        const visit = (node: ts.Node) => {
          if (
            ts.isPropertyAssignment(node) &&
            node.name.getText() === 'covers' &&
            ts.isArrayLiteralExpression(node.initializer)
          )
            for (const element of node.initializer.elements)
              if (ts.isStringLiteralLike(element)) covered.add(element.text);
          ts.forEachChild(node, visit);
        };
        visit(source);
      }
    }
  };
  walk(path.join(ROOT, 'app'));
  return covered;
}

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
  /** GraphQL mutations found in the sources, by operation name. */
  const mutations = new Set<string>();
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
    /** Variables of this file that hold the component's start (`const start = record.startPayment`). */
    const startAliases = new Set<string>();
    const unwrap = (expr: ts.Expression): ts.Expression =>
      ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr) || ts.isNonNullExpression(expr)
        ? unwrap(expr.expression)
        : expr;
    const isStartReference = (expr: ts.Node): boolean =>
      (ts.isIdentifier(expr) && (expr.text === 'startPayment' || startAliases.has(expr.text))) ||
      (ts.isPropertyAccessExpression(expr) && expr.name.text === 'startPayment');
    const findAliases = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && node.initializer && ts.isIdentifier(node.name)) {
        if (isStartReference(unwrap(node.initializer))) startAliases.add(node.name.text);
      }
      // `const { startPayment: pay } = record`
      if (
        ts.isBindingElement(node) &&
        ts.isIdentifier(node.name) &&
        (node.propertyName?.getText() ?? node.name.text) === 'startPayment'
      )
        startAliases.add(node.name.text);
      ts.forEachChild(node, findAliases);
    };
    findAliases(source);
    /** Inside the declaration of a pay mutation's hook or document (its definition, not a use). */
    const inDefinition = (node: ts.Node) => {
      for (let up: ts.Node | undefined = node.parent; up; up = up.parent)
        if (
          ts.isVariableDeclaration(up) &&
          ts.isIdentifier(up.name) &&
          PAY_MUTATION_REFERENCES.has(up.name.text)
        )
          return true;
      return false;
    };
    const isPayMutationReference = (node: ts.Node) =>
      ts.isIdentifier(node) &&
      PAY_MUTATION_REFERENCES.has(node.text) &&
      !inDefinition(node) &&
      !ts.isImportSpecifier(node.parent) &&
      !ts.isExportSpecifier(node.parent);
    const visit = (node: ts.Node) => {
      if (
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isStringLiteral(node)
      ) {
        for (const match of node.text.matchAll(/\bmutation\s+(\w+)\s*[({]/g))
          mutations.add(match[1]);
      }
      if (isPayMutationReference(node)) {
        const functions = around(node);
        const named = functions.map(nameOf);
        sites.push({
          file,
          line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
          what: (node as ts.Identifier).text,
          owner: named.filter(Boolean).at(-1) ?? '<anonymous>',
          guarded: functions.some((fn) => guardedFunctions.has(fn)),
          functions: named.filter(Boolean) as string[],
        });
      }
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
  return { sites, guardedNames, callsOf, ownGuards, legacyMoves, mutations };
}

describe('every pay path goes through the payment record', () => {
  const { sites, callsOf, ownGuards, legacyMoves, mutations } = scan();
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

  it('knows whether each GraphQL mutation moves money', () => {
    expect(mutations.size).toBeGreaterThan(5);
    // a new mutation: name it in GRAPHQL_MUTATIONS, as a pay request or one that moves no money
    expect([...mutations].filter((name) => !(name in GRAPHQL_MUTATIONS)).sort()).toEqual([]);
    expect(Object.keys(GRAPHQL_MUTATIONS).filter((name) => !mutations.has(name))).toEqual([]);
    expect(sites.some((site) => site.what === 'useChargingBalanceCompletePaymentMutation')).toBe(
      true,
    );
  });

  it('no host judges an answer itself or decides a record without a read', () => {
    // hand the record what came back (`answer`), `notSent` when nothing went out, and settle a
    // record in doubt with `check` (or `useCheckWhileInDoubt`) by a read that can show the payment
    expect([...legacyMoves].filter((file) => !LEGACY_MOVES_LEFT.has(file)).sort()).toEqual([]);
    // a file of the list no longer calls them: remove its entry
    expect([...LEGACY_MOVES_LEFT].filter((file) => !legacyMoves.has(file))).toEqual([]);
  });

  it('every pay path is driven by the matrix', () => {
    const covered = matrixCovers();
    const paths = new Set(sites.map(entryOf));
    expect(
      [...paths].filter((entry) => !covered.has(entry) && !NOT_YET_IN_THE_MATRIX.has(entry)).sort(),
    ).toEqual([]);
    // a driver's cover that names no pay path, or a listed path now driven: remove it
    expect([...covered].filter((entry) => !paths.has(entry))).toEqual([]);
    expect(
      [...NOT_YET_IN_THE_MATRIX].filter((entry) => covered.has(entry) || !paths.has(entry)),
    ).toEqual([]);
  });

  it('lists only pay paths that still bypass the record', () => {
    const open = new Set(
      sites.filter((site) => !site.guarded && !calledGuarded(site)).map(entryOf),
    );
    // a path of this list now goes through the record: remove its entry
    expect([...NOT_YET_ON_THE_RECORD].filter((entry) => !open.has(entry))).toEqual([]);
  });
});

/**
 * The payment package's own starts: every function of `packages/payment` that posts a payment,
 * or calls one that does, by `file: function`. The host reaches them only through the processor's
 * `startPayment`, which the host's `willStartPayment` hands on after its guard's `begin`; a start
 * reached any other way pays outside every host's record.
 */
const PACKAGE_START_ROOT = 'packages/payment/src/processor/PaymentProcessor.ts: startPayment';
/** The posting primitives of the package. */
const PACKAGE_POSTS = new Set(['sendPOSTRequest', 'startInitialPaymentPost', 'makeStartCallback']);
/**
 * Starts of the package its processor reaches (registered starters, their builders), starts it
 * hands to the host's `willStartPayment` first, and instrument saves, which move no money.
 */
const PACKAGE_STARTS_BEHIND_THE_PROCESSOR = new Set([
  'packages/payment/src/processor/PaymentProcessor.ts: startInitialPaymentPost',
  'packages/payment/src/starters/defineStarter.ts: makeRequestBuilder',
  'packages/payment/src/starters/defineStarter.ts: defineStarter',
  // the table of registered starters and its entries
  'packages/payment/src/starters/starters.ts: <module>',
  'packages/payment/src/starters/starters.ts: common',
  'packages/payment/src/starters/starters.ts: VOUCHER',
  'packages/payment/src/starters/starters.ts: startAllinPayPayment',
  // handed to the host's willStartPayment before it posts
  'packages/payment/src/starters/starters.ts: startVoucherPayment',
  'packages/payment/src/starters/starters.ts: payWithVoucher',
  // saving an instrument to the wallet
  'packages/payment/src/forms/instrumentSaves.ts: <module>',
  'packages/payment/src/forms/instrumentSaves.ts: defineInstrumentSave',
]);
/** Starts of the package outside the processor: known gaps, being converted. Never add one. */
const PACKAGE_STARTS_LEFT = new Set([
  'packages/payment/src/cardBinding/allinPay/useAllinPayBinding.ts: useAllinPayBinding',
  'packages/payment/src/cardBinding/allinPay/BindCardForm.tsx: BindCardForm',
]);

function packageStarts(): Map<string, Set<string>> {
  /** Callers of each posting function, by the caller's `file: function`. */
  const calls: { owner: string; callee: string }[] = [];
  const ownerName = (file: string, node: ts.Node): string => {
    let name = '<module>';
    for (let up: ts.Node | undefined = node.parent; up; up = up.parent) {
      if (!isFunction(up)) continue;
      const own = nameOf(up);
      if (own) name = own;
    }
    return `${file}: ${name}`;
  };
  for (const full of sourceFiles(path.join(ROOT, 'packages/payment/src'))) {
    const file = path.relative(ROOT, full);
    const source = ts.createSourceFile(
      full,
      fs.readFileSync(full, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        const name = ts.isIdentifier(callee)
          ? callee.text
          : ts.isPropertyAccessExpression(callee)
            ? callee.name.text
            : undefined;
        if (name) calls.push({ owner: ownerName(file, node), callee: name });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // every function that posts, directly or through another that does
  const starting = new Map<string, Set<string>>();
  const names = new Set(PACKAGE_POSTS);
  for (let grew = true; grew;) {
    grew = false;
    for (const { owner, callee } of calls) {
      if (!names.has(callee)) continue;
      const callers = starting.get(owner) ?? new Set<string>();
      if (!callers.has(callee)) {
        callers.add(callee);
        starting.set(owner, callers);
        grew = true;
      }
      const short = owner.slice(owner.indexOf(': ') + 2);
      // the processor's start is where hosts come in: its callers are the hosts'
      if (owner !== PACKAGE_START_ROOT && !names.has(short)) {
        names.add(short);
        grew = true;
      }
    }
  }
  return starting;
}

describe('the payment package starts a payment only behind the host', () => {
  const starting = packageStarts();

  it("finds the package's starts (the scan reads the sources)", () => {
    expect(starting.has(PACKAGE_START_ROOT)).toBe(true);
  });

  it("every start of the package is the processor's or reached through it", () => {
    const known = new Set([PACKAGE_START_ROOT, ...PACKAGE_STARTS_BEHIND_THE_PROCESSOR]);
    // a start outside the processor pays without the host's guard: hand it to the host's
    // `willStartPayment` (the processor's `startPayment`) instead
    expect(
      [...starting.keys()].filter((owner) => !known.has(owner) && !PACKAGE_STARTS_LEFT.has(owner)),
    ).toEqual([]);
    // an entry that no longer starts a payment: remove it
    expect([...known, ...PACKAGE_STARTS_LEFT].filter((owner) => !starting.has(owner))).toEqual([]);
  });
});
