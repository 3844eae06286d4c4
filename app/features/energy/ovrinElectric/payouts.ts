/** Payouts of electricity-plan and VPP credit through the payment package's payout flow. */
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import type { EnergyEventEntry } from '../../../core/productList/productListActions';
import { getBffQueryKey, useBffQuery } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { log } from '../../../core/services/logger';
import { EnergySiteProgramQueryKeys } from './ovrinElectricQueries';
import '../../../native/payoutFlow';
import {
  PayoutStatuses,
  PayoutTypes,
  type PayoutType,
} from '../shared/ownership/energyPaymentEnums';
import type { PayoutCallbacks, PayoutOutcome } from '../../../native/payoutFlow';

/**
 * Target of the `replace` that `onPayoutComplete` makes when a payout has failed, so this same
 * screen starts over for that payout.
 */
const EnergySiteProgramPayoutRoute = 'EnergySiteProgramPayoutScreen';

/**
 * Both ids are optional here; `usePayoutHistory` waits for `siteNumber` alone, so a site without
 * `assetSiteId` can still be read.
 */
export interface PayoutSite {
  siteNumber?: string | null;
  assetSiteId?: string | null;
}

interface PayoutToken {
  token: string;
  orderId: string;
}

export interface PayoutHistoryEntry {
  payoutId: string;
  status: string;
  amount?: number;
  currencyCode?: string;
}

/**
 * Each list is read by position in `payoutMoniqo`: requested, succeeded, failed. Changing the
 * order would send the wrong event without any type error.
 */
const EVENTS = {
  VPP: ['VPP_PAYOUTS_REQUESTED', 'VPP_PAYOUTS_REQUEST_SUCCEEDED', 'VPP_PAYOUTS_REQUEST_FAILED'],
  OE: ['OE_PAYOUTS_REQUESTED', 'OE_PAYOUTS_REQUEST_SUCCEEDED', 'OE_PAYOUTS_REQUEST_FAILED'],
} as const;

/**
 * Shared by first payouts and retries. Anything but `success === true` with both a non-empty token
 * and a non-empty order id gives null, so callers get a complete pair or nothing; an error thrown
 * by the request passes through.
 */
async function tokenFrom(
  endpoint: 'ENERGY_SITE_PROGRAM_PAYOUT_TOKEN' | 'ENERGY_SITE_PROGRAM_RETRY_PAYOUT_TOKEN',
  urlParams: Record<string, unknown>,
  site: PayoutSite,
): Promise<PayoutToken | null> {
  const result = await oapiOwnershipBffRequest(endpoint, urlParams, {
    siteNumber: site.siteNumber,
    assetSiteId: site.assetSiteId,
  });
  const data = result?.success === true ? result.data : null;
  return data?.token && data.orderId ? { token: data.token, orderId: data.orderId } : null;
}

export const getInitiatePayoutToken = (site: PayoutSite) =>
  tokenFrom('ENERGY_SITE_PROGRAM_PAYOUT_TOKEN', {}, site);

export const getRetryPayoutToken = (site: PayoutSite & { payoutId: string }) =>
  tokenFrom('ENERGY_SITE_PROGRAM_RETRY_PAYOUT_TOKEN', { payoutId: site.payoutId }, site);

/**
 * An unsuccessful answer throws, so that a failed read is not mistaken for a site without payouts.
 * A successful answer whose data is no array counts as an empty history.
 */
export async function getPayoutHistory(site: PayoutSite): Promise<PayoutHistoryEntry[]> {
  const result = await oapiOwnershipBffRequest('ENERGY_SITE_PROGRAM_PAYOUT_HISTORY', {}, null, {
    siteNumber: site.siteNumber,
    assetSiteId: site.assetSiteId,
  });
  if (result?.success !== true) throw new Error('Payout history could not be read');
  return Array.isArray(result.data) ? result.data : [];
}

/**
 * Both ids are in the key, so each site has its own cache entry. The query stays idle while
 * `siteNumber` is empty, even when the caller passes `enabled` as true.
 */
export function usePayoutHistory(site: PayoutSite, enabled = true) {
  return useBffQuery(
    [EnergySiteProgramQueryKeys.PayoutHistory, site.siteNumber, site.assetSiteId],
    () => getPayoutHistory(site),
    { enabled: enabled && !!site.siteNumber },
  );
}

export interface PayoutScreenContext extends PayoutSite {
  payoutType: PayoutType | string;
  payoutId?: string | null;
  sendEnergyEvents: (events: EnergyEventEntry[]) => void;
  goBack: () => void;
  replace: (route: string, params: Record<string, unknown>) => void;
}

/** The payout flow's callbacks of one payout screen (`payoutMoniqo`). */
export function payoutMoniqo(ctx: PayoutScreenContext): PayoutCallbacks {
  // Everything other than VPP, an unknown string included, reports under the OE names.
  const [requested, succeeded, failed] =
    ctx.payoutType === PayoutTypes.VPP ? EVENTS.VPP : EVENTS.OE;
  const send = (type: string) =>
    ctx.sendEnergyEvents([
      { event: { type, timestamp: new Date().toISOString(), value: { product: 'NA' } } },
    ]);
  const site = { siteNumber: ctx.siteNumber, assetSiteId: ctx.assetSiteId };
  return {
    // The requested event goes out before the token call, so it is sent even when that call fails.
    // A `payoutId` selects the retry token; without one a new payout is started. Errors are logged
    // and become null, so none reaches the payout flow.
    async getPayoutToken() {
      send(requested);
      try {
        return ctx.payoutId
          ? await getRetryPayoutToken({ ...site, payoutId: ctx.payoutId })
          : await getInitiatePayoutToken(site);
      } catch (error) {
        log('[PAYOUTS] token request failed', (error as Error)?.message);
        return null;
      }
    },
    async onPayoutComplete(status: PayoutOutcome, lookForFailedPayout: boolean) {
      // whatever the outcome, the site's payouts shown elsewhere are read again
      void queryClient.invalidateQueries({
        queryKey: getBffQueryKey([EnergySiteProgramQueryKeys.PayoutHistory]),
      });
      if (status === PayoutStatuses.SUCCESS) {
        send(succeeded);
        ctx.goBack();
        return;
      }
      send(failed);
      // A failed retry already has its payout, so nothing is looked up and the screen stays open.
      // The same holds when the flow does not ask for the lookup.
      if (ctx.payoutId || !lookForFailedPayout) return;
      let entry: PayoutHistoryEntry | undefined;
      try {
        // Takes the first failed entry in the order of the answer. If the read throws, `entry`
        // stays undefined and the screen closes just as when no failed payout is found.
        entry = (await getPayoutHistory(site)).find((p) => p.status === PayoutStatuses.FAILURE);
      } catch (error) {
        log('[PAYOUTS] history request failed', (error as Error)?.message);
      }
      if (!entry) {
        ctx.goBack();
        return;
      }
      // Passing the id turns the reopened screen into a retry: with `po-1` found, its
      // `getPayoutToken` asks for the retry token of `po-1`.
      ctx.replace(EnergySiteProgramPayoutRoute, {
        payoutType: ctx.payoutType,
        payoutId: entry.payoutId,
      });
    },
  };
}
