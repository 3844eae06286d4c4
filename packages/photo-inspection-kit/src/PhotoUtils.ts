/*
 * Turns the service's compliance data into a capture's status and answers questions about
 * captures. The main path is mapCompliance: it picks the options in force for one sight, lets
 * custom thresholds overrule the service's issues, drops the issues that don't count and sorts the
 * rest. The methods refer to each other through PhotoUtils rather than this, so one can be handed
 * over as a plain function, as in the sort call. Nothing is remembered between calls.
 */
import { kitLog } from './reporting';
import {
  ComplianceIssue,
  ImageStatus,
  type ComplianceOptions,
  type ComplianceRecord,
  type ComplianceResult,
  type ComplianceThresholds,
  type DamageCapture,
  type PhotoCapture,
  type ServiceImage,
  type ZoomRange,
} from './types';

/** The kit-wide defaults where the options give none. */
export const DEFAULT_ENABLE_COMPLIANCE = true;
export const DEFAULT_COMPLIANCE_ISSUES: readonly ComplianceIssue[] = Object.values(ComplianceIssue);

type ScoreSource = ['image_analysis' | 'vehicle_analysis', string, ComplianceIssue];

/**
 * Option keys and service fields can differ in spelling, as lensFlare and lens_flare do, so a new
 * threshold needs a row here to have an effect. Zoom has no row because its one score can raise
 * two different issues.
 */
const THRESHOLD_KEYS: Readonly<Record<string, ScoreSource>> = {
  blurriness: ['image_analysis', 'blurriness', ComplianceIssue.BLURRINESS],
  overexposure: ['image_analysis', 'overexposure', ComplianceIssue.OVEREXPOSURE],
  underexposure: ['image_analysis', 'underexposure', ComplianceIssue.UNDEREXPOSURE],
  lensFlare: ['image_analysis', 'lens_flare', ComplianceIssue.LENS_FLARE],
  wetness: ['vehicle_analysis', 'wetness', ComplianceIssue.WETNESS],
  snowness: ['vehicle_analysis', 'snowness', ComplianceIssue.SNOWNESS],
  dirtiness: ['vehicle_analysis', 'dirtiness', ComplianceIssue.DIRTINESS],
  reflections: ['vehicle_analysis', 'reflections', ComplianceIssue.REFLECTIONS],
};
/**
 * Fixes the order in which thresholds are applied, whatever order the caller wrote them in.
 */
const KEY_ORDER = [...Object.keys(THRESHOLD_KEYS), 'zoom'];

/** Issues in their report order: the order of the issue table, unknown ones last. */
const ISSUE_ORDER: readonly string[] = Object.values(ComplianceIssue);

// a sight's own entry: a sight id such as constructor finds nothing on the prototype
const ownEntry = <T>(table: Readonly<Record<string, T>> | undefined, key: string | undefined) =>
  table && key && Object.hasOwn(table, key) ? table[key] : undefined;

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

