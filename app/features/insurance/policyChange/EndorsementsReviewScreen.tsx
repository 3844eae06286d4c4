/*
 * Shows which coverages a pending policy change affects and lets the user void that change. What
 * is displayed and the ids needed for voiding are read from the quote store. The cancel button
 * passes them to `cancelEndorsement`, which asks through the exit dialog, dispatches the void and
 * then picks the place to return to from the entry point.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import {
  Button,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { FulfillmentIds } from '../../delivery/shared/tasks/fulfillmentEnums';
import { oisConstants } from '../shared/navigation/insuranceConstants';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { logOISFBAEvent } from '../shared/navigation/logOISFBAEvent';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';
import { Actions as QuoteActions } from '../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../shared/store/insuranceSelectors';
import { showExitWithoutSavingDialog } from '../shared/policyChange/insuranceDialogs';
import { resetToProductHome } from '../shared/policyChange/leaveInsuranceFlow';
import { getAffectedCoveragesString, type AffectedCoverage } from './policyChangeRules';

/**
 * Voids the pending endorsement after the exit dialog, without waiting for the answer: back to
 * the delivery tasks when the change began before delivery, else to the policy.
 */
function cancelEndorsement(
  messaging: Messaging,
  strings: Record<string, string | undefined>,
  {
    dispatch,
    transactionId,
    policyId,
    entryPoint,
  }: {
    /**
     * Dispatch and ids are passed in because this is a plain function outside the component and
     * can't use hooks.
     */
    dispatch: Dispatch;
    transactionId: string | null;
    policyId: string | null;
    entryPoint: string | null;
  },
): void {
  // Logging, voiding and navigation all sit inside the callback, so pressing the button does no
  // more than open the dialog.
  showExitWithoutSavingDialog(messaging, strings, () => {
    logOISFBAEvent({ type: Constants.CUSTOMER_TYPE_CURRENT, eventDesc: 'cancel_endorsement' });
    // Dispatched before the navigation below, with the ids captured when the button was pressed.
    // Either may be null, as the selectors allow it.
    dispatch(QuoteActions.voidEndorsement({ transactionId, policyId }));
    if (entryPoint === oisConstants.ENTRY_POINT_PRE_DELIVERY) {
      // `deepLinkTaskId` points the carousel at the insurance task. The timestamp in `refresh`
      // gives the route a changed parameter on a later return, even when the task is the same.
      navigate(RouteName.FulfillmentCarouselScreen, {
        deepLinkTaskId: FulfillmentIds.Insurance,
        refresh: Date.now(),
      });
      // Without this return the reset below would run too and replace the carousel just opened.
      return;
    }
    // Any other entry point, null included, ends here: the stack is rebuilt with the policy's
    // screen, so the voided review is not left behind it.
    resetToProductHome([
      {
        name: OvrinInsuranceRoutes.OvrinInsurancePolicy,
        key: OvrinInsuranceRoutes.OvrinInsurancePolicy,
        params: { id: policyId },
      },
    ]);
  });
}

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({ body: { gap: theme.size.baseSize * 3 } });

/** A pending policy change for review, with the control that voids it. */
export function EndorsementsReviewScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const quote = useSelector(Q.quoteDetailsSelector);
  const strings = useSelector(Q.stringsSelector);
  const entryPoint = useSelector(Q.entryPointTypeSelector);
  const transactionId = useSelector(Q.transactionIdSelector);
  const policyId = useSelector(Q.policyIdSelector);
  // Without a quote or affected coverages the list is empty, and the text is whatever
  // `getAffectedCoveragesString` makes of an empty list.
  const affected = (quote?.affectedCoverages ?? []) as AffectedCoverage[];
  return (
    <OisErrorBoundary type="endorsement_review_crashed">
      <PageWrapper
        id="insurance-endorsement-review"
        headerText={strings.review_changes ?? ''}
        footer={
          <Button
            appearance="secondary"
            testID="endorsement-cancel"
            onPress={() =>
              cancelEndorsement(messaging, strings, {
                dispatch,
                transactionId,
                policyId,
                entryPoint,
              })
            }
          >
            {strings.cancel ?? ''}
          </Button>
        }
      >
        <View style={styles.body}>
          <Text category="bodyLabel" testID="endorsement-affected">
            {getAffectedCoveragesString(affected, strings)}
          </Text>
        </View>
      </PageWrapper>
    </OisErrorBoundary>
  );
}
