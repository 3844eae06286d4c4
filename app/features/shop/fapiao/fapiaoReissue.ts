/*
 * Asks the back end whether a fapiao may be reissued, then either opens the reissue form with the
 * texts and options from that answer or shows an alert. The returned promise settles normally in
 * both cases.
 */
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import type { reissueEligibilityAnswer } from './fapiaoEndpoints';
import './fapiaoEndpoints';
import { tr } from '../../../core/localization';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { showAlert } from '../../../native/alertModule';

type ReissueEligibility = AnswerOf<typeof reissueEligibilityAnswer>;

function fetchReissueFapiaoEligibility(id: string, type: string) {
  return oxpBffRestFetcher('FAPIAO_REISSUE_ELIGIBILITY', { fapiaoId: id }, null, { type })();
}

/** Opens the reissue form when the fapiao may be reissued, else tells the user why not. */
export async function startFapiaoReissue(id: string, type: string): Promise<void> {
  let answer: ReissueEligibility | undefined;
  try {
    answer = await fetchReissueFapiaoEligibility(id, type);
  } catch {
    // A failed request is treated like an answer without a message, so it ends in the general
    // alert.
    answer = undefined;
  }
  // Only an explicit true opens the form; a missing flag counts as a refusal.
  if (answer?.eligible === true) {
    navigate(RouteName.FapiaoReissueScreen, {
      id,
      type,
      showTabs: answer.showTabs ?? false,
      translations: answer.translations,
      fapiaoTypeOptions: answer.fapiaoTypeOptions,
    });
    return;
  }
  // With || an empty message also gives way to the general text.
  showAlert(answer?.message || tr('generic_error_message'));
}
