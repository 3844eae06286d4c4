/*
 * Two query hooks load subscription data for the selected vehicle: the offers, and the priced
 * checkout lines of a cart. Both stay idle until the same feature toggle is on, and the checkout
 * also waits for a cart with entries.
 */
import { useBffQuery } from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { getSelectedVehicleOwnershipXpToggleValue } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import type {
  SubscriptionCheckoutAnswer,
  SubscriptionOffersAnswer,
} from '../vehicleUpgrades/upgradesAnswers';
import type { SubscriptionCartEntry } from './subscriptionsSlice';
import '../vehicleUpgrades/upgradesEndpoints';

export type {
  SubscriptionAgreement,
  SubscriptionCheckoutAnswer,
  SubscriptionCheckoutItem,
  SubscriptionOffer,
  SubscriptionOffersAnswer,
} from '../vehicleUpgrades/upgradesAnswers';

const subscriptionQueryKeys = {
  OFFERS: 'SUBSCRIPTION_OFFERS',
  CHECKOUT: 'SUBSCRIPTION_CHECKOUT',
} as const;

/**
 * Strictly true is required, so an undefined toggle keeps both queries off.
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
    oxpBffRestFetcher('UPGRADES_SUBSCRIPTIONS_ELIGIBLE'),
    { enabled },
  );
}

/** The checkout lines of the cart, priced by the back end. */
export function useSubscriptionCheckout(cart: readonly SubscriptionCartEntry[]) {
  // The hook call stands before the length test so that it runs on each render, as React requires;
  // the reverse order would skip it for an empty cart.
  const enabled = useSubscriptionsOn() && cart.length > 0;
  // The same reduced array serves as request body and as part of the query key. Adding an entry or
  // changing its cadence therefore gives a new key and a new price request, while a change of
  // `locale` alone doesn't.
  const body = cart.map(({ combineOptionCode, billingPeriod }) => ({
    combineOptionCode,
    billingPeriod,
  }));
  return useBffQuery<SubscriptionCheckoutAnswer>(
    [subscriptionQueryKeys.CHECKOUT, body],
    oxpBffRestFetcher('UPGRADES_SUBSCRIPTIONS_CART', {}, { cart: body }),
    { enabled },
  );
}
