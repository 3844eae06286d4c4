/**
 * The vehicle on a map with the charging sites and other places around it: tabs of nearby
 * places, chargers and recent searches, the chosen place's details and, for users who may plan
 * trips, the plan of a trip to it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { useQuery } from '@tanstack/react-query';
import { tr } from '../../../core/localization';
import type { OwnerApiAnswer } from '../../../core/network/ownerApiEndpoints';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { ToggleSelector } from '../../../uikit/nativeKit/inputs/choices';
import { Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { MapView, Marker, type MapViewHandle } from '../../../native/mapView';
import { getSelectedVehicleLocationCoords } from '../shared/selectors/selectedVehicleStateSelectors';
import {
  getSelectedDriveState,
  getSelectedGuiSettings,
  getSelectedVehicle,
} from '../shared/selectors/vehicleStoreSelectors';
import {
  getActiveRouteDetails,
  formatDistance,
  getActiveRouteDetailsText,
  isDistanceUnitInMiles,
} from '../shared/selectors/identitySelectors';
import { fetchNearbyChargingSites } from '../shared/data/vehicleExtraDataWorkflows';
import { VehicleLocationAnalytics } from './vehicleLocationAnalytics';
import {
  getDisplayMarkers,
  getLastSelectedTabType,
  getMapPointFromMarkerFunc,
  getMapPoints,
  getSelectedFilterItems,
} from './mapPoints';
import {
  useChargerIdPropsMap,
  useFocusMode,
  useVehicleLocationFilterEnabled,
} from './vehicleLocationHooks';
import {
  Actions,
  getFilterList,
  getLoadingStatus,
  getMarkers,
  getPlanResult,
  getSearchHistory,
} from './vehicleTripPlannerSlice';
import {
  TripPlannerMarkerType,
  VehicleLocationBottomTabType as Tab,
  type LatLong,
  type MapPoint,
  type NearbyCharger,
  type NearbyChargersData,
  type SiteMarker,
  type TripPlace,
} from './vehicleLocationTypes';
import { VehicleLocationStatus } from './VehicleLocationStatus';
import { TripPlanSheet } from './tripPlanner/TripPlanSheet';
import { VehicleLocationStreamingClient } from './streaming/vehicleLocationStreamingClient';
import { getStreamingServerBaseURL } from '../callvane';
import { useVehicleTripPlannerStatus } from './tripPlanner/useVehicleTripPlannerStatus';
import { mediumHaptic } from '../../../core/haptics/haptics';
import { tripPlanRequestForPoint } from './pointDetails';
import { ChargingPointSheet } from './ChargingPointSheet';
import { ChargerMarkerContainer } from './ChargerMarkerContainer';
import { DestinationMarker } from './DestinationMarker';
import { useClusterPressed, useMarkerClusters } from './mapClusters';
import { zoomOfRegion } from '../../../core/geo/mapRegions';
import { useOpenSearchedPlace, VehicleLocationSearchPanel } from './VehicleLocationSearchPanel';
import {
  SearchCandidateMarkers,
  SearchCandidateSheet,
  usePreviewedCandidates,
} from './SearchCandidates';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';

/**
 * Converts the API's miles for users who read kilometres: 10 miles become 16.09344.
 */
const KM_PER_MILE = 1.609344;
/**
 * Applied after sorting by distance, so the cut drops the farthest places.
 */
const NEARBY_LIMIT = 50;

type NearbyAnswer = OwnerApiAnswer<'NEARBY_CHARGING_SITES'>;

/** The owner API's nearby sites as charger records, distances in the user's unit. */
function toNearbyChargersData(
  answer: NearbyAnswer | null | undefined,
  miles: boolean,
): NearbyChargersData {
  // The spread comes first so that the fields below it win. A site without an id gets one from the
  // prefix and its name, such as "bk-Harbour"; the prefix keeps two sites of the same name in
  // different lists apart. A missing distance counts as 0.
  const records = (list: NonNullable<NearbyAnswer['briskchargers']>, prefix: string) =>
    list.map((site): NearbyCharger => ({
      ...site,
      id: String(site.id ?? `${prefix}-${String(site.name)}`),
      name: site.name,
      location: site.location,
      distance: (site.distance_miles ?? 0) * (miles ? 1 : KM_PER_MILE),
    }));
  // A null answer or a missing list gives empty arrays, so callers get both lists in any case.
  return {
    briskChargers: records(answer?.briskchargers ?? [], 'bk'),
    destinationChargers: records(answer?.destination_charging ?? [], 'dc'),
  };
}

