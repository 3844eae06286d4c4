/*
 * Collects claim photos in three ways: a guided series over the damaged areas, glass shots at a
 * given distance, and sections per vehicle or document. The first two share one hook that adds the
 * claim and its primary vehicle to a picked file and dispatches the upload; the third gets its
 * handler from useOtherVehiclesUpload and sorts the stored images into sections. The guided series
 * keeps its position in the route params, so each shot is a screen of its own. All three watch the
 * processing flag of the same upload action and cover their content while it is up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { push } from '../../../core/services/navigationService';
import { Button, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { DocumentTile } from '../../delivery/deliveryTasks';
import { FilePickerButtonOption, type PickedFile } from '../../../core/filePicker/useFilePicker';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';
import { Actions as ClaimActions, ActionTypes as CT } from '../shared/store/insuranceClaimActions';
import {
  insuranceClaimSelectors as C,
  insurancePolicySelectors as P,
} from '../shared/store/insuranceSelectors';
import { useClaimsForm } from './ClaimsFormProvider';
import {
  nextPhoto,
  OtherVehiclesPhotoMode,
  photoCategory,
  photoTags,
  type PhotoType,
} from './claimPhotos';
import type { ClaimImage } from '../shared/store/insuranceClaimsSlice';
import { FailedUpload, ImageSection, useOtherVehiclesUpload } from './ClaimDetailsScreens';

/**
 * The overlay fills its parent and is rendered last in each screen, because later siblings are
 * drawn on top of earlier ones.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: theme.size.baseSize * 2 },
    section: { gap: theme.size.baseSize * 2, marginBottom: theme.size.baseSize * 4 },
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: theme.colors.backgroundPrimary,
      opacity: 0.7,
    },
  });

/**
 * Serves two routes: the guided series reads angleIndex and type, the glass screen category and
 * distance. The other fields are only carried along from one guided photo to the next.
 */
type PhotoParams = {
  angleIndex?: 0 | 1;
  type?: PhotoType;
  currentConfigKey?: string;
  index?: number;
  multipleEntryIndex?: number | null;
  distance?: string;
  category?: string;
};

function useClaimUpload() {
  const dispatch = useDispatch();
  const dto = useSelector(C.currentClaimSelector).data?.claimDetailDTO;
  // The flag belongs to the action type, not to one photo, so an upload started on another screen
  // also makes this one busy.
  const uploading = useSelector((s: unknown) => C.processingSelector(s, CT.UPLOAD_CLAIMS_IMAGE));
  // The arguments of uploadClaimsImage go by position, so their order matters. The category
  // travels twice, as its own argument and inside photoTags, while extra goes only into the tags.
  const upload = (
    categoryTag: string,
    screenType: string | null,
    extra: string,
    file: PickedFile,
  ) =>
    dispatch(
      ClaimActions.uploadClaimsImage(
        Constants.CUSTOMER_ATTACHMENTS_TAG,
        categoryTag,
        screenType,
        file,
        file.uri,
        String(dto?.claimUuid ?? ''),
        photoTags(Constants.CUSTOMER_ATTACHMENTS_TAG, categoryTag, extra),
        dto?.details?.primaryVehicle?.claimContactVehicleUuid,
      ),
    );
  return { upload, uploading };
}

/** The guided damage photos: two shots per damaged area. */
export function PhotoCollectionScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const params = (useRoute().params ?? {}) as PhotoParams;
  const { angleIndex = 0, type = Constants.PRIMARY } = params;
  const { form } = useClaimsForm();
  const strings = useSelector(P.stringsSelector);
  // Read once per render without a subscription; the areas are chosen on another screen. None
  // chosen gives an empty list.
  const areas = (form.getValues('damages.areas') ?? []) as string[];
  // The category depends on the areas, the photo type and the angle together. When there is none,
  // the heading is blank and a picked file is not uploaded.
  const category = photoCategory(areas, type, angleIndex);
  const { upload, uploading } = useClaimUpload();
  // Only failed uploads of the category on screen are listed, so each step offers its own failures
  // and not those of another area or angle.
  const failed = useSelector(C.claimImagesSelector).filter(
    (image) => image.failed && image.categoryTag === category,
  );

  // Uses the first file of a pick and ignores further ones. An empty pick leaves file undefined
  // and dispatches nothing.
  const handleImageUpload = (files: PickedFile[]) => {
    const [file] = files ?? [];
    if (file && category) upload(category, type, type, file);
  };

  // Next uses push, which stacks another instance of this same route, so going back returns to the
  // previous photo. The present params are spread first and the result of nextPhoto over them: its
  // fields win, while others such as currentConfigKey pass through. Next waits for a running
  // upload but does not require that a photo was taken.
  return (
    <PageWrapper
      id="claims_photo_collection"
      headerText={strings.claims_photos_title ?? ''}
      footer={
        <Button
          testID="claims_next_photo"
          disabled={uploading}
          onPress={() =>
            push(OvrinInsuranceRoutes.OvrinInsuranceClaimPhotoCollectionScreen, {
              ...params,
              ...nextPhoto(areas, type, angleIndex),
            })
          }
        >
          {strings.next ?? ''}
        </Button>
      }
    >
      <Text category="body">{category ?? ''}</Text>
      <View style={styles.row}>
        <DocumentTile
          disabled={uploading}
          options={[FilePickerButtonOption.TAKE_PHOTO, FilePickerButtonOption.PICK_PHOTO]}
          photoQuality={Constants.PHOTO_UPLOAD_QUALITY}
          maxPhotoSize={Constants.PHOTO_UPLOAD_SIZE}
          onSuccess={handleImageUpload}
        />
      </View>
      {failed.map((image, index) => (
        <FailedUpload key={image.photoUri ?? index} image={image} index={index} busy={uploading}>
          <Text category="caption">{image.photoUri?.split('/').pop() ?? ''}</Text>
        </FailedUpload>
      ))}
      {uploading ? <View style={styles.overlay} /> : null}
    </PageWrapper>
  );
}

