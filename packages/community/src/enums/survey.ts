/*
 * Constants for surveys, exams and votes, as two-way number tables and frozen string maps.
 */
import { numberTable } from './numberTable';

/**
 * SURVEY is 0, so a truthiness test would take it for a missing type.
 */
export const SurveyType = numberTable({ SURVEY: 0, EXAM: 1, VOTE: 2 });

export const SurveyEntry = Object.freeze({ Q: 'q', QS: 'qs' } as const);

export const SurveyLayoutEnum = Object.freeze({ single: 'single', multi: 'multi' } as const);

/** When an open-book exam shows the right answers. */
export const ExamAnswersDisplayType = numberTable({ Immediately: 1, Finally: 2 });

/**
 * Keys and values differ: RuleActionType.skip is "goto_question", so data must be compared with
 * the value, not the key.
 */
export const RuleActionType = Object.freeze({
  skip: 'goto_question',
  show: 'display_question',
  header: 'display_header',
  footer: 'display_footer',
} as const);

export const ValidateTypeEnum = Object.freeze({
  none: 'none',
  text: 'text',
  number: 'number',
  letter: 'letter',
  chinese: 'chinese',
  email: 'email',
  phone: 'phone',
} as const);

/** Question kinds of the second build. */
export const SecondQuestionTypeEnum = Object.freeze({
  radio: 'radio',
  select: 'select',
  text: 'text',
} as const);
