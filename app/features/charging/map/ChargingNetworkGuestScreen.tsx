/*
 * Draws the charging map for guests and loads the details of the site they tap. The searched
 * region drives everything: it becomes a bounding box for the site query, and the answer, together
 * with the zoom, the selection and the map configuration, is turned into pins. Tapping a pin
 * stores its site in state, which enables the details query and opens the sheet. Two regions are
 * kept apart on purpose: the one the map shows and the one last searched. The searched one moves
 * when the user locates themselves or picks a place, not while panning.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Sheet } from '../../../uikit/designSystem/components';
import { getOVTLocale, tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getIsLoggedIn } from '../../../core/auth/authSelectors';
import { useCurrentLocation } from '../../../core/geo/useCurrentLocation';
import geoUtils, { type Coordinate, type MapRegion } from '../../../core/geo';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { canGoBack, goBack, navigate } from '../../../core/services/navigationService';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';
import { RouteName } from '../../../core/navigation/routeNames';
import { MapView, Marker, type MapViewHandle } from '../../../native/mapView';
import { ChargingAnalytics } from '../shared/analytics/chargingAnalytics';
import { ChargingExperience } from '../shared/api/chargingGraphqlEnums';
import {
  useGetChargingMapConfigForGuestQuery,
  useGetGuestSitesQuery,
  useGetSiteForGuestQuery,
  type GuestMapSite,
} from '../shared/api/chargingSiteOperations';
import { ChargerMapPin } from '../shared/pins/ChargerPins';
import { regionToBoundingBox } from '../shared/sites/mapRegion';
import { siteInformationOf } from '../shared/sites/siteDetailsParsers';
import { SiteDetailsView } from '../shared/siteViews/SiteDetailsView';
import {
  addressLines,
  FooterButton,
  type SiteAddress,
} from '../shared/siteViews/SiteDetailsPieces';
import { Dot } from './Dot';
import {
  buildGuestPins,
  DEFAULT_MAP_REGION as DEFAULT_GUEST_REGION,
  getMinViewRadius,
  guestHybridTable,
  useGuestMapPinZoom,
  useMapHeaderTitle,
  VEHICLE_SEARCH_DELTA,
} from './guestMap';
import { zoomOfRegion } from '../../../core/geo/mapRegions';
import { PlaceSearchField, type PickedPlace } from './PlaceSearchField';
import { MapLocateButton } from './MapLocateButton';
import { useChargingMapErrorMessages } from './mapHooks';
import { StatusMessage } from '../../../uikit/designSystem/odsNativeKit';

/** The guest map's details of a selected site, with the sign-in state. */
export function useGuestSiteDetails(locationGUID: string | undefined, siteType?: string) {
  // Passed on to the caller, which offers the sign-in button in the sheet's footer only while this
  // is falsy.
  const auth = useTypedSelector(getIsLoggedIn);
  // With no locationGUID the query is disabled, so the map can call this hook on each render,
  // before anything is selected. The locale changes its separator on the way, for example 'en_US'
  // is sent as 'en-US', and a missing locale stays undefined.
  const query = useGetSiteForGuestQuery(
    {
      identifier: { locationGUID: { id: locationGUID ?? '' }, siteType },
      deviceLocale: getOVTLocale()?.replace('_', '-'),
      experience: ChargingExperience.Guest,
    },
    { enabled: !!locationGUID },
  );
  // Keyed on the answer, so the parsed object keeps its identity between renders. The screen reads
  // siteDetails from it without a guard, so siteInformationOf has to return an object even when
  // there is no site yet.
  const siteInformation = useMemo(() => siteInformationOf(query.data?.site), [query.data]);
  return { query, siteInformation, auth };
}

