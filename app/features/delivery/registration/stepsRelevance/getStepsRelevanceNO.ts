/*
 * Asks two people or a company for additional details; a missing registrant type leaves that step
 * out.
 */
import { relevanceInput, S, R, type StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceNO(input: StepsRelevanceInput): boolean {
  const { stepId, data } = relevanceInput(input);
  if (stepId === S.ADD_REG_DETAILS)
    return data.registrantType === R.TWO_PEOPLE || data.registrantType === R.COMPANY;
  return true;
}
