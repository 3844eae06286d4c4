/** Queries of the service visit list, the service locations and a visit's live tracker. */
import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import {
  getBffQueryKey,
  useBffQuery,
  useQueryWithEvents,
  type BffQueryOptions,
  type QueryEventOptions,
} from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../core/network/queryClient';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { isNothingStrict, isSomethingStrict } from '../../../../core/utils/common';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedVehicleId } from '../../../vehicle/shared/selectors/selectedVehicleSelectors';
import { serviceConstants } from '../records/serviceConstants';
import { outsideTime } from '../../../../core/time/outsideDate';
import { getCenterDisplayAddress } from '../../../../core/geo/centerAddress';

/**
 * The types here are derived from the answer schemas of the endpoints, so a changed schema shows
 * up as a type error in this code.
 */
export type ServiceVisitList = OxpBffAnswer<'SERVICE_GET_SERVICE_VISITS'>;
export type ServiceVisit = NonNullable<ServiceVisitList['serviceAppointments']>[number];
export type ServiceActivity = NonNullable<ServiceVisit['activities']>[number];
export type ServiceLocationsById = OxpBffAnswer<'SERVICE_LOCATIONS_BY_ORT_ID'>;
export type TrackerDetails = OxpBffAnswer<'SERVICE_TRACKER_DETAILS'>;

/**
 * A visit as the screens list it. `displayAddress` is left out, not set to undefined, when no
 * address is known.
 */
export interface SortedServiceVisit extends ServiceVisit {
  activityQuestions: unknown[];
  displayAddress?: string;
}

/**
 * The vehicle id is part of the key, so each vehicle keeps its own list. Reading, marking messages
 * read and invalidating must all build the key here to meet in the same entry.
 */
export const UseServiceIndexQueryKey = (vehicleId: string | undefined) =>
  ['useServiceIndex', vehicleId] as const;
/**
 * Lists fetched by VIN live in an entry of their own, which the message update and the
 * invalidation below do not touch.
 */
const UseServiceIndexByVinQueryKey = (vin: string | undefined) =>
  ['useServiceIndexByVin', vin] as const;
/**
 * Ids arrive as text or as numbers. Turning them into text lets 5002 and '5002' share one entry,
 * while a missing id stays missing instead of becoming the text 'undefined'.
 */
export const UseServiceTrackerQueryKey = (serviceVisitID: string | number | undefined) =>
  [
    'useServiceTracker',
    isNothingStrict(serviceVisitID) ? serviceVisitID : String(serviceVisitID),
  ] as const;
export const UseServiceLocationsQueryKey = ['useServiceLocations'] as const;
export const UseActivityInfoQueryKey = (serviceVisitID: string | number | undefined) =>
  [
    'useActivityInfo',
    isNothingStrict(serviceVisitID) ? serviceVisitID : String(serviceVisitID),
  ] as const;
/**
 * `markActiveServiceVisitMessagesRead` writes to this key with whichever id type its caller has,
 * so the conversion to text must stay the same as for readers.
 */
export const UseServiceStepsQueryKey = ({ serviceVisitID }: { serviceVisitID?: string | number }) =>
  [
    'useServiceSteps',
    isNothingStrict(serviceVisitID) ? serviceVisitID : String(serviceVisitID),
  ] as const;

/** Key of the messages row of the service steps summary. */
const ServiceSummaryListKey = { Messages: 'Messages' } as const;

/** Polling of the tracker until the estimate exists. */
const TRACKER_POLL_INTERVAL_MS = TimeInMs.TEN_SECONDS;
/**
 * Counted from the moment the polling hook mounts, not from the first answer.
 */
const TRACKER_POLL_LIMIT_MS = TimeInMs.FIVE_MINUTES;

export const SERVICE_NOT_ENABLED_ERROR = 'Service history feature is not enabled for this vehicle';

/** The data of a service query in the query cache. */
export function getCachedServiceData<T>(keyParts: readonly unknown[]): T | undefined {
  // Reads once, without fetching or subscribing: a component that calls this is not rendered again
  // when the entry changes. Undefined means that nothing is cached yet.
  return queryClient.getQueryData<T>(getBffQueryKey(keyParts));
}

