/** Which tab opens, which markers the map draws and the list points built from them. */
import { createSelector } from 'reselect';
import { getSelectedVehicleOwnershipXPConfigObject } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { distanceMilesBetween } from '../shared/selectors/identitySelectors';
import {
  TripPlannerMarkerType,
  TripPlannerPlanResultStopType,
  VehicleLocationBottomTabType,
  type ChargerFilters,
  type DisplayMarker,
  type FilterItem,
  type LatLong,
  type MapPoint,
  type NearbyCharger,
  type NearbyChargersData,
  type PlanResult,
  type SiteMarker,
} from './vehicleLocationTypes';
import {
  getBkIdMarkerMap,
  getFilterList,
  getMarkers,
  getPlanResult,
  tripPlannerState,
} from './vehicleTripPlannerSlice';

const VEHICLE_MARKER_ZINDEX = 10;
const VEHICLE_MARKER_IMAGE_OFFSET_ZINDEX = 1;
/**
 * Works out as 10 + 1 + 1 = 12, which puts places above the vehicle marker and its image offset.
 */
const PLACE_ZINDEX = VEHICLE_MARKER_ZINDEX + VEHICLE_MARKER_IMAGE_OFFSET_ZINDEX + 1;
const KM_PER_MILE = 1.609344;

export const getSelectedFilterItems = (filterList: readonly FilterItem[] | null | undefined) =>
  (filterList ?? []).filter((item) => item.status);

/** The tab to open: the filter toggle turns a stored Charging into Nearby and back. */
export function getLastSelectedTabType(state: unknown): VehicleLocationBottomTabType {
  // Only a literal true switches the filter on; a missing value counts as off.
  const filterOn =
    getSelectedVehicleOwnershipXPConfigObject(state).VEHICLE_LOCATION_FILTER_ENABLED === true;
  // The stored tab is translated on reading and not written back. With the filter on, a stored
  // Charging opens Nearby; if the filter is later turned off, the same stored value opens Charging
  // again. Other stored tabs pass through unchanged.
  const stored = tripPlannerState(state).lastSelectedTab;
  if (!stored)
    return filterOn ? VehicleLocationBottomTabType.Nearby : VehicleLocationBottomTabType.Charging;
  if (stored === VehicleLocationBottomTabType.Charging && filterOn) {
    return VehicleLocationBottomTabType.Nearby;
  }
  if (stored === VehicleLocationBottomTabType.Nearby && !filterOn) {
    return VehicleLocationBottomTabType.Charging;
  }
  return stored;
}

export const markerIdentifierGenerator = (kind: TripPlannerMarkerType, id: string) =>
  `${kind}:${id}`;

/** The two end markers of a plan. */
export function getOriginAndDestinationMarkers(plan: PlanResult): DisplayMarker[] {
  // The origin counts as a charging stop when the user picked a charger there or when it has any
  // charge duration, even 0. This changes only the marker's type; its identifier stays that of the
  // origin, so it can be found under the same key either way.
  const originCharges =
    plan.origin.isUserSelectedBriskcharger === true ||
    plan.origin.extraPlanResultStopInfo?.chargeDurationInSecond !== undefined;
  return [
    {
      type: originCharges
        ? TripPlannerMarkerType.TRIP_PLAN_WAYPOINT_BRISKCHARGER
        : TripPlannerMarkerType.TRIP_PLAN_ORIGIN,
      identifier: TripPlannerMarkerType.TRIP_PLAN_ORIGIN,
      ...plan.origin.coordinate,
      zIndex: PLACE_ZINDEX,
      static: true,
    },
    {
      type:
        plan.destination.isUserSelectedBriskcharger === true
          ? TripPlannerMarkerType.TRIP_PLAN_WAYPOINT_BRISKCHARGER
          : TripPlannerMarkerType.TRIP_PLAN_DESTINATION,
      identifier: TripPlannerMarkerType.TRIP_PLAN_DESTINATION,
      ...plan.destination.coordinate,
      zIndex: PLACE_ZINDEX,
      static: true,
    },
  ];
}

