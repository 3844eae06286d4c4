/*
 * Mounts the lease-return, cheque upload and auto-pay edit screens on the real store and checks
 * what their presses send. Two records are compared: `sent` holds the action types that pass
 * through the store, and `kit.keys()` holds the requests that reached the sandbox back end. The
 * store spy is set before a screen is drawn and removed after the test. The payment component is
 * replaced by one that keeps its props, so a test can call the screen's callbacks directly.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { messagingContextRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import * as requestResult from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { FulfillmentActionTypes as FT } from '../shared/store/fulfillmentActions';
import { AutoPayActionTypes as AT } from '../shared/store/taskWorkflowActions';
import { workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { AutoPayEditScreen, AutoPayUploader, LeaseReturnDecisionScreen } from './autoPayAndLease';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

// the test plays the payment component and calls the callbacks the screen gave it
const component: { props?: Record<string, unknown> } = {};
// The factory touches `component` when the mock renders, not when the module is loaded, and the
// latest render's props replace the earlier ones.
jest.mock('../../shop/payment/HostedPayment', () => ({
  HostedPayment: (props: Record<string, unknown>) => {
    component.props = props;
    return null;
  },
}));

describe('auto-pay and lease-return presses', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  const modal = jest.spyOn(requestResult, 'showRequestResultModalWithCallback');
  const sent: string[] = [];
  let unsubscribe: () => void;
  runDeliveryWatchersEachTest(() => {
    kit.newSession();
    deliveryBackEnd(sandbox().state).leaseReturnIntent.clear();
    modal.mockClear();
    modal.mockImplementation(() => undefined);
    component.props = undefined;
    messagingContextRef.current = {
      showDialog: jest.fn(),
      hideDialog: jest.fn(),
      addToast: jest.fn(),
    };
  });
  beforeEach(() => {
    // Emptied in place, because the spy and the tests hold this same array.
    sent.length = 0;
    // The real dispatch is taken before the spy replaces it, so recorded actions still reach the
    // reducers and sagas.
    const dispatch = store.dispatch;
    const spy = jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      sent.push((action as { type: string }).type);
      return dispatch(action);
    });
    unsubscribe = () => spy.mockRestore();
  });
  afterEach(() => {
    // Without the restore, the next `beforeEach` would take the spy itself as `dispatch`, and the
    // spy would then call itself without end.
    unsubscribe();
    messagingContextRef.current = null;
  });
  const draw = (Screen: React.ComponentType) =>
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );

  it('saves the lease-return choice once for two presses in one frame', async () => {
    draw(LeaseReturnDecisionScreen);
    fireEvent.press(await screen.findByTestId('lease_return_elect__YES'));
    // Both presses share one `act`, so no render comes between them and the second meets a button
    // that has not yet been redrawn as disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('lease_return_confirm'));
      fireEvent.press(screen.getByTestId('lease_return_confirm'));
    });
    // The counts are read once the button is enabled again, when the save has ended.
    await waitFor(() => expect(screen.getByTestId('lease_return_confirm')).toBeEnabled());
    expect(sent.filter((type) => type === FT.SAVE_LEASE_RETURN_INTENT)).toHaveLength(1);
    expect(kit.keys().filter((key) => key === 'POST_LEASE_RETURN_INTENT')).toHaveLength(1);
  });

  it('sends the cheque form once for two presses in one frame', async () => {
    draw(AutoPayUploader);
    const submit = await screen.findByTestId('auto_pay_uploader_submit');
    await waitFor(() => expect(submit).toBeEnabled());
    await act(async () => {
      fireEvent.press(screen.getByTestId('auto_pay_uploader_submit'));
      fireEvent.press(screen.getByTestId('auto_pay_uploader_submit'));
    });
    // The order is read again after the form is sent, so the counts wait for that read as well as
    // for the button.
    await waitFor(() => expect(kit.keys()).toContain('GET_FULFILLMENT'));
    await waitFor(() => expect(screen.getByTestId('auto_pay_uploader_submit')).toBeEnabled());
    expect(sent.filter((type) => type === AT.SUBMIT_CHECK_FORM)).toHaveLength(1);
    const keys = kit.keys();
    expect(keys.filter((key) => key === 'SUBMIT_AUTOPAY_CHECK_FORM')).toHaveLength(1);
    expect(keys.filter((key) => key === 'GET_FULFILLMENT')).toHaveLength(1);
  });

  it('a refused instrument save shows the failure modal, tells the component and enrols nothing', async () => {
    // Queued before the screen is drawn, so the signed token request made during the save is
    // answered with a 500.
    kit
      .backEnd()
      .refusals.push({ key: 'GET_FINAL_PAYMENT_SIGNED_TOKEN', kind: 'failure', status: 500 });
    draw(AutoPayEditScreen);
    await waitFor(() => expect(component.props).toBeDefined());
    const save = component.props?.willSavePaymentInstrument as (record: object) => unknown;
    const savePayment = jest.fn();
    await act(async () => {
      // The rejection has to reach the caller, since the payment component learns of the failure
      // through this promise.
      await expect(save({ paymentType: 'CREDIT_CARD', savePayment })).rejects.toThrow(
        'FINAL PAYMENT FAILED',
      );
    });
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal.mock.calls[0][0]).toMatchObject({ type: 'FAIL' });
    expect(savePayment).not.toHaveBeenCalled();
    expect(sent).not.toContain(AT.SAVE_AUTOPAY);
  });
});
