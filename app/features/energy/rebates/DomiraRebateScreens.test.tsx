import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization/localization';
import { domiraRebateFormSelector } from '../shared/support/energyServiceSelectors';
import { useEnergyServiceSandbox } from '../energySupport/testing/energyServiceTestSetup';
import { DomiraRebateAddressScreen } from './DomiraRebateScreens';
import { getStandIn } from '../../../native';
import type { PlacesStandIn } from '../../../native/placesModule';

const Stack = createStackNavigator();

describe('rebate mailing address', () => {
  useEnergyServiceSandbox();

  it('stores a picked address only in a country the rebate is mailed to', async () => {
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="address" component={DomiraRebateAddressScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // A function rather than a value, so that each check reads the store as it is at that moment.
    const form = () =>
      (domiraRebateFormSelector(store.getState()) ?? {}) as Record<string, unknown>;
    // Choosing "no" opens the search at once, which is why its field can be awaited next.
    fireEvent.press(await screen.findByTestId('energy_domira_rebate_address_no'));
    const search = await screen.findByTestId('energy_domira_rebate_address_search');

    // a place abroad, where the rebate is not mailed
    getStandIn<'PlacesModule', PlacesStandIn>('PlacesModule').places.set('place-abroad', {
      placeID: 'place-abroad',
      name: 'Harbourfront Centre',
      location: { latitude: 43.6387, longitude: -79.3817 },
      addressComponents: [{ types: ['country', 'political'], shortName: 'CA' }],
    });
    fireEvent.changeText(search, 'Harbourfront');
    fireEvent.press(await screen.findByText(/^Harbourfront Centre/));
    // Waiting for the message ensures the place lookup has finished. Without it, the check that no
    // address was stored could pass merely by running too early.
    await screen.findByText(tr('energy_domira_rebate_address_unsupported'));
    expect(form().mailingAddress).toBeUndefined();
    expect(screen.getByTestId('energy_domira_rebate_address_search')).toBeTruthy();

    fireEvent.changeText(search, 'Harbor');
    fireEvent.press(await screen.findByText(/^400 Harbor Way/));
    // Address parts the place does not have are stored as empty strings, not left out.
    await waitFor(() =>
      expect(form().mailingAddress).toEqual({
        addressLine1: '',
        city: 'Springfield',
        stateProvince: '',
        postalCode: '',
        countryCode: 'US',
        country: 'US',
      }),
    );
    // The search closes after the address has been stored, so its disappearance is awaited
    // separately.
    await waitFor(() =>
      expect(screen.queryByTestId('energy_domira_rebate_address_search')).not.toBeOnTheScreen(),
    );
  });
});
