/** The billing address of a buy-now order, entered in the app's billing-address form. */
import React, { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { BillingAddressForm } from '@ovrin/billing-address-form';
import { getNetworkSettings } from '../../../../core/network/config';
import { getLocale, tr } from '../../../../core/localization';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { registerAppBillingFormKit } from '../../../../uikit/formKit/registerBillingFormKit';
import {
  setCommerceBillingAddress,
  useCommerceBillingAddress,
} from '../../shared/queries/commerceAddressCache';
import type { PaymentBillingAddress } from '../../shared/commerce/commerceAddress';
import {
  formatBillingAddressIntialValues,
  formatBillingAddressSubmittedValues,
  type BillingFormValues,
  type PaymentBillingValues,
} from '../../shared/commerce/shopNavigation';

// Runs when the module loads, so the form kit is registered before the form below can first
// render.
registerAppBillingFormKit();

export default function ShopBillingAddressModal(): React.JSX.Element {
  const navigation = useNavigation();
  const billing = useCommerceBillingAddress().data;
  // The locale supplies the language, and the country when nothing better is known, so it needs a
  // value of its own.
  const locale = getLocale() ?? 'en-US';
  const initialValues = useMemo(
    () => formatBillingAddressIntialValues(billing as PaymentBillingValues | null, locale),
    [billing, locale],
  );
  // A country in the initial values wins, then the region of the locale, then US. With no saved
  // country, fr-CA gives CA, while a bare fr has no second part and gives US.
  const country = String(initialValues.countryCode ?? locale.split('-')[1] ?? 'US');
  const onSubmit = async (values: Record<string, unknown>) => {
    const address = formatBillingAddressSubmittedValues(values as BillingFormValues);
    // Values that can't be turned into an address are not stored, and the form stays open.
    if (!address) return;
    // The spread comes first so the fields after it win. Names and county are read from the raw
    // form values, and missing optional parts become empty strings rather than undefined.
    setCommerceBillingAddress({
      ...address,
      firstName: String(values.firstName ?? ''),
      lastName: String(values.lastName ?? ''),
      phoneNumber: address.phoneNumber ?? '',
      address2: address.address2 ?? '',
      stateProvince: address.stateProvince ?? '',
      zipCode: address.zipCode ?? '',
      county: String(values.county ?? ''),
      countryCode: address.countryCode ?? '',
      sameAsShipping: false,
    } as PaymentBillingAddress);
    // Reached after the address is in the cache, so the screen returned to can read it.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <PageWrapper
      id="shop_billing_address_modal"
      headerText={tr('billing_address')}
      back={() => navigation.goBack()}
      disableScroll
      removeHorizontalPadding
    >
      <BillingAddressForm
        baseUrl={getNetworkSettings().ownershipProxyBaseUrl || undefined}
        deviceCountryCode={country}
        deviceLangCode={locale.split('-')[0] || 'en'}
        initialCountry={country}
        initialValues={initialValues}
        enableCountryDropdown
        onSubmit={onSubmit}
      />
    </PageWrapper>
  );
}
