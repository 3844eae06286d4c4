/*
 * Lets the shared pay path matrix exercise an order billed later, on its own screen. The host
 * supplies the store and the sandbox, running the manage workflows; the driver adds how to make an
 * unpaid order and how to reach its screen. The id returned by `fresh` is what `open` takes, so an
 * order has to be made before its screen is mounted.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { RouteName } from '../../../../core/navigation/routeNames';
import type { PayPathDriver } from '../../payment/testing/payPathMatrix';
import { anyShown } from '../../payment/testing/payPathMatrix';
import { useUpgradesPayHost } from '../../vehicleUpgrades/testing/upgradesPayHost';
import { BillMeLaterScreen } from '../BillMeLaterScreen';
import { manageWatchers } from '../manageWorkflows';

/**
 * Counts across the whole module and never goes back, so ids do not repeat between cases: BML-M1,
 * then BML-M2.
 */
let orders = 0;

/** An order bought in the car and billed later, paid on its screen. */
export const billMeLaterDriver: PayPathDriver = {
  name: 'bill me later',
  covers: [
    'app/features/shop/manageUpgrades/billMeLaterPayment.ts: completeBillMeLaterFromRecord',
    'app/features/shop/manageUpgrades/manageWorkflows.ts: completeBillMeLaterOrderSaga',
  ],
  use() {
    const host = useUpgradesPayHost({ workflows: manageWatchers });
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: () =>
        anyShown('payment_button', 'bill_me_later_payment_record', 'bill_me_later_paid')() ||
        !!screen.queryByText(/nothing left to pay/),
      sandbox: host.sandbox,
      // A getter, so each read asks the host for its present store instead of keeping the one from
      // set-up.
      get store() {
        return host.store();
      },
      fresh: async () => {
        orders += 1;
        const manage = host.backEnd().manage;
        const orderId = `BML-M${orders}`;
        // The new order is a copy of the first one in the list under another id, so that first
        // entry must stay in place.
        manage.billMeLaterOrders = [
          ...manage.billMeLaterOrders,
          { ...manage.billMeLaterOrders[0], orderId },
        ];
        return orderId;
      },
      open: async (orderId) => {
        host.arrive();
        host.mount(RouteName.UpgradesManageBillMeLaterScreen, BillMeLaterScreen, { orderId });
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('bill_me_later_payment_record') ??
                screen.queryByTestId('bill_me_later_paid') ??
                // billed, and its record let go at a sign-out
                screen.queryByText(/nothing left to pay/),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
      restart: host.restart,
      toldElsewhere: host.toldElsewhere,
    };
  },
};
