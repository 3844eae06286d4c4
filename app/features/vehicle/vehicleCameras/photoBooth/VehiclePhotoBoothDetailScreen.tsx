/** One photo of the photo booth, full width, with the share sheet (share or save). */
import React from 'react';
import { StyleSheet } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { getSelectedVehicle } from '../../shared/selectors/vehicleStoreSelectors';
import { getVehiclePhotoBoothFilenameToPhotoData } from './photoBoothSlice';
import { PhotoBoothItem } from './photoBoothViews';
import { sharePhotoBoothPhoto } from './photoBoothWorkflows';

/**
 * The route passes only the filename, and the photo's path is read live from the store. The button
 * therefore becomes usable once the download is recorded, and is disabled again if the entry is
 * dropped while the screen is open.
 */
export default function VehiclePhotoBoothDetailScreen({
  route,
}: {
  route: { params?: { filename?: string } };
}): React.JSX.Element {
  // Null while no vehicle is selected. The selectors and the photo view below take the null as it
  // is.
  const vin = useTypedSelector((state) => getSelectedVehicle(state)?.vin ?? null);
  const filename = route.params?.filename ?? '';
  // only the full photo is shared, never its thumbnail
  const path = useTypedSelector(
    (state) => getVehiclePhotoBoothFilenameToPhotoData(state, vin)[filename]?.path ?? null,
  );
  return (
    <PageWrapper id="vehicle-photo-booth-detail-screen" headerText={tr('vehicle_photobooth_title')}>
      <PhotoBoothItem filename={filename} vin={vin} borderRadius={0} style={styles.photo} />
      <Button
        appearance="secondary"
        testID="photo-booth-share"
        disabled={!path}
        onSubmit={() => sharePhotoBoothPhoto(path, filename)}
        submitFailureText={tr('vehicle_photobooth_share_failed')}
        style={styles.share}
      >
        {tr('vehicle_photobooth_share')}
      </Button>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ photo: { width: '100%' }, share: { marginTop: 16 } });
