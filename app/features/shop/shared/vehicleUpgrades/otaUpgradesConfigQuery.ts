/*
 * Asks the back end for the shop's configuration once the vehicle's own settings allow it, and
 * reduces the answer to two plain flags and a loading state.
 */
import { useBffQuery } from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import {
  getSelectedVehicleOwnershipXPConfigObject,
  upgradesSubscriptionsEnabled,
} from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { useShallowEqualSelector } from '../../../../core/services/typedSelectorHooks';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';
import type { shopConfigAnswer } from './upgradesAnswers';
import './upgradesEndpoints';
import { otaEnabledUpgradesQueryKey } from './upgradesQueryKeys';

export type OtaUpgradesConfig = AnswerOf<typeof shopConfigAnswer>;

/** Whether the software-upgrade shop is on for the selected vehicle, and its bill-to flag. */
export function useOtaUpgradesConfig() {
  const config = useShallowEqualSelector(getSelectedVehicleOwnershipXPConfigObject);
  // An answer already held is reused: neither a new mount nor regained focus asks again. A first
  // mount without data still fetches.
  const query = useBffQuery<OtaUpgradesConfig>(
    [otaEnabledUpgradesQueryKey],
    oxpBffRestFetcher('UPGRADES_V3_CONFIG'),
    {
      enabled: upgradesSubscriptionsEnabled(config),
      refetchOnMount: false,
      refetchOnWindowFocus: false,
    },
  );
  // The strict comparisons turn a query without data, be it pending or disabled, into false, so
  // callers see the shop as off until an explicit true arrives.
  return {
    enabled: query.data?.enabled === true,
    enableBillTo: query.data?.enableBillTo === true,
    isLoading: query.isLoading,
  };
}
