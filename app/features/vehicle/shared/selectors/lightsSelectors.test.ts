/*
 * Checks how the selectors for bed lights, light bar, zone lights, light show and suspension
 * combine the vehicle's stored state with a command just sent. A helper wraps one action into a
 * list with a single recent record, and that list is passed beside a stored message. Stored and
 * commanded values are mostly chosen to differ, so a result shows which source it came from. Other
 * cases pass an empty list or leave a stored field unset to show the fallback.
 */
import {
  SuspensionActuationState,
  SuspensionLevel,
  ZoneLightRequest,
} from '../messages/generated/carserver/common';
import { SuspensionState } from '../messages/generated/carserver/closures_drive_state';
import {
  LightShowOption,
  LightShowSettings,
  LightShowState,
} from '../messages/generated/carserver/parental_controls_light_show_state';
import { ParkedAccessoryState } from '../messages/generated/carserver/schedule_image_state';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { StopLightShowAction } from '../messages/generated/carserver/vehicle_control_actions';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import { OngoingCommandRecord } from '../commands/ongoingCommandRecord';
import { VehicleCommand, carServerCommandAction } from '../commands/vehicleCommandBuilders';
import {
  getAccessoryLightbarBrightness,
  getNextZoneLightState,
  getPercentageFromZoneLightState,
  getTruckBedLightAutoState,
  getTruckBedLightBrightness,
  getVehicleLightShowActive,
  getVehicleLightShowSelectedName,
  getVehicleLightShowStartTime,
  getVehicleSuspensionCurrentLevel,
  getVehicleSuspensionMovementState,
} from './lightsSelectors';

/**
 * The time lies 5 s before the call, and the expectations below rely on a command of that age
 * still overriding the stored state.
 */
const sent = (action: CommandAction) => [
  new OngoingCommandRecord('c', action, Date.now() - 5_000, true, true),
];
const stopShow = () =>
  carServerCommandAction(new VehicleAction().setStoplightshowaction(new StopLightShowAction()));

describe('truck-bed lights and light bar', () => {
  // The manual brightness 40 and the automatic brightness 70 differ, so the value returned tells
  // which of the two was read.
  const bed = new ParkedAccessoryState()
    .setTruckBedLightsAutoState(true)
    .setTruckBedLightsBrightness(40)
    .setTruckBedLightsAutoBrightness(70);

  it('lets a brightness command end the automatic mode and an auto command show its brightness', () => {
    // The stored automatic mode is on and the command carries only a brightness, so false shows
    // that setting a brightness by hand implies leaving the automatic mode.
    expect(getTruckBedLightAutoState(bed, sent(VehicleCommand.truckBedLightBrightness(20)))).toBe(
      false,
    );
    expect(getTruckBedLightBrightness(bed, sent(VehicleCommand.truckBedLightBrightness(20)))).toBe(
      20,
    );
    // Switching the automatic mode on shows 70, the stored automatic brightness, rather than the
    // manual 40.
    expect(getTruckBedLightBrightness(bed, sent(VehicleCommand.truckBedLightAutoState(true)))).toBe(
      70,
    );
    expect(getTruckBedLightAutoState(bed, [])).toBe(true);
  });

  it('shows the light bar at 0 while no section is on, unless a command asks for more', () => {
    // The brightness is stored as 80 but no section is switched on, so the first expectation is 0.
    // Turning one section on in a clone brings back the 80.
    const bar = new ParkedAccessoryState().setAccessoryLightbarBrightness(80);
    expect(getAccessoryLightbarBrightness(bar, [])).toBe(0);
    expect(getAccessoryLightbarBrightness(bar.clone().setAccessoryLightbarDitchOn(true), [])).toBe(
      80,
    );
    // The pending 55 is returned although no section is on, so the command is considered before
    // the section test.
    expect(
      getAccessoryLightbarBrightness(bar, sent(VehicleCommand.setLightbarBrightnessAction(55))),
    ).toBe(55);
  });

  // Each row gives a level, its percentage and the level after it. HIGH wraps round to OFF, and an
  // undefined level stays undefined in both results instead of starting the cycle.
  it.each([
    [ZoneLightRequest.ZONELIGHTREQUESTOFF, 0, ZoneLightRequest.ZONELIGHTREQUESTLOW],
    [ZoneLightRequest.ZONELIGHTREQUESTMEDIUM, 66, ZoneLightRequest.ZONELIGHTREQUESTHIGH],
    [ZoneLightRequest.ZONELIGHTREQUESTHIGH, 100, ZoneLightRequest.ZONELIGHTREQUESTOFF],
    [undefined, undefined, undefined],
  ])('zone light %s: %s percent, next %s', (level, percent, next) => {
    expect(getPercentageFromZoneLightState(level)).toBe(percent);
    expect(getNextZoneLightState(level)).toBe(next);
  });
});

