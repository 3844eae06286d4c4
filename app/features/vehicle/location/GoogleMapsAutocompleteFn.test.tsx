import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getStandIn } from '../../../native';
import type { LocationStandIn } from '../../../native/locationModule';
import { setPermission } from '../../../core/slices/locationActions';
import { store } from '../../../core/store';
import { AddressAutocompleteLocationTypes, type AddressSearchResult } from './addressAutocomplete';
import { StoreWrapper } from '../shared/testing/selectedVehicleSandbox';
import { AutocompleteRow, GoogleMapsAutocompleteFn } from './GoogleMapsAutocompleteFn';

const current: AddressSearchResult = {
  type: AddressAutocompleteLocationTypes.CURRENT_LOCATION,
  latitude: 1,
  longitude: 2,
  fullText: '1 Main St, Springfield, CA',
  displayText: 'Current location',
};

describe('rows of the address search field', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each([
    ['ios', false, 'schedule_current_location_touchable'],
    ['ios', true, 'Current location'],
    ['android', false, 'Current location'],
  ] as const)(
    'on %s with the gesture setting %p the current location is %p',
    (os, gesture, testID) => {
      // The platform has to be set before rendering, because the row chooses its touchable while
      // it renders.
      Platform.OS = os;
      const onItemPress = jest.fn();
      render(
        <AutocompleteRow
          result={current}
          index={0}
          hasCurrentLocation
          onItemPress={onItemPress}
          useTouchableWithoutFeedbackGesture={gesture}
        />,
      );
      const row = screen.getByTestId(testID);
      // The iOS row with the setting at false reacts to a full press, the other two cases to the
      // start of a touch.
      fireEvent(row, gesture === false && os === 'ios' ? 'press' : 'pressIn');
      expect(onItemPress).toHaveBeenCalledWith(current);
    },
  );

  it('shows a suggested place without secondary text as its primary text and a space', () => {
    render(
      <AutocompleteRow
        result={{
          type: AddressAutocompleteLocationTypes.PREDICTION,
          placeID: 'p',
          fullText: 'Harbor Way',
          displayText: 'Harbor Way',
          primaryText: 'Harbor Way',
        }}
        index={0}
        hasCurrentLocation={false}
        onItemPress={jest.fn()}
      />,
    );
    // The space comes from the row's template, which adds it after the primary text even when no
    // secondary text follows.
    expect(JSON.stringify(screen.toJSON())).toContain('"Harbor Way "');
  });
});

it('offers the current location and the places matching the typed text', async () => {
  const location = getStandIn<'LocationModule', LocationStandIn>('LocationModule');
  location.location = { latitude: 37.78, longitude: -122.42 };
  location.addresses = [{ isoCountryCode: 'US', street: '1 Main St', locality: 'Springfield' }];
  // Without this grant the lookup yields null and the current-location row would not appear.
  store.dispatch(setPermission('granted'));
  const onItemPress = jest.fn();
  render(<GoogleMapsAutocompleteFn onItemPress={onItemPress} />, { wrapper: StoreWrapper });
  fireEvent(await screen.findByTestId('Current location'), 'pressIn');
  // The address has no region, so the joined text keeps its last separator: name, city and an
  // empty part give "1 Main St, Springfield, ".
  expect(onItemPress).toHaveBeenLastCalledWith(
    expect.objectContaining({ fullText: '1 Main St, Springfield, ', latitude: 37.78 }),
  );
  fireEvent.changeText(screen.getByTestId('address_search_input'), 'ferry');
  // `findByTestId` polls, which bridges the field's search delay; an immediate `getByTestId` would
  // run before the suggestions arrive.
  fireEvent(await screen.findByTestId('Ferry Building'), 'pressIn');
  expect(onItemPress).toHaveBeenLastCalledWith(
    expect.objectContaining({
      placeID: 'place-ferry-building',
      type: AddressAutocompleteLocationTypes.PREDICTION,
    }),
  );
});
