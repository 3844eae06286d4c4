import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react-native';
import { buildStore } from '../store/configureStore';
import { loginSuccess } from '../auth/signInActions';
import { paymentGuardFor } from './paymentRecord';
import { useFollowUpOnOpen, usePaymentRecord } from './usePaymentRecord';

const VISIT = { kind: 'serviceVisit', id: 'SV-7001' };

beforeEach(() => AsyncStorage.clear());

/** A store read back from storage, with the owner signed in. */
async function signedInStore() {
  const { store, persistor } = buildStore();
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }) as never);
  return store;
}

function Host({ step }: { step: (transactionNumber: string) => Promise<unknown> }) {
  useFollowUpOnOpen(usePaymentRecord(VISIT), step);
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
    guard.answer(answer);
    const steps: string[] = [];
    render(
      <Provider store={store}>
        <Host step={async (tx) => steps.push(tx)} />
      </Provider>,
    );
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
    const view = render(
      <Provider store={store}>
        <Host step={async (tx) => steps.push(tx)} />
      </Provider>,
    );
    await act(async () => undefined);
    expect(steps).toEqual([]);
    await act(() => guard.check(async () => ({ outcome: 'taken', decision: 'ACCEPT' })));
    await waitFor(() => expect(guard.record()?.state).toBe('completed'));
    view.rerender(
      <Provider store={store}>
        <Host step={async (tx) => steps.push(tx)} />
      </Provider>,
    );
    expect(steps).toEqual(['TX-2']);
  });
});
