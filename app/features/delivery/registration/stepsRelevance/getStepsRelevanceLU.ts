/*
 * Treats all steps as relevant, independent of the input.
 */
import type { StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceLU(_input: StepsRelevanceInput): boolean {
  return true;
}
