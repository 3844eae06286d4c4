/*
 * Connects the plan checkout to its two back-end calls: the configuration that says whether the
 * shop is on, and the pricing of a cart. The configuration is a cached query guarded by the
 * selected vehicle's toggle, whereas pricing is a mutation that runs only when a caller asks for
 * it.
 */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { getBffQueryKey, useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedVehicleOwnershipXpToggleValue } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import type { OtaUpgradesConfig } from '../shared/vehicleUpgrades/otaUpgradesConfigQuery';
import type { EsaCartAnswer } from '../shared/vehicleUpgrades/upgradesAnswers';
import '../shared/vehicleUpgrades/upgradesEndpoints';
import {
  otaCartEsaQueryKey,
  otaEnabledEsaQueryKey,
} from '../shared/serviceAgreements/esaConstants';
import type { EsaCartEntry } from './esaSlice';

export type EsaCartLine = NonNullable<EsaCartAnswer['cart']>[number];

/** Whether the global plan shop is on, and its bill-to flag; false until answered. */
export function useOtaEsaConfig() {
  const toggle = useTypedSelector(
    (state) =>
      getSelectedVehicleOwnershipXpToggleValue(state, OwnershipXPFeatures.ESA_GLOBAL) === true,
  );
  // With the toggle off no request is sent. Once read, the answer is not fetched again on mount or
  // window focus.
  const query = useBffQuery<OtaUpgradesConfig>(
    [otaEnabledEsaQueryKey],
    oxpBffRestFetcher('ESA_V3_CONFIG'),
    { enabled: toggle, refetchOnMount: false, refetchOnWindowFocus: false },
  );
  // The strict comparisons turn missing data into false.
  return {
    enabled: query.data?.enabled === true,
    enableBillTo: query.data?.enableBillTo === true,
    isLoading: query.isLoading,
  };
}

/** Prices a cart: the one given to `mutate`, else the cart of the last render. */
export function useOtaCartRequestData(
  cart: readonly EsaCartEntry[],
  options: UseMutationOptions<EsaCartAnswer, Error, readonly EsaCartEntry[] | void> = {},
) {
  return useMutation<EsaCartAnswer, Error, readonly EsaCartEntry[] | void>(
    {
      mutationKey: getBffQueryKey([otaCartEsaQueryKey]),
      // Only a missing argument falls back to the rendered cart; an empty array is sent as an
      // empty cart. The caller's options are spread afterwards and can override these defaults.
      mutationFn: (given) => oxpBffRestFetcher('ESA_V3_CART', {}, { cart: given ?? cart })(),
      ...options,
    },
    queryClient,
  );
}
