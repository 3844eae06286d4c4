/*
 * Runs the button handlers against a simulated vehicle and reads the outcome from that vehicle's
 * own state. A handler gets the `send` function of a `sender`, which passes its command to
 * `sendNativeCommand` for one VIN; the sandbox vehicle then changes. Handlers do not return the
 * command's promise to the test, so `done()` has to be awaited before any state is read. Where a
 * handler first raises an alert, the test answers it before that wait.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { tr } from '../../../core/localization/localization';
import { setFrunkWarningShown } from '../../../core/utils/platform';
import { CoordinateType } from '../../../core/geo/geoCoordinates';
import { ClimateState } from '../shared/messages/generated/carserver/climate_state';
import { ClosuresState } from '../shared/messages/generated/carserver/closures_drive_state';
import { SuspensionLevel } from '../shared/messages/generated/carserver/common';
import { SetOutletsOnOffAction } from '../shared/messages/generated/carserver/schedule_power_actions';
import {
  CommandResult,
  type CommandAction,
} from '../shared/messages/generated/command_center/command_center';
import { sendNativeCommand } from '../shared/commands/commandRequests';
import { VehicleCommand } from '../shared/commands/vehicleCommandBuilders';
import { ClimateKeeperMode } from '../shared/records/vehicleConfig';
import { controlLogOf } from '../../../../sandbox/src/vehicle/controlCommands';
import { setKennelMode } from '../../../../sandbox/src/vehicle/controlSwitches';
import { alerts } from './testing/vehicleStore';
import { sendFrunkCommand, sendLockCommand, sendSunroofCommand } from './buttons/closureButtons';
import { sendMaxDefrostCommand, sendPurgeguardCommand } from './buttons/climateButtons';
import { sendStartStopPowerOutletsCommand } from './buttons/chargingButtons';
import { sendRemoteStartCommand, sendWatchpostCommand } from './buttons/securityButtons';
import {
  sendHomeLinkCommand,
  sendHonkHornCommand,
  sendSoundcrateCommand,
} from './buttons/signalButtons';
import { createButtons } from './pickup/pickupControls';

const CAR = 'ZRZ5SBX1XNLY00001';
const PICKUP = 'ZRZQSBX4XNLY00004';

describe('the control buttons on the simulated vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The `!` relies on the sandbox holding both VINs above; the lookup is made anew at each use.
  const vehicle = (vin: string) => sandbox().state.vehicle(vin)!;
  /** A `sendCommand` that carries each command to the vehicle, over Bluetooth when asked. */
  const sender = (vin: string) => {
    // Collects the promise of each command sent, since the handlers themselves give the test
    // nothing to wait for.
    const pending: Promise<unknown>[] = [];
    // The unused parameters keep `transports` in fourth place, where the handlers pass it. A list
    // containing 1 asks for Bluetooth; no list at all gives false.
    const send = (
      command: CommandAction,
      _onSuccess?: unknown,
      _hidden?: unknown,
      transports?: number[],
    ) => pending.push(sendNativeCommand(vin, command, undefined, transports?.includes(1) ?? false));
    // `done` covers the commands sent up to the moment it is called, and it rejects if one of them
    // does, which fails the test.
    return { send, done: () => Promise.all(pending) };
  };

  it('closures: lock, open the front trunk, vent the sunroof', async () => {
    // Marks the front trunk warning as already shown; no alert is answered in this test.
    setFrunkWarningShown(true);
    const { send, done } = sender(CAR);
    // The lock and sunroof functions return a press handler, hence the second pair of parentheses.
    // The front trunk function below takes effect on the first call.
    sendLockCommand(false, false, send)();
    sendFrunkCommand(false, false, false, false, send);
    sendSunroofCommand(false, true, send)();
    await done();
    const closures = vehicle(CAR).data.getClosuresState()!;
    expect(closures.getLocked()).toBe(true);
    expect(closures.getFrontTrunkOpen()).toBe(true);
    expect(closures.getSunRoofPercentOpen()).toBeGreaterThan(0);
  });

  it('climate: max defrost over Kennel Mode ends it; Purgeguard switches on', async () => {
    // Kennel Mode is set on the vehicle directly, so that there is a keeper mode for max defrost
    // to end.
    setKennelMode(vehicle(CAR), true);
    const { send, done } = sender(CAR);
    sendMaxDefrostCommand(false, ClimateKeeperMode.KENNEL, send, 5)();
    // Answered before `done()`, so that a command sent by the OK button is among those waited for.
    alerts().press(tr('alert_ok'));
    sendPurgeguardCommand(false, send)();
    await done();
    const climate = vehicle(CAR).data.getClimateState()!;
    expect(climate.getDefrostMode()?.getTypeCase()).toBe(ClimateState.DefrostMode.TypeCase.MAX);
    // The handler was told KENNEL and the vehicle started in it, so OFF here shows that the mode
    // was really ended.
    expect(climate.getClimateKeeperMode()?.getTypeCase()).toBe(ClimateKeeperMode.OFF);
    expect(climate.getPurgeguardModeOn()).toBe(true);
  });

  it('charging and security: outlets on, Watchpost on, remote start', async () => {
    // Two senders are needed because each is bound to one VIN: the outlets are tried on the
    // pickup, the rest on the car.
    const pickup = sender(PICKUP);
    // The argument is the outlets' present state, not the wanted one: OFF goes in, and the pickup
    // ends with CABIN_AND_BED.
    sendStartStopPowerOutletsCommand(SetOutletsOnOffAction.OutletRequest.OFF, pickup.send);
    const car = sender(CAR);
    sendWatchpostCommand(false, car.send)();
    sendRemoteStartCommand(false, true, car.send)();
    // Both vehicles' commands must have finished before either state is read.
    await Promise.all([pickup.done(), car.done()]);
    expect(vehicle(PICKUP).data.getChargeState()?.getOutletState()).toBe(
      SetOutletsOnOffAction.OutletRequest.CABIN_AND_BED,
    );
    expect(vehicle(CAR).data.getClosuresState()?.getWatchpostModeState()?.getTypeCase()).toBe(
      ClosuresState.WatchpostModeState.TypeCase.ARMED,
    );
    expect(vehicle(CAR).data.getClosuresState()?.getRemoteStart()).toBe(true);
  });

  it('signals: horn, external speaker and HomeLink reach the vehicle', async () => {
    const { send, done } = sender(CAR);
    sendHonkHornCommand(send)();
    sendSoundcrateCommand(3, send)();
    sendHomeLinkCommand({ latitude: 37.5, longitude: -122.25 }, CoordinateType.WGS, send)();
    alerts().press(tr('alert_vehicle_control_homelink_ok'));
    await done();
    // These actions are checked through the sandbox's control log, which keeps a record of what
    // arrived.
    const log = controlLogOf(vehicle(CAR));
    // One honk, the sound number 3 that was passed above, and one HomeLink position.
    expect([log.honks, log.sounds, log.homeLinkPositions.length]).toEqual([1, [3], 1]);
  });

  it('ride height: EXTRACT, confirmed, goes over Bluetooth and lifts the pickup truck', async () => {
    const { send, done } = sender(PICKUP);
    // The first button is taken, which is the one for EXTRACT, the first of `levels`.
    const [extract] = createButtons({
      levels: [SuspensionLevel.EXTRACT, SuspensionLevel.MEDIUM],
      allowed: [SuspensionLevel.EXTRACT, SuspensionLevel.MEDIUM],
      current: SuspensionLevel.MEDIUM,
      busy: {},
      disabledReason: undefined,
      bluetoothConnected: true,
      sendCommand: send as never,
    });
    // Pressing only raises the confirmation; the alert's button has to be pressed as well.
    extract.onPress();
    alerts().press(tr('confirm_label'));
    await done();
    expect(vehicle(PICKUP).data.getSuspensionState()?.getCurrentLevel()).toBe(
      SuspensionLevel.EXTRACT,
    );
  });

  it('opens all doors only over Bluetooth', async () => {
    // Without the fourth argument the command does not go over Bluetooth. The refusal comes back
    // as a result and not as a rejected promise.
    const cloud = await sendNativeCommand(CAR, VehicleCommand.openAllDoors());
    expect(cloud.getResult()).toBe(CommandResult.RESULT_NOMINAL_ERROR);
    // The door must still be closed here, or the last check could not show that the second attempt
    // opened it.
    expect(vehicle(CAR).data.getClosuresState()?.getDoorOpenDriverFront()).toBe(false);
    // The same command again, with Bluetooth as the one difference.
    const near = await sendNativeCommand(CAR, VehicleCommand.openAllDoors(), undefined, true);
    expect(near.getResult()).toBe(CommandResult.RESULT_SUCCESS);
    expect(vehicle(CAR).data.getClosuresState()?.getDoorOpenDriverFront()).toBe(true);
  });
});
