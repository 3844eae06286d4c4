/*
 * Renders two screens for a registration document: one offers ways to get a file, the other shows
 * the photo taken. Neither screen stores or uploads anything itself. The callbacks, texts and
 * picture address arrive as route parameters, and a button press just calls the matching callback
 * and ignores its promise.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { registrationFormConstants as C } from '../shared/registrationForm/registrationFormConstants';
import { useDocumentLabels } from '../shared/registrationForm/registrationFormLogic';
import { VFX_REGISTRATION } from '../shared/registrationForm/fieldGroups/registrationFields';

type Strings = Record<string, string | undefined>;
/** A way of the document's field to get a file; it uploads it and closes this screen. */
type GetFile = () => Promise<unknown>;

/**
 * The buyer chooses how to get a document: photo, file or scan. Each choice is the field's
 * own, which asks the phone once and takes the file; cancelled, the buyer stays here.
 */
export function RegistrationFilePickerScreen(): React.JSX.Element {
  // The parameters are cast, not checked, and each may be missing. Without its callback a button
  // does nothing when pressed, and without strings the labels stay empty. Functions in route
  // parameters live only in memory, so they would not survive a saved and restored navigation
  // state.
  const params = (useRoute().params ?? {}) as {
    onPickImage?: GetFile;
    onTakeImage?: GetFile;
    onScanDocument?: GetFile;
    documentName?: string;
    uploadType?: string;
    stateProvince?: string;
    strings?: Strings;
  };
  const strings = params.strings ?? {};
  const labels = useDocumentLabels(params.documentName ?? '', params.stateProvince ?? '', strings);
  // The prefix is both the page id and the start of each button's testID, so changing it renames
  // them all.
  const prefix = `${VFX_REGISTRATION}_file_picker`;
  // The header uses || so that an empty label also falls back to the upload text; ?? would keep
  // the empty one. With TAKE_PHOTO_ONLY the file and scan buttons are left out and just the photo
  // button remains.
  return (
    <PageWrapper id={prefix} headerText={labels.header || (strings.uploadDocument ?? '')}>
      <View style={styles.buttons}>
        {labels.disclaimer ? <Text category="caption">{labels.disclaimer}</Text> : null}
        <Button testID={`${prefix}_take_photo`} onPress={() => params.onTakeImage?.()}>
          {strings.takePhoto ?? ''}
        </Button>
        {params.uploadType === C.uploaderEnums.TAKE_PHOTO_ONLY ? null : (
          <>
            <Button
              appearance="secondary"
              testID={`${prefix}_choose_file`}
              onPress={() => params.onPickImage?.()}
            >
              {strings.chooseFile ?? ''}
            </Button>
            <Button
              appearance="tertiary"
              testID={`${prefix}_scan`}
              onPress={() => params.onScanDocument?.()}
            >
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
    onTakeImage?: GetFile;
    uri?: string;
    name?: string;
    strings?: Strings;
  };
  const strings = params.strings ?? {};
  const prefix = `${VFX_REGISTRATION}_document_view`;
  // The retake button needs its callback and the image needs a uri; either is left out on its own
  // when missing.
  return (
    <PageWrapper
      id={prefix}
      headerText={params.name ?? ''}
      footer={
        params.onTakeImage ? (
          <Button testID={`${prefix}_retake`} onPress={() => params.onTakeImage?.()}>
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
 * An image loaded by uri brings no size of its own to the layout, so the ratio supplies the
 * height: 300 wide gives 400 high.
 */
const styles = StyleSheet.create({
  buttons: { gap: 12 },
  image: { width: '100%', aspectRatio: 3 / 4 },
});
