/** Kinds of a supporting document's file. */
export const SafetyRatingMediaType = {
  Pdf: 'pdf',
  Text: 'text',
  Image: 'image',
  Video: 'video',
  Audio: 'voice',
  Unknown: 'Unknown',
} as const;
export type SafetyRatingMediaTypeValue =
  (typeof SafetyRatingMediaType)[keyof typeof SafetyRatingMediaType];

export const GraphType = { BAR: 'bar', LINE: 'line', DOT: 'dot' } as const;

export const logLevel = {
  ERROR: 'ERROR',
  INFO: 'INFO',
  WARN: 'WARN',
  DEBUG: 'DEBUG',
  TRACE: 'TRACE',
} as const;

export const SafetyRatingConstants = {
  DATE_FORMAT_YEAR_MONTH_DAY: 'YYYY-MM-DD',
  HISTORY_DAILY_DETAILS: 'HISTORY_DAILY_DETAILS',
  HISTORY_RATING_COMPLETED: 'COMPLETED',
} as const;

export const HISTORY_DEFAULT_RATING = 'DEFAULT';
/** Share of the selection width within which a scroll position selects an event. */
export const eventSelectWidowFactor = 0.5;
/** Distance of the timeline's indicator from the left edge of the view. */
export const indicatorOffset = 24;

/** File types a picked document may have. */
export const SafetyRatingFileType = {
  MOV: 'mov',
  MP4: 'mp4',
  MKV: 'mkv',
  HEVC: 'hevc',
  H264: 'h264',
  QUICKTIME: 'quicktime',
  PNG: 'png',
  JPG: 'jpg',
  JPEG: 'jpeg',
  HEIC: 'heic',
  PDF: 'pdf',
} as const;
