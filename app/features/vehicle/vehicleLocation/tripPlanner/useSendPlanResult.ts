/*
 * Gives the caller a function that flattens a plan into one waypoint text, logs it, gives a haptic
 * tick and sends the navigate command. The command's result is returned, so the caller can wait
 * for it or handle its failure.
 */
import { useCallback } from 'react';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { mediumHaptic } from '../../../../core/haptics/haptics';
import { Logger } from '../../../../core/services/logger';
import { VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import { useNavigateCommand } from '../../location';
import type { PlanResult } from '../vehicleLocationTypes';

const logger = new Logger('useSendPlanResult');

/**
 * Levels are fractions of 1. Rounding matters because 0.29 * 100 is 28.999999999999996 in floating
 * point and must give 29; a missing level gives 0.
 */
const percent = (level: number | undefined) => Math.round((level ?? 0) * 100);

/** The stops and the destination as "latitude,longitude,name" entries joined by ";". */
function planWaypointsText(plan: PlanResult): string {
  // Commas and semicolons separate fields and entries, so those inside a name become spaces;
  // otherwise one name would split into extra waypoints.
  const point = (latitude: number | undefined, longitude: number | undefined, name = '') =>
    `${latitude ?? 0},${longitude ?? 0},${name.replace(/[;,]/g, ' ')}`;
  // The destination must come last, after the stops in driving order.
  return [
    ...plan.stops.map((stop) =>
      point(stop.location?.latitude, stop.location?.longitude, stop.name),
    ),
    point(
      plan.destination.coordinate.latitude,
      plan.destination.coordinate.longitude,
      plan.destination.name,
    ),
  ].join(';');
}

/** Sends a shown plan to the vehicle as a list of waypoints. */
export function useSendPlanResult() {
  const { sendNavigateCommand } = useNavigateCommand();
  const sendPlanResult = useCallback(
    (plan: PlanResult) => {
      const waypoints = planWaypointsText(plan);
      logger.i('sending plan', plan.stops.length, 'stops');
      mediumHaptic();
      analyticsEvents.logEvent('TRIP_PLAN_SEND_TO_VEHICLE', { stops: plan.stops.length });
      return sendNavigateCommand(
        VehicleCommand.navigationWaypointsRequest(waypoints, {
          destinationStartSoe: percent(plan.requestSOEConfig.originSoe ?? plan.startSoe),
          destinationArrivalSoe: percent(plan.endSoe),
        }),
      );
    },
    [sendNavigateCommand],
  );
  return { sendPlanResult };
}
