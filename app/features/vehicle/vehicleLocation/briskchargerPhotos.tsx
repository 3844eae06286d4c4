// Photos of a charging site in the point sheet: the place is found by a place search near the
// site, then its photos are shown in a row.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { distanceBetweenCoordinatesInMeters } from '../../../core/geo/geoCoordinates';
import { Logger } from '../../../core/services/logger';
import { getNativeModule } from '../../../native';
import type { PlacePhoto } from '../../../native/placesModule';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { REGION_DELTA } from '../../../uikit/screenHelpers/uiKitExtras';
import { regionToGeoCoordinateBounds } from '../../../core/geo/mapRegions';
import {
  getAutocompletePredictions,
  getBaiduMapAutocompletePredictions,
} from './addressSearch/addressSearch';

const logger = new Logger('LocationPOI');

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** China results further than this from the site are another place. */
const MAX_CN_DISTANCE_M = 200;
/** The distance a China result counts as when it cannot be computed. */
const UNKNOWN_CN_DISTANCE_M = 100;

/** The place id of the site: the first China result within 200 m, or the first global result. */
export async function findBriskchargerPlaceID(
  searchText: string,
  coordinate: Coordinate,
  isCNUser: boolean,
): Promise<string | null> {
  // The two searches differ in what they return: China results carry positions that are checked
  // against the site here, while the global search is steered towards the site by a bias and its
  // order is trusted as it comes.
  if (isCNUser) {
    const results = await getBaiduMapAutocompletePredictions(searchText, coordinate, '');
    logger.i('[LocationPOI] baiduPlacesPredictions:', results.length);
    const near = results.find((result) => {
      // A result without an id is of no use for the photo lookup, so the search moves on to the
      // next one instead of ending with null.
      if (!result.placeID) return false;
      const distance = distanceBetweenCoordinatesInMeters(
        { latitude: result.latitude, longitude: result.longitude },
        coordinate,
      );
      // The comparison is strict, so exactly 200 m is already too far. An unknown distance counts
      // as 100 m and passes; raising that constant to 200 or more would refuse all such results.
      return (distance ?? UNKNOWN_CN_DISTANCE_M) < MAX_CN_DISTANCE_M;
    });
    return near?.placeID ?? null;
  }
  // The delta widens the single point into a region, whose corners become the bias. When no bounds
  // come back, the key is left out of the options altogether.
  const locationBias = regionToGeoCoordinateBounds({ ...coordinate, ...REGION_DELTA });
  const results = await getAutocompletePredictions(searchText, {
    types: ['geocode', 'establishment'],
    ...(locationBias ? { locationBias } : {}),
  });
  return results.find((result) => !!result.placeID)?.placeID ?? null;
}

/** The place of a site by name and position; only the latest search writes its result. */
export function useGetPhotosForBriskcharger(
  searchText: string,
  coordinate: Coordinate,
): { placeID: string | null; isLoading: boolean } {
  const isCNUser = useSelector(getIsCNUser);
  const [state, setState] = useState<{ placeID: string | null; isLoading: boolean }>({
    placeID: null,
    isLoading: true,
  });
  // The effect depends on the two numbers rather than on the object, so a parent passing a fresh
  // but equal coordinate on each render does not restart the search.
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    let latest = true;
    // The previous place id is kept during a new search. China users get no loading state, so they
    // go on seeing the earlier place until the new answer arrives.
    setState((old) => ({ ...old, isLoading: !isCNUser }));
    // The catch stands before the then, so a failed search continues as null and still ends the
    // loading state. Otherwise the skeleton would stay for good.
    findBriskchargerPlaceID(searchText, { latitude, longitude }, isCNUser)
      .catch((error: unknown) => {
        logger.w('[LocationPOI] place search failed', error);
        return null;
      })
      .then((placeID) => {
        if (!latest) return;
        logger.i('[LocationPOI] foundPlaceID:', placeID ?? 'none');
        setState({ placeID, isLoading: false });
      });
    // Runs on unmount and before each new search. The running request is not cancelled; its answer
    // is merely ignored.
    return () => {
      latest = false;
    };
  }, [searchText, latitude, longitude, isCNUser]);
  return state;
}

/** The photos of a place in a row; no height without photos. */
function PlacePhotoCarousel({
  placeID,
  style,
}: {
  placeID: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const [photos, setPhotos] = useState<PlacePhoto[]>([]);
  useEffect(() => {
    let latest = true;
    // Empties the row at once, so photos of the previous place are not shown while the new ones
    // load. If the lookup fails, the list simply stays empty.
    setPhotos([]);
    getNativeModule('PlacesModule')
      .lookUpPlacePhotos(placeID)
      .then(
        (list) => latest && setPhotos(list),
        (error: unknown) => logger.w('[LocationPOI] photos failed', error),
      );
    return () => {
      latest = false;
    };
  }, [placeID]);
  if (photos.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.carousel, style]}
      contentContainerStyle={styles.photos}
      testID="briskcharger-photo-carousel"
    >
      {photos.map((photo, i) => (
        <Image
          key={`${photo.uri}-${i}`}
          source={{ uri: photo.uri }}
          style={styles.photo}
          testID="briskcharger-photo"
        />
      ))}
    </ScrollView>
  );
}

/**
 * Joins prefix and name into the search text, for example "Briskcharger Kassel", and shows
 * skeleton, photos or nothing. The default prefix is evaluated on each render, not once at import.
 * The custom style applies to the carousel alone.
 */
export function VehicleLocationBriskchargerPhotoCarousel({
  briskchargerName,
  coordinate,
  searchPrefix = tr('vehicle_location_screen_briskcharger_label'),
  customStyle,
}: {
  briskchargerName: string;
  coordinate: Coordinate;
  searchPrefix?: string;
  customStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const { placeID, isLoading } = useGetPhotosForBriskcharger(
    `${searchPrefix} ${briskchargerName}`,
    coordinate,
  );
  if (isLoading) {
    return (
      <View style={styles.skeleton} testID="briskcharger-photo-skeleton">
        <SkeletonLine height={135} width={100} noMargin />
      </View>
    );
  }
  return placeID ? <PlacePhotoCarousel placeID={placeID} style={customStyle} /> : null;
}

/**
 * The skeleton's line is also 135 high with the same top margin, so the content below does not
 * jump when photos replace it.
 */
const styles = StyleSheet.create({
  skeleton: { marginTop: 20 },
  carousel: { height: 135, marginTop: 20 },
  photos: { gap: 8 },
  photo: { width: 240, height: 135, borderRadius: 5 },
});
