/** Plans answered without a back end: builds with canned data and the demo vehicle. */
import { createCommonPlanResultStructure } from './tripPlanner';
import {
  TripPlannerPlanResultStopType,
  type PlanResult,
  type TripPlanRequest,
} from '../vehicleLocationTypes';

/**
 * The plain mean of both ends: latitudes 31 and 32 give 31.5.
 */
const halfway = (request: TripPlanRequest) => ({
  latitude: (request.origin.coordinate.latitude + request.destination.coordinate.latitude) / 2,
  longitude: (request.origin.coordinate.longitude + request.destination.coordinate.longitude) / 2,
});

/**
 * The totals must agree with the single stop: its 900 seconds are the whole charging time, and its
 * 2700 seconds are half of the 5400 driven, matching the halfway position. Levels 0.8 and 0.4 are
 * fixed, whatever the request asks for.
 */
function cannedPlan(request: TripPlanRequest, name: string): PlanResult {
  return createCommonPlanResultStructure(request, 0.8, 0.4, 900, 5400, 150_000, 20, [
    {
      chargeDurationInSecond: 900,
      driveDurationInSecond: 2700,
      location: halfway(request),
      name,
      batteryLevelDec: 0.25,
      type: TripPlannerPlanResultStopType.BRISKCHARGER,
    },
  ]);
}

export const FakeTripPlanData = (request: TripPlanRequest) =>
  cannedPlan(request, 'Canned Briskcharger');
export const mockDemoVehicleTripPlanData = (request: TripPlanRequest) =>
  cannedPlan(request, 'Demo Briskcharger');
