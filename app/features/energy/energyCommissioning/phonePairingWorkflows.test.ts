import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { Actions as AppSettingActions } from '../../../core/appSetting/appSettingSlice';
import { getStandIn } from '../../../native/registry';
import type { EnergyKeyStandIn } from '../../../native/energyKeyModule';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import { requestEnergySiteEnrollKeyCommandEffect } from '../shared/commands/energyKeyEnrolment';
import { handleScheduleManualBackupEventCommandEffect } from '../shared/commands/energySiteSignedCommands';
import { EnergyApiRoutes } from '../shared/records/energyConstants';
import {
  EnergyGatewaySetupActionTypes as T,
  cancelEnergyGatewayToggleAuth,
  requestPairEnergyGatewayToPhone,
  saveEnergyGatewayAccessPointInfo,
  startEnergyGatewayToggleAuth,
} from '../shared/store/energyGatewaySetupActions';
import { Actions } from '../shared/store/energySiteActions';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../shared/testing/energyTestStore';
import { FIXTURE_PRIVATE_KEY, FIXTURE_PUBLIC_KEY } from '../shared/gateway/signerKeys.fixture';
import { isPhoneDevicePairedSelector } from '../shared/protocol/localGateway/localGateway';
import { AuthorizationAPIListAuthorizedClientsResponse as SnakeList } from '../shared/protocol/generated/snake/energy_device/v1/authorization';
import { AuthorizationAPIListAuthorizedClientsResponse as UnionList } from '../shared/protocol/generated/union/energy_device/v1/authorization';
import { getDERBytesFromPublicKey } from '../../vehicle/shared/keys/deviceKeys';
import {
  EnergyGatewaySetupType,
  ProofOfPresenceError,
} from '../shared/store/energyGatewaySetupTypes';
import {
  PhonePairingTiming,
  phonePairingPresenceEffect,
  requestPairEnergyGatewayToPhoneEffect,
} from './phonePairingWorkflows';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
  PhonePairingTiming.POLL_MS = 20;
});
afterAll(() => sandbox.close());
const gateway = () => gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
afterEach(() => {
  gateway().failure = null;
  gateway().clients.length = 0;
  gateway().backupEvents = [];
  PhonePairingTiming.LIMIT_MS = 180_000;
});

const scriptKey = () =>
  getStandIn<'EnergyKeyModule', EnergyKeyStandIn>('EnergyKeyModule').scripted.push({
    publicKey: FIXTURE_PUBLIC_KEY,
    privateKey: FIXTURE_PRIVATE_KEY,
  });

const presenceOutcome = (dispatched: { type: string; payload?: Record<string, unknown> }[]) =>
  dispatched.filter((a) => a.type === T.ENERGY_GATEWAY_TOGGLE_AUTH_WAIT_FINISHED).at(-1)?.payload
    ?.error;

async function enrolledStore() {
  const stored = await storeWithSandboxSite(sandbox);
  scriptKey();
  await stored.run(
    requestEnergySiteEnrollKeyCommandEffect as Saga,
    Actions.requestEnergySiteEnrollKeyCommand(SANDBOX_SITE_ID, true),
  );
  return stored;
}

