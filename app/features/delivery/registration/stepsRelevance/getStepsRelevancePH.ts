/*
 * Needs an explicit false before asking for a delivery address; an unanswered question hides the
 * step.
 */
import { relevanceInput, S, C, type StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevancePH(input: StepsRelevanceInput): boolean {
  const { stepId, values: v } = relevanceInput(input);
  return stepId === S.DELIVERY_ADDRESS
    ? v[C.fields.IS_REG_ADDRESS_DELIVERY_ADDRESS] === false
    : true;
}
