import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DAMAGE_SERVICE_TOKEN, createSandbox, type Sandbox } from '@ovrin/sandbox';
import {
  AddDamageMode,
  CaptureMode,
  InspectionServiceClient,
  PhotoCapture,
  setKitPlatform,
} from '.';
import type { KitFileSystem } from './platform';
import { STORAGE_KEYS } from './storage';

const DOMAIN = 'api.inspections.example.com';
const files = new Set<string>(['/caches/photos', '/caches/frames']);
const fs: KitFileSystem = {
  CachesDirectoryPath: '/caches',
  exists: async (path) => files.has(path),
  mkdir: async (path) => void files.add(path),
  readFile: async () => 'AAAA',
  copyFile: async () => undefined,
};

describe('PhotoCapture against the damage-detection stand-in', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());

  const clientOf = () =>
    new InspectionServiceClient({
      getMonkApiConfig: () => ({ apiDomain: DOMAIN, authToken: DAMAGE_SERVICE_TOKEN }),
      getCreateInspectionOptions: () => ({ tasks: ['damage_detection', 'compliances'] }),
      fetch: (url, init) =>
        fetch(url.replace(`https://${DOMAIN}`, sandbox.damageDetectionUrl), init),
    });

  it('creates an inspection, uploads a sight photo, keeps it and starts the tasks on "Next"', async () => {
    await AsyncStorage.clear();
    let shots = 0;
    setKitPlatform({
      OS: 'ios',
      fileSystem: fs,
      camera: {
        takePhoto: async () => {
          const path = `/caches/photos/p${(shots += 1)}.jpg`;
          files.add(path);
          return { path, width: 1920, height: 1080 };
        },
        recordVideo: async () => ({ path: '/caches/videos/v.mp4', duration: 0 }),
      },
      uploadPart: async (file) => new File([new Uint8Array([1])], file.name, { type: file.type }),
    });
    const client = clientOf();
    const closed = jest.fn();
    let inspectionId = '';
    render(
      <PhotoCapture
        apiClient={client}
        captureMode={CaptureMode.PHOTO}
        sights={['zr5-front', 'zr5-rear']}
        useLiveCompliance
        userCloseCallback={closed}
        onInspectionCreated={(id) => {
          inspectionId = id;
        }}
      />,
    );
    fireEvent.press(await screen.findByTestId('kit-start'));
    expect((await screen.findByTestId('kit-selected-sight')).props.children).toBe('front');
    fireEvent.press(screen.getByTestId('kit-shutter'));
    await waitFor(() =>
      expect(screen.getByTestId('kit-selected-sight').props.children).toBe('rear'),
    );
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.photosCaptured)) ?? '[]');
      expect(stored.map((p: { path: string }) => p.path)).toEqual(['photos/p1.jpg']);
    });
    fireEvent.press(screen.getByTestId('kit-gallery'));
    fireEvent.press(await screen.findByTestId('kit-photos-next'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    const details = await client.getInspectionDetails(inspectionId);
    expect(details.tasks).toEqual(['damage_detection']);
    expect(details.images?.map((i) => i.additional_data?.sight_id)).toEqual(['zr5-front']);
    // the completed capture is cleared from the device
    expect(await AsyncStorage.getItem(STORAGE_KEYS.photosCaptured)).toBe('[]');
  });

  it('uploads a damage close-up of the chosen part and keeps the service path', async () => {
    await AsyncStorage.clear();
    render(
      <PhotoCapture
        apiClient={clientOf()}
        captureMode={CaptureMode.PHOTO}
        addDamageMode={AddDamageMode.DISCLOSURE_LAST}
        sights={['zr5-front']}
        useLiveCompliance
      />,
    );
    fireEvent.press(await screen.findByTestId('kit-start'));
    fireEvent.press(await screen.findByTestId('kit-gallery'));
    fireEvent.press(await screen.findByTestId('kit-add-image'));
    fireEvent.press(await screen.findByTestId('kit-part-hood'));
    fireEvent.press(screen.getByTestId('kit-damage-shutter'));
    let stored: { partName?: string; path?: string }[] = [];
    await waitFor(async () => {
      stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.damagesCaptured)) ?? '[]');
      expect(stored).toEqual([
        expect.objectContaining({
          partName: 'hood',
          path: expect.stringContaining(`${sandbox.damageDetectionUrl}/images/`),
        }),
      ]);
    });
    // the service path opens the uploaded picture
    const picture = await fetch(stored[0].path!);
    expect(picture.status).toBe(200);
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('uploads the extracted frames one after another, retrying a failed one, then completes', async () => {
    await AsyncStorage.clear();
    let failOnce = true;
    setKitPlatform({
      frameExtractor: {
        extractFrames: async () =>
          [0, 1, 2].map((i) => {
            files.add(`/caches/frames/f${i}.jpg`);
            return { path: `/caches/frames/f${i}.jpg`, timestamp: i * 1000 };
          }),
      },
      camera: {
        takePhoto: async () => ({ path: '/caches/photos/x.jpg' }),
        recordVideo: async () => ({ path: '/caches/videos/v.mp4', duration: 3000 }),
      },
      uploadPart: async (file) => {
        if (file.name.startsWith('frame-1') && failOnce) {
          failOnce = false;
          throw new Error('offline');
        }
        return new File([new Uint8Array([1])], file.name, { type: file.type });
      },
    });
    const client = clientOf();
    const closed = jest.fn();
    let inspectionId = '';
    render(
      <PhotoCapture
        apiClient={client}
        captureMode={CaptureMode.VIDEO}
        userCloseCallback={closed}
        onInspectionCreated={(id) => {
          inspectionId = id;
        }}
      />,
    );
    fireEvent.press(await screen.findByTestId('kit-start'));
    fireEvent.press(await screen.findByTestId('kit-record'));
    await screen.findByTestId('kit-frame-2');
    fireEvent.press(screen.getByTestId('kit-frames-next'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    const details = await client.getInspectionDetails(inspectionId);
    expect(details.images?.map((i) => i.additional_data?.sight_id)).toEqual([
      'frame-0',
      'frame-2',
      'frame-1',
    ]);
  });
});
