/*
 * Loads the sessions charged in other regions through an infinite query on the shared client and
 * flattens the loaded pages into one `sessions` list. Separately, it reduces a single session's
 * fees to a total, a currency and an unpaid flag.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { queryClient } from '../../../core/network/queryClient';
import {
  useGetChargingHistoryForCrossRegionQuery,
  type CrossRegionHistorySession,
} from '../shared/api/chargingSessionOperations';
import { getChargingCrossRegionHistoryFromPages } from '../shared/payments/chargingPayments';

const CROSS_REGION_HISTORY_PAGE_SIZE = 5;

/** The sessions charged in other regions, page by page; `history` joins the loaded pages. */
export function useChargingCrossRegionHistory(pageSize = CROSS_REGION_HISTORY_PAGE_SIZE) {
  // The page size is part of the key, so lists with different page sizes are cached apart.
  const query = useInfiniteQuery(
    {
      queryKey: ['getChargingHistoryForCrossRegion', 'pages', pageSize],
      initialPageParam: 1,
      queryFn: ({ pageParam }) =>
        useGetChargingHistoryForCrossRegionQuery.fetcher({ pageNumber: pageParam, pageSize })(),
      // Undefined tells the query that there is no next page, also when the answer lacks the
      // history field.
      getNextPageParam: (last, _all, pageParam) =>
        last.historyV2ForCrossRegion?.hasMoreData ? pageParam + 1 : undefined,
    },
    queryClient,
  );
  const history = getChargingCrossRegionHistoryFromPages(query.data?.pages);
  return {
    ...query,
    sessions: history?.data ?? [],
  };
}

/** What a session abroad cost and whether any of it is still owed. */
export function crossRegionSessionSummary(session: CrossRegionHistorySession) {
  // A paid fee of 10 and one of 4 with `isPaid` false give a total of 14 and `isUnpaid` true. A
  // fee whose `isPaid` is missing does not count as owed.
  const fees = session.fees ?? [];
  return {
    total: fees.reduce((sum, fee) => sum + (fee.totalDue ?? 0), 0),
    currencyCode: fees[0]?.currencyCode ?? undefined,
    isUnpaid: fees.some((fee) => fee.isPaid === false && (fee.totalDue ?? 0) > 0),
  };
}
