// What the configurator's shipping and billing form does with its values: store them, validate
// the shipping address with the shop back end, ask for the tax and move on.
import type { Dispatch } from 'redux';
import { tr } from '../../../../core/localization';
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import { getNormalizedPhoneValue } from '../../../../core/address/addressChecks';
import { hideModalLoader, showModalLoader } from '../../../../uikit/sheets/modalLoader';
import { shopAPINetworkUtil } from '../../shared/api/shopAPINetworkUtil';
import type { CommerceAddress } from '../../shared/store/shopTypes';
import { convertToCommerceAddress } from '../../shared/commerce/commerceAddress';
import {
  COUNTRIES_TO_SKIP_ADDRESS_VALIDATION,
  taxAmountRequired,
  type ShippingInfo,
} from '../../webOrder';
import { Actions } from '../vehicleConfiguratorActions';

const TAX_DELAY_MS = 100;

export interface AddressFormContext {
  dispatch: Dispatch;
  isShipping: boolean;
  billingFirst: boolean;
  useSameAddress: boolean;
  returnPrevScreen: boolean;
  initialValues: ShippingInfo;
  /** The country chosen in the form. */
  country: () => string;
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
}

type AddressValidationAnswer = OwnerApiAnswer<'COMMERCE_ADDRESS_VALIDATION'>;

/**
 * Keeps a missing value undefined; a bare String() would turn it into the text 'undefined'.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

/**
 * handleSubmit is the entry. A shipping address passes through updateAndValidateShippingAddress
 * and validateAddress and ends in onAddressSelection, either directly or from the confirmation
 * modal's onSave; the route after an accepted address is chosen there.
 */
