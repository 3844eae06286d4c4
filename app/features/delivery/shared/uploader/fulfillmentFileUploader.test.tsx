import React from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { CXProvider, survey } from '@ovrin/community/first';
import { testHostValue } from '../../../community/cnOwnerExplore/cxTestHost';
import { getStandIn } from '../../../../native';
import type { FilePickerStandIn } from '../../../../native/filePickerModule';
// the community forms' uploader is installed by the app's start
import '../../../../main/slots';

/**
 * A fileSize of 10 stays under the maxFileSize of 1000 below, so only the host's answer differs
 * between the cases.
 */
const photo = { uri: 'file:///data/x.jpg', fileName: 'x.jpg', type: 'image/jpeg', fileSize: 10 };

describe('the first build survey uploader over the delivery uploader', () => {
  it.each([
    ['keeps the chosen photo when the upload is refused', false, 1],
    ['clears the chosen photo once the upload is accepted', true, 0],
  ])('%s', async (_name, accepted, previews) => {
    const picker = getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule');
    picker.libraryAnswer = [photo];
    const onUpload = jest.fn().mockResolvedValue(accepted);
    const view = render(
      <CXProvider {...testHostValue()}>
        <survey.FileUploader onUpload={onUpload} multiple={false} maxFileSize={1000} />
      </CXProvider>,
    );
    expect(view.getByTestId('fulfillment-file-uploader-TAKE_PHOTO')).toBeTruthy();
    fireEvent.press(view.getByTestId('fulfillment-file-uploader-PICK_PHOTO'));
    await waitFor(() =>
      expect(onUpload).toHaveBeenCalledWith(expect.objectContaining({ uri: photo.uri })),
    );
    // queryAllByTestId gives an empty list instead of throwing, so a count of 0 can be checked.
    await waitFor(() =>
      expect(view.queryAllByTestId('fulfillment-file-uploader-preview').length).toBe(previews),
    );
  });
});
