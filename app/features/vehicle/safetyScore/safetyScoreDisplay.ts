import { Platform } from 'react-native';
import moment from 'moment-timezone';
import { store } from '../../../core/store';
import { Logger } from '../../../core/services/logger';
import { getNativeModule } from '../../../native';
import '../../../native/videoThumbnailModule';
import type { Fields } from '../../../core/services/fieldActions';
import {
  SafetyRatingConstants,
  SafetyRatingFileType,
  SafetyRatingMediaType,
  type SafetyRatingMediaTypeValue,
} from './safetyRatingConstants';
import { ownValue } from '../../../core/utils/ownKeys';

const logger = new Logger('SAFETY_RATING');

const isUndefinedOrNull = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

/** A factor value as text: one decimal at most where decimals are allowed, else whole. */
export function numberToString(value: number, allowDecimal?: boolean): string {
  const number = Number(value);
  if (!Number.isFinite(number)) return '';
  return allowDecimal ? String(Math.round(number * 10) / 10) : String(Math.round(number));
}

/** A miles-based value in kilometres. */
export const applyKilometerCoefficientToValue = (value: number, coefficient: number) =>
  Number(value) * Number(coefficient);

/** A kilometre value back in miles. */
export const undoKilometerCoefficientToValue = (value: number, coefficient: number) =>
  Number(coefficient) === 0 ? Number(value) : Number(value) / Number(coefficient);

/** The safety-score texts of the selected vehicle (read at call time). */
function texts(): Record<string, string> {
  const state = store.getState() as { safetyRating?: { byId: Record<string, Fields> } };
  const id = (store.getState() as { productList?: { selectedId?: string } }).productList
    ?.selectedId;
  return (id && ownValue(state.safetyRating?.byId, id)?.strings) || {};
}

/** The display text of a factor value: the number, "% " or " ", then the unit's text. */
export function getDisplayValue({
  value,
  percentage,
  unit,
  allowDecimal,
}: {
  value?: number | null;
  percentage?: boolean;
  unit?: string | null;
  allowDecimal?: boolean;
}): string {
  if (isUndefinedOrNull(value)) return '';
  const unitText = unit ? (texts()[`safety_score_unit_${unit}`] ?? '') : '';
  return `${numberToString(value, allowDecimal)}${percentage ? '% ' : ' '}${unitText}`;
}

const VIDEO = new Set<string>([
  SafetyRatingFileType.MOV,
  SafetyRatingFileType.MP4,
  SafetyRatingFileType.MKV,
  SafetyRatingFileType.HEVC,
  SafetyRatingFileType.H264,
  SafetyRatingFileType.QUICKTIME,
]);
const IMAGE = new Set<string>([
  SafetyRatingFileType.PNG,
  SafetyRatingFileType.JPG,
  SafetyRatingFileType.JPEG,
  SafetyRatingFileType.HEIC,
]);

/** The kind of a file by its type (an extension or the subtype of a MIME type). */
export function getMediaType(fileType: string | null | undefined): SafetyRatingMediaTypeValue {
  const type = String(fileType ?? '')
    .toLowerCase()
    .split('/')
    .pop()!;
  if (VIDEO.has(type)) return SafetyRatingMediaType.Video;
  if (IMAGE.has(type)) return SafetyRatingMediaType.Image;
  if (type === SafetyRatingFileType.PDF) return SafetyRatingMediaType.Pdf;
  return SafetyRatingMediaType.Unknown;
}

/** A JPEG frame of a local video, or null; never throws. */
export async function generateVideoThumbnail(
  path: string,
  timeStamp = 1000,
): Promise<{ uri: string; width: number; height: number } | null> {
  let url = path;
  if (Platform.OS === 'android' && path.startsWith('/') && !path.startsWith('file://')) {
    url = `file://${path}`;
  } else if (Platform.OS === 'ios' && path.startsWith('file://')) {
    url = path.slice('file://'.length);
  }
  const thumbnails = getNativeModule('VideoThumbnailModule');
  try {
    const frame = await thumbnails.createThumbnail({ url, timeStamp, format: 'jpeg' });
    return { uri: frame.path, width: frame.width, height: frame.height };
  } catch (error) {
    logger.w('Failed to generate video thumbnail:', error);
  }
  if (Platform.OS !== 'android') return null;
  try {
    const frame = await thumbnails.extractFrame(url, timeStamp);
    return { uri: frame.path, width: frame.width, height: frame.height };
  } catch (error) {
    logger.w('Fallback AndroidVideoThumbnailWorkaround also failed:', error);
    return null;
  }
}

/** Completes a daily list whose missing days all lie after its last day with data. */
export function fillBlankDays<T extends Fields>(
  daily: T[],
  rangeDays: number,
  rangeStart: moment.MomentInput,
  lastDayWithData: moment.MomentInput,
): (T | { date: string })[] {
  const out: (T | { date: string })[] = [...(daily ?? [])];
  const cursor = moment(lastDayWithData).startOf('day');
  const end = moment(rangeStart).startOf('day').add(rangeDays, 'days');
  const missing = end.diff(cursor, 'days') - 1;
  if (missing <= 0 || missing + out.length !== rangeDays) return out;
  for (let i = 0; i < missing; i += 1) {
    cursor.add(1, 'day');
    out.push({ date: cursor.format(SafetyRatingConstants.DATE_FORMAT_YEAR_MONTH_DAY) });
  }
  return out;
}
