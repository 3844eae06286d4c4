/*
 * Runs the signed-in charging map for more than one experience, from the search to the selected
 * site's sheet. The map configuration loads first; its filters, the quick switches and the sort
 * are merged into the site query for the searched region. The answer is split into hybrid data and
 * keyed chargers, which are stored in redux and drawn as pins, while the same list fills the rows
 * below the map. Selecting a pin or a row replaces the list with the details sheet, whose
 * containers report usability and outages back. For the own-vehicle experience, each finished
 * search also settles the list's height and the site to open.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import {
  distanceMilesBetween,
  isDistanceUnitInMiles,
} from '../../vehicle/shared/selectors/identitySelectors';
import { getSelectedGuiSettings } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { Sheet } from '../../../uikit/designSystem/components';
import { useTypedNavigation } from '../../../uikit/screenHelpers/useTypedNavigation';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { useCurrentLocation } from '../../../core/geo/useCurrentLocation';
import { geoCoordinateBoundsToRegionDelta, type MapRegion } from '../../../core/geo';
import type { Coordinate } from '../../../core/geo/geoCoordinates';
import { MapView, Marker, type MapViewHandle } from '../../../native/mapView';
import { ChargingExperience } from '../shared/api/chargingGraphqlEnums';
import {
  useGetChargingSiteListQuery,
  type ChargingMapSite,
} from '../shared/api/chargingSiteOperations';
import { Actions as mapStorageActions } from '../shared/store/chargersMapStorage';
import { ChargerMapPin } from '../shared/pins/ChargerPins';
import {
  getSiteVisibility,
  isChargingSiteVisible,
  pinCoordinate,
  processSiteListForHybrids,
  regionToBoundingBox,
} from '../shared/sites/mapRegion';
import { getSiteIdentifierChargingBffSite, ortIdValue } from '../shared/sites/siteKeys';
import { FooterButton } from '../shared/siteViews/SiteDetailsPieces';
import {
  ChargerInformationNOVRNContainer,
  ChargerInformationOvrinContainer,
} from './ChargerInformationContainers';
import {
  FooterButtons,
  SelectedAutoCompleteHeader,
  SiteSelectionBottomSheetFooterButtonsProvider,
  useFooterButtons,
} from './SiteSelectionFooter';
import { setSelectedChargerEffect, type SelectionInputs } from './siteSelection';
import { useChargerDiscoveredEffect } from './useChargerDiscovery';
import { DEFAULT_MAP_REGION as DEFAULT_GUEST_REGION } from './guestMap';
import { zoomOfRegion } from '../../../core/geo/mapRegions';
import { PlaceSearchField, type PickedPlace } from './PlaceSearchField';
import { useMapGesture } from './useMapGesture';
import { ChargingMapChargerItem } from './ChargingMapChargerItem';
import { MapLocateButton } from './MapLocateButton';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';
import { StatusIcon, StatusMessage } from '../../../uikit/designSystem/odsNativeKit';
import {
  getHasRequestedPermission,
  getPermissionGranted,
} from '../../../core/permissions/deviceLocationView';
import { Dot } from './Dot';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import {
  EmptyList,
  useChargingMapErrorMessages,
  useInitialMapRegion,
  useMapPinZoom,
} from './mapHooks';
import { Button, useFormApi } from '../../../uikit/designSystem/odsNativeKit';
import { useGetChargingMapConfigQuery } from '../shared/api/chargingGraphqlApi';
import { getChargingMapConfig, type KeptFilterValues } from './chargingMapConfig';
import {
  QuickFilterBar,
  QuickFilterProvider,
  QuickFilterSheet,
  withQuickFilters,
} from './QuickFilters';
import {
  ChargingMapFiltersContainer,
  countFiltersInUse,
  FilterIconEntrypoint,
  getMapFilterSelections,
  keptFromFilterValues,
} from './ChargingMapFilters';

/**
 * Result of settling one search. The caller must store preselectionDone and pass it in the next
 * time, because settleOwnVehicleSearch keeps no state of its own.
 */
