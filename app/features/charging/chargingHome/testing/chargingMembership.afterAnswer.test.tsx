/*
 * Checks what a membership start leaves behind when a step around its answer fails: a storage
 * write that throws once the back end has received the start, or an address read that answers 503
 * after another account signed in. Both tests hold an answer back, change the conditions while it
 * is held, then release it. They then compare the record states per account, the failure texts on
 * screen and the number of start requests the back end logged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { attachRecordMirror } from '../../../../core/payments/paymentRecord';
import { singleInstance } from '../../../../core/payments/recordMirror';
import { createRecordMirror } from '../../../../core/payments/recordMirror.web';
import {
  holdPayAnswer,
  SECOND_ACCOUNT,
  signInAs,
  signOut,
  statesOf,
} from '../../../shop/payment/testing/payPathMatrix';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { chargingMembershipDriver } from './chargingMembership.payPath';

const OWNER = 'owner@example.com';
const GRAPHQL = '/charging-bff/graphql';
/**
 * "quota" matches the error thrown by the full storage below, so that text reaching the screen
 * counts as a failure told.
 */
const FAILURE = /Something went wrong|quota|billing address|try again/i;

/** A browser storage that fills up once `full` is set: every write throws then. */
function fillingStorage() {
  const saved = new Map<string, string>();
  const storage = {
    full: false,
    getItem: (key: string) => saved.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Throws before the map is touched, so what was saved earlier stays readable while the
      // storage is full.
      if (storage.full) throw new Error('The quota has been exceeded.');
      saved.set(key, value);
    },
    removeItem: (key: string) => void saved.delete(key),
  };
  return storage;
}

describe('charging membership: the start answered, a step after it fails', () => {
  // Called in the describe body because it registers beforeEach and afterEach hooks, which cannot
  // be added from inside a running test.
  const host = chargingMembershipDriver.use();
  const starts = () =>
    chargingBackEnd(host.sandbox().state).requests.filter(
      (request) => request.operationName === 'UpdateSubscriptionBillingPeriod',
    ).length;
  const press = async () => {
    // A press on a disabled button does not reach its handler, so the start would never be sent.
    await waitFor(() => expect(screen.getByTestId('start_membership')).toBeEnabled());
    await act(async () => {
      fireEvent.press(screen.getByTestId('start_membership'));
    });
  };
  // Queries rather than gets, so a screen without failures gives an empty list instead of
  // throwing.
  const failuresShown = () =>
    screen.queryAllByText(FAILURE, { exact: false }).map((node) => String(node.props.children));

  it('storage full once the start was answered: no failure told, the record kept, no second start', async () => {
    const storage = fillingStorage();
    // Attached before the screen opens, so the record's writes during this start go through the
    // filling storage.
    const stop = attachRecordMirror(
      host.store,
      createRecordMirror(storage, () => () => undefined, 'tab-1'),
    );
    try {
      await host.open(await host.fresh());
      const sent = starts();
      const start = {
        path: GRAPHQL,
        method: 'POST',
        operationName: 'UpdateSubscriptionBillingPeriod',
      };
      // The hold is in place before the press; otherwise the answer could arrive before the
      // storage is full.
      const release = holdPayAnswer(host.sandbox(), start);
      await press();
      // Filling the storage only once the start has arrived keeps the failure out of the steps
      // before the request.
      await waitFor(() => expect(starts()).toBe(sent + 1));
      // the record's write after the answer throws
      storage.full = true;
      await act(async () => release());
      await waitFor(() => expect(statesOf(host.store, OWNER)).not.toContain('inFlight'));
      // Five further turns let late work finish, since a check that nothing appeared would pass
      // too early.
      for (let turn = 0; turn < 5; turn += 1)
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      expect(['told', failuresShown()]).toEqual(['told', []]);
      // the start went through: its record is not turned back into "nothing sent"
      expect(statesOf(host.store, OWNER).filter((state) => state === 'refused')).toEqual([]);
      // A button that is gone gives undefined and passes; only one explicitly marked as not
      // disabled fails.
      expect(screen.queryByTestId('start_membership')?.props.accessibilityState?.disabled).not.toBe(
        false,
      );
      expect(starts()).toBe(sent + 1);
    } finally {
      stop();
      attachRecordMirror(host.store, singleInstance);
    }
  });

  it('the address step failing after another account signed in: not sent, nothing told there', async () => {
    await host.open(await host.fresh());
    const sent = starts();
    // the address read fails once the other account signed in
    const read = {
      path: GRAPHQL,
      method: 'POST',
      operationName: 'GetBillingAddress',
      status: 503,
      body: { error: 'unavailable' },
    };
    const release = holdPayAnswer(host.sandbox(), read);
    await press();
    // The account changes only after the address read has arrived, so the 503 belongs to the first
    // owner's attempt.
    await waitFor(() =>
      expect(
        chargingBackEnd(host.sandbox().state).requests.some(
          (request) => request.operationName === 'GetBillingAddress',
        ),
      ).toBe(true),
    );
    // Texts shown before the switch are subtracted at the end, leaving only what appeared for the
    // second account.
    const before = failuresShown();
    await signOut(host.store);
    await signInAs(host.sandbox(), host.store, SECOND_ACCOUNT);
    await act(async () => release());
    await waitFor(() => expect(statesOf(host.store, OWNER)).not.toContain('inFlight'));
    for (let turn = 0; turn < 5; turn += 1)
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // no update went out: the payer may start again; the other account is told nothing of it
    expect(statesOf(host.store, OWNER)).toEqual(['refused']);
    expect(statesOf(host.store, SECOND_ACCOUNT.email)).toEqual([]);
    expect(starts()).toBe(sent);
    expect(['told the other account', failuresShown().filter((t) => !before.includes(t))]).toEqual([
      'told the other account',
      [],
    ]);
  });
});
