/*
 * Renders the settings cards one at a time and checks their optional rows and separators, the
 * one-time capture request, the fixed reserve bar and the address button. The cards take their
 * data as plain props, except the reserve bar, which reads the store and so is wrapped in a
 * Provider with a constant state. Parts are mostly looked up by test ID, so renaming an ID in the
 * cards breaks these tests.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  CardMetadata,
  InverterProductItem,
  LocationSelector,
  StaticVppSlider,
} from './siteSettingsCards';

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
    // Fake timers must be in place before the render, because the card sets its timer in an effect
    // that runs on mount.
    jest.useFakeTimers();
    const onShare = jest.fn();
    const view = render(
      <CardMetadata displayName="Home" monthStart="2025-03-01" onShare={onShare} />,
    );
    // 99 ms is just short of the delay, so a shorter one would already fail here.
    act(() => jest.advanceTimersByTime(99));
    expect(onShare).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The new props arrive after the capture was asked for; a timer started again by this render
    // would fire within the next 500 ms and be counted.
    view.rerender(<CardMetadata displayName="Home 2" monthStart="2025-03-01" onShare={onShare} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onShare).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it.each([
    [37.6, 38],
    [undefined, 0],
  ])('reserves %p percent of the bar as %p, fixed there', (reserve, share) => {
    // The bar needs no more state than the selected site and its reserve.
    const state = {
      productList: { selectedId: 'site' },
      energySites: { byId: { site: { vppBackupReserve: reserve } } },
    };
    render(
      <Provider store={createStore(() => state)}>
        <StaticVppSlider />
      </Provider>,
    );
    // For 37.6 the shares are 38 and 62 with the marker at 38%; a missing reserve gives 0, 100 and
    // 0%.
    expect(screen.getByTestId('vpp-bar-reserved')).toHaveStyle({ flex: share });
    expect(screen.getByTestId('vpp-bar-free')).toHaveStyle({ flex: 100 - share });
    expect(screen.getByTestId('vpp-bar-fixed-point')).toHaveStyle({ left: `${share}%` });
  });

  it('leaves out an empty title and description, and adds or edits the address', () => {
    const add = jest.fn();
    const edit = jest.fn();
    const view = render(
      <LocationSelector
        title=""
        description="Where the battery is"
        addAddressPress={add}
        editAddressPress={edit}
      />,
    );
    expect(screen.getByText('Where the battery is')).toBeTruthy();
    fireEvent.press(screen.getByTestId('site-address-add'));
    expect(add).toHaveBeenCalledTimes(1);
    view.rerender(
      <LocationSelector
        address="1 Solar Way, Austin"
        geolocation={{ latitude: 30.2, longitude: -97.7 }}
        addAddressPress={add}
        editAddressPress={edit}
      />,
    );
    fireEvent.press(screen.getByTestId('site-address-edit'));
    expect(edit).toHaveBeenCalledTimes(1);
    // Still the one call from the first press, so pressing edit did not also run the add handler.
    expect(add).toHaveBeenCalledTimes(1);
  });
});
