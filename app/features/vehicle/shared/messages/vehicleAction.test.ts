/*
 * Covers the command messages: VehicleAction, which holds one member out of many, Action, which
 * wraps it beside other requests, and the small ActionStatus and EraseUserDataAction. Tables check
 * both directions, from setters to bytes and from bytes to the reported case or has-tests. The key
 * difference is that setting a second member of VehicleAction removes the first, while the fields
 * of Action stand side by side.
 */
import { ChargePortDoorOpen, HvacAutoAction } from './generated/carserver/charging_climate_actions';
import * as actionModule from './generated/carserver/vehicle_action';
import {
  Action,
  ActionStatus,
  EraseUserDataAction,
  GetSessionInfoRequest,
  ManagedChargingAction,
  RemoteCommand,
  ResultReason,
  VehicleAction,
} from './generated/carserver/vehicle_action';
import { VehicleControlCancelSoftwareUpdateAction } from './generated/carserver/vehicle_control_actions';
import { SetZoneLightRequestAction } from './generated/carserver/schedule_power_actions';
import { ToAuthdMessage } from './generated/carserver/authd';
import { Request as WebrtcRequest } from './generated/carserver/webrtc';
import { Request as CenterDisplayRequest } from './generated/center_display/center_display';
import { bytes, describeRoundTrips, hex } from './wireTestKit';

/**
 * Short name for the case enum, whose values tell which member of VehicleAction is set.
 */
const Case = VehicleAction.VehicleActionMsgCase;

/**
 * Gives a member with content: power on encodes as 08 01, so its two bytes show up inside the
 * wrapping action as 32 02 08 01. An empty member would show only a tag and the length 0.
 */
function poweredOn(): HvacAutoAction {
  const hvac = new HvacAutoAction();
  hvac.setPowerOn(true);
  return hvac;
}

describe('VehicleAction', () => {
  it('is empty and reports no member when new', () => {
    const action = new VehicleAction();
    expect(action.getVehicleActionMsgCase()).toBe(Case.VEHICLE_ACTION_MSG_NOT_SET);
    expect(action.hasChargingsetlimitaction()).toBe(false);
    expect(action.hasHvacautoaction()).toBe(false);
    expect(action.hasGetvehicledata()).toBe(false);
    expect(action.hasNavigationrequest()).toBe(false);
    expect(action.hasBluetoothclassicpairingrequest()).toBe(false);
    // An unset member reads as undefined, not as an empty message, so callers must check before
    // using it.
    expect(action.getHvacautoaction()).toBeUndefined();
    expect(hex(action)).toBe('');
  });

  // An empty member still has to be written, since its tag is what names the command. Tags above
  // field 15 take two bytes: 9202 is 0x12 + 2 * 128 = 274, that is field 34 with wire type 2. In
  // the same way ba04 is field 71 and c204 is field 72.
  it.each([
    ['hvacautoaction on', (a: VehicleAction) => a.setHvacautoaction(poweredOn()), '32020801'],
    [
      'chargeportdooropen, empty',
      (a: VehicleAction) => a.setChargeportdooropen(new ChargePortDoorOpen()),
      '2200',
    ],
    [
      'vehiclecontrolcancelsoftwareupdateaction, empty',
      (a: VehicleAction) =>
        a.setVehiclecontrolcancelsoftwareupdateaction(
          new VehicleControlCancelSoftwareUpdateAction(),
        ),
      '920200',
    ],
    [
      'setfrontzonelightrequestaction',
      (a: VehicleAction) => a.setSetfrontzonelightrequestaction(new SetZoneLightRequestAction()),
      'ba0400',
    ],
    [
      'setrearzonelightrequestaction',
      (a: VehicleAction) => a.setSetrearzonelightrequestaction(new SetZoneLightRequestAction()),
      'c20400',
    ],
  ])('writes %s as one embedded member', (_name, set, expected) => {
    const action = new VehicleAction();
    set(action);
    expect(hex(action)).toBe(expected);
  });

  // The last two rows carry extra input before the charge port member. In the first, field 6 is
  // read and then replaced by field 4; in the second, c03e is 64 + 62 * 128 = 8000, which is field
  // 1000 as a varint, and its value 01 must be consumed too or the reader would lose its place.
  it.each([
    ['2200', Case.CHARGEPORTDOOROPEN],
    ['920200', Case.VEHICLECONTROLCANCELSOFTWAREUPDATEACTION],
    ['ba0400', Case.SETFRONTZONELIGHTREQUESTACTION],
    ['c20400', Case.SETREARZONELIGHTREQUESTACTION],
    // A later member replaces the one read before it.
    ['32020801 2200', Case.CHARGEPORTDOOROPEN],
    // An undeclared field number is skipped.
    ['c03e01 2200', Case.CHARGEPORTDOOROPEN],
  ])('reads %s with its case set', (wire, expectedCase) => {
    const action = VehicleAction.deserializeBinary(bytes(wire));
    expect(action.getVehicleActionMsgCase()).toBe(expectedCase);
  });

  it('keeps only the member set last', () => {
    const action = new VehicleAction();
    action.setHvacautoaction(poweredOn());
    // Setting this member drops the climate member together with its content, so the result is
    // 2200 alone and not both members in a row.
    action.setChargeportdooropen(new ChargePortDoorOpen());
    expect(action.hasHvacautoaction()).toBe(false);
    expect(action.hasChargeportdooropen()).toBe(true);
    expect(action.getVehicleActionMsgCase()).toBe(Case.CHARGEPORTDOOROPEN);
    expect(hex(action)).toBe('2200');
  });

  // Front and rear use the same message class with the same empty content. Only the field number,
  // 71 or 72, says which zone is meant, so mixing up the two setters would still type-check.
  it('tells the zone only by the member', () => {
    const rear = VehicleAction.deserializeBinary(bytes('c20400'));
    expect(rear.hasSetrearzonelightrequestaction()).toBe(true);
    expect(rear.hasSetfrontzonelightrequestaction()).toBe(false);
    expect(rear.getSetrearzonelightrequestaction()).toBeInstanceOf(SetZoneLightRequestAction);
  });

  // The enum keys are the member names in capitals without separators. A key that is renamed or
  // dropped would read as undefined here.
  it('names the cases after the members', () => {
    expect(Case.HVACAUTOACTION).not.toBe(Case.VEHICLE_ACTION_MSG_NOT_SET);
    expect(Case.SOUNDCRATEACTION).toBeDefined();
    expect(Case.STARTLIGHTSHOWACTION).toBeDefined();
    expect(Case.HVACCLIMATEKEEPERACTION).toBeDefined();
    expect(Case.REMOTESTARTDRIVE).toBeDefined();
    expect(Case.VIDEOREQUESTACTION).toBeDefined();
  });
});

