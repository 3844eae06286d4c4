/**
 * The pay paths of the app against every way a payment answer can end. A driver per pay host
 * opens its screen against the sandbox, presses Pay twice in one frame, leaves and re-opens it,
 * and signs out and in again; the matrix asserts through the sandbox at most one payment per
 * payable and, once money may have moved, no failure told and no Pay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runSaga, type Saga, type Task } from 'redux-saga';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  PAYMENT_REFERENCE_HEADER,
  paymentBackEnd,
} from '../../../../../sandbox/src/routes/payment/paymentState';
import type { TestSandbox } from '../../../../../sandbox/src/testing/startSandbox';
import { ANY_PATH } from '../../../../../sandbox/src/state';
import { logoutSuccess, resetSessionState } from '../../../../core/auth/authActions';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { signOutEffect } from '../../../../core/lifecycle/sessionWorkflows';
import { queryClient } from '../../../../core/network/queryClient';
import { persistor as appPersistor, store as appStore } from '../../../../core/store';
import { installAppStore } from '../../../../core/store/appStoreAccess';
import { buildStore } from '../../../../core/store/configureStore';
import { flushSavedSlices } from '../../../../core/store/persistedSlice';
import { rootSagas } from '../../../../main/store/rootSagas';
import { resetBuildConfigCache } from '../../../../core/utils/platform';
import { getStandIn } from '../../../../native';
import { attachRecordMirror } from '../../../../core/payments/paymentRecord';
import { accountIdOf } from '../../../../core/payments/paymentRecordSlice';
import { singleInstance } from '../../../../core/payments/recordMirror';
import { createRecordMirror } from '../../../../core/payments/recordMirror.web';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import type { CrashReportingKitStandIn } from '../../../../native/crashReportingKit';

/** How the payment back end answers the pay press. */
type PayEnding =
  | 'accepted'
  | 'acceptedWithoutNumber'
  | 'pending'
  | 'refused'
  | 'serverErrorBefore'
  | 'hangUpAfter'
  | 'serverErrorAfter'
  | AnsweredAfterActing;

// ---- endings of an answer that came after the back end acted, and is no verdict of its own ----

/**
 * The back end made the payment (or the order), and then: a 2xx with no readable payment record
 * in it; the decisions AUTHORIZED and REVIEW; a 500, 503 or 504 (502 is `serverErrorAfter`);
 * and, where the pay request is GraphQL, a 200 with a GraphQL error (`graphqlErrorAfter`).
 */
type AnsweredAfterActing =
  | 'unreadableAfter'
  | 'authorized'
  | 'review'
  | 'serverError500After'
  | 'serverError503After'
  | 'serverError504After'
  | 'graphqlErrorAfter';

/** The server errors of `AnsweredAfterActing`, by ending. */
export const SERVER_ERRORS_AFTER = {
  serverError500After: 500,
  serverError503After: 503,
  serverError504After: 504,
} as const;

/** The endings of `AnsweredAfterActing` for a pay request of its own with no payment decision. */
export const OWN_REQUEST_ANSWERS_AFTER_ACTING: readonly PayEnding[] = [
  'unreadableAfter',
  'serverError500After',
  'serverError503After',
  'serverError504After',
];

const ANSWERED_AFTER_ACTING: readonly PayEnding[] = [
  'unreadableAfter',
  'authorized',
  'review',
  'serverError500After',
  'serverError503After',
  'serverError504After',
];

// ---- end of the endings answered after acting ----

const PAY_ENDINGS: readonly PayEnding[] = [
  'accepted',
  'acceptedWithoutNumber',
  'pending',
  'refused',
  'serverErrorBefore',
  'hangUpAfter',
  'serverErrorAfter',
  ...ANSWERED_AFTER_ACTING,
];

const PAYMENT_PATH = '/moniqo/api/payments/v4';

/** Whether the money may have moved: the back end made a transaction for the press. */
const moneyMayHaveMoved = (ending: PayEnding): boolean =>
  ending !== 'refused' && ending !== 'serverErrorBefore';

/** Sets the payment back end's answer to the next payment. */
function arrangePaymentEnding(sandbox: TestSandbox, ending: PayEnding): void {
  const backEnd = paymentBackEnd(sandbox.state);
  const lose = (answer: { hangUp?: boolean; status?: number }) =>
    sandbox.state.replaceAnswer({
      path: PAYMENT_PATH,
      method: 'POST',
      afterHandling: true,
      times: 1,
      ...answer,
      ...(answer.status ? { body: '<html>Bad gateway</html>' } : {}),
    });
  switch (ending) {
    case 'accepted':
      return backEnd.scriptDecisions({ decision: 'ACCEPT' });
    case 'acceptedWithoutNumber':
      return backEnd.scriptDecisions({ decision: 'ACCEPT', fields: { transactionNumber: '' } });
    case 'pending':
      return backEnd.scriptDecisions({ decision: 'PENDING' });
    case 'refused':
      return backEnd.scriptDecisions({ decision: 'REJECT' });
    case 'serverErrorBefore':
      return backEnd.scriptDecisions({ decision: 'REJECT', status: 503 });
    case 'hangUpAfter':
      backEnd.scriptDecisions({ decision: 'ACCEPT' });
      return lose({ hangUp: true });
    case 'serverErrorAfter':
      backEnd.scriptDecisions({ decision: 'ACCEPT' });
      return lose({ status: 502 });
    // answered after acting
    case 'unreadableAfter':
      backEnd.scriptDecisions({ decision: 'ACCEPT' });
      return sandbox.state.replaceAnswer({
        path: PAYMENT_PATH,
        method: 'POST',
        afterHandling: true,
        times: 1,
        status: 200,
        body: { status: 'RECEIVED' },
      });
    case 'authorized':
      return backEnd.scriptDecisions({ decision: 'AUTHORIZED' });
    case 'review':
      return backEnd.scriptDecisions({ decision: 'REVIEW' });
    case 'serverError500After':
    case 'serverError503After':
    case 'serverError504After':
      backEnd.scriptDecisions({ decision: 'ACCEPT' });
      return lose({ status: SERVER_ERRORS_AFTER[ending] });
    case 'graphqlErrorAfter':
      // the payment back end is no GraphQL back end: a driver of a GraphQL pay request arranges it
      throw new Error('graphqlErrorAfter is arranged by the GraphQL pay request of its driver');
  }
}

