/*
 * Draws the selected vehicle's charging block on the home: level, range, time to full, details,
 * schedule, battery explanations, limit slider and buttons. Texts come from selectors given the
 * charge state, and several also take the ongoing commands, so they can reflect a command still
 * under way. The battery state is read once and handed to both the tooltip provider and the
 * explanation lines, which keeps the two in step. Moving the slider sends its value through
 * onChargeSlidingComplete. Without a vehicle or a charge state nothing is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch } from 'react-redux';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { tr } from '../../../../core/localization';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import {
  getSelectedChargeState,
  getSelectedGuiSettings,
  getSelectedOngoingCommands,
  getSelectedVehicle,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  canStartStopCharging,
  getVehicleBatteryRangeFullText,
  getVehicleChargingEtaText,
} from '../../shared/selectors/chargingSelectors';
import { getScheduledChargingText } from '../../shared/selectors/scheduleSelectors';
import { getSelectedCarType } from '../../shared/selectors/selectedVehicleSelectors';
import { MagnifiedPercentSlider } from '../../vehicleControls';
import { chargeRowSiteButton } from '../vehicleHomeSlots';
import { onChargeSlidingComplete } from './chargeRowHandlers';
import { ChargeRowDetails } from './chargeRowDetails';
import { chargeRowStateSelector, useVehicleBatteryState } from './chargeRowState';
import {
  OpenCloseChargePortButton,
  StartStopChargingButton,
  UnlockChargePortButton,
} from './chargeRowButtons';
import {
  BatteryExplanationLines,
  ChargeTooltipProvider,
  ChargeTooltipSelection,
} from './chargeRowExplanations';

/** The home's charge row: level, state, battery explanations, the limit slider and buttons. */
export function VehicleChargeRow(): React.JSX.Element | null {
  const dispatch = useDispatch();
  const { sendCommand } = useVehicleCommand();
  const vehicle = useTypedSelector(getSelectedVehicle);
  const charge = useTypedSelector(getSelectedChargeState);
  const records = useTypedSelector(getSelectedOngoingCommands);
  // Compared field by field, so a newly built row object with the same values does not cause
  // another render.
  const row = useTypedSelector(chargeRowStateSelector, shallowEqual);
  const battery = useVehicleBatteryState();
  const settings = useTypedSelector(getSelectedGuiSettings);
  const carType = useTypedSelector(getSelectedCarType);
  // The slot may be empty, so it is asked before its piece is taken. The capital letter matters:
  // JSX treats a lower-case name as a built-in element, not a component.
  const SiteButton = chargeRowSiteButton.filled() ? chargeRowSiteButton.Piece : undefined;
  // Must stay below the hooks, since React needs the same hooks called in the same order on every
  // render.
  if (!vehicle || !charge) return null;
  // the vehicle record holds no charge-on-solar settings: the solar wording is not offered here
  const scheduled = getScheduledChargingText(false, null, true, carType, charge, records, null);
  // The settings decide the form of the range: with rates in kW it is a percentage such as 77%,
  // with kilometres per hour a distance such as 395 km.
  const range = getVehicleBatteryRangeFullText(charge, settings);
  const eta = getVehicleChargingEtaText(charge, records);
  // One slider serves two limits. The flag that picks the value here is also passed to
  // onChargeSlidingComplete, and the two must agree, or the slider would show one limit and set
  // the other. With limits of 80 for charging and 30 for discharging, it stands at 30 while the
  // flag is set.
  const limit = row.showKindrelDischarging ? row.kindrelDischargeLimit : row.chargeLimit;
  // The provider wraps the entire row because the explanation lines and the selected tip sit at
  // different places in it. The slider falls back to 0 when no limit is known, and the start/stop
  // button appears only while canStartStopCharging allows it.
  return (
    <ChargeTooltipProvider battery={battery}>
      <View style={styles.row} testID="vehicle_home_charge_row">
        <Text category="h4" testID="vehicle_home_charge_level">
          {`${Math.round(charge.getBatteryLevel())}%`}
        </Text>
        {range ? (
          <Text category="bodyLabel" testID="vehicle_home_charge_range">
            {range}
          </Text>
        ) : null}
        <Text category="caption">{row.chargingStateText ?? ''}</Text>
        {eta ? (
          <Text category="caption" testID="vehicle_home_charge_eta">
            {eta}
          </Text>
        ) : null}
        <ChargeRowDetails charge={charge} settings={settings} records={records} />
        {scheduled ? (
          <Text category="caption" testID="vehicle_home_charge_schedule">
            {scheduled}
          </Text>
        ) : null}
        <BatteryExplanationLines battery={battery} />
        <MagnifiedPercentSlider
          value={limit ?? 0}
          testID="vehicle_home_charge_limit_slider"
          accessibilityLabel={tr('vehicle_charge_limit_slider')}
          onSlidingComplete={(value) =>
            onChargeSlidingComplete(value, row.showKindrelDischarging, sendCommand, dispatch)
          }
        />
        <View style={styles.buttons}>
          <UnlockChargePortButton />
          {canStartStopCharging(charge, records) ? <StartStopChargingButton /> : null}
          <OpenCloseChargePortButton />
          {SiteButton ? <SiteButton /> : null}
        </View>
        <ChargeTooltipSelection />
      </View>
    </ChargeTooltipProvider>
  );
}

/**
 * The buttons wrap onto further lines, as their number varies with the charge state and the site
 * slot.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
