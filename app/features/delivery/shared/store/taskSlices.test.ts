/*
 * Exercises the combined fulfillment reducer with the creators of the accessories, bidding and
 * carbon-credit tasks. Most cases fold a few actions into a fresh state and inspect one slice; the
 * carbon-credit case also reads through its selector and runs the error saga with a fake dialog.
 * The last case covers the helper that lists screen names.
 */
import { runSaga } from 'redux-saga';
import { messagingContextRef } from '../../../../core/services/navigationService';
import { FulfillmentActionTypes } from './fulfillmentActions';
import { fulfillmentReducer } from './fulfillmentSlice';
import {
  AccessoriesActions,
  BiddingActions,
  CarbonCreditActions,
  CarbonCreditScreen,
  screenEnumValues,
} from './taskSlices';
import { showCarbonCreditError } from '../../deliveryTasks';
import { carbonCreditDetailsSelector } from '../tasks/fulfillmentSelectors';

/**
 * Folds the actions from left to right over the reducer's own initial state; with no actions it
 * returns that initial state.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(fulfillmentReducer, fulfillmentReducer(undefined, { type: '@@init' }));

describe('delivery task slices', () => {
  it('mounts each slice under its task id beside the shared state', () => {
    const state = run();
    expect(state).toMatchObject({
      shared: {},
      accessories: { loading: false, error: '' },
      carbonCredit: { loading: false, error: '', CarbonCreditScreen: { submitting: false } },
      bidding: { loading: false, prefetched: false, strings: {}, previousScreen: null },
    });
    // The dotted string is a path: it reads prefetched inside the BiddingDetailsScreen entry.
    expect(state.bidding).toHaveProperty('BiddingDetailsScreen.prefetched', false);
    // an action no slice knows keeps every reference
    expect(fulfillmentReducer(state, { type: 'OTHER' })).toBe(state);
  });

  it('keeps an accessories failure until the next failure', () => {
    const state = run(
      AccessoriesActions.submitDataFail('RN1', 'refused'),
      AccessoriesActions.submitData('RN1', { a: 1 }),
    );
    // The new submit turns loading on but keeps 'refused', so a screen reading error still sees
    // the old failure during the retry.
    expect(state.accessories).toEqual({ loading: true, error: 'refused' });
    expect(
      run(AccessoriesActions.submitData('RN1', {}), AccessoriesActions.submitDataSuccess('RN1'))
        .accessories,
    ).toEqual({ loading: false, error: '' });
  });

  it('tracks a carbon-credit enrolment and shows each refusal once', async () => {
    const submitting = run(CarbonCreditActions.submitCarbonCredit('RN1', true));
    const state = { fulfillment: submitting };
    // The enrolment has stored no strings yet, so the selector yields an empty object; the unknown
    // screen further down gives the same result instead of undefined.
    expect(carbonCreditDetailsSelector(CarbonCreditScreen.Enroll, 'strings')(state)).toEqual({});
    expect(carbonCreditDetailsSelector(CarbonCreditScreen.Enroll)(state)).toMatchObject({
      submitting: true,
    });
    expect(carbonCreditDetailsSelector('Missing', 'strings')(state)).toEqual({});
    // Continues from the submitting state, so the flag is seen going from true to false.
    const failed = fulfillmentReducer(
      submitting,
      CarbonCreditActions.submitCarbonCreditFail('RN1', 'no'),
    );
    expect(failed.carbonCredit).toHaveProperty('CarbonCreditScreen.submitting', false);

    const showDialog = jest.fn();
    messagingContextRef.current = { showDialog } as never;
    // The messaging ref is shared module state; finally clears it even when an expectation fails,
    // so the fake dialog cannot reach later tests.
    try {
      // Runs the saga without a store, on a stub dispatch and an empty state. Awaiting its promise
      // makes sure the dialog call has happened before it is counted.
      await runSaga(
        { dispatch: () => undefined, getState: () => ({}) },
        showCarbonCreditError,
        CarbonCreditActions.submitCarbonCreditFail('RN1', 'no'),
      ).toPromise();
      expect(showDialog).toHaveBeenCalledTimes(1);
      expect(showDialog.mock.calls[0][0]).toMatchObject({ message: 'no' });
    } finally {
      messagingContextRef.current = null as never;
    }
  });

  it('writes bidding data over the slice; the flags follow data exactly', () => {
    const state = run(
      BiddingActions.updateBiddingState({ loading: true, previousScreen: 'A', extra: 1 }),
    );
    expect(state.bidding).toMatchObject({ loading: true, previousScreen: 'A', extra: 1 });
    // The initial slice had strings and prefetched, so their absence shows that the update
    // replaces the slice instead of merging into it.
    expect(state.bidding).not.toHaveProperty('strings');
    expect(state.bidding).not.toHaveProperty('prefetched');
  });

  it('answers the details actions of its own task only', () => {
    const state = run({
      type: FulfillmentActionTypes.REQUEST_TASK_DETAILS_SUCCESS,
      payload: {
        id: 'RN1',
        taskId: 'bidding',
        screen: 'BiddingDetailsScreen',
        data: { strings: { t: 'x' } },
      },
    });
    expect(state.bidding).toHaveProperty('BiddingDetailsScreen.strings', { t: 'x' });
    // Both slices received the same action; this one ignored it because the payload's taskId is
    // bidding.
    expect(state.carbonCredit).toHaveProperty('CarbonCreditScreen.prefetched', false);
  });

  // Keys and values are both listed, and a name that is both appears once: { Same: 'Same' } gives
  // one entry, not two.
  it.each([
    [{ Enroll: 'CarbonCreditScreen' }, ['Enroll', 'CarbonCreditScreen']],
    [{ Same: 'Same' }, ['Same']],
  ])('lists the values of a screen enum %o', (screens, values) => {
    // Both sides are sorted because the order of the names is not part of what is checked.
    expect(screenEnumValues(screens).sort()).toEqual(values.sort());
  });
});
