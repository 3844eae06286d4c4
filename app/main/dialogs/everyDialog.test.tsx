/**
 * Every dialog the app shows, opened the way the app opens it, each button pressed (twice, as a
 * fast double tap): the dialog is gone afterwards unless the button keeps it open, the button's
 * own action ran once, and only the actions a row names reached the app.
 *
 * The scan below lists every call that shows a dialog in app/ and packages/; a call without a
 * row, and a row or exception whose call is gone, fail the table.
 */
import fs from 'fs';
import path from 'path';
import React, { useEffect, useState } from 'react';
import ts from 'typescript';
import { all, call } from 'redux-saga/effects';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MessagingProvider } from '../../uikit/designSystem/messaging';
import type { DialogButton, DialogItem } from '../../uikit/nativeKit/dialog/Dialog';
import { PlatformAlertView } from '../../uikit/sheets/PlatformAlertView';
import { getNativeModule } from '../../native';
import type { AlertButton, ShownAlert } from '../../native/alertModule';
import * as navigationService from '../../core/services/navigationService';
import { dialogRows, mockRoute, type DialogRow } from './testing/everyDialogRows';
import { queryClient } from '../../core/network/queryClient';
import { runSaga } from '../../core/store';
import { resetBuildConfigCache } from '../../core/utils/platform';
import { getStandIn } from '../../native';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import { useShopSandbox } from '../../features/shop/catalog/shopTestSupport';
import { orderHistoryWatchers } from '../../features/shop/orderHistory';
import { DIALOG_EXCEPTIONS } from './testing/everyDialogExceptions';
import { useHomeDialogRows } from './testing/everyDialogRowsHome';
import { serviceDialogRows } from './testing/everyDialogRowsService';
// the slots the app's start fills
import '../slots';

/** One shown dialog as the table saw it: its labels and how often each button's action ran. */
interface Seen {
  /**
   * Tells which host drew it, and so which test id finds the card to press in.
   */
  kind: 'dialog' | 'alert';
  labels: string[];
  /**
   * Runs parallel to `labels` and `presses`, by button index; for alerts it is false throughout.
   */
  keepOpen: boolean[];
  presses: number[];
  /**
   * A function, not a value, because it is asked after the press, when the answer has changed.
   */
  open: () => boolean;
}

/**
 * Filled by both the dialog mock and the alert spy, in the order shown, and emptied before each
 * round so that the first and last entries belong to that round.
 */
let seen: Seen[] = [];

/**
 * Copies the buttons and wraps their actions. The count goes up before the button's own action
 * runs, so a button without an action, or one whose action throws, is still counted.
 */
const counted = <B extends DialogButton | AlertButton>(buttons: readonly B[], record: Seen) =>
  buttons.map((button, index) => ({
    ...button,
    onPress: (): void => {
      record.presses[index] += 1;
      button.onPress?.();
    },
  }));

// the kit's dialog, drawn as it is, with counted buttons and a record of whether it is mounted
jest.mock('../../uikit/nativeKit/dialog/Dialog', () => {
  const actual = jest.requireActual('../../uikit/nativeKit/dialog/Dialog');
  const ReactActual = jest.requireActual('react');
  // Keyed by the item object: a redraw with the same item finds its entry again. Without this,
  // each draw would add another record to `seen` and hand the dialog new buttons with counts of
  // their own.
  const wrapped = new WeakMap<object, { item: DialogItem; mounted: boolean }>();
  function CountedDialog(props: { item: DialogItem }) {
    let entry = wrapped.get(props.item);
    if (!entry) {
      const buttons = props.item.buttons ?? [];
      const record: Seen = {
        kind: 'dialog',
        labels: buttons.map((b) => b.text),
        keepOpen: buttons.map((b) => !!b.keepOpen),
        presses: buttons.map(() => 0),
        open: () => !!wrapped.get(props.item)?.mounted,
      };
      entry = { item: { ...props.item, buttons: counted(buttons, record) }, mounted: true };
      wrapped.set(props.item, entry);
      mockSeen(record);
    }
    const shown = entry;
    // Cleanup marks the dialog closed when it unmounts, which is what `open` reports; the effect
    // marks it open again if the same item is mounted once more.
    ReactActual.useEffect(() => {
      shown.mounted = true;
      return () => {
        shown.mounted = false;
      };
    }, [shown]);
    return ReactActual.createElement(actual.Dialog, { ...props, item: shown.item });
  }
  return { ...actual, Dialog: CountedDialog };
});
/**
 * The `mock` prefix is what Jest's hoisting check accepts for an outside name used in a
 * `jest.mock` factory.
 */
function mockSeen(record: Seen) {
  seen.push(record);
}

const alerts = () => getNativeModule('PlatformAlert');

