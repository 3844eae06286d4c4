/*
 * Adapts the subscriptions checkout to the shared pay path matrix: the matrix asks for a fresh
 * case, opens it and watches what the screen settles in. A case is identified by the vehicle id,
 * which `fresh` returns and `open` takes back to fill the cart. The two work on the same cart and
 * purchase list, so `fresh` has to leave both empty for `open` to add the offer again.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { RouteName } from '../../../../core/navigation/routeNames';
import type { PayPathDriver } from '../../payment/testing/payPathMatrix';
import { anyShown } from '../../payment/testing/payPathMatrix';
import { subscriptionsPayable } from '../../shared/vehicleUpgrades/subscriptionCart';
import { useUpgradesPayHost } from '../../vehicleUpgrades/testing/upgradesPayHost';
import { UPGRADES_VEHICLE } from '../../vehicleUpgrades/testing/upgradesTestSetup';
import { getSubscriptionCart } from '../../shared/vehicleUpgrades/upgradesSubscriptionsSelectors';
import { SubscriptionsCheckoutScreen } from '../SubscriptionsCheckoutScreen';
import {
  clearSubscriptionsCart,
  toggleSubscriptionInCart,
} from '../../shared/upgradeSubscriptions/subscriptionsSlice';

/** Subscriptions chosen for a vehicle, paid at their checkout. */
export const subscriptionsCheckoutDriver: PayPathDriver = {
  name: 'subscriptions checkout',
  covers: [
    'app/features/shop/shared/vehicleUpgrades/subscriptionCart.ts: payForSubscriptions',
    'app/features/shop/shared/vehicleUpgrades/subscriptionCart.ts: recordSubscriptionPurchase',
  ],
  use() {
    const host = useUpgradesPayHost();
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown(
        'payment_button',
        'subscriptions_payment_record',
        'subscriptions_checkout_empty',
      ),
      sandbox: host.sandbox,
      // A getter, so each read asks the host for its store instead of keeping the one from setup
      // time.
      get store() {
        return host.store();
      },
      fresh: async () => {
        const id = UPGRADES_VEHICLE.id;
        await host.letGo(subscriptionsPayable(id, ['$CONN']));
        // `open` reads this list to tell whether the offer was bought; a purchase left from an
        // earlier case would make it skip filling the cart.
        host.backEnd().purchases = [];
        host.arrive();
        host.store().dispatch(clearSubscriptionsCart(id));
        return id;
      },
      open: async (id) => {
        host.arrive();
        // the way there: the offer added to the cart, unless it was bought meanwhile
        const bought = host.backEnd().purchases.length > 0;
        // The action toggles, so it is dispatched only on an empty cart: on a re-opening with
        // $CONN still chosen, a second toggle would take it out.
        if (!bought && getSubscriptionCart(host.store().getState()).length === 0)
          host.store().dispatch(toggleSubscriptionInCart(id, '$CONN', '$CONN'));
        host.mount(RouteName.UpgradesSubscriptionsCheckoutScreen, SubscriptionsCheckoutScreen);
        // Opening is done once one of the three states is on screen. `queryByTestId` gives null
        // for an absent one, so `??` moves on to the next, and three nulls make `waitFor` try
        // again.
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('subscriptions_payment_record') ??
                screen.queryByTestId('subscriptions_checkout_empty'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
      restart: host.restart,
      toldElsewhere: host.toldElsewhere,
    };
  },
};