/** Whether the selected vehicle offers the service feature (visit list and history). */
export const getIsSVEnabledForSelectedVehicle = (state: unknown): boolean =>
  isSomethingStrict(getSelectedVehicleId(state));

/**
 * Loads the selected vehicle's visits. With no vehicle selected the fetch function rejects with
 * `SERVICE_NOT_ENABLED_ERROR`, so callers get an error to show instead of a query that waits.
 * Caller options are spread last and can replace the cache times.
 */
export function useServiceIndex(options: QueryEventOptions<ServiceVisitList> = {}) {
  const vehicleId = useTypedSelector(getSelectedVehicleId);
  const enabled = useTypedSelector(getIsSVEnabledForSelectedVehicle);
  const fetchVisits = oxpBffRestFetcher('SERVICE_GET_SERVICE_VISITS');
  return useQueryWithEvents<ServiceVisitList>(
    UseServiceIndexQueryKey(vehicleId),
    enabled ? fetchVisits : () => Promise.reject(new Error(SERVICE_NOT_ENABLED_ERROR)),
    { staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR, ...options },
  );
}

export function useServiceIndexByVin({
  vin,
  options = {},
}: {
  vin: string;
  options?: BffQueryOptions<ServiceVisitList>;
}) {
  // The VIN travels in the fetcher's fourth argument. The second, where the tracker query passes
  // its visit id, stays empty.
  return useBffQuery<ServiceVisitList>(
    UseServiceIndexByVinQueryKey(vin),
    oxpBffRestFetcher('SERVICE_GET_SERVICE_VISITS', {}, null, { vin }),
    { staleTime: TimeInMs.FIVE_MINUTES, gcTime: TimeInMs.FIVE_MINUTES, ...options },
  );
}

/**
 * The key names no vehicle, so there is one entry for the locations, and `fetchServiceLocations`
 * writes into the same one.
 */
export function useServiceLocations(options: BffQueryOptions<ServiceLocationsById> = {}) {
  return useBffQuery<ServiceLocationsById>(
    UseServiceLocationsQueryKey,
    oxpBffRestFetcher('SERVICE_LOCATIONS_BY_ORT_ID'),
    { staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR, ...options },
  );
}

/** Fetches the service locations of a VIN into the entry of `useServiceLocations`. */
export function fetchServiceLocations(vin: string): Promise<ServiceLocationsById> {
  // Unlike the hook, this can be awaited outside a component, and the promise rejects when the
  // request fails. Components that use `useServiceLocations` see the new data because the key is
  // the same.
  return queryClient.fetchQuery({
    queryKey: getBffQueryKey(UseServiceLocationsQueryKey),
    queryFn: oxpBffRestFetcher('SERVICE_LOCATIONS_BY_ORT_ID', {}, null, {
      vin,
    }),
  });
}

/**
 * Only a flag that is exactly true counts. A list that has not loaded or lacks the flag gives
 * false, which keeps the tracker query switched off.
 */
export function getSVShouldNavToTracker(visitList: ServiceVisitList | null | undefined): boolean {
  return visitList?.enableServiceTrackerFlag === true;
}

/**
 * Needs the visit list first: the tracker is requested only when that list has its flag on and a
 * visit id is given. An `enabled` in the caller's options replaces this condition, because the
 * options are spread last.
 */
export function useServiceTracker(
  { serviceVisitID }: { serviceVisitID?: string | number },
  options: BffQueryOptions<TrackerDetails> = {},
) {
  const { data: visitList } = useServiceIndex();
  // A missing id would become the text 'undefined' in the request, but `enabled` is false in that
  // case, so it is not sent on its own.
  return useBffQuery<TrackerDetails>(
    UseServiceTrackerQueryKey(serviceVisitID),
    oxpBffRestFetcher('SERVICE_TRACKER_DETAILS', { serviceVisitID: String(serviceVisitID) }),
    {
      staleTime: TimeInMs.ONE_HOUR,
      enabled: getSVShouldNavToTracker(visitList) && isSomethingStrict(serviceVisitID),
      ...options,
    },
  );
}

