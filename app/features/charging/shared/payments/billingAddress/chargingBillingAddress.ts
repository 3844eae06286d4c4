import { fetchChargingBff } from '../../api/chargingBffFetchers';
import { FlarixBillingAddressProductType } from '../../api/chargingGraphqlEnums';

/** The billing address the charging back end keeps for the account. */
export type ChargingBillingAddress = Record<string, unknown> & { isValidAddress?: boolean | null };

const BILLING_ADDRESS_FIELDS = `
  countryCode street1 street2 city state postalCode firstName lastName companyName taxOfficeName
  accountType taxNumber zipExtension isValidAddress details
  einvoicing { privateVatNumber certEmail invoiceType charityId }
`;

const GetBillingAddressDocument = `
  query GetBillingAddress {
    me { charging { billingAddress { ${BILLING_ADDRESS_FIELDS} } } }
  }
`;

const UpdateBillingAddressDocument = `
  mutation UpdateBillingAddress($address: BillingAddressInput!, $product: FlarixBillingAddressProductType!) {
    charging { updateBillingAddress(address: $address, product: $product) { ${BILLING_ADDRESS_FIELDS} } }
  }
`;

/** Fields of the form that the back end keeps as fields of their own. */
const OWN_FIELDS = [
  'countryCode',
  'street1',
  'street2',
  'city',
  'state',
  'postalCode',
  'firstName',
  'lastName',
  'companyName',
  'taxOfficeName',
  'charity',
  'invoiceType',
] as const;

/** The back end's address input of a billing-address record; the tax fields ride in `details`. */
function toBillingAddressInput(address: Record<string, unknown>): Record<string, unknown> {
  const input: Record<string, unknown> = {};
  const details: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(address)) {
    if ((OWN_FIELDS as readonly string[]).includes(key)) input[key] = value;
    else if (key === 'addressType') input.accountType = value;
    else if (key === 'taxID') input.taxNumber = value;
    else if (key === 'privateTaxNumber') input.privateVatNumber = value;
    else details[key] = value;
  }
  if (Object.keys(details).length) input.details = details;
  return input;
}

/** The address on file, or null when there is none. */
export async function fetchChargingBillingAddress(): Promise<ChargingBillingAddress | null> {
  const answer = await fetchChargingBff<
    { me: { charging: { billingAddress: ChargingBillingAddress | null } | null } | null },
    Record<string, never>
  >(GetBillingAddressDocument)();
  return answer.me?.charging?.billingAddress ?? null;
}

/** Saves the address for a product; rejects when the back end refuses it or keeps nothing. */
export async function saveChargingBillingAddress(
  address: Record<string, unknown>,
  product: string = FlarixBillingAddressProductType.Charging,
): Promise<ChargingBillingAddress> {
  const answer = await fetchChargingBff<
    { charging: { updateBillingAddress: ChargingBillingAddress | null } | null },
    { address: Record<string, unknown>; product: string }
  >(UpdateBillingAddressDocument, { address: toBillingAddressInput(address), product })();
  const saved = answer.charging?.updateBillingAddress;
  // an answer with errors and no address is a refused save, not a success
  if (!saved) throw new Error('The billing address was not saved');
  return saved;
}
