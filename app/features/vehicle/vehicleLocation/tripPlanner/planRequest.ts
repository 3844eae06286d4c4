/*
 * Rebuilds a request from a plan already on screen, so a single setting can be changed without
 * losing the others.
 */
import type {
  PlanResult,
  TripPlanRequest,
  TripPlannerScheduledType,
} from '../vehicleLocationTypes';
import { outsideTime } from '../../../../core/time/outsideDate';

/** The request that asks again for a shown plan, with some of its settings changed. */
export function requestFromPlan(
  plan: PlanResult,
  changes: Partial<Pick<TripPlanRequest, 'originSoe' | 'destinationSoe' | 'scheduledTime'>> & {
    scheduledType?: TripPlannerScheduledType;
  } = {},
): TripPlanRequest {
  // The stop values belong to the old result, not to the place, so they are kept out of the new
  // request.
  const { extraPlanResultStopInfo: _extra, ...origin } = plan.origin;
  // The changes are spread last to win over the plan's values; a key given as undefined therefore
  // clears that setting.
  return {
    origin,
    destination: plan.destination,
    vehicleId: plan.vehicleId,
    originSoe: plan.requestSOEConfig.originSoe,
    destinationSoe: plan.requestSOEConfig.destinationSoe,
    scheduledType: plan.scheduledType,
    scheduledTime: plan.scheduledTime ? new Date(outsideTime(plan.scheduledTime)) : undefined,
    waypoints: plan.waypoints,
    ...changes,
  };
}
