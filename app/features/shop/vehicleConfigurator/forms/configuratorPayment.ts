// The configurator payment screen's rules: the billing record of the payment package, saving an
// instrument with a fresh signed token, the address rows' extra content and the expired order.
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { messagingContextRef, popTo } from '../../../../core/services/navigationService';
import { didPaymentSucceed, isSavePendingVerification } from '@ovrin/payment';
import { getPaymentTokenV4 } from '../../checkout';
import { BillingAddressTypes, EntityTypes } from '../../shared/commerce/paymentDefaults';

type Values = Record<string, unknown>;

/** The billing-address form's values as the payment package's billing address. */
export function formToBillingAddress(values: Values): Values {
  const phone = values.phoneNumber as { number?: unknown } | null | undefined;
  return {
    ...values,
    address1: values.street1 ?? '',
    address2: values.street2,
    addressType:
      values.entity === EntityTypes.BUSINESS
        ? BillingAddressTypes.BUSINESS
        : BillingAddressTypes.PRIVATE,
    certifiedEmail: values.certifiedEmail,
    charity: values.charity,
    city: values.city ?? '',
    companyNumber: values.companyRegistrationNumber,
    companyTaxNumber: values.taxID,
    emailAddress: values.email,
    firstName: values.firstName ?? '',
    lastName: values.lastName ?? '',
    privateTaxNumber: values.privateTaxID,
    phoneNumber: phone?.number,
    postalCode: values.postalCode,
    stateProvince: values.state,
    taxNumber: values.taxID,
    zipCode: values.postalCode,
  };
}

export const SAVE_PAYMENT_METHOD_REJECTED = 'Error in save Payment method - SAVE PAYMENT REJECTED';

/** Saves an instrument with a fresh signed token; a refusal, no decision or any failure rejects. */
export async function savePaymentInstrument({
  savePayment,
  channel,
  countryCode,
}: {
  savePayment: (args: { signedToken: string }) => Promise<unknown> | unknown;
  channel: string;
  countryCode: string;
}): Promise<void> {
  const token = await getPaymentTokenV4(channel, countryCode);
  const answer = await savePayment({ signedToken: String(token.data ?? '') });
  // saved: accepted, or kept while the bank account is verified; no decision saved nothing
  if (!didPaymentSucceed(answer) && !isSavePendingVerification(answer)) {
    throw new Error(SAVE_PAYMENT_METHOD_REJECTED);
  }
}

export const ConfiguratorAddressTypes = { SHIPPING: 'SHIPPING', BILLING: 'BILLING' } as const;

export type CustomInfo = { kind: 'text'; text: string } | { kind: 'billingAddress' } | null;

/** The extra content of an address row of the payment screen. */
export function getCustomInfo(
  addressType: string,
  {
    useSameAddress,
    billingFirst,
    showSameAsBilling,
  }: { useSameAddress: boolean; billingFirst: boolean; showSameAsBilling: boolean },
): CustomInfo {
  if (addressType === ConfiguratorAddressTypes.BILLING) {
    return useSameAddress && !billingFirst
      ? { kind: 'text', text: 'vehicle_configurator_same_as_shipping' }
      : { kind: 'billingAddress' };
  }
  if (addressType === ConfiguratorAddressTypes.SHIPPING) {
    return showSameAsBilling
      ? { kind: 'text', text: 'vehicle_configurator_same_as_billing' }
      : null;
  }
  return null;
}

/** The order expired: one way back, to the product home, which then refreshes. */
export function handleOrderExpiredAction(
  translations:
    { esignInfo?: { orderExpired?: string; backToMainPage?: string } } | null | undefined,
  icon?: React.ReactElement,
): void {
  messagingContextRef.current?.showDialog({
    title: translations?.esignInfo?.orderExpired ?? '',
    message: '',
    icon,
    buttons: [
      {
        text: translations?.esignInfo?.backToMainPage ?? tr('done'),
        onPress: () => popTo(RouteName.ProductHomeScreen, { triggerRefreshFromRoute: true }),
      },
    ],
  });
}
