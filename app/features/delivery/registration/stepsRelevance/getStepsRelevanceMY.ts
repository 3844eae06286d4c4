/*
 * Admits only the three steps named here; a step not listed is left out.
 */
import { relevanceInput, S, type StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceMY(input: StepsRelevanceInput): boolean {
  const { stepId } = relevanceInput(input);
  return [S.REG_DETAILS, S.REG_ADDRESS, S.PLATE_TRANSFER].includes(stepId as never);
}
