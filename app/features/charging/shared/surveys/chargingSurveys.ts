/*
 * Opens the charging surveys, fetches their codes and records their results. Each request handler
 * starts the code request first and passes the pending promise to the survey screen, so navigation
 * does not wait for the network. A submitted site report is counted in the store under a key built
 * from the site, and that count later decides whether the site takes more. A session survey is
 * sent to the back end and then marked as completed. The factories receive navigation and store
 * access as arguments, and the wrappers here bind them to the app-wide ones for callers outside
 * screens.
 */
import { getFormattedDate } from '../../../../core/utils/formattedDate';
import { navigationRef, push as pushApp } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { store } from '../../../../core/store';
import { tr } from '../../../../core/localization';
import { log } from '../../../../core/services/logger';
import { SiteType, SurveyAccessPoint } from '../api/oxpChargingGraphqlEnums';
import {
  useGetSurveyCodesQuery,
  useSubmitSurveyMutation,
  type SurveyIdentifier,
} from '../api/oxpChargingGraphqlApi';
import {
  ChargingProgramType,
  ChargingVehicleMakeTypeEnum,
  SurveyCategoryTypeEnum,
} from '../api/chargingGraphqlEnums';
import { chargingSurveyActions } from '../store/chargingActions';
import { getChargingSiteFeedbackState } from '../store/chargingSlices';

/** After this many reports a site takes no more. */
const SITE_FEEDBACK_SUBMISSION_LIMIT = 5;

export interface SiteSurveyInfo {
  siteLocationName?: string;
  siteType: SiteType;
  /**
   * Its type is checked at run time: unless the site is external, siteFeedbackPrefetch accepts
   * only a finite number.
   */
  ortId?: unknown;
  locationGUID?: string;
  isNOVRN?: boolean;
}

export interface SiteFeedbackPrefetchResult {
  code: string;
  submissionLimitReached: boolean;
}

type Navigate = (route: string, params?: object, merge?: boolean) => void;

/** The key of a site in the site feedback state. */
export function getSurveySiteIdentifier(info: SiteSurveyInfo): string {
  // With ortId 1201 the key is the site type, an underscore and 1201. The location GUID steps in
  // only when ortId is null or undefined, so an id of 0 is kept. Reports are written and looked up
  // under this key, so changing its format separates sites from their existing counts.
  return `${info.siteType}_${info.ortId ?? info.locationGUID ?? ''}`;
}

const SITE_CAPTIONS: Record<string, string> = {
  [SiteType.SiteTypeBriskcharger]: 'charging_survey_caption_briskcharger',
  [SiteType.SiteTypeDestinationCharging]: 'charging_survey_caption_destination',
  [SiteType.SiteTypeExternal]: 'charging_survey_caption_external',
};

/** The survey code of the site's access point and whether the site takes more reports. */
export async function siteFeedbackPrefetch(
  info: SiteSurveyInfo,
  reportCounts = 0,
): Promise<SiteFeedbackPrefetchResult> {
  const accessPoint =
    info.siteType === SiteType.SiteTypeExternal
      ? SurveyAccessPoint.ChargingSiteFeedbackExternal
      : SurveyAccessPoint.ChargingSiteFeedback;
  // Runs before the request, so a bad id costs no network call. As the function is async, the
  // error arrives as a rejected promise and not as an exception in the caller.
  if (
    accessPoint === SurveyAccessPoint.ChargingSiteFeedback &&
    !(typeof info.ortId === 'number' && Number.isFinite(info.ortId))
  ) {
    throw new Error(`Invalid ORT ID for site feedback survey ${String(info.ortId)}`);
  }
  const answer = await useGetSurveyCodesQuery.fetcher()();
  const byAccessPoint = new Map<string, { code?: string | null }>();
  // A later entry overwrites an earlier one with the same access point: FIRST followed by LATER
  // yields LATER. Null entries are skipped.
  for (const entry of answer.survey?.surveyCodes ?? []) {
    if (entry) byAccessPoint.set(entry.accessPoint, entry);
  }
  const entry = byAccessPoint.get(accessPoint);
  if (!entry) throw new Error('Charging site feedback survey code not found');
  // Reaching the limit is reported, not thrown: 4 earlier reports give false, 5 give true. An
  // entry without a code yields an empty string.
  return {
    code: entry.code ?? '',
    submissionLimitReached: reportCounts >= SITE_FEEDBACK_SUBMISSION_LIMIT,
  };
}

