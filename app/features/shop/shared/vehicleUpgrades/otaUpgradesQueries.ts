/*
 * Covers buying over-the-air upgrades: what the vehicle may buy, what the chosen upgrades cost,
 * the cart priced by the back end and the signed token for payment. The store's cart and the
 * eligible upgrades meet in a pure summary function, which a hook memoizes for display. The back
 * end's own pricing is a separate mutation that runs on demand.
 */
import { useMemo } from 'react';
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import Decimal from 'decimal.js';
import {
  getBffQueryKey,
  useBffQuery,
  type BffQueryOptions,
} from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../core/network/queryClient';
import { formatCurrency } from '../../../../core/formatting';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../../core/utils/common';
import { useOtaUpgradesConfig } from './otaUpgradesConfigQuery';
import { upgradesCurrencyFormat, type OtaCartEntry } from './upgradesCart';
import type { EligibleUpgrade, EligibleUpgradesAnswer, OtaCartAnswer } from './upgradesAnswers';
import './upgradesEndpoints';
import { otaCartUpgradesQueryKey, otaEligibleUpgradesQueryKey } from './upgradesQueryKeys';
import { getOtaCart } from './upgradesSelectors';

export type {
  EligibleUpgrade,
  EligibleUpgradesAnswer,
  OtaCartAnswer,
  PricedCartLine,
} from './upgradesAnswers';

export function useOtaEligibleUpgrades(options: BffQueryOptions<EligibleUpgradesAnswer> = {}) {
  // The options are spread after this flag, so a caller that passes its own `enabled` replaces the
  // configuration check instead of adding to it.
  const { enabled } = useOtaUpgradesConfig();
  return useBffQuery<EligibleUpgradesAnswer>(
    [otaEligibleUpgradesQueryKey],
    oxpBffRestFetcher('UPGRADES_V3_ELIGIBLE'),
    { enabled, ...options },
  );
}

export interface OtaCartSummary {
  currencyCode: string;
  count: number;
  sum: number;
  /**
   * Holds distinct option codes, whereas `count` rises once per priced entry, so a repeated code
   * makes the two differ.
   */
  itemSet: Set<string>;
  formattedText: string;
}

/** Fraction digits of a currency (2 for USD, 0 for JPY). */
export function minorUnits(currencyCode: string): number {
  // `Intl.NumberFormat` throws a RangeError for a malformed code such as 'US'; two digits are then
  // assumed.
  try {
    return (
      new Intl.NumberFormat('en', { style: 'currency', currency: currencyCode }).resolvedOptions()
        .maximumFractionDigits ?? 2
    );
  } catch {
    return 2;
  }
}

/** Count, decimal sum and currency of the cart entries that match an eligible upgrade's price. */
export function summarizeOtaCart(
  cart: readonly OtaCartEntry[],
  upgrades: readonly EligibleUpgrade[] | undefined,
): OtaCartSummary {
  // If an option code occurs twice among the upgrades, the last one wins.
  const byCode = new Map<string, EligibleUpgrade>();
  for (const upgrade of upgrades ?? []) byCode.set(upgrade.optionCode, upgrade);
  let currencyCode = 'USD';
  let count = 0;
  let sum = new Decimal(0);
  const itemSet = new Set<string>();
  for (const entry of cart) {
    // Option and currency both have to match: an entry in EUR isn't priced from a USD price.
    const price = byCode
      .get(entry.optionCode)
      ?.pricing?.find((p) => p.currencyCode === entry.currencyCode);
    if (!price || !isSomethingStrict(price.price?.amount)) continue;
    let amount: Decimal;
    try {
      // Decimal throws on text that isn't a number. Parsing comes before any total is touched, so
      // a skipped entry leaves count, set, currency and sum in step.
      amount = new Decimal(price.price.amount);
    } catch {
      continue;
    }
    itemSet.add(entry.optionCode);
    currencyCode = entry.currencyCode;
    count += 1;
    sum = sum.plus(amount);
  }
  // Rounds once, after the addition, so rounding errors don't pile up per entry. '0.1' plus 0.2
  // stays exactly 0.3, and a JPY total of 100.5 becomes 101 under Decimal's default rounding.
  const total = sum.toDecimalPlaces(minorUnits(currencyCode)).toNumber();
  return {
    currencyCode,
    count,
    sum: total,
    itemSet,
    formattedText: formatCurrency({
      number: total,
      currencyCode,
      additionalOptions: upgradesCurrencyFormat,
    }),
  };
}

export function useUpgradesOtaCartData(): OtaCartSummary {
  const cart = useTypedSelector(getOtaCart);
  const { data } = useOtaEligibleUpgrades();
  // While the eligible upgrades are loading `data` is undefined, and even a filled cart reads as
  // count 0. The memo keeps the summary's reference until the cart or the answer changes.
  return useMemo(() => summarizeOtaCart(cart, data?.upgrades), [cart, data]);
}

export function useOtaCartData(
  cart: readonly OtaCartEntry[],
  options: UseMutationOptions<OtaCartAnswer, Error, void> = {},
) {
  // Passing the client explicitly ties the mutation to the imported client and not to one from a
  // surrounding provider.
  return useMutation<OtaCartAnswer, Error, void>(
    {
      mutationKey: getBffQueryKey([otaCartUpgradesQueryKey]),
      // The fetcher is built and called when the mutation runs, with the cart the hook was last
      // given. Caller options follow and may override it.
      mutationFn: () => oxpBffRestFetcher('UPGRADES_V3_CART', {}, { cart })(),
      ...options,
    },
    queryClient,
  );
}

export interface SignedUserTokenParams {
  countryCode?: string | null;
  channel?: string | null;
  customRoutingParameter?: string | null;
  entityId?: string | null;
  amount?: number | string | null;
  enabled?: boolean;
}

/** A fresh signed payment token each time; never kept in the cache. */
export function useGetPaymentSignedUserToken({
  countryCode,
  channel,
  customRoutingParameter,
  entityId,
  amount,
  enabled,
}: SignedUserTokenParams) {
  // `amount` is left out of the check, so a token can be asked for without one. It is still part
  // of key and body, so a new amount means a new request.
  const ready =
    enabled === true &&
    [countryCode, channel, customRoutingParameter, entityId].every(isSomethingStrict);
  return useBffQuery<string>(
    [
      'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
      countryCode,
      channel,
      customRoutingParameter,
      entityId,
      amount,
    ],
    oxpBffRestFetcher(
      'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
      {},
      { countryCode, channel, customRoutingParameter, entityId, amount },
    ),
    { enabled: ready, staleTime: 0, gcTime: 0 },
  );
}
