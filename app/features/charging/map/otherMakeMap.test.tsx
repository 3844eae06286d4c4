import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { queryClient } from '../../../core/network/queryClient';
import { store } from '../../../core/store';
import { RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { getStandIn } from '../../../native';
import type { PlacesStandIn } from '../../../native/placesModule';
import ChargingNVSiteSelectionScreen from './ChargingNVSiteSelectionScreen';

/**
 * Takes the place of the details screen and prints its route name and parameters, so the route
 * exists without loading the real screen.
 */
const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

function renderMap() {
  const Stack = createNativeStackNavigator();
  return render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name={RouteName.ChargingNVSiteSelectionScreen}
              component={ChargingNVSiteSelectionScreen}
            />
            <Stack.Screen name={RouteName.ChargingNVSiteDetailsScreen} component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

describe('the charging map of another make', () => {
  useSandbox({ signedIn: true });
  // Sites cached in the shared query client would otherwise be listed without a new request.
  beforeEach(() => queryClient.clear());

  it('lists the sites around, opens one from its row, and says when a picked place has none', async () => {
    renderMap();
    // The row may be rendered more than once, so the first match is taken. The longer timeout
    // leaves room for the screen's requests to the sandbox.
    const [harbour] = await screen.findAllByTestId(
      'charging-site-row-loc-harbour',
      {},
      { timeout: 10_000 },
    );
    fireEvent.press(harbour);
    await screen.findByTestId('site-open-details');
    // Pressing the map itself drops the selection, which brings the list back.
    fireEvent.press(screen.getByTestId('map-view'));
    await screen.findByTestId('charging-site-list');

    const places = getStandIn<'PlacesModule', PlacesStandIn>('PlacesModule');
    places.places.set('place-far', {
      placeID: 'place-far',
      name: 'Lake Tahoe Visitor Center',
      location: { latitude: 38.9399, longitude: -119.9772 },
    });
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'Tahoe');
    fireEvent.press(await screen.findByTestId('place-prediction-place-far'));
    await screen.findByTestId('charging-site-list-empty', {}, { timeout: 10_000 });
    // The empty message alone would not prove that the earlier results are gone, so the old row is
    // checked as well.
    expect(screen.queryAllByTestId('charging-site-row-loc-harbour')).toHaveLength(0);
  });
});
