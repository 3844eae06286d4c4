/*
 * Shows one policy, found through the route by usePolicyOfRoute, as a column of cards above rows
 * that lead to its details, its claims and the safety score. extractNotificationsData decides
 * which cards there are and in what order, and CARD_TEXT turns a card into a key of the strings
 * kept in the store. With no policy the list is down to the summary card, and the policy and
 * claims rows do nothing when pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { navigate } from '../../../../core/services/navigationService';
import {
  Card,
  Divider,
  NavigationListRow,
  Text,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { SafetyRatingHomeRoute } from '../../../vehicle/safetyScore';
import { Constants } from '../../shared/navigation/insuranceScreenConstants';
import { logOISFBAEvent } from '../../shared/navigation/logOISFBAEvent';
import { OisErrorBoundary } from '../../../../core/errorBoundaries/OisErrorBoundary';
import { OvrinInsuranceRoutes } from '../../shared/navigation/OvrinInsuranceRoutes';
import { usePolicyOfRoute } from '../../shared/navigation/usePolicyOfRoute';
import { Actions as ClaimActions } from '../../shared/store/insuranceClaimActions';
import { insurancePolicySelectors as P } from '../../shared/store/insuranceSelectors';
import {
  extractNotificationsData,
  InsuranceNotificationCardType,
  type InsuranceNotificationCard,
} from './insuranceNotifications';

/**
 * Keys into the store's strings, not text to display: updateOdometer is shown as
 * strings.update_odometer, or as an empty label if that string is absent. The Record type makes a
 * card without an entry here a compile error.
 */
const CARD_TEXT: Record<InsuranceNotificationCard, string> = {
  overduePayment: 'overdue_payment',
  overduePaymentProcessing: 'overdue_payment_processing',
  policyNonRenewed: 'policy_non_renewed',
  updateOdometer: 'update_odometer',
  selectInsuranceProgram: 'select_insurance_program',
  signDocuments: 'sign_documents',
  policySummary: 'policy_summary',
};

/**
 * All spacing is a multiple of the theme's base size: with a baseSize of 8, cards sit 16 apart and
 * have 24 of padding.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    cards: { gap: theme.size.baseSize * 2, marginBottom: theme.size.baseSize * 4 },
    card: { padding: theme.size.baseSize * 3, gap: theme.size.baseSize },
  });

/** The policy summary card, last of the banner cards. */
function InsuranceBannerCarouselSummaryCard({
  policy,
  strings,
}: {
  /**
   * May be null or lack the number or state; those lines then render empty instead of showing the
   * word undefined.
   */
  policy: Record<string, unknown> | null;
  strings: Record<string, string>;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <Card style={styles.card} testID="insurance_card_policySummary">
      <Text category="h5">{strings.policy_summary ?? ''}</Text>
      <Text category="body">{String(policy?.policyNumber ?? '')}</Text>
      <Text category="caption" contrast="low">
        {String(policy?.state ?? '')}
      </Text>
    </Card>
  );
}

/** The insurance home of one policy: its notification cards, then its entries. */
export function InsuranceHomeScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  // its claims need the policy's id and vehicles: nothing is offered before it is read
  const { policy, page } = usePolicyOfRoute();
  const strings = useSelector(P.stringsSelector);
  const error = useSelector(P.errorMessageSelector);

  // Called without signaturePending, so on this screen the sign-documents card depends on the
  // policy's documentStatus alone.
  const cards = extractNotificationsData(policy);
  const openClaims = () => {
    const policyId = policy?.policyId as string | undefined;
    if (!policyId) return;
    // Dispatched before navigating, so the claims history is already requested when the claims
    // stack opens. The same id goes along in the nested params for the claims home.
    dispatch(ClaimActions.getClaimsHistory(policyId));
    navigate(OvrinInsuranceRoutes.OvrinInsuranceClaimsStack, {
      screen: OvrinInsuranceRoutes.OvrinInsuranceClaimsHome,
      params: { id: policyId },
    });
    logOISFBAEvent({ type: Constants.CUSTOMER_TYPE_CURRENT, eventDesc: 'press_claims' });
  };

  // the policy's own screen: its vehicles, drivers and coverages, and where it is changed
  const openPolicy = () => {
    // Only the id travels to the policy screen; unlike openClaims, this dispatches no request.
    const policyId = policy?.policyId as string | undefined;
    if (policyId) navigate(OvrinInsuranceRoutes.OvrinInsurancePolicy, { id: policyId });
  };

  // The summary has its own component because it needs the policy's number and state, while the
  // other cards are a single label. A card occurs at most once in the list, so its name can serve
  // as the React key. An error from the store is added below the rows and does not replace them.
  return (
    <OisErrorBoundary type="insurance_home_crashed">
      <PageWrapper id="insurance_home" headerText={tr('ovrin_insurance_title')} {...page}>
        <View style={styles.cards} testID="insurance_banner_cards">
          {cards.map((card) =>
            card === InsuranceNotificationCardType.policySummary ? (
              <InsuranceBannerCarouselSummaryCard key={card} policy={policy} strings={strings} />
            ) : (
              <Card key={card} style={styles.card} testID={`insurance_card_${card}`}>
                <Text category="bodyLabel">{strings[CARD_TEXT[card]] ?? ''}</Text>
              </Card>
            ),
          )}
        </View>
        <NavigationListRow
          testID="insurance_home_policy"
          title={tr('ovrin_insurance_policy_details')}
          onPress={openPolicy}
        />
        <Divider />
        <NavigationListRow
          testID="insurance_home_claims"
          title={tr('ovrin_insurance_claims')}
          onPress={openClaims}
        />
        <Divider />
        <NavigationListRow
          testID="insurance_home_safety_score"
          title={tr('ovrin_insurance_safety_score')}
          onPress={() => navigate(SafetyRatingHomeRoute)}
        />
        {error ? (
          <Text category="caption" contrast="low" testID="insurance_home_error">
            {error}
          </Text>
        ) : null}
      </PageWrapper>
    </OisErrorBoundary>
  );
}