/** Whether the tracker is still waiting for its estimate a minute after polling started. */
export function isTrackerLoadingLongerThanExpected({
  isFetching,
  fetchedOnce,
  data,
  startedAt,
  now,
}: {
  isFetching: boolean;
  /**
   * True after a failed fetch too, so a tracker that only returns errors also counts as slow.
   */
  fetchedOnce: boolean;
  data: TrackerDetails | undefined;
  /**
   * Milliseconds, on the same clock as `now`.
   */
  startedAt: number;
  now: number;
}): boolean {
  // False while a request is running. With a start at 0 and no estimate, 59,999 ms gives false and
  // 60,000 ms gives true.
  return (
    !isFetching &&
    fetchedOnce &&
    isNothingStrict(data?.estimateDetails) &&
    now - startedAt >= TimeInMs.ONE_MINUTE
  );
}

export function useServiceTrackerPolling({
  serviceVisitID,
  onTimeout,
}: {
  serviceVisitID?: string | number;
  onTimeout?: () => void;
}) {
  // The function form reads the clock once, at mount. A plain value computed on each render would
  // move the start along and the limits would not be reached.
  const [startedAt] = useState(() => Date.now());
  // outside a navigator (widgets, tests) the caller counts as focused
  const isFocused = useContext(NavigationContext)?.isFocused() ?? true;
  const query = useServiceTracker(
    { serviceVisitID },
    {
      // Asked again as the query changes: `false` ends the polling, either because the estimate is
      // there or because more than five minutes have passed. Failed polls leave the data without
      // an estimate, so polling goes on after them.
      refetchInterval: (q) =>
        isSomethingStrict(q.state.data?.estimateDetails) ||
        Date.now() - startedAt > TRACKER_POLL_LIMIT_MS
          ? false
          : TRACKER_POLL_INTERVAL_MS,
    },
  );
  // Worked out during rendering, with no timer of its own. The value therefore turns true on the
  // first render after the minute is over, for instance when a poll finishes.
  const isLoadingLongerThanExpected = isTrackerLoadingLongerThanExpected({
    isFetching: query.isFetching,
    fetchedOnce: query.dataUpdatedAt > 0 || query.errorUpdatedAt > 0,
    data: query.data,
    startedAt,
    now: Date.now(),
  });
  // Remembers that `onTimeout` has been called for the current slow stretch. A ref is used since
  // changing it must not cause a render.
  const reported = useRef(false);
  // Without the ref, a caller that passes a new `onTimeout` function on each render would be
  // called each time, as the function is a dependency.
  useEffect(() => {
    if (!isLoadingLongerThanExpected) {
      reported.current = false;
      return;
    }
    // While the screen is not focused nothing is recorded, so the call is still made on a later
    // render that finds it focused.
    if (isFocused && !reported.current) {
      reported.current = true;
      onTimeout?.();
    }
  }, [isLoadingLongerThanExpected, isFocused, onTimeout]);
  return { ...query, isLoadingLongerThanExpected };
}

// a start that does not read is no start: such a visit sorts with the undated ones
const hasStart = (visit: ServiceVisit) =>
  isSomethingStrict(visit.startDateTime) && Number.isFinite(outsideTime(visit.startDateTime!));
/**
 * Any other status, or none, counts as open.
 */
const isDelivered = (visit: ServiceVisit) =>
  visit.serviceVisitMotionStatusID === serviceConstants.ServiceVisitMotionStatus.Delivered;

/** Open visits before delivered ones; in each group dated visits by time, then undated ones. */
function sortServiceVisitsFunc(a: ServiceVisit, b: ServiceVisit): number {
  // The group is settled before any date is looked at, so a delivered visit from 08:00 still
  // follows an open one from 10:00.
  if (isDelivered(a) !== isDelivered(b)) return isDelivered(a) ? 1 : -1;
  if (hasStart(a) !== hasStart(b)) return hasStart(a) ? -1 : 1;
  // Neither has a usable start here. Returning 0 keeps their order from the server, because the
  // sort is stable, and keeps NaN out of the subtraction below.
  if (!hasStart(a)) return 0;
  // Both times are finite at this point. For 09:00 against 10:00 the result is -3,600,000, so the
  // earlier visit comes first.
  return outsideTime(a.startDateTime!) - outsideTime(b.startDateTime!);
}

