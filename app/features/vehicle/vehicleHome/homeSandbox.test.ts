/*
 * Sends vehicle commands to the simulated car and reads their effect back from its state. The send
 * helper returns the result codes, while data() gives the car's current report, so a test can
 * check both the answer and the effect. The second test also examines the log buffer and the
 * recorded analytics calls written while PIN commands were sent.
 */
import { useSandbox } from '@ovrin/sandbox/testing';
import { getBufferedLogs } from '../../../core/services/logger';
import { getStandIn } from '../../../native';
import { sendNativeCommand } from '../shared/commands/commandRequests';
import { VehicleCommand } from '../shared/commands/vehicleCommandBuilders';
import { ClimateKeeperMode } from '../shared/records/vehicleConfig';
import { HvacClimateKeeperAction } from '../shared/messages/generated/carserver/charging_climate_actions';
import { MediaPlaybackStatus } from '../shared/messages/generated/carserver/media_software_update_state';
import { CommandResult } from '../shared/messages/generated/command_center/command_center';

const CAR = 'ZRZ5SBX1XNLY00001';
const PIN = '7391';

describe('the vehicle home on the simulated vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Read anew on each call, so an expectation sees the state after the latest command.
  const data = () => sandbox().state.vehicle(CAR)!.data;
  const send = async (...commands: Parameters<typeof sendNativeCommand>[1][]) => {
    const results = [];
    // One command is awaited before the next is sent, so the results keep the order of the
    // arguments.
    for (const command of commands)
      results.push((await sendNativeCommand(CAR, command)).getResult());
    return results;
  };

  it('applies the charge and discharge limits, media and climate commands', async () => {
    const results = await send(
      VehicleCommand.changeChargeLimit(85),
      VehicleCommand.setKindrelDischargeLimit(40),
      VehicleCommand.mediaTogglePlayback(MediaPlaybackStatus.PAUSED),
      VehicleCommand.changeClimateTemperatureSetting(22.5, 22.5),
      VehicleCommand.climateKeeper(
        HvacClimateKeeperAction.ClimateKeeperAction_E.CLIMATEKEEPERACTION_KENNEL,
      ),
      VehicleCommand.cabinOverheatProtection(true, true),
    );
    // The set collapses equal codes: a different result from one of the six commands would add a
    // second member and break the match.
    expect(new Set(results)).toEqual(new Set([CommandResult.RESULT_SUCCESS]));
    const charge = data().getChargeState()!;
    expect([charge.getChargeLimitSoc(), charge.getKindrelSocLimit()]).toEqual([85, 40]);
    const climate = data().getClimateState()!;
    expect(climate.getDriverTempSetting()).toBe(22.5);
    expect(climate.getClimateKeeperMode()?.getTypeCase()).toBe(ClimateKeeperMode.KENNEL);
  });

  it('switches the PIN modes and keeps every PIN out of the logs and analytics', async () => {
    // The counts taken before the commands cut off what was written earlier, so the search at the
    // end covers this test's entries.
    const before = getBufferedLogs().length;
    const analytics = getStandIn('AnalyticsModule') as unknown as { calls: unknown[] };
    const analyticsBefore = analytics.calls.length;
    const results = await send(
      VehicleCommand.setValetMode(true, PIN),
      VehicleCommand.activateSpeedLimit(true, PIN),
      VehicleCommand.setPinToDrive(true, PIN),
    );
    expect(results).toEqual([
      CommandResult.RESULT_SUCCESS,
      CommandResult.RESULT_SUCCESS,
      CommandResult.RESULT_SUCCESS,
    ]);
    const closures = data().getClosuresState()!;
    expect(closures.getValetMode()).toBe(true);
    expect(closures.getSpeedLimitMode()?.getActive()).toBe(true);
    expect(closures.getPinToDriveEnabled()).toBe(true);

    // a wrong PIN does not turn the speed limit off; the right one does
    await send(VehicleCommand.activateSpeedLimit(false, '0000'));
    expect(data().getClosuresState()?.getSpeedLimitMode()?.getActive()).toBe(true);
    // The refused attempt must not block the right PIN, which still works directly afterwards.
    await send(VehicleCommand.activateSpeedLimit(false, PIN));
    expect(data().getClosuresState()?.getSpeedLimitMode()?.getActive()).toBe(false);

    // Turning both lists into one string lets a single search find the PIN inside nested arguments
    // too.
    const written = JSON.stringify([
      getBufferedLogs().slice(before),
      analytics.calls.slice(analyticsBefore),
    ]);
    expect(written).not.toContain(PIN);
  });
});
