/**
 * A press that sends a request goes through the submit primitive (`useSubmit`, or the kit
 * buttons' `onSubmit`): a scan of every `onPress` handler of the app's screens, inline or a
 * function of the same file (followed through the same file's functions it calls, also those
 * handed on through a context of the file, and into the functions and hook handlers of the
 * app's other files it calls, where what starts a workflow or a mutation counts), for a call
 * that sends — a mutation (also under another name), a request function, a dispatch that waits
 * for its workflow, or a dispatch of an action whose workflow sends a request (the workflows'
 * takes and worker tables, followed to a request). On the kit's button and touchable the press
 * passes when its handler hands the wait back (returns it, or is an async step that awaits it).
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
  'features/shop/checkout/screens/ShopCheckout.tsx',
  'features/shop/checkout/screens/CommerceBuyNow.tsx',
  'features/shop/checkout/screens/CommerceBuyNowCN.tsx',
  'features/shop/payment/payLinks/PayLinkPayment.tsx',
  'features/financing/financingPayments/FinancingPaymentScreens.tsx',
  'features/insurance/insurancePayments/InsuranceOverduePaymentScreen.tsx',
  'features/charging/payments/ChargingBalanceReviewAndPayScreen.tsx',
  'features/service/estimate/ServiceEstimateScreen.tsx',
  'features/service/serviceVisitRecords/servicePaymentHost.ts',
  'features/service/service/tracker/TrackerInvoice.tsx',
  'features/energy/energyFinancing/EnergyFinancingOneTimePayScreen.tsx',
];

/**
 * Actions whose workflow only records what the customer opened (the assistant's feedback on an
 * article link): the press holds its own work, the link, not the note of it.
 */
const RECORDS_ONLY = new Set(['botRecordFeedback']);

/**
 * Presses that reach a request of another file and hold no wait for it, each with its reason: the
 * request is not the press's own work (a note of what the customer chose, a read refreshed behind
 * a step that has moved on). By file, press and the call it reached.
 */
const LISTED_PRESSES: Record<string, string> = {
  'features/delivery/testDrive/TestDriveScreens.tsx inline httpRequest':
    "the call press dials the store's number; the only request is the note that it was dialled",
  'features/insurance/quotes/EnterDetailsScreen.tsx onDriverNext vfxBffRequest':
    'the press moves to the next step at once; the address check after it only fills the suggestion shown there',
  'features/shop/catalog/screens/ShopSearchHome.tsx inline httpRequest':
    "a suggestion or a product press searches or opens the product; the request is the search's feedback note",
};

/** A finding without its lines: file, press and the call it reached. */
const unlined = (finding: string) => finding.replace(/:\d+ /, ' ').replace(/ \([^)]*\)$/, '');

/** Buttons built on the kit's `onSubmit`, whose `onPress` is the task they hold one press for. */
const SUBMIT_BUTTONS = new Set(['AsyncButton', 'ComboSheetLink']);

/**
 * Calls that send: mutations, the request layers' functions, waiting dispatches, a form's submit
 * and a next page.
 */
const SENDING_CALL =
  /^(mutate|mutateAsync|mutateUntilDone|dispatchPromiseAction|dispatchUntilDone|submitForm|fetchNextPage|oapiOwnershipBffRequest|vfxBffRequest|oxpBffRestFetcher|fetchChargingBff|httpRequest|(?!is[A-Z])[a-zA-Z]*BffRequest|(?!is[A-Z])[a-zA-Z]*ApiRequest)$/;

/** The request layers' functions: each gives the answer's promise. */
const REQUEST_FN =
  /^(oapiOwnershipBffRequest|vfxBffRequest|oxpBffRestFetcher|fetchChargingBff|httpRequest|(?!is[A-Z])[a-zA-Z]*BffRequest|(?!is[A-Z])[a-zA-Z]*ApiRequest)$/;

/**
 * The calls whose promise a press can hand back to the kit's button, which holds the press until
 * it settles: `onPress={() => formApi.submitForm()}`.
 */
const HANDED_BACK = new RegExp(
  `^(mutateAsync|mutateUntilDone|dispatchPromiseAction|dispatchUntilDone|submitForm|fetchNextPage)$|${REQUEST_FN.source}`,
);

/** Calls of a workflow that send: the press calls, and the request layers' other entries. */
const WORKFLOW_SENDING_CALL = new RegExp(
  `${SENDING_CALL.source}|^(oapiRequest|oxpBffRequest|oxpBffRequestCommon|sendRequest|sendWithSession|fetch|energyOapiRequestThrowing|sendSignedCommand|sendSignedCommandForResult|sendEnergyDeviceCommand)$`,
);

/** The watchers that run a worker for an action type. */
const TAKES = /^(safeTake(Every|Latest|Leading)|take(Every|Latest|Leading))$/;

function sourceFiles(dir: string, pattern = /\.tsx$/, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'generated') continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, pattern, out);
    else if (pattern.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

type Fn = ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration;

/** The last name of an action type (`T.SEND_IT`, `Types.SEND_IT` and "SEND_IT" alike). */
const typeName = (node: ts.Node | undefined): string | undefined => {
  if (!node) return undefined;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isStringLiteral(node)) return node.text;
  if (ts.isElementAccessExpression(node) && ts.isStringLiteral(node.argumentExpression))
    return node.argumentExpression.text;
  return undefined;
};

const isFn = (node: ts.Node): node is Fn =>
  ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isFunctionDeclaration(node);

const calleeName = (call: ts.CallExpression): string | undefined => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
};

interface FileModel {
  source: ts.SourceFile;
  /**
   * The file's named functions: `function f() {}` and `const f = () => ...`, and a function
   * handed on through a context or props of the file (`{ send: () => ... }` taken back as
   * `const { send } = useContext(...)`).
   */
  functions: Map<string, Fn>;
  /** Mutations under another name: `const { mutate: send } = useMutation(...)`. */
  aliases: Set<string>;
  /** The names the file imports from a file of its own tree: local name to file and name. */
  imports: Map<string, { from: string; name: string }>;
  /** What the file hands on from other files: `export { a as b } from './x'`, `export * from`. */
  reexports: Map<string, { from: string; name: string }>;
  stars: string[];
  /** Names taken from what a call gives: `const { onPress } = usePress()` (name to callee). */
  takenFrom: Map<string, { callee: string; name: string }>;
}

