// Readers of one stored site that the product-list workflows need at start; kept apart from the
// memoised selectors so that the first page loads without them.
import { getRootSlice } from '../../../../core/store/rootSlices';
import type { EnergySiteRecord } from '../store/energySiteReducer';
import { ownValue } from '../../../../core/utils/ownKeys';

/** The stored site of an id, or nothing. */
export const getEnergySiteById = (
  state: unknown,
  id: string | null | undefined,
): EnergySiteRecord | undefined =>
  ownValue(
    getRootSlice<{ byId?: Record<string, EnergySiteRecord> }>(state, 'energySites')?.byId,
    id,
  );
