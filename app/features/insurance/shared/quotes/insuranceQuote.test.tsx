/*
 * Checks the purchase side of a quote: how payment answers become results, rejections, analytics
 * events and record states, then the bind, VIN, address and token requests, and last the small
 * helpers and hooks around them. The payment suite hands in ready answers and gives its payments a
 * guard, whose record decides whether a later press may pay again. The sandbox suite scripts the
 * back end's replies and reads the requests it received. The store is shared by the whole file, so
 * tests that depend on the session, the selected product or the signed token set that state first.
 */
import { Platform } from 'react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { INSURED_VIN } from '../../../../../sandbox/src/data/insurancePolicies';
import {
  OTHER_MAKE_VIN,
  OVRIN_DECODED_VIN,
} from '../../../../../sandbox/src/routes/delivery/insuranceQuote';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { store } from '../../../../core/store';
import { resetSessionState } from '../../../../core/auth/authActions';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { NoAnswerError } from '../../../../core/network/httpClient';
import { paymentGuardFor } from '../../../../core/payments/paymentRecord';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { oisConstants } from '../navigation/insuranceConstants';
import { ActionTypes as PT } from '../store/insurancePolicyActions';
import { Actions as QuoteActions, ActionTypes as QT } from '../store/insuranceQuoteActions';
import {
  bindPolicyCall,
  getDefaultOption,
  getPaymentToken,
  getVinLookup,
  InsurancePayment,
  paymentDefaultValues,
  SaveInsurancePayment,
  usePreventNavigation,
  useSignedUserToken,
  validateAddress,
  validateDrivingExperience,
} from './insuranceQuote';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above these declarations and lets its
 * factory refer to outside variables only when their names begin that way.
 */
const mockListeners: ((event: unknown) => void)[] = [];
const mockNavigation = {
  setOptions: jest.fn(),
  addListener: jest.fn((_name: string, listener: (event: unknown) => void) => {
    mockListeners.push(listener);
    // Returns an unsubscribe function as the real `addListener` does, so a hook that cleans up
    // stops receiving the events sent by `back`.
    return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returning the object from a function delays the read until a hook runs. The factory is lifted
  // above `mockNavigation`, which may not be initialised yet when the module is first loaded.
  useNavigation: () => mockNavigation,
}));

/**
 * Gives a fresh mock that resolves to the same value on each call, so a test can also count how
 * often a payment was started.
 */
const answer = (value: unknown) => jest.fn(() => Promise.resolve(value as never));

