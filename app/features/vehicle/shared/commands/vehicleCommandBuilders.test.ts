import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { VehicleData } from '../messages/generated/carserver/vehicle_data';
import { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { ClosureMoveRequest, ClosureMoveType_E } from '../messages/generated/qelvan/vehicle_status';
import { VehicleDataQuality } from '../../../../core/enums/vehicleEnums';
import { tr } from '../../../../core/localization';
import {
  ClosureMoveRequestDoor,
  VehicleCommand,
  doorsFromClosureMoveRequest,
} from './vehicleCommandBuilders';
import { CARSERVER_CHARGE_PORT_FEATURE_BIT } from './vehicleCommandClosures';
import { paintOverrideColorFrom } from '../records/vehicleConfig';
import { getVehicleDataQuality } from '../selectors/vehicleSelectors';
import { vehicleDataLastUpdatedString } from '../../vehicleHome';

const T = ClosureMoveType_E;

describe('builders', () => {
  it.each([
    [62.5, 63],
    [100.4, 100],
    [-3, 0],
    [150, 100],
    [79, 79],
  ])('charge limit %s sends %s', (asked, sent) => {
    const action = VehicleCommand.changeChargeLimit(asked).getCarserveraction();
    expect(action?.getChargingsetlimitaction()?.getPercent()).toBe(sent);
  });

  it.each([NaN, Infinity, '80' as unknown as number])(
    'charge and discharge limit %s throw',
    (bad) => {
      expect(() => VehicleCommand.changeChargeLimit(bad)).toThrow(/finite number/);
      expect(() => VehicleCommand.setKindrelDischargeLimit(bad)).toThrow(/finite number/);
    },
  );

  it('opens the charge port as a vehicle action only when the bitmask holds the feature', () => {
    // 32 features per word: the word 4 holds feature 2, the word 2 only feature 1
    const action = VehicleCommand.openDoor(ClosureMoveRequestDoor.chargePort, [
      1 << CARSERVER_CHARGE_PORT_FEATURE_BIT,
    ]);
    expect(action.getCarserveraction()?.getVehicleActionMsgCase()).toBe(
      VehicleAction.VehicleActionMsgCase.CHARGEPORTDOOROPEN,
    );
    const request = VehicleCommand.openDoor(ClosureMoveRequestDoor.chargePort, [
      CARSERVER_CHARGE_PORT_FEATURE_BIT,
    ]).getClosuremoverequest();
    expect(request?.toObject()).toEqual({ chargeport: T.CLOSURE_MOVE_TYPE_OPEN });
  });

  it.each([
    [
      'front trunk before charge port',
      new ClosureMoveRequest()
        .setChargeport(T.CLOSURE_MOVE_TYPE_OPEN)
        .setFronttrunk(T.CLOSURE_MOVE_TYPE_OPEN),
      ['frontTrunk', 'chargePort'],
    ],
    ['a stop moves nothing', new ClosureMoveRequest().setTonneau(T.CLOSURE_MOVE_TYPE_STOP), []],
    ['an empty request moves nothing', new ClosureMoveRequest(), []],
  ])('%s', (_name, request, doors) => expect(doorsFromClosureMoveRequest(request)).toEqual(doors));

  it.each([
    [86400.9, 86400],
    [0, 0],
    [4_294_967_295, 4_294_967_295],
  ])('event log time %s is written as %s', (time, written) => {
    const log = VehicleCommand.getAppEventLogPeerRemovedBondingEventCommand(
      time,
      'ab01',
    ).getAppeventlog();
    expect(log?.getTimestamp()).toBe(written);
  });

  it.each([-1, 4_294_967_296, NaN])('event log time %s throws instead of wrapping', (time) => {
    expect(() => VehicleCommand.getAppEventLogPeerRemovedBondingEventCommand(time, 'ab01')).toThrow(
      RangeError,
    );
  });
});

describe('paint override', () => {
  const config = (override: string) =>
    new VehicleConfig().setPaintColorOverride(override).setIsUsingUnrealGlimra(true);
  it.each([
    ['100,50,200,0.9,0.3', '220,110,255,0.9,0.3'],
    ['116,115,0,0.50,0.3', '255,253,0,0.5,0.3'],
    ['100,50,200,0.9,0.2', '100,50,200,0.9,0.2'],
    ['100,50,200,0.9', '100,50,200,0.9'],
    ['red,50,200,0.9,0.3', 'red,50,200,0.9,0.3'],
  ])('%s gives %s', (text, expected) => {
    expect(paintOverrideColorFrom(config(text))).toBe(expected);
  });
});

describe('data quality and age text', () => {
  const configAt = (ms: number) =>
    new VehicleData().setVehicleConfig(
      new VehicleConfig().setTimestamp(new Timestamp().setSeconds(ms / 1000)),
    );
  it.each([
    [600_000, true, VehicleDataQuality.CACHED_RELIABLE],
    [600_001, true, VehicleDataQuality.CACHED_UNRELIABLE],
    [10 * 86_400_000, false, VehicleDataQuality.LIVE],
  ])('last seen %s ms after the configuration, cached %s: %s', (gap, cached, quality) => {
    const record = {
      id: '1',
      data_from_cache: cached,
      last_seen: 1_000_000 + gap,
      proto_vehicle_data: configAt(1_000_000),
    };
    expect(getVehicleDataQuality(record)).toBe(quality);
  });

  it('says connecting without timestamps and shows a future time as now', () => {
    expect(vehicleDataLastUpdatedString(undefined, null, undefined, undefined)).toBe(
      tr('connecting_label'),
    );
    const future = { getTimestamp: () => new Timestamp().setSeconds(Date.now() / 1000 + 3600) };
    expect(vehicleDataLastUpdatedString(future, null, null, null)).toBe(
      tr('vehicle_status_screen_last_seen_age', { age: 'a few seconds ago' }),
    );
  });
});
