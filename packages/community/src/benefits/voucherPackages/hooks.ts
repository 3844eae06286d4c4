/*
 * Wraps the voucher package requests in React Query hooks that give screens plain lists. Answers
 * without a list in the expected place become empty lists, so callers can map over the result
 * without checking it.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { endpoints, type MerchantCity, type VoucherPackageParams } from './endpoints';
import { enumCategory } from './enums';

export interface VoucherPackagePage {
  data: unknown[];
  /**
   * The number of the page to ask for next, not of the page held here.
   */
  pageParam: number;
}

/** The voucher packages page by page; an empty page ends the list. */
export function useGetVoucherPackage(params: VoucherPackageParams) {
  const query = useInfiniteQuery({
    queryKey: Object.values(params).map((value) => value ?? ''),
    initialPageParam: params.pageNumber,
    queryFn: async ({ pageParam }): Promise<VoucherPackagePage> => {
      // `pageNumber` comes after the spread so that the page being fetched replaces the starting
      // page in `params`.
      const response = await endpoints.getVoucherPackage({ ...params, pageNumber: pageParam });
      const pageDatas = response?.data?.data?.pageDatas;
      // Starting at page 1, the first result carries 2, which `getNextPageParam` returns as long
      // as the page had entries.
      return { data: Array.isArray(pageDatas) ? pageDatas : [], pageParam: pageParam + 1 };
    },
    getNextPageParam: (last) => (last.data.length > 0 ? last.pageParam : undefined),
  });
  return {
    data: query.data,
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isLoading: query.isLoading,
  };
}

export function useGetVoucherPackageCategories() {
  // The empty starting list is dated to time 0, so under a finite stale time it counts as outdated
  // and the real list is fetched on mount.
  const { data } = useQuery({
    queryKey: ['voucher-package-category'],
    queryFn: async () => {
      const body = (await endpoints.getCategory({ type: enumCategory.UserRight }))?.data;
      return Array.isArray(body?.data) ? body.data : [];
    },
    initialData: [] as unknown[],
    initialDataUpdatedAt: 0,
  });
  return { data: Array.isArray(data) ? data : [] };
}

export function useVoucherPackageMerchantCities() {
  const { data } = useQuery({
    queryKey: ['voucher-package-cities'],
    queryFn: async () => {
      const body = (await endpoints.getVoucherPackageCities())?.data;
      return Array.isArray(body?.data) ? body.data : [];
    },
    initialData: [] as MerchantCity[],
    initialDataUpdatedAt: 0,
  });
  return { data: data ?? [] };
}

/**
 * The merchants where benefits apply; the empty list until they arrive. `error` holds why they
 * could not be read, and `refetch` reads them again.
 */
export function useBenefitMerchants(params?: Record<string, unknown>) {
  // Leaving out `params` and passing an empty object give the same key and share one cache entry.
  const { data, error, refetch } = useQuery({
    queryKey: ['benefit-merchants', params ?? {}],
    queryFn: async () => endpoints.resolveData<unknown[]>(await endpoints.getMerchants(params)),
  });
  return { data: Array.isArray(data) ? data : [], error, refetch };
}