describe('payment answers', () => {
  const logEvent = jest.spyOn(analyticsEvents, 'logEvent');
  beforeEach(() => logEvent.mockClear());

  // The three refusing decisions reject with an empty message, while an answer with no decision
  // gets a text of its own. An `error` wins even next to `ACCEPT`, and `PENDING` counts as saved.
  it.each([
    [{ decision: 'REJECT' }, ''],
    [{ decision: 'ERROR' }, ''],
    [{ decision: 'DECLINED' }, ''],
    [{}, 'UNKNOWN SAVE PAYMENT REJECTED'],
    [{ error: 'Card declined', decision: 'ACCEPT' }, 'Card declined'],
    [{ decision: 'ACCEPT' }, null],
    [{ decision: 'PENDING' }, null],
  ])('saving answered %j rejects with %p', async (reply, message) => {
    const saved = SaveInsurancePayment({ savePayment: answer(reply), signedOrderToken: 't' });
    // Compared with null and not tested for truth, because the empty string is a real expected
    // rejection message.
    if (message === null) await expect(saved).resolves.toBeUndefined();
    else await expect(saved).rejects.toThrow(new Error(message));
  });

  // each case pays a payable of its own, on the record of the signed-in owner
  let payables = 0;
  // The sign-in comes before the guard is made, so the record belongs to the owner even after a
  // test that switched accounts. Counting up gives ids `INS-PAY-1`, `INS-PAY-2` and so on; with a
  // shared id, a payment already taken or unconfirmed could keep Pay off in the next case.
  const guard = () => {
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    payables += 1;
    return paymentGuardFor({ kind: 'insurancePayment', id: `INS-PAY-${payables}` }, store);
  };

  it.each([
    [{ decision: 'REJECT' }, ''],
    [{ decision: 'ERROR' }, ''],
    [{ decision: 'DECLINED' }, ''],
    [{}, 'UNKNOWN PAYMENT REQUEST FAILED'],
    [{ error: 'Card declined', decision: 'ACCEPT' }, 'Card declined'],
  ])('a payment answered %j logs one event and rejects with %p', async (reply, message) => {
    const callback = jest.fn();
    const record = guard();
    await expect(
      InsurancePayment({
        callback,
        signedOrderToken: 't',
        startPayment: answer(reply),
        userType: 'NewQuote',
        guard: record,
      }),
    ).rejects.toThrow(new Error(message));
    // `NewQuote` is logged as `new`, and the event name is the same for each refusal; the
    // differing texts travel in the rejection alone.
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual([
      'ois_new_payment_failed_request_failed',
    ]);
    expect(callback).not.toHaveBeenCalled();
    // refused: Pay is back
    expect(record.isPayOff()).toBe(false);
  });

  it('a null token starts nothing; an absent one starts the payment once and calls back', async () => {
    const startPayment = answer({ decision: 'ACCEPT', transactionNumber: 'TX-INS-1' });
    const callback = jest.fn();
    const record = guard();
    // Null and undefined are different here: null stops the payment before it starts, while
    // undefined lets it go ahead without a signed token.
    await InsurancePayment({ callback, signedOrderToken: null, startPayment, guard: record });
    expect(startPayment).not.toHaveBeenCalled();
    await InsurancePayment({ callback, signedOrderToken: undefined, startPayment, guard: record });
    // The reference is read from the record after the payment and must equal the one sent, so the
    // record keeps the reference under which the payment was made.
    expect(startPayment).toHaveBeenCalledWith({
      signedToken: undefined,
      reference: record.reference(),
    });
    expect(record.reference()).toEqual(expect.any(String));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(record.record()).toMatchObject({ state: 'taken', transactionNumber: 'TX-INS-1' });
    // taken: a second press pays nothing
    await InsurancePayment({ callback, signedOrderToken: 't', startPayment, guard: record });
    expect(startPayment).toHaveBeenCalledTimes(1);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // In both rows the payment may have gone through although no result came back. The record
  // therefore becomes `unconfirmed`, with neither the callback nor a failure event, since either
  // would claim an outcome nobody knows.
  it.each([
    ['its answer lost', answer({ answerLost: true })],
    ['no answer', jest.fn(() => Promise.reject(new NoAnswerError('socket closed', false)))],
  ])('a payment with %s is told as no failure and keeps Pay off', async (_name, startPayment) => {
    const callback = jest.fn();
    const record = guard();
    await expect(
      InsurancePayment({ callback, signedOrderToken: 't', startPayment, guard: record }),
    ).resolves.toBeUndefined();
    expect(record.record()?.state).toBe('unconfirmed');
    expect([callback.mock.calls.length, logEvent.mock.calls.length]).toEqual([0, 0]);
    // The second press must not reach `startPayment`, or a payment that did succeed would be
    // charged twice.
    await InsurancePayment({ callback, signedOrderToken: 't', startPayment, guard: record });
    expect(startPayment).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['taken', { decision: 'ACCEPT', transactionNumber: 'TX-INS-9' }, 'taken'],
    ['refused', { decision: 'REJECT' }, 'refused'],
  ])(
    'a payment %s after another account signed in calls nothing back and raises nothing',
    async (_name, reply, state) => {
      const callback = jest.fn();
      const record = guard();
      // Switches accounts while the payment is under way, so the answer arrives in somebody else's
      // session. In the owner's session `ACCEPT` would call back and `REJECT` would log and
      // reject; here both must stay silent.
      const startPayment = jest.fn(async () => {
        store.dispatch(resetSessionState());
        store.dispatch(loginSuccess({ email: 'visitor@example.com', countryCode: 'US' }));
        return reply as never;
      });
      await expect(
        InsurancePayment({ callback, signedOrderToken: 't', startPayment, guard: record }),
      ).resolves.toBeUndefined();
      expect([callback.mock.calls.length, logEvent.mock.calls.length]).toEqual([0, 0]);
      // the payer's record keeps the ending
      expect(record.record()?.state).toBe(state);
    },
  );
});

describe('purchase requests against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  const logEvent = jest.spyOn(analyticsEvents, 'logEvent');

  beforeEach(() => {
    logEvent.mockClear();
    // Emptied in place, so the back end keeps writing to the same array and `requests[0]` is the
    // first request of the current test. Scripted replies are cleared too, so that none answers a
    // later test.
    backEnd().requests.length = 0;
    backEnd().scripts.clear();
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
  });

  // A server text becomes the error's message and sets `cause` to the timeout constant; without
  // one the message is the general bind failure and there is no cause. The answer's own `Bind
  // refused` goes to the report in both rows and not to the caller.
  it.each([
    ['with a server text', { errorMessage: 'X' }, 'X', oisConstants.TIMEOUT],
    ['without one', {}, oisConstants.BIND_FAILED, undefined],
  ])('a refused bind %s: one event, one report, then the error', async (_n, data, msg, cause) => {
    backEnd().script('BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY', {
      status: 400,
      body: { success: false, message: 'Bind refused', data },
    });
    const dispatch = jest.spyOn(store, 'dispatch');
    // The rejection is caught as a value, so that its message and its `cause` can be checked
    // apart.
    const error = (await bindPolicyCall({ quoteId: 'Q' }, undefined, 'NewQuote').catch(
      (e: unknown) => e,
    )) as Error;
    expect(error).toEqual(new Error(msg));
    expect(error.cause).toBe(cause);
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['ois_new_BIND_FAILED']);
    const reports = dispatch.mock.calls.filter(([a]) => a.type === PT.SEND_SPLUNK_REPORT);
    expect(reports.map(([a]) => a.payload)).toEqual([
      { report: { type: oisConstants.BIND_FAILED, message: 'Bind refused' } },
    ]);
    dispatch.mockRestore();
    // The call passes just `quoteId`; the VIN in the body matches the vehicle selected before each
    // test.
    expect(backEnd().requests[0].body).toMatchObject({ quoteId: 'Q', vin: INSURED_VIN });
  });

  // Status 200 with `success: true` is not enough: `data` is a bare string where an object is
  // expected, so the bind counts as failed. In these rows `answer` is the scripted reply and hides
  // the helper of the same name.
  it.each([
    ['a server error', { status: 500, body: { success: false, message: 'internal_error' } }],
    ['an unreadable answer', { status: 200, body: { success: true, data: 'bound' } }],
  ])('a bind lost to %s is reported once, then the error', async (_n, answer) => {
    backEnd().script('BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY', answer);
    const dispatch = jest.spyOn(store, 'dispatch');
    await expect(bindPolicyCall({ quoteId: 'Q' }, undefined, 'NewQuote')).rejects.toThrow(
      oisConstants.BIND_FAILED,
    );
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['ois_new_BIND_FAILED']);
    const reports = dispatch.mock.calls.filter(([a]) => a.type === PT.SEND_SPLUNK_REPORT);
    expect(reports.map(([a]) => (a.payload as { report: { type: string } }).report.type)).toEqual([
      oisConstants.BIND_FAILED,
    ]);
    dispatch.mockRestore();
  });

  it('a bind answer without a success field resolves with its data', async () => {
    // A missing `success` is not read as a refusal; the answer's data is handed on as it came.
    backEnd().script('BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY', { body: { data: { policyId: 'P' } } });
    await expect(bindPolicyCall({})).resolves.toEqual({ policyId: 'P' });
  });

  // Null in the second column means the lookup succeeds. The second VIN is rejected with a reason
  // of its own, so a caller can tell it from an unknown one.
  it.each([
    [OTHER_MAKE_VIN, null],
    [OVRIN_DECODED_VIN, oisConstants.VEHICLE_IS_OVRIN],
    ['UNKNOWNVIN0000000', 'ERROR'],
  ])('VIN %s: loading on then off, then %p', async (vin, failure) => {
    const loading = jest.fn();
    const onComplete = jest.fn();
    const looked = getVinLookup({ vin, state: 'TX', setVinLookupLoading: loading, onComplete });
    // `toThrow` with a string accepts a message that contains it, so the `ERROR` row does not fix
    // the full wording.
    if (failure) await expect(looked).rejects.toThrow(failure);
    else await looked;
    // Loading has to go off after a rejection as well, and `onComplete` runs for the successful
    // lookup alone.
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(onComplete).toHaveBeenCalledTimes(failure ? 0 : 1);
    expect(backEnd().requests[0].query).toMatchObject({ vin, state: 'TX' });
    // No effective date was given, so the key must be left out of the query and not sent empty.
    expect(backEnd().requests[0].query).not.toHaveProperty('effectiveDate');
  });

  it('a missing VIN fails at once without touching the loading flag', async () => {
    const loading = jest.fn();
    await expect(
      getVinLookup({ vin: '', setVinLookupLoading: loading, onComplete: jest.fn() }),
    ).rejects.toThrow('VIN required');
    // The check runs before loading is switched on, so there is no indicator left to switch off.
    expect(loading).not.toHaveBeenCalled();
  });

  it('an address check gives the suggestion, a county only when asked, and rejects a refusal', async () => {
    const entered = { address1: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701' };
    // The second argument asks for the county. With false it comes back empty although the sandbox
    // knows it, as the later call with true shows by returning `Travis`. Street and St differ, so
    // `addressMatches` is false, while the unchanged city and ZIP code keep `zipCodeOrCityChanged`
    // false.
    const checked = await validateAddress(entered, false, 'ROC-7');
    expect(checked).toEqual({
      enteredAddress: entered,
      suggestedAddress: {
        address1: '1 Main Street',
        address2: '',
        city: 'Austin',
        state: 'TX',
        zipCode: '78701',
        county: '',
      },
      addressMatches: false,
      zipCodeOrCityChanged: false,
    });
    expect((await validateAddress(entered, true, 'ROC-7')).suggestedAddress.county).toBe('Travis');
    await expect(validateAddress({ ...entered, zipCode: '00000' }, true, 'ROC-7')).rejects.toThrow(
      'Unknown ZIP code',
    );
  });

  it('the payment token is the signed order token of the reference', async () => {
    await expect(
      getPaymentToken({ reference: 'OVR-TX-1001', amount: 0, region: 'TX', policyId: 'POL-1001' }),
    ).resolves.toBe('signed-order-OVR-TX-1001-0');
  });
});

