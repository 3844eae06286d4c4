import { runSaga, type Saga } from 'redux-saga';
import { startFakeGateway, type FakeGateway } from '@ovrin/sandbox/testing/energyGateway';
import { resetNetworkSettings, setNetworkSettings } from '../../../core/network/config';
import { ActionTypes as ProductListActionTypes } from '../../../core/productList/productListActions';
import { configureStore } from '../../../core/store';
import {
  cancelEnergyGatewayToggleAuth,
  EnergyGatewaySetupActionTypes as T,
  saveEnergyGatewayAccessPointInfo,
} from '../shared/store/energyGatewaySetupActions';
import { energyGatewayCookiesSelector } from '../shared/store/energyGatewaySetupSelectors';
import {
  cancelGatewayOneToggleAuthEffect,
  deleteConfiguredNetwork,
  startToggleAuthEffect,
} from './gatewayCommissioningWorkflows';
import { ProofOfPresenceError } from '../shared/store/energyGatewaySetupTypes';

const GATEWAY_DIN = '1118431-00-L--TG1230000001AB';
let gateway: FakeGateway | undefined;
afterEach(async () => {
  resetNetworkSettings();
  await gateway?.close();
  gateway = undefined;
});

async function setUp(toggle?: { startStatus?: number; setCookie?: string | null }) {
  gateway = await startFakeGateway({ toggle });
  setNetworkSettings({ energyGatewayApBaseUrl: gateway.url });
  const { store } = configureStore();
  store.dispatch(saveEnergyGatewayAccessPointInfo(GATEWAY_DIN, 'GW-AP', 'ap-secret', 2));
  const dispatched: { type: string; payload?: Record<string, unknown> }[] = [];
  const run = (saga: Saga, ...args: unknown[]) =>
    runSaga(
      {
        dispatch: (action: { type: string }) => {
          dispatched.push(action);
          store.dispatch(action);
        },
        getState: store.getState,
      },
      saga,
      ...args,
    ).toPromise();
  const queued = () =>
    dispatched
      .filter((a) => a.type === ProductListActionTypes.QUEUE_ENERGY_EVENT)
      .map((a) => [a.payload?.din, a.payload?.type, a.payload?.value]);
  return { store, dispatched, run, queued };
}

const STEP = 'CUSTOMER_LED_REGISTRATION_EVENT_TYPE_';

describe('gateway toggle login', () => {
  it('succeeds with an empty cookie when the start answers 204 without set-cookie', async () => {
    const { run, queued, store } = await setUp({ startStatus: 204, setCookie: null });
    await expect(run(startToggleAuthEffect as Saga, 'v', 'GW')).resolves.toEqual({
      success: true,
      toggleCookie: '',
    });
    expect(queued().map(([, type]) => type)).toEqual([
      `${STEP}START_TOGGLE_AUTH_STARTED`,
      `${STEP}START_TOGGLE_AUTH_SUCCESS`,
    ]);
    expect(energyGatewayCookiesSelector(store.getState())).toBe('');
  });

  it('fails a 401 with its status text and records the proof-of-presence error', async () => {
    const { run, queued, dispatched } = await setUp({ startStatus: 401 });
    await expect(run(startToggleAuthEffect as Saga, 'v', 'GW')).resolves.toEqual({
      success: false,
      toggleCookie: '',
    });
    expect(dispatched.map((a) => a.type)).toContain(T.START_ENERGY_GATEWAY_TOGGLE_AUTH_ERROR);
    expect(
      dispatched.find((a) => a.type === T.START_ENERGY_GATEWAY_TOGGLE_AUTH_ERROR)?.payload,
    ).toEqual({ error: ProofOfPresenceError.FAILED_GW1_TOGGLE_START });
    expect(queued()[1]).toEqual([
      GATEWAY_DIN,
      `${STEP}START_TOGGLE_AUTH_FAILED`,
      {
        deviceType: 'GW',
        error: 'Invalid toggle start status code: 401',
        isOwnershipTransfer: false,
      },
    ]);
  });

  it('sends the kept cookie with the cancel, and nothing for a set-up of a later gateway', async () => {
    const { run, dispatched, store } = await setUp({ setCookie: 'toggle=abc' });
    await run(startToggleAuthEffect as Saga, 'v', 'GW');
    expect(energyGatewayCookiesSelector(store.getState())).toBe('toggle=abc');

    await run(cancelGatewayOneToggleAuthEffect as Saga, cancelEnergyGatewayToggleAuth(false, 'GW'));
    expect(gateway!.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    await run(cancelGatewayOneToggleAuthEffect as Saga, cancelEnergyGatewayToggleAuth(true, 'GW'));
    const cancel = gateway!.requests.find((r) => r.method === 'DELETE');
    expect(cancel).toMatchObject({
      path: '/api/auth/toggle/login',
      headers: { cookie: 'toggle=abc' },
    });
    expect(dispatched.map((a) => a.type)).toContain(
      T.CANCEL_ENERGY_GATEWAY_ONE_TOGGLE_AUTH_SUCCESS,
    );
  });
});

describe('gateway steps with a bound call', () => {
  it('fails a missing delete call with its text after the STARTED event', async () => {
    const { run, queued } = await setUp();
    await expect(
      run(deleteConfiguredNetwork as Saga, { ssid: 'Old' }, undefined, 'GW'),
    ).resolves.toBe(false);
    expect(queued()).toEqual([
      [
        GATEWAY_DIN,
        `${STEP}DELETE_CONFIGURED_NETWORK_STARTED`,
        { deviceType: 'GW', isOwnershipTransfer: false },
      ],
      [
        GATEWAY_DIN,
        `${STEP}DELETE_CONFIGURED_NETWORK_FAILED`,
        { deviceType: 'GW', error: 'Missing OEDAPI Delete Network', isOwnershipTransfer: false },
      ],
    ]);
  });

  it('passes the network to the delete call and succeeds', async () => {
    const { run } = await setUp();
    const deleteCall = jest.fn().mockResolvedValue(undefined);
    await expect(
      run(deleteConfiguredNetwork as Saga, { ssid: 'Old' }, deleteCall, 'GW'),
    ).resolves.toBe(true);
    expect(deleteCall).toHaveBeenCalledWith({ ssid: 'Old' });
  });
});
