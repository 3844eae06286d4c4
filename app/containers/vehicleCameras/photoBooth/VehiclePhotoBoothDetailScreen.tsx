/** One photo of the photo booth, full width. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { getSelectedVehicle } from '../../../vehicle/vehicleStoreSelectors';
import { PhotoBoothItem } from './photoBoothViews';

/**
 * The route names only the file; the VIN comes from the current selection, so the screen shows the
 * photo for whichever vehicle is selected while it is open.
 */
export default function VehiclePhotoBoothDetailScreen({
  route,
}: {
  route: { params?: { filename?: string } };
}): React.JSX.Element {
  // Null when no vehicle is selected or it has no VIN.
  const vin = useTypedSelector((state) => getSelectedVehicle(state)?.vin ?? null);
  // Opening the route without params still renders, with an empty filename.
  const filename = route.params?.filename ?? '';
  return (
    <PageWrapper id="vehicle-photo-booth-detail-screen" headerText={tr('vehicle_photobooth_title')}>
      <PhotoBoothItem filename={filename} vin={vin} borderRadius={0} style={styles.photo} />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ photo: { width: '100%' } });
