/*
 * Wraps the shared billing-address form as an app screen and connects it to charging. The route
 * params supply the address to start from, the product, and what to do after saving; the device
 * locale fills in what the address leaves open. On submit the values are converted and saved
 * first, then the caller is told, and navigation comes last.
 */
import React, { useMemo } from 'react';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { BillingAddressForm } from '@ovrin/billing-address-form';
import { getNetworkSettings } from '../../../../core/network/config';
import { getAppLanguage, getDeviceCountry, tr } from '../../../../core/localization';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { toBillingAddress, toInitialValues } from '../../../charging/subscriptions';
import type { BillToFormParams } from '../../../charging/shared/payments/billingAddress/billToFormRoute';
import { saveChargingBillingAddress } from '../../../charging/shared/payments/billingAddress/chargingBillingAddress';
import { registerAppBillingFormKit } from '../../../../uikit/formKit/registerBillingFormKit';

registerAppBillingFormKit();

/** The device's language and country, as the billing form's rules request takes them. */
function deviceLocale(): { language: string; country: string } {
  // Intl.Locale throws on a malformed tag such as 'es_MX', and the catch then falls back to
  // English. 'es-MX' gives es and MX, while a bare 'fr' has no region and takes the device's
  // country.
  try {
    const locale = new Intl.Locale(getAppLanguage());
    return { language: locale.language, country: locale.region ?? getDeviceCountry() };
  } catch {
    return { language: 'en', country: getDeviceCountry() };
  }
}

/** The billing-address form opened by charging payments; saves to the charging back end. */
export default function BillingAddressFormScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as BillToFormParams;
  const { language, country } = useMemo(deviceLocale, []);
  const initialValues = useMemo(
    () => toInitialValues(params.billingAddress),
    [params.billingAddress],
  );
  const onSubmit = async (values: Record<string, unknown>) => {
    // Everything below waits for the save. If it rejects, onSave is not called, the screen stays
    // open with the entered values, and the rejection passes on to the form.
    await saveChargingBillingAddress(toBillingAddress(values), params.product);
    params.onSave?.();
    // back to the screen that asked, not a second copy of it on top
    if (params.onSaveRoute) navigation.dispatch(StackActions.popTo(params.onSaveRoute));
    else if (navigation.canGoBack()) navigation.goBack();
  };
  // A stored address's country wins over the device's. An empty base URL is passed as undefined,
  // so the form sees it as not given.
  return (
    <PageWrapper
      id="billing_address_form_screen"
      headerText={tr('billing_address_form_title')}
      back={() => navigation.goBack()}
      disableScroll
      removeHorizontalPadding
    >
      <BillingAddressForm
        baseUrl={getNetworkSettings().ownershipProxyBaseUrl || undefined}
        deviceCountryCode={country}
        deviceLangCode={language}
        initialCountry={String(initialValues.countryCode ?? country)}
        initialValues={initialValues}
        enableCountryDropdown
        enableCFDIField
        onSubmit={onSubmit}
      />
    </PageWrapper>
  );
}
