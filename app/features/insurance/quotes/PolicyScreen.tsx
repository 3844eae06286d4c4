/*
 * Shows one policy with its vehicles and drivers, and leads on to its coverages, a change, an
 * underwriting election or its cancelling. The policy and the wrapper's page props both come from
 * usePolicyOfRoute, while the texts come from the store. The button handlers log an event and
 * navigate. Cancelling first asks cancelPolicyTarget whether to go straight on or through a
 * confirmation sheet, whose open flag is the only local state. Policy fields are read with
 * optional chaining because the policy can be null during a render.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { lightHaptic } from '../../../core/haptics/haptics';
import { navigate } from '../../../core/services/navigationService';
import {
  Button,
  Card,
  Sheet,
  Text,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { oisConstants } from '../shared/navigation/insuranceConstants';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { logOISFBAEvent } from '../shared/navigation/logOISFBAEvent';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';
import { usePolicyOfRoute } from '../shared/navigation/usePolicyOfRoute';
import type { Fields } from '../../../core/services/fieldActions';
import { insurancePolicySelectors as P } from '../shared/store/insuranceSelectors';
import { expandedDriversContent, expandedVehiclesContent } from './policyContent';
import { cancelPolicyTarget, underwritingElectionId } from '../shared/quotes/quoteRules';

/**
 * Spacing is in multiples of the theme's base size: with a base of 8, a card gets 24 of padding
 * and gaps of 16 between its children.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    content: { gap: b * 4, paddingBottom: b * 6 },
    card: { padding: b * 3, gap: b * 2 },
    row: { paddingVertical: b },
    actions: { gap: b * 2 },
  });
};

/**
 * The customer type is fixed here, so a handler passes only the event's description.
 */
const event = (eventDesc: string) =>
  logOISFBAEvent({ eventDesc, type: Constants.CUSTOMER_TYPE_CURRENT });

/** The policy: its vehicles and drivers, and the way to its coverages, a change or cancelling. */
export function PolicyScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // its changes need the policy's state: nothing is offered before the policy is read
  const { policy: read, page } = usePolicyOfRoute();
  // The cast loosens the type only; null stays possible, which is why each later read uses "?.".
  const policy = read as Fields | null;
  const strings = useSelector(P.stringsSelector) ?? {};
  const [cancellationOpen, setCancellationOpen] = useState(false);

  // Here the event is logged after the navigation, while the other three handlers log first.
  const openCoverages = () => {
    lightHaptic();
    navigate(R.OvrinInsuranceStaticCoverages, { flow: oisConstants.POLICY });
    event('press_policy_coverages');
  };
  // The code is preferred and the state's name is used only when stateCode is null or undefined;
  // an empty stateCode would be passed on as it is.
  const modify = () => {
    event('modify_policy_button');
    // the seeded policies carry the state's name beside its code
    navigate(R.OvrinInsuranceSelectEffectiveDateBottomSheet, {
      stateCode: policy?.stateCode ?? policy?.state,
      isEndorsement: true,
    });
  };
  const underwriting = () => {
    event('bookroll_selection_button');
    // The election screen receives an id worked out from the whole policy, not the policy itself.
    navigate(R.OvrinInsuranceUnderwritingElectionScreen, { id: underwritingElectionId(policy) });
  };
  const cancel = () => {
    event('cancel_policy_button');
    // The answer 'sheet' keeps the user here to confirm first; any other answer navigates at once.
    // Both paths end at the same route with the same params, so a change to one usually belongs in
    // the sheet's continue button too.
    if (cancelPolicyTarget(policy) === 'sheet') setCancellationOpen(true);
    else navigate(R.OvrinInsuranceCancelPolicyScreen, { disabled: false });
  };
  // A missing text becomes an empty string, so a label may be blank but never shows "undefined".
  const text = (key: string) => strings[key] ?? '';

  return (
    <OisErrorBoundary type="policy_screen_crashed">
      <PageWrapper
        headerText={String(policy?.policyNumber ?? '')}
        id="insurance_policy_screen"
        {...page}
      >
        <View style={styles.content}>
          <Card style={styles.card} testID="policy_vehicles">
            <Text category="h5">{text('policy_vehicles')}</Text>
            {expandedVehiclesContent(
              policy?.vehicles as Fields[],
              policy?.excludedVehicles as Fields[],
              strings,
              styles,
            )}
          </Card>
          <Card style={styles.card} testID="policy_drivers">
            <Text category="h5">{text('policy_drivers')}</Text>
            {expandedDriversContent(
              policy?.drivers as Fields[],
              policy?.excludedDrivers as Fields[],
              strings,
              styles,
            )}
          </Card>
          <View style={styles.actions}>
            <Button appearance="secondary" onPress={openCoverages} testID="policy_coverages">
              {text('policy_coverages')}
            </Button>
            <Button onPress={modify} testID="policy_modify">
              {text('modify_policy')}
            </Button>
            <Button appearance="secondary" onPress={underwriting} testID="policy_bookroll">
              {text('bookroll_selection')}
            </Button>
            <Button appearance="tertiary" onPress={cancel} testID="policy_cancel">
              {text('cancel_policy')}
            </Button>
          </View>
        </View>
        <Sheet
          open={cancellationOpen}
          setOpen={setCancellationOpen}
          header={text('cancellation_sheet_title')}
        >
          <View style={styles.actions} testID="policy_cancellation_sheet">
            <Text category="body">{text('cancellation_sheet_copy')}</Text>
            <Button
              appearance="destructive"
              testID="policy_cancellation_sheet_continue"
              onPress={() => {
                // The sheet is closed before leaving: this screen can stay mounted under the next
                // one, and a flag left true would show the sheet again on return.
                setCancellationOpen(false);
                navigate(R.OvrinInsuranceCancelPolicyScreen, { disabled: false });
              }}
            >
              {text('cancel_policy')}
            </Button>
          </View>
        </Sheet>
      </PageWrapper>
    </OisErrorBoundary>
  );
}
