/*
 * Works as an allow-list, so a step takes part only if it is named here.
 */
import { relevanceInput, S, type StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceIN(input: StepsRelevanceInput): boolean {
  const { stepId } = relevanceInput(input);
  return [S.REG_TYPE, S.REG_DETAILS, S.REG_ADDRESS, S.PLATE_TRANSFER].includes(stepId as never);
}
