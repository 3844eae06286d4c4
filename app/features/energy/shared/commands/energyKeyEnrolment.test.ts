/*
 * Checks the phone's key on an energy site by running the sagas on an app store that holds the
 * sandbox site. Their requests reach a simulated gateway, and the tests then compare three places:
 * what the gateway holds, which actions were dispatched and which key pair is stored. The
 * client-list test also starts a local gateway server, to show which of the two roads a query
 * takes. The switches that make the simulated gateway fail, garble or refuse are shared state and
 * are reset after each test.
 */
import { Buffer } from 'buffer';
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { Actions as AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import { getStandIn } from '../../../../native/registry';
import type { EnergyKeyStandIn } from '../../../../native/energyKeyModule';
import {
  getDERBytesFromPublicKey,
  loadEnergyRSAKeyPair,
  storeEnergyRSAKeyPair,
} from '../../../vehicle/shared/keys/deviceKeys';
import { EnergyApiPostRoutes } from '../records/energyConstants';
import { Actions } from '../store/energySiteActions';
import { getEnergySite } from '../store/energySiteSelectors';
import {
  SANDBOX_SITE_ID,
  storeWithPairedPhoneKey,
  storeWithSandboxSite,
} from '../testing/energyTestStore';
import { FIXTURE_PRIVATE_KEY, FIXTURE_PUBLIC_KEY } from '../gateway/signerKeys.fixture';
import {
  isPhoneDevicePairedSelector,
  setLocalGatewayUrl,
} from '../protocol/localGateway/localGateway';
import { startFakeGateway } from '@ovrin/sandbox/testing/energyGateway';
import {
  getEnergySiteECCPublicKey,
  handleRequestListAuthorizedClientsCommand,
  refreshPhonePairedWithEnergySiteByIdEffect,
  requestEnergySiteEnrollKeyCommandEffect,
  requestListAuthorizedClientsEffect,
  sitePublicKeyRetry,
  unpairAllVehiclesFromDomiraEffect,
  UnpairingStep,
} from './energyKeyEnrolment';

/**
 * The enrolment saga stores the pair under the signed-in account's email, so this has to be that
 * same address for the loads below to find it.
 */
const EMAIL = 'owner@example.com';
/**
 * Plain words are enough, because these keys are stored and read back but never converted to DER
 * or sent.
 */
const OLD = { publicKey: 'old-public', privateKey: 'old-private' };
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
  // The saga pauses after each of its three attempts, so the time-out case would wait 3 × 2 s = 6
  // s, longer than Jest's default limit of 5 s.
  sitePublicKeyRetry.pauseS = 0;
});
afterAll(() => sandbox.close());
const gateway = () => gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
afterEach(() => {
  gateway().failure = null;
  gateway().garbleNextAnswer = false;
  gateway().refuseMessages = null;
  // Empties the array in place, so the gateway keeps working with the same list object.
  gateway().clients.length = 0;
});

/**
 * The loading flags in the order they were dispatched. The action type is read from a throwaway
 * action, so the creator's arguments do not matter here.
 */
const loading = (dispatched: { type: string; payload?: Record<string, unknown> }[]) =>
  dispatched
    .filter((a) => a.type === Actions.energySiteAddAuthorizedClientIsLoading('', true).type)
    .map((a) => a.payload!.isLoading);

