/** Support cases of an energy site: the fetch, its query, the selected case and the groupings. */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import moment from 'moment-timezone';
import {
  getBffQueryKey,
  useBffQuery,
  type BffQueryOptions,
} from '../../../../core/network/bffQueryHook';
import { energyServiceSession } from '../../../../core/network/serviceSessions';
import { queryClient } from '../../../../core/network/queryClient';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { log } from '../../../../core/services/logger';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';
import type { supportCase } from './energyServiceAnswers';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { timezoneSelector } from '../store/energySiteSelectors';
import {
  includedProductsSelector,
  isOvrinElectricSiteSelector,
} from '../store/energySiteSupportSelectors';
import { setSelectedCaseId } from './energyServiceActions';
import {
  CASE_SOURCES,
  ENDPOINTS,
  EnergyServiceQueryKeys,
  GridCaseFlowStatus,
} from './energyServiceConstants';
import { isRefusedHere } from '../../../../core/network/refusedHere';
import {
  energyOapiOwnershipBffRequest,
  getEnergyOwnershipQueryParams,
} from './energyOwnershipRequests';
import { enableEnergySchedulingSelector, selectedCaseIdSelector } from './energyServiceSelectors';
import { outsideMoment } from '../../../../core/time/outsideMoment';

export type SupportCase = AnswerOf<typeof supportCase>;
export type SupportCaseAppointment = NonNullable<SupportCase['appointment']>;

/** The failure of a support-case fetch. */
export class EnergySupportCasesError extends Error {
  constructor(
    readonly TXID: string,
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'EnergySupportCasesError';
  }

  /** The request was not sent: this build does not call the ownership back end. */
  refusedHere?: true;
}

const READY = GridCaseFlowStatus['Remediation Ready to be Scheduled'];

/** Grid statuses in which a case is no longer an open service request. */
const nonOpenServiceRequestStatuses: readonly string[] = [
  READY,
  GridCaseFlowStatus['Remediation Scheduled'],
  GridCaseFlowStatus['Appointment Cancelled in App'],
];

/** The query key of a site's cached support cases. */
export const supportCasesQueryKey = (id: string | null | undefined) =>
  getBffQueryKey([EnergyServiceQueryKeys.SupportCases, id]);

/** The query function of a site's support cases; a new service session unless told otherwise. */
export function getEnergySupportCases(siteId: string, newSession = true) {
  return async (): Promise<SupportCase[]> => {
    if (newSession) energyServiceSession.resetSessionId();
    const result = await energyOapiOwnershipBffRequest(
      ENDPOINTS.getSupportCases,
      {},
      null,
      getEnergyOwnershipQueryParams(siteId),
    );
    if (result.success) return result.data ?? [];
    const data = (result.refusal ?? {}) as {
      showCustomErrorMessage?: unknown;
      errorTitle?: unknown;
    };
    const custom =
      data.showCustomErrorMessage === true &&
      typeof data.errorTitle === 'string' &&
      data.errorTitle;
    const error = new EnergySupportCasesError(
      result.TXID ?? '',
      result.code ?? 500,
      custom || (result.message ?? ''),
    );
    if (isRefusedHere(result)) error.refusedHere = true;
    throw error;
  };
}

const hasSupportedProducts = (state: unknown): boolean => {
  const products = includedProductsSelector(state);
  return (
    products.solarPanels ||
    products.rudodAvev ||
    products.domira ||
    isOvrinElectricSiteSelector(state)
  );
};

export function useGetEnergySupportCases(
  options: BffQueryOptions<SupportCase[]> = {},
  newSession = true,
) {
  const id = useSelector(getSelectedId);
  const supported = useSelector(hasSupportedProducts);
  return useBffQuery<SupportCase[]>(
    [EnergyServiceQueryKeys.SupportCases, id],
    getEnergySupportCases(id ?? '', newSession),
    {
      enabled: !!id && supported,
      gcTime: TimeInMs.TEN_MINUTES,
      staleTime: TimeInMs.FIVE_MINUTES,
      ...options,
    },
  );
}

/** The support cases of a site outside screens; null when not enabled or on failure (logged). */
export async function fetchEnergySupportCasesQuery(
  id: string,
  enabled: boolean,
  withoutCacheTimes = false,
): Promise<SupportCase[] | null> {
  if (!enabled) return null;
  try {
    return await queryClient.fetchQuery({
      queryKey: supportCasesQueryKey(id),
      queryFn: getEnergySupportCases(id, true),
      ...(withoutCacheTimes
        ? {}
        : { gcTime: TimeInMs.TEN_MINUTES, staleTime: TimeInMs.FIVE_MINUTES }),
    });
  } catch (error) {
    log('[ENERGY OWNERSHIP SUPPORT] Unable to fetch support cases', error);
    return null;
  }
}

/** The case a selected id names: by one of its activities first, else by its case id. */
export function findSelectedSupportCase(
  cases: readonly SupportCase[] | null | undefined,
  selectedId: string,
): { supportCase: SupportCase | null; byActivity: boolean } {
  if (!cases || !selectedId) return { supportCase: null, byActivity: false };
  for (const c of cases) {
    if ((c.supportCaseActivities ?? []).some((a) => String(a.activityId) === selectedId)) {
      return { supportCase: c, byActivity: true };
    }
    if (c.caseId === selectedId) return { supportCase: c, byActivity: false };
  }
  return { supportCase: null, byActivity: false };
}

