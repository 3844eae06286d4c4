/*
 * Drops the registration address when garageAsHome is true, and the mailing address when either
 * mailing flag is true.
 */
import { relevanceInput, S, type StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceAU(input: StepsRelevanceInput): boolean {
  const { stepId, values: v } = relevanceInput(input);
  if (stepId === S.REG_ADDRESS) return v.garageAsHome !== true;
  if (stepId === S.MAILING_REG_ADDRESS)
    return v.garageAsMailing !== true && v.homeAsMailing !== true;
  return true;
}
