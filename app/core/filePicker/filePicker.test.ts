import { act, renderHook } from '@testing-library/react-native';
import { getStandIn } from '../../native';
import { FilePickerError, type FilePickerStandIn } from '../../native/filePickerModule';
import * as logger from '../services/logger';
import { getMediaType, getMimeType } from './mimeTypes';
import { FilePickerButtonOption, useFilePicker, type FilePickerOptions } from './useFilePicker';

// Case is ignored and only the last extension counts, so 'x.tar.gz' is looked up as 'gz'. 'README'
// has no dot: lastIndexOf gives -1, the slice starts at 0, and the whole name is looked up without
// success.
it.each([
  ['IMG.JPG', 'image/jpg'],
  ['scan.jpeg', 'image/jpeg'],
  ['clip.MOV', 'video/quicktime'],
  ['x.tar.gz', undefined],
  ['README', undefined],
])('getMimeType(%p) is %p', (name, type) => {
  expect(getMimeType(name)).toBe(type);
});

it('tells videos from photos', () => {
  expect([getMediaType('image/png'), getMediaType('video/mp4')]).toEqual(['photo', 'video']);
});

describe('useFilePicker', () => {
  const picker = () => getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule');
  const setUp = (options: Partial<FilePickerOptions> = {}) => {
    // The mocks come after the spread, so they replace any handlers passed in the options.
    const handlers = {
      ...options,
      onSuccess: jest.fn(),
      onError: jest.fn<void, [string]>(),
      onCancel: jest.fn(),
    };
    const view = renderHook(() => useFilePicker(handlers));
    // The option is started without awaiting it, because a scan would never get past its delay
    // until the timers are advanced. Awaiting it afterwards inside act lets the state updates
    // settle.
    const run = (option: FilePickerButtonOption) =>
      act(async () => {
        const running = view.result.current.runOption(option);
        await jest.advanceTimersByTimeAsync(300);
        await running;
      });
    return { ...handlers, view, run };
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the files of the photo library, asking for images only', async () => {
    // The asset has no type, so 'image/jpg' in the result below is derived from the file name.
    picker().libraryAnswer = [{ uri: 'file:///a/IMG_1.JPG', fileName: 'IMG_1.JPG', fileSize: 10 }];
    const { run, onSuccess, view } = setUp({ allowsMultipleSelection: true });
    await run(FilePickerButtonOption.PICK_PHOTO);
    expect(picker().callsTo('launchImageLibrary').at(-1)).toEqual([
      { mediaType: 'Images', allowsMultipleSelection: true },
    ]);
    expect(onSuccess).toHaveBeenCalledWith([
      expect.objectContaining({ name: 'IMG_1.JPG', type: 'image/jpg', size: 10 }),
    ]);
    expect(view.result.current.previewUri).toBe('file:///a/IMG_1.JPG');
  });

  it('tells a file over the size limit and keeps the files that fit', async () => {
    // With a limit of 10,000,000 the file of 20,000,000 is dropped and the one of 1,000 stays.
    // Both callbacks therefore fire for a single pick.
    picker().libraryAnswer = [
      { uri: 'file:///a/BIG.JPG', fileName: 'BIG.JPG', fileSize: 20_000_000 },
      { uri: 'file:///a/OK.JPG', fileName: 'OK.JPG', fileSize: 1_000 },
    ];
    const { run, onSuccess, onError, view } = setUp({ maxFileSize: 10_000_000 });
    await run(FilePickerButtonOption.PICK_PHOTO);
    expect(onError).toHaveBeenCalledWith('This file is too large. Please choose a smaller one.');
    expect(view.result.current.errorText).toBe(
      'This file is too large. Please choose a smaller one.',
    );
    expect(onSuccess).toHaveBeenCalledWith([expect.objectContaining({ name: 'OK.JPG' })]);
  });

  it('calls onCancel for a cancelled document pick and leaves the error text', async () => {
    // The code, not the message, marks this as a cancellation.
    picker().documentAnswer = new FilePickerError('User canceled', 'OPERATION_CANCELED');
    const { run, onCancel, onError, view } = setUp();
    await run(FilePickerButtonOption.PICK_FILE);
    expect(onCancel).toHaveBeenCalledWith('User canceled');
    expect(onError).not.toHaveBeenCalled();
    expect(view.result.current.errorText).toBe('');

    // The same hook instance goes on with a camera error, which has no cancellation code and so
    // reaches onError and the error text.
    picker().cameraAnswer = new Error('camera busy');
    await run(FilePickerButtonOption.TAKE_PHOTO_VIDEO);
    expect(onError).toHaveBeenCalledWith('camera busy');
    expect(view.result.current.errorText).toBe('camera busy');
  });

  // Unsuppressed, the scan reports the translated text and throws the error again, so the outer
  // handler reports the raw message as well, recognisable by its final full stop. Suppressed, the
  // second report is absent.
  it.each([
    [
      false,
      [
        'Document scanning is not supported on this device',
        'Document scanning is not supported on this device.',
      ],
    ],
    [true, ['Document scanning is not supported on this device']],
  ])(
    'on a phone without scanning (suppressed: %p) reports the translated text first',
    async (suppress, texts) => {
      picker().scanAnswer = new Error('Document scanning is not supported on this device.');
      const log = jest.spyOn(logger, 'log');
      const { run, onError } = setUp({ suppressTakePhotoError: suppress });
      await run(FilePickerButtonOption.SCAN_DOCUMENT);
      expect(onError.mock.calls.map(([text]) => text)).toEqual(texts);
      // The log entry is written in both cases and holds just the message and the code, undefined
      // for a plain Error.
      expect(log).toHaveBeenCalledWith('[USE_FILE_PICKER] - Error in scanDocument', {
        message: 'Document scanning is not supported on this device.',
        code: undefined,
      });
      log.mockRestore();
    },
  );

  it('changes nothing for a scan without images or without camera permission', async () => {
    const { run, onSuccess, onError, view } = setUp();
    // A successful status is not enough; without a first image nothing is taken over.
    picker().scanAnswer = { status: 'success', scannedImages: [] };
    await run(FilePickerButtonOption.SCAN_DOCUMENT);
    // An image is ready this time, so the refused permission is the only thing that stops the
    // scan.
    picker().cameraPermission = false;
    picker().scanAnswer = { status: 'success', scannedImages: ['file:///scan.jpg'] };
    await run(FilePickerButtonOption.SCAN_DOCUMENT);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(view.result.current.selectedFiles).toEqual([]);

    // Same answer with the permission granted: the file now arrives, named after the last part of
    // its address.
    picker().cameraPermission = true;
    await run(FilePickerButtonOption.SCAN_DOCUMENT);
    expect(picker().callsTo('scanDocument').at(-1)).toEqual([
      { maxNumDocuments: 1, croppedImageQuality: 100 },
    ]);
    expect(onSuccess).toHaveBeenCalledWith([expect.objectContaining({ name: 'scan.jpg' })]);
  });
});
