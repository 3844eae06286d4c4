/*
 * Reads the subscription offers and the priced checkout lines from the ownership back end through
 * two query hooks. Both run only while the selected vehicle's subscriptions toggle is on, and the
 * checkout hook also needs a non-empty cart. The cart is passed in by the caller and reduced to
 * the fields the request carries. The side-effect import of `upgradesEndpoints` registers the
 * endpoint names used here, so it has to stay although nothing is imported from it by name.
 */
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { getSelectedVehicleOwnershipXpToggleValue } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import type { PricedSubscriptions } from '../subscriptionCartUtils';
import type { UpgradesSubscriptionsIneligibleReasonType } from '../upgradesEnums';
import type { SubscriptionCartEntry } from './subscriptionsSlice';
import '../upgradesEndpoints';

export interface SubscriptionOffer {
  optionCode: string;
  combineOptionCode: string;
  title?: string;
  total?: { priceDisplay?: string };
  price?: string;
  image?: string;
  disclaimer?: { disclaimerOnImage?: string };
  productTipText?: string;
  ineligibleReason?: UpgradesSubscriptionsIneligibleReasonType | string;
}

export interface SubscriptionAgreement {
  name: string;
  url: string;
}

export interface SubscriptionOffersAnswer {
  subscriptions?: SubscriptionOffer[];
  prices?: PricedSubscriptions;
  agreements?: SubscriptionAgreement[];
}

export interface CartDisclaimer {
  text?: string;
  priority?: number;
  isAdaptive?: boolean;
  aboveLegalDisclaimer?: boolean;
}

export interface SubscriptionCheckoutItem {
  combineOptionCode: string;
  title?: string;
  text?: string;
  price?: string;
  /**
   * Both the list and its single entries may be missing, so a reader has to check each entry
   * before using its text.
   */
  cartDisclaimers?: (CartDisclaimer | null | undefined)[];
}

export interface SubscriptionCheckoutAnswer {
  items?: SubscriptionCheckoutItem[];
  agreements?: SubscriptionAgreement[];
}

export const subscriptionQueryKeys = {
  OFFERS: 'SUBSCRIPTION_OFFERS',
  CHECKOUT: 'SUBSCRIPTION_CHECKOUT',
} as const;

/**
 * The strict comparison counts an unset toggle as off, so no request is enabled before the
 * vehicle's configuration says so.
 */
const useSubscriptionsOn = () =>
  useTypedSelector(
    (state) =>
      getSelectedVehicleOwnershipXpToggleValue(state, OwnershipXPFeatures.SUBSCRIPTIONS) === true,
  );

/** The vehicle's subscription offers with their prices and agreements. */
export function useSubscriptionOffers() {
  const enabled = useSubscriptionsOn();
  return useBffQuery<SubscriptionOffersAnswer>(
    [subscriptionQueryKeys.OFFERS],
    oxpBffRestFetcher<SubscriptionOffersAnswer>('UPGRADES_SUBSCRIPTIONS_ELIGIBLE'),
    { enabled },
  );
}

/** The checkout lines of the cart, priced by the back end. */
export function useSubscriptionCheckout(cart: readonly SubscriptionCartEntry[]) {
  const enabled = useSubscriptionsOn() && cart.length > 0;
  // This array is both part of the query key and the posted cart, so carts that differ in a code
  // or a billing period get different keys. `optionCode` and `locale` are left out: a change in
  // those alone neither alters the key nor reaches the back end.
  const body = cart.map(({ combineOptionCode, billingPeriod }) => ({
    combineOptionCode,
    billingPeriod,
  }));
  return useBffQuery<SubscriptionCheckoutAnswer>(
    [subscriptionQueryKeys.CHECKOUT, body],
    oxpBffRestFetcher<SubscriptionCheckoutAnswer>(
      'UPGRADES_SUBSCRIPTIONS_CART',
      {},
      { cart: body },
    ),
    { enabled },
  );
}
