/*
 * Checks the memoised home selector against the real reducer instead of a hand-made slice: a
 * product list creates the vehicle, full fixture messages are pushed onto it, and the selector
 * reads the result. `push` builds the next slice from the one it is given, so a test can compare
 * the home state before and after one change. The cases cover the values read, the reuse of the
 * same result object, and the fields that follow a change.
 */
import {
  buildFullVehicleData,
  FULL_VEHICLE_DATA_SECONDS,
} from '../messages/fixtures/fullVehicleData';
import { ShiftState, Void } from '../messages/generated/carserver/common';
import type { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { setConsoleOutput } from '../../../../core/services/logger';
import { vehicleDataRequestSuccess } from '../data/vehicleDataActions';
import { receivedDataOf } from '../data/vehicleDataReceived';
import { vehiclesReducer, type VehiclesState } from '../records/vehiclesReducer';
import { makeSelectVehicleHomeState } from './vehicleHomeState';

const ID = '1492931337150001';
/**
 * Shared by the tests and only ever raised, so each push has a later stamp to offer than the
 * pushes before it. The changes put that stamp on the parts they edit.
 */
let seconds = FULL_VEHICLE_DATA_SECONDS;

/** A pushed full vehicle data, changed by `change`, merged into the slice. */
function push(
  slice: VehiclesState,
  change: (data: VehicleData, stamp: () => Timestamp) => void = () => {},
): VehiclesState {
  seconds += 1;
  const data = buildFullVehicleData();
  change(data, () => new Timestamp().setSeconds(seconds));
  const received = { ...receivedDataOf(data), state: 'online' };
  return vehiclesReducer(slice, vehicleDataRequestSuccess(ID, received, { fromVds: true }));
}

const listed = () =>
  push(
    vehiclesReducer(
      undefined,
      ProductListActions.fetchSuccess([
        { id: ID, vin: 'ZRZ5SBX1XNLY00001', type: 'vehicle', display_name: 'Blue Heron' },
      ]),
    ),
  );

const stateOf = (vehicles: VehiclesState) => ({
  vehicles,
  vehicleCommands: { onGoingByVehicleId: {} },
});

beforeAll(() => setConsoleOutput(false));

describe('vehicle home state', () => {
  it('reads the pushed data', () => {
    expect(makeSelectVehicleHomeState()(stateOf(listed()), ID)).toEqual({
      name: 'Blue Heron',
      locked: true,
      anyDoorOpen: false,
      windowsClosed: false,
      tonneauState: 0,
      watchpostOn: true,
      valetOn: false,
      parked: true,
      firmware: '2026.8.3 4f1a9c2e7b',
    });
  });

  it('gives the same object back for newer charge and drive states that change nothing shown', () => {
    const select = makeSelectVehicleHomeState();
    const slice = listed();
    const before = select(stateOf(slice), ID);
    const after = push(slice, (data, stamp) => {
      // The battery level is not part of the home state, and the shift state stays as it was, so
      // `parked` keeps its value.
      data.getChargeState()!.setTimestamp(stamp()).setBatteryLevel(41);
      data.getDriveState()!.setTimestamp(stamp());
    });
    // `toBe` asks for the identical object; `toEqual` would also pass after a needless recompute.
    expect(select(stateOf(after), ID)).toBe(before);
  });

  it.each([
    [
      'the drive state leaves park',
      (data: VehicleData, stamp: () => Timestamp) =>
        data
          .getDriveState()!
          .setTimestamp(stamp())
          .setShiftState(new ShiftState().setD(new Void())),
      { parked: false },
    ],
    [
      'a door opens',
      (data: VehicleData, stamp: () => Timestamp) =>
        data.getClosuresState()!.setTimestamp(stamp()).setDoorOpenDriverFront(true),
      { anyDoorOpen: true },
    ],
    [
      'the vehicle is unlocked',
      (data: VehicleData, stamp: () => Timestamp) =>
        data.getClosuresState()!.setTimestamp(stamp()).setLocked(false),
      { locked: false },
    ],
    [
      'the vehicle is renamed and updated',
      (data: VehicleData, stamp: () => Timestamp) =>
        data
          .getVehicleDetailState()!
          .setTimestamp(stamp())
          .setVehicleName('Grey Heron')
          .setCarVersion('2026.14.1 77aa'),
      { name: 'Grey Heron', firmware: '2026.14.1 77aa' },
    ],
  ])('follows a push when %s', (_, change, shown) => {
    const select = makeSelectVehicleHomeState();
    const slice = listed();
    const before = select(stateOf(slice), ID);
    // Without this check, a row whose expected value already held would pass without proving
    // anything.
    expect(before).not.toMatchObject(shown);
    // Spreading over `before` also demands that every field the row does not name stays the same.
    expect(select(stateOf(push(slice, change)), ID)).toEqual({ ...before, ...shown });
  });
});