describe('default coverage option', () => {
  const options = [{ code: 'A', isDefault: true }, { code: 'B' }, { code: 'N' }];
  // The context is text and the limit passed in is usually a number, so the comparison has to be
  // numeric. `value` names the code of the option to choose once the limit is reached.
  const alpha = { name: 'alpha', context: '2021', value: 'B' };
  const nov = { name: oisConstants.NOV_DEFAULT, value: 'N' };
  // With the flag true, `A` is taken although the conditional would fit. Otherwise the name is
  // matched without regard to case or outer spaces: 2020 is below 2021 and keeps `A`, 2021 reaches
  // it and gives `B`, and `x` is no number and keeps `A`. In the last row `B` is not among the
  // options, so the NOV conditional supplies `N`.
  it.each([
    ['no options', false, {}, undefined, undefined, undefined],
    ['the flagged default', true, { options, conditionals: [alpha] }, ' Alpha ', 2021, 'A'],
    ['a limit below the context', false, { options, conditionals: [alpha] }, ' Alpha ', 2020, 'A'],
    ['a limit at the context', false, { options, conditionals: [alpha] }, ' Alpha ', 2021, 'B'],
    ['a limit that is no number', false, { options, conditionals: [alpha] }, 'alpha', 'x', 'A'],
    [
      'a missing option: NOV',
      false,
      { options: options.slice(0, 1).concat(options[2]), conditionals: [alpha, nov] },
      'alpha',
      2021,
      'N',
    ],
  ])('%s', (_name, flagged, source, name, limit, code) => {
    expect(getDefaultOption(flagged, source, name, limit)?.code).toBe(code);
  });
});

