import { oxpBffRequest } from '../../../core/network/oxpBffClient';

/** The billing address the charging back end keeps for the account. */
export type ChargingBillingAddress = Record<string, unknown> & { isValidAddress?: boolean };

const isOk = (status: number | undefined) => !!status && status >= 200 && status < 300;
const dataOf = (response: unknown) =>
  (response as { data?: unknown } | null | undefined)?.data ?? null;

/** The address on file, or null when there is none. */
export async function fetchChargingBillingAddress(): Promise<ChargingBillingAddress | null> {
  const result = await oxpBffRequest('CHARGING_BILLING_ADDRESS');
  if (!isOk(result.status_code)) throw new Error('The billing address could not be loaded');
  return dataOf(result.response) as ChargingBillingAddress | null;
}

/** Saves the address for a product; rejects when the back end refuses it. */
export async function saveChargingBillingAddress(
  address: Record<string, unknown>,
  product: string,
): Promise<ChargingBillingAddress> {
  const result = await oxpBffRequest('CHARGING_UPDATE_BILLING_ADDRESS', {}, { address, product });
  if (!isOk(result.status_code)) throw new Error('The billing address was not saved');
  return dataOf(result.response) as ChargingBillingAddress;
}
