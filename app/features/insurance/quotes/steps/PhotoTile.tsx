/*
 * Wraps the shared DocumentTile with one fixed set of photo options, so the odometer, inspection
 * and damage steps take pictures under the same limits; the calling step does the upload and
 * removal in its callbacks.
 */
import React from 'react';
import { DocumentTile } from '../../../delivery/deliveryTasks';
import { FilePickerButtonOption, type PickedFile } from '../../../../core/filePicker/useFilePicker';
import { Constants } from '../../shared/navigation/insuranceScreenConstants';
import { tileFileOf } from './inspectionPhotos';

/** The photo control of the photo steps: the camera only, at the insurance photo limits. */
export function PhotoTile({
  uri,
  name,
  disabled,
  onSuccess,
  onRemove,
  testID,
  children,
}: {
  /**
   * A missing address gives the tile a null initial value; otherwise tileFileOf builds a file
   * record from it and `name`, with size and dimensions null.
   */
  uri?: string;
  name: string;
  disabled?: boolean;
  onSuccess?: (files: PickedFile[]) => void;
  onRemove?: () => void;
  testID: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <DocumentTile
      options={[FilePickerButtonOption.TAKE_PHOTO]}
      photoQuality={Constants.PHOTO_UPLOAD_QUALITY}
      saveOriginalQuality
      maxFileSize={Constants.FILE_UPLOAD_SIZE}
      maxPhotoSize={Constants.PHOTO_UPLOAD_SIZE}
      disabled={disabled}
      initialValue={tileFileOf(uri, name)}
      onSuccess={onSuccess}
      onRemove={onRemove}
      testID={testID}
    >
      {children}
    </DocumentTile>
  );
}