export interface OwnSearchSettle {
  select?: ChargingMapSite;
  preselectionDone: boolean;
  /** 0: the list lowered, 1: raised; undefined: as it is. */
  sheetIndex?: 0 | 1;
}

/**
 * After a search of the own-vehicle map: the site it was opened for is selected once, on the
 * first answer that holds it; a failed search raises the list.
 */
export function settleOwnVehicleSearch(inputs: {
  /**
   * Null or undefined means that the search gave no list; an empty array is a valid answer without
   * sites.
   */
  list: readonly ChargingMapSite[] | null | undefined;
  locationGUID?: string;
  preselectionDone: boolean;
  hasSelection: boolean;
  /**
   * This flag and the next are optional, and leaving one out counts as false.
   */
  routeShown?: boolean;
  searchActive?: boolean;
}): OwnSearchSettle {
  let preselectionDone = inputs.preselectionDone;
  if (inputs.list && inputs.locationGUID) {
    const site = inputs.list.find((s) => s.locationGUID === inputs.locationGUID);
    // The flag keeps a later search from selecting the site again after the user has closed it.
    // Returning here leaves sheetIndex undefined, so the list's height is not touched while the
    // site opens.
    if (site && !preselectionDone) return { select: site, preselectionDone: true };
    preselectionDone = true;
  }
  // The second test overrides the first. With a list and nothing selected or searched the result
  // is 0; with no list it is 1, even if the first test had just set 0; with a list and a selection
  // it stays undefined and the height is kept.
  let sheetIndex: 0 | 1 | undefined;
  if (!inputs.hasSelection && !inputs.routeShown && !inputs.searchActive) sheetIndex = 0;
  if (!inputs.list) sheetIndex = 1;
  return { preselectionDone, sheetIndex };
}

/** The filter sheet's actions: back to the server's defaults, or search with the choices. */
function FilterSheetFooter({ disabled, onReset }: { disabled: boolean; onReset: () => void }) {
  // Takes the form from its surroundings, so this footer has to be passed to the filter container
  // as its footer and not placed beside it in the sheet. Reset bypasses the form and calls the
  // parent directly.
  const formApi = useFormApi();
  return (
    <>
      <View style={styles.grow}>
        <Button testID="charging-map-filters-reset" appearance="secondary" onPress={onReset}>
          {tr('charging_map_filters_reset')}
        </Button>
      </View>
      <View style={styles.grow}>
        <Button
          testID="charging-map-filters-apply"
          disabled={disabled}
          onPress={() => formApi.submitForm()}
        >
          {tr('charging_map_filters_apply')}
        </Button>
      </View>
    </>
  );
}

/** Puts its children in the site sheet's footer while it is shown. */
function SheetFooterButtons({ children }: { children: React.ReactNode }) {
  const { setFooterButtons } = useFooterButtons();
  // The cleanup empties the footer when this component unmounts, so buttons do not outlive the
  // content that set them. New children run the effect again, first clearing and then setting the
  // footer.
  useEffect(() => {
    setFooterButtons(children);
    return () => setFooterButtons(null);
  }, [children, setFooterButtons]);
  return null;
}

export interface SiteSelectionMapProps {
  experience: ChargingExperience;
  testID: string;
  /** The own-vehicle map's site to select once it arrives. */
  preselectLocationGUID?: string;
}

/** The signed-in charging map: pins, the selected site's sheet, place search and locate. */
export function SiteSelectionMap(props: SiteSelectionMapProps) {
  // The provider has to sit above the content in a component of its own. Setting the buttons
  // renders the provider again, but its child element is unchanged, so the content is not rendered
  // and makes no new buttons. Held in the content itself, that state would make each update create
  // new children and start the effect over without end.
  return (
    <SiteSelectionBottomSheetFooterButtonsProvider>
      <SiteSelectionMapContent {...props} />
    </SiteSelectionBottomSheetFooterButtonsProvider>
  );
}

