/*
 * Holds the choices for a partner installation in the shared query cache and supplies the shipping
 * address for that purchase. The selection is client state: the setter merges into one entry and
 * the hook observes it. The address hook reads the shop's shared shipping address; when enabled
 * without a valid one, it requests the partner's contacts and stores the first, which then reaches
 * it through that same cache.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { queryClient } from '../../../../core/network/queryClient';
import {
  setCommerceShippingAddress,
  useCommerceShippingAddress,
} from '../queries/commerceAddressCache';
import { validCommerceAddress } from '../commerce/commerceAddress';
import { rattanApiRequest } from './rattanApi';

/** What the partner's editors chose for an installation. */
export interface RattanSelection {
  selectedVehicle?: string;
  o2oPhoneNumber?: string;
  ortId?: number;
  locationDetails?: Record<string, unknown>;
}

const SELECTION_KEY = ['RATTAN_SELECTION'];
queryClient.setQueryDefaults(SELECTION_KEY, { gcTime: Infinity, staleTime: Infinity });

/** The partner selection; it outlives the screens that show it. */
export function useRattanSelection(): RattanSelection {
  return (
    useQuery<RattanSelection>({
      queryKey: SELECTION_KEY,
      queryFn: () => queryClient.getQueryData<RattanSelection>(SELECTION_KEY) ?? {},
      enabled: false,
      initialData: () => queryClient.getQueryData<RattanSelection>(SELECTION_KEY) ?? {},
    }).data ?? {}
  );
}

/**
 * The merge is shallow: { ortId: 7 } keeps the chosen vehicle, `locationDetails` is replaced
 * whole, and a field passed as undefined overwrites the old value.
 */
export const setRattanSelection = (change: RattanSelection) =>
  queryClient.setQueryData<RattanSelection>(SELECTION_KEY, (current) => ({
    ...current,
    ...change,
  }));

/** The China buy-now shipping address: the cached one, else the partner's first contact. */
export function useCommerceRattanShippingAddress(enabled: boolean) {
  const cached = useCommerceShippingAddress().data;
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  useEffect(() => {
    if (!enabled || validCommerceAddress(cached ?? null)) return undefined;
    let live = true;
    setLoading(true);
    rattanApiRequest('GET_RATTAN_CONTANCTS')
      .then((contacts) => {
        if (!live) return;
        if (Array.isArray(contacts) && contacts[0]) setCommerceShippingAddress(contacts[0]);
        setError(undefined);
      })
      .catch((failure: unknown) => live && setError(failure))
      .finally(() => live && setLoading(false));
    return () => {
      // An answer that arrives after unmounting, or after the address or flag changed, is ignored
      // and cannot overwrite a newer address.
      live = false;
    };
  }, [cached, enabled]);
  return { data: enabled ? cached : undefined, loading, error };
}
