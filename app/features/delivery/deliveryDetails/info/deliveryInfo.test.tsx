/*
 * Checks the text layout of suggested addresses by country, and the registration address choice
 * from the press of an option to the values the form receives. The screen runs with the app store
 * but without a navigator: its route is a plain object filled by the test, and the return to the
 * form is a mock.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { popTo } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { RegistrationActionTypes } from '../../shared/store/registrationTaskActions';
import { formatValidateAddress, type AddressCandidate } from './addressValidation';
import { ValidateAddressScreen } from './deliveryInfoScreens';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The hook reads this object at render, so params must be set before
 * that.
 */
const mockRoute: { params?: Record<string, unknown> } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));
// Only popTo is replaced, as no navigator is mounted here; the other exports stay real.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  popTo: jest.fn(),
}));

/**
 * The second address line and the extension are empty strings, not null, because the code under
 * test treats the two differently.
 */
const base: AddressCandidate = {
  street: '1 A St',
  address2: '',
  city: 'London',
  county: 'Greater London',
  stateProvince: 'LDN',
  zipCode: 'SW1',
  zipCodeExtension: '',
};

describe('formatValidateAddress', () => {
  // Only null or undefined drops a part: the empty second line in the GB row leaves a blank line,
  // and the empty extension leaves "SW1-". US belongs to none of the country sets and takes the
  // fallback layout, which prints no state.
  it.each([
    ['GB', base, '1 A St\n\nSW1-, London'],
    ['AU', { ...base, address2: null, zipCodeExtension: null }, '1 A St\nLondon, LDN\nSW1'],
    [
      'MX',
      { ...base, address2: null, stateProvince: null, zipCodeExtension: '9' },
      '1 A St\nLondon, Greater London, \nSW1-9',
    ],
    ['US', { ...base, address2: 'Flat 2', zipCodeExtension: null }, '1 A St\nFlat 2\nLondon, SW1'],
  ])('%s', (country, candidate, expected) => {
    expect(formatValidateAddress(candidate, country)).toBe(expected);
  });
});

describe('ValidateAddressScreen', () => {
  it("writes the buyer's own entry, with the suggestion's county and no dash for an empty extension", () => {
    const setTheseValues = jest.fn();
    mockRoute.params = {
      addressType: 'REGISTRATION',
      setTheseValues,
      countryCode: 'US',
      strings: { submit: 'Use this address', USER: 'As entered', L360: 'Suggested' },
      addresses: [
        { ...base, source: 'USER', county: 'Typed county', latitude: 1, longitude: 2 },
        { ...base, source: 'L360', county: 'Suggested county', zipCodeExtension: '1234' },
      ],
    };
    // Set before rendering, because useDispatch picks up store.dispatch while the component
    // renders. The spy still passes actions on to the store.
    const dispatch = jest.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <ValidateAddressScreen />
      </Provider>,
    );
    // The suggestion is preselected, so the buyer's own entry has to be pressed.
    fireEvent.press(screen.getByTestId('fulfillment_info_address_USER'));
    fireEvent.press(screen.getByText('Use this address'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: RegistrationActionTypes.SET_SELECTED_ADDRESS,
        payload: expect.objectContaining({ source: 'USER', addressType: 'REGISTRATION' }),
      }),
    );
    // The county is the typed one while countyHidden comes from the suggestion. The form's postal
    // code tests the extension for truthiness, so an empty one adds no dash here.
    expect(setTheseValues).toHaveBeenCalledWith({
      REG_ADDRESS: {
        address1: '1 A St',
        address2: '',
        city: 'London',
        county: 'Typed county',
        countyHidden: 'Suggested county',
        stateProvince: 'LDN',
        postalCode: 'SW1',
        latitude: 1,
        longitude: 2,
      },
    });
    // back to the form below, which holds the address
    expect(popTo).toHaveBeenCalledWith(RouteName.RegistrationScreen);
    // The store is shared by the module, so the spy is removed from it.
    dispatch.mockRestore();
  });
});
