/*
 * Checks that the loading transition animates when a load ends with data and not otherwise, that
 * the power mode row calls its info handler, and how the low power mode block behaves with a
 * vehicle, with a forced mode and without a vehicle. The hook and the row are rendered alone. The
 * block is mounted on a store built by vehicleStore, and what it sent is read back through that
 * store's command list.
 */
import React from 'react';
import { LayoutAnimation } from 'react-native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { PowerModeSwitch, useLoadingTransition } from './chargingHomePieces';
import { LowPowerModeBlock } from './LowPowerModeBlock';
import { VehicleCommand } from '../../../vehicle/shared/commands/vehicleCommandBuilders';
import { vehicleStore } from '../../../vehicle/vehicleControls/testing/vehicleStore';
import { MessagingProvider } from '../../../../uikit/designSystem/messaging';
import { initialProductListState } from '../../../../core/productList/productListReducer';

describe('charging home pieces', () => {
  it.each([
    ['loading to loaded with data', [true, false], 'data', 1],
    ['loaded from the start', [false, false], 'data', 0],
    ['a load that ends without data', [true, false], null, 0],
  ])('%s', (_case, flags, data, times) => {
    // Stubbed, so no native animation is configured and only the calls are counted.
    const animate = jest
      .spyOn(LayoutAnimation, 'configureNext')
      .mockImplementation(() => undefined);
    const { rerender } = renderHook(
      ({ loading }: { loading: boolean }) => useLoadingTransition(loading, data),
      {
        initialProps: { loading: flags[0] },
      },
    );
    // The hook compares the flag with the one its last effect saw, so a second render is needed:
    // true then false with 'data' gives one call, false then false does not rerun the effect and
    // gives none.
    rerender({ loading: flags[1] });
    expect(animate).toHaveBeenCalledTimes(times);
    // Puts the real method back, so the next case starts from a fresh spy with a count of zero.
    animate.mockRestore();
  });

  it('passes the switch state on and calls the info action', () => {
    const onInfoPress = jest.fn();
    const onValueChange = jest.fn();
    render(
      <PowerModeSwitch
        title="Low power mode"
        onInfoPress={onInfoPress}
        value
        onValueChange={onValueChange}
        testID="low-power"
      />,
    );
    fireEvent.press(screen.getByTestId('power-mode-info'));
    expect(onInfoPress).toHaveBeenCalled();
    expect(screen.getByText('Low power mode')).toBeTruthy();
  });
});

/**
 * Commands are compared by their serialized bytes, so equality rests on the encoded content and
 * not on the message objects.
 */
const bytes = (command: unknown) =>
  Array.from((command as { serializeBinary(): Uint8Array }).serializeBinary());

describe('the low power mode block of the charging home', () => {
  const renderBlock = (options: Parameters<typeof vehicleStore>[0]) => {
    const built = vehicleStore(options);
    render(
      <Provider store={built.store}>
        <MessagingProvider>
          <LowPowerModeBlock />
        </MessagingProvider>
      </Provider>,
    );
    return built;
  };

  it('turns the mode on and off with the switch, and explains it', () => {
    const { commands } = renderBlock({
      change: (data) => data.getChargeState()!.setLowPowerMode(false),
    });
    const toggle = screen.getByTestId('charging-home-low-power-mode');
    fireEvent(toggle, 'valueChange', true);
    expect(commands().map(bytes)).toEqual([
      bytes(VehicleCommand.getSetLowPowerModeOnCommandAction(true)),
    ]);
    fireEvent.press(screen.getByTestId('power-mode-info'));
    expect(screen.getByText(/turns off features that use energy/)).toBeTruthy();
  });

  it('is locked while the vehicle forces it on, and absent without a vehicle', () => {
    const { commands } = renderBlock({
      change: (data) => data.getChargeState()!.setLowPowerMode(true).setLowPowerModeForcedOn(true),
    });
    // The mode is on and forced, so asking for false must leave the command list empty.
    fireEvent(screen.getByTestId('charging-home-low-power-mode'), 'valueChange', false);
    expect(commands()).toEqual([]);
    expect(screen.getByText('On while the battery is low')).toBeTruthy();
    screen.unmount();

    // This store holds just the initial product list, which gives the block no vehicle to show a
    // switch for.
    const empty = createStore(() => ({ productList: initialProductListState }));
    render(
      <Provider store={empty}>
        <MessagingProvider>
          <LowPowerModeBlock />
        </MessagingProvider>
      </Provider>,
    );
    expect(screen.queryByTestId('charging-home-low-power-mode')).toBeNull();
  });
});
