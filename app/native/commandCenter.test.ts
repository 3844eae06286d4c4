import { Buffer } from 'buffer';
import { useSandbox } from '@ovrin/sandbox/testing';
import { commandRequestB64, testActions } from '@ovrin/sandbox/testing/commands';
import { getNativeModule, getStandIn } from './registry';
import { CommandCenterStandIn } from './commandCenter';
import type { StandIn } from './standIn';
import { oapiRequest } from '../core/network/ownerApiClient';
import { VehicleData } from '../features/vehicle/shared/messages/generated/carserver/vehicle_data';
import {
  bytesToBase64,
  decodeCommandResponseB64,
  encodeCommandRequestB64,
  encodeCommandResponseB64,
} from '../features/vehicle/shared/messages/commandEnvelope';
import { Void } from '../features/vehicle/shared/messages/generated/carserver/common';
import {
  CommandAction,
  CommandRequest,
  CommandResponse,
  CommandResult,
  ProxyCommand,
  ProxyCommandAction,
  Transport,
} from '../features/vehicle/shared/messages/generated/command_center/command_center';
import { answerOf } from '../core/network/testing/requestResults';

/**
 * Builds a lock request that varies only in its id. Equal ids encode to equal text, which lets a
 * test call this again to state the expected request instead of keeping the one it sent.
 */
function request(id: string): string {
  const action = new ProxyCommandAction();
  action.setLock(new Void());
  const proxy = new ProxyCommand();
  proxy.setAction(action);
  const commandAction = new CommandAction();
  commandAction.setProxycommand(proxy);
  const r = new CommandRequest();
  r.setId(id);
  r.setVin('ZRZ3E1EA7KF000001');
  r.setAction(commandAction);
  r.setTransportsList([Transport.TRANSPORT_BLUETOOTH]);
  return encodeCommandRequestB64(r);
}

function standIn(): CommandCenterStandIn {
  return getStandIn<'CommandCenter', CommandCenterStandIn>('CommandCenter');
}

describe('command center stand-in', () => {
  it('answers "not connected" when nothing is queued, and records the request', async () => {
    const before = Date.now();
    const answer = await getNativeModule('CommandCenter').sendCommand(request('a'));
    const response = decodeCommandResponseB64(answer.result);
    expect(response.getResult()).toBe(CommandResult.RESULT_NOT_CONNECTED);
    expect(response.getResponse()).toBe('');
    expect(response.getNativebridgestarttimestamp()).toBeGreaterThanOrEqual(before);
    expect(standIn().requests).toEqual([request('a')]);
    expect(standIn().callsTo('sendCommand')).toEqual([[request('a')]]);
  });

  it('answers with the queued responses in order and decodes what it received', async () => {
    const success = new CommandResponse();
    success.setResult(CommandResult.RESULT_SUCCESS);
    success.setTransport(Transport.TRANSPORT_BLUETOOTH);
    const timeout = new CommandResponse();
    timeout.setResult(CommandResult.RESULT_TIMEOUT);
    standIn().queueResponse(encodeCommandResponseB64(success));
    standIn().queueResponse(encodeCommandResponseB64(timeout));

    // Three requests meet two queued responses: the first two use up the queue in order, and the
    // third falls through to the missing relay and gets `RESULT_NOT_CONNECTED`.
    const center = getNativeModule('CommandCenter');
    const first = decodeCommandResponseB64((await center.sendCommand(request('1'))).result);
    const second = decodeCommandResponseB64((await center.sendCommand(request('2'))).result);
    const third = decodeCommandResponseB64((await center.sendCommand(request('3'))).result);
    expect([first.getResult(), second.getResult(), third.getResult()]).toEqual([
      CommandResult.RESULT_SUCCESS,
      CommandResult.RESULT_TIMEOUT,
      CommandResult.RESULT_NOT_CONNECTED,
    ]);
    expect(first.getTransport()).toBe(Transport.TRANSPORT_BLUETOOTH);

    // Must come after a send: until the first command has loaded the message code,
    // `decodedRequests` returns an empty list even if requests were recorded.
    const received = standIn().decodedRequests();
    expect(received.map((r) => r.getId())).toEqual(['1', '2', '3']);
    expect(received[0].getAction()?.getProxycommand()?.getAction()?.hasLock()).toBe(true);
  });

  it('answers a request that does not decode as an invalid command request', async () => {
    // Queued to show the order of steps: decoding comes before the queue is consulted, so a broken
    // request gets the invalid result and not this response.
    standIn().queueResponse(encodeCommandResponseB64(new CommandResponse()));
    const garbage = bytesToBase64(new Uint8Array([0x0a, 0x09, 0x01]));
    const answer = await getNativeModule('CommandCenter').sendCommand(garbage);
    expect(decodeCommandResponseB64(answer.result).getResult()).toBe(
      CommandResult.RESULT_INVALID_COMMAND_REQUEST,
    );
    // The text is recorded before it is decoded, so even an unreadable request shows up here.
    // Calling `decodedRequests` instead would throw on it.
    expect(standIn().requests).toEqual([garbage]);
  });

  it('is the same stand-in under the iOS module name', async () => {
    // Sent under one name and read back under the other: the factory of `CommandCenterModule`
    // returns the `CommandCenter` instance, so both share one request list.
    await getNativeModule('CommandCenterModule').sendCommand(request('ios'));
    expect(
      standIn()
        .decodedRequests()
        .map((r) => r.getId()),
    ).toEqual(['ios']);
  });
});

