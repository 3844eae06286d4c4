/*
 * Takes a payment instrument for an insurance quote and then binds the policy with it. The quote,
 * cart and drivers come from the store; a signed user token unlocks the query for payment methods,
 * whose result feeds the Payment component. Saving an instrument goes through
 * willSavePaymentInstrument, which is given the setter of the signed order token, and that token
 * is what enables the purchase button. The press then runs under the guard of the payment record,
 * which can also disable the button and has the quote read again while an answer is in doubt.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useSelector } from 'react-redux';
import { Payment, PaymentMethods, PaymentUsage, type StatusDialogItem } from '@ovrin/payment';
import '../../shop/payment/paymentHost';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  useAnswerReadAt,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import { queryClient } from '../../../core/network/queryClient';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  Button,
  NavigationListRow,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { getAppPaymentEnvironment, paymentLocale } from '../../shop/payment';
import { oisConstants } from '../shared/navigation/insuranceConstants';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import {
  paymentDefaultValues,
  usePreventNavigation,
  useSignedUserToken,
} from '../shared/quotes/insuranceQuote';
import type { Fields } from '../../../core/services/fieldActions';
import { insuranceQuoteSelectors as Q } from '../shared/store/insuranceSelectors';
import { openMonthlyCostSheet } from './monthlyCost';
import { PaymentButtonSkeletonLoader } from './PaymentButtonSkeletonLoader';
import { createQuoteBindPress, quoteBindPayable, readQuoteBind } from './quotePurchase';
import {
  createWillSavePaymentInstrument,
  quoteInstrumentSaving,
} from './willSavePaymentInstrument';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({ content: { gap: theme.size.baseSize * 4 } });

/**
 * One shared object keeps the same identity on each render. An inline {} would be new every time
 * and would rebuild the memoized save handler that depends on the strings.
 */
const NO_STRINGS: Record<string, string | undefined> = {};

/**
 * The first driver of the matching type wins; empty entries are skipped, and null is returned when
 * there is no match.
 */
const primaryHolderOf = (drivers: unknown[]): Fields | null =>
  (drivers as Fields[]).find((d) => d?.type === oisConstants.PRIMARY_POLICY_HOLDER) ?? null;

/**
 * The quote purchase's payment step: the monthly cost, the instrument to pay with and, once one
 * is saved, the purchase that binds the policy.
 */
