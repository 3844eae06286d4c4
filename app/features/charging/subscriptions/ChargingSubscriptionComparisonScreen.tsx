import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import moment from 'moment';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import type { PaymentRecordGuard } from '../../../core/payments/paymentRecord';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  StatusIcon,
  StatusMessage,
  Text,
  useMessaging,
} from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import type { DialogItem } from '../../../uikit/nativeKit/dialog/Dialog';
import { getLocale, getOVTLocale, tr } from '../../../core/localization';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { readOutsideDate } from '../../../core/time/outsideDate';
import { outsideMoment } from '../../../core/time/outsideMoment';
import { formatCurrencyWithDecimals } from '../../../core/formatting/numberFormat';
import { navigate } from '../../../core/services/navigationService';
import { Logger } from '../../../core/services/logger';
import { billToFormRoute } from '../shared/payments/billingAddress/billToFormRoute';
import {
  FlarixBillingAddressProductType,
  ChargingExperience,
} from '../shared/api/chargingGraphqlEnums';
import { useUpdateSubscriptionBillingPeriodMutation } from '../shared/api/chargingGraphqlApi';
import { useGetSubscriptionEligibilityQuery } from '../shared/api/chargingSessionOperations';
import { useGetChargingSiteDetailsQuery } from '../shared/api/chargingSiteOperations';
import {
  getPricebookRateType,
  PricebookRateType,
  type Pricebook,
} from '../shared/siteViews/prices/chargingPriceTexts';
import { useStatusMessagesQueries } from '../shared/payments/chargingPaymentStatus';
import { CheckoutItem, CartEditState, useCurrencyCode } from '../../shop/checkout';
import {
  FlatRow,
  getBucketColumn,
  DynamicRateTableItem,
  getDynamicColumns,
  getFlatColumVsOther,
  getTieredColumn,
  getTimeRangeColumn,
  getTouPricesColumn,
  type Cell,
} from './comparisonColumns';
import {
  getSubscriptionBillingInfo,
  getSubscriptionCTAButtonInfo,
  getSubscriptionEligibility,
} from './subscriptionEligibility';
import {
  onBillingPeriodUpdated,
  prepareBillingPeriodUpdate,
  useGetNVPlate,
} from './subscriptionCheckout';

const logger = new Logger('Charging membership');

/** The site's price as a pricebook: its own, or a flat one of its first rate. */
function pricebookOf(pricing: unknown): Pricebook | null {
  const p = (pricing ?? {}) as Pricebook & {
    pricebook?: Pricebook;
    rates?: { amount?: number; currencyCode?: string }[];
  };
  // the site's pricing is its pricebook
  if (p.charging) return p;
  if (p.pricebook?.charging) return p.pricebook;
  const first = p.rates?.[0];
  return first
    ? { charging: { rates: [first.amount ?? 0], currencyCode: first.currencyCode } }
    : null;
}

/** The columns of one pricebook by its kind. */
function getComparisonColumns(pricebook: Pricebook | null): Cell[][] {
  switch (getPricebookRateType(pricebook)) {
    case PricebookRateType.Tou: {
      const times = getTimeRangeColumn(false, pricebook);
      return [times, getTouPricesColumn(times.length, pricebook)];
    }
    case PricebookRateType.Tiered: {
      const buckets = getBucketColumn(pricebook);
      return [buckets, getTieredColumn(buckets.length, pricebook)];
    }
    case PricebookRateType.Dynamic: {
      const rows = 2 * (pricebook?.charging?.dynamicRates?.ratesByOccupancy?.length ?? 0) - 1;
      return [getDynamicColumns(rows, pricebook)];
    }
    default:
      return [getFlatColumVsOther(1, pricebook)];
  }
}

interface ComparisonParams {
  onCompleteRoute?: string;
  locationGUID?: string;
  ortId?: number | string;
  siteType?: string;
}

