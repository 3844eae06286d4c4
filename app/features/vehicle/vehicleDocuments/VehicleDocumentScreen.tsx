/*
 * Lists the documents of each vehicle, and in OTA mode only the OTA documents of one vehicle. The
 * screen fetches the entries, works out the mode from the route's params and draws a block per
 * entry. Each block filters its documents and gives every one a row, which opens the fapiao
 * screen, opens the OTA list or downloads the file. The VIN identifies a vehicle throughout,
 * passed down as index and used as the key of the OTA list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { push } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Icon, iconChevron90, iconPdf, Text, Touchable } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { getVehicleDisplayName } from '../shared/selectors/identitySelectors';
import { getAllOnGoingCommands, getVehicleByVin } from '../shared/selectors/vehicleStoreSelectors';
import {
  downloadFile,
  isVehicleFapiaoDocument,
  useFetchVehicleDocument,
  type VehicleDocumentRecord,
} from './vehicleDocuments';
import { ownValue } from '../../../core/utils/ownKeys';

/**
 * Both are needed for OTA mode; the key is the VIN of the vehicle whose documents are wanted.
 */
interface Params {
  isOtaDocuments?: boolean;
  vehicleDocumentKey?: string;
}

function Row({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Touchable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Icon data={iconPdf} size="small" />
      <Text category="body" style={styles.label}>
        {label}
      </Text>
      <Icon data={iconChevron90} size="small" />
    </Touchable>
  );
}

export function DocumentFile({
  index,
  document,
  isOtaDocuments,
}: {
  index: string;
  document: VehicleDocumentRecord;
  isOtaDocuments: boolean;
}): React.JSX.Element {
  const onPress = () => {
    // In the ordinary list this row stands for all OTA documents of the vehicle, so it opens their
    // list instead of downloading. In OTA mode the same document falls through to the download.
    if (!isOtaDocuments && document.isOtaDocument) {
      push(RouteName.VehicleDocumentHomeScreen, {
        isOtaDocuments: true,
        vehicleDocumentKey: index,
      });
      return;
    }
    // A document without an id still has a row, but pressing it does nothing.
    if (document.documentId) void downloadFile(index, document);
  };
  return (
    <Row
      testID={`vehicle-document-${document.documentId ?? 'none'}`}
      label={(isOtaDocuments ? document.documentName : document.name) ?? ''}
      onPress={onPress}
    />
  );
}

export function LinkToVehicleFapiaoScreen({
  document,
  vin,
}: {
  document: VehicleDocumentRecord;
  vin?: string;
}): React.JSX.Element | null {
  // The row needs the document's metadata; without it the document is left out altogether.
  if (!document.documentMetaData) return null;
  return (
    <Row
      testID={`vehicle-fapiao-${document.documentId ?? 'none'}`}
      label={tr('my_vehicle_document_fapiao')}
      onPress={() => push(RouteName.VehicleFapiaoScreen, { document, vin })}
    />
  );
}

/** The documents shown of one vehicle: in OTA mode only the OTA ones, else one OTA entry. */
export function shownDocuments(
  documents: readonly VehicleDocumentRecord[],
  isOtaDocuments: boolean,
): VehicleDocumentRecord[] {
  if (isOtaDocuments) return documents.filter((d) => d.isOtaDocument);
  // Only the first OTA document stays, at its own place. With A, OTA1, B, OTA2 the ordinary list
  // is A, OTA1, B, while OTA mode gives OTA1, OTA2.
  const firstOta = documents.find((d) => d.isOtaDocument);
  return documents.filter((d) => !d.isOtaDocument || d === firstOta);
}

/**
 * One vehicle's block, or null when there is nothing to show for it. The store is read before the
 * early returns because hooks must run in the same order on every render.
 */
export function VehicleDocument({
  index,
  documents,
  isOtaDocuments,
  isKeyMatched,
}: {
  index: string;
  documents: VehicleDocumentRecord[];
  isOtaDocuments: boolean;
  isKeyMatched: boolean;
}): React.JSX.Element | null {
  const vehicle = useTypedSelector((state) => getVehicleByVin(state, index));
  const ongoing = useTypedSelector((state) => ownValue(getAllOnGoingCommands(state), vehicle?.id));
  const previousOwner = documents.some((d) => d.isPreviousOwner);
  const shown = shownDocuments(documents, isOtaDocuments);
  // A VIN that is not in the store is shown only if some document is marked as a previous owner's.
  // Its title is then empty, and the caption is the VIN without its label.
  if (!vehicle && !previousOwner) return null;
  // In OTA mode every entry is still passed in, so the blocks of other vehicles drop out here.
  if (shown.length === 0 || (isOtaDocuments && !isKeyMatched)) return null;
  return (
    <View style={styles.block} testID={`vehicle-documents-${index}`}>
      {isOtaDocuments ? null : (
        <>
          <Text category="h5">{vehicle ? getVehicleDisplayName(vehicle, ongoing) : ''}</Text>
          <Text category="caption" contrast="low">
            {previousOwner ? index : `${tr('vehicle_document_vin')} ${index}`}
          </Text>
        </>
      )}
      {shown.map((document, position) =>
        isVehicleFapiaoDocument(document) ? (
          <LinkToVehicleFapiaoScreen key={position} document={document} vin={index} />
        ) : (
          <DocumentFile
            key={position}
            index={index}
            document={document}
            isOtaDocuments={isOtaDocuments}
          />
        ),
      )}
    </View>
  );
}

/** The documents of the user's vehicles, one block per vehicle. */
export default function VehicleDocumentScreen(): React.JSX.Element {
  const { isOtaDocuments = false, vehicleDocumentKey } = (useRoute().params ?? {}) as Params;
  const { data, isFetching, isError } = useFetchVehicleDocument();
  // Empty while the first load runs and after a failed one, so the page wrapper's loading or error
  // display has no rows beside it.
  const entries = data?.documents ?? [];
  // The flag without a key falls back to the ordinary list, since no vehicle could match.
  const otaMode = isOtaDocuments && !!vehicleDocumentKey;
  const keyed = otaMode ? entries.find((entry) => vehicleDocumentKey! in entry) : undefined;
  // Takes the name of the first OTA document, the same one whose name labels the row in the
  // ordinary list, so the header repeats the row that was pressed. A missing or empty name gives
  // the general title.
  const otaName = keyed?.[vehicleDocumentKey!]?.find((d) => d.isOtaDocument)?.name;
  return (
    <PageWrapper
      id="vehicle-documents-screen"
      headerText={otaName || tr('document')}
      showLoading={isFetching}
      loadingMessage={tr('loading')}
      showError={isError}
      errorTitle={tr('please_try_again')}
      errorMessage=""
    >
      {entries.map((entry, position) => {
        // Each entry is read as a single pair of VIN and documents, so { VIN1: [a, b] } gives VIN1
        // and [a, b]. Further keys would be ignored, and an empty entry has no VIN and is skipped.
        const [vin, documents] = Object.entries(entry)[0] ?? [];
        if (!vin) return null;
        return (
          <VehicleDocument
            key={`${vin}-${position}`}
            index={vin}
            documents={documents ?? []}
            isOtaDocuments={otaMode}
            isKeyMatched={vin === vehicleDocumentKey}
          />
        );
      })}
    </PageWrapper>
  );
}

/**
 * Can stand below the components because they read it only while rendering, after the whole module
 * has run.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 3 * Gutter },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 1.5 * Gutter },
  label: { flex: 1, marginHorizontal: Gutter },
});
