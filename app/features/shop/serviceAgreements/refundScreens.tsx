/** Refund of a purchased upgrade: the purchase, the reason form, the review; and the reason modals. */
import React, { useEffect } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { tr } from '../../../core/localization';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { queryClient } from '../../../core/network/queryClient';
import { getOwnershipErrorID } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack, navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { useActions } from '../../../core/store/useActions';
import {
  Button,
  RadioButton,
  Text,
  TextInput,
  Touchable,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { getManageState } from '../shared/vehicleUpgrades/manageSlice';
import { showRefundResultModal } from '../shared/vehicleUpgrades/upgradesModals';
import { useUpgradesScreenRoute } from '../upgradePurchase';
import '../shared/vehicleUpgrades/upgradesEndpoints';
import { ManageActions } from '../shared/manageUpgrades/manageActions';
import {
  manageMutationKeys,
  manageQueryKeys,
  useOtaPurchasedUpgrade,
} from '../shared/manageUpgrades/manageQueries';

/**
 * Both are optional because a route may be opened without parameters; useRefundParams fills the
 * gaps.
 */
interface RefundParams {
  optionCode?: string;
  orderId?: string;
}

/**
 * Missing codes become empty strings, so the containers can require both and need no undefined
 * checks.
 */
const useRefundParams = () => {
  const params = (useRoute().params ?? {}) as RefundParams;
  return { optionCode: params.optionCode ?? '', orderId: params.orderId ?? '' };
};

/**
 * Each value is used twice: as the suffix of its translation key and, unchanged, as the reason
 * sent to the back end.
 */
const UpgradeRefundReasons = [
  'NOT_AS_EXPECTED',
  'ACCIDENTAL_PURCHASE',
  'PERFORMANCE',
  'OTHER',
] as const;
/**
 * A separate list, but the choice lands in the same refund state as an upgrade's reason, which is
 * why a new refund has to start with a reset.
 */
const EsaRefundReasons = ['VEHICLE_SOLD', 'NOT_NEEDED', 'TOO_EXPENSIVE', 'OTHER'] as const;

/** Records the screen view on opening and the dismissal on leaving, at once or deferred. */
function useRefundAnalytics(route: string, optionCode: string | null, deferred = false) {
  // The empty dependency list ties the two events to mounting and unmounting, so a changed option
  // code or a new render records nothing.
  useEffect(() => {
    // Deferred tasks wait until running interactions such as transitions are over; the void keeps
    // the returned handle from becoming the result.
    const run = (task: () => void) =>
      deferred ? void InteractionManager.runAfterInteractions(task) : task();
    run(() => WebAnalytics.trackEvent({ name: route, category: route, action: 'Viewed' }));
    // The name is joined from its non-null parts: with code ABC it ends in the route and _ABC,
    // with null it ends in the route. An empty string is not null, so it stays in and leaves a
    // trailing underscore.
    return () =>
      run(() =>
        WebAnalytics.trackEvent({
          category: route,
          action: 'Dismissed',
          name: [AnalyticsEvents.UPGRADES_BACK_BUTTON_PRESS, route, optionCode]
            .filter((part) => part !== null)
            .join('_'),
        }),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);
}

/**
 * Without a reason this gives the prompt to choose one; with OTHER it looks up
 * manage_refund_reason_OTHER. The form, the review and the list share it, so they show the same
 * wording.
 */
const reasonText = (reason: string | null | undefined) =>
  reason ? tr(`manage_refund_reason_${reason}`) : tr('manage_refund_choose_reason');

/**
 * Opens the first step of a refund; the reason and feedback left by another purchase's refund
 * (or a service plan's) are cleared first, so each refund starts empty.
 */
export function useStartRefund(): (route: string, params: RefundParams) => void {
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const { reset } = useActions({ reset: ManageActions.resetRefund });
  return (route, params) => {
    // The reset goes first so that the screen being opened already reads an empty refund.
    reset(id);
    navigate(route, params);
  };
}

/**
 * The first step shows the purchase and starts the refund. A failed read adds an error text but
 * keeps the button, since the next step needs only the two codes from the route; the title then
 * falls back to the option code.
 */
function OtaManageRefundContainer({ optionCode, orderId }: Required<RefundParams>) {
  const { data, isLoading, isError } = useOtaPurchasedUpgrade(optionCode, orderId);
  const startRefund = useStartRefund();
  if (isLoading) return null;
  return (
    <View style={styles.body} testID="refund_container">
      <Text category="h4">{String(data?.title ?? optionCode)}</Text>
      {isError ? <Text category="bodyLabel">{tr('generic_error_title')}</Text> : null}
      <Text category="bodyLabel" contrast="low">
        {tr('manage_refund_intro')}
      </Text>
      <Button
        testID="refund_start"
        onPress={() =>
          startRefund(RouteName.UpgradesManageRefundFormScreen, { optionCode, orderId })
        }
      >
        {tr('manage_refund_request')}
      </Button>
    </View>
  );
}

/**
 * The reason does not come back from the modal as a parameter: the modal writes it to the store
 * and this form reads it there. The feedback is stored on each change too, so the review screen
 * finds both.
 */
function OtaRefundFormContainer({ optionCode, orderId }: Required<RefundParams>) {
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const refund = useTypedSelector((state) => getManageState(state).refund);
  const { setFeedback } = useActions({ setFeedback: ManageActions.setRefundFeedback });
  // Review is disabled until a reason is chosen; the feedback may stay empty.
  return (
    <View style={styles.body}>
      <Touchable
        accessibilityRole="button"
        testID="refund_reason"
        onPress={() => navigate(ModalRoutes.RefundReasonSelectorModal, { optionCode, orderId })}
      >
        <Text category="bodyLabel">{reasonText(refund.reasonForRefund)}</Text>
      </Touchable>
      <TextInput
        testID="refund_feedback"
        label={tr('manage_refund_feedback')}
        value={refund.additionalFeedback}
        onChangeText={(text) => setFeedback(id, text)}
        multiline
      />
      <Button
        testID="refund_review"
        disabled={!refund.reasonForRefund}
        onPress={() =>
          navigate(RouteName.UpgradesManageRefundReviewScreen, { optionCode, orderId })
        }
      >
        {tr('manage_refund_review')}
      </Button>
    </View>
  );
}

/** Sends the refund request; a failed answer rejects. */
async function requestUpgradeRefund(body: {
  optionCode: string;
  orderId: string;
  reason: string;
  additionalFeedback: string;
}) {
  const answer = await oapiOwnershipBffRequest('REFUND_UPGRADE', {}, body);
  // The throw is what sends the mutation to onError. A missing answer counts as a failure as well,
  // and then the fixed text is used.
  if (answer?.success !== true) throw new Error(answer?.message || 'Refund request failed');
  return answer.data;
}

/**
 * Reason and feedback come from the store and the codes from the route; the request's progress
 * goes back to the store, where it drives the submit button.
 */
function OtaRefundReviewContainer({ optionCode, orderId }: Required<RefundParams>) {
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const errorID = useTypedSelector(getOwnershipErrorID) ?? undefined;
  const refund = useTypedSelector((state) => getManageState(state).refund);
  const { setRequest, reset } = useActions({
    setRequest: ManageActions.setRefundRequest,
    reset: ManageActions.resetRefund,
  });
  // The client is passed explicitly as the second argument, so the mutation works without a
  // QueryClientProvider above the screen and uses the same cache that is invalidated below.
  const mutation = useMutation(
    {
      mutationKey: getBffQueryKey([manageMutationKeys.REFUND_UPGRADE]),
      mutationFn: requestUpgradeRefund,
      // Marks the request as running before it is sent, which shows the loading state and disables
      // submit against a second press.
      onMutate: () => setRequest(id, true, false),
      onSuccess: () => {
        reset(id);
        // The purchased items are marked stale so that they are read again without the refunded
        // upgrade's old state. The refetch is not awaited, so the result modal does not wait for
        // it.
        void queryClient.invalidateQueries({
          queryKey: getBffQueryKey([manageQueryKeys.PURCHASED_ITEMS]),
        });
        showRefundResultModal(true);
      },
      onError: () => {
        // Ends the loading state without a reset, so the reason and feedback are not cleared and
        // the request can be submitted again.
        setRequest(id, false, true);
        showRefundResultModal(false, errorID);
      },
    },
    queryClient,
  );
  // Submit is disabled without a reason, so String() below never sends the text "null". The
  // promise of mutateAsync is handed to the button, while the outcome is told by the result modal.
  return (
    <View style={styles.body}>
      <Text category="bodyLabel" testID="refund_review_reason">
        {reasonText(refund.reasonForRefund)}
      </Text>
      {refund.additionalFeedback ? (
        <Text category="bodyLabel" contrast="low">
          {refund.additionalFeedback}
        </Text>
      ) : null}
      <Button
        testID="refund_submit"
        loading={refund.refundRequest.loading}
        disabled={!refund.reasonForRefund || refund.refundRequest.loading}
        onSubmit={() =>
          mutation.mutateAsync({
            optionCode,
            orderId,
            reason: String(refund.reasonForRefund),
            additionalFeedback: refund.additionalFeedback,
          })
        }
        submitFailureText={null}
      >
        {tr('manage_refund_submit')}
      </Button>
    </View>
  );
}

/**
 * Shared by both reason modals; they differ only in the list they pass. The choice is stored for
 * the selected vehicle.
 */
function ReasonList({ reasons }: { reasons: readonly string[] }) {
  const id = String(useTypedSelector(getSelectedId) ?? '');
  const chosen = useTypedSelector((state) => getManageState(state).refund.reasonForRefund);
  const { setReason } = useActions({ setReason: ManageActions.setRefundReason });
  return (
    <View style={styles.body}>
      {reasons.map((reason) => (
        <RadioButton
          key={reason}
          testID={`refund_reason_${reason}`}
          selected={chosen === reason}
          label={reasonText(reason)}
          onPress={() => {
            // The reason is stored before the modal closes, so the form underneath already shows
            // it when it is visible again.
            setReason(id, reason);
            goBack();
          }}
        />
      ))}
    </View>
  );
}

/**
 * The codes are not needed here: the choice is kept per vehicle, not per purchase.
 */
function OtaRefundReasonModalContainer(_props: Required<RefundParams>) {
  return <ReasonList reasons={UpgradeRefundReasons} />;
}

function OtaEsaRefundReasonSelectorModalContainer(_props: Required<RefundParams>) {
  return <ReasonList reasons={EsaRefundReasons} />;
}

/**
 * Passes null instead of the option code, so this screen's dismissal name carries no code, unlike
 * those of the form and the review.
 */
export function ManageRefundScreen(): React.JSX.Element {
  useUpgradesScreenRoute();
  const params = useRefundParams();
  useRefundAnalytics(RouteName.UpgradesManageRefundScreen, null);
  return (
    <PageWrapper headerText={tr('manage_refund_title')} id="manage-refund">
      <OtaManageRefundContainer {...params} />
    </PageWrapper>
  );
}

export function RefundsReasonScreen(): React.JSX.Element {
  const params = useRefundParams();
  useRefundAnalytics(RouteName.UpgradesManageRefundFormScreen, params.optionCode);
  return (
    <PageWrapper headerText={tr('manage_refund_title')} id="manage-refund-form">
      <OtaRefundFormContainer {...params} />
    </PageWrapper>
  );
}

/**
 * The only one of the three screens that defers its analytics; its view event may come after the
 * first render.
 */
export function RefundReviewScreen(): React.JSX.Element {
  const params = useRefundParams();
  useRefundAnalytics(RouteName.UpgradesManageRefundReviewScreen, params.optionCode, true);
  return (
    <PageWrapper headerText={tr('manage_refund_review')} id="manage-refund-review">
      <OtaRefundReviewContainer {...params} />
    </PageWrapper>
  );
}

export function RefundReasonSelectorModal(): React.JSX.Element {
  const params = useRefundParams();
  return (
    <PageWrapper headerText={tr('manage_refund_choose_reason')} id="refund-reason">
      <OtaRefundReasonModalContainer {...params} />
    </PageWrapper>
  );
}

/**
 * Offers the service plan reasons in place of the upgrade ones; the form and codes around them
 * work alike.
 */
export function EsaRefundReasonSelectorModal(): React.JSX.Element {
  const params = useRefundParams();
  return (
    <PageWrapper headerText={tr('manage_refund_choose_reason')} id="esa-refund-reason">
      <OtaEsaRefundReasonSelectorModalContainer {...params} />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 12, paddingVertical: 16 } });