describe('light show', () => {
  // The stored name "Stored" matches neither list entry, so a name taken from the list can't be
  // mistaken for the stored one.
  const show = new LightShowState()
    .setLightShowActive(true)
    .setLightShowSelectedName('Stored')
    .setLightShowStartTime(100)
    .setLightShowSettings(
      new LightShowSettings().setLightShowOptionsList([
        new LightShowOption().setLightShowName('First'),
        new LightShowOption().setLightShowName('Second'),
      ]),
    );

  // All three stored values are set, so the nulls and the false can come only from the pending
  // stop.
  it('clears name and start time and ends the show on a pending stop', () => {
    const stop = sent(stopShow());
    expect(getVehicleLightShowSelectedName(show, stop)).toBeNull();
    expect(getVehicleLightShowStartTime(show, stop)).toBeNull();
    expect(getVehicleLightShowActive(show, stop)).toBe(false);
  });

  it('names a pending start by its index, keeping the stored name for an index outside the list', () => {
    // The index picks the entry in the show list, and 500 is the start time expected back below.
    const start = (index: number) =>
      sent(VehicleCommand.getStartLightShowCommandAction(index, 500, 3, false));
    expect(getVehicleLightShowSelectedName(show, start(1))).toBe('Second');
    expect(getVehicleLightShowStartTime(show, start(1))).toBe(500);
    // The list has two entries, so index 2 lies just past its end, and the stored name is kept
    // instead of an undefined one.
    expect(getVehicleLightShowSelectedName(show, start(2))).toBe('Stored');
    // A pending start changes the name and the start time but not the active flag: the stored
    // false stays false.
    expect(getVehicleLightShowActive(show.clone().setLightShowActive(false), start(1))).toBe(false);
  });
});

describe('suspension', () => {
  // The stored movement is NONE, so RAISING or LOWERING in the table below must come from
  // comparing the stored level with the commanded one.
  const at = (level: SuspensionLevel) =>
    new SuspensionState().setCurrentLevel(level).setMovementState(SuspensionActuationState.NONE);
  const toLevel = (level: SuspensionLevel) =>
    sent(VehicleCommand.getSetSuspensionCommandAction(level));

  // A higher target reads as raising, a lower one as lowering and an equal one as no movement. The
  // commanded level is also expected as the current level in each row.
  it.each([
    [SuspensionLevel.LOW, SuspensionLevel.HIGH, SuspensionActuationState.RAISING],
    [SuspensionLevel.HIGH, SuspensionLevel.LOW, SuspensionActuationState.LOWERING],
    [SuspensionLevel.MEDIUM, SuspensionLevel.MEDIUM, SuspensionActuationState.NONE],
  ])('from %s to %s moves %s', (from, to, movement) => {
    expect(getVehicleSuspensionMovementState(at(from), toLevel(to))).toBe(movement);
    expect(getVehicleSuspensionCurrentLevel(at(from), toLevel(to))).toBe(to);
  });

  it('reads the target level over the current one, and the stored movement without a current level', () => {
    expect(getVehicleSuspensionCurrentLevel(at(SuspensionLevel.LOW), [])).toBe(SuspensionLevel.LOW);
    // The setter changes the message that at() has just built, so no other test is affected. With
    // no command pending, the target HIGH is read ahead of the current LOW.
    const moving = at(SuspensionLevel.LOW).setTargetLevel(SuspensionLevel.HIGH);
    expect(getVehicleSuspensionCurrentLevel(moving, [])).toBe(SuspensionLevel.HIGH);
    // Without a current level there is nothing to compare the commanded HIGH with, so the stored
    // movement is returned and no direction is made up.
    const noLevel = new SuspensionState().setMovementState(SuspensionActuationState.NONE);
    expect(getVehicleSuspensionMovementState(noLevel, toLevel(SuspensionLevel.HIGH))).toBe(
      SuspensionActuationState.NONE,
    );
  });
});
