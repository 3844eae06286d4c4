/*
 * Tests the payment helpers, the China registration rules and the China registration screen. The
 * first groups call plain functions with small literal inputs, so each expected value can be
 * worked out by hand. The save test hands in its own savePayment mock and checks how each answer
 * settles the promise. The last group renders the screen on the app's store, with navigate
 * replaced by a spy whose recorded parameters stand in for the opened pickers.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as navigationService from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../vehicleConfiguratorActions';
import { getVehicleConfiguratorState } from '../vehicleConfiguratorSlice';
import {
  formToBillingAddress,
  getCustomInfo,
  SAVE_PAYMENT_METHOD_REJECTED,
  savePaymentInstrument,
} from './configuratorPayment';
import {
  accessoriesCityOptions,
  accessoriesDistrictOptions,
  parsePickupEntityJson,
  pickupEntityJson,
  pickupOptionsOf,
  PICKUP_PLACEHOLDER,
  registrationBillingInfo,
} from './configuratorRegistration';
import VehicleConfiguratorRegistrationScreenCN from './VehicleConfiguratorRegistrationScreenCN';

// Everything but useRoute stays real. The screen is rendered without a navigator, where the
// library's own useRoute would throw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

/**
 * The B store comes first but has the higher service id, so a list in data order would fail the
 * sorting test. The C store has no entity_id, which the refusal test needs.
 */
const stores = [
  { ort_id: 12, chinese_title: 'B store', province: '上海市', service_id: 2, entity_id: 'E2' },
  { ort_id: 11, chinese_title: 'A store', province: '上海市', service_id: 1, entity_id: 'E1' },
  { ort_id: 21, chinese_title: 'C store', province: '北京市', service_id: 1 },
];

describe('configurator payment rules', () => {
  it('turns the billing form into the payment billing address', () => {
    const values = {
      street1: '1 Road',
      city: 'Oslo',
      entity: 'BUSINESS',
      companyRegistrationNumber: 'C1',
      taxID: 'T1',
      email: 'a@b.c',
      phoneNumber: { number: '+4712345678' },
      postalCode: '0150',
      state: 'OS',
      custom: 'kept',
    };
    // One form field can feed several address fields: taxID fills both tax numbers, and postalCode
    // fills zipCode while keeping its own name. A missing first name becomes an empty string, and
    // unknown fields such as custom pass through.
    expect(formToBillingAddress(values)).toMatchObject({
      custom: 'kept',
      address1: '1 Road',
      addressType: 'BUSINESS',
      companyNumber: 'C1',
      companyTaxNumber: 'T1',
      taxNumber: 'T1',
      emailAddress: 'a@b.c',
      phoneNumber: '+4712345678',
      zipCode: '0150',
      postalCode: '0150',
      stateProvince: 'OS',
      firstName: '',
    });
    // Without an entity the address counts as private.
    expect(formToBillingAddress({}).addressType).toBe('PRIVATE');
  });

  // The last row sets two of the flags and still expects nothing, so the row type decides before
  // the flags do.
  it.each([
    [
      'BILLING',
      { useSameAddress: true, billingFirst: false, showSameAsBilling: false },
      'vehicle_configurator_same_as_shipping',
    ],
    [
      'BILLING',
      { useSameAddress: false, billingFirst: false, showSameAsBilling: false },
      'billingAddress',
    ],
    [
      'SHIPPING',
      { useSameAddress: true, billingFirst: true, showSameAsBilling: true },
      'vehicle_configurator_same_as_billing',
    ],
    ['SHIPPING', { useSameAddress: false, billingFirst: false, showSameAsBilling: false }, null],
    ['OTHER', { useSameAddress: true, billingFirst: false, showSameAsBilling: true }, null],
  ])('the %s row with %p shows %p', (type, flags, expected) => {
    const info = getCustomInfo(type, flags);
    // Folds the possible results into one comparable value: null, the text of a text row, or the
    // kind of any other row.
    expect(info === null ? null : info.kind === 'text' ? info.text : info.kind).toBe(expected);
  });
});

describe('configurator payment save', () => {
  useSelectedVehicleSandbox();
  it.each([
    [{ decision: 'ACCEPT' }, true],
    // saved, the bank account still being verified
    [{ decision: 'PENDING' }, true],
    // no decision at all, or a declining one, saved nothing
    [{}, false],
    [null, false],
    [{ decision: 'REJECT' }, false],
    [{ decision: 'ERROR' }, false],
    [{ decision: 'DECLINED' }, false],
    [{ error: 'declined' }, false],
  ])('an answer %p saves: %p', async (answer, saved) => {
    // The mock resolves for declining answers too, so a rejection has to come from
    // savePaymentInstrument judging the answer.
    const savePayment = jest.fn(async () => answer);
    const saving = savePaymentInstrument({
      savePayment,
      channel: 'VEHICLE_ORDER',
      countryCode: 'US',
    });
    // The rejects assertion is awaited as well; otherwise the test could end before it is checked.
    if (saved) await saving;
    else await expect(saving).rejects.toThrow(SAVE_PAYMENT_METHOD_REJECTED);
    // Holds for both outcomes, since the answer is judged only after the request was sent.
    expect(savePayment).toHaveBeenCalledWith({ signedToken: expect.any(String) });
  });
});

