/*
 * Checks the address search helpers and the address field: the texts of the current-location entry
 * and of distances, the geo service's predictions, and when a blur counts as leaving the field.
 * The device location comes from a module the test fills by hand, and the back end is a sandbox
 * server whose address is set before each test. The field is rendered with the real store, since
 * it reads the distance unit from there.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { AddressAutocompleteInput } from './AddressAutocompleteInput';
import { useSandbox } from '@ovrin/sandbox/testing';
import { setNetworkSettings } from '../../../../core/network/config';
import { getStandIn, resetStandIns } from '../../../../native';
import type { LocationStandIn } from '../../../../native/locationModule';
import { currentLocationAutocomplete } from '../../location';
import {
  currentLocationEntryText,
  getDistanceText,
  useGeoSvcAddressAutocomplete,
} from './addressSearch';

describe('current-location entry text', () => {
  // With the switch on, the city goes first and a missing address falls back to a fixed text; with
  // it off, the text keeps its trailing separator and an empty list gives null.
  it.each([
    [true, [{ city: 'Berlin', name: 'Tor' }], 'Berlin  Tor'],
    [true, [{}], 'Current location'],
    [true, [], 'Current location'],
    [false, [{ city: 'Berlin', name: 'Tor' }], 'Tor, Berlin, '],
    [false, [], null],
  ])('switch %p, addresses %j', (optimize, addresses, text) => {
    expect(currentLocationEntryText(addresses, optimize)).toBe(text);
  });

  it('titles the phone position with that text, and gives none without permission', async () => {
    resetStandIns();
    const location = getStandIn('LocationModule') as LocationStandIn;
    location.location = { latitude: 52.5, longitude: 13.4 };
    location.addresses = [{ street: 'Tor', locality: 'Berlin' }];
    // The switch is not passed, so the expected full text is the form for the switch being off.
    // The display text stays separate from it.
    await expect(currentLocationAutocomplete({ hasPermission: true })).resolves.toMatchObject({
      latitude: 52.5,
      fullText: 'Tor, Berlin, ',
      displayText: 'Current location',
    });
    // Position and addresses are still set here, so the null comes from the missing permission
    // alone.
    await expect(currentLocationAutocomplete({ hasPermission: false })).resolves.toBeNull();
    location.addresses = [];
    await expect(currentLocationAutocomplete({ hasPermission: true })).resolves.toBeNull();
  });
});

describe('distance text', () => {
  const source = { latitude: 0, longitude: 0 };
  // one degree of longitude at the equator is about 69.09 miles
  const at = (miles: number) => ({ latitude: 0, longitude: miles / 69.09 });
  // Distances run along the equator, so degrees scale with miles: 20 miles is 20 / 69.09, about
  // 0.29 degrees, and comes back as 32.19 km, shown as "32 km".
  it.each([
    [12.34, true, '12 mi'],
    [20, false, '32 km'],
    [2, false, '3.2 km'],
    [0.25, true, '0.3 mi'],
    // beside "2.3 mi" a whole number keeps its decimal
    [2, true, '2.0 mi'],
  ])('%p miles, in miles %p', (miles, isMiles, text) => {
    expect(getDistanceText(source, at(miles), isMiles)).toBe(text);
  });
  it('is empty without a coordinate', () => {
    expect(getDistanceText(undefined, source, true)).toBe('');
  });
});

describe('geo service autocomplete', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url }));
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  it('answers the predictions of the typed text', async () => {
    const { result } = renderHook(() => useGeoSvcAddressAutocomplete('US', 'en'));
    let answer: { predictions?: { placeId?: string }[] } | undefined;
    // `act` lets the mutation's state updates settle before the answer is read.
    await act(async () => {
      answer = await result.current.getAddressAutoComplete('bryant');
    });
    expect(answer?.predictions?.map((p) => p.placeId)).toEqual(['geo-bryant-400']);
  });
});

describe('address input', () => {
  const results = [
    {
      type: 1,
      fullText: '1 Market St, San Francisco',
      displayText: '1 Market St',
      primaryText: '1 Market St',
      secondaryText: 'San Francisco',
      latitude: 37.79,
      longitude: -122.39,
    },
    null,
  ];
  const renderInput = (keepPredictionsOpen: boolean) => {
    const handlers = { onPredictionPressed: jest.fn(), onBlurWithoutSubmit: jest.fn() };
    render(
      <Provider store={store}>
        <AddressAutocompleteInput
          predictions={results}
          keepPredictionsOpen={keepPredictionsOpen}
          {...handlers}
        />
      </Provider>,
    );
    return handlers;
  };

  it('a choice in a list that stays open is not leaving the field; tapping elsewhere is', () => {
    const handlers = renderInput(true);
    expect(screen.getByTestId('address-prediction-placeholder')).toBeTruthy();
    const field = screen.getByTestId('address-autocomplete-input');
    fireEvent(field, 'focus');
    // Follows the order of a touch: the press begins, the field blurs, then the press completes.
    // The mark set by the first must outlast the second.
    fireEvent(screen.getByTestId('address-prediction-0'), 'pressIn');
    fireEvent(field, 'blur');
    fireEvent.press(screen.getByTestId('address-prediction-0'));
    expect(handlers.onPredictionPressed).toHaveBeenCalledWith(results[0]);
    expect(handlers.onBlurWithoutSubmit).not.toHaveBeenCalled();
    // No press goes before this blur, so it also shows that the earlier mark was cleared.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(handlers.onBlurWithoutSubmit).toHaveBeenCalledTimes(1);
  });

  it('a list that closes on blur treats every blur as leaving', () => {
    const handlers = renderInput(false);
    // With the list closing on blur the row has no press-in handler, so this event must change
    // nothing.
    fireEvent(screen.getByTestId('address-prediction-0'), 'pressIn');
    fireEvent(screen.getByTestId('address-autocomplete-input'), 'blur');
    expect(handlers.onBlurWithoutSubmit).toHaveBeenCalledTimes(1);
  });
});
