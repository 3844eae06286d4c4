/*
 * Draws climate buttons for four seats over a 3D view and turns presses into vehicle commands. For
 * each seat, the reported climate state and the ongoing commands are reduced to levels, which
 * decide both the icon and what the next press sends. Which of heating, cooling or automatic a
 * press acts on is held locally per seat and goes to the same two helpers, so icon and command
 * agree. The seat table ties together the different position enums that the three kinds of command
 * need.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import GodotView from '../../shared/scene/godotView';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import {
  getSelectedClimateState,
  getSelectedOngoingCommands,
} from '../../shared/selectors/vehicleStoreSelectors';
import {
  getSeatClimateState,
  getSeatCoolingLevel,
  getSeatHeaterLevel,
} from '../../shared/selectors/seatSelectors';
import {
  hvacSeatCoolerLevelFromSeatCoolingLevel,
  hvacSeatHeaterLevelFromSeatHeaterLevel,
} from '../../shared/records/seatLevelMappings';
import {
  AutoSeatClimateAction,
  HvacSeatCoolerActions,
  HvacSeatHeaterActions,
} from '../../shared/messages/generated/carserver/charging_climate_actions';
import { ClimateState } from '../../shared/messages/generated/carserver/climate_state';
import { VehicleAction } from '../../shared/messages/generated/carserver/vehicle_action';
import type { OngoingCommandRecord } from '../../shared/commands/ongoingCommandRecord';
import {
  SeatHeaterControlButton,
  increaseCoolerLevel,
  increaseHeaterLevel,
  seatCoolingIcon,
  seatHeatingIcon,
  type SeatClimateMode,
  type SendCommand,
  buttonPositionStyle,
  useVehicleMarkers,
  getSeatHeaterPositions,
  type SeatHeaterPositions,
} from '../../vehicleControls';

const HeaterSeat = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase;
const CoolerSeat = HvacSeatCoolerActions.HvacSeatCoolerPosition_E;
const AutoSeat = AutoSeatClimateAction.AutoSeatPosition_E;
const Mode = VehicleAction.VehicleActionMsgCase;
const Heat = ClimateState.SeatHeaterLevel_E;
const Cool = ClimateState.SeatCoolingLevel_E;

/** The seats the seat climate commands address, with their places on the 3D view. */
export const CLIMATE_SEATS = [
  {
    key: 'front_left',
    heater: HeaterSeat.CAR_SEAT_FRONT_LEFT,
    cooler: CoolerSeat.HVACSEATCOOLERPOSITION_FRONTLEFT,
    auto: AutoSeat.AUTOSEATPOSITION_FRONTLEFT,
  },
  {
    key: 'front_right',
    heater: HeaterSeat.CAR_SEAT_FRONT_RIGHT,
    cooler: CoolerSeat.HVACSEATCOOLERPOSITION_FRONTRIGHT,
    auto: AutoSeat.AUTOSEATPOSITION_FRONTRIGHT,
  },
  {
    key: 'rear_left',
    heater: HeaterSeat.CAR_SEAT_REAR_LEFT,
    cooler: CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWLEFT,
    auto: undefined,
  },
  {
    key: 'rear_right',
    heater: HeaterSeat.CAR_SEAT_REAR_RIGHT,
    cooler: CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWRIGHT,
    auto: undefined,
  },
] as const satisfies readonly { key: keyof SeatHeaterPositions; [other: string]: unknown }[];
/**
 * Union of the literal entries that `as const` keeps narrow. `auto` is therefore undefined in the
 * type of the rear seats, and the compiler demands a check before it is sent.
 */
export type ClimateSeat = (typeof CLIMATE_SEATS)[number];

/**
 * An undefined `heater` hides the seat's button altogether, while a null or undefined `cooler` is
 * treated as off and `auto` counts as on only when it is exactly true.
 */
export interface SeatClimateLevels {
  heater?: ClimateState.SeatHeaterLevel_E;
  cooler?: ClimateState.SeatCoolingLevel_E | null;
  auto?: boolean | null;
}

/**
 * Seats without an automatic position skip that lookup, so both rear seats get `auto: undefined`
 * whatever the vehicle reports.
 */
function getSeatClimateLevels(
  seat: ClimateSeat,
  climate: ClimateState | null | undefined,
  records: readonly OngoingCommandRecord[],
): SeatClimateLevels {
  return {
    heater: getSeatHeaterLevel(seat.heater, climate, records),
    cooler: getSeatCoolingLevel(seat.cooler, climate, records),
    auto: seat.auto === undefined ? undefined : getSeatClimateState(seat.auto, climate, records),
  };
}