/** The markers to draw: a shown plan alone, else the site markers of the switched-on kinds. */
export function buildDisplayMarkers(
  markers: readonly SiteMarker[],
  bkIdMarkerMap: Record<string, SiteMarker>,
  plan: PlanResult | null | undefined,
  selectedFilters: readonly FilterItem[],
): DisplayMarker[] {
  // A plan takes over the map completely: neither the site markers nor the selected filters are
  // consulted, and the result lists the two ends before the stops.
  if (plan) {
    const stops = plan.stops.map((stop): DisplayMarker => {
      // The check for undefined keeps a stop without an ortId from being looked up under the text
      // "undefined".
      const known = stop.ortId !== undefined ? bkIdMarkerMap[String(stop.ortId)] : undefined;
      if (known) {
        // A known site lends the stop its own identifier, position and look, with display_type
        // ahead of the first listed type. No id or name is set on it, so getMapPoints can match
        // such a marker by ortId alone.
        return {
          type: known.display_type ?? known.types[0] ?? TripPlannerMarkerType.BRISKCHARGER,
          identifier: known.identifier,
          ...known.location,
          ortId: known.ort_id === undefined ? undefined : String(known.ort_id),
          zIndex: PLACE_ZINDEX,
          static: true,
        };
      }
      // A stop that is not among the known markers is drawn from the plan's own data, and every
      // stop type other than a charger gets the destination look.
      return {
        type:
          stop.type === TripPlannerPlanResultStopType.BRISKCHARGER
            ? TripPlannerMarkerType.BRISKCHARGER
            : TripPlannerMarkerType.TRIP_PLAN_DESTINATION,
        identifier: String(stop.ortId),
        ortId: String(stop.ortId),
        latitude: stop.location?.latitude ?? 0,
        longitude: stop.location?.longitude ?? 0,
        zIndex: PLACE_ZINDEX,
        static: true,
      };
    });
    return [...getOriginAndDestinationMarkers(plan), ...stops];
  }
  const shown = new Set(selectedFilters.map((item) => item.type));
  const result: DisplayMarker[] = [];
  for (const marker of markers) {
    // The order of the marker's own types decides, not the order of the filters. A marker with
    // types A and B is drawn as A when both are on, and as B when only B is on.
    const type = marker.types.find((kind) => shown.has(kind));
    // A marker with no switched-on kind is dropped, so with no filter selected the map shows no
    // sites.
    if (!type) continue;
    result.push({
      type,
      identifier: marker.identifier,
      id: marker.id,
      ortId: marker.ort_id === undefined ? undefined : String(marker.ort_id),
      ...marker.location,
      name: marker.name,
      zIndex: PLACE_ZINDEX,
    });
  }
  return result;
}

/**
 * The same array comes back while the four inputs keep their references. That matters to users
 * that memoize on the array itself, as useMarkerClusters does with its markers.
 */
export const getDisplayMarkers = createSelector(
  [getMarkers, getBkIdMarkerMap, getPlanResult, (state: unknown) => getFilterList(state)],
  (markers, bkIdMarkerMap, plan, filterList) =>
    buildDisplayMarkers(markers, bkIdMarkerMap, plan, getSelectedFilterItems(filterList)),
);

/** The list point of a site marker, or null when the identifier is unknown. */
export function getMapPointFromMarkerFunc(
  identifier: string,
  markersByIdentifier: Record<string, SiteMarker | undefined>,
  chargerPropsById: Record<string, NearbyCharger | undefined>,
  isMiles: boolean,
  reference: LatLong | null | undefined,
  selectedKinds?: ReadonlySet<TripPlannerMarkerType>,
  preferSelectedKind?: boolean,
): MapPoint | null {
  const marker = markersByIdentifier[identifier];
  if (!marker) return null;
  // Sites without an id or without a nearby record still give a point; it then lacks the record's
  // extra values.
  const record = marker.id !== undefined ? chargerPropsById[String(marker.id)] : undefined;
  const miles = distanceMilesBetween(marker.location, reference ?? null);
  const distance = isMiles ? miles : miles * KM_PER_MILE;
  // Copied because the swap below reorders the list in place, which would otherwise change the
  // marker's own types.
  const pointTypes = [...marker.types];
  if (preferSelectedKind === true && pointTypes.length > 1 && selectedKinds) {
    const at = pointTypes.findIndex((kind) => selectedKinds.has(kind));
    // An index of 0 is already in front and -1 means no selected kind, so both are left alone. The
    // two entries trade places rather than shifting: A, B, C with C selected becomes C, B, A.
    if (at > 0) [pointTypes[0], pointTypes[at]] = [pointTypes[at], pointTypes[0]];
  }
  // The record is spread first, so the marker's values win over it, even where they are undefined.
  // The point's id falls back to the identifier when the marker has none, while props.id keeps the
  // raw value. An explicit is_ib of false is kept; the original types are searched only when the
  // flag is missing.
  return {
    id: marker.id !== undefined ? String(marker.id) : marker.identifier,
    ortId: marker.ort_id === undefined ? undefined : String(marker.ort_id),
    location: marker.location,
    identifier: marker.identifier,
    pointTypes,
    props: {
      ...record,
      id: marker.id,
      name: marker.name,
      distance,
      street_address: marker.street_address,
      customerRatings: marker.customer_ratings,
      isIB: marker.is_ib ?? (marker.original_types ?? []).includes('body repair center'),
      location: { lat: marker.location.latitude, long: marker.location.longitude },
      country: marker.country,
      amenities: marker.amenities,
      locationGUID: marker.locationGUID,
      content: marker.content,
    },
    salesPhone: marker.sales_phone,
    hours: marker.hours,
    distanceInNumber: distance,
  };
}

