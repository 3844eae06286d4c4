import React from 'react';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import type { ChargeState } from '../../shared/messages/generated/carserver/charge_state';
import type { GuiSettings } from '../../shared/messages/generated/carserver/vehicle_config';
import type { OngoingCommandRecord } from '../../shared/commands/ongoingCommandRecord';
import {
  ChargeUnit,
  getChargeRateDisplayUnit,
  getChargeRateDisplayValue,
  getChargeRateDistanceDisplayValue,
  getRoamingSessionState,
  getVehicleChargeSessionCostText,
  getVehicleChargingCurrentAndVoltageText,
  isCharging,
} from '../../shared/selectors/chargingSelectors';
import { getVehicleKindrelToHomeActiveFormattedText } from '../../shared/selectors/kindrelSelectors';
import { ChargeRateUnit } from '../../shared/records/vehicleConfig';
import { getSelectedVehicleName } from '../../shared/selectors/selectedVehicleStateSelectors';

interface Props {
  charge: ChargeState;
  settings: GuiSettings | null | undefined;
  records: readonly OngoingCommandRecord[] | null | undefined;
}

/** The rate in the vehicle's unit, with the range added per hour when the rate is in kW. */
function chargeRateText(charge: ChargeState, settings: GuiSettings | null | undefined): string {
  const distance = getChargeRateDistanceDisplayValue(charge, settings);
  if (getChargeRateDisplayUnit(settings) !== ChargeRateUnit.KW) return distance;
  return `${getChargeRateDisplayValue(charge, settings)} ${ChargeUnit.KILOWATTS}  \u00b7  ${distance}`;
}

/** While charging: rate, current and voltage, and the paid session's cost; while sharing power: its title. */
export function ChargeRowDetails({ charge, settings, records }: Props): React.JSX.Element {
  const vehicleName = useTypedSelector(getSelectedVehicleName);
  // sharing power on the home reads as powering the home through its charger
  const kindrel = getVehicleKindrelToHomeActiveFormattedText(charge, records, vehicleName);
  const charging = isCharging(charge, records);
  // the vehicle bills a session itself only while roaming on another network
  const cost = getRoamingSessionState(charge).isRoaming
    ? getVehicleChargeSessionCostText(charge)
    : null;
  return (
    <>
      {kindrel ? (
        <Text category="caption" testID="vehicle_home_charge_kindrel">
          {kindrel}
        </Text>
      ) : null}
      {charging ? (
        <>
          <Text category="caption" testID="vehicle_home_charge_rate">
            {chargeRateText(charge, settings)}
          </Text>
          <Text category="caption" testID="vehicle_home_charge_current_voltage">
            {getVehicleChargingCurrentAndVoltageText(charge)}
          </Text>
        </>
      ) : null}
      {charging && cost ? (
        <Text category="caption" testID="vehicle_home_charge_session_cost">
          {cost}
        </Text>
      ) : null}
    </>
  );
}