export const PhotoUtils = {
  getComplianceIssue(key: string): ComplianceIssue | undefined {
    return THRESHOLD_KEYS[key]?.[2];
  },

  getComplianceScore(key: string, record: ComplianceRecord | undefined): number | undefined {
    if (key === 'zoom') return record?.image_analysis?.zoom;
    const source = THRESHOLD_KEYS[key];
    if (!source) return undefined;
    const scores = record?.[source[0]] as Record<string, number | undefined> | undefined;
    return scores?.[source[1]];
  },

  // Starts from a copy of the service's issues and, for each threshold with a usable score,
  // replaces the service's verdict with its own. A low score is the bad one: with a blurriness
  // threshold of 0.6, a score of 0.4 adds BLURRINESS, while 0.6 or 0.8 removes it even if the
  // service reported it.
  applyCustomComplianceThresholds(
    issues: readonly ComplianceIssue[] | undefined,
    record: ComplianceRecord | undefined,
    thresholds: ComplianceThresholds | undefined,
  ): ComplianceIssue[] {
    let out = [...(issues ?? [])];
    if (!thresholds) return out;
    const present = Object.keys(thresholds);
    for (const key of KEY_ORDER.filter((k) => present.includes(k))) {
      const score = PhotoUtils.getComplianceScore(key, record);
      const threshold = thresholds[key];
      // A missing score or a score of 0 decides nothing, so the service's own issue stays as it
      // was.
      if (typeof score !== 'number' || score === 0 || threshold === undefined) continue;
      if (key === 'zoom') {
        const range = threshold as ZoomRange;
        if (typeof range !== 'object' || range === null) continue;
        // Both zoom issues go first, so at most one is left. With a range of 0.2 to 0.6, a score
        // of 0.1 gives TOO_ZOOMED, 0.7 gives NOT_ZOOMED_ENOUGH, and the bounds themselves give
        // neither.
        out = out.filter(
          (i) => i !== ComplianceIssue.TOO_ZOOMED && i !== ComplianceIssue.NOT_ZOOMED_ENOUGH,
        );
        if (score < range.min) out.push(ComplianceIssue.TOO_ZOOMED);
        else if (score > range.max) out.push(ComplianceIssue.NOT_ZOOMED_ENOUGH);
        continue;
      }
      const issue = PhotoUtils.getComplianceIssue(key);
      if (!issue || typeof threshold !== 'number') continue;
      out = out.filter((i) => i !== issue);
      if (score < threshold) out.push(issue);
    }
    return out;
  },

  getActiveComplianceOptions(sightId: string | undefined, options: ComplianceOptions | undefined) {
    let enableCompliance = options?.enableCompliance ?? DEFAULT_ENABLE_COMPLIANCE;
    if (sightId && options?.enableCompliancePerSight) {
      // The list replaces the general flag in both directions: a listed sight is checked even when
      // enableCompliance is false, and an unlisted one is not checked even when it is true.
      enableCompliance = options.enableCompliancePerSight.includes(sightId);
    }
    let complianceIssues = options?.complianceIssues ?? [...DEFAULT_COMPLIANCE_ISSUES];
    const sightIssues = ownEntry(options?.complianceIssuesPerSight, sightId);
    if (sightIssues) complianceIssues = sightIssues;
    const customComplianceThresholds = sightId
      ? ownEntry(options?.customComplianceThresholdsPerSight, sightId)
      : options?.customComplianceThresholds;
    return { enableCompliance, complianceIssues, customComplianceThresholds };
  },

  mapCompliance(
    sightId: string | undefined,
    record: ComplianceRecord | undefined | null,
    options: ComplianceOptions | undefined,
  ): ComplianceResult {
    const active = PhotoUtils.getActiveComplianceOptions(sightId, options);
    // Comes before the record test, so a sight with checks off succeeds without waiting for a
    // record.
    if (!active.enableCompliance) return { status: ImageStatus.SUCCESS };
    if (!record) return { status: ImageStatus.COMPLIANCE_RUNNING };
    // Filtering runs after the thresholds, so an issue added by a threshold must also be among the
    // counted ones to matter.
    const issues = PhotoUtils.filterCompliances(
      PhotoUtils.applyCustomComplianceThresholds(
        record.compliance_issues,
        record,
        active.customComplianceThresholds,
      ),
      active.complianceIssues,
    );
    if (issues.length === 0) return { status: ImageStatus.SUCCESS };
    return {
      status: ImageStatus.NOT_COMPLIANT,
      complianceIssues: [...issues].sort(PhotoUtils.compareComplianceIssues),
    };
  },

  /** The issues that count, each once. */
  filterCompliances(
    issues: readonly ComplianceIssue[],
    counted: readonly ComplianceIssue[],
  ): ComplianceIssue[] {
    return [...new Set(issues.filter((issue) => counted.includes(issue)))];
  },

  // An unknown issue has index -1 and would sort first, so it is ranked one past the last known
  // issue instead.
  compareComplianceIssues(a: ComplianceIssue, b: ComplianceIssue): number {
    const rank = (i: ComplianceIssue) => {
      const at = ISSUE_ORDER.indexOf(i);
      return at < 0 ? ISSUE_ORDER.length : at;
    };
    return rank(a) - rank(b);
  },

  // The names returned are keys of the components' icon map, where SvgIcon throws on a name it
  // lacks. A non-compliant, null or undefined status gets the error icon.
  GetComplianceStatusIconName(status: ImageStatus | null | undefined): string {
    switch (status) {
      case ImageStatus.SUCCESS:
        return 'check-circle';
      case ImageStatus.UPLOAD_FAILED:
        return 'wifi-off';
      case ImageStatus.UPLOAD_ERROR:
        return 'sync-problem';
      case ImageStatus.UPLOADING:
      case ImageStatus.COMPLIANCE_RUNNING:
        return 'processing';
      default:
        return 'error';
    }
  },

  // Matches exact lower-case words; other input, non-strings included, is taken as a check still
  // running.
  ConvertStringToImageStatusEnum(text: unknown): ImageStatus {
    switch (text) {
      case 'uploading':
        return ImageStatus.UPLOADING;
      case 'success':
      case 'compliant':
        return ImageStatus.SUCCESS;
      case 'upload_failed':
        return ImageStatus.UPLOAD_FAILED;
      case 'upload_error':
        return ImageStatus.UPLOAD_ERROR;
      case 'non_compliant':
      case 'not_compliant':
        return ImageStatus.NOT_COMPLIANT;
      default:
        return ImageStatus.COMPLIANCE_RUNNING;
    }
  },

  // Both ids take the service's id, which gives the capture context an internalId to replace or
  // remove it by.
  BuildDamagePhotoFromMonkApi(image: ServiceImage): DamageCapture {
    return {
      partName: image.detailed_viewpoint?.centers_on?.[0],
      path: image.path ?? '',
      monkId: image.id,
      internalId: image.id,
      media: {
        path: image.path ?? '',
        width: image.image_width,
        height: image.image_height,
        isRawPhoto: false,
        isMirrored: false,
        orientation: 'landscape-left',
      },
    };
  },

  // Changes the given capture in place and returns the same object. The local path survives when
  // the answer has neither path nor url, but monkId is overwritten in every case, with undefined
  // for a null answer.
  UpdateDamageCaptureWithResponseFromMonkApi(
    answer: Partial<ServiceImage> | null | undefined,
    capture: DamageCapture,
  ): DamageCapture {
    capture.monkId = answer?.id;
    const serverPath = answer?.path ?? answer?.url;
    if (serverPath) capture.path = serverPath;
    else {
      kitLog(
        '[PhotoUtils] No server path found in API response for damage image. Using local path:',
        capture.path,
      );
    }
    return capture;
  },

  PhotoCaptureHasBeenTaken(capture: PhotoCapture): boolean {
    return !isBlank(capture?.path);
  },

  // The status alone is not enough, as the capture needs a path too. A taken photo with SUCCESS or
  // no status is neither failed nor pending.
  PhotoCaptureHasFailedComplianceCheck(capture: PhotoCapture): boolean {
    const status = capture?.complianceStatus?.status;
    return (
      PhotoUtils.PhotoCaptureHasBeenTaken(capture) &&
      (status === ImageStatus.NOT_COMPLIANT ||
        status === ImageStatus.UPLOAD_FAILED ||
        status === ImageStatus.UPLOAD_ERROR)
    );
  },

  PhotoCaptureIsPendingCompliance(capture: PhotoCapture): boolean {
    const status = capture?.complianceStatus?.status;
    return (
      PhotoUtils.PhotoCaptureHasBeenTaken(capture) &&
      (status === ImageStatus.UPLOADING || status === ImageStatus.COMPLIANCE_RUNNING)
    );
  },
};
