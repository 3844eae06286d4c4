// The ownership back end's ownership surveys: eligibility by vehicle and type, the content of a
// type and whether the user has answered a survey.
import '../../../../app/features/community/ownershipSurvey/ownershipSurveyEndpoints';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

/**
 * The ids are the keys the submit handler looks up in the answers, so adding a question here makes
 * answers without it incomplete for each survey below.
 */
const QUESTIONS = [
  { id: 'recommend', text: 'How likely are you to recommend your vehicle to a friend?' },
  { id: 'charging', text: 'How satisfied are you with charging?' },
];

/**
 * Keyed by the surveyType of the query, while the status and submit handlers search by the
 * surveyId inside the entry.
 */
const SURVEYS: Record<string, { surveyId: string; title: string; questions: typeof QUESTIONS }> = {
  POST_OWNERSHIP_90: {
    surveyId: 'own-90',
    title: 'How are your first 90 days?',
    questions: QUESTIONS,
  },
  POST_OWNERSHIP_OVRINVERSARY: {
    surveyId: 'own-anniversary',
    title: 'Happy anniversary!',
    questions: QUESTIONS,
  },
  POST_DELIVERY: {
    surveyId: 'post-delivery',
    title: 'How was your delivery?',
    questions: QUESTIONS,
  },
};

const answered = new WeakMap<SandboxState, Map<string, unknown>>();

/** The surveys the user has answered, by survey id. */
export function ownershipSurveyAnswers(state: SandboxState): Map<string, unknown> {
  let map = answered.get(state);
  // Stores the new map before handing it out, so a later call for the same state sees the answers
  // set on it.
  if (!map) answered.set(state, (map = new Map()));
  return map;
}

export const ownershipSurveyRoutes: RouteModule = (app, context) => {
  ownership(app, context, 'OWNERSHIP_SURVEY_VALIDATE', (call) => {
    const type = String(call.query.surveyType ?? '');
    // The VIN is tested for presence only; a missing type becomes '' and matches no survey, so
    // eligible is false.
    return { eligible: !!SURVEYS[type] && !!call.query.surveyVin, surveyType: type };
  });
  ownership(app, context, 'OWNERSHIP_SURVEY', (call) => {
    const survey = SURVEYS[String(call.query.surveyType ?? '')];
    // An unknown type is answered with status 200 and null data, not with 404.
    return survey ? { ...survey, firmware: call.query.pathwiseFirmware ?? null } : null;
  });
  ownership(app, context, 'OWNERSHIP_SURVEY_SUBMISSION_STATUS', (call) => {
    const known = Object.values(SURVEYS).some((s) => s.surveyId === call.params.surveyId);
    // ownership wraps this object too: the status is 200 with an outer success of true, and the
    // failure shows only inside data.
    if (!known) return { success: false, errorMessage: 'Survey not found' };
    const existing = ownershipSurveyAnswers(context.state).get(call.params.surveyId);
    return { success: true, data: existing ? { existentSubmission: existing } : {} };
  });
  ownership(app, context, 'OWNERSHIP_SURVEY_SUBMIT', (call) => {
    const survey = Object.values(SURVEYS).find((s) => s.surveyId === call.params.surveyId);
    const answers = (call.body as { answers?: Record<string, unknown> } | null)?.answers;
    if (!survey) return ownershipAnswer(call.reply, 404, null, 'survey_not_found');
    // Each question needs an integer: { recommend: 9, charging: 4 } passes, while { recommend: 9 }
    // or a charging of '4' is answered with 400. No range is checked.
    const complete = survey.questions.every((q) => Number.isInteger(answers?.[q.id]));
    if (!complete) return ownershipAnswer(call.reply, 400, null, 'answers_incomplete');
    const record = { answers, surveyVin: (call.body as { surveyVin?: unknown }).surveyVin };
    // Keyed by survey id alone, so a second submission replaces the first, even for another VIN.
    ownershipSurveyAnswers(context.state).set(survey.surveyId, record);
    return record;
  });
};
