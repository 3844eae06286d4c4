import React from 'react';
import { Platform } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { getStandIn } from '../../../../native';
import type { FileSystemStandIn } from '../../../../native/fileSystemModule';
import type { MediaLibraryStandIn } from '../../../../native/mediaLibraryModule';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import { tr } from '../../../../core/localization/localization';
import { queryClient } from '../../../../core/network/queryClient';
import {
  renderWithStore,
  vehicleStore,
  VEHICLE_ID,
  VIN,
} from '../../vehicleControls/testing/vehicleStore';
import { watchpostPreviewPath } from './alarmPreviews';
import VehicleDashcamEventListScreen from './VehicleDashcamEventListScreen';

const files = () => getStandIn<'FileSystemModule', FileSystemStandIn>('FileSystemModule');
const library = () => getStandIn<'MediaLibraryModule', MediaLibraryStandIn>('MediaLibraryModule');
/**
 * Fits the name grammar of the previews: camera 3, 30 seconds. A name that does not parse would be
 * deleted on loading instead of listed.
 */
const CLIP = '2026-12-28-09-30-00_3_30';

describe('saving a dashcam clip from the event list', () => {
  // A list left in the shared query cache could be shown by the next test in place of its own
  // files.
  afterEach(() => {
    library().refuse = false;
    queryClient.clear();
  });

  it.each([
    ['is saved to the photo library', false, 'dashcam-saved'],
    ['tells a refused save', true, 'dashcam-save-failed'],
  ])('a clip %s', async (_name, refuse, outcome) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Comes after the platform is set, since the folder's base differs by platform. The order of
    // the two identifiers matters too, as they are hashed together.
    const folder = await watchpostPreviewPath(VIN, VEHICLE_ID);
    await files().mkdir(folder);
    await files().writeFile(`${folder}/${CLIP}.mp4`, 'AA==', 'base64');
    // On Android a clip without an image of the same base name is not listed, and there would be
    // no Save button to press.
    await files().writeFile(`${folder}/${CLIP}.jpg`, 'AA==', 'base64');
    library().refuse = refuse;
    const { store } = vehicleStore();
    renderWithStore(
      <QueryClientProvider client={queryClient}>
        <VehicleDashcamEventListScreen />
      </QueryClientProvider>,
      store,
    );
    fireEvent.press(await screen.findByLabelText('Save'));
    expect(await screen.findByTestId(outcome)).toBeTruthy();
    // The library gets the plain path of the video, not the thumbnail. A refused save must leave
    // nothing behind in it.
    expect(library().saved.map((item) => item.uri)).toEqual(
      refuse ? [] : [`${folder}/${CLIP}.mp4`],
    );
    fireEvent.press(screen.getByTestId('dashcam-save-close'));
    expect(screen.queryByTestId(outcome)).toBeNull();
  });
});

describe('the event list when the previews cannot be read', () => {
  afterEach(() => queryClient.clear());

  it('says so with a retry, not that there are no clips', async () => {
    // Only the iOS branch reads the app group id. Without one, watchpostPreviewPath throws before
    // any folder is looked at, which gives the list a real loading error.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const config = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    const group = config.values.IOS_APP_GROUP_ID;
    config.values.IOS_APP_GROUP_ID = '';
    try {
      const { store } = vehicleStore();
      renderWithStore(
        <QueryClientProvider client={queryClient}>
          <VehicleDashcamEventListScreen />
        </QueryClientProvider>,
        store,
      );
      expect(await screen.findByTestId('error-template')).toBeTruthy();
      expect(screen.queryByText(tr('vehicle_dashcam_clips_no_video_title'))).toBeNull();

      // the setting is back: the retry lists the clips
      config.values.IOS_APP_GROUP_ID = 'group.sandbox.previews';
      // Can only be called once the group id is back, because it would throw here too.
      const folder = await watchpostPreviewPath(VIN, VEHICLE_ID);
      await files().mkdir(folder);
      // No image is needed beside the video: on iOS the thumbnail is made from the clip itself.
      await files().writeFile(`${folder}/${CLIP}.mp4`, 'AA==', 'base64');
      fireEvent.press(screen.getByTestId('error-template-retry'));
      expect(await screen.findByTestId(`dashcam-clip-${CLIP}`)).toBeTruthy();
    } finally {
      // Runs even when an expectation above fails, so the changed setting does not spill into
      // later tests.
      config.values.IOS_APP_GROUP_ID = group;
    }
  });
});

describe('the event list in the browser', () => {
  afterEach(() => queryClient.clear());

  // On this platform watchpostPreviewPath throws "Unsupported platform". The screen must therefore
  // end in the empty state without letting that error through to the user.
  it('has no clips to show: the browser keeps no previews', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { store } = vehicleStore();
    renderWithStore(
      <QueryClientProvider client={queryClient}>
        <VehicleDashcamEventListScreen />
      </QueryClientProvider>,
      store,
    );
    expect(await screen.findByTestId('dashcam-clips-empty')).toBeTruthy();
    expect(screen.queryByTestId('error-template')).toBeNull();
  });
});
