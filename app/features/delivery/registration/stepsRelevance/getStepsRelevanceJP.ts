/*
 * Hides the delivery or stamp address only when its own flag is exactly true; an unanswered
 * question keeps the step.
 */
import { relevanceInput, S, type StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceJP(input: StepsRelevanceInput): boolean {
  const { stepId, values: v } = relevanceInput(input);
  if (stepId === S.DELIVERY_ADDRESS) return v.isRegAddrDeliveryAddr !== true;
  if (stepId === S.STAMP_REG_ADDRESS) return v.isRegAddrStampAddr !== true;
  return true;
}
