/** The stop list of a plan being edited and the request that asks for the edited plan. */
import { coordinatesDifferent } from '../../../../core/geo/geoCoordinates';
import {
  VehicleLocationTripPlanInfoRowType,
  type InfoRow,
  type PlanResult,
  type TripPlace,
  type TripPlanPrediction,
  type TripPlanRequest,
} from '../vehicleLocationTypes';
import {
  TripPlannerRequestConfigBuilder,
  getRowInfoFromDestination,
  getRowInfoFromOrigin,
  predictionToTargetCandidate,
  tripPlaceFromCandidate,
  updateRowTypes,
} from './tripPlanner';
import { outsideTime } from '../../../../core/time/outsideDate';

const editableRow = (tripPlace: TripPlace): InfoRow => ({
  type: VehicleLocationTripPlanInfoRowType.WAYPOINT,
  tripPlace,
  name: tripPlace.name,
  setBatteryHandler: null,
  editable: true,
});

/** A copy of the rows, retyped by their new positions. */
const retyped = (rows: InfoRow[]): InfoRow[] => {
  const copy = rows.map((row) => ({ ...row }));
  updateRowTypes(copy);
  return copy;
};

/** The plan's request as editable rows: origin, its waypoints, destination. */
export function getEditableRows(plan: PlanResult): InfoRow[] {
  const { extraPlanResultStopInfo: _extra, ...origin } = plan.origin;
  return retyped([
    { ...getRowInfoFromOrigin({ ...plan, origin }, null), editable: true },
    ...(plan.waypoints ?? []).map(editableRow),
    { ...getRowInfoFromDestination(plan, null), editable: true },
  ]);
}

const hasDestination = (rows: readonly InfoRow[]) => rows.length > 1;

/** The rows without the one at `index`; the origin stays. */
export function removeRow(rows: InfoRow[], index: number): InfoRow[] {
  if (index <= 0 || index >= rows.length) return rows;
  return retyped(rows.filter((_, at) => at !== index));
}

/** A stop before the destination; without a destination the place becomes it. */
export function addStop(rows: InfoRow[], place: TripPlace): InfoRow[] {
  const at = hasDestination(rows) ? rows.length - 1 : rows.length;
  return retyped([...rows.slice(0, at), editableRow(place), ...rows.slice(at)]);
}

/** The destination replaced by `place` (added when the list has none). */
export function replaceDestination(rows: InfoRow[], place: TripPlace): InfoRow[] {
  const kept = hasDestination(rows) ? rows.slice(0, -1) : rows;
  return retyped([...kept, editableRow(place)]);
}

/** The trip place of a chosen search result. */
export const tripPlaceFromPrediction = (prediction: TripPlanPrediction): TripPlace =>
  tripPlaceFromCandidate(predictionToTargetCandidate(prediction));

const samePlace = (a: TripPlace, b: TripPlace) =>
  a.name === b.name && !coordinatesDifferent(a.coordinate, b.coordinate);

/** Whether the rows still hold the plan's destination and waypoints, in order. */
export function isUnchanged(plan: PlanResult, rows: readonly InfoRow[]): boolean {
  const places = rows.slice(1).map((row) => row.tripPlace);
  const before = [...(plan.waypoints ?? []), plan.destination];
  return places.length === before.length && places.every((place, i) => samePlace(place, before[i]));
}

/**
 * The request for the edited rows: the plan's origin, vehicle, battery levels and schedule with
 * the rows' destination and waypoints; null without a destination.
 */
export function editedPlanRequest(
  plan: PlanResult,
  rows: readonly InfoRow[],
): TripPlanRequest | null {
  if (!hasDestination(rows)) return null;
  const request = TripPlannerRequestConfigBuilder(
    rows[0].tripPlace,
    rows[rows.length - 1].tripPlace,
    plan.vehicleId,
    plan.requestSOEConfig.originSoe,
    plan.scheduledType,
    plan.scheduledTime ? new Date(outsideTime(plan.scheduledTime)) : undefined,
    rows.slice(1, -1).map((row) => row.tripPlace),
  );
  // the wanted arrival level stays as the user set it
  return { ...request, destinationSoe: plan.requestSOEConfig.destinationSoe };
}
