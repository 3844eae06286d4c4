/** The priced visit: its activities (removable while editing), refresh, document and cancel. */
import React, { useCallback, useMemo, useState } from 'react';
import { paymentOutcome } from '@ovrin/payment';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { AnalyticsEvents, ServiceScreens } from '../../../core/analytics/analyticsNames';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { tr } from '../../../core/localization';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import type { PaymentReadOutcome, PaymentRecordGuard } from '../../../core/payments/paymentRecord';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  useFollowUpOnOpen,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { readPaymentWith, HostedPayment } from '../../shop/payment';
import { isSomethingStrict } from '../../../core/utils/common';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { Button, Text, useMessaging } from '../../../uikit/nativeKit';
import { Logger } from '../../../core/services/logger';
import {
  CheckoutItem,
  CartEditState,
  useEditState,
  type EditableItemProps,
} from '../../shop/checkout';
import { PaymentSources } from '../../shop/shared/commerce/paymentDefaults';
import {
  saveServiceCardOnFile,
  type ComponentStartPayment,
  getSVSelectedSVID,
} from '../serviceVisitRecords';
import { useServiceVisitPayment } from '../shared/queries/servicePaymentQueries';
import { getIsServiceVisitUnscheduled, useServiceIndex } from '../shared/queries/serviceQueries';
import { Actions } from '../shared/store/serviceVisitActions';
import { downloadInvoice } from '../shared/records/trackerContent';
import {
  ActivityStatus,
  approveEstimate,
  refreshEstimate,
  useEstimateDetails,
  UseEstimateDetailsQueryKey,
  useRemoveActivitiesMutation,
  type EstimateActivity,
} from './estimateQueries';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';

/** The row properties of one activity of the estimate. */
export function estimateRowProps(
  activity: EstimateActivity,
  {
    isCNUser,
    allowActivityEditing,
    edit,
  }: { isCNUser: boolean; allowActivityEditing: boolean; edit: EditableItemProps },
) {
  // A closed activity keeps its title and price but shows the completed text. It is disabled and
  // its edit state is OFF even while the rest of the list is being edited, so it cannot be
  // removed.
  const closed = activity.activityStatus === ActivityStatus.Closed;
  return {
    testID: `estimate_item_${activity.activityID}`,
    titleNumberOfLines: 2,
    title: activity.narrative,
    price: activity.activityCost,
    text: closed ? tr('sv_concern_complete') : undefined,
    disableAnimations: isCNUser || !allowActivityEditing,
    editState: closed ? CartEditState.OFF : edit.editState,
    onRevealButton: edit.onRevealButton,
    onHideButton: edit.onHideButton,
    onRemove: edit.onRemove,
    disabled: edit.disabled || closed,
  };
}

const logger = new Logger('SERVICE_ESTIMATE');

/**
 * The estimate's start callback of the payment component: the loading dialog, the card put on
 * file, then the approval, all through the estimate's payment record: one card check per
 * estimate, and an approval that failed after it is retried with the same check, never a new one.
 * A refused check has its dialog up; one in doubt is read again by the screen before approving.
 * The loading dialog comes down once it all ended, in whatever session: what was told of it (in
 * the payer's alone) stays.
 */