/**
 * A mobile appointment takes place at the visit's own address; other visits use the address of
 * their service centre.
 */
function displayAddressOf(visit: ServiceVisit, locations: ServiceLocationsById | null | undefined) {
  if (visit.isMobileAppointment) return visit.serviceAddress;
  // Locations are keyed by text, so an `ortId` of 4 looks up '4'. The check keeps a missing id
  // from looking up 'undefined'.
  return getCenterDisplayAddress(
    isNothingStrict(visit.ortId) ? undefined : locations?.[String(visit.ortId)],
  );
}

export type ActivityInfo = OxpBffAnswer<'SERVICE_ACTIVITY_INFO'>;

/** The information of a visit's activities (their open questions); the tracker refreshes it. */
export function useActivityInfo(
  { serviceVisitID }: { serviceVisitID?: string | number },
  options: BffQueryOptions<ActivityInfo> = {},
) {
  return useBffQuery<ActivityInfo>(
    UseActivityInfoQueryKey(serviceVisitID),
    oxpBffRestFetcher('SERVICE_ACTIVITY_INFO', { serviceVisitID: String(serviceVisitID) }),
    { staleTime: TimeInMs.FIVE_MINUTES, enabled: isSomethingStrict(serviceVisitID), ...options },
  );
}

/** The questions of a visit's activities, from the activity information query's cache. */
export function getSVQuestionsPerActivity(serviceVisitID: string | number): unknown[] {
  // Reads the cache only. The list stays empty until `useActivityInfo` has loaded this visit, and
  // an answer whose questions are not an array counts as empty too.
  const info = getCachedServiceData<{ questions?: unknown[] }>(
    UseActivityInfoQueryKey(serviceVisitID),
  );
  return Array.isArray(info?.questions) ? info.questions : [];
}

/** The visits in display order (a sorted copy; the cached list keeps its order). */
export function getSortedServiceVisits(
  visitList: ServiceVisitList | null | undefined,
  locations: ServiceLocationsById | null | undefined,
): SortedServiceVisit[] {
  // `sort` works in place and the array belongs to the query cache, so it has to be copied first.
  // A missing list gives an empty result.
  const visits = [...(visitList?.serviceAppointments ?? [])].sort(sortServiceVisitsFunc);
  return visits.map((visit) => {
    const displayAddress = displayAddressOf(visit, locations);
    // Leaving the key out when there is no address keeps an undefined value from covering a field
    // of that name in the visit.
    return {
      ...visit,
      activityQuestions: getSVQuestionsPerActivity(visit.serviceVisitID),
      ...(displayAddress !== undefined ? { displayAddress } : {}),
    };
  });
}

/**
 * Compares as text, so 7 matches '7'. The check on `a` stops two missing ids from matching as
 * 'undefined'.
 */
const sameId = (a: unknown, b: unknown) => isSomethingStrict(a) && String(a) === String(b);

export function getServiceVisitIDWithLastUpdatedMessage(
  visitList: ServiceVisitList | null | undefined,
): string | number | null {
  // Takes the first visit in the list's own order that has messaging on and a count above 0.
  // Neither counts nor times are compared between visits.
  const visit = visitList?.serviceAppointments?.find(
    (v) => v.appMessaging === true && typeof v.newMessage === 'number' && v.newMessage > 0,
  );
  return visit ? visit.serviceVisitID : null;
}

export function getIsServiceVisitUnscheduled(
  visitList: ServiceVisitList | null | undefined,
  serviceVisitID: string | number | null | undefined,
): boolean {
  // False covers an unknown visit as well as a scheduled one, so callers cannot read it as proof
  // that the visit has a date.
  if (!visitList || isNothingStrict(serviceVisitID)) return false;
  const visit = visitList.serviceAppointments?.find((v) =>
    sameId(v.serviceVisitID, serviceVisitID),
  );
  return !!visit && !hasStart(visit);
}

