/*
 * Shows one vehicle document's metadata as label and value rows, with a button that downloads its
 * PDF. Both the document and the VIN come from the route's params, and nothing is fetched until
 * the button is pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { downloadFile, type VehicleDocumentRecord } from './vehicleDocuments';
import { LabelValueRow } from '../../../uikit/nativeKit/layout/LabelValueRow';

/** The vehicle's fapiao: its details as the back end gave them, and its PDF. */
export default function VehicleFapiaoScreen(): React.JSX.Element {
  // Params may be absent, and either field may be missing; the screen then renders without rows or
  // without the button.
  const { document, vin } = (useRoute().params ?? {}) as {
    document?: VehicleDocumentRecord;
    vin?: string;
  };
  // Nested objects, arrays, booleans and nulls are dropped, because only text and numbers read
  // sensibly through String(value). A value of 0 or an empty string keeps its row.
  const details = Object.entries(document?.documentMetaData ?? {}).filter(
    ([, value]) => typeof value === 'string' || typeof value === 'number',
  );
  return (
    <PageWrapper id="vehicle-fapiao-screen" headerText={tr('my_vehicle_document_fapiao')}>
      {details.map(([key, value]) => (
        <LabelValueRow key={key} leftText={key} rightText={String(value)} />
      ))}
      {document?.documentId && vin ? (
        <View style={styles.actions}>
          <Button testID="vehicle-fapiao-download" onPress={() => void downloadFile(vin, document)}>
            {tr('fapiao_download')}
          </Button>
        </View>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ actions: { marginTop: 2 * Gutter } });
