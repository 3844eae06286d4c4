// Ownership surveys: whether a survey may be taken for a vehicle, its content and whether the
// user has already answered it.
import { useQuery } from '@tanstack/react-query';
import { SURVEY_SUBMISSION_STATUS_QUERY_KEY } from '@ovrin/community/second';
import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import {
  submissionStatusAnswer,
  type surveyContentAnswer,
  type surveyValidationAnswer,
} from './ownershipSurveyEndpoints';

export const SURVEY_TYPE = {
  POST_OWNERSHIP_90: 'POST_OWNERSHIP_90',
  POST_OWNERSHIP_OVRINVERSARY: 'POST_OWNERSHIP_OVRINVERSARY',
} as const;

/**
 * Image file for each digit. The rating scale in OwnershipSurveyViews is derived from these keys,
 * so adding or removing one changes the ratings on offer.
 */
export const NUMBER_IMAGES: Record<number, string> = {
  0: '0_a62efe191f996.png',
  1: '1_e50af884a3535.png',
  2: '2_ae30baa1f1382.png',
  3: '3_b775d0503d719.png',
  4: '4_8793ddb76ed55.png',
  5: '5_62a0d29693f86.png',
  6: '6_73e51ed2e6189.png',
  7: '7_c18eed03cb393.png',
  8: '8_b3133ccebe04c.png',
  9: '9_750a7cfa1ee93.png',
};

// The survey type (and firmware) follow the key parts, so another survey's answer is never
// served from the cache while invalidating by the name still reaches every entry.
const UseValidateOwnershipSurveyQueryKey = (surveyVin?: string | null, surveyType?: string) =>
  ['useValidateOwnershipSurvey', surveyVin ?? '', surveyType ?? ''] as const;
/**
 * Missing parts become empty strings, so each part keeps its position: type POST_OWNERSHIP_90 with
 * firmware 12.1 gives ['useGetOwnershipSurvey', 'POST_OWNERSHIP_90', '12.1'].
 */
const UseGetOwnershipSurveyQueryKey = (surveyType?: string, pathwiseFirmware?: string) =>
  ['useGetOwnershipSurvey', surveyType ?? '', pathwiseFirmware ?? ''] as const;

type SurveyValidation = AnswerOf<typeof surveyValidationAnswer>;
/**
 * Can be null, as the schema is nullable, so readers need optional access.
 */
export type SurveyContent = AnswerOf<typeof surveyContentAnswer>;

/**
 * The caller's options are spread last and override the defaults, which is how the landing holds
 * the request back with enabled.
 */
export function useValidateOwnershipSurvey(
  surveyVin: string | null | undefined,
  surveyType: string,
  options: BffQueryOptions<SurveyValidation> = {},
) {
  return useBffQuery<SurveyValidation>(
    UseValidateOwnershipSurveyQueryKey(surveyVin, surveyType),
    oxpBffRestFetcher('OWNERSHIP_SURVEY_VALIDATE', {}, {}, { surveyVin, surveyType }),
    { gcTime: TimeInMs.FIVE_SECONDS, staleTime: TimeInMs.FIVE_SECONDS, ...options },
  );
}

/**
 * Content stays cached for an hour after its last use but turns stale after two seconds, so a
 * reopened screen can show the cached survey while a fresh copy is fetched.
 */
export function useGetOwnershipSurvey(
  surveyType: string,
  pathwiseFirmware: string | undefined,
  options: BffQueryOptions<SurveyContent> = {},
) {
  return useBffQuery<SurveyContent>(
    UseGetOwnershipSurveyQueryKey(surveyType, pathwiseFirmware),
    oxpBffRestFetcher('OWNERSHIP_SURVEY', {}, null, {
      surveyType,
      pathwiseFirmware,
    }),
    { gcTime: TimeInMs.ONE_HOUR, staleTime: TimeInMs.TWO_SECONDS, ...options },
  );
}

/**
 * data is null when the request itself did not succeed.
 */
interface SubmissionStatusAnswer {
  data: AnswerOf<typeof submissionStatusAnswer> | null;
}

/** The submission status of a survey, as the ownership back end answers it. */
async function getSurveySubmissionStatus(surveyId: string): Promise<SubmissionStatusAnswer> {
  // This success flag is that of the request; the answer inside data has a success flag of its
  // own, which useSurveySubmissionStatus checks.
  const record = await oapiOwnershipBffRequest('OWNERSHIP_SURVEY_SUBMISSION_STATUS', { surveyId });
  return { data: record.success ? record.data : null };
}

/**
 * Yields the earlier submission, or null when there is none, and ends in an error unless both the
 * request and the answer report success.
 */
export function useSurveySubmissionStatus(surveyId: string | null | undefined) {
  return useQuery(
    {
      queryKey: [SURVEY_SUBMISSION_STATUS_QUERY_KEY, surveyId],
      enabled: !!surveyId,
      // Runs only with an id, because enabled holds it back otherwise; the fallback in the call
      // below is there for the type.
      queryFn: async () => {
        const answer = await getSurveySubmissionStatus(surveyId ?? '');
        const inner = answer.data;
        // A failed request leaves inner null and gives the fixed text, while a refusal carries the
        // server's message. Using || also replaces an empty message.
        if (!inner || inner.success !== true) {
          throw new Error(inner?.errorMessage || 'Failed to fetch survey submission status');
        }
        // A query function must not resolve to undefined, so an absent submission becomes null.
        return inner.data?.existentSubmission ?? null;
      },
    },
    queryClient,
  );
}