export function getServiceVisitData(
  visitList: ServiceVisitList | null | undefined,
  locations: ServiceLocationsById | null | undefined,
  serviceVisitID: string | number | null | undefined,
): SortedServiceVisit | undefined {
  if (isNothingStrict(serviceVisitID)) return undefined;
  // Goes through the sorted list so that the visit carries the same address and questions as its
  // row there.
  return getSortedServiceVisits(visitList, locations).find((v) =>
    sameId(v.serviceVisitID, serviceVisitID),
  );
}

export function getServiceTrackerAppointment(
  visitList: ServiceVisitList | null | undefined,
  locations: ServiceLocationsById | null | undefined,
  trackerDetails: TrackerDetails | null | undefined,
  serviceVisitID: string | number | null | undefined,
): (ServiceVisit & { displayAddress?: string; countryCode?: string }) | null {
  // Without a list the answer is null even when tracker details are at hand, since they only add
  // to a visit.
  if (isNothingStrict(serviceVisitID) || !visitList) return null;
  const visit = visitList.serviceAppointments?.find((v) =>
    sameId(v.serviceVisitID, serviceVisitID),
  );
  if (!visit) return null;
  const location = isNothingStrict(visit.ortId) ? undefined : locations?.[String(visit.ortId)];
  const displayAddress = displayAddressOf(visit, locations);
  // Later spreads win: tracker fields replace the visit's, and the address and country code
  // replace both. Visit 7 with details `{ stage: 'x' }` becomes visit 7 plus that stage.
  return {
    ...visit,
    ...(trackerDetails ?? {}),
    ...(displayAddress !== undefined ? { displayAddress } : {}),
    ...(location?.countryCode !== undefined ? { countryCode: location.countryCode } : {}),
  };
}

/**
 * Spells out only the path that the update below changes; the index signature lets other fields
 * pass through.
 */
interface StepsData {
  config?: { summary?: { list?: { key?: string; trailing?: unknown }[] } };
  [field: string]: unknown;
}

/** Local cache update once the owner has read a visit's messages. */
export function markActiveServiceVisitMessagesRead(
  vehicleId: string,
  serviceVisitID: string | number,
): void {
  const cached = getCachedServiceData<ServiceVisitList>(UseServiceIndexQueryKey(vehicleId));
  if (!cached?.serviceAppointments) return;
  // Components may hold the cached object. Changing it in place would alter their data without a
  // new reference to tell them, so the edit is made on a deep copy.
  const copy = structuredClone(cached);
  const visit = copy.serviceAppointments!.find((v) => sameId(v.serviceVisitID, serviceVisitID));
  // Leaves before either write, so an unknown visit changes neither the list nor the steps.
  if (!visit) return;
  visit.newMessage = 0;
  // Setting the data also counts as a fresh update, so the hour until the list is stale starts
  // again.
  queryClient.setQueryData(getBffQueryKey(UseServiceIndexQueryKey(vehicleId)), copy);
  queryClient.setQueryData<StepsData>(
    getBffQueryKey(UseServiceStepsQueryKey({ serviceVisitID })),
    (steps) => {
      const list = steps?.config?.summary?.list;
      // Steps that are not loaded, or have no summary list, are handed back as they are.
      if (!steps || !Array.isArray(list)) return steps;
      // Copies each level down to the messages row and reuses the rest. A row with `trailing:
      // true` becomes a new row with false, while other rows keep their reference.
      return {
        ...steps,
        config: {
          ...steps.config,
          summary: {
            ...steps.config!.summary,
            list: list.map((item) =>
              item.key === ServiceSummaryListKey.Messages ? { ...item, trailing: false } : item,
            ),
          },
        },
      };
    },
  );
}

/** Marks a vehicle's visit list stale so its screens fetch it again. */
export function invalidateServiceIndex(vehicleId: string | undefined): Promise<void> {
  // Overrides the stale time of one hour. Lists in use on a screen are fetched at once, others
  // when next used, and the promise waits for the fetches it started.
  return queryClient.invalidateQueries({
    queryKey: getBffQueryKey(UseServiceIndexQueryKey(vehicleId)),
  });
}
