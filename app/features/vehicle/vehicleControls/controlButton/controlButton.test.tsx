/*
 * Checks the control button from its data up to its drawing: the split of a flat style record, the
 * list of required button kinds, and the press and dot behaviour of the rendered component. The
 * first two groups call plain functions, and the last one renders with the testing library.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { VehicleConfig } from '../../shared/messages/generated/carserver/vehicle_config';
import { Void } from '../../shared/messages/generated/carserver/common';
import { VehicleControlButtonType as T } from '../../shared/records/vehicleControlButtonType';
import { ControlButton } from './ControlButton';
import { getComponentStyle } from './getComponentStyle';
import { getRequiredVehicleControlButtons } from './getRequiredVehicleControlButtons';

describe('getComponentStyle', () => {
  it('gives the three named parts all their keys, unset, for an empty record', () => {
    const parts = getComponentStyle({});
    expect(parts.container).toEqual({});
    // Keys are counted because `toEqual` treats a key set to undefined like a missing one and
    // could not show that the text part has all seven.
    expect(Object.keys(parts.text)).toHaveLength(7);
    expect(Object.values(parts.icon)).toEqual([undefined, undefined, undefined, undefined]);
    expect(Object.keys(parts.iconContainer)).toHaveLength(6);
  });

  it('renames the keys of each part and hands every other key to the container', () => {
    const parts = getComponentStyle({
      textColor: 'red',
      iconTintColor: 'blue',
      iconContainerBorderRadius: 4,
      padding: 3,
    });
    expect(parts.text.color).toBe('red');
    expect(parts.icon.color).toBe('blue');
    expect(parts.iconContainer.borderRadius).toBe(4);
    // `padding` is in no part's table, so it alone remains for the container; the three renamed
    // keys must not show up here as well.
    expect(parts.container).toEqual({ padding: 3 });
  });
});

describe('getRequiredVehicleControlButtons', () => {
  const ALL = [
    T.LOCK,
    T.FRUNK,
    T.TRUNK,
    T.CLIMATE_TOGGLE,
    T.REMOTE_START,
    T.CHARGE_PORT,
    T.FLASH_LIGHTS,
    T.HONK_HORN,
  ];
  it('offers the eight kinds without a vehicle, and drops the rear trunk on the heavy truck', () => {
    // `toEqual` on arrays compares order too, so this also pins the sequence in which the buttons
    // are offered.
    expect(getRequiredVehicleControlButtons(undefined)).toEqual(ALL);
    const truck = new VehicleData().setVehicleConfig(
      new VehicleConfig().setCarType(
        new VehicleConfig.CarType().setCartypehauldentruck(new Void()),
      ),
    );
    // The cast lets a record with just an id and the vehicle data stand for a whole stored
    // vehicle.
    expect(
      getRequiredVehicleControlButtons({ id: 't', proto_vehicle_data: truck } as never),
    ).toEqual(ALL.filter((kind) => kind !== T.TRUNK));
  });
});

describe('ControlButton', () => {
  it('takes no press while disabled and draws the dot only when asked', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ControlButton testID="b" text="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('control-button-notification-dot')).toBeNull();
    // The same mock is kept across the rerender, and leaving out `disabled` returns it to false.
    // The count of 1 below is therefore the second press alone.
    rerender(<ControlButton testID="b" text="Go" onPress={onPress} showNotification />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('control-button-notification-dot')).toBeTruthy();
  });
});
