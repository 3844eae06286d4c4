/*
 * Reads the selected vehicle's purchases and shapes them for the manage screens. Each hook builds
 * a cache key ending in the VIN, checks its feature toggle and hands a fetcher to `useBffQuery`;
 * item hooks then pick one record out of the list that a broader hook loads. Two of the item hooks
 * also raise a not-found modal from an effect, one judging only its first render and the other
 * each settled answer. The toggles and the VIN come from the store, so changing vehicle moves the
 * hooks to another cache entry.
 */
import { useEffect, useRef } from 'react';
import { useBffQuery, type BffQueryOptions } from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import type { OxpBffAnswer, OxpBffKey } from '../../../../core/network/oxpBffEndpoints';
import { RouteName } from '../../../../core/navigation/routeNames';
import {
  getOwnershipErrorID,
  getSelectedVehicleOwnershipXpToggleValue,
} from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { tr } from '../../../../core/localization';
import { canGoBack, goBack, navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedProduct } from '../../../../core/productList/productListSelectors';
import { isSomethingStrict } from '../../../../core/utils/common';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { useIsCNUser } from '../../../../core/auth/useIsCNUser';
import { otaEligibleEsaQueryKey, purchasedOtaEsaQueryKey } from '../serviceAgreements/esaConstants';
import { useOtaUpgradesConfig } from '../vehicleUpgrades/otaUpgradesConfigQuery';
import type {
  BmlListAnswer,
  EligibleEsas,
  PurchasedEsaItem,
  PurchasedItems,
  PurchasedSubscription,
  purchasedUpgradeAnswer,
} from '../vehicleUpgrades/upgradesAnswers';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';
import '../vehicleUpgrades/upgradesEndpoints';

/**
 * The key of a purchase query of the selected vehicle: the requests name the vehicle, so its
 * answers are kept under it and one vehicle's purchases never show for another.
 */
function usePurchaseKey(parts: readonly unknown[]): unknown[] {
  // Without a selected product the VIN is null, which still makes a valid key, separate from every
  // vehicle's.
  const vin = useTypedSelector((state) => getSelectedProduct(state)?.vin) ?? null;
  return [...parts, vin];
}

/**
 * These are the leading parts of the cache keys. Code that reads, clears or fills the cache must
 * build its keys from the same values, followed by the parts each hook adds.
 */
export const manageQueryKeys = {
  PURCHASED_UPGRADES: 'PURCHASED_UPGRADES',
  PURCHASED_SUBSCRIPTIONS: 'PURCHASED_SUBSCRIPTIONS',
  PURCHASED_ESA: 'PURCHASED_ESA',
  PURCHASED_ITEMS: 'PURCHASED_ITEMS',
  PURCHASED_UPGRADE_ITEM: 'PURCHASED_UPGRADE_ITEM',
  BML_ITEMS: 'BML_ITEMS',
} as const;

export const manageMutationKeys = { REFUND_UPGRADE: 'REFUND_UPGRADE' } as const;

/**
 * Tags added to the records so that a list mixing several kinds of purchases can tell them apart.
 */
export const PurchaseHistoryTypes = {
  UPGRADE: 'UPGRADE',
  SUBSCRIPTION: 'SUBSCRIPTION',
  ESA: 'ESA',
} as const;

export const BillMeLaterErrorTypes = { TAX_DATA_ERROR: 'TAX_DATA_ERROR' } as const;

/**
 * In milliseconds, like the value below.
 */
const THREE_MINUTES = 180_000;
const FIVE_SECONDS = 5_000;

export type {
  BmlListAnswer,
  EligibleEsas,
  PurchasedEsaItem,
  PurchasedItems,
  PurchasedSubscription,
} from '../vehicleUpgrades/upgradesAnswers';

/**
 * Only an exact true switches a feature on; a missing or unloaded toggle counts as off.
 */
const useToggle = (feature: string) =>
  useTypedSelector((state) => getSelectedVehicleOwnershipXpToggleValue(state, feature) === true);

/** An ownership answer's `data`; a failed answer rejects with the ownership error id. */
async function fetchData<K extends OxpBffKey>(
  endpoint: K,
  errorId: string | null,
): Promise<{ data: OxpBffAnswer<K> }> {
  // Replaces whatever went wrong with one error naming the endpoint and, when known, the ownership
  // error id. The original error is not kept, so callers cannot branch on its status.
  const data = await oxpBffRestFetcher(endpoint)().catch(() => {
    throw new Error(`${endpoint} failed${errorId ? ` (${errorId})` : ''}`);
  });
  // Wraps the answer, so readers of these queries go through `query.data?.data`.
  return { data };
}

