/*
 * Collects one vehicle's odometer data into the enclosing form and its photo into the store.
 * Consent, reading and photo date are written under `name` in the form values, while the upload's
 * progress, failure and file id are read back from the store by VIN. Withdrawing consent reveals
 * the manual reading and may open a warning. The dialogs from usePhotoDialogs report back through
 * `onOk`, which carries out the follow-up work.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { goBack } from '../../../../core/services/navigationService';
import { CheckBox, Text, useThemedStyle } from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { NumberInput } from '../../../../uikit/nativeKit/inputs/NumberInput';
import { PhotoTile } from './PhotoTile';
import type { PickedFile } from '../../../../core/filePicker/useFilePicker';
import { oisConstants, oisFieldNames as F } from '../../shared/navigation/insuranceConstants';
import { logOISFBAEvent } from '../../shared/navigation/logOISFBAEvent';
import type { Fields } from '../../../../core/services/fieldActions';
import { Actions } from '../../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../../shared/store/insuranceSelectors';
import { uploadDateText } from '../../shared/store/quoteDocumentWorkflows';
import { isManualOdometerRelevant } from './photoRules';
import { usePhotoDialogs } from './usePhotoDialogs';

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    step: { gap: b * 3 },
    input: {
      height: b * 10,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: theme.borderRadius,
      paddingHorizontal: b * 2,
    },
    tile: { height: b * 10, width: '100%' },
    overlay: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
    error: { color: theme.colors.foregroundNegative },
  });
};

/** Consent to automatic odometer collection, the reading and an odometer photo, for one vehicle. */
export function UpdateOdometerStep({
  name,
  vehicle,
  autoCollection = true,
}: {
  /**
   * Key of this step in the form values; the consent, the reading and the date are stored below
   * it, so it must differ between vehicles shown in one form.
   */
  name: string;
  vehicle: { vin?: string; odometer?: number | string };
  autoCollection?: boolean;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const { control, setValue } = useFormContext();
  // Watches the whole form, because isManualOdometerRelevant also looks at the consent stored
  // under the add/edit vehicle step.
  const values = useWatch({ control }) as Fields;
  const useCase = useSelector(Q.useCaseSelector);
  const images = useSelector(Q.odometerImagesSelector);
  const uploadFailed = images.some((i) => i.vin === vehicle.vin && !!i.error);
  const uploading = images.some((i) => i.vin === vehicle.vin && i.processing);
  // The file that a removal would delete, copied from the store once the upload has an id and
  // emptied on removal, so a second removal finds nothing to delete.
  const [image, setImage] = useState<{ fileId?: string; vin?: string } | null>(null);

  // The flags are independent of each other. By resultDialogAction's rules for the odometer step,
  // an opt-out warning logs the event, an upload error clears the failure, and a kind it does not
  // list goes back.
  const onOk = useCallback(
    ({ logOptOut, clearUploadFail, goBack: leave }: Record<string, boolean>) => {
      if (logOptOut) logOISFBAEvent({ eventDesc: 'odometer_opt_out', type: useCase });
      if (clearUploadFail) dispatch(Actions.setUploadImageFail(false));
      if (leave) goBack();
    },
    [dispatch, useCase],
  );
  const { showModal, confirmRemoval, text } = usePhotoDialogs('odometer', onOk);

  // the uploaded file's id, once the upload is answered
  const uploaded = images.find((i) => i.vin === vehicle.vin && i.fileUuid);
  useEffect(() => {
    if (uploaded?.fileUuid) setImage({ fileId: uploaded.fileUuid, vin: uploaded.vin });
  }, [uploaded?.fileUuid, uploaded?.vin]);

  // Lets one failure open one dialog: the effect also runs when `showModal` or `text` changes
  // identity, and would otherwise show the dialog again.
  const reported = useRef(false);
  useEffect(() => {
    if (uploadFailed && !reported.current) {
      reported.current = true;
      showModal(false, text('image_upload_failed'), '', oisConstants.UPLOAD_IMAGE_ERROR);
    }
    // Once the failure has cleared, the next one may be reported again.
    if (!uploadFailed) reported.current = false;
  }, [showModal, text, uploadFailed]);

  const consentField = `${name}.${F.ODOMETER_READING_CHECKBOX}`;
  // Undefined until the user touches the box, and treated as consent: the box shows as selected
  // unless this is exactly false, so the first press stores false.
  const consent = (values?.[name] as Fields | undefined)?.[F.ODOMETER_READING_CHECKBOX];
  const onConsentChange = (checked: boolean) => {
    setValue(consentField, checked, { shouldValidate: true });
    const title = text('odometer_without_consent_modal_title');
    const copy = text('odometer_without_consent_modal_copy');
    // The warning needs both texts; if either is empty the choice is still stored, with no dialog.
    if (!checked && title && copy) showModal(false, title, copy, oisConstants.OPT_OUT_WARNING);
  };

  const onSuccess = (files: PickedFile[]) => {
    const file = files[0];
    if (!file) return;
    dispatch(
      Actions.uploadImage(
        file,
        file.uri,
        oisConstants.ODOMETER_IMAGE,
        '',
        vehicle.vin,
        oisConstants.ENTER_DETAILS,
      ),
    );
    // Written when the upload is dispatched, without waiting for its answer.
    setValue(`${name}.${F.ODOMETER_READING_DATE}`, uploadDateText());
  };

  const onRemove = () =>
    confirmRemoval(() => {
      // Until the upload is answered there is no id to delete by, so the removal reports false and
      // dispatches nothing.
      if (!image?.fileId || !image?.vin) return false;
      dispatch(
        Actions.deleteImage(
          String(image.fileId),
          showModal,
          oisConstants.ODOMETER_IMAGE,
          '',
          image.vin,
          oisConstants.ENTER_DETAILS,
        ),
      );
      setImage(null);
      return true;
    });

  // An untouched box with automatic collection on hides the reading. It appears when consent is
  // false here or in the add/edit vehicle step, or when `autoCollection` is false.
  const manual = isManualOdometerRelevant(values, name, autoCollection);
  const date = (values?.[name] as Fields | undefined)?.[F.ODOMETER_READING_DATE];
  return (
    <View style={styles.step} testID={`odometer_step_${vehicle.vin ?? ''}`}>
      <Text category="h5">{text('odometer_title')}</Text>
      <CheckBox
        selected={consent !== false}
        onPress={() => onConsentChange(consent === false)}
        label={text('odometer_consent')}
        testID="odometer_consent"
      />
      <Text category="caption" contrast="low">
        {String(vehicle.odometer ?? '')}
      </Text>
      {manual ? (
        <NumberInput
          style={styles.input}
          bounds={{ min: 0, decimals: false }}
          testID="odometer_reading"
          onChangeValue={(reading) =>
            setValue(`${name}.odometer`, reading === null ? '' : String(reading))
          }
          // an unreadable reading is refused on the field and leaves no value behind
          onRead={(read) => {
            if (read.kind === 'invalid') setValue(`${name}.odometer`, undefined);
          }}
        />
      ) : null}
      <View style={styles.tile}>
        <PhotoTile
          uri={uploaded?.photoUri}
          name="odometer"
          onSuccess={onSuccess}
          onRemove={onRemove}
          testID="odometer_photo"
        />
        {uploading ? <ActivityIndicator style={styles.overlay} /> : null}
      </View>
      {uploadFailed ? <Text style={styles.error}>{text('image_upload_failed')}</Text> : null}
      {date ? <Text category="caption">{String(date)}</Text> : null}
    </View>
  );
}
