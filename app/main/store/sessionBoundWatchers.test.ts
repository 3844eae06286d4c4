/*
 * Checks two rules against the workflows the app really starts, so both tests first call
 * startEveryWorkflow. The first compares the started watchers whose workers outlive a session with
 * a written list. The second parses the app's own sources with the TypeScript compiler, finds the
 * actions passed to the waiting calls, turns each into candidate type names and asks whether one
 * of them is takeable. The source scan works on names alone, without type checking or scopes.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { store } from '../../core/store';
import { startRootWorkflows } from '../../core/store/startRootWorkflows';
import { settleStart } from '../../core/store/startSettled';
import { isDeferredWorkflow, onHandOver } from '../../core/store/deferredWorkflow';
import { startedWatchers } from '../../core/store/safeEffects';
import { OUTLIVES_SESSION, outlivesSession } from '../../core/store/sessionBound';
import { rootSagas } from './rootSagas';
import { isTakeable, takenTypeNames } from '../../core/store/untakenWaits';

const PROBE = 'TEST/PROBE_DEFERRED_WORKFLOWS';

/** Starts the app's root workflows and resolves once every deferred one runs its watchers. */
async function startEveryWorkflow(): Promise<void> {
  // Sagas that share a deferred name count once, so the size can be compared with the set of names
  // seen running.
  const deferred = new Set(
    Object.values(rootSagas)
      .filter(isDeferredWorkflow)
      .map((saga) => saga.deferred),
  );
  const running = new Set<string>();
  // Other actions may be handed over while the workflows start; only the probe shows that a
  // workflow has reached the point this function waits for.
  const stop = onHandOver((name, action) => {
    if (action.type === PROBE) running.add(name);
  });
  startRootWorkflows();
  settleStart();
  // The probe is sent again every 10 ms because a workflow that becomes ready late may have missed
  // the earlier ones. With no deferred workflow the loop is skipped.
  while (running.size < deferred.size) {
    store.dispatch({ type: PROBE });
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  stop();
}

describe('the watchers the root workflows start', () => {
  it('each ends its workers with their session, or is listed with its reason', async () => {
    await startEveryWorkflow();
    const watchers = [...startedWatchers()];
    // Fails early when the start registered too few watchers for the comparisons below to mean
    // much.
    expect(watchers.length).toBeGreaterThan(100);
    // the watchers whose workers outlive a session, by what they take
    const outliving = Object.fromEntries(
      watchers
        .map(([watcher, takes]) => [watcher, takes.filter(outlivesSession)] as const)
        .filter(([, takes]) => takes.length > 0),
    );
    // The comparison is exact in both directions: a new outliving watcher fails it, and so does a
    // listed one that is gone. The key is the watcher's name, the value only those of its takes
    // that outlive the session.
    expect(outliving).toEqual({
      LOGOUT_SUCCESS: ['LOGOUT_SUCCESS'],
      'AUTH/REAUTHENTICATION_REQUEST': ['AUTH/REAUTHENTICATION_REQUEST'],
      DEACTIVATE_NOTIFICATION_DEVICE_TOKEN: ['DEACTIVATE_NOTIFICATION_DEVICE_TOKEN'],
      REQUEST_CHARGE_OVERDUE_PAYMENT: ['REQUEST_CHARGE_OVERDUE_PAYMENT'],
      MANAGE_COMPLETE_BILL_ME_LATER_ORDER: ['MANAGE_COMPLETE_BILL_ME_LATER_ORDER'],
      'payment requests': [
        'PAYMENT_GET_SIGNED_USER_TOKEN',
        'PAYMENT_GET_SIGNED_USER_TOKEN_V4',
        'PAYMENT_GET_ENTITY',
        'PAYMENT_GET_OWNERSHIP_BILLING_ADDRESS',
      ],
    });
    // every listed name is one the app's watchers take, with its reason
    const taken = new Set(watchers.flatMap(([, takes]) => takes));
    // Booleans are kept beside the name so that a failure shows which entry is no longer taken or
    // has a reason of ten characters or fewer.
    const listed = Object.entries(OUTLIVES_SESSION).map(([name, reason]) => ({
      name,
      taken: taken.has(name),
      reason: reason.length > 10,
    }));
    expect(listed).toEqual(
      Object.keys(OUTLIVES_SESSION).map((name) => ({ name, taken: true, reason: true })),
    );
  });
});

/**
 * Two levels up from app/main/store, which is app; the scan starts here and reported positions are
 * relative to it.
 */
const APP = path.resolve(__dirname, '../..');

function appFiles(dir = APP, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'generated') continue;
    const full = path.join(dir, entry.name);
    // Recursive calls push into the same array, so their return value is not needed. The
    // exclusions test the full path, so a testing folder at any depth is left out.
    if (entry.isDirectory()) appFiles(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\/testing\/|promiseActions/.test(full))
      out.push(full);
  }
  return out;
}

