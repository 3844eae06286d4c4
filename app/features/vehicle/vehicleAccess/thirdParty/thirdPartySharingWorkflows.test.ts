/*
 * Exercises the other-app key workflows against a sandbox that plays the owner API, the domains
 * that publish keys and the vehicle. Most cases run one function or saga alone and check its
 * result or the actions it dispatched. One case wires the real root reducer and the watchers into
 * a store and walks a request from start to telemetry. Parties are registered by domain in the
 * sandbox, and their fields decide which check a request fails.
 */
import { createHash } from 'node:crypto';
import type { AxiosAdapter } from 'axios';
import { setNetworkSettings } from '../../../../core/network/config';
import createSagaMiddleware from 'redux-saga';
import { runWorkflow as run, type SeenAction as Seen } from '../vehicleAccessTestKit';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  REGISTERED_PARTY_DOMAIN,
  partyKey,
  vehicleAccessOf,
} from '../../../../../sandbox/src/routes/ownerApi/vehicleAccess';
import { keyWhitelistOf } from '../../../../../sandbox/src/vehicle/keyWhitelist';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import { rootReducer } from '../../../../core/store/rootReducer';
import { VehicleActionTypes } from '../../shared/records/vehicleActions';
import {
  getThirdPartyErrorType,
  getThirdPartyPublicKey,
  getThirdPartyRequestStatus,
} from './thirdPartyAppsReducer';
import {
  ErrorType,
  ThirdPartyRequestStatus,
  answerThirdPartyPrompt,
  startThirdPartySharing,
  nfcCancelAddingKey,
  thirdPartySharingFailure,
  thirdPartySharingSuccess,
} from './thirdPartyAppsActions';
import {
  addFleetKeyToVehicle,
  checkIfThirdPartySharingCancelled,
  convertHostedKeyToHex,
  fetchAndVerifyThirdPartyKey,
  fetchDomainPublicKey,
  hostedKeyUrl,
  thirdPartySharingWatchers,
  triggerSplunkReportEffect,
} from './thirdPartySharingWorkflows';

/**
 * The VIN and the product id differ on purpose of the tests below: a selection action carries the
 * id, while the workflows compare VINs.
 */
const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';

/** A store state with the vehicle selected. */
function selected(bluetoothEnabled = true) {
  // Folds the actions through the real root reducer, so the selectors find the state shape they
  // expect. The product list goes in before the selection that refers to it.
  return [
    ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
    ProductListActions.selectProduct(ID),
    AppSettingActions.setBluetoothEnabled(bluetoothEnabled),
  ].reduce((state, action) => rootReducer(state, action), rootReducer(undefined, { type: 'INIT' }));
}

describe('converting a published key', () => {
  const { hostedPem, publicKeyHex } = partyKey();

  it('gives the raw key without the encoding header, with or without line breaks', () => {
    // The PEM text and the raw hex describe the same key, so equality shows that both the BEGIN
    // and END lines and the encoding header are gone.
    expect(convertHostedKeyToHex(hostedPem)).toBe(publicKeyHex);
    expect(convertHostedKeyToHex(hostedPem.replace(/\n/g, ''))).toBe(publicKeyHex);
  });

  it('removes the header only where it leads', () => {
    const header = '3059301306072a8648ce3d020106082a8648ce3d030107034200';
    // The byte 04 stands in front of the header, so the hex does not start with it and has to come
    // back whole, trailing ff included.
    const inner = Buffer.from(`04${header}ff`, 'hex').toString('base64');
    expect(convertHostedKeyToHex(inner)).toBe(`04${header}ff`);
  });
});

