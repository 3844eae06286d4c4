import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../../native';
import type { FilePickerStandIn } from '../../../native/filePickerModule';
import { FilePickerButtonOption } from '../../../core/filePicker/useFilePicker';
import { IncentivesFulfillmentFileUploader } from './IncentivesScreens';

/**
 * The mocks are shared by the tests, so a remove press added to an earlier case could upset the
 * exact count expected in the last one.
 */
const props = { onUpload: jest.fn(), onRemove: jest.fn(), testID: 'tile' };
const pdf = { name: 'x.pdf', uri: 'file:///x.pdf', type: 'application/pdf' };

it.each([
  ['no choice buttons, the tile opening the camera', [FilePickerButtonOption.TAKE_PHOTO], []],
  [
    'the three choices by default',
    undefined,
    ['tile-TAKE_PHOTO', 'tile-PICK_PHOTO', 'tile-PICK_FILE'],
  ],
])('an incomplete file offers %s', async (_label, uploadOptions, ids) => {
  const picker = getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule');
  picker.calls.length = 0;
  render(
    <IncentivesFulfillmentFileUploader
      {...props}
      uploadOptions={uploadOptions}
      file={{ ...pdf, complete: false }}
    />,
  );
  // The pattern matches the choice buttons alone and passes over IDs such as tile_tile and
  // tile_remove.
  expect(screen.queryAllByTestId(/^tile-(TAKE|PICK)_/).map((n) => n.props.testID)).toEqual(ids);
  // an incomplete file starts empty
  expect(screen.queryByText('x.pdf')).toBeNull();
  if (ids.length === 0) {
    fireEvent.press(screen.getByTestId('tile_tile'));
    // The camera call may come after the press has returned, hence the wait.
    await waitFor(() => expect(picker.calls.map((c) => c.method)).toContain('launchCamera'));
  }
});

it('shows a complete file with its remove control', () => {
  render(<IncentivesFulfillmentFileUploader {...props} file={{ ...pdf, complete: true }} />);
  expect(screen.getByText('x.pdf')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tile_remove'));
  expect(props.onRemove).toHaveBeenCalledTimes(1);
});
