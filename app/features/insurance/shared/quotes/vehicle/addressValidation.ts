/*
 * Asks the insurance back end to check a typed address and maps the answer to a suggested address
 * in which missing parts become empty strings. validateAddressApi makes the request and throws on
 * a refused answer. queryOf wraps it as a cached query, shared by the useValidateAddress hook and
 * by validateAddress. The hook leaves a failure in its query result, while validateAddress logs it
 * and returns empty fields.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '../../../../../core/network/queryClient';
import { log } from '../../../../../core/services/logger';
import { insuranceRequest } from '../../../../../core/network/vfxBff/vfxBffWorkflowSteps';

interface SuggestedAddress {
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipCode: string;
  county: string;
}

export interface AddressValidationRequest {
  typedAddress: Record<string, unknown>;
  isCountyRelevant?: boolean;
  configROCVersion?: string;
  skipAddressValidation?: boolean;
}

export interface AddressValidationResult {
  enteredAddress: Record<string, unknown>;
  suggestedAddress: SuggestedAddress;
  addressMatches: unknown;
  zipCodeOrCityChanged: unknown;
}

/**
 * Returned by reference on every failure, so callers must copy it before changing a field.
 */
const EMPTY_ADDRESS: SuggestedAddress = {
  address1: '',
  address2: '',
  city: '',
  state: '',
  zipCode: '',
  county: '',
};

/** Checks an address with the back end and maps its suggestion; fails on a refused answer. */
export async function validateAddressApi({
  typedAddress,
  isCountyRelevant = false,
  configROCVersion = '',
  skipAddressValidation = false,
}: AddressValidationRequest): Promise<AddressValidationResult> {
  // The spread comes first, so a rocVersion or skipAddressValidation key inside the typed address
  // is overridden by the arguments. isCountyRelevant is not sent; it only shapes the mapping
  // below.
  const result = await insuranceRequest('VALIDATE_OVRIN_INSURANCE_ADDRESS', {
    data: { ...typedAddress, rocVersion: configROCVersion, skipAddressValidation },
  });
  const data = result?.success ? result.data : null;
  if (!data) {
    throw new Error(
      `Failed when calling address validation API: ${result?.message || 'Unknown error'}`,
    );
  }
  // May be missing although the answer succeeded; every suggested field is then empty, except a
  // relevant county, which can still come from data.county.
  const formatted = data.formattedAddress;
  return {
    enteredAddress: typedAddress,
    suggestedAddress: {
      address1: formatted?.street1 ?? '',
      address2: formatted?.street2 ?? '',
      city: formatted?.city ?? '',
      state: formatted?.stateCode ?? '',
      zipCode: formatted?.postalCode ?? '',
      county: isCountyRelevant ? (formatted?.county ?? data.county ?? '') : '',
    },
    addressMatches: data.matches,
    zipCodeOrCityChanged: data.zipCodeOrCityChanged,
  };
}

const queryOf = (request: AddressValidationRequest) => {
  // Defaults are filled in before the key is built, so leaving out isCountyRelevant and passing
  // false share one cache entry.
  const full = {
    typedAddress: request.typedAddress,
    isCountyRelevant: request.isCountyRelevant ?? false,
    configROCVersion: request.configROCVersion ?? '',
    skipAddressValidation: request.skipAddressValidation ?? false,
  };
  return {
    queryKey: ['oisValidateAddressQueryKey', full],
    queryFn: () => validateAddressApi(full),
  };
};

/** The address check as a cached query. */
export const useValidateAddress = (request: AddressValidationRequest) =>
  useQuery(queryOf(request), appQueryClient);

/** The address check through a query client; a failure gives empty fields, never an error. */
export async function validateAddress(
  client: QueryClient,
  typedAddress: Record<string, unknown>,
  isCountyRelevant = false,
  configROCVersion = '',
  skipAddressValidation = false,
): Promise<
  Pick<AddressValidationResult, 'suggestedAddress' | 'enteredAddress' | 'addressMatches'>
> {
  try {
    const { suggestedAddress, enteredAddress, addressMatches } = await client.fetchQuery(
      queryOf({ typedAddress, isCountyRelevant, configROCVersion, skipAddressValidation }),
    );
    return { suggestedAddress, enteredAddress, addressMatches };
  } catch (error) {
    log('Error validating address:', (error as Error)?.message ?? error);
    // The typed address is not handed back here, so a caller that still needs it must keep its own
    // copy.
    return { suggestedAddress: EMPTY_ADDRESS, enteredAddress: {}, addressMatches: undefined };
  }
}
