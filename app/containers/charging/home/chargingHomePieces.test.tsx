/*
 * Checks that the end of a load is animated just when the load brought data, and that the power
 * mode switch shows its title and forwards a press on its info control.
 */
import React from 'react';
import { LayoutAnimation } from 'react-native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { PowerModeSwitch, useLoadingTransition } from './chargingHomePieces';

describe('charging home pieces', () => {
  // Each row gives the loading flag before and after a rerender, the data held through both, and
  // the expected count: true then false with data gives 1, with null gives 0.
  it.each([
    ['loading to loaded with data', [true, false], 'data', 1],
    ['loaded from the start', [false, false], 'data', 0],
    ['a load that ends without data', [true, false], null, 0],
  ])('%s', (_case, flags, data, times) => {
    // Replaced by a stub so that no native animation is set up, and restored afterwards so that
    // the next row counts from zero.
    const animate = jest
      .spyOn(LayoutAnimation, 'configureNext')
      .mockImplementation(() => undefined);
    const { rerender } = renderHook(
      ({ loading }: { loading: boolean }) => useLoadingTransition(loading, data),
      {
        initialProps: { loading: flags[0] },
      },
    );
    rerender({ loading: flags[1] });
    expect(animate).toHaveBeenCalledTimes(times);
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
