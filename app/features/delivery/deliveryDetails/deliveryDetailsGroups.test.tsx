/*
 * Checks the values that the delivery-details groups write into the form by themselves, and which
 * inputs they show. Each test seeds the real application store with a product and its task
 * details, then renders one group inside a form with chosen starting values. The assertions go
 * through test IDs and input props, so they cover the path from the task record through the
 * group's effects to the visible field. Changes made by effects are awaited; results of the first
 * render are read directly.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ProductType } from '../../../core/enums/productEnums';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { Form } from '../../../uikit/nativeKit/forms/Form';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { AddressStep, IdentityDetails, RegAddress } from './deliveryDetailsGroups';

/**
 * The same id is listed, selected and given the task details; the group finds its data only when
 * the three agree.
 */
const RN = 'RN204681357';

/**
 * The store is seeded before rendering because the groups read their country, fields and strings
 * from it on the first render. It is one store for the whole file, so each test dispatches its own
 * details again instead of relying on an earlier test.
 */
const showGroup = (
  data: Record<string, unknown>,
  values: Record<string, unknown>,
  group: React.ReactElement,
) => {
  // The product is put in the list before it is selected.
  store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
  store.dispatch(ProductListActions.selectProduct(RN));
  store.dispatch(
    Actions.requestTaskDetailsSuccess(
      RN,
      FulfillmentIds.DeliveryDetails,
      RouteName.DeliveryDetailsScreen,
      data,
    ),
  );
  // Starting values are nested by step id, matching the dotted input names such as
  // DELIVERY_DETAILS.idType.
  render(
    <Provider store={store}>
      <Form initialValues={values}>{group}</Form>
    </Provider>,
  );
};

/**
 * The issuing country starts as XX and the ID number is left out, so an emptied country and a
 * filled number can both be told from an untouched form.
 */
const show = (country: string, idType: string) =>
  showGroup(
    {
      country,
      strings: { issuingCountry: 'Issuing country', idNumber: 'ID number' },
      stepFields: { DELIVERY_DETAILS: ['idType', 'issuingCountry', 'idNumber'] },
      orderContact: { vat: { privateVatId: 'VAT-1' } },
    },
    { DELIVERY_DETAILS: { idType, issuingCountry: 'XX' } },
    <IdentityDetails />,
  );

describe('identity details', () => {
  // The value starts as XX and is emptied by an effect, so the test waits for it.
  it('empties the issuing country of a Malaysian passport', async () => {
    show('MY', 'PASSPORT');
    await waitFor(() =>
      expect(screen.getByTestId('vfx_deliveryDetails_issuingCountry').props.value).toBe(''),
    );
  });

  it('fills the Thai national ID number from the order contact', async () => {
    show('TH', 'NATIONAL_ID');
    await waitFor(() =>
      expect(screen.getByTestId('vfx_deliveryDetails_idNumber').props.value).toBe('VAT-1'),
    );
  });

  // The disabled state is computed while rendering, so no waiting is needed here.
  it('always disables the Swiss issuing country', () => {
    show('CH', 'PASSPORT');
    expect(screen.getByTestId('vfx_deliveryDetails_issuingCountry').props.editable).toBe(false);
  });
});

describe('registration address', () => {
  // The last column tells whether the city input should show. The second and third rows differ
  // only in country, which isolates the KR rule.
  it.each([
    ['an address without a search choice shows the fields', 'DE', {}, true],
    [
      'a search choice keeps the search outside KR',
      'DE',
      { regAddressAutocomplete: '1 A St' },
      false,
    ],
    [
      'KR always shows the fields once there is an address',
      'KR',
      { regAddressAutocomplete: '1 A St' },
      true,
    ],
  ])('%s', async (_name, country, extra, fields) => {
    showGroup(
      {
        country,
        stepFields: { REG_ADDRESS: ['address1', 'city'] },
        initialValues: { REG_TYPE: { registrantType: 'PERSON' } },
      },
      { REG_ADDRESS: { address1: '1 A St', ...extra } },
      <RegAddress />,
    );
    // The inputs appear only after the group's first effect has set its switch in the form, hence
    // the wait.
    if (fields) {
      await waitFor(() =>
        expect(screen.getByTestId('vfx_deliveryDetails_reg_address_city')).toBeTruthy(),
      );
    } else {
      // Uses a query that returns null, since the getter would throw for a missing element.
      expect(screen.queryByTestId('vfx_deliveryDetails_reg_address_city')).toBeNull();
    }
  });
});

describe('delivery address', () => {
  it('a new state empties city and postal code once the region table is loaded', async () => {
    // An empty TX entry is enough: the group only asks whether a region table exists, not what it
    // holds.
    showGroup(
      {
        country: 'US',
        regionData: { TX: {} },
        stepFields: {
          DELIVERY_ADDRESS: ['deliveryStateProvince', 'deliveryCity', 'deliveryPostalCode'],
        },
      },
      {
        DELIVERY_ADDRESS: {
          deliveryStateProvince: 'CA',
          deliveryCity: 'Austin',
          deliveryPostalCode: '78701',
        },
      },
      <AddressStep stepId="DELIVERY_ADDRESS" />,
    );
    // A function, so each call looks up the input again and sees its props after the latest
    // render.
    const city = () => screen.getByTestId('vfx_deliveryDetails_DELIVERY_ADDRESS_deliveryCity');
    // Guards the first render: showing a filled address must not clear it. Only the later change
    // from CA to TX may.
    expect(city().props.value).toBe('Austin');
    fireEvent.changeText(
      screen.getByTestId('vfx_deliveryDetails_DELIVERY_ADDRESS_deliveryStateProvince'),
      'TX',
    );
    await waitFor(() => expect(city().props.value).toBe(''));
    expect(
      screen.getByTestId('vfx_deliveryDetails_DELIVERY_ADDRESS_deliveryPostalCode').props.value,
    ).toBe('');
  });
});
