/*
 * Runs payment guards against a store built by the app's own `buildStore`, and checks what record
 * each step leaves and whether Pay may be pressed again. A guard claims a payable with `begin`,
 * files what came back with `answer`, `failed` or `notSent`, and then runs its follow-up or has a
 * read decide the doubt. Guards for the same payable and account share one record through the
 * store, so a second guard sees what the first one did. Sign-outs run the sign-out saga and
 * restarts build a second store over the same AsyncStorage, which is how the cases tell what is
 * kept, for whom, and in what form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';
import { waitFor } from '@testing-library/react-native';
import { buildStore } from '../store/configureStore';
import { logoutSuccess } from '../auth/authActions';
import { loginSuccess } from '../auth/signInActions';
import { signOutEffect } from '../lifecycle/sessionWorkflows';
import { NoAnswerError } from '../network/httpClient';
import { SessionEndedError } from '../network/ownerApiTransport';
import { AnswerShapeError } from '../network/answerShape';
import { ChargingBffError } from '../../features/charging/shared/api/chargingBffFetchers';
import {
  NO_PAYABLE_READ,
  PAYMENT_SETTLE_WINDOW_MS,
  paymentGuardFor,
  takenTransaction,
} from './paymentRecord';
import { repairRecords, SETTLED_RECORD_KEPT_MS } from './paymentRecordSlice';

/**
 * The saved form of its record key is `shopCart:CART-0001`, kind and id joined by a colon, as the
 * case on records saved under an e-mail spells out.
 */
const CART = { kind: 'shopCart', id: 'CART-0001' };

/**
 * Storage is shared by the stores built within a case, so a second call stands for an app restart.
 * It resolves only after the saved state has been read back; asserting earlier could see an empty
 * record where a saved one is still on its way.
 */
async function startStore() {
  const built = buildStore();
  await new Promise<void>((resolve) => {
    // The state is looked at before subscribing because a subscriber hears only of later changes:
    // a persistor that had already bootstrapped would leave the promise pending. Repeated calls to
    // `resolve` do nothing.
    if (built.persistor.getState().bootstrapped) resolve();
    else built.persistor.subscribe(() => built.persistor.getState().bootstrapped && resolve());
  });
  return built;
}

/**
 * A second call with another e-mail switches the account without any sign-out, so nothing is
 * cleared between the two; cases that need the clearing run `signOutEffect` first.
 */
const signIn = (store: { dispatch: (action: never) => unknown }, email: string) =>
  store.dispatch(loginSuccess({ email, countryCode: 'US' }) as never);

// Without this, a taken or unconfirmed record saved by one case would be read back in the next,
// and its first `begin` would return false.
beforeEach(() => AsyncStorage.clear());

