/*
 * Exercises the command relay over HTTP: a command is posted as Base64, the reply is decoded, and
 * a further request for the vehicle data shows whether the vehicle changed. One sandbox and one
 * sign-in serve the whole run, so the vehicle's state carries over between tests and between table
 * rows, and their order matters. Outcomes of a command arrive inside an HTTP 200 answer, while
 * requests turned away before they reach the vehicle get an HTTP error status.
 */
import { Buffer } from 'buffer';
import { decodeCommandResponseB64 } from '../../../app/features/vehicle/shared/messages/commandEnvelope';
import { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import { CommandResult } from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { createSandbox } from '../sandbox';
import { actions, commandRequestB64, testActions } from '../testing/commands';
import { plainRequest } from '../testing/http';
import { startSandbox, type TestSandbox } from '../testing/startSandbox';
import type { CommandAction } from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';

const VIN = 'ZRZ5SBX1XNLY00001';
let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  token = (await sandbox.signIn()).access_token;
});
afterAll(() => sandbox.close());
// Puts the connection back after a test that set it to asleep or offline; otherwise the tests
// after it would get RESULT_NOT_CONNECTED.
afterEach(() => sandbox.state.vehicle(VIN)!.setConnection('online'));

/**
 * A string body goes out untouched, which lets a test post broken JSON; anything else is
 * serialised. A null bearer leaves the Authorization header out, while an omitted one falls back
 * to the token held at the time of the call.
 */
