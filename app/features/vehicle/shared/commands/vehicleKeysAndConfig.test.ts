/*
 * Checks the pure lookups and command builders that need no store: vehicle configuration codes
 * turned into texts and flags, seat and closure values mapped between enums, and key commands
 * built as messages. The tables call each function while they are being built and compare the
 * result afterwards. Much of the weight lies on missing, unset or unknown input, where
 * neighbouring functions fall back in different ways. The last group reads the built messages back
 * through their getters or as plain objects.
 */
import { VehicleConfig } from '../messages/generated/carserver/vehicle_config';
import { ClimateState } from '../messages/generated/carserver/climate_state';
import {
  HvacSeatCoolerActions,
  HvacSeatHeaterActions,
} from '../messages/generated/carserver/charging_climate_actions';
import { InformationRequestType } from '../messages/generated/qelvan/keys';
import { Role } from '../messages/generated/keys/keys';
import { VehicleModelCode } from '../../../../core/enums/productEnums';
import {
  VehicleClosures,
  MIN_QUARROX_SUPPORTS_DOOR_UNLATCH,
} from '../../../../core/enums/vehicleEnums';
import { ProxyCommandActionType, VehicleCommand } from './vehicleCommandBuilders';
import { ClosureMoveRequestDoorFrom } from './vehicleCommandClosures';
import {
  CarType,
  allowDoorOpenCommandsFrom,
  carTrimStringFrom,
  carTypeFromModelCode,
  carTypeStringFrom,
  isLegacyKV,
  modelReadableStringFrom,
  modelStringFromCarType,
  shiftStateStringFrom,
  vehicleBadgingStringFrom,
  vehicleChargingStateStringFrom,
  vehicleHasFrontFasciaCamera,
  vehicleHasStalk,
  ChargingState,
  connChargeCableTypeStringFrom,
  headlampTypeStringFrom,
  interiorTrimStringFrom,
  isLightColorFor,
} from '../records/vehicleConfig';
import {
  hvacSeatCoolerLevelFromSeatHeaterLevel,
  seatAutoPositionFromSeatCoolerPosition,
  seatCoolingLevelFromhvacSeatCoolerLevel,
  seatHeaterLevelFromHvacSeatCoolerLevel,
  seatHeaterLevelFromHvacSeatHeaterLevel,
  seatHeaterPositionFromSeatCoolingPosition,
} from '../records/seatLevelMappings';
import { seatCoolerLevel, seatHeaterLevel } from './vehicleCommandConfirmation';

const Trim = VehicleConfig.CarTrim.TypeCase;
const Heater = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatHeaterLevelCase;
const HeaterSeat = HvacSeatHeaterActions.HvacSeatHeaterAction.SeatPositionCase;
const Cooler = HvacSeatCoolerActions.HvacSeatCoolerLevel_E;
const CoolerSeat = HvacSeatCoolerActions.HvacSeatCoolerPosition_E;
/**
 * The expectations never look at these bytes: the lock case expects them to be left out, and the
 * whitelist checks read other fields.
 */
const key = new Uint8Array([1, 2, 3]);

