/*
 * Adapts the value-added service payment modal to the shared pay path matrix. A case is identified
 * by its part number: `fresh` makes a new one and `open` passes it to the modal as a route
 * parameter. Since no two cases share a number, `fresh` has no earlier record to clear.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ProductType } from '../../../../core/enums/productEnums';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { Actions as ProductActions } from '../../../../core/productList/productListActions';
import type { PayPathDriver } from '../../payment/testing/payPathMatrix';
import { anyShown } from '../../payment/testing/payPathMatrix';
import { useUpgradesPayHost } from '../../vehicleUpgrades/testing/upgradesPayHost';
import { UPGRADES_VEHICLE } from '../../vehicleUpgrades/testing/upgradesTestSetup';
import { ValueAddedServicePaymentModal } from '../valueAddedScreens';

/**
 * Counts up for as long as the module is loaded, giving 1234567-M1-A, then 1234567-M2-A.
 */
let products = 0;

/** A value-added service ordered for the vehicle, paid in its payment modal. */
export const valueAddedDriver: PayPathDriver = {
  name: 'value-added service',
  covers: ['app/features/shop/valueAddedServices/valueAddedScreens.tsx: startValueAddedPayment'],
  use() {
    const host = useUpgradesPayHost();
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown('payment_button', 'value_added_payment_record'),
      sandbox: host.sandbox,
      get store() {
        return host.store();
      },
      // a product of its own per case
      fresh: async () => `1234567-M${(products += 1)}-A`,
      open: async (partNo) => {
        host.arrive();
        // The vehicle is put in the product list on every opening, so one after a restart does not
        // depend on what the store kept.
        host
          .store()
          .dispatch(
            ProductActions.fetchSuccess([
              { ...UPGRADES_VEHICLE, type: ProductType.VEHICLE, referenceNumber: 'RN4410' },
            ]),
          );
        host.mount(ModalRoutes.ValueAddedServicePaymentModal, ValueAddedServicePaymentModal, {
          partNo,
          entityCode: 'E1',
          selectedProduct: { title: 'EWI', price: 88, currencyCode: 'USD' },
        });
        // Ready as soon as either Pay or the record's notice is there, since a re-opened case may
        // show the notice without Pay.
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('value_added_payment_record'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
      restart: host.restart,
      toldElsewhere: host.toldElsewhere,
    };
  },
};
