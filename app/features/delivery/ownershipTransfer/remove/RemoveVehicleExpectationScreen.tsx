// What removing a sold vehicle means; get started checks for an outstanding balance first.
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  filterChargingRecords,
  useOttGetRemovalEligibility,
  type RemovalEligibility,
} from '../ottRequests';
import { Actions, getVehicleTransferState, type CurrentVehicle } from '../vehicleTransferSlices';
import { OutstandingBalancePopup } from './removePopups';

/** The balance still owed for the vehicle: the back end's figure or its unpaid charging. */
export function outstandingBalanceOf(eligibility: RemovalEligibility | undefined, vin: string) {
  // Undefined also covers an answer that has not arrived, which looks the same as nothing owed.
  // The screen depends on its button staying disabled until the query has succeeded.
  if (!eligibility) return undefined;
  // The back end's own figure wins, and the charging sessions are then not looked at.
  if (eligibility.outstandingBalance) return eligibility.outstandingBalance;
  const unpaid = filterChargingRecords(eligibility.chargingSessions, vin);
  // An empty list becomes undefined because getStarted tests only for presence: [] would open the
  // popup with nothing owed. One unpaid session for this VIN gives a list of one.
  return unpaid.length ? unpaid : undefined;
}

/** Get started: the balance popup when something is owed, else the questionnaire. */
export function getStarted(balance: unknown, showBalance: () => void): void {
  // Logged before the balance is looked at, so the press is recorded on both paths.
  analyticsEvents.logEvent(AnalyticsEvents.OTT_REMOVE_EXPECTATION_SCREEN_GET_STRTED);
  // The balance may be an amount or a list of sessions; only its presence matters here, so its
  // shape is not inspected.
  if (balance !== undefined && balance !== null) {
    analyticsEvents.logEvent(AnalyticsEvents.OTT_REMOVE_OUTSTANDING_BAL_MODAL);
    showBalance();
    return;
  }
  // Runs on a press and outside of any component, so the region is read directly from the store
  // instead of through a hook.
  navigate(
    getIsCNUser(store.getState())
      ? RouteName.RemoveVehicleQuestionnaireScreenCN
      : RouteName.RemoveVehicleQuestionnaireScreen,
  );
}

export default function RemoveVehicleExpectationScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // The route may be opened without parameters; the empty object keeps params.vin readable.
  const params = (useRoute().params ?? {}) as CurrentVehicle;
  useEffect(() => {
    // Without a VIN in the route the vehicle already stored is left in place and used below.
    if (params.vin) dispatch(Actions.updateCurrentVehicle(params));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the vehicle is stored again only for another VIN
  }, [dispatch, params.vin]);
  const vehicle = useTypedSelector((state) => getVehicleTransferState(state)?.currentVehicle);
  // The route's VIN comes first because the effect stores it only after the first render. Until
  // then the store may still hold an earlier vehicle, and its eligibility would be requested.
  const vin = params.vin ?? vehicle?.vin ?? '';
  const eligibility = useOttGetRemovalEligibility({ vin });
  const [balanceShown, setBalanceShown] = useState(false);
  const balance = outstandingBalanceOf(eligibility.data, vin);

  // The footer button needs a successful answer and is blocked only by an explicit eligible:
  // false. An answer that leaves the field out, such as one with just a balance, keeps it enabled.
  return (
    <PageWrapper
      id="ott-remove-expectation-screen"
      headerText={tr('ott_remove_title')}
      back={goBack}
      showLoading={eligibility.isLoading}
      showError={eligibility.isError}
      failure={eligibility.error}
      footer={
        <Button
          testID="ott_remove_get_started"
          disabled={!eligibility.isSuccess || eligibility.data?.eligible === false}
          onPress={() => getStarted(balance, () => setBalanceShown(true))}
        >
          {tr('ott_get_started')}
        </Button>
      }
    >
      <View style={styles.body}>
        {vehicle?.cardTitle ? <Text category="h4">{vehicle.cardTitle}</Text> : null}
        <Text>{tr('ott_remove_expectation_body')}</Text>
        {eligibility.data?.eligible === false ? (
          <Text testID="ott_remove_not_eligible" contrast="low">
            {tr('ott_remove_not_eligible')}
          </Text>
        ) : null}
      </View>
      <Modal transparent visible={balanceShown} onRequestClose={() => setBalanceShown(false)}>
        <OutstandingBalancePopup onClose={() => setBalanceShown(false)} />
      </Modal>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 16 } });
