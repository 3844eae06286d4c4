import type { Saga } from 'redux-saga';
import { waitFor } from '@testing-library/react-native';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { chargersOf } from '@ovrin/sandbox/testing/energyChargers';
import { storeWithSandboxSite, SANDBOX_SITE_ID as SITE } from '../testing/energyTestStore';
import { ActionTypes } from '../store/energySiteActions';
import { getEnergySite } from '../store/energySiteSelectors';
import {
  getQuayDockSystemInfo,
  quayDockSystemInfoCommandResponseByDinSelectorFactory,
} from '../protocol/localGateway/localGateway';
import { getVinToIdMap } from '../../../../core/productList/productListSelectors';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import { VehicleActionTypes } from '../../../vehicle/shared/records/vehicleActions';
import {
  configureQuayDockAccessControlSettingsEffect,
  configureQuayDockThirdPartyVehicleModeEffect,
  handleRequestMultipleQdConfigsCommandEffect,
  QuayDockCommandActions,
  QuayDockEventType,
  requestEnergySiteMultipleQdConfigsCommandEffect,
  requestEnergySiteMultipleQdSystemInfoEffect,
  requestEnergySiteQdPushChargeCommandEffect,
  requestGetRecentVehiclesRequestEffect,
} from './quayDockCommands';
import { ServerActions } from '../store/energySiteActions';
import { resetSessionState } from '../../../../core/auth/authActions';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const seededCharger = () => {
  const site = sandbox.state.energySites.get(Number(SITE))!;
  return {
    din: site.quayDock.din,
    charger: chargersOf(sandbox.state as never, site).get(site.quayDock.din)!,
  };
};

function settled<A extends object>(action: A) {
  let done!: (o: { resolved?: unknown; rejected?: unknown }) => void;
  const outcome = new Promise<{ resolved?: unknown; rejected?: unknown }>((r) => (done = r));
  return {
    action: {
      ...action,
      promiseMeta: {
        resolve: (resolved: unknown) => done({ resolved }),
        reject: (rejected: unknown) => done({ rejected }),
      },
    },
    outcome,
  };
}

describe('configuration of the chargers', () => {
  it('with two chargers, one failing, stores the other and ends not loading', async () => {
    const { store, dispatched, run } = await storeWithSandboxSite(sandbox);
    const { din } = seededCharger();
    await run(
      requestEnergySiteMultipleQdConfigsCommandEffect as Saga,
      QuayDockCommandActions.requestMultipleQdConfigs(SITE, [
        din,
        '1457768-02-G--PG1230000UNKNOWN',
      ]),
    );
    const types = dispatched.map((a) => a.type);
    expect(types).not.toContain(ActionTypes.SET_ENERGY_SITE_QD_GET_CONFIG_COMMAND_FAILURE);
    expect(
      types.filter((t) => t === ActionTypes.SET_ENERGY_SITE_QD_GET_CONFIG_COMMAND_SUCCESS),
    ).toHaveLength(1);
    const site = getEnergySite(store.getState(), SITE)!;
    expect(site.transient!.qdGetConfigCommand).toMatchObject({ isFetching: false });
    expect(dispatched.at(-1)).toMatchObject({
      type: ActionTypes.ENERGY_SITE_QD_GET_CONFIG_IS_LOADING,
      payload: { isLoading: false },
    });
  });

  it('keeps each charger system information by DIN; an unreachable one is skipped', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    const { din } = seededCharger();
    await run(
      requestEnergySiteMultipleQdSystemInfoEffect as Saga,
      QuayDockCommandActions.requestMultipleQdConfigs(SITE, []),
      [din, '1457768-02-G--PG1230000UNKNOWN'],
    );
    const info = quayDockSystemInfoCommandResponseByDinSelectorFactory(din)(store.getState());
    expect(info).toMatchObject({ firmware_version: { version: '25.10.1' } });
    const site = getEnergySite(store.getState(), SITE) as Record<string, unknown>;
    expect(getQuayDockSystemInfo(site, '1457768-02-G--PG1230000UNKNOWN')).toBeUndefined();
  });

  it('a site configuration without chargers sends no events and no requests', async () => {
    const { dispatched, run } = await storeWithSandboxSite(sandbox);
    await run(handleRequestMultipleQdConfigsCommandEffect as Saga, {
      type: ActionTypes.ENERGY_SITE_CONFIG_REQUEST_SUCCESS,
      payload: { id: SITE, config: { components: { battery: true } } },
    });
    expect(dispatched).toEqual([]);
  });

  it('reports the chargers shown, the bare country code for several', async () => {
    const { dispatched, run } = await storeWithSandboxSite(sandbox);
    const { din } = seededCharger();
    await run(handleRequestMultipleQdConfigsCommandEffect as Saga, {
      type: ActionTypes.ENERGY_SITE_CONFIG_REQUEST_SUCCESS,
      payload: {
        id: SITE,
        config: { components: { solar: true, quay_docks: [{ din }, { din: 'other' }] } },
      },
    });
    const events = dispatched.find((a) => a.type === ProductListActionTypes.SEND_ENERGY_EVENTS)!
      .payload!.events as { din: string; event: { type: string; value: unknown } }[];
    expect(events.map((e) => [e.din, e.event.type])).toEqual([
      [din, QuayDockEventType.QD_HOME_SCREEN_SHOWN],
      [din, QuayDockEventType.QD_ECOSYSTEM_SHOWN],
      [din, QuayDockEventType.MULTIPLE_QD_DISPLAYED],
    ]);
    expect(typeof events[2].event.value).toBe('string');
  });
});

