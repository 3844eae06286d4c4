// The registration documents of the vehicle being added, then the finish that sends the
// add request.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { tr } from '../../../../core/localization';
import { oxpBffFileUploader } from '../../../../core/network/oxpBffFetcher';
import { ModalRoutes, RouteName } from '../../../../core/navigation/routeNames';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getNativeModule } from '../../../../native';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  COUNTRY_CODE,
  DOCUMENT_NAME,
  REGISTRATION_TYPE,
  requiredDocumentNames,
} from '../ottConstants';
import {
  requiredDocUploaded,
  useOttAddProcess,
  useOttGetAssets,
  type AddProcessAnswer,
  type AddProcessArgs,
  type UploadedDocuments,
} from '../ottRequests';
import '../ottEndpoints';
import { getVehicleTransferState } from '../vehicleTransferSlices';
import type { OttAssets } from './RegistrationAddressFormCN';
import { UploadDocumentSample } from './UploadDocumentSample';

/**
 * Gives null when there is nothing to upload, either because the picker rejected or because it
 * returned no file, and throws only when the upload itself fails. The caller relies on this
 * difference: null is passed over silently, a throw shows the error text.
 */
async function pickAndUpload(name: string): Promise<unknown | null> {
  let picked;
  try {
    picked = await getNativeModule('FilePickerModule').pickDocument({
      type: ['application/pdf', 'image/*'],
    });
  } catch {
    return null; // cancelled
  }
  // Only the first picked file is used. Its name falls back from name to fileName and then to the
  // document's own name.
  const file = picked[0];
  if (!file) return null;
  // the uploaded document goes along with the add request: only a record of it is kept
  return oxpBffFileUploader(
    'OWNERSHIP_TRANSFER_TOOL_UPLOAD_DOCUMENT',
    {},
    { uri: file.uri, name: file.name ?? file.fileName ?? name, mimeType: file.type },
    { documentName: name },
  )();
}

/** The finish of the upload: send the add request, then the submitted screen or the outcome. */
export async function finishAddVehicle(
  args: AddProcessArgs,
  addProcess: (args: AddProcessArgs) => Promise<AddProcessAnswer>,
): Promise<void> {
  // Logged on the press, before the outcome is known, so failed requests are counted too.
  analyticsEvents.logEvent(AnalyticsEvents.OTT_ADD_UPLOAD_SCREEN_FINISH);
  let answer: AddProcessAnswer;
  // Only the request is inside the try, so an error thrown by the logging or navigation after it
  // is not shown as a failed request.
  try {
    answer = await addProcess(args);
  } catch {
    analyticsEvents.logEvent(AnalyticsEvents.OTT_ADD_PROCESS_MODAL);
    // The failure is reported through the modal and not thrown on, so the promise resolves either
    // way. This screen stays beneath the modal with its documents, ready for another try.
    navigate(ModalRoutes.AddVehicleProcessModal, { error: true });
    return;
  }
  // Only a literal true counts as transferred at once; a missing answer or field leads to the
  // pending text.
  const processedInstantTransfer = answer?.processedInstantTransfer === true;
  analyticsEvents.logEvent(AnalyticsEvents.OTT_ADD_PROCESS_MODAL);
  // The flag was set when the request was started on the VIN screen, and it alone picks the screen
  // here. For a support request the answer's processedInstantTransfer is not shown.
  if (args.isSubmitToSupport) {
    analyticsEvents.logEvent(AnalyticsEvents.OTT_ADD_EXPECTATION_SCREEN_IS_SUBMIT_TO_SUPPORT, {
      method_name: args.isSubmitToSupport,
    });
    navigate(RouteName.AddSubmittedScreenCN);
  } else {
    navigate(ModalRoutes.AddVehicleProcessModal, { processedInstantTransfer, error: false });
  }
}

