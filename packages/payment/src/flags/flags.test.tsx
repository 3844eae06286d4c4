import React from 'react';
import { AppState } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStandIn } from '../../../../app/native';
import type { ApplePayStandIn } from '../../../../app/native/paymentBridges';
import { paymentBackEndForTests, recordsOf, settle } from '../testing/paymentTestBackEnd';
import { getLog } from '../logging';
import { ApplePay, getMethodData, getUpdatedPaymentDetails } from '../applePay';
import { getItemFromDeviceStore, saveItemToDeviceStore } from '../deviceStore';
import {
  Analytics,
  AnalyticsContextProvider,
  FeatureFlags,
  useAnalytics,
  useLocalization,
  useMetricTracking,
} from './index';

paymentBackEndForTests();

describe('analytics', () => {
  it('reports an event only in its countries, with the channel of the payment source', () => {
    const onLogAnalyticsEvent = jest.fn();
    // The caller's own `moniqoChannel` of "x" has to lose, because the payment source is written
    // after the params are spread.
    new Analytics('APP', 'de_DE', onLogAnalyticsEvent).trackEvent('sepa_mandate_shown', {
      moniqoChannel: 'x',
    });
    // Neither of these two may get through: US is not among the countries of the mandate event,
    // and an event without an entry is dropped everywhere.
    new Analytics('APP', 'en_US', onLogAnalyticsEvent).trackEvent('sepa_mandate_shown');
    new Analytics('APP', 'en_US', onLogAnalyticsEvent).trackEvent('not_listed');
    expect(onLogAnalyticsEvent.mock.calls).toEqual([
      ['sepa_mandate_shown', { moniqoChannel: 'APP' }],
    ]);

    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <AnalyticsContextProvider
        locale="en_US"
        paymentSource="V2"
        onLogAnalyticsEvent={onLogAnalyticsEvent}
      >
        {children}
      </AnalyticsContextProvider>
    );
    const { result } = renderHook(() => useAnalytics(), { wrapper });
    // This event has an empty country list, so it passes for US; called without params, it carries
    // only the channel.
    result.current.trackEvent('payment_submitted');
    expect(onLogAnalyticsEvent).toHaveBeenLastCalledWith('payment_submitted', {
      moniqoChannel: 'V2',
    });
  });
});

describe('feature flags', () => {
  it('lists the schema-form types, and null with a log when the request fails', async () => {
    await expect(
      FeatureFlags.getPaymentTypesWithFormSchemaEnabled({
        environment: 'localhost',
        currencyCode: 'USD',
      }),
    ).resolves.toEqual(['MSP', 'BECS']);
    // The request for this environment fails, and the method turns the failure into null instead
    // of rejecting.
    await expect(
      FeatureFlags.getPaymentTypesWithFormSchemaEnabled({ environment: 'nowhere-env' as string }),
    ).resolves.toBeNull();
    await settle();
    // the record carries the cause, not an empty object
    const [failed] = recordsOf('Failed to get schema list for PAYMENT_FORM_SCHEMA');
    // One word character is enough: the test asks for some message, not for a certain wording.
    expect(failed.details).toMatchObject({ message: expect.stringMatching(/\w/) });
  });
});

describe('localisation', () => {
  it('loads the texts and loads them again when the app becomes active', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Keeping the listener lets the test play the app's return to the foreground by calling it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    const { result } = renderHook(() => useLocalization({ environment: 'localhost' }));
    await waitFor(() => expect(result.current.localization.legal).toBeDefined());
    expect(result.current.locale).toBe('en_US');
    // The spy starts only after the first load has filled the texts, so the calls it records
    // belong to the reload.
    const fetches = jest.spyOn(globalThis, 'fetch');
    await act(async () => listeners[0]('active'));
    // Waits for the reload to finish before the requests are checked and the mocks restored.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(fetches.mock.calls.some(([url]) => String(url).includes('/api/i18n/en_US'))).toBe(true);
    jest.restoreAllMocks();
  });
});

