/*
 * Runs the relay commands of an energy site against a sandbox back end and its simulated gateway,
 * then reads what that gateway recorded: commands, queries and the Wi-Fi it joined. Async commands
 * are awaited directly, while sagas go through run, which collects their puts and their outcome.
 * One sandbox serves the whole file, so the command checks look at the last entry or at a
 * difference in length, not at a total.
 */
import { runSaga, type Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import * as forgeLoader from '../../../../core/crypto/forge';
import { getStandIn } from '../../../../native/registry';
import type { AnalyticsStandIn } from '../../../../native/analyticsModule';
import { EnergyDeviceMessage } from '../protocol/generated/snake/energy_device/v1/energy_device_message';
import { Actions } from '../store/energySiteActions';
import { base64ToBinary } from '../gateway/gatewayRequestBuilders';
import {
  IdentifierType,
  forceScanWifiEnergySiteCommand,
  requestConnectEnergySiteWifiCommandEffect,
  requestDeviceCertEffect,
  sendEnergyDeviceCommand,
} from './energyDeviceCommands';

const SITE = 2252183091;
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.signInApp();
});
/**
 * Looked up on each call, since the sandbox exists only once beforeAll has finished.
 */
const gateway = () => gatewayOf(sandbox.state, SITE)!;
// A failure set by a test stays in force for later requests, so it has to be cleared or the next
// test would fail with it.
afterEach(() => {
  gateway().failure = null;
});

/**
 * Runs a saga without a store: selectors would see an empty state, and puts are collected instead
 * of reduced. The promise never rejects through the saga; a thrown error comes back in the error
 * field.
 */
const run = async (saga: Saga, ...args: unknown[]) => {
  const puts: { type: string; payload?: Record<string, unknown> }[] = [];
  let result: unknown;
  let error: unknown;
  await runSaga(
    { dispatch: (a: never) => puts.push(a), getState: () => ({}), onError: () => undefined },
    saga,
    ...args,
  )
    .toPromise()
    .then(
      (r) => (result = r),
      (e) => (error = e),
    );
  return { puts, result, error };
};

describe('energy device commands over the back end relay', () => {
  it('posts a grpc_command with the language and no target_id when the request names no target', async () => {
    const result = await sendEnergyDeviceCommand(String(SITE), {
      identifier_type: IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
      message: { authorization: { get_signed_commands_public_key_request: {} } },
    });
    expect(result.message).toHaveProperty('authorization.get_signed_commands_public_key_response');
    const sent = gateway().commands.at(-1)!;
    // The `in` check tells an absent key from one that is present but undefined.
    expect('target_id' in sent).toBe(false);
    expect(gateway().queries.at(-1)).toEqual({ language: 'en' });
    expect(sandbox.state.requestLog.at(-1)).toEqual({
      method: 'POST',
      path: `/api/1/energy_sites/${SITE}/command`,
    });
  });

  it('joins the home Wi-Fi with the ciphertext alone, which the gateway decrypts', async () => {
    const action = Actions.requestConnectEnergySiteWifiCommand(
      String(SITE),
      gateway().din,
      'home',
      'secret password',
      2,
      'GW',
    );
    const { puts, error } = await run(requestConnectEnergySiteWifiCommandEffect as Saga, action);
    expect(error).toBeUndefined();
    // The effect catches its own errors and reports them with a put, so an empty list, not the
    // missing error, is what shows success.
    expect(puts).toEqual([]);
    const sent = gateway().commands.at(-1)!;
    expect(sent.command_timeout_s).toBe(10);
    const wifi = EnergyDeviceMessage.decode(base64ToBinary(sent.energy_device_message!)).common!
      .configure_wifi_with_encrypted_password_request!;
    expect(wifi.enabled).toBe(true);
    expect(wifi.wifi_config?.password).toBeUndefined();
    // An RSA ciphertext is as long as the key's modulus: 256 bytes means a 2048-bit key, 2048 / 8.
    expect(wifi.encrypted_password!.ciphertext.length).toBe(256);
    expect(JSON.stringify(sent)).not.toContain('secret password');
    // The gateway could recover the text only if the padding and both SHA-256 digests match its
    // own.
    expect(gateway().wifi).toEqual({ ssid: 'home', password: 'secret password' });
  });

  it('fails the Wi-Fi join, sending no password, when the crypto library does not load', async () => {
    const load = jest
      .spyOn(forgeLoader, 'loadForge')
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    // Counted before the run, because earlier tests have left commands in the list.
    const sent = gateway().commands.length;
    const action = Actions.requestConnectEnergySiteWifiCommand(
      String(SITE),
      gateway().din,
      'home',
      'secret password',
      2,
      'GW',
    );
    const { puts, error } = await run(requestConnectEnergySiteWifiCommandEffect as Saga, action);
    expect(error).toBeUndefined();
    expect(puts).toEqual([
      Actions.setEnergySiteConnectWifiCommandFailure(
        String(SITE),
        'Failed to fetch dynamically imported module',
      ),
    ]);
    // the certificate request went; the join did not
    expect(gateway().commands.length).toBe(sent + 1);
    load.mockRestore();
  });

  it.each([
    ['answers 500', 'error', false],
    ['answers', null, true],
  ] as const)('forces a Wi-Fi scan when the relay %s', async (_name, failure, ok) => {
    gateway().failure = failure;
    // The command turns a failed request into false, so the promise resolves in both rows.
    await expect(forceScanWifiEnergySiteCommand(String(SITE), gateway().din)).resolves.toBe(ok);
  });

  it('fails a device certificate without an answer, with the request id, and logs the failure event', async () => {
    gateway().failure = 'timeout';
    const { error } = await run(requestDeviceCertEffect as Saga, String(SITE), gateway().din);
    // The relay did answer here, but without response bytes, which is why the message can name a
    // request id.
    expect((error as Error).message).toMatch(/^request_id \[req-\d+\]: empty command result$/);
    const events = getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule')
      .callsTo('logEvent')
      .map(([name]) => name);
    // Comparing the whole list also proves that the success event, logged after decoding, was not
    // sent.
    expect(events).toEqual(['COMMAND_ENERGY_REQUEST_DEVICE_CERT_FAILURE']);
  });
});