function SiteSelectionMapContent({
  experience,
  testID,
  preselectLocationGUID,
}: SiteSelectionMapProps) {
  const navigation = useTypedNavigation();
  const dispatch = useDispatch();
  const mapRef = useRef<MapViewHandle>(null);
  // The region on screen, in a ref because the selection effect, the gesture hook and the
  // callbacks need its latest value without a render for each move.
  const currentRegion = useRef<MapRegion>(DEFAULT_GUEST_REGION);
  // The region the site query uses. Setting it is what starts a search elsewhere; moving the map
  // reaches it only through useMapGesture.
  const [locationToSearch, setLocationToSearch] = useState<MapRegion>(DEFAULT_GUEST_REGION);
  const [zoom, setZoom] = useState(zoomOfRegion(DEFAULT_GUEST_REGION));
  const [selected, setSelected] = useState<ChargingMapSite | null>(null);
  const [locateOn, setLocateOn] = useState(false);
  const userLocation = useCurrentLocation();
  // the place picked in the search field, shown above the list until closed
  const [pickedPlace, setPickedPlace] = useState<string | null>(null);
  // what the selected site's details said since the search: usability and outage
  const [archetypes, setArchetypes] = useState<Record<string, unknown>>({});
  // Stored with the key of the site it belongs to. The sheet compares that key with the current
  // selection, so one site's outage is not shown on the next site.
  const [outage, setOutage] = useState<{ key: string; message: string } | null>(null);

  const previouslySelectedPoint = useRef<Coordinate | null | undefined>(null);
  // Holds only refs, a state setter and a no-op, which all stay valid, so it can be built once.
  // This keeps selectSite stable too.
  const selection = useMemo<SelectionInputs<ChargingMapSite>>(
    () => ({
      previouslySelectedPoint,
      // Turns undefined into null, so the rest of the component has a single form of nothing
      // selected.
      setSelectedPoint: (site) => setSelected(site ?? null),
      // these maps run no discovery of nearby chargers of their own
      cancelNearbyChargers: () => undefined,
      mapRef,
      region: currentRegion,
    }),
    [],
  );
  // The route for selections made by pressing a pin, a row or the map, and for closing the sheet.
  // Changes of filter or sort call setSelected(null) directly and so skip this effect's work on
  // the map.
  const selectSite = useCallback(
    (site: ChargingMapSite | null) => setSelectedChargerEffect(selection, site),
    [selection],
  );
  const discoverSite = useChargerDiscoveredEffect(selection);

  // Height of the site list: 0 lowered, 1 raised. It matters only while no site is selected, as
  // the list is not drawn otherwise.
  const [sheetIndex, setSheetIndex] = useState<0 | 1>(0);
  // Lasts as long as the mounted map and is a ref because no drawing depends on it.
  const preselectionDone = useRef(false);
  const useMiles = isDistanceUnitInMiles(useSelector(getSelectedGuiSettings));
  // the server's filters: the search takes their choices, the sheet changes them
  const [keptFilters, setKeptFilters] = useState<KeptFilterValues>({});
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [filtersDisabled, setFiltersDisabled] = useState(false);
  const mapConfigQuery = useGetChargingMapConfigQuery({ experience });
  // Null until the configuration arrives, and after it fails, so its readers use optional
  // chaining. The user's kept choices are laid over the server's configuration here, and both the
  // filter sheet and the search read the result.
  const mapConfig = useMemo(
    () => (mapConfigQuery.data ? getChargingMapConfig(mapConfigQuery.data, keptFilters) : null),
    [mapConfigQuery.data, keptFilters],
  );
  // The second configuration is built without the kept choices, which makes it the server's
  // defaults. The badge is therefore counted against those defaults and not against an empty set.
  const filterCount = useMemo(
    () =>
      mapConfigQuery.data
        ? countFiltersInUse(mapConfig, getChargingMapConfig(mapConfigQuery.data))
        : 0,
    [mapConfig, mapConfigQuery.data],
  );
  // the quick filters above the map: on/off filters and the sort join the sheet's filters
  const [quickBooleans, setQuickBooleans] = useState<Record<string, boolean>>({});
  const [sort, setSortValue] = useState('');
  const [currentQuickFilter, setCurrentQuickFilter] = useState('');
  const sheetFilters = useMemo(() => getMapFilterSelections(mapConfig), [mapConfig]);
  // The one set of filters used by both the search and the quick filter context, so the chips show
  // what is really sent.
  const filters = useMemo(
    () => withQuickFilters(sheetFilters, quickBooleans, sort),
    [sheetFilters, quickBooleans, sort],
  );
  // The selection is dropped because the new answer may no longer hold that site. A name without
  // an entry yet reads as undefined, so its first press switches it on.
  const onBooleanItemPressed = useCallback((name: string) => {
    setSelected(null);
    setQuickBooleans((current) => ({ ...current, [name]: !current[name] }));
  }, []);
  // Also closes the quick filter sheet, since choosing a sort ends that dialog.
  const setSort = useCallback((value: string) => {
    setSelected(null);
    setSortValue(value);
    setCurrentQuickFilter('');
  }, []);
  // Waits until the configuration has either arrived or failed, so the first search does not go
  // out without filters and then again with them. The filters are left out altogether when the
  // configuration has no filtersMap and nothing is chosen; a single switch, such as {a: ['true']},
  // is enough to send them.
  const sitesQuery = useGetChargingSiteListQuery(
    {
      boundingBox: regionToBoundingBox(locationToSearch)!,
      experience,
      ...(mapConfig?.filtersMap || Object.keys(filters).length ? { filters } : {}),
    },
    // a failed configuration leaves the search without filters
    { enabled: !mapConfigQuery.isPending },
  );
  // Used for both apply and reset, where reset passes an empty object. The stored chargers of this
  // experience are cleared because they were found under the old filters. Quick switches and the
  // sort are not touched, so they survive a reset of the sheet.
  const applyFilters = (kept: KeptFilterValues) => {
    setFiltersOpen(false);
    setSelected(null);
    dispatch(mapStorageActions.clearChargersMapStorage(experience));
    setKeptFilters(kept);
  };
  // Undefined until an answer arrives, which the code below keeps apart from an empty list.
  const siteList = sitesQuery.data?.chargingNetwork?.siteList;
  // The memo depends on the raw list, because new newChargers on each render would dispatch to the
  // store again through the effect below.
  const { hybridSite, newChargers } = useMemo(
    () => processSiteListForHybrids(siteList ?? []),
    [siteList],
  );
  useEffect(() => {
    // Without an answer nothing is written, so the store keeps what it has while the first search
    // is pending.
    if (!siteList) return;
    dispatch(mapStorageActions.addChargersInMapStorage(new Map(newChargers), true, experience));
  }, [siteList, newChargers, dispatch, experience]);
  // Depends on the fetch state and the two timestamps, so it runs when a search ends, whether well
  // or badly. The selection and the picked place are read as they were at that render; changing
  // them alone must not move the list.
  useEffect(() => {
    // the own-vehicle map settles its sheet and preselection on each search
    if (experience !== ChargingExperience.Ovrn || sitesQuery.isFetching) return;
    // An error is passed as null even if an earlier answer is still cached, so that a failed
    // search raises the list.
    const settle = settleOwnVehicleSearch({
      list: sitesQuery.isError ? null : siteList,
      locationGUID: preselectLocationGUID,
      preselectionDone: preselectionDone.current,
      hasSelection: !!selected,
      searchActive: pickedPlace !== null,
    });
    // Stored before the selection is made, so the next finished search finds it already marked.
    preselectionDone.current = settle.preselectionDone;
    // the site the map was opened for: zoom to it and keep it above the sheet
    if (settle.select) discoverSite(settle.select);
    else if (settle.sheetIndex !== undefined) setSheetIndex(settle.sheetIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per settled search
  }, [sitesQuery.isFetching, sitesQuery.dataUpdatedAt, sitesQuery.errorUpdatedAt]);

  // Must be built by the same rule as the keys in newChargers, since the pins compare the two to
  // find the selected one. It also keys the details container, so choosing another site mounts a
  // fresh one.
  const selectedKey = getSiteIdentifierChargingBffSite(selected);
  // Returning the known object unchanged lets React skip the render when the details report the
  // same value again. Otherwise a new object would be made on every report.
  const updateUsabilityArchetype = useCallback(
    (archetype: unknown) =>
      setArchetypes((known) =>
        known[selectedKey] === archetype ? known : { ...known, [selectedKey]: archetype },
      ),
    [selectedKey],
  );
  // Anything but a non-empty string clears the notice, so a site without an outage removes an
  // earlier message.
  const setActiveOutageMessage = useCallback(
    (message: unknown) =>
      setOutage(typeof message === 'string' && message ? { key: selectedKey, message } : null),
    [selectedKey],
  );
  // A new answer brings its own usability, so the details' reports are dropped and the pins fall
  // back to siteUsabilityArchetype until a site is opened again.
  useEffect(() => setArchetypes({}), [siteList]);

  // The hook gets the setter of the searched region and the configuration's refetch behaviour, so
  // whether a move leads to a new search is decided there and not in this component.
  const onMapMoved = useMapGesture({
    search: setLocationToSearch,
    selectedPoint: selected,
    region: currentRegion,
    locationToSearch,
    refetchBehavior: mapConfig?.refetchBehavior,
  });
  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => {
      // Written before onMapMoved runs, because that hook is given this ref and would otherwise
      // see the region from before the move.
      currentRegion.current = region;
      setZoom(zoomOfRegion(region));
      onMapMoved(true);
    },
    [onMapMoved],
  );

  // without a region to start from, the map opens where the user is
  useInitialMapRegion(undefined, (region) => {
    // The ref, the search and the view are moved together; leaving one out would search one area
    // while showing another.
    currentRegion.current = region;
    setLocationToSearch(region);
    mapRef.current?.animateToRegion(region);
  });
  const permissionAsked = useSelector(getHasRequestedPermission);
  const permissionGranted = useSelector(getPermissionGranted);
  // The permission hint appears only after the user was asked and did not grant it. Someone who
  // has not been asked yet sees no complaint.
  const messages = useChargingMapErrorMessages({
    showPermissionNeededMessage: permissionAsked && !permissionGranted,
    isError: sitesQuery.isError,
    error: sitesQuery.error,
    isConfigError: mapConfigQuery.isError,
  });
  // Says by site type whether pins shrink to dots at this zoom, with a default entry for types
  // that are not listed.
  const zoomDots = useMapPinZoom(zoom, mapConfig?.pins);

  const onLocate = () => {
    // Without a known location the press does nothing, and the button is not highlighted.
    if (!userLocation) return;
    // The location is spread last: it replaces the centre and leaves the current span, so the map
    // pans without zooming. The search below uses the same region.
    mapRef.current?.animateToRegion({ ...currentRegion.current, ...userLocation });
    setLocationToSearch({ ...currentRegion.current, ...userLocation });
    setLocateOn(true);
  };

  const onPlacePicked = (place: (PickedPlace & { bounds?: unknown }) | null) => {
    if (!place?.location) return;
    // An empty name still counts as a picked place, which is why the header and the settling of
    // the list compare with null and do not test for truth.
    setPickedPlace(place.fullText ?? '');
    dispatch(mapStorageActions.clearChargersMapStorage(experience));
    // The map is now centred on the picked place and not on the user, so the locate button loses
    // its highlight.
    setLocateOn(false);
    // When no span comes from the place's bounds, the one on screen is kept: a view 0.2 by 0.1
    // degrees moves to the place at that same size.
    const span = geoCoordinateBoundsToRegionDelta(place.bounds as never) ?? {
      latitudeDelta: currentRegion.current.latitudeDelta,
      longitudeDelta: currentRegion.current.longitudeDelta,
    };
    const region = { ...place.location, ...span };
    setLocationToSearch(region);
    mapRef.current?.animateToRegion(region);
  };

  // Does nothing without a selection. The site is passed by its identifiers only, not as the
  // object held here.
  const openDetails = () =>
    selected &&
    navigation.navigate(RouteName.ChargingNVSiteDetailsScreen, {
      ortId: ortIdValue(selected.ortId),
      siteType: selected.siteType,
      locationGUID: selected.locationGUID,
    });

  // The provider encloses both the chip bar and the quick filter sheet, as they share one open
  // filter. The list and the details sheet exclude each other: rows are drawn only while nothing
  // is selected, and the header of a picked place follows the same rule.
  return (
    <QuickFilterProvider
      currentFilter={currentQuickFilter}
      setCurrentFilter={setCurrentQuickFilter}
      quickFilters={mapConfig?.quickFilters}
      onBooleanItemPressed={onBooleanItemPressed}
      sort={sort}
      setSort={setSort}
      filters={filters}
      sortConfig={mapConfig?.sort}
      zoom={zoom}
    >
      <SafeAreaView style={styles.page} testID={testID}>
        <View style={[styles.header, styles.headerRow]}>
          <ScreenBackButton />
          <View style={styles.grow}>
            <PlaceSearchField onPicked={onPlacePicked} />
          </View>
          {mapConfig?.filters?.length ? (
            <FilterIconEntrypoint
              filterCount={filterCount || undefined}
              onFilterPress={() => setFiltersOpen(true)}
            />
          ) : null}
        </View>
        <QuickFilterBar booleans={quickBooleans} />
        <MapView
          ref={mapRef}
          initialRegion={DEFAULT_GUEST_REGION}
          onRegionChangeComplete={onRegionChangeComplete}
          onPress={() => selected && selectSite(null)}
          showsUserLocation
        >
          {newChargers.map(([key, site]) => {
            // Worked out for each site at the current zoom, from the hybrid data that
            // processSiteListForHybrids took from the same list.
            const visibility = getSiteVisibility(
              hybridSite,
              ortIdValue(site.ortId),
              site.siteType,
              zoom,
            );
            const isSelected = key === selectedKey;
            // A selected site stays drawn even where the zoom would hide it, so the open sheet
            // keeps its pin on the map.
            if (!isChargingSiteVisible(visibility) && !isSelected) return null;
            // The selected site is never a dot. For the others an entry for the site's type wins
            // over the default, even when it is false: with {default: true, x: false} a site of
            // type x keeps its pin and other types become dots.
            const asDot = !isSelected && (zoomDots[site.siteType ?? ''] ?? zoomDots.default);
            // Depends on the visibility as well as the centroid, so the same result is given to
            // both the marker and the pin inside it.
            const coordinate = pinCoordinate(
              { latitude: site.centroid?.latitude ?? 0, longitude: site.centroid?.longitude ?? 0 },
              visibility,
            );
            return (
              <Marker key={key} coordinate={coordinate}>
                <ChargerMapPin
                  id={key}
                  coordinate={coordinate}
                  zoom={zoom}
                  isSelected={isSelected}
                  onSelect={() => selectSite(site)}
                  availableStalls={site.availableStalls}
                  accessType={site.accessType}
                  siteType={site.siteType}
                  usabilityArchetype={
                    (archetypes[key] as string | undefined) ?? site.siteUsabilityArchetype
                  }
                  ovrinExclusive={site.ovrinExclusive}
                  isThirdPartySite={site.isThirdPartySite ?? undefined}
                  customIcon={
                    asDot ? <Dot isThirdParty={site.isThirdPartySite ?? undefined} /> : null
                  }
                />
              </Marker>
            );
          })}
        </MapView>
        {messages.map((group) => (
          <View key={group.key} style={styles.messages} testID={group.key}>
            <StatusMessage encapsulated items={group.items} />
          </View>
        ))}
        <View style={styles.controls}>
          <MapLocateButton locateOn={locateOn} onLocate={onLocate} />
        </View>
        {pickedPlace !== null && !selected ? (
          <SelectedAutoCompleteHeader
            title={pickedPlace}
            onPress={() => {
              // Closing the header forgets the name and lowers the list. The searched region is
              // left alone, so the sites around the place stay.
              setPickedPlace(null);
              setSheetIndex(0);
            }}
            style={styles.placeHeader}
          />
        ) : null}
        {!selected ? (
          <View
            style={[styles.list, sheetIndex === 1 ? styles.listRaised : null]}
            testID="charging-site-list"
          >
            {siteList?.length ? (
              siteList.map((site) => (
                <ChargingMapChargerItem
                  key={getSiteIdentifierChargingBffSite(site)}
                  testID={`charging-site-row-${site.locationGUID}`}
                  data={{
                    ...site,
                    distanceMiles: userLocation
                      ? distanceMilesBetween(userLocation, site.centroid)
                      : null,
                  }}
                  experience={experience}
                  ratingStars={mapConfig?.pins?.ratingStars}
                  isDistanceUnitInMiles={useMiles}
                  onPress={() => selectSite(site)}
                />
              ))
            ) : sitesQuery.isError ? null : sitesQuery.isPending ? (
              // no answer yet for this region: nothing to call empty
              <View style={styles.listLoading} testID="charging-site-list-loading">
                <SkeletonLine width="90%" height={56} />
                <SkeletonLine width="90%" height={56} />
              </View>
            ) : (
              <View testID="charging-site-list-empty">
                <EmptyList />
              </View>
            )}
          </View>
        ) : null}
        <Sheet
          open={filtersOpen}
          setOpen={setFiltersOpen}
          header={tr('charging_map_filters_title')}
          scrollEnabled={false}
        >
          <ChargingMapFiltersContainer
            mapConfig={mapConfig}
            setDisabled={setFiltersDisabled}
            onSubmit={(values) => applyFilters(keptFromFilterValues(values, mapConfig))}
            footer={
              <FilterSheetFooter disabled={filtersDisabled} onReset={() => applyFilters({})} />
            }
          />
        </Sheet>
        <QuickFilterSheet />
        <Sheet modal={false} open={!!selected} setOpen={(open) => !open && selectSite(null)}>
          {outage && outage.key === selectedKey ? (
            <View testID="charging-site-outage">
              <StatusMessage
                encapsulated
                items={[{ message: outage.message, icon: <StatusIcon status="warning" /> }]}
              />
            </View>
          ) : null}
          {selected && experience === ChargingExperience.Novrn ? (
            <ChargerInformationNOVRNContainer
              key={selectedKey}
              ortId={ortIdValue(selected.ortId)}
              locationGUID={selected.locationGUID}
              siteTypeFromParams={selected.siteType}
              ovrinExclusive={selected.ovrinExclusive === true}
              updateUsabilityArchetype={updateUsabilityArchetype}
              setActiveOutageMessage={setActiveOutageMessage}
              ratingStars={mapConfig?.pins?.ratingStars}
            />
          ) : selected ? (
            <ChargerInformationOvrinContainer
              key={selectedKey}
              ortId={ortIdValue(selected.ortId)}
              locationGUID={selected.locationGUID}
              siteType={selected.siteType}
              updateUsabilityArchetype={updateUsabilityArchetype}
              setActiveOutageMessage={setActiveOutageMessage}
              ratingStars={mapConfig?.pins?.ratingStars}
            />
          ) : null}
          <SheetFooterButtons>
            <FooterButton testID="site-open-details" onPress={openDetails}>
              {tr('charging_site_view_details')}
            </FooterButton>
          </SheetFooterButtons>
          <FooterButtons />
        </Sheet>
      </SafeAreaView>
    </QuickFilterProvider>
  );
}

/**
 * The raised list style comes later in the style array, so its 45% limit replaces the 160 of the
 * lowered one while the padding is kept.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  controls: { position: 'absolute', right: 12, top: 90 },
  messages: { paddingHorizontal: 12 },
  placeHeader: { paddingHorizontal: 24, paddingVertical: 8 },
  list: { maxHeight: 160, paddingHorizontal: 24 },
  listRaised: { maxHeight: '45%' },
  listLoading: { gap: 8, alignItems: 'center', paddingVertical: 8 },
});