/** The handlers that open a site's feedback survey. */
export function createSiteFeedbackSurveyHandlers({
  navigate,
  push,
  surveyInfo,
  siteFeedbackStatus,
  reportSiteFeedback,
}: {
  navigate: Navigate;
  push: (route: string, params?: object) => void;
  surveyInfo: SiteSurveyInfo;
  siteFeedbackStatus?: { reportCounts?: number } | null;
  reportSiteFeedback: (siteIdentifier: string) => void;
}) {
  // Uses the count that was handed to the factory. Handlers kept after a new report still work
  // with the old number until they are created again.
  const prefetch = () => siteFeedbackPrefetch(surveyInfo, siteFeedbackStatus?.reportCounts ?? 0);
  const onSurveyRequested = (pushNew = false) => {
    const prefetchHandler = prefetch();
    // the survey screen receives the rejection; it must not also surface as unhandled
    prefetchHandler.catch((error) => log('[Charging survey] prefetch failed', error));
    // The code is empty because the real one reaches the screen through prefetchHandler.
    const params = {
      code: '',
      metadata: surveyInfo,
      // Builds the key from the same surveyInfo as the status lookup, so the report raises the
      // count that the next prefetch sees.
      onSubmitSuccess: () => reportSiteFeedback(getSurveySiteIdentifier(surveyInfo)),
      prefetchHandler,
      siteLocationName: surveyInfo.siteLocationName,
      creationDate: getFormattedDate({ date: new Date(), showTime: true }) ?? '',
      caption: tr(SITE_CAPTIONS[surveyInfo.siteType] ?? SITE_CAPTIONS[SiteType.SiteTypeExternal]),
      siteType: surveyInfo.siteType,
    };
    // A push adds another survey screen. The navigate call can reuse one that is already open, and
    // its merge flag then lays these params over the old ones.
    if (pushNew) push(RouteName.VantrelSurveyInCode, params);
    else navigate(RouteName.VantrelSurveyInCode, params, true);
  };
  return {
    onSurveyRequested,
    // Each read starts a new request, so keep the promise instead of reading the property twice.
    // No rejection handler is attached here; that is up to the reader.
    get siteFeedbackPrefetch() {
      return prefetch();
    },
  };
}

/** The same handlers for code outside screens: the store's counts at the time of the call. */
export function onSiteFeedbackSurveyRequested(surveyInfo: SiteSurveyInfo) {
  // Read once per call, so call this function again for each request to work with a current count.
  const sites = getChargingSiteFeedbackState(store.getState());
  return createSiteFeedbackSurveyHandlers({
    navigate: (route, params, merge) => {
      // Before the navigator is mounted the request is dropped silently, although the code fetch
      // has already begun by then.
      if (!navigationRef.isReady()) return;
      (navigationRef.navigate as (options: object) => void)({ name: route, params, merge });
    },
    push: (route, params) => pushApp(route, params),
    surveyInfo,
    siteFeedbackStatus: sites[getSurveySiteIdentifier(surveyInfo)],
    reportSiteFeedback: (site) =>
      store.dispatch(chargingSurveyActions.Actions.reportSiteFeedback(site)),
  });
}

export interface ChargingSurveyRecord {
  chargeSessionId?: string | null;
  sessionId?: string | null;
  siteLocationName?: string | null;
  chargeStartDateTime?: string | null;
  programType?: string | null;
  vehicleMakeType?: string | null;
  surveyCompleted?: boolean | null;
  surveyType?: string | null;
  postId?: string | null;
  cabinetId?: string | null;
  din?: string | null;
  vin?: string | null;
  ortId?: string | number | null;
  countryCode?: string | null;
}

/**
 * Requires both ids, the CSAT type and a surveyCompleted of exactly false; null or undefined means
 * the completion is unknown and no survey is offered. The type guard only rules out a missing
 * record, so the compiler still treats the ids as nullable afterwards.
 */