const fetchPurchasedEsa = (errorId: string | null) => fetchData('ESA_FETCH_PURCHASED', errorId);
export const fetchPurchasedSubscriptions = (errorId: string | null) =>
  fetchData('MANAGE_UPGRADES_GET_SUBSCRIPTIONS', errorId);

export function usePurchasedItems(options: BffQueryOptions<PurchasedItems> = {}) {
  // The toggles serve three purposes: they are part of the key, so a changed toggle loads a
  // separate answer; they tell the back end which kinds to include; and the query runs only if at
  // least one is on. As `enabled` follows the spread, a caller's own value has no effect here.
  const upgrades = useToggle(OwnershipXPFeatures.UPGRADES);
  const esa = useToggle(OwnershipXPFeatures.ESA_GLOBAL);
  const bml = useToggle(OwnershipXPFeatures.BILL_ME_LATER);
  return useBffQuery<PurchasedItems>(
    usePurchaseKey([manageQueryKeys.PURCHASED_ITEMS, upgrades, esa, bml]),
    oxpBffRestFetcher('MANAGE_UPGRADES_GET_ITEMS', {}, null, {
      upgrades,
      esa,
      bml,
    }),
    { ...options, enabled: upgrades || esa || bml },
  );
}

export function usePurchasedEsa({
  refetchOnMount = false,
  enabled = true,
}: { refetchOnMount?: boolean; refetchOnNavFocus?: boolean; enabled?: boolean } = {}) {
  const errorId = useTypedSelector(getOwnershipErrorID);
  // Repeats every three minutes while the app is in the foreground. With `retry` off, a failed
  // request is reported at once instead of after further attempts.
  const query = useBffQuery(
    usePurchaseKey([manageQueryKeys.PURCHASED_ESA]),
    () => fetchPurchasedEsa(errorId),
    {
      refetchInterval: THREE_MINUTES,
      refetchIntervalInBackground: false,
      retry: false,
      refetchOnMount,
      enabled,
    },
  );
  // `data` is an object with its type even before loading or without a purchase, so callers should
  // test a field such as `optionCode` rather than `data` itself.
  return {
    data: { ...(query.data?.data ?? {}), type: PurchaseHistoryTypes.ESA },
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    refetch: query.refetch,
  };
}

export function usePurchasedSubscriptions({
  refetchOnMount = false,
  ...options
}: BffQueryOptions<{ data: PurchasedSubscription[] }> & { refetchOnNavFocus?: boolean } = {}) {
  const on = useToggle(OwnershipXPFeatures.SUBSCRIPTIONS);
  const errorId = useTypedSelector(getOwnershipErrorID);
  // Takes `refetchOnNavFocus` out so that it is not passed on as a query option.
  const { refetchOnNavFocus: _focus, ...rest } = options;
  // With the toggle off the query resolves to an empty list, so callers see success and no request
  // is sent. `rest` comes last, so a caller can override the interval and the five-second
  // freshness.
  const query = useBffQuery(
    usePurchaseKey([manageQueryKeys.PURCHASED_SUBSCRIPTIONS]),
    () => (on ? fetchPurchasedSubscriptions(errorId) : Promise.resolve({ data: [] })),
    { refetchInterval: THREE_MINUTES, staleTime: FIVE_SECONDS, refetchOnMount, ...rest },
  );
  // Null or malformed data becomes an empty list, so the mapping below cannot fail on it.
  const list = Array.isArray(query.data?.data) ? query.data.data : [];
  // The records are copied on each render, so their identity changes even when the data does not.
  // Do not use them as effect dependencies.
  return {
    ...query,
    data: list.map((record) => ({ ...record, type: PurchaseHistoryTypes.SUBSCRIPTION })),
  };
}

/**
 * Undefined, null and an empty list all count as no add-ons.
 */
const noAddons = (addons: readonly string[] | null | undefined) => !isSomethingStrict(addons);

