// The vehicles enrolled with the plan: each vehicle's add-on, changed from the review.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Card, Icon, Text, iconInfo, iconWarningFilled } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack } from '../../../../core/services/navigationService';
import { getOvrinElectricState } from '../../shared/ovrinElectric/enrollmentSlice';
import { useInitializeChargingAddons, useTrackOvrinElectricPage } from '../enrollmentFlow';
import { AddonRow } from './enrolmentParts';

/**
 * Shows one card per vehicle held in the enrolment state and keeps no state of its own. There is
 * nothing to save here, so the done button and the back button do the same.
 */
export default function OvrinElectricEditVehiclesScreen(): React.JSX.Element {
  useTrackOvrinElectricPage(RouteName.OvrinElectricEditVehiclesScreen);
  const { addons } = useSelector(getOvrinElectricState);
  // Supplies eligibility and the default add-on. The list of vehicles does not depend on it, so
  // the cards appear while it is loading or after it has failed; on failure the banner text
  // changes.
  const answer = useInitializeChargingAddons();
  // Looks eligibility up by VIN. A vehicle the answer does not name gives undefined, and the `===
  // true` below turns that into false, so every vehicle counts as not eligible until the answer
  // says otherwise.
  const eligible = new Map(
    (answer.data?.vehiclesWithAddons ?? []).map((v) => [v.vin, v.isEligible] as const),
  );
  // With no add-ons in the state this is an empty list and no card is drawn. That is also why
  // `addons![vin]` below holds: a VIN can only come from an existing object.
  const vins = Object.keys(addons ?? {});
  return (
    <PageWrapper
      id="oe-edit-vehicles"
      headerText={tr('ovrin_electric_edit_vehicles')}
      back={goBack}
      footer={
        <View style={styles.footer}>
          <Button testID="oe-edit-vehicles-done" onPress={goBack}>
            {tr('button_done')}
          </Button>
        </View>
      }
    >
      <View style={styles.content}>
        <Text category="body">{tr('ovrin_electric_edit_vehicles_description')}</Text>
        <View style={styles.banner} testID="oe-edit-vehicles-warning">
          <Icon data={iconWarningFilled} size={16} />
          <Text category="caption">
            {tr(
              answer.isError
                ? 'ovrin_electric_addons_unavailable'
                : 'ovrin_electric_edit_vehicles_warning',
            )}
          </Text>
        </View>
        {vins.map((vin) => (
          <Card key={vin} testID={`oe-vehicle-card-${vin}`}>
            <AddonRow
              vin={vin}
              addon={addons![vin]}
              defaultAddon={answer.data?.defaultAddon}
              eligible={eligible.get(vin) === true}
            />
          </Card>
        ))}
        <View style={styles.banner}>
          <Icon data={iconInfo} size={16} />
          <Text category="caption" contrast="low">
            {tr('ovrin_electric_edit_vehicles_info')}
          </Text>
        </View>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 16 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
});
