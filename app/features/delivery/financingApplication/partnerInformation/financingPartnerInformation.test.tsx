/*
 * Covers the choice of institution and the lender form of the partner information screen. The
 * first part tests the APR rule and the selection of an institution as plain logic, feeding route
 * parameters through a mocked useRoute. The second renders the real screen over the shared store,
 * seeded with a selected vehicle and its financing task, and follows an address from typing to the
 * filled fields.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { Actions } from '../../shared/store/fulfillmentActions';
import { showAprOf, useFinanceInstitutionSelect } from './FinancingChooseInstitutionScreen';
import { FinancingPartnerInformationScreen } from './FinancingPartnerInformationScreen';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * if their names start with "mock".
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable on each call, so a test can change the parameters before it renders.
  useRoute: () => ({ params: mockParams }),
}));

describe('choose institution', () => {
  // The APR is hidden in just one of these rows: the calculator says true and the institution says
  // an explicit false. An undefined institution setting leaves it shown.
  it.each([
    [false, false, true],
    [true, false, false],
    [true, undefined, true],
    [undefined, false, true],
  ])('calculator showApr %s and institution showApr %s show the APR: %s', (calc, own, shown) => {
    expect(showAprOf(calc, own)).toBe(shown);
  });

  it.each([
    ['the named partner', { financePartners: [{ id: 'A' }, { id: 'B' }] }, { id: 'B' }, {}, 'B'],
    [
      'the first partner for an unknown one',
      { financePartners: [{ id: 'A' }, { id: 'B' }] },
      { id: 'Z' },
      {},
      'A',
    ],
    [
      'the route product without partners',
      { financePartners: [] },
      null,
      { product: { financePartners: [{ id: 'R' }] } },
      'R',
    ],
    ['nothing without any partner', null, null, {}, undefined],
  ])('selects %s', (_name, selectedProduct, selectedPartner, params, expected) => {
    // Must be set before the hook renders; the third case finds its institution 'R' nowhere else.
    mockParams = params;
    const { result } = renderHook(() =>
      useFinanceInstitutionSelect({ selectedProduct, selectedPartner }),
    );
    expect(result.current.selectedInstitution?.id).toBe(expected);
  });
});

describe('lender address', () => {
  const RN = 'RN204681357';
  // Has one affiliated lender, so the dropdown appears, and no state field, so a chosen place has
  // nowhere to put its state.
  const lenderForm = {
    step: 'LENDER_FORM',
    affiliatedPartners: [{ partnerProfileCode: 'AFF-1', name: 'Harbour Bank' }],
    form: {
      schema: [
        { name: 'address', label: 'Address', required: true },
        { name: 'city', label: 'City', required: true },
        { name: 'postalCode', label: 'Postal code' },
      ],
    },
    strings: { financialInstitution: 'Financial institution' },
  };

  it('suggests places while typed, hides the institution choice meanwhile and fills the city', async () => {
    mockParams = {};
    // The product has to be listed and selected before its task details are stored, so that the
    // screen finds them under this number.
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    store.dispatch(
      Actions.requestTaskDetailsSuccess(RN, 'financing', 'FinancingPartnerInformationScreen', {
        ...lenderForm,
        prefetched: true,
      }),
    );
    render(
      <Provider store={store}>
        <UIKitRoot>
          <FinancingPartnerInformationScreen />
        </UIKitRoot>
      </Provider>,
    );
    expect(screen.getByTestId('financing_partner_information_financial_partner')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('financing_partner_information_address'), 'Harbor');
    const row = await screen.findByTestId('address-prediction-0');
    // The dropdown was there before typing, so its absence now is due to the open predictions.
    expect(screen.queryByTestId('financing_partner_information_financial_partner')).toBeNull();
    await act(async () => {
      fireEvent.press(row);
    });
    await waitFor(() =>
      expect(screen.getByTestId('financing_partner_information_city').props.value).toBe(
        'Springfield',
      ),
    );
    // the typed street stays: the place has none
    expect(screen.getByTestId('financing_partner_information_address').props.value).toBe('Harbor');
    // Choosing a place closes the predictions, which brings the dropdown back.
    expect(screen.getByTestId('financing_partner_information_financial_partner')).toBeTruthy();
  });
});
