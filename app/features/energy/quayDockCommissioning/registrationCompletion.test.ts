/*
 * Drives the last steps of charger commissioning against one sandbox that all tests share.
 * `onAccessPoint` places the simulated phone on the charger's network, builds a client from the
 * simulated charger and returns the commissioning data, the state and the dependencies that the
 * steps work with. A test then adjusts these and calls `completeRegistration`, `handleSyncProduct`
 * or both in that order. Sandbox state, watcher tasks and the event queue outlive a single test,
 * so the order of the tests matters.
 */
import type { Saga, Task } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { commissioningBackEnd } from '@ovrin/sandbox/testing/commissioning';
import { setNetworkSettings } from '../../../core/network/config';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { configureStore } from '../../../core/store';
import { productListWatchers } from '../../../main/productList/productWorkflows';
import * as timeUtils from '../../../core/time/timeframes';
import { energyEventWatchers, queuedEnergyEvents } from '../shared/workflows/energyEventQueue';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../shared/testing/energyTestStore';
import type { NetworkStateStandIn } from '../../../native/networkStateModule';
import { getStandIn } from '../../../native/registry';
import { commissioningWatchers } from '../energyCommissioning';
import { QuayDockOEDAPIClient } from '../shared/quayDock/QuayDockOEDAPIClient';
import {
  completeRegistration,
  handleSyncProduct,
  QuayDockFlowType,
  registerQuayDock,
  type CompletionState,
  type QuayDockCommissioning,
} from './quayDockSteps';
import { QuayDockRegistrationError } from './quayDockWorkflows';

const AP = 'QuayDock-E5F6';
let sandbox: TestSandbox;
let tasks: Task[];

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  tasks?.forEach((task) => task.cancel());
  await sandbox.close();
});

async function onAccessPoint() {
  const { store } = await storeWithSandboxSite(sandbox);
  const { runSaga } = configureStore();
  // Started on the first call only. A second set of watchers would handle each action twice, so
  // later calls reuse the tasks, and `afterAll` cancels them.
  tasks ??= [...commissioningWatchers, ...energyEventWatchers, ...productListWatchers].map((w) =>
    runSaga(w as Saga),
  );
  // Must be set before the client is built, because `build` and the version request talk to the
  // charger at this address.
  setNetworkSettings({ quayDockApBaseUrl: `${sandbox.url}/sandbox/devices/quay-dock` });
  // The SSID equals `commissioning.SSID`, which is how the steps can tell that the phone is on the
  // charger's network.
  getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule').setState({
    type: 'wifi',
    isConnected: true,
    details: { ssid: AP },
  });
  // Pauses between attempts end at once, so retry loops run without real waiting.
  jest.spyOn(timeUtils, 'sleepSeconds').mockResolvedValue(undefined);
  const client = await QuayDockOEDAPIClient.build();
  // The DIN and firmware version come from the simulated charger itself, so the DIN checked later
  // is the one it reported.
  const commissioning: QuayDockCommissioning = {
    SSID: AP,
    password: 'ap-pass',
    securityType: 'WPA2',
    DIN: client.din,
    flowType: QuayDockFlowType.REGISTRATION,
    firmwareVersion: await client.getFirmwareVersion(),
    isOwnershipTransferEnabled: false,
    assetSiteId: sandbox.state.energySites.get(Number(SANDBOX_SITE_ID))!.assetSiteId,
    client,
  };
  // Begins as a screen would show it while registration is in progress: loading, with nothing
  // registered yet.
  const state: CompletionState = {
    loading: true,
    registered: false,
    registrationSuccessful: false,
  };
  const exitStack = jest.fn();
  const deps = {
    dispatch: store.dispatch,
    // Merges each patch into the one `state` object, so a test sees the sum of all updates in the
    // object it already holds.
    setState: (patch: Partial<CompletionState>) => Object.assign(state, patch),
    // Wrapped in a function so that the registration starts when the step calls it, and a test can
    // replace it beforehand.
    registrationCall: () =>
      registerQuayDock(commissioning, 'c0ffee00-0000-4000-8000-0000000000aa', store.dispatch),
    exitStack,
    isAwaitingProductSync: true,
    isOwnershipTransfer: false,
    lastLeaveFailure: {},
  };
  return { store, commissioning, state, deps, exitStack };
}

// Puts back the real clock and the real sleep. `onAccessPoint` mocks the sleep again for each
// test, while the clock is mocked only where a test needs it.
afterEach(() => jest.restoreAllMocks());

