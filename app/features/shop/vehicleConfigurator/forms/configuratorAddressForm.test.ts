/*
 * Checks the address form's handlers without rendering a form: setUp builds them around recording
 * fakes for dispatch and navigation, while address validation goes to the shop sandbox, whose
 * requests are counted. A submitted shipping address finishes asynchronously, so those tests wait
 * with settle before they count actions. The billing form's path is synchronous and is checked at
 * once.
 */
import { waitFor } from '@testing-library/react-native';
import { useShopSandbox } from '../../catalog/shopTestSupport';
import { SEEDED_CORRECTABLE_STREET } from '../../../../../sandbox/src/data/shopCatalogue';
import { ActionTypes as T } from '../vehicleConfiguratorActions';
import { createAddressFormHandlers, formatTypedPhone } from './configuratorAddressForm';

let shop: ReturnType<typeof useShopSandbox>['shop'];

/**
 * The change argument is spread last over a shipping form in shipping-first order with one address
 * for both, so a test names just what differs.
 */
const setUp = (
  country: string,
  change: Partial<Parameters<typeof createAddressFormHandlers>[0]> = {},
) => {
  const dispatched: { type: string; payload?: unknown }[] = [];
  const navigate = jest.fn();
  const goBack = jest.fn();
  const handlers = createAddressFormHandlers({
    dispatch: ((action: { type: string }) => dispatched.push(action)) as never,
    isShipping: true,
    billingFirst: false,
    useSameAddress: true,
    returnPrevScreen: false,
    initialValues: { firstName: 'Dana', lastName: 'Reyes' },
    country: () => country,
    navigate,
    goBack,
    ...change,
  });
  return { handlers, dispatched, navigate, goBack };
};

const address = (country: string, street = '500 Harbour St') => ({
  address1: street,
  city: 'Springfield',
  zipCode: '12345',
  stateProvince: 'IL',
  countryCode: country,
  phoneNumber: '2175550100',
});

/** Waits for the form to move on, then past the tax delay. */
const settle = async (navigate: jest.Mock) => {
  await waitFor(() => expect(navigate).toHaveBeenCalled());
  // 150 ms is longer than the 100 ms tax timer, so a late tax request has been dispatched by the
  // time the actions are counted.
  await new Promise((resolve) => setTimeout(resolve, 150));
};

describe('configurator address form', () => {
  ({ shop } = useShopSandbox());
  it('sends no validation for a skipped country and moves on with the address as entered', async () => {
    const { handlers, dispatched, navigate } = setUp('JP');
    handlers.handleSubmit(address('JP'));
    await settle(navigate);
    expect(shop().requestsOf('COMMERCE_ADDRESS_VALIDATION')).toHaveLength(0);
    const shipping = dispatched.filter((a) => a.type === T.UPDATE_SHIPPING_INFO);
    // The first update holds the values as submitted, the second comes from onAddressSelection.
    // The second has the name Dana because the submitted address has none and initialValues fills
    // it in.
    expect(shipping).toHaveLength(2);
    expect(shipping[1].payload).toMatchObject({ address1: '500 Harbour St', firstName: 'Dana' });
    expect(dispatched.some((a) => a.type === T.FETCH_VEHICLE_CONFIGURATOR_TAX_DETAILS)).toBe(false);
    expect(navigate).toHaveBeenCalledWith('VehicleConfiguratorPaymentScreen');
  });

  it('validates, asks the tax twice for a taxed country, and opens the confirmation for a corrected address', async () => {
    const same = setUp('US');
    same.handlers.handleSubmit(address('US'));
    await settle(same.navigate);
    expect(shop().requestsOf('COMMERCE_ADDRESS_VALIDATION')).toHaveLength(1);
    // One request is scheduled when the form is submitted and another when the address is
    // accepted.
    expect(
      same.dispatched.filter((a) => a.type === T.FETCH_VEHICLE_CONFIGURATOR_TAX_DETAILS),
    ).toHaveLength(2);
    expect(same.navigate).toHaveBeenCalledWith('VehicleConfiguratorPaymentScreen');

    const corrected = setUp('US', { useSameAddress: false });
    corrected.handlers.handleSubmit(address('US', SEEDED_CORRECTABLE_STREET));
    await settle(corrected.navigate);
    expect(corrected.navigate).toHaveBeenCalledWith(
      'CommerceAddressValidation',
      expect.objectContaining({ status: 'CORRECTED', onSave: expect.any(Function) }),
    );
    // Calls the confirmation's onSave by hand: with useSameAddress false, accepting an address
    // leads to the billing screen.
    corrected.navigate.mock.calls[0][1].onSave({ street1: 'x', countryCode: 'US' });
    expect(corrected.navigate).toHaveBeenLastCalledWith('VehicleConfiguratorBillingScreen', {
      returnPrevScreen: false,
    });
  });

  it('stores a billing form in shipping-first order and returns when asked', () => {
    const { handlers, dispatched, goBack } = setUp('US', {
      isShipping: false,
      returnPrevScreen: true,
    });
    handlers.handleSubmit(address('US'));
    // The same-address flag is turned off before the billing record is stored, and toEqual fixes
    // that order.
    expect(dispatched.map((a) => a.type)).toEqual([
      T.UPDATE_TO_USE_SAME_ADDRESS,
      T.UPDATE_BILLING_INFO,
    ]);
    expect(goBack).toHaveBeenCalled();
    // Four characters stay as typed; formatting starts at the fifth.
    expect(formatTypedPhone('4155', 'US')).toBe('4155');
    expect(formatTypedPhone('4155550100', 'US')).toBe('(415) 555-0100');
  });
});
