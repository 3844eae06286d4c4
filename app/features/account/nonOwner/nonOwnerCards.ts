import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import {
  CloudinaryAssetType,
  CloudinaryAssetUrlType,
  getCloudinary,
} from '../../../core/links/urlBuilders';
import { ChargingAssetType } from '../../charging/sessions';

export const CardVariant = { NON_OWNER: 'NON_OWNER', OWNER: 'OWNER' } as const;
export type CardVariant = (typeof CardVariant)[keyof typeof CardVariant];

const MediaType = { IMAGE: 'IMAGE', VIDEO: 'VIDEO' } as const;

const PRODUCT_CARD_QUERY_KEYS = {
  NON_OWNER_PRODUCT_CARDS: 'NON_OWNER_PRODUCT_CARDS',
} as const;

export const CHARGING_NETWORK_CARD = 'nonOwnerChargingNetwork';
const INSURANCE_CARD = 'ovrinInsurance';

export interface ProductCard {
  id: string;
  cardTitle: string;
  subTitle?: string | null;
  ctaText: string;
  backgroundMediaType?: string;
  backgroundMediaUri?: string;
  backgroundMediaVideoPoster?: string;
  sectionHeader?: string;
}

export interface CardFilterSwitches {
  variant: CardVariant;
  showsChargingSession: boolean;
  chargingNetworkEnabled: boolean;
  insuranceEnabled: boolean;
}

/** The cards that stay, in their order, under the component's switches. */
export function filterOutNestedItemsBasedOnAppConfig(
  cards: readonly ProductCard[],
  { variant, showsChargingSession, chargingNetworkEnabled, insuranceEnabled }: CardFilterSwitches,
): ProductCard[] {
  return cards.filter((card) => {
    if (card.id === CHARGING_NETWORK_CARD && variant === CardVariant.NON_OWNER) {
      return !showsChargingSession && chargingNetworkEnabled === true;
    }
    if (card.id === INSURANCE_CARD) return insuranceEnabled === true;
    return true;
  });
}

/** The address of a card's background picture; the charging card follows the asset type. */
export function getBackgroundUri(
  card: ProductCard,
  assetType: string | null | undefined,
  conditionalAssets: { quayDock?: string; fluxCoupler?: string } = {},
): string {
  let fileName = card.backgroundMediaUri;
  if (card.id === CHARGING_NETWORK_CARD) {
    if (assetType === ChargingAssetType.QUAY_DOCK && conditionalAssets.quayDock) {
      fileName = conditionalAssets.quayDock;
    } else if (assetType === ChargingAssetType.FLUX_COUPLER && conditionalAssets.fluxCoupler) {
      fileName = conditionalAssets.fluxCoupler;
    }
  }
  return getCloudinary({
    fileName,
    assetType: CloudinaryAssetType.IMAGE,
    assetUrl: CloudinaryAssetUrlType.DISCOVERY,
  });
}

/**
 * A video card's background: the video, played only from a secure address, and its poster
 * picture (named by its file, as the pictures are), which stands alone when the video cannot play.
 */
export function getBackgroundVideo(
  card: ProductCard,
): { uri: string | null; poster?: string } | null {
  if (card.backgroundMediaType !== MediaType.VIDEO) return null;
  const uri = card.backgroundMediaUri ?? '';
  const poster = card.backgroundMediaVideoPoster
    ? getCloudinary({
        fileName: card.backgroundMediaVideoPoster,
        assetType: CloudinaryAssetType.IMAGE,
        assetUrl: CloudinaryAssetUrlType.DISCOVERY,
      })
    : undefined;
  return { uri: /^https:\/\/[^/\s]+/i.test(uri) ? uri : null, poster };
}

/** The product cards; one cache entry whatever the variant, fetched once per app run. */
export function useGetProductCards(
  variant: CardVariant,
  options: BffQueryOptions<{ cards?: ProductCard[] }> = {},
) {
  return useBffQuery<{ cards?: ProductCard[] }>(
    [PRODUCT_CARD_QUERY_KEYS.NON_OWNER_PRODUCT_CARDS],
    oxpBffRestFetcher('NON_OWNER_PRODUCT_CARDS', {}, null, { variant }),
    {
      staleTime: Infinity,
      gcTime: Infinity,
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      ...options,
    },
  );
}
