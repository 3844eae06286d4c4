/**
 * A visit's payment whose answer was lost: the read that checks it is answered while another
 * account is in. Nothing of it is told there; the payer's next session settles it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Store } from 'redux';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import type { TestSandbox } from '../../../../sandbox/src/testing/startSandbox';
import { resetSessionState } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { accountIdOf } from '../../../core/payments/paymentRecordSlice';
import { servicePaymentDriver } from '../serviceVisits/testing/servicePayment.payPath';

// The test has up to four waits of 10 seconds each, beyond Jest's default limit for one test.
jest.setTimeout(60000);

const OWNER = 'owner@example.com';
const VISITOR = { email: 'visitor@example.com', password: 'sandbox-visitor' };
const PAYMENT_PATH = '/moniqo/api/payments/v4';

type Records = Record<string, Record<string, { state: string }>>;
/**
 * Gives the states of an account's records whose key ends in the id, or an empty list if it has
 * none. The colon belongs to the match, so id 12 doesn't pick up a key ending in ":512".
 */
const statesOf = (store: Store, email: string, id: string) =>
  Object.entries(
    ((store.getState() as { paymentRecords?: { byAccount?: Records } }).paymentRecords?.byAccount ??
      {})[accountIdOf(email)] ?? {},
  )
    .filter(([key]) => key.endsWith(`:${id}`))
    .map(([, record]) => record.state);

/**
 * Counts requests that reached the payment back end, including those whose answer was never
 * delivered.
 */
const paymentsSent = (sandbox: TestSandbox) =>
  paymentBackEnd(sandbox.state).requests.filter(
    (request) => request.method === 'POST' && request.path.endsWith(PAYMENT_PATH),
  ).length;

/**
 * Compares the exact path and counts every method, so callers compare it with a count taken just
 * before.
 */
const reached = (sandbox: TestSandbox, path: string) =>
  sandbox.state.requestLog.filter((request) => request.path === path).length;

/** Holds the next answer at `path` (carried out first) until released. */
function hold(sandbox: TestSandbox, at: { path: string; method: string; hangUp?: true }) {
  // A placeholder until the promise is made. Its executor runs at once, so the function returned
  // below is the real release.
  let release = () => undefined as void;
  const heldUntil = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Applies to one answer only. The back end acts on the request straight away, and what waits is
  // the reply, or the hang-up if `hangUp` is set.
  sandbox.state.replaceAnswer({ ...at, afterHandling: true, times: 1, heldUntil });
  return release;
}

function textsShown(): string[] {
  const texts: string[] = [];
  // Collects the strings in the rendered tree, going through arrays and each node's `children`.
  // Props are not read, and an empty tree gives no texts.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

/**
 * Lets chained promises and the renders they cause finish before the test asserts that nothing
 * appeared, since there is nothing to wait for in that case.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1)
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
};

// the visit's outcome, or a way to pay again
const OUTCOME_TOLD = /success|try again|pending|went through|failed/i;

// the app's sign-out drops the read's answer with the session: the check reads nothing then
describe('service visit payment: a lost answer checked after the session was reset for another account', () => {
  const host = servicePaymentDriver.use();
  // Signs in both at the sandbox and in the store; with just one of them, requests and payment
  // records would belong to different accounts.
  const signInAs = async (account: { email: string; password?: string }) => {
    await host.sandbox().signInApp(account.email, account.password);
    await act(async () => {
      host.store.dispatch(loginSuccess({ email: account.email, countryCode: 'US' }) as never);
    });
  };
  const leave = () =>
    act(() => {
      host.store.dispatch(resetSessionState() as never);
    });

  // applied: the visit shows nothing due; notPaid: a refused payment, the amount still due
  it.each([
    ['applied', 'ACCEPT'],
    ['notPaid', 'REJECT'],
  ] as const)('%s: told to nobody there, settled for the payer', async (_read, decision) => {
    const sandbox = host.sandbox();
    const id = await host.fresh();
    const due = `/mobile-app/service/visits/${id}/amount-due`;
    await host.open(id);
    await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled(), {
      timeout: 10000,
    });
    // The number sent is compared with this count, so payments already in the log don't matter.
    const before = paymentsSent(sandbox);
    paymentBackEnd(sandbox.state).scriptDecisions({ decision });
    const releasePay = hold(sandbox, { path: PAYMENT_PATH, method: 'POST', hangUp: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment_button'));
    });
    await waitFor(() => expect(paymentsSent(sandbox)).toBe(before + 1), { timeout: 10000 });
    // the read after the lost answer is held
    const readsBefore = reached(sandbox, due);
    // Put in place before the payment's answer is released, because losing that answer starts this
    // read and a later hold could miss it.
    const releaseRead = hold(sandbox, { path: due, method: 'GET' });
    await act(async () => releasePay());
    await waitFor(() => expect(reached(sandbox, due)).toBe(readsBefore + 1), { timeout: 10000 });
    expect(statesOf(host.store, OWNER, id)).toEqual(['unconfirmed']);
    // Texts already on screen before the switch are left out, so only something newly told to the
    // visitor counts.
    const shownBefore = textsShown();
    await leave();
    await signInAs(VISITOR);
    // The read's answer arrives now, with the visitor signed in.
    await act(async () => releaseRead());
    await settle();
    const told = textsShown().filter(
      (text) => !shownBefore.includes(text) && OUTCOME_TOLD.test(text),
    );
    // The label is part of both sides so that a failure names what went wrong beside the texts
    // found.
    expect(['told the other account', told]).toEqual(['told the other account', []]);
    // still in doubt for the payer: a read in their session settles it
    expect(statesOf(host.store, OWNER, id)).toEqual(['unconfirmed']);
    expect(statesOf(host.store, VISITOR.email, id)).toEqual([]);
    screen.unmount();
    await leave();
    await signInAs({ email: OWNER });
    await host.open(id);
    // Only the accepted payment has to leave 'unconfirmed' here, as the visit then owes nothing.
    // For the refused one the test asks just that no "try again" shows and no second payment is
    // sent.
    if (decision === 'ACCEPT') {
      await waitFor(() => expect(statesOf(host.store, OWNER, id)).not.toContain('unconfirmed'), {
        timeout: 10000,
      });
      expect(screen.queryByTestId('payment_button')).toBeNull();
    }
    expect(screen.queryAllByText(/try again/i)).toEqual([]);
    screen.unmount();
    // Still one payment after both sessions and the re-opening: checking a lost answer must not
    // pay again.
    expect(paymentsSent(sandbox)).toBe(before + 1);
  });
});