function relay(body: unknown, bearer: string | null = token) {
  return plainRequest(`${sandbox.url}/api/1/command_center/relay`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function send(action: CommandAction, vin = VIN) {
  const answer = await relay({ command_request: commandRequestB64(vin, action) });
  // A refused or unreachable command still answers with status 200; its outcome is only in the
  // decoded response.
  expect(answer.status).toBe(200);
  return decodeCommandResponseB64(answer.json<{ response: { result: string } }>().response.result);
}

/** The vehicle's state without the time of its reading, which an awake vehicle keeps fresh. */
async function vehicleState(): Promise<Uint8Array> {
  const data = await vehicleData();
  for (const state of [
    data.getChargeState(),
    data.getClimateState(),
    data.getDriveState(),
    data.getClosuresState(),
    data.getLocationState(),
  ]) {
    // Only this decoded copy loses its timestamps, not the sandbox's own vehicle. With them, two
    // snapshots taken in different seconds could differ though nothing else changed.
    state?.clearTimestamp();
  }
  return data.serializeBinary();
}

async function vehicleData(): Promise<VehicleData> {
  const answer = await plainRequest(`${sandbox.url}/api/1/vehicles/${VIN}/vehicle_data`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return VehicleData.deserializeBinary(
    Buffer.from(answer.json<{ response: string }>().response, 'base64'),
  );
}

describe('simulated vehicle commands over the relay', () => {
  it('an awake vehicle reports its reading as of now', async () => {
    const data = await vehicleData();
    const now = Date.now() / 1000;
    for (const state of [data.getChargeState(), data.getDriveState(), data.getClosuresState()]) {
      // A missing timestamp gives NaN, which fails the comparison, so an absent reading cannot
      // pass as a fresh one.
      expect(Math.abs(Number(state?.getTimestamp()?.getSeconds()) - now)).toBeLessThan(60);
    }
  });

  // Rows run in order on one vehicle and lean on each other: charging must stop before the port
  // can close, and it starts again afterwards so that the refusals below find the vehicle
  // charging. Flashing the lights changes no data, so its row reads the lock as the lock row left
  // it.
  it.each<[string, CommandAction, (data: VehicleData) => unknown, unknown]>([
    ['unlock', testActions.unlock(), (d) => d.getClosuresState()?.getLocked(), false],
    ['lock', testActions.lock(), (d) => d.getClosuresState()?.getLocked(), true],
    [
      'climate off',
      testActions.climate(false),
      (d) => d.getClimateState()?.getIsClimateOn(),
      false,
    ],
    ['climate on', testActions.climate(true), (d) => d.getClimateState()?.getIsClimateOn(), true],
    [
      'temperature 22.5',
      testActions.temperature(22.5),
      (d) => d.getClimateState()?.getDriverTempSetting(),
      22.5,
    ],
    [
      'charging stop',
      testActions.charging(false),
      (d) => !!d.getChargeState()?.getChargingState()?.getStopped(),
      true,
    ],
    [
      'charge port close',
      testActions.chargePort(false),
      (d) => d.getChargeState()?.getChargePortDoorOpen(),
      false,
    ],
    [
      'charge port open',
      testActions.chargePort(true),
      (d) => d.getChargeState()?.getChargePortDoorOpen(),
      true,
    ],
    [
      'charging start',
      testActions.charging(true),
      (d) => !!d.getChargeState()?.getChargingState()?.getCharging(),
      true,
    ],
    [
      'charge limit 80',
      testActions.chargeLimit(80),
      (d) => d.getChargeState()?.getChargeLimitSoc(),
      80,
    ],
    ['flash lights', testActions.flashLights(), (d) => d.getClosuresState()?.getLocked(), true],
  ])('%s succeeds and the next vehicle data show it', async (_name, action, read, expected) => {
    const response = await send(action);
    expect(response.getResult()).toBe(CommandResult.RESULT_SUCCESS);
    expect(read(await vehicleData())).toBe(expected);
  });

  // The first two rows lie outside the accepted ranges: 20 is below the charge limit's minimum of
  // 50, and 40 is above the maximum of 28 °C. The last two need the charging state that the table
  // above leaves behind.
  it.each<[string, CommandAction, string]>([
    ['a charge limit out of range', testActions.chargeLimit(20), 'limit_out_of_range'],
    ['a temperature out of range', testActions.temperature(40), 'temperature_out_of_range'],
    ['start while charging', testActions.charging(true), 'is_charging'],
    ['closing the port while charging', testActions.chargePort(false), 'charging'],
  ])(
    '%s is refused with the vehicle’s reason and changes nothing',
    async (_name, action, reason) => {
      const before = await vehicleState();
      const response = await send(action);
      expect(response.getResult()).toBe(CommandResult.RESULT_NOMINAL_ERROR);
      expect(response.getResultreason()).toBe(reason);
      expect(await vehicleState()).toEqual(before);
    },
  );

  it('an asleep vehicle is not reached until a wake-up', async () => {
    sandbox.state.vehicle(VIN)!.setConnection('asleep');
    const refused = await send(testActions.unlock());
    expect(refused.getResult()).toBe(CommandResult.RESULT_NOT_CONNECTED);
    expect(refused.getResultreason()).toBe('vehicle is asleep');
    expect((await send(testActions.wake())).getResult()).toBe(CommandResult.RESULT_SUCCESS);
    expect((await send(testActions.unlock())).getResult()).toBe(CommandResult.RESULT_SUCCESS);
    expect((await vehicleData()).getClosuresState()?.getLocked()).toBe(false);
    await send(testActions.lock());
  });

  it('an offline vehicle stays out of reach, even for a wake-up', async () => {
    sandbox.state.vehicle(VIN)!.setConnection('offline');
    // The relay does run the wake step, but its connection check comes after that and still finds
    // the vehicle offline.
    expect((await send(testActions.wake())).getResult()).toBe(CommandResult.RESULT_NOT_CONNECTED);
  });

  it('waits the configured delay before answering', async () => {
    sandbox.state.switches.commandDelayMs = 150;
    const started = Date.now();
    await send(testActions.flashLights());
    // The bound sits 10 ms under the configured 150 ms, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    sandbox.state.switches.commandDelayMs = 0;
  });

  it('answers an action the vehicle does not know as an invalid request', async () => {
    // The empty callback fills in no particular action, so findCommand matches nothing; the relay
    // itself still answers with status 200.
    const response = await send(actions.carServer(() => {}));
    expect(response.getResult()).toBe(CommandResult.RESULT_INVALID_COMMAND_REQUEST);
  });

  // The text 'token' is a marker for the real one, because the table is built before beforeAll has
  // signed in; null means no header at all.
  it.each<[string, unknown, string | null, number, string]>([
    [
      'malformed Base64',
      { command_request: 'not base64!' },
      'token',
      400,
      'invalid_command_request',
    ],
    [
      'an undecodable message',
      { command_request: Buffer.from([0xff, 0xff, 0xff]).toString('base64') },
      'token',
      400,
      'invalid_command_request',
    ],
    ['no command', {}, 'token', 400, 'invalid_command_request'],
    ['a body that is not JSON', '{"command_request":', 'token', 400, 'bad_request'],
    [
      'no token',
      { command_request: commandRequestB64(VIN, testActions.unlock()) },
      null,
      401,
      'login_required',
    ],
    [
      'another account’s vehicle',
      { command_request: commandRequestB64('ZRZKSBX2XNLY00002', testActions.unlock()) },
      'token',
      404,
      'not_found',
    ],
  ])(
    'refuses %s in the owner API’s shape and changes nothing',
    async (_name, body, bearer, status, error) => {
      const before = await vehicleState();
      const answer = await relay(body, bearer === 'token' ? token : bearer);
      expect(answer.status).toBe(status);
      expect(answer.json()).toMatchObject({ response: null, error });
      expect(await vehicleState()).toEqual(before);
      // The signed-in account does not own this vehicle, so its lock is read straight from the
      // sandbox state rather than over HTTP.
      expect(sandbox.state.vehicle('ZRZKSBX2XNLY00002')!.data.getClosuresState()?.getLocked()).toBe(
        true,
      );
    },
  );
});

it('each sandbox starts from its own fresh seed', async () => {
  // Moves the shared vehicle away from the locked seed state, so the two checks below would expose
  // any state common to both sandboxes.
  await send(testActions.unlock());
  const other = await createSandbox();
  try {
    expect(other.state.vehicle(VIN)!.data.getClosuresState()?.getLocked()).toBe(true);
    expect(sandbox.state.vehicle(VIN)!.data.getClosuresState()?.getLocked()).toBe(false);
  } finally {
    await other.close();
  }
});
