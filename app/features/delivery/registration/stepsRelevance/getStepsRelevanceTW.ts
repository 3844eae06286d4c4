/*
 * Gives single persons REG_DETAILS and companies ADD_REG_DETAILS; a registrant of neither kind, or
 * an unset one, gets neither step.
 */
import {
  relevanceInput,
  S,
  R,
  isSinglePerson,
  type StepsRelevanceInput,
} from './stepsRelevanceCommon';

export function getStepsRelevanceTW(input: StepsRelevanceInput): boolean {
  const { stepId, data } = relevanceInput(input);
  if (stepId === S.REG_DETAILS) return isSinglePerson(data.registrantType);
  if (stepId === S.ADD_REG_DETAILS) return data.registrantType === R.COMPANY;
  return true;
}
