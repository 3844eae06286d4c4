import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';
import { buildStore } from '../store/configureStore';
import { logoutSuccess } from '../auth/authActions';
import { loginSuccess } from '../auth/signInActions';
import { signOutEffect } from '../lifecycle/sessionWorkflows';
import { NoAnswerError } from '../network/httpClient';
import { paymentGuardFor, takenTransaction } from './paymentRecord';
import { repairRecords, SETTLED_RECORD_KEPT_MS } from './paymentRecordSlice';

const CART = { kind: 'shopCart', id: 'CART-0001' };

async function startStore() {
  const built = buildStore();
  await new Promise<void>((resolve) => {
    if (built.persistor.getState().bootstrapped) resolve();
    else built.persistor.subscribe(() => built.persistor.getState().bootstrapped && resolve());
  });
  return built;
}

const signIn = (store: { dispatch: (action: never) => unknown }, email: string) =>
  store.dispatch(loginSuccess({ email, countryCode: 'US' }) as never);

beforeEach(() => AsyncStorage.clear());

describe('the payment record of a payable', () => {
  it('lets one payment start, keeps Pay off once taken, and completes with the same transaction', async () => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    const guard = paymentGuardFor(CART, store);
    // a second guard stands for a second mount of the screen
    const other = paymentGuardFor(CART, store);
    expect(guard.begin({ amount: 45, currency: 'USD' })).toBe(true);
    expect([guard.begin(), other.begin()]).toEqual([false, false]);
    expect(other.state()).toBe('paying');

    expect(guard.answer({ decision: 'PENDING', transactionNumber: 'TX-1' })).toBe('TX-1');
    expect(other.record()).toMatchObject({ state: 'taken', transactionNumber: 'TX-1', amount: 45 });
    // a later refusal never undoes a taken payment
    other.refused();
    expect([other.state(), other.begin()]).toEqual(['taken', false]);

    const steps: string[] = [];
    const failing = other.followUp(async (tx) => {
      steps.push(tx);
      throw new Error('order placement failed');
    });
    // one run at a time
    expect(await guard.followUp(async () => steps.push('second run'))).toBe(false);
    await expect(failing).rejects.toThrow('order placement failed');
    expect(guard.record()?.state).toBe('taken');
    expect(await guard.followUp(async (tx) => steps.push(tx))).toBe(true);
    expect(steps).toEqual(['TX-1', 'TX-1']);
    expect([guard.record()?.state, guard.begin()]).toEqual(['completed', false]);

    guard.settle();
    expect(guard.record()).toBeUndefined();
    expect(guard.begin()).toBe(true);
  });

  it.each([
    ['a refusal', { decision: 'REJECT' }, 'refused'],
    ['an accept with no transaction', { decision: 'ACCEPT' }, 'refused'],
    [
      'an accept with an error',
      { decision: 'ACCEPT', transactionNumber: 'TX', error: 'x' },
      'refused',
    ],
    ['AUTHORIZED', { decision: 'AUTHORIZED', transactionNumber: 'TX' }, 'taken'],
    ['REVIEW', { decision: 'REVIEW', transactionNumber: 'TX' }, 'taken'],
    ['INITIATED', { decision: 'INITIATED', transactionNumber: 'TX' }, 'taken'],
    ['SHOW_INSTRUCTIONS', { decision: 'SHOW_INSTRUCTIONS', transactionNumber: 'TX' }, 'taken'],
  ])('settles %s as %s', async (_name, answer, state) => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    const guard = paymentGuardFor(CART, store);
    guard.begin();
    guard.answer(answer);
    expect(guard.record()?.state).toBe(state);
    expect(guard.isPayOff()).toBe(state === 'taken');
    expect(takenTransaction(answer)).toBe(state === 'taken' ? 'TX' : undefined);
  });

  it.each([
    ['no answer', 'unconfirmed', new NoAnswerError('timeout', true)],
    [
      'a server error',
      'unconfirmed',
      Object.assign(new Error('bad'), { response: { status: 502 } }),
    ],
    ['a refusal with its answer', 'refused', Object.assign(new Error('declined'), { status: 402 })],
    ['a failure before sending', 'refused', new Error('no token')],
  ])('a start that threw with %s leaves the record %s', async (_name, state, error) => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    const guard = paymentGuardFor(CART, store);
    guard.begin();
    guard.failed(error);
    expect(guard.record()?.state).toBe(state);
  });

  it('keeps Pay off while unconfirmed until a new read of the back end decides', async () => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    const guard = paymentGuardFor(CART, store);
    guard.begin();
    guard.unconfirmed();
    guard.settle();
    expect([guard.isPayOff(), guard.begin()]).toEqual([true, false]);
    guard.reconcile('unpaid');
    expect(guard.record()).toBeUndefined();
    expect(guard.begin()).toBe(true);
    guard.unconfirmed();
    guard.reconcile('paid');
    expect(guard.record()?.state).toBe('completed');
  });

  it('a taken payment stays owed when the data say unpaid (the follow-up is still to come)', async () => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    const guard = paymentGuardFor(CART, store);
    guard.begin();
    guard.taken('TX-2');
    guard.reconcile('unpaid');
    guard.settle();
    expect(guard.record()).toMatchObject({ state: 'taken', transactionNumber: 'TX-2' });
  });

  it('outlives a restart: taken stays taken, a payment in flight comes back unconfirmed', async () => {
    const first = await startStore();
    signIn(first.store, 'owner@example.com');
    paymentGuardFor(CART, first.store).begin();
    const order = { kind: 'buyNow', id: 'ORDER-7' };
    paymentGuardFor(order, first.store).begin();
    paymentGuardFor(order, first.store).taken('TX-7');
    await first.persistor.flush();

    const { store } = await startStore();
    expect(paymentGuardFor(order, store).record()).toMatchObject({
      state: 'taken',
      transactionNumber: 'TX-7',
    });
    const cart = paymentGuardFor(CART, store);
    expect([cart.record()?.state, cart.begin()]).toEqual(['unconfirmed', false]);
  });

  it('is never seen by another account and is cleared at sign-out', async () => {
    const { store, persistor } = await startStore();
    signIn(store, 'owner@example.com');
    paymentGuardFor(CART, store).begin();
    paymentGuardFor(CART, store).taken('TX-3');
    // the same payable id under another account has no record
    signIn(store, 'second@example.com');
    expect(paymentGuardFor(CART, store).record()).toBeUndefined();
    signIn(store, 'owner@example.com');
    expect(paymentGuardFor(CART, store).record()?.state).toBe('taken');

    await runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      signOutEffect,
      logoutSuccess(),
    ).toPromise();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await persistor.flush();
    const left = await AsyncStorage.getItem('persist:paymentRecords');
    expect(left ?? '').not.toContain('CART-0001');
    signIn(store, 'owner@example.com');
    expect(paymentGuardFor(CART, store).record()).toBeUndefined();
    // the next session's records are saved without the last one's
    paymentGuardFor({ kind: 'shopCart', id: 'CART-0002' }, store).begin();
    await persistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem('persist:paymentRecords')) ?? '{}');
    expect(saved.byAccount).not.toContain('CART-0001');
    expect(saved.byAccount).toContain('CART-0002');
  });

  it('starts nothing while no one is signed in', async () => {
    const { store } = await startStore();
    expect(paymentGuardFor(CART, store).begin()).toBe(false);
  });

  it('lets old settled records go at start and keeps an unreadable one out', () => {
    const now = 10 * SETTLED_RECORD_KEPT_MS;
    const record = (state: string, at: number) => ({ kind: 'k', id: state, state, at });
    expect(
      repairRecords(
        {
          a: {
            old: record('completed', 0),
            refused: record('refused', now - 1),
            owed: record('taken', 0),
          } as never,
        },
        now,
      ),
    ).toEqual({ a: { refused: record('refused', now - 1), owed: record('taken', 0) } });
  });
});
