/*
 * Drops the delivery address when it is flagged as the registration address or the order is
 * BOOKED.
 */
import {
  relevanceInput,
  S,
  VehicleOrderStatus,
  type StepsRelevanceInput,
} from './stepsRelevanceCommon';

export function getStepsRelevanceTR(input: StepsRelevanceInput): boolean {
  const { stepId, values: v, data } = relevanceInput(input);
  if (stepId === S.DELIVERY_ADDRESS)
    return v.isRegAddrDeliveryAddr !== true && data.orderStatus !== VehicleOrderStatus.BOOKED;
  return true;
}
