/** The ownership back-end request of challenges: a result record with `success` and `data`. */
import { oapiOwnershipBffRequest, type OwnershipBffResult } from './ownerApiClient';

export function challengesBffRequest<T = unknown>(
  endpoint: string,
  urlParams: Record<string, unknown> = {},
  body: unknown = null,
): Promise<OwnershipBffResult<T>> {
  return oapiOwnershipBffRequest<T>(endpoint, urlParams, body);
}