describe('China registration rules', () => {
  it('lists the placeholder, then the province’s stores by service id', () => {
    expect(pickupOptionsOf(stores, '上海市').map((o) => o.label)).toEqual([
      '--',
      'A store',
      'B store',
    ]);
    // An empty province returns before any filtering, so the placeholder stands alone.
    expect(pickupOptionsOf(stores, '')).toEqual([PICKUP_PLACEHOLDER]);
  });

  it('keeps the store choice only with stores to choose from', () => {
    const list = pickupOptionsOf(stores, '上海市');
    // The choice is compared as a number on both sides, so '12' from a form and 12 from the data
    // find the same store.
    expect(JSON.parse(pickupEntityJson('12', list)!).selectedEntity).toMatchObject({
      label: 'B store',
    });
    // A list of one entry is just the placeholder, so there is no choice to keep.
    expect(pickupEntityJson(0, [PICKUP_PLACEHOLDER])).toBeUndefined();
    // The whole list travels inside the JSON beside the chosen entry, so it can be restored
    // without the stores.
    expect(parsePickupEntityJson(pickupEntityJson('12', list))).toEqual(list);
    expect(parsePickupEntityJson('{not json')).toBeUndefined();
  });

  it('finds the accessories cities and districts by code', () => {
    const cities = accessoriesCityOptions('广东省');
    expect(cities.map((c) => c.label)).toContain('深圳市');
    // The districts are read from the city options themselves, because each option keeps all the
    // fields of its table entry.
    expect(accessoriesDistrictOptions(cities, '深圳市').map((d) => d.label)).toContain('南山区');
    expect(accessoriesCityOptions('nowhere')).toEqual([]);
  });

  it('keeps the legal entity and the accessories address, and refuses a store without entity', () => {
    const values = {
      pickupLocation: '11',
      accessoriesProvince: '广东省',
      accessoriesCity: '深圳市',
      accessoriesDistrict: '南山区',
      accessoriesAddress: '1 Road',
    };
    // Traced: '11' becomes the number 11, which matches the A store and so gives E1. The company
    // name is absent from the values and becomes an empty string.
    const info = registrationBillingInfo(values, {
      stores,
      isCNUser: true,
      accessories: { items: ['mats'] },
    });
    expect(info).toMatchObject({
      pickupLocation: 11,
      entityId: 'E1',
      companyName: '',
      Accessories: {
        items: ['mats'],
        shipToAddress: {
          stateProvince: '广东省',
          city: '深圳市',
          district: '南山区',
          street: '1 Road',
        },
      },
    });
    // An empty accessories object is still truthy, so here it is isCNUser alone that leaves the
    // address out.
    expect(
      registrationBillingInfo(values, { stores, isCNUser: false, accessories: {} }),
    ).not.toHaveProperty('Accessories');
    // Store 21 exists but has no entity_id, and that is refused just like an unknown store.
    expect(() =>
      registrationBillingInfo({ pickupLocation: 21 }, { stores, isCNUser: true }),
    ).toThrow();
  });
});

describe('VehicleConfiguratorRegistrationScreenCN', () => {
  it('empties the company fields on a private registration and resets the store on a new province', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    store.dispatch(Actions.updateOrderSettings({ coinSettings: { pickupLocations: stores } }));
    // Dispatched before the render, so the form starts as a company registration with the A store
    // chosen.
    store.dispatch(
      Actions.updateBillingInfo({
        registrationType: 'company',
        companyName: 'Co',
        pickupLocationsProvince: '上海市',
        pickupLocation: 11,
      }),
    );
    render(
      <Provider store={store}>
        <UIKitRoot>
          <VehicleConfiguratorRegistrationScreenCN />
        </UIKitRoot>
      </Provider>,
    );
    expect(screen.getByTestId('configurator_company_name').props.value).toBe('Co');
    fireEvent.press(screen.getByTestId('configurator_registration_type__private'));
    expect(screen.getByTestId('configurator_company_name').props.value).toBe('');
    fireEvent.press(screen.getByTestId('configurator_pickup_province'));
    // The picker is not rendered; its onSave callback is taken from the parameters of the latest
    // navigate call.
    const province = navigate.mock.calls.at(-1)![1] as { onSave: (v: string) => void };
    // The callback runs outside fireEvent, so act is needed to apply the form update before the
    // next press.
    act(() => province.onSave('北京市'));
    fireEvent.press(screen.getByTestId('configurator_pickup_store'));
    const pickup = navigate.mock.calls.at(-1)![1] as {
      options: { label: string }[];
      selectedValue: unknown;
    };
    expect(pickup.options.map((o) => o.label)).toEqual(['--', 'C store']);
    // Store 11 belongs to the former province, so the choice falls back to 0, the placeholder's
    // value.
    expect(pickup.selectedValue).toBe(0);
    // Only the form was emptied; the stored billing values keep the company name, as nothing has
    // been submitted.
    expect(getVehicleConfiguratorState(store.getState()).billingInfo.companyName).toBe('Co');
    navigate.mockRestore();
  });
});
