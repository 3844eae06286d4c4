import { screen, waitFor } from '@testing-library/react-native';
import { RouteName } from '../../../../core/navigation/routeNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import type { PayPathDriver } from '../../payment/testing/payPathMatrix';
import { anyShown } from '../../payment/testing/payPathMatrix';
import { useUpgradesPayHost } from '../../vehicleUpgrades/testing/upgradesPayHost';
import { getManageCart } from '../../shared/vehicleUpgrades/manageSlice';
import { ManageActions } from '../../shared/manageUpgrades/manageActions';
import { ManageCheckoutScreen } from '../ManageCheckoutScreen';
import { manageWatchers } from '../manageWorkflows';
import { billingPeriodChangePayable } from '../subscriptionManagement';

const change = { optionCode: '$CONN', subscriptionRefId: 'SUB-1', billingPeriod: 'YEARLY' };

/** A purchased subscription moved to yearly billing, paid at the manage checkout. */
export const billingPeriodChangeDriver: PayPathDriver = {
  name: 'billing period change',
  covers: [
    'app/features/shop/manageUpgrades/subscriptionManagement.ts: ManageSubscriptionsBillingPeriodPayment',
    'app/features/shop/manageUpgrades/subscriptionManagement.ts: changeBillingPeriodFromRecord',
  ],
  use() {
    const host = useUpgradesPayHost({ workflows: manageWatchers });
    let changesBefore = 0;
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown(
        'payment_button',
        'manage_checkout_payment_record',
        'manage_checkout_empty',
      ),
      sandbox: host.sandbox,
      get store() {
        return host.store();
      },
      fresh: async () => {
        // the one subscription of the sandbox, back in monthly billing, its last change's
        // record let go as support would once it was sorted out
        const { manage } = host.backEnd();
        manage.billingPeriodChanges = [];
        await host.letGo(billingPeriodChangePayable(change));
        changesBefore = 0;
        host.arrive();
        return change.subscriptionRefId;
      },
      open: async () => {
        host.arrive();
        // the way there: the yearly period chosen on the subscription, unless it was changed
        const changed = host.backEnd().manage.billingPeriodChanges.length > changesBefore;
        const id = String(getSelectedId(host.store().getState()) ?? '');
        const inCart = getManageCart(host.store().getState()).some(
          (entry) => entry.optionCode === change.optionCode,
        );
        if (!changed && !inCart)
          host
            .store()
            .dispatch(
              ManageActions.toggleSubscriptionInManageCart(id, change.optionCode, 'YEARLY'),
            );
        host.mount(RouteName.UpgradesManageCheckoutScreen, ManageCheckoutScreen);
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('manage_checkout_payment_record') ??
                screen.queryByTestId('manage_checkout_empty'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
      restart: host.restart,
      toldElsewhere: host.toldElsewhere,
    };
  },
};
