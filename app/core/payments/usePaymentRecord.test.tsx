/*
 * Mounts small components over a real store to check what a pay screen does with its record: the
 * follow-up runs once for an accepted payment, a lost answer gives Pay back only after the settle
 * window, and Pay needs a payable read since mounting. The tests bring the record into a state
 * through the payment guard, and the mounted hooks answer to it. A store is opened under the real
 * clock, because its start waits on storage; fake timers are set after that and taken off again
 * before another store is opened.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react-native';
import { buildStore } from '../store/configureStore';
import { loginSuccess } from '../auth/signInActions';
import { PAYMENT_SETTLE_WINDOW_MS, paymentGuardFor } from './paymentRecord';
import {
  READ_WITH_OPENING,
  useAnswerReadAt,
  useCheckWhileInDoubt,
  useFollowUpOnOpen,
  usePaymentRecord,
  type PayableReadAt,
} from './usePaymentRecord';

const VISIT = { kind: 'serviceVisit', id: 'SV-7001' };

beforeEach(() => AsyncStorage.clear());

/** A store read back from storage, with the owner signed in. */
async function signedInStore() {
  return (await signedInApp()).store;
}

async function signedInApp() {
  const { store, persistor } = buildStore();
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  // The sign-in comes after the saved state is back and before a guard is used: the reducer
  // ignores a move without an account. A second store signed in with the same e-mail gets the same
  // account id and so finds the saved record.
  store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }) as never);
  return { store, persistor };
}

/** Draws `element` on `store`; `again` draws another in its place. */
function renderOn(store: Awaited<ReturnType<typeof signedInStore>>, element: React.ReactElement) {
  // The same wrapper serves the first draw and `again`, so React updates the mounted component
  // instead of mounting a new one, and what a hook noted on mounting stays. The tests on reads
  // since opening depend on this.
  const wrap = (shown: React.ReactElement) => <Provider store={store}>{shown}</Provider>;
  const view = render(wrap(element));
  return Object.assign(view, { again: (next: React.ReactElement) => view.rerender(wrap(next)) });
}

function Host({ step }: { step: (transactionNumber: string) => Promise<unknown> }) {
  useFollowUpOnOpen(usePaymentRecord(VISIT, READ_WITH_OPENING), step);
  return null;
}

describe('the follow-up of a payment on opening', () => {
  it.each([
    ['taken', { decision: 'ACCEPT', transactionNumber: 'TX-1' }, ['TX-1']],
    ['pending (in doubt)', { decision: 'PENDING', transactionNumber: 'TX-1' }, []],
    ['unconfirmed (in doubt)', { answerLost: true }, []],
  ])('a record found %s', async (_name, answer, expected) => {
    const store = await signedInStore();
    const guard = paymentGuardFor(VISIT, store);
    guard.begin();
    // The answer is in the record before the host is mounted, so the host finds it on opening
    // rather than seeing it arrive.
    guard.answer(answer);
    const steps: string[] = [];
    renderOn(store, <Host step={async (tx) => steps.push(tx)} />);
    // A step that runs can be waited for through the `completed` state that follows it. Where no
    // step is expected there is nothing to wait for, so the effects get one turn to show that they
    // call nothing.
    if (expected.length) await waitFor(() => expect(guard.record()?.state).toBe('completed'));
    else await act(async () => undefined);
    expect(steps).toEqual(expected);
  });

  it('a payment in doubt is followed up once a check shows it accepted, and only once', async () => {
    const store = await signedInStore();
    const guard = paymentGuardFor(VISIT, store);
    guard.begin();
    guard.answer({ decision: 'PENDING', transactionNumber: 'TX-2' });
    const steps: string[] = [];
    const view = renderOn(store, <Host step={async (tx) => steps.push(tx)} />);
    await act(async () => undefined);
    expect(steps).toEqual([]);
    // The read gives no transaction number, yet the step must get `TX-2`: a move from `taken` to
    // `taken` by a read keeps the fields of the earlier record that it does not set itself.
    await act(() => guard.check(async () => ({ outcome: 'taken', decision: 'ACCEPT' })));
    await waitFor(() => expect(guard.record()?.state).toBe('completed'));
    // The new `step` is another function, so the redraw also shows that a changed callback does
    // not run the follow-up a second time.
    view.again(<Host step={async (tx) => steps.push(tx)} />);
    expect(steps).toEqual(['TX-2']);
  });
});