/** The file a relative import names, among the files that `exists` knows. */
function resolveImport(
  from: string,
  specifier: string,
  exists: (file: string) => boolean,
): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  return ['.ts', '.tsx', '/index.ts', '/index.tsx', ''].map((ending) => base + ending).find(exists);
}

/** Wrappers that give back a function calling the one they are given. */
const WRAPPERS = /^(useCallback|useThrottleFunc)$/;

function fileModel(
  file: string,
  text: string,
  exists: (file: string) => boolean = () => false,
): FileModel {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const functions = new Map<string, Fn>();
  const aliases = new Set<string>();
  const imports = new Map<string, { from: string; name: string }>();
  const reexports = new Map<string, { from: string; name: string }>();
  const stars: string[] = [];
  const takenFrom = new Map<string, { callee: string; name: string }>();
  for (const statement of source.statements) {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : undefined;
    const from = specifier && resolveImport(file, specifier, exists);
    if (!from) continue;
    if (ts.isImportDeclaration(statement)) {
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements)
          imports.set(element.name.text, {
            from,
            name: (element.propertyName ?? element.name).getText(),
          });
    } else if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (!clause) stars.push(from);
      else if (ts.isNamedExports(clause))
        for (const element of clause.elements)
          reexports.set(element.name.text, {
            from,
            name: (element.propertyName ?? element.name).getText(),
          });
    }
  }
  const members = new Map<string, Fn>();
  const destructured = new Set<string>();
  const collect = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && isFn(node.initializer)) {
      if (!members.has(node.name.text)) members.set(node.name.text, node.initializer);
    }
    if (ts.isBindingElement(node) && ts.isIdentifier(node.name) && !node.propertyName)
      destructured.add(node.name.text);
    // `const { onPress } = usePress()`: the function the call gives under that name
    if (
      ts.isBindingElement(node) &&
      ts.isIdentifier(node.name) &&
      ts.isObjectBindingPattern(node.parent) &&
      ts.isVariableDeclaration(node.parent.parent) &&
      node.parent.parent.initializer &&
      ts.isCallExpression(node.parent.parent.initializer) &&
      ts.isIdentifier(node.parent.parent.initializer.expression)
    )
      takenFrom.set(node.name.text, {
        callee: node.parent.parent.initializer.expression.text,
        name: (node.propertyName ?? node.name).getText(),
      });
    // `{ submitRequest: mutation.mutate }`
    if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      ts.isPropertyAccessExpression(node.initializer) &&
      /^mutate(Async)?$/.test(node.initializer.name.text)
    )
      aliases.add(node.name.text);
    if (ts.isFunctionDeclaration(node) && node.name) functions.set(node.name.text, node);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      if (isFn(node.initializer)) functions.set(node.name.text, node.initializer);
      // `const f = useCallback(() => ..., deps)`
      const [wrapped] = ts.isCallExpression(node.initializer) ? node.initializer.arguments : [];
      if (
        wrapped &&
        isFn(wrapped) &&
        WRAPPERS.test(calleeName(node.initializer as ts.CallExpression) ?? '')
      )
        functions.set(node.name.text, wrapped);
      // `const send = mutation.mutate`
      if (
        ts.isPropertyAccessExpression(node.initializer) &&
        /^mutate(Async)?$/.test(node.initializer.name.text)
      )
        aliases.add(node.name.text);
    }
    if (
      ts.isBindingElement(node) &&
      node.propertyName &&
      ts.isIdentifier(node.propertyName) &&
      /^mutate(Async)?$/.test(node.propertyName.text) &&
      ts.isIdentifier(node.name)
    )
      aliases.add(node.name.text);
    ts.forEachChild(node, collect);
  };
  collect(source);
  for (const name of destructured) {
    const member = members.get(name);
    if (member && !functions.has(name)) functions.set(name, member);
  }
  return { source, functions, aliases, imports, reexports, stars, takenFrom };
}

/** What a scan counts as sending: a call's name, or a dispatch of a sending action's creator. */
interface Sending {
  calls: RegExp;
  creators?: ReadonlySet<string>;
  /** Whether a push past the navigation helper counts (a press's, not a workflow's). */
  pushes?: boolean;
  /** The exported workflow steps of other files by name, for workers that call across files. */
  exported?: ReadonlyMap<string, { model: FileModel; fn: Fn }[]>;
  /** The app's files, for a press that calls a function or a hook's handler of another file. */
  project?: Project;
  /** The names under which hooks hand a mutation on (`{ submitRequest: m.mutate }`). */
  mutations?: ReadonlySet<string>;
}

/** The names under which the texts' hooks hand a mutation's start on. */
const handedMutations = (texts: Iterable<string>): Set<string> => {
  const names = new Set<string>();
  for (const text of texts)
    for (const [, name] of text.matchAll(/\b(\w+):\s*\w+\.mutate(?:Async)?\b/g)) names.add(name);
  return names;
};

/** The app's files as the press scan reads them, each parsed once. */
interface Project {
  model: (file: string) => FileModel | undefined;
  exists: (file: string) => boolean;
}

function projectOf(
  read: (file: string) => string | undefined,
  exists: (file: string) => boolean = (file) => read(file) !== undefined,
): Project {
  const models = new Map<string, FileModel | undefined>();
  return {
    exists,
    model: (file) => {
      if (!models.has(file)) {
        const text = read(file);
        models.set(file, text === undefined ? undefined : fileModel(file, text, exists));
      }
      return models.get(file);
    },
  };
}

const isFile = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();
const appProject = projectOf(
  (file) => (isFile(file) ? fs.readFileSync(file, 'utf8') : undefined),
  isFile,
);

/** A project of a few files given by their text, rooted in the app's folder. */
const projectOfTexts = (texts: Record<string, string>) =>
  projectOf((file) => texts[path.relative(APP, file)]);

type Located = { model: FileModel; fn: Fn };