export function createAddressFormHandlers(ctx: AddressFormContext) {
  // The country is tested at once, the request goes out 100 ms later. Nothing cancels the timer,
  // so it still fires after the screen has changed.
  const askTaxLater = () => {
    if (taxAmountRequired(ctx.country())) {
      setTimeout(() => ctx.dispatch(Actions.fetchTaxDetails()), TAX_DELAY_MS);
    }
  };

  // Stores the accepted address again, since it may differ from the typed one, then picks the
  // route. For example, shipping first with useSameAddress and no returnPrevScreen copies the
  // address to billing and opens payment; with useSameAddress false it opens the billing screen.
  const onAddressSelection = (address: CommerceAddress) => {
    const shipping: ShippingInfo = {
      city: address.city,
      country: address.countryCode,
      district: address.district,
      firstName: address.firstName,
      lastName: address.lastName,
      phoneNumber: address.phoneNumber,
      zipCode: address.postalCode,
      zipCodeExt: address.postalCodeExt,
      stateProvince: address.state,
      countryCode: address.countryCode,
      address1: address.street1,
      address2: address.street2,
    };
    ctx.dispatch(Actions.updateShippingInfo(shipping));
    askTaxLater();
    if (ctx.billingFirst) {
      ctx.navigate(RouteName.VehicleConfiguratorPaymentScreen);
    } else if (ctx.useSameAddress) {
      ctx.dispatch(Actions.updateBillingInfo(shipping));
      if (ctx.returnPrevScreen) ctx.goBack();
      else ctx.navigate(RouteName.VehicleConfiguratorPaymentScreen);
    } else if (ctx.returnPrevScreen) {
      ctx.goBack();
    } else {
      ctx.navigate(RouteName.VehicleConfiguratorBillingScreen, { returnPrevScreen: false });
    }
  };

  const validateAddress = async (address: Record<string, unknown>) => {
    showModalLoader();
    const entered = convertToCommerceAddress(address);
    // Accepts the entered address without a request. No await has run yet, so this finishes
    // synchronously, before the askTaxLater call in updateAndValidateShippingAddress.
    if (COUNTRIES_TO_SKIP_ADDRESS_VALIDATION.includes(ctx.country())) {
      hideModalLoader();
      onAddressSelection(entered);
      return;
    }
    let answer: AddressValidationAnswer | null = null;
    try {
      answer = await shopAPINetworkUtil('COMMERCE_ADDRESS_VALIDATION', false, { ...entered });
    } catch {
      // A failed request counts as no answer and the entered address is accepted below, so an
      // unreachable validation does not hold up the order.
      answer = null;
    }
    hideModalLoader();
    // Anything but an explicit true opens the confirmation, a missing isSameAddress included. The
    // flow then pauses until onSave hands over an address.
    if (answer && answer.isSameAddress !== true) {
      ctx.navigate(ModalRoutes.CommerceAddressValidation, {
        formattedAddress: answer.formattedAddress,
        status: answer.status,
        userEnteredAddress: entered,
        header: tr('address_confirmation_title'),
        onSave: onAddressSelection,
      });
      return;
    }
    onAddressSelection(entered);
  };

  // Stores the raw values before validation starts and does not wait for its result. Where tax is
  // required, it is asked for here and again once an address is accepted.
  const updateAndValidateShippingAddress = (values: ShippingInfo) => {
    ctx.dispatch(Actions.updateShippingInfo(values));
    // Names the form does not supply fall back to initialValues; an empty string counts as
    // supplied, because ?? replaces just null and undefined.
    void validateAddress({
      city: values.city,
      country: values.countryCode,
      district: '',
      postalCodeExt: '',
      firstName: values.firstName ?? ctx.initialValues.firstName,
      lastName: values.lastName ?? ctx.initialValues.lastName,
      phoneNumber: values.phoneNumber,
      postalCode: values.zipCode,
      state: values.stateProvince,
      countryCode: values.countryCode,
      street1: values.address1,
      street2: values.address2,
    });
    askTaxLater();
  };

  const handleSubmit = (values: ShippingInfo) => {
    // Billing form in billing-first order. With one address for both, the billing values also go
    // through the shipping validation, which does the navigating; otherwise the shipping screen
    // follows, or payment when returnPrevScreen is set.
    if (!ctx.isShipping && ctx.billingFirst) {
      ctx.dispatch(Actions.updateBillingInfo(values));
      if (ctx.useSameAddress) {
        updateAndValidateShippingAddress(values);
        return;
      }
      ctx.dispatch(Actions.updateToUseSameAddress(false));
      if (ctx.returnPrevScreen) ctx.navigate(RouteName.VehicleConfiguratorPaymentScreen);
      else ctx.navigate(RouteName.VehicleConfiguratorShippingScreen, { returnPrevScreen: false });
      return;
    }
    if (ctx.isShipping) {
      updateAndValidateShippingAddress(values);
      // A shipping form submitted in billing-first order with returnPrevScreen makes the two
      // addresses separate, so the flag is turned off.
      if (ctx.billingFirst && ctx.returnPrevScreen) {
        ctx.dispatch(Actions.updateToUseSameAddress(false));
      }
      return;
    }
    // What remains is the billing form in shipping-first order: a billing address entered on its
    // own means the two no longer count as the same.
    ctx.dispatch(Actions.updateToUseSameAddress(false));
    ctx.dispatch(Actions.updateBillingInfo(values));
    if (ctx.returnPrevScreen) ctx.goBack();
    else ctx.navigate(RouteName.VehicleConfiguratorPaymentScreen);
  };

  return { handleSubmit, updateAndValidateShippingAddress, validateAddress, onAddressSelection };
}

/** The fields a new country empties; names and phone stay. */
export const COUNTRY_CLEARED_FIELDS = ['address1', 'address2', 'city', 'stateProvince', 'zipCode'];

/** The phone as typed, formatted for the form's phone country past four characters. */
export const formatTypedPhone = (typed: string, phoneCountry: unknown): string =>
  typed.length > 4 ? getNormalizedPhoneValue(typed, text(phoneCountry)) : typed;