/**
 * Anchored at both ends, so only these exact names match, whether called bare or as a property of
 * some object.
 */
const WAITS = /^(dispatchUntilDone|dispatchPromiseAction)$/;
const TYPE_NAME = /^[A-Z][A-Z0-9_]+$/;

/**
 * Other forms, such as `table['sendIt']`, have no name here, so a call through them is neither a
 * wait nor a known creator.
 */
const lastName = (node: ts.Node): string | undefined => {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  return undefined;
};

/** The type names a node mentions: `T.SEND_IT`, "SEND_IT", "feature/SEND_IT". */
function typeNamesIn(node: ts.Node, out = new Set<string>()): Set<string> {
  // A bare identifier such as SEND_IT is not collected; it has to be a property or a string.
  // Feature prefixes are dropped, so "feature/SEND_IT" gives SEND_IT.
  if (ts.isPropertyAccessExpression(node) && TYPE_NAME.test(node.name.text))
    out.add(node.name.text);
  if (ts.isStringLiteral(node) && /^([\w-]+\/)?[A-Z][A-Z0-9_]+$/.test(node.text))
    out.add(node.text.split('/').pop()!);
  // forEachChild stops at the first truthy result, and the returned set is truthy; without `void`
  // only the first child would be visited.
  ts.forEachChild(node, (child) => void typeNamesIn(child, out));
  return out;
}

/**
 * Each action the app's code waits on, by where it is waited on and the type names it stands for:
 * an action written out, or what the creator it calls mentions (as defined anywhere in the app;
 * a creator table named after its types, `sendIt: 'none'`, stands for SEND_IT).
 */
