/*
 * Reads the shop's ETA configuration under one query key, in three ways: a hook for components, a
 * promise for other code and a plain look at the cache.
 */
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '../../../../core/network/queryClient';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { commerceConfigUrl, commercePublicGet } from '../../shared/api/commercePublicClient';

// The shop's ETA configuration (whether estimates are shown), fresh for half an hour.
const etaConfigKey = 'COMMERCE_ETA_CONFIG';
// Set on the key, so the fetch below answers from the cache for as long as the data is fresh.
queryClient.setQueryDefaults([etaConfigKey], {
  staleTime: TimeInMs.HALF_HOUR,
  gcTime: TimeInMs.HALF_HOUR,
});

type EtaConfig = Record<string, unknown>;

const etaQuery = {
  queryKey: [etaConfigKey],
  queryFn: () => commercePublicGet<EtaConfig>(commerceConfigUrl('etaconfig')),
};

export const useCommerceEtaConfig = ({ enabled = true }: { enabled?: boolean } = {}) =>
  useQuery({ ...etaQuery, enabled: enabled !== false });
export const fetchCommerceEtaConfig = () => queryClient.fetchQuery(etaQuery);
/**
 * Starts no request: it gives undefined until the configuration has been read into the cache.
 */
export const getEtaConfigData = () => queryClient.getQueryData<EtaConfig>(etaQuery.queryKey);