/** The function a file exports under a name, through what the file hands on from others. */
function exportedFn(project: Project, file: string, name: string, depth = 0): Located | undefined {
  const model = project.model(file);
  if (!model || depth > 8) return undefined;
  const fn = model.functions.get(name);
  if (fn) return { model, fn };
  const handed = model.reexports.get(name) ?? model.imports.get(name);
  if (handed) return exportedFn(project, handed.from, handed.name, depth + 1);
  for (const star of model.stars) {
    const found = exportedFn(project, star, name, depth + 1);
    if (found) return found;
  }
  return undefined;
}

/**
 * The function a name of the file stands for: the file's own, one it imports, or the handler of
 * that name that a hook gives (`const { onPress } = usePress()`).
 */
function resolveFn(model: FileModel, name: string, project?: Project): Located | undefined {
  const local = model.functions.get(name);
  if (local) return { model, fn: local };
  if (!project) return undefined;
  const imported = model.imports.get(name);
  if (imported) return exportedFn(project, imported.from, imported.name);
  const taken = model.takenFrom.get(name);
  if (!taken) return undefined;
  const hook = resolveFn(model, taken.callee, project);
  const handler = hook?.model.functions.get(taken.name);
  return hook && handler ? { model: hook.model, fn: handler } : undefined;
}

/** A function of the file, or else an exported one of another file, followed to a sending call. */
function followName(
  model: FileModel,
  name: string,
  sending: Sending,
  seen: Set<ts.Node>,
): ts.CallExpression | undefined {
  const target = resolveFn(model, name, sending.project);
  if (target) {
    // in another file, what sends (a push there is that file's own)
    const across = target.model === model ? sending : { ...sending, pushes: false };
    return sendingCall(target.model, target.fn, across, seen);
  }
  for (const other of sending.exported?.get(name) ?? []) {
    const found = sendingCall(other.model, other.fn, sending, seen);
    if (found) return found;
  }
  return undefined;
}

/**
 * The first sending call reached from `fn`: in its body, or in a same-file function it calls
 * or hands on. A callback handed to a dialog, a modal or another screen (`onPress`, `onPickImage`)
 * is pressed (and held) there.
 */
function sendingCall(
  model: FileModel,
  fn: ts.Node,
  sending: Sending,
  seen = new Set<ts.Node>(),
): ts.CallExpression | undefined {
  const { functions, aliases } = model;
  if (seen.has(fn)) return undefined;
  seen.add(fn);
  let found: ts.CallExpression | undefined;
  const visit = (node: ts.Node) => {
    if (found) return;
    if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      /^on[A-Z]/.test(node.name.text)
    )
      return;
    // an element's own press, drawn by a function the press calls, is a press of its own
    if (ts.isJsxAttribute(node) && /^on[A-Z]/.test(node.name.getText())) return;
    if (ts.isCallExpression(node)) {
      const name = calleeName(node);
      if (
        (name &&
          (sending.calls.test(name) ||
            ((aliases.has(name) || sending.mutations?.has(name)) &&
              ts.isIdentifier(node.expression)))) ||
        (sending.pushes === true && isNavigatorPush(node))
      ) {
        found = node;
        return;
      }
      // a dispatch of an action whose workflow sends a request
      const [first] = node.arguments;
      if (
        name === 'dispatch' &&
        first &&
        ts.isCallExpression(first) &&
        sending.creators?.has(calleeName(first) ?? '')
      ) {
        found = first;
        return;
      }
      if (name && ts.isIdentifier(node.expression)) found = followName(model, name, sending, seen);
    }
    const parent = node.parent;
    const notAReference =
      (ts.isCallExpression(parent) && parent.expression === node) ||
      (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
      (ts.isPropertyAssignment(parent) && parent.name === node) ||
      ts.isJsxAttribute(parent);
    if (ts.isIdentifier(node) && !notAReference) {
      if (
        functions.has(node.text) ||
        sending.exported?.has(node.text) ||
        (sending.project && (model.imports.has(node.text) || model.takenFrom.has(node.text)))
      ) {
        // a function handed on (`onPress={save}`, `.then(save)`, `call(save)`)
        found = followName(model, node.text, sending, seen);
      }
      if (found) return;
      if (
        ts.isCallExpression(parent) &&
        calleeName(parent) === 'call' &&
        parent.arguments[0] === node &&
        sending.calls.test(node.text)
      ) {
        // a workflow's `call(vfxBffRequest, ...)`
        found = parent;
      }
    }
    if (!found) ts.forEachChild(node, visit);
  };
  if (ts.isIdentifier(fn)) found = followName(model, fn.text, sending, seen);
  else ts.forEachChild(fn, visit);
  return found;
}

/**
 * A push past the navigation helper (`navigation.push(...)`, `StackActions.push(...)`): only the
 * helper refuses a second push of the same screen in one double tap, so a screen that starts
 * work when it mounts opens once.
 */
function isNavigatorPush(call: ts.CallExpression): boolean {
  const callee = call.expression;
  if (!ts.isPropertyAccessExpression(callee) || callee.name.text !== 'push') return false;
  const target = callee.expression.getText();
  return target === 'StackActions' || /navigation/i.test(target);
}

const unwrap = (node: ts.Expression): ts.Expression =>
  ts.isAsExpression(node) || ts.isParenthesizedExpression(node) ? unwrap(node.expression) : node;

/**
 * The action types whose workflow sends a request: the workers of the sagas' takes and of the
 * worker tables (`{ [T.SEND_IT]: worker }`), followed to a request.
 */