describe('charger settings', () => {
  it('the other-make mode (answered without body) and the access control reach the charger', async () => {
    const { run } = await storeWithSandboxSite(sandbox);
    const { din, charger } = seededCharger();
    const mode = settled(
      QuayDockCommandActions.configureThirdPartyVehicleMode(SITE, din, {
        third_party_vehicle_mode: 2,
      }),
    );
    await run(configureQuayDockThirdPartyVehicleModeEffect as Saga, mode.action);
    expect(await mode.outcome).toEqual({ resolved: undefined });
    expect(charger.thirdPartyVehicleMode).toBe(2);

    const access = settled(
      QuayDockCommandActions.configureAccessControlSettings(SITE, din, { enabled: true }),
    );
    await run(configureQuayDockAccessControlSettingsEffect as Saga, access.action);
    expect(await access.outcome).toEqual({ resolved: undefined });
    expect(charger.accessControl).toEqual({ enabled: true });
  });
});

describe('push charge', () => {
  it('sends no vehicle command for a VIN the user does not own, and always the override event', async () => {
    const { dispatched, run } = await storeWithSandboxSite(sandbox);
    const { din, charger } = seededCharger();
    const push = settled(
      QuayDockCommandActions.pushCharge(SITE, din, { start: true }, 'NOTMYVIN0000000001'),
    );
    await run(requestEnergySiteQdPushChargeCommandEffect as Saga, push.action);
    expect(await push.outcome).toEqual({ resolved: true });
    expect(charger.pushedCharges).toContainEqual({ start: true });
    const types = dispatched.map((a) => a.type);
    expect(types).not.toContain(VehicleActionTypes.SEND_VEHICLE_COMMAND);
    expect(types.at(-1)).toBe(ProductListActionTypes.SEND_ENERGY_EVENTS);

    dispatched.length = 0;
    const failed = settled(
      QuayDockCommandActions.pushCharge(SITE, 'unknown-charger', { start: true }),
    );
    await run(requestEnergySiteQdPushChargeCommandEffect as Saga, failed.action);
    expect((await failed.outcome).rejected).toBeInstanceOf(Error);
    expect(dispatched.map((a) => a.type)).toEqual([
      ActionTypes.SET_ENERGY_SITE_QD_PUSH_CHARGE_COMMAND_FAILURE,
      ProductListActionTypes.SEND_ENERGY_EVENTS,
    ]);
  });

  it('tells no vehicle to start when the answer comes after sign-out', async () => {
    const { store, dispatched, run } = await storeWithSandboxSite(sandbox);
    const { din, charger } = seededCharger();
    const [vin] = Object.keys(getVinToIdMap(store.getState()));
    const pushedBefore = charger.pushedCharges.length;
    let answer!: () => void;
    sandbox.state.replaceAnswer({
      method: 'POST',
      path: `/api/1/energy_sites/${SITE}/command`,
      afterHandling: true,
      heldUntil: new Promise<void>((resolve) => (answer = resolve)),
      times: 1,
    });
    const push = settled(QuayDockCommandActions.pushCharge(SITE, din, { start: true }, vin));
    const done = run(requestEnergySiteQdPushChargeCommandEffect as Saga, push.action);
    // the charger took the push; its answer is held until the account has signed out
    await waitFor(() => expect(charger.pushedCharges.length).toBe(pushedBefore + 1), {
      timeout: 10_000,
    });
    store.dispatch(resetSessionState());
    answer();
    await done;
    expect(dispatched.map((a) => a.type)).not.toContain(VehicleActionTypes.SEND_VEHICLE_COMMAND);
  });

  it.each(['constructor', '__proto__'])('tells no vehicle to start for the VIN %s', async (vin) => {
    const { dispatched, run } = await storeWithSandboxSite(sandbox);
    const push = settled(QuayDockCommandActions.pushCharge(SITE, seededCharger().din, {}, vin));
    await run(requestEnergySiteQdPushChargeCommandEffect as Saga, push.action);
    expect(await push.outcome).toEqual({ resolved: true });
    expect(dispatched.map((a) => a.type)).not.toContain(VehicleActionTypes.SEND_VEHICLE_COMMAND);
  });

  it('tells an owned vehicle to start charging', async () => {
    const { store, dispatched, run } = await storeWithSandboxSite(sandbox);
    const { din } = seededCharger();
    const map = getVinToIdMap(store.getState());
    const [vin, vehicleId] = Object.entries(map)[0];
    const push = settled(QuayDockCommandActions.pushCharge(SITE, din, { start: true }, vin));
    await run(requestEnergySiteQdPushChargeCommandEffect as Saga, push.action);
    expect(
      dispatched.find((a) => a.type === VehicleActionTypes.SEND_VEHICLE_COMMAND)?.payload,
    ).toMatchObject({ vin, vehicleId });
  });
});

