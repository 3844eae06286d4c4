import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';
import { queryClient } from '../../../../core/network/queryClient';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { store } from '../../../../core/store';
import { shopAPINetworkUtil } from '../../shared/api/shopAPINetworkUtil';
import { Actions } from '../../shared/store/shopActions';
import { isShopEtaEnabled, shopSelector } from '../../shared/store/shopSelectors';
import type { EtaCache } from '../../shared/store/shopTypes';
import { useCommerceShippingAddress } from '../../shared/queries/commerceAddressCache';
import { useCommerceEtaConfig } from './commerceEtaConfig';
import { commerceQueryKeys } from '../../shared/queries/commerceQueryKeys';

/** Where an estimate is for: a post code (`identifier`) in a country and state. */
export interface ShopLocation {
  identifier: string;
  countryCode?: string;
  state?: string;
}

interface EtaEntry {
  partNumber: string;
  eta: string | null;
  formattedEta: string | null;
}

export interface EtaAnswer {
  etas: EtaEntry[];
  /** Estimates are given for the location's state. */
  isStateAllowed: boolean;
}

const ETA_FRESH_MS = TimeInMs.HALF_HOUR;
const POST_CODE = /^[A-Za-z0-9][A-Za-z0-9 -]{1,9}$/;
const locationKey = [commerceQueryKeys.userLocation];

/** A post code the user typed, trimmed; null when it cannot be one. */
export function manualLocation(postCode: string, countryCode?: string): ShopLocation | null {
  const identifier = postCode.trim();
  return POST_CODE.test(identifier) ? { identifier, countryCode } : null;
}

/**
 * The user's location for estimates: a post code the user entered, else the shop's shipping
 * address; the post-code dialog's visibility lives with the reader.
 */
function useShopUserLocation() {
  const shipping = useCommerceShippingAddress().data;
  const manual = useQuery<ShopLocation | null>({
    queryKey: locationKey,
    queryFn: () => queryClient.getQueryData<ShopLocation>(locationKey) ?? null,
    enabled: false,
    initialData: () => queryClient.getQueryData<ShopLocation>(locationKey) ?? null,
    staleTime: Infinity,
  }).data;
  const [isZipCodeModalVisible, setZipCodeModalVisible] = useState(false);
  const fromAddress: ShopLocation | null = shipping?.postalCode
    ? { identifier: shipping.postalCode, countryCode: shipping.countryCode, state: shipping.state }
    : null;
  return {
    location: manual ?? fromAddress,
    isZipCodeModalVisible,
    setManualLocation: (location: ShopLocation | null) =>
      queryClient.setQueryData(locationKey, location),
    refreshLocation: () => queryClient.setQueryData(locationKey, null),
    openZipCodeModal: () => setZipCodeModalVisible(true),
    closeZipCodeModal: () => setZipCodeModalVisible(false),
  };
}

const cacheKey = (location: ShopLocation) => `${location.countryCode ?? ''}:${location.identifier}`;

/** The cached estimates of every SKU at the location, when all are fresh; else null. */
function cachedEta(
  cache: EtaCache,
  skus: string[],
  location: ShopLocation,
  now = Date.now(),
): EtaAnswer | null {
  const entries = cache[cacheKey(location)];
  if (!entries) return null;
  const found = skus.map((sku) => entries[sku]);
  if (found.some((entry) => !entry?.fetchedAt || now - entry.fetchedAt > ETA_FRESH_MS)) return null;
  return {
    etas: found.map((entry) => entry!.value as EtaEntry),
    isStateAllowed: found.every((entry) => entry!.isStateAllowed === true),
  };
}

/** Estimates of the SKUs at the location: from the shop's ETA cache when fresh, else asked for. */
async function fetchEta(skus: string[], location: ShopLocation): Promise<EtaAnswer> {
  const cached = cachedEta(shopSelector(store.getState()).etaCache, skus, location);
  if (cached) return cached;
  const answer = await shopAPINetworkUtil('COMMERCE_ETA', false, {
    items: skus,
    postalCode: location.identifier,
    countryCode: location.countryCode ?? null,
    state: location.state ?? null,
  });
  const etas = answer.etas ?? [];
  const isStateAllowed = answer.isStateAllowed === true;
  const fetchedAt = Date.now();
  for (const value of etas) {
    store.dispatch(
      Actions.setEtaEntry(cacheKey(location), value.partNumber, {
        value,
        isStateAllowed,
        fetchedAt,
      }),
    );
  }
  return { etas, isStateAllowed };
}

/** The shop's ETA switch follows the ETA configuration file's `showEta`. */
function useShopEtaSwitch() {
  const dispatch = useDispatch();
  const showEta = useCommerceEtaConfig().data?.showEta === true;
  useEffect(() => {
    dispatch(Actions.setShopFeatureState({ etaEnabled: showEta }));
  }, [showEta, dispatch]);
}

/** Delivery estimates of the SKUs at the user's location, while the shop's ETA switch is on. */
export function useEta(skus: string[], { enabled = true }: { enabled?: boolean } = {}) {
  useShopEtaSwitch();
  const switchOn = useTypedSelector(isShopEtaEnabled);
  const userLocation = useShopUserLocation();
  const { location } = userLocation;
  const active = switchOn && enabled && skus.length > 0 && !!location?.identifier;
  const query = useQuery({
    queryKey: [commerceQueryKeys.eta, skus, location?.countryCode, location?.identifier],
    queryFn: () => fetchEta(skus, location!),
    enabled: active,
    staleTime: ETA_FRESH_MS,
    retry: false,
  });
  return {
    ...userLocation,
    etaData: active ? (query.data?.etas ?? null) : null,
    isLoading: active && query.isLoading,
    error: active ? query.error : null,
    refetch: query.refetch,
    isStateAllowed: active && query.data?.isStateAllowed === true,
  };
}
