/** The vehicle's photo-booth photos as tiles, with the connection popup over the list. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { runSaga } from '../../../../core/store';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useTypedNavigation } from '../../../../uikit/screenHelpers/useTypedNavigation';
import { getSelectedVehicle } from '../../shared/selectors/vehicleStoreSelectors';
import {
  PhotoBoothActions,
  PhotoBoothConnectionStatus,
  getVehiclePhotoBoothConnectionStatus,
  getVehiclePhotoBoothMetadataLoaded,
  getVehiclePhotoBoothPhotos,
  isErrorWebRtcConnectionStatus,
} from './photoBoothSlice';
import {
  ConnectionPopup,
  PhotoBoothEmptyView,
  PhotoBoothItem,
  getMessageFromStatus,
} from './photoBoothViews';
import { photoBoothSession } from './photoBoothWorkflows';

/**
 * Keeps a camera session running for the selected vehicle while the screen is mounted, and draws
 * whatever the session writes to the store. The screen itself holds no photo state.
 */
export default function VehiclePhotoBoothScreen(): React.JSX.Element {
  const navigation = useTypedNavigation();
  const dispatch = useDispatch();
  const vin = useTypedSelector((state) => getSelectedVehicle(state)?.vin ?? null);
  const status = useTypedSelector((state) => getVehiclePhotoBoothConnectionStatus(state, vin));
  const loaded = useTypedSelector((state) => getVehiclePhotoBoothMetadataLoaded(state, vin));
  const photos = useTypedSelector((state) => getVehiclePhotoBoothPhotos(state, vin));
  // the detail on top blurs the list, which hides the popup
  const focused = useIsFocused();

  useEffect(() => {
    // Without a vehicle there is nothing to connect to. The effect runs again once a vin appears.
    if (!vin) return;
    // The session has to run before the request is dispatched: a saga does not see actions from
    // before it started, and the list would never be asked for.
    const task = runSaga(photoBoothSession, vin);
    dispatch(PhotoBoothActions.metaDataRequest(vin));
    // Ends the session on leaving the screen and on a change of vehicle, before the next one
    // starts. Focus is not a dependency, so opening a photo on top does not by itself end it.
    return () => task.cancel();
  }, [vin, dispatch]);

  // before a first list the popup is not drawn: a failure is the page's, with a retry
  const failedFirstLoad = !loaded && isErrorWebRtcConnectionStatus(status);
  // Before the first list, an error status such as UnknownError fills the page and offers a retry.
  // After it, the same status appears in the popup and the photos stay visible. The retry only
  // sends the request again, as the session from the effect is still in place.
  return (
    <View style={styles.fill}>
      <PageWrapper
        id="vehicle-photo-booth-screen"
        headerText={tr('vehicle_photobooth_title')}
        showLoading={!!vin && !loaded && !failedFirstLoad}
        showError={failedFirstLoad}
        errorMessage={status ? getMessageFromStatus(status) : undefined}
        onRetry={vin ? () => dispatch(PhotoBoothActions.metaDataRequest(vin)) : undefined}
      >
        {loaded && photos.length === 0 ? <PhotoBoothEmptyView /> : null}
        <View style={styles.grid}>
          {photos.map((photo) => (
            <PhotoBoothItem
              key={photo.Filename}
              filename={photo.Filename}
              vin={vin}
              style={styles.tile}
              onPress={() =>
                navigation.navigate(RouteName.VehiclePhotoBoothDetailScreen, {
                  filename: photo.Filename,
                })
              }
            />
          ))}
        </View>
      </PageWrapper>
      {focused && loaded ? (
        <ConnectionPopup status={status ?? PhotoBoothConnectionStatus.Connecting} />
      ) : null}
    </View>
  );
}

/**
 * Two tiles of 48% and the gap of 8 share a row: at a width of 360 that is 172.8 + 8 + 172.8 =
 * 353.6, and a third tile wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: '48%' },
});
