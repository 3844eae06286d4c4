/*
 * Runs the charging home and the add-vehicle screen together against a sandbox back end, to check
 * editing and removing a saved vehicle of another make. Each test renders both screens in a real
 * navigator, acts on the vehicle's card, then compares what the card shows with what the back end
 * holds. The app's store, query client and navigation ref are shared between the tests, so the
 * query cache is emptied before each one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { queryClient } from '../../../core/network/queryClient';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { RouteName } from '../../../core/navigation/routeNames';
import { MessagingProvider } from '../../../uikit/designSystem/messaging';
import { ChargingHomeScreen } from '../chargingHome';
import ChargingAddNOVRNVehicleDetailsScreen from './ChargingAddNOVRNVehicleDetailsScreen';

const Stack = createNativeStackNavigator();
/**
 * Must be the id of the vehicle the sandbox account starts with, because the card's test ID is
 * built from it.
 */
const CORVANE = '7d3f0c2e-4b1a-4e8f-9c6d-2a5b8e1f0c3d';
const card = `saved-novrn-vehicle-${CORVANE}`;

/**
 * Both routes are registered because the edit button opens the second screen. The container
 * receives the app's own navigation ref, so that code navigating outside React components reaches
 * this navigator.
 */
function renderHome() {
  render(
    <Provider store={store}>
      <MessagingProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name={RouteName.ChargingHomeScreen} component={ChargingHomeScreen} />
            <Stack.Screen
              name={RouteName.ChargingAddNOVRNVehicleDetailsScreen}
              component={ChargingAddNOVRNVehicleDetailsScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </MessagingProvider>
    </Provider>,
  );
}

describe('saved vehicles of other makes on the charging home', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Reads the back end at the moment of the call, so the same helper shows the list before and
  // after a change.
  const evs = () => chargingBackEnd(sandbox().state).evsOf(sandbox().state.accounts[0].id);
  // Without this, a vehicle list cached by one test could be shown in the next in place of the
  // sandbox's own.
  beforeEach(() => queryClient.clear());

  it('shows the vehicle, and its edit saves a plate that the card then shows', async () => {
    renderHome();
    const vehicle = await screen.findByTestId(card);
    // The texts must appear in this order, and the dash stands where no plate is saved yet.
    expect(vehicle).toHaveTextContent(/Corvane Lumen.*2020.*Maximum range.*300.*License plate.*—/);
    fireEvent.press(within(vehicle).getByTestId(`${card}-edit`));

    // the add-vehicle screen opens on the saved vehicle: only its plate is open
    const plate = await screen.findByTestId('novrn-license-plate-input');
    expect(screen.getByTestId('novrn-year-input').props.editable).toBe(false);
    expect(screen.getByTestId('novrn-title-image_placeholder')).toBeTruthy();
    fireEvent.changeText(plate, 'ZR 4711');
    const save = screen.getByTestId('novrn-vehicle-continue');
    // A press on a disabled button has no effect, so the test waits until the typed plate has been
    // accepted.
    await waitFor(() => expect(save.props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(save);

    await waitFor(() => expect(screen.getByTestId(card)).toHaveTextContent(/ZR 4711/));
    // Checks the stored record besides the card, so that text held only on the screen would not be
    // enough.
    expect(evs()[0]).toMatchObject({ licensePlate: 'ZR 4711', hasNacsAdapter: false });
  });

  it('a refused removal says so and keeps the vehicle; a second press removes it', async () => {
    // The failure is used up after one request, which is why the same button succeeds at the
    // second press.
    chargingBackEnd(sandbox().state).failures.push({
      operationName: 'deleteNonOvrinEv',
      status: 500,
      times: 1,
    });
    renderHome();
    await screen.findByTestId(card);
    fireEvent.press(screen.getByTestId(`${card}-remove`));
    expect(await screen.findByTestId('saved-novrn-vehicle-remove-error')).toHaveTextContent(
      /could not be removed/,
    );
    // After the refusal the vehicle must remain both on the screen and in the back end.
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(evs()).toHaveLength(1);

    fireEvent.press(screen.getByTestId(`${card}-remove`));
    // It was the only vehicle, so the whole section goes, not just its card. queryByTestId returns
    // null for a missing element where getByTestId would throw.
    await waitFor(() => expect(screen.queryByTestId('saved-novrn-vehicles')).not.toBeOnTheScreen());
    expect(evs()).toHaveLength(0);
  });
});
