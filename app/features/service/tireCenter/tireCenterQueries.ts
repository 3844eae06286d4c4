/** The tyre centre's survey of one service concern. */
import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../../core/services/timeInMs';
import type { SurveyDefinition } from '../serviceSurveys';
import '../shared/queries/serviceVisitFlowEndpoints';

/**
 * Both survey screens build the same key for a concern and so share one cache entry.
 */
const UseGetOccSurveyQueryKey = (concernId: string | null | undefined) =>
  ['useGetOccSurvey', concernId] as const;

/**
 * The caller's options are spread last and override the two times. With a stale time of two
 * seconds, a screen mounted later shows the cached survey and refreshes it.
 */
export function useGetOccSurvey(
  concernId: string | null | undefined,
  options: BffQueryOptions<SurveyDefinition> = {},
) {
  return useBffQuery<SurveyDefinition>(
    UseGetOccSurveyQueryKey(concernId),
    oxpBffRestFetcher('OCC_SURVEY', {}, null, { concernId }),
    { staleTime: TimeInMs.TWO_SECONDS, gcTime: TimeInMs.ONE_HOUR, ...options },
  );
}
