import { RuleActionType } from '../enums/survey';
import type { SurveyRecord } from './types';

const holds = (answer: unknown, ids: readonly string[]) =>
  Array.isArray(answer)
    ? answer.some((a) => ids.includes(String(a)))
    : ids.includes(String(answer ?? ''));

/** Questions switched off by the survey's display rules for these values. */
export function ruleHiddenIds(survey: SurveyRecord, values: Record<string, unknown>): string[] {
  const hidden = new Set<string>();
  for (const rule of survey.rules ?? []) {
    if (rule.action !== RuleActionType.show) continue;
    if (!holds(values[rule.source], rule.optionIds)) hidden.add(rule.target);
  }
  return [...hidden];
}

/** The relevance test of the renderer: true when the rules switch the question off. */
export const createValidateLogic =
  (survey: SurveyRecord) =>
  (id: string, values: Record<string, unknown>): boolean =>
    ruleHiddenIds(survey, values).includes(id);
