/** What a capture takes. */
export const CaptureMode = { HYBRID: 'hybrid', PHOTO: 'photo', VIDEO: 'video' } as const;
/**
 * The type shares its name with the object, so one import gives both the runtime values and the
 * union of their strings. A mode added to the object joins the union by itself.
 */
export type CaptureMode = (typeof CaptureMode)[keyof typeof CaptureMode];

/** The damage-disclosure setting. */
export const AddDamageMode = {
  DISABLED: 'disabled',
  DISCLOSURE_FIRST: 'disclosure_first',
  DISCLOSURE_LAST: 'disclosure_last',
} as const;
export type AddDamageMode = (typeof AddDamageMode)[keyof typeof AddDamageMode];

export const CameraResolution = {
  HD_720P: 'HD_720P',
  FHD_1080P: 'FHD_1080P',
  QHD_2K: 'QHD_2K',
  UHD_4K: 'UHD_4K',
} as const;
export type CameraResolution = (typeof CameraResolution)[keyof typeof CameraResolution];

/**
 * Sizes in landscape pixels, all 16:9. The Record type demands an entry for each CameraResolution,
 * so a resolution added without a size does not compile.
 */
export const resolutions: Readonly<Record<CameraResolution, { width: number; height: number }>> = {
  HD_720P: { width: 1280, height: 720 },
  FHD_1080P: { width: 1920, height: 1080 },
  QHD_2K: { width: 2560, height: 1440 },
  UHD_4K: { width: 3840, height: 2160 },
};

/**
 * Takes the shades from darkest to lightest. All five are plain strings, so the compiler does not
 * notice two swapped arguments.
 */
const shades = (xdark: string, dark: string, base: string, light: string, xlight: string) => ({
  xdark,
  dark,
  base,
  light,
  xlight,
});

export const DefaultThemePalette = {
  primary: shades('#0B2C5E', '#1A4F9C', '#3478F6', '#7FA9F9', '#D6E4FD'),
  secondary: shades('#2E2E33', '#4A4A52', '#6E6E78', '#A4A4AD', '#E3E3E8'),
  alert: shades('#6E0A0A', '#A51414', '#E02020', '#EE7A7A', '#FBE0E0'),
  caution: shades('#6B4A00', '#A67300', '#F2A900', '#F7CD6B', '#FDF1D6'),
  success: shades('#0B4D1A', '#15802D', '#32D74B', '#85E895', '#DDF8E1'),
  information: shades('#0A3D5C', '#136699', '#1E9BE8', '#7CC6F2', '#DAF0FC'),
  text: {
    primary: '#FFFFFF',
    secondary: '#C7C7CC',
    disabled: '#7A7A80',
    white: '#FFFFFF',
    black: '#000000',
    link: '#3478F6',
    linkInverted: '#7FA9F9',
    invert: '#010101',
  },
  background: { dark: '#0A0A0C', base: '#1C1C1E', light: '#2C2C2E' },
  surface: { dark: '#000000', light: '#F2F2F7' },
  outline: { base: '#48484A' },
};
/**
 * Derived from the default palette, so a custom palette must supply each group and shade found
 * there. The default has no "as const", which leaves the colours typed as string and open to other
 * values.
 */
export type ThemePalette = typeof DefaultThemePalette;

export interface Theme {
  themePalette: ThemePalette;
  buttons: { borderRadius: number };
  fontFamily: string;
  successColor?: string;
}

/**
 * The successColor repeats palette.success.base as a literal; changing one does not change the
 * other.
 */
export const DefaultTheme: Theme = {
  themePalette: DefaultThemePalette,
  buttons: { borderRadius: 24 },
  fontFamily: 'Roboto',
  successColor: '#32D74B',
};

/** The image states of an uploaded photo. */
export const ImageStatus = {
  UPLOADING: 'uploading',
  COMPLIANCE_RUNNING: 'compliance_running',
  SUCCESS: 'success',
  NOT_COMPLIANT: 'not_compliant',
  UPLOAD_FAILED: 'upload_failed',
  UPLOAD_ERROR: 'upload_error',
} as const;
export type ImageStatus = (typeof ImageStatus)[keyof typeof ImageStatus];

