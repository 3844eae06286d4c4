import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { Platform } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { getStandIn } from '../../../../native';
import type { BuildConfigStandIn } from '../../../../native/buildConfigModule';
import type { FileSystemStandIn } from '../../../../native/fileSystemModule';
import {
  DashcamCameraLocation,
  getCameraName,
  loadFiles,
  processFilename,
  watchpostPreviewPath,
} from './alarmPreviews';

const files = () => getStandIn<'FileSystemModule', FileSystemStandIn>('FileSystemModule');
const CLIP = '2026-12-28-09-30-00';

describe('preview file names', () => {
  // A name is the timestamp, the camera index and the length in seconds, joined by underscores. An
  // empty length still counts as a preview and reads as 0.
  it.each([
    [`${CLIP}_3_30`, 'vehicle_security_dashcam_previews_camera_name_left_pillar', 30],
    [`${CLIP}_9_12`, 'vehicle_security_dashcam_previews_camera_name_front', 12],
    [`${CLIP}_7_`, 'vehicle_security_dashcam_previews_camera_name_rear', 0],
  ])('%s reads as its camera and length', (name, camera, duration) => {
    // The timestamp is matched by type only, so these cases hold in any time zone.
    expect(processFilename(name)).toEqual({
      filename: name,
      timestamp: expect.any(Date),
      cameraLocationName: tr(camera),
      duration,
    });
  });

  // In turn: a missing part, a part too many, a timestamp that is no date, and a length that is no
  // number.
  it.each([`${CLIP}_3`, `${CLIP}_3_30_x`, `yesterday_3_30`, `${CLIP}_3_abc`])(
    '%s is not a preview',
    (name) => expect(processFilename(name)).toBeNull(),
  );

  // Index 3 appears twice because the pillars flag decides its meaning: left repeater without
  // pillars, left pillar with them.
  it.each([
    [false, 3, DashcamCameraLocation.LEFT_REPEATER],
    [true, 3, DashcamCameraLocation.LEFT_PILLAR],
    [true, 4, DashcamCameraLocation.RIGHT_PILLAR],
    [true, 7, DashcamCameraLocation.BACK],
    [true, 8, DashcamCameraLocation.FRONT],
  ])('camera of a clip (pillars: %s, index %i) is %s', (pillars, index, camera) => {
    expect(getCameraName(pillars, index)).toBe(camera);
  });
});

describe('loading the previews', () => {
  // The folder name is the SHA-256 of the vehicle id followed by the VIN; the reverse order would
  // name another folder.
  const digest = bytesToHex(sha256(utf8ToBytes('vehicle-1' + 'VIN1')));

  async function folderWith(base: string, names: string[]) {
    const folder = `${base}/watchpostAlarmPreviews/${digest}`;
    await files().mkdir(`${folder}/nested`);
    // The nested clip has a valid name, so it would show up in the results if loading went into
    // subfolders.
    await files().writeFile(`${folder}/nested/${CLIP}_1_5.mp4`, 'AA==', 'base64');
    for (const name of names) await files().writeFile(`${folder}/${name}`, 'AA==', 'base64');
    return folder;
  }

  it('on Android lists clips with thumbnails and deletes foreign files, never a subfolder', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Only 3_30 has both video and picture, so it alone is listed. The halves 5_10 and 6_10 are
    // left out but kept on disk, while the last two names don't parse and are deleted.
    const folder = await folderWith('/documents', [
      `${CLIP}_3_30.mp4`,
      `${CLIP}_3_30.jpg`,
      `${CLIP}_5_10.mp4`,
      `${CLIP}_6_10.jpg`,
      'two_parts.mp4',
      'notes.txt',
    ]);
    expect(await watchpostPreviewPath('VIN1', 'vehicle-1')).toBe(folder);
    const clips = await loadFiles('VIN1', 'vehicle-1');
    expect(clips.map((clip) => [clip.fileInfo.filename, clip.thumbnail.path])).toEqual([
      [`${CLIP}_3_30`, `file://${folder}/${CLIP}_3_30.jpg`],
    ]);
    // The prefix also matches the nested folder, so a deletion there would fail the comparison.
    const left = [...files().files.keys()].filter((path) => path.startsWith(folder)).sort();
    expect(left).toEqual(
      [
        `${folder}/${CLIP}_3_30.jpg`,
        `${folder}/${CLIP}_3_30.mp4`,
        `${folder}/${CLIP}_5_10.mp4`,
        `${folder}/${CLIP}_6_10.jpg`,
        `${folder}/nested/${CLIP}_1_5.mp4`,
      ].sort(),
    );
  });

  it('on iOS reads the app-group folder, makes thumbnails and deletes every .jpg', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    getStandIn<'BuildConfigModule', BuildConfigStandIn>(
      'BuildConfigModule',
    ).values.IOS_APP_GROUP_ID = 'group.ovrin';
    const folder = await folderWith('/appgroups/group.ovrin', [
      `${CLIP}_0_8.mp4`,
      `${CLIP}_0_8.jpg`,
    ]);
    const clips = await loadFiles('VIN1', 'vehicle-1');
    expect(clips.map((clip) => clip.fileInfo.filename)).toEqual([`${CLIP}_0_8`]);
    // The .jpg written beforehand is gone although its clip is still listed, unlike on Android,
    // where it serves as the thumbnail.
    expect(files().files.has(`${folder}/${CLIP}_0_8.jpg`)).toBe(false);
  });

  it.each([
    ['ios', 'No iOS App Group ID'],
    ['web', 'Unsupported platform'],
  ] as const)('on %s without its folder fails with "%s"', async (os, error) => {
    // The iOS case holds only while IOS_APP_GROUP_ID has no value.
    jest.replaceProperty(Platform, 'OS', os);
    await expect(watchpostPreviewPath('VIN1', 'vehicle-1')).rejects.toThrow(error);
  });
});
