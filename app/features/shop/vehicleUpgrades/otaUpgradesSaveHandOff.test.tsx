/*
 * Checks how the software-upgrade checkout's save callback steers the payment package's hand-off,
 * once with the signed token refused and once with it issued. The payment form is replaced by a
 * stub that keeps its latest props, and the test takes the screen's willSavePaymentInstrument from
 * them. That callback goes to saveHandOff together with a fake save, so the calls to the save and
 * to onPaymentCompletion show which way the hand-off went. The captured props and the cart are
 * cleared before each case.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react-native';
import { saveHandOff } from '@ovrin/payment';
import { loginSuccess } from '../../../core/auth/signInActions';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { Actions } from '../shared/vehicleUpgrades/upgradesActions';
import { UpgradesCheckoutScreen } from './UpgradesCheckoutScreen';
import { UPGRADES_VEHICLE, useUpgradesSandbox } from './testing/upgradesTestSetup';

// the test plays the payment component: it hands the save over as the package does
const component: { props?: Record<string, unknown> } = {};
// The factory touches `component` when the stub renders, not when the module is mocked, so the
// object is in place by then.
jest.mock('../payment/HostedPayment', () => ({
  HostedPayment: (props: Record<string, unknown>) => {
    component.props = props;
    return null;
  },
}));

const { id, vin } = UPGRADES_VEHICLE;

describe('software-upgrade checkout save hand-off', () => {
  const { sandbox } = useUpgradesSandbox();
  beforeEach(() => {
    component.props = undefined;
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    store.dispatch(Actions.clearCart(id));
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the token is refused', true, 0, 1],
    ['the token is issued', false, 1, 0],
  ])('when %s the component learns how the save ended', async (_case, refuse, saves, failures) => {
    store.dispatch(Actions.toggleUpgradeInOtaCart(id, vin, '$APBS', 'USD'));
    render(
      <Provider store={store}>
        <UpgradesCheckoutScreen />
      </Provider>,
    );
    await waitFor(() => expect(component.props?.willSavePaymentInstrument).toBeDefined());
    if (refuse) {
      // Set after the screen has mounted and for one request, so the refusal meets the token
      // request made by the save. Whether the fetch then throws or yields no token, the screen's
      // callback ends in false.
      sandbox().state.replaceAnswer({
        path: '/mobile-app/payments/signed-user-token/v4',
        method: 'POST',
        status: 500,
        body: { success: false },
        times: 1,
      });
    }
    const save = jest.fn(async () => ({ decision: 'ACCEPT' }));
    const onPaymentCompletion = jest.fn();
    let ended: Promise<unknown> | undefined;
    // Wraps the screen's callback to keep its promise, because the saveHandOff call below is not
    // awaited and gives the test nothing to wait on.
    const willSavePaymentInstrument = (args: unknown) => {
      ended = Promise.resolve(
        (component.props?.willSavePaymentInstrument as (a: unknown) => unknown)(args),
      );
      return ended;
    };
    await act(async () => {
      saveHandOff(
        'CREDIT_CARD',
        save as never,
        {
          willSavePaymentInstrument,
          onPaymentCompletion,
        } as never,
      );
      // Waiting inside act lets the updates caused by the callback settle before the counts are
      // read. A rejection is swallowed here so that the expectations below decide the result.
      await ended?.catch(() => undefined);
    });
    // the host's hand-off ends only once the save went out or failed
    expect(save).toHaveBeenCalledTimes(saves);
    // Refused token: 0 saves and 1 completion, a REJECT. Issued token: 1 save and 0 completions.
    expect(onPaymentCompletion).toHaveBeenCalledTimes(failures);
    if (failures) {
      expect(onPaymentCompletion).toHaveBeenCalledWith(
        expect.objectContaining({ decision: 'REJECT' }),
      );
    }
  });
});
