/*
 * Shows the selected vehicle's cabin climate on one page and sends the user's changes as commands.
 * Store selectors supply the climate state, display settings and ongoing commands, and helpers
 * combine these into the values that are drawn, so most of the page follows the store directly.
 * The set temperature is the exception: a local copy moves at once on a press and is replaced when
 * the reported value changes. The seat buttons and the defrost button are separate components; the
 * seats need only the vehicle's ID, because they read the climate state themselves.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { isDemoVehicleVin } from '../../shared/demo/vehicleDemoMode';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import {
  getSelectedChildPresenceDetectionState,
  getSelectedClimateState,
  getSelectedGuiSettings,
  getSelectedOngoingCommands,
  getSelectedVehicle,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  adjustClimateTemperature,
  convertToClimateTemperatureText,
  getCabinOverheatProtection,
  getCabinOverheatProtectionTemp,
  getCabinOverheatProtectionTempText,
  getClimateKeeperMode,
  getCOPNotRunningReasonText,
  isCOPNotRunningSevere,
  getClimateTemperatureC,
  getPurgeGuardMode,
  isClimateOn,
  isMaxDefrostOn,
} from '../../shared/selectors/climateSelectors';
import { getCPDActive } from '../../shared/selectors/securitySelectors';
import { getSelectedVehicleCategoryNameLowercase } from '../../shared/selectors/selectedVehicleStateSelectors';
import { ClimateKeeperMode, TemperatureUnit } from '../../shared/records/vehicleConfig';
import { ClimateState } from '../../shared/messages/generated/carserver/climate_state';
import { HvacClimateKeeperAction } from '../../shared/messages/generated/carserver/charging_climate_actions';
import {
  MaxDefrostControlButton,
  sendClimateToggleCommand,
  ControlButton,
  changeCopMode,
  changeCopTemp,
  getStatusText,
  pressBivouac,
  pressKennel,
  pressPurgeguard,
  stepTemperature,
  type CopModeChoice,
  type CopTempChoice,
} from '../../vehicleControls';
import { SeatHeaterButtons } from './SeatHeaterButtons';
import { getScheduleV3PreconditionTextForClimateScreen } from '../../shared/schedules/scheduleTexts';
import { isNear, useVehicleSchedules, vehiclePlace } from '../../vehicleScheduling';

/**
 * Gives the order of the buttons. The names also end up in test IDs and translation keys, such as
 * `vehicle_climate_cop_mode_FanOnly`, so renaming a choice means changing those too.
 */
const COP_MODES: CopModeChoice[] = ['Off', 'FanOnly', 'On'];
const COP_TEMPS: CopTempChoice[] = ['Low', 'Medium', 'High'];
/**
 * Used both to mark the reported temperature and to look up each button's label. The `Record` type
 * makes the compiler demand an entry for every choice.
 */
const COP_TEMP_OF: Record<CopTempChoice, ClimateState.CopActivationTemp> = {
  Low: ClimateState.CopActivationTemp.COPACTIVATIONTEMPLOW,
  Medium: ClimateState.CopActivationTemp.COPACTIVATIONTEMPMEDIUM,
  High: ClimateState.CopActivationTemp.COPACTIVATIONTEMPHIGH,
};

