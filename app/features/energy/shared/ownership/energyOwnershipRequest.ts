import {
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../../core/network/ownerApiClient';
import type { OxpBffAnswer, OxpBffKey } from '../../../../core/network/oxpBffEndpoints';

export type EnergyOwnershipResult<T = unknown> = OwnershipBffResult<T>;

/**
 * An ownership back-end request of the energy features; resolves with the result record, whose
 * data is what the endpoint's schema reads.
 */
export function energyOapiOwnershipBffRequest<K extends OxpBffKey>(
  endpoint: K,
  urlParams?: Record<string, unknown>,
  body?: unknown,
  query?: Record<string, unknown>,
): Promise<EnergyOwnershipResult<OxpBffAnswer<K>>>;

/** A key known only at run time: its data is read by the caller. */
export function energyOapiOwnershipBffRequest(
  endpoint: string,
  urlParams?: Record<string, unknown>,
  body?: unknown,
  query?: Record<string, unknown>,
): Promise<EnergyOwnershipResult>;

export function energyOapiOwnershipBffRequest(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  body: unknown = null,
  query: Record<string, unknown> = {},
): Promise<EnergyOwnershipResult> {
  return oapiOwnershipBffRequest(endpoint, urlParams, body, query);
}