const qualifies = (
  record: ChargingSurveyRecord | null | undefined,
): record is ChargingSurveyRecord =>
  !!record &&
  !!record.chargeSessionId &&
  !!record.sessionId &&
  record.surveyType === 'CSAT' &&
  record.surveyCompleted === false;

/**
 * The order matters: a NON_OVRIN vehicle with the PTQDR programme is NOVRN, not PTQDR. A missing
 * or unknown programme falls through to the last category.
 */
function surveyCategoryOf(record: ChargingSurveyRecord) {
  if (record.vehicleMakeType === ChargingVehicleMakeTypeEnum.NonOvrin)
    return SurveyCategoryTypeEnum.Novrn;
  if (record.programType === ChargingProgramType.Ptqdr) return SurveyCategoryTypeEnum.Ptqdr;
  return SurveyCategoryTypeEnum.Ptbkh;
}

/** Whether the satisfaction survey of a charging survey record is offered, and its data. */
export function processChargingSurvey(record: ChargingSurveyRecord | null | undefined) {
  if (!qualifies(record)) return { isSurveyAvailable: false, surveyInfo: null };
  // The vin key is left out entirely when there is no VIN. The ORT id is compared with null and
  // undefined, not tested for truth, so 0 becomes '0' and not an empty string.
  return {
    isSurveyAvailable: true,
    surveyInfo: {
      ...(record.vin ? { vin: record.vin } : {}),
      chargeSessionId: record.chargeSessionId,
      sessionId: record.sessionId,
      city: record.siteLocationName,
      date: record.chargeStartDateTime,
      surveyCategory: surveyCategoryOf(record),
      postId: record.postId,
      cabinetId: record.cabinetId,
      din: record.din,
      programType: record.programType,
      ortId: record.ortId === null || record.ortId === undefined ? '' : String(record.ortId),
      countryCode: record.countryCode ?? '',
      vehicleMakeType: record.vehicleMakeType,
    },
  };
}

/** Deep-link query parameters of a site feedback survey. */
export function getSiteFeedbackDeepLinkQueryParams(record: {
  programType?: string | null;
  vehicleMakeType?: string | null;
  ortId?: string | number | null;
  siteLocationName?: string | null;
  locationGUID?: string | null;
}) {
  // Missing values become empty strings, and a missing make gives isNOVRN false. The ORT id leaves
  // as text, so it has to become a number again before siteFeedbackPrefetch accepts it for a site
  // that is not external.
  return {
    ortId: record.ortId === null || record.ortId === undefined ? '' : String(record.ortId),
    isNOVRN: record.vehicleMakeType === ChargingVehicleMakeTypeEnum.NonOvrin,
    locationGUID: record.locationGUID ?? '',
    siteLocationName: record.siteLocationName ?? '',
    programType: record.programType ?? '',
  };
}

/** The processed history record of the latest session: whether it earns the banner, and its data. */
export function processLatestChargingSessionForSurvey(
  record:
    (ChargingSurveyRecord & { location?: { city?: string | null } | null }) | null | undefined,
) {
  if (!qualifies(record)) return { showSurveyBanner: false, surveyInfo: null };
  // Takes the city from the record's location, whereas processChargingSurvey uses siteLocationName
  // for the same field.
  return {
    showSurveyBanner: true,
    surveyInfo: {
      ...(record.vin ? { vin: record.vin } : {}),
      chargeSessionId: record.chargeSessionId,
      sessionId: record.sessionId,
      city: record.location?.city,
      date: record.chargeStartDateTime,
      surveyCategory: surveyCategoryOf(record),
      postId: record.postId,
      cabinetId: record.cabinetId,
      din: record.din,
      programType: record.programType,
    },
  };
}

export type SubmitSurvey = (variables: { surveyIdentifier: SurveyIdentifier }) => Promise<unknown>;

/** The code of the satisfaction survey of a finished session. */
async function completedSessionSurveyCode(): Promise<SiteFeedbackPrefetchResult> {
  const answer = await useGetSurveyCodesQuery.fetcher()();
  let code: string | null | undefined;
  // The last matching entry wins even if its code is empty: a valid code followed by a null one
  // ends in the error below.
  for (const entry of answer.survey?.surveyCodes ?? []) {
    if (entry?.accessPoint === SurveyAccessPoint.ChargingSessionComplete) code = entry.code;
  }
  if (!code) throw new Error('Charging session survey code not found');
  return { code, submissionLimitReached: false };
}

