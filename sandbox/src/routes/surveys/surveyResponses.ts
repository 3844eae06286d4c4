// The in-house survey platform: responses to a survey known by its code.
import type { RouteModule } from '../types';
import type { SandboxState } from '../../state';
import { ownerApi, sendOwnerApiError } from '../../ownerApi/route';
import { chargingBackEnd } from '../charging/chargingState';

export interface SurveyResponseRecord {
  accountId: string;
  code: string;
  metadata: Record<string, unknown>;
  answers: { rating: number; comment: string };
  receivedAt: string;
}

/**
 * Keyed weakly by the state object, so each sandbox has its own list and the list can be collected
 * along with its sandbox.
 */
const states = new WeakMap<SandboxState, SurveyResponseRecord[]>();

/** The responses received so far. */
export function surveyResponses(state: SandboxState): SurveyResponseRecord[] {
  let list = states.get(state);
  if (!list) {
    list = [];
    states.set(state, list);
  }
  // This is the stored array itself, not a copy, so a caller that keeps it also sees responses
  // pushed later.
  return list;
}

/**
 * Null and arrays also have typeof "object", hence the two extra checks.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const surveyResponseRoutes: RouteModule = (app, context) => {
  ownerApi(app, context, 'SURVEY_SUBMIT_RESPONSE', ({ account, body, reply }) => {
    // A body that is not an object counts as empty, so destructuring cannot throw and the request
    // ends in the 400 below.
    const { code, metadata, answers } = (isRecord(body) ? body : {}) as Record<string, unknown>;
    const known = chargingBackEnd(context.state).surveyCodes.some((c) => c.code === code);
    const rating = isRecord(answers) ? answers.rating : undefined;
    // Whole numbers from 1 to 5 pass; 4.5, 0 and the text "5" do not.
    if (
      !known ||
      typeof rating !== 'number' ||
      !Number.isInteger(rating) ||
      rating < 1 ||
      rating > 5
    ) {
      return sendOwnerApiError(reply, 400, 'invalid_survey_response');
    }
    // A missing or non-text comment is stored as empty and does not reject the response.
    const comment = isRecord(answers) && typeof answers.comment === 'string' ? answers.comment : '';
    surveyResponses(context.state).push({
      accountId: account!.id,
      code: String(code),
      metadata: isRecord(metadata) ? metadata : {},
      answers: { rating, comment: comment.slice(0, 1000) },
      receivedAt: new Date().toISOString(),
    });
    return { received: true };
  });
};
