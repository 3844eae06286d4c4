import React from 'react';
import { AppState, Linking } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { SEEDED_SIGNED_USER_ID } from '../../../../sandbox/src/data/paymentBackEnd';
import type { PaymentTypeRecord } from '../methods';
import { PaymentMethods } from '../registry';
import { enableMethods } from './enabledMethods';
import type { PaymentTestBackEnd } from './paymentTestBackEnd';
import { Payment } from '../checkout/Payment';
import { InlinePaymentView } from '../checkout/InlinePaymentView';
import type { PaymentProps } from '../checkout/paymentState';
import { usePaymentFormSchemas } from '../forms/paymentFormSchemas';
import { AnalyticsContextProvider } from '../flags/analytics';

/** The methods of a checkout test: card, credits (redeemable) and the given types. */
export function enableCheckoutMethods(...types: (string | PaymentTypeRecord)[]) {
  enableMethods(
    'CREDITCARD',
    {
      paymentType: 'STOREDVALUE',
      attributes: { storedValueAttributes: { redemptionAllowed: true } },
    },
    ...types,
  );
  return PaymentMethods.stripMethodsShownByWallet(PaymentMethods.enabledPaymentMethodsMemCache);
}

/** The signed order token a host gets from its back end before a payment. */
export async function fetchOrderToken(server: PaymentTestBackEnd): Promise<string> {
  const response = await fetch(
    `${server.sandbox.url}/moniqo/api/wallets/${SEEDED_SIGNED_USER_ID}/signToken?countryCode=US&currencyCode=USD`,
  );
  return ((await response.json()) as { signedToken: string }).signedToken;
}

/**
 * A host screen placing the checkout: it signs each payment and save with a token of the
 * sandbox and keeps what `startPayment` resolved to.
 */
export function renderCheckout(
  server: PaymentTestBackEnd,
  overrides: Partial<PaymentProps> = {},
  Checkout: typeof Payment | typeof InlinePaymentView = Payment,
  {
    schemaForms = false,
    onLogAnalyticsEvent,
  }: {
    schemaForms?: boolean;
    /** The host's analytics callback, given through the package's analytics context. */
    onLogAnalyticsEvent?: (name: string, params: Record<string, unknown>) => void;
  } = {},
) {
  // with schema forms the host fills the fieldsets and the texts as an app host does
  const Hosted = schemaForms ? schemaFormHost(Checkout) : Checkout;
  const View = onLogAnalyticsEvent ? analyticsHost(Hosted, onLogAnalyticsEvent) : Hosted;
  const ref = React.createRef<Payment>();
  const finals: unknown[] = [];
  const host = {
    showDialog: jest.fn(),
    reloadPaymentMethods: jest.fn(),
    didChangePaymentOption: jest.fn(),
    didChangeStoredValue: jest.fn(),
    didDeletePaymentInstrument: jest.fn(),
    willStartPayment: jest.fn(async ({ startPayment }) => {
      finals.push(await startPayment({ signedToken: await fetchOrderToken(server) }));
    }) as jest.Mock & PaymentProps['willStartPayment'],
    willSavePaymentInstrument: jest.fn(async ({ savePayment }) => {
      await savePayment({ signedToken: await fetchOrderToken(server) });
    }) as jest.Mock & PaymentProps['willSavePaymentInstrument'],
  };
  let props: PaymentProps = {
    environment: 'localhost',
    locale: 'en_US',
    paymentAmount: 120,
    paymentCurrencyCode: 'USD',
    paymentSource: 'SHOP',
    defaultValues: {
      wallet: { signedUserId: SEEDED_SIGNED_USER_ID },
      applePay: { merchantId: 'merchant.ovrin', options: {} },
    },
    paymentMethods: overrides.paymentMethods ?? enableCheckoutMethods(),
    shouldDisplayPaymentButton: true,
    paymentButtonEnabled: true,
    ...host,
    ...overrides,
  };
  const view = render(<View ref={ref} {...props} />);
  return {
    ...host,
    ref,
    view,
    finals,
    get checkout() {
      return ref.current as Payment;
    },
    rerender(more: Partial<PaymentProps>) {
      props = { ...props, ...more };
      view.rerender(<View ref={ref} {...props} />);
    },
  };
}

/** A host that hands the checkout the schema forms' fieldsets and the package's texts. */
function schemaFormHost(Checkout: typeof Payment | typeof InlinePaymentView) {
  return React.forwardRef<Payment, PaymentProps>(function SchemaFormHost(props, ref) {
    const schemas = usePaymentFormSchemas({
      environment: props.environment,
      locale: props.locale,
      paymentCurrencyCode: props.paymentCurrencyCode,
      paymentChannel: props.paymentSource,
    });
    return <Checkout ref={ref} {...props} {...schemas} />;
  });
}

/** A host that gives the checkout its analytics callback. */
function analyticsHost(
  Checkout: React.ComponentType<PaymentProps & React.RefAttributes<Payment>>,
  onLogAnalyticsEvent: (name: string, params: Record<string, unknown>) => void,
) {
  return React.forwardRef<Payment, PaymentProps>(function AnalyticsHost(props, ref) {
    return (
      <AnalyticsContextProvider
        locale={props.locale ?? ''}
        paymentSource={props.paymentSource ?? ''}
        onLogAnalyticsEvent={onLogAnalyticsEvent}
      >
        <Checkout ref={ref} {...props} />
      </AnalyticsContextProvider>
    );
  });
}

const lastListener = (mock: unknown, event: string) =>
  (mock as jest.Mock).mock.calls.filter(([name]) => name === event).at(-1)?.[1];

/** The app comes back to the foreground. */
export const becomeActive = () =>
  act(() => (lastListener(AppState.addEventListener, 'change') as (s: string) => void)('active'));

/** Another app opens this one through an address. */
export const openAppWith = (url: string) =>
  act(() =>
    (lastListener(Linking.addEventListener, 'url') as (e: { url: string }) => void)({ url }),
  );
