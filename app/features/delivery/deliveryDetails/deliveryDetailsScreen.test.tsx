/*
 * Renders the whole delivery-details screen from a seeded store and checks two decisions: which
 * step it opens on and which documents get a side header. The first group varies country, field
 * lists, starting values and step relevance, and expects the first step that applies. The second
 * gives three documents and checks headers and label. Both seed the product list, the selection
 * and the task details before rendering, since the screen takes its input from the store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { ProductType } from '../../../core/enums/productEnums';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { DeliveryDetailsScreen } from './DeliveryDetailsScreen';

/**
 * Listed, selected and used for the task details alike, so the screen finds the record of the
 * selected product.
 */
const RN = 'RN204681357';
/**
 * Delivery is listed before billing, so opening on the billing step shows that the delivery step
 * was left out.
 */
const ADDRESSES = {
  DELIVERY_ADDRESS: ['deliveryAddress1'],
  BILLING_ADDRESS: ['isDelAddressBillingAddress', 'billingAddress1'],
};

// The expected step is part of each row, so a new country rule can be covered by adding a row.
describe('the delivery-details steps', () => {
  // Columns are name, country, step fields, starting values, step relevance and expected step. The
  // first and third rows differ only in relevance: undefined leaves the MX rule in force and opens
  // billing, true overrides it and opens delivery. In the KR row the registrant details come first
  // in the list but are skipped for ONE_PERSON.
  it.each([
    [
      'MX, delivery to the billing address',
      'MX',
      ADDRESSES,
      { BILLING_ADDRESS: { isDelAddressBillingAddress: true } },
      undefined,
      'BILLING_ADDRESS',
    ],
    [
      'MX, delivery elsewhere',
      'MX',
      ADDRESSES,
      { BILLING_ADDRESS: { isDelAddressBillingAddress: false } },
      undefined,
      'DELIVERY_ADDRESS',
    ],
    [
      'MX, the back end says every step applies',
      'MX',
      ADDRESSES,
      { BILLING_ADDRESS: { isDelAddressBillingAddress: true } },
      true,
      'DELIVERY_ADDRESS',
    ],
    [
      'KR, one registrant',
      'KR',
      { ADD_REG_DETAILS: ['companyName'], DELIVERY_DETAILS: ['idNumber'] },
      { REG_TYPE: { registrantType: 'ONE_PERSON' } },
      undefined,
      'DELIVERY_DETAILS',
    ],
  ])(
    '%s: the form opens on the first step that applies',
    (_name, country, stepFields, initialValues, stepsRelevance, first) => {
      // List, selection and details are dispatched in this order before the screen is rendered.
      store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
      store.dispatch(ProductListActions.selectProduct(RN));
      store.dispatch(
        Actions.requestTaskDetailsSuccess(
          RN,
          FulfillmentIds.DeliveryDetails,
          RouteName.DeliveryDetailsScreen,
          {
            country,
            strings: {},
            stepFields,
            initialValues,
            stepsRelevance,
          },
        ),
      );
      // Only the store is provided around the screen; country and starting values reach it through
      // the task details.
      render(
        <Provider store={store}>
          <DeliveryDetailsScreen />
        </Provider>,
      );
      // The getter throws when the step is absent, so the lookup itself is already the check.
      expect(screen.getByTestId(`delivery_details_step_${first}`)).toBeTruthy();
    },
  );
});

describe('the documents step', () => {
  // The third document also has a name ending in Front, which shows that the header depends on
  // more than the ending of the field name.
  it('heads the two sides of the national ID, and nothing else', () => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    store.dispatch(
      Actions.requestTaskDetailsSuccess(
        RN,
        FulfillmentIds.DeliveryDetails,
        RouteName.DeliveryDetailsScreen,
        {
          country: 'MY',
          strings: { front: 'Front side', back: 'Back side', nationIdFront: 'National ID' },
          stepFields: { UPLOAD_DOCS: ['nationIdFront', 'nationIdBack', 'ownerDriverLicenseFront'] },
        },
      ),
    );
    // UPLOAD_DOCS is the only step in the record, so the screen opens on it without any
    // navigation.
    render(
      <Provider store={store}>
        <DeliveryDetailsScreen />
      </Provider>,
    );
    // Field name and _header are appended to this for each document's header.
    const prefix = 'vfx_deliveryDetails_upload_docs';
    expect(screen.getByTestId(`${prefix}_nationIdFront_header`)).toHaveTextContent('Front side');
    expect(screen.getByTestId(`${prefix}_nationIdBack_header`)).toHaveTextContent('Back side');
    // A query is used because the header is expected to be missing.
    expect(screen.queryByTestId(`${prefix}_ownerDriverLicenseFront_header`)).toBeNull();
    // The document keeps its own label besides the side header, so the header does not replace it.
    expect(screen.getByText('National ID')).toBeTruthy();
  });
});