it('payment defaults come from the primary policy holder; missing fields stay missing', () => {
  const values = paymentDefaultValues({
    signedUserId: 'U',
    primaryPolicyHolder: { emailAddress: 'o@example.com', address: { address1: '1 Main' } },
  });
  // `toEqual` ignores properties that are undefined, so this holds whether a missing field is left
  // out or set to undefined.
  expect(values).toEqual({
    wallet: { signedUserId: 'U' },
    billingContact: { email: 'o@example.com' },
    billingAddress: { street: '1 Main' },
    returnUrl: oisConstants.QUOTE_RETURN_VALUE,
  });
});

// The result has three forms: false for no entry, true for a plausible number of years, and a
// number when the years do not fit the birth date. A caller must compare with true, since a plain
// truth test would let the number through. The number itself is left open here.
it.each([
  ['', '1990-01-01', false],
  ['3', '1990-01-01', true],
  ['80', '1990-01-01', expect.any(Number)],
])('driving experience %p for a driver born %s', (years, born, expected) => {
  expect(validateDrivingExperience(years, born)).toEqual(expected);
});

describe('leaving a purchase by the system back control', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    // Emptied in place because the mock's closures hold this same array; a leftover listener would
    // add to the count that `back` returns.
    mockListeners.length = 0;
    jest.clearAllMocks();
  });
  // Sends one back event to the registered listeners and returns how often it was prevented: 1
  // means swallowed, 0 means let through. A missing `source` stands for the system control.
  const back = (source?: string) => {
    const event = { data: { action: { type: 'GO_BACK', source } }, preventDefault: jest.fn() };
    mockListeners.forEach((listener) => listener(event));
    return event.preventDefault.mock.calls.length;
  };

  it('on Android swallows the system back while the value is present, then lets it through', () => {
    Platform.OS = 'android';
    const { rerender } = renderHook(
      ({ value }: { value?: string }) => usePreventNavigation(value),
      {
        initialProps: { value: 'paying' as string | undefined },
      },
    );
    expect(back()).toBe(1);
    // An action that carries a screen key as its source passes even while the value is present, so
    // the screen's own way out keeps working.
    expect(back('screen-key')).toBe(0);
    rerender({ value: undefined });
    expect(back()).toBe(0);
  });

  it('on iOS switches the back swipe off', () => {
    Platform.OS = 'ios';
    renderHook(() => usePreventNavigation('paying'));
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    // Without the swipe there is no system back to intercept, so no listener may be registered on
    // iOS.
    expect(mockNavigation.addListener).not.toHaveBeenCalled();
  });
});

it('the signed user token is asked for while missing, once per change of it', () => {
  const dispatch = jest.spyOn(store, 'dispatch');
  const asked = () => dispatch.mock.calls.filter(([a]) => a.type === QT.GET_SIGNED_TOKEN);
  // The hook asks only while the token is missing, so the store must hold none before it mounts;
  // with one present, the first expectation would find no request.
  store.dispatch(QuoteActions.voidEndorsementSuccess());
  const { result, rerender } = renderHook(() => useSignedUserToken({ policyId: 'P' }), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  expect(asked().map(([a]) => a.payload)).toEqual([{ params: { policyId: 'P' } }]);
  act(() => {
    store.dispatch(QuoteActions.getSignedTokenFail('Failed to fetch payment token'));
  });
  // Neither the recorded failure nor another render may ask again, or a token that cannot be
  // fetched would be requested over and over.
  rerender({});
  expect(asked()).toHaveLength(1);
  act(() => {
    store.dispatch(QuoteActions.getSignedTokenSuccess('signed-user-P'));
  });
  expect(result.current).toBe('signed-user-P');
  expect(asked()).toHaveLength(1);
  dispatch.mockRestore();
});
