/*
 * Decides whether a cart can take the installation flow, and whether an address form is complete
 * enough to save. The flow check comes in two layers: one reads the feature flag and the eligible
 * cities from the store, the other applies the rules to plain arguments and can run without a
 * store. The form check runs through the fields and stops at the first failure. shopAddressToSave
 * does no checking itself, so it expects an address that has already passed.
 */
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { store } from '../../../core/store';
import {
  isCNPhoneNumberValid,
  isValidAddress,
  validatePhoneNumber,
} from '../../../core/address/addressChecks';
import { AddressType } from '../shared/store/shopEnums';
import { commerceFeatureFlags, getStoreInfoResult } from '../shared/store/shopSelectors';
import type { CommerceAddress, InstallerVendor } from '../shared/store/shopTypes';
import {
  defaultFilterAddress,
  isValidStreetShop,
  isValidZipShop,
} from '../shared/commerce/commerceAddress';

interface EligibleCartItem {
  installationFlowEnabled?: boolean;
  quantity?: number;
}

/** Whether an address is named by the comma-separated eligible cities and post codes (empty: every address). */
function isAddressEligible(
  address: Pick<CommerceAddress, 'state' | 'city' | 'postalCode'>,
  eligibleCities: string,
): boolean {
  if (eligibleCities === '') return true;
  // Only the part before the first '-' counts, so '12345-6789' is compared as '12345'.
  const postCode = (address.postalCode ?? '').split('-')[0].trim().toLowerCase();
  return eligibleCities.split(',').some((entry) => {
    // An entry with '|' is a state and city pair, such as 'TX|Austin', and is never tried as a
    // post code.
    if (entry.includes('|')) {
      const parts = entry.split('|');
      return (
        parts.length >= 2 &&
        parts[0].trim().toLowerCase() === (address.state ?? '').toLowerCase() &&
        parts[1].trim().toLowerCase() === (address.city ?? '').toLowerCase()
      );
    }
    // a post-code entry is the address's code or an area prefix of it; nothing empty matches
    const code = entry.trim().toLowerCase();
    // Both empty checks matter: every text starts with '', so a stray comma in the list would
    // otherwise make every address with a post code eligible.
    return code !== '' && postCode !== '' && postCode.startsWith(code);
  });
}

/** The installation flow for a cart with exactly one installation of quantity 1 at the address. */
export function isCartEligibleForInstallationFlowWith(
  address: CommerceAddress | null | undefined,
  cartData: readonly EligibleCartItem[] | null | undefined,
  { biddingFlowEnabled, eligibleCities }: { biddingFlowEnabled: boolean; eligibleCities?: string },
): boolean {
  if (!address || !cartData?.length) return false;
  if (!biddingFlowEnabled) return false;
  // Lines without the flag are ignored, so one installation beside other goods still qualifies.
  const eligible = cartData.filter(
    (item) => item.installationFlowEnabled === true && item.quantity === 1,
  );
  if (eligible.length !== 1) return false;
  // a store without the list offers the flow nowhere
  if (eligibleCities === undefined) return false;
  return isAddressEligible(address, eligibleCities);
}

export function isCartEligibleForInstallationFlow({
  address,
  cartData,
}: {
  address: CommerceAddress | null | undefined;
  cartData: readonly EligibleCartItem[] | null | undefined;
}): boolean {
  // Reads the store at the moment of the call; it is not a hook, so a component is not rendered
  // again when these values change.
  const state = store.getState();
  const info = getStoreInfoResult(state).data;
  const country = getUserCountryCode(state);
  // The list is chosen by the user's country, not by the country of the address.
  const entry = Array.isArray(info)
    ? info.find((candidate) => candidate?.countryCode === country)
    : undefined;
  const cities = entry?.quayDockFlowEligibleCities;
  // A missing entry or a list that is not text becomes undefined, which refuses the flow, whereas
  // an empty text allows every address.
  return isCartEligibleForInstallationFlowWith(address, cartData, {
    biddingFlowEnabled:
      commerceFeatureFlags(state)[OwnershipXPFeatures.IS_SHOP_BIDDING_FLOW_ENABLED] === true,
    eligibleCities: typeof cities === 'string' ? cities : undefined,
  });
}

interface CountryAddressRules {
  districtRequired?: boolean;
  regionRequired?: boolean;
  postalCodeRequired?: boolean;
  streetRequired?: string[];
  streetForbidden?: string[];
  postalCodePattern?: string;
}

export interface ShopAddressFormInput {
  address: Partial<CommerceAddress>;
  type: AddressType;
  /**
   * Without rules the form is never valid, however complete the address is.
   */
  rules?: CountryAddressRules | null;
  isCNUser: boolean;
  userCountry?: string;
  validateStreet2Always?: boolean;
  partnerInstallation?: boolean;
  selectedVendor?: InstallerVendor | null;
  pendingAddressError?: boolean;
}

/** Whether the shop's address form may be saved. */
export function isShopAddressFormValid(input: ShopAddressFormInput): boolean {
  const { address, rules } = input;
  const text = (value?: string) => (value ?? '').trim();
  // An empty countryCode also falls back to country.
  const country = address.countryCode || address.country;
  const valid = (value: string | undefined, required = true) =>
    isValidAddress(text(value), required);
  if (!valid(address.firstName) || !valid(address.lastName)) return false;
  if (
    !valid(address.street1) ||
    !isValidStreetShop(text(address.street1), rules?.streetRequired, rules?.streetForbidden)
  )
    return false;
  // The second street is optional: it is checked when filled in, or always on request, and then as
  // a field that may be empty.
  if (
    (input.validateStreet2Always || text(address.street2)) &&
    (!valid(address.street2, false) ||
      !isValidStreetShop(text(address.street2), rules?.streetRequired, rules?.streetForbidden))
  )
    return false;
  if (!valid(address.city)) return false;
  // A China user needs a district whatever the rules say; for others it is needed only when the
  // rules ask for it.
  if (input.isCNUser) {
    if (!valid(address.district) || !isCNPhoneNumberValid(text(address.phoneNumber))) return false;
  } else if (rules?.districtRequired && !valid(address.district)) return false;
  if (input.partnerInstallation && !input.selectedVendor?.code) return false;
  if (!rules) return false;
  // Region and post code are required unless the rules say false, so a missing flag means
  // required, the opposite of districtRequired.
  if (rules.regionRequired !== false && !(text(address.state) && valid(address.state)))
    return false;
  if (
    rules.postalCodeRequired !== false &&
    !(
      text(address.postalCode) &&
      isValidZipShop(text(address.postalCode), rules.postalCodePattern, country)
    )
  )
    return false;
  // A billing address skips this check, but a China user's phone has already been tested above for
  // every address type.
  if (
    input.type !== AddressType.BILLING &&
    !validatePhoneNumber(text(address.phoneNumber), country || input.userCountry, input.isCNUser)
  )
    return false;
  return input.pendingAddressError !== true;
}

/** The address a valid form saves: streets filtered, with the billing-as-shipping flag. */
export function shopAddressToSave(
  address: Partial<CommerceAddress>,
  hideBillingAsShipping: boolean,
  billingAsShippingTicked?: boolean,
) {
  // The filtered streets come after the spread so that they replace the typed ones. When the
  // billing choice is hidden the flag is true whatever was ticked; otherwise only an explicit tick
  // sets it.
  return {
    address: {
      ...address,
      street1: defaultFilterAddress(address.street1 ?? ''),
      street2: defaultFilterAddress(address.street2 ?? ''),
    },
    setBillingAsShipping: hideBillingAsShipping ? true : billingAsShippingTicked === true,
  };
}
