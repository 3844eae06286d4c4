/*
 * Renders the incentives file tile on its own and checks what it shows: the upload choices while
 * the file is incomplete, the name and a remove control once it is complete.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FilePickerButtonOption } from '../../service/filePicker/useFilePicker';
import { IncentivesFulfillmentFileUploader } from './IncentivesScreens';

const props = { onUpload: jest.fn(), onRemove: jest.fn(), testID: 'tile' };

it.each([
  [
    'only the camera when given only that choice',
    { uploadOptions: [FilePickerButtonOption.TAKE_PHOTO] },
    ['tile_take_photo'],
  ],
  ['the three choices by default', {}, ['tile_take_photo', 'tile_pick_photo', 'tile_pick_file']],
])('an incomplete file offers %s', (_label, extra, ids) => {
  render(
    <IncentivesFulfillmentFileUploader
      {...props}
      {...extra}
      file={{ complete: false, name: 'x.pdf' }}
    />,
  );
  // The pattern keeps the upload choices apart from other ids such as tile_remove. toEqual also
  // compares order, so an additional or moved choice fails the case.
  expect(screen.queryAllByTestId(/^tile_(take|pick)_/).map((n) => n.props.testID)).toEqual(ids);
  expect(screen.queryByText('x.pdf')).toBeNull();
});

it('shows a complete file with its remove control', () => {
  render(
    <IncentivesFulfillmentFileUploader {...props} file={{ complete: true, name: 'signed.pdf' }} />,
  );
  expect(screen.getByText('signed.pdf')).toBeTruthy();
  expect(screen.getByTestId('tile_remove')).toBeTruthy();
});
