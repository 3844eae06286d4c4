/** Kinds and records of the vehicle location screen and its trip planner. */
import type { AddressSearchResult } from '../location';

/**
 * Remembered in the planner state as the last selected tab; choosing a searched place sets it to
 * Recent.
 */
export enum VehicleLocationBottomTabType {
  Nearby = 'Nearby',
  Charging = 'Charging',
  Recent = 'Recent',
}

/** Kinds of map markers; the other-location kinds are the values the site files carry. */
export enum TripPlannerMarkerType {
  BRISKCHARGER = 'briskcharger',
  DESTINATION_CHARGER = 'destination_charger',
  OTHER_CHARGER = 'other_charger',
  TRIP_PLAN_ORIGIN = 'trip_plan_origin',
  TRIP_PLAN_DESTINATION = 'trip_plan_destination',
  TRIP_PLAN_WAYPOINT_BRISKCHARGER = 'trip_plan_waypoint_briskcharger',
  SERVICE = 'service',
  STORE = 'store',
  BODYSHOP = 'bodyshop',
}

export enum VehicleLocationFilterTypes {
  LOCATION_TYPE = 'LOCATION_TYPE',
  CHARGER_FILTER = 'CHARGER_FILTER',
}

export interface FilterItem {
  type: TripPlannerMarkerType;
  status: boolean;
}

/**
 * Nearby-charger records use `lat` and `long` instead, so their locations need converting before
 * they fit here.
 */
export interface LatLong {
  latitude: number;
  longitude: number;
}

/** One place of the site-data files. */
export interface SiteMarker {
  /**
   * Numeric and optional here, whereas `MapPoint.id` is a required string; convert before
   * comparing the two.
   */
  id?: number;
  identifier: string;
  ort_id?: number | string;
  name?: string;
  location: LatLong;
  /**
   * A place can have several kinds at once; `display_type` names a single one and may be absent.
   */
  types: TripPlannerMarkerType[];
  display_type?: TripPlannerMarkerType;
  street_address?: string;
  country?: string;
  customer_ratings?: unknown;
  amenities?: unknown;
  locationGUID?: string;
  content?: unknown;
  sales_phone?: string;
  hours?: unknown;
  is_ib?: boolean;
  original_types?: string[];
}

/**
 * Coordinates lie flat on the marker, not under `location` as in `SiteMarker`, and `ortId` is text
 * only.
 */
export interface DisplayMarker {
  type: TripPlannerMarkerType;
  identifier: string;
  latitude: number;
  longitude: number;
  id?: number;
  ortId?: string;
  name?: string;
  zIndex: number;
  static?: boolean;
}

/**
 * Keys other than the three named ones read as `unknown` and must be narrowed before use.
 */
type MapPointProps = Record<string, unknown> & {
  id?: unknown;
  name?: string;
  /**
   * May be text, so it cannot be sorted or added as it stands; `MapPoint.distanceInNumber` is the
   * purely numeric field.
   */
  distance?: number | string;
};

/** One list row or selectable marker. */
export interface MapPoint {
  id: string;
  ortId?: string;
  location: LatLong;
  identifier: string;
  pointTypes: TripPlannerMarkerType[];
  props: MapPointProps;
  salesPhone?: string;
  hours?: unknown;
  distanceInNumber?: number;
}

/** A charger record of the nearby-chargers data. */
export type NearbyCharger = Record<string, unknown> & {
  id?: string | number;
  ortId?: string | number;
  name?: string;
  location?: { lat: number; long: number };
  distance?: number | string;
  hasParkingBenefit?: boolean;
  hasTou?: boolean;
  usabilityArchetype?: string;
};

/**
 * Either list may be missing, which is not the same as empty, so default it before iterating.
 */
export interface NearbyChargersData {
  briskChargers?: NearbyCharger[];
  destinationChargers?: NearbyCharger[];
}

/**
 * The last two flags bear the names of the matching `NearbyCharger` fields.
 */
export interface ChargerFilters {
  isChargerFiltersTrigger?: boolean;
  hasParkingBenefit?: boolean;
  hasTou?: boolean;
}

// ---- trip planner ----

export enum TripPlannerScheduledType {
  LEAVE_NOW = 'LEAVE_NOW',
  DEPARTURE = 'DEPARTURE',
  ARRIVAL = 'ARRIVAL',
}

export enum TripPlannerPlanResultStopType {
  BRISKCHARGER = 'BRISKCHARGER',
  DESTINATION = 'DESTINATION',
  WAYPOINT = 'WAYPOINT',
}

/**
 * PREVIEW holds while search candidates are offered; closing them or cancelling the search returns
 * to NONE.
 */