describe('other apps’ keys against the owner API', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Looks the sandbox up at the time of use, because the map belongs to its current state and not
  // to the moment this block is defined.
  const parties = () => vehicleAccessOf(sandbox().state).parties;
  afterEach(() => sandbox().state.clearSwitches());

  it('verifies the registered party’s key, also when the owner API writes it in upper case', async () => {
    const { publicKeyHex } = parties().get(REGISTERED_PARTY_DOMAIN)!;
    await expect(fetchAndVerifyThirdPartyKey(REGISTERED_PARTY_DOMAIN)).resolves.toEqual({
      publicKey: publicKeyHex,
      error: null,
    });
    parties().set('upper.example', { ...partyKey(), accountAccess: true });
    const upper = parties().get('upper.example')!;
    // Only the owner API's spelling changes; the published file stays as it was. The expected
    // result is the upper-case text, which shows that the comparison ignores case but the key is
    // returned as the owner API wrote it.
    upper.publicKeyHex = upper.publicKeyHex.toUpperCase();
    await expect(fetchAndVerifyThirdPartyKey('upper.example')).resolves.toEqual({
      publicKey: upper.publicKeyHex,
      error: null,
    });
  });

  it.each([
    ['no account access', 'locked.example', ErrorType.MISSING_ACCOUNT_ACCESS],
    ['an unknown party', 'unknown.example', ErrorType.INVALID_KEY],
    ['another published key', 'other.example', ErrorType.INVALID_KEY],
    ['no published key', 'unpublished.example', ErrorType.INVALID_KEY],
  ])('refuses %s', async (_case, domain, error) => {
    // The parties are set up for each row, and the row's domain picks the one under test.
    // unknown.example is left out, so the owner API has no key for it.
    parties().set('locked.example', { ...partyKey(), accountAccess: false });
    // The second partyKey() call supplies the published file, so the owner API and the domain name
    // different keys.
    parties().set('other.example', {
      ...partyKey(),
      hostedPem: partyKey().hostedPem,
      accountAccess: true,
    });
    parties().set('unpublished.example', { ...partyKey(), hostedPem: null, accountAccess: true });
    await expect(fetchAndVerifyThirdPartyKey(domain)).resolves.toEqual({ publicKey: null, error });
  });

  it.each([
    'evil.example/x?y',
    'user@evil.example',
    'evil.example:8443',
    '10.0.0.1',
    'https://evil.example',
  ])('refuses the domain %s without sending anything', async (domain) => {
    // An unchanged log length shows that neither the owner API nor the domain was asked, which the
    // INVALID_KEY result alone could not tell.
    const before = sandbox().state.requestLog.length;
    await expect(fetchAndVerifyThirdPartyKey(domain)).resolves.toEqual({
      publicKey: null,
      error: ErrorType.INVALID_KEY,
    });
    expect(sandbox().state.requestLog.length).toBe(before);
  });

  it('reads a published file of 1 000 characters and refuses one of 1 001', async () => {
    parties().set('big.example', {
      ...partyKey(),
      hostedPem: 'A'.repeat(1001),
      accountAccess: true,
    });
    // Exactly at the limit, so it is still read. The text is no real key: this function checks
    // size and status, and leaves the comparison to its caller.
    parties().set('fits.example', {
      ...partyKey(),
      hostedPem: 'A'.repeat(1000),
      accountAccess: true,
    });
    await expect(fetchDomainPublicKey(hostedKeyUrl('big.example'))).resolves.toBeNull();
    // 1 000 Base64 characters decode to 750 bytes, so the expected hex has 1 500 digits.
    await expect(fetchDomainPublicKey(hostedKeyUrl('fits.example'))).resolves.toBe(
      Buffer.from('A'.repeat(1000), 'base64').toString('hex'),
    );
  });

  it('takes no key from a redirect: the browser stops at it, a phone refuses where it led', async () => {
    const target = partyKey();
    // The redirect target publishes a valid key and has account access, so only the redirect
    // itself can be the reason for the refusal.
    parties().set('elsewhere.example', { ...target, accountAccess: true });
    parties().set('moved.example', {
      ...partyKey(),
      hostedPem: null,
      accountAccess: true,
      redirectTo: 'elsewhere.example',
    });
    const url = hostedKeyUrl('moved.example');
    // Relies on the form of hostedKeyUrl that puts the domain into the path behind a base URL; a
    // request to the target would then show up in the log.
    const reachedTarget = () =>
      sandbox().state.requestLog.filter((r) => r.path.includes('/elsewhere.example/')).length;
    // the test runtime's own adapter, and the fetch the browser build uses
    for (const adapter of [undefined, 'fetch' as const]) {
      setNetworkSettings({ adapter });
      await expect(fetchDomainPublicKey(url)).resolves.toBeNull();
    }
    // Checked after both adapters have run: a null result alone would not show that the target was
    // never contacted.
    expect(reachedTarget()).toBe(0);
    // a phone's request follows on its own and tells where the answer came from
    const followed: AxiosAdapter = async (config) => ({
      data: new TextEncoder().encode(target.hostedPem).buffer,
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/x-pem-file' },
      config,
      request: { responseURL: hostedKeyUrl('elsewhere.example') },
    });
    // This adapter answers 200 with a well-formed key, and only responseURL gives away that it
    // came from elsewhere. The refusal therefore has to rest on that address.
    setNetworkSettings({ adapter: followed });
    await expect(fetchDomainPublicKey(url)).resolves.toBeNull();
    setNetworkSettings({ adapter: undefined });
  });

  it('adds the key to the vehicle over the cloud and finds it on the whitelist', async () => {
    const { publicKeyHex } = parties().get(REGISTERED_PARTY_DOMAIN)!;
    const step = run(addFleetKeyToVehicle, selected(), VIN, publicKeyHex, false);
    await expect(step.done).resolves.toEqual({ success: true, failureReason: null });
    // The whitelist is read directly from the sandbox vehicle, which holds SHA-1 digests of the
    // raw key bytes. This confirms the result without using the workflow's own whitelist check.
    const digest = createHash('sha1').update(Buffer.from(publicKeyHex, 'hex')).digest('hex');
    expect(keyWhitelistOf(sandbox().state.vehicle(VIN)!).digests.has(digest)).toBe(true);
  });

  it('runs a request from the link: verify, prompt, approve, key on the vehicle, telemetry', async () => {
    const seen: Seen[] = [];
    const saga = createSagaMiddleware();
    const store = createStore(
      (state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
        // Recording inside the reducer also catches the actions that the sagas put, such as the
        // telemetry report looked up at the end.
        seen.push(action);
        return rootReducer(state, action);
      },
      selected(),
      applyMiddleware(saga),
    );
    for (const watcher of thirdPartySharingWatchers) saga.run(watcher);
    const statusIs = async (status: string) => {
      // The sagas wait for network answers, so the status is polled every 10 ms and the test gives
      // up after 5 seconds, naming the status that never came.
      const until = Date.now() + 5_000;
      while (getThirdPartyRequestStatus(store.getState()) !== status) {
        if (Date.now() > until) throw new Error(`never ${status}`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    };
    store.dispatch(startThirdPartySharing(REGISTERED_PARTY_DOMAIN, ['vehicle_cmds']));
    // The answer must not be sent earlier: the saga only listens for it once this status has been
    // set.
    await statusIs(ThirdPartyRequestStatus.PROMPTING_USER);
    expect(getThirdPartyPublicKey(store.getState())).toBe(
      parties().get(REGISTERED_PARTY_DOMAIN)!.publicKeyHex,
    );
    store.dispatch(answerThirdPartyPrompt(true));
    await statusIs(ThirdPartyRequestStatus.REQUEST_FINISHED);
    // REQUEST_FINISHED is reached on failure as well, so the error has to be checked separately.
    expect(getThirdPartyErrorType(store.getState())).toBeNull();
    const report = seen.find((a) => a.type === VehicleActionTypes.SPLUNK_REPORT);
    expect(report?.payload).toMatchObject({ shown_prompt: true, success: true, error: null });
  });

  it('refuses the key-card road while Bluetooth is off, before anything is sent', async () => {
    const step = run(addFleetKeyToVehicle, selected(false), VIN, partyKey().publicKeyHex, true);
    await expect(step.done).resolves.toEqual({
      success: false,
      failureReason: ErrorType.BLE_DISABLED,
    });
    // Empty also means that waitForNFC was not dispatched, so the state never claims to wait for a
    // tap.
    expect(step.dispatched).toEqual([]);
  });
});

describe('cancelling an other-app request', () => {
  it('counts a key-card cancel of this VIN or any product selection, not another VIN’s cancel', async () => {
    const step = run(checkIfThirdPartySharingCancelled, selected(), VIN);
    step.put(nfcCancelAddingKey('OTHERVIN'));
    await Promise.resolve();
    let finished = false;
    // Sets a flag instead of awaiting, because the saga is expected to be still running after the
    // other VIN's cancel.
    void step.done.then(() => (finished = true));
    await Promise.resolve();
    expect(finished).toBe(false);
    // This selects the same vehicle again, and it still cancels: the action brings a product id,
    // which does not equal the VIN.
    step.put(ProductListActions.selectProduct(ID));
    await expect(step.done).resolves.toBe(true);
    const byCancel = run(checkIfThirdPartySharingCancelled, selected(), VIN);
    byCancel.put(nfcCancelAddingKey(VIN));
    await expect(byCancel.done).resolves.toBe(true);
  });

  it('is cancelled at once when the selected vehicle is another one', async () => {
    // No action is put here; the first look at the selected VIN is enough to finish.
    await expect(run(checkIfThirdPartySharingCancelled, selected(), 'OTHERVIN').done).resolves.toBe(
      true,
    );
  });
});

describe('telemetry of an other-app request', () => {
  // The last four columns are shown_prompt, approved_request, success and error. success is null,
  // not false, when the user never approved, since nothing was attempted on the vehicle.
  it.each([
    ['a success', thirdPartySharingSuccess('a.example'), true, true, true, null],
    [
      'a failure before any prompt',
      thirdPartySharingFailure('a.example', ErrorType.INVALID_KEY, null),
      false,
      null,
      null,
      'INVALID_KEY',
    ],
    [
      'a declined prompt',
      thirdPartySharingFailure('a.example', ErrorType.USER_DECLINED, false),
      true,
      false,
      null,
      'USER_DECLINED',
    ],
    [
      'a failed approved request',
      thirdPartySharingFailure('a.example', ErrorType.GENERIC, true),
      true,
      true,
      false,
      'GENERIC',
    ],
  ])('reports %s', async (_case, action, shown, approved, success, error) => {
    // An empty state is enough, because this effect works from the action alone.
    const step = run(triggerSplunkReportEffect, {}, action);
    await step.done;
    expect(step.dispatched).toEqual([
      {
        type: VehicleActionTypes.SPLUNK_REPORT,
        payload: {
          type: 'mobile-app-third-party-telemetry',
          domain: 'a.example',
          shown_prompt: shown,
          approved_request: approved,
          success,
          error,
        },
      },
    ]);
  });
});
