/**
 * The alarm previews that the native layer stores on the phone: their folder, their file-name
 * grammar ("<date-time>_<camera>_<seconds>"), the camera names and the list with thumbnails.
 */
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import moment from 'moment';
import { Platform } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { Logger } from '../../../../core/services/logger';
import { getNativeModule } from '../../../../native';
import '../../../../native/imageToolsModule';

const logger = new Logger('AlarmPreviews');

const PREVIEW_FOLDER_NAME = 'watchpostAlarmPreviews';
/** The date and time part of a preview's name. */
const PREVIEW_TIME_FORMAT = 'YYYY-MM-DD-HH-mm-ss';

/**
 * What a preview's name alone tells about its clip. processFilename builds it without touching the
 * file, so none of it is checked against the video itself.
 */
export interface PreviewFileInfo {
  filename: string;
  /**
   * The name carries no time zone, so the time is read as local time of the phone.
   */
  timestamp: Date;
  /**
   * Text already translated when the folder was read, not a key. A later change of language does
   * not reach it until the files are loaded again.
   */
  cameraLocationName: string;
  duration: number;
}

export interface PreviewClip {
  fileInfo: PreviewFileInfo;
  path: string;
  thumbnail: { path: string };
}

/**
 * Cameras 0 to 2 share the front name. The table knows nothing of the vehicle and names 3 and 4 as
 * pillars throughout, while getCameraName decides those two by the vehicle.
 */
const PREVIEW_CAMERA_KEYS: Record<string, string> = {
  '0': 'vehicle_security_dashcam_previews_camera_name_front',
  '1': 'vehicle_security_dashcam_previews_camera_name_front',
  '2': 'vehicle_security_dashcam_previews_camera_name_front',
  '3': 'vehicle_security_dashcam_previews_camera_name_left_pillar',
  '4': 'vehicle_security_dashcam_previews_camera_name_right_pillar',
  '5': 'vehicle_security_dashcam_previews_camera_name_left_repeater',
  '6': 'vehicle_security_dashcam_previews_camera_name_right_repeater',
  '7': 'vehicle_security_dashcam_previews_camera_name_rear',
};

/**
 * An index outside the table gets the front name, so a clip from an unknown camera is still listed
 * with a label.
 */
export function cameraLocationDisplayName(index: string): string {
  return tr(PREVIEW_CAMERA_KEYS[index] ?? 'vehicle_security_dashcam_previews_camera_name_front');
}

export const DashcamCameraLocation = {
  FRONT: 'FRONT',
  LEFT_PILLAR: 'LEFT_PILLAR',
  RIGHT_PILLAR: 'RIGHT_PILLAR',
  LEFT_REPEATER: 'LEFT_REPEATER',
  RIGHT_REPEATER: 'RIGHT_REPEATER',
  BACK: 'BACK',
} as const;
export type DashcamCameraLocation =
  (typeof DashcamCameraLocation)[keyof typeof DashcamCameraLocation];

/** The camera of a clip; cameras 3 and 4 are pillars on vehicles that have them. */
export function getCameraName(hasPillarCameras: boolean, index: number): DashcamCameraLocation {
  const C = DashcamCameraLocation;
  switch (index) {
    case 3:
      return hasPillarCameras ? C.LEFT_PILLAR : C.LEFT_REPEATER;
    case 4:
      return hasPillarCameras ? C.RIGHT_PILLAR : C.RIGHT_REPEATER;
    case 5:
      return C.LEFT_REPEATER;
    case 6:
      return C.RIGHT_REPEATER;
    case 7:
      return C.BACK;
    // Takes 0, 1 and 2 as well as any number without a case of its own.
    default:
      return C.FRONT;
  }
}

/**
 * Splits a name without its extension into its three parts, or returns null when it does not fit.
 * For example "2026-12-28-09-30-00_3_30" gives 09:30:00 on that day, the left pillar name and 30
 * seconds. loadFiles deletes files whose name gives null, so a stricter rule here means more
 * deleted files.
 */
export function processFilename(baseName: string): PreviewFileInfo | null {
  const parts = baseName.split('_');
  if (parts.length !== 3) return null;
  const [time, camera, seconds] = parts;
  // The strict flag makes moment refuse a time that does not match the format exactly, instead of
  // reading what it can.
  const parsed = moment(time, PREVIEW_TIME_FORMAT, true);
  const duration = Number(seconds);
  if (!parsed.isValid() || Number.isNaN(duration)) return null;
  return {
    filename: baseName,
    timestamp: parsed.toDate(),
    cameraLocationName: cameraLocationDisplayName(camera),
    duration,
  };
}