export enum TripPlannerPlanShowMode {
  NONE = 'NONE',
  PREVIEW = 'PREVIEW',
  PLAN = 'PLAN',
  EDIT = 'EDIT',
}

export enum TripPlannerPlaceType {
  TYPE_ORIGIN = 'TYPE_ORIGIN',
  TYPE_DESTINATION = 'TYPE_DESTINATION',
}

/**
 * Shares some texts with `TripPlannerPlanResultStopType`, but TypeScript treats the two enums as
 * distinct, so a stop's type must be mapped to a row type.
 */
export enum VehicleLocationTripPlanInfoRowType {
  ORIGIN = 'ORIGIN',
  WAYPOINT = 'WAYPOINT',
  DESTINATION = 'DESTINATION',
}

/**
 * Numeric, and Unknown is 0: a truthiness check would treat it like a missing status.
 */
export enum PlacesBusinessStatus {
  PlacesBusinessStatusUnknown = 0,
  PlacesBusinessStatusOperational = 1,
  PlacesBusinessStatusClosedTemporarily = 2,
  PlacesBusinessStatusClosedPermanently = 3,
}

export enum TripPlanLoadingStatus {
  IDLE = 'IDLE',
  LOADING = 'LOADING',
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

export interface TripPlace {
  coordinate: LatLong;
  name: string;
  address: string;
  sharePrefix: string;
  country?: string;
  refId?: string;
  siteId?: number;
  isUserSelectedBriskcharger?: boolean;
  /**
   * Stop details carried along with the place; every field is optional, even the otherwise
   * required `type`.
   */
  extraPlanResultStopInfo?: Partial<PlanStop>;
}

export interface TripPlanRequest {
  origin: TripPlace;
  destination: TripPlace;
  vehicleId: string;
  originSoe?: number;
  destinationSoe?: number;
  scheduledType: TripPlannerScheduledType;
  /**
   * A `Date` here but ISO text in `PlanResult`, so the value needs converting when it passes from
   * one to the other.
   */
  scheduledTime?: Date;
  waypoints?: TripPlace[];
}

/**
 * Either end may be absent, so check `open` and `close` separately before reading their day or
 * time.
 */
export interface OpeningPeriod {
  open?: { day: number; time: string };
  close?: { day: number; time: string };
}

/** A search result with what a place lookup adds. */
export type TripPlanPrediction = AddressSearchResult & {
  openingHours?: OpeningPeriod[];
  country?: string;
};

/**
 * One lettered search result, for example marker A with primary text "Place 1" and display text "1
 * Bund Road". The full prediction is kept beside the fields drawn from it.
 */
export interface TargetCandidate {
  rawAddressAutocompleteLocationObject: TripPlanPrediction;
  coordinate: LatLong;
  markerName: string;
  primaryText: string;
  displayText: string;
  openingHours?: OpeningPeriod[];
  placeID?: string;
  country?: string;
}

export interface PlanStop {
  chargeDurationInSecond?: number;
  driveDurationInSecond?: number;
  /**
   * Either coordinate can be missing, so both need checking before the stop is placed on a map.
   */
  location?: Partial<LatLong>;
  name?: string;
  ortId?: number | string;
  id?: number;
  refId?: string;
  batteryLevelDec?: number;
  type: TripPlannerPlanResultStopType;
}

export interface PlanResult {
  vehicleId: string;
  origin: TripPlace;
  destination: TripPlace;
  stops: PlanStop[];
  supportETA: boolean;
  startSoe?: number;
  endSoe?: number;
  /**
   * Totals are in seconds, like the per-stop durations, whose names end in the singular
   * `InSecond`.
   */
  totalChargeDurationInSeconds: number;
  totalChargeKWh: number;
  totalDriveDistance: number;
  totalDriveDurationInSeconds: number;
  totalTripDurationInSeconds: number;
  scheduledType: TripPlannerScheduledType;
  /** ISO text: the arrival for ARRIVAL, the departure for DEPARTURE. */
  scheduledTime?: string;
  mapSteps?: unknown;
  waypoints?: TripPlace[];
  /**
   * Keeps the values asked for apart from `startSoe` and `endSoe`, which belong to the result.
   */
  requestSOEConfig: { originSoe?: number; destinationSoe?: number };
  isVayant?: boolean;
}

export interface InfoRow {
  type: VehicleLocationTripPlanInfoRowType;
  tripPlace: TripPlace;
  name: string;
  batteryLevel?: number;
  /**
   * Null stands for a row without a battery action; the key is required, so each row has to state
   * it.
   */
  setBatteryHandler: (() => void) | null;
  eta?: string;
  editable: boolean;
}