function sendingActionTypes(files: { file: string; text: string }[]): Set<string> {
  const types = new Set<string>();
  const models = new Map<string, FileModel>();
  const modelOf = (file: string, text: string) => {
    if (!models.has(file)) models.set(file, fileModel(file, text));
    return models.get(file)!;
  };
  const exported = new Map<string, { model: FileModel; fn: Fn }[]>();
  for (const { file, text } of files) {
    if (!/export (async )?function|export const/.test(text)) continue;
    const model = modelOf(file, text);
    for (const statement of model.source.statements) {
      const isExported = ts
        .getModifiers(statement as ts.HasModifiers)
        ?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
      if (!isExported) continue;
      const names = ts.isFunctionDeclaration(statement)
        ? [statement.name?.text]
        : ts.isVariableStatement(statement)
          ? statement.declarationList.declarations.map((d) =>
              ts.isIdentifier(d.name) ? d.name.text : undefined,
            )
          : [];
      // the workflow steps of other files; a plain function sends when the list names it
      for (const name of names) {
        const fn = name ? model.functions.get(name) : undefined;
        if (name && fn?.asteriskToken)
          exported.set(name, [...(exported.get(name) ?? []), { model, fn }]);
      }
    }
  }
  for (const { file, text } of files) {
    if (!/take|saga|workers/i.test(text)) continue;
    const model = modelOf(file, text);
    const sending = { calls: WORKFLOW_SENDING_CALL, exported };
    // the worker: inline, of the file, or imported
    const sends = (node: ts.Expression | undefined) => {
      const target = node && unwrap(node);
      if (!target) return false;
      if (ts.isIdentifier(target)) return !!followName(model, target.text, sending, new Set());
      return isFn(target) && !!sendingCall(model, target, sending);
    };
    const add = (typeNode: ts.Expression, workerNode: ts.Expression | undefined) => {
      if (!sends(workerNode)) return;
      const keys = ts.isArrayLiteralExpression(typeNode) ? [...typeNode.elements] : [typeNode];
      for (const key of keys) {
        const name = typeName(key);
        if (name) types.add(name);
      }
    };
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && TAKES.test(calleeName(node) ?? '') && node.arguments[1])
        add(node.arguments[0], node.arguments[1]);
      if (ts.isPropertyAssignment(node) && ts.isComputedPropertyName(node.name))
        add(node.name.expression, node.initializer);
      ts.forEachChild(node, visit);
    };
    visit(model.source);
  }
  return types;
}

/** The action creators that make an action of one of `types`: `send: (x) => createAction(T.SEND_IT, x)`. */
function sendingCreators(files: { file: string; text: string }[], types: Set<string>): Set<string> {
  const creators = new Set<string>();
  // a table of creators named after their type (`loadMoreThing: 'none'` makes LOAD_MORE_THING)
  const camel = (type: string) =>
    type.toLowerCase().replace(/_([a-z0-9])/g, (_m, c) => c.toUpperCase());
  for (const type of types) {
    const name = camel(type);
    if (files.some(({ text }) => new RegExp(`^\\s+${name}:\\s*['"]`, 'm').test(text)))
      creators.add(name);
  }
  for (const { file, text } of files) {
    if (![...types].some((type) => text.includes(type))) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const names = (node: ts.Node): boolean => {
      if (ts.isPropertyAccessExpression(node) && types.has(node.name.text)) return true;
      return ts.forEachChild(node, names) ?? false;
    };
    const visit = (node: ts.Node) => {
      const named =
        (ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node)) &&
        ts.isIdentifier(node.name) &&
        node.initializer &&
        (isFn(node.initializer) || ts.isCallExpression(node.initializer));
      if (named && names(node.initializer!)) creators.add((node.name as ts.Identifier).text);
      if (ts.isFunctionDeclaration(node) && node.name && !node.asteriskToken && names(node))
        creators.add(node.name.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return creators;
}

let mutationsOfApp: Set<string> | undefined;
const appMutations = () =>
  (mutationsOfApp ??= handedMutations(
    sourceFiles(APP, /\.tsx?$/).map((file) => fs.readFileSync(file, 'utf8')),
  ));

let creatorsOfApp: Set<string> | undefined;
/** The app's action creators whose workflow sends a request. */
function appSendingCreators(): Set<string> {
  if (!creatorsOfApp) {
    const files = sourceFiles(APP, /\.tsx?$/).map((file) => ({
      file,
      text: fs.readFileSync(file, 'utf8'),
    }));
    creatorsOfApp = sendingCreators(files, sendingActionTypes(files));
    for (const creator of RECORDS_ONLY) creatorsOfApp.delete(creator);
  }
  return creatorsOfApp;
}

/** The values of the variables a function declares in its own body, by name. */
function declarations(fn: Fn): Map<string, ts.Expression[]> {
  const out = new Map<string, ts.Expression[]>();
  const visit = (node: ts.Node) => {
    if (node !== fn && isFn(node)) return;
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer)
      out.set(node.name.text, [...(out.get(node.name.text) ?? []), node.initializer]);
    ts.forEachChild(node, visit);
  };
  visit(fn);
  return out;
}

/**
 * Whether the handler (inline, a function of the file or one it imports) gives the call's value
 * back: returns it, or awaits it before it ends.
 */
function returnsCall(
  model: FileModel,
  handler: ts.Node,
  call: ts.Node,
  project?: Project,
  depth = 0,
  origin = model,
): boolean {
  // a function handed in by the press's file is that file's (`step({ onContinue })`)
  const target = ts.isIdentifier(handler)
    ? (resolveFn(model, handler.text, project) ?? resolveFn(origin, handler.text, project))
    : { model, fn: handler };
  const fn = target?.fn;
  if (!target || !fn || !isFn(fn) || !fn.body) return false;
  const gives = (node: ts.Node): boolean => {
    const value =
      ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isAwaitExpression(node)
        ? unwrap((ts.isAwaitExpression(node) ? node.expression : node) as ts.Expression)
        : node;
    if (value === call) return true;
    if (ts.isConditionalExpression(value)) return gives(value.whenTrue) || gives(value.whenFalse);
    // `const updated = send(); ... await updated`
    if (ts.isIdentifier(value)) {
      const held = declarations(fn).get(value.text) ?? [];
      return held.some((initializer) => initializer !== node && gives(initializer));
    }
    // `send().then(next)`: the chain settles after the call's promise
    if (
      ts.isCallExpression(value) &&
      ts.isPropertyAccessExpression(value.expression) &&
      /^(then|finally|catch)$/.test(value.expression.name.text)
    )
      return gives(value.expression.expression);
    // `return send()` of a function that gives the call's value back
    if (ts.isCallExpression(value) && ts.isIdentifier(value.expression))
      return (
        depth < 6 && returnsCall(target.model, value.expression, call, project, depth + 1, origin)
      );
    return false;
  };
  if (!ts.isBlock(fn.body)) return gives(fn.body);
  const awaits = ts.getModifiers(fn)?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword) ?? false;
  let found = false;
  const visit = (node: ts.Node) => {
    if (found || isFn(node)) return;
    if (ts.isReturnStatement(node) && node.expression && gives(node.expression)) found = true;
    // an async handler that awaits the call ends after it
    else if (awaits && ts.isAwaitExpression(node) && gives(node)) found = true;
    else ts.forEachChild(node, visit);
  };
  ts.forEachChild(fn.body, visit);
  return found;
}

