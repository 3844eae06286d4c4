/*
 * Finds the survey that the survey screen shows and tells whether the screen can be used. A survey
 * handed over from the history wins and switches the request off; otherwise the session's record
 * is fetched and passed through processChargingSurvey. Loading and error flags of the query are
 * masked when the history supplied the survey.
 */
import { answers } from '../../../core/network/endpointAnswers';
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../../core/network/queryClient';
import { fetchChargingBff } from '../api/chargingBffFetchers';
import { makeQueryHook } from '../api/graphqlHooks';
import { processChargingSurvey, type ChargingSurveyRecord } from './chargingSurveys';

type Nullable<T> = T | null;

export const GetChargingSurveyDocument = `
  query useGetChargingSurveyQuery($chargeSessionId: String!) {
    me {
      charging {
        survey {
          chargingSurvey(chargeSessionId: $chargeSessionId) {
            chargeSessionId sessionId siteLocationName chargeStartDateTime programType
            vehicleMakeType surveyCompleted surveyType postId cabinetId din vin
          }
        }
      }
    }
  }
`;
export const useGetChargingSurveyQuery = makeQueryHook<
  {
    /**
     * Each level may be null, which is why the hook's select walks down with optional chaining and
     * ends in null.
     */
    me: Nullable<{
      charging: Nullable<{ survey: Nullable<{ chargingSurvey: Nullable<ChargingSurveyRecord> }> }>;
    }>;
  },
  { chargeSessionId: string }
>(
  fetchChargingBff,
  'useGetChargingSurveyQuery',
  GetChargingSurveyDocument,
  answers.unchecked,
  true,
);

/**
 * The survey of the survey screen: the one handed over from the history, else the session's
 * survey record from the back end.
 */
export function useGetEligibleSurvey({
  surveyInfoFromHistory,
  chargeSessionIdFromParams,
}: {
  surveyInfoFromHistory?: ReturnType<typeof processChargingSurvey>['surveyInfo'];
  chargeSessionIdFromParams?: string;
}) {
  const fromHistory = !!surveyInfoFromHistory;
  // The hook is called in both cases because React needs the same hooks in each render; `enabled`
  // is what holds the request back when there is a history survey or no session id.
  const query = useQuery(
    {
      queryKey: ['useGetChargingSurveyQuery', chargeSessionIdFromParams],
      queryFn: useGetChargingSurveyQuery.fetcher({
        chargeSessionId: chargeSessionIdFromParams ?? '',
      }),
      select: (data) => data.me?.charging?.survey?.chargingSurvey ?? null,
      enabled: !fromHistory && !!chargeSessionIdFromParams,
    },
    queryClient,
  );
  const record = query.data;
  const processed = fromHistory
    ? { isSurveyAvailable: true, surveyInfo: surveyInfoFromHistory }
    : processChargingSurvey(record);
  // A disabled query does not count as loading. With neither a history survey nor a session id,
  // the result therefore rests at once on how processChargingSurvey judges an undefined record.
  const isLoading = !fromHistory && query.isLoading;
  // The screen is not disabled while the record loads; that is decided once loading has ended.
  return {
    isErrorSurveyDetails: !fromHistory && query.isError,
    isLoadingSurveyDetails: isLoading,
    disableSurveyScreen: !isLoading && (!processed.isSurveyAvailable || !processed.surveyInfo),
    surveyCompleted: record?.surveyCompleted,
    surveyInfo: processed.surveyInfo,
  };
}
