/*
 * Checks that a vehicle record survives being written to text and read back, and that unreadable
 * text gives null instead of an exception. The round trip runs on real message classes, so it
 * covers the Base64 step as well as the JSON. The last test covers the storage keys, which share
 * one key space with the VIN mapping.
 */
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { ChargeState } from '../messages/generated/carserver/charge_state';
import { PreciseLocation } from '../messages/generated/ovrin/app_extensions';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { setConsoleOutput } from '../../../../core/services/logger';
import { DataSerializationUtils as U } from './vehicleRecordStorage';

beforeAll(() => setConsoleOutput(false));

describe('stored vehicle records', () => {
  it('reads back a record with live messages', () => {
    const record = {
      id: '7',
      vin: 'V7',
      last_seen: 5,
      proto_vehicle_data: new VehicleData().setChargeState(new ChargeState().setBatteryLevel(81)),
      precise_location: new PreciseLocation()
        .setLatitude(52.5)
        .setTimestamp(new Timestamp().setSeconds(9)),
    };
    const back = U.deserializeVehicleData(U.serializeVehicleData(record));
    expect(back).toMatchObject({ id: '7', vin: 'V7', last_seen: 5 });
    // The getters work only on a decoded message, so a plain JSON copy of the data would fail
    // here.
    expect((back?.proto_vehicle_data as VehicleData).getChargeState()?.getBatteryLevel()).toBe(81);
    expect((back?.precise_location as PreciseLocation).getTimestamp()?.getSeconds()).toBe(9);
  });

  it.each([
    ['not JSON', '{'],
    ['no VIN', '{"id":"7"}'],
    ['data not Base64', '{"vin":"V","proto_vehicle_data":{"$base64":"**"}}'],
    ['data not a message', '{"vin":"V","proto_vehicle_data":{"$base64":"////"}}'],
    ['a plain copy of the data', '{"vin":"V","proto_vehicle_data":{"chargeState":{}}}'],
    ['nothing', null],
  ])('skips a record that is %s', (_name, text) => {
    // The null case becomes the text "null", which parses to null and is refused as a record.
    expect(U.deserializeVehicleData(text)).toBeNull();
  });

  it('keys records by vehicle id', () => {
    expect(U.retrieveVehicleIdFromKey(U.genKeyFromVehicleId('42'))).toBe('42');
    expect(U.retrieveVehicleIdFromKey(U.getKeyFromVinToIdMapping('V'))).toBeUndefined();
  });
});