export const ComplianceIssue = {
  BLURRINESS: 'blurriness',
  OVEREXPOSURE: 'overexposure',
  UNDEREXPOSURE: 'underexposure',
  LENS_FLARE: 'lens_flare',
  WETNESS: 'wetness',
  SNOWNESS: 'snowness',
  DIRTINESS: 'dirtiness',
  REFLECTIONS: 'reflections',
  TOO_ZOOMED: 'too_zoomed',
  NOT_ZOOMED_ENOUGH: 'not_zoomed_enough',
} as const;
/**
 * Joined with string, the union accepts any text, so the compiler does not catch a misspelled
 * issue name.
 */
export type ComplianceIssue = (typeof ComplianceIssue)[keyof typeof ComplianceIssue] | string;

export interface Sight {
  id: string;
  category: string;
  label: string;
  overlay: string;
  /**
   * Admits further properties, typed unknown, which must be narrowed before use; the four named
   * fields keep their string type.
   */
  [key: string]: unknown;
}

export interface Media {
  path: string;
  width?: number;
  height?: number;
  isRawPhoto?: boolean;
  isMirrored?: boolean;
  orientation?: string;
  duration?: number;
  timestamp?: number;
}

export interface ComplianceStatus {
  /**
   * May be null, unlike the status of a ComplianceResult.
   */
  status: ImageStatus | null;
  failureReason: string;
}

export interface PhotoCapture {
  /**
   * The key is required even when the value is undefined: a capture without a sight has to say so,
   * and leaving the key out is a type error.
   */
  sight: Sight | undefined;
  path: string;
  media?: Media;
  complianceStatus: ComplianceStatus;
  monkId?: string;
}

export interface DamageCapture {
  partName?: string;
  path: string;
  monkId?: string;
  internalId?: string;
  media?: Media;
}

export interface FrameCapture {
  media: Media;
  internalId: string;
  path: string;
  frameIndex: number;
  timestamp: number;
  complianceStatus: ComplianceStatus;
  monkId?: string;
}

/** A picture handed to an upload: its local address and type. */
export interface UploadPicture {
  uri: string;
  mimetype: string;
}

export interface ComplianceRecord {
  compliance_issues?: ComplianceIssue[];
  /**
   * Each score may be absent, so test for undefined rather than falsiness, or a score of 0 counts
   * as missing. Zoom has one score here but two issue names, too_zoomed and not_zoomed_enough.
   */
  image_analysis?: Partial<
    Record<'blurriness' | 'overexposure' | 'underexposure' | 'lens_flare' | 'zoom', number>
  >;
  vehicle_analysis?: Partial<Record<'wetness' | 'snowness' | 'dirtiness' | 'reflections', number>>;
}

export type ZoomRange = { min: number; max: number };
/**
 * A threshold is either a single number or a min/max range, to be told apart with typeof. Partial
 * makes a lookup possibly undefined, so a missing key has to be handled.
 */
export type ComplianceThresholds = Partial<Record<string, number | ZoomRange>>;

export interface ComplianceOptions {
  enableCompliance?: boolean;
  enableCompliancePerSight?: string[];
  complianceIssues?: ComplianceIssue[];
  complianceIssuesPerSight?: Record<string, ComplianceIssue[]>;
  customComplianceThresholds?: ComplianceThresholds;
  customComplianceThresholdsPerSight?: Record<string, ComplianceThresholds>;
}

export interface ComplianceResult {
  status: ImageStatus;
  complianceIssues?: ComplianceIssue[];
}

/** An image record of the service. */
export interface ServiceImage {
  id: string;
  path?: string;
  url?: string;
  image_width?: number;
  image_height?: number;
  detailed_viewpoint?: { centers_on?: string[] };
  /**
   * Both spellings of this field exist side by side, and label may sit in either; sight_id is
   * typed as a string only in this one.
   */
  additional_data?: { sight_id?: string; label?: string; [key: string]: unknown };
  additionalData?: { label?: string; [key: string]: unknown };
  compliances?: ComplianceRecord;
  status?: string;
}
