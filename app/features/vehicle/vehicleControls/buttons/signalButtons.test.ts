/*
 * Checks the signal buttons at two levels: handlers called directly with a mocked sendCommand, and
 * buttons rendered against a store whose sent commands can be read back. The HomeLink cases follow
 * a position from its source (vehicle, phone or none) through the GCJ-02 conversion and the
 * confirming alert into the command. The remaining cases cover the zone light cycle and the demo
 * vehicle's headlights, which go to the 3D renderer instead of the vehicle.
 */
import { tr } from '../../../../core/localization/localization';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import { setLocation } from '../../../../core/slices/locationActions';
import { CoordinateType } from '../../../../core/geo/geoCoordinates';
import { gcj2wgs } from '../../../../core/geo/chinaCoordinates';
import { ZoneLightRequest } from '../../shared/messages/generated/carserver/common';
import { getNextZoneLightState } from '../../shared/selectors/selectedVehicleStateSelectors';
import type { CommandAction } from '../../shared/messages/generated/command_center/command_center';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { getStandIn } from '../../../../native';
import type { GodotStandIn } from '../../../../native/godotModule';
import { RendererMessageType } from '../../shared/scene/godot';
import { LocationState } from '../../shared/messages/generated/carserver/vehicle_config';
import { Void } from '../../shared/messages/generated/carserver/common';
import { demoVehicle } from '../../shared/demo/vehicleDemoMode';
import { alerts, vehicleStore, renderWithStore } from '../testing/vehicleStore';
import {
  FlashLightControlButton,
  HomeLinkControlButton,
  getIconNameFromZoneLightState,
  sendHomeLinkCommand,
} from './signalButtons';

/**
 * Digs latitude and longitude out of a HomeLink command. A command holding another action gives
 * [undefined, undefined], so the comparison fails with readable values instead of throwing.
 */
const positionOf = (command: CommandAction) => {
  const location = command
    .getCarserveraction()
    ?.getVehiclecontroltriggerhomelinkaction()
    ?.getLocation();
  return [location?.getLatitude(), location?.getLongitude()];
};

describe('HomeLink', () => {
  it('converts a GCJ-02 position, asks in an alert that cannot be tapped away, and sends WGS-84', () => {
    const sendCommand = jest.fn();
    const press = sendHomeLinkCommand(
      { latitude: 31.2, longitude: 121.5 },
      CoordinateType.GCJ,
      sendCommand,
    );
    // The same handler is pressed twice to show that it keeps no state: a conversion applied on
    // top of the first result would make the second position differ.
    press();
    expect(alerts().tapOutside()).toBe(false);
    alerts().press(tr('alert_vehicle_control_homelink_ok'));
    press();
    alerts().press(tr('alert_vehicle_control_homelink_ok'));
    // the message carries 32-bit floats
    const wgs = gcj2wgs(31.2, 121.5);
    // Math.fround rounds the doubles to the nearest 32-bit float, which allows an exact comparison
    // with what the message gives back.
    const expected = [Math.fround(wgs.latitude), Math.fround(wgs.longitude)];
    expect(sendCommand.mock.calls.map(([c]) => positionOf(c))).toEqual([expected, expected]);
  });

  // The two positions lie far apart, so taking the wrong source, or a latitude from one and a
  // longitude from the other, cannot pass.
  it('takes the vehicle position (converted from GCJ-02) before the phone position', () => {
    const { store, commands } = vehicleStore({
      change: (data) =>
        data
          .getLocationState()
          ?.setNativeLocationSupported(true)
          .setNativeLatitude(31.2)
          .setNativeLongitude(121.5)
          .setGpsCoordinateType(new LocationState.GPSCoordinateType().setGcj(new Void())),
      given: [setLocation({ latitude: 48.1, longitude: 11.6, coordinateType: CoordinateType.WGS })],
    });
    renderWithStore(React.createElement(HomeLinkControlButton), store);
    fireEvent.press(screen.getByTestId('vehicle_controls_homelink_button'));
    alerts().press(tr('alert_vehicle_control_homelink_ok'));
    // the vehicle data and the command carry 32-bit floats: a few centimetres apart at most
    const wgs = gcj2wgs(31.2, 121.5);
    const [latitude, longitude] = positionOf(commands()[0]);
    // Five digits means a difference below 0.000005 degrees. An exact match is not possible here,
    // because the position is rounded once in the vehicle data before the conversion and again in
    // the command.
    expect(latitude).toBeCloseTo(wgs.latitude, 5);
    expect(longitude).toBeCloseTo(wgs.longitude, 5);
  });

  it('takes the phone position when the vehicle reports a location without one', () => {
    const { store, commands } = vehicleStore({
      // A location at 0, 0 counts as no position, so the button must fall through to the phone
      // instead of sending those zeros.
      change: (data) => data.getLocationState()?.setLatitude(0).setLongitude(0),
      given: [setLocation({ latitude: 40, longitude: -75, coordinateType: CoordinateType.WGS })],
    });
    renderWithStore(React.createElement(HomeLinkControlButton), store);
    fireEvent.press(screen.getByTestId('vehicle_controls_homelink_button'));
    alerts().press(tr('alert_vehicle_control_homelink_ok'));
    // 40 and -75 are exact as 32-bit floats and WGS needs no conversion, so plain equality works
    // here.
    expect(positionOf(commands()[0])).toEqual([40, -75]);
  });

  it('sends 0, 0 without a position and nothing when cancelled', () => {
    const sendCommand = jest.fn();
    sendHomeLinkCommand(undefined, undefined, sendCommand)();
    alerts().press(tr('alert_vehicle_control_homelink_cancel'));
    expect(sendCommand).not.toHaveBeenCalled();
    // The cancelled alert is used up; a new press is needed to get a second one to confirm.
    sendHomeLinkCommand(undefined, undefined, sendCommand)();
    alerts().press(tr('alert_vehicle_control_homelink_ok'));
    expect(positionOf(sendCommand.mock.calls[0][0])).toEqual([0, 0]);
  });
});

it('cycles zone lights from high to off and starts low without a level', () => {
  expect(getNextZoneLightState(ZoneLightRequest.ZONELIGHTREQUESTHIGH)).toBe(
    ZoneLightRequest.ZONELIGHTREQUESTOFF,
  );
  expect(getNextZoneLightState(ZoneLightRequest.ZONELIGHTREQUESTOFF)).toBe(
    ZoneLightRequest.ZONELIGHTREQUESTLOW,
  );
  // A missing level draws the same icon as a light that is off.
  expect(getIconNameFromZoneLightState(undefined)).toBe('accessory_light_off');
});

it('flashes the 3D vehicle instead of the demo vehicle and starts no command', () => {
  const { store, commands } = vehicleStore({
    given: [AppSettingActions.setIsUsingStaticVehicleData(true)],
  });
  renderWithStore(React.createElement(FlashLightControlButton), store);
  fireEvent.press(screen.getByTestId('vehicle_controls_flash_lights_button'));
  // The whole call list is compared, so a second message to the renderer would fail the test too.
  expect(getStandIn<'GodotModule', GodotStandIn>('GodotModule').callsTo('sendMessage')).toEqual([
    [RendererMessageType.FLASH_HEADLIGHTS, { vehicle_id: demoVehicle.id }],
  ]);
  // In demo mode the press must stay inside the app, so no vehicle command may have been recorded.
  expect(commands()).toEqual([]);
});