export async function approveWithCardOnFile({
  startPayment,
  countryCode,
  showDialog,
  hideDialog,
  guard,
  onApprove,
}: {
  startPayment: ComponentStartPayment;
  countryCode: string | null | undefined;
  showDialog: ReturnType<typeof useMessaging>['showDialog'];
  hideDialog: ReturnType<typeof useMessaging>['hideDialog'];
  guard: PaymentRecordGuard;
  onApprove: (transactionNumber: string) => Promise<unknown>;
}): Promise<void> {
  // When the record does not let a check begin, for example because one is already running, this
  // returns before any dialog is shown and startPayment is not called.
  if (!guard.begin()) return;
  // Kept in a constant because the final hideDialog call names this very object; a fresh object
  // with equal fields would not identify the dialog that was shown.
  const loading = { variant: 'loading', title: tr('loading'), buttons: [{} as never] } as const;
  showDialog(loading);
  try {
    // An error thrown here does not reach the inner catch: the loading dialog comes down and the
    // promise rejects to the caller.
    const saved = await saveServiceCardOnFile({
      callback: startPayment,
      countryCode,
      showDialog,
      hideDialog,
      guard,
    });
    // Without a saved card there is nothing to approve. The finally block still runs on this
    // return, so the loading dialog does not stay up.
    if (!saved) return;
    // From here on the card check has succeeded, so a failure is reported as one after payment and
    // not as a refused card. Keeping this try apart from the outer one is what separates the two.
    try {
      // in another account's session the approval waits for the payer, and nothing is told there
      await guard.followUp(onApprove);
      guard.tell(hideDialog);
    } catch (error) {
      // A thrown value need not be an Error, so anything else is logged as its string form.
      logger.e('Estimate approval failed', error instanceof Error ? error.message : String(error));
      // Reports the failure under the estimate's id and returns the text for the user. The error
      // is not thrown again, so the caller's promise resolves even when the approval failed.
      const message = paymentOutcome.reportFailureAfterPayment({
        flow: 'service estimate',
        orderId: guard.key.id,
        step: 'estimate approval',
        error,
      });
      // Both steps go through tell, so another account's session neither loses its own dialog nor
      // sees this message. The loading dialog is hidden first to make room for the new one.
      guard.tell(() => {
        hideDialog();
        showDialog({ title: message, buttons: [{ text: tr('button_ok'), onPress: hideDialog }] });
      });
    }
  } finally {
    // a busy dialog settles for whoever is on screen: a dialog shown since stays
    hideDialog(loading);
  }
}

/**
 * What the estimate shows of its card check, read now: approved is the check applied; still to
 * approve, the check did not reach it (a check settled later is then decided by its lookup).
 */
async function readEstimateApproval(serviceVisitID: string): Promise<PaymentReadOutcome> {
  try {
    // A staleTime of 0 makes this go to the server even when the details are cached; an older
    // answer could still show the estimate as open. The fresh answer is stored under the
    // estimate's query key.
    const details = await queryClient.fetchQuery({
      queryKey: getBffQueryKey(UseEstimateDetailsQueryKey(serviceVisitID)),
      queryFn: oxpBffRestFetcher('SERVICE_GET_ESTIMATE_DETAILS', {
        serviceVisitId: serviceVisitID,
      }),
      staleTime: 0,
    });
    // Either sign is enough: canApproveEstimate false, or approved true even if canApproveEstimate
    // is also true. With approved not true, canApproveEstimate true gives 'notPaid', and a missing
    // canApproveEstimate gives 'unknown'. The comparisons are strict so that an absent field is
    // not taken for a no.
    if (details?.canApproveEstimate === false || details?.approved === true) return 'applied';
    return details?.canApproveEstimate === true ? 'notPaid' : 'unknown';
  } catch {
    // A failed read proves nothing about the check. Answering 'notPaid' here would claim that it
    // had not reached the estimate.
    return 'unknown';
  }
}

export function ServiceEstimateFooterNextStep({
  isUnscheduled,
  canApproveEstimate,
}: {
  isUnscheduled?: boolean;
  canApproveEstimate?: boolean;
}): React.JSX.Element | null {
  // Both values have to be exactly true, so nothing is shown while the visits or the estimate are
  // still loading.
  if (!(isUnscheduled === true && canApproveEstimate === true)) return null;
  return (
    <Text category="caption" contrast="low" style={styles.nextStep} testID="estimate_next_step">
      {tr('sv_estimate_next_schedule_service')}
    </Text>
  );
}

/**
 * Joins the estimate query, the payment record and the edit state for one visit. Approving runs
 * from the payment component through approveWithCardOnFile to approve, while removing an activity
 * makes the estimate be read again.
 */
