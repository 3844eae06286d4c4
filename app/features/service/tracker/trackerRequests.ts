/** Requests of the tracker's screens: file removal, vehicle release, location files, reports. */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { Platform } from 'react-native';
import { getBffQueryKey, useBffQuery } from '../../../core/network/bffQueryHook';
import {
  oapiOwnershipBffDownload,
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../core/network/ownerApiClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSafeFileUuid } from '../serviceVisitRecords';
import type { ServiceVisitFlowAnswer } from '../shared/queries/serviceVisitFlowEndpoints';
import '../shared/queries/serviceVisitFlowEndpoints';

/**
 * The shared queryClient is passed explicitly, here and in the other mutations, so they don't
 * depend on a provider above the component.
 */
export function useServiceDeleteFileMutation() {
  return useMutation<unknown, Error, { uuid: string }>(
    {
      mutationKey: getBffQueryKey(['useServiceDeleteFileMutation']),
      // The uuid is known when the mutation is called, so the fetcher is built and run on the
      // spot; oxpBffRestFetcher returns a function, hence the second pair of brackets.
      mutationFn: ({ uuid }) => oxpBffRestFetcher('SERVICE_DELETE_UPLOADED_FILE', { uuid })(),
    },
    queryClient,
  );
}

/**
 * The visit is fixed by the hook's argument, so mutate takes no variables and the fetcher itself
 * serves as mutationFn. The id may be a number or a string and is sent as a string.
 */
export function useVehicleReleaseMutation({
  serviceVisitID,
  onSuccess,
  onError,
}: {
  serviceVisitID: string | number;
  onSuccess?: (data: unknown) => void;
  onError?: (error: Error) => void;
}) {
  return useMutation<unknown, Error, void>(
    {
      mutationKey: getBffQueryKey(['useVehicleReleaseMutation', serviceVisitID]),
      mutationFn: oxpBffRestFetcher('SERVICE_TRACKER_VEHICLE_RELEASE', {
        serviceVisitID: String(serviceVisitID),
      }),
      onSuccess,
      onError,
    },
    queryClient,
  );
}

/**
 * Both errors of fetchLocationPublicFile begin with this text, so a caller can recognise them by
 * it.
 */
export const LOCATION_PUBLIC_FILE_ERROR = 'Failed to get SERVICE_GET_LOCATION_PUBLIC_FILE';

/** Downloads a location's public file under its uuid; the local address of the file. */
async function fetchLocationPublicFile(uuid: string): Promise<string> {
  // Has to come before the download, because the uuid is also passed as its last argument, besides
  // being a request parameter. A value such as '../x' throws here and no request is sent.
  if (!isSafeFileUuid(uuid)) {
    throw new Error(`${LOCATION_PUBLIC_FILE_ERROR}: the file id is not a plain name`);
  }
  const result = await oapiOwnershipBffDownload(
    'SERVICE_GET_LOCATION_PUBLIC_FILE',
    { uuid },
    {},
    {},
    uuid,
  );
  const path = result?.file?.filePath;
  if (!path) throw new Error(LOCATION_PUBLIC_FILE_ERROR);
  return Platform.OS === 'android' ? `file://${path}` : path;
}

export function useServiceLocationPublicFile(uuid: string | null | undefined) {
  // The uuid is part of the key, so each file has its own cache entry. Without a uuid the query is
  // disabled, and the empty strings merely satisfy the types. With retry off, a refused id or
  // failed download shows as an error at once.
  return useBffQuery<string>(
    [`SERVICE_GET_LOCATION_PUBLIC_FILE_${uuid ?? ''}`],
    () => fetchLocationPublicFile(uuid ?? ''),
    { enabled: !!uuid, staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR, retry: false },
  );
}

export type ReportResetAnswer = OwnershipBffResult<ServiceVisitFlowAnswer<'SERVICE_RESET_REPORT'>>;

export function useSetServiceReport(
  options: Omit<
    UseMutationOptions<ReportResetAnswer, Error, Record<string, unknown>>,
    'mutationFn'
  > = {},
) {
  return useMutation<ReportResetAnswer, Error, Record<string, unknown>>(
    {
      // The variables travel as the request body. The promise can resolve with success false, so
      // callers have to check the answer and not rely on a rejection. options come afterwards, and
      // their type leaves out mutationFn so that they can't replace it.
      mutationFn: (variables) => oapiOwnershipBffRequest('SERVICE_RESET_REPORT', {}, variables),
      ...options,
    },
    queryClient,
  );
}

/**
 * A plain function despite its name, so it may be called outside a component, for instance to
 * reach the cached reports. The product id keeps the reports of different vehicles apart.
 */
export const useGetServiceReportsQueryKey = (productId: string | undefined) =>
  ['useGetServiceReports', productId] as const;

export function useGetServiceReports() {
  const productId = useTypedSelector(getSelectedId);
  // After five seconds the data counts as stale, and once unused for as long it is dropped, so
  // reopening the tracker later reads the reports again.
  return useBffQuery(
    useGetServiceReportsQueryKey(productId),
    oxpBffRestFetcher('SERVICE_FETCH_REPORTS'),
    { staleTime: TimeInMs.FIVE_SECONDS, gcTime: TimeInMs.FIVE_SECONDS },
  );
}

export function useGetServiceReportHistory() {
  const productId = useTypedSelector(getSelectedId);
  // Keyed by product like the reports, but under its own name, so refreshing one doesn't touch the
  // other.
  return useBffQuery(
    ['getServiceReportHistory', productId],
    oxpBffRestFetcher('SERVICE_FETCH_REPORT_HISTORY'),
    { staleTime: TimeInMs.FIVE_SECONDS, gcTime: TimeInMs.FIVE_SECONDS },
  );
}

/**
 * The key holds no product id: the options are shared between vehicles and kept for an hour.
 */
export function useServiceIssueSelectorOptions() {
  return useBffQuery(
    ['useServiceIssueSelectorOptions'],
    oxpBffRestFetcher('SERVICE_ISSUE_SELECTOR_OPTIONS'),
    { staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR },
  );
}