describe('configuration texts', () => {
  // Each row holds an already computed value, so a function that throws breaks the whole group
  // while the table is built, not just its own row. The comparison is strict, which keeps the
  // fallbacks apart: an empty text for the invalid trim, null for a badge without text, and
  // undefined for a model code without a car type.
  it.each([
    ['car type of nothing', carTypeStringFrom(undefined), 'undetermined'],
    ['model of nothing', modelStringFromCarType(undefined), 'unknown'],
    ['model with a fallback', modelStringFromCarType(null, 'x'), 'x'],
    ['readable name of no type', modelReadableStringFrom(CarType.TYPE_NOT_SET), 'Ovrin'],
    ['readable name of nothing', modelReadableStringFrom(undefined), undefined],
    ['second K type', modelReadableStringFrom(CarType.CARTYPEZELVOK2), 'Zerez K'],
    ['2024 model code', carTypeFromModelCode(VehicleModelCode.ZEREZ_5_2024), undefined],
    ['no model code', carTypeFromModelCode(undefined), CarType.TYPE_NOT_SET],
    ['invalid trim', carTrimStringFrom(Trim.TRIMINVALID), ''],
    ['pickup trim', carTrimStringFrom(Trim.TRIMBRUTALON), 'BRUTALON'],
    ['performance trim', carTrimStringFrom(Trim.TRIMP58D), 'P58D'],
    ['performance badge', vehicleBadgingStringFrom(4), null],
    ['shift SNA', shiftStateStringFrom(6), 'P'],
    [
      'charging not set',
      vehicleChargingStateStringFrom(ChargingState.TYPE_NOT_SET),
      'TYPE_NOT_SET',
    ],
    ['charging nothing', vehicleChargingStateStringFrom(undefined), null],
    ['unknown interior', interiorTrimStringFrom(1), 'Black'],
    ['SNA cable', connChargeCableTypeStringFrom(1), 'GB_AC'],
    ['no headlamp type', headlampTypeStringFrom(undefined), 'Premium'],
    ['default paint', isLightColorFor(2), false],
    ['white paint', isLightColorFor(10), true],
  ])('%s', (_name, value, expected) => expect(value).toBe(expected));

  it('treats the second K type as not legacy and gates Quarrox door opening', () => {
    expect(isLegacyKV(CarType.CARTYPEZELVOK2)).toBe(false);
    // 99 lies outside the enum and gives undefined, not false, so a caller that only tests for a
    // falsy value cannot tell an unknown type from a non-legacy one.
    expect(isLegacyKV(99 as CarType)).toBeUndefined();
    const quarrox = CarType.CARTYPEQUARROX;
    // The minimum version itself already counts as supported. The next check changes only the
    // flag, which shows that the version alone is not enough.
    expect(allowDoorOpenCommandsFrom(quarrox, true, MIN_QUARROX_SUPPORTS_DOOR_UNLATCH)).toBe(true);
    expect(allowDoorOpenCommandsFrom(quarrox, false, MIN_QUARROX_SUPPORTS_DOOR_UNLATCH)).toBe(
      false,
    );
    // With no version known the answer is false, even though the flag is set.
    expect(allowDoorOpenCommandsFrom(quarrox, true, undefined)).toBe(false);
  });

  it('reads an unknown camera as present and an unknown stalk as no answer', () => {
    // The setter takes the bare number 7, so a value the app does not know can reach these
    // functions. The camera check then answers true, while the stalk check leaves the question
    // open with undefined.
    expect(vehicleHasFrontFasciaCamera(new VehicleConfig().setFrontFasciaCameraType(7))).toBe(true);
    expect(vehicleHasStalk(new VehicleConfig().setTurnIndicatorControlType(7))).toBeUndefined();
    // A missing configuration is a plain no, unlike a configuration whose control type is unknown.
    expect(vehicleHasStalk(undefined)).toBe(false);
  });
});

