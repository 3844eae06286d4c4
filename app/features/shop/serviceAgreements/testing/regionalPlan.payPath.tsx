import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { esaEligibility } from '../../../../../sandbox/src/data/upgradesData';
import { RouteName } from '../../../../core/navigation/routeNames';
import type { PayPathDriver } from '../../payment/testing/payPathMatrix';
import { anyShown } from '../../payment/testing/payPathMatrix';
import { useUpgradesPayHost } from '../../vehicleUpgrades/testing/upgradesPayHost';
import { UPGRADES_VEHICLE } from '../../vehicleUpgrades/testing/upgradesTestSetup';
import { getEsaState } from '../esaSlice';
import { esaWatchers, regionalPlanOf } from '../esaWorkflows';
import { EsaPurchaseScreen } from '../screens/esaPurchase';

let plans = 0;

/** The regional service plan offered to the vehicle, paid on its purchase screen. */
export const regionalPlanDriver: PayPathDriver = {
  name: 'regional service plan',
  covers: ['app/features/shop/serviceAgreements/esaWorkflows.ts: esaPayment'],
  use() {
    const host = useUpgradesPayHost({ workflows: esaWatchers });
    let offered = '';
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: anyShown(
        'payment_button',
        'esa_purchase_payment_record',
        'esa_purchase_has_plan',
      ),
      sandbox: host.sandbox,
      get store() {
        return host.store();
      },
      fresh: async () => {
        // a plan of its own for the case: the vehicle has not bought it
        plans += 1;
        offered = `$ESAR${plans}M`;
        host.backEnd().esaEligibleData = { ...esaEligibility(), optionCode: offered };
        return `${UPGRADES_VEHICLE.id}:${offered}`;
      },
      open: async () => {
        host.arrive();
        host.mount(RouteName.EsaPurchaseScreen, EsaPurchaseScreen);
        // the screen reads the vehicle's plan as it opens
        await waitFor(
          () => {
            const esa = getEsaState(host.store().getState());
            expect(esa.isLoading).toBe(false);
            expect(
              esa.hasPurchased || regionalPlanOf(esa.eligibleData)?.optionCode === offered,
            ).toBe(true);
          },
          { timeout: 10000 },
        );
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('payment_button') ??
                screen.queryByTestId('esa_purchase_payment_record') ??
                screen.queryByTestId('esa_purchase_has_plan'),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
        // the way to Pay: the plan's consents given
        if (screen.queryByTestId('esa_purchase_consents_missing')) {
          fireEvent.press(screen.getByTestId('agreement_0_box'));
          fireEvent.press(screen.getByTestId('agreement_1_box'));
          await waitFor(() =>
            expect(screen.queryByTestId('esa_purchase_consents_missing')).not.toBeOnTheScreen(),
          );
        }
      },
      restart: host.restart,
      toldElsewhere: host.toldElsewhere,
    };
  },
};
