/*
 * Mounts the identity details in a form on the real store and checks how country and ID type
 * change the fields. Each case fills the store first and renders afterwards. Values written by the
 * component's effect are awaited, while the disabled state is already right in the first render
 * and is read at once.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { ProductType } from '../../../core/enums/productEnums';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { Form } from '../../../uikit/nativeKit/forms/Form';
import { FulfillmentIds } from '../fulfillmentEnums';
import { Actions } from '../slices/fulfillmentActions';
import { IdentityDetails } from './deliveryDetailsGroups';

const RN = 'RN204681357';

/**
 * The product is listed, then selected, and the task details are stored under the same RN, so all
 * three steps concern one order.
 */
const show = (country: string, idType: string) => {
  store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
  store.dispatch(ProductListActions.selectProduct(RN));
  store.dispatch(
    Actions.requestTaskDetailsSuccess(
      RN,
      FulfillmentIds.DeliveryDetails,
      RouteName.DeliveryDetailsScreen,
      {
        country,
        strings: { issuingCountry: 'Issuing country', idNumber: 'ID number' },
        stepFields: { DELIVERY_DETAILS: ['idType', 'issuingCountry', 'idNumber'] },
        orderContact: { vat: { privateVatId: 'VAT-1' } },
      },
    ),
  );
  render(
    <Provider store={store}>
      <Form initialValues={{ DELIVERY_DETAILS: { idType, issuingCountry: 'XX' } }}>
        <IdentityDetails />
      </Form>
    </Provider>,
  );
};

describe('identity details', () => {
  // The form starts with 'XX' as issuing country, so an empty value proves that it was cleared and
  // not just never filled.
  it('empties the issuing country of a Malaysian passport', async () => {
    show('MY', 'PASSPORT');
    await waitFor(() =>
      expect(screen.getByTestId('vfx_deliveryDetails_issuingCountry').props.value).toBe(''),
    );
  });

  // No ID number is among the initial values; 'VAT-1' can come only from privateVatId of the order
  // contact.
  it('fills the Thai national ID number from the order contact', async () => {
    show('TH', 'NATIONAL_ID');
    await waitFor(() =>
      expect(screen.getByTestId('vfx_deliveryDetails_idNumber').props.value).toBe('VAT-1'),
    );
  });

  it('always disables the Swiss issuing country', () => {
    show('CH', 'PASSPORT');
    expect(screen.getByTestId('vfx_deliveryDetails_issuingCountry').props.editable).toBe(false);
  });
});