/**
 * The handlers of a finished session's satisfaction survey: the survey screen gets the code;
 * after the response it records the survey with the charging back end and marks the session.
 */
export function createCompletedSessionSurveyHandlers({
  chargeSessionId,
  navigate,
  submit,
  setCSATSurveyCompleted,
  surveyInfo,
}: {
  chargeSessionId: string;
  navigate: Navigate;
  submit: SubmitSurvey;
  setCSATSurveyCompleted: (payload: { sessionId: string }) => void;
  surveyInfo?: Record<string, unknown> | null;
}) {
  const onSurveyRequested = () => {
    const prefetchHandler = completedSessionSurveyCode();
    prefetchHandler.catch((error) => log('[Charging survey] session survey code failed', error));
    // In the metadata chargeSessionId comes after the spread, so it replaces a value of the same
    // name in surveyInfo; spreading null adds nothing.
    navigate(
      RouteName.VantrelSurveyInCode,
      {
        code: '',
        metadata: { ...surveyInfo, chargeSessionId },
        prefetchHandler,
        siteLocationName: typeof surveyInfo?.city === 'string' ? surveyInfo.city : undefined,
        creationDate: getFormattedDate({ date: new Date(), showTime: true }) ?? '',
        caption: tr('charging_survey_caption_session'),
        siteType: typeof surveyInfo?.siteType === 'string' ? surveyInfo.siteType : undefined,
        // Awaits the promise the screen was given instead of asking again, so the submitted code
        // is the one fetched for this survey. If that fetch failed, this rejects before anything
        // is submitted.
        onSubmitSuccess: async () => {
          const { code } = await prefetchHandler;
          await submit({
            surveyIdentifier: {
              accessPoint: SurveyAccessPoint.ChargingSessionComplete,
              sessionId: chargeSessionId,
              surveyCode: code,
            },
          });
          // Stays after the awaited submit: when the back end refuses the survey, the session is
          // not marked as completed.
          setCSATSurveyCompleted({ sessionId: chargeSessionId });
        },
      },
      true,
    );
  };
  return { onSurveyRequested };
}

/** The same handlers for code outside screens. */
export function onCompletedSessionSurveyRequested(
  chargeSessionId: string,
  surveyInfo?: Record<string, unknown> | null,
) {
  return createCompletedSessionSurveyHandlers({
    chargeSessionId,
    surveyInfo,
    navigate: (route, params, merge) => {
      if (!navigationRef.isReady()) return;
      (navigationRef.navigate as (options: object) => void)({ name: route, params, merge });
    },
    // The fetcher returns a function, which the second pair of parentheses runs; that way the
    // mutation works without a component.
    submit: (variables) => useSubmitSurveyMutation.fetcher(variables)(),
    setCSATSurveyCompleted: (payload) =>
      store.dispatch(chargingSurveyActions.Actions.setCSATSurveyCompleted(payload)),
  });
}

/** Product of a survey's footer action that is a charging site report. */
const CHARGING_SITE_FEEDBACK_PRODUCT = 'CHARGING_SITE_FEEDBACK';

/**
 * Whether a survey's footer action may show: a site report only for a known site that still
 * takes reports; any other product always.
 */
export function verifySurveyFootCTAByProduct(
  navParams: { surveyInfo?: SiteSurveyInfo } | null | undefined,
  product: string | null | undefined,
  feedbackState: Record<string, { reportCounts: number }>,
): boolean {
  if (product !== CHARGING_SITE_FEEDBACK_PRODUCT) return true;
  const info = navParams?.surveyInfo;
  if (!info) return false;
  // A site without an entry counts as 0 reports. The limit is the one the prefetch uses: the
  // action shows at 4 and disappears at 5.
  const reports = feedbackState[getSurveySiteIdentifier(info)]?.reportCounts ?? 0;
  return reports < SITE_FEEDBACK_SUBMISSION_LIMIT;
}