/** The add-on lists agree when both are empty or equal element by element, in order. */
export function addonsMatch(
  requested: readonly string[] | null | undefined,
  record: readonly string[] | null | undefined,
): boolean {
  // When either side is empty the answer is settled here: both empty agree, one empty does not.
  // Past this line both lists have entries, which the `!` below relies on.
  if (noAddons(requested) || noAddons(record)) return noAddons(requested) && noAddons(record);
  return requested!.length === record!.length && requested!.every((code, i) => code === record![i]);
}

function findSubscription(
  list: readonly PurchasedSubscription[],
  optionCode: string,
  addons?: readonly string[] | null,
) {
  // Option code and add-ons must both match, since the same option can be bought with different
  // add-ons. The first match wins, and a record without `general` is passed over.
  return list.find(
    (record) =>
      record.general?.optionCode === optionCode && addonsMatch(addons, record.general?.addons),
  );
}

export function usePurchasedSubscription(
  optionCode: string,
  addons?: readonly string[] | null,
  options: Parameters<typeof usePurchasedSubscriptions>[0] = {},
) {
  const query = usePurchasedSubscriptions(options);
  const isCN = useIsCNUser();
  const match = findSubscription(query.data, optionCode, addons);
  // `useRef` keeps the value from the first render and ignores the newer objects built on later
  // ones, so this is a snapshot of what the screen opened with.
  const first = useRef({ isFetching: query.isFetching, isError: query.isError, match, isCN });
  useEffect(() => {
    // only what the first showing saw counts; later answers never raise it
    const seen = first.current;
    // The modal appears only when the first render already had a settled list without the
    // subscription. A list still loading, or refetching, at that moment keeps it away for good.
    if (seen.isFetching || seen.isError || seen.match) return;
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('generic_error_title'),
      text: tr(seen.isCN ? 'manage_subscription_not_found_cn' : 'manage_subscription_not_found'),
      // Steps back up to twice, then opens the manage home. Each step is checked on its own,
      // because the first may leave nothing to go back to.
      callback: () => {
        if (canGoBack()) goBack();
        if (canGoBack()) goBack();
        navigate(RouteName.UpgradesManageHomeScreen);
      },
    });
  }, []);
  // Returns selected fields of the query; `data` is undefined both while loading and when nothing
  // matches, so use `isLoading` to tell the two apart.
  return {
    isError: query.isError,
    isLoading: query.isLoading,
    refetch: query.refetch,
    dataUpdatedAt: query.dataUpdatedAt,
    data: match,
  };
}

export function usePurchasedSubscriptionManageSubscription(
  optionCode: string,
  addons?: readonly string[] | null,
) {
  // read on every opening: the screen pays a suspended subscription's invoice from it
  const result = usePurchasedSubscription(optionCode, addons, { refetchOnMount: 'always' });
  const { data } = result;
  // `general` is spread last and wins where both parts have a field of the same name. Because
  // `data` is an empty object without a match, `found` is what tells a missing subscription from a
  // sparse one.
  return {
    ...result,
    found: !!data,
    data: data ? { ...data.manageSubscription, ...data.general } : {},
  };
}

export function usePurchasedSubscriptionCancelSubscription(
  optionCode: string,
  addons?: readonly string[] | null,
) {
  const result = usePurchasedSubscription(optionCode, addons);
  const { data } = result;
  // The order is the reverse of the manage hook's: here the cancellation fields win over the
  // general ones.
  return { ...result, data: data ? { ...data.general, ...data.cancelSubscription } : {} };
}

type PurchasedUpgrade = AnswerOf<typeof purchasedUpgradeAnswer>;

// The order's option code and id are part of the key, so another order's record never shows.
export function useOtaPurchasedUpgrade(
  optionCode: string,
  orderId: string,
  options: BffQueryOptions<PurchasedUpgrade> = {},
) {
  // The upgrades configuration alone decides whether this runs; it is placed after the spread and
  // replaces a caller's `enabled`.
  const { enabled } = useOtaUpgradesConfig();
  return useBffQuery<PurchasedUpgrade>(
    usePurchaseKey([manageQueryKeys.PURCHASED_UPGRADE_ITEM, optionCode, orderId]),
    oxpBffRestFetcher('MANAGE_UPGRADES_GET_UPGRADE', {}, null, {
      optionCode,
      orderId,
    }),
    { ...options, enabled },
  );
}