describe('metric tracking', () => {
  it('measures from the start value to each later value and restarts on return', async () => {
    const metrics = () => (getLog()?.messages ?? []).filter((m) => m.type === 'metrics');
    // The mocked clock reads this variable on each call, so assigning to it moves the time.
    let now = 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { rerender } = renderHook(
      ({ value }: { value: string }) =>
        useMetricTracking({ description: 'load', startValue: 'A', value }),
      {
        initialProps: { value: 'A' },
      },
    );
    // The start is 1000, so B at 1800 gives 800. C at 2000 gives 1000, as it is still measured
    // from the start and not from B. A at 3000 only resets the start, so B at 3100 gives 100.
    now = 1800;
    rerender({ value: 'B' });
    now = 2000;
    rerender({ value: 'C' });
    now = 3000;
    rerender({ value: 'A' });
    now = 3100;
    rerender({ value: 'B' });
    await settle();
    jest.restoreAllMocks();
    // The number is picked out of the serialised details, so the check does not depend on how
    // deeply it is nested; the match yields text, hence the quoted numbers.
    expect(metrics().map((m) => JSON.stringify(m.details).match(/"value":(\d+)/)?.[1])).toEqual([
      '800',
      '1000',
      '100',
    ]);
  });
});

describe('Apple Pay data', () => {
  it('needs a merchant id and takes the country of the locale', async () => {
    // An empty merchant id counts as missing: no method data comes back and one record is logged.
    expect(getMethodData({ merchantId: '', paymentSource: 'V2' })).toBeUndefined();
    await settle();
    expect(recordsOf('ApplePay was attempted without a merchantId.')).toHaveLength(1);
    expect(
      getMethodData({ merchantId: 'merchant.ovrin', locale: 'en_US', paymentCurrencyCode: 'USD' }),
    ).toMatchObject({
      countryCode: 'US',
      currencyCode: 'USD',
      merchantIdentifier: 'merchant.ovrin',
    });
  });

  it('sends the recalculated items and a text total to the sheet', async () => {
    const sheet = getStandIn<'ApplePay', ApplePayStandIn>('ApplePay');
    const update = {
      lineItems: [{ label: 'Charger', amount: 12 }],
      newTotal: { label: 'Total', amount: 12.5 },
    };
    // The two amounts are treated differently: the line item keeps the number 12, while the total
    // 12.5 becomes the text "12.5" and gains `pending: false`.
    expect(getUpdatedPaymentDetails(update)).toEqual({
      displayItems: [{ label: 'Charger', amount: { value: 12 } }],
      total: { label: 'Total', amount: { value: '12.5' }, pending: false },
    });
    // The reply to `show` is scripted first, so it is ready when `requestPayment` opens the sheet.
    sheet.script('show', { billingRecord: {}, paymentData: { payment: { type: 'APPLEPAY' } } });
    const applePay = new ApplePay();
    const authorised = jest.fn();
    applePay.requestPayment(
      { merchantId: 'm', locale: 'en_US', paymentAmount: 12.5 },
      authorised,
      jest.fn(),
    );
    await waitFor(() => expect(authorised).toHaveBeenCalled());
    applePay.continuePaymentOnAmountUpdate(update);
    // Each recorded call is a list of arguments, so the expected details are wrapped in an array.
    expect(sheet.callsTo('update').at(-1)).toEqual([getUpdatedPaymentDetails(update)]);
  });
});

describe('device store', () => {
  it('reads back what it saved, null for a missing key, and null with a log for a corrupt value', async () => {
    expect(await saveItemToDeviceStore('k', { a: [1, 'b'] })).toBe(true);
    expect(await getItemFromDeviceStore('k')).toEqual({ a: [1, 'b'] });
    expect(await getItemFromDeviceStore('never')).toBeNull();
    // Written straight to AsyncStorage, because the store's own save writes only valid JSON and
    // could not produce this text.
    await AsyncStorage.setItem('bad', '{not json');
    expect(await getItemFromDeviceStore('bad')).toBeNull();
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on an object that contains itself, so the save fails before anything
    // is written.
    cyclic.self = cyclic;
    expect(await saveItemToDeviceStore('c', cyclic)).toBe(false);
    await settle();
    // One record, not two: the missing key read earlier also gave null, but it is a normal result
    // and is not logged.
    expect(recordsOf('Failed to read the stored value')).toHaveLength(1);
    expect(recordsOf('Failed to save the value')).toHaveLength(1);
  });
});