/** A site's prices and the membership that drivers of other makes can buy. */
export default function ChargingSubscriptionComparisonScreen() {
  const params = (useRoute().params ?? {}) as ComparisonParams;
  const isCNUser = useSelector(getIsCNUser);
  const { showDialog, hideDialog } = useMessaging();
  const status = useStatusMessagesQueries();
  const plate = useGetNVPlate(isCNUser);
  const eligibilityQuery = useGetSubscriptionEligibilityQuery({ isTaxNeeded: false });
  const summary = useMemo(
    () => getSubscriptionEligibility(eligibilityQuery.data),
    [eligibilityQuery.data],
  );
  const country = getOVTLocale()?.split('_')[1] ?? 'US';
  const info = getSubscriptionBillingInfo(country, useCurrencyCode(country), summary);
  // the option chosen starts its billing on its next billing date, today when it names none
  const chosenOption = summary.billingOptions.find((o) => o.billingPeriod === info.billingPeriod);
  const startDate = moment(readOutsideDate(chosenOption?.nextBillingDate) ?? new Date()).format(
    'LL',
  );
  const site = useGetChargingSiteDetailsQuery(
    {
      identifier: { locationGUID: { id: params.locationGUID ?? '' }, siteType: params.siteType },
      experience: ChargingExperience.Novrn,
    },
    { enabled: !!params.siteType && (!!params.locationGUID || !!params.ortId) },
  );
  const pricebook = pricebookOf(site.data?.charging?.site?.pricing);
  const columns = getComparisonColumns(pricebook);
  const rows = Math.max(0, ...columns.map((c) => c.length));

  // one billing-period update per press, through the membership's payment record
  // the option keeps its record once the membership started (the offer is then gone)
  const [knownOption, setKnownOption] = useState<string | undefined>(undefined);
  if (summary.optionCode && summary.optionCode !== knownOption) setKnownOption(summary.optionCode);
  const optionCode = summary.optionCode ?? knownOption;
  // Start only on the offer read since the screen opened: one kept from before may be gone
  const payment = usePaymentRecord(
    optionCode ? { kind: 'chargingMembership', id: optionCode } : null,
    eligibilityQuery.dataUpdatedAt,
  );
  const { guard, record } = payment;
  const update = useUpdateSubscriptionBillingPeriodMutation();
  type StartAnswer = Awaited<ReturnType<typeof update.mutateAsync>>;
  // the answer settles the record of the press that sent it (the payer's, whoever is signed in
  // by then), and is told only in the payer's session
  const started = (pressed: PaymentRecordGuard, answer: StartAnswer) => {
    const updated = answer.charging?.updateSubscriptionBillingPeriod;
    if (updated?.nextBillingDate) {
      // started: Start stays off until the membership read again shows it
      pressed.completed();
      void eligibilityQuery.refetch();
    } else {
      // answered without the membership: nothing started, Start is offered again
      pressed.answer(updated);
    }
    pressed.tell(() =>
      onBillingPeriodUpdated(updated, {
        isCNUser,
        hasPlate: !!plate.data?.plate,
        onCompleteRoute: params.onCompleteRoute,
        showDialog,
        hideDialog,
        formatDate: (date) => outsideMoment(date).format('LL'),
        setStarted: () => undefined,
        errorTitle: tr('generic_error_title'),
        errorMessage: tr('charging_subscription_membership_error'),
      }),
    );
  };
  const notStarted = (pressed: PaymentRecordGuard, error: unknown) => {
    const ending = pressed.answer(error);
    // an answer that may have come after the membership started is checked, never a failure
    if (ending.elsewhere || ending.state !== 'refused') {
      pressed.tell(hideDialog);
      return;
    }
    hideDialog();
    showDialog({
      title: tr('generic_error_title'),
      message: tr('please_try_again_later'),
      buttons: [{ text: tr('alert_ok'), onPress: hideDialog }],
    });
  };
  // an update in doubt is decided by the membership, read again now
  useCheckWhileInDoubt(payment, async () => {
    const fresh = await eligibilityQuery.refetch();
    if (!fresh.isSuccess) return 'unknown';
    return getSubscriptionEligibility(fresh.data).hasActiveSubscription ? 'applied' : 'notPaid';
  });
  const active = summary.hasActiveSubscription;
  // a completed start is dropped once the membership read after it shows the outcome
  const eligibilityRead = eligibilityQuery.dataUpdatedAt;
  useEffect(() => {
    if (guard && record?.state === 'completed' && eligibilityRead > record.at) guard.settle();
  }, [guard, record, eligibilityRead]);
  const startMembership = async (busy: DialogItem) => {
    // a start already under way or unconfirmed sends nothing: the press still settles
    if (!guard?.begin({ amount: info.price, currency: info.currencyCode ?? undefined })) {
      hideDialog();
      return;
    }
    const pressed = guard;
    try {
      try {
        await prepareBillingPeriodUpdate(isCNUser);
      } catch (error) {
        // the address could not be saved: no update went out
        pressed.notSent();
        pressed.tell(() => {
          hideDialog();
          showDialog({
            title: tr('generic_error_title'),
            message: error instanceof Error ? error.message : tr('please_try_again_later'),
            buttons: [{ text: tr('alert_ok'), onPress: hideDialog }],
          });
        });
        return;
      }
      await update
        .mutateAsync({
          args: {
            optionCode: summary.optionCode ?? '',
            billingPeriod: info.billingPeriod,
            autoRenew: true,
          },
        })
        .then(
          (answer) => started(pressed, answer),
          (error: unknown) => notStarted(pressed, error),
        );
    } catch (error) {
      // a step after the answer failed: the record stays as the answer put it
      logger.e('membership start: after its answer', error);
    } finally {
      // the busy dialog settles for whoever is on screen: a dialog shown since stays
      hideDialog(busy);
    }
  };
  const cta = getSubscriptionCTAButtonInfo(
    showDialog,
    () =>
      navigate(billToFormRoute, {
        onSaveRoute: undefined,
        product: FlarixBillingAddressProductType.ChargingSubscription,
        billingAddress: status.billingAddress.data ?? null,
        onSave: () => void status.billingAddress.refetch(),
      }),
    startMembership,
    !summary.hasEligibleSubscription,
    status,
    status.billingAddress.data,
    summary.hasActiveSubscription,
    isCNUser,
    false,
  );
  const fee = formatCurrencyWithDecimals({
    number: info.price,
    currencyCode: info.currencyCode ?? 'USD',
    locale: getLocale(),
  });
  return (
    <PageWrapper
      id="charging-subscription-comparison-screen"
      headerText={tr('charging_subscription_comparison_title')}
      footer={
        payment.press === 'taken' && !active ? (
          // in place of Start while the start is being checked
          <PaymentTakenNotice record={record} testID="membership_payment_record" />
        ) : cta ? (
          <Button
            testID={cta.testID}
            appearance={cta.appearance}
            disabled={cta.testID === 'start_membership' && !payment.canPay}
            onSubmit={cta.onPress}
            submitFailureText={null}
          >
            {cta.text}
          </Button>
        ) : undefined
      }
    >
      <View style={styles.body}>
        {eligibilityQuery.isPending ? (
          <SkeletonLine width="60%" height={24} />
        ) : eligibilityQuery.isError && !eligibilityQuery.data ? (
          // an offer that could not be read is not "none offered"
          <View style={styles.failed} testID="membership-offer-failed">
            <StatusMessage
              items={[
                { icon: <StatusIcon status="error" />, message: tr('generic_error_message') },
              ]}
            />
            <Button
              appearance="secondary"
              testID="membership-offer-retry"
              onPress={() => void eligibilityQuery.refetch()}
            >
              {tr('try_again_title')}
            </Button>
          </View>
        ) : summary.hasActiveSubscription ? (
          <Text category="bodyLabel" testID="membership-active">
            {tr('charging_subscription_active')}
          </Text>
        ) : summary.hasEligibleSubscription ? (
          <>
            <Text category="h4" testID="membership-fee">
              {tr('charging_subscription_monthly_fee', { AMOUNT: fee })}
            </Text>
            <CheckoutItem
              testID="membership-checkout-item"
              title={tr('charging_subscription_comparison_title')}
              titleNumberOfLines={3}
              price={fee}
              disableAnimations
              editState={CartEditState.OFF}
              text={
                <Text category="captionLabel" contrast="low">
                  {tr('start_date', { date: startDate })}
                </Text>
              }
            />
          </>
        ) : (
          <Text category="bodyLabel">{tr('charging_subscription_not_offered')}</Text>
        )}
        {pricebook && getPricebookRateType(pricebook) === PricebookRateType.Dynamic ? (
          // the price range of occupancy-based pricing heads its rows
          <DynamicRateTableItem pricebook={pricebook} />
        ) : null}
        {rows ? (
          <View style={styles.table} testID="site-pricing-table">
            {Array.from({ length: rows }, (_, row) => (
              <View key={row} style={styles.tableRow}>
                {columns.map((column, c) => (
                  <FlatRow key={c} row={column[row] ?? ''} rowContainerStyle={styles.cell} />
                ))}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 25 },
  failed: { gap: 12 },
  table: { gap: 4 },
  tableRow: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, minHeight: 20, justifyContent: 'center' },
});
