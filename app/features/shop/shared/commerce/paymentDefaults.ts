/*
 * Turns raw billing and shipping addresses into display lines and decides how the billing-address
 * step behaves: whether its form opens by itself, which workflow a route belongs to and which
 * entity type the payer has. Both formatters follow the same path: upper-case the country, replace
 * missing fields with empty strings, drop the province where the country has none, then lay out
 * the lines in a country-specific order. The functions work on their arguments and on constant
 * tables and keep no state between calls.
 */
import { getStates } from '../../../../core/address/addressChecks';
import { tr } from '../../../../core/localization';
import { ownValue } from '../../../../core/utils/ownKeys';

/** Payment channels of the purchases. */
export const PaymentSources = {
  COMMERCE: 'COMMERCE',
  OTA_OWNERSHIP: 'OTA_OWNERSHIP',
  OVRIN_ENERGY_CAPTIVE: 'OVRIN_ENERGY_CAPTIVE',
  OVRIN_MOBILE_APP_V4_SERVICE_SCHEDULING: 'OVRIN_MOBILE_APP_V4_SERVICE_SCHEDULING',
} as const;

export const PaymentDecisions = { REJECT: 'REJECT', PENDING: 'PENDING' } as const;

const OwnershipBillingAddressWorkFlows = {
  UPGRADE_PURCHASE: 'UPGRADE_PURCHASE',
  PURCHASE_SUBSCRIPTION: 'PURCHASE_SUBSCRIPTION',
  MANAGE_SUBSCRIPTIONS: 'MANAGE_SUBSCRIPTIONS',
} as const;

export const PaymentCustomRoutingParameters = { STOREDVALUE: 'STOREDVALUE' } as const;

export const BillingAddressTypes = { PRIVATE: 'PRIVATE', BUSINESS: 'BUSINESS' } as const;

export const EntityTypes = { PERSON: 'PERSON', BUSINESS: 'BUSINESS', CHARITY: 'CHARITY' } as const;

/** Countries whose shipping province stays although the regions list has no states for them. */
const COUNTRIES_CUSTOMIZED_PROVINCE = ['CN', 'JP', 'KR', 'PH', 'TW', 'HK', 'MO', 'TH'];

/** Countries whose billing form keeps a province of its own. */
const BILLING_CUSTOMIZED_PROVINCE = ['CN', 'JP', 'KR', 'TW', 'HK', 'MO'];

/**
 * Compared with upper-cased codes, so entries must be upper case to match.
 */
const customizedCharityCountryList = ['TW'];

/**
 * loading starts as true, so the null token and order id here mean "not known yet" rather than a
 * finished load without an order.
 */
export const initialOfflineOrderState = {
  loading: true,
  didFail: false,
  signedOrderToken: null,
  uniqueOrderId: null,
};

type Text = string | null | undefined;

export interface BillingAddressLines {
  firstName?: Text;
  lastName?: Text;
  address1?: Text;
  address2?: Text;
  city?: Text;
  stateProvince?: Text;
  zipCode?: Text;
  countryCode?: Text;
  companyName?: Text;
  addressType?: Text;
  charity?: { charityCode?: Text } | null;
}

export interface ShippingAddressLines {
  firstName?: Text;
  lastName?: Text;
  street1?: Text;
  street2?: Text;
  city?: Text;
  stateProvince?: Text;
  district?: Text;
  zipCode?: Text;
  phoneNumber?: Text;
  countryCode?: Text;
}

/**
 * A province is kept if the country has states in the regions list or is named in the given list.
 * The list check is case-sensitive, so callers pass an upper-cased code.
 */
const keepProvince = (country: string, customised: readonly string[]) =>
  (getStates(country)?.length ?? 0) > 0 || customised.includes(country);

/**
 * The comma after the city is written only if a state or post code can follow it; 'Austin' with
 * neither gets none.
 */
const separatorOf = (state: string, zip: string) => (state !== '' || zip !== '' ? ',' : '');

/** Display lines of a billing address. */
export function getFormattedBillingAddress(
  address: BillingAddressLines | null | undefined,
  printCompanyName = false,
): string[] {
  // A missing address still gives one line, the prompt to add one, so callers can show the result
  // without a null check but must not expect a fixed number of lines.
  if (!address) return [tr('payment_add_address')];
  const country = (address.countryCode ?? '').toUpperCase();
  // Null and undefined become empty strings first; otherwise the templates below would print
  // "undefined" or "null" as text.
  const a = {
    firstName: address.firstName ?? '',
    lastName: address.lastName ?? '',
    address1: address.address1 ?? '',
    address2: address.address2 ?? '',
    city: address.city ?? '',
    zipCode: address.zipCode ?? '',
    companyName: address.companyName ?? '',
    stateProvince: keepProvince(country, BILLING_CUSTOMIZED_PROVINCE)
      ? (address.stateProvince ?? '')
      : '',
  };
  const separator = separatorOf(a.stateProvince, a.zipCode);
  // This layout returns before the name is chosen, so printCompanyName has no effect for JP.
  if (country === 'JP') {
    return [
      `${a.firstName} ${a.lastName}`,
      a.zipCode,
      `${a.stateProvince}${separator} ${a.city} `,
      a.address1,
      a.address2,
    ];
  }
  // The company replaces the person only if the caller asks for it, the address is a business one
  // and the company name is not empty. Failing any of these, the person's name is printed.
  const name =
    printCompanyName && address.addressType === BillingAddressTypes.BUSINESS && a.companyName
      ? a.companyName
      : `${a.firstName} ${a.lastName}`;
  // The state brings its own trailing blank, so leaving it out leaves no gap: 'Austin' and '78701'
  // give 'Austin, 78701', while with 'TX' they give 'Austin, TX 78701'.
  const state = a.stateProvince ? `${a.stateProvince} ` : '';
  return [name, a.address1, a.address2, `${a.city}${separator} ${state}${a.zipCode}`];
}

