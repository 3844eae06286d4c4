/*
 * Fetches a charging session's survey record and decides whether the survey screen can be used. A
 * survey handed over from the history takes precedence and switches the query off; otherwise the
 * record is fetched by session id and passed through processChargingSurvey. Either way the caller
 * gets one result with the same fields. Answers are cached in the app's shared query client under
 * the operation name and the session id.
 */
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../../core/network/queryClient';
import { fetchChargingBff } from '../shared/api/chargingBffFetchers';
import { makeQueryHook } from '../shared/api/graphqlHooks';
import { flag, maybe, node, text } from '../shared/api/graphqlAnswerParts';
import { processChargingSurvey } from '../shared/surveys/chargingSurveys';

const GetChargingSurveyDocument = `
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
/**
 * Mirrors the query above field by field, so a field added to one has to be added to the other.
 * The survey is marked with maybe, as a session can be without one.
 */
const chargingSurveyAnswer = node({
  me: node({
    charging: node({
      survey: node({
        chargingSurvey: maybe({
          chargeSessionId: text,
          sessionId: text,
          siteLocationName: text,
          chargeStartDateTime: text,
          programType: text,
          vehicleMakeType: text,
          surveyCompleted: flag,
          surveyType: text,
          postId: text,
          cabinetId: text,
          din: text,
          vin: text,
        }),
      }),
    }),
  }),
});
export const useGetChargingSurveyQuery = makeQueryHook<
  typeof chargingSurveyAnswer,
  { chargeSessionId: string }
>(
  fetchChargingBff,
  'useGetChargingSurveyQuery',
  GetChargingSurveyDocument,
  chargingSurveyAnswer,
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
  // Tested for presence alone; the contents of the handed survey are not looked at here.
  const fromHistory = !!surveyInfoFromHistory;
  // The query client is given explicitly, so the hook also works where no provider is mounted. The
  // empty id in the fetcher only satisfies the type: without an id the query is disabled and does
  // not fetch by itself.
  const query = useQuery(
    {
      queryKey: ['useGetChargingSurveyQuery', chargeSessionIdFromParams],
      queryFn: useGetChargingSurveyQuery.fetcher({
        chargeSessionId: chargeSessionIdFromParams ?? '',
      }),
      // The cache keeps the whole answer, and this picks out the record for the hook. A gap
      // anywhere on the path becomes null, because a query's data may not be read as a record that
      // is half there.
      select: (data) => data.me?.charging?.survey?.chargingSurvey ?? null,
      enabled: !fromHistory && !!chargeSessionIdFromParams,
    },
    queryClient,
  );
  const record = query.data;
  // A handed survey is available by definition and skips the processing, so it reaches the screen
  // as the same object.
  const processed = fromHistory
    ? { isSurveyAvailable: true, surveyInfo: surveyInfoFromHistory }
    : processChargingSurvey(record);
  // A disabled query does not count as loading, so a call with neither a survey nor an id is
  // settled at once.
  const isLoading = !fromHistory && query.isLoading;
  // The screen is not disabled while the record is loading, so it does not flash as unavailable
  // first. A survey from the history reports neither loading nor error. Its surveyCompleted is
  // still read from the query, so it is undefined unless the cache already holds that session's
  // record.
  return {
    isErrorSurveyDetails: !fromHistory && query.isError,
    isLoadingSurveyDetails: isLoading,
    disableSurveyScreen: !isLoading && (!processed.isSurveyAvailable || !processed.surveyInfo),
    surveyCompleted: record?.surveyCompleted,
    surveyInfo: processed.surveyInfo,
  };
}
