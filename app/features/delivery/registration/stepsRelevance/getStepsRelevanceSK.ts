/*
 * Ties the secondary address and additional details to a vehicle holder; the form's YES or the
 * task's saved flag is enough alone.
 */
import { relevanceInput, S, C, type StepsRelevanceInput } from './stepsRelevanceCommon';

export function getStepsRelevanceSK(input: StepsRelevanceInput): boolean {
  const { stepId, values: v, data } = relevanceInput(input);
  if (stepId === S.SECONDARY_REG_ADDRESS || stepId === S.ADD_REG_DETAILS)
    return v.hasVehicleHolder === C.fieldEnums.YES || data.task?.regData?.hasVehicleHolder === true;
  return true;
}
