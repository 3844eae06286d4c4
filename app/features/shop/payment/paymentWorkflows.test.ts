/*
 * Runs the payment sagas on the app's store and checks what they leave in the payment slice. The
 * first tests run one worker at a time, with answers from the sandbox or from a spy on
 * `oapiOwnershipBffRequest`, and read the result through the selectors. The last two run
 * `takePaymentRequests`, which takes actions from a channel and forks the worker for each. The
 * store is shared by the tests, so tokens and flags carry over from one to the next; a test that
 * depends on an earlier value sets it first.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { waitFor } from '@testing-library/react-native';
import { buffers, channel, type Channel } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { logoutSuccess } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { signOutEffect } from '../../../core/lifecycle/sessionWorkflows';
import { setNetworkSettings } from '../../../core/network/config';
import * as ownerApiClient from '../../../core/network/ownerApiClient';
import { runSaga, store } from '../../../core/store';
import { PAYMENT_REQUEST_TYPES } from './paymentRequestTypes';
import { paymentActions, paymentActionTypes as T, paymentSelectors } from './paymentSlice';
import {
  getEntity,
  getOwnershipBillingAddress,
  getSignedUserToken,
  getSignedUserTokenV4,
  takePaymentRequests,
} from './paymentWorkflows';

const state = () => store.getState();

describe('payment workflows', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
  });
  // Puts the real request function back, so that the tests which read from the sandbox are not
  // answered by an earlier spy.
  afterEach(() => jest.restoreAllMocks());

  const answer = (value: unknown) =>
    jest
      .spyOn(ownerApiClient, 'oapiOwnershipBffRequest')
      .mockImplementation(async () => value as never);

  it('stores the tokens of the sandbox and the context of the V4 request', async () => {
    await runSaga(getSignedUserToken, paymentActions.getSignedUserToken()).toPromise();
    expect(paymentSelectors.getSignedUserToken(state())).toBe('sgn-user-1001');
    const request = paymentActions.getSignedUserTokenV4('COMMERCE', 'US', { a: 1 });
    // The reducer takes the context from the request action itself, and running the worker
    // directly does not dispatch that action. Without this line `currentPaymentContext` would not
    // become `{ a: 1 }`.
    store.dispatch(request);
    await runSaga(getSignedUserTokenV4, request).toPromise();
    expect(paymentSelectors.getSignedUserTokenV4(state())).toMatch(/^signed-v4-COMMERCE-/);
    expect(paymentSelectors.getPaymentTypesContext(state())).toEqual({
      currentPaymentContext: { a: 1 },
      isContextExpired: false,
    });
  });

  // The first two cases fail the worker's check of `success` and `data`; the third lands in its
  // catch. Each path puts only the failure flag, which leaves the stored token alone.
  it.each([
    ['an empty token', { success: true, data: '' }],
    ['a refused answer', { success: false, data: 'x' }],
    ['a thrown request', new Error('offline')],
  ])('flags %s and keeps the token it had', async (_name, value) => {
    // storing a token clears the failure flag
    store.dispatch(paymentActions.setSignedUserToken('kept'));
    // Makes sure the flag starts out false, so that the true read below comes from this run.
    expect(paymentSelectors.getPaymentDidError(state())).toBe(false);
    jest
      .spyOn(ownerApiClient, 'oapiOwnershipBffRequest')
      .mockImplementation(async () =>
        value instanceof Error ? Promise.reject(value) : (value as never),
      );
    await runSaga(getSignedUserToken, paymentActions.getSignedUserToken()).toPromise();
    expect(paymentSelectors.getSignedUserToken(state())).toBe('kept');
    expect(paymentSelectors.getPaymentDidError(state())).toBe(true);
  });

  // Only an undefined id counts as a failure. An empty id in a successful answer is stored with
  // `failed` false, while the refused answer's 'E1' is dropped because `success` is checked before
  // the id is read.
  it.each([
    ['no id', { success: true, data: {} }, '', true],
    ['an empty id', { success: true, data: { id: '' } }, '', false],
    ['a refused answer', { success: false, data: { id: 'E1' } }, '', true],
    ['a thrown request', new Error('offline'), '', true],
  ])('stores the entity of an answer with %s', async (_name, value, id, failed) => {
    store.dispatch(paymentActions.setIsLoadingEntity(true));
    jest
      .spyOn(ownerApiClient, 'oapiOwnershipBffRequest')
      .mockImplementation(async () =>
        value instanceof Error ? Promise.reject(value) : (value as never),
      );
    await runSaga(getEntity, paymentActions.getEntity('COMMERCE')).toPromise();
    expect(paymentSelectors.getEntityId(state())).toBe(id);
    expect(paymentSelectors.getEntityDidFail(state())).toBe(failed);
    // The worker clears the loading flag in its finally block, so it drops after a thrown request
    // too.
    expect(paymentSelectors.getIsLoadingEntity(state())).toBe(false);
  });

  it('asks the entity of the channel from the sandbox', async () => {
    await runSaga(getEntity, paymentActions.getEntity('CHARGING')).toPromise();
    expect(paymentSelectors.getEntityId(state())).toBe('OVRIN-CN-CHARGING');
  });

  it.each([
    ['a refused answer', { success: false, data: null }],
    ['a thrown request', new Error('offline')],
  ])('stores the billing address of a feature and keeps it after %s', async (_name, value) => {
    const request = paymentActions.getOwnershipBillingAddress('UPGRADES', 'UPGRADE_PURCHASE');
    await runSaga(getOwnershipBillingAddress, request).toPromise();
    const stored = paymentSelectors.getBillingAddressByApp(state(), 'UPGRADES');
    expect(stored).toEqual(expect.objectContaining({ companyName: 'Owner Logistics LLC' }));
    // Addresses are kept by app, so the one stored for UPGRADES does not show up under SHOP.
    expect(paymentSelectors.getBillingAddressByApp(state(), 'SHOP')).toBeNull();
    jest
      .spyOn(ownerApiClient, 'oapiOwnershipBffRequest')
      .mockImplementation(async () =>
        value instanceof Error ? Promise.reject(value) : (value as never),
      );
    await runSaga(getOwnershipBillingAddress, request).toPromise();
    // The refused answer carries null data, so writing it would have replaced the address. Getting
    // the same object back shows that nothing was stored.
    expect(paymentSelectors.getBillingAddressByApp(state(), 'UPGRADES')).toBe(stored);
  });

  it.each([getSignedUserToken, getSignedUserTokenV4, getEntity, getOwnershipBillingAddress])(
    'refuses an action of another type',
    (workflow) => {
      // Calling a generator function runs none of its body, so the error appears at the first
      // `next()`. The type check sits outside the worker's try block; inside it, the error would
      // be caught and turned into a failed read.
      expect(() => workflow({ type: 'OTHER' } as never).next()).toThrow('Wrong Action Handler');
    },
  );

  it('runs requests dispatched before the workflows loaded', async () => {
    const requests = channel<{ type: string }>();
    const spy = answer({ success: true, data: 'early' });
    // Put before anything takes from the channel, so the channel's buffer has to hold it until
    // `takePaymentRequests` starts.
    requests.put(paymentActions.getSignedUserToken());
    const task = runSaga(takePaymentRequests, requests);
    // Gives the spy's promise a turn to settle and the worker time to store the token.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(spy).toHaveBeenCalledWith('PAYMENTS_GET_SIGNED_USER_TOKEN');
    expect(paymentSelectors.getSignedUserToken(state())).toBe('early');
    expect(T.PAYMENT_GET_ENTITY).toBe('PAYMENT_GET_ENTITY');
    // The workflow loops without end, so it has to be cancelled or it would go on handling
    // requests in later tests.
    task.cancel();
  });

  it('writes nothing of a request cut by a sign-out into the next session, and asks it again there', async () => {
    const task = runSaga(function* () {
      const requests = (yield actionChannel(
        Object.values(PAYMENT_REQUEST_TYPES),
        buffers.expanding(4),
      )) as Channel<never>;
      yield call(takePaymentRequests, requests);
    });
    let answerCut: (value: unknown) => void = () => undefined;
    // The first call stays pending until `answerCut` is called, which keeps the request in flight
    // across the sign-out. Later calls are answered at once with the next session's token.
    const sent = jest
      .spyOn(ownerApiClient, 'oapiOwnershipBffRequest')
      .mockImplementationOnce(() => new Promise((resolve) => (answerCut = resolve)) as never)
      .mockImplementation(async () => ({ success: true, data: 'sgn-next-session' }) as never);
    const flagged: boolean[] = [];
    // Records the flag at every store update. Storing a token clears it, so a check at the end
    // alone would miss a failure that was written and then wiped.
    const unsubscribe = store.subscribe(() =>
      flagged.push(paymentSelectors.getPaymentDidError(state())),
    );
    store.dispatch(paymentActions.getSignedUserToken());
    // The sign-out must come after the request has gone out; otherwise there would be no running
    // call for it to cut.
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    await runSaga(signOutEffect, logoutSuccess()).toPromise();
    // the transfer of the session that ended comes back as failed
    answerCut({ data: null, code: null, success: false, message: null });
    await sandbox().signInApp();
    store.dispatch(loginSuccess({ email: 'other@example.com', countryCode: 'US' }));
    // The cut request waits for LOGIN_SUCCESS and is then put again as a new action, which goes
    // back through the action channel and fetches this token.
    await waitFor(() =>
      expect(paymentSelectors.getSignedUserToken(state())).toBe('sgn-next-session'),
    );
    // One call for the cut request and one for its repeat, so the sign-in leads to a single new
    // attempt.
    expect(sent).toHaveBeenCalledTimes(2);
    expect(flagged).not.toContain(true);
    unsubscribe();
    task.cancel();
  });
});
