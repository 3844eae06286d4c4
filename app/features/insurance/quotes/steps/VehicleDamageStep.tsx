/*
 * Shows a vehicle's damage photos as a wrapping row of tiles and uploads or deletes them through
 * the store. VehicleDamageStep picks the photos out of the store and builds the actions;
 * ImageSection only draws them. No local copy is kept, so a tile appears or goes when the store's
 * images change.
 */
import React from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon, iconPlusFilled } from '../../../../uikit/designSystem/odsNativeKit';
import { PhotoTile } from './PhotoTile';
import type { PickedFile } from '../../../../core/filePicker/useFilePicker';
import { oisConstants } from '../../shared/navigation/insuranceConstants';
import { Actions } from '../../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../../shared/store/insuranceSelectors';
import { inspectionPhotosOf, isDamageAngle } from './inspectionPhotos';
import { hasEmptyDamageTile, nextDamageAngle, type DamagePhoto } from './photoRules';
import { usePhotoDialogs } from './usePhotoDialogs';

/** The numbered damage photos of a vehicle, with one empty tile while the limit is not reached. */
function ImageSection({
  arrayImages,
  disabled,
  onSuccess,
  onRemove,
}: {
  arrayImages: DamagePhoto[];
  disabled: boolean;
  onSuccess: (files: PickedFile[]) => void;
  onRemove: (photo: DamagePhoto) => void;
}): React.JSX.Element {
  // A tile either removes or adds: one with a photo gets only `onRemove`, the empty one only
  // `onSuccess`. The empty tile's name goes unused, since it has no address to build a file from.
  const tile = (photo: DamagePhoto | null, key: string) => (
    <PhotoTile
      key={key}
      uri={photo?.uri}
      name={String(photo?.type)}
      disabled={disabled}
      onSuccess={photo ? undefined : onSuccess}
      onRemove={photo ? () => onRemove(photo) : undefined}
      testID={`damage_tile_${key}`}
    >
      <Icon data={iconPlusFilled} />
    </PhotoTile>
  );
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }} testID="damage_tiles">
      {arrayImages.map((photo) => tile(photo, String(photo.type)))}
      {hasEmptyDamageTile(arrayImages) ? tile(null, 'empty') : null}
    </View>
  );
}

/** Numbered photos of a vehicle's damage. */
export function VehicleDamageStep({ vin }: { vin: string }): React.JSX.Element {
  const dispatch = useDispatch();
  const images = useSelector(Q.inspectionImagesSelector);
  const processing = useSelector(Q.processingSelector);
  // Damage photos share their image type with the other inspection photos, so the prefix of the
  // angle tells them apart.
  const photos = inspectionPhotosOf(images, vin).filter((p) => isDamageAngle(p.type));
  // Nothing to do on "ok": resultDialogAction sets no flag for the damage step.
  const { showModal, confirmRemoval } = usePhotoDialogs('damage', () => undefined);

  // The new photo takes the lowest free number within the limit: with numbers 1 and 3 held it
  // becomes 2, so a deleted photo's number is used again.
  const onSuccess = (files: PickedFile[]) => {
    const file = files[0];
    if (!file) return;
    dispatch(
      Actions.uploadImage(
        file,
        file.uri,
        oisConstants.INSPECTION_IMAGE,
        nextDamageAngle(photos),
        vin,
      ),
    );
  };
  const onRemove = (photo: DamagePhoto) =>
    confirmRemoval(() => {
      // The id is the store's `fileUuid`; a photo without one cannot be deleted yet.
      if (!photo.dmsId) return false;
      dispatch(
        Actions.deleteImage(photo.dmsId, showModal, oisConstants.INSPECTION_IMAGE, photo.type, vin),
      );
      return true;
    });

  return (
    <ImageSection
      arrayImages={photos}
      disabled={processing}
      onSuccess={onSuccess}
      onRemove={onRemove}
    />
  );
}