/**
 * Both limits apply to each kind separately, so a list holds at most 5 + 5 points, or 50 + 50 when
 * all are shown.
 */
const NEAREST = 5;
const NEAREST_ALL = 50;

/** List points of the nearby chargers: fast-charging first, then destination chargers. */
export function getMapPoints(
  data: NearbyChargersData | null | undefined,
  displayMarkers: readonly DisplayMarker[],
  showAll: boolean,
): MapPoint[] {
  // Three lookups over the same markers, since a charger and its marker may share only one of
  // these keys. When two markers have the same key, the later one replaces the earlier.
  const byId = new Map<string, DisplayMarker>();
  const byOrtId = new Map<string, DisplayMarker>();
  const byName = new Map<string, DisplayMarker>();
  for (const marker of displayMarkers) {
    if (marker.id !== undefined) byId.set(String(marker.id), marker);
    if (marker.ortId !== undefined) byOrtId.set(String(marker.ortId), marker);
    if (marker.name !== undefined) byName.set(marker.name, marker);
  }
  // Tries id, then ortId, then name, and stops at the first hit, so the name decides only when
  // neither number matches. Missing keys are skipped rather than turned into the text "undefined".
  const match = (charger: NearbyCharger) => {
    const keys: [unknown, Map<string, DisplayMarker>][] = [
      [charger.id, byId],
      [charger.ortId, byOrtId],
      [charger.name, byName],
    ];
    for (const [key, index] of keys) {
      if (key === undefined || key === null) continue;
      const found = index.get(String(key));
      if (found) return found;
    }
    return undefined;
  };
  // Filtering comes first for two reasons: it yields a new array, so the sort does not reorder the
  // caller's data, and it guarantees the location read further down. Cutting after the sort is
  // what leaves the nearest chargers.
  const points = (list: NearbyCharger[] | undefined, kind: TripPlannerMarkerType) =>
    (list ?? [])
      .filter((charger) => !!charger.location)
      .sort((a, b) => Number(a.distance) - Number(b.distance))
      .slice(0, showAll ? NEAREST_ALL : NEAREST)
      .map((charger): MapPoint => {
        const marker = match(charger);
        // A charger without a matching marker is still listed; the match adds only ortId and
        // site_id. Missing parking and tariff flags become false here, because
        // getLocationItemsByChargerFilters drops points whose flags are undefined. The kind in the
        // identifier keeps equal ids from the two lists apart.
        return {
          id: String(charger.id),
          location: { latitude: charger.location!.lat, longitude: charger.location!.long },
          ortId: marker?.ortId,
          props: {
            ...charger,
            site_id: marker?.id,
            hasParkingBenefit: charger.hasParkingBenefit ?? false,
            hasTou: charger.hasTou ?? false,
            usabilityArchetype: charger.usabilityArchetype,
          },
          pointTypes: [kind],
          identifier: markerIdentifierGenerator(kind, String(charger.id)),
        };
      });
  // Each list is sorted on its own, so a destination charger comes after all fast chargers even
  // when it is nearer.
  return [
    ...points(data?.briskChargers, TripPlannerMarkerType.BRISKCHARGER),
    ...points(data?.destinationChargers, TripPlannerMarkerType.DESTINATION_CHARGER),
  ];
}

/** With the charger filter on, only points whose flags are set and equal the filter's. */
export function getLocationItemsByChargerFilters<T extends { props: Record<string, unknown> }>(
  items: T[],
  filters: ChargerFilters | null | undefined,
): T[] {
  // Without the trigger the very same array is returned, not a copy.
  if (filters?.isChargerFiltersTrigger !== true) return items;
  // The flags must be equal, so a filter value of false excludes points that have the feature.
  // With parking true and hasTou false, a point where both are true is dropped. A flag left
  // undefined in the filter matches no point.
  return items.filter(
    ({ props }) =>
      props.hasParkingBenefit !== undefined &&
      props.hasParkingBenefit === filters.hasParkingBenefit &&
      props.hasTou !== undefined &&
      props.hasTou === filters.hasTou,
  );
}
