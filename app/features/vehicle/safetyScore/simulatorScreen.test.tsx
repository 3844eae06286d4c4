/*
 * Renders the simulator and premium screens on the app's real store with a sandbox back end, and
 * checks what the user sees after a good answer and after a failed or misshapen one. The store
 * must hold an insured vehicle, selected, before a screen renders, and the simulator test also
 * loads the rating first. Scripted answers take the place of the sandbox's own for one named
 * request.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { INSURED_VIN } from '../../../../sandbox/src/data/insurancePolicies';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { recordedSaga } from '../../insurance/insuranceHome/store/recordedSaga';
import { Actions } from './safetyRatingActions';
import { requestSafetyRating } from './safetyRatingWorkflows';
import { PremiumScreen, SimulatorScreen } from './SafetyHistoryScreens';

/**
 * Ties the listed vehicle, the selection and the rating request together, so all of them must use
 * the same id.
 */
const ID = '1492931337150001';
const Stack = createNativeStackNavigator();

describe('the score simulator', () => {
  const sandbox = useSandbox({ signedIn: true });

  it('shows the estimate of an answer, and after a refusal no estimate but the failure', async () => {
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: ID, type: ProductType.VEHICLE, vin: INSURED_VIN }]),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    store.dispatch(
      OwnershipXpConfigActions.setOwnershipXpConfig({
        vehicleToggles: { [INSURED_VIN]: [{ name: 'insurance', enabled: true }] },
      }),
    );
    // Awaited before the render, so the rating request has run by the time the simulator looks for
    // factors to show.
    await recordedSaga().run(requestSafetyRating, Actions.requestSafetyRating(ID, true, 'm'));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Simulator" component={SimulatorScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    const [input] = await screen.findAllByTestId(/^simulator_input_/);
    // an unreadable entry stays as typed and is refused with the field's message
    fireEvent.changeText(input!, '1e999');
    // JavaScript reads 1e999 as Infinity, so the text has the form of a number but no finite value
    // to send.
    expect(screen.getAllByTestId(/^simulator_input_/)[0]!.props.value).toBe('1e999');
    expect(screen.getByText(tr('input_number_invalid'))).toBeTruthy();
    fireEvent.changeText(input!, '3');
    expect(screen.queryByText(tr('input_number_invalid'))).toBeNull();
    // Pressed only after the valid 3 has cleared the error, because an entry in error blocks the
    // submit. The pattern below accepts a whole number above zero, so an empty text or a 0 doesn't
    // pass as an estimate.
    fireEvent.press(screen.getByTestId('simulator_submit'));
    // the back end's estimate, once it came
    await waitFor(() =>
      expect(screen.getByTestId('simulator_estimate')).toHaveTextContent(/^[1-9]\d*$/),
    );

    // Scripted after the first estimate has arrived, so the first submit succeeds and the second
    // one is refused.
    deliveryBackEnd(sandbox().state).script('GET_OVRIN_INSURANCE_RATING_SIMULATOR', {
      status: 500,
      body: { success: false, message: 'refused' },
    });
    fireEvent.changeText(screen.getAllByTestId(/^simulator_input_/)[0]!, '4');
    fireEvent.press(screen.getByTestId('simulator_submit'));
    // The wait for the failure text has to come first, because the query below looks once and
    // doesn't wait. The earlier estimate was on screen, so its absence shows that a failure
    // removes it.
    await screen.findByText(tr('something_went_wrong'));
    expect(screen.queryByTestId('simulator_estimate')).toBeNull();
  });
});

describe('the premium screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Each test renders for itself, so that a scripted answer can be in place before the screen asks
  // for its data.
  const renderPremium = () =>
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Premium" component={PremiumScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );

  beforeEach(() => {
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: ID, type: ProductType.VEHICLE, vin: INSURED_VIN }]),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
  });

  it("shows the next cycle's premium", async () => {
    renderPremium();
    // No answer is scripted in this test, so 118.2 comes from the sandbox's own premium data.
    expect(await screen.findByTestId('safety_premium_value')).toHaveTextContent('118.2');
  });

  // a premium list of the wrong shape is no empty one
  it.each([
    ['a text', 'unexpected'],
    ['a record as the list', { premiumHistory: { 0: {} } }],
  ])('an answer with %s as data shows the failure', async (_name, data) => {
    // The body still reports success, so the shape of the data is what has to bring up the error.
    deliveryBackEnd(sandbox().state).script('GET_UPCOMING_PREMIUM', {
      body: { success: true, data },
    });
    renderPremium();
    expect(await screen.findByTestId('safety_premium_error')).toBeTruthy();
  });
});
