/*
 * Renders the add-or-edit screen on the real store and checks what it saves by looking through the
 * recorded dispatch calls. Before each case a product is selected and a quote with its strings is
 * put into the store, after which the recorded calls are wiped. `open` sets the route params and
 * then renders, and the sandbox answers the VIN lookups.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { INSURED_VIN } from '../../../../../sandbox/src/data/insurancePolicies';
import {
  OTHER_MAKE_VIN,
  OVRIN_DECODED_VIN,
} from '../../../../../sandbox/src/routes/delivery/insuranceQuote';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import * as navigationService from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { Actions } from '../../shared/store/insuranceQuoteActions';
import {
  QuoteAddEditVehicleScreen,
  type QuoteAddEditVehicleParams,
} from './QuoteAddEditVehicleScreen';

const params: { current: QuoteAddEditVehicleParams } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the holder when the screen calls `useRoute`, not when the mock is created, so each case
  // gets the params that `open` stored last.
  useRoute: () => ({ params: params.current }),
}));

/**
 * Stored along with the quote. The screen shows an empty text for a key that is left out here.
 */
const strings = {
  invalid_vin: 'We could not find this VIN',
  quote_bind_next: 'Next',
  quote_continue: 'Continue',
};

describe('adding or editing a quote vehicle', () => {
  useSandbox({ signedIn: true });
  // Stubbed because no navigator is mounted; the dispatch spy below has no stub, so its actions
  // still reach the store.
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  const dispatch = jest.spyOn(store, 'dispatch');
  beforeEach(() => {
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
    store.dispatch(
      Actions.createEndorsementSuccess({ policyId: 'POL-1001', state: 'TX' }, {}, strings),
    );
    // Drops the calls made by this set-up but keeps the spies and the `goBack` stub, which a reset
    // of the mocks would remove.
    jest.clearAllMocks();
  });
  const open = (next: QuoteAddEditVehicleParams) => {
    params.current = next;
    render(
      <Provider store={store}>
        <UIKitRoot>
          <QuoteAddEditVehicleScreen />
        </UIKitRoot>
      </Provider>,
    );
  };
  // Takes the action type from the creator itself and returns the first match, or undefined if
  // nothing was saved.
  const savedVehicle = () =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: { data?: { vehicle?: unknown } } })
      .find((action) => action.type === Actions.editVehicle({}).type)?.payload?.data?.vehicle;

  // The two lookups fail for different reasons, yet both end in the same `invalid_vin` text and
  // never reach the review step.
  it.each([
    ['an unknown VIN', 'UNKNOWNVIN0000000'],
    ["a vehicle of the maker's own", OVRIN_DECODED_VIN],
  ])('%s stays on the lookup with the field error', async (_label, vin) => {
    open({ isEditState: false });
    fireEvent.changeText(screen.getByTestId('vin_lookup_vin'), vin);
    fireEvent.press(screen.getByTestId('vin_next'));
    expect((await screen.findByTestId('vin_lookup_vin_error')).props.children).toBe(
      'We could not find this VIN',
    );
    expect(screen.queryByTestId('finalize_vehicle')).toBeNull();
  });

  it('a decoded VIN of another make is reviewed and added', async () => {
    open({ isEditState: false });
    fireEvent.changeText(screen.getByTestId('vin_lookup_vin'), OTHER_MAKE_VIN);
    fireEvent.press(screen.getByTestId('vin_next'));
    expect((await screen.findByTestId('finalize_vehicle_title')).props.children).toBe(
      '2023 Halden Meridian EV',
    );
    fireEvent.press(screen.getByTestId('add_edit_vehicle_save'));
    // `exclude` is false although adding offers no such choice: it comes from the form's default.
    expect(savedVehicle()).toEqual({
      vin: OTHER_MAKE_VIN,
      modelYear: '2023',
      make: 'Halden',
      fullModelName: 'Meridian EV',
      exclude: false,
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('an edited vehicle can be excluded from the policy', () => {
    const vehicle = {
      vin: INSURED_VIN,
      make: 'Ovrin',
      model: 'Zerez 5',
      year: 2025,
      exclude: false,
    };
    open({ vehicle, isEditState: true });
    act(() => fireEvent.press(screen.getByTestId('exclude_vehicle_Yes')));
    fireEvent.press(screen.getByTestId('add_edit_vehicle_save'));
    // Only the flag changes: `model` and `year` go back under the names they came with, not the
    // names used for display.
    expect(savedVehicle()).toEqual({ ...vehicle, exclude: true });
  });
});
