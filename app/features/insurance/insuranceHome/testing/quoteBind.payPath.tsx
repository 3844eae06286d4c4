import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { setLocalhostBackEnd } from '@ovrin/payment';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  DELIVERY_PREFIX,
  deliveryBackEnd,
} from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { insuranceQuoteBackEnd } from '../../../../../sandbox/src/routes/delivery/insuranceQuote';
import { INSURED_VIN } from '../../../../../sandbox/src/data/insurancePolicies';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { queryClient } from '../../../../core/network/queryClient';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { runSaga } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { vfxBffEndpoints } from '../../../../core/network/vfxBff/vfxBffEndpoints';
import { usePaymentWorkflows } from '../../../shop/payment/paymentTestSupport';
import type { PayPathDriver } from '../../../shop/payment/testing/payPathMatrix';
import {
  useRestartableStore,
  useSandboxBuildConfig,
  OWN_REQUEST_ANSWERS_AFTER_ACTING,
  SERVER_ERRORS_AFTER,
} from '../../../shop/payment/testing/payPathMatrix';
import { insuranceWatchers } from '../insuranceWatchers';
import { QuoteBindPaymentScreen } from '../../quotes';
import * as leaveFlow from '../../shared/policyChange/leaveInsuranceFlow';
import type { Fields } from '../../../../core/services/fieldActions';
import { Actions as QuoteActions } from '../../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../../shared/store/insuranceSelectors';
import { insuranceRequest } from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';
import { dataOf } from '../../../../core/network/testing/requestResults';

const Stack = createStackNavigator();
const BIND = 'BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY';
const BIND_PATH = `${DELIVERY_PREFIX}${vfxBffEndpoints[BIND].URI}`;

// the card form's save goes through several requests: a loaded machine takes long
const WAIT_MS = 30000;

const leave = (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
};

/** Adds a card through the payment component's own card form, as the owner does. */
async function saveCard(): Promise<void> {
  // the payment component is drawn once the wallet's signed user id and methods are read
  await waitFor(
    () => {
      if (!screen.queryByTestId('wallet_option_CREDITCARD'))
        fireEvent.press(screen.getByTestId('payment_method_selector'));
      expect(screen.getByTestId('wallet_option_CREDITCARD')).toBeTruthy();
    },
    { timeout: WAIT_MS },
  );
  fireEvent.press(screen.getByTestId('wallet_option_CREDITCARD'));
  await screen.findByTestId('credit_card_number', {}, { timeout: WAIT_MS });
  leave('credit_card_number', '4111111111111111');
  leave('credit_card_name', 'Sam Owner');
  leave('credit_card_expiry', '1239');
  leave('credit_card_cvv', '737');
  if (screen.queryByTestId('address_postal_code')) leave('address_postal_code', '78701');
  await waitFor(() => expect(screen.getByTestId('credit_card_save_button')).toBeEnabled(), {
    timeout: WAIT_MS,
  });
  fireEvent.press(screen.getByTestId('credit_card_save_button'));
  // a failed check prints the element it found: as a host element, not its whole fiber graph
  // (that print takes most of the CPU the sandbox needs to answer the save)
  await waitFor(() => expect(screen.queryByTestId('credit_card_number')).not.toBeOnTheScreen(), {
    timeout: WAIT_MS,
  });
}

// the next quote number of every block's sandbox
let quotesNumbered = 1;