/** Whether the native layer of this platform stores alarm previews (the phone apps do). */
export const platformStoresPreviews = (): boolean =>
  Platform.OS === 'ios' || Platform.OS === 'android';

/** The folder of the previews of a vehicle (named by two identifiers of the native layer). */
export async function watchpostPreviewPath(first: string, second: string): Promise<string> {
  const files = getNativeModule('FileSystemModule');
  let base: string | null;
  if (Platform.OS === 'ios') {
    const group = getNativeModule('BuildConfigModule').getConstants().IOS_APP_GROUP_ID;
    if (!group) throw new Error('No iOS App Group ID');
    base = await files.pathForGroup(group);
    if (!base) throw new Error('No iOS App Group ID');
  } else if (Platform.OS === 'android') {
    base = files.DocumentDirectoryPath;
  } else {
    throw new Error('Unsupported platform');
  }
  // The second identifier comes first in the hashed text. Swapping the order gives another digest,
  // and so a folder in which the previews are not found.
  const digest = bytesToHex(sha256(utf8ToBytes(second + first)));
  return [base, PREVIEW_FOLDER_NAME, digest].join('/');
}

/**
 * A dot at position 0 does not count, so ".mp4" has no extension. Lower case lets "A.MP4" match
 * the ".mp4" test in loadFiles.
 */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
};
const baseNameOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
};

/**
 * The clips of the folder with their thumbnails. Only plain files directly in the folder are
 * read or deleted: subfolders and links are left alone.
 */
export async function loadFiles(first: string, second: string): Promise<PreviewClip[]> {
  const files = getNativeModule('FileSystemModule');
  const tools = getNativeModule('ImageToolsModule');
  const folder = await watchpostPreviewPath(first, second);
  // No folder means no clips yet. Errors from watchpostPreviewPath are not caught, so the caller
  // can tell "nothing stored" from "cannot be read".
  if (!(await files.exists(folder))) return [];
  const ios = Platform.OS === 'ios';
  const records: PreviewClip[] = [];
  // Only filled on Android. Clips wait here until the whole folder is read, because an image may
  // be listed after the video it belongs to.
  const clips: { base: string; info: PreviewFileInfo; path: string }[] = [];
  const thumbnails = new Map<string, string>();
  for (const entry of await files.readDir(folder)) {
    if (!entry.isFile || entry.isSymbolicLink || entry.path !== `${folder}/${entry.name}`) continue;
    if (entry.name.includes('/') || entry.name.includes('\\') || entry.name.includes('..'))
      continue;
    const base = baseNameOf(entry.name);
    const extension = extensionOf(entry.name);
    const info = processFilename(base);
    if (info && extension === '.mp4') {
      // On iOS the thumbnail is made from the video on the spot. If that fails, the clip is
      // missing from this result but its file stays for the next load.
      if (ios) {
        try {
          const thumbnail = await tools.createVideoThumbnail(entry.path);
          records.push({ fileInfo: info, path: entry.path, thumbnail });
        } catch (error) {
          logger.w('ios createThumbnail Failed with error: ', (error as Error)?.message);
        }
      } else {
        clips.push({ base, info, path: entry.path });
      }
      continue;
    }
    // The image pairs with a video through the shared base name. On iOS images have no use here
    // and fall through to the removal below.
    if (info && extension === '.jpg' && !ios) {
      thumbnails.set(base, entry.path);
      continue;
    }
    logger.i('Removed', entry.name);
    // Reached by names that do not parse and by other file types. A failed deletion is ignored so
    // that one stubborn file does not cost the whole list.
    await files.unlink(entry.path).catch(() => {});
  }
  for (const clip of clips) {
    const thumbnail = thumbnails.get(clip.base);
    // A video without its image is left out of the list but not deleted, so it can appear on a
    // later load.
    if (!thumbnail) continue;
    try {
      logger.i('android get thumbnail for', clip.base);
      records.push({
        fileInfo: clip.info,
        path: clip.path,
        thumbnail: { path: `file://${thumbnail}` },
      });
    } catch (error) {
      logger.w('android createThumbnail Failed with error: ', (error as Error)?.message);
    }
  }
  logger.i('Files count', records.length);
  return records;
}
