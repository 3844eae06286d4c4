/*
 * Checks the amount the buyer types on the China payments switch screen, up to the amount handed
 * to the payment component. Each case starts from one selected vehicle order in the app's real
 * store, renders the switch screen and then dispatches the switch state as if it had just been
 * fetched. Navigation is a mock and the hosted payment component a stub, so a case reads the route
 * from the recorded call and the charge from the stub's props. The pay step renders a second
 * screen by hand, from the params that the first one passed to navigation.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { Actions } from '../shared/store/fulfillmentActions';
import { FinalPaymentActions } from '../shared/store/taskWorkflowActions';
import { FinalPaymentScreen, FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { NavigationRouteContext } from '@react-navigation/native';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { FinalPaymentPayScreen, PaymentsSwitchScreen } from './paymentScreens';

// Jest lifts this call above the imports, so the screens and this test get the same mocked
// navigate, while the module's other exports stay real.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

// the payment component, as the pay screen hands it the amount to charge
const component: { props?: Record<string, unknown> } = {};
// The stub draws nothing and keeps the props of its latest render, which is the only way the
// charged amount gets out of the pay screen.
jest.mock('../../shop/payment/HostedPayment', () => ({
  HostedPayment: (props: Record<string, unknown>) => {
    component.props = props;
    return null;
  },
}));

jest.mock('../../../core/links/urlBuilders', () => ({
  ...jest.requireActual('../../../core/links/urlBuilders'),
  // Holds the account to China for the whole suite.
  isCNAccount: () => true,
}));

const RN = 'RN204681357';
const ID = 'fulfillment_final_payment_amount';
const message = () => screen.getByTestId('fulfillment_final_payment_amount_message');

describe('the China final payment amount', () => {
  beforeEach(() => {
    // The mock outlives a case, so its recorded calls are dropped here; otherwise the last call
    // could be an earlier case's Pay press.
    jest.mocked(navigate).mockClear();
    component.props = undefined;
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    store.dispatch(
      Actions.requestTaskDetailsSuccess(
        RN,
        FulfillmentIds.FinalPayment,
        FinalPaymentScreen.PaymentsSwitch,
        { prefetched: true },
      ),
    );
    render(
      <Provider store={store}>
        <UIKitRoot>
          <PaymentsSwitchScreen />
        </UIKitRoot>
      </Provider>,
    );
    // the switch state the screen asked for on opening
    act(() => {
      // This has to follow the render, because it plays the answer to the screen's own request.
      // The placeholder in both texts is replaced by a limit, as in "At most 5000".
      store.dispatch(
        FinalPaymentActions.fetchPaymentSwitchStateSuccess(RN, {
          amountDue: 5000,
          strings: {
            amountNotAbove: 'At most ##amount due##',
            amountNotBelow: 'At least ##amount due##',
          },
        }),
      );
    });
  });

  it('starts at the amount due and reads a typed decimal amount', () => {
    expect(screen.getByTestId(ID).props.value).toBe('5000');
    // Each text gets its own act, so the field renders between keystrokes. "3000." is the delicate
    // step: turning it into a number and back would drop the point.
    for (const text of ['3', '30', '300', '3000', '3000.', '3000.5'])
      act(() => fireEvent.changeText(screen.getByTestId(ID), text));
    expect(screen.getByTestId(ID).props.value).toBe('3000.5');
    expect(message()).toHaveTextContent(/^$/);
    // The comma is read as a thousands separator: 6,000 is 6000, above the 5000 due, so the upper
    // limit is told.
    act(() => fireEvent.changeText(screen.getByTestId(ID), '6,000'));
    expect(message()).toHaveTextContent('At most 5000');
  });

  // Each text would pass for a number under a looser reading: "1e999" overflows to Infinity in
  // JavaScript, and parseFloat would take 3000 from "3000abc", which lies within the limits of
  // 2000 and 5000.
  it.each(['Infinity', '1e999', '3000abc'])(
    'keeps "%s" as typed, refuses it and counts it below the minimum',
    (typed) => {
      act(() => fireEvent.changeText(screen.getByTestId(ID), typed));
      expect(screen.getByTestId(ID).props.value).toBe(typed);
      expect(screen.getByText(tr('input_number_invalid'))).toBeTruthy();
      expect(message()).toHaveTextContent('At least 2000');
    },
  );

  /** Presses Pay and opens the pay screen as the navigator would, with what Pay handed over. */
  function payAndOpen() {
    const pay = screen.getByTestId('payments_switch_pay');
    // A missing accessibility state counts as enabled. The check comes before the press, so a
    // disabled button fails here and not later as a missing navigation.
    expect(pay.props.accessibilityState?.disabled ?? false).toBe(false);
    act(() => fireEvent.press(pay));
    // Without a recorded call the empty array leaves the route undefined, and the next line fails
    // with a readable message instead of a destructuring error.
    const [route, params] = jest.mocked(navigate).mock.calls.at(-1) ?? [];
    expect(route).toBe(RouteName.FinalPaymentScreen);
    // The pay screen's own data holds the whole amount due, so the typed amount can reach the
    // payment component only through the route params.
    store.dispatch(
      Actions.requestTaskDetailsSuccess(
        RN,
        FulfillmentIds.FinalPayment,
        FinalPaymentScreen.Payment,
        {
          prefetched: true,
          amountDue: amountDueNow,
          reservationNumber: RN,
        },
      ),
    );
    // The route context takes the navigator's place and supplies the params to the pay screen.
    render(
      <Provider store={store}>
        <UIKitRoot>
          <NavigationRouteContext.Provider
            value={{ key: 'pay', name: RouteName.FinalPaymentScreen, params }}
          >
            <FinalPaymentPayScreen />
          </NavigationRouteContext.Provider>
        </UIKitRoot>
      </Provider>,
    );
    return component.props?.paymentAmount;
  }
  // The helper above reads this only while a case runs, when it is already initialised. The set-up
  // does not reset it, so each paying case assigns it first.
  let amountDueNow = 5000;

  it('charges the typed online amount, not the whole amount due', () => {
    amountDueNow = 5000;
    act(() => fireEvent.changeText(screen.getByTestId(ID), '3000'));
    expect(payAndOpen()).toBe(3000);
  });

  it('pays an amount due below the minimum whole, from a read-only field', () => {
    amountDueNow = 1500;
    // This replaces the 5000 of the set-up. With 1500 due and a minimum of 2000 no typed amount
    // could meet both limits, so the field is locked at the whole sum and no limit is told.
    act(() => {
      store.dispatch(FinalPaymentActions.fetchPaymentSwitchStateSuccess(RN, { amountDue: 1500 }));
    });
    expect(screen.getByTestId(ID).props.editable).toBe(false);
    expect(message()).toHaveTextContent(/^$/);
    expect(payAndOpen()).toBe(1500);
  });
});