describe('enrolling the phone key', () => {
  it('stores a new pair once the site took it; the phone counts as paired once presence is proven', async () => {
    const { store, dispatched, run } = await storeWithSandboxSite(sandbox);
    // Queues the pair that the next key generation returns, which makes the stored and the sent
    // key predictable.
    getStandIn<'EnergyKeyModule', EnergyKeyStandIn>('EnergyKeyModule').scripted.push({
      publicKey: FIXTURE_PUBLIC_KEY,
      privateKey: FIXTURE_PRIVATE_KEY,
    });
    await run(
      requestEnergySiteEnrollKeyCommandEffect as Saga,
      Actions.requestEnergySiteEnrollKeyCommand(SANDBOX_SITE_ID, true),
    );
    expect(loading(dispatched)).toEqual([true, false]);
    expect((await loadEnergyRSAKeyPair(EMAIL)).publicKey).toBe(FIXTURE_PUBLIC_KEY);
    // The gateway holds the DER bytes while the phone stores the key text, so the text is
    // converted first; both sides become a Buffer so that equal bytes compare as equal.
    expect(Buffer.from(gateway().clients[0].public_key)).toEqual(
      Buffer.from(getDERBytesFromPublicKey(FIXTURE_PUBLIC_KEY)),
    );
    // the gateway keeps a key added over the cloud waiting until someone flips the switch
    await expect(
      run(
        refreshPhonePairedWithEnergySiteByIdEffect as Saga,
        Actions.refreshPhonePairedWithEnergySiteById(SANDBOX_SITE_ID),
      ),
    ).resolves.toBe(false);
    // This is the one change between the two refreshes, so it alone accounts for the answer going
    // from false to true.
    expect(gateway().flipToggleSwitch()).toBe(1);
    await expect(
      run(
        refreshPhonePairedWithEnergySiteByIdEffect as Saga,
        Actions.refreshPhonePairedWithEnergySiteById(SANDBOX_SITE_ID),
      ),
    ).resolves.toBe(true);
    // The selector reads the store, so it turns true only because the refresh also saved the list
    // it fetched.
    expect(isPhoneDevicePairedSelector(store.getState())).toBe(true);
    // A function, because each read must see the store's current state and not an earlier
    // snapshot.
    const listOf = () =>
      getEnergySite(store.getState(), SANDBOX_SITE_ID)![
        EnergyApiPostRoutes.LIST_AUTHORIZED_CLIENTS_COMMAND
      ];
    expect(listOf()).toMatchObject({ clients: [{ public_key: expect.any(String) }] });

    // an answer that does not decode is a failure; the stored list stays
    const stored = listOf();
    // The decoding error is caught inside the effect, which puts the failure action and skips the
    // success action that would carry a new list.
    gateway().garbleNextAnswer = true;
    await run(
      requestListAuthorizedClientsEffect as Saga,
      Actions.requestEnergySiteListAuthorizedClientsCommand(SANDBOX_SITE_ID),
    );
    expect(dispatched.at(-1)).toMatchObject({
      type: Actions.setEnergySiteListAuthorizedClientsCommandFailure('', '').type,
      payload: { error: expect.any(String) },
    });
    expect(listOf()).toEqual(stored);
  });

  it('keeps the old pair when the site refuses the new key', async () => {
    const { store, dispatched, run } = await storeWithSandboxSite(sandbox);
    // Sets up both halves that a finished enrolment leaves behind: the pair under the email and
    // the public key in the app settings.
    await storeEnergyRSAKeyPair(OLD.publicKey, OLD.privateKey, EMAIL);
    store.dispatch(AppSettingActions.setEnergyPhonePublicKey(OLD.publicKey));
    getStandIn<'EnergyKeyModule', EnergyKeyStandIn>('EnergyKeyModule').scripted.push({
      publicKey: FIXTURE_PUBLIC_KEY,
      privateKey: FIXTURE_PRIVATE_KEY,
    });
    // The add-client request throws, and the saga stores a new pair only after that request, so
    // the old one must survive.
    gateway().failure = 'error';
    await run(
      requestEnergySiteEnrollKeyCommandEffect as Saga,
      Actions.requestEnergySiteEnrollKeyCommand(SANDBOX_SITE_ID, true),
    );
    expect(await loadEnergyRSAKeyPair(EMAIL)).toEqual(OLD);
    expect(loading(dispatched)).toEqual([true, false]);
  });

  it('sends nothing to re-enrol without a stored key, yet sets and clears the loading flag', async () => {
    const { dispatched, run } = await storeWithSandboxSite(sandbox);
    const before = gateway().commands.length;
    await run(
      requestEnergySiteEnrollKeyCommandEffect as Saga,
      Actions.requestEnergySiteEnrollKeyCommand(SANDBOX_SITE_ID, false),
    );
    // With no new pair asked for and no stored public key, neither branch of the saga runs; the
    // flag changes come from around them.
    expect(gateway().commands).toHaveLength(before);
    expect(loading(dispatched)).toEqual([true, false]);
  });
});

