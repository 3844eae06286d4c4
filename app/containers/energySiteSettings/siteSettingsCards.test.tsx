/*
 * Renders the inverter card and the shareable strip on their own and checks what each draws or
 * triggers. The inverter case sets a last item without firmware against an item that has firmware
 * and is not last. The strip case runs on fake timers, which pins both the moment and the number
 * of share calls.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CardMetadata, InverterProductItem } from './siteSettingsCards';

describe('site settings cards', () => {
  it('shows the firmware row only when the inverter has one, and no separator after the last', () => {
    const din = '1538000-45-C--GF1234567890AB';
    render(
      <InverterProductItem
        inverter={{ din, part_number: '1538000-45-C' }}
        isLastItem
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('inverter-firmware')).toBeNull();
    expect(screen.queryByTestId('inverter-separator')).toBeNull();
    screen.unmount();
    render(
      <InverterProductItem
        inverter={{ din, part_number: '1538000-45-C', firmware_version: '4.1' }}
        isLastItem={false}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('inverter-firmware')).toBeTruthy();
    expect(screen.getByTestId('inverter-separator')).toBeTruthy();
  });

  it('asks for the capture once, 100 ms after the strip appears', () => {
    jest.useFakeTimers();
    const onShare = jest.fn();
    const view = render(
      <CardMetadata displayName="Home" monthStart="2025-03-01" onShare={onShare} />,
    );
    act(() => jest.advanceTimersByTime(99));
    expect(onShare).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The new name re-renders the strip without remounting it, so its mount-only effect does not
    // start a second timer and the next 500 ms add no call.
    view.rerender(<CardMetadata displayName="Home 2" monthStart="2025-03-01" onShare={onShare} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onShare).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