const isAsync = (fn: ts.Node) =>
  ts.getModifiers(fn as ts.HasModifiers)?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword) ??
  false;

/**
 * Whether the handler is an async function, or gives back what a function it calls gives back,
 * down to an async one.
 */
function givesAsync(
  model: FileModel,
  handler: ts.Node,
  project?: Project,
  depth = 0,
  origin = model,
): boolean {
  const target = ts.isIdentifier(handler)
    ? (resolveFn(model, handler.text, project) ?? resolveFn(origin, handler.text, project))
    : { model, fn: handler };
  const fn = target?.fn;
  if (!target || !fn || !isFn(fn) || !fn.body) return false;
  if (isAsync(fn)) return true;
  const callsAsync = (node: ts.Node): boolean => {
    const value = unwrap(node as ts.Expression);
    if (ts.isConditionalExpression(value))
      return callsAsync(value.whenTrue) || callsAsync(value.whenFalse);
    // `send().catch(fail)`: the chain settles after what it is chained on
    if (
      ts.isCallExpression(value) &&
      ts.isPropertyAccessExpression(value.expression) &&
      /^(then|finally|catch)$/.test(value.expression.name.text)
    )
      return callsAsync(value.expression.expression);
    if (!ts.isCallExpression(value) || !ts.isIdentifier(value.expression)) return false;
    if (HANDED_BACK.test(value.expression.text)) return true;
    return depth < 6 && givesAsync(target.model, value.expression, project, depth + 1, origin);
  };
  if (!ts.isBlock(fn.body)) return callsAsync(fn.body);
  let found = false;
  const visit = (node: ts.Node) => {
    if (found || isFn(node)) return;
    if (ts.isReturnStatement(node) && node.expression && callsAsync(node.expression)) found = true;
    else ts.forEachChild(node, visit);
  };
  ts.forEachChild(fn.body, visit);
  return found;
}

/** Whether the function a promise-giving call is in awaits it or gives it back. */
function awaitedWhereItIs(call: ts.Node): boolean {
  let at: ts.Node = call;
  while (ts.isParenthesizedExpression(at.parent) || ts.isAsExpression(at.parent)) at = at.parent;
  const parent = at.parent;
  return (
    ts.isAwaitExpression(parent) ||
    ts.isReturnStatement(parent) ||
    (ts.isArrowFunction(parent) && parent.body === at)
  );
}

/** The sending calls of `onPress` handlers that do not go through the submit primitive. */
function unguardedPresses(
  file: string,
  text: string,
  creators: ReadonlySet<string> = appSendingCreators(),
  project: Project = appProject,
  mutations: ReadonlySet<string> = project === appProject ? appMutations() : new Set(),
): string[] {
  const model = fileModel(file, text, project.exists);
  const { source } = model;
  const out: string[] = [];
  // the kit's button and touchable, as this file names them
  const kitPressables = new Set<string>();
  for (const statement of source.statements) {
    if (
      !ts.isImportDeclaration(statement) ||
      !/\/uikit\/(nativeKit|designSystem\/odsNativeKit)/.test(
        (statement.moduleSpecifier as ts.StringLiteral).text,
      )
    )
      continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      const imported = (element.propertyName ?? element.name).text;
      if (imported === 'Button' || imported === 'Touchable') kitPressables.add(element.name.text);
    }
  }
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
      const call = sendingCall(model, node.initializer.expression, {
        calls: SENDING_CALL,
        creators,
        pushes: true,
        project,
        mutations,
      });
      const handler = node.initializer.expression;
      const tag = (node.parent.parent as ts.JsxOpeningLikeElement).tagName.getText();
      // `onPress={() => send()}` on the kit's button: the button holds the press by its promise
      const handedBack =
        call &&
        kitPressables.has(tag) &&
        HANDED_BACK.test(calleeName(call) ?? '') &&
        (returnsCall(model, handler, call, project) ||
          // an async step the press hands back holds it while it awaits the call
          (givesAsync(model, handler, project) &&
            (awaitedWhereItIs(call) ||
              // a request the layers of another file make: the step handed back ends after it
              (call.getSourceFile() !== source && REQUEST_FN.test(calleeName(call) ?? '')))));
      if (call && !handedBack) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        const what = isNavigatorPush(call) ? 'navigator push' : calleeName(call);
        const named = ts.isIdentifier(handler) ? handler.text : 'inline';
        const at = call.getSourceFile();
        const callLine = at.getLineAndCharacterOfPosition(call.getStart()).line + 1;
        out.push(
          `${path.relative(APP, file)}:${line + 1} ${named} ${what} (${path.relative(APP, at.fileName)}:${callLine})`,
        );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

const KIT = "import { Button } from '../uikit/nativeKit';\n";