describe('command center stand-in with a sandbox configured', () => {
  const sandbox = useSandbox({ signedIn: true });
  const VIN = 'ZRZ5SBX1XNLY00001';

  const send = async (action: CommandAction, vin = VIN) =>
    decodeCommandResponseB64(
      (await getNativeModule('CommandCenter').sendCommand(commandRequestB64(vin, action))).result,
    );

  it('relays a lock to the vehicle: success, and the vehicle data report it locked', async () => {
    // Unlocked first, so that the locked state read at the end must come from the command and not
    // from the sandbox's initial data.
    sandbox()
      .state.vehicle(VIN)!
      .update((data) => data.getClosuresState()!.setLocked(false));
    expect((await send(testActions.lock())).getResult()).toBe(CommandResult.RESULT_SUCCESS);
    // Read back over the owner API rather than from the command's response, which shows that the
    // vehicle's own state changed.
    const result = await oapiRequest<string>('VEHICLE_DATA', { vin: VIN });
    const data = VehicleData.deserializeBinary(Buffer.from(String(answerOf(result)), 'base64'));
    expect(data.getClosuresState()?.getLocked()).toBe(true);
  });

  it('an asleep vehicle refuses until it is woken', async () => {
    sandbox().state.vehicle(VIN)!.setConnection('asleep');
    expect((await send(testActions.unlock())).getResult()).toBe(CommandResult.RESULT_NOT_CONNECTED);
    await send(testActions.wake());
    expect((await send(testActions.unlock())).getResult()).toBe(CommandResult.RESULT_SUCCESS);
  });

  it('answers a command for another account’s vehicle with a result, not an error', async () => {
    expect((await send(testActions.lock(), 'ZRZKSBX2XNLY00002')).getResult()).toBe(
      CommandResult.RESULT_INVALID_COMMAND_REQUEST,
    );
  });

  it('hands the vehicle stream’s events on as native events of the event client', async () => {
    const events: [string, { vin: string; protoMessage: string }][] = [];
    const client = getStandIn<'OVClient', StandIn>('OVClient');
    // Both listeners are added before the subscription is sent, since its first events could
    // otherwise pass unheard.
    for (const name of ['carApiVehicleDataSubscriptionResponse', 'carApiVehicleData']) {
      client.addListener(name, (payload) => events.push([name, payload as never]));
    }
    await send(testActions.subscribe(60));
    await send(testActions.climate(false));
    // A command's response doesn't wait for the stream's events, so the test polls for them. Three
    // are due: the subscription's answer, a first set of data, and the data after the climate
    // command.
    await waitFor(() => events.length >= 3);
    expect(events.map(([name]) => name)).toEqual([
      'carApiVehicleDataSubscriptionResponse',
      'carApiVehicleData',
      'carApiVehicleData',
    ]);
    const last = VehicleData.deserializeBinary(Buffer.from(events[2][1].protoMessage, 'base64'));
    expect(last.getClimateState()?.getIsClimateOn()).toBe(false);
    expect(events[2][1].vin).toBe(VIN);
    await send(testActions.subscribe(0));
  });
});

/**
 * Checks the condition every 10 ms and returns at once if it already holds. Past the limit it
 * throws, so a missing event fails with a clear message and not on a later array access.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('transports list stand-in', () => {
  it('offers the cloud channel by default', async () => {
    const list = await getNativeModule('GetTransportsListModule').getTransportsList('VIN', '');
    expect(list).toEqual([Transport.TRANSPORT_COURANT]);
  });
});
