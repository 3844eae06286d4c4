/** Where a lease extension stands: its steps, and its cancellation while it is not in force. */
import { mutateUntilDone } from '../../../core/promises/promiseActions';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useMessaging, type Messaging } from '../../../uikit/designSystem/messaging';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Text } from '../../../uikit/nativeKit';
import {
  backToFinancingHome,
  showFailureDialog,
  showOutcomeDialog,
} from '../shared/loans/financingDialogs';
import { FinancingActionName, FinancingActionType } from '../shared/loans/financingEnums';
import { isExtensionUnderWay } from '../shared/loans/financingContract';
import type { Tr } from '../shared/loans/financingConstants';
import {
  useTr,
  type useSubmitFinancingAction,
  FinancingTracker,
  getLeaseExtensionTrackerData,
  useFinancingLeaseExtensionScreenData,
} from '../loanRecords';
import { FinancingPairOfButtonsSkeleton } from './FinancingQuoteScreens';

/** Withdraws the extension under way; the details are fetched again once it is withdrawn. */
export function cancelLeaseExtension({
  submitFinancingActionRequest,
  refetchFinancingDetails,
  messaging,
  tr,
}: {
  /**
   * Taken from the hook's own mutate, so a change in the shape of the action shows up here at
   * compile time.
   */
  submitFinancingActionRequest: ReturnType<typeof useSubmitFinancingAction>['mutate'];
  refetchFinancingDetails: () => unknown;
  /**
   * Only the dialog part of messaging is required, which lets a caller pass a small object with
   * that one method.
   */
  messaging: Pick<Messaging, 'showDialog'>;
  tr: Tr;
}): Promise<void> {
  // The promise of mutateUntilDone is handed back to the caller, and the cancel button returns it
  // from onPress. Success and failure are handled by the callbacks below, not by the caller.
  return mutateUntilDone(
    submitFinancingActionRequest,
    {
      actionName: FinancingActionName.EXTENSION,
      actionType: FinancingActionType.CANCEL,
      attributes: [],
    },
    {
      // The refetch starts first and is not awaited, so the success dialog does not depend on how
      // it ends. Closing the dialog through its button leads back to the financing home.
      onSuccess: () => {
        void refetchFinancingDetails();
        showOutcomeDialog(messaging, {
          status: 'success',
          title: tr('financing_extension_cancelled'),
          onPress: backToFinancingHome,
        });
      },
      // A failure changes nothing on the screen: the details are not fetched again, so the
      // extension still counts as under way and the cancel button remains for another try.
      onError: () => showFailureDialog(messaging, tr('please_try_again_later')),
    },
  );
}

/**
 * Shows one of two states, decided by the contract details: an extension under way with its steps
 * and a cancel button, or none, with a button that opens the form.
 */
export function FinancingLeaseExtensionScreen(): React.JSX.Element {
  const { tr } = useTr();
  const messaging = useMessaging();
  const data = useFinancingLeaseExtensionScreenData();
  // True for a first load only. Once the details have been fetched and the document status is
  // held, a refetch such as the one after a cancellation keeps the page in place instead of
  // bringing the skeleton back.
  const loading =
    (data.detailsIsFetching && !data.detailsIsFetched) ||
    (data.eSignDocumentDataIsFetching && !data.eSignDocumentData);
  // An error counts only when there are no details to show; a failed refetch leaves the earlier
  // ones on the page.
  const failed = data.detailsIsError && !data.details;
  // Undefined when the status could not be read. The tracker then gets no status, the page adds
  // the status unknown text if the request failed, and the cancel button stays, since undefined is
  // not 'COMPLETED'.
  const status = data.eSignDocumentData?.status;
  // Comes from the contract details and not from the signing status, so a failed status request
  // does not turn an extension under way into none.
  const active = isExtensionUnderWay(data.details);
  // The footer has four cases: nothing while loading or failed, nothing for an active extension
  // whose documents are 'COMPLETED', the cancel button for other active ones, and the start button
  // when none is under way.
  return (
    <PageWrapper
      id="financing_lease_extension_screen"
      headerText={tr('financing_extend_lease_header')}
      showError={failed}
      errorTitle={tr('something_went_wrong')}
      footer={
        loading || failed ? undefined : active ? (
          status === 'COMPLETED' ? undefined : (
            <Button
              appearance="secondary"
              testID="financing_extension_cancel"
              loading={data.submitFinancingActionLoading}
              onPress={() =>
                cancelLeaseExtension({
                  submitFinancingActionRequest: data.submitFinancingActionRequest,
                  refetchFinancingDetails: data.refetchFinancingDetails,
                  messaging,
                  tr,
                })
              }
            >
              {tr('financing_extension_cancel')}
            </Button>
          )
        ) : (
          <Button
            testID="financing_extension_start"
            onPress={() => navigate(RouteName.FinancingLeaseExtensionFormScreen)}
          >
            {tr('financing_extend_lease_submit')}
          </Button>
        )
      }
    >
      {loading ? (
        <FinancingPairOfButtonsSkeleton />
      ) : active ? (
        <View style={styles.body}>
          <FinancingTracker steps={getLeaseExtensionTrackerData({ eSignStatus: status, tr })} />
          {data.eSignDocumentDataIsError ? (
            <Text testID="financing_extension_status_unknown" contrast="low">
              {tr('financing_extension_status_unknown')}
            </Text>
          ) : null}
        </View>
      ) : (
        <Text testID="financing_extension_none">{tr('financing_extension_none')}</Text>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 12 } });
