/*
 * Shows only a loader or a message while two effects do the work. The first requests eligibility
 * when the store holds no policies; the second hands the policies to openInsurance once there are
 * some. Both follow the policy count read from the store.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { Loader, Text } from '../../../../uikit/designSystem/odsNativeKit';
import { getOwnershipXPUserConfig } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { ScreenBackButton } from '../../../../uikit/pageWrappers/ScreenBackButton';
import { openInsurance } from '../../insuranceNavigation';
import { Actions, ActionTypes } from '../../shared/store/insurancePolicyActions';
import { insurancePolicySelectors as P } from '../../shared/store/insuranceSelectors';

/**
 * The insurance entry: loads the user's policies when they are not known yet, then opens the
 * insurance home of the only policy or the policy picker.
 */
export function InsuranceEntryScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const policies = useSelector(P.policiesSelector);
  const loading = useSelector((s: unknown) =>
    P.processingSelector(s, ActionTypes.REQUEST_ELIGIBILITY),
  );
  const failed = useSelector((s: unknown) => P.errorSelector(s, ActionTypes.REQUEST_ELIGIBILITY));
  const active = useSelector(
    (s: unknown) =>
      getOwnershipXPUserConfig(s)[OwnershipXPFeatures.ACTIVE_INSURANCE_POLICY] === true,
  );
  // A ref, so setting it causes no render. It keeps a later change of the policies object from
  // opening insurance again while this screen stays mounted.
  const opened = useRef(false);
  const count = Object.keys(policies).length;

  useEffect(() => {
    // Runs at mount and then only when the count changes, so a failed request that leaves the
    // count at 0 is not repeated from here.
    if (count === 0) dispatch(Actions.requestEligibility(true));
  }, [count, dispatch]);

  useEffect(() => {
    if (count > 0 && !opened.current) {
      opened.current = true;
      openInsurance(policies);
    }
  }, [count, policies]);

  // The order of the cases matters: without the active policy flag and with no policies, the
  // no-policy text shows even during loading or after a failure. Otherwise an error shows only
  // once loading has ended.
  return (
    <View style={styles.center} testID="insurance_entry">
      <ScreenBackButton floating />
      {!active && count === 0 ? (
        <Text category="body" testID="insurance_entry_no_policy">
          {tr('ovrin_insurance_no_active_policy')}
        </Text>
      ) : failed && !loading ? (
        <Text category="body">{tr('something_went_wrong')}</Text>
      ) : (
        <Loader />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