describe('Action', () => {
  // Fills each field with an empty message, so every field costs exactly two bytes and the output
  // shows nothing but the order of the tags.
  function fullAction(): Action {
    const action = new Action();
    // Set in reverse order: the writer still follows the declaration.
    action.setWebrtcrequest(new WebrtcRequest());
    action.setAuthenticationdameonrequest(new ToAuthdMessage());
    action.setCenterdisplayrequest(new CenterDisplayRequest());
    action.setManagedchargingaction(new ManagedChargingAction());
    action.setVaultcommand(new RemoteCommand());
    action.setGetsessioninforequest(new GetSessionInfoRequest());
    action.setVehicleaction(new VehicleAction());
    return action;
  }

  it.each([
    ['nothing set', () => new Action(), ''],
    [
      'only the vehicle action',
      () => {
        const action = new Action();
        const vehicleAction = new VehicleAction();
        // Two levels of nesting: the empty charge port member is 2200, and Action puts it under
        // field 2 with the length 2, giving 12 02 22 00.
        vehicleAction.setChargeportdooropen(new ChargePortDoorOpen());
        action.setVehicleaction(vehicleAction);
        return action;
      },
      '12022200',
    ],
    ['every field', fullAction, '1200 1a00 2200 2a00 3200 3a00 4200'],
  ])('writes %s in the order 2 to 8', (_name, build, expected) => {
    expect(hex(build())).toBe(expected.replace(/ /g, ''));
  });

  it('keeps every field that arrives, in any order, and skips unknown ones', () => {
    // Fields 8, 2 and 7 arrive in that order, with an undeclared field 1 (0801) in between. All
    // three known fields stay, unlike in VehicleAction, and encoding again sorts them and leaves
    // field 1 out.
    const action = Action.deserializeBinary(bytes('4200 0801 1200 3a00'));
    expect(action.hasWebrtcrequest()).toBe(true);
    expect(action.hasVehicleaction()).toBe(true);
    expect(action.hasAuthenticationdameonrequest()).toBe(true);
    expect(action.hasGetsessioninforequest()).toBe(false);
    expect(hex(action)).toBe('12003a004200');
  });
});

describe('ActionStatus and EraseUserDataAction', () => {
  // The empty reason message is still written as 1200. In the second row 0a 01 78 is the
  // one-character text x, and 10 01 is the flag.
  it.each([
    [
      'ActionStatus with result and reason',
      () => {
        const status = new ActionStatus();
        status.setResult(ActionStatus.Result_E.RESULT_OK);
        status.setResultReason(new ResultReason());
        return status;
      },
      '08011200',
    ],
    [
      'EraseUserDataAction',
      () => {
        const erase = new EraseUserDataAction();
        erase.setReason('x');
        erase.setTriggerOnPark(true);
        return erase;
      },
      '0a01781001',
    ],
  ])('writes %s', (_name, build, expected) => {
    expect(hex(build())).toBe(expected);
  });

  // Unknown fields are placed before, after and around the known one, so skipping is tested at the
  // start and at the end of the input. The bytes written back hold only the known field.
  it.each([
    ['ActionStatus', () => ActionStatus.deserializeBinary(bytes('c03e01 0801')), '0801'],
    [
      'EraseUserDataAction',
      () => EraseUserDataAction.deserializeBinary(bytes('1801 1001 c03e05')),
      '1001',
    ],
  ])('%s skips unknown field numbers', (_name, read, expected) => {
    expect(hex(read())).toBe(expected);
  });
});

describeRoundTrips('carserver/vehicle_action.proto', actionModule);
