/*
 * Asks the shop for the products associated with one part number and keeps the answer for an hour
 * per part number and association type. The hook turns the query into a plain list with loading
 * and empty flags, so a failed request looks the same to the screen as having no associations.
 */
import { useQuery } from '@tanstack/react-query';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { shopAPINetworkUtil } from '../../shared/api/shopAPINetworkUtil';
import { AssociationType } from '../../shared/store/shopEnums';
import type { ShopProduct } from '../../shared/commerce/productRules';
import { commerceQueryKeys } from '../../shared/queries/commerceQueryKeys';

export type AssociationTypeValue = (typeof AssociationType)[keyof typeof AssociationType];
type Association = ShopProduct & { associationType?: string };

/** The associated products of one type for a part number. */
async function fetchCrossSellProducts(
  partNumber: string,
  associationType: AssociationTypeValue,
): Promise<Association[]> {
  const answer = await shopAPINetworkUtil('COMMERCE_CROSS_SELL_ASSOCIATIONS', false, {
    associationTypes: [associationType],
    includeInventory: true,
    items: [partNumber],
  });
  // One part number is sent, so the first recommendation is the one read; a missing level gives an
  // empty list.
  const list = answer?.recommendations?.[0]?.recommendedAssociations ?? [];
  return list.filter((entry) => entry?.associationType === associationType);
}

/** Products associated with a part number; empty while loading, on failure or when disabled. */
export function useCrossSellProducts(
  partNumber: string | undefined,
  associationType: AssociationTypeValue | undefined,
  enabled: unknown,
) {
  // The non-null assertions in the query function rest on this check.
  const ready = !!partNumber && !!associationType && !!enabled;
  const query = useQuery({
    queryKey: [commerceQueryKeys.crossSell, partNumber, associationType],
    queryFn: () => fetchCrossSellProducts(partNumber!, associationType!),
    enabled: ready,
    staleTime: TimeInMs.ONE_HOUR,
    gcTime: TimeInMs.ONE_HOUR,
    retry: false,
  });
  // A disabled query can still hold cached data, so `ready` is checked here too.
  const crossSellProducts = ready ? (query.data ?? []) : [];
  const loading = ready && query.isLoading;
  return { crossSellProducts, loading, isEmpty: !loading && crossSellProducts.length === 0 };
}
