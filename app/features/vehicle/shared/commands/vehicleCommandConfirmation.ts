/** Rules by which new vehicle data show that an ongoing command has taken effect. */
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import {
  HvacClimateKeeperAction,
  HvacSeatCoolerActions,
  HvacSeatHeaterActions,
} from '../messages/generated/carserver/charging_climate_actions';
import { ClimateState } from '../messages/generated/carserver/climate_state';
import { ClosureMoveType_E, RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import { PhoneKeyClosureState_E } from '../../../../native/ovBle';
import {
  ChargingState,
  ClimateKeeperMode,
  getCarserverAction,
  getClosureAction,
  getRkeAction,
  WatchpostModeState,
} from '../records/vehicleConfig';
import type { OngoingCommandRecord } from './ongoingCommandRecord';
import type { PhoneKeyState } from '../selectors/vehicleSelectors';
import { installCommandConfirmation } from './vehicleCommandsReducer';

const HeaterLevel = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase;
const HeaterSeat = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase;
const CoolerLevel = HvacSeatCoolerActions.HvacSeatCoolerLevel_E;
const CoolerSeat = HvacSeatCoolerActions.HvacSeatCoolerPosition_E;
const Case = VehicleAction.VehicleActionMsgCase;

/** The heater command's level case of a level number 0 (off) to 3 (high). */
export function seatHeaterLevel(level: number | null | undefined) {
  return (
    [
      HeaterLevel.SEAT_HEATER_OFF,
      HeaterLevel.SEAT_HEATER_LOW,
      HeaterLevel.SEAT_HEATER_MED,
      HeaterLevel.SEAT_HEATER_HIGH,
    ][level as number] ?? HeaterLevel.SEAT_HEATER_LEVEL_NOT_SET
  );
}

/** The cooler command's level of a level number 0 (off) to 3 (high). */
export function seatCoolerLevel(level: number | null | undefined) {
  return (
    [
      CoolerLevel.HVACSEATCOOLERLEVEL_OFF,
      CoolerLevel.HVACSEATCOOLERLEVEL_LOW,
      CoolerLevel.HVACSEATCOOLERLEVEL_MED,
      CoolerLevel.HVACSEATCOOLERLEVEL_HIGH,
    ][level as number] ?? CoolerLevel.HVACSEATCOOLERLEVEL_UNKNOWN
  );
}

export function watchpostModeActive(
  state: WatchpostModeState | null | undefined,
): boolean | undefined {
  switch (state) {
    case WatchpostModeState.ARMED:
    case WatchpostModeState.AWARE:
    case WatchpostModeState.IDLE:
    case WatchpostModeState.PANIC:
    case WatchpostModeState.QUIET:
      return true;
    case null:
    case undefined:
    case WatchpostModeState.TYPE_NOT_SET:
    case WatchpostModeState.OFF:
      return false;
    default:
      return undefined;
  }
}

const STARTED: readonly number[] = [
  ChargingState.CHARGING,
  ChargingState.CALIBRATING,
  ChargingState.COMPLETE,
  ChargingState.STARTING,
];
const STOPPED: readonly number[] = [
  ChargingState.DISCONNECTED,
  ChargingState.NOPOWER,
  ChargingState.STOPPED,
];
const OTHER: readonly number[] = [ChargingState.TYPE_NOT_SET, ChargingState.UNKNOWN];

export function chargingStateStart(state: ChargingState | null | undefined): boolean | undefined {
  if (state === null || state === undefined) return false;
  if (STARTED.includes(state)) return true;
  return STOPPED.includes(state) || OTHER.includes(state) ? false : undefined;
}

export function chargingStateStop(state: ChargingState | null | undefined): boolean | undefined {
  if (state === null || state === undefined) return false;
  if (STOPPED.includes(state)) return true;
  return STARTED.includes(state) || OTHER.includes(state) ? false : undefined;
}

/** Lock commands confirmed by the locked flag (exactly true or false). */
export function checkLockCommand(
  records: readonly OngoingCommandRecord[],
  confirmed: string[],
  locked: boolean | null | undefined,
): void {
  for (const record of records) {
    const rke = getRkeAction(record.action);
    if (
      (rke === RKEAction_E.RKE_ACTION_LOCK && locked === true) ||
      (rke === RKEAction_E.RKE_ACTION_UNLOCK && locked === false)
    ) {
      confirmed.push(record.commandId);
    }
  }
}

/** Charge-port commands (move request or keyless entry) confirmed by the port's open flag. */
export function checkChargePortCommand(
  records: readonly OngoingCommandRecord[],
  confirmed: string[],
  open: boolean | null | undefined,
): void {
  for (const record of records) {
    const request = getClosureAction(record.action);
    const move = request?.hasChargeport() ? request.getChargeport() : undefined;
    const rke = getRkeAction(record.action);
    const opening =
      move === ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN ||
      rke === RKEAction_E.RKE_ACTION_OPEN_CHARGE_PORT;
    const closing =
      move === ClosureMoveType_E.CLOSURE_MOVE_TYPE_CLOSE ||
      rke === RKEAction_E.RKE_ACTION_CLOSE_CHARGE_PORT;
    if ((opening && open === true) || (closing && open === false)) confirmed.push(record.commandId);
  }
}

type TrunkState = boolean | PhoneKeyClosureState_E | null | undefined;

/** Trunk moves confirmed by the trunk's state: a flag or a phone-key closure state. */
export function checkFrunkTrunkCommand(
  records: readonly OngoingCommandRecord[],
  confirmed: string[],
  front: boolean,
  state: TrunkState,
): void {
  if (state === null || state === undefined) return;
  const closed = state === false || state === PhoneKeyClosureState_E.PHONE_KEY_CLOSURE_STATE_CLOSED;
  for (const record of records) {
    const request = getClosureAction(record.action);
    if (!request) continue;
    const has = front ? request.hasFronttrunk() : request.hasReartrunk();
    if (!has) continue;
    const move = front ? request.getFronttrunk() : request.getReartrunk();
    if (
      (move === ClosureMoveType_E.CLOSURE_MOVE_TYPE_OPEN && !closed) ||
      (move === ClosureMoveType_E.CLOSURE_MOVE_TYPE_CLOSE && closed)
    ) {
      confirmed.push(record.commandId);
    }
  }
}

const KEEPER_MODE = new Map<HvacClimateKeeperAction.ClimateKeeperAction_E, ClimateKeeperMode>([
  [HvacClimateKeeperAction.ClimateKeeperAction_E.CLIMATEKEEPERACTION_OFF, ClimateKeeperMode.OFF],
  [HvacClimateKeeperAction.ClimateKeeperAction_E.CLIMATEKEEPERACTION_ON, ClimateKeeperMode.ON],
  [
    HvacClimateKeeperAction.ClimateKeeperAction_E.CLIMATEKEEPERACTION_KENNEL,
    ClimateKeeperMode.KENNEL,
  ],
  [
    HvacClimateKeeperAction.ClimateKeeperAction_E.CLIMATEKEEPERACTION_BIVOUAC,
    ClimateKeeperMode.PARTY,
  ],
]);

/** Climate-keeper commands confirmed by the mode the new data report. */
export function checkClimateKeeperCommand(
  records: readonly OngoingCommandRecord[],
  data: VehicleData | null | undefined,
): string[] {
  const mode = data?.getClimateState()?.getClimateKeeperMode()?.getTypeCase();
  if (mode === undefined) return [];
  return records
    .filter((record) => {
      const keeper = getCarserverAction(record.action)?.getHvacclimatekeeperaction();
      return !!keeper && KEEPER_MODE.get(keeper.getClimatekeeperaction()) === mode;
    })
    .map((record) => record.commandId);
}

function heaterLevelOfSeat(climate: ClimateState, seat: number): number | undefined {
  switch (seat) {
    case HeaterSeat.CAR_SEAT_FRONT_LEFT:
      return climate.hasSeatHeaterLeft() ? climate.getSeatHeaterLeft() : undefined;
    case HeaterSeat.CAR_SEAT_FRONT_RIGHT:
      return climate.hasSeatHeaterRight() ? climate.getSeatHeaterRight() : undefined;
    case HeaterSeat.CAR_SEAT_REAR_LEFT:
      return climate.hasSeatHeaterRearLeft() ? climate.getSeatHeaterRearLeft() : undefined;
    case HeaterSeat.CAR_SEAT_REAR_RIGHT:
      return climate.hasSeatHeaterRearRight() ? climate.getSeatHeaterRearRight() : undefined;
    default:
      return undefined;
  }
}

function coolerLevelOfSeat(climate: ClimateState, seat: number): number | undefined {
  switch (seat) {
    case CoolerSeat.HVACSEATCOOLERPOSITION_FRONTLEFT:
      return climate.hasSeatFanFrontLeft() ? climate.getSeatFanFrontLeft() : undefined;
    case CoolerSeat.HVACSEATCOOLERPOSITION_FRONTRIGHT:
      return climate.hasSeatFanFrontRight() ? climate.getSeatFanFrontRight() : undefined;
    case CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWLEFT:
      return climate.hasSeatFanSecondRowLeft() ? climate.getSeatFanSecondRowLeft() : undefined;
    case CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWRIGHT:
      return climate.hasSeatFanSecondRowRight() ? climate.getSeatFanSecondRowRight() : undefined;
    default:
      return undefined;
  }
}

/** Seat, Watchpost and charging commands confirmed by the new data. */
function checkVehicleActionCommands(
  records: readonly OngoingCommandRecord[],
  data: VehicleData,
): string[] {
  const confirmed: string[] = [];
  const climate = data.getClimateState();
  for (const record of records) {
    const action = getCarserverAction(record.action);
    if (!action) continue;
    let done = false;
    switch (action.getVehicleActionMsgCase()) {
      case Case.HVACSEATHEATERACTIONS:
        done =
          !!climate &&
          (action.getHvacseatheateractions()?.getHvacseatheateractionList() ?? []).some((seat) => {
            const level = heaterLevelOfSeat(climate, seat.getSeatPositionCase());
            return level !== undefined && seatHeaterLevel(level) === seat.getSeatHeaterLevelCase();
          });
        break;
      case Case.HVACSEATCOOLERACTIONS:
        done =
          !!climate &&
          (action.getHvacseatcooleractions()?.getHvacseatcooleractionList() ?? []).some((seat) => {
            const level = coolerLevelOfSeat(climate, seat.getSeatPosition());
            return level !== undefined && seatCoolerLevel(level) === seat.getSeatCoolerLevel();
          });
        break;
      case Case.VEHICLECONTROLSETWATCHPOSTMODEACTION: {
        // a message without the mode says nothing of it: confirm only by a reported state
        const mode = data.getClosuresState()?.getWatchpostModeState();
        const active = mode ? watchpostModeActive(mode.getTypeCase()) : undefined;
        done =
          active !== undefined &&
          active === action.getVehiclecontrolsetwatchpostmodeaction()?.getOn();
        break;
      }
      case Case.CHARGINGSTARTSTOPACTION: {
        const startStop = action.getChargingstartstopaction();
        const state = data.getChargeState()?.getChargingState()?.getTypeCase();
        if (startStop?.hasStart()) done = chargingStateStart(state) === true;
        else if (startStop?.hasStop()) done = chargingStateStop(state) === true;
        break;
      }
      default:
        break;
    }
    if (done) confirmed.push(record.commandId);
  }
  return confirmed;
}

const PHONE_KEY_TRUNK = { front: 'front_trunk', rear: 'rear_trunk' } as const;

function trunkState(
  data: VehicleData | null | undefined,
  phoneKey: PhoneKeyState | null | undefined,
  front: boolean,
): TrunkState {
  if (phoneKey?.is_connected) {
    const reported = phoneKey.closure_state?.[front ? PHONE_KEY_TRUNK.front : PHONE_KEY_TRUNK.rear];
    if (typeof reported === 'number') return reported as PhoneKeyClosureState_E;
  }
  const closures = data?.getClosuresState();
  if (!closures) return undefined;
  if (front) return closures.hasFrontTrunkOpen() ? closures.getFrontTrunkOpen() : undefined;
  return closures.hasRearTrunkOpen() ? closures.getRearTrunkOpen() : undefined;
}

/**
 * The ids of the records that the new data confirm (an id may appear more than once). A phone-key
 * status alone (no vehicle data) confirms by the trunk states it reports.
 */
function confirmedCommandIds(
  records: readonly OngoingCommandRecord[],
  data: VehicleData | null | undefined,
  phoneKey?: PhoneKeyState | null,
): string[] {
  if (records.length === 0) return [];
  if (!data) {
    if (!phoneKey?.is_connected) return [];
    const byPhoneKey: string[] = [];
    checkFrunkTrunkCommand(records, byPhoneKey, true, trunkState(null, phoneKey, true));
    checkFrunkTrunkCommand(records, byPhoneKey, false, trunkState(null, phoneKey, false));
    return byPhoneKey;
  }
  const confirmed: string[] = [];
  const closures = data.getClosuresState();
  checkLockCommand(records, confirmed, closures?.hasLocked() ? closures.getLocked() : undefined);
  const charge = data.getChargeState();
  checkChargePortCommand(
    records,
    confirmed,
    charge?.hasChargePortDoorOpen() ? charge.getChargePortDoorOpen() : undefined,
  );
  checkFrunkTrunkCommand(records, confirmed, true, trunkState(data, phoneKey, true));
  checkFrunkTrunkCommand(records, confirmed, false, trunkState(data, phoneKey, false));
  confirmed.push(...checkClimateKeeperCommand(records, data));
  confirmed.push(...checkVehicleActionCommands(records, data));
  return confirmed;
}

installCommandConfirmation((records, data, phoneKey) =>
  confirmedCommandIds(
    records,
    data as VehicleData | null | undefined,
    phoneKey as PhoneKeyState | null | undefined,
  ),
);