describe('the payment record of a payable', () => {
  it('lets one payment start, keeps Pay off once taken, and completes with the same transaction', async () => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    const guard = paymentGuardFor(CART, store);
    // a second guard stands for a second mount of the screen
    const other = paymentGuardFor(CART, store);
    expect(guard.begin({ amount: 45, currency: 'USD' })).toBe(true);
    // The claim is refused to the guard that holds it as well as to the other one, since the check
    // is made on the shared record and not on the guard.
    expect([guard.begin(), other.begin()]).toEqual([false, false]);
    expect(other.state()).toBe('paying');

    // PENDING is among the taken decisions: the money is on its way, so the record is `taken` with
    // TX-1 although the payment settles later.
    expect(guard.answer({ decision: 'PENDING', transactionNumber: 'TX-1' })).toMatchObject({
      state: 'taken',
      transactionNumber: 'TX-1',
    });
    // The amount was given to `begin` and is absent from the answer, so this also shows that an
    // answer adds to the record and does not replace it.
    expect(other.record()).toMatchObject({ state: 'taken', transactionNumber: 'TX-1', amount: 45 });
    // a later refusal never undoes a taken payment
    other.answer({ decision: 'REJECT' });
    expect([other.state(), other.begin()]).toEqual(['taken', false]);

    const steps: string[] = [];
    // Left without an await on purpose: this run must still be in flight when the next `followUp`
    // is called, or that call would start a run of its own instead of answering false.
    const failing = other.followUp(async (tx) => {
      steps.push(tx);
      throw new Error('order placement failed');
    });
    // one run at a time
    expect(await guard.followUp(async () => steps.push('second run'))).toBe(false);
    await expect(failing).rejects.toThrow('order placement failed');
    // A follow-up that throws leaves the payment owed. The error reaches the caller, and the
    // record stays `taken` so that the step can be tried again with the same transaction.
    expect(guard.record()?.state).toBe('taken');
    expect(await guard.followUp(async (tx) => steps.push(tx))).toBe(true);
    // One TX-1 comes from the run that threw and one from the retry; 'second run' is missing
    // because the refused call did not execute its step.
    expect(steps).toEqual(['TX-1', 'TX-1']);
    expect([guard.record()?.state, guard.begin()]).toEqual(['completed', false]);

    // Settling lets go of a completed record, which is what makes the payable open to a new
    // payment. An unconfirmed record stays through the same call, as the read-back case shows.
    guard.settle();
    expect(guard.record()).toBeUndefined();
    expect(guard.begin()).toBe(true);
  });

  /** Every way an answer can arrive, as hosts hand it over, and the state it leaves. */
  const lostPayment = Object.assign(new Error('no answer'), {
    result: { decision: 'REJECT', answerLost: true },
    name: 'PaymentFailedError',
  });
  // Each row holds a name, what the host got, the expected state and, where one is kept, the
  // transaction number. Several rows depend on the order of the reading table: `{ decision:
  // 'REJECT', answerLost: true }` is unconfirmed because the lost mark is tested before any
  // decision. An ACCEPT with an `error` matches neither decision row, so it falls through to
  // refused.
  const ENDINGS: [string, unknown, string, string?][] = [
    ['a refusal', { decision: 'REJECT' }, 'refused'],
    [
      'an accept with an error',
      { decision: 'ACCEPT', transactionNumber: 'TX', error: 'x' },
      'refused',
    ],
    ['an accept with no transaction', { decision: 'ACCEPT' }, 'taken'],
    ['an accept with an empty transaction', { decision: 'ACCEPT', transactionNumber: '' }, 'taken'],
    ['AUTHORIZED', { decision: 'AUTHORIZED', transactionNumber: 'TX' }, 'taken', 'TX'],
    ['PENDING without a transaction', { decision: 'PENDING' }, 'taken'],
    ['REVIEW', { decision: 'REVIEW', transactionNumber: 'TX' }, 'taken', 'TX'],
    ['INITIATED', { decision: 'INITIATED', transactionNumber: 'TX' }, 'taken', 'TX'],
    [
      'SHOW_INSTRUCTIONS',
      { decision: 'SHOW_INSTRUCTIONS', transactionNumber: 'TX' },
      'taken',
      'TX',
    ],
    ["the component's lost answer", { decision: 'REJECT', answerLost: true }, 'unconfirmed'],
    [
      'a QR code not withdrawn',
      { decision: 'REJECT', transactionNumber: 'TX-QR', answerLost: true },
      'unconfirmed',
      'TX-QR',
    ],
    ['a checkout error carrying a lost answer', lostPayment, 'unconfirmed'],
    [
      'a checkout error carrying an accept without a number',
      Object.assign(new Error('x'), { result: { decision: 'ACCEPT', transactionNumber: '' } }),
      'taken',
    ],
    ['no answer (REST)', new NoAnswerError('timeout', true), 'unconfirmed'],
    ['a session ended before the answer', new SessionEndedError(), 'unconfirmed'],
    [
      'a hang-up (GraphQL)',
      new ChargingBffError('no answer', undefined, undefined, [], true),
      'unconfirmed',
    ],
    [
      'a GraphQL error the back end names no refusal (it may have acted)',
      new ChargingBffError('internal', 'tx', 200, [
        { message: 'internal', extensions: { code: 'INTERNAL' } },
      ]),
      'unconfirmed',
    ],
    [
      'a GraphQL error without a code',
      new ChargingBffError('declined', 'tx', 200, [{ message: 'no' }]),
      'unconfirmed',
    ],
    [
      'a GraphQL refusal the back end documents',
      new ChargingBffError('declined', 'tx', 200, [
        { message: 'unknown membership', extensions: { code: 'BAD_USER_INPUT' } },
      ]),
      'refused',
    ],
    [
      'a GraphQL error of a 4xx',
      new ChargingBffError('unauthorized', 'tx', 401, [{ message: 'unauthorized' }]),
      'refused',
    ],
    [
      'a decision of no known ending',
      { decision: 'ON_HOLD', transactionNumber: 'TX' },
      'unconfirmed',
      'TX',
    ],
    ['a declined decision', { decision: 'DECLINED', transactionNumber: 'TX' }, 'refused'],
    [
      'a server error',
      Object.assign(new Error('bad'), { response: { status: 502 } }),
      'unconfirmed',
    ],
    ['an unreadable 2xx', new AnswerShapeError('pay', 'junk'), 'unconfirmed'],
    ['a refusal with its answer', Object.assign(new Error('declined'), { status: 402 }), 'refused'],
    ['a failure before sending', new Error('no token'), 'refused'],
    ['an ownership 502', { success: false, code: 502, data: null }, 'unconfirmed'],
    ['an ownership answer lost', { success: false, code: null, data: null }, 'unconfirmed'],
    [
      'an ownership 2xx unreadable',
      { success: false, code: 200, message: null, unreadable: true },
      'unconfirmed',
    ],
    ['an ownership refusal', { success: false, code: 402, message: 'card declined' }, 'refused'],
    [
      'an ownership request this build does not send',
      { success: false, code: null, refusedHere: true },
      'refused',
    ],
    [
      'an answer with its status and body that accepted',
      { status: 200, body: { decision: 'ACCEPT', transactionNumber: 'TX' } },
      'taken',
      'TX',
    ],
    ['a 2xx with a body naming no decision', { status: 200, body: '<p>OK</p>' }, 'unconfirmed'],
    ['a 4xx whose body accepted', { status: 409, body: { decision: 'ACCEPT' } }, 'refused'],
    ['nothing', undefined, 'refused'],
  ];

  // a row of three: no transaction number is kept (the rest keeps jest from passing `done`)
  it.each(ENDINGS)('settles %s as %s', async (_name, got, state, ...transaction) => {
    // The rest parameter is empty for a row of three, so `transaction[0]` is undefined and the
    // record must hold no number, even where the answer carried an empty one.
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    const guard = paymentGuardFor(CART, store);
    guard.begin();
    expect(guard.answer(got).state).toBe(state);
    expect(guard.record()?.state).toBe(state);
    expect(guard.record()?.transactionNumber).toBe(transaction[0]);
    // Pay is off for taken and unconfirmed alike, since both may have moved money; only a refusal
    // gives it back.
    expect(guard.isPayOff()).toBe(state !== 'refused');
    // Compared with undefined rather than by truthiness, because a payment accepted without a
    // number still counts as taken.
    expect(takenTransaction(got) !== undefined).toBe(state === 'taken');
  });

  it('reads back a record in doubt: not paid lets Pay back once the back end had time to record it, applied completes', async () => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    // The clock is handed to the guard as its third argument, so the settle window can be crossed
    // to the millisecond without waiting.
    let clock = 1_000;
    const guard = paymentGuardFor(CART, store, () => clock);
    guard.begin();
    guard.failed(new NoAnswerError('timeout', true));
    // Settling must not clear a doubt: if it did, the `begin` below would start a second payment
    // while the first may have been taken.
    guard.settle();
    expect([guard.isPayOff(), guard.begin()]).toEqual([true, false]);
    // one read at a time, and it runs now
    let reads = 0;
    const read = async () => {
      reads += 1;
      return 'notPaid' as const;
    };
    // too soon: the back end may record the payment a moment after its answer was lost
    clock += PAYMENT_SETTLE_WINDOW_MS - 1;
    // Two checks at once share one read, hence a count of 1. At one millisecond short of the
    // window its 'notPaid' is not yet believed, and the record stays unconfirmed.
    await Promise.all([guard.check(read), guard.check(read)]);
    expect([reads, guard.record()?.state, guard.isPayOff()]).toEqual([1, 'unconfirmed', true]);
    clock += 1;
    // The window's end is inclusive: exactly PAYMENT_SETTLE_WINDOW_MS after the failure, the same
    // 'notPaid' is accepted.
    expect(await guard.check(read)).toBe('notPaid');
    // `notFound` tells this refusal, made by a read that found no payment, from one that the back
    // end declared. It is what lets the next press keep the reference.
    expect(guard.record()).toMatchObject({ state: 'refused', notFound: true });
    const first = guard.reference();
    expect(first).toEqual(expect.any(String));
    // the next press goes out as that same payment: a back end that holds it answers with it
    guard.settle();
    expect(guard.begin()).toBe(true);
    // The reference outlives both `settle` and the new `begin`. Were a fresh one made here, a
    // payment recorded late under the old one could not be recognised as the same, and the
    // customer might pay twice.
    expect(guard.reference()).toBe(first);
    guard.failed(new NoAnswerError('timeout', true));
    // The clock has not moved since the failure, so a read that finds the payment taken is
    // believed at once; the window holds back only a 'notPaid'.
    expect(
      await guard.check(async () => ({
        outcome: 'taken',
        decision: 'ACCEPT',
        transactionNumber: 'TX-9',
      })),
    ).toBeTruthy();
    expect(guard.record()).toMatchObject({ state: 'taken', transactionNumber: 'TX-9' });
    // a taken payment owes its follow-up: no read decides it
    expect(await guard.check(read)).toBeUndefined();
    // The two are the shared read inside the window and the one at its end. The last check
    // returned undefined without calling `read`, because ACCEPT is not a decision settled later.
    expect(reads).toBe(2);
  });

  it("keeps a refusal's words of the back end until the next press, from its answer or its start's", async () => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    const guard = paymentGuardFor(CART, store);
    const words = 'Card not accepted here';
    // With `code: null` this would also match the failure record without an answer, which is
    // unconfirmed. The row for a refusal in words is tested earlier, so it ends refused. The
    // spaces around the message are there to show that it is trimmed.
    const inWords = { success: false, status: 200, code: null, message: ` ${words} ` };
    // The words may lie in the value itself or under an error's `answer`. They are kept only for a
    // 2xx: a status of 402 gives 4 when divided by 100 and floored, so that row is refused with no
    // words.
    const refusals: [string, (guard: ReturnType<typeof paymentGuardFor>) => void, unknown][] = [
      ['its answer', (paying) => paying.answer(inWords), words],
      ['its order token refused', (paying) => paying.notSent(inWords), words],
      [
        'its order token refused, raised',
        (paying) => paying.notSent(Object.assign(new Error('no token'), { answer: inWords })),
        words,
      ],
      ['a declined decision', (paying) => paying.answer({ decision: 'REJECT' }), undefined],
      [
        'a 4xx in words',
        (paying) => paying.answer({ ...inWords, status: 402, code: 402 }),
        undefined,
      ],
      ['nothing sent', (paying) => paying.notSent(), undefined],
    ];
    // One guard goes through all the rows, so each `begin` also proves that the refusal before it
    // gave Pay back, and the check after it proves that the earlier words were dropped.
    for (const [name, refuse, kept] of refusals) {
      expect([name, guard.begin()]).toEqual([name, true]);
      expect([name, guard.record()?.refusalWords]).toEqual([name, undefined]);
      refuse(guard);
      expect([name, guard.record()?.state, guard.record()?.refusalWords]).toEqual([
        name,
        'refused',
        kept,
      ]);
    }
  });

  it('a press after a refusal is a new payment, with a new reference', async () => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    const guard = paymentGuardFor(CART, store);
    guard.begin();
    const first = guard.reference();
    guard.answer({ decision: 'REJECT' });
    // REJECT is the back end's own decision on the first payment, so the next press must not go
    // out as that payment again. This is the opposite of a `notFound` refusal, whose reference is
    // kept.
    expect(guard.begin()).toBe(true);
    expect([first, guard.reference()]).toEqual([
      expect.any(String),
      expect.not.stringMatching(first!),
    ]);
  });

  it('a payment settled later is decided by a read: declined gives Pay back, accepted stays owed', async () => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    const guard = paymentGuardFor(CART, store);
    guard.begin();
    guard.answer({ decision: 'PENDING', transactionNumber: 'TX-P' });
    expect(guard.isPayOff()).toBe(true);
    // A read that cannot tell changes nothing: the payment stays taken and Pay stays off.
    await guard.check(async () => 'unknown');
    expect(guard.record()?.state).toBe('taken');
    // PENDING is one of the decisions settled later, so a read may overturn this taken payment. No
    // window applies here, as the back end did answer, and the refusal is marked `declined`
    // instead of `notFound`.
    await guard.check(async () => 'notPaid');
    expect(guard.record()).toMatchObject({ state: 'refused', declined: true });
    expect(guard.begin()).toBe(true);
    expect(guard.record()?.declined).toBeUndefined();
    guard.answer({ decision: 'PENDING', transactionNumber: 'TX-Q' });
    // This read names no transaction, and TX-Q from the first answer must survive it, since the
    // follow-up runs with that number. Once the decision is ACCEPT the payment is no longer open
    // to being declined.
    await guard.check(async () => ({ outcome: 'taken', decision: 'ACCEPT' }));
    expect(guard.record()).toMatchObject({
      state: 'taken',
      decision: 'ACCEPT',
      transactionNumber: 'TX-Q',
    });
    // a later refusal never undoes it
    guard.answer({ decision: 'REJECT' });
    expect(guard.record()?.state).toBe('taken');
  });

  it('outlives a restart: taken stays taken, a payment in flight comes back unconfirmed', async () => {
    const first = await startStore();
    signIn(first.store, 'owner@example.com');
    // This payment gets no answer before the restart, so what is saved for it is a record still in
    // the `paying` state.
    paymentGuardFor(CART, first.store).begin();
    const order = { kind: 'buyNow', id: 'ORDER-7' };
    paymentGuardFor(order, first.store).begin();
    paymentGuardFor(order, first.store).answer({ decision: 'ACCEPT', transactionNumber: 'TX-7' });
    // Persisting happens in the background; without the flush the second store might read storage
    // before these records were written.
    await first.persistor.flush();

    const { store } = await startStore();
    expect(paymentGuardFor(order, store).record()).toMatchObject({
      state: 'taken',
      transactionNumber: 'TX-7',
    });
    const cart = paymentGuardFor(CART, store);
    // After a restart nobody waits for the answer any more, and the request may have been carried
    // out. Coming back as `paying` would block the payable with no way out, and coming back as
    // refused could charge twice.
    expect([cart.record()?.state, cart.begin()]).toEqual(['unconfirmed', false]);
  });

  it('is never seen by another account; a sign-out keeps only what is owed or in doubt', async () => {
    const { store, persistor } = await startStore();
    signIn(store, 'owner@example.com');
    const owed = paymentGuardFor(CART, store);
    owed.begin();
    owed.answer({ decision: 'ACCEPT', transactionNumber: 'TX-3' });
    const lost = paymentGuardFor({ kind: 'invoice', id: 'INV-1' }, store);
    lost.begin();
    lost.failed(new NoAnswerError('timeout', true));
    const done = paymentGuardFor({ kind: 'visit', id: 'SV-1' }, store);
    done.begin();
    done.answer({ decision: 'REJECT' });
    // the same payable id under another account has no record
    signIn(store, 'second@example.com');
    // Records are filed by account first and payable second, so the same cart id is free for the
    // second account while the owner's record stays where it was.
    expect(paymentGuardFor(CART, store).record()).toBeUndefined();
    signIn(store, 'owner@example.com');
    // a payment still out when the owner signs out keeps its answer for that account
    const flying = paymentGuardFor({ kind: 'order', id: 'ORD-4' }, store);
    flying.begin();

    // The workflow is run by hand as a saga on this store, and the promise ends with it, so what
    // follows sees the records as the sign-out left them.
    await runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      signOutEffect,
      logoutSuccess(),
    ).toPromise();
    // No one is signed in now. The answer still finds its record because the guard stays with the
    // account that began the payment.
    flying.answer({ decision: 'ACCEPT', transactionNumber: 'TX-4' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await persistor.flush();
    const saved = (await AsyncStorage.getItem('persist:paymentRecords')) ?? '';
    // The refused visit is neither owed nor in doubt, so the sign-out drops it and it must not
    // reach storage.
    expect(saved).not.toContain('SV-1');

    // a restart in between
    const next = await startStore();
    signIn(next.store, 'second@example.com');
    expect(paymentGuardFor(CART, next.store).begin()).toBe(true);
    signIn(next.store, 'owner@example.com');
    const state = (key: { kind: string; id: string }) =>
      paymentGuardFor(key, next.store).record()?.state;
    // The visit was refused and dropped, so it reads undefined. The order was still `paying` at
    // sign-out and is taken, because its late answer was filed and saved before the restart.
    expect([
      state(CART),
      state({ kind: 'invoice', id: 'INV-1' }),
      state({ kind: 'order', id: 'ORD-4' }),
      state({ kind: 'visit', id: 'SV-1' }),
    ]).toEqual(['taken', 'unconfirmed', 'taken', undefined]);
    expect(paymentGuardFor(CART, next.store).begin()).toBe(false);
  });

  it('a sign-out keeps a completed payment that no read of its payable can show', async () => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    // Calls `completed` directly instead of running a follow-up, so the two payments differ only
    // in id and in the context flag.
    const pay = (id: string, context?: Record<string, boolean>) => {
      const guard = paymentGuardFor({ kind: 'purchase', id }, store);
      guard.begin({ context });
      guard.answer({ decision: 'ACCEPT', transactionNumber: `TX-${id}` });
      guard.completed();
      return guard;
    };
    const unread = pay('P-1', { [NO_PAYABLE_READ]: true });
    const read = pay('P-2');
    await runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      signOutEffect,
      logoutSuccess(),
    ).toPromise();
    signIn(store, 'owner@example.com');
    // P-2 can go because a read of its payable would show it paid. For P-1 no such read exists, so
    // its record is all that stops a second payment, and `begin` stays false.
    expect([unread.record()?.state, read.record()?.state]).toEqual(['completed', undefined]);
    expect(unread.begin()).toBe(false);
  });

  it("files an answer that comes after another account signed in under the payer, and follows it up in the payer's session only", async () => {
    const { store } = await startStore();
    const signOut = () =>
      runSaga(
        { dispatch: store.dispatch, getState: store.getState },
        signOutEffect,
        logoutSuccess(),
      ).toPromise();
    signIn(store, 'owner@example.com');
    const paying = paymentGuardFor(CART, store);
    paying.begin({ amount: 45, currency: 'USD' });
    await signOut();
    signIn(store, 'second@example.com');
    // the second account has a cart of the same id
    const theirs = paymentGuardFor(CART, store);
    // The result still says taken although the owner has signed out: the state is the payer's, and
    // the session it arrives in does not change it.
    expect(paying.answer({ decision: 'ACCEPT', transactionNumber: 'TX-A' }).state).toBe('taken');
    const steps: string[] = [];
    const step = async (tx: string) => {
      steps.push(`${tx} as ${String(store.getState().auth.email)}`);
    };
    // False means that the step did not run now, but it is remembered: the end of this case sees
    // it run without another call to `followUp`.
    expect(await paying.followUp(step)).toBe(false);
    // nothing of it is the second account's: its record, its Pay, its follow-ups, its reads
    expect([theirs.record(), theirs.isPayOff(), steps]).toEqual([undefined, false, []]);
    expect(await theirs.followUp(step)).toBe(false);
    // Undefined, and the 'applied' is not taken over: a read made in the second account's session
    // may not decide the first account's payment.
    expect(await paying.check(async () => 'applied')).toBeUndefined();
    expect(theirs.begin()).toBe(true);
    theirs.answer({ decision: 'REJECT' });
    // The two records share kind and id, so a record filed under the wrong account would show here
    // as the REJECT overwriting TX-A or the other way round.
    expect([theirs.record()?.state, paying.record()]).toEqual([
      'refused',
      expect.objectContaining({ state: 'taken', transactionNumber: 'TX-A' }),
    ]);

    await signOut();
    expect(steps).toEqual([]);
    signIn(store, 'owner@example.com');
    // the payer's next session runs the follow-up it asked for, once
    await waitFor(() => expect(paying.record()?.state).toBe('completed'));
    // The e-mail is read when the step runs, which proves whose session it ran in; a single entry
    // proves that it was not repeated.
    expect(steps).toEqual(['TX-A as owner@example.com']);
    expect(paymentGuardFor(CART, store).record()?.state).toBe('completed');
  });

  it("tells nothing of a payment in another account's session: the answer comes marked, and its telling waits for nobody", async () => {
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    const told: string[] = [];
    // `tell` hands back what its callback returns, or undefined without calling it when another
    // account is signed in. The callback notes the e-mail so that `told` shows who heard what.
    const tell = (guard: ReturnType<typeof paymentGuardFor>, what: string) =>
      guard.tell(() => {
        told.push(`${what} to ${String(store.getState().auth.email)}`);
        return what;
      });
    const here = paymentGuardFor(CART, store);
    here.begin();
    expect(here.answer({ decision: 'REJECT' })).toEqual({ state: 'refused' });
    expect(tell(here, 'not paid')).toBe('not paid');
    const paying = paymentGuardFor({ kind: 'shopCart', id: 'CART-0002' }, store);
    paying.begin();
    await runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      signOutEffect,
      logoutSuccess(),
    ).toPromise();
    signIn(store, 'second@example.com');
    // The taken answer goes to the owner's guard and comes back marked `elsewhere`. The lost one
    // goes to a payment the second account began itself, which carries no mark and is told as
    // usual.
    for (const [answer, state] of [
      [{ decision: 'ACCEPT', transactionNumber: 'TX-B' }, 'taken'],
      [{ answerLost: true }, 'unconfirmed'],
    ] as const) {
      const guard = paymentGuardFor({ kind: 'shopCart', id: `CART-${state}` }, store);
      if (state === 'taken') {
        expect(paying.answer(answer)).toMatchObject({ state, elsewhere: true });
        expect(tell(paying, 'paid')).toBeUndefined();
      } else {
        // the second account's own payment is told in its session
        guard.begin();
        expect(guard.answer(answer)).not.toHaveProperty('elsewhere');
        expect(tell(guard, 'checking')).toBe('checking');
      }
    }
    expect(told).toEqual(['not paid to owner@example.com', 'checking to second@example.com']);
  });

  it('keeps a record over a sign-out under an opaque id, without the personal fields of its context', async () => {
    const { store, persistor } = await startStore();
    signIn(store, 'owner@example.com');
    const guard = paymentGuardFor(CART, store);
    guard.begin({
      context: {
        orderId: 'CART-0001',
        installableVin: '5OVRN3E12LF000101',
        installationPhoneNumber: '+14155550199',
      },
    });
    guard.answer({ decision: 'ACCEPT', transactionNumber: 'TX-5' });
    // While the payer is signed in the full context stays available to the follow-up; the personal
    // fields go at the sign-out.
    expect(guard.record()?.context).toMatchObject({ installableVin: '5OVRN3E12LF000101' });
    await runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      signOutEffect,
      logoutSuccess(),
    ).toPromise();
    await persistor.flush();
    const saved = (await AsyncStorage.getItem('persist:paymentRecords')) ?? '';
    // Shows first that the record is in storage at all, or the absences checked below would hold
    // for an empty string too.
    expect(saved).toContain('TX-5');
    for (const personal of ['owner@example.com', '5OVRN3E12LF000101', '+14155550199'])
      expect([personal, saved.includes(personal)]).toEqual([personal, false]);
    // The e-mail is not saved with the records, yet signing in with it finds this one again, so
    // the opaque account id must come out the same for the same e-mail.
    signIn(store, 'owner@example.com');
    expect(paymentGuardFor(CART, store).record()).toMatchObject({
      state: 'taken',
      context: { orderId: 'CART-0001' },
    });
  });

  it('reads records saved under the e-mail as the account key', async () => {
    const record = {
      kind: 'shopCart',
      id: 'CART-0001',
      state: 'taken',
      transactionNumber: 'TX-OLD',
      at: 1,
    };
    // redux-persist stores each top-level key as a JSON string inside the outer JSON, hence the
    // nested `stringify`; a plain object under `byAccount` would not have the shape of a real
    // saved state.
    await AsyncStorage.setItem(
      'persist:paymentRecords',
      JSON.stringify({
        byAccount: JSON.stringify({
          'owner@example.com': {
            'shopCart:CART-0001': {
              ...record,
              context: { orderId: 'CART-0001', installableVin: '5OVRN3E12LF000101' },
            },
          },
        }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store } = await startStore();
    signIn(store, 'owner@example.com');
    // An exact comparison: number, time and order id come through unchanged, and the VIN must be
    // gone from the context.
    expect(paymentGuardFor(CART, store).record()).toEqual({
      ...record,
      context: { orderId: 'CART-0001' },
    });
    // The opaque id is the only key left, so the old record was moved and the e-mail does not stay
    // behind next to it.
    expect(Object.keys(store.getState().paymentRecords.byAccount)).toEqual([
      expect.stringMatching(/^acct-[0-9a-f]{64}$/),
    ]);
  });

  it('starts nothing while no one is signed in', async () => {
    const { store } = await startStore();
    // A record is filed under an account, and a payment started without one would leave nothing to
    // stop a second press.
    expect(paymentGuardFor(CART, store).begin()).toBe(false);
  });

  it('lets old settled records go at start and keeps an unreadable one out', () => {
    // With ten keeping times on the clock, a record at 0 is well past its time and one at `now -
    // 1` is a millisecond old. The completed record is dropped, while the taken one of the same
    // age stays because its follow-up is still owed.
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
