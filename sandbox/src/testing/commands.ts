/*
 * Builds vehicle commands as protobuf messages and sends them to a vehicle through the owner API
 * over HTTP. A command starts as a CommandAction, either a key-style action set directly or a
 * VehicleAction wrapped inside one. It is then put into a CommandRequest with the VIN, encoded as
 * Base64 and posted as JSON, and the reply's Base64 result is decoded back into a message. Nothing
 * is kept between calls, so commands can be built in any order and sent later.
 */
import {
  decodeCommandResponseB64,
  encodeCommandRequestB64,
} from '../../../app/features/vehicle/shared/messages/commandEnvelope';
import { plainRequest } from './http';
import {
  ChargePortDoorClose,
  ChargePortDoorOpen,
  ChargingSetLimitAction,
  ChargingStartStopAction,
  HvacAutoAction,
  HvacTemperatureAdjustmentAction,
} from '../../../app/features/vehicle/shared/messages/generated/carserver/charging_climate_actions';
import { Void } from '../../../app/features/vehicle/shared/messages/generated/carserver/common';
import { VehicleAction } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_action';
import { VehicleControlFlashLightsAction } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_control_actions';
import { VehicleDataSubscription } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data_subscription';
import {
  CommandAction,
  CommandRequest,
  Transport,
} from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { RKEAction_E } from '../../../app/features/vehicle/shared/messages/generated/qelvan/vehicle_status';

/** Command actions of the simulated vehicle's commands, for tests. */
export const actions = {
  rke: (value: RKEAction_E) => new CommandAction().setRkeaction(value),
  // The callback fills the new action in place and its result is ignored, so callers can pass a
  // one-line arrow that returns the setter's value.
  carServer: (fill: (action: VehicleAction) => void) => {
    const action = new VehicleAction();
    fill(action);
    return new CommandAction().setCarserveraction(action);
  },
};

/**
 * Each entry is a function that builds a new message per call, so changing one command cannot
 * affect another.
 */
export const testActions = {
  lock: () => actions.rke(RKEAction_E.RKE_ACTION_LOCK),
  unlock: () => actions.rke(RKEAction_E.RKE_ACTION_UNLOCK),
  wake: () => actions.rke(RKEAction_E.RKE_ACTION_WAKE_VEHICLE),
  climate: (on: boolean) =>
    actions.carServer((a) => a.setHvacautoaction(new HvacAutoAction().setPowerOn(on))),
  temperature: (celsius: number) =>
    actions.carServer((a) =>
      a.setHvactemperatureadjustmentaction(
        new HvacTemperatureAdjustmentAction().setDriverTempCelsius(celsius),
      ),
    ),
  // Opening and closing are separate message types, so the flag picks which field is set.
  chargePort: (open: boolean) =>
    actions.carServer((a) =>
      open
        ? a.setChargeportdooropen(new ChargePortDoorOpen())
        : a.setChargeportdoorclose(new ChargePortDoorClose()),
    ),
  // Start and stop carry no data: the choice lies in which field holds the empty Void message.
  charging: (start: boolean) =>
    actions.carServer((a) =>
      a.setChargingstartstopaction(
        start
          ? new ChargingStartStopAction().setStart(new Void())
          : new ChargingStartStopAction().setStop(new Void()),
      ),
    ),
  chargeLimit: (percent: number) =>
    actions.carServer((a) =>
      a.setChargingsetlimitaction(new ChargingSetLimitAction().setPercent(percent)),
    ),
  flashLights: () =>
    actions.carServer((a) =>
      a.setVehiclecontrolflashlightsaction(new VehicleControlFlashLightsAction()),
    ),
  subscribe: (durationS: number) =>
    actions.carServer((a) =>
      a.setVehicledatasubscription(
        new VehicleDataSubscription().setSubscriptionDurationS(durationS),
      ),
    ),
};

/** The Base64 text of a `CommandRequest` of an action for a vehicle. */
export function commandRequestB64(vin: string, action: CommandAction, id = 'test'): string {
  // The start time is read when the text is built, so equal arguments give different texts at
  // different moments. Requests built with the default id all share it; pass one to tell them
  // apart.
  return encodeCommandRequestB64(
    new CommandRequest()
      .setId(id)
      .setVin(vin)
      .setAction(action)
      .setTransportsList([Transport.TRANSPORT_OWNER_API])
      .setJsstarttimestamp(Date.now()),
  );
}

/** Sends an action to a vehicle over the owner API's command relay and decodes the answer. */
export async function relayCommand(url: string, token: string, vin: string, action: CommandAction) {
  const answer = await plainRequest(`${url}/api/1/command_center/relay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ command_request: commandRequestB64(vin, action) }),
  });
  // The encoded answer sits at response.result. A body that is not JSON, or that has no response
  // object, makes the returned promise reject.
  return decodeCommandResponseB64(answer.json<{ response: { result: string } }>().response.result);
}
