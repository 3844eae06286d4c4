/** Ownership back-end request of the referral programme, marked with the user's owner flag. */
import {
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../core/network/ownerApiClient';
import { isRefusedHere, REFUSED_HERE } from '../../../core/network/refusedHere';
import { store } from '../../../core/store';
import { commerceIsOwner } from '../../shop/shared/store/shopSelectors';

import type { OxpBffAnswer, OxpBffKey } from '../../../core/network/oxpBffEndpoints';
import type { PrizebinAnswer, PrizebinKey } from './prizebinEndpoints';
import './prizebinEndpoints';

type Params = Record<string, unknown>;

export function referralOwnershipBffRequest<K extends OxpBffKey>(
  endpoint: K,
  urlParams: Params = {},
  body: Params | null = null,
  query: Params = {},
  headers: Record<string, string> = {},
  timeoutS = 30,
  options: { addVinToQueryParam?: boolean } = {},
): Promise<OwnershipBffResult<OxpBffAnswer<K>>> {
  const isOwner = commerceIsOwner(store.getState());
  return oapiOwnershipBffRequest(
    endpoint,
    urlParams,
    { ...(body ?? {}), isOwner },
    { ...query, isOwner },
    headers,
    timeoutS,
    { addVinToQueryParam: true, ...options },
  );
}

/**
 * The `data` of a programme answer; fails "Failed to get <key>" without success or data, marked
 * when this build did not send the request.
 */
export function requireData<T>(endpoint: string, result: OwnershipBffResult<T> | null): T {
  if (result?.success !== true || result.data === null || result.data === undefined) {
    const error = new Error(`Failed to get ${endpoint}`);
    throw isRefusedHere(result) ? Object.assign(error, REFUSED_HERE) : error;
  }
  return result.data;
}

/** A query function of one programme key without parameters. */
export const referralFetcher =
  <K extends PrizebinKey>(endpoint: K) =>
  async (): Promise<PrizebinAnswer<K>> =>
    requireData(endpoint, await referralOwnershipBffRequest(endpoint));
