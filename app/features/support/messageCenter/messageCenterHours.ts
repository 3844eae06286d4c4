/** Opening hours of a service visit's centre and of a delivery location, for the inbox banners. */
import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import { locationHoursAnswer } from './messageCenterEndpoints';

/** One opening-hours answer: a heading, whether it is open now, and the day rows. */
export type LocationHours = NonNullable<AnswerOf<typeof locationHoursAnswer>>;

// the query names its own VIN (or none): the selected vehicle's is not added
const NO_SELECTED_VIN = { addVinToQueryParam: false };

type Options = Partial<UseQueryOptions<LocationHours | null>>;

const getOperationHoursQueryKey = (serviceVisitId?: string | null) => [
  'getOperationHoursQueryKey',
  serviceVisitId,
];

const getDeliveryLocationHoursQueryKey = (vehicleMapId?: string | null) => [
  'getDeliveryLocationHours',
  vehicleMapId,
];

/** The service centre's hours; asked only with the banner on and both the visit and the VIN. */
export function useServiceOperationHours(
  {
    serviceVisitId,
    vin,
    isOperationHoursBannerEnabled,
  }: {
    serviceVisitId?: string | null;
    vin?: string | null;
    isOperationHoursBannerEnabled?: boolean;
  },
  options: Options = {},
) {
  return useQuery<LocationHours | null>(
    {
      queryKey: getOperationHoursQueryKey(serviceVisitId),
      queryFn: oxpBffRestFetcher(
        'SERVICE_GET_OP_HOURS',
        { serviceVisitId: serviceVisitId ?? '' },
        null,
        { vin: vin ?? '' },
        undefined,
        undefined,
        NO_SELECTED_VIN,
      ),
      enabled: isOperationHoursBannerEnabled === true && !!serviceVisitId && !!vin,
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
      ...options,
    },
    queryClient,
  );
}

/** The delivery location's hours; asked only with a location id. */
export function useDeliveryLocationHours(
  { vehicleMapId }: { vehicleMapId?: string | null },
  options: Options = {},
) {
  return useQuery<LocationHours | null>(
    {
      queryKey: getDeliveryLocationHoursQueryKey(vehicleMapId),
      queryFn: oxpBffRestFetcher(
        'DELIVERY_LOCATION_HOURS',
        {},
        null,
        {
          vehicleMapId: vehicleMapId ?? '',
        },
        undefined,
        undefined,
        NO_SELECTED_VIN,
      ),
      enabled: !!vehicleMapId,
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
      ...options,
    },
    queryClient,
  );
}
