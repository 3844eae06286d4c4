/*
 * Runs the product list workflow against a local sandbox back end and checks the vehicle records
 * that end up in the real store. Each test fetches the list, and two of them then change the
 * sandbox through its control endpoint and fetch again to see how the new answer is merged into
 * the existing record. Log lines are collected through a sink, since some merge decisions are also
 * checked by their message. The sandbox, store and sink are shared by all tests, so the setup
 * before each one signs in again and clears the list and the lines.
 */
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { plainRequest, jsonBody } from '@ovrin/sandbox/testing/http';
import { store, runSaga } from '../../../../core/store';
import { Actions as ProductActions } from '../../../../core/productList/productListActions';
import { fetchProductListEffect } from '../../../../main/productList/productWorkflows';
import { addLogSink, setConsoleOutput, type LogLine } from '../../../../core/services/logger';
import { tr } from '../../../../core/localization';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import type { PreciseLocation } from '../messages/generated/ovrin/app_extensions';
import { getVehicleByVin, getVehicleMap } from '../selectors/vehicleSelectors';
import { vehicleDataLastUpdatedString } from '../../vehicleHome';
import { vehicleEnabledCommandSigning } from './vehicleConfig';

/**
 * The ids and VINs have to match the vehicles the sandbox is seeded with.
 */
const FIRST = { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001' };
const UNSYNCED = { id: '1492931337150003', vin: 'ZRZWSBX3XNLY00003' };

let sandbox: TestSandbox;
let lines: LogLine[] = [];
/**
 * The callback reads the variable at each call, so it keeps working after beforeEach assigns a new
 * array.
 */
const removeSink = addLogSink((line) => lines.push(line));

beforeAll(async () => {
  // Console output is turned off before the sandbox starts; the sink still collects the lines for
  // the assertions.
  setConsoleOutput(false);
  sandbox = await startSandbox();
});
afterAll(async () => {
  removeSink();
  await sandbox.close();
});
beforeEach(async () => {
  // the stand-ins (secure storage among them) start fresh for every test
  await sandbox.signInApp();
  // Emptied after the sign-in, so the lines it logged don't reach the assertions.
  lines = [];
  store.dispatch(ProductActions.clearList());
});

/**
 * The promise settles when the saga ends, so the store can be read right after awaiting it.
 */
const fetchList = () => runSaga(fetchProductListEffect, ProductActions.fetchList()).toPromise();
const control = (path: string, body: unknown) =>
  plainRequest(`${sandbox.url}/sandbox/control${path}`, { method: 'PUT', ...jsonBody(body) });
/**
 * Without decoded data all four arguments are undefined, which is the case that yields the
 * connecting text for the unsynced vehicle.
 */
const ageText = (id: string) => {
  const data = getVehicleMap(store.getState())[id]?.proto_vehicle_data as VehicleData | undefined;
  return vehicleDataLastUpdatedString(
    data?.getChargeState(),
    data?.getClimateState(),
    data?.getDriveState(),
    data?.getClosuresState(),
  );
};

const PICKUP_TRUCK_ID = '1492931337150004';

describe('vehicle records from the back end product list', () => {
  it('copies the product fields, decodes the data and tells the unsynced vehicle apart', async () => {
    await fetchList();
    const { vehicles } = store.getState();
    // the seeded vehicle on order comes last
    expect(vehicles.allIds).toEqual([FIRST.id, PICKUP_TRUCK_ID, UNSYNCED.id, 'RN204681357']);
    expect(vehicles.byId[FIRST.id]).toMatchObject({
      vin: FIRST.vin,
      display_name: 'Blue Heron',
      access_type: 'OWNER',
      api_version: 71,
      is_predelivery: false,
      calendar_enabled: true,
      briskcharging_enabled: true,
      briskcharger_payment_needed: 'false',
    });
    expect(vehicleEnabledCommandSigning(vehicles.byId[FIRST.id])).toBe(true);
    expect(ageText(FIRST.id)).toMatch(/^Last seen /);
    expect(vehicles.byId[UNSYNCED.id].proto_vehicle_data).toBeUndefined();
    expect(ageText(UNSYNCED.id)).toBe(tr('connecting_label'));
  });

  // The control call only changes what the sandbox will answer; the store learns of the new id
  // with the second fetch. The record must then be found under the new id with its decoded data,
  // and the old key must be gone, or the same car would be listed twice.
  it('re-keys a vehicle listed under a new id with the same VIN', async () => {
    await fetchList();
    await control(`/vehicles/${FIRST.id}/product-id`, { productId: '1492931337159999' });
    await fetchList();
    const record = getVehicleByVin(store.getState(), FIRST.vin);
    expect(record?.id).toBe('1492931337159999');
    expect(record?.proto_vehicle_data).toBeDefined();
    expect(store.getState().vehicles.byId[FIRST.id]).toBeUndefined();
    expect(lines).toContainEqual(
      expect.objectContaining({
        message: 'Product ID changed from',
        values: [FIRST.id, 'to', '1492931337159999'],
      }),
    );
  });

  it('keeps the real position when the vehicle reports the factory-reset placeholder', async () => {
    await fetchList();
    const id = getVehicleByVin(store.getState(), FIRST.vin)!.id;
    // Read before the placeholder is switched on, as the reference for the position after the
    // second fetch.
    const before = getVehicleMap(store.getState())[id].precise_location as PreciseLocation;
    await control(`/vehicles/${FIRST.id}/placeholder-location`, { on: true });
    await fetchList();
    const after = getVehicleMap(store.getState())[id].precise_location as PreciseLocation;
    expect(after.getLatitude()).toBe(before.getLatitude());
    // Guards the comparison above: if both latitudes were 0, they would be equal without any real
    // position having been kept.
    expect(after.getLatitude()).not.toBe(0);
    expect(lines.map((line) => line.message)).toContain(
      'Ignored default DC coordinates after factory reset',
    );
  });
});
