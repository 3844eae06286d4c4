/** The early payoff quote with its request and cancel actions, and the final payment. */
import React from 'react';
import { View } from 'react-native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate, replace } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, StatusIcon, Text, useMessaging } from '../../../uikit/nativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { logEnergyFinancingEvent } from './energyFinancingAnalytics';
import {
  FinancingActionName,
  FinancingActionType,
} from '../../financing/shared/loans/financingEnums';
import {
  FinancingAnalytics,
  GenerateQuoteMutationDetailClassification,
} from './energyFinancingConstants';
import {
  finalPaymentInfoKey,
  useFinancingActionMutation,
  useGenerateQuoteMutation,
  useGetFinalPaymentInfoQuery,
  useGetQuoteQuery,
} from './energyFinancingQueries';
import type { EnergyFinancingQuote } from './energyFinancingRequests';
import { DetailRows, DocumentRow, Money, openQuoteDocument, styles } from './energyFinancingViews';

/**
 * A row that opens the document of a quote, or nothing when the quote names no document. Both
 * payoff screens use it, the final payment passing its payment info as the quote.
 */
function QuoteDocument({
  route,
  quote,
}: {
  /**
   * The name of the screen the row stands on, handed to `openQuoteDocument` with the id.
   */
  route: string;
  /**
   * Optional because the screens pass their query's data, which is undefined until the answer has
   * come.
   */
  quote?: EnergyFinancingQuote;
}): React.JSX.Element | null {
  // Held in a constant so that the check below also narrows its type inside the `onPress` closure.
  const documentId = quote?.dmsDocumentId;
  // The three empty forms are named one by one instead of testing for a falsy value, so an id of 0
  // would still count as an id.
  if (documentId === undefined || documentId === null || documentId === '') return null;
  return (
    <DocumentRow
      testID="energy_financing_quote_document"
      title={quote?.documentName ?? tr('energy_financing_quote_document')}
      onPress={() => void openQuoteDocument(route, documentId)}
    />
  );
}

/**
 * A reset, not an invalidation: it drops the cached final payment info back to its initial state,
 * so the figures of an earlier quote are not shown while the new ones are read. A query that is
 * mounted at that moment is fetched again at once.
 */
const resetFinalPaymentInfo = (siteId: string | undefined) =>
  queryClient.resetQueries({ queryKey: getBffQueryKey(finalPaymentInfoKey(siteId)) });

/**
 * Shows the customer payoff quote with two ways on. Requesting the payoff generates the final
 * quote and moves to the final payment; cancelling goes through a confirmation, the cancel action
 * and a success dialog before it returns to the financing home. Both ways reset the final payment
 * info, because each of them makes a cached copy out of date.
 */
