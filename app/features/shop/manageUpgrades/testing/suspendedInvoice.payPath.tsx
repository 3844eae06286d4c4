import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RouteName } from '../../../../core/navigation/routeNames';
import {
  OWN_REQUEST_ANSWERS_AFTER_ACTING,
  SERVER_ERRORS_AFTER,
  type PayPathDriver,
} from '../../payment/testing/payPathMatrix';
import { useUpgradesPayHost } from '../../vehicleUpgrades/testing/upgradesPayHost';
import { ManageSubscriptionScreen } from '../ManageSubscriptionScreen';
import { manageWatchers } from '../manageWorkflows';

const PAY_INVOICE = '/mobile-app/upgrades/manage/subscriptions/pay-invoice';
const SUSPENDED = { kind: 'suspendedSubscriptionInvoice', id: 'SUB-2' } as const;
// the card form's save goes through several requests: a loaded machine takes long
const WAIT_MS = 30000;

const leave = (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
};

/** Opens the payment component's card form ("Add Card"), as the owner does. */
async function openCardForm(): Promise<void> {
  fireEvent.press(screen.getByTestId('payment_method_selector'));
  fireEvent.press(await screen.findByTestId('wallet_option_CREDITCARD', {}, { timeout: WAIT_MS }));
  await screen.findByTestId('credit_card_number', {}, { timeout: WAIT_MS });
}

/** Enters a card in the open card form. */
async function fillInCard(): Promise<void> {
  await screen.findByTestId('credit_card_number', {}, { timeout: WAIT_MS });
  leave('credit_card_number', '4111111111111111');
  leave('credit_card_name', 'Sam Owner');
  leave('credit_card_expiry', '1239');
  leave('credit_card_cvv', '737');
  if (screen.queryByTestId('address_postal_code')) leave('address_postal_code', '94105');
}

/**
 * The open invoice of a suspended subscription, paid by the ownership back end once a new card
 * is saved on the subscription's screen: the card form's save is its Pay.
 */
export const suspendedInvoiceDriver: PayPathDriver = {
  name: 'suspended subscription invoice',
  covers: [
    'app/features/shop/manageUpgrades/subscriptionManagement.ts: paySuspendedSubscriptionInvoice',
  ],
  // the invoice payment answers paid or a failure: no payment decision of its own
  endings: [
    'accepted',
    'refused',
    'serverErrorBefore',
    'hangUpAfter',
    'serverErrorAfter',
    ...OWN_REQUEST_ANSWERS_AFTER_ACTING,
  ],
  use() {
    const host = useUpgradesPayHost({ workflows: manageWatchers });
    const drawScreen = async () => {
      host.mount(RouteName.UpgradesManageSubscriptionScreen, ManageSubscriptionScreen, {
        optionCode: '$PREM',
      });
      // the subscription read: suspended with its card to update, or its payment's notice
      await waitFor(() => expect(screen.queryByTestId('payment_method_selector')).toBeTruthy(), {
        timeout: WAIT_MS,
      });
      const notice = screen.queryByTestId('manage_subscription_invoice_record');
      if (!screen.queryByTestId('manage_subscription_suspended') || notice) return;
      // suspended: "update your payment method to resume"
      await openCardForm();
    };
    return {
      sandbox: host.sandbox,
      get store() {
        return host.store();
      },
      restart: host.restart,
      toldElsewhere: host.toldElsewhere,
      payButton: 'credit_card_save_button',
      // the ownership back end's transport drops an answer once its session ended
      answerDroppedWithSession: true,
      // paid: the subscription read no longer suspended
      settledShown: () =>
        !!screen.queryByTestId('manage_subscription_code') &&
        !screen.queryByTestId('manage_subscription_suspended'),
      fillIn: fillInCard,
      ownPayRequest: {
        // where the matrix holds its answer back
        at: { path: PAY_INVOICE, method: 'POST' },
        arrange: (sandbox, ending) => {
          const answer = (
            replaced: { status?: number; hangUp?: boolean; body?: unknown },
            after: boolean,
          ) =>
            sandbox.state.replaceAnswer({
              path: PAY_INVOICE,
              method: 'POST',
              times: 1,
              ...(after ? { afterHandling: true } : {}),
              ...replaced,
            });
          if (ending === 'refused')
            sandbox.state.replaceAnswer({
              path: PAY_INVOICE,
              method: 'POST',
              times: 1,
              status: 402,
              body: { success: false, message: 'The card was declined' },
            });
          if (ending === 'serverErrorBefore') answer({ status: 503 }, false);
          if (ending === 'hangUpAfter') answer({ hangUp: true }, true);
          if (ending === 'serverErrorAfter') answer({ status: 502 }, true);
          // paid, and answered with no readable record or a server error
          if (ending === 'unreadableAfter')
            answer({ status: 200, body: { status: 'RECEIVED' } }, true);
          if (ending in SERVER_ERRORS_AFTER)
            answer(
              { status: SERVER_ERRORS_AFTER[ending as keyof typeof SERVER_ERRORS_AFTER] },
              true,
            );
        },
        paymentsSent: (sandbox) =>
          sandbox.state.requestLog.filter(
            (request) => request.method === 'POST' && request.path === PAY_INVOICE,
          ).length,
      },
      fresh: async () => {
        // the sandbox's one suspended subscription, its invoice open again, and the record of
        // its last payment let go as support would once it was sorted out
        host.backEnd().manage.paidInvoices = [];
        await host.letGo(SUSPENDED);
        return SUSPENDED.id;
      },
      open: async () => {
        host.arrive();
        await drawScreen();
      },
      // drawn again over the subscription the app read before (back to it)
      openAlone: () => drawScreen(),
    };
  },
};
