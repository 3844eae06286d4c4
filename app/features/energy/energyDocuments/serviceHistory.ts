/** The completed service visits of an energy site, newest first. */
import moment from 'moment-timezone';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../../core/services/timeInMs';
import { getEnergyOwnershipQueryParams } from '../shared/support/energyOwnershipRequests';
import { EnergyServiceQueryKeys } from '../shared/support/energyServiceConstants';
import { SERVICE_VISIT_HISTORY_ENDPOINT } from '../shared/documents/energyDocumentsEndpoints';

/**
 * All fields are optional because the record comes from the network; sorting guarantees only that
 * serviceVisitID is a string.
 */
export interface ServiceVisitRecord {
  serviceVisitID?: string;
  serviceVisitNumber?: string;
  title?: string;
  completedDate?: string;
  analyticsMessage?: string;
  contactSupport?: { productType?: string; symptomCode?: string };
  estimate?: { documentId?: string };
}

/** When the visit was completed; null when its date is missing or not a date. */
export function visitCompletedAt(visit: ServiceVisitRecord): moment.Moment | null {
  // Parsing is limited to ISO 8601, so a text such as "not a date" becomes invalid, and then null.
  const at = visit.completedDate ? moment(visit.completedDate, moment.ISO_8601) : null;
  return at?.isValid() ? at : null;
}

/**
 * Minus infinity places undated visits after every dated one.
 */
const time = (visit: ServiceVisitRecord) => visitCompletedAt(visit)?.valueOf() ?? -Infinity;

/** Visits with an id, newest first; undated ones last, in the order given. */
export function sortServiceVisits(visits: unknown): ServiceVisitRecord[] {
  // An answer of another shape counts as no visits instead of failing.
  if (!Array.isArray(visits)) return [];
  // Between two undated visits the subtraction gives NaN, which is falsy, so the original index
  // decides; equal dates give 0 and do the same.
  return visits
    .filter(
      (v): v is ServiceVisitRecord =>
        !!v &&
        typeof v === 'object' &&
        typeof (v as ServiceVisitRecord).serviceVisitID === 'string',
    )
    .map((visit, index) => ({ visit, index }))
    .sort((a, b) => time(b.visit) - time(a.visit) || a.index - b.index)
    .map(({ visit }) => visit);
}

/**
 * The ownership parameters are part of the key, so a change in them gets its own cache entry.
 * Without a site the query is disabled and does not start by itself.
 */
export function useServiceVisitHistory(siteId: string | null | undefined) {
  const id = siteId ?? '';
  const query = getEnergyOwnershipQueryParams(id);
  return useBffQuery<ServiceVisitRecord[]>(
    [EnergyServiceQueryKeys.GetServiceVisitHistory, id, query],
    async () =>
      sortServiceVisits(await oxpBffRestFetcher(SERVICE_VISIT_HISTORY_ENDPOINT, {}, null, query)()),
    { enabled: !!siteId, staleTime: TimeInMs.HALF_HOUR, gcTime: TimeInMs.ONE_HOUR },
  );
}