/** The payments the back end was asked for since `from`. */
const paymentsSent = (sandbox: TestSandbox): number =>
  paymentBackEnd(sandbox.state).requests.filter(
    (request) => request.method === 'POST' && request.path.endsWith(PAYMENT_PATH),
  ).length;

/** The payer's references the payments sent went out with, in order. */
const paymentReferences = (sandbox: TestSandbox): unknown[] =>
  paymentBackEnd(sandbox.state)
    .requests.filter((request) => request.method === 'POST' && request.path.endsWith(PAYMENT_PATH))
    .map((request) => request.headers[PAYMENT_REFERENCE_HEADER]);

// a sentence that says the payment failed, or asks to pay again
const FAILURE_WORDING =
  /\b(payment|purchase|order)\b[^.]*\b(failed|could not|couldn't|was not|declined)\b|\btry again\b/i;

/** Texts on screen that tell a failure. */
function failuresTold(): string[] {
  return screen
    .queryAllByText(FAILURE_WORDING, { exact: false })
    .map((node) => String([node.props.children].flat().join('')));
}

/** Whether a Pay button is on screen and enabled. */
function payOffered(testID = 'payment_button'): boolean {
  const button = screen.queryByTestId(testID);
  if (!button) return false;
  return button.props.accessibilityState?.disabled !== true;
}

/** Whether the screen says the payment is being checked. */
function stillChecking(): boolean {
  return screen.queryAllByText(/Checking your payment/i).length > 0;
}

// the payment record's notice: received, being checked, or declined by a read
const NOTICE = /Payment received|Checking your payment|payment was declined/i;

/**
 * Whether the screen shows one of the states a pay host can be in: Pay offered, the payment's
 * notice, or the host's own state of a settled payable (`settledShown`).
 */
function stateShown(testID: string | undefined, settledShown?: () => boolean): boolean {
  return (
    payOffered(testID) || screen.queryAllByText(NOTICE).length > 0 || settledShown?.() === true
  );
}

/** A driver's `settledShown`: one of the elements that stand for its host's settled states. */
export const anyShown =
  (...testIDs: string[]) =>
  (): boolean =>
    testIDs.some((testID) => !!screen.queryByTestId(testID));

/** Presses Pay twice in one frame. */
async function pressPayTwice(testID = 'payment_button'): Promise<void> {
  const button = screen.getByTestId(testID);
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/** Signs the owner out through the app's own sign-out and in again (a new session). */
async function signOutAndIn(
  sandbox: TestSandbox,
  store: Store,
  email = 'owner@example.com',
): Promise<void> {
  await runSaga(
    { dispatch: store.dispatch, getState: store.getState },
    signOutEffect,
    logoutSuccess(),
  ).toPromise();
  await sandbox.signInApp();
  store.dispatch(loginSuccess({ email, countryCode: 'US' }) as never);
}

/**
 * The store a driver's cases run on and its phone restart: a new store rehydrated from the same
 * storage, running the root workflows (and the driver's `workflows`, those its test runs on the
 * app's store), installed as the app's running store, with the query cache gone. After each case
 * the app's own store is back.
 */
export function useRestartableStore(workflows: readonly Saga[] = []): {
  store: () => Store;
  restart: () => Promise<void>;
} {
  let current: { store: Store; persistor: Persistor } = {
    store: appStore,
    persistor: appPersistor,
  };
  let tasks: Task[] = [];
  afterEach(() => {
    for (const task of tasks) task.cancel();
    tasks = [];
    current = { store: appStore, persistor: appPersistor };
    installAppStore(appStore);
  });
  return {
    store: () => current.store,
    restart: async () => {
      // what the phone had written before it went off
      const flush = flushSavedSlices();
      current.store.dispatch(flush.action as never);
      await act(async () => {
        await flush.written();
        await current.persistor.flush();
      });
      for (const task of tasks) task.cancel();
      const app = buildStore();
      await act(
        () =>
          new Promise<void>((resolve) => {
            const ready = () => app.persistor.getState().bootstrapped && resolve();
            app.persistor.subscribe(ready);
            ready();
          }),
      );
      installAppStore(app.store);
      queryClient.clear();
      tasks = [...Object.values(rootSagas), ...workflows].map((saga) => app.runSaga(saga));
      current = { store: app.store, persistor: app.persistor };
    },
  };
}

/**
 * Points the app's build configuration at the block's sandbox for each case (where the payment
 * back end is reached), and back after it.
 */
export function useSandboxBuildConfig(sandbox: () => TestSandbox): void {
  const build = () => getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  beforeEach(() => {
    build().values.SANDBOX_URL = sandbox().url;
    resetBuildConfigCache();
  });
  afterEach(() => {
    delete build().values.SANDBOX_URL;
    resetBuildConfigCache();
  });
}

/** A pay host as the matrix drives it. */
export interface PayPathDriver {
  name: string;
  /** The pay paths (`file: function`, as the payment record check names them) it goes through. */
  covers: readonly string[];
  /**
   * The endings it is run against, when not all: a host whose own pay request answers with no
   * payment decision runs each distinct ending once (its accepted, pending and number-less
   * answers are one).
   */
  endings?: readonly PayEnding[];
  /** Registers the block's set-up (sandbox, workflows); returns what the cases need. */
  use(): {
    sandbox: () => TestSandbox;
    store: Store;
    /** Makes a payable that was never paid, and returns its id. */
    fresh(): Promise<string>;
    /**
     * Opens the host's screen for the payable. The matrix then waits until it shows Pay offered,
     * the payment's notice or `settledShown`, and fails when none shows: "no Pay" on a screen
     * still loading proves nothing.
     */
    open(id: string): Promise<void>;
    /**
     * For a driver whose `open` reads on the way there (the page before the screen): the screen
     * drawn alone from what the app holds, as on stepping back to it or a restored navigation.
     */
    openAlone?: (id: string) => Promise<void>;
    /** Whether the screen shows the host's own state of a paid or settled payable. */
    settledShown?: () => boolean;
    /** What the host told outside its screen since the case began (result modals, toasts). */
    toldElsewhere?: () => string[];
    /**
     * A phone restart: a new store rehydrated from the same storage, with its root workflows.
     * The driver's `store` (a getter) and `open` use the new one from then on.
     */
    restart?: () => Promise<void>;
    /** The host's Pay button, when it is not `payment_button`. */
    payButton?: string;
    /**
     * For a host whose screen, once another account signed in, is drawn again only as the owner
     * goes on (a read retried): brings it back to its pay means, as that owner would.
     */
    resume?: () => Promise<void>;
    /** For a host whose taken payment is followed up with a request: those its back end got. */
    followUpsSent?: (sandbox: TestSandbox) => number;
    /**
     * For a host whose taken payment is followed up with a request: where that request goes
     * (`id`: the payable's).
     */
    followUpAt?: (id: string) => { request: HeldAt };
    /**
     * For a host whose Pay goes through a transport fenced to its session: an answer that comes
     * once that session ended is dropped, and the payer's payment is in doubt until a read of
     * theirs decides it.
     */
    answerDroppedWithSession?: true;
    /**
     * For a host whose Pay is the save of a form (the card form a saved card pays through): fills
     * the form in once its save is drawn, as the owner does before pressing.
     */
    fillIn?: () => Promise<void>;
    /**
     * For a host with a pay request of its own (not the payment back end's): sets how its next
     * payment ends, and counts the payments its back end was asked for.
     */
    ownPayRequest?: {
      /** The pay request, where the matrix holds its answer back (`runAnswerAfterEndings`). */
      at: { path: string; method?: string; operationName?: string };
      arrange(sandbox: TestSandbox, ending: PayEnding): void;
      paymentsSent(sandbox: TestSandbox): number;
    };
  };
}

/** Waits until the press settled: no busy Pay button is left on screen. */
async function settled(testID = 'payment_button'): Promise<void> {
  await waitFor(
    () => {
      const button = screen.queryByTestId(testID);
      expect(button?.props.accessibilityState?.busy === true).toBe(false);
    },
    { timeout: 10000 },
  );
}

/** Runs every ending against a driver. */
export function runPayPathMatrix(driver: PayPathDriver): void {
  runAnswerAfterEndings(driver);
  runOtherAccountAnswerOnScreen(driver);
  describe(`${driver.name}: every ending of a payment`, () => {
    const host = driver.use();
    it.each(driver.endings ?? PAY_ENDINGS)(
      '%s: one payment, and after money moved no failure and no Pay',
      async (ending) => {
        const pay = host.payButton;
        const sent = () => (host.ownPayRequest?.paymentsSent ?? paymentsSent)(host.sandbox());
        const id = await host.fresh();
        // the form a Pay of a form saves is filled in wherever it is drawn
        const fillIn = async () => {
          if (host.fillIn && screen.queryByTestId(pay ?? 'payment_button')) await host.fillIn();
        };
        const open = async (where: string) => {
          await host.open(id);
          await fillIn();
          await waitFor(
            () => expect([where, stateShown(pay, host.settledShown)]).toEqual([where, true]),
            { timeout: 10000 },
          );
        };
        await open('opened');
        await waitFor(() => expect(payOffered(pay)).toBe(true), { timeout: 10000 });
        const before = sent();
        (host.ownPayRequest?.arrange ?? arrangePaymentEnding)(host.sandbox(), ending);
        await pressPayTwice(pay);
        await waitFor(() => expect(sent()).toBe(before + 1), { timeout: 10000 });
        // the payment goes out with its payer's reference: a back end that holds a payment of it
        // answers with that one
        if (!host.ownPayRequest)
          expect(paymentReferences(host.sandbox()).at(-1)).toEqual(expect.any(String));
        await settled(pay);
        const moved = moneyMayHaveMoved(ending);
        const check = async (where: string) => {
          if (moved) {
            await fillIn();
            await waitFor(() => expect([where, payOffered(pay)]).toEqual([where, false]), {
              timeout: 10000,
            });
            const told = [...failuresTold(), ...(host.toldElsewhere?.() ?? [])].filter((text) =>
              FAILURE_WORDING.test(text),
            );
            expect([where, told]).toEqual([where, []]);
          } else {
            // nothing was taken: Pay is back, or, where no read can show a payment whose answer
            // was lost, the payment is still being checked (Pay off, nothing told as failed)
            if (host.fillIn) {
              await waitFor(
                () =>
                  expect([where, !!screen.queryByTestId(pay ?? '') || stillChecking()]).toEqual([
                    where,
                    true,
                  ]),
                { timeout: 10000 },
              );
              await fillIn();
            }
            await waitFor(
              () => expect([where, payOffered(pay) || stillChecking()]).toEqual([where, true]),
              { timeout: 10000 },
            );
          }
        };
        await check('after the press');
        screen.unmount();
        await open('re-opened');
        await check('re-opened');
        screen.unmount();
        if (host.restart) {
          await host.restart();
          await open('after a restart');
          await check('after a restart');
          screen.unmount();
        }
        await signOutAndIn(host.sandbox(), host.store);
        await open('after signing out and in');
        await check('after signing out and in');
        screen.unmount();
        expect(sent()).toBe(before + 1);
      },
    );
  });
}

// ---------------------------------------------------------------------------------------------
// Endings of an answer that comes late: after the payer signed out and another account signed
// in, and while a second store over the same saved state (a second tab) has the pay screen open.
// ---------------------------------------------------------------------------------------------

export const SECOND_ACCOUNT = { email: 'visitor@example.com', password: 'sandbox-visitor' };

type RecordsByAccount = Record<string, Record<string, { state: string }>>;
const recordsOf = (store: Store, email: string) =>
  ((store.getState() as { paymentRecords?: { byAccount?: RecordsByAccount } }).paymentRecords
    ?.byAccount ?? {})[accountIdOf(email)] ?? {};
export const statesOf = (store: Store, email: string) =>
  Object.values(recordsOf(store, email)).map((record) => record.state);

/** A request of the host, by its path and method. */
type HeldAt = { path: string; method?: string };

/** Holds back the answer of the host's next pay request (carried out first) until released. */
export function holdPayAnswer(
  sandbox: TestSandbox,
  at: { path: string; method?: string; hangUp?: boolean },
) {
  let release = () => undefined as void;
  const heldUntil = new Promise<void>((resolve) => {
    release = resolve;
  });
  sandbox.state.replaceAnswer({ ...at, afterHandling: true, times: 1, heldUntil });
  return release;
}

export async function signOut(store: Store): Promise<void> {
  await runSaga(
    { dispatch: store.dispatch, getState: store.getState },
    signOutEffect,
    logoutSuccess(),
  ).toPromise();
}

export async function signInAs(
  sandbox: TestSandbox,
  store: Store,
  account: { email: string; password?: string },
): Promise<void> {
  await sandbox.signInApp(account.email, account.password);
  store.dispatch(loginSuccess({ email: account.email, countryCode: 'US' }) as never);
}

/**
 * The answer that comes after a sign-out and another account's sign-in, alone: what the host
 * tells of it reaches nobody in that session (every telling goes through the guard's `tell`).
 */
export function runOtherAccountAnswer(driver: PayPathDriver): void {
  runAnswerAfterEndings(driver, true);
}

/** Runs the late-answer endings against a driver (`otherAccountOnly`: the first one alone). */
function runAnswerAfterEndings(driver: PayPathDriver, otherAccountOnly = false): void {
  const title = otherAccountOnly
    ? "an answer in another account's session"
    : 'an answer that comes late';
  describe(`${driver.name}: ${title}`, () => {
    const host = driver.use();
    const OWNER = 'owner@example.com';
    const sent = () => (host.ownPayRequest?.paymentsSent ?? paymentsSent)(host.sandbox());
    const arrangeAccepted = () =>
      (host.ownPayRequest?.arrange ?? arrangePaymentEnding)(host.sandbox(), 'accepted');
    const at = () => host.ownPayRequest?.at ?? { path: PAYMENT_PATH, method: 'POST' };
    const fillIn = async () => {
      if (host.fillIn && screen.queryByTestId(host.payButton ?? 'payment_button'))
        await host.fillIn();
    };
    const open = async (id: string, where: string) => {
      await host.open(id);
      await fillIn();
      await waitFor(
        () => expect([where, stateShown(host.payButton, host.settledShown)]).toEqual([where, true]),
        { timeout: 10000 },
      );
    };
    const noFailureTold = (where: string, onScreen = true) => {
      const told = [...(onScreen ? failuresTold() : []), ...(host.toldElsewhere?.() ?? [])].filter(
        (text) => FAILURE_WORDING.test(text),
      );
      expect([where, told]).toEqual([where, []]);
    };
    const paidShown = async (where: string) => {
      await fillIn();
      await waitFor(() => expect([where, payOffered(host.payButton)]).toEqual([where, false]), {
        timeout: 10000,
      });
      noFailureTold(where);
    };
    /** Presses Pay on a fresh payable with its answer held back; resolves once it was handled. */
    const pressHeld = async () => {
      const id = await host.fresh();
      await open(id, 'opened');
      await waitFor(() => expect(payOffered(host.payButton)).toBe(true), { timeout: 10000 });
      const before = sent();
      arrangeAccepted();
      const release = holdPayAnswer(host.sandbox(), at());
      await pressPayTwice(host.payButton);
      await waitFor(() => expect(sent()).toBe(before + 1), { timeout: 10000 });
      return { id, before, release };
    };

    it("after a sign-out and another account's sign-in: filed for the payer, nothing reaches the other account", async () => {
      const { id, before, release } = await pressHeld();
      screen.unmount();
      await signOut(host.store);
      await signInAs(host.sandbox(), host.store, SECOND_ACCOUNT);
      const toldBefore = host.toldElsewhere?.().length ?? 0;
      await act(async () => release());
      // the payer's record settles; the other account has none and is told nothing
      await waitFor(() => expect(statesOf(host.store, OWNER)).not.toContain('inFlight'), {
        timeout: 10000,
      });
      expect(statesOf(host.store, SECOND_ACCOUNT.email)).toEqual([]);
      // taken, or in doubt where the request's session ended before its answer
      const payer = statesOf(host.store, OWNER);
      expect([payer.length > 0, payer.filter((state) => state === 'refused')]).toEqual([true, []]);
      noFailureTold('with the other account signed in', false);
      // nor is anything of it told in the other account's session
      expect(['told the other account', host.toldElsewhere?.().slice(toldBefore) ?? []]).toEqual([
        'told the other account',
        [],
      ]);
      // the payer's next session: the payment is theirs, paid once, Pay off
      await signOut(host.store);
      await signInAs(host.sandbox(), host.store, { email: OWNER });
      // the follow-up it asked for runs in this session (or on opening, for a host that has it so)
      await act(async () => undefined);
      await open(id, 'the payer signed in again');
      await paidShown('the payer signed in again');
      screen.unmount();
      expect(sent()).toBe(before + 1);
    });

    // a host without a second store (no restart) has no second tab to open
    if (otherAccountOnly) return;
    (host.restart ? it : it.skip)(
      'with a second store over the same saved state (a second tab): one payment',
      async () => {
        const profile = tabProfile();
        const first = host.store;
        const stopFirst = attachRecordMirror(first, profile.mirrorOf('tab-1'));
        try {
          const { id, before, release } = await pressHeld();
          // a second tab: a store of its own over the saved state, with the pay screen open
          if (!host.restart) throw new Error(`${driver.name} has no second store`);
          await host.restart();
          const stopSecond = attachRecordMirror(host.store, profile.mirrorOf('tab-2'));
          try {
            await open(id, 'in the second tab');
            await waitFor(
              () =>
                expect(['second tab', payOffered(host.payButton)]).toEqual(['second tab', false]),
              { timeout: 10000 },
            );
            await act(async () => release());
            await waitFor(() => expect(statesOf(first, OWNER)).not.toContain('inFlight'), {
              timeout: 10000,
            });
            await paidShown('second tab, once answered');
            screen.unmount();
            expect(sent()).toBe(before + 1);
          } finally {
            stopSecond();
            attachRecordMirror(host.store, singleInstance);
          }
        } finally {
          stopFirst();
          attachRecordMirror(first, singleInstance);
        }
      },
    );
  });
}

/** The shared local storage of one browser profile, whose tabs hear each other's writes. */
function tabProfile() {
  const items = new Map<string, string>();
  const tabs = new Map<string, (key: string | null, value: string | null) => void>();
  const tell = (from: string, key: string, value: string | null) => {
    for (const [tab, listener] of tabs) if (tab !== from) listener(key, value);
  };
  return {
    mirrorOf: (tab: string) =>
      createRecordMirror(
        {
          getItem: (key) => items.get(key) ?? null,
          setItem: (key, value) => {
            items.set(key, value);
            tell(tab, key, value);
          },
          removeItem: (key) => {
            items.delete(key);
            tell(tab, key, null);
          },
        },
        (listener) => {
          tabs.set(tab, listener);
          return () => tabs.delete(tab);
        },
        tab,
      ),
  };
}

/**
 * What the payment component reads for itself (its forms, means, saved cards and texts): no
 * payable of the host, so they are answered while the host's reads are held.
 */
const PAYMENT_COMPONENT_READS = [
  /^\/moniqo\/api\/(paymentTypes|paymentForms|wallets|features|i18n)(\/|$)/,
  // the signed user its saved cards are read for (one signed for an amount is the host's)
  /^\/mobile-app\/payments\/signed-user-token$/,
];

/** Whether a screen is drawn now (none before the first render and after an unmount). */
function isDrawn(): boolean {
  try {
    screen.queryByTestId('any');
    return true;
  } catch {
    return false;
  }
}

/**
 * A pay host opened again with its payable read before (in the query cache, a saved answer):
 * while no answer of the back end has come since the opening, Pay is off; once the answers come,
 * Pay is offered again.
 */
export function runStaleCachedPayable(driver: PayPathDriver): void {
  describe(`${driver.name}: a payable read before the screen opened`, () => {
    const host = driver.use();
    it('Pay waits for the payable read since opening', async () => {
      const pay = host.payButton;
      const fillIn = async () => {
        if (host.fillIn && screen.queryByTestId(pay ?? 'payment_button')) await host.fillIn();
      };
      const id = await host.fresh();
      await host.open(id);
      await fillIn();
      await waitFor(
        () => expect(['first opening', payOffered(pay)]).toEqual(['first opening', true]),
        { timeout: 10000 },
      );
      screen.unmount();
      // every answer of the back end but the payment component's own is held until released
      const { answers } = host.sandbox().state.switches;
      let release = () => undefined as void;
      const heldUntil = new Promise<void>((resolve) => {
        release = resolve;
      });
      const hold = { path: ANY_PATH, except: PAYMENT_COMPONENT_READS, heldUntil };
      answers.unshift(hold);
      let opening: Promise<void> | undefined;
      try {
        // opened again: what shows is only what was read before
        opening = (host.openAlone ?? host.open)(id);
        await act(async () => undefined);
        // the payment component draws its Pay from its own reads, answered meanwhile; a host that
        // draws no Pay before its payable's read, or a driver whose way there reads first, none
        // its end is no failure, and it ends well before the driver's own wait for the screen
        await waitFor(
          () => expect(isDrawn() && !!screen.queryByTestId(pay ?? 'payment_button')).toBe(true),
          // eslint-disable-next-line no-restricted-syntax -- see above
          { timeout: 3000 },
        ).catch(() => undefined);
        const drawn = isDrawn();
        if (drawn) await fillIn();
        expect(['before any read arrived', drawn && payOffered(pay)]).toEqual([
          'before any read arrived',
          false,
        ]);
        await act(async () => release());
        await opening;
        await fillIn();
        await waitFor(() => expect(['once read', payOffered(pay)]).toEqual(['once read', true]), {
          timeout: 10000,
        });
      } finally {
        release();
        if (answers.includes(hold)) answers.splice(answers.indexOf(hold), 1);
        await opening?.catch(() => undefined);
        screen.unmount();
      }
    });
  });
}

/**
 * A payment the host's back end refuses in its own words (a 200 answer with `success: false`
 * and them; `refuse` arranges it for the next press): the words are shown, Pay is offered again
 * and nothing is told as paid.
 */
export function runRefusalInWords(
  driver: PayPathDriver,
  refuse: (sandbox: TestSandbox, words: string) => void,
): void {
  describe(`${driver.name}: a payment refused in the back end's words`, () => {
    const host = driver.use();
    it("shows the back end's words, offers Pay again and tells nothing as paid", async () => {
      const pay = host.payButton;
      const fillIn = async () => {
        if (host.fillIn && screen.queryByTestId(pay ?? 'payment_button')) await host.fillIn();
      };
      const words = 'This card cannot pay for it in your region';
      const id = await host.fresh();
      await host.open(id);
      await fillIn();
      await waitFor(() => expect(payOffered(pay)).toBe(true), { timeout: 10000 });
      refuse(host.sandbox(), words);
      await pressPayTwice(pay);
      await settled(pay);
      await waitFor(
        () =>
          expect(['words shown', screen.queryAllByText(words).length > 0]).toEqual([
            'words shown',
            true,
          ]),
        { timeout: 10000 },
      );
      await fillIn();
      await waitFor(() => expect(['Pay again', payOffered(pay)]).toEqual(['Pay again', true]), {
        timeout: 10000,
      });
      const told = [
        ...screen.queryAllByText(PAID_WORDING).map((node) => String(node.props.children)),
        ...(host.toldElsewhere?.() ?? []).filter((text) => PAID_WORDING.test(text)),
      ];
      expect(told).toEqual([]);
    });
  });
}

// a sentence that says the payment went through
const PAID_WORDING = /payment received|purchased|success|went through|complete/i;

// what a host tells of a payment, either way: a failure, its check, or that it went through
const OUTCOME_WORDING = new RegExp(
  `${FAILURE_WORDING.source}|${PAID_WORDING.source}|placed|checking your payment|did not get an answer|submitted`,
  'i',
);

/** Every text drawn now. */
function textsShown(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

/** Texts drawn now that tell how a payment went (a text of several parts read whole). */
const outcomesShown = (): string[] =>
  screen
    .queryAllByText(OUTCOME_WORDING)
    .map((node) => String([node.props.children].flat().join('')));

/** The endings of an answer that comes in another account's session: refused, taken, lost. */
const OTHER_ACCOUNT_ENDINGS = ['refused', 'accepted', 'hangUpAfter'] as const;

/** How the payer's session gives way to another account's: the app's sign-out, or a reset. */
const ACCOUNT_SWITCHES = ['signOut', 'sessionReset'] as const;

/**
 * A payment whose answer (refused, taken or lost) comes while another account is signed in, the
 * pay screen left open, after a sign-out or a session reset: nothing of that account's screen
 * goes away, nothing of the payment is told there, the payer's record holds the ending, and the
 * payer's next session follows a taken payment up once and pays nothing again.
 */
export function runOtherAccountAnswerOnScreen(driver: PayPathDriver): void {
  describe(`${driver.name}: an answer in another account's session, the screen open`, () => {
    const host = driver.use();
    const OWNER = 'owner@example.com';
    const sent = () => (host.ownPayRequest?.paymentsSent ?? paymentsSent)(host.sandbox());
    const at = () => host.ownPayRequest?.at ?? { path: PAYMENT_PATH, method: 'POST' };
    const followUps = () => host.followUpsSent?.(host.sandbox()) ?? 0;
    const cases = ACCOUNT_SWITCHES.flatMap((switchBy) =>
      OTHER_ACCOUNT_ENDINGS.map((ending) => [ending, switchBy] as const),
    );
    it.each(cases)(
      '%s, after a %s: told to nobody there, filed for the payer',
      async (ending, switchBy) => {
        const leave = async () => {
          if (switchBy === 'signOut') await signOut(host.store);
          else host.store.dispatch(resetSessionState() as never);
        };
        const pay = host.payButton;
        const id = await host.fresh();
        await host.open(id);
        if (host.fillIn && screen.queryByTestId(pay ?? 'payment_button')) await host.fillIn();
        await waitFor(() => expect(payOffered(pay)).toBe(true), { timeout: 10000 });
        // a lost answer is the held answer's own: carried out, then the connection closed
        const lost = ending === 'hangUpAfter';
        (host.ownPayRequest?.arrange ?? arrangePaymentEnding)(
          host.sandbox(),
          lost ? 'accepted' : ending,
        );
        const release = holdPayAnswer(host.sandbox(), {
          ...at(),
          ...(lost ? { hangUp: true } : {}),
        });
        const before = sent();
        const followUpsAtStart = followUps();
        // the payer's records of earlier cases, kept as they were
        const earlier = recordsOf(host.store, OWNER);
        const filedNow = () =>
          Object.entries(recordsOf(host.store, OWNER))
            .filter(([key, record]) => earlier[key] !== record)
            .map(([, record]) => record.state);
        await pressPayTwice(pay);
        await waitFor(() => expect(sent()).toBe(before + 1), { timeout: 10000 });
        expect(['filed', filedNow()]).toEqual(['filed', ['inFlight']]);
        const toldBefore = host.toldElsewhere?.().length ?? 0;
        // the request's session may end before its answer: from here on the payer is not signed in
        await leave();
        await signInAs(host.sandbox(), host.store, SECOND_ACCOUNT);
        await act(async () => undefined);
        await host.resume?.();
        // the screen as the other account's session draws it
        const shownBefore = textsShown();
        // whether the screen had drawn one of its states for that account when the answer came
        const drawnBefore = stateShown(pay, host.settledShown);
        const outcomesBefore = outcomesShown();
        // the payer's busy dialog, up since the press: it comes down, the rest stays
        const busyBefore = busyDialogTexts();
        await act(async () => release());
        await waitFor(() => expect(filedNow()).not.toContain('inFlight'), { timeout: 10000 });
        // what the host does after reading the answer
        for (let turn = 0; turn < 5; turn += 1)
          await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
        expect(['busy dialog left up', busyDialogTexts()]).toEqual(['busy dialog left up', []]);
        const shownAfter = textsShown();
        const told = [
          ...shownAfter.filter((text) => !shownBefore.includes(text) && OUTCOME_WORDING.test(text)),
          ...outcomesShown().filter((text) => !outcomesBefore.includes(text)),
          ...(host.toldElsewhere?.().slice(toldBefore) ?? []).filter((text) =>
            OUTCOME_WORDING.test(text),
          ),
        ];
        expect(['told the other account', told]).toEqual(['told the other account', []]);
        // what the other account saw is still there: no screen closed, no way led elsewhere (a
        // screen that was still reading may give way to what it read)
        const readSince = !drawnBefore && stateShown(pay, host.settledShown);
        const gone = shownBefore.filter(
          (text) => !shownAfter.includes(text) && !busyBefore.includes(text),
        );
        expect(['still shown', readSince ? [] : gone]).toEqual(['still shown', []]);
        expect(statesOf(host.store, SECOND_ACCOUNT.email)).toEqual([]);
        // an answer dropped with the session the sign-out ended, or a lost one, leaves the payment
        // in doubt (on a fenced transport a refusal may be too: Pay stays off until a read); a
        // taken one is completed where nothing follows it, and let go once a read shows it paid
        const dropped = switchBy === 'signOut' && host.answerDroppedWithSession === true;
        const filed =
          dropped || lost
            ? ['unconfirmed']
            : ending === 'refused'
              ? ['refused', ...(host.answerDroppedWithSession ? ['unconfirmed'] : [])]
              : ['taken', 'completed'];
        expect([ending, filedNow().filter((state) => !filed.includes(state))]).toEqual([
          ending,
          [],
        ]);
        const letGo = filed.includes('completed') && filedNow().length === 0;
        expect([ending, letGo ? 1 : filedNow().length]).toEqual([ending, 1]);
        // no follow-up ran in the other account's session
        expect(['followed up there', followUps() - followUpsAtStart]).toEqual([
          'followed up there',
          0,
        ]);
        screen.unmount();
        // the payer's next session: a taken payment's follow-up runs there, once
        await leave();
        await signInAs(host.sandbox(), host.store, { email: OWNER });
        await act(async () => undefined);
        if (ending === 'accepted' && host.followUpsSent) {
          await waitFor(() => expect(filedNow()).not.toContain('taken'), {
            timeout: 10000,
          });
          expect(['followed up once', followUps() - followUpsAtStart]).toEqual([
            'followed up once',
            1,
          ]);
        }
        expect(sent()).toBe(before + 1);
      },
    );
  });
}

/** The texts of the busy dialogs up now (a loader in place of their buttons). */
function busyDialogTexts(): string[] {
  const textsIn = (node: ReactTestInstance): string[] =>
    node.children.flatMap((child) => (typeof child === 'string' ? [child] : textsIn(child)));
  return screen
    .queryAllByTestId('dialog')
    .filter((dialog) => dialog.findAll((node) => node.props.testID === 'loader').length > 0)
    .flatMap(textsIn);
}

/**
 * How the follow-up request of a taken payment ends once another account signed in: answered
 * (carried out), its answer lost after it was carried out, or refused before anything was done.
 */
type FollowUpEnding = 'answered' | 'lost' | 'refused';

/** Holds back the answer of the next request at `at` until released, ending as `ending` says. */
function holdFollowUp(sandbox: TestSandbox, at: HeldAt, ending: FollowUpEnding): () => void {
  let release = () => undefined as void;
  const heldUntil = new Promise<void>((resolve) => {
    release = resolve;
  });
  sandbox.state.replaceAnswer({
    ...at,
    times: 1,
    heldUntil,
    ...(ending === 'refused'
      ? { status: 409, body: { error: 'conflict', message: 'Not accepted now' } }
      : { afterHandling: true, ...(ending === 'lost' ? { hangUp: true } : {}) }),
  });
  return release;
}

// what a host tells of a follow-up: a failure, the payment's receipt, the outcome of the step
const FOLLOW_UP_TOLD = new RegExp(`${OUTCOME_WORDING.source}|approved|received|loading`, 'i');

/**
 * A taken payment whose follow-up request (the order, the approval) is answered while another
 * account is signed in, the pay screen left open: nothing of it is told in that session and no
 * busy dialog of the payer is left up there; the payer keeps the taken payment (never refused,
 * never paid again), and their next session gets the follow-up's outcome, its request sent once
 * more only when it was not done. The account changes by the app's sign-out (which drops the
 * answers of the session's requests), or by the session's state reset alone.
 */
export function runOtherAccountFollowUpOnScreen(
  driver: PayPathDriver,
  endings: readonly FollowUpEnding[] = ['answered', 'lost', 'refused'],
  switchBy: 'signOut' | 'sessionReset' = 'signOut',
): void {
  const leave = async (store: Store) => {
    if (switchBy === 'signOut') await signOut(store);
    else store.dispatch(resetSessionState() as never);
  };
  describe(`${driver.name}: a follow-up answered in another account's session (${switchBy}), the screen open`, () => {
    const host = driver.use();
    const OWNER = 'owner@example.com';
    const sent = () => (host.ownPayRequest?.paymentsSent ?? paymentsSent)(host.sandbox());
    const reachedAt = (at: HeldAt) =>
      host
        .sandbox()
        .state.requestLog.filter(
          (request) => request.path === at.path && (!at.method || request.method === at.method),
        ).length;
    const kit = () =>
      getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
    const failuresReported = () =>
      kit().captured.filter(({ error }) =>
        /failed after the payment was taken/.test(error instanceof Error ? error.message : ''),
      ).length;
    it.each(endings)('%s: told to nobody there, the payment kept for the payer', async (ending) => {
      if (!host.followUpAt) throw new Error(`${driver.name} names no follow-up request`);
      const pay = host.payButton;
      const id = await host.fresh();
      await host.open(id);
      if (host.fillIn) await host.fillIn();
      await waitFor(() => expect(payOffered(pay)).toBe(true), { timeout: 10000 });
      const before = sent();
      const { request } = host.followUpAt(id);
      // the payer's record of this payable (a completed one of no payable read outlives others)
      const payableStates = () =>
        Object.entries(recordsOf(host.store, OWNER))
          .filter(([key]) => key.endsWith(`:${id}`))
          .map(([, record]) => record.state);
      (host.ownPayRequest?.arrange ?? arrangePaymentEnding)(host.sandbox(), 'accepted');
      const release = holdFollowUp(host.sandbox(), request, ending);
      const followUpsBefore = reachedAt(request);
      await pressPayTwice(pay);
      await waitFor(() => expect(reachedAt(request)).toBe(followUpsBefore + 1), {
        timeout: 10000,
      });
      expect(sent()).toBe(before + 1);
      // from the sign-out on, whoever is on screen is not the payer
      const shownBefore = textsShown();
      const toldBefore = host.toldElsewhere?.().length ?? 0;
      const reportedBefore = failuresReported();
      await leave(host.store);
      await signInAs(host.sandbox(), host.store, SECOND_ACCOUNT);
      await act(async () => undefined);
      await host.resume?.();
      await act(async () => release());
      // the step ended: done (the record completed) or failed (reported as failed after payment)
      await waitFor(
        () =>
          expect([
            'follow-up ended',
            payableStates().includes('completed') || failuresReported() > reportedBefore,
          ]).toEqual(['follow-up ended', true]),
        { timeout: 10000 },
      );
      for (let turn = 0; turn < 5; turn += 1)
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      const told = [
        ...textsShown().filter((text) => !shownBefore.includes(text)),
        ...(host.toldElsewhere?.().slice(toldBefore) ?? []),
      ].filter((text) => FOLLOW_UP_TOLD.test(text));
      expect(['told the other account', told]).toEqual(['told the other account', []]);
      expect(['dialog left up', screen.queryAllByTestId('dialog').length]).toEqual([
        'dialog left up',
        0,
      ]);
      // the payer's: taken until its follow-up is done, never refused or in doubt
      const filed = payableStates();
      expect(filed).toEqual([expect.stringMatching(/^(taken|completed)$/)]);
      expect(statesOf(host.store, SECOND_ACCOUNT.email)).toEqual([]);
      const done = filed[0] === 'completed';
      const followUpsThere = reachedAt(request);
      screen.unmount();
      // the payer's next session: the follow-up's outcome, its request once more if not done
      await leave(host.store);
      await signInAs(host.sandbox(), host.store, { email: OWNER });
      await act(async () => undefined);
      await host.open(id);
      if (host.fillIn) await host.fillIn();
      // a completed record is let go at a sign-out
      await waitFor(() => expect(payableStates()).not.toContain('taken'), { timeout: 10000 });
      for (let turn = 0; turn < 5; turn += 1)
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      expect([followUpsThere - followUpsBefore, reachedAt(request) - followUpsThere]).toEqual([
        1,
        done ? 0 : 1,
      ]);
      expect(failuresTold()).toEqual([]);
      expect(payOffered(pay)).toBe(false);
      screen.unmount();
      expect(sent()).toBe(before + 1);
    });
  });
}