/** A pay screen that reads its record in doubt, and shows whether Pay is offered. */
function PayScreen({ read }: { read: () => Promise<'notPaid'> }) {
  const view = usePaymentRecord(VISIT, READ_WITH_OPENING);
  useCheckWhileInDoubt(view, read);
  return <Text testID="pay">{view.canPay ? 'Pay' : 'off'}</Text>;
}

describe('a lost answer that reads find no payment for', () => {
  const LOST_AT = Date.UTC(2027, 0, 4, 9, 0, 0);
  afterEach(() => jest.useRealTimers());

  /** The owner's store with the visit's payment lost at `LOST_AT`, and a read that finds none. */
  async function lostAnswer() {
    const app = await signedInApp();
    // Faked only once the store is open. The clock then stands at `LOST_AT` through `begin` and
    // `answer`, so the record's time is exactly that instant and the window's end can be tested to
    // the millisecond.
    jest.useFakeTimers({ now: LOST_AT });
    const guard = paymentGuardFor(VISIT, app.store);
    guard.begin();
    guard.answer({ answerLost: true });
    const read = jest.fn(async () => 'notPaid' as const);
    return { ...app, guard, read };
  }
  const open = (store: Awaited<ReturnType<typeof signedInStore>>, read: () => Promise<'notPaid'>) =>
    renderOn(store, <PayScreen read={read} />);
  const shown = (view: ReturnType<typeof render>) => view.getByTestId('pay').props.children;
  // Takes an instant, not a duration, so calls must go forward in time: from `LOST_AT + 5_000`,
  // asking for `LOST_AT + 60_000` advances 55,000 ms. The async form lets a read's promise settle
  // between timers.
  const until = (at: number) => act(() => jest.advanceTimersByTimeAsync(at - Date.now()));

  it('on a screen left open, Pay comes back by itself once the back end had the time to record it', async () => {
    const { store, guard, read } = await lostAnswer();
    // the screen opened a moment after the answer was lost
    await until(LOST_AT + 5_000);
    const view = open(store, read);
    await act(async () => undefined);
    // The read made on opening found no payment, but this early that does not count, so Pay stays
    // off.
    expect([shown(view), read.mock.calls.length]).toEqual(['off', 1]);
    await until(LOST_AT + PAYMENT_SETTLE_WINDOW_MS - 1);
    expect([shown(view), guard.record()?.state]).toEqual(['off', 'unconfirmed']);
    // Counted here instead of fixed, since the number of reads inside the window depends on the
    // polling interval; what matters is that the window's end adds exactly one.
    const readsInWindow = read.mock.calls.length;
    // read again as soon as a read finding nothing counts, not a poll later
    await until(LOST_AT + PAYMENT_SETTLE_WINDOW_MS);
    expect([shown(view), guard.record()]).toEqual([
      'Pay',
      expect.objectContaining({ state: 'refused', notFound: true }),
    ]);
    expect(read.mock.calls.length).toBe(readsInWindow + 1);
    // settled: no more reads
    await until(LOST_AT + 3 * PAYMENT_SETTLE_WINDOW_MS);
    expect(read.mock.calls.length).toBe(readsInWindow + 1);
    view.unmount();
  });

  it.each([
    ['opened again', false],
    ['opened after a restart', true],
  ])(
    'left in the window and %s after it, Pay is back from the read of the opening',
    async (_name, restart) => {
      const { store, persistor, read } = await lostAnswer();
      const first = open(store, read);
      await act(async () => undefined);
      expect(shown(first)).toBe('off');
      first.unmount();
      await until(LOST_AT + PAYMENT_SETTLE_WINDOW_MS + 60_000);
      // nothing reads while no screen is open
      expect(read.mock.calls.length).toBe(1);
      let next = store;
      if (restart) {
        await act(async () => {
          // Started but not yet awaited: under fake timers a flush that waits on a timer would
          // never end, so the pending timers are run first.
          const flushed = persistor.flush();
          await jest.runOnlyPendingTimersAsync();
          await flushed;
        });
        jest.useRealTimers();
        next = await signedInStore();
        // The clock goes back to the moment reached before the restart, so the new store sees the
        // window as over.
        jest.useFakeTimers({ now: LOST_AT + PAYMENT_SETTLE_WINDOW_MS + 60_000 });
        // Reading the record back does not settle it; only the read made by the opening below may
        // refuse it.
        expect(paymentGuardFor(VISIT, next).record()?.state).toBe('unconfirmed');
      }
      const again = open(next, read);
      await act(async () => undefined);
      // Two reads in all, one for each opening: Pay returns with the second, without waiting for a
      // poll.
      expect([shown(again), read.mock.calls.length]).toEqual(['Pay', 2]);
      again.unmount();
    },
  );
});