/** One press on a seat's button in its chosen mode: the next level, or automatic on and off. */
export function pressSeatClimate(
  seat: ClimateSeat,
  mode: SeatClimateMode,
  levels: SeatClimateLevels,
  sendCommand: SendCommand,
): void {
  if (mode === Mode.HVACSEATCOOLERACTIONS) {
    // A missing level starts from off, so the press asks for whatever follows off.
    const next = increaseCoolerLevel(levels.cooler ?? Cool.SEATCOOLINGLEVELOFF);
    const level = hvacSeatCoolerLevelFromSeatCoolingLevel(next);
    // A level without a counterpart in the command's enum sends nothing.
    if (level !== undefined)
      sendCommand(VehicleCommand.remoteSeatCoolingRequest(level, seat.cooler));
    return;
  }
  if (mode === Mode.AUTOSEATCLIMATEACTION) {
    // The return below sits outside this check, so an automatic press on a rear seat does nothing
    // instead of falling through to the heater.
    if (seat.auto !== undefined) {
      // Comparing with true makes null and undefined behave like off: true sends false, the other
      // values send true.
      sendCommand(VehicleCommand.remoteAutoSeatClimateRequest(levels.auto !== true, seat.auto));
    }
    return;
  }
  // Reached by every mode other than cooling and automatic, which makes heating the default.
  const next = increaseHeaterLevel(levels.heater ?? Heat.SEATHEATERLEVELOFF);
  const level = hvacSeatHeaterLevelFromSeatHeaterLevel(next);
  if (level !== undefined) sendCommand(VehicleCommand.remoteSeatHeaterRequest(level, seat.heater));
}

/**
 * Uses the same fallbacks to off as the press handler, so the icon shows the level from which the
 * next press counts. Automatic has one icon, whether it is on or off.
 */
function seatIcon(mode: SeatClimateMode, levels: SeatClimateLevels): string | undefined {
  if (mode === Mode.HVACSEATCOOLERACTIONS) {
    return seatCoolingIcon(levels.cooler ?? Cool.SEATCOOLINGLEVELOFF);
  }
  if (mode === Mode.AUTOSEATCLIMATEACTION) return 'climate';
  return seatHeatingIcon(levels.heater ?? Heat.SEATHEATERLEVELOFF);
}

/** The seats' climate buttons laid over the 3D view at the seat markers. */
export function SeatHeaterButtons({ vehicleId }: { vehicleId: string }): React.JSX.Element {
  const { sendCommand } = useVehicleCommand();
  const climate = useTypedSelector(getSelectedClimateState);
  const records = useTypedSelector(getSelectedOngoingCommands);
  const positions = getSeatHeaterPositions(useVehicleMarkers(vehicleId));
  // Keyed by seat key and empty at first. The choice lives only as long as this component is
  // mounted and is not sent to the vehicle by itself.
  const [modes, setModes] = useState<Record<string, SeatClimateMode>>({});
  return (
    <View style={styles.view} testID="vehicle_climate_seats">
      <GodotView style={StyleSheet.absoluteFill} />
      {CLIMATE_SEATS.map((seat) => {
        // Marker positions may be missing; the seat is then left out, since there is no place to
        // draw it.
        const position = positions?.[seat.key];
        const levels = getSeatClimateLevels(seat, climate, records);
        // a seat whose heater the vehicle does not report gets no button
        if (!position || levels.heater === undefined) return null;
        // A seat without an entry is in heater mode. Switching `front_left` to cooling adds just
        // that key, so the other seats keep their modes.
        const mode = modes[seat.key] ?? Mode.HVACSEATHEATERACTIONS;
        return (
          <View key={seat.key} style={buttonPositionStyle(position, -24, -24)}>
            <SeatHeaterControlButton
              iconName={seatIcon(mode, levels)}
              text={tr(`vehicle_climate_seat_${seat.key}`)}
              testID={`vehicle_climate_seat_${seat.key}`}
              onPress={() => pressSeatClimate(seat, mode, levels, sendCommand)}
              onModeChange={(next) => setModes((current) => ({ ...current, [seat.key]: next }))}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The 3D view fills its parent absolutely and adds no height of its own, so the container needs a
 * fixed one.
 */
const styles = StyleSheet.create({
  view: { height: 260, marginVertical: 12 },
});