describe('pairing the phone at the battery', () => {
  it('waits until the switch is flipped; a signed command then goes through', async () => {
    const { store, dispatched, run } = await enrolledStore();
    expect(isPhoneDevicePairedSelector(store.getState())).toBe(false);
    // a manual backup is refused while the key waits
    await run(
      handleScheduleManualBackupEventCommandEffect as Saga,
      Actions.requestEnergySiteScheduleManualBackupEventCommand(SANDBOX_SITE_ID, 0, 7200),
    );
    expect(gateway().backupEvents).toEqual([]);

    setTimeout(() => gateway().flipToggleSwitch(), 60);
    await run(phonePairingPresenceEffect as Saga, startEnergyGatewayToggleAuth(SANDBOX_SITE_ID));
    expect(presenceOutcome(dispatched)).toBeNull();
    expect(isPhoneDevicePairedSelector(store.getState())).toBe(true);

    await run(
      handleScheduleManualBackupEventCommandEffect as Saga,
      Actions.requestEnergySiteScheduleManualBackupEventCommand(SANDBOX_SITE_ID, 0, 7200),
    );
    expect(gateway().backupEvents).toEqual([
      { startTimeSeconds: expect.any(Number), durationSeconds: 7200 },
    ]);
    expect(Math.abs(gateway().backupEvents[0].startTimeSeconds - Date.now() / 1000)).toBeLessThan(
      5,
    );
    const transient = getEnergySite(store.getState(), SANDBOX_SITE_ID)!.transient as Record<
      string,
      { error?: unknown }
    >;
    expect(transient[EnergyApiRoutes.SCHEDULE_MANUAL_BACKUP_EVENT_COMMAND].error).toBeNull();
  });

  it('ends in TIMED_OUT when nobody flips the switch in time', async () => {
    const { store, dispatched, run } = await enrolledStore();
    PhonePairingTiming.LIMIT_MS = 80;
    await run(phonePairingPresenceEffect as Saga, startEnergyGatewayToggleAuth(SANDBOX_SITE_ID));
    expect(presenceOutcome(dispatched)).toBe(ProofOfPresenceError.TIMED_OUT);
    expect(store.getState().energyGatewaySetup.toggleAuthStarting).toBe(false);
    expect(isPhoneDevicePairedSelector(store.getState())).toBe(false);
  });

  it('ends the wait without an outcome when the user gives up', async () => {
    const { store, runWatcher } = await enrolledStore();
    store.dispatch(startEnergyGatewayToggleAuth(SANDBOX_SITE_ID));
    const task = runWatcher(
      phonePairingPresenceEffect as Saga,
      startEnergyGatewayToggleAuth(SANDBOX_SITE_ID),
    );
    await new Promise((resolve) => setTimeout(resolve, 60));
    store.dispatch(cancelEnergyGatewayToggleAuth(false, 'GW'));
    await task.toPromise();
    expect(store.getState().energyGatewaySetup).toMatchObject({
      toggleAuthStarting: false,
      proofOfPresenceError: null,
    });
  });

  it('keeps the failure of the enrolment in the site state for the screen', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    scriptKey();
    gateway().failure = 'error';
    await run(
      requestEnergySiteEnrollKeyCommandEffect as Saga,
      Actions.requestEnergySiteEnrollKeyCommand(SANDBOX_SITE_ID, true),
    );
    const state = (
      getEnergySite(store.getState(), SANDBOX_SITE_ID)!.transient as Record<
        string,
        { isFetching?: boolean; error?: unknown }
      >
    )[EnergyApiRoutes.ADD_AUTHORIZED_CLIENT_COMMAND];
    expect(state).toMatchObject({ isFetching: false, error: expect.any(String) });
  });
});

describe('pairing the phone on the gateway access point', () => {
  /** The gateway's own access point: the key goes on its list waiting for the cloud. */
  const localCalls = () => ({
    add: jest.fn(async (publicKeyPem: string, description: string) => {
      gateway().addPhoneKeyOnAccessPoint(getDERBytesFromPublicKey(publicKeyPem), description);
      return {};
    }),
    list: jest.fn(async () =>
      UnionList.decode(SnakeList.encode({ clients: gateway().clients } as never).finish()),
    ),
  });

  it('adds the key locally and has the cloud finish the pairing', async () => {
    const { store, run } = await enrolledStore();
    gateway().clients.length = 0; // the cloud enrolment of the fixture store is not the point here
    store.dispatch(saveEnergyGatewayAccessPointInfo(gateway().din, 'GW-AP', 'secret', 0));
    const calls = localCalls();
    const paired = dispatchPromiseAction(
      ((action: never) => void run(requestPairEnergyGatewayToPhoneEffect as Saga, action)) as never,
      requestPairEnergyGatewayToPhone(
        false,
        EnergyGatewaySetupType.PHONE_PAIRING_NO_TOGGLE,
        calls.add,
        calls.list,
        undefined,
        undefined,
        'GW',
      ),
    );
    await expect(paired).resolves.toBe(true);
    expect(calls.add).toHaveBeenCalledWith(FIXTURE_PUBLIC_KEY, expect.any(String));
    expect(isPhoneDevicePairedSelector(store.getState())).toBe(true);
  });

  it.each([
    ['no add call', { add: false, key: true }, 'Missing OEDAPI Add Authorized Client'],
    ['no phone key', { add: true, key: false }, 'no key'],
  ])('rejects with %s', async (_, setup, message) => {
    const stored = setup.key ? await enrolledStore() : await storeWithSandboxSite(sandbox);
    if (!setup.key) stored.store.dispatch(AppSettingActions.setEnergyPhonePublicKey(''));
    stored.store.dispatch(saveEnergyGatewayAccessPointInfo(gateway().din, 'GW-AP', 'secret', 0));
    const calls = localCalls();
    const result = dispatchPromiseAction(
      ((action: never) =>
        void stored.run(requestPairEnergyGatewayToPhoneEffect as Saga, action)) as never,
      requestPairEnergyGatewayToPhone(
        false,
        EnergyGatewaySetupType.PHONE_PAIRING_NO_TOGGLE,
        setup.add ? calls.add : undefined,
        calls.list,
        undefined,
        undefined,
        'GW',
      ),
    );
    await expect(result).rejects.toThrow(message);
  });
});