describe('Pay only on a payable read since the view opened', () => {
  function ReadHost({ readAt }: { readAt: PayableReadAt }) {
    return <Text testID="pay">{usePaymentRecord(VISIT, readAt).canPay ? 'Pay' : 'off'}</Text>;
  }
  function AnswerHost({ answer }: { answer: unknown }) {
    const view = usePaymentRecord(VISIT, useAnswerReadAt(answer));
    return <Text testID="pay">{view.canPay ? 'Pay' : 'off'}</Text>;
  }
  const before = Date.now() - 60_000;

  // The table is built before the tests run, so a later read is dated a minute ahead; a plain
  // `Date.now()` here would lie before the mounting.
  it.each<[string, PayableReadAt, PayableReadAt, string]>([
    ['never read', undefined, undefined, 'off'],
    ['read before, not again', before, before, 'off'],
    ['read before, then read again', before, Date.now() + 60_000, 'Pay'],
    ['not read, then read', 0, Date.now() + 60_000, 'Pay'],
    ['with its opening', READ_WITH_OPENING, READ_WITH_OPENING, 'Pay'],
  ])('%s', async (_name, atMount, later, expected) => {
    const store = await signedInStore();
    const view = renderOn(store, <ReadHost readAt={atMount} />);
    view.again(<ReadHost readAt={later} />);
    await act(async () => undefined);
    expect(view.getByTestId('pay').props.children).toBe(expected);
  });

  // time stands still: the read lands in the opening's millisecond
  it("a read answered after mounting, in the opening's millisecond, is a read since opening", async () => {
    const store = await signedInStore();
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 4, 9, 0, 0) });
    try {
      const view = renderOn(store, <ReadHost readAt={undefined} />);
      // The value equals the opening's time, so a strict "later than" would leave Pay off; it
      // counts because it changed after mounting. The next test mounts with that same value
      // already there and expects the opposite.
      view.again(<ReadHost readAt={Date.now()} />);
      await act(async () => undefined);
      expect(view.getByTestId('pay').props.children).toBe('Pay');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a read made in the same millisecond as the opening, seen on mounting, is from before', async () => {
    const store = await signedInStore();
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 4, 9, 0, 0) });
    try {
      const view = renderOn(store, <ReadHost readAt={Date.now()} />);
      await act(async () => undefined);
      expect(view.getByTestId('pay').props.children).toBe('off');
    } finally {
      // Restored even when an expectation fails, or the next test would open its store under a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['the answer held on opening, unchanged', { amount: 40 }, 'same', 'off'],
    ['a new answer after opening', { amount: 40 }, { amount: 40 }, 'Pay'],
    ['no answer, then one', undefined, { amount: 40 }, 'Pay'],
    ['no answer', undefined, undefined, 'off'],
  ])('a workflow answer: %s', async (_name, atMount, later, expected) => {
    const store = await signedInStore();
    const view = renderOn(store, <AnswerHost answer={atMount} />);
    // `'same'` passes the very object held on mounting, while the second row passes another with
    // equal content: a new answer is told by identity, so an equal amount read again still brings
    // Pay back.
    view.again(<AnswerHost answer={later === 'same' ? atMount : later} />);
    await act(async () => undefined);
    expect(view.getByTestId('pay').props.children).toBe(expected);
  });
});