/**
 * Span in degrees of latitude and longitude, shared by the first region, the first zoom value and
 * the camera moves, so they all show the same scale.
 */
const DEFAULT_DELTA = 0.08;

/** The vehicle's live position while the screen is open, when a streaming server is set. */
function useStreamedVehicleLocation(vin: string | undefined): LatLong | null {
  // Null until the first location event, and meanwhile the screen uses the stored position.
  const [position, setPosition] = useState<LatLong | null>(null);
  useEffect(() => {
    // Without a VIN or a streaming server no client is created, and there is nothing to clean up.
    if (!vin || !getStreamingServerBaseURL()) return undefined;
    const client = new VehicleLocationStreamingClient(vin);
    // The listener is attached before the client starts, so an early event is not missed. Just the
    // two coordinates are kept from it.
    client.on('location', ({ latitude, longitude }) => setPosition({ latitude, longitude }));
    void client.start();
    // Runs when the VIN changes and when the screen unmounts, so one client at most is left
    // running by this hook.
    return () => client.stop();
  }, [vin]);
  return position;
}

/**
 * Data comes from the store (markers, filter, plan, history), from a query for nearby sites and
 * from the position stream. These are merged into chargerPoints and nearbyPoints, which feed the
 * map, the tab lists and the search panel alike. Choosing a place sets the local selection;
 * planning a trip dispatches a request whose result returns through the store and replaces the
 * sheet under the map.
 */