describe('recently charged vehicles', () => {
  afterEach(() => sandbox.state.clearSwitches());

  // an answer that lacks the charger's list is no list of none: the screen must not show it empty
  it.each([
    ['without a payload', {}],
    ['without the charger’s response', { qd: {} }],
  ])('a 2xx answer %s rejects', async (_case, message) => {
    const { run } = await storeWithSandboxSite(sandbox);
    const { din } = seededCharger();
    sandbox.state.replaceAnswer({
      method: 'POST',
      path: `/api/1/energy_sites/${SITE}/command`,
      status: 200,
      body: { response: { request_id: 'r1', message } },
      times: 1,
    });
    const read = settled(ServerActions.requestGetRecentVehiclesRequest(SITE, din));
    await run(requestGetRecentVehiclesRequestEffect as Saga, read.action);
    expect((await read.outcome).rejected).toBeInstanceOf(Error);
  });

  it('resolves with the charger’s list', async () => {
    const { run } = await storeWithSandboxSite(sandbox);
    const { din, charger } = seededCharger();
    const read = settled(ServerActions.requestGetRecentVehiclesRequest(SITE, din));
    await run(requestGetRecentVehiclesRequestEffect as Saga, read.action);
    expect(await read.outcome).toEqual({
      resolved: { recent_vehicles: charger.recentVehicles.map((value) => ({ value })) },
    });
  });
});
