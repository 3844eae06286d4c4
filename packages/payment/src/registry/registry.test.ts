/*
 * Runs the shared payment-method registry against a test back end. The cases load or build a list
 * for a locale and currency, then read back its types, the strategy flag, the cached list or the
 * log records. The registry is one imported object, so its flag and cache reflect earlier loads in
 * the same case. Log counts are read only after settle() has been awaited.
 */
import { Platform } from 'react-native';
import { recordsOf, settle, paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { setLocalhostBackEnd } from '../api/paymentUrls';
import { PaymentMethods } from './PaymentMethods';

const server = paymentBackEndForTests();

/**
 * `extra` is spread last so that a case can override a default, even with undefined: `{ locale:
 * undefined }` replaces the locale passed as an argument.
 */
const props = (locale: string, currency: string, extra: Record<string, unknown> = {}) => ({
  environment: 'localhost',
  locale,
  paymentAmount: 100,
  paymentCurrencyCode: currency,
  defaultValues: {},
  ...extra,
});
/**
 * Sorting makes the comparisons independent of list order. It works on the array made by map, so
 * the registry's own list is not reordered.
 */
const types = (methods: { getPaymentType(): string }[]) =>
  methods.map((m) => m.getPaymentType()).sort();

describe('payment method registry', () => {
  it("offers the back end's known types per country and currency", async () => {
    const us = await PaymentMethods.getAvailablePaymentMethods(props('en_US', 'USD'));
    expect(types(us)).toEqual(['ACH', 'CREDITCARD', 'MSP', 'WIRE']);
    expect(PaymentMethods.isUsingBackend).toBe(true);
    expect(PaymentMethods.getPaymentMethod('WIRE')?.getProviders()).toHaveLength(2);
    expect(PaymentMethods.getPaymentMethod('FUTUREPAY')).toBeUndefined();

    const india = await PaymentMethods.getAvailablePaymentMethods(props('en_IN', 'INR'));
    expect(types(india)).toEqual(['CREDITCARD', 'UPI']);
    expect(
      PaymentMethods.getPaymentMethod('UPI')
        ?.getProviders()
        .map((p) => p.name),
    ).toEqual(['bhim', 'Gpay', 'phonepe']);
    expect(types(await PaymentMethods.getAvailablePaymentMethods(props('th_TH', 'THB')))).toEqual([
      'CREDITCARD',
      'PROMPTPAY',
    ]);
    await settle();
    // One record per load: the US, India and Thailand calls above make three.
    expect(recordsOf('Using BACKEND payment methods')).toHaveLength(3);
  });

  it('falls back to the frontend list when the back end is unreachable', async () => {
    // Nothing is expected to answer on this port, so the request fails outright instead of
    // returning an empty list.
    setLocalhostBackEnd('http://127.0.0.1:9');
    const methods = await PaymentMethods.getAvailablePaymentMethods(props('en_US', 'USD'));
    expect(types(methods)).toEqual(['CREDITCARD']);
    expect(PaymentMethods.isUsingBackend).toBe(false);
    await settle();
    expect(
      recordsOf('Failed to fetch backend payment methods, falling back to frontend.'),
    ).toHaveLength(1);
    expect(recordsOf('Using FRONTEND payment methods')).toHaveLength(1);
  });

  it('takes the backend strategy with nothing to offer when props are missing', async () => {
    const methods = await PaymentMethods.getAvailablePaymentMethods(
      props('', 'USD', { locale: undefined }),
    );
    // Missing props are not treated like a failed request: the list is empty, yet the flag stays
    // on the back end and no frontend list steps in.
    expect(methods).toEqual([]);
    expect(PaymentMethods.isUsingBackend).toBe(true);
    await settle();
    expect(recordsOf('Missing props to get backend payment methods')).toHaveLength(1);
    expect(recordsOf('Using BACKEND payment methods')).toHaveLength(1);
    expect(recordsOf('No payment methods available. Strategy=BACKEND')[0].details).toMatchObject({
      severity: 'p3',
    });
  });

  it('keeps a method whose fallback type is unknown, without the fallback', async () => {
    const methods = await PaymentMethods.generateServerPaymentMethods(
      [
        { paymentType: 'OPENBANKING', fallbackPaymentType: { paymentType: 'NOPE' } },
        { paymentType: 'OPENBANKING', fallbackPaymentType: { paymentType: 'WIRE_INSTRUCTIONS' } },
        { paymentType: 'NOPE' },
      ],
      props('en_GB', 'GBP'),
    );
    // Three entries give two methods. The first stays with a null fallback, the second keeps its
    // fallback, and the third is dropped because its own type is unknown.
    expect(methods.map((m) => m.getFallbackPaymentMethod()?.getPaymentType() ?? null)).toEqual([
      null,
      'WIRE_INSTRUCTIONS',
    ]);
    await settle();
    expect(recordsOf('Failed to initialize fallback payment method')).toHaveLength(1);
  });

  it('keeps the list of the load started last', async () => {
    server().backEnd.paymentTypesLatencyMs = 200;
    const first = PaymentMethods.getAvailablePaymentMethods(props('en_US', 'USD'));
    // The pause lets the first request reach the server while the 200 ms delay is still set. The
    // second then runs with no delay and finishes first, so the older answer arrives last.
    await new Promise((resolve) => setTimeout(resolve, 20));
    server().backEnd.paymentTypesLatencyMs = 0;
    const second = PaymentMethods.getAvailablePaymentMethods(props('en_IN', 'INR'));
    const [firstList] = await Promise.all([first, second]);
    // The slower caller still gets its own US list, while the shared cache keeps the India list of
    // the later load.
    expect(types(firstList)).toContain('ACH');
    expect(types(PaymentMethods.enabledPaymentMethodsMemCache)).toEqual(['CREDITCARD', 'UPI']);
  });

  it('never offers Apple Pay on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // A merchant id is supplied so that the platform is the condition under test, not absent Apple
    // Pay settings.
    const methods = await PaymentMethods.generateServerPaymentMethods(
      [{ paymentType: 'APPLEPAY' }],
      props('en_US', 'USD', { defaultValues: { applePay: { merchantId: 'm' } } }),
    );
    expect(methods).toEqual([]);
  });
});