/** A quote bought on its payment step: a card saved there, then "Buy policy" binds it. */
export const quoteBindDriver: PayPathDriver = {
  name: 'insurance quote purchase',
  covers: ['app/features/insurance/shared/quotes/insuranceQuote.ts: bindPolicyCall'],
  // the bind answers with the policy or a failure: no payment decision of its own
  endings: [
    'accepted',
    'refused',
    'serverErrorBefore',
    'hangUpAfter',
    'serverErrorAfter',
    ...OWN_REQUEST_ANSWERS_AFTER_ACTING,
  ],
  use() {
    const sandbox = useSandbox({ signedIn: true });
    useSandboxBuildConfig(sandbox);
    usePaymentWorkflows();
    const phone = useRestartableStore();
    const watchers = insuranceWatchers.map((watcher) => runSaga(watcher));
    afterAll(() => watchers.forEach((task) => task.cancel()));
    // each block's sandbox numbers its quotes on from the last block's: a record the last block
    // left (a bind whose answer its session never got) is of another quote
    beforeAll(() => {
      insuranceQuoteBackEnd(sandbox().state).nextId = quotesNumbered;
    });
    afterAll(() => {
      quotesNumbered = insuranceQuoteBackEnd(sandbox().state).nextId;
    });
    // the quote read on opening is another one: the payable's transaction is closed
    let closed = false;
    let saved = false;
    beforeEach(() => {
      setLocalhostBackEnd(sandbox().url);
      queryClient.clear();
      phone.store().dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
      jest.spyOn(leaveFlow, 'resetToInsuranceServices').mockImplementation(() => undefined);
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
        path: BIND_PATH,
        method: 'POST',
        times: 1,
        ...(afterHandling ? { afterHandling: true } : {}),
        ...answer,
      });
    const arrive = () => {
      const store = phone.store();
      store.dispatch(
        ProductListActions.fetchSuccess([
          { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
        ]),
      );
      store.dispatch(ProductListActions.selectProduct('1492931337150001'));
    };
    return {
      sandbox,
      get store() {
        return phone.store();
      },
      // no restart: the quote step is not kept over one (the owner comes back through the quote)
      payButton: 'quote-bind-purchase',
      // the insurance back end's transport drops an answer once its session ended
      answerDroppedWithSession: true,
      // the policy bound: its quote moved on, or Buy stays off with a card saved on this opening
      settledShown: () =>
        closed ||
        (saved &&
          screen.queryByTestId('quote-bind-purchase')?.props.accessibilityState?.disabled === true),
      ownPayRequest: {
        // where the matrix holds its answer back
        at: { path: BIND_PATH, method: 'POST' },
        arrange: (_sandbox, ending) => {
          if (ending === 'refused')
            deliveryBackEnd(sandbox().state).script(BIND, {
              status: 400,
              body: { success: false, message: 'Declined', data: {} },
            });
          if (ending === 'serverErrorBefore') lose({ status: 503 }, false);
          if (ending === 'hangUpAfter') lose({ hangUp: true }, true);
          if (ending === 'serverErrorAfter') lose({ status: 502 }, true);
          // bound, and answered with no readable record or a server error
          if (ending === 'unreadableAfter')
            lose({ status: 200, body: { status: 'RECEIVED' } }, true);
          if (ending in SERVER_ERRORS_AFTER)
            lose({ status: SERVER_ERRORS_AFTER[ending as keyof typeof SERVER_ERRORS_AFTER] }, true);
        },
        paymentsSent: (box) =>
          box.state.requestLog.filter(
            (request) => request.method === 'POST' && request.path === BIND_PATH,
          ).length,
      },
      fresh: async () => {
        // a new quote: the last one's transaction closed
        arrive();
        insuranceQuoteBackEnd(sandbox().state).transaction = null;
        const answer = await insuranceRequest('GET_OVRIN_INSURANCE_QUOTE', {
          data: { timezone: 'America/Chicago' },
        });
        const data = dataOf(answer) as Fields;
        phone
          .store()
          .dispatch(
            QuoteActions.requestQuoteSuccess(
              data.quoteDetails,
              data.configuration,
              data.policyEffectiveDates,
              data.adpfData,
            ),
          );
        return String((data.quoteDetails as Fields).transactionId);
      },
      open: async (id) => {
        arrive();
        const store = phone.store();
        const shown = () =>
          String((Q.quoteDetailsSelector(store.getState()) as Fields | null)?.transactionId ?? '');
        closed = false;
        saved = false;
        if (shown() !== id) {
          // a new session: the quote is read again, as the quote screen does
          store.dispatch(QuoteActions.requestQuote({}));
          await waitFor(() => expect(shown()).not.toBe(''), { timeout: WAIT_MS });
        }
        // the back end moved on to a new quote: this one's transaction closed, its policy bound
        if (shown() !== id) {
          // no step of this quote is left to open: the owner is offered the new quote
          closed = true;
          render(<View testID="quote-bind-moved-on" />);
          return;
        }
        render(
          <Provider store={store}>
            <QueryClientProvider client={queryClient}>
              <UIKitRoot>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen
                      name="QuoteBindPaymentScreen"
                      component={QuoteBindPaymentScreen}
                    />
                  </Stack.Navigator>
                </NavigationContainer>
              </UIKitRoot>
            </QueryClientProvider>
          </Provider>,
        );
        // Buy is offered once a card is saved on this opening
        await saveCard();
        saved = true;
      },
    };
  },
};