describe('seat and closure mappings', () => {
  // The fallback depends on the target. Reading an unknown or unset level into the climate state
  // gives high, whereas converting between the heater and cooler command enums keeps it unknown or
  // unset. A number without a level, such as heater level 4, becomes the unset case, and a
  // second-row seat maps to 0 as its auto position.
  it.each([
    [
      'unknown cooler reads high',
      seatCoolingLevelFromhvacSeatCoolerLevel(Cooler.HVACSEATCOOLERLEVEL_UNKNOWN),
      ClimateState.SeatCoolingLevel_E.SEATCOOLINGLEVELHIGH,
    ],
    [
      'unset heater reads high',
      seatHeaterLevelFromHvacSeatHeaterLevel(Heater.SEAT_HEATER_LEVEL_NOT_SET),
      ClimateState.SeatHeaterLevel_E.SEATHEATERLEVELHIGH,
    ],
    [
      'unknown cooler to heater',
      seatHeaterLevelFromHvacSeatCoolerLevel(Cooler.HVACSEATCOOLERLEVEL_UNKNOWN),
      Heater.SEAT_HEATER_LEVEL_NOT_SET,
    ],
    [
      'unknown heater to cooler',
      hvacSeatCoolerLevelFromSeatHeaterLevel(Heater.SEAT_HEATER_UNKNOWN),
      Cooler.HVACSEATCOOLERLEVEL_UNKNOWN,
    ],
    [
      'second row to rear heater seat',
      seatHeaterPositionFromSeatCoolingPosition(CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWLEFT),
      HeaterSeat.CAR_SEAT_REAR_LEFT,
    ],
    [
      'second row has no auto seat',
      seatAutoPositionFromSeatCoolerPosition(CoolerSeat.HVACSEATCOOLERPOSITION_SECONDROWRIGHT),
      0,
    ],
    ['heater level 4', seatHeaterLevel(4), Heater.SEAT_HEATER_LEVEL_NOT_SET],
    ['missing cooler level', seatCoolerLevel(undefined), Cooler.HVACSEATCOOLERLEVEL_UNKNOWN],
    [
      'tonneau percentage',
      ClosureMoveRequestDoorFrom(VehicleClosures.TONNEAU_PERCENT_OPEN),
      'tonneau',
    ],
    ['lock', ClosureMoveRequestDoorFrom(VehicleClosures.LOCKED), null],
    ['unknown closure', ClosureMoveRequestDoorFrom('SPOILER' as never), undefined],
  ])('%s', (_name, value, expected) => expect(value).toBe(expected));
});

describe('key and security-controller builders', () => {
  // Messages are compared as plain objects. Slot 0 has to appear in the output, so a builder that
  // tested the slot for truthiness would lose it. The lock row passes a key and two true flags and
  // still expects an empty lock message. The fleet row expects only the fleet flag, with the null
  // key and the false flag left out.
  it.each([
    [
      'slot 0 without a key id',
      VehicleCommand.getInformationRequest(
        InformationRequestType.INFORMATION_REQUEST_TYPE_GET_WHITELIST_INFO,
        null,
        0,
      ),
      { informationrequest: { slot: 0 } },
    ],
    [
      'lock proxy ignores key arguments',
      VehicleCommand.getProxyCommand(ProxyCommandActionType.lock, 5, 2, key, true, true),
      { proxycommand: { action: { lock: {} }, apiversion: 5, keyversion: 2 } },
    ],
    [
      'fleet key without a public key',
      VehicleCommand.getProxyCommand(ProxyCommandActionType.addKey, 5, 2, null, false, true),
      {
        proxycommand: {
          action: { addkey: { isfleetkey: true } },
          apiversion: 5,
          keyversion: 2,
        },
      },
    ],
  ])('%s', (_name, action, expected) => expect(action.toObject()).toEqual(expected));

  // The local flag differs by builder: adding a key with a role leaves it false, adding one with
  // permissions sets it.
  it('marks who authorises a whitelist change', () => {
    const driver = VehicleCommand.addPublicKeyToWhiteListWithRole(key, Role.ROLE_DRIVER);
    expect(driver.getLocal()).toBe(false);
    const own = VehicleCommand.getAddPublicKeyWithPermissionsOperation(key, null);
    expect(own.getLocal()).toBe(true);
    // Null permissions become an empty list. If any message on the way were missing, the chain
    // would give undefined and the check would fail.
    expect(
      own.getWhitelistoperation()?.getAddkeytowhitelistandaddpermissions()?.getPermissionList(),
    ).toEqual([]);
    // The pairing key travels in the same add-key message as above, but here the role is what
    // matters.
    const gateway = VehicleCommand.addDomiraPublicKeyForPairing(key).getWhitelistoperation();
    expect(gateway?.getAddkeytowhitelistandaddpermissions()?.getKeyrole()).toBe(
      Role.ROLE_CHARGING_MANAGER,
    );
  });
});
