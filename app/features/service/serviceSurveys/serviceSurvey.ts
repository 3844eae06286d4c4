/** The multi-step survey of a visit and whether its referral offer shows. */
import { useMutation } from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  getBffQueryKey,
  useBffQuery,
  type BffQueryOptions,
} from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXPUserConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../core/utils/common';
import { usePrizebinOnboarding, type PrizebinOnboarding } from '../../community/prizebin';
import type { SurveyDefinition } from './surveyRules';
import '../shared/queries/serviceVisitFlowEndpoints';

/**
 * Covers an id that is not there yet, so a screen can call these hooks before it knows its visit.
 */
type VisitId = string | number | null | undefined;

export function useServiceMultiStepSurvey(
  serviceVisitId: VisitId,
  options: BffQueryOptions<SurveyDefinition> = {},
) {
  // The id is part of the key, so two visits do not share a result. With gcTime 0 an unused result
  // is dropped at once, so the hour of staleTime counts only while something is using the query.
  // Number(null) is 0 and Number(undefined) is NaN, which is why the query waits for an id. Since
  // options are spread last, a caller's own enabled replaces that wait.
  return useBffQuery<SurveyDefinition>(
    ['useServiceMultiStepSurvey', serviceVisitId],
    oxpBffRestFetcher(
      'SERVICE_SURVEY_QUESTIONS_MULTISTEP',
      {},
      { serviceVisitId: Number(serviceVisitId) },
    ),
    {
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: 0,
      enabled: isSomethingStrict(serviceVisitId),
      ...options,
    },
  );
}

/** Sends the survey's answers of a visit. */
export function useSubmitServiceSurveyMutation(serviceVisitId: VisitId) {
  return useMutation<unknown, Error, string>(
    {
      mutationKey: getBffQueryKey(['useSubmitServiceSurveyMutation', serviceVisitId]),
      // The answers arrive as JSON text and are parsed so that the body carries an object, not a
      // string inside JSON. Text that does not parse rejects the mutation before a request is
      // made. The fetcher builds a function, hence the call at the end.
      mutationFn: (answers) =>
        oxpBffRestFetcher(
          'SERVICE_SURVEY_ANSWERS_MULTISTEP',
          {},
          {
            serviceVisitId: Number(serviceVisitId),
            answers: JSON.parse(answers),
          },
        )(),
    },
    queryClient,
  );
}

/** The referral offer shows with both toggles on and a way to refer in the onboarding data. */
export function isServiceSurveyReferralEnabled(
  toggles: Record<string, unknown>,
  onboarding: PrizebinOnboarding | null | undefined,
): boolean {
  // Strict comparison: a missing toggle, or the text 'true', counts as off.
  if (
    toggles[OwnershipXPFeatures.REFERRALS] !== true ||
    toggles[OwnershipXPFeatures.PRIZEBIN] !== true
  ) {
    return false;
  }
  // Stays false until the onboarding data has arrived.
  if (!onboarding) return false;
  if (onboarding.configs?.useContactListForRefer === true) return true;
  // A refer entry counts only without a link of its own: { action: 'refer' } gives true, the same
  // entry with a deeplink gives false, and a missing list gives false.
  return (onboarding.zeroReferralActionsList ?? []).some(
    (entry) => entry.action === 'refer' && !entry.link && !entry.deeplink,
  );
}

export function useServiceSurveyReferralEnabled(): boolean {
  const toggles = useTypedSelector(getOwnershipXPUserConfig);
  const { data } = usePrizebinOnboarding();
  return useMemo(() => isServiceSurveyReferralEnabled(toggles, data), [toggles, data]);
}