/** The selected case of the selected site; a link that named an activity ends up on its case. */
export function useSelectedSupportCase(newSession = true): SupportCase | null {
  const dispatch = useDispatch();
  const id = useSelector(getSelectedId);
  const selectedId = useSelector(selectedCaseIdSelector);
  const { data } = useGetEnergySupportCases({}, newSession);
  const { supportCase, byActivity } = useMemo(
    () => findSelectedSupportCase(data, selectedId),
    [data, selectedId],
  );
  // the store is written after the render that found the case
  useEffect(() => {
    if (id && supportCase && byActivity && supportCase.caseId !== selectedId) {
      dispatch(setSelectedCaseId(id, supportCase.caseId));
    }
  }, [byActivity, dispatch, id, selectedId, supportCase]);
  return data ? supportCase : null;
}

const inZone = (text: string | undefined, timeZone: string | undefined) =>
  text ? (timeZone ? moment.tz(text, timeZone) : outsideMoment(text)) : undefined;

const arrivalStart = (c: SupportCase, timeZone: string | undefined) =>
  (inZone(c.appointment?.arrivalStartDate, timeZone) ?? moment()).valueOf();

/** Cases whose appointment is still to come: scheduled ones first, then those to confirm. */
export function getFutureServiceAppointments(
  timeZone: string | undefined,
  cases: readonly SupportCase[] | null | undefined,
): SupportCase[] {
  const now = moment();
  const scheduled: SupportCase[] = [];
  const toConfirm: SupportCase[] = [];
  for (const c of cases ?? []) {
    const appointment = c.appointment;
    if (!appointment) continue;
    if (appointment.requiresConfirmation) {
      const start = inZone(appointment.startDate, timeZone);
      if (start?.isAfter(now)) toConfirm.push(c);
    } else {
      const ends = [appointment.endDate, appointment.arrivalEndDate]
        .map((t) => inZone(t, timeZone))
        .filter((m): m is moment.Moment => !!m && m.isValid());
      if (ends.some((end) => end.isAfter(now))) scheduled.push(c);
    }
  }
  const byArrival = (a: SupportCase, b: SupportCase) =>
    arrivalStart(a, timeZone) - arrivalStart(b, timeZone);
  return [...scheduled.sort(byArrival), ...toConfirm.sort(byArrival)];
}

/** Open grid cases without an appointment that the service team still has to act on. */
export function getOpenTier2SupportCases(
  cases: readonly SupportCase[] | null | undefined,
): SupportCase[] {
  return (cases ?? []).filter(
    (c) =>
      c.caseSource === CASE_SOURCES.GRID &&
      c.appointment === null &&
      (!nonOpenServiceRequestStatuses.includes(c.caseFlowStatusName ?? '') ||
        (c.customerSchedulingEnabled !== true &&
          (c.caseFlowStatusName ?? '').toLowerCase() === READY.toLowerCase())),
  );
}

const isSchedulable = (c: SupportCase) =>
  !c.appointment && c.caseFlowStatusName === READY && c.customerSchedulingEnabled === true;

/** The cases the user can schedule in the app; none while scheduling is off for the site. */
export function getScheduleableSupportCases(
  schedulingEnabled: boolean,
  cases: readonly SupportCase[] | null | undefined,
): SupportCase[] {
  return schedulingEnabled ? (cases ?? []).filter(isSchedulable) : [];
}

/** Open requests of the support-case system (no appointment). */
const getOpenOccSupportCases = (cases: readonly SupportCase[]) =>
  cases.filter((c) => c.caseSource === CASE_SOURCES.OCC && !c.appointment);

/** The cases of the support home's buttons, each once, in display order. */
export function prioritizeDisplayedSupportCases(
  cases: readonly SupportCase[] | null | undefined,
  timeZone: string | undefined,
  schedulingEnabled: boolean,
): SupportCase[] {
  if (!cases) return [];
  const seen = new Set<SupportCase>();
  return [
    ...getFutureServiceAppointments(timeZone, cases),
    ...getScheduleableSupportCases(schedulingEnabled, cases),
    ...getOpenTier2SupportCases(cases),
    ...getOpenOccSupportCases(cases),
  ].filter((c) => !seen.has(c) && !!seen.add(c));
}

export function usePrioritizedDisplayedSupportCases(): SupportCase[] {
  const { data } = useGetEnergySupportCases();
  const timeZone = useSelector(timezoneSelector) as string | undefined;
  const schedulingEnabled = useSelector(enableEnergySchedulingSelector);
  return useMemo(
    () => prioritizeDisplayedSupportCases(data, timeZone, schedulingEnabled),
    [data, timeZone, schedulingEnabled],
  );
}

/** How many cases can be scheduled, await confirmation or are scheduled (each counted once). */
export function getDisplayedCasesCountByType(cases: readonly SupportCase[] | null | undefined) {
  const counts = {
    numOfSchedulableCases: 0,
    numOfApptsRequireConfirmation: 0,
    numOfApptsScheduled: 0,
  };
  for (const c of cases ?? []) {
    if (isSchedulable(c)) counts.numOfSchedulableCases += 1;
    else if (c.appointment?.requiresConfirmation === true)
      counts.numOfApptsRequireConfirmation += 1;
    else if (c.appointment?.requiresConfirmation === false) counts.numOfApptsScheduled += 1;
  }
  return counts;
}
