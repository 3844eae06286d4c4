/** The ownership back-end request of challenges: a result record with `success` and `data`. */
import { oapiOwnershipBffRequest, type OwnershipBffResult } from './ownerApiClient';
import type { OxpBffAnswer, OxpBffKey } from './oxpBffEndpoints';

export function challengesBffRequest<K extends OxpBffKey>(
  endpoint: K,
  urlParams: Record<string, unknown> = {},
  body: unknown = null,
): Promise<OwnershipBffResult<OxpBffAnswer<K>>> {
  return oapiOwnershipBffRequest(endpoint, urlParams, body);
}