export function QuoteBindPaymentScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const messaging = useMessaging();
  // Without a quote this is a fresh empty object on each render, so the save handler's memo below
  // lists the single fields it needs instead of the quote.
  const quote = (useSelector(Q.quoteDetailsSelector) ?? {}) as Fields;
  const strings = useSelector(Q.stringsSelector) ?? NO_STRINGS;
  const cart = useSelector(Q.cartSelector) as Fields | null;
  const globalConfig = useSelector(Q.globalConfigSelector) as Fields | null | undefined;
  const drivers = useSelector(Q.driversSelector);
  const country = useTypedSelector(getUserCountryCode);
  // Until this token exists the methods query stays disabled and the skeleton is shown in place of
  // the payment form.
  const signedUserId = useSignedUserToken({ state: quote.state, policyId: quote.policyId });
  const environment = getAppPaymentEnvironment();
  const locale = paymentLocale(country);
  // Null until an instrument has been saved; the purchase button stays disabled for that long.
  const [signedOrderToken, setSignedOrderToken] = useState<string | null>(null);
  const [binding, setBinding] = useState(false);
  // The hook gets true only while a bind is running, and undefined, not false, the rest of the
  // time.
  usePreventNavigation(binding ? true : undefined);

  // Memoized so that the payment form is handed the same object until the token or the drivers
  // change.
  const defaultValues = useMemo(
    () => paymentDefaultValues({ signedUserId, primaryPolicyHolder: primaryHolderOf(drivers) }),
    [signedUserId, drivers],
  );
  // The amount is zero because this step manages an instrument and the purchase is made separately
  // by the bind press. The same values are repeated as props of Payment, so keep the two in step.
  // Rebuilding the object on each render is harmless as a query key, since React Query compares
  // keys by content.
  const query = {
    environment,
    locale,
    paymentAmount: 0,
    paymentCurrencyCode: 'USD',
    usage: PaymentUsage.MANAGE,
  };
  // With retry off, a failure reaches isError after the first attempt instead of after the
  // library's default retries. The client is passed explicitly, so the query uses the app's own
  // one and not whichever a provider supplies.
  const methods = useQuery(
    {
      queryKey: ['payment', 'paymentMethods', 'insuranceQuote', query],
      queryFn: () => PaymentMethods.getAvailablePaymentMethods({ ...query, defaultValues }),
      enabled: !!signedUserId,
      retry: false,
    },
    queryClient,
  );
  // The handler is rebuilt when the policy number, state, policy id or strings change, so it saves
  // against the quote now in the store. The state setter is stable and needs no place in the
  // dependencies.
  const willSavePaymentInstrument = useMemo(
    () =>
      createWillSavePaymentInstrument(
        {
          policyNumber: quote.policyNumber as string | undefined,
          state: quote.state as string | undefined,
          policyId: quote.policyId as string | undefined,
        },
        strings,
        quoteInstrumentSaving,
        setSignedOrderToken,
      ),
    [quote.policyNumber, quote.state, quote.policyId, strings],
  );

  // the order token is signed for the quote on this screen: Pay waits for one signed here
  const payment = usePaymentRecord(quoteBindPayable(quote), useAnswerReadAt(signedOrderToken));
  // Taken out of the record so that the press handler is rebuilt only when the guard changes, not
  // whenever the payment object does.
  const { guard } = payment;
  const bindPress = useMemo(() => createQuoteBindPress(messaging, guard), [messaging, guard]);
  // a purchase whose answer was lost is decided by the quote, read again
  useCheckWhileInDoubt(payment, readQuoteBind);
  // The flag covers the whole press: it disables the button, shows its loading state and feeds the
  // navigation block.
  const purchase = async () => {
    setBinding(true);
    try {
      await bindPress.press(quote, signedOrderToken);
    } finally {
      // Runs on success and on failure alike; without it a rejected press would leave the button
      // loading and the navigation block on.
      setBinding(false);
    }
  };

  return (
    <OisErrorBoundary type="quote_bind_payment_crashed">
      <PageWrapper
        id="insurance-quote-bind-payment"
        headerText={strings.payment ?? ''}
        footer={
          <Button
            testID="quote-bind-purchase"
            disabled={!signedOrderToken || binding || !payment.canPay}
            loading={binding}
            onPress={() => void purchase()}
          >
            {tr('insurance_quote_bind_purchase')}
          </Button>
        }
      >
        <View style={styles.content}>
          <PaymentTakenNotice record={payment.record} />
          <NavigationListRow
            testID="quote-bind-monthly-cost"
            title={strings.quote_bind_monthly_cost ?? ''}
            onPress={() =>
              openMonthlyCostSheet(strings, cart, globalConfig?.eligibleForTelematics === true)
            }
          />
          {!signedUserId || !methods.data ? (
            <PaymentButtonSkeletonLoader />
          ) : (
            <View testID="quote-bind-payment">
              <Payment
                environment={environment}
                locale={locale}
                paymentAmount={0}
                paymentCurrencyCode="USD"
                usage={PaymentUsage.MANAGE}
                defaultValues={defaultValues}
                paymentMethods={methods.data}
                isLoadingPaymentTypes={methods.isFetching}
                reloadPaymentMethods={() => void methods.refetch()}
                showDialog={(item: StatusDialogItem) => messaging.showDialog(item as never)}
                willSavePaymentInstrument={(args) => void willSavePaymentInstrument(args)}
              />
            </View>
          )}
          {methods.isError ? (
            <Text category="bodyLabel" testID="quote-bind-payment-error">
              {strings.card_rejected_description ?? ''}
            </Text>
          ) : null}
        </View>
      </PageWrapper>
    </OisErrorBoundary>
  );
}