export default function AddUploadDocumentsScreenCN(): React.JSX.Element {
  const isChina = useTypedSelector(getIsCNUser);
  // May be undefined, so each value read from it below has a fallback.
  const transfer = useTypedSelector(getVehicleTransferState);
  // Empty until the assets have loaded; the documents are listed meanwhile, just without sample
  // texts.
  const assets: OttAssets = useOttGetAssets().data ?? {};
  const formValue = transfer?.registrationAddress.formValue ?? {};
  const isBusiness = formValue.registrationType === REGISTRATION_TYPE.BUSINESS;
  const isMexico = formValue.countryName === COUNTRY_CODE.MX;
  // The required documents come first; for China one optional document is added at the end of the
  // list.
  const names = [
    ...requiredDocumentNames(isChina, isBusiness, isMexico),
    ...(isChina ? [DOCUMENT_NAME.CN_REGISTRATION_DOCUMENT_ADDITIONAL_OPT] : []),
  ];
  // Keyed by document name, so uploading a document again replaces the earlier record.
  const [documents, setDocuments] = useState<UploadedDocuments>({});
  // Holds the name of the one document being uploaded. While it is set, all upload buttons and the
  // finish are disabled, so uploads cannot overlap and the request cannot leave without the one
  // still running.
  const [uploading, setUploading] = useState<string | null>(null);
  const [failedUpload, setFailedUpload] = useState(false);
  const addProcess = useOttAddProcess();
  const submitted = transfer?.submitToSupport.value === true;

  const upload = async (name: string) => {
    setUploading(name);
    setFailedUpload(false);
    try {
      const document = await pickAndUpload(name);
      // The updater works on the latest map, not on the one captured before the long wait for
      // picker and upload. After a cancel the document uploaded earlier stays in place.
      if (document !== null) setDocuments((current) => ({ ...current, [name]: document }));
    } catch {
      setFailedUpload(true);
    } finally {
      // Also runs after a cancel or a failure; without it the buttons would stay disabled.
      setUploading(null);
    }
  };

  // Gathers what the earlier steps left in the store together with the documents held here.
  // mutateAsync is passed because finishAddVehicle needs a promise that rejects when the request
  // fails.
  const finish = () =>
    finishAddVehicle(
      {
        vin: transfer?.newVehicleVin.vin ?? '',
        formValue,
        documents,
        ottIdTypeOptions: assets.identificationTypes,
        isSubmitToSupport: submitted,
      },
      addProcess.mutateAsync,
    );

  // In spite of the function's name, true is treated as "something is still missing" and disables
  // the finish button.
  const incomplete = requiredDocUploaded(isChina, formValue.registrationType, documents, isMexico);
  return (
    <PageWrapper
      id="ott-upload-documents-screen"
      headerText={tr('ott_documents_title')}
      back={goBack}
      footer={
        <Button
          testID="ott_documents_finish"
          disabled={incomplete || uploading !== null}
          loading={addProcess.isPending}
          onPress={finish}
        >
          {tr('ott_finish')}
        </Button>
      }
    >
      <View style={styles.body}>
        {names.map((name) => (
          <View key={name} style={styles.row}>
            <View style={styles.label}>
              <Text>{tr(`ott_document_${name.toLowerCase()}`)}</Text>
              <UploadDocumentSample
                name={name}
                isBusiness={isBusiness}
                sampleText={assets.strings?.[`sample_${name}`]}
              />
            </View>
            <Button
              testID={`ott_upload_${name}`}
              appearance="secondary"
              size="small"
              loading={uploading === name}
              disabled={uploading !== null}
              onPress={() => void upload(name)}
            >
              {documents[name] ? tr('ott_document_replace') : tr('ott_document_upload')}
            </Button>
          </View>
        ))}
        {failedUpload ? (
          <Text testID="ott_upload_error" contrast="low">
            {tr('ott_document_upload_failed')}
          </Text>
        ) : null}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1, gap: 4 },
});