export function EnergyFinancingEarlyPayoffScreen(): React.JSX.Element {
  const siteId = useTypedSelector(getSelectedId);
  // The query takes an undefined site id as it is, while the two mutations below need a string and
  // get an empty one when no product is selected.
  const quote = useGetQuoteQuery(siteId, FinancingActionName.CUSTOMER_PAYOFF);
  const generate = useGenerateQuoteMutation(siteId ?? '');
  const action = useFinancingActionMutation(siteId ?? '');
  const { showDialog, hideDialog } = useMessaging();
  const currencyCode = quote.data?.currencyCode || 'USD';

  // Returns the promise of `mutateAsync`, so the button's `onSubmit` can follow the request to its
  // end. That promise also rejects on a failure, which `onError` has by then told in the modal;
  // the button therefore gets `submitFailureText={null}`.
  const accept = () =>
    generate.mutateAsync(
      {
        actionName: FinancingActionName.CUSTOMER_PAYOFF,
        classification: GenerateQuoteMutationDetailClassification.FINAL,
      },
      {
        // The reset comes before the navigation, so the final payment screen does not open on the
        // old cached info. `replace` puts that screen in the place of this one, so going back does
        // not lead to a quote that was already accepted.
        onSuccess: () => {
          void resetFinalPaymentInfo(siteId);
          replace(RouteName.EnergyFinancingFinalPaymentScreen);
        },
        // The customer stays on the quote after a failure and can press the button again.
        onError: () =>
          showRequestResultModalWithCallback({
            type: RequestResultModalWithCallbackTypes.FAIL,
            title: tr('energy_financing_request_failed'),
            text: tr('try_again_title'),
          }),
      },
    );

  // Runs once the back end has accepted the cancellation. The quote stays on screen behind the
  // dialog; only OK leaves the screen and has the data read again.
  const cancelled = () =>
    showDialog({
      icon: <StatusIcon status="success" />,
      title: tr('request_canceled'),
      message: tr('financing_you_can_restart_loan_progress'),
      buttons: [
        {
          text: tr('button_ok'),
          // The dialog is closed first so that it does not stay over the next screen. The refetch
          // and the reset are not awaited: the navigation does not depend on their answers.
          onPress: () => {
            hideDialog();
            navigate(RouteName.EnergyFinancingScreen);
            void quote.refetch();
            void resetFinalPaymentInfo(siteId);
          },
        },
      ],
    });

  // Asks before anything is sent: "No" just closes the dialog, and only "Yes, cancel" logs the
  // event and calls the back end.
  const confirmCancel = () =>
    showDialog({
      title: tr('button_cancel_request'),
      message: tr('financing_early_payoff_are_you_sure_you_want_to_cancel'),
      buttons: [
        { text: tr('button_no'), onPress: hideDialog },
        {
          text: tr('yes_cancel'),
          // This dialog is hidden before the request starts; hiding it in the success callback
          // could close the dialog that `cancelled` opens.
          onPress: () => {
            hideDialog();
            logEnergyFinancingEvent(FinancingAnalytics.names.rejectPayoffAmount);
            action.mutate(
              {
                actionName: FinancingActionName.CUSTOMER_PAYOFF,
                actionType: FinancingActionType.CANCEL,
              },
              {
                onSuccess: cancelled,
                // `mutate` returns no promise, so this callback is the one place on this screen
                // where a failed cancellation is told.
                onError: () =>
                  showRequestResultModalWithCallback({
                    type: RequestResultModalWithCallbackTypes.FAIL,
                    title: tr('energy_financing_request_failed'),
                    text: tr('try_again_title'),
                  }),
              },
            );
          },
        },
      ],
    });

  return (
    <PageWrapper
      id="energy-financing-early-payoff"
      headerText={tr('energy_financing_early_payoff')}
      showLoading={quote.isLoading}
      showError={quote.isError}
      errorMessage={tr('energy_financing_error_loading')}
      failure={quote.error}
      footer={
        <View style={styles.footer}>
          <Button
            testID="energy_financing_accept_quote"
            loading={generate.isPending}
            onSubmit={accept}
            submitFailureText={null}
          >
            {tr('energy_financing_request_payoff')}
          </Button>
          <Button
            testID="energy_financing_cancel_request"
            appearance="secondary"
            loading={action.isPending}
            onPress={confirmCancel}
          >
            {tr('button_cancel_request')}
          </Button>
        </View>
      }
    >
      <View style={styles.section}>
        <Money
          label={tr('energy_financing_payoff_amount')}
          amount={quote.data?.totalAmount}
          currencyCode={currencyCode}
          testID="energy_financing_payoff_amount"
          large
        />
        <DetailRows rows={quote.data?.details} currencyCode={currencyCode} />
        <QuoteDocument route={RouteName.EnergyFinancingEarlyPayoffScreen} quote={quote.data} />
      </View>
    </PageWrapper>
  );
}

/**
 * Shows what is owed after the payoff was requested, with its details, information lines and
 * document. It takes no payment itself: the button opens the one-time payment screen without a
 * preselected option, so the customer chooses the option there.
 */
export function EnergyFinancingFinalPaymentScreen(): React.JSX.Element {
  const siteId = useTypedSelector(getSelectedId);
  const info = useGetFinalPaymentInfoQuery(siteId);
  // The same fallback as for the quote: a missing or empty code is shown as USD.
  const currencyCode = info.data?.currencyCode || 'USD';
  return (
    <PageWrapper
      id="energy-financing-final-payment"
      headerText={tr('energy_financing_final_payment')}
      showLoading={info.isLoading}
      showError={info.isError}
      errorMessage={tr('energy_financing_error_loading')}
      failure={info.error}
      footer={
        <Button
          testID="energy_financing_pay_final"
          onPress={() => navigate(RouteName.EnergyFinancingOneTimePayScreen)}
        >
          {tr('energy_financing_make_payment')}
        </Button>
      }
    >
      <View style={styles.section}>
        <Money
          label={tr('energy_financing_total_due')}
          amount={info.data?.totalAmount}
          currencyCode={currencyCode}
          testID="energy_financing_final_total"
          large
        />
        <DetailRows rows={info.data?.details} currencyCode={currencyCode} />
        {(info.data?.information ?? []).map((line) => (
          <Text key={line} contrast="low">
            {line}
          </Text>
        ))}
        <QuoteDocument route={RouteName.EnergyFinancingFinalPaymentScreen} quote={info.data} />
      </View>
    </PageWrapper>
  );
}
