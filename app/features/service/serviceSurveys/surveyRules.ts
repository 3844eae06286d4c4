/** The survey definition the back end sends and the answers the kit hands to its screen. */
import type { QuestionAnswers } from '../serviceVisitRecords';

export interface PriceEntry {
  price?: string;
  unitPriceString?: string;
  size?: string;
}

interface SurveyChoice {
  key: string;
  display: string;
  displaySubtitle?: string;
  priceBlock?: PriceEntry[];
}

export interface SurveyQuestion {
  questionId: string;
  type?: string;
  display?: string;
  required?: boolean;
  choices?: SurveyChoice[];
  options?: { multiSelect?: boolean };
  enableTpms?: boolean;
  footerCTA?: { appearance?: string; navigateToScreen?: string; product?: string };
  inPageDisplayLogic?: Record<string, string[]> | null;
  [field: string]: unknown;
}

export interface SurveyStep {
  title?: string;
  /** Drawn above the title: the step's own header and a line about the survey. */
  customHeader?: string;
  surveyInfo?: string;
  steps: SurveyQuestion[];
}

export interface SurveyDefinition {
  title?: string;
  questions?: SurveyStep[];
  [field: string]: unknown;
}

/** Question types the kit draws; others are skipped. */
export const SurveyQuestionType = {
  TIRE_SELECT: 'TIRE_SELECT',
  CHOICE: 'CHOICE',
  MULTI_CHOICE: 'MULTI_CHOICE',
  TEXT: 'TEXT',
  FILE_UPLOAD: 'FILE_UPLOAD',
  PHOTO_UPLOAD: 'PHOTO_UPLOAD',
  FOOTER_CTA: 'FOOTER_CTA',
} as const;

export const TIRE_KEYS = ['FRONT_LEFT', 'FRONT_RIGHT', 'REAR_LEFT', 'REAR_RIGHT'] as const;
export type TireKey = (typeof TIRE_KEYS)[number];

/** The text key of each tyre's name. */
export const TIRE_LABELS: Record<TireKey, string> = {
  FRONT_LEFT: 'survey_tire_front_left',
  FRONT_RIGHT: 'survey_tire_front_right',
  REAR_LEFT: 'survey_tire_rear_left',
  REAR_RIGHT: 'survey_tire_rear_right',
};
export type ChoiceAnswer = Record<string, { selected: boolean }>;

/** The tyre answer after a press: several tyres, or only the pressed one, toggled. */
export function nextTireAnswer(
  previous: ChoiceAnswer | null | undefined,
  tire: string,
  multiSelect: boolean,
): ChoiceAnswer {
  const wasSelected = previous?.[tire]?.selected === true;
  if (multiSelect) return { ...(previous ?? {}), [tire]: { selected: !wasSelected } };
  return { [tire]: { selected: !wasSelected } };
}

/** A choice answer after a press on a choice: one choice, or several. */
export const nextChoiceAnswer = nextTireAnswer;

/** The steps of a definition, each a title and its questions. */
export function getSurveySteps(survey: SurveyDefinition | null | undefined): SurveyStep[] {
  return (survey?.questions ?? []).filter((step) => Array.isArray(step.steps));
}

const isChoiceRecord = (value: unknown): value is ChoiceAnswer =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The JSON text of the answers by question id: choice answers keep only the chosen keys'
 * records, other answers stand as given; questions without an answer are left out.
 */
export function transformStepResponsesForUpload(
  values: QuestionAnswers,
  survey: SurveyDefinition | null | undefined,
): string {
  const upload: Record<string, unknown> = {};
  for (const step of getSurveySteps(survey)) {
    for (const question of step.steps) {
      const value = values[question.questionId];
      if (value === undefined || value === null || value === '') continue;
      if (question.type === SurveyQuestionType.FOOTER_CTA) continue;
      upload[question.questionId] = isChoiceRecord(value)
        ? Object.fromEntries(Object.entries(value).filter(([, state]) => state?.selected === true))
        : value;
    }
  }
  return JSON.stringify(upload);
}
