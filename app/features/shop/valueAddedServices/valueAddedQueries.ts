/*
 * Supplies the screens with the purchased services and with the signed user id a payment needs.
 * Both hooks put whatever tells two requests apart into the query key, so switching vehicle,
 * product or amount never shows an answer cached for another.
 */
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { TimeInMs } from '../../../core/services/timeInMs';
import type { PurchasedService } from '../shared/vehicleUpgrades/upgradesAnswers';
import '../shared/vehicleUpgrades/upgradesEndpoints';

export type { PurchasedService } from '../shared/vehicleUpgrades/upgradesAnswers';

/** The value-added services bought for a vehicle's order. */
export function useGetPurchased(rn: string, vin: string, enabled: boolean) {
  // While `enabled` is false no request goes out. An answer counts as fresh for ten seconds, so
  // re-opening the screen soon after needs no new request.
  return useBffQuery<PurchasedService[]>(
    ['VALUE_ADDED_GET_PURCHASED', rn, vin],
    oxpBffRestFetcher('VALUE_ADDED_GET_PURCHASED', {}, null, { rn, vin }),
    { enabled, staleTime: TimeInMs.TEN_SECONDS, gcTime: TimeInMs.TEN_SECONDS },
  );
}

export interface SignedUserIdParams {
  paymentSource: string;
  countryCode: string;
  entityId: string;
  partNumber: string;
  rn: string;
  amount: number;
}

/**
 * The signed user id of a pre-delivery checkout. Part number and reference number key the
 * cache without being sent; the id stays in memory only.
 */
export function useGetSignedUserId({
  paymentSource,
  countryCode,
  entityId,
  partNumber,
  rn,
  amount,
}: SignedUserIdParams) {
  // `amount` is part of the key because the id is signed for it: 8800 and 8000 give two entries.
  // After two minutes an entry is stale, and an unused one is dropped.
  return useBffQuery(
    ['VAS_EWI_SIGNED_USER_ID', paymentSource, partNumber, entityId, rn, amount, countryCode],
    () =>
      oapiOwnershipBffRequest(
        'PAYMENTS_GET_SIGNED_USER_TOKEN_V4',
        {},
        {
          channel: paymentSource,
          countryCode,
          paymentTypesContext: { clientForcedFeatureFlags: ['PRE_DELIVERY_CHECKOUT'] },
          entityId,
          amount,
        },
      ),
    { staleTime: TimeInMs.TWO_MINUTES, gcTime: TimeInMs.TWO_MINUTES },
  );
}