/** The charging map of a person who has not signed in. */
export default function ChargingNetworkGuestScreen() {
  // Stays null until the map has mounted, which is why each animateToRegion call goes through
  // optional chaining.
  const mapRef = useRef<MapViewHandle>(null);
  // The region on screen, kept in a ref so that recording a pan causes no render by itself and the
  // memoized callbacks below read the latest value without listing it as a dependency.
  const currentRegion = useRef<MapRegion>(DEFAULT_GUEST_REGION);
  // The region sites are fetched for. Setting it changes the query's bounding box and also looks
  // up the address of the new centre.
  const [locationToSearch, setLocationToSearch] = useState<MapRegion>(DEFAULT_GUEST_REGION);
  const [zoom, setZoom] = useState(zoomOfRegion(DEFAULT_GUEST_REGION));
  const [selected, setSelected] = useState<GuestMapSite | null>(null);
  const [locateOn, setLocateOn] = useState(false);
  // Null means no address is known, either because the lookup has not answered, it failed, or it
  // found no usable parts.
  const [regionAddress, setRegionAddress] = useState<string | null>(null);
  const searchedLocation = useRef(false);
  const userLocation = useCurrentLocation();

  const config = useGetChargingMapConfigForGuestQuery({ experience: ChargingExperience.Guest });
  // The non-null assertion relies on regionToBoundingBox giving a box for each region that is put
  // in locationToSearch.
  const sitesQuery = useGetGuestSitesQuery({
    boundingBox: regionToBoundingBox(locationToSearch)!,
    experience: ChargingExperience.Guest,
  });
  // The memo keeps one and the same empty array while there is no data. A fresh [] on each render
  // would rebuild the hybrid table and the pins every time.
  const sites = useMemo(() => sitesQuery.data?.guestSites ?? [], [sitesQuery.data]);
  const hybrid = useMemo(() => guestHybridTable(sites), [sites]);
  const dots = useGuestMapPinZoom(zoom, config.data?.mapConfig?.pins);
  const pins = useMemo(
    () => buildGuestPins(sites, hybrid, selected, zoom, dots),
    [sites, hybrid, selected, zoom, dots],
  );

  // The guest site's id is what the details query expects as its locationGUID. Clearing the
  // selection passes undefined and so disables that query.
  const details = useGuestSiteDetails(selected?.id, selected?.siteType);
  const siteAddress = details.siteInformation.siteDetails?.address as SiteAddress | undefined;

  // the address of the place shown: the selected site's, else the searched region's centre
  useEffect(() => {
    // Guards against answers out of order: when the centre changes or the screen unmounts, the
    // cleanup turns this off, and a late answer for the old centre is dropped instead of
    // overwriting the new address.
    let live = true;
    // Runs again only when the centre changes. A search with the same centre and another span
    // keeps the address already found.
    geoUtils
      .reverseGeocodeAsync({
        latitude: locationToSearch.latitude,
        longitude: locationToSearch.longitude,
      })
      .then(({ addresses }) => {
        const first = addresses[0] as
          { name?: string; city?: string; locality?: string } | undefined;
        // Joins what exists: a name 'Main Street 1' with no city but the locality 'Springfield'
        // gives 'Main Street 1, Springfield'. An empty address list gives an empty text, which is
        // stored as null below.
        const text = [first?.name, first?.city ?? first?.locality].filter(Boolean).join(', ');
        if (live) setRegionAddress(text || null);
      })
      .catch(() => live && setRegionAddress(null));
    return () => {
      live = false;
    };
  }, [locationToSearch.latitude, locationToSearch.longitude]);
  // The selected site's first address line wins over the region's address. Until the site's
  // details arrive, the region's address stays in the header.
  const address = siteAddress ? addressLines(siteAddress)[0] : regionAddress;
  // a failed search is said on the map, never shown as a place without chargers
  const messages = useChargingMapErrorMessages({
    showPermissionNeededMessage: false,
    isError: sitesQuery.isError,
  });
  const { header, setShowAddress } = useMapHeaderTitle({
    isFetching: sitesQuery.isFetching,
    address,
  });

  // Only records the view and its zoom. The zoom feeds the pins and dots, but no new sites are
  // fetched here.
  const onRegionChangeComplete = useCallback((region: MapRegion) => {
    currentRegion.current = region;
    setZoom(zoomOfRegion(region));
  }, []);

  // Spreading the location last replaces the centre and keeps the span on screen, so the zoom does
  // not jump. Without a known location the map stays put, yet the address is still switched on in
  // the header.
  const onLocate = useCallback(() => {
    if (userLocation) {
      mapRef.current?.animateToRegion({ ...currentRegion.current, ...userLocation });
      setLocationToSearch({ ...currentRegion.current, ...userLocation });
      setLocateOn(true);
    }
    setShowAddress(true);
  }, [userLocation, setShowAddress]);

  // Null arrives when the place lookup failed, and a place may also lack a location; both leave
  // the map as it is.
  const onPlacePicked = useCallback((place: PickedPlace | null) => {
    if (!place?.location) return;
    searchedLocation.current = true;
    analyticsEvents.logEvent(
      ChargingAnalytics.interactions.guestExploreChargingSearchLocationScreen,
      {
        location: place.fullText ?? '',
      },
    );
    const coordinate: Coordinate = place.location;
    // The search uses the fixed VEHICLE_SEARCH_DELTA span around the place, while the animation
    // below takes its span from the region on screen, so the searched area and the visible one can
    // differ in size.
    setLocationToSearch({ ...currentRegion.current, ...coordinate, ...VEHICLE_SEARCH_DELTA });
    mapRef.current?.animateToRegion({ ...coordinate, ...getMinViewRadius(currentRegion.current) });
  }, []);

  // Returns to the screen that opened the map when there is one. With no history, as when a link
  // opened the map, it goes to the splash screen.
  const signIn = () => (canGoBack() ? goBack() : navigate(RouteName.SplashScreen));

  // The sheet's open state is derived from the selection, so pressing the map, closing the sheet
  // and setting null all come to the same thing.
  return (
    <SafeAreaView style={styles.page} testID="charging-guest-map">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          {/* opened from a link, the map goes back to the guest screen it belongs to */}
          <ScreenBackButton
            onPress={() => (canGoBack() ? goBack() : navigate(RouteName.GuestScreen))}
          />
          <Text category="h4" testID="map-header-title" numberOfLines={1} style={styles.title}>
            {header}
          </Text>
        </View>
        <PlaceSearchField onPicked={onPlacePicked} />
      </View>
      <MapView
        ref={mapRef}
        initialRegion={DEFAULT_GUEST_REGION}
        onRegionChangeComplete={onRegionChangeComplete}
        onPress={() => setSelected(null)}
        showsUserLocation
      >
        {pins.map((pin) => (
          <Marker key={pin.key} coordinate={pin.coordinate}>
            <ChargerMapPin
              id={pin.key}
              coordinate={pin.coordinate}
              zoom={zoom}
              isSelected={pin.isSelected}
              onSelect={() => setSelected(pin.site)}
              underMaintenance={false}
              availableStalls={pin.availableStalls}
              accessType={pin.accessType}
              siteType={pin.siteType}
              usabilityArchetype={pin.usabilityArchetype}
              isThirdPartySite={pin.isThirdPartySite ?? undefined}
              customIcon={pin.dot ? <Dot isThirdParty={pin.dot.isThirdParty} /> : null}
            />
          </Marker>
        ))}
      </MapView>
      {messages.map((group) => (
        <View key={group.key} style={styles.messages} testID={group.key}>
          <StatusMessage encapsulated items={group.items} />
        </View>
      ))}
      <View style={styles.controls}>
        <MapLocateButton locateOn={locateOn} onLocate={onLocate} />
      </View>
      <Sheet modal={false} open={!!selected} setOpen={(open) => !open && setSelected(null)}>
        <SiteDetailsView
          information={details.siteInformation}
          isLoading={details.query.isPending}
          isError={details.query.isError}
          footer={
            details.auth ? null : (
              <FooterButton onPress={signIn}>{tr('charging_guest_sign_in_to_charge')}</FooterButton>
            )
          }
        />
      </Sheet>
    </SafeAreaView>
  );
}

/**
 * The locate control is placed absolutely within the page, so it lies over the map and takes no
 * room in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { padding: 12, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  controls: { position: 'absolute', right: 12, top: 140 },
  messages: { paddingHorizontal: 12 },
});
