/*
 * Gets one document from the buyer and shows it again later. Both screens take everything from the
 * route params, callbacks and translated strings included, and keep no state of their own. The
 * picker screen turns what the camera, the library or the scanner gives into one common shape and
 * hands it to the callback for that source. Each screen closes itself before it calls back, so
 * whatever the callback does next happens after the screen's own step back.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { goBack } from '../../../../core/services/navigationService';
import { getNativeModule } from '../../../../native';
import type { PickedAsset } from '../../../../native/filePickerModule';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { registrationFormConstants as C } from './registrationFormConstants';
import { useDocumentLabels } from './registrationFormLogic';
import { VFX_REGISTRATION } from './fieldGroups/registrationFields';

type Strings = Record<string, string | undefined>;
interface PickedDocument {
  uri: string;
  name: string;
  type: string;
}
type OnFiles = (files: PickedDocument[]) => void;

/**
 * Drops assets without a uri and fills in the rest. The name is the first one present of fileName,
 * name and 'document.jpg': an asset with only a uri and the name 'front.jpg' keeps that name and
 * gets the type 'image/jpeg'.
 */
const asDocuments = (assets: PickedAsset[]): PickedDocument[] =>
  assets
    .filter((asset) => !!asset?.uri)
    .map((asset) => ({
      uri: asset.uri,
      name: asset.fileName ?? asset.name ?? 'document.jpg',
      type: asset.type ?? 'image/jpeg',
    }));

/** The buyer chooses how to get a document: photo, file or scan; the callback gets the files. */
export function RegistrationFilePickerScreen(): React.JSX.Element {
  // The cast checks nothing at run time. Each field is optional and the code below copes with its
  // absence, even when the route has no params at all.
  const params = (useRoute().params ?? {}) as {
    onPickImage?: OnFiles;
    onTakeImage?: OnFiles;
    onScanDocument?: OnFiles;
    documentName?: string;
    /**
     * Only TAKE_PHOTO_ONLY changes the screen, by hiding the file and scan buttons. With another
     * value, or none, all three are drawn.
     */
    uploadType?: string;
    stateProvince?: string;
    strings?: Strings;
  };
  const strings = params.strings ?? {};
  const labels = useDocumentLabels(params.documentName ?? '', params.stateProvince ?? '', strings);
  const picker = getNativeModule('FilePickerModule');
  // Shared by the camera and the library. A rejected pick becomes an empty list, and an empty list
  // leaves the screen open so that the buyer can try again or choose another source.
  const run = async (pick: () => Promise<PickedAsset[]>, callback?: OnFiles) => {
    const files = asDocuments(await pick().catch(() => []));
    if (files.length === 0) return;
    goBack();
    callback?.(files);
  };
  // Kept apart from run because the scanner returns an object with a list of image uris, not
  // assets. Just the first image is used, with a fixed name and type; a rejected or empty scan
  // leaves the screen open.
  const scan = async () => {
    const result = await picker.scanDocument({ maxNumDocuments: 1 }).catch(() => null);
    const [first] = result?.scannedImages ?? [];
    if (!first) return;
    goBack();
    params.onScanDocument?.([{ uri: first, name: 'scan.jpg', type: 'image/jpeg' }]);
  };
  const prefix = `${VFX_REGISTRATION}_file_picker`;
  return (
    <PageWrapper id={prefix} headerText={labels.header || (strings.uploadDocument ?? '')}>
      <View style={styles.buttons}>
        {labels.disclaimer ? <Text category="caption">{labels.disclaimer}</Text> : null}
        <Button
          testID={`${prefix}_take_photo`}
          onPress={() =>
            void run(() => picker.launchCamera({ mediaType: 'photo' }), params.onTakeImage)
          }
        >
          {strings.takePhoto ?? ''}
        </Button>
        {params.uploadType === C.uploaderEnums.TAKE_PHOTO_ONLY ? null : (
          <>
            <Button
              appearance="secondary"
              testID={`${prefix}_choose_file`}
              onPress={() =>
                void run(
                  () => picker.launchImageLibrary({ mediaType: 'Images' }),
                  params.onPickImage,
                )
              }
            >
              {strings.chooseFile ?? ''}
            </Button>
            <Button appearance="tertiary" testID={`${prefix}_scan`} onPress={() => void scan()}>
              {strings.scanDocument ?? ''}
            </Button>
          </>
        )}
      </View>
    </PageWrapper>
  );
}

/** The photographed document, with a control to take a new photo. */
export function RegistrationDocumentViewScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as {
    /**
     * Takes no files, unlike the picker's callback of the same name. Without it the page has no
     * footer.
     */
    onTakeImage?: () => void;
    uri?: string;
    name?: string;
    strings?: Strings;
  };
  const strings = params.strings ?? {};
  const prefix = `${VFX_REGISTRATION}_document_view`;
  return (
    <PageWrapper
      id={prefix}
      headerText={params.name ?? ''}
      footer={
        params.onTakeImage ? (
          <Button
            testID={`${prefix}_retake`}
            onPress={() => {
              goBack();
              params.onTakeImage?.();
            }}
          >
            {strings.retakePhoto ?? ''}
          </Button>
        ) : undefined
      }
    >
      {params.uri ? (
        <Image source={{ uri: params.uri }} style={styles.image} resizeMode="contain" />
      ) : null}
    </PageWrapper>
  );
}

/**
 * aspectRatio is width divided by height, so an image 360 wide gets a box 480 high. With
 * resizeMode contain the photo is shown whole inside it.
 */
const styles = StyleSheet.create({
  buttons: { gap: 12 },
  image: { width: '100%', aspectRatio: 3 / 4 },
});
