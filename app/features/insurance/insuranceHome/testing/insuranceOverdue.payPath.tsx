import { screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  DELIVERY_PREFIX,
  deliveryBackEnd,
} from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { insuranceBackEnd } from '../../../../../sandbox/src/routes/delivery/insurance';
import { seededPolicies } from '../../../../../sandbox/src/data/insurancePolicies';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { runSaga } from '../../../../core/store';
import { vfxBffEndpoints } from '../../../../core/network/vfxBff/vfxBffEndpoints';
import type { PayPathDriver } from '../../../shop/payment/testing/payPathMatrix';
import {
  anyShown,
  OWN_REQUEST_ANSWERS_AFTER_ACTING,
  SERVER_ERRORS_AFTER,
  useRestartableStore,
} from '../../../shop/payment/testing/payPathMatrix';
import { insuranceWatchers } from '../insuranceWatchers';
import * as leaveFlow from '../../shared/policyChange/leaveInsuranceFlow';
import { InsuranceOverduePaymentScreen } from '../../insurancePayments';
import { chooseInsuredVehicle, renderPolicyScreen } from './policyScreen';

const CHARGE = 'OVRIN_INSURANCE_CHARGE_OVERDUE_PAYMENT';
const CHARGE_PATH = `${DELIVERY_PREFIX}${vfxBffEndpoints[CHARGE].URI}`;
let policies = 0;

/** A policy's overdue premium, charged by the insurance back end on its screen. */
export const insuranceOverdueDriver: PayPathDriver = {
  name: 'insurance overdue premium',
  covers: [
    'app/features/insurance/insurancePayments/InsuranceOverduePaymentScreen.tsx: InsuranceOverduePaymentScreen',
  ],
  // the charge answers charged or a failure: no payment decision of its own
  endings: [
    'accepted',
    'acceptedWithoutNumber',
    'pending',
    'refused',
    'serverErrorBefore',
    'hangUpAfter',
    'serverErrorAfter',
    ...OWN_REQUEST_ANSWERS_AFTER_ACTING,
  ],
  use() {
    const sandbox = useSandbox({ signedIn: true });
    const phone = useRestartableStore(insuranceWatchers);
    const watchers = insuranceWatchers.map((watcher) => runSaga(watcher));
    afterAll(() => watchers.forEach((task) => task.cancel()));
    beforeEach(() => {
      phone.store().dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      jest.spyOn(leaveFlow, 'resetToProductHome').mockImplementation(() => undefined);
    });
    afterEach(() => {
      jest.restoreAllMocks();
      sandbox().state.clearSwitches();
    });
    const lose = (
      answer: { hangUp?: boolean; status?: number; body?: unknown },
      afterHandling: boolean,
    ) =>
      sandbox().state.replaceAnswer({
        path: CHARGE_PATH,
        method: 'POST',
        times: 1,
        ...(afterHandling ? { afterHandling: true } : {}),
        ...answer,
      });
    return {
      // the states its screen settles in, besides Pay and the record's notice
      settledShown: () =>
        anyShown('overdue-payment-confirm', 'overdue-payment-status')() ||
        !!screen.queryByText(/^OVR-TX-M\d+$/),
      sandbox,
      get store() {
        return phone.store();
      },
      restart: phone.restart,
      payButton: 'overdue-payment-confirm',
      // the insurance back end's transport drops an answer once its session ended
      answerDroppedWithSession: true,
      ownPayRequest: {
        // where the matrix holds its answer back
        at: { path: CHARGE_PATH, method: 'POST' },
        arrange: (_sandbox, ending) => {
          // the insurance back end charges the card on file: no decision of its own to script
          if (ending === 'refused')
            deliveryBackEnd(sandbox().state).script(CHARGE, {
              status: 402,
              body: { success: false, message: 'Declined' },
            });
          if (ending === 'serverErrorBefore') lose({ status: 503 }, false);
          if (ending === 'hangUpAfter') lose({ hangUp: true }, true);
          if (ending === 'serverErrorAfter') lose({ status: 502 }, true);
          // charged, and answered with no readable record or a server error
          if (ending === 'unreadableAfter')
            lose({ status: 200, body: { status: 'RECEIVED' } }, true);
          if (ending in SERVER_ERRORS_AFTER)
            lose({ status: SERVER_ERRORS_AFTER[ending as keyof typeof SERVER_ERRORS_AFTER] }, true);
        },
        paymentsSent: (box) =>
          box.state.requestLog.filter(
            (request) => request.method === 'POST' && request.path === CHARGE_PATH,
          ).length,
      },
      fresh: async () => {
        policies += 1;
        const id = `POL-M${policies}`;
        const seeded = seededPolicies()['POL-1001'];
        (insuranceBackEnd(sandbox().state).policies as Record<string, unknown>)[id] = {
          ...seeded,
          policyId: id,
          policyNumber: `OVR-TX-M${policies}`,
        };
        return id;
      },
      open: async (id) => {
        const store = phone.store();
        chooseInsuredVehicle(store);
        renderPolicyScreen(
          store,
          'InsuranceOverduePaymentScreen',
          InsuranceOverduePaymentScreen,
          id,
        );
        // the fresh read of the policy: its amount with the charge, or nothing owed once paid
        await waitFor(
          () =>
            expect(
              screen.queryByTestId('overdue-payment-confirm') ??
                screen.queryByTestId('overdue-payment-status') ??
                screen.queryByText(`OVR-TX-${id.slice('POL-'.length)}`),
            ).toBeTruthy(),
          { timeout: 10000 },
        );
      },
    };
  },
};
