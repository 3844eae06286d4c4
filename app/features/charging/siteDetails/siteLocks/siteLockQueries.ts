import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useBffQuery, type BffQueryOptions } from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../core/network/queryClient';
import { useIsCNUser } from '../../../../core/auth/useIsCNUser';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';

const ONE_MINUTE = 60_000;

type SiteLockList = OxpBffAnswer<'SITE_LOCK_GET_SITES'>;
export type SiteLockItem = NonNullable<SiteLockList['siteLocks']>[number];

/** The lock list of a site; China users only. Keyed by the site, so sites never share locks. */
export function useGetSiteLocksQuery(siteId: string | number | null | undefined) {
  const isCN = useIsCNUser();
  const id = siteId === null || siteId === undefined ? '' : String(siteId);
  return useBffQuery(
    ['useGetSiteLocksQuery', id],
    oxpBffRestFetcher('SITE_LOCK_GET_SITES', {}, null, { siteId: id }),
    { enabled: isCN && !!id },
  );
}

/** The status of one lock, keyed by site and post. */
export function useGetSiteLockStatusQuery(
  { siteId, postId }: { siteId: string; postId: string },
  options: BffQueryOptions<OxpBffAnswer<'SITE_LOCK_GET_STATUS'>> = {},
) {
  return useBffQuery(
    ['useGetSiteLockStatusQuery', siteId, postId],
    oxpBffRestFetcher('SITE_LOCK_GET_STATUS', {}, null, { siteId, postId }),
    options,
  );
}

/** Sends an unlock request; the variables are the body. */
export function useOpenSiteLock(
  options: Omit<UseMutationOptions<unknown, Error, Record<string, unknown>>, 'mutationFn'> = {},
) {
  return useMutation<unknown, Error, Record<string, unknown>>(
    {
      mutationKey: ['useOpenSiteLock'],
      mutationFn: (variables) =>
        oxpBffRestFetcher('SITE_LOCK_SEND_UNLOCK_REQUEST', {}, variables)(),
      ...options,
    },
    queryClient,
  );
}

/** The parking benefit of a site; China users only. */
export function useGetParkingBenefitByOrtId(ortId: string | number | null | undefined) {
  const isCN = useIsCNUser();
  const id = ortId === null || ortId === undefined ? '' : String(ortId);
  return useBffQuery(
    ['useGetParkingBenefitByOrtId', id],
    oxpBffRestFetcher('CHARGING_FETCH_PARKING_BENEFIT', { ortId: id }),
    { enabled: isCN && !!id, staleTime: ONE_MINUTE, gcTime: ONE_MINUTE },
  );
}
