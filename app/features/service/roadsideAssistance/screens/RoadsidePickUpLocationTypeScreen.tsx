/** The pickup point: a map under a fixed pin, an address search and two focus buttons. */
import React, { useRef, useState } from 'react';
import { Dimensions, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import deviceLocationService, { type MapRegion } from '../../../../core/geo/geoCoordinates';
import { RoadsideAssistanceRoutes } from '../../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { MapView, Marker, type MapViewHandle } from '../../../../native/mapView';
import type { PlacePrediction } from '../../../../native/placesModule';
import { getSelectedVehicleData } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import {
  Button,
  Text,
  Touchable,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { RoadsideActions, getRoadsideState } from '../roadsideSlice';
import type { RoadsideAddress } from '../roadsideCase';
import { usePlaceSearch } from '../towDestination';
import { LocationScreenLeftControls } from './roadsidePieces';

/** The spans every move of the pickup map keeps. */
const PICKUP_MAP_DELTA = { latitudeDelta: 0.01, longitudeDelta: 0.01 } as const;

/**
 * Null until a focus button has moved the map for the first time; afterwards it names the last
 * button that did. It only selects the test IDs of the marker and the two buttons, so the map's
 * position never depends on it.
 */
type Focus = 'user' | 'vehicle' | null;

/**
 * Search field, predictions and focus buttons are absolute children of the map area, so they float
 * over the map without shrinking it. The predictions start ten base sizes below the top of the
 * search field: with a base size of 4 that is 120 against 80, and a taller field would run under
 * the list.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.backgroundPrimary },
    mapArea: { flex: 1 },
    pin: { position: 'absolute', width: 30, height: 30, borderRadius: 15 },
    search: {
      position: 'absolute',
      top: theme.size.baseSize * 20,
      left: theme.size.baseSize * 4,
      right: theme.size.baseSize * 4,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.inputBackground,
      color: theme.colors.inputForeground,
      paddingHorizontal: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 2,
    },
    predictions: {
      position: 'absolute',
      top: theme.size.baseSize * 30,
      left: theme.size.baseSize * 4,
      right: theme.size.baseSize * 4,
      backgroundColor: theme.colors.backgroundPrimary,
    },
    focusButtons: {
      position: 'absolute',
      right: theme.size.baseSize * 4,
      bottom: theme.size.baseSize * 4,
      gap: theme.size.baseSize * 2,
    },
    sheet: {
      gap: theme.size.baseSize * 3,
      padding: theme.size.baseSize * 6,
      borderTopLeftRadius: theme.borderRadius * 2,
      borderTopRightRadius: theme.borderRadius * 2,
      backgroundColor: theme.colors.backgroundSecondary,
    },
  });

/** Where the map goes for a focus button; without a phone location the user button stays. */
async function focusRegion(
  focus: 'user' | 'vehicle',
  vehicle: { latitude?: number | null; longitude?: number | null },
): Promise<MapRegion | null> {
  if (focus === 'vehicle') {
    return {
      latitude: vehicle.latitude ?? 0,
      longitude: vehicle.longitude ?? 0,
      ...PICKUP_MAP_DELTA,
    };
  }
  const latest = await deviceLocationService.getLatestLocation();
  // Both parts must be numbers, so a missing result or half a position gives null and the caller
  // leaves the map alone. The test is on the type and not on truthiness because 0 is a real
  // coordinate: latitude 0 with longitude 6.6 passes.
  if (typeof latest?.latitude !== 'number' || typeof latest?.longitude !== 'number') return null;
  return { latitude: latest.latitude, longitude: latest.longitude, ...PICKUP_MAP_DELTA };
}

export function RoadsidePickUpLocationTypeScreen(): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useSelector(getSelectedId);
  const isCNUser = useSelector(getIsCNUser);
  const roadside = useSelector((state: unknown) => getRoadsideState(state, id));
  const location = useSelector((state: unknown) =>
    (
      getSelectedVehicleData(state) as
        { getLocationState?: () => { getLatitude(): number; getLongitude(): number } } | undefined
    )?.getLocationState?.(),
  );
  // Both parts are undefined while the store has no selected vehicle or no location state for it.
  // The marker is then left out, and the initial region falls back further.
  const vehicle = { latitude: location?.getLatitude(), longitude: location?.getLongitude() };
  const map = useRef<MapViewHandle>(null);
  // Each coordinate falls back on its own: the stored pickup point, then the vehicle, then 0. With
  // a stored latitude of 52.1 and a vehicle at 52.3 the map opens at 52.1. The value counts for
  // the first render only, so a vehicle position that arrives later doesn't move the region; from
  // then on onRegionChangeComplete writes it, and confirm and the coordinates in the sheet read
  // it.
  const [region, setRegion] = useState<MapRegion>({
    latitude: roadside.form.pickupAddressLatLng?.latitude ?? vehicle.latitude ?? 0,
    longitude: roadside.form.pickupAddressLatLng?.longitude ?? vehicle.longitude ?? 0,
    ...PICKUP_MAP_DELTA,
  });
  const [focus, setFocus] = useState<Focus>(null);
  const [mapHeight, setMapHeight] = useState(0);
  const { query, predictions, search, choose: lookUp, failed } = usePlaceSearch();
  // Starts from the stored pickup address, so coming back and confirming without a new search
  // keeps its street and city.
  const [address, setAddress] = useState<RoadsideAddress | null>(roadside.form.pickupAddress);

  // The spans go last and replace those of the argument, so a move also resets whatever zoom the
  // user had chosen. Before the map has mounted the ref is null and the call does nothing.
  const moveTo = (next: MapRegion) =>
    map.current?.animateToRegion({ ...next, ...PICKUP_MAP_DELTA });

  const onFocus = async (which: 'user' | 'vehicle') => {
    const next = await focusRegion(which, vehicle);
    if (!next) return;
    moveTo(next);
    setFocus(which);
  };

  const choose = async (prediction: PlacePrediction) => {
    // The current address goes in as the fallback: when the place lookup fails, the same address
    // comes back, the map returns to its coordinates if it has any, and the hook's failed flag
    // brings up the error text.
    const chosen = await lookUp(prediction, isCNUser, address);
    setAddress(chosen);
    // A suggestion can come without coordinates, and the address can be null; the map then stays
    // where it is, although the address has already been replaced.
    if (typeof chosen?.latitude === 'number' && typeof chosen.longitude === 'number') {
      moveTo({ latitude: chosen.latitude, longitude: chosen.longitude, ...PICKUP_MAP_DELTA });
    }
  };

  // The coordinates come from the region, which is updated when a map move completes, so a press
  // during an animation stores the point of the last finished move.
  const confirm = () => {
    if (!id) return;
    // the pin marks the map's centre; a searched address keeps its own parts
    const picked: RoadsideAddress = {
      ...(address ?? {}),
      latitude: region.latitude,
      longitude: region.longitude,
    } as RoadsideAddress;
    // Dispatched before the navigation, so that the next screen finds the pickup point in the
    // store. A null country is passed on as undefined.
    dispatch(RoadsideActions.setPickupAddress(id, picked, address?.country ?? undefined));
    navigate(
      roadside.mobileTireFlow
        ? RoadsideAssistanceRoutes.ScheduleServiceScreen
        : RoadsideAssistanceRoutes.TowDetailsScreen,
    );
  };

  // The pin is placed by arithmetic: half the width less its radius of 15, and half the measured
  // height less 29. With a window 390 wide and a map area 600 high that gives left 180 and top
  // 271, so the pin spans 271 to 301 and its lower edge sits about on the centre line at 300. A
  // change to the pin's size needs new offsets here.
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.screen} testID="roadside_pickup_location_screen">
      <View
        style={styles.mapArea}
        onLayout={(event: LayoutChangeEvent) => setMapHeight(event.nativeEvent.layout.height)}
      >
        <MapView
          ref={map}
          testID="roadside_pickup_map"
          initialRegion={region}
          onRegionChangeComplete={setRegion}
        >
          {typeof vehicle.latitude === 'number' && typeof vehicle.longitude === 'number' ? (
            <Marker
              testID={
                focus === 'vehicle' ? 'roadside_vehicle_marker_focused' : 'roadside_vehicle_marker'
              }
              coordinate={{ latitude: vehicle.latitude, longitude: vehicle.longitude }}
            />
          ) : null}
        </MapView>
        <View
          pointerEvents="none"
          testID="roadside_pickup_pin"
          style={[
            styles.pin,
            { left: width / 2 - 15, top: mapHeight / 2 - 29 },
            { backgroundColor: theme.colors.statusColorRed },
          ]}
        />
        <LocationScreenLeftControls onBack={goBack} />
        <View style={styles.focusButtons}>
          <Button
            appearance="secondary"
            size="small"
            testID={focus === 'user' ? 'roadside_focus_user_active' : 'roadside_focus_user'}
            onPress={() => void onFocus('user')}
          >
            {tr('ra_my_location')}
          </Button>
          <Button
            appearance="secondary"
            size="small"
            testID={
              focus === 'vehicle' ? 'roadside_focus_vehicle_active' : 'roadside_focus_vehicle'
            }
            onPress={() => void onFocus('vehicle')}
          >
            {tr('ra_vehicle_location')}
          </Button>
        </View>
        <TextInput
          testID="roadside_pickup_search"
          style={styles.search}
          value={query}
          onChangeText={(text) => void search(text)}
          placeholder={tr('ra_search_address')}
          placeholderTextColor={theme.colors.foregroundLowContrast}
        />
        {failed ? (
          <View style={styles.predictions}>
            <Text contrast="low" testID="roadside_pickup_search_error">
              {tr('ra_address_search_failed')}
            </Text>
          </View>
        ) : null}
        {predictions.length > 0 ? (
          <View style={styles.predictions}>
            {predictions.map((prediction, index) => (
              <Touchable
                key={prediction.placeID}
                testID={`roadside_pickup_prediction_${index}`}
                onPress={() => void choose(prediction)}
              >
                <Text>{prediction.fullText}</Text>
              </Touchable>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.sheet} testID="roadside_pickup_sheet">
        <Text category="h4">{tr('ra_pickup_location')}</Text>
        {address?.street ? <Text contrast="low">{address.street}</Text> : null}
        <Text category="caption" contrast="low">
          {`${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
        </Text>
        <Button testID="roadside_pickup_confirm" disabled={!id} onPress={confirm}>
          {tr('button_confirm')}
        </Button>
      </View>
    </View>
  );
}

export default RoadsidePickUpLocationTypeScreen;