function AlertHost() {
  const [alert, setAlert] = useState<ShownAlert | undefined>(alerts().last);
  useEffect(() => {
    const subscription = alerts().addListener('change', () => setAlert(alerts().last));
    return () => subscription.remove();
  }, []);
  // The key gives the next alert a fresh view, so no state of the previous one, such as a press
  // already taken, carries over.
  return alert ? <PlatformAlertView key={alert.id} alert={alert} /> : null;
}

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => mockRoute,
    // Runs the focus effect as a plain effect, so a screen can be drawn without a navigator that
    // gives it focus.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * One mock stands for everything that reaches the app: the navigation functions below share it and
 * rows receive it in `open`, so its number of calls is what a row's `acts` is compared with.
 */
const appAction = jest.fn();

beforeEach(() => {
  seen = [];
  appAction.mockReset();
  const standIn = alerts();
  // Taken before the spy replaces the method; calling `standIn.alert` from inside the spy would
  // call the spy again without end.
  const original = standIn.alert.bind(standIn);
  jest.spyOn(standIn, 'alert').mockImplementation((title, message, buttons, options) => {
    // An alert without buttons is given a single OK, so it still has a label to press and gets one
    // round.
    const list = buttons?.length ? buttons : [{ text: 'OK' }];
    const record: Seen = {
      kind: 'alert',
      labels: list.map((b) => b.text),
      keepOpen: list.map(() => false),
      presses: list.map(() => 0),
      // `id` is declared further down, which works because this runs only after the alert has been
      // shown and the id read.
      open: () => standIn.openAlerts.some((a) => a.id === id),
    };
    original(title, message, counted(list, record), options);
    const id = standIn.last?.id;
    seen.push(record);
  });
  for (const name of ['navigate', 'push', 'replace', 'popTo', 'pop', 'goBack', 'debouncedNavigate'])
    jest.spyOn(navigationService, name as 'navigate').mockImplementation(appAction);
  // Code that first asks whether it can go back is told yes, so its way back shows up in
  // `appAction`.
  jest.spyOn(navigationService, 'canGoBack').mockReturnValue(true);
});

afterEach(() => {
  // leave no alert open for the next row
  while (alerts().openAlerts.length) alerts().press(alerts().last!.buttons[0].text);
  jest.restoreAllMocks();
});

// ---- the scan ----

const OPENERS = new Set([
  'showDialog',
  'showModalError',
  'confirmationAlert',
  'showAlert',
  'asyncAlert',
]);
/** Builders whose callers pass only texts: the builder's row covers every such call. */
const BUILDERS = new Set(['showModalError']);
const ROOT = path.resolve(__dirname, '../../..');

/**
 * Walks the folder depth first and adds to the one `out` list handed down the recursion. Test
 * files and `.d.ts` files are left out, so `Dialog.tsx` is kept and `Dialog.test.tsx` is not.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    // test support is not the app
    if (
      ['node_modules', 'testing'].includes(entry.name) ||
      entry.name.startsWith('../../uikit/designSystem')
    )
      continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** Every call that shows a dialog, as `file#top-level declaration/n`. */
function dialogCalls(): { site: string; builtBy?: string }[] {
  const calls: { site: string; builtBy?: string }[] = [];
  for (const file of [
    ...sourceFiles(path.join(ROOT, 'app')),
    ...sourceFiles(path.join(ROOT, 'packages')),
  ]) {
    const text = fs.readFileSync(file, 'utf8');
    // A cheap text search first, so that files without an opener's name followed by a bracket are
    // not parsed.
    if (![...OPENERS].some((name) => text.includes(`${name}(`))) continue;
    // The last argument sets the parent links, which the climb to the top-level declaration below
    // depends on.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const counts = new Map<string, number>();
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        // Covers both `showDialog(...)` and `messaging.showDialog(...)`; any other form of callee
        // has no name and is passed over.
        const name = ts.isIdentifier(callee)
          ? callee.text
          : ts.isPropertyAccessExpression(callee)
            ? callee.name.text
            : undefined;
        if (name && OPENERS.has(name)) {
          let top: ts.Node = node;
          while (top.parent !== source) top = top.parent;
          const named = top as ts.Node & { name?: ts.Identifier };
          // A second opener inside `function Foo` in `app/a.tsx` becomes `app/a.tsx#Foo/2`. The
          // number counts all openers in that declaration together, so adding a call above an
          // existing one shifts the later numbers, and the rows naming them must follow.
          const declared = ts.isVariableStatement(top)
            ? top.declarationList.declarations[0].name.getText(source)
            : (named.name?.text ?? 'default');
          const n = (counts.get(declared) ?? 0) + 1;
          counts.set(declared, n);
          const argument = node.arguments[0];
          // An argument that is not an object literal, such as a variable, could hold buttons, so
          // that call needs a row or exception of its own.
          const onlyTexts =
            !argument ||
            (ts.isObjectLiteralExpression(argument) &&
              !argument.properties.some((p) => p.name?.getText(source) === 'buttons'));
          calls.push({
            site: `${path.relative(ROOT, file)}#${declared}/${n}`,
            builtBy: BUILDERS.has(name) && onlyTexts ? name : undefined,
          });
        }
      }
      // Children come after the call itself, so an opener nested in another's button action gets
      // the higher number.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return calls;
}

// a row runs a round per button, each a render and a press: on a loaded machine that takes seconds
const ROW_TIME = 60_000;

