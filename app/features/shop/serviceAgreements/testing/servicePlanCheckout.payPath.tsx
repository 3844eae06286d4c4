/*
 * Drives the service-plan checkout for the shared pay-path matrix. A case starts with `fresh`,
 * which records how many plans the sandbox has already sold and empties the cart; `open` then
 * fills the cart if needed, mounts the checkout and waits until it settles. That count is the
 * shared state that lets a reopened screen tell a purchase made during the case from earlier ones.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { boughtPlans } from '../../../../../sandbox/src/routes/ownership/upgradesRoutes';
import { RouteName } from '../../../../core/navigation/routeNames';
import type { PayPathDriver } from '../../payment/testing/payPathMatrix';
import { anyShown } from '../../payment/testing/payPathMatrix';
import { useUpgradesPayHost } from '../../vehicleUpgrades/testing/upgradesPayHost';
import { UPGRADES_VEHICLE } from '../../vehicleUpgrades/testing/upgradesTestSetup';
import { clearEsaCart, getOtaCartItems, toggleEsaOtaCartItem } from '../esaSlice';
import { esaCartPayable, OtaEsaGlobalCheckoutContainer } from '../screens/esaScreens';

const { id, vin } = UPGRADES_VEHICLE;

/** A service plan put in the cart, paid at the service-plan checkout. */
export const servicePlanCheckoutDriver: PayPathDriver = {
  name: 'service-plan checkout',
  covers: ['app/features/shop/serviceAgreements/esaCheckoutPayment.ts: willStartEsaPayment'],
  use() {
    const host = useUpgradesPayHost();
    let boughtBefore = 0;
    // With 2 plans sold before the case, a third makes this true, and `open` then leaves the cart
    // empty.
    const bought = () => boughtPlans(host.sandbox().state).length > boughtBefore;
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown('payment_button', 'esa_checkout_payment_record', 'esa_checkout_empty'),
      sandbox: host.sandbox,
      // A getter, so each read asks the host for its store instead of keeping an early one.
      get store() {
        return host.store();
      },
      fresh: async () => {
        // Every case buys the same plan and so has the same payment key, which is why that key is
        // handed to the host first.
        await host.letGo(esaCartPayable(id, ['$ESA4']));
        boughtBefore = boughtPlans(host.sandbox().state).length;
        host.arrive();
        host.store().dispatch(clearEsaCart(id));
        return id;
      },
      open: async () => {
        host.arrive();
        // the way there: the plan put in the cart, unless it was bought meanwhile
        if (!bought() && getOtaCartItems(host.store().getState()).length === 0)
          host.store().dispatch(toggleEsaOtaCartItem(id, vin, '$ESA4', 'USD'));
        host.mount(RouteName.EsaGlobalCheckoutScreen, OtaEsaGlobalCheckoutContainer);
        // Any one of the three settled states is enough, as a reopened checkout need not show Pay.
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('esa_checkout_payment_record') ??
                screen.queryByTestId('esa_checkout_empty'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
      restart: host.restart,
      toldElsewhere: host.toldElsewhere,
    };
  },
};
