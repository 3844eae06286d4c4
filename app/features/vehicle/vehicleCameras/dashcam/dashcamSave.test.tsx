import React from 'react';
import { Platform } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { getStandIn } from '../../../../native';
import type { FileSystemStandIn } from '../../../../native/fileSystemModule';
import type { MediaLibraryStandIn } from '../../../../native/mediaLibraryModule';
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
const CLIP = '2026-12-28-09-30-00_3_30';

describe('saving a dashcam clip from the event list', () => {
  afterEach(() => {
    library().refuse = false;
    queryClient.clear();
  });

  it.each([
    ['is saved to the photo library', false, 'dashcam-saved'],
    ['tells a refused save', true, 'dashcam-save-failed'],
  ])('a clip %s', async (_name, refuse, outcome) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const folder = await watchpostPreviewPath(VIN, VEHICLE_ID);
    await files().mkdir(folder);
    await files().writeFile(`${folder}/${CLIP}.mp4`, 'AA==', 'base64');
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
    expect(library().saved.map((item) => item.uri)).toEqual(
      refuse ? [] : [`${folder}/${CLIP}.mp4`],
    );
    fireEvent.press(screen.getByTestId('dashcam-save-close'));
    expect(screen.queryByTestId(outcome)).toBeNull();
  });
});