export default function ServiceEstimateScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as { serviceVisitID?: string | number };
  const selected = useTypedSelector(getSVSelectedSVID);
  // A visit id in the route wins over the one selected in the store.
  const serviceVisitID = params.serviceVisitID ?? selected;
  const dispatch = useDispatch();
  const productId = useTypedSelector(getSelectedId);
  const isCNUser = useTypedSelector(getIsCNUser);
  const countryCode = useTypedSelector(getUserCountryCode);
  const messaging = useMessaging();
  // The id may be a number or a string; the payment record and the approval use the string form,
  // so 42 becomes '42'. A missing id becomes an empty string, for which no payment record is
  // opened below.
  const visitId = isSomethingStrict(serviceVisitID) ? String(serviceVisitID) : '';
  // one card check per estimate; a refused one frees it again
  const estimate = useEstimateDetails(serviceVisitID);
  const approval = usePaymentRecord(
    visitId ? { kind: 'serviceEstimate', id: visitId } : null,
    estimate.dataUpdatedAt,
  );
  const { guard } = approval;
  // Used for a fresh approval and for one followed up when the screen opens, so both send the
  // transaction number the same way. A failed approval throws before the toast, and the error
  // reaches whoever called.
  const approve = useCallback(
    async (transactionNumber: string) => {
      await approveEstimate(visitId, transactionNumber);
      // told in the payer's session alone: the approval (and the estimate read after it) may
      // end once another account signed in
      guard?.tell(() => messaging.addToast({ message: tr('sv_estimate_approved') }));
    },
    [visitId, messaging, guard],
  );
  // Takes up an approval that was left unfinished after its card check, using the transaction
  // already recorded, so the user is not asked for a second check.
  useFollowUpOnOpen(approval, approve);
  // Memoized so the reader stays the same function between renders and changes only with the
  // visit.
  const readApproval = useMemo(
    () => readPaymentWith(() => readEstimateApproval(visitId)),
    [visitId],
  );
  useCheckWhileInDoubt(approval, readApproval);
  // Serves two purposes: the currency shown with the payment, and the total that a refresh passes
  // on.
  const amountDue = useServiceVisitPayment(serviceVisitID);
  const { data: visits } = useServiceIndex();
  const isUnscheduled = getIsServiceVisitUnscheduled(visits, serviceVisitID);
  const [refreshing, setRefreshing] = useState(false);
  const removal = useRemoveActivitiesMutation({});
  // Removes one activity per call. The row's done callback runs on success alone; after a failure
  // the activity stays listed and the removal error is shown above the list. The list is not
  // edited locally: invalidating the query makes the server's new estimate, with its new prices,
  // replace it.
  const onRemove = useCallback(
    (activity: EstimateActivity, done: () => void) =>
      removal.mutate(
        { activityIDList: [activity.activityID] },
        {
          onSuccess: () => {
            done();
            void queryClient.invalidateQueries({
              queryKey: getBffQueryKey(UseEstimateDetailsQueryKey(serviceVisitID)),
            });
          },
        },
      ),
    [removal, serviceVisitID],
  );
  // Anything but true, including details not yet loaded, hides the edit button and disables the
  // row editing.
  const allowActivityEditing = estimate.data?.allowActivityEditing === true;
  const edit = useEditState<EstimateActivity>(onRemove, { disabled: !allowActivityEditing });
  const refresh = async () => {
    setRefreshing(true);
    await refreshEstimate({
      productId,
      serviceVisitID,
      totalAmountDue: amountDue.data?.totalAmountDue,
      countryCode,
    });
    setRefreshing(false);
  };
  // An empty list while loading or after a failed first read, so the rows can be mapped without a
  // check.
  const activities = estimate.data?.activities ?? [];
  // The payment component is drawn when the estimate can be approved, a visit id exists and the
  // record's press state is not 'taken'; after that the notice above it stands alone. Its amount
  // is 0, since approving puts a card on file, and the currency falls back to USD until the amount
  // due has been read. An error text does not hide activities that were read earlier.
  return (
    <View style={styles.screen} testID="service_estimate_screen">
      <ScreenBackButton />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <View style={styles.header}>
          <Text category="h3">{tr('sv_estimate_title')}</Text>
          {allowActivityEditing ? (
            <Button testID="estimate_edit" appearance="tertiary" onPress={edit.onEditButtonPress}>
              {edit.isEditing ? tr('button_done') : tr('button_edit')}
            </Button>
          ) : null}
        </View>
        {estimate.isError ? (
          <Text testID="estimate_error" contrast="low">
            {tr('unknown_error_occurred')}
          </Text>
        ) : null}
        {removal.isError ? (
          <Text testID="estimate_remove_error" contrast="low">
            {tr('sv_tracker_please_try_again')}
          </Text>
        ) : null}
        {activities.map((activity) => (
          <CheckoutItem
            key={String(activity.activityID)}
            {...estimateRowProps(activity, {
              isCNUser,
              allowActivityEditing,
              edit: edit.getEditableItemProps(activity, String(activity.activityID)),
            })}
          />
        ))}
        <ServiceEstimateFooterNextStep
          isUnscheduled={isUnscheduled}
          canApproveEstimate={estimate.data?.canApproveEstimate}
        />
        <PaymentTakenNotice record={approval.record} />
        {estimate.data?.canApproveEstimate &&
        isSomethingStrict(serviceVisitID) &&
        approval.press !== 'taken' ? (
          <HostedPayment
            testID="estimate_payment"
            paymentAmount={0}
            paymentCurrencyCode={amountDue.data?.currencyCode ?? 'USD'}
            paymentSource={PaymentSources.OVRIN_MOBILE_APP_V4_SERVICE_SCHEDULING}
            paymentButtonTitle={tr('sv_estimate_approve')}
            paymentButtonEnabled={approval.canPay}
            willStartPayment={(args) => {
              const { startPayment } = args as { startPayment?: ComponentStartPayment };
              // The argument's type is not guaranteed here, so the callback is checked before use.
              // Without it, or without a payment record to guard the check, nothing is started.
              if (typeof startPayment !== 'function' || !approval.guard) return undefined;
              return approveWithCardOnFile({
                startPayment,
                countryCode,
                showDialog: messaging.showDialog,
                hideDialog: messaging.hideDialog,
                guard: approval.guard,
                onApprove: approve,
              });
            }}
          />
        ) : null}
      </ScrollView>
      {isSomethingStrict(estimate.data?.invoiceId) ? (
        <Button
          testID="estimate_view_document"
          appearance="secondary"
          onPress={() => {
            // The assertions hold because the button is rendered only when the estimate has an
            // invoice id.
            downloadInvoice(estimate.data!.invoiceId!);
            analyticsEvents.logEvent(AnalyticsEvents.SERVICE_VIEW_ESTIMATE_DOCUMENT, {
              screen: ServiceScreens.SERVICE_ESTIMATE_SCREEN,
            });
          }}
        >
          {tr('sv_estimate_view_document')}
        </Button>
      ) : null}
      {isSomethingStrict(serviceVisitID) ? (
        <Button
          testID="estimate_cancel_visit"
          appearance="destructive"
          onPress={() =>
            dispatch(
              Actions.cancelScheduledAppointment({
                serviceVisitID: serviceVisitID!,
                isUnscheduled,
                replaceScreen: true,
              }),
            )
          }
        >
          {tr(isUnscheduled ? 'sv_edit_appt_cancel_request' : 'sv_edit_appt_cancel')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: Gutter * 2, gap: Gutter },
  content: { gap: Gutter, paddingBottom: Gutter * 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nextStep: { textAlign: 'center', marginTop: Gutter * 2 },
});