/** Glass damage photos, each at its distance. */
export function GlassPhotoCollectionScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Both values come from the route. The distance serves as screen type and as extra tag of the
  // upload; without a category a picked file is ignored.
  const { distance = '', category } = (useRoute().params ?? {}) as PhotoParams;
  const { upload, uploading } = useClaimUpload();
  const handleImageUpload = (files: PickedFile[]) => {
    const [file] = files ?? [];
    if (file && category) upload(category, distance, distance, file);
  };
  return (
    <PageWrapper id="claims_glass_photos">
      <DocumentTile
        disabled={uploading}
        options={[FilePickerButtonOption.TAKE_PHOTO, FilePickerButtonOption.PICK_PHOTO]}
        onSuccess={handleImageUpload}
      />
      {uploading ? <View style={styles.overlay} /> : null}
    </PageWrapper>
  );
}

/**
 * The identifier is the category that sectionImages compares with an image's tag, and the uuid
 * ties the section to its vehicle. The plate is only a heading and may be absent.
 */
interface PhotoSection {
  identifier: string;
  claimContactVehicleUuid?: string;
  licensePlate?: string;
}

/** The photo sections of a mode: the own vehicle, the roadside invoice or each other vehicle. */
export function otherVehiclesSections(
  mode: OtherVehiclesPhotoMode,
  details: Record<string, unknown> | null | undefined,
  identifier?: string,
): PhotoSection[] {
  // Falling back to an empty object lets the invoice and own vehicle modes return their one
  // section even before the claim's details are there.
  const primary = (details?.primaryVehicle ?? {}) as PhotoSection;
  // The invoice is filed under the primary vehicle's uuid but carries no plate, so its section has
  // no heading.
  if (mode === OtherVehiclesPhotoMode.ROADSIDE_INVOICE) {
    return [
      {
        identifier: identifier ?? Constants.ROADSIDE_INVOICE,
        claimContactVehicleUuid: primary.claimContactVehicleUuid,
      },
    ];
  }
  if (mode === OtherVehiclesPhotoMode.OWN_VEHICLE) {
    return [{ identifier: identifier ?? 'Damage', ...vehicleFields(primary) }];
  }
  // Anything but an array counts as no other vehicles and gives no sections.
  const others = Array.isArray(details?.otherVehicles) ? details.otherVehicles : [];
  // A vehicle without a uuid is dropped, since the uuid is both the React key and what images are
  // matched by. Of three vehicles with one uuid missing, two sections remain.
  return (others as PhotoSection[])
    .filter((vehicle) => !!vehicle?.claimContactVehicleUuid)
    .map((vehicle) => ({ identifier: identifier ?? 'Damage', ...vehicleFields(vehicle) }));
}

/**
 * Copies just these two fields. The result is spread after identifier, so spreading the whole
 * vehicle could overwrite the identifier with a field of the same name.
 */
const vehicleFields = (vehicle: PhotoSection) => ({
  claimContactVehicleUuid: vehicle.claimContactVehicleUuid,
  licensePlate: vehicle.licensePlate,
});

/** The images of one section: its vehicle's, of its category when they carry one. */
export const sectionImages = (images: ClaimImage[], section: PhotoSection) =>
  images.filter(
    (image) =>
      image.claimContactVehicleUuid === section.claimContactVehicleUuid &&
      (!image.categoryTag || image.categoryTag === section.identifier),
  );

/** Photos per vehicle or document: the own vehicle, a roadside invoice or the other parties. */
export function OtherVehiclesPhotoScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { mode = OtherVehiclesPhotoMode.OTHER_PARTY, identifier } = (useRoute().params ?? {}) as {
    mode?: OtherVehiclesPhotoMode;
    identifier?: string;
  };
  const strings = useSelector(P.stringsSelector);
  const details = useSelector(C.currentClaimSelector).data?.claimDetailDTO?.details as
    Record<string, unknown> | undefined;
  const images = useSelector(C.claimImagesSelector);
  const uploading = useSelector((s: unknown) => C.processingSelector(s, CT.UPLOAD_CLAIMS_IMAGE));
  const handleImage = useOtherVehiclesUpload(mode);
  // An image shows in a section when the vehicle uuids are equal and its category is absent or the
  // same. Under the identifier "Damage", an image of that vehicle without a category appears,
  // while one tagged with another category does not. Sections without a uuid use their identifier
  // as key.
  return (
    <PageWrapper id="claims_other_vehicles_photos" headerText={strings.claims_photos_title ?? ''}>
      {otherVehiclesSections(mode, details, identifier).map((section) => (
        <View
          key={section.claimContactVehicleUuid ?? section.identifier}
          style={styles.section}
          testID={`claims_photo_section_${section.claimContactVehicleUuid ?? section.identifier}`}
        >
          {section.licensePlate ? <Text category="bodyLabel">{section.licensePlate}</Text> : null}
          <ImageSection
            identifier={section.identifier}
            arrayImages={sectionImages(images, section)}
            claimContactVehicleUuid={section.claimContactVehicleUuid}
            roadsideInvoice={mode === OtherVehiclesPhotoMode.ROADSIDE_INVOICE}
            busy={uploading}
            onImage={handleImage}
          />
        </View>
      ))}
      {uploading ? <View style={styles.overlay} /> : null}
    </PageWrapper>
  );
}
