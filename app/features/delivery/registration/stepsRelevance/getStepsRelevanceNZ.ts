/*
 * Reserves ADD_REG_DETAILS for trusts, so an unset registrant type hides it.
 */
import { relevanceInput, S, R, type StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceNZ(input: StepsRelevanceInput): boolean {
  const { stepId, data } = relevanceInput(input);
  return stepId === S.ADD_REG_DETAILS ? data.registrantType === R.TRUST : true;
}