describe('request-sending presses', () => {
  it('go through the submit primitive', () => {
    const found = sourceFiles(APP)
      .filter((file) => !PAYMENT_RECORD_FILES.includes(path.relative(APP, file)))
      .flatMap((file) => unguardedPresses(file, fs.readFileSync(file, 'utf8')));
    expect(found.filter((finding) => !(unlined(finding) in LISTED_PRESSES))).toEqual([]);
    // each listed press is still found, and says why
    expect(
      Object.entries(LISTED_PRESSES).map(([press, reason]) => ({
        press,
        found: found.some((finding) => unlined(finding) === press),
        reason: reason.length > 20,
      })),
    ).toEqual(Object.keys(LISTED_PRESSES).map((press) => ({ press, found: true, reason: true })));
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
    [
      'a mutation under another name',
      'const { mutate: send } = useMutation(x);\nconst A = () => <B onPress={() => send({})} />;',
      1,
    ],
    [
      'a dispatch of an action whose workflow sends',
      'const A = () => <B onPress={() => dispatch(Actions.saveChoice(1))} />;',
      1,
    ],
    [
      'a dispatch of an action no workflow sends for',
      'const A = () => <B onPress={() => dispatch(Actions.openSheet())} />;',
      0,
    ],
    ['the primitive', 'const A = () => <B onSubmit={() => save.mutateAsync({})} />;', 0],
    ['a press that only navigates', 'const A = () => <B onPress={() => navigate("X")} />;', 0],
    [
      'a press that asks first: the dialog button sends',
      'const A = () => <B onPress={() => show({ buttons: [{ onPress: () => x.mutate() }] })} />;',
      0,
    ],
    [
      'a form submit on an element of its own',
      'const A = () => <Pressable onPress={() => formApi.submitForm()} />;',
      1,
    ],
    [
      "a form submit whose promise the kit's button never gets",
      `${KIT}const A = () => <Button onPress={() => { formApi.submitForm(); }} />;`,
      1,
    ],
    [
      "a form submit handed back to the kit's button",
      `${KIT}const A = () => <Button onPress={() => formApi.submitForm()} />;`,
      0,
    ],
    [
      'a next page handed back through a function of the file',
      `${KIT}const more = () => list.fetchNextPage();\nconst A = () => <Button onPress={() => (done ? undefined : more())} />;`,
      0,
    ],
    [
      'a push past the navigation helper',
      'const A = () => <B onPress={() => navigation.push("PayoutScreen")} />;',
      1,
    ],
    ['a push through the helper', 'const A = () => <B onPress={() => push("PayoutScreen")} />;', 0],
    [
      'a callback handed to another screen: pressed there',
      'const A = () => <B onPress={() => navigate("Picker", { onPickImage: (f) => save.mutate(f) })} />;',
      0,
    ],
    [
      "a dispatch through the file's context, its action given back",
      `${KIT}const value = { apply: () => dispatch(Actions.saveChoice(1)) };\nfunction A() { const { apply } = useContext(C); return <Button onPress={() => apply()} />; }`,
      1,
    ],
    [
      "the same dispatch waited for through the file's context",
      `${KIT}const value = { apply: () => dispatchUntilDone(dispatch, Actions.saveChoice(1)) };\nfunction A() { const { apply } = useContext(C); return <Button onPress={() => apply()} />; }`,
      0,
    ],
    [
      "a wait through the file's context whose promise the press drops",
      `${KIT}const value = { apply: () => dispatchUntilDone(dispatch, Actions.saveChoice(1)) };\nfunction A() { const { apply } = useContext(C); return <Button onPress={() => { apply(); }} />; }`,
      1,
    ],
    [
      'a throttled press that drops the wait',
      `${KIT}const go = async () => { await dispatchUntilDone(d, Actions.saveChoice(1)); };\nfunction A() { const t = useThrottleFunc(() => void go(), 1000); return <Button onPress={t} />; }`,
      1,
    ],
    [
      'an async press that ends after the wait',
      `${KIT}const go = async () => { setBusy(); await dispatchUntilDone(d, Actions.saveChoice(1)); next(); };\nconst A = () => <Button onPress={go} />;`,
      0,
    ],
    [
      'a wait with a step chained on, handed back',
      `${KIT}const send = () => dispatchUntilDone(d, Actions.saveChoice(1)).then(() => next);\nconst A = () => <Button onPress={() => send()} />;`,
      0,
    ],
  ])('finds %s', (_case, text, count) => {
    expect(unguardedPresses(path.join(APP, 'x.tsx'), text, new Set(['saveChoice']))).toHaveLength(
      count,
    );
  });

  const WAIT = 'dispatchUntilDone(dispatch, Actions.saveChoice(1))';
  it.each([
    [
      'a workflow started by a function of another file',
      { 'rules.ts': 'export function book() { dispatch(Actions.saveChoice(1)); }' },
      "import { book } from './rules';\nconst A = () => <Button onPress={() => book()} />;",
      1,
    ],
    [
      "the same function handing the workflow's wait back",
      { 'rules.ts': `export const book = () => ${WAIT};` },
      "import { book } from './rules';\nconst A = () => <Button onPress={() => book()} />;",
      0,
    ],
    [
      'a function handed on by a feature face',
      {
        'face/index.ts': "export { book } from './rules';",
        'face/rules.ts': `export function book() { ${WAIT}; }`,
      },
      "import { book } from './face';\nconst A = () => <Button onPress={() => book()} />;",
      1,
    ],
    [
      'the handler a hook of another file gives, dropping the wait',
      {
        'press.ts': `export function usePress() { const onPress = () => { ${WAIT}; }; return { onPress }; }`,
      },
      "import { usePress } from './press';\nfunction A() { const { onPress } = usePress(); return <Button onPress={onPress} />; }",
      1,
    ],
    [
      'a mutation handed on under another name by a hook',
      {
        'rules.ts': [
          'export function useData() { const m = useMutation(x); return { submitRequest: m.mutate }; }',
          'export function book({ submitRequest }) { submitRequest({}); }',
        ].join('\n'),
      },
      "import { book, useData } from './rules';\nfunction A() { const data = useData(); return <Button onPress={() => book(data)} />; }",
      1,
    ],
    [
      "a hook's mutation called by a step of a third file",
      {
        'data.ts':
          'export function useData() { const m = useMutation(x); return { submitRequest: m.mutate }; }',
        'rules.ts': 'export function book({ submitRequest }) { submitRequest({}); }',
      },
      "import { book } from './rules';\nimport { useData } from './data';\nfunction A() { const data = useData(); return <Button onPress={() => book(data)} />; }",
      1,
    ],
    [
      "the same step handing the mutation's wait back",
      {
        'data.ts':
          'export function useData() { const m = useMutation(x); return { submitRequest: m.mutate }; }',
        'rules.ts':
          'export function book({ submitRequest }) { return mutateUntilDone(submitRequest, {}, {}); }',
      },
      "import { book } from './rules';\nimport { useData } from './data';\nfunction A() { const data = useData(); return <Button onPress={() => book(data)} />; }",
      0,
    ],
    [
      'an async step handed back that awaits the wait inside',
      { 'steps.ts': `export async function save() { if (!(await ${WAIT})) return; next(); }` },
      "import { save } from './steps';\nconst A = () => <Button onPress={() => save()} />;",
      0,
    ],
    [
      'a plain request of another file whose promise the press drops',
      { 'downloads.ts': 'export function getInvoice(id) { void httpRequest({ url: id }); }' },
      "import { getInvoice } from './downloads';\nconst A = () => <Button onPress={() => getInvoice(1)} />;",
      1,
    ],
    [
      'the same request given back through a chain the press hands back',
      {
        'downloads.ts': 'export async function getInvoice(id) { return httpRequest({ url: id }); }',
      },
      "import { getInvoice } from './downloads';\nconst A = () => <Button onPress={() => getInvoice(1).catch(fail)} />;",
      0,
    ],
    [
      'the same request on an element that holds no press',
      {
        'downloads.ts': 'export async function getInvoice(id) { return httpRequest({ url: id }); }',
      },
      "import { getInvoice } from './downloads';\nconst A = () => <Pressable onPress={() => getInvoice(1)} />;",
      1,
    ],
    [
      'a predicate named like a request function',
      { 'rules.ts': 'export function route(e) { return isOxpBffRequest(e); }' },
      "import { route } from './rules';\nconst A = () => <Button onPress={() => { route(1); }} />;",
      0,
    ],
    [
      'an async step handed back that drops the wait inside',
      { 'steps.ts': `export async function save() { void ${WAIT}; }` },
      "import { save } from './steps';\nconst A = () => <Button onPress={() => save()} />;",
      1,
    ],
  ])('finds across files %s', (_case, others, text, count) => {
    const texts: Record<string, string> = { ...others, 'x.tsx': `${KIT}${text}` };
    expect(
      unguardedPresses(
        path.join(APP, 'x.tsx'),
        texts['x.tsx'],
        new Set(['saveChoice']),
        projectOfTexts(texts),
        handedMutations(Object.values(texts)),
      ),
    ).toHaveLength(count);
  });

  it('knows the actions whose workflow sends: by a take or a worker table, through its helpers', () => {
    const files = [
      {
        file: 'a.ts',
        text: [
          'function* save(action) { yield* post(action.payload); }',
          'function* post(data) { yield call(vfxBffRequest, "SAVE", { data }); }',
          'function* open() { yield put(show()); }',
          'export function* watch() { yield safeTakeLatest(T.SAVE_CHOICE, save); yield safeTakeEvery(T.OPEN_SHEET, open); }',
          'export const workers = { [T.SEND_FORM]: sendForm as Saga };',
          'function* sendForm() { yield call(oapiRequest, "FORM"); }',
        ].join('\n'),
      },
      {
        file: 'b.ts',
        text: [
          'export const Actions = {',
          '  saveChoice: (id) => createAction(T.SAVE_CHOICE, { id }),',
          '  saveChoiceDone: success("SAVE_CHOICE"),',
          '  sendForm: withData(T.SEND_FORM),',
          '  openSheet: () => createAction(T.OPEN_SHEET),',
          '};',
        ].join('\n'),
      },
    ];
    const types = sendingActionTypes(files);
    expect([...types].sort()).toEqual(['SAVE_CHOICE', 'SEND_FORM']);
    expect([...sendingCreators(files, types)].sort()).toEqual(['saveChoice', 'sendForm']);
  });

  it('follows a worker into the workflow steps of another file, and a table of creators', () => {
    const files = [
      {
        file: 'watchers.ts',
        text: [
          "import { scheduleBackup, logEvents } from './steps';",
          'export function* watch() {',
          '  yield safeTakeLatest(T.REQUEST_SCHEDULE_BACKUP, scheduleBackup);',
          '  yield safeTakeEvery(T.SEND_EVENTS, function* (a) { yield call(logEvents, a); });',
          '}',
        ].join('\n'),
      },
      {
        file: 'steps.ts',
        text: [
          'export function* scheduleBackup(a) { yield* relay(a.payload); }',
          'function* relay(p) { yield* sendSignedCommand(p.id, "SET_SCHEDULE", p.signer, false); }',
          // a plain function sends only when the list names it
          'export async function logEvents(a) { return oapiRequest("EVENTS", a); }',
        ].join('\n'),
      },
      {
        file: 'actions.ts',
        text: "export const table = {\n  requestScheduleBackup: 'none - id',\n  sendEvents: 'none',\n};",
      },
    ];
    const types = sendingActionTypes(files);
    expect([...types]).toEqual(['REQUEST_SCHEDULE_BACKUP']);
    expect([...sendingCreators(files, types)]).toEqual(['requestScheduleBackup']);
  });
});