export default function VehicleLocationScreen() {
  const dispatch = useDispatch();
  const vehicle = useSelector(getSelectedVehicle);
  // The undefined case is kept apart because String(undefined) is the text "undefined", which
  // would pass the truthiness tests below as a real id.
  const vehicleId = vehicle?.id === undefined ? undefined : String(vehicle.id);
  const storedCoords = useSelector(getSelectedVehicleLocationCoords) as LatLong | null;
  const streamed = useStreamedVehicleLocation(vehicle?.vin);
  // A streamed position takes precedence over the stored one as soon as there is one.
  const vehicleCoords = streamed ?? storedCoords;
  const gui = useSelector(getSelectedGuiSettings);
  const miles = isDistanceUnitInMiles(gui);
  // the route the vehicle is navigating, with its distance and arrival
  const route = getActiveRouteDetails(
    useSelector(getSelectedDriveState),
    gui?.getGuiDistanceUnits()?.getTypeCase(),
  );
  const tab = useSelector(getLastSelectedTabType);
  // the Nearby tab lists places of the kinds switched on, where the vehicle offers the filter
  const filterEnabled = useVehicleLocationFilterEnabled();
  const displayMarkers = useSelector(getDisplayMarkers);
  // Serves as the lookup table for nearbyPoints, while displayMarkers decides which places are
  // considered at all.
  const markers = useSelector(getMarkers);
  const filterList = useSelector(getFilterList);
  const plan = useSelector(getPlanResult);
  // Any status other than IDLE opens the plan sheet, so it is on screen before a plan exists.
  const planStatus = useSelector(getLoadingStatus);
  const history = useSelector(getSearchHistory);
  const { isTripPlannerReadyUser } = useVehicleTripPlannerStatus();
  const [selected, setSelected] = useState<MapPoint | null>(null);
  const [planNote, setPlanNote] = useState<string | null>(null);
  // The note belongs to the place it was raised for, so another selection, or closing the details,
  // removes it.
  useEffect(() => setPlanNote(null), [selected]);
  // Set by the "show all" footer of the Charging tab and not set back while the screen stays
  // mounted.
  const [showAll, setShowAll] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const candidates = usePreviewedCandidates();
  // Null while there is no region to show, since the map is not mounted then; hence the optional
  // calls on it.
  const mapRef = useRef<MapViewHandle>(null);
  // Starts from the same deltas as the map's first region, so clustering fits the first view;
  // after that each finished region change updates it. The function form avoids computing it again
  // on each render.
  const [zoom, setZoom] = useState(() =>
    zoomOfRegion({
      latitudeDelta: DEFAULT_DELTA,
      longitudeDelta: DEFAULT_DELTA,
      latitude: 0,
      longitude: 0,
    }),
  );
  // The same ref goes to the clustering hook below, which ties a press on a cluster to the
  // clustering that produced it.
  const { onClusterPressed, superClusterRef } = useClusterPressed(mapRef);
  // plan markers are few and stay apart
  const clusterable = useMemo(
    () => displayMarkers.filter((marker) => !marker.static),
    [displayMarkers],
  );
  const clusteredPlaces = useMarkerClusters(clusterable, zoom, superClusterRef);
  // Static markers skipped clustering and are put back here ahead of the places left on their own.
  // With 2 static markers and 10 others, 8 of them in one cluster, this gives 1 cluster and 4
  // singles.
  const clustered = useMemo(
    () => ({
      clusters: clusteredPlaces.clusters,
      singles: [...displayMarkers.filter((marker) => marker.static), ...clusteredPlaces.singles],
    }),
    [clusteredPlaces, displayMarkers],
  );

  // Asks for the sites once after mounting; they arrive later through the marker selectors.
  useEffect(() => {
    dispatch(Actions.requestSites(false));
  }, [dispatch]);

  // The vehicle id is part of the key, so each vehicle has its own cached answer and switching
  // vehicles does not show the sites of the previous one.
  const nearby = useQuery({
    queryKey: ['vehicleLocationNearbyChargers', vehicleId],
    // The assertion holds because the query is enabled only with a vehicle id.
    queryFn: () => fetchNearbyChargingSites(vehicleId!, null),
    enabled: !!vehicleId,
  });
  // a refused read is told as such, never as no chargers around the vehicle
  const nearbyFailed =
    nearby.isError || (nearby.data !== undefined && nearby.data.errorCode !== null);
  // A response is used only when its errorCode is null; otherwise both lists are empty. Since the
  // conversion happens here and not in the query, a change of unit recalculates the distances
  // without a new request.
  const chargersData = useMemo(
    () =>
      toNearbyChargersData(nearby.data?.errorCode === null ? nearby.data.response : null, miles),
    [nearby.data, miles],
  );
  // Ids of both lists as strings, the form in which the search rows look up a point's id to decide
  // on the nearby label.
  const nearbyChargingSiteIds = useMemo(
    () =>
      new Set(
        [...(chargersData.briskChargers ?? []), ...(chargersData.destinationChargers ?? [])].map(
          (charger) => String(charger.id),
        ),
      ),
    [chargersData],
  );
  const chargerProps = useChargerIdPropsMap(true, chargersData);
  const chargerPoints = useMemo(
    () => getMapPoints(chargersData, displayMarkers, showAll),
    [chargersData, displayMarkers, showAll],
  );

  // The kinds switched on in the filter, as a set; toggling a filter rebuilds it and with it the
  // nearby list.
  const selectedKinds = useMemo(
    () => new Set(getSelectedFilterItems(filterList).map((item) => item.type)),
    [filterList],
  );
  // Each display marker is looked up by identifier and turned into a point; those that give null
  // are dropped. The rest are sorted by distance, a missing distance counting as 0, and cut to the
  // limit. Sorting in place is harmless to the store because map and filter have already made a
  // new array.
  const nearbyPoints = useMemo(() => {
    const byIdentifier: Record<string, SiteMarker> = {};
    // Indexed once so that each lookup is direct; if an identifier occurs twice, the later marker
    // wins.
    for (const marker of markers) byIdentifier[marker.identifier] = marker;
    return displayMarkers
      .map((marker) =>
        getMapPointFromMarkerFunc(
          marker.identifier,
          byIdentifier,
          chargerProps,
          miles,
          vehicleCoords,
          selectedKinds,
          true,
        ),
      )
      .filter((point): point is MapPoint => point !== null)
      .sort((a, b) => (a.distanceInNumber ?? 0) - (b.distanceInNumber ?? 0))
      .slice(0, NEARBY_LIMIT);
  }, [markers, displayMarkers, chargerProps, miles, vehicleCoords, selectedKinds]);

  // Does nothing while the map is not mounted. The empty dependency list keeps its identity stable
  // for the focus hook and the callbacks that depend on it.
  const moveCamera = useCallback((position: LatLong) => {
    mapRef.current?.animateToRegion({
      ...position,
      latitudeDelta: DEFAULT_DELTA,
      longitudeDelta: DEFAULT_DELTA,
    });
  }, []);
  const { setFocusMode, onPosition } = useFocusMode(vehicleCoords, true, null, moveCamera);
  // Passes each new position, stored or streamed, to the focus hook, which was given moveCamera to
  // move the map.
  useEffect(() => {
    if (vehicleCoords) onPosition(vehicleCoords);
  }, [vehicleCoords, onPosition]);

  // The common path for list rows, charger markers and search results. Focus mode is switched off
  // before the camera moves to the chosen place, so that following the vehicle does not compete
  // with it.
  const select = useCallback(
    (point: MapPoint) => {
      setFocusMode(false);
      setSelected(point);
      moveCamera(point.location);
    },
    [moveCamera, setFocusMode],
  );
  // Adds an analytics event to the selection. It is kept apart from select so that choosing from a
  // list is not logged as a choice on the map.
  const selectOnMap = useCallback(
    (point: MapPoint) => {
      select(point);
      analyticsEvents.logEvent(VehicleLocationAnalytics.selectSiteOnMap, {
        kind: point.pointTypes[0],
      });
    },
    [select],
  );

  // Null without a vehicle position, and then neither a plan nor a candidate can be requested.
  // Memoised because the planning callbacks depend on its identity.
  const origin = useMemo<TripPlace | null>(
    () =>
      vehicleCoords
        ? {
            coordinate: vehicleCoords,
            name: vehicle?.display_name ?? '',
            address: '',
            sharePrefix: '',
          }
        : null,
    [vehicleCoords, vehicle?.display_name],
  );
  const planTrip = useCallback(
    (point: MapPoint) => {
      if (!vehicleId || !origin) {
        // no position to plan from: say so rather than leave the press unanswered
        setPlanNote(tr('vehicle_location_screen_no_location'));
        return;
      }
      // Planning is possible now, so a note left by an earlier press on the same place is taken
      // away.
      setPlanNote(null);
      // The last argument tells whether the point's first type is BRISKCHARGER.
      const request = tripPlanRequestForPoint(
        point,
        origin,
        vehicleId,
        point.pointTypes[0] === TripPlannerMarkerType.BRISKCHARGER,
      );
      // Some points give no request; leaving before the haptic means the user feels a tap only
      // when a request is really dispatched.
      if (!request) return;
      mediumHaptic();
      dispatch(Actions.requestTripPlan(request));
    },
    [dispatch, vehicleId, origin],
  );

  // An empty list leaves both camera and focus mode alone. One place has no extent to fit, so it
  // is shown at the default span; several are fitted together.
  const showPlaces = useCallback(
    (coordinates: LatLong[]) => {
      if (!coordinates.length) return;
      setFocusMode(false);
      if (coordinates.length === 1) moveCamera(coordinates[0]);
      else mapRef.current?.fitToCoordinates(coordinates);
    },
    [moveCamera, setFocusMode],
  );
  // Chargers come first, then the nearby points not already among them. Chargers a and b with
  // nearby b and c give a, b, c, so no identifier from the chargers is repeated.
  const searchPoints = useMemo(() => {
    const seen = new Set(chargerPoints.map((point) => point.identifier));
    return [...chargerPoints, ...nearbyPoints.filter((point) => !seen.has(point.identifier))];
  }, [chargerPoints, nearbyPoints]);
  // Opens an entry of the Recent tab, with the same origin and camera callback that the search
  // panel receives.
  const openPlace = useOpenSearchedPlace({ origin, vehicleId, onShowPlaces: showPlaces });
  const closeSearch = useCallback(() => setSearchOpen(false), []);

  // The order sets the tab positions, as the selector's index is looked up in this array. Each
  // value in lower case also completes a translation key.
  const tabs = [Tab.Nearby, Tab.Charging, Tab.Recent];
  // The Recent tab has its own list fed by the search history, so nothing is listed for it here.
  const listed = tab === Tab.Charging ? chargerPoints : tab === Tab.Nearby ? nearbyPoints : [];
  // Without a vehicle position the map opens on the first charger, then on the nearest place. If
  // there is none of these, a text takes the place of the map.
  const region = vehicleCoords ?? chargerPoints[0]?.location ?? nearbyPoints[0]?.location;
  // Numbers are taken to be in the user's unit already and are only formatted; other values are
  // shown as text, and a missing one as nothing.
  const distanceText = (value: unknown) =>
    typeof value === 'number' ? formatDistance(value, miles) : String(value ?? '');

  // One sheet shows at a time, in this order: plan, chosen place, search, candidates, tabs. The
  // state of a covered sheet is kept, so closing a place that was opened from the search returns
  // to the search. Candidate markers do not depend on this order and stay on the map under any
  // sheet.
  return (
    <SafeAreaView style={styles.screen} testID="vehicle-location-screen">
      <ScreenBackButton floating />
      <View style={styles.map}>
        {region ? (
          <MapView
            ref={mapRef}
            testID="vehicle-location-map"
            onRegionChangeComplete={(next) => setZoom(zoomOfRegion(next))}
            initialRegion={{
              ...region,
              latitudeDelta: DEFAULT_DELTA,
              longitudeDelta: DEFAULT_DELTA,
            }}
          >
            {vehicleCoords ? (
              <Marker coordinate={vehicleCoords} testID="vehicle-location-vehicle-marker">
                <View style={styles.vehicleDot} />
              </Marker>
            ) : null}
            {clustered.clusters.map((cluster) => (
              <Marker
                key={`cluster-${cluster.clusterId}`}
                coordinate={cluster}
                testID={`vehicle-location-cluster-${cluster.clusterId}`}
                onPress={() => onClusterPressed(cluster)}
              >
                <View style={styles.cluster}>
                  <Text category="caption" style={styles.clusterText}>
                    {String(cluster.count)}
                  </Text>
                </View>
              </Marker>
            ))}
            {clustered.singles.map((marker) =>
              marker.static && marker.type === TripPlannerMarkerType.TRIP_PLAN_DESTINATION ? (
                <DestinationMarker
                  key={marker.identifier}
                  coordinate={marker}
                  zIndex={marker.zIndex}
                />
              ) : (
                <Marker
                  key={marker.identifier}
                  coordinate={marker}
                  testID={`vehicle-location-marker-${marker.identifier}`}
                  onPress={() => {
                    // The list holds just the filtered, nearest points, so a marker outside it
                    // finds no match and its press does nothing.
                    const point = nearbyPoints.find((p) => p.identifier === marker.identifier);
                    if (point) selectOnMap(point);
                  }}
                >
                  <View style={[styles.placeDot, marker.static && styles.planDot]} />
                </Marker>
              ),
            )}
            <ChargerMarkerContainer
              points={chargerPoints}
              selectedId={selected?.id}
              onSelect={select}
            />
            <SearchCandidateMarkers candidates={candidates} origin={origin} vehicleId={vehicleId} />
          </MapView>
        ) : (
          <Text category="bodyLabel" style={styles.empty}>
            {tr('vehicle_location_screen_no_location')}
          </Text>
        )}
      </View>
      {plan || planStatus !== 'IDLE' ? (
        <TripPlanSheet plan={plan} status={planStatus} />
      ) : selected ? (
        <ChargingPointSheet
          point={selected}
          distanceLabel={distanceText(selected.props.distance)}
          showPlanTrip={isTripPlannerReadyUser}
          onPlanTrip={planTrip}
          planTripNote={planNote}
          onClose={() => setSelected(null)}
        />
      ) : searchOpen ? (
        <VehicleLocationSearchPanel
          points={searchPoints}
          nearbyChargingSiteIds={nearbyChargingSiteIds}
          planSource={vehicleCoords}
          origin={origin}
          vehicleId={vehicleId}
          onSelectPoint={select}
          onShowPlaces={showPlaces}
          onClose={closeSearch}
        />
      ) : candidates.length ? (
        <SearchCandidateSheet candidates={candidates} origin={origin} vehicleId={vehicleId} />
      ) : (
        <View style={styles.sheet}>
          <VehicleLocationStatus />
          {route.activeRouteDestination ? (
            <View testID="vehicle-location-active-route">
              <Text category="bodyLabel" numberOfLines={1}>
                {route.activeRouteDestination}
              </Text>
              <Text category="caption" contrast="low">
                {getActiveRouteDetailsText(route)}
              </Text>
            </View>
          ) : null}
          <Touchable
            testID="vehicle-location-search-open"
            accessibilityRole="search"
            style={styles.searchButton}
            onPress={() => setSearchOpen(true)}
          >
            <Text category="body" contrast="low">
              {tr('vehicle_location_search_placeholder')}
            </Text>
          </Touchable>
          <ToggleSelector
            options={tabs.map((value) => ({
              value,
              label: tr(`vehicle_location_screen_tab_${value.toLowerCase()}`),
            }))}
            selectedIndex={tabs.indexOf(tab)}
            onSelectChange={(option) =>
              dispatch(Actions.updateSelectedTabType(option.value as Tab))
            }
          />
          {tab === Tab.Nearby && filterEnabled ? (
            <View style={styles.filters} testID="vehicle-location-filters">
              {(filterList ?? []).map((item, index) => (
                <Touchable
                  key={item.type}
                  testID={`vehicle-location-filter-${item.type}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: item.status }}
                  style={[styles.filter, item.status && styles.filterOn]}
                  onPress={() =>
                    dispatch(
                      Actions.updateFilterList(
                        (filterList ?? []).map((other, at) =>
                          at === index ? { ...other, status: !other.status } : other,
                        ),
                      ),
                    )
                  }
                >
                  <Text category="caption">{tr(`vehicle_location_filter_${item.type}`)}</Text>
                </Touchable>
              ))}
            </View>
          ) : null}
          {tab === Tab.Recent ? (
            <FlatList
              data={history ?? []}
              keyExtractor={(item, index) => `${item.placeID ?? item.fullText}-${index}`}
              ListEmptyComponent={
                <Text category="caption">{tr('vehicle_location_screen_no_recent')}</Text>
              }
              renderItem={({ item, index }) => (
                <Touchable
                  testID={`vehicle-location-recent-${index}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => void openPlace(item)}
                >
                  <Text category="bodyLabel" numberOfLines={1} style={styles.rowText}>
                    {item.displayText}
                  </Text>
                </Touchable>
              )}
            />
          ) : (
            <FlatList
              testID="vehicle-location-list"
              data={listed}
              keyExtractor={(point) => point.identifier}
              ListEmptyComponent={
                tab === Tab.Charging && nearbyFailed ? (
                  <View>
                    <Text category="caption">{tr('vehicle_location_screen_nearby_failed')}</Text>
                    <Touchable
                      testID="vehicle-location-nearby-retry"
                      accessibilityRole="button"
                      onPress={() => void nearby.refetch()}
                    >
                      <Text category="bodyLabel">{tr('try_again_title')}</Text>
                    </Touchable>
                  </View>
                ) : (
                  <Text category="caption">{tr('vehicle_location_screen_no_places')}</Text>
                )
              }
              ListFooterComponent={
                tab === Tab.Charging && !showAll && chargerPoints.length >= 5 ? (
                  <Touchable testID="vehicle-location-show-all" onPress={() => setShowAll(true)}>
                    <Text category="bodyLabel">{tr('vehicle_location_screen_show_all')}</Text>
                  </Touchable>
                ) : null
              }
              renderItem={({ item }) => (
                <Touchable
                  testID={`vehicle-location-point-${item.id}`}
                  style={styles.row}
                  onPress={() => select(item)}
                >
                  <View style={styles.rowText}>
                    <Text category="bodyLabel" numberOfLines={1}>
                      {String(item.props.name ?? '')}
                    </Text>
                    <Text category="caption" contrast="low">
                      {item.pointTypes[0] === TripPlannerMarkerType.BRISKCHARGER
                        ? tr('vehicle_location_screen_kind_briskcharger')
                        : tr('vehicle_location_screen_kind_other')}
                    </Text>
                  </View>
                  <Text category="caption">{distanceText(item.props.distance)}</Text>
                </Touchable>
              )}
            />
          )}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The plan dot sets just a colour, because it is laid over the place dot and the later style wins.
 * The cluster has a minimum width instead of a fixed one, so it can grow with longer counts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1, minHeight: 240 },
  empty: { padding: 16 },
  sheet: { flex: 1, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  filter: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#5c5e62',
  },
  filterOn: { backgroundColor: '#3e6ae1', borderColor: '#3e6ae1' },
  rowText: { flex: 1 },
  searchButton: {
    borderWidth: 1,
    borderColor: '#d0d1d2',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  vehicleDot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#3e6ae1' },
  placeDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#e31937' },
  planDot: { backgroundColor: '#171a20' },
  cluster: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e31937',
  },
  clusterText: { color: '#ffffff' },
});