describe('the client list on the site network', () => {
  it('is a signed query of the gateway, not a cloud command', async () => {
    const { store, run } = await storeWithPairedPhoneKey(sandbox);
    // The cloud relay's count before the query; an unchanged count afterwards shows that the query
    // did not go that way.
    const relayed = gateway().commands.length;
    // The fake gateway has the site's DIN and knows the paired phone's public key, the two things
    // the signed query is built from.
    const local = await startFakeGateway({
      din: gateway().din,
      enrolledKeys: [getDERBytesFromPublicKey(FIXTURE_PUBLIC_KEY)],
      signedHandler: () => ({
        authorization: {
          list_authorized_clients_response: { clients: [] },
        } as never,
      }),
    });
    try {
      // Setting a local address for the site is what turns the handler from the relay to the
      // signed query.
      store.dispatch(setLocalGatewayUrl(SANDBOX_SITE_ID, local.url));
      const list = await run(
        handleRequestListAuthorizedClientsCommand as Saga,
        Actions.requestEnergySiteListAuthorizedClientsCommand(SANDBOX_SITE_ID),
      );
      expect(list).toMatchObject({ clients: [] });
      expect(gateway().commands.length).toBe(relayed);
      expect(local.requests.map((r) => r.path)).toContain('/oedapi/v1r');
    } finally {
      // Cleared before the server closes, and in finally, so that no later request is routed to a
      // server that is gone.
      store.dispatch(setLocalGatewayUrl(SANDBOX_SITE_ID, null));
      await local.close();
    }
  });
});

describe("the site's signed-commands key", () => {
  // The last column is the number of relay queries expected. Time-outs use up all three attempts,
  // while an error status or a failed request ends after one.
  it.each([
    ['gives the key of the first answer', null, null, 'key', 1],
    ['ends in "Empty public key" after only time-outs', 'timeout', null, 'Empty public key', 3],
    ['stops at the first error status', null, { code: 7, message: 'denied' }, 'denied', 1],
    ['stops at the first failed request', 'error', null, '500', 1],
  ] as const)('%s', async (_name, failure, refusal, outcome, attempts) => {
    const { run } = await storeWithSandboxSite(sandbox);
    gateway().failure = failure;
    gateway().refuseMessages = refusal;
    const queriesBefore = gateway().queries.length;
    const result = await run(getEnergySiteECCPublicKey as Saga, SANDBOX_SITE_ID);
    if (outcome === 'key') {
      // The gateway holds raw bytes and the answer carries Base64 text, so the bytes are encoded
      // for the comparison.
      expect(result).toBe(Buffer.from(gateway().signedCommandsKey).toString('base64'));
    } else {
      // This run hands a thrown error back as its result, which is why the error is matched here
      // and not caught.
      expect(result).toMatchObject({ name: 'EnergySitePublicKeyError', message: outcome });
    }
    // Each attempt makes one query, so the difference counts the attempts of this row alone.
    expect(gateway().queries.length - queriesBefore).toBe(attempts);
  });
});

describe('unpairing all vehicles of the site', () => {
  // Must be a vehicle of the sandbox account: the saga skips a VIN for which the store knows no
  // vehicle id.
  const SANDBOX_VIN = 'ZRZ5SBX1XNLY00001';
  const vehicleClient = (identifier: string) => ({
    type: 'AUTHORIZED_CLIENT_TYPE_VEHICLE',
    identifier,
    public_key: 'dmVoaWNsZS1rZXk=',
  });

  it.each([
    ['fails at the site key when the gateway errs', 'error', [], false, 'GET_DOMIRA_PUBLIC_KEY'],
    ['completes without paired vehicles', null, [], true, 'COMPLETE'],
    [
      'skips vehicles of other accounts',
      null,
      [vehicleClient('GUEST0000VIN00001')],
      true,
      'COMPLETE',
    ],
    // no phone key: the signed removal from the site cannot be made
    [
      'stops at the first vehicle that fails',
      null,
      [vehicleClient(SANDBOX_VIN)],
      false,
      'REMOVE_VEHICLE_FROM_DOMIRA',
    ],
  ] as const)('%s', async (_name, failure, clients, success, lastStep) => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    // The list goes straight into the store, since the saga takes the paired vehicles from there
    // and does not ask the gateway. The spread turns the readonly row into a mutable array.
    store.dispatch(
      Actions.setEnergySiteListAuthorizedClientsCommandSuccess(SANDBOX_SITE_ID, [...clients]),
    );
    gateway().failure = failure;
    // The saga reports through the action's promise and returns nothing, so the outcome is
    // captured in resolve.
    let resolved: { success?: boolean; lastStep?: string; error?: unknown } | undefined;
    await run(unpairAllVehiclesFromDomiraEffect as Saga, {
      ...Actions.unpairAllVehiclesFromDomira(SANDBOX_SITE_ID),
      promiseMeta: { resolve: (value: typeof resolved) => (resolved = value) },
    });
    expect(resolved).toMatchObject({ success, lastStep: UnpairingStep[lastStep] });
    // An error must be present exactly when the run failed.
    expect(resolved?.error === undefined).toBe(success);
  });
});
