/*
 * Asks for a delivery address only if it is not flagged as the registration address and the order
 * is not BOOKED; ADD_REG_DETAILS skips single persons.
 */
import {
  relevanceInput,
  S,
  isSinglePerson,
  VehicleOrderStatus,
  type StepsRelevanceInput,
} from './stepsRelevanceCommon';

export function getStepsRelevanceCA(input: StepsRelevanceInput): boolean {
  const { stepId, values: v, data } = relevanceInput(input);
  if (stepId === S.DELIVERY_ADDRESS)
    return v.isRegAddrDeliveryAddr !== true && data.orderStatus !== VehicleOrderStatus.BOOKED;
  if (stepId === S.ADD_REG_DETAILS) return !isSinglePerson(data.registrantType);
  return true;
}
