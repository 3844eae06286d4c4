/** Loyalty benefits, programme terms and vehicle specifications of the programme. */
import { useQuery } from '@tanstack/react-query';
import { oapiOwnershipBffRequest } from '../../../../core/network/ownerApiClient';
import { queryClient } from '../../../../core/network/queryClient';
import { prizebinQueryKeys } from '../prizebinQueryKeys';
import { referralFetcher, requireData } from '../referralOwnershipBffRequest';
import { loyaltyCardAnswer } from '../prizebinEndpoints';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';
import '../../../vehicle/vehicleDetails/vehicleSpecsEndpoints';

export type LoyaltyCard = AnswerOf<typeof loyaltyCardAnswer>;

/**
 * Takes no argument and copies the shared key into a new array, so every caller reads the same
 * cache entry.
 */
export const usePrizebinLoyaltyData = () =>
  useQuery(
    {
      queryKey: [...prizebinQueryKeys.loyaltyData],
      queryFn: referralFetcher('REFERRAL_GET_LOYALTY_DATA'),
    },
    queryClient,
  );

export const usePrizebinTerms = () =>
  useQuery(
    {
      queryKey: [...prizebinQueryKeys.terms],
      // The request is awaited first and its answer then goes through requireData under the same
      // request name; keep the two names equal when changing one.
      queryFn: async () =>
        requireData('PRIZEBIN_GET_TERMS', await oapiOwnershipBffRequest('PRIZEBIN_GET_TERMS')),
      // the terms leave the cache as soon as no screen reads them
      gcTime: 0,
    },
    queryClient,
  );

/**
 * The vin is part of the key, so each vehicle has its own cache entry and a change of vin never
 * shows the previous vehicle's data. Without a vin, undefined or empty, the query is disabled and
 * sends nothing until one is given.
 */
export const useVehicleSpecsData = (vin: string | undefined) =>
  useQuery(
    {
      queryKey: ['vehicleSpecs', vin],
      queryFn: async () =>
        requireData(
          'OWNERSHIP_VEHICLE_SPECS_REQUEST',
          await oapiOwnershipBffRequest(
            'OWNERSHIP_VEHICLE_SPECS_REQUEST',
            {},
            {},
            { vin },
            {},
            30,
            { addVinToQueryParam: false },
          ),
        ),
      enabled: !!vin,
    },
    queryClient,
  );

/** The carousel's first card: the one of the product code, else the first. */
export function initialCardIndex(cards: LoyaltyCard[] | undefined, productCode?: string): number {
  // Covers a missing code as well as a list that is undefined or empty, so the result is 0 even
  // when there is no card at that index.
  if (!productCode || !cards?.length) return 0;
  // findIndex gives -1 for an unknown code, which Math.max raises to 0. With codes A, B, C, the
  // code C gives 2 and X gives 0; of repeated codes the first wins.
  return Math.max(
    0,
    cards.findIndex((card) => card.productCode === productCode),
  );
}