/** Cabin temperature, the parked-climate modes and cabin overheat protection. */
export default function VehicleClimateScreen(): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  // May be absent. The API version and demo check then work without it, and the seat buttons are
  // left out because they need an ID.
  const vehicle = useTypedSelector(getSelectedVehicle);
  const climate = useTypedSelector(getSelectedClimateState);
  const records = useTypedSelector(getSelectedOngoingCommands);
  const gui = useTypedSelector(getSelectedGuiSettings);
  const cpd = useTypedSelector(getSelectedChildPresenceDetectionState);
  const category = useTypedSelector(getSelectedVehicleCategoryNameLowercase) ?? '';
  const reported = getClimateTemperatureC(climate, records);
  // Holds the set point in Celsius, the unit in which it is also stepped and sent; conversion to
  // the display's unit happens only when the text is drawn. It is undefined while no temperature
  // is known.
  const [shown, setShown] = useState(reported);
  // Runs again only when the reported value changes. With 21 reported, a press up may show 21.5;
  // that stays until a different report arrives, and a later report of 23 replaces it.
  useEffect(() => setShown(reported), [reported]);
  // Narrows the field to a number or null, so the temperature helpers never receive undefined or
  // another type.
  const apiVersion = typeof vehicle?.api_version === 'number' ? vehicle.api_version : null;
  const keeper = getClimateKeeperMode(climate, records);
  // Folds a missing value into false, so an unknown state is handled as not running.
  const purgeguard = getPurgeGuardMode(climate, records) === true;
  const climateOn = isClimateOn(climate, records);
  // Disables the Purgeguard button. The kennel and bivouac buttons stay enabled, and their press
  // helpers receive this flag instead, along with the demo flag.
  const childPresence = getCPDActive(cpd, records);
  const demo = isDemoVehicleVin(vehicle?.vin);
  // Handed to the two change helpers rather than used to disable the buttons, which stay pressable
  // without a climate state.
  const copAllowed = climate !== undefined;
  const cop = getCabinOverheatProtection(climate, records);
  const COP = ClimateState.CabinOverheatProtection_E;
  // Anything other than the two named states becomes Off, including a missing report, so exactly
  // one mode button is highlighted at a time.
  const copChoice: CopModeChoice =
    cop === COP.CABINOVERHEATPROTECTIONFANONLY
      ? 'FanOnly'
      : cop === COP.CABINOVERHEATPROTECTIONON
        ? 'On'
        : 'Off';
  // Has no such fallback: when no temperature comes back, none of the three temperature buttons is
  // marked.
  const copTemp = getCabinOverheatProtectionTemp(climate, records);
  // the display's unit; Celsius unless it says Fahrenheit, as the set point
  const unit =
    gui?.getGuiTemperatureUnits()?.getTypeCase() === TemperatureUnit.TEMPERATUREF
      ? TemperatureUnit.TEMPERATUREF
      : TemperatureUnit.TEMPERATUREC;
  // A protobuf getter returns a default for an unset field, so the `has` check is what tells an
  // absent reason from a reported one. Null stands for both a missing climate state and a missing
  // reason.
  const copReason = climate?.hasCopNotRunningReason() ? climate.getCopNotRunningReason() : null;
  const copReasonText = getCOPNotRunningReasonText(copReason);
  // Several of these can be true at once; which one the single status line names is decided in
  // `getStatusText`.
  const status = getStatusText({
    childPresence,
    maxDefrost: isMaxDefrostOn(climate, records) === true,
    purgeguard,
    keeper,
    categoryName: category,
  });
  // the precondition schedule in force at the vehicle's place
  const schedules = useVehicleSchedules();
  const place = vehiclePlace(schedules.data);
  // Takes the first schedule that is both enabled and near the vehicle, and ignores later matches.
  // A disabled schedule here, or an enabled one elsewhere, is passed over; with no match the
  // helper gets undefined. An empty result hides the line.
  const scheduleText = getScheduleV3PreconditionTextForClimateScreen(
    schedules.precondition.find((s) => s.getEnabled() && isNear(s, place)),
  );
  // Shared by both arrows, with `up` giving the direction. The adjustment computed from the
  // climate state, display settings and API version tells `stepTemperature` how to move, so the
  // screen holds no step size or limits of its own.
  const step = (up: boolean) => {
    // Without a known temperature there is nothing to step from, so the press changes and sends
    // nothing.
    if (shown === undefined) return;
    const next = stepTemperature(shown, up, adjustClimateTemperature(climate, gui, apiVersion));
    // Updates the text before the command goes out, so a second press after the re-render steps
    // from the new value: 21, 21.5, 22 with half-degree steps.
    setShown(next);
    // Both temperature arguments get the same value, the one just put on screen.
    sendCommand(VehicleCommand.changeClimateTemperatureSetting(next, next));
  };
  return (
    <PageWrapper id="vehicle-climate-screen" headerText={tr('vehicle_climate_screen_title')}>
      <Text category="caption" testID="vehicle_climate_status">
        {status}
      </Text>
      {scheduleText ? (
        <Text category="caption" testID="vehicle_climate_schedule">
          {scheduleText}
        </Text>
      ) : null}
      <View style={styles.temperature}>
        <Button
          appearance="ghost"
          testID="vehicle_climate_temp_down"
          accessibilityLabel={tr('vehicle_climate_temp_down')}
          onPress={() => step(false)}
        >
          {'‹'}
        </Button>
        <Text category="h2" testID="vehicle_climate_temp_text">
          {convertToClimateTemperatureText(climate, gui, cpd, records, apiVersion)(shown)}
        </Text>
        <Button
          appearance="ghost"
          testID="vehicle_climate_temp_up"
          accessibilityLabel={tr('vehicle_climate_temp_up')}
          onPress={() => step(true)}
        >
          {'›'}
        </Button>
      </View>
      <Button
        appearance={climateOn ? 'primary' : 'secondary'}
        testID="vehicle_climate_power_button"
        onPress={sendClimateToggleCommand(climateOn, keeper, sendCommand)}
      >
        {tr(climateOn ? 'vehicle_climate_turn_off' : 'vehicle_climate_turn_on')}
      </Button>
      <View style={styles.grid}>
        <MaxDefrostControlButton />
        <ControlButton
          iconName="biohazard"
          text={tr('vehicle_climate_purgeguard')}
          testID="vehicle_climate_purgeguard_button"
          disabled={childPresence}
          onPress={() => pressPurgeguard(purgeguard, keeper, sendCommand)}
        />
        <ControlButton
          iconName="climate"
          text={tr('vehicle_climate_keep_climate_on')}
          testID="vehicle_climate_keeper_button"
          onPress={() =>
            sendCommand(
              VehicleCommand.climateKeeper(
                keeper === ClimateKeeperMode.ON
                  ? HvacClimateKeeperAction.ClimateKeeperAction_E.CLIMATEKEEPERACTION_OFF
                  : HvacClimateKeeperAction.ClimateKeeperAction_E.CLIMATEKEEPERACTION_ON,
              ),
            )
          }
        />
        <ControlButton
          iconName="kennel"
          text={tr('vehicle_climate_kennel_mode')}
          testID="vehicle_climate_kennel_button"
          onPress={() => pressKennel(keeper, childPresence, demo, sendCommand)}
        />
        <ControlButton
          iconName="bivouac_mode"
          text={tr('vehicle_climate_bivouac_mode')}
          testID="vehicle_climate_bivouac_button"
          onPress={() => pressBivouac(keeper, childPresence, demo, sendCommand)}
        />
      </View>
      {vehicle ? <SeatHeaterButtons vehicleId={vehicle.id} /> : null}
      <Text category="bodyLabel">{tr('vehicle_climate_cabin_overheat_protection')}</Text>
      <View style={styles.choices}>
        {COP_MODES.map((choice) => (
          <Button
            key={choice}
            size="small"
            appearance={choice === copChoice ? 'primary' : 'ghost'}
            testID={`vehicle_climate_cop_mode_${choice}`}
            onPress={() => changeCopMode(choice, copAllowed, demo, sendCommand)}
          >
            {tr(`vehicle_climate_cop_mode_${choice}`)}
          </Button>
        ))}
      </View>
      {copReasonText ? (
        <Text
          category="caption"
          contrast={isCOPNotRunningSevere(copReason) ? undefined : 'low'}
          testID="vehicle_climate_cop_not_running"
        >
          {copReasonText}
        </Text>
      ) : null}
      <View style={styles.choices}>
        {COP_TEMPS.map((choice) => (
          <Button
            key={choice}
            size="small"
            appearance={COP_TEMP_OF[choice] === copTemp ? 'primary' : 'ghost'}
            accessibilityState={{ selected: COP_TEMP_OF[choice] === copTemp }}
            testID={`vehicle_climate_cop_temp_${choice}`}
            onPress={() => changeCopTemp(choice, copAllowed, sendCommand)}
          >
            {getCabinOverheatProtectionTempText(COP_TEMP_OF[choice], unit) ??
              tr(`vehicle_climate_cop_temp_${choice}`)}
          </Button>
        ))}
      </View>
    </PageWrapper>
  );
}

/**
 * The grid wraps because its five buttons may not fit one row; the choice rows do not wrap, so a
 * longer list of modes or temperatures would need that added.
 */
const styles = StyleSheet.create({
  temperature: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginVertical: 16 },
  choices: { flexDirection: 'row', gap: 8, marginVertical: 8 },
});
