/** Rows, keys, disclaimers and presses of the manage home. */
import { useCallback, useMemo } from 'react';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import {
  PurchaseHistoryTypes,
  usePurchasedItems,
  usePurchasedSubscriptions,
} from '../shared/manageUpgrades/manageQueries';

export const ManageTabRoutes = {
  ActiveTab: 'manage_active',
  InactiveTab: 'manage_inactive',
} as const;

export interface ManageRowItem {
  type?: string;
  displayChevron?: unknown;
  optionCode?: string;
  orderId?: string;
  active?: boolean;
  title?: string;
  subtitle?: string;
  general?: { optionCode?: string; addons?: string[] | null; title?: string };
  manageSubscription?: Record<string, unknown>;
  [field: string]: unknown;
}

const INACTIVE_STATUSES = new Set(['CANCELLED', 'EXPIRED', 'REFUNDED']);

/** Whether a row belongs on the active tab. */
export function isActiveRow(item: ManageRowItem): boolean {
  if (typeof item.active === 'boolean') return item.active;
  const status = String(item.manageSubscription?.status ?? item.status ?? '');
  return !INACTIVE_STATUSES.has(status.toUpperCase());
}

/** A stable key (and test id) per row: its kind, option code and order. */
export function manageKeyExtractor(item: ManageRowItem, index: number): string {
  const code = item.general?.optionCode ?? item.optionCode ?? '';
  const kind = 'displayChevron' in item ? 'item' : (item.type ?? 'row');
  return ['manage', kind, code, item.orderId ?? item.manageSubscription?.subscriptionRefId ?? index]
    .filter((part) => part !== '')
    .join('_');
}

/** The purchase-history rows: server-described items and the purchased subscriptions. */
export function useManageHistory() {
  const items = usePurchasedItems();
  const subscriptions = usePurchasedSubscriptions();
  const rows = useMemo<ManageRowItem[]>(
    () => [...(items.data?.items ?? []), ...subscriptions.data],
    [items.data, subscriptions.data],
  );
  return {
    items: rows,
    isLoading: items.isLoading || subscriptions.isLoading,
    // a history missing its subscriptions is no history: the failure is shown
    isError: items.isError || subscriptions.isError,
    refetch: () => {
      void items.refetch();
      void subscriptions.refetch();
    },
  };
}

/** The list disclaimers: the server's, and one per row kind that carries a note of its own. */
function makeManageHomeDisclaimers(
  rows: readonly ManageRowItem[],
  listDisclaimers: readonly unknown[] | null | undefined,
): string[] {
  const texts = (listDisclaimers ?? []).map((entry) =>
    typeof entry === 'string' ? entry : String((entry as { text?: unknown })?.text ?? ''),
  );
  for (const row of rows) {
    const note = row.disclaimer;
    if (typeof note === 'string' && note !== '') texts.push(note);
  }
  return [...new Set(texts.filter((text) => text !== ''))];
}

export function useManageHomeListDisclaimers() {
  const { items } = useManageHistory();
  const { data } = usePurchasedItems();
  return useMemo(
    () => makeManageHomeDisclaimers(items, data?.listDisclaimers),
    [items, data?.listDisclaimers],
  );
}

export function useManageStatusMessage() {
  const { data } = usePurchasedItems();
  return data?.statusMessage ? [data.statusMessage] : [];
}

/** Opens the management screen of a row. */
function openManageRow(item: ManageRowItem): void {
  switch (item.type) {
    case PurchaseHistoryTypes.SUBSCRIPTION:
      navigate(RouteName.UpgradesManageSubscriptionScreen, {
        optionCode: item.general?.optionCode ?? '',
        addons: item.general?.addons ?? [],
      });
      return;
    case PurchaseHistoryTypes.ESA:
      navigate(RouteName.EsaGlobalManageScreen, {
        optionCode: item.optionCode ?? '',
        orderId: item.orderId ?? '',
      });
      return;
    default:
      navigate(RouteName.UpgradesManageRefundScreen, {
        optionCode: item.optionCode ?? '',
        orderId: item.orderId ?? '',
      });
  }
}

export function useManageHomeItemPressCallback() {
  return useCallback((item: ManageRowItem) => openManageRow(item), []);
}