function waitedActions(): { at: string; names: string[]; types: string[] }[] {
  // The last argument sets parent links, which getStart() needs below to find the source text of a
  // node.
  const sources = appFiles().map((file) =>
    ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true),
  );
  const creators = new Map<string, Set<string>>();
  // Creators are keyed by bare name, so two of the same name in different files pool their types.
  // One that mentions no type is not entered.
  const note = (name: string, types: Set<string>) => {
    if (!types.size) return;
    const known = creators.get(name) ?? new Set<string>();
    types.forEach((type) => known.add(type));
    creators.set(name, known);
  };
  const waits: { at: string; action: ts.Expression; source: ts.SourceFile }[] = [];
  // the values of the type constants: `SEND_IT: 'feature/SEND_IT'`
  const values = new Map<string, Set<string>>();
  // All files are read before any wait is resolved, since a creator may be defined in a file that
  // comes after its use.
  for (const source of sources) {
    const visit = (node: ts.Node) => {
      if (
        (ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node)) &&
        ts.isIdentifier(node.name) &&
        node.initializer
      ) {
        // For `sendIt: 'none'` the string says nothing of the type, so the property's name is
        // converted to SEND_IT instead.
        if (ts.isStringLiteral(node.initializer) && /^[a-z][a-zA-Z0-9]+$/.test(node.name.text))
          note(node.name.text, new Set([snake(node.name.text)]));
        else if (isFunctionLike(node.initializer) || ts.isCallExpression(node.initializer))
          note(node.name.text, typeNamesIn(node.initializer));
      }
      // A set per name, because two features may each give the same constant name its own prefixed
      // value.
      if (
        (ts.isPropertyAssignment(node) ||
          ts.isVariableDeclaration(node) ||
          ts.isEnumMember(node)) &&
        ts.isIdentifier(node.name) &&
        TYPE_NAME.test(node.name.text) &&
        node.initializer &&
        ts.isStringLiteral(node.initializer)
      )
        values.set(
          node.name.text,
          (values.get(node.name.text) ?? new Set()).add(node.initializer.text),
        );
      // Generators are left out, so the types a saga mentions do not count as those of an action
      // creator.
      if (ts.isFunctionDeclaration(node) && node.name && !node.asteriskToken && node.body)
        note(node.name.text, typeNamesIn(node.body));
      if (
        ts.isCallExpression(node) &&
        WAITS.test(lastName(node.expression) ?? '') &&
        node.arguments[1]
      ) {
        // The compiler counts lines from zero, hence the added one.
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        waits.push({
          at: `${path.relative(APP, source.fileName)}:${line + 1}`,
          action: node.arguments[1],
          source,
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // 'feature/SEND_IT' yields 'feature'; values without a slash yield nothing.
  const prefixes = new Set(
    [...values.values()].flatMap((set) =>
      [...set].filter((v) => v.includes('/')).map((v) => v.split('/')[0]!),
    ),
  );
  return waits.map(({ at, action: written, source }) => {
    // Casts and parentheses are peeled off first, because the checks below look at the kind of the
    // outermost node.
    let action = written;
    while (ts.isAsExpression(action) || ts.isParenthesizedExpression(action))
      action = action.expression;
    // `const read = fetchIt(id); dispatchUntilDone(dispatch, read)`
    if (ts.isIdentifier(action)) {
      const name = action.text;
      // Searches depth first and takes the file's first declaration of that name with an
      // initializer, whatever its scope. If there is none, the identifier itself is kept.
      const find = (node: ts.Node): ts.Expression | undefined =>
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.name.text === name &&
        node.initializer
          ? node.initializer
          : ts.forEachChild(node, find);
      action = find(source) ?? action;
    }
    const made = ts.isCallExpression(action) ? lastName(action.expression) : undefined;
    // A call to an unknown creator gives no names, which the test later reports as "(no type
    // found)" instead of passing over it.
    const names = made ? [...(creators.get(made) ?? [])] : [...typeNamesIn(action)];
    // a type made with its feature's prefix: `${PREFIX}/SEND_IT`
    const types = names.flatMap((name) => [
      name,
      ...(values.get(name) ?? []),
      ...[...prefixes].map((prefix) => `${prefix}/${name}`),
    ]);
    // With the prefixes feature and pay, SEND_IT becomes SEND_IT, feature/SEND_IT and pay/SEND_IT.
    // Duplicates do no harm, as one takeable candidate is enough.
    return { at, names, types };
  });
}

/** `requestSiteVPPHistory` names REQUEST_SITE_VPP_HISTORY. */
const snake = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toUpperCase();

function isFunctionLike(node: ts.Node): boolean {
  return ts.isArrowFunction(node) || ts.isFunctionExpression(node);
}

describe('the actions the app waits on', () => {
  it('are each taken by a watcher of the running workflows', async () => {
    await startEveryWorkflow();
    const taken = takenTypeNames();
    const byName = new Map<string, string[]>();
    for (const type of taken) {
      // Files 'feature/SEND_IT' under SEND_IT, so a wait known only by its short name still finds
      // the full type.
      const name = type.split('/').pop()!;
      byName.set(name, [...(byName.get(name) ?? []), type]);
    }
    const waited = waitedActions();
    // Without this floor, a scan that found nothing would leave the untaken list empty and the
    // test would pass.
    expect(waited.length).toBeGreaterThan(100);
    // A wait passes when at least one candidate is takeable. One without names has no candidates,
    // so it stays in the list with its position.
    const untaken = waited
      .map(({ at, names, types }) => ({
        at,
        names,
        taken: [...types, ...names.flatMap((name) => byName.get(name) ?? [])].some((type) =>
          isTakeable({ type }),
        ),
      }))
      .filter(({ taken: yes }) => !yes)
      .map(({ at, names }) => `${at} ${names.join('|') || '(no type found)'}`);
    expect(untaken).toEqual([]);
  });
});
