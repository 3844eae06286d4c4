/*
 * Keeps the delivery address until its flag is exactly true, so an unanswered question shows it.
 */
import { relevanceInput, S, type StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceSG(input: StepsRelevanceInput): boolean {
  const { stepId, values: v } = relevanceInput(input);
  return stepId === S.DELIVERY_ADDRESS ? v.isRegAddrDeliveryAddr !== true : true;
}