describe('home-charger registration completion against the sandbox', () => {
  it('registers the charger, leaves the access point, sends the queued events and finds it on the site', async () => {
    const { store, commissioning, state, deps, exitStack } = await onAccessPoint();
    // Queued while the phone is on the access point, to show later that such an event is kept and
    // sent after leaving it.
    store.dispatch(
      ProductListActions.queueEnergyEvent(
        '',
        'QUAY_DOCK_REGISTRATION_EVENT_TYPE_JOIN_AP_SUCCESS',
        {},
      ),
    );

    // Registration comes first: `registered` is set here, while `registrationSuccessful` waits for
    // the charger to appear in the product list.
    await completeRegistration(commissioning, deps);
    expect(state).toMatchObject({ registered: true, error: undefined });
    expect(
      commissioningBackEnd(sandbox.state as never).registered.get(Number(SANDBOX_SITE_ID)),
    ).toEqual([commissioning.DIN]);

    await handleSyncProduct(commissioning, deps);
    expect(state).toMatchObject({ loading: false, registrationSuccessful: true, error: undefined });
    // Leaving the flow is delayed, so it must not have happened yet when the sync returns; 3,100
    // ms later it must have.
    expect(exitStack).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 3_100));
    expect(exitStack).toHaveBeenCalled();

    // the events queued on the access point went out once the phone was back
    await new Promise((resolve) => setTimeout(resolve, 200));
    const sent = commissioningBackEnd(sandbox.state as never).events.map((e) => e.event.type);
    expect(sent).toEqual(
      expect.arrayContaining([
        'QUAY_DOCK_REGISTRATION_EVENT_TYPE_JOIN_AP_SUCCESS',
        'QUAY_DOCK_REGISTRATION_EVENT_TYPE_REGISTRATION_SUCCESS',
      ]),
    );
    // An empty queue shows that sent events are removed and will not go out twice.
    expect(queuedEnergyEvents()).toEqual([]);
  }, 25_000);

  it('answers MIGHT_HAVE_SUCCEEDED when the charger never shows up', async () => {
    commissioningBackEnd(sandbox.state as never).hideRegistered = true;
    const { commissioning, state, deps } = await onAccessPoint();
    // A DIN that no test registers, so the charger left by the first test cannot satisfy the
    // search.
    commissioning.DIN = '1457768-02-G--PG12300000ZZZZ';
    // already back on the home network: only the product list is waited for
    getStandIn<'NetworkStateModule', NetworkStateStandIn>('NetworkStateModule').setState({
      type: 'wifi',
      isConnected: true,
      details: { ssid: 'Home' },
    });
    // Each read of the clock moves it on by 61 seconds, so three reads already span 122 seconds
    // and a limit of two minutes passes without waiting.
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 61_000));
    await handleSyncProduct(commissioning, deps);
    expect(state).toMatchObject({
      loading: false,
      error: QuayDockRegistrationError.MIGHT_HAVE_SUCCEEDED,
    });
  }, 20_000);

  it('reports a phone that cannot leave the access point', async () => {
    const { commissioning, state, deps } = await onAccessPoint();
    // Keeps the simulated phone on the access point even after it was told to leave.
    Object.assign(getStandIn('NetInfoModule') as object, { stayAfterLeave: true });
    let now = Date.now();
    // Smaller steps of 10 seconds let the leaving be tried before its time runs out.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 10_000));
    await handleSyncProduct(commissioning, deps);
    expect(state.error).toBe(QuayDockRegistrationError.CANNOT_HOP_OFF_AP);
    // The state holds only the general kind of error; the precise reason is written into the
    // object passed in as `lastLeaveFailure`.
    expect(deps.lastLeaveFailure).toEqual({ reason: 'STILL_CONNECTED_TO_AP' });
  });

  it('a registration that fails unexpectedly ends with an error to retry, not in progress', async () => {
    const { commissioning, state, deps } = await onAccessPoint();
    // Counted beforehand and compared later, because the queue is shared and may already hold
    // events of earlier tests.
    const events = queuedEnergyEvents().length;
    // Replaced before the step runs, as the step takes the call from `deps`. A rejected promise
    // stands for a failure other than a refusal by the back end.
    deps.registrationCall = () => Promise.reject(new Error('socket closed'));
    await completeRegistration(commissioning, deps);
    expect(state).toMatchObject({
      loading: false,
      registered: false,
      error: QuayDockRegistrationError.GENERAL_RETRYABLE,
    });
    expect(queuedEnergyEvents()).toHaveLength(events);
  });
});
