/*
 * Lets the user choose the event location on a map or through a place search, and stores the
 * matching address in the shared claim form. The chosen point drives everything: the stored
 * address, a picked prediction or a finished map movement sets it, and an effect then looks up its
 * address. Confirm is enabled once an address is there; it writes the record to the form and moves
 * on in the flow named by the route params. Lookups are asynchronous, so the effects ignore
 * results that arrive after their cleanup.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { Coordinate } from '../../../core/geo/geoCoordinates';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import {
  Button,
  Icon,
  Sheet,
  Text,
  TextInput,
  Touchable,
  iconChevron90,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import type { PlacePrediction } from '../../../native/placesModule';
import { usePlaceSearch } from '../../service/roadsideAssistance';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { QZThemeName } from '../../../uikit/nativeKit/theme/themes';
import { MapView, type MapViewHandle } from '../../../native/mapView';
import { getVehicleCoordsByVIN } from '../insuranceNavigation';
import { insurancePolicySelectors as P } from '../shared/store/insuranceSelectors';
import type { AddressRecord } from './claimFormValues';
import { navigateHelper } from './claimNavigation';
import { useClaimsForm } from './ClaimsFormProvider';
import { addressAtPoint, initialEventPoint, searchedEventPoint } from './eventLocation';

/**
 * A dotted path, which react-hook-form reads and writes as nested objects: addressAttributes
 * inside eventLocationAddress.
 */
const EVENT_ADDRESS_FIELD = 'eventLocationAddress.addressAttributes';
/**
 * Span of the shown region in degrees, used for both axes; 0.01 degrees of latitude is about 1.1
 * km.
 */
const DELTA = 0.01;

const factory = (theme: ThemeRecord) => {
  // Distances are multiples of the theme's base size, so with a base of 4 the back control would
  // be 40 by 40.
  const b = theme.size.baseSize;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.backgroundPrimary },
    back: {
      position: 'absolute',
      left: b * 2,
      top: b * 6,
      width: b * 10,
      height: b * 10,
      alignItems: 'center',
      justifyContent: 'center',
      transform: [{ rotate: '180deg' }],
    },
    footer: { padding: b * 4, gap: b * 2 },
    prediction: { paddingVertical: b * 2 },
    search: { marginTop: theme.theme === QZThemeName ? b : b * 4 },
  });
};

/** The back control over the map. */
function LocationScreenLeftControls({ onBack }: { onBack: () => void }): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <Touchable
      testID="claims_location_back"
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      style={styles.back}
      onPress={onBack}
    >
      <Icon data={iconChevron90} />
    </Touchable>
  );
}

/** The event location: a point on the map and the address found there. */
export function MapScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { width, height } = useWindowDimensions();
  // A route opened without params falls back to the first step of initialClaimFlow, with no entry
  // index.
  const {
    index = 0,
    currentConfigKey = 'initialClaimFlow',
    multipleEntryIndex = null,
  } = (useRoute().params ?? {}) as {
    index?: number;
    currentConfigKey?: string;
    multipleEntryIndex?: number | null;
  };
  const strings = useSelector(P.stringsSelector);
  const { form, currentVehicle } = useClaimsForm();
  const map = useRef<MapViewHandle>(null);
  // Null until a start point is found or the map reports a region; the address lookup waits for
  // it.
  const [point, setPoint] = useState<Coordinate | null>(null);
  const [address, setAddress] = useState<AddressRecord | null>(null);
  // The vehicle's own position serves as the start when the form gives none, and is also passed
  // along with a place search.
  const fallback = getVehicleCoordsByVIN(currentVehicle?.vin);
  const [searching, setSearching] = useState(false);
  const { query, predictions, search, pick } = usePlaceSearch();

  // A null target, from a lookup that found nothing, leaves the current point and map position as
  // they were. The map ref is null until the map is mounted, hence the optional call.
  const moveTo = (target: Coordinate | null) => {
    if (!target) return;
    setPoint(target);
    map.current?.animateToRegion({ ...target, latitudeDelta: DELTA, longitudeDelta: DELTA });
  };

  // The sheet closes before the lookup is awaited, so the user sees the map while the prediction's
  // full text is turned into a point.
  const onPredictionChange = async (prediction: PlacePrediction) => {
    pick(prediction);
    setSearching(false);
    moveTo(await searchedEventPoint(prediction.fullText, fallback));
  };

  // The flag keeps a start point that resolves after the screen has gone from setting state or
  // moving the map.
  useEffect(() => {
    let live = true;
    void initialEventPoint(form.getValues(EVENT_ADDRESS_FIELD), fallback).then((start) => {
      if (live) moveTo(start);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored address is read once, when the screen shows
  }, []);

  // Runs for each new point. The cleanup marks the previous lookup as stale, so if the map moves
  // from A to B and the answer for A comes last, it cannot replace the address of B.
  useEffect(() => {
    if (!point) {
      setAddress(null);
      return;
    }
    let live = true;
    void addressAtPoint(point).then((found) => live && setAddress(found));
    return () => {
      live = false;
    };
  }, [point]);

  // The region needs numbers from the first render, before any lookup has finished, so it ends at
  // 0, 0 when neither a point nor a vehicle position is known.
  const start = point ?? fallback ?? { latitude: 0, longitude: 0 };
  return (
    <View style={styles.screen} testID="claims_location">
      <MapView
        ref={map}
        testID="claims_location_map"
        style={{ width, height: height / 1.25 }}
        initialRegion={{ ...start, latitudeDelta: DELTA, longitudeDelta: DELTA }}
        onRegionChangeComplete={(region) =>
          setPoint({ latitude: region.latitude, longitude: region.longitude })
        }
      />
      <LocationScreenLeftControls onBack={goBack} />
      <View style={styles.footer}>
        <Touchable testID="claims_location_search_open" onPress={() => setSearching(true)}>
          <Text category="body" testID="claims_location_address">
            {address?.formattedAddress || tr('claims_location_search')}
          </Text>
        </Touchable>
        <Button
          testID="claims_location_confirm"
          disabled={!address}
          onPress={() => {
            // Written before navigating, so the next screen already finds the address in the
            // shared form.
            form.setValue(EVENT_ADDRESS_FIELD, address);
            navigateHelper({
              key: currentConfigKey,
              index,
              multipleEntryIndex,
              screenObject: null,
            });
          }}
        >
          {strings.confirm ?? ''}
        </Button>
      </View>
      <Sheet open={searching} setOpen={setSearching}>
        <TextInput
          testID="claims_location_search"
          style={styles.search}
          value={query}
          onChangeText={(text) => void search(text)}
          placeholder={tr('claims_location_search')}
        />
        {predictions.map((prediction, i) => (
          <Touchable
            key={prediction.placeID}
            testID={`claims_location_prediction_${i}`}
            style={styles.prediction}
            onPress={() => void onPredictionChange(prediction)}
          >
            <Text category="body">{prediction.fullText}</Text>
          </Touchable>
        ))}
      </Sheet>
    </View>
  );
}