describe('the table of dialogs', () => {
  // the shop's rows answer from the sandbox
  const shopSandbox = useShopSandbox();
  // The order history watchers run for the whole table, so actions dispatched by the shop's rows
  // are answered.
  let orderTask: ReturnType<typeof runSaga> | undefined;
  beforeAll(() => {
    orderTask = runSaga(function* () {
      yield all(orderHistoryWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => {
    orderTask?.cancel();
    queryClient.clear();
  });
  beforeEach(() => {
    getStandIn<'BuildConfigModule', BuildConfigStandIn>(
      'BuildConfigModule',
    ).values.COMMERCE_ENDPOINT_CDN = shopSandbox.sandbox().url;
    // The endpoint has just changed, so the cached configuration is dropped and read again.
    resetBuildConfigCache();
  });
  // Rows are built while Jest collects the tests, before any hook has run, so they get the
  // sandbox's handle rather than a running sandbox.
  const rows = [
    ...dialogRows(shopSandbox),
    ...serviceDialogRows(shopSandbox),
    ...useHomeDialogRows(shopSandbox),
  ];
  const covered = new Set(rows.flatMap((row) => row.sites));
  const builders = new Set(rows.flatMap((row) => row.builds ?? []));

  it('has a row or an exception for every call that shows a dialog, and none for a call gone', () => {
    const calls = dialogCalls();
    // A call counts as covered by its own row, or by its builder's row if it passes only texts.
    const missing = calls
      .filter((c) => !covered.has(c.site) && !(c.builtBy && builders.has(c.builtBy)))
      .filter((c) => !(c.site in DIALOG_EXCEPTIONS))
      .map((c) => c.site);
    expect(missing).toEqual([]);
    const sites = new Set(calls.map((c) => c.site));
    // Catches the opposite: a site still listed although its call was moved, renamed or removed.
    const stale = [...covered, ...Object.keys(DIALOG_EXCEPTIONS)].filter((s) => !sites.has(s));
    expect(stale).toEqual([]);
    const both = [...covered].filter((s) => s in DIALOG_EXCEPTIONS);
    expect(both).toEqual([]);
  });

  const byFeature = new Map<string, DialogRow[]>();
  for (const row of rows) byFeature.set(row.feature, [...(byFeature.get(row.feature) ?? []), row]);

  for (const [feature, featureRows] of byFeature) {
    describe(feature, () => {
      it.each(featureRows.map((row) => [row.name, row] as const))(
        '%s',
        async (_name, row) => {
          let labels: string[] | undefined;
          // The number of buttons is known only after the first round, so the loop starts without
          // labels. A dialog with Cancel and Delete is opened twice: round 0 presses Cancel, round
          // 1 Delete.
          for (let index = 0; labels === undefined || index < labels.length; index++) {
            seen = [];
            const view = render(
              <MessagingProvider>
                {row.element?.() ?? null}
                <AlertHost />
              </MessagingProvider>,
            );
            // a screen's row presses through it, and waits for its updates outside `act`
            if (row.element) await row.open(appAction);
            else await act(async () => row.open(appAction));
            // An empty async `act` lets promises and effects started by the opening settle before
            // the dialog is looked up.
            await act(async () => undefined);
            // only what the press does counts
            appAction.mockClear();
            const shown = row.last ? seen[seen.length - 1] : seen[0];
            expect(shown).toBeDefined();
            // The first round fixes the labels; later rounds must show the same ones, or the index
            // would point at a different button.
            labels ??= shown.labels;
            expect(shown.labels).toEqual(labels);
            const card =
              shown.kind === 'dialog'
                ? screen.getByTestId('dialog')
                : screen.getByTestId('platform-alert');
            // A title can have the same words as a button, so the last match is taken, which
            // relies on buttons being drawn after the texts.
            const matches = within(card).getAllByText(labels[index]);
            const button = matches[matches.length - 1];
            // Both presses share one `act`, so the second arrives before the closing is drawn, as
            // in a fast double tap. The counts below must still be 1.
            await act(async () => {
              fireEvent.press(button);
              fireEvent.press(button);
            });
            expect({ button: labels[index], open: shown.open() }).toEqual({
              button: labels[index],
              open: shown.keepOpen[index],
            });
            expect({ button: labels[index], ran: shown.presses[index] }).toEqual({
              button: labels[index],
              ran: 1,
            });
            // A row without `acts` expects 0, so an action it does not declare fails here. The
            // label is part of the compared object so that a failure names its button.
            expect({ button: labels[index], acts: appAction.mock.calls.length }).toEqual({
              button: labels[index],
              acts: row.acts?.[index] ?? 0,
            });
            await row.after?.(index);
            // a dialog the press opened closes before the next round
            while (alerts().openAlerts.length) alerts().press(alerts().last!.buttons[0].text);
            act(() => navigationService.messagingContextRef.current?.hideDialog());
            // The next round starts from a new tree, with nothing left of the button just pressed.
            view.unmount();
          }
        },
        ROW_TIME,
      );
    });
  }
});
