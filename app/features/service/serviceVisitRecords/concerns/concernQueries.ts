/** Server-driven concern content and the maintenance content, cached first, then fresh. */
import { useBffQuery, type BffQueryOptions } from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { isNothingStrict } from '../../../../core/utils/common';
import { useServiceModelCode } from '../troubleshootingRules';
import '../../shared/queries/serviceSchedulingEndpoints';

/**
 * The index signature lets server fields that are not listed here through as unknown, so a reader
 * must narrow them before use.
 */
export interface Concern {
  key: string;
  title: string;
  titleSuffix?: string;
  caption?: string;
  detail?: Record<string, unknown> | null;
  preselect?: boolean;
  color?: string;
  [field: string]: unknown;
}

interface ConcernSectionItem {
  key: string;
  showCaption?: boolean;
  action?: unknown;
  detailSheetFooterButtonLabel?: string;
}

export interface ConcernSection {
  title?: string;
  info?: { action?: unknown } | null;
  screenConcernList?: ConcernSectionItem[];
  [field: string]: unknown;
}

interface ConcernScreen {
  screen: string;
  sections?: ConcernSection[];
}

export interface EducationItem {
  reference_number: string;
  content?: Record<string, unknown> | null;
}

/**
 * Concerns and screens are keyed records, and initialScreenKey is a plain string that the type
 * does not tie to a key of screens, so a lookup with it can come back undefined.
 */
export interface ConcernContent {
  concerns: Record<string, Concern>;
  screens: Record<string, ConcernScreen>;
  initialScreenKey: string;
  educationItems?: EducationItem[];
  /** The exterior picker's views of the vehicle and its areas, each shown on one view. */
  exterior?: {
    views: { id: string; label: string }[];
    areas: Record<string, { label: string; view: string }>;
  };
}

interface MaintenanceContent {
  metadata?: { fromCache?: boolean };
  maintenance?: { key: string; due?: boolean; remaining?: string; progress?: number }[];
}

/**
 * Both values that shape the answer are in the key, so a change of model or account country reads
 * another cache entry instead of showing the previous vehicle's concerns.
 */
const UseConcernContentQueryKey = (model: string, countryCode: string | null) =>
  ['useConcernContent', model, countryCode] as const;

/**
 * Reads the model and the account's country from hooks, so callers pass only query options. These
 * are spread last and can override the one-hour times. A missing country is left out of the
 * request, though it still stands as null in the key.
 */
export function useConcernContent(options: BffQueryOptions<ConcernContent> = {}) {
  const model = useServiceModelCode();
  const countryCode = useTypedSelector(getUserCountryCode);
  return useBffQuery<ConcernContent>(
    UseConcernContentQueryKey(model, countryCode),
    oxpBffRestFetcher('SERVICE_CONCERN_CONTENT', {}, null, {
      model,
      ...(countryCode ? { countryCode } : {}),
    }),
    { staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR, ...options },
  );
}

/** The education item of a reference number in the cached concern content. */
export function getEducationItemByRefNumber(
  content: ConcernContent | null | undefined,
  referenceNumber: string | null | undefined,
): EducationItem | undefined {
  // Without this check, an undefined reference number would match the first item that lacks its
  // own reference_number.
  if (isNothingStrict(referenceNumber)) return undefined;
  return content?.educationItems?.find((item) => item.reference_number === referenceNumber);
}

export interface MaintenanceRequest {
  latitude?: number;
  longitude?: number;
  countryCode?: string;
  options?: BffQueryOptions<MaintenanceContent>;
}

/**
 * One request of the pair made by useCacheWhileRevalidateMaintenance. forceRefresh is part of the
 * query key, so the cached and the fresh answer live in separate entries and neither overwrites
 * the other.
 */
function useConcernMaintenanceContent({
  forceRefresh,
  latitude,
  longitude,
  countryCode,
  options = {},
}: MaintenanceRequest & { forceRefresh: boolean }) {
  const query: Record<string, unknown> = { forceRefresh: String(forceRefresh) };
  // Compared with undefined rather than tested for truth, so a coordinate of 0 is still sent.
  if (latitude !== undefined) query.latitude = latitude;
  if (longitude !== undefined) query.longitude = longitude;
  if (countryCode !== undefined) query.countryCode = countryCode;
  return useBffQuery<MaintenanceContent>(
    ['useConcernMaintenanceContent', forceRefresh, latitude, longitude, countryCode],
    oxpBffRestFetcher('SERVICE_CONCERN_MAINTENANCE_CONTENT', {}, null, query),
    { staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR, retry: false, ...options },
  );
}

/** The back end's cached maintenance answer first; a fresh one once that request has ended. */
export function useCacheWhileRevalidateMaintenance({
  latitude,
  longitude,
  countryCode,
  options = {},
}: MaintenanceRequest = {}) {
  const cached = useConcernMaintenanceContent({
    forceRefresh: false,
    latitude,
    longitude,
    countryCode,
    options,
  });
  // The second request waits until the first has settled, then runs if that answer came from the
  // back end's cache, failed or is empty. An answer with fromCache false is already fresh, so one
  // request is enough.
  const needsFresh =
    !cached.isFetching &&
    (cached.data?.metadata?.fromCache === true || cached.isError || isNothingStrict(cached.data));
  // A disabled first request is not fetching and may have no data, which makes needsFresh true.
  // The extra test of options.enabled keeps the second request off in that case too.
  const fresh = useConcernMaintenanceContent({
    forceRefresh: true,
    latitude,
    longitude,
    countryCode,
    options: { ...options, enabled: needsFresh && options.enabled !== false },
  });
  // The cached answer stays on display until fresh data replaces it, and also if the fresh request
  // fails. So isFetching and isError are true only with nothing to show, while a refresh behind
  // cached data sets showLoadingDisclaimer instead.
  const data = fresh.data ?? cached.data;
  return {
    ...fresh,
    data,
    isFetching: !data && (cached.isFetching || fresh.isFetching),
    isError: !data && (cached.isError || fresh.isError),
    showLoadingDisclaimer: !!cached.data && fresh.isFetching && !fresh.data,
  };
}
