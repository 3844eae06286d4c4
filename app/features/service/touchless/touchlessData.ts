/** The service steps of a touchless visit, the location save and the error messages. */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import {
  getBffQueryKey,
  useQueryWithEvents,
  type QueryEventOptions,
} from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import { isSomethingStrict } from '../../../core/utils/common';
import { UseServiceStepsQueryKey } from '../shared/queries/serviceQueries';
import type { OxpBffAnswer } from '../../../core/network/oxpBffEndpoints';

/** Back-end messages of a touchless visit that cannot be shown. */
export const TouchlessErrorMessage = {
  TOUCHLESS_DISABLED: 'TOUCHLESS_DISABLED',
  SERVICE_VISIT_CANCELLED: 'SERVICE_VISIT_CANCELLED',
} as const;

/**
 * The numeric values are sent as contactType in the save request, so they must not be renumbered.
 * The member names are used too: the manage screen derives its test ids from them.
 */
export enum ServiceVisitContactType {
  CHECKIN = 3,
  CHECKOUT = 4,
}

export type ServiceStepsData = OxpBffAnswer<'SERVICE_GET_SERVICE_STEPS'>;
/**
 * The element type of the answer's steps list, after removing the null or undefined that the list
 * itself may be.
 */
export type TouchlessStep = NonNullable<ServiceStepsData['steps']>[number];

/**
 * Without a visit id the query stays disabled, so the text "undefined" made by String is not
 * requested. An answer counts as fresh for a minute, and with retries off a failure reaches
 * onError after the first attempt. The caller's options are spread last and can override these
 * defaults.
 */
export function useServiceSteps(
  serviceVisitID: string | number | undefined,
  options: QueryEventOptions<ServiceStepsData> = {},
) {
  return useQueryWithEvents<ServiceStepsData>(
    UseServiceStepsQueryKey({ serviceVisitID }),
    oxpBffRestFetcher('SERVICE_GET_SERVICE_STEPS', { serviceVisitID: String(serviceVisitID) }),
    {
      enabled: isSomethingStrict(serviceVisitID),
      staleTime: TimeInMs.ONE_MINUTE,
      retry: false,
      ...options,
    },
  );
}

/**
 * The data is part of the key, so the check-in and check-out saves of one visit have different
 * keys.
 */
const UseSaveTouchlessLocationMutationKey = ({
  serviceVisitID,
  data,
}: {
  serviceVisitID: string | number;
  data: unknown;
}) => ['useSaveTouchlessLocationMutation', { serviceVisitID, data }] as const;

/** Saves the check-in or check-out location given at set-up; it takes no variables. */
export function useSaveTouchlessLocationMutation(
  { serviceVisitID, data }: { serviceVisitID: string | number; data: unknown },
  options: Omit<UseMutationOptions<unknown, Error, void>, 'mutationKey' | 'mutationFn'> &
    Partial<Pick<UseMutationOptions<unknown, Error, void>, 'mutationKey' | 'mutationFn'>> = {},
) {
  // The client is passed explicitly, so the mutation uses the shared queryClient whatever provider
  // surrounds the component. Options come after the defaults, which lets a caller replace even the
  // key or the function.
  return useMutation<unknown, Error, void>(
    {
      mutationKey: getBffQueryKey(UseSaveTouchlessLocationMutationKey({ serviceVisitID, data })),
      mutationFn: oxpBffRestFetcher(
        'SERVICE_SAVE_LOCATION',
        { serviceVisitID: String(serviceVisitID) },
        data,
      ),
      ...options,
    },
    queryClient,
  );
}