/** Display lines of a shipping address. */
export function getFormattedShippingAddress(
  address: ShippingAddressLines | null | undefined,
): string[] {
  if (!address) return [tr('payment_add_address')];
  const country = (address.countryCode ?? '').toUpperCase();
  const a = {
    firstName: address.firstName ?? '',
    lastName: address.lastName ?? '',
    street1: address.street1 ?? '',
    street2: address.street2 ?? '',
    city: address.city ?? '',
    district: address.district ?? '',
    zipCode: address.zipCode ?? '',
    phoneNumber: address.phoneNumber ?? '',
    stateProvince: keepProvince(country, COUNTRIES_CUSTOMIZED_PROVINCE)
      ? (address.stateProvince ?? '')
      : '',
  };
  const separator = separatorOf(a.stateProvince, a.zipCode);
  const fullName = `${a.firstName} ${a.lastName}`;
  // The number and order of lines differ by country, and unused fields stay as empty strings in
  // their slot. An index that is right for one country can point to another field in the next.
  switch (country) {
    case 'JP':
      return [
        fullName,
        a.zipCode,
        `${a.stateProvince}${separator} ${a.city} `,
        a.street1,
        a.street2,
        a.phoneNumber,
      ];
    case 'KR':
      // Family name first with no blank between, so Robin Example becomes 'ExampleRobin'. City,
      // province and district are not printed in this layout.
      return [`${a.lastName}${a.firstName}`, a.street1, a.street2, a.zipCode, a.phoneNumber];
    case 'CN':
      return [
        `${a.lastName} ${a.firstName}`,
        `${a.stateProvince}, ${a.city}, ${a.district}`,
        a.street1,
        a.street2,
        a.phoneNumber,
      ];
    case 'PH':
      return [
        `${a.lastName} ${a.firstName}`,
        a.street1,
        a.street2,
        a.district,
        `${a.city}, ${a.stateProvince} ${a.zipCode}`,
        a.phoneNumber,
      ];
    default:
      // A district selects a layout with the area line above the street. City 'A', district 'B'
      // and province 'C' give 'A, B, C', and the post code moves to the end of the street line.
      if (a.district !== '') {
        return [
          fullName,
          `${a.city}, ${a.district}, ${a.stateProvince}`,
          `${a.street1}, ${a.street2} ${a.zipCode}`,
          a.phoneNumber,
        ];
      }
      // The blanks around the province are fixed here, unlike in the billing lines, so an empty
      // province leaves two in a row. The tests rely on this exact text.
      return [
        fullName,
        a.street1,
        a.street2,
        `${a.city}${separator} ${a.stateProvince} ${a.zipCode}`,
        a.phoneNumber,
      ];
  }
}

export interface BillingAddressState {
  address?: { isValidAddress?: boolean; isSavedBilling?: boolean } | null;
  isLoading?: boolean;
  didError?: boolean;
}

/** Whether the billing-address form should open by itself. */
export function shouldAutoNavToBillingAddressForm(
  context: unknown,
  billing: BillingAddressState | null | undefined,
  skip = false,
): boolean {
  if (skip) return false;
  // The context is tested only for being present; its content is not read. Without an address
  // object there is nothing to judge, so the form stays closed.
  if (context === null || context === undefined || !billing?.address) return false;
  // While loading or after an error the address flags may not reflect the real address, so no
  // decision is based on them.
  if (billing.isLoading || billing.didError) return false;
  // The form stays closed only if both flags are true. A missing flag counts as false: a valid
  // address with isSavedBilling unset still opens the form.
  return !billing.address.isValidAddress || !billing.address.isSavedBilling;
}

/**
 * Keys must equal the navigation route names exactly; a renamed route without a matching change
 * here falls back to null.
 */
const WORKFLOW_OF_ROUTE: Record<string, string> = {
  UpgradesUpgradesCheckoutScreen: OwnershipBillingAddressWorkFlows.UPGRADE_PURCHASE,
  UpgradesSubscriptionsCheckoutScreen: OwnershipBillingAddressWorkFlows.PURCHASE_SUBSCRIPTION,
  UpgradesManageSubscriptionScreen: OwnershipBillingAddressWorkFlows.MANAGE_SUBSCRIPTIONS,
};

export function getBillingAddressWorkFlow(routeName: string | null | undefined): string | null {
  // a name every object inherits (toString, __proto__) is no route of the table
  return (routeName && ownValue(WORKFLOW_OF_ROUTE, routeName)) || null;
}

export function getBillingAddressEntity(
  countryCode: Text,
  addressType: Text,
  charity: { charityCode?: Text } | null | undefined,
): string {
  // Tested before the charity, so a business address with a charity code stays BUSINESS.
  if (addressType === BillingAddressTypes.BUSINESS) return EntityTypes.BUSINESS;
  // Both conditions are needed: a listed country, in either letter case, and a non-empty charity
  // code. A code left over from another country ends as PERSON.
  if (
    customizedCharityCountryList.includes((countryCode ?? '').toUpperCase()) &&
    charity?.charityCode
  ) {
    return EntityTypes.CHARITY;
  }
  return EntityTypes.PERSON;
}