export function useOtaPurchasedEsaItem(
  optionCode: string,
  orderId: string,
  options: BffQueryOptions<PurchasedEsaItem> = {},
) {
  const esa = useToggle(OwnershipXPFeatures.ESA_GLOBAL);
  // Runs only if the toggle is on and the caller has not switched it off. An omitted `enabled`
  // counts as on, so a caller can hold the request back but cannot force it.
  return useBffQuery<PurchasedEsaItem>(
    usePurchaseKey([purchasedOtaEsaQueryKey, optionCode, orderId]),
    oxpBffRestFetcher('MANAGE_UPGRADES_GET_ESA', {}, null, {
      optionCode,
      orderId,
    }),
    { ...options, enabled: esa && options.enabled !== false },
  );
}

export function useOtaEligibleEsa(options: BffQueryOptions<EligibleEsas> = {}) {
  const esa = useToggle(OwnershipXPFeatures.ESA_GLOBAL);
  return useBffQuery<EligibleEsas>(
    usePurchaseKey([otaEligibleEsaQueryKey]),
    oxpBffRestFetcher('ESA_V3_ELIGIBLE'),
    {
      enabled: esa,
      ...options,
    },
  );
}

export function useOtaEligibleEsaItem(
  optionCode: string,
  options: BffQueryOptions<EligibleEsas> = {},
) {
  const query = useOtaEligibleEsa(options);
  // Picks one plan from the shared eligible list, so several items cost one cached query. `data`
  // is undefined while loading as well as for a plan that is not eligible.
  return { ...query, data: query.data?.esas?.find((esa) => esa.optionCode === optionCode) };
}

export function useFirstActivePurchasedEsaItem() {
  const items = usePurchasedItems();
  // Needs an entry whose `active` is exactly true; the first such entry in the answer's order is
  // used.
  const entry = items.data?.items?.find(
    (item) => item.type === 'ESA_GLOBAL' && item.active === true,
  );
  // Hooks must be called on each render, so until an entry is known the plan query is called with
  // empty values and kept disabled. It starts once both the option code and the order id are
  // there.
  const optionCode = entry?.optionCode ?? '';
  const orderId = entry?.orderId ?? '';
  const plan = useOtaPurchasedEsaItem(optionCode, orderId, {
    enabled: optionCode !== '' && orderId !== '',
  });
  // Loading and error cover both requests, so a failed item list is reported although the plan was
  // never asked for. `isRefunding` of the answer is passed on as `pendingRefund`.
  return {
    isLoading: items.isLoading || plan.isLoading,
    isError: items.isError || plan.isError,
    data: plan.data
      ? {
          optionCode: plan.data.optionCode,
          orderId: plan.data.orderId,
          isEligibleToCancel: plan.data.isEligibleToCancel,
          pendingRefund: plan.data.isRefunding,
        }
      : undefined,
  };
}

export function useBmlItems() {
  const bml = useToggle(OwnershipXPFeatures.BILL_ME_LATER);
  return useBffQuery<BmlListAnswer>(
    usePurchaseKey([manageQueryKeys.BML_ITEMS]),
    oxpBffRestFetcher('MANAGE_GET_BILL_ME_LATER_LIST', {}, null, {}),
    { enabled: bml },
  );
}

/**
 * The order of the bill-me-later list; one that is not there is told as not found, unless it
 * was `paid` here (a billed order leaves the list).
 */
export function useBmlItem(key: unknown, orderId?: string | null, { paid = false } = {}) {
  const query = useBmlItems();
  const list = query.data?.billMeLaterList ?? [];
  // Without an order id the first order of the list is taken; with one, only that order will do.
  const item = orderId ? list.find((order) => order.orderId === orderId) : list[0];
  useEffect(() => {
    // Judges settled answers only, and nothing once the order was paid here. Unlike the
    // subscription hook, this effect runs again when the answer changes, so an order that
    // disappears later is also reported. A new `key` repeats the check even when the data is the
    // same.
    if (query.isFetching || query.isError || paid) return;
    if (list.length > 0 && item) return;
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('generic_error_title'),
      text: tr('manage_bill_me_later_order_not_found'),
      // Goes back two steps without checking whether it can and opens no further screen, unlike
      // the subscription's callback.
      callback: () => {
        goBack();
        goBack();
      },
    });
  }, [query.isFetching, list.length, item, key, query.isError, paid]);
  // Keeps the query's other fields and replaces the list with the one order, which is undefined
  // when there is none.
  return { ...query, data: item };
}
