import {
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../core/network/ownerApiClient';

export type EnergyOwnershipResult<T = unknown> = OwnershipBffResult<T>;

/** An ownership back-end request of the energy features; resolves with the result record. */
export function energyOapiOwnershipBffRequest<T = unknown>(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  body: unknown = null,
  query: Record<string, unknown> = {},
): Promise<EnergyOwnershipResult<T>> {
  return oapiOwnershipBffRequest<T>(endpoint, urlParams, body, query);
}