const PAYMENT_PACKAGE = path.resolve(APP, '../packages/payment/src');
/** The package's one button and its press lock; the only file that takes the kit's button. */
const PAYMENT_BUTTON_FILE = 'theme/components.tsx';
/** Presses that open a page elsewhere: nothing to hold. */
const OPENS_ELSEWHERE = /^Linking\.openURL$/;

/**
 * The payment package's presses that bypass its press lock: the kit's button taken other than
 * through the package's button, a handler that drops its promise (`() => void save()`), and a
 * bare pressable whose press runs an async function.
 */
function paymentPressBypasses(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const where = (node: ts.Node, what: string) =>
    out.push(`${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${what}`);
  const asyncFunctions = new Set<string>();
  const collect = (node: ts.Node) => {
    const isAsync = (fn: ts.Node) =>
      ts.getModifiers(fn as ts.HasModifiers)?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);
    if (ts.isFunctionDeclaration(node) && node.name && isAsync(node))
      asyncFunctions.add(node.name.text);
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      isFn(node.initializer) &&
      isAsync(node.initializer)
    )
      asyncFunctions.add(node.name.text);
    ts.forEachChild(node, collect);
  };
  collect(source);
  const runsAsync = (handler: ts.Expression): boolean => {
    const target = unwrap(handler);
    if (ts.isIdentifier(target)) return asyncFunctions.has(target.text);
    if (!isFn(target)) return false;
    if (
      ts.getModifiers(target as ts.HasModifiers)?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword)
    )
      return true;
    let found = false;
    const visit = (node: ts.Node) => {
      if (found || (node !== target && isFn(node))) return;
      if (ts.isCallExpression(node) && asyncFunctions.has(calleeName(node) ?? '')) found = true;
      else ts.forEachChild(node, visit);
    };
    visit(target);
    return found;
  };
  const visit = (node: ts.Node) => {
    // `const { Button } = getPaymentHost().ui`, `ui().Button`, `getPaymentHost().ui.Button`
    if (file !== PAYMENT_BUTTON_FILE) {
      if (
        ts.isVariableDeclaration(node) &&
        ts.isObjectBindingPattern(node.name) &&
        node.initializer &&
        /(\.ui|\bui\(\))$/.test(node.initializer.getText()) &&
        node.name.elements.some((e) => (e.propertyName ?? e.name).getText() === 'Button')
      )
        where(node, "the kit's button past the package's");
      if (
        ts.isPropertyAccessExpression(node) &&
        node.name.text === 'Button' &&
        /(\.ui|\bui\(\))$/.test(node.expression.getText())
      )
        where(node, "the kit's button past the package's");
    }
    if (
      ts.isJsxAttribute(node) &&
      node.name.getText() === 'onPress' &&
      node.initializer &&
      ts.isJsxExpression(node.initializer) &&
      node.initializer.expression
    ) {
      const handler = unwrap(node.initializer.expression);
      const dropped = (expression: ts.Node) => {
        const value = unwrap(expression as ts.Expression);
        return (
          ts.isVoidExpression(value) &&
          ts.isCallExpression(unwrap(value.expression)) &&
          !OPENS_ELSEWHERE.test(
            (unwrap(value.expression) as ts.CallExpression).expression.getText(),
          )
        );
      };
      if (isFn(handler) && handler.body) {
        const body = handler.body;
        const drops = ts.isBlock(body)
          ? body.statements.some((st) => ts.isExpressionStatement(st) && dropped(st.expression))
          : dropped(body);
        if (drops) where(node, 'a press that drops its promise');
      }
      const tag = (node.parent.parent as ts.JsxOpeningLikeElement).tagName.getText();
      if (/^(Pressable|Touchable\w*)$/.test(tag) && runsAsync(node.initializer.expression))
        where(node, `an async press on a bare ${tag}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

describe("the payment package's presses", () => {
  it("go through the package's button and hand their promise back", () => {
    const found = sourceFiles(PAYMENT_PACKAGE, /\.tsx?$/).flatMap((file) =>
      paymentPressBypasses(path.relative(PAYMENT_PACKAGE, file), fs.readFileSync(file, 'utf8')),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['a dropped save', 'const A = () => <Button onPress={() => void save()} />;', 1],
    [
      'a dropped save in a block',
      'const A = () => <Button onPress={() => { void save(); }} />;',
      1,
    ],
    ['a save handed back', 'const A = () => <Button onPress={() => save()} />;', 0],
    [
      'a page opened elsewhere',
      'const A = () => <Text onPress={() => void Linking.openURL(u)} />;',
      0,
    ],
    ['the kit button taken directly', 'const { Button, Text } = getPaymentHost().ui;', 1],
    ['the kit button through a helper', 'const { Button } = ui();', 1],
    [
      'an async press on a bare pressable',
      'const go = async () => pay();\nconst A = () => <Pressable onPress={() => go()} />;',
      1,
    ],
    [
      'a plain press on a bare pressable',
      'const A = () => <Pressable onPress={() => setOpen(true)} />;',
      0,
    ],
  ])('finds %s', (_case, text, count) => {
    expect(paymentPressBypasses('x.tsx', text)).toHaveLength(count);
  });
});

/** The calls of the app's code (tests left out) that match, by file. */
function callsInApp(matches: (call: ts.CallExpression) => boolean): string[] {
  const out: string[] = [];
  for (const file of sourceFiles(APP, /\.tsx?$/)) {
    const text = fs.readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && matches(node)) out.push(path.relative(APP, file));
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return out;
}

/** The name of the function a node is in. */
function enclosingName(node: ts.Node): string | undefined {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isFunctionDeclaration(at) && at.name) return at.name.text;
    if (isFn(at) && ts.isVariableDeclaration(at.parent) && ts.isIdentifier(at.parent.name))
      return at.parent.name.text;
  }
  return undefined;
}

describe('work a double press could start twice is held below the press', () => {
  it('vehicle commands reach the native command center only through the bridge that joins them', () => {
    const senders = callsInApp((call) => {
      const callee = call.expression;
      return (
        ts.isPropertyAccessExpression(callee) &&
        callee.name.text === 'sendCommand' &&
        /getNativeModule\(/.test(callee.expression.getText())
      );
    });
    expect(senders).toEqual(['features/vehicle/shared/commands/commandCenterBridge.ts']);
  });

  it('a signed gateway change is signed only by the sender that joins identical ones', () => {
    // reads (the gateway's lists, files and local queries) may be signed where they are read
    const READ = /^SignedCommandServiceRequests\.(GET_|LIST_|FILE_STORE_READ_)/;
    const signers = callsInApp((call) => {
      const args =
        ts.isIdentifier(call.expression) && call.expression.text === 'call'
          ? call.arguments.slice(1)
          : call.arguments;
      const builds =
        (ts.isIdentifier(call.expression) &&
          call.expression.text === 'buildRoutableMessageWrapper') ||
        (ts.isIdentifier(call.expression) &&
          call.expression.text === 'call' &&
          call.arguments[0]?.getText() === 'buildRoutableMessageWrapper');
      if (!builds) return false;
      const kind = args[0];
      if (kind && READ.test(kind.getText())) return false;
      const where = enclosingName(call);
      if (where === 'signedLocalQuery') return false;
      return where !== 'signAndSend';
    });
    expect(signers).toEqual([]);
  });
});
