/*
 * Checks the quote and settlement actions and the odometer unit rule. The actions get stub
 * requests that answer at once, while navigation and event logging are replaced by spies, so each
 * test can compare what was sent, shown and opened.
 */
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import type { DialogItem } from '../../../uikit/nativeKit';
import {
  acceptBuyoutContract,
  applyQuote,
  extendLease,
  generateBuyoutQuote,
  getOdometerUnitByCountry,
} from './quoteRules';

type Callbacks = { onSuccess?: (data: unknown) => void; onError?: (error: Error) => void };
/**
 * Stands in for a mutation's `mutate`: 'ok' calls `onSuccess` with an empty answer, an error goes
 * to `onError`. The callback runs inside the call itself, so the tests need not await the returned
 * promise.
 */
const answering = (outcome: 'ok' | Error) =>
  jest.fn((_variables: unknown, callbacks?: Callbacks) =>
    outcome === 'ok' ? callbacks?.onSuccess?.({}) : callbacks?.onError?.(outcome),
  );

describe('quotes and settlements', () => {
  let navigate: jest.SpyInstance;
  let logEvent: jest.SpyInstance;
  // Spied afresh before each test, so `mock.calls[0]` is that test's own first call.
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    logEvent = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('applies a lease-end quote with the lease-return event and the accepted title', () => {
    const submit = answering('ok');
    applyQuote({
      quote: { SettlementsType: 'LEASE_END' },
      submitFinancingActionRequest: submit,
      fetchFinancingDetailsRequest: jest.fn(),
      setPressedAction: jest.fn(),
      confirmation: { redirectRoute: 'FinancingHomeScreen' },
      messaging: { showDialog: jest.fn() },
    });
    expect(logEvent.mock.calls[0][0]).toBe('FINANCING_ALM_LEASE_RETURN_QUOTE_PRESSE');
    // `toEqual` also shows that the quote adds no attributes to the action.
    expect(submit.mock.calls[0][0]).toEqual({ actionName: 'LEASE_END', actionType: 'APPLY' });
    expect(navigate).toHaveBeenCalledWith(
      'FinancingConfirmationScreen',
      expect.objectContaining({
        success: true,
        title: tr('financing_early_termination_quote_accepted'),
      }),
    );
  });

  it('opens the buyout quote only 500 ms after the quote was made', () => {
    // Must come before the call under test, so that its `setTimeout` is the fake one.
    jest.useFakeTimers();
    const setLoading = jest.fn();
    const generate = answering('ok');
    generateBuyoutQuote({
      address: { city: 'Springfield' },
      titlingName: 'APPLICANT_NAME',
      cashOrFinancing: 'CASH',
      country: 'US',
      generateQuoteRequest: generate,
      fetchFinancingDetailsRequest: jest.fn(),
      setLoading,
      messaging: { showDialog: jest.fn() },
    });
    expect(generate.mock.calls[0][0]).toEqual({
      actionName: 'BUYOUT',
      country: 'US',
      data: {
        city: 'Springfield',
        TitlingName: 'APPLICANT_NAME',
        attributes: { lenderName: undefined, paymentType: 'CASH' },
      },
    });
    // The two steps pin the delay exactly: nothing opens at 499 ms, the screen opens at 500 ms.
    jest.advanceTimersByTime(499);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('FinancingBuyoutQuoteScreen');
    // Loading goes on once and off once, the latter together with the navigation.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    jest.useRealTimers();
  });

  // The last column lists the expected `setReadyToSubmit` calls. An outdated agreement leaves
  // submitting off, while any other failure turns it on again for another try.
  it.each([
    [new Error('AGREEMENT_OUTDATED'), 'financing_agreement_outdated', [[false]]],
    [new Error('EXTENSION_UNSUCCESSFUL'), 'something_went_wrong', [[false], [true]]],
  ])('a refused buyout contract (%s) is told as %s', (error, title, readiness) => {
    const shown: DialogItem[] = [];
    const setReadyToSubmit = jest.fn();
    acceptBuyoutContract({
      rn: 'RN204681357',
      eSignAcceptRequest: answering(error),
      setReadyToSubmit,
      messaging: { showDialog: (dialog) => shown.push(dialog) },
    });
    // Comparing the whole list also proves that one dialog is shown and not two.
    expect(shown.map((dialog) => dialog.title)).toEqual([tr(title)]);
    expect(setReadyToSubmit.mock.calls).toEqual(readiness);
  });

  it('extends a lease with exactly "official" and "term", in that order', () => {
    const submit = answering('ok');
    extendLease({
      term: 3,
      confirmedExtension: false,
      submitFinancingActionRequest: submit,
      refetchFinancingDetails: jest.fn(),
      messaging: { showDialog: jest.fn() },
    });
    // `toEqual` compares arrays by position, so swapped attributes would fail here.
    expect(submit.mock.calls[0][0]).toEqual({
      actionName: 'EXTENSION',
      actionType: 'APPLY',
      attributes: [
        { key: 'official', value: true },
        { key: 'term', value: 3 },
      ],
    });
  });

  // A given unit beats the country, as miles in DE and km in US show. Without a unit the country
  // decides: GB reads miles, FR km.
  it.each([
    [undefined, 'GB', 'distance_unit_miles_short_string'],
    ['MILES', 'DE', 'distance_unit_miles_short_string'],
    ['KM', 'US', 'distance_unit_km_short_string'],
    [undefined, 'FR', 'distance_unit_km_short_string'],
  ])('an odometer in %p in %s reads in %s', (unit, country, label) => {
    expect(getOdometerUnitByCountry(unit, country)).toBe(label);
  });
});
