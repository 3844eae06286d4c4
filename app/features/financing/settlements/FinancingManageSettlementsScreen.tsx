/** The manage-settlements screen: what the owner can do with the contract. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text, Touchable } from '../../../uikit/nativeKit';
import type { ManageOption, Tr } from '../shared/loans/financingConstants';
import { FinancingActionName } from '../shared/loans/financingEnums';
import { isExtensionUnderWay } from '../shared/loans/financingContract';
import { getSettlementOptions } from '../shared/loans/financingSettlementRules';
import { useTr, useFinancingManageSettlementsScreenData } from '../loanRecords';
import { FinancingIneligibilityPopup } from './home/FinancingHomeScreens';

/** Reasons under which an action can be started. */
export const isEligibleReason = (reason: string | undefined) =>
  !!reason && /ELIGIBLE$/.test(reason) && !/INELIGIBLE/.test(reason);

/**
 * The row has the same shape as the settlement options, so it is drawn and pressed like them. Its
 * value, LOAN_RETURN, is also the key under which press looks up the eligibility reason.
 */
const balloonReturnRow = (tr: Tr): ManageOption => ({
  label: tr('financing_balloon_return_header'),
  info: tr('financing_balloon_return_row_info'),
  value: FinancingActionName.LOAN_RETURN,
  routeName: RouteName.FinancingBalloonReturnCarOverviewScreen,
});

/**
 * Lists the contract actions and decides on each press whether to open the action's route or
 * explain a refusal. The rows are not disabled beforehand: an ineligible action can still be
 * pressed and then shows its reason.
 */
export function FinancingManageSettlementsScreen(): React.JSX.Element {
  const { tr } = useTr();
  const data = useFinancingManageSettlementsScreenData();
  // Holds the last refused action; null means that no popup is shown. The reason stays undefined
  // when the contract has no record for that action.
  const [refused, setRefused] = useState<{ id: string; reason?: string } | null>(null);
  // The balloon row is put at the front of this very array during render, so getSettlementOptions
  // must hand out a new array per call; a shared one would gain a row with each render.
  const options = getSettlementOptions(data.vehicleCountry, tr, data.isLoan);
  // a balloon contract can also end with the vehicle's return
  if (data.isBalloonLoan && data.eligibility.LOAN_RETURN) options.unshift(balloonReturnRow(tr));
  // The order of the tests matters. The extension and return cases come first because their
  // reasons need not end in ELIGIBLE once they are under way, and the general test would refuse
  // them. A return opens on any non-empty reason; other actions need one such as
  // LEASE_END_ELIGIBLE, while LEASE_END_INELIGIBLE_WINDOW or no reason leads to the popup.
  const press = (option: ManageOption) => {
    const reason = data.eligibility[option.value]?.Reason;
    // an extension under way opens its state; a return under way opens its steps
    if (option.value === FinancingActionName.EXTENSION && isExtensionUnderWay(data.details))
      navigate(RouteName.FinancingLeaseExtensionScreen);
    else if (option.value === FinancingActionName.LOAN_RETURN && reason) navigate(option.routeName);
    else if (isEligibleReason(reason)) navigate(option.routeName);
    else setRefused({ id: option.value, reason });
  };
  // The skeleton appears only while there are no details yet, so a reload keeps the page as it is.
  return (
    <PageWrapper
      id="financing_manage_settlements_screen"
      headerText={tr('financing_manage_contract')}
      showError={data.detailsFailed}
      onRetry={data.retryDetails}
    >
      {data.isLoading && !data.details ? <SkeletonLine height={100} /> : null}
      {options.map((option) => (
        <Touchable
          key={option.value}
          testID={`financing_manage_option_${option.value}`}
          style={styles.option}
          onPress={() => press(option)}
        >
          <Text category="bodyLabel">{option.label}</Text>
          <Text contrast="low">{option.info}</Text>
        </Touchable>
      ))}
      {refused ? (
        <FinancingIneligibilityPopup
          id={refused.id}
          reason={refused.reason}
          onDismiss={() => setRefused(null)}
        />
      ) : null}
      <View style={styles.end} />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  option: { paddingVertical: 12, gap: 4 },
  end: { height: 24 },
});
