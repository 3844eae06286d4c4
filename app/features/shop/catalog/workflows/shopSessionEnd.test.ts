/*
 * Plays a race between two accounts against a sandbox back end: a cart read begun by the first is
 * answered only after sign-out and the second sign-in. The store, root workflows and sandbox are
 * set up once and shared. The test holds one answer, switches accounts, releases it, and then
 * checks both the cart in the store and how the original promise settled.
 */
import { authorizeCode, startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { shopBackEnd } from '@ovrin/sandbox/testing/shop';
import { store } from '../../../../core/store';
import { startRootWorkflows } from '../../../../core/store/startRootWorkflows';
import { settleStart } from '../../../../core/store/startSettled';
import { setNetworkSettings } from '../../../../core/network/config';
import { logoutSuccess } from '../../../../core/auth/authActions';
import {
  dispatchUntilDone,
  isCancelledPromiseError,
} from '../../../../core/promises/promiseActions';
import { makeCodeVerifier, onLogin } from '../../../account/signIn';
import { storeReaches } from '../shopTestSupport';
import { Actions } from '../../shared/store/shopActions';

const OWNER = { email: 'owner@example.com', password: 'sandbox-drive' };
const NEIGHBOUR = { email: 'neighbour@example.com', password: 'sandbox-neighbour' };
const CART = '/commerce-api/cart/v1';

let sandbox: TestSandbox;

async function signInThroughApp(account: { email: string; password: string }) {
  const verifier = makeCodeVerifier();
  const code = await authorizeCode(sandbox, verifier, account.email, account.password);
  expect(await onLogin('production', verifier, code, sandbox.issuer)).toBe(true);
}

beforeAll(async () => {
  // The sandbox comes first because its URL goes into the network settings, which are in place
  // before the workflows start.
  sandbox = await startSandbox();
  setNetworkSettings({ ownershipProxyBaseUrl: sandbox.url });
  startRootWorkflows();
  settleStart();
});
afterAll(() => sandbox.close());

describe('a shop answer asked before a sign-out', () => {
  it('shows nothing of the last account in the next one', async () => {
    shopBackEnd(sandbox.state).reset();
    await signInThroughApp(OWNER);
    store.dispatch(Actions.addCartItem({ partNumber: '1129894-00-D' }));
    await storeReaches((state) => (state.shop?.cart.data?.data?.length ?? 0) === 1);

    // the owner's cart is read once more; its answer waits until the neighbour has signed in
    let release!: () => void;
    // A promise's executor runs at once, so release is already assigned when this line ends; the
    // `!` on its declaration tells the compiler so.
    const heldUntil = new Promise<void>((resolve) => (release = resolve));
    sandbox.state.replaceAnswer({ method: 'GET', path: CART, times: 1, heldUntil });
    // Marks where the log stands now, so that cart requests logged earlier cannot satisfy the wait
    // below.
    const asked = sandbox.state.requestLog.length;
    const read = dispatchUntilDone(store.dispatch, Actions.getCart());
    // Handlers are attached before the sign-out, so a rejection during it is already handled and
    // becomes a plain word to compare later.
    const outcome = read.then(
      () => 'done',
      (error: unknown) => (isCancelledPromiseError(error) ? 'cancelled' : 'failed'),
    );
    await until(() => sandbox.state.requestLog.slice(asked).some((r) => r.path === CART));

    store.dispatch(logoutSuccess());
    await signInThroughApp(NEIGHBOUR);
    expect(store.getState().auth.email).toBe(NEIGHBOUR.email);
    release();

    // the owner's cart never lands, and the press that asked leaves its busy state
    const settled = await outcome;
    expect(store.getState().shop.cart.data?.data ?? []).toEqual([]);
    expect(settled).toBe('cancelled');
    // the neighbour's own cart is read as the neighbour's
    await dispatchUntilDone(store.dispatch, Actions.getCart());
    expect(store.getState().shop.cart.data?.data ?? []).toEqual([]);
  });
});

/**
 * Polls every 5 ms with no limit of its own; a check that never holds ends in the test runner's
 * timeout.
 */
async function until(check: () => boolean) {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}
